/*
 * Drives the diagram model through repeated passes and checks what it draws and what it queues for
 * redrawing or removal. A pass hands setTables or setConstraints the current maps, the laid-out
 * nodes or edges and the filter state; the model keeps its elements between passes, compares them
 * with the new input and queues the keys that changed. Callers then read the queues, so the order
 * is pass first, read second. Hovering changes the same elements between passes and has to survive
 * them. The last test feeds in a graph from the layout engine and compares positions.
 */
import { describe, expect, it } from 'vitest';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';
import { DiagramDatabase } from '../../../src/models/diagram/DiagramDatabase';
import { DiagramElement } from '../../../src/models/diagram/DiagramElement';
import type { GraphEdge } from '../../../src/models/graph/GraphEdge';
import type { GraphNode } from '../../../src/models/graph/GraphNode';
import { foreignKey, keyOf, nodeOf, smallSchema, table, tableMap } from './diagramFixtures';

const E = DiagramElement;
/**
 * Shared by many tests, which works as long as the model does not write to the maps it is given.
 */
const NO_TABLES = new Map<string, Table>();

/**
 * Input of one pass. What a test leaves out is filled in by pass: every table in the map matches
 * the filter, nothing is related or selected, the persisted layer equals the given tables and the
 * edited layer is empty.
 */
interface Pass {
  tables: Map<string, Table>;
  nodes: GraphNode[] | null;
  filtered?: string[];
  related?: string[];
  selected?: string[];
  selectedColumns?: string[];
  persisted?: Map<string, Table>;
  edited?: Map<string, Table>;
  outputs?: Map<string, Table> | null;
}

/**
 * Runs one setTables call and reads the update queue straight away, so the result holds the keys
 * queued since the last read. The delete queue is left alone, and a test that cares about removals
 * has to read it itself.
 */
function pass(model: DiagramDatabase, p: Pass): string[] {
  model.setTables(
    p.tables,
    p.nodes,
    p.filtered ?? [...p.tables.keys()],
    p.related ?? [],
    p.selected ?? [],
    p.selectedColumns ?? [],
    p.persisted ?? p.tables,
    p.edited ?? NO_TABLES,
    p.outputs,
  );
  return model.getTableConfigsToUpdate();
}

/**
 * Reads all four queues together, so a test can also show that the queues it did not expect to
 * fill are empty.
 */
function drain(model: DiagramDatabase) {
  return {
    tables: model.getTableConfigsToUpdate(),
    deleted: model.getTableConfigsToDelete(),
    lines: model.getConstraintConfigsToUpdate(),
    deletedLines: model.getConstraintConfigsToDelete(),
  };
}

