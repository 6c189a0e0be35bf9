import type { Column } from '../database/Column';
import { StoreHelpers } from '../database/StoreHelpers';
import type { GraphNode } from '../graph/GraphNode';
import { type CornerRadius, type DiagramAttribute, DiagramElement } from './DiagramElement';
import { NamedDiagramElement } from './NamedDiagramElement';

/** Row height in px; a row's background is this plus one, less the width of the rule under it. */
const ROW_HEIGHT = 20;

/**
 * One row of a drawn table: a column's geometry, colours, opacity and texts. Its id, the global
 * column key, keeps the position the column had when the row was made.
 */
export class DiagramColumn extends NamedDiagramElement {
  xPosition: number | null = null;
  yPosition: number | null = null;
  width: number | null = null;
  backgroundHeight: number | null = null;
  /** Relative to the row's top left corner. */
  dividerLinePoints: readonly number[] | null = null;
  primaryKeyIconXPosition: number | null = null;
  primaryKeyIconYPosition: number | null = null;
  textXPosition: number | null = null;
  textYPosition: number | null = null;
  /** The width within which the type is right-aligned. */
  textWidth: number | null = null;
  backgroundColorFill: string = DiagramElement.COLUMN_WHITE_BACKGROUND_COLOR;
  cornerRadius: CornerRadius = DiagramElement.NO_ROUNDED_CORNERS;
  lineStrokeColor: string = DiagramElement.BLACK_COLOR;
  lineStrokeWidthBefore: number = DiagramElement.NORMAL_LINE_STROKE_WIDTH;
  lineStrokeWidthAfter: number = DiagramElement.NORMAL_LINE_STROKE_WIDTH;
  isPrimary = false;
  displayName = '';
  fullDatabaseType = '';
  /** Whether the row is lifted by its table's hover; geometry from the node keeps the lift. */
  private hovered = false;

  constructor(columnKey: string, position: number, tableKey: string) {
    super(StoreHelpers.getGlobalColumnKey(tableKey, position, columnKey));
  }

  override getDiagramAttributes(): DiagramAttribute[] {
    return [
      this.id,
      this.xPosition,
      this.yPosition,
      this.width,
      this.backgroundHeight,
      this.dividerLinePoints,
      this.primaryKeyIconXPosition,
      this.primaryKeyIconYPosition,
      this.textXPosition,
      this.textYPosition,
      this.textWidth,
      this.backgroundColorFill,
      this.cornerRadius,
      this.lineStrokeColor,
      this.lineStrokeWidthAfter,
      this.lineStrokeWidthBefore,
      this.opacity,
      this.textDecoration,
      this.isPrimary,
      this.displayName,
      this.fullDatabaseType,
    ];
  }

  setColumn(column: Column): void {
    this.isPrimary = column.isPrimary;
    this.backgroundColorFill = column.isPrimary
      ? DiagramElement.PRIMARY_KEY_COLUMN_BACKGROUND_COLOR
      : DiagramElement.COLUMN_WHITE_BACKGROUND_COLOR;
    this.displayName = this.getNameForDisplay(column.name);
    this.fullDatabaseType = column.fullDatabaseType;
  }

  /** Places the row as the `place`-th (1-based) band under its table's name. */
  setGraphDetails(node: GraphNode, place: number): void {
    const x = node.x ?? 0;
    const y = (node.y ?? 0) + ROW_HEIGHT * place;
    this.xPosition = x + 1;
    this.yPosition = y;
    this.width = node.width - 2;
    // The same list while the width stays, so that an unchanged row compares at once.
    if (this.dividerLinePoints?.[2] !== node.width) this.dividerLinePoints = [0, 0, node.width, 0];
    this.primaryKeyIconXPosition = x + 2;
    this.primaryKeyIconYPosition = y + 4;
    this.textXPosition = x + 18;
    this.textYPosition = y + 5;
    this.textWidth = node.width - 23;
    if (this.hovered) this.lift(-1);
  }

  /** Lifted by one pixel, divider in the selection colour; a row already hovered is not lifted again. */
  setHovered(): void {
    if (!this.hovered) this.lift(-1);
    this.hovered = true;
    this.lineStrokeColor = DiagramElement.SELECTED_COLOR;
  }

  setNotHovered(): void {
    this.lineStrokeColor = DiagramElement.BLACK_COLOR;
    if (this.hovered) this.lift(1);
    this.hovered = false;
  }

  private lift(by: number): void {
    if (this.yPosition !== null) this.yPosition += by;
    if (this.primaryKeyIconYPosition !== null) this.primaryKeyIconYPosition += by;
    if (this.textYPosition !== null) this.textYPosition += by;
  }

  setEdited(): void {
    this.setBackground(DiagramElement.EDITED_BACKGROUND_COLOR);
  }

  setStaged(): void {
    this.setBackground(DiagramElement.STAGED_BACKGROUND_COLOR);
  }

  setPersisted(): void {
    this.setBackground(
      this.isPrimary
        ? DiagramElement.PRIMARY_KEY_COLUMN_BACKGROUND_COLOR
        : DiagramElement.COLUMN_WHITE_BACKGROUND_COLOR,
    );
  }

  setSelected(): void {
    this.setBackground(DiagramElement.SELECTED_COLUMN_BACKGROUND_COLOR);
    this.opacity = DiagramElement.FULL_OPACITY;
  }

  private setBackground(fill: string): void {
    this.backgroundColorFill = fill;
    this.backgroundHeight = ROW_HEIGHT + 1 - this.lineStrokeWidthAfter;
  }

  setFirstOrMiddleColumn(): void {
    this.cornerRadius = DiagramElement.NO_ROUNDED_CORNERS;
  }

  setLastColumn(): void {
    this.cornerRadius = DiagramElement.BOTTOM_ROUNDED_CORNERS;
  }

  setNormalColumn(): void {
    this.lineStrokeWidthBefore = DiagramElement.NORMAL_LINE_STROKE_WIDTH;
    this.lineStrokeWidthAfter = DiagramElement.NORMAL_LINE_STROKE_WIDTH;
    this.backgroundHeight = ROW_HEIGHT + 1 - this.lineStrokeWidthAfter;
  }

  setStartOfTableOrPrimaryKey(): void {
    this.lineStrokeWidthBefore = DiagramElement.THICK_LINE_STROKE_WIDTH;
  }

  setEndOfPrimaryKey(): void {
    this.lineStrokeWidthAfter = DiagramElement.THICK_LINE_STROKE_WIDTH;
    this.backgroundHeight = ROW_HEIGHT + 1 - this.lineStrokeWidthAfter;
  }
}
