/*
 * Checks how tables and constraints become a laid-out graph: box sizes, edges, node order, and the
 * outcome without a database or with a failing engine. A helper runs the conversion and insists on
 * a graph, while a shared fixture module supplies tables, constraints and the maps they are passed
 * in. The layout engine comes from the platform services, and one test installs an engine that
 * rejects in its place. Spies are restored after each test, so a silenced console does not reach
 * the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseGraphManager } from '../../../src/controllers/graph/DatabaseGraphManager';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Status } from '../../../src/models/database/Status';
import type { Table } from '../../../src/models/database/Table';
import type { LayoutGraph } from '../../../src/models/graph/LayoutGraph';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { byId, byKey, constraint, database, table } from './graphFixtures';

const { FOREIGN, JOIN, PRIMARY, UNIQUE, DEFAULT } = ConstraintType;

/**
 * Takes the same parameters as convertToGraph and narrows its result: both null and undefined
 * become a thrown error, so callers can use the graph without checks.
 */
async function laidOut(
  ...args: Parameters<typeof DatabaseGraphManager.convertToGraph>
): Promise<LayoutGraph> {
  const graph = await DatabaseGraphManager.convertToGraph(...args);
  if (!graph) throw new Error('no graph');
  return graph;
}

afterEach(() => {
  vi.restoreAllMocks();
});

function withDeletedColumn(): Table {
  const box = table('x', [
    ['id', 'int'],
    ['gone', 'int'],
  ]);
  // Key 2 is the column gone. Its dropped status must not take it out of the measurement.
  box.columns.get(2)!.status = Status.DROPPED;
  return box;
}

describe('DatabaseGraphManager boxes', () => {
  // Height grows by 20 for each line: 20 for the name alone, 40 with one column and 60 with two.
  // Width follows the longest line, so DECIMAL(12, 2) needs 189 where plain DECIMAL needs 144.
  it.each<[string, Table, number, number]>([
    // Widths of the bundled Open Sans: an installed Open Sans measures otherwise.
    ['a table without columns: "orders" in bold 15pt', table('orders'), 20, 65],
    ['a column wider than the name: "id    INT"', table('x', [['id', 'int']]), 40, 56],
    [
      'digits and precision measured with the type: "amount    DECIMAL(12, 2)"',
      table('x', [['amount', 'decimal', 12, 2]]),
      40,
      189,
    ],
    ['a type without digits: "amount    DECIMAL"', table('x', [['amount', 'decimal']]), 40, 144],
    ['every column counts, whatever its status: "gone    INT"', withDeletedColumn(), 60, 80],
  ])('%s', async (_case, box, height, width) => {
    const graph = await laidOut(database, byKey(box), new Map(), new Map());
    expect(graph.children).toEqual([
      { id: 'shop_---_' + box.name, width, height, x: expect.any(Number), y: expect.any(Number) },
    ]);
    // The node is exactly as wide as getMaxWidth says; the layout adds nothing to it.
    expect(DatabaseGraphManager.getMaxWidth(box)).toBe(width);
  });
});

