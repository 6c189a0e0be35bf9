/** A cell of the grid: 0-based row over the loaded rows, 0-based column over the result's columns. */
export interface ResultCell {
  row: number;
  column: number;
}

/** Where a held press began or a Shift selection ended: a cell, or a column header (no row). */
export interface ResultGridPoint {
  row: number | null;
  column: number;
}

/** The modifier keys of a press; Ctrl and the meta key count alike. */
export interface ResultPress {
  button: number;
  buttons: number;
  shiftKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
}

/** What the selection steps need of the drawn grid. */
export interface ResultGridSurface {
  /** The drawn cell; null when it is not shown. */
  cell(row: number, column: number): Element | null;
  header(column: number): Element | null;
  loadedRowCount(): number;
  firstRowLength(): number;
  columnNames(): string[];
  cellText(row: number, column: number): string;
  hasHandler(): boolean;
}

export const SELECTED_MARK = 'selectedResultCell';
export const LAST_SELECTED_MARK = 'lastSelectedResultCell';
export const COPIED_MARK = 'copiedCell';

/** Keys of the selection order; no server allows this many columns. */
const COLUMN_SPAN = 65536;

/**
 * The spreadsheet selection of one result grid: cells, columns and rectangles chosen with the
 * pointer and Shift, Ctrl or Command, and the text of a copy. It keeps its state in plain fields and
 * puts the marks on the drawn cells itself: a selection of every cell of a large result must not
 * make the grid draw itself again.
 */
export class ResultSelectionHelper {
  selectedCells = new Map<number, Set<number>>();
  hasColumnSelected: number[] = [];
  allColumnCellsSelected: boolean[] = [];
  columnLength = 0;
  /** The selected cells in selection order (a map keeps insertion order); the last is the anchor. */
  selectedCellElements = new Map<number, ResultCell>();
  mouseDownSelectedRowIndex: number | null = null;
  mouseDownSelectedColumnIndex: number | null = null;
  lastShiftSelectionEnd: ResultGridPoint | null = null;
  didDragSelection = false;
  copiedCellElements: ResultCell[] = [];
  copyHash: string | null = null;
  private lastKey: number | null = null;

  constructor(private readonly surface: ResultGridSurface) {}

  /** The anchor of the next Shift selection. */
  get anchor(): ResultCell | null {
    return this.lastKey === null ? null : (this.selectedCellElements.get(this.lastKey) ?? null);
  }

  isSelected(row: number, column: number): boolean {
    return this.selectedCells.get(row)?.has(column) ?? false;
  }

  /** A new column count: the per-column lists take its size and the selection is cleared. */
  setColumnLength(columnLength: number): void {
    this.columnLength = columnLength;
    this.clearAllSelected();
  }

  selectResultCell(row: number, column: number, shift: boolean, ctrl: boolean, command: boolean): void {
    const element = this.surface.cell(row, column);
    if (!element) {
      console.warn(`Tried to select a cell that does not exist. Row: ${row} Column: ${column}`);
      return;
    }
    const extending = shift || ctrl || command;
    this.markOf(this.anchor)?.classList.remove(LAST_SELECTED_MARK);
    if (!extending) this.clearAllSelected();
    element.classList.add(LAST_SELECTED_MARK);
    const key = row * COLUMN_SPAN + column;
    if (!this.selectedCellElements.has(key)) {
      this.selectedCellElements.set(key, { row, column });
      this.hasColumnSelected[column] = (this.hasColumnSelected[column] ?? 0) + 1;
      this.updateColumnFlag(column);
    } else {
      this.selectedCellElements.delete(key);
      this.selectedCellElements.set(key, { row, column });
    }
    this.lastKey = key;
    if (this.selectedCellElements.size === 2) {
      for (const cell of this.selectedCellElements.values()) {
        this.markOf(cell)?.classList.add(SELECTED_MARK);
      }
    } else if (this.selectedCellElements.size > 2) {
      element.classList.add(SELECTED_MARK);
    }
    let columns = this.selectedCells.get(row);
    if (!columns) this.selectedCells.set(row, (columns = new Set()));
    columns.add(column);
  }

  clearSelectedCell(row: number, column: number): void {
    const element = this.surface.cell(row, column);
    if (!element) {
      console.warn(`Tried to select a cell that does not exist. Row: ${row} Column: ${column}`);
      return;
    }
    element.classList.remove(SELECTED_MARK, LAST_SELECTED_MARK);
    const key = row * COLUMN_SPAN + column;
    if (!this.selectedCellElements.delete(key)) return;
    if (this.lastKey === key) this.lastKey = this.lastEntryKey();
    const columns = this.selectedCells.get(row);
    columns?.delete(column);
    if (columns?.size === 0) this.selectedCells.delete(row);
    this.hasColumnSelected[column] -= 1;
    this.updateColumnFlag(column);
  }

