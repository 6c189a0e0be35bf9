/*
 * Checks which tables and foreign keys a text filter treats as matches, which as related, and how
 * strongly the diagram then draws them. The tables and constraints are built once and shared,
 * while loadedLayers runs them through a new central store for each call, so related tables and
 * search indexes come from the real code. The layers go into filterGraph, whose result is compared
 * directly, passed to the single-table predicates, or handed to a DiagramDatabase to read
 * opacities. Expected lists use one-letter table keys in the order of the staged array. The
 * visibility cases at the end need no store, just coordinates.
 */
import { describe, expect, it } from 'vitest';
import { Constraint } from '../../../../src/models/database/Constraint';
import { ConstraintColumn } from '../../../../src/models/database/ConstraintColumn';
import { ConstraintType } from '../../../../src/models/database/ConstraintType';
import { Schema } from '../../../../src/models/database/Schema';
import { Status } from '../../../../src/models/database/Status';
import type { Table } from '../../../../src/models/database/Table';
import { DiagramDatabase } from '../../../../src/models/diagram/DiagramDatabase';
import { DiagramElement } from '../../../../src/models/diagram/DiagramElement';
import type { GraphEdge } from '../../../../src/models/graph/GraphEdge';
import {
  DiagramFilterHelper,
  type DiagramFilterLayers,
  type DiagramFilterResult,
} from '../../../../src/view/components/helpers/DiagramFilterHelper';
import { createCentralStore } from '../../../../src/view/store';
import { foreignKey, keyOf, nodeOf, table } from '../../../models/diagram/diagramFixtures';

const customers = table('customers', [{ name: 'id', isPrimary: true }, 'name', 'email']);
const orders = table('orders', [{ name: 'id', isPrimary: true }, 'customer_id', 'placed_at']);
const items = table('order_items', ['order_id', 'line', 'product_id']);
const products = table('products', [{ name: 'id', isPrimary: true }, 'title', 'price (net)']);
const audit = table('audit_log', ['id', 'note']);
const employees = table('employees', ['id', 'manager_id']);
const kunden = table('kunden_müller', ['id']);
/**
 * Shares its name with the other orders table but lies in another schema, so the two must end up
 * with different keys.
 */
const salesOrders = table('orders', ['id', 'amount'], { schema: 'sales' });
/**
 * The order matters: the one-letter keys are taken from it by position, and the expected results
 * list tables in this order.
 */
const staged = [customers, orders, items, products, audit, employees, kunden, salesOrders];

/**
 * Left out of the staged tables on purpose, so that fkGhost points to a table the layers do not
 * contain.
 */
const ghost = table('ghost', ['id']);
const fkCustomer = foreignKey('fk_customer', orders, 2, customers, 1);
const fkOrder = foreignKey('fk_order', items, 1, orders, 1);
const fkProduct = foreignKey('fk_product', items, 3, products, 1);
/**
 * Both ends are the same table, so one match is enough to make both ends match.
 */
const fkManager = foreignKey('fk_manager', employees, 2, employees, 1);
const fkGhost = foreignKey('fk_ghost', audit, 1, ghost, 1);
const fkSales = foreignKey('fk_sales_customer', salesOrders, 1, customers, 1);
// Two members: the keys come from the first one's names.
const fkComposite = (() => {
  const shop = new Schema('shop');
  const made = new Constraint('fk_line', ConstraintType.FOREIGN, null, shop, Status.PERSISTED);
  made.addConstraintColumn(
    new ConstraintColumn('shop', 'order_items', 1, 'shop', 'orders', 1, Status.PERSISTED),
  );
  made.addConstraintColumn(
    new ConstraintColumn('shop', 'order_items', 2, 'shop', 'orders', 3, Status.PERSISTED),
  );
  // The id has to be set before the constraint is used, because loadedLayers and the expected edge
  // lists identify constraints by it.
  made.setId();
  return made;
})();
/**
 * A primary key among the foreign keys. It is listed when no filter is set, but a filter that
 * matches customers does not report it as a matching or related line.
 */
