/*
 * Checks the single diagram elements without the model around them: the box of a table, its rows,
 * the hover look and the path of a constraint line. Positions are worked out from a laid-out node
 * or edge, and colours and opacity from statuses and flags passed in. A table element keeps its
 * rows between calls to setColumns, which answers whether any of them was made, changed or
 * removed. Tests of later passes therefore reuse one element, while tests of looks build a fresh
 * one.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import type { Table } from '../../../src/models/database/Table';
import { DiagramColumn } from '../../../src/models/diagram/DiagramColumn';
import { DiagramConstraint } from '../../../src/models/diagram/DiagramConstraint';
import { DiagramElement } from '../../../src/models/diagram/DiagramElement';
import { DiagramTable } from '../../../src/models/diagram/DiagramTable';
import type { GraphEdge } from '../../../src/models/graph/GraphEdge';
import { keyOf, nodeOf, table } from './diagramFixtures';

const E = DiagramElement;
const NONE: ReadonlySet<string> = new Set();

/**
 * Draws a table once in its plain state and returns the element and node for further passes. The
 * table also serves as its own staged copy, so nothing differs from it unless a test passes an
 * edited one.
 */
function drawn(t: Table, options: { selectedColumnKeys?: string[]; edited?: Table | null } = {}) {
  const element = new DiagramTable(keyOf(t));
  const node = nodeOf(t);
  element.setGraphDetails(node);
  // The three flags mean matching, related and selected, in this order; here the table just
  // matches.
  const changed = element.setColumns(
    t,
    node,
    true,
    false,
    false,
    new Set(options.selectedColumnKeys ?? []),
    options.edited,
    t,
  );
  return { element, node, changed, rows: [...element.diagramColumns.values()] };
}

describe('getNameForDisplay', () => {
  const element = new DiagramElement('x');
  // Each run of white space becomes one normal space, no-break and em spaces included. The ends
  // are not trimmed: a leading space stays, and a text of line breaks and a tab shows as one
  // space.
  it.each([
    ['a\n  b', 'a b'],
    [' tab\there ', ' tab here '],
    ['no\u00a0break\u2003em', 'no break em'],
    ['\r\n\t', ' '],
    ['😀 emoji\n\n😀', '😀 emoji 😀'],
    ['plain', 'plain'],
  ])('%j shows as %j', (value, shown) => {
    expect(element.getNameForDisplay(value)).toBe(shown);
  });
});

describe('DiagramTable geometry', () => {
  it('takes its box, name and name band from the node', () => {
    const t = table('orders', ['id']);
    const element = new DiagramTable(keyOf(t));
    element.setGraphDetails({ id: keyOf(t), x: 100, y: 50, width: 120, height: 40 });
    // The first attribute is left out. After the box come the name at x + 1 and y + 3, then the
    // band at x + 1 and y + 1 with a width of 120 - 2 = 118, which keeps it inside the border.
    expect(element.getDiagramAttributes().slice(1, 10)).toEqual([100, 50, 120, 40, 101, 53, 101, 51, 118]);
  });
});