  /** Empties the selection; the copied marks stay. */
  clearAllSelected(): void {
    this.markOf(this.anchor)?.classList.remove(LAST_SELECTED_MARK);
    for (const cell of this.selectedCellElements.values()) {
      this.markOf(cell)?.classList.remove(SELECTED_MARK);
    }
    this.selectedCells = new Map();
    this.selectedCellElements = new Map();
    this.lastKey = null;
    this.hasColumnSelected = new Array<number>(this.columnLength).fill(0);
    for (let column = 0; column < this.columnLength; column++) this.setColumnFlag(column, false);
    this.allColumnCellsSelected = new Array<boolean>(this.columnLength).fill(false);
  }

  /** A press on a cell; the caller gives the grid the focus. */
  pressCell(row: number, column: number, press: ResultPress): void {
    const ctrl = press.ctrlKey || press.metaKey;
    if (ResultSelectionHelper.primaryAlone(press) || (press.button === 2 && !this.isSelected(row, column))) {
      this.mouseDownSelectedRowIndex = row;
      this.mouseDownSelectedColumnIndex = column;
      const anchor = this.anchor;
      if (press.shiftKey && anchor) {
        this.shiftSelectCells(anchor, { row, column });
      } else if (ctrl && !press.shiftKey && this.isSelected(row, column)) {
        this.clearSelectedCell(row, column);
      } else {
        this.lastShiftSelectionEnd = null;
        this.selectResultCell(row, column, press.shiftKey, press.ctrlKey, press.metaKey);
      }
    }
  }

  /** A press on a column header; the caller gives the grid the focus and collapses the text selection. */
  pressHeader(column: number, press: ResultPress): void {
    if (!this.surface.header(column)) {
      console.warn(`Tried to select a column header that does not exist. Column: ${column}`);
      return;
    }
    const wholly = this.allColumnCellsSelected[column] ?? false;
    if (!ResultSelectionHelper.primaryAlone(press) && !(press.button === 2 && !wholly)) return;
    this.mouseDownSelectedRowIndex = null;
    this.mouseDownSelectedColumnIndex = column;
    const rows = this.surface.loadedRowCount();
    const modified = press.shiftKey || press.ctrlKey || press.metaKey;
    if (!modified && rows > 0) this.selectResultCell(0, column, false, false, false);
    const anchor = this.anchor;
    if (press.shiftKey && anchor) {
      const [from, to] = ResultSelectionHelper.ordered(anchor.column, column);
      this.selectRectangle(0, rows - 1, from, to);
      this.selectResultCell(anchor.row, anchor.column, true, false, false);
      this.clearPreviousShiftRectangle(anchor, { top: 0, bottom: rows - 1, left: from, right: to });
      this.lastShiftSelectionEnd = { row: null, column };
    } else if (rows > 0) {
      this.selectRectangle(1, rows - 1, column, column);
      this.selectResultCell(0, column, true, false, false);
    }
  }

  /** Selects the rectangle from `start` to `end`, keeps `start` the anchor and drops the previous one. */
  shiftSelectCells(start: ResultCell, end: ResultCell): void {
    const [top, bottom] = ResultSelectionHelper.ordered(start.row, end.row);
    const [left, right] = ResultSelectionHelper.ordered(start.column, end.column);
    this.selectRectangle(top, bottom, left, right);
    this.selectResultCell(start.row, start.column, true, false, false);
    this.clearPreviousShiftRectangle(start, { top, bottom, left, right });
    this.lastShiftSelectionEnd = { row: end.row, column: end.column };
  }

  /**
   * The pointer entered a cell (`row` set) or a header while a button is down. Answers whether the
   * page's text selection is to be collapsed.
   */
  dragOver(row: number | null, column: number, buttons: number): boolean {
    if (buttons !== 1 || this.mouseDownSelectedColumnIndex === null) return false;
    this.didDragSelection = true;
    const pressRow = this.mouseDownSelectedRowIndex;
    const pressColumn = this.mouseDownSelectedColumnIndex;
    if (pressRow !== null) {
      if (row !== null) this.shiftSelectCells({ row: pressRow, column: pressColumn }, { row, column });
    } else {
      const rows = this.surface.loadedRowCount();
      if (rows > 0) this.shiftSelectCells({ row: 0, column: pressColumn }, { row: rows - 1, column });
    }
    return true;
  }

  /** The pointer moved inside a cell with the primary button down; answers whether a drag began. */
  moveInside(row: number, column: number, buttons: number): boolean {
    if (buttons !== 1 || this.mouseDownSelectedRowIndex === null) return false;
    if (row === this.mouseDownSelectedRowIndex || column === this.mouseDownSelectedColumnIndex) return false;
    this.didDragSelection = true;
    return true;
  }

  /** The button went up over a cell or header; answers whether a drag ended. */
  release(): boolean {
    this.mouseDownSelectedRowIndex = null;
    this.mouseDownSelectedColumnIndex = null;
    if (!this.didDragSelection) return false;
    this.didDragSelection = false;
    return true;
  }

  /** Each column's flag: all its loaded cells are selected. New rows come in unselected. */
  setAllColumnCellsSelected(): void {
    for (let column = 0; column < this.columnLength; column++) this.updateColumnFlag(column);
  }

