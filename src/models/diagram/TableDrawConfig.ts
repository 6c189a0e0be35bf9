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
    const settings = this.whiteTableBackgroundConfig;
    settings.x = table.xPosition;
    settings.y = table.yPosition;
    settings.width = table.width;
    settings.height = table.height;
    settings.fill = table.backgroundColorFill;
    settings.cornerRadius = table.cornerRadius;
    settings.shadowColor = table.shadowColor;
    settings.shadowBlur = table.shadowBlur;
    settings.shadowOffset = table.shadowOffset;
    settings.shadowOpacity = table.shadowOpacity;
    settings.transformsEnabled = 'position';
  }

  setNameBackgroundConfig(table: DiagramTable): void {
    const settings = this.nameBackgroundConfig;
    settings.x = table.nameBackgroundXPosition;
    settings.y = table.nameBackgroundYPosition;
    settings.width = table.nameBackgroundWidth;
    settings.height = 18;
    settings.fill = table.nameBackgroundColorFill;
    settings.cornerRadius = table.nameCornerRadius;
    settings.opacity = table.opacity;
    settings.listening = false;
    settings.transformsEnabled = 'position';
  }

  setBorderConfig(table: DiagramTable): void {
    const settings = this.borderConfig;
    settings.x = table.xPosition;
    settings.y = table.yPosition;
    settings.width = table.width;
    settings.height = table.height;
    settings.stroke = table.lineStrokeColor;
    settings.strokeWidth = 2;
    settings.cornerRadius = table.cornerRadius;
    settings.opacity = table.opacity;
    settings.dash = table.lineDash;
    settings.dashEnabled = table.lineDash !== null;
    settings.fillEnabled = false;
    settings.listening = false;
    settings.transformsEnabled = 'position';
  }

  setNameConfig(table: DiagramTable): void {
    const settings = this.nameConfig;
    settings.text = table.displayName;
    settings.x = table.nameXPosition;
    settings.y = table.nameYPosition;
    settings.width = table.width;
    settings.fontFamily = 'Open Sans';
    settings.fontSize = 15;
    settings.fontStyle = 'bold';
    settings.align = 'center';
    settings.verticalAlign = 'top';
    settings.opacity = table.opacity;
    settings.textDecoration = table.textDecoration;
    settings.listening = false;
    settings.transformsEnabled = 'position';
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
