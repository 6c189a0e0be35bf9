import { ColumnDrawConfig } from './ColumnDrawConfig';
import type { DiagramTable } from './DiagramTable';
import type { GroupSettings, RectSettings, TextSettings } from './ShapeSettings';

/**
 * The shape settings of one drawn table and its rows. Settings are written again into the same
 * records on every change, so that the shapes bound to them follow; a row keeps its record for as
 * long as it exists.
 */
export class TableDrawConfig {
  readonly id: string;
  readonly groupConfig: GroupSettings = {};
  /** The one shape of a table that takes pointer events; drawn opaque whatever the table's opacity. */
  readonly whiteTableBackgroundConfig: RectSettings = {};
  readonly nameBackgroundConfig: RectSettings = {};
  readonly borderConfig: RectSettings = {};
  readonly nameConfig: TextSettings = {};
  /** One per row, in the order in which the rows were first drawn. */
  readonly columnDrawConfigs: ColumnDrawConfig[] = [];

  constructor(diagramTable: DiagramTable) {
    this.id = diagramTable.id;
    this.setAllConfigs(diagramTable);
  }

  setAllConfigs(diagramTable: DiagramTable): void {
    this.setWhiteTableBackgroundConfig(diagramTable);
    this.setNameBackgroundConfig(diagramTable);
    this.setBorderConfig(diagramTable);
    this.setNameConfig(diagramTable);
    this.setColumnConfigs(diagramTable);
  }

  setWhiteTableBackgroundConfig(table: DiagramTable): void {
    Object.assign(this.whiteTableBackgroundConfig, {
      x: table.xPosition,
      y: table.yPosition,
      width: table.width,
      height: table.height,
      fill: table.backgroundColorFill,
      cornerRadius: table.cornerRadius,
      shadowColor: table.shadowColor,
      shadowBlur: table.shadowBlur,
      shadowOffset: table.shadowOffset,
      shadowOpacity: table.shadowOpacity,
      transformsEnabled: 'position',
    } satisfies RectSettings);
  }

  setNameBackgroundConfig(table: DiagramTable): void {
    Object.assign(this.nameBackgroundConfig, {
      x: table.nameBackgroundXPosition,
      y: table.nameBackgroundYPosition,
      width: table.nameBackgroundWidth,
      height: 18,
      fill: table.nameBackgroundColorFill,
      cornerRadius: table.nameCornerRadius,
      opacity: table.opacity,
      listening: false,
      transformsEnabled: 'position',
    } satisfies RectSettings);
  }

  setBorderConfig(table: DiagramTable): void {
    Object.assign(this.borderConfig, {
      x: table.xPosition,
      y: table.yPosition,
      width: table.width,
      height: table.height,
      stroke: table.lineStrokeColor,
      strokeWidth: 2,
      cornerRadius: table.cornerRadius,
      opacity: table.opacity,
      dash: table.lineDash,
      dashEnabled: table.lineDash !== null,
      fillEnabled: false,
      listening: false,
      transformsEnabled: 'position',
    } satisfies RectSettings);
  }

  setNameConfig(table: DiagramTable): void {
    Object.assign(this.nameConfig, {
      text: table.displayName,
      x: table.nameXPosition,
      y: table.nameYPosition,
      width: table.width,
      fontFamily: 'Open Sans',
      fontSize: 15,
      fontStyle: 'bold',
      align: 'center',
      verticalAlign: 'top',
      opacity: table.opacity,
      textDecoration: table.textDecoration,
      listening: false,
      transformsEnabled: 'position',
    } satisfies TextSettings);
  }

  /** Keeps each surviving row's record in place, appends new rows, drops the rows that went away. */
  private setColumnConfigs(table: DiagramTable): void {
    const byId = new Map(this.columnDrawConfigs.map((config) => [config.id, config]));
    const noted = new Set<string>();
    for (const row of table.diagramColumns.values()) {
      noted.add(row.id);
      const existing = byId.get(row.id);
      if (existing) existing.setAllConfigs(row);
      else this.columnDrawConfigs.push(new ColumnDrawConfig(row));
    }
    for (let i = this.columnDrawConfigs.length - 1; i >= 0; i--) {
      if (!noted.has(this.columnDrawConfigs[i].id)) this.columnDrawConfigs.splice(i, 1);
    }
  }
}
