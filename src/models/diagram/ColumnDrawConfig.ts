import type { DiagramColumn } from './DiagramColumn';
import type { KeyIconSettings, LineSettings, RectSettings, TextSettings } from './ShapeSettings';

const TEXT_FONT = 'Open Sans';
/** The boxes are measured for row texts in 12pt, so 12 px texts always fit. */
const TEXT_SIZE = 12;
const KEY_GLYPH = '\uF084';

/** The shape settings of one table row, written again into the same records on every change. */
export class ColumnDrawConfig {
  /** The icon font's family, as the solid glyphs of the installed Font Awesome name it. */
  static readonly iconFont = '"Font Awesome 7 Free"';

  readonly id: string;
  readonly columnBackgroudConfig: RectSettings = {};
  readonly nameConfig: TextSettings = {};
  readonly typeConfig: TextSettings = {};
  readonly lineAboveColumnConfig: LineSettings = {};
  readonly primaryKeyIconConfig: KeyIconSettings = {};

  constructor(diagramColumn: DiagramColumn) {
    this.id = diagramColumn.id;
    this.setAllConfigs(diagramColumn);
  }

  setAllConfigs(diagramColumn: DiagramColumn): void {
    this.setColumnBackgroundConfig(diagramColumn);
    this.setNameConfig(diagramColumn);
    this.setTypeConfig(diagramColumn);
    this.setLineAboveColumnConfig(diagramColumn);
    this.setPrimaryKeyColumnConfig(diagramColumn);
  }

  setColumnBackgroundConfig(row: DiagramColumn): void {
    Object.assign(this.columnBackgroudConfig, {
      x: row.xPosition,
      y: row.yPosition,
      width: row.width,
      height: row.backgroundHeight,
      fill: row.backgroundColorFill,
      cornerRadius: row.cornerRadius,
      opacity: row.opacity,
      listening: false,
      transformsEnabled: 'position',
    } satisfies RectSettings);
  }

  setNameConfig(row: DiagramColumn): void {
    Object.assign(this.nameConfig, {
      text: row.displayName,
      x: row.textXPosition,
      y: row.textYPosition,
      fontFamily: TEXT_FONT,
      fontSize: TEXT_SIZE,
      opacity: row.opacity,
      textDecoration: row.textDecoration,
      listening: false,
      transformsEnabled: 'position',
    } satisfies TextSettings);
  }

  setTypeConfig(row: DiagramColumn): void {
    Object.assign(this.typeConfig, {
      text: row.fullDatabaseType,
      x: row.textXPosition,
      y: row.textYPosition,
      width: row.textWidth,
      align: 'right',
      fontFamily: TEXT_FONT,
      fontSize: TEXT_SIZE,
      opacity: row.opacity,
      textDecoration: row.textDecoration,
      listening: false,
      transformsEnabled: 'position',
    } satisfies TextSettings);
  }

  setLineAboveColumnConfig(row: DiagramColumn): void {
    Object.assign(this.lineAboveColumnConfig, {
      x: row.xPosition,
      y: row.yPosition,
      points: row.dividerLinePoints,
      stroke: row.lineStrokeColor,
      strokeWidth: row.lineStrokeWidthBefore,
      opacity: row.opacity,
      listening: false,
      transformsEnabled: 'position',
    } satisfies LineSettings);
  }

  setPrimaryKeyColumnConfig(row: DiagramColumn): void {
    const key = row.isPrimary;
    Object.assign(this.primaryKeyIconConfig, {
      x: key ? row.primaryKeyIconXPosition : null,
      y: key ? row.primaryKeyIconYPosition : null,
      fontFamily: key ? ColumnDrawConfig.iconFont : null,
      fontStyle: key ? 'bold' : null,
      text: key ? KEY_GLYPH : null,
      fill: key ? 'black' : null,
      fontSize: key ? 12 : null,
      opacity: key ? row.opacity : null,
      listening: key ? false : null,
      transformsEnabled: key ? 'position' : null,
    } satisfies KeyIconSettings);
  }
}
