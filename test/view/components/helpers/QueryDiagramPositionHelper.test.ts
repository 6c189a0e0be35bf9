/*
 * Checks the calculations behind placing and highlighting a query diagram: removing identifier
 * quotes, deciding whether a box is in view, sizing the stage, and finding the tables or columns a
 * completion entry stands for. A last group covers which part of a label the typed text
 * highlights. The functions are called with plain values and compared by result; the entry
 * selection alone needs fixture tables.
 */
import type { Completion } from '@codemirror/autocomplete';
import { describe, expect, it } from 'vitest';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { AutocompleteHint } from '../../../../src/models/query/AutocompleteHint';
import { typedPrefixMatcher } from '../../../../src/view/components/helpers/CompletionPrefixHelper';
import {
  entrySelection,
  isVisibleNode,
  stageSize,
  unquote,
} from '../../../../src/view/components/helpers/QueryDiagramPositionHelper';
import { getTableKeyClasses } from '../../../../src/view/components/helpers/SqlHintHelper';
import { queryFixture } from './queryDiagramFixture';

describe('unquote', () => {
  // Each side is stripped on its own, so a name still being typed, with one bracket, works too. A
  // lone quote leaves an empty text, and without a database type nothing is stripped.
  it.each([
    [DBMS.SQLServer, '[name]', 'name'],
    [DBMS.SQLServer, '[name', 'name'],
    [DBMS.SQLServer, 'name]', 'name'],
    [DBMS.SQLServer, 'name', 'name'],
    [DBMS.MySQL, '`order`', 'order'],
    [DBMS.PostgreSQL, '"Mixed Case"', 'Mixed Case'],
    [DBMS.PostgreSQL, '"', ''],
    [null, '"x"', '"x"'],
  ])('on %s gives %s as %s', (dbms, text, expected) => {
    expect(unquote(text, dbms)).toBe(expected);
  });
});

describe('isVisibleNode', () => {
  const panel = { width: 800, height: 600 };
  // A box counts as visible up to 50 px outside the stage, or 100 px while dragging. At x = -149
  // the right edge is at -49, which is within 50; at x = 851 the left edge is 51 past the width of
  // 800, which is not.
  it.each([
    // Right edge 49 px and 51 px left of the stage.
    [-149, 0, false, true],
    [-151, 0, false, false],
    [-199, 0, true, true],
    [-201, 0, true, false],
    [849, 0, false, true],
    [851, 0, false, false],
    [0, 651, false, false],
    [0, -151, false, false],
  ])('a 100 by 100 box at (%d, %d), dragging %s: %s', (x, y, dragging, visible) => {
    expect(isVisibleNode(x, y, 100, 100, dragging, panel)).toBe(visible);
  });

  it('counts everything on the stage as visible without a measured panel', () => {
    expect(isVisibleNode(5000, 5000, 10, 10, false, null)).toBe(true);
    expect(isVisibleNode(5000, 5000, 10, 10, false, { width: 0, height: 0 })).toBe(true);
    // The left and top limits need no panel size, so this box, ending at -490, is still out of
    // view.
    expect(isVisibleNode(-500, 0, 10, 10, false, null)).toBe(false);
  });
});

describe('stageSize', () => {
  it('prefers the measured diagram panel less its tab bar', () => {
    // The tab bar takes 47 px: 400 - 47 = 353. The 67 percent share plays no part once the panel
    // has been measured.
    expect(stageSize({ width: 1000, height: 700 }, 67, { width: 512, height: 400 })).toEqual({
      width: 512,
      height: 353,
    });
  });

  it('otherwise takes 0.6 of the graph area and the top panels share of its height', () => {
    // A panel of width 0 counts as not measured. The height is 700 * 50 / 100 - 47 = 303, and the
    // width 1000 * 0.6 = 600.
    expect(stageSize({ width: 1000, height: 700 }, 50, { width: 0, height: 400 })).toEqual({
      width: 600,
      height: 303,
    });
    expect(stageSize({ width: 1000, height: 700 }, 100, null)).toEqual({ width: 600, height: 653 });
  });
});

describe('entrySelection', () => {
  const fixture = queryFixture(DBMS.PostgreSQL, [
    {
      name: 'customer',
      columns: [
        ['id', 'int'],
        ['Full Name', 'text'],
      ],
    },
    { schema: 'archive', name: 'customer', columns: [['id', 'int']] },
    { name: 'line\tbreak\nhere', columns: [['id', 'int']] },
  ]);
  const tables = fixture.persistedTables;
  const entry = (kind: string, label: string, ...keys: string[]): Completion =>
    ({
      label,
      className: `hint-${kind} ${keys.map((key) => getTableKeyClasses(new AutocompleteHint(label, key))).join('')}`,
    }) as Completion;

  it('selects the tables of a table entry that the diagram holds, decoding their keys', () => {
    // Class names are split at white space, so a key with a tab and a line break survives only if
    // it is encoded in the class and decoded again.
    const odd = 'public_---_line\tbreak\nhere';
    const selection = entrySelection(
      entry('table', 'customer', 'public_---_customer', 'archive_---_customer', odd, 'public_---_gone'),
      tables,
      [],
      DBMS.PostgreSQL,
    );
    // The entry keys keep even the unknown table, while the table keys below hold just those found
    // in the given tables.
    expect(selection.entryKeys).toEqual([
      'public_---_customer',
      'archive_---_customer',
      odd,
      'public_---_gone',
    ]);
    expect(selection.tableKeys).toEqual(['public_---_customer', 'archive_---_customer', odd]);
    expect(selection.columnKeys).toEqual([]);
  });

  it('selects a quoted column entry in the named tables that have it', () => {
    const selection = entrySelection(
      entry('column', '"Full Name"', 'public_---_customer', 'archive_---_customer'),
      tables,
      ['public_---_customer', 'archive_---_customer'],
      DBMS.PostgreSQL,
    );
    expect(selection.tableKeys).toEqual([]);
    // The label loses its quotes before it is compared. The customer table in archive has no such
    // column and drops out; the 2 in the key is the column's position counted from 1.
    expect(selection.columnKeys).toEqual(['public_---_customer_---_2_---_Full Name']);
  });

  // The third argument lists the named tables. It is empty here, so no column is selected although
  // the table exists and has an id.
  it('selects no column of a table that is only hinted', () => {
    const selection = entrySelection(
      entry('column', 'id', 'public_---_customer'),
      tables,
      [],
      DBMS.PostgreSQL,
    );
    expect(selection.columnKeys).toEqual([]);
    expect(selection.entryKeys).toEqual(['public_---_customer']);
  });
});

describe('typedPrefixMatcher', () => {
  // Ranges are start and end offsets in the label. The match ignores case, holds at the start of
  // the label only, and skips a leading dot, so ".cu" marks 0 to 2. Characters such as "(" and "*"
  // are taken literally, not as a pattern.
  it.each([
    ['cust', 'customer', [0, 4]],
    ['CUST', 'customer', [0, 4]],
    ['.cu', 'customer', [0, 2]],
    ['tom', 'customer', []],
    ['(a', '(abc', [0, 2]],
    ['a.b*', 'a.b*c', [0, 4]],
    ['', 'customer', []],
  ])('for %s highlights %s at %j', (typed, label, ranges) => {
    expect(typedPrefixMatcher(typed)({ label })).toEqual(ranges);
  });
});