describe('DiagramDatabase.setTables', () => {
  it('queues a changed table once and nothing for a pass that changes nothing', () => {
    const orders = table('orders', ['id', 'total']);
    const tables = tableMap(orders);
    const model = new DiagramDatabase('interactiveDatabaseDiagram');
    // The first pass queues the table because its element is new. The same input again finds
    // nothing to change.
    expect(pass(model, { tables, nodes: [nodeOf(orders)] })).toEqual([keyOf(orders)]);
    expect(pass(model, { tables, nodes: [nodeOf(orders)] })).toEqual([]);
    // Equal values in new objects (a new layout of the same graph) change nothing either.
    expect(pass(model, { tables: tableMap(Table.clone(orders)), nodes: [{ ...nodeOf(orders) }] })).toEqual(
      [],
    );
    // The table is the same and its node is not, so a change of layout alone is enough to queue
    // the key.
    expect(pass(model, { tables, nodes: [nodeOf(orders, 11)] })).toEqual([keyOf(orders)]);
  });

  it('queues a table whose only change is in a row', () => {
    const orders = table('orders', ['id', 'total']);
    const model = new DiagramDatabase('d');
    pass(model, { tables: tableMap(orders), nodes: [nodeOf(orders)] });
    const renamed = Table.clone(orders);
    // Columns are keyed by position counted from 1, so 2 is total. The rename is made on a clone,
    // which leaves the table of the first pass as it was.
    renamed.columns.get(2)!.name = 'sum';
    expect(pass(model, { tables: tableMap(renamed), nodes: [nodeOf(orders)] })).toEqual([keyOf(orders)]);
  });

  // Table looks: state in, opacity / decoration / border colour out.
  it.each<
    [string, { filtered?: boolean; related?: boolean; selected?: boolean }, Status, number, string, string]
  >([
    ['selected', { selected: true }, Status.PERSISTED, 1, '', E.SELECTED_COLOR],
    ['selected and dropped', { selected: true }, Status.DROPPED, 1, 'line-through', E.SELECTED_COLOR],
    ['dropped, matching', { filtered: true }, Status.DROPPED, 0.5, 'line-through', E.BLACK_COLOR],
    ['dropped, related', { related: true }, Status.DROPPED_CASCADE, 0.5, 'line-through', E.BLACK_COLOR],
    ['dropped, neither', {}, Status.DROPPED, 0, 'line-through', E.BLACK_COLOR],
    ['matching and related', { filtered: true, related: true }, Status.PERSISTED, 0.35, '', E.BLACK_COLOR],
    ['related', { related: true }, Status.ALTERED, 0.35, '', E.BLACK_COLOR],
    ['matching', { filtered: true }, Status.PERSISTED, 1, '', E.BLACK_COLOR],
    ['neither', {}, Status.PERSISTED, 0, '', E.BLACK_COLOR],
  ])('%s', (_, state, status, opacity, decoration, border) => {
    // The order of the rules, as the cases show: a selected table has opacity 1 and the selected
    // border even when dropped; otherwise a dropped one has 0.5 if it matches or is related, and 0
    // if neither; then related gives 0.35, even for a table that also matches; then matching gives
    // 1. The strike-through depends on the dropped status alone, so it is set at opacity 0 as
    // well.
    const t = table('orders', ['id'], { status });
    const key = keyOf(t);
    const model = new DiagramDatabase('d');
    pass(model, {
      tables: tableMap(t),
      nodes: [nodeOf(t)],
      filtered: state.filtered ? [key] : [],
      related: state.related ? [key] : [],
      selected: state.selected ? [key] : [],
      persisted: tableMap(table('orders', ['id'])),
    });
    const element = model.diagramTables.get(key)!;
    expect([element.opacity, element.textDecoration, element.lineStrokeColor]).toEqual([
      opacity,
      decoration,
      border,
    ]);
  });

  it('draws a dropped matching table at 0.5 struck through with the staged colour', () => {
    const dropped = table('orders', ['id'], { status: Status.DROPPED });
    const model = new DiagramDatabase('d');
    pass(model, {
      tables: tableMap(dropped),
      nodes: [nodeOf(dropped)],
      persisted: tableMap(table('orders', ['id'])),
    });
    const element = model.diagramTables.get(keyOf(dropped))!;
    // Staged and persisted tables have the same name and columns here, so the dropped status by
    // itself gives the band its staged colour.
    expect([element.opacity, element.textDecoration, element.nameBackgroundColorFill]).toEqual([
      0.5,
      'line-through',
      E.STAGED_BACKGROUND_COLOR,
    ]);
  });

  // Name band: which layers hold the table in, the band's colour out.
  it.each<[string, () => { staged?: Table; persisted?: Table; edited?: Table }, string]>([
    [
      'unchanged',
      () => ({ staged: table('t', ['a']), persisted: table('t', ['a']) }),
      E.COLUMN_WHITE_BACKGROUND_COLOR,
    ],
    [
      'column changed only',
      () => ({ staged: table('t', [{ name: 'a', status: Status.ALTERED }]), persisted: table('t', ['a']) }),
      E.COLUMN_WHITE_BACKGROUND_COLOR,
    ],
    ['new', () => ({ staged: table('t', ['a'], { status: Status.ADDED }) }), E.STAGED_BACKGROUND_COLOR],
    [
      'moved to another schema',
      () => {
        // The table name stays t and just the schema name differs from the persisted copy. That is
        // enough for the staged colour, whereas an altered column is not.
        const staged = table('t', ['a']);
        staged.schema!.name = 'archive';
        return { staged, persisted: table('t', ['a']) };
      },
      E.STAGED_BACKGROUND_COLOR,
    ],
    [
      'renamed in the editor',
      () => {
        const edited = table('t', ['a']);
        // Staged and persisted agree, so the edited colour can come only from this new name. In
        // the next case the columns are edited instead, and the band stays white.
        edited.name = 'u';
        return { staged: table('t', ['a']), persisted: table('t', ['a']), edited };
      },
      E.EDITED_BACKGROUND_COLOR,
    ],
    [
      'edited columns only',
      () => ({ staged: table('t', ['a']), persisted: table('t', ['a']), edited: table('t', ['b']) }),
      E.COLUMN_WHITE_BACKGROUND_COLOR,
    ],
  ])('name band of a table %s', (_, layers, fill) => {
    const { staged, persisted, edited } = layers();
    // One fixed key for all layers, although a case may rename its table or schema. The layers are
    // matched by map key, so the editor's u is still compared with the staged t.
    const key = 'shop_---_t';
    const model = new DiagramDatabase('d');
    pass(model, {
      tables: staged ? new Map([[key, staged]]) : NO_TABLES,
      nodes: [{ id: key, x: 0, y: 0, width: 100, height: 40 }],
      filtered: [key],
      persisted: persisted ? new Map([[key, persisted]]) : NO_TABLES,
      edited: edited ? new Map([[key, edited]]) : NO_TABLES,
    });
    expect(model.diagramTables.get(key)!.nameBackgroundColorFill).toBe(fill);
  });

  it('draws a table only in the edited layer with the edited colour on its band and every row', () => {
    const orders = table('orders', ['id']);
    const draft = table('draft', ['a', 'b']);
    const tables = tableMap(orders);
    const model = new DiagramDatabase('d');
    // The draft table is missing from the table map and the filter, but it has a node and an entry
    // in the edited layer, which is enough to get an element.
    pass(model, { tables, nodes: [nodeOf(orders), nodeOf(draft)], filtered: [], edited: tableMap(draft) });
    const element = model.diagramTables.get(keyOf(draft))!;
    expect(element.nameBackgroundColorFill).toBe(E.EDITED_BACKGROUND_COLOR);
    expect([...element.diagramColumns.values()].map((r) => r.backgroundColorFill)).toEqual([
      E.EDITED_BACKGROUND_COLOR,
      E.EDITED_BACKGROUND_COLOR,
    ]);
    // Drawing the draft must not add it to the caller's map, which still holds just orders.
    expect(tables.size).toBe(1);
  });

  it('in persisted-only mode draws the persisted table with the persisted colouring', () => {
    const persisted = table('orders', ['id', 'total']);
    // The layers drift apart step by step: staged renames the table and alters total, and edited
    // also adds note. With the persisted-only flag on, none of this may show, so the name, the
    // band and exactly two white rows come from the persisted table.
    const staged = Table.clone(persisted);
    staged.name = 'purchases';
    staged.columns.get(2)!.status = Status.ALTERED;
    const edited = Table.clone(staged);
    edited.columns.set(3, table('x', ['note']).columns.get(1)!);
    const model = new DiagramDatabase('queryDiagramAll');
    model.showPersistedOnly = true;
    pass(model, {
      tables: tableMap(staged),
      nodes: [nodeOf(persisted)],
      persisted: tableMap(persisted),
      edited: tableMap(edited),
    });
    const element = model.diagramTables.get(keyOf(persisted))!;
    expect([element.displayName, element.nameBackgroundColorFill]).toEqual([
      'orders',
      E.COLUMN_WHITE_BACKGROUND_COLOR,
    ]);
    expect([...element.diagramColumns.values()].map((r) => [r.displayName, r.backgroundColorFill])).toEqual([
      ['id', E.COLUMN_WHITE_BACKGROUND_COLOR],
      ['total', E.COLUMN_WHITE_BACKGROUND_COLOR],
    ]);
  });

  it('draws output tables from the output tables, dashed and shown, also in persisted-only mode', () => {
    const orders = table('orders', ['id']);
    const output = table('result', ['total'], { schema: 'QVRN_QUERY_TABLE_OUTPUT' });
    const outputKey = keyOf(output);
    // Checks the fixture first: the rest of this test has a meaning only if the key carries the
    // prefix of output tables.
    expect(outputKey.startsWith(E.QUERY_TABLE_ID_PREPENDER)).toBe(true);
    const model = new DiagramDatabase('queryDiagram0');
    model.showPersistedOnly = true;
    pass(model, {
      tables: tableMap(orders),
      nodes: [nodeOf(orders), nodeOf(output)],
      filtered: [],
      outputs: tableMap(output),
    });
    const element = model.diagramTables.get(outputKey)!;
    // The filter is empty and nothing is selected, which gives a normal table opacity 0. An output
    // table is shown at 1 regardless, and the dashed border sets it apart.
    expect([element.opacity, element.lineDash, element.displayName]).toEqual([1, [10, 5], 'result']);
    const row = element.diagramColumns.get('total')!;
    expect([row.opacity, row.backgroundColorFill]).toEqual([1, E.COLUMN_WHITE_BACKGROUND_COLOR]);
    // Without output tables the output element goes; the persisted table stays.
    pass(model, { tables: tableMap(orders), nodes: [nodeOf(orders), nodeOf(output)], filtered: [] });
    // The node of the output table was still passed in, so the removal comes from its absence in
    // the maps and not from the layout.
    expect(model.getTableConfigsToDelete()).toEqual([outputKey]);
  });

  it('draws a loaded table whose key has the output prefix, but no output table, from its layer', () => {
    const odd = table('t', ['a'], { schema: 'qvrn_query_table_archive' });
    const model = new DiagramDatabase('d');
    expect(() =>
      pass(model, { tables: tableMap(odd), nodes: [nodeOf(odd)], outputs: new Map() }),
    ).not.toThrow();
    // The prefix in the key does not make a table an output. With no entry in the output map it is
    // drawn from its own layer, without dashes.
    expect(model.diagramTables.get(keyOf(odd))!.lineDash).toBeNull();
    // Switching the flag on an existing model takes effect with the next pass. The staged map is
    // empty there, so the name can come only from the persisted one.
    model.showPersistedOnly = true;
    pass(model, { tables: NO_TABLES, nodes: [nodeOf(odd)], persisted: tableMap(odd) });
    expect(model.diagramTables.get(keyOf(odd))!.displayName).toBe('t');
  });

  it('removes by the maps only: a missing node keeps the element unqueued and unchanged', () => {
    const a = table('a', ['id']);
    const b = table('b', ['id']);
    const model = new DiagramDatabase('d');
    pass(model, { tables: tableMap(a, b), nodes: [nodeOf(a), nodeOf(b)] });
    const look = model.diagramTables.get(keyOf(b))!.getDiagramAttributes();
    // The empty filter would take b from opacity 1 to 0, but without a node b is skipped and keeps
    // its old look. Table a has a node, so it is redrawn and queued.
    expect(pass(model, { tables: tableMap(a, b), nodes: [nodeOf(a)], filtered: [] })).toEqual([keyOf(a)]);
    expect(model.diagramTables.get(keyOf(b))!.getDiagramAttributes()).toEqual(look);
    // Now b is missing from the map and there are no nodes at all. Removal does not wait for a
    // layout, so b goes, while a stays because the map still holds it.
    pass(model, { tables: tableMap(a), nodes: null });
    expect(drain(model).deleted).toEqual([keyOf(b)]);
    expect(model.diagramTables.has(keyOf(a))).toBe(true);
    // The drain above has already taken the delete queue, so a key is handed out for removal once.
    expect(model.getTableConfigsToDelete()).toEqual([]);
  });

  it('takes bad input without throwing: no nodes, no columns, sparse positions, odd names', () => {
    const empty = table('empty', []);
    // The name mixes a no-break space, a line break, a tab and an emoji, and position 3 is free,
    // so naming and row placement both meet unusual input in one table.
    const sparse = table('sp\u00a0arse\n\t😀', ['a', 'b', 'd'], { positions: [1, 2, 4] });
    const model = new DiagramDatabase('d');
    expect(() => pass(model, { tables: tableMap(empty, sparse), nodes: null })).not.toThrow();
    // Tables without nodes get no element yet. The next pass brings the nodes and creates both.
    expect(model.diagramTables.size).toBe(0);
    expect(pass(model, { tables: tableMap(empty, sparse), nodes: [nodeOf(empty), nodeOf(sparse)] })).toEqual([
      keyOf(empty),
      keyOf(sparse),
    ]);
    // The no-break space shows as a normal one, and the line break with its tab shrinks to a
    // single space.
    expect(model.diagramTables.get(keyOf(sparse))!.displayName).toBe('sp arse 😀');
    expect(pass(model, { tables: tableMap(empty, sparse), nodes: [nodeOf(empty), nodeOf(sparse)] })).toEqual(
      [],
    );
  });

  it('hands out queues that belong to the caller', () => {
    const a = table('a', ['id']);
    const model = new DiagramDatabase('d');
    // Calls setTables directly because pass would read the queue itself and leave nothing to hand
    // out here.
    model.setTables(tableMap(a), [nodeOf(a)], [], [], [], [], NO_TABLES, NO_TABLES);
    const handed = model.getTableConfigsToUpdate();
    model.setHoverOnTable(keyOf(a));
    // The hover queued the key again after this array was handed out. The array still has its
    // single entry, and the new one arrives with the next read.
    expect(handed).toEqual([keyOf(a)]);
    expect(model.getTableConfigsToUpdate()).toEqual([keyOf(a)]);
  });
});

