import type { Column } from '../database/Column';
import { Status } from '../database/Status';
import { StoreHelpers } from '../database/StoreHelpers';
import type { Table } from '../database/Table';
import type { GraphNode } from '../graph/GraphNode';
import { DiagramColumn } from './DiagramColumn';
import {
  type CornerRadius,
  type DiagramAttribute,
  DiagramElement,
  type ShadowOffset,
} from './DiagramElement';
import { NamedDiagramElement } from './NamedDiagramElement';

/**
 * One drawn table: its box, name band and border, and one row element per column. Its opacity is
 * that of the name, the band and the border; the background stays opaque. The hover is a state of
 * the table, so that geometry taken again from the node while it is hovered keeps the lift.
 */
export class DiagramTable extends NamedDiagramElement {
  /** Column key to row, in the order in which the rows were first seen. */
  readonly diagramColumns = new Map<string, DiagramColumn>();
  xPosition: number | null = null;
  yPosition: number | null = null;
  width: number | null = null;
  height: number | null = null;
  nameXPosition: number | null = null;
  nameYPosition: number | null = null;
  nameBackgroundXPosition: number | null = null;
  nameBackgroundYPosition: number | null = null;
  nameBackgroundWidth: number | null = null;
  backgroundColorFill: string = DiagramElement.WHITE_COLOR;
  cornerRadius: CornerRadius = DiagramElement.ALL_ROUNDED_CORNERS;
  /** Dash pattern of the border; null draws it solid. */
  lineDash: readonly number[] | null = null;
  lineStrokeColor: string = DiagramElement.BLACK_COLOR;
  nameBackgroundColorFill: string = DiagramElement.COLUMN_WHITE_BACKGROUND_COLOR;
  nameCornerRadius: CornerRadius = DiagramElement.TOP_ROUNDED_CORNERS;
  shadowColor: string = DiagramElement.TABLE_SHADOW_COLOR;
  shadowBlur: number = DiagramElement.TABLE_NORMAL_SHADOW_BLUR;
  shadowOffset: ShadowOffset = DiagramElement.TABLE_NORMAL_SHADOW_OFFSET;
  shadowOpacity: number = DiagramElement.TABLE_NORMAL_SHADOW_OPACITY;
  displayName = '';
  private hovered = false;

  override getDiagramAttributes(): DiagramAttribute[] {
    return [
      this.id,
      this.xPosition,
      this.yPosition,
      this.width,
      this.height,
      this.nameXPosition,
      this.nameYPosition,
      this.nameBackgroundXPosition,
      this.nameBackgroundYPosition,
      this.nameBackgroundWidth,
      this.nameCornerRadius,
      this.backgroundColorFill,
      this.cornerRadius,
      this.lineStrokeColor,
      this.nameBackgroundColorFill,
      this.opacity,
      this.shadowColor,
      this.shadowBlur,
      this.shadowOffset,
      this.shadowOpacity,
      this.textDecoration,
      this.displayName,
    ];
  }

  setTableName(name: string): void {
    this.displayName = this.getNameForDisplay(name);
  }

  setGraphDetails(node: GraphNode): void {
    const x = node.x ?? 0;
    const y = node.y ?? 0;
    this.xPosition = x;
    this.yPosition = y;
    this.width = node.width;
    this.height = node.height;
    this.nameXPosition = x + 1;
    this.nameYPosition = y + 3;
    this.nameBackgroundXPosition = x + 1;
    this.nameBackgroundYPosition = y + 1;
    this.nameBackgroundWidth = node.width - 2;
    if (this.hovered) this.lift(-1);
  }

  /**
   * Brings the rows into line with the drawn table; answers whether a row was made, changed or
   * removed. Rows are placed, and their neighbours found, by rank in ascending position, so that a
   * position left free by a removed column leaves no gap; each row's id keeps the position itself.
   * A null edited or staged table (persisted-only mode, output tables) marks no row as edited.
   */
  setColumns(
    diagrammedTable: Table,
    node: GraphNode,
    isTableFiltered: boolean,
    isTableRelated: boolean,
    isTableSelected: boolean,
    selectedColumnKeys: ReadonlySet<string>,
    editedTable: Table | null | undefined,
    stagedTable: Table | null | undefined,
  ): boolean {
    let changed = false;
    const tableDropped = DiagramElement.isDropped(diagrammedTable.status);
    const compareWithEdited = editedTable !== null && stagedTable !== null;
    const entries = DiagramTable.inAscendingPosition(diagrammedTable);
    const seen = new Set<string>();
    for (let rank = 0; rank < entries.length; rank++) {
      const [position, column] = entries[rank];
      const columnKey = StoreHelpers.getColumnsKey(column);
      seen.add(columnKey);
      let row = this.diagramColumns.get(columnKey);
      if (!row) {
        row = new DiagramColumn(columnKey, position, this.id);
        this.diagramColumns.set(columnKey, row);
        changed = true;
      }
      const before = row.getDiagramAttributes();
      row.setColumn(column);
      row.setGraphDetails(node, rank + 1);
      if (this.hovered) row.setHovered();

      const selected = selectedColumnKeys.has(row.id);
      const shown = isTableFiltered || isTableSelected || selected;
      if (shown) row.setFiltered();
      if (tableDropped || DiagramElement.isDropped(column.status)) {
        row.setDropped();
        if (!shown && !isTableRelated) row.setNotFiltered();
      } else {
        row.setNotDropped();
        if (isTableRelated) row.setRelated();
        else if (!shown) row.setNotFiltered();
      }

      if (selected) row.setSelected();
      else if (compareWithEdited && this.isColumnEdited(stagedTable, editedTable, column)) row.setEdited();
      else if (this.isColumnStaged(diagrammedTable, column)) row.setStaged();
      else row.setPersisted();

      if (rank === entries.length - 1) row.setLastColumn();
      else row.setFirstOrMiddleColumn();

      row.setNormalColumn();
      const previous = rank > 0 ? entries[rank - 1][1] : undefined;
      const next = rank < entries.length - 1 ? entries[rank + 1][1] : undefined;
      if (rank === 0 || (column.isPrimary && !previous?.isPrimary)) row.setStartOfTableOrPrimaryKey();
      if (column.isPrimary && !next?.isPrimary) row.setEndOfPrimaryKey();

      if (!changed && !DiagramElement.sameAttributes(before, row.getDiagramAttributes())) changed = true;
    }
    // Every key seen has its row, so equal sizes mean that no row is left over.
    if (seen.size === this.diagramColumns.size) return changed;
    for (const columnKey of [...this.diagramColumns.keys()]) {
      if (seen.has(columnKey)) continue;
      this.diagramColumns.delete(columnKey);
      changed = true;
    }
    return changed;
  }