  selectAll(): void {
    const rows = this.surface.loadedRowCount();
    if (rows === 0) return;
    this.selectResultCell(0, 0, false, false, false);
    this.shiftSelectCells(
      { row: 0, column: 0 },
      { row: rows - 1, column: this.surface.firstRowLength() - 1 },
    );
  }

  /**
   * The tab-separated text of the selection: the names of the columns that hold a selected cell,
   * then a line per row that holds one, empty fields for the cells left out. Values go unchanged.
   */
  getSelectedData(lineEnding: string): string {
    const columns: number[] = [];
    for (let column = 0; column < this.hasColumnSelected.length; column++) {
      if (this.hasColumnSelected[column] > 0) columns.push(column);
    }
    if (columns.length === 0) return '';
    const names = this.surface.columnNames();
    const lines = [columns.map((column) => names[column] ?? '').join('\t')];
    const rows = [...this.selectedCells.keys()].sort((a, b) => a - b);
    for (const row of rows) {
      const selected = this.selectedCells.get(row);
      if (!selected || selected.size === 0) continue;
      lines.push(
        columns.map((column) => (selected.has(column) ? this.surface.cellText(row, column) : '')).join('\t'),
      );
    }
    return lines.map((line) => line + lineEnding).join('');
  }

  /** The selected cells become the copied ones, under the digest of the copied text. */
  markCopied(copyHash: string): void {
    this.copiedCellElements = [...this.selectedCellElements.values()];
    this.copyHash = copyHash;
    for (const cell of this.copiedCellElements) this.markOf(cell)?.classList.add(COPIED_MARK);
  }

  clearCopiedSelection(): void {
    for (const cell of this.copiedCellElements) this.markOf(cell)?.classList.remove(COPIED_MARK);
    this.copiedCellElements = [];
    this.copyHash = null;
  }

  /**
   * Selects every cell of a rectangle, extending, row by row: what selecting each cell in turn
   * leaves, without moving the last-selected mark from cell to cell on the way. The caller selects
   * the anchor after it.
   */
  private selectRectangle(top: number, bottom: number, left: number, right: number): void {
    if (top > bottom || left > right) return;
    const alone = this.selectedCellElements.size === 1 ? this.anchor : null;
    this.markOf(this.anchor)?.classList.remove(LAST_SELECTED_MARK);
    const added: Element[] = [];
    for (let row = top; row <= bottom; row++) {
      let columns = this.selectedCells.get(row);
      for (let column = left; column <= right; column++) {
        const element = this.surface.cell(row, column);
        if (!element) {
          console.warn(`Tried to select a cell that does not exist. Row: ${row} Column: ${column}`);
          continue;
        }
        const key = row * COLUMN_SPAN + column;
        if (!this.selectedCellElements.delete(key)) {
          this.hasColumnSelected[column] = (this.hasColumnSelected[column] ?? 0) + 1;
          if (!columns) this.selectedCells.set(row, (columns = new Set()));
          columns.add(column);
        }
        this.selectedCellElements.set(key, { row, column });
        this.lastKey = key;
        added.push(element);
      }
    }
    if (this.selectedCellElements.size >= 2) {
      if (alone) this.markOf(alone)?.classList.add(SELECTED_MARK);
      for (const element of added) element.classList.add(SELECTED_MARK);
    }
    for (let column = left; column <= right; column++) this.updateColumnFlag(column);
  }

  private clearPreviousShiftRectangle(
    start: ResultCell,
    kept: { top: number; bottom: number; left: number; right: number },
  ): void {
    const end = this.lastShiftSelectionEnd;
    if (!end) return;
    const [top, bottom] =
      end.row === null
        ? [0, this.surface.loadedRowCount() - 1]
        : ResultSelectionHelper.ordered(start.row, end.row);
    const [left, right] = ResultSelectionHelper.ordered(start.column, end.column);
    for (let row = top; row <= bottom; row++) {
      for (let column = left; column <= right; column++) {
        const inside = row >= kept.top && row <= kept.bottom && column >= kept.left && column <= kept.right;
        if (!inside && this.isSelected(row, column)) this.clearSelectedCell(row, column);
      }
    }
  }

  private updateColumnFlag(column: number): void {
    if (!this.surface.hasHandler()) return;
    const rows = this.surface.loadedRowCount();
    const flag = rows > 0 && this.hasColumnSelected[column] === rows;
    if (flag !== this.allColumnCellsSelected[column]) this.setColumnFlag(column, flag);
  }

  private setColumnFlag(column: number, flag: boolean): void {
    this.allColumnCellsSelected[column] = flag;
    this.surface.header(column)?.classList.toggle(SELECTED_MARK, flag);
  }

  private lastEntryKey(): number | null {
    let last: number | null = null;
    for (const key of this.selectedCellElements.keys()) last = key;
    return last;
  }

  private markOf(cell: ResultCell | null): Element | null {
    return cell ? this.surface.cell(cell.row, cell.column) : null;
  }

  private static primaryAlone(press: ResultPress): boolean {
    return press.button === 0 && press.buttons === 1;
  }

  private static ordered(a: number, b: number): [number, number] {
    return a <= b ? [a, b] : [b, a];
  }
}
