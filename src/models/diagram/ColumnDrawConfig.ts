/*
 * Turns the state of a diagram column into plain settings records for the shapes of its row:
 * background, name, type, dividing line and key icon. The constructor fills the records, and
 * setAllConfigs or a single setter refreshes them from the column afterwards. Data flows one way,
 * from the column into the records. Nothing here watches the column, so a change shows up only
 * after a setter has run.
 */
import type { DiagramColumn } from './DiagramColumn';
import type { KeyIconSettings, LineSettings, RectSettings, TextSettings } from './ShapeSettings';

const TEXT_FONT = 'Open Sans';
/** The boxes are measured for row texts in 12pt, so 12 px texts always fit. */
const TEXT_SIZE = 12;
/**
 * The code point lies in Unicode's private use area, so it shows as a key only in the icon font.
 */
const KEY_GLYPH = '\uF084';

/** The shape settings of one table row, written again into the same records on every change. */
export class ColumnDrawConfig {
  /** The icon font's family, as the solid glyphs of the installed Font Awesome name it. */
  static readonly iconFont = '"Font Awesome 7 Free"';

  readonly id: string;
  /**
   * The records keep their identity for the life of this object: setters overwrite fields and do
   * not replace the record, so anyone holding a reference sees the new values.
   */
  readonly columnBackgroudConfig: RectSettings = {};
  readonly nameConfig: TextSettings = {};
  readonly typeConfig: TextSettings = {};
  readonly lineAboveColumnConfig: LineSettings = {};
  readonly primaryKeyIconConfig: KeyIconSettings = {};

  constructor(diagramColumn: DiagramColumn) {
    this.id = diagramColumn.id;
    this.setAllConfigs(diagramColumn);
  }

  /**
   * The order of the calls is free, because each setter reads only the column and writes only its
   * own record.
   */
  setAllConfigs(diagramColumn: DiagramColumn): void {
    this.setColumnBackgroundConfig(diagramColumn);
    this.setNameConfig(diagramColumn);
    this.setTypeConfig(diagramColumn);
    this.setLineAboveColumnConfig(diagramColumn);
    this.setPrimaryKeyColumnConfig(diagramColumn);
  }

  setColumnBackgroundConfig(row: DiagramColumn): void {
    const settings = this.columnBackgroudConfig;
    settings.x = row.xPosition;
    settings.y = row.yPosition;
    settings.width = row.width;
    settings.height = row.backgroundHeight;
    settings.fill = row.backgroundColorFill;
    settings.cornerRadius = row.cornerRadius;
    settings.opacity = row.opacity;
    settings.listening = false;
    settings.transformsEnabled = 'position';
  }

  setNameConfig(row: DiagramColumn): void {
    const settings = this.nameConfig;
    settings.text = row.displayName;
    settings.x = row.textXPosition;
    settings.y = row.textYPosition;
    settings.fontFamily = TEXT_FONT;
    settings.fontSize = TEXT_SIZE;
    settings.opacity = row.opacity;
    settings.textDecoration = row.textDecoration;
    settings.listening = false;
    settings.transformsEnabled = 'position';
  }

  /**
   * Shares its x and y with the name, but is aligned right within textWidth: with x 10 and width
   * 200, the type ends at 210 while the name starts at 10.
   */
  setTypeConfig(row: DiagramColumn): void {
    const settings = this.typeConfig;
    settings.text = row.fullDatabaseType;
    settings.x = row.textXPosition;
    settings.y = row.textYPosition;
    settings.width = row.textWidth;
    settings.align = 'right';
    settings.fontFamily = TEXT_FONT;
    settings.fontSize = TEXT_SIZE;
    settings.opacity = row.opacity;
    settings.textDecoration = row.textDecoration;
    settings.listening = false;
    settings.transformsEnabled = 'position';
  }

  setLineAboveColumnConfig(row: DiagramColumn): void {
    const settings = this.lineAboveColumnConfig;
    settings.x = row.xPosition;
    settings.y = row.yPosition;
    settings.points = row.dividerLinePoints;
    settings.stroke = row.lineStrokeColor;
    settings.strokeWidth = row.lineStrokeWidthBefore;
    settings.opacity = row.opacity;
    settings.listening = false;
    settings.transformsEnabled = 'position';
  }

  /**
   * A column that is not a primary key gets null in every field. Since the record is reused,
   * skipping the writes would leave the old icon in place after a column stops being a key.
   */
  setPrimaryKeyColumnConfig(row: DiagramColumn): void {
    const key = row.isPrimary;
    const settings = this.primaryKeyIconConfig;
    settings.x = key ? row.primaryKeyIconXPosition : null;
    settings.y = key ? row.primaryKeyIconYPosition : null;
    settings.fontFamily = key ? ColumnDrawConfig.iconFont : null;
    // The free icon family has its solid face at weight 900 and a regular one at 400; bold
    // resolves to the solid face, which holds the key glyph.
    settings.fontStyle = key ? 'bold' : null;
    settings.text = key ? KEY_GLYPH : null;
    settings.fill = key ? 'black' : null;
    settings.fontSize = key ? 12 : null;
    settings.opacity = key ? row.opacity : null;
    settings.listening = key ? false : null;
    settings.transformsEnabled = key ? 'position' : null;
  }
}