describe('DiagramDatabase hovering', () => {
  it('queues each hover, keeps it across passes and leaves every position as it was after un-hover', () => {
    const t = table('orders', [{ name: 'id', isPrimary: true }, 'total']);
    const tables = tableMap(t);
    const model = new DiagramDatabase('d');
    pass(model, { tables, nodes: [nodeOf(t)] });
    const element = model.diagramTables.get(keyOf(t))!;
    // A function, because the drawn values are read afresh at several moments: at rest, hovered,
    // after a pass while hovered and after un-hovering.
    const snapshot = () => [
      element.getDiagramAttributes(),
      [...element.diagramColumns.values()].map((r) => r.getDiagramAttributes()),
    ];
    const resting = snapshot();

    model.setHoverOnTable(keyOf(t));
    const hovered = snapshot();
    expect(model.getTableConfigsToUpdate()).toEqual([keyOf(t)]);
    // A pass while hovered changes nothing: the lift and the hover colours stay.
    expect(pass(model, { tables, nodes: [nodeOf(t)] })).toEqual([]);
    expect(snapshot()).toEqual(hovered);
    // A row added while hovered is lifted with the others.
    const grown = Table.clone(t);
    grown.columns.set(3, table('x', ['note']).columns.get(1)!);
    expect(pass(model, { tables: tableMap(grown), nodes: [nodeOf(grown)] })).toEqual([keyOf(t)]);
    // The third row rests at 20 + 20 * 3 = 80, with 20 as the node's y. The hover lift of one
    // pixel makes it 79, so the new row lines up with the older ones.
    expect(element.diagramColumns.get('note')!.yPosition).toBe(79);

    model.setNotHoverOnTable(keyOf(t));
    expect(model.getTableConfigsToUpdate()).toEqual([keyOf(t)]);
    // This pass takes note away again, which queues the table. The rows have to be the original
    // two before they can match the resting snapshot.
    expect(pass(model, { tables, nodes: [nodeOf(t)] })).toEqual([keyOf(t)]);
    // Exact equality shows that the lift was undone once in full, although passes ran in between;
    // a leftover pixel would add up over many hovers.
    expect(snapshot()).toEqual(resting);
    expect([element.shadowBlur, element.shadowOffset, element.shadowOpacity, element.shadowColor]).toEqual([
      3,
      { x: 0, y: 1 },
      0.15,
      '#151b26',
    ]);
  });

  it('does nothing for null or a key without element', () => {
    const model = new DiagramDatabase('d');
    // Neither call may create an element or queue a key. The second key has the usual form but
    // belongs to no table of this model.
    model.setHoverOnTable(null);
    model.setNotHoverOnTable('shop_---_none');
    expect(model.getTableConfigsToUpdate()).toEqual([]);
  });
});