const pkCustomers = foreignKey('pk_customers', customers, 1, customers, 1, ConstraintType.PRIMARY);
const constraints = [fkCustomer, fkOrder, fkProduct, fkManager, fkGhost, fkSales, fkComposite, pkCustomers];

/**
 * Short keys for the staged tables by position, for example O for orders and S for the orders
 * table in "sales".
 */
const [C, O, I, P, A, E, K, S] = staged.map(keyOf);

/** The layers as a database load leaves them, with the real related tables and search indexes. */
async function loadedLayers(edited: Table[] = []): Promise<DiagramFilterLayers> {
  // The tables and constraints are committed before the related tables and the search indexes are
  // derived from them.
  const store = createCentralStore();
  const loaded = store.state.ConnectionModule;
  store.commit('setToTables', staged);
  store.commit('setToConstraints', new Map(constraints.map((c) => [c.id, c])));
  await store.dispatch('setRelatedTables', loaded.constraints);
  store.commit('setUpSearch');
  // Edited tables are added after the indexes are built, which is why a search for "drafts" finds
  // nothing although that table is drawn without a filter.
  for (const table of edited) store.commit('addToEditedTables', table);
  return loaded;
}

/**
 * Keeps the four lists and drops the rest of the result, such as the set of matching keys, so
 * toEqual can compare them exactly.
 */
function lists(result: DiagramFilterResult) {
  const { filteredNodes, relatedNodes, filteredEdges, relatedEdges } = result;
  return { filteredNodes, relatedNodes, filteredEdges, relatedEdges };
}

describe('filterGraph', () => {
  it('draws every staged table, then every edited one, and every constraint without a filter', async () => {
    // Has the same key as the staged orders table. Edited tables are appended without removing
    // duplicates, so O stands in the expected list twice: eight staged entries plus two edited
    // ones.
    const editedOrders = table('orders', ['id', 'customer_id', 'placed_at', 'note']);
    const drafts = table('drafts', ['id'], { status: Status.ADDED });
    const layers = await loadedLayers([editedOrders, drafts]);
    for (const filter of ['', null, undefined]) {
      expect(lists(DiagramFilterHelper.filterGraph(filter, layers))).toEqual({
        filteredNodes: [C, O, I, P, A, E, K, S, O, keyOf(drafts)],
        relatedNodes: [],
        filteredEdges: constraints.map((c) => c.id),
        relatedEdges: [],
      });
    }
    // A table made in the editor is never found: the indexes cover the staged tables of the load.
    expect(DiagramFilterHelper.filterGraph('drafts', layers).filteredNodes).toEqual([]);
  });

  it('ignores the filter before the first load has built the search indexes', async () => {
    // With both indexes removed, "email" gives all eight staged tables instead of customers alone.
    const layers = { ...(await loadedLayers()), tableSearcher: undefined, columnSearcher: undefined };
    expect(DiagramFilterHelper.filterGraph('email', layers).filteredNodes).toEqual([C, O, I, P, A, E, K, S]);
  });

  // In the "order" case both orders tables and order_items match. The keys between matches are
  // matching lines, while those leading to customers and products are related. Customers is
  // reached from each of the two orders tables, so it stands in relatedNodes twice; the list is
  // not reduced to distinct keys.
  it.each([
    [
      'a column-only match: its table, its neighbours and the lines to them related',
      'email',
      {
        filteredNodes: [C],
        relatedNodes: [O, S],
        filteredEdges: [],
        relatedEdges: [fkCustomer.id, fkSales.id],
      },
    ],
    [
      'namesakes of two schemas, tables by name before tables by column; a neighbour related twice',
      'order',
      {
        filteredNodes: [O, I, S],
        relatedNodes: [C, P, C],
        filteredEdges: [fkOrder.id, fkComposite.id],
        relatedEdges: [fkCustomer.id, fkProduct.id, fkSales.id],
      },
    ],
    [
      'a self-referencing key of a matching table is a matching line',
      'MANAGER',
      { filteredNodes: [E], relatedNodes: [], filteredEdges: [fkManager.id], relatedEdges: [] },
    ],
    [
      'a foreign key to a table missing from the staged layer is left out',
      'audit',
      { filteredNodes: [A], relatedNodes: [], filteredEdges: [], relatedEdges: [] },
    ],
    [
      'a filter that matches nothing',
      'zzz',
      { filteredNodes: [], relatedNodes: [], filteredEdges: [], relatedEdges: [] },
    ],
  ])('%s', async (_case, filter, expected) => {
    expect(lists(DiagramFilterHelper.filterGraph(filter, await loadedLayers()))).toEqual(expected);
  });

  // Characters with a meaning in patterns must stand for themselves. "t_l" is found in audit_log
  // through its real underscore, "(net" would be an invalid regular expression, and ".*" finds
  // nothing because no name contains a dot and a star. Upper and lower case are equal for "Ü" as
  // well.
  it.each([
    ['t_l', [A]],
    ['(net', [P]],
    ['price (net)', [P]],
    ['ü', [K]],
    ['MÜLLER', [K]],
    ['[a-z]*', []],
    ['.*', []],
    ["o'r", []],
    ['"', []],
    ['\\', []],
    ['x'.repeat(10_000), []],
  ])('takes %j as plain text to find in names', async (filter, expected) => {
    expect(DiagramFilterHelper.filterGraph(filter, await loadedLayers()).filteredNodes).toEqual(expected);
  });
});

