import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ResultSelectionHelper,
  type ResultGridSurface,
} from '../../../../src/view/components/ResultTable/ResultSelectionHelper';
import { ResultValueHelper } from '../../../../src/view/components/helpers/ResultValueHelper';

/** A drawn grid of `rows` rows and the given columns: each cell a mark set. */
function grid(rows: unknown[][], columns: string[]): ResultGridSurface {
  const mark = () => {
    // Each cell and header owns its set of classes. Only classList exists on a mark, so code under
    // test that reads anything else of an element fails here.
    const classes = new Set<string>();
    return {
      classList: {
        add: (...names: string[]) => names.forEach((name) => classes.add(name)),
        remove: (...names: string[]) => names.forEach((name) => classes.delete(name)),
        toggle: (name: string, on: boolean) => (on ? classes.add(name) : classes.delete(name)),
      },
    } as unknown as Element;
  };
  const cells = rows.map((row) => row.map(mark));
  const headers = columns.map(mark);
  return {
    // A position outside the grid gives null, which is how the helper learns that a cell is not
    // shown.
    cell: (row, column) => cells[row]?.[column] ?? null,
    header: (column) => headers[column] ?? null,
    loadedRowCount: () => rows.length,
    firstRowLength: () => rows[0]?.length ?? 0,
    columnNames: () => columns,
    cellText: (row, column) => ResultValueHelper.textOf(rows[row][column]),
    hasHandler: () => true,
  };
}

/**
 * A press of the main mouse button with no modifier key held.
 */
const plain = { button: 0, buttons: 1, shiftKey: false, ctrlKey: false, metaKey: false };

afterEach(() => vi.restoreAllMocks());

describe('result selection', () => {
  it('writes the console texts for a cell or header that is not shown and leaves the selection alone', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const selection = new ResultSelectionHelper(grid([['x', 'y']], ['a', 'b']));
    selection.setColumnLength(2);
    // Column 1 exists and row 4 does not; the next call turns this round with row 0 and column 7,
    // so each coordinate is tested alone.
    selection.selectResultCell(4, 1, false, false, false);
    selection.clearSelectedCell(0, 7);
    selection.pressHeader(5, plain);
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'Tried to select a cell that does not exist. Row: 4 Column: 1',
      'Tried to select a cell that does not exist. Row: 0 Column: 7',
      'Tried to select a column header that does not exist. Column: 5',
    ]);
    expect(selection.selectedCellElements.size).toBe(0);
  });

  it('copies nothing, as an empty text, without a selection', () => {
    const selection = new ResultSelectionHelper(grid([['x']], ['a']));
    selection.setColumnLength(1);
    expect(selection.getSelectedData('\n')).toBe('');
  });

  it('keeps the column flags off for a result without rows', () => {
    const selection = new ResultSelectionHelper(grid([], ['a', 'b']));
    selection.setColumnLength(2);
    // With no rows, "every cell is selected" would hold trivially for each column; the flags must
    // stay false all the same.
    selection.setAllColumnCellsSelected();
    expect(selection.allColumnCellsSelected).toEqual([false, false]);
  });
});

describe('the text form of values', () => {
  // Months count from zero in Date, so month 1 is February. Milliseconds are written only when
  // present, padded to three digits: 60 becomes .060. The big integer is 2^53 + 1, which a plain
  // number could not hold exactly.
  it.each<[string, unknown, string]>([
    ['null', null, 'NULL'],
    ['undefined', undefined, 'NULL'],
    ['text', "it's", "it's"],
    ['number', 12.5, '12.5'],
    ['big integer', 9007199254740993n, '9007199254740993'],
    ['boolean', true, 'true'],
    ['date and time', new Date(2024, 1, 29, 7, 5, 9), '2024-02-29 07:05:09'],
    ['date with milliseconds', new Date(2024, 0, 2, 3, 4, 5, 60), '2024-01-02 03:04:05.060'],
    ['bytes', new Uint8Array([0, 171, 255]), '0x00ABFF'],
    [
      'record',
      { id: 7n, tags: ['a', null], raw: new Uint8Array([1]) },
      '{"id":"7","tags":["a",null],"raw":"0x01"}',
    ],
  ])('%s', (_name, value, text) => {
    expect(ResultValueHelper.textOf(value)).toBe(text);
  });
});