describe('DiagramDatabase.setConstraints', () => {
  const orders = table('orders', ['id', 'customer_id']);
  const customers = table('customers', ['id']);
  // One straight section from (x, 50) to (40, 50). Another x moves the start of the line, which a
  // later pass has to notice as a change.
  const edgeOf = (id: string, x = 100): GraphEdge => ({
    id,
    sources: [keyOf(orders)],
    targets: [keyOf(customers)],
    sections: [{ startPoint: { x, y: 50 }, endPoint: { x: 40, y: 50 } }],
  });

  it('draws foreign keys and joins only, queues changes, removes by the map', () => {
    const fk = foreignKey('fk', orders, 2, customers, 1);
    const join = foreignKey('j', orders, 2, customers, 1, ConstraintType.JOIN);
    const pk = foreignKey('pk', orders, 1, orders, 1, ConstraintType.PRIMARY);
    const unique = foreignKey('u', orders, 1, orders, 1, ConstraintType.UNIQUE);
    // All four constraints get an edge and a place in the filter, so the primary and unique ones
    // can be left out only because of their type.
    const constraints = new Map([fk, join, pk, unique].map((c) => [c.id, c]));
    const edges = [...constraints.keys()].map((id) => edgeOf(id));
    const model = new DiagramDatabase('d');
    model.setConstraints(constraints, edges, [...constraints.keys()], []);
    expect(model.getConstraintConfigsToUpdate()).toEqual([fk.id, join.id]);
    // The id ends in the constraint type, and a line takes its dashes from that ending, so a join
    // whose id lacked it would be drawn solid.
    expect(join.id.endsWith('.JOIN')).toBe(true);
    expect(model.diagramConstraints.get(join.id)!.lineDash).toEqual([5, 5]);
    model.setConstraints(constraints, edges, [...constraints.keys()], []);
    expect(model.getConstraintConfigsToUpdate()).toEqual([]);
    // The edge of fk now starts at 120 instead of 100, so fk is queued. The join has no edge in
    // this pass but is still in the map, so it is neither redrawn nor removed.
    model.setConstraints(constraints, [edgeOf(fk.id, 120)], [...constraints.keys()], []);
    expect(drain(model)).toEqual({ tables: [], deleted: [], lines: [fk.id], deletedLines: [] });
    // The map keeps fk alone and the edges are null, so just the join is removed. The primary and
    // unique constraints were never drawn, so their ids do not turn up in the delete queue.
    model.setConstraints(new Map([[fk.id, fk]]), null, [], []);
    expect(drain(model).deletedLines).toEqual([join.id]);
  });

  it('queues a new line even when its edge has no sections', () => {
    const fk = foreignKey('fk', orders, 2, customers, 1);
    const model = new DiagramDatabase('d');
    // Without sections there is no path to place, but the line is new, and being new is reason
    // enough to queue it.
    model.setConstraints(new Map([[fk.id, fk]]), [{ id: fk.id, sources: [], targets: [] }], [fk.id], []);
    expect(model.getConstraintConfigsToUpdate()).toEqual([fk.id]);
  });

  it.each<[string, { filtered?: boolean; related?: boolean }, Status, number, string]>([
    ['dropped, matching', { filtered: true }, Status.DROPPED, 0.5, E.DROPPED_CONSTRAINT_COLOR],
    ['dropped, related only', { related: true }, Status.DROPPED_CASCADE, 0, E.DROPPED_CONSTRAINT_COLOR],
    [
      'dropped, matching and related',
      { filtered: true, related: true },
      Status.DROPPED,
      0.5,
      E.DROPPED_CONSTRAINT_COLOR,
    ],
    ['related, matching', { filtered: true, related: true }, Status.PERSISTED, 0.35, E.BLACK_COLOR],
    ['related', { related: true }, Status.ADDED, 0.35, E.BLACK_COLOR],
    ['matching', { filtered: true }, Status.PERSISTED, 1, E.BLACK_COLOR],
    ['neither', {}, Status.PERSISTED, 0, E.BLACK_COLOR],
  ])('line look: %s', (_, state, status, opacity, colour) => {
    // Dropped is decided first, and there just matching counts: a dropped line that is merely
    // related gets 0, while a dropped table that is related gets 0.5. For other lines related wins
    // over matching, so both together give 0.35. The colour depends on the dropped status alone.
    const fk = foreignKey('fk', orders, 2, customers, 1, ConstraintType.FOREIGN, status);
    const model = new DiagramDatabase('d');
    model.setConstraints(
      new Map([[fk.id, fk]]),
      [edgeOf(fk.id)],
      state.filtered ? [fk.id] : [],
      state.related ? [fk.id] : [],
    );
    const line = model.diagramConstraints.get(fk.id)!;
    expect([line.opacity, line.lineStrokeColor]).toEqual([opacity, colour]);
  });
});