describe('isFilteredTable, isRelatedTable and noFilterMatches', () => {
  it('relates a table that shares a staged foreign key with a match, and no other', async () => {
    const layers = await loadedLayers();
    const { filteredSet, filteredNodes } = DiagramFilterHelper.filterGraph('email', layers);
    // The default applies to undefined alone, so passing null below really tests the call without
    // related tables.
    const related = (key: string, relatedTables = layers.relatedTables) =>
      DiagramFilterHelper.isRelatedTable('email', filteredSet, relatedTables, key);
    // Customers is itself the match and so not related. Both orders tables have a key to it.
    // order_items is two steps away, through orders, and audit_log has no link to it, so neither
    // counts.
    expect([C, O, S, I, A].map((key) => related(key))).toEqual([false, true, true, false, false]);
    expect(related(O, null)).toBe(false);
    expect(related(O, new Map())).toBe(false);
    expect(DiagramFilterHelper.isFilteredTable('email', filteredSet, C)).toBe(true);
    expect(DiagramFilterHelper.isFilteredTable('email', filteredSet, O)).toBe(false);
    expect(DiagramFilterHelper.noFilterMatches('email', filteredNodes)).toBe(false);
  });

  // An empty filter, a null filter and a missing set of matches all count as no filter, even if
  // the filter text is "email" in the last case.
  it('takes every table as matching and none as related without a filter', async () => {
    const layers = await loadedLayers();
    for (const [filter, set] of [
      ['', new Set<string>()],
      [null, new Set<string>()],
      ['email', null],
    ] as const) {
      expect(DiagramFilterHelper.isFilteredTable(filter, set, O)).toBe(true);
      expect(DiagramFilterHelper.isRelatedTable(filter, set, layers.relatedTables, O)).toBe(false);
    }
  });

  // An empty list of matches counts as a failed search only when there is a filter text; without
  // one the answer is false.
  it.each([
    ['', [], false],
    [null, [], false],
    ['zzz', [], true],
    ['email', [C], false],
  ])('noFilterMatches for %j with %j: %s', (filter, nodes, expected) => {
    expect(DiagramFilterHelper.noFilterMatches(filter, nodes)).toBe(expected);
  });
});