  /** A table's columns by ascending position; column maps mostly hold them in that order already. */
  private static inAscendingPosition(diagrammedTable: Table): [number, Column][] {
    const entries = [...diagrammedTable.columns.entries()];
    for (let i = 1; i < entries.length; i++) {
      if (entries[i - 1][0] > entries[i][0]) return entries.sort((a, b) => a[0] - b[0]);
    }
    return entries;
  }

  /** A row is staged when its column is not persisted or its table is dropped. */
  isColumnStaged(diagrammedTable: Table, column: Column): boolean {
    return column.status !== Status.PERSISTED || DiagramElement.isDropped(diagrammedTable.status);
  }

  /**
   * A row is edited when the staged copy has no column, or a different one, at the position of the
   * edited table's first column of the row's name.
   */
  isColumnEdited(
    stagedTable: Table | null | undefined,
    editedTable: Table | null | undefined,
    column: Column,
  ): boolean {
    if (!editedTable) return false;
    if (!stagedTable) return true;
    const position = editedTable.getColumnId(column.name);
    const stagedColumn = position === null ? undefined : stagedTable.columns.get(position);
    return !stagedColumn || !stagedColumn.isEqual(column);
  }

  /** Lifts the table and its rows by one pixel with the hover colours; hovering twice lifts once. */
  setHovered(): void {
    if (!this.hovered) this.lift(-1);
    this.hovered = true;
    this.lineStrokeColor = DiagramElement.SELECTED_COLOR;
    this.shadowBlur = DiagramElement.TABLE_HOVER_SHADOW_BLUR;
    this.shadowColor = DiagramElement.BLACK_COLOR;
    this.shadowOffset = DiagramElement.TABLE_HOVER_SHADOW_OFFSET;
    this.shadowOpacity = DiagramElement.TABLE_HOVER_SHADOW_OPACITY;
    for (const row of this.diagramColumns.values()) row.setHovered();
  }

  setNotHovered(): void {
    if (this.hovered) this.lift(1);
    this.hovered = false;
    this.lineStrokeColor = DiagramElement.BLACK_COLOR;
    this.shadowBlur = DiagramElement.TABLE_NORMAL_SHADOW_BLUR;
    this.shadowColor = DiagramElement.TABLE_SHADOW_COLOR;
    this.shadowOffset = DiagramElement.TABLE_NORMAL_SHADOW_OFFSET;
    this.shadowOpacity = DiagramElement.TABLE_NORMAL_SHADOW_OPACITY;
    for (const row of this.diagramColumns.values()) row.setNotHovered();
  }

  private lift(by: number): void {
    if (this.yPosition !== null) this.yPosition += by;
    if (this.nameYPosition !== null) this.nameYPosition += by;
    if (this.nameBackgroundYPosition !== null) this.nameBackgroundYPosition += by;
  }

  setEdited(): void {
    this.nameBackgroundColorFill = DiagramElement.EDITED_BACKGROUND_COLOR;
  }

  setStaged(): void {
    this.nameBackgroundColorFill = DiagramElement.STAGED_BACKGROUND_COLOR;
  }

  setPersisted(): void {
    this.nameBackgroundColorFill = DiagramElement.COLUMN_WHITE_BACKGROUND_COLOR;
  }

  setSelected(): void {
    this.lineStrokeColor = DiagramElement.SELECTED_COLOR;
    this.opacity = DiagramElement.FULL_OPACITY;
  }

  /** Black, except while hovered, whose border keeps the hover colour. */
  setNotSelected(): void {
    this.lineStrokeColor = this.hovered ? DiagramElement.SELECTED_COLOR : DiagramElement.BLACK_COLOR;
  }

  /** A query output table: always shown, with a dashed border. */
  setOutput(): void {
    this.opacity = DiagramElement.FULL_OPACITY;
    this.lineDash = [10, 5];
  }
}