describe('DiagramDatabase on a graph laid out by the engine', () => {
  it('puts every table on its node and every line on its routed sections', () => {
    const { tables, constraints, graph, fullTypes } = smallSchema();
    const model = new DiagramDatabase('interactiveDatabaseDiagram');
    model.setTables(tables, graph.children, [...tables.keys()], [], [], [], tables, NO_TABLES);
    model.setConstraints(constraints, graph.edges, [...constraints.keys()], []);
    // Everything is new in the first pass, so the queues name every key, in the order of the maps.
    expect(model.getTableConfigsToUpdate()).toEqual([...tables.keys()]);
    expect(model.getConstraintConfigsToUpdate()).toEqual([...constraints.keys()]);

    for (const node of graph.children) {
      const element = model.diagramTables.get(node.id)!;
      expect([element.xPosition, element.yPosition, element.width, element.height]).toEqual([
        node.x,
        node.y,
        node.width,
        node.height,
      ]);
      // Each table in the graph needs at least one column, since the next check reads the last
      // row. With rows 20 high, that row's y plus 20 has to meet the lower edge of the node.
      const rows = [...element.diagramColumns.values()];
      // The rows fill the box exactly: the last one ends on its bottom edge.
      expect(rows.at(-1)!.yPosition! + 20).toBe(node.y! + node.height);
      // The expected type is looked up by table name and shown column name. This works as long as
      // showing a column name leaves it unchanged, so the names in the schema must be free of
      // unusual white space.
      for (const row of rows)
        expect(fullTypes.get(`${tables.get(node.id)!.name}.${row.displayName}`)).toBe(row.fullDatabaseType);
    }
    for (const edge of graph.edges) {
      const line = model.diagramConstraints.get(edge.id)!;
      const sections = edge.sections!;
      const last = sections.at(-1)!.endPoint;
      expect([line.xPosition, line.yPosition]).toEqual([sections[0].startPoint.x, sections[0].startPoint.y]);
      // The points are flat x, y pairs relative to the line's own position, which is the start of
      // the first section. The last pair is therefore the end of the last section minus that
      // start.
      expect(line.points.slice(-2)).toEqual([last.x - line.xPosition!, last.y - line.yPosition!]);
      // Orthogonal: each step moves along one axis only.
      for (let i = 2; i < line.points.length; i += 2) {
        // Index i holds the x of a point and i + 1 its y, with the previous point at i - 2 and i -
        // 1. A point repeated where two sections meet gives 0 for both and passes.
        const dx = line.points[i] - line.points[i - 2];
        const dy = line.points[i + 1] - line.points[i - 1];
        expect(dx === 0 || dy === 0).toBe(true);
      }
    }
  });
});