describe('what the diagram draws of the filter', () => {
  it('a column-only match at full opacity, its neighbours and their lines at 0.35, no other', async () => {
    const layers = await loadedLayers();
    const result = DiagramFilterHelper.filterGraph('email', layers);
    // Places the tables in a row, 200 apart, at x = 10, 210, 410 and so on.
    const nodes = staged.map((t, i) => nodeOf(t, 10 + 200 * i, 20));
    // One short straight section is enough geometry here; the shared id ties each edge to its
    // constraint.
    const edges: GraphEdge[] = constraints.map((c) => ({
      id: c.id,
      sources: [],
      targets: [],
      sections: [{ startPoint: { x: 0, y: 0 }, endPoint: { x: 50, y: 0 } }],
    }));
    const model = new DiagramDatabase('interactiveDatabaseDiagram');
    model.setTables(
      layers.tables,
      nodes,
      result.filteredNodes,
      result.relatedNodes,
      [],
      [],
      layers.tables,
      layers.editedTables,
    );
    model.setConstraints(layers.constraints, edges, result.filteredEdges, result.relatedEdges);
    // A table that the model does not hold counts as 0, so the zeros below cover both absent and
    // fully transparent ones. The same goes for lines.
    const opacity = (key: string) => model.diagramTables.get(key)?.opacity ?? 0;
    const line = (id: string) => model.diagramConstraints.get(id)?.opacity ?? 0;
    expect([C, O, S, I, P].map(opacity)).toEqual([
      DiagramElement.FULL_OPACITY,
      DiagramElement.RELATED_OPACITY,
      DiagramElement.RELATED_OPACITY,
      0,
      0,
    ]);
    // The order key joins order_items to orders. Orders is merely related to the match, not a
    // match itself, so this line is not shown.
    expect([fkCustomer, fkSales, fkOrder].map((c) => line(c.id))).toEqual([0.35, 0.35, 0]);

    // Only the lines are set again on the same model. Under "order" both ends of that key match,
    // so its line goes from 0 to full opacity.
    const both = DiagramFilterHelper.filterGraph('order', layers);
    model.setConstraints(layers.constraints, edges, both.filteredEdges, both.relatedEdges);
    expect(line(fkOrder.id)).toBe(DiagramElement.FULL_OPACITY);
  });
});

// A node may lie outside the content by 50, or by 100 while dragging. At x = -149 a node 100 wide
// ends at -49 and is visible; at -151 it ends at -51 and is not. On the right the node's left edge
// counts: 850 is within 800 + 50, 851 is beyond it, and 899 passes while dragging.
describe('isVisibleNode', () => {
  // Used for all cases but the last, where null stands for unknown bounds and even a position of
  // 5,000 counts as visible.
  const bounds = { width: 800, height: 600 };
  it.each([
    ['inside', [10, 10, 100, 40, false, bounds], true],
    ['left of the edge within the margin', [-149, 10, 100, 40, false, bounds], true],
    ['left of the edge beyond the margin', [-151, 10, 100, 40, false, bounds], false],
    ['above beyond the margin', [10, -91, 100, 40, false, bounds], false],
    ['above beyond the margin, but dragging', [10, -91, 100, 40, true, bounds], true],
    ['above beyond the dragging margin', [10, -141, 100, 40, true, bounds], false],
    ['right of the content within the margin', [850, 10, 100, 40, false, bounds], true],
    ['right of the content beyond the margin', [851, 10, 100, 40, false, bounds], false],
    ['right of the content within the dragging margin', [899, 10, 100, 40, true, bounds], true],
    ['below the content beyond the margin', [10, 651, 100, 40, false, bounds], false],
    ['far right without content bounds', [5_000, 5_000, 100, 40, false, null], true],
  ] as const)('%s', (_case, [x, y, width, height, dragging, box], expected) => {
    expect(DiagramFilterHelper.isVisibleNode(x, y, width, height, dragging, box)).toBe(expected);
  });
});