describe('DiagramTable.setColumns', () => {
  it('places rows at y + 20 p with key icon and texts offset from the node', () => {
    const t = table('orders', ['id', 'total']);
    const { rows } = drawn(t);
    // The node's y is 20, so row 2 starts at 20 + 20 * 2 = 60, below the name band and row 1. The
    // icon sits 4 and the text 5 below that. The divider spans 150, while the row itself is 2
    // narrower and stays within the border.
    const second = rows[1];
    expect([
      second.xPosition,
      second.yPosition,
      second.width,
      second.dividerLinePoints,
      second.primaryKeyIconXPosition,
      second.primaryKeyIconYPosition,
      second.textXPosition,
      second.textYPosition,
      second.textWidth,
    ]).toEqual([11, 60, 148, [0, 0, 150, 0], 12, 64, 28, 65, 127]);
    expect(second.id).toBe(StoreHelpers.getGlobalColumnKey(keyOf(t), 2, 'total'));
  });

  it('marks a key of columns 1 and 2 with thick rules and rounds the last row', () => {
    const t = table('lines', [
      { name: 'order_id', isPrimary: true },
      { name: 'line', isPrimary: true },
      'qty',
    ]);
    // The key covers rows 1 and 2, so the thick rules of 2 stand before the first and after the
    // last of them, with 1 in between. The last key row has a background of 19 instead of 20, one
    // pixel less beside its thick rule. Just the last row of the table has rounded corners.
    const rows = drawn(t).rows.map((r) => [
      r.lineStrokeWidthBefore,
      r.lineStrokeWidthAfter,
      r.backgroundHeight,
      r.backgroundColorFill,
      r.cornerRadius,
    ]);
    expect(rows).toEqual([
      [2, 1, 20, E.PRIMARY_KEY_COLUMN_BACKGROUND_COLOR, 0],
      [1, 2, 19, E.PRIMARY_KEY_COLUMN_BACKGROUND_COLOR, 0],
      [1, 1, 20, E.COLUMN_WHITE_BACKGROUND_COLOR, [0, 0, 7, 7]],
    ]);
  });

  it('gives a single key column at position 3 of 5 a thick divider and a 19 px background', () => {
    const t = table('t', ['a', 'b', { name: 'c', isPrimary: true }, 'd', 'e']);
    // With a single key column, the same row opens and closes the key, so it gets both the thick
    // rule before it and the shorter background.
    const third = drawn(t).rows[2];
    expect([third.lineStrokeWidthBefore, third.backgroundHeight]).toEqual([2, 19]);
  });

  it('places rows of positions 1, 2 and 4 by rank: no gap, last row rounded, ids keep positions', () => {
    // A removed never-committed column leaves position 3 free until the table is read again.
    const t = table('sparse', [{ name: 'a', isPrimary: true }, { name: 'b', isPrimary: true }, 'd'], {
      positions: [1, 2, 4],
    });
    // The third row has rank 3 and lies at 20 + 20 * 3 = 80; its position 4 would put it at 100
    // and leave a hole.
    const { rows } = drawn(t);
    expect(rows.map((r) => r.yPosition)).toEqual([40, 60, 80]);
    expect(rows.map((r) => r.cornerRadius)).toEqual([0, 0, [0, 0, 7, 7]]);
    expect(rows.map((r) => [r.lineStrokeWidthBefore, r.lineStrokeWidthAfter])).toEqual([
      [2, 1],
      [1, 2],
      [1, 1],
    ]);
    // The id is built from position 4 and not from the rank, so it still equals the global column
    // key by which a selected row is found.
    expect(rows[2].id).toBe(StoreHelpers.getGlobalColumnKey(keyOf(t), 4, 'd'));
  });

  it('returns a column no longer in the key to normal rules on a later pass', () => {
    const t = table('t', [{ name: 'id', isPrimary: true }, 'b']);
    const { element, node } = drawn(t);
    // Changes the table in place and passes it again, so the element has to update a row it
    // already holds.
    t.columns.get(1)!.isPrimary = false;
    expect(element.setColumns(t, node, true, false, false, NONE, undefined, t)).toBe(true);
    const first = element.diagramColumns.get('id')!;
    // The rule before stays at 2 because this is the first row, in the key or not. What returns to
    // normal is the rule after it and the full background of 20.
    expect([first.lineStrokeWidthBefore, first.lineStrokeWidthAfter, first.backgroundHeight]).toEqual([
      2, 1, 20,
    ]);
  });

  it('answers whether a row was made, changed or removed', () => {
    const t = table('t', ['a', 'b', 'c']);
    const { element, node, changed } = drawn(t);
    expect(changed).toBe(true);
    expect(element.setColumns(t, node, true, false, false, NONE, undefined, t)).toBe(false);
    // Position 2 goes, so b is removed and c moves up one rank. Either is a change, and the answer
    // has to be true although no row was added.
    t.columns.delete(2);
    expect(element.setColumns(t, node, true, false, false, NONE, undefined, t)).toBe(true);
    expect([...element.diagramColumns.keys()]).toEqual(['a', 'c']);
    // A table without columns clears the rows instead of leaving the old ones in place.
    expect(element.setColumns(table('t', []), node, true, false, false, NONE, undefined, t)).toBe(true);
    expect(element.diagramColumns.size).toBe(0);
  });

  // Row looks: table state in, opacity / decoration / background out.
  it.each<
    [
      string,
      { filtered?: boolean; related?: boolean; selectedTable?: boolean; selectedRow?: boolean },
      { tableStatus?: Status; columnStatus?: Status },
      number,
      string,
      string,
    ]
  >([
    [
      'selected row of a related table',
      { related: true, selectedRow: true },
      {},
      1,
      '',
      E.SELECTED_COLUMN_BACKGROUND_COLOR,
    ],
    [
      'selected dropped row',
      { selectedRow: true },
      { columnStatus: Status.DROPPED },
      1,
      'line-through',
      E.SELECTED_COLUMN_BACKGROUND_COLOR,
    ],
    [
      'dropped row of a matching table',
      { filtered: true },
      { columnStatus: Status.DROPPED },
      0.5,
      'line-through',
      E.STAGED_BACKGROUND_COLOR,
    ],
    [
      'row of a dropped related table',
      { related: true },
      { tableStatus: Status.DROPPED_CASCADE },
      0.5,
      'line-through',
      E.STAGED_BACKGROUND_COLOR,
    ],
    [
      'dropped row, neither',
      {},
      { columnStatus: Status.DROPPED_CASCADE },
      0,
      'line-through',
      E.STAGED_BACKGROUND_COLOR,
    ],
    [
      'row of a related table',
      { related: true, filtered: true },
      {},
      0.35,
      '',
      E.COLUMN_WHITE_BACKGROUND_COLOR,
    ],
    ['row of a selected table', { selectedTable: true }, {}, 1, '', E.COLUMN_WHITE_BACKGROUND_COLOR],
    [
      'added row of a matching table',
      { filtered: true },
      { columnStatus: Status.ADDED },
      1,
      '',
      E.STAGED_BACKGROUND_COLOR,
    ],
    ['row, neither', {}, {}, 0, '', E.COLUMN_WHITE_BACKGROUND_COLOR],
  ])('%s', (_, state, statuses, opacity, decoration, background) => {
    // The order of the rules: a selected row has opacity 1 and the selected background even when
    // dropped. Next, a row that is dropped, or whose table is, has 0.5 if the table matches or is
    // related, and 0 if neither. A row of a selected table has 1 but keeps its normal background.
    // Related gives 0.35 even if the table also matches.
    const t = table('t', [{ name: 'a', status: statuses.columnStatus }], { status: statuses.tableStatus });
    const element = new DiagramTable(keyOf(t));
    const node = nodeOf(t);
    // Row selection works by global column key, so this has to be built from the same table key,
    // position and name as the row's id.
    const rowKey = StoreHelpers.getGlobalColumnKey(keyOf(t), 1, 'a');
    element.setColumns(
      t,
      node,
      state.filtered ?? false,
      state.related ?? false,
      state.selectedTable ?? false,
      new Set(state.selectedRow ? [rowKey] : []),
      undefined,
      t,
    );
    const row = element.diagramColumns.get('a')!;
    expect([row.opacity, row.textDecoration, row.backgroundColorFill]).toEqual([
      opacity,
      decoration,
      background,
    ]);
  });

  it('marks rows edited against the staged copy, and never with a null edited or staged table', () => {
    const staged = table('t', ['a', 'b']);
    const edited = table('t', ['a', { name: 'b', type: 'TEXT' }, 'new']);
    // Draws the rows of the edited table on a fresh element, so each call depends just on the two
    // tables given and not on rows of an earlier one.
    const looks = (editedTable: Table | null | undefined, stagedTable: Table | null | undefined) => {
      const element = new DiagramTable(keyOf(staged));
      element.setColumns(edited, nodeOf(edited), true, false, false, NONE, editedTable, stagedTable);
      return [...element.diagramColumns.values()].map((r) => r.backgroundColorFill);
    };
    // Column a is the same in both tables, b differs in its type and new has no staged
    // counterpart, so the last two are marked.
    expect(looks(edited, staged)).toEqual([
      E.COLUMN_WHITE_BACKGROUND_COLOR,
      E.EDITED_BACKGROUND_COLOR,
      E.EDITED_BACKGROUND_COLOR,
    ]);
    // An undefined staged table means there is nothing to compare with, so each row counts as
    // edited.
    expect(looks(edited, undefined)).toEqual(Array(3).fill(E.EDITED_BACKGROUND_COLOR));
    expect(looks(null, staged)).toEqual(Array(3).fill(E.COLUMN_WHITE_BACKGROUND_COLOR));
    // A null staged table turns the marking off, unlike undefined above, so the two values cannot
    // be swapped for each other.
    expect(looks(edited, null)).toEqual(Array(3).fill(E.COLUMN_WHITE_BACKGROUND_COLOR));
  });

  it('hovering lifts the table and its rows by one pixel; un-hovering restores the resting look', () => {
    const t = table('t', [{ name: 'id', isPrimary: true }, 'b']);
    const { element } = drawn(t);
    const at = () => [
      element.getDiagramAttributes(),
      [...element.diagramColumns.values()].map((r) => r.getDiagramAttributes()),
    ];
    const resting = at();
    element.setHovered();
    const row = element.diagramColumns.get('id')!;
    // Box, name and band all move up by one: 20 to 19, 23 to 22 and 21 to 20. Moving just some of
    // them would shift the text within its table.
    expect([element.yPosition, element.nameYPosition, element.nameBackgroundYPosition]).toEqual([19, 22, 20]);
    // The first row moves from 40 to 39, and its icon and text keep their distances of 4 and 5
    // from it.
    expect([row.yPosition, row.primaryKeyIconYPosition, row.textYPosition, row.lineStrokeColor]).toEqual([
      39,
      43,
      44,
      E.SELECTED_COLOR,
    ]);
    expect([element.lineStrokeColor, element.shadowBlur, element.shadowColor, element.shadowOffset]).toEqual([
      E.SELECTED_COLOR,
      5,
      E.BLACK_COLOR,
      { x: 0, y: 3 },
    ]);
    element.setNotHovered();
    // Un-hovering has to give back each pixel for the table and its rows, otherwise the table
    // would creep upwards with repeated hovers.
    expect(at()).toEqual(resting);
    expect([element.shadowBlur, element.shadowOffset, element.shadowOpacity, element.shadowColor]).toEqual([
      3,
      { x: 0, y: 1 },
      0.15,
      '#151b26',
    ]);
  });
});