describe('DatabaseGraphManager.convertToGraph', () => {
  // Functions and not constants, so each test gets new tables and can rename one without affecting
  // the others.
  const customers = () => table('customers', [['id', 'int']]);
  const orders = () =>
    table('orders', [
      ['id', 'int'],
      ['customer_id', 'int'],
    ]);

  it('gives the record with its id, options, nodes in map order and routed edges', async () => {
    const before = Date.now();
    const fk = constraint('fk_customer', FOREIGN, 'orders', 'customers');
    const graph = await laidOut(database, byKey(orders(), customers()), byId(fk), new Map());
    // The id is shopdb followed by the time in milliseconds. The clock is not fixed, so the stamp
    // is checked against readings taken before and after.
    const stamp = Number(graph.id.slice('shopdb'.length));
    expect(graph.id.startsWith('shopdb')).toBe(true);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    expect(graph.properties).toEqual({
      'elk.algorithm': 'layered',
      'elk.direction': 'LEFT',
      'elk.padding': '[top=25,left=25,bottom=25,right=25]',
      'elk.spacing.componentComponent': '25',
      'elk.layered.spacing.nodeNodeBetweenLayers': '25',
      'elk.layered.considerModelOrder.strategy': 'NODES_AND_EDGES',
      'elk.edgeLabels.inline': 'true',
      'elk.edgeRouting': 'ORTHOGONAL',
    });
    expect(graph.children.map((node) => node.id)).toEqual(['shop_---_orders', 'shop_---_customers']);
    expect(graph.edges).toEqual([
      {
        id: 'shop.orders.fk_customer.Foreign Key',
        sources: ['shop_---_orders'],
        targets: ['shop_---_customers'],
        sections: [{ startPoint: expect.any(Object), endPoint: expect.any(Object) }],
      },
    ]);
    // Leftwards: the constrained table stands right of the one it references.
    const [from, to] = graph.children;
    // A node's x is its left side. The right box therefore starts at least one layer spacing of 25
    // after the left box ends.
    expect(from.x!).toBeGreaterThanOrEqual(to.x! + to.width + 25);
    // The edge leaves orders at its left side and reaches customers at its right side.
    expect(graph.edges[0].sections![0].startPoint.x).toBe(from.x);
    expect(graph.edges[0].sections![0].endPoint.x).toBe(to.x! + to.width);
    // Left padding, left box, the gap between the boxes, right box and right padding add up to the
    // whole width.
    expect(graph.width).toBe(25 + to.width + (from.x! - to.x! - to.width) + from.width + 25);
    // The taller box is orders with its name and two columns, 60 high, so the graph is at least
    // 110 high with the padding.
    expect(graph.height).toBeGreaterThanOrEqual(25 + 60 + 25);
  });

  it('draws foreign keys and joins with members only, one edge per constraint id, in map order', async () => {
    const items = () => table('items', [['order_id', 'int']]);
    const graph = await laidOut(
      database,
      byKey(orders(), customers(), items()),
      byId(
        constraint('pk', PRIMARY, 'orders'),
        constraint('uq', UNIQUE, 'orders'),
        constraint('df', DEFAULT, 'orders'),
        constraint('fk_none', FOREIGN, 'orders', 'customers', 0),
        constraint('joined', JOIN, 'items', 'orders'),
        constraint('fk_customer', FOREIGN, 'orders', 'customers', 2),
      ),
      new Map(),
    );
    // Six constraints leave two edges: primary, unique and default ones are not drawn, and fk_none
    // has no members. fk_customer has two members and still gives one edge.
    expect(graph.edges.map((edge) => [edge.id, edge.sources, edge.targets])).toEqual([
      ['shop.items.joined.JOIN', ['shop_---_items'], ['shop_---_orders']],
      ['shop.orders.fk_customer.Foreign Key', ['shop_---_orders'], ['shop_---_customers']],
    ]);
    expect(graph.edges.every((edge) => edge.sections?.length)).toBe(true);
  });

  it('keys a staged constraint of a renamed table by the persisted name', async () => {
    const renamed = customers();
    renamed.name = 'clients';
    renamed.status = Status.ALTERED;
    const persisted = constraint('fk_customer', FOREIGN, 'orders', 'customers');
    const staged = constraint('fk_customer', FOREIGN, 'orders', 'clients');
    // The staged constraint already refers to clients but sits under the id of the persisted one,
    // which is how the two are matched.
    const graph = await laidOut(
      database,
      byKey(orders(), renamed),
      new Map([[persisted.id, staged]]),
      byId(persisted),
    );
    // The node keeps the id made from customers although the table is now called clients. The edge
    // must target that same id, since an edge to an id without a node stays unrouted.
    expect(graph.children.map((node) => node.id)).toEqual(['shop_---_orders', 'shop_---_customers']);
    expect(graph.edges[0]).toMatchObject({ targets: ['shop_---_customers'], sections: [expect.any(Object)] });
  });

  it('orders the nodes by sortNodes', async () => {
    // Without the sorter the nodes would keep the map order: orders, customers, items.
    const graph = await laidOut(
      database,
      byKey(orders(), customers(), table('items')),
      new Map(),
      new Map(),
      (tables) => [...tables].sort((a, b) => a.name.localeCompare(b.name)),
    );
    expect(graph.children.map((node) => node.id)).toEqual([
      'shop_---_customers',
      'shop_---_items',
      'shop_---_orders',
    ]);
  });

  it('leaves an edge to a table outside the graph unrouted and lays out the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outside = constraint('fk_elsewhere', FOREIGN, 'orders', 'archive');
    const inside = constraint('fk_customer', FOREIGN, 'orders', 'customers');
    // The edge that cannot be routed comes first, so this also shows that it does not stop the one
    // after it.
    const graph = await laidOut(database, byKey(orders(), customers()), byId(outside, inside), new Map());
    // The first edge has no sections, so code that draws edges must expect them to be absent.
    expect(graph.edges).toEqual([
      { id: outside.id, sources: ['shop_---_orders'], targets: ['shop_---_archive'] },
      expect.objectContaining({ id: inside.id, sections: [expect.any(Object)] }),
    ]);
    expect(graph.children.every((node) => node.x !== undefined)).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(outside.id));
  });

  it('yields null without a database', async () => {
    // No database gives null, while a failing engine gives undefined, as the next test shows.
    await expect(
      DatabaseGraphManager.convertToGraph(null, byKey(orders()), new Map(), new Map()),
    ).resolves.toBeNull();
  });

  it('yields nothing when the engine fails, and writes the failure to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const undo = PlatformServices.install({
      graphLayout: { layout: () => Promise.reject(new Error('engine down')) },
    });
    // The finally block puts the former engine back even when the expectation fails; later tests
    // need it.
    try {
      // No other test here uses a table named lonely, so an earlier stored layout cannot answer in
      // place of the failing engine.
      await expect(
        DatabaseGraphManager.convertToGraph(database, byKey(table('lonely')), new Map(), new Map()),
      ).resolves.toBeUndefined();
    } finally {
      undo();
    }
    expect(error).toHaveBeenCalledWith(expect.stringContaining('shopdb'), new Error('engine down'));
  });

  it('lays the same input out once and gives each result its own copy', async () => {
    // The spy counts calls and still lets the engine run.
    const layout = vi.spyOn(PlatformServices.get('graphLayout'), 'layout');
    // The name fk_payer occurs in no other test here, so the first conversion cannot be met from a
    // layout stored earlier.
    const fk = constraint('fk_payer', FOREIGN, 'orders', 'customers');
    const first = await laidOut(database, byKey(orders(), customers()), byId(fk), new Map());
    const again = await laidOut(database, byKey(orders(), customers()), byId(fk), new Map());
    const grown = await laidOut(database, byKey(orders(), customers(), table('items')), byId(fk), new Map());
    // Three conversions need two layouts: first and grown are new inputs, and again repeats first.
    expect(layout).toHaveBeenCalledTimes(2);
    // Only the id may differ, because it carries the time of the conversion.
    expect(again).toEqual({ ...first, id: again.id });
    // The nodes are separate objects, so moving a box in one graph leaves the other as it was.
    expect(again.children[0]).not.toBe(first.children[0]);
    expect(grown.children).toHaveLength(3);
  });
});