describe('DiagramColumn', () => {
  it('keeps the id it was made with', () => {
    const row = new DiagramColumn('email', 3, 'shop_---_customers');
    // The id joins table key, position and name with the same separator that the table key uses
    // inside, so the table key is a prefix of it.
    expect(row.id).toBe('shop_---_customers_---_3_---_email');
  });
});

describe('DiagramConstraint geometry', () => {
  // Sources and targets stay empty because the path comes from the sections alone.
  const edge = (sections: GraphEdge['sections']): GraphEdge => ({
    id: 'e',
    sources: [],
    targets: [],
    sections,
  });

  // The first start point becomes the line's position and the origin of its points. In the first
  // case the start is (100, 50), so the bend at (160, 80) becomes 60, 30 and the end at (160, 120)
  // becomes 60, 70. In the second case the shared point (30, 10) is listed twice, as 20, 0.
  // Without sections there is no origin, so the position stays null and the list is empty.
  it.each<[string, GraphEdge['sections'], number | null, number | null, number[]]>([
    [
      'one section with two bends',
      [
        {
          startPoint: { x: 100, y: 50 },
          bendPoints: [
            { x: 100, y: 80 },
            { x: 160, y: 80 },
          ],
          endPoint: { x: 160, y: 120 },
        },
      ],
      100,
      50,
      [0, 0, 0, 30, 60, 30, 60, 70],
    ],
    [
      'two sections as one continuous list',
      [
        { startPoint: { x: 10, y: 10 }, endPoint: { x: 30, y: 10 } },
        { startPoint: { x: 30, y: 10 }, bendPoints: [{ x: 30, y: 40 }], endPoint: { x: 50, y: 40 } },
      ],
      10,
      10,
      [0, 0, 20, 0, 20, 0, 20, 30, 40, 30],
    ],
    ['no sections', undefined, null, null, []],
    ['an empty section list', [], null, null, []],
  ])('%s', (_, sections, x, y, points) => {
    const line = new DiagramConstraint('shop.orders.fk.Foreign Key');
    line.setGraphDetails(edge(sections));
    expect([line.xPosition, line.yPosition, line.points]).toEqual([x, y, points]);
  });

  it('dashes join lines only', () => {
    // The constructor gets nothing but the id, so the dashes depend on its .JOIN ending and are
    // set before any edge is known.
    expect(new DiagramConstraint('shop.orders.j.JOIN').lineDash).toEqual([5, 5]);
    expect(new DiagramConstraint('shop.orders.fk.Foreign Key').lineDash).toBeNull();
  });
});
