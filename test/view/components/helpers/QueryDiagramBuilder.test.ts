import type { Completion } from '@codemirror/autocomplete';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DBMS } from '../../../../src/models/connection/DBMS';
import type { LayoutGraph } from '../../../../src/models/graph/LayoutGraph';
import { AutocompleteHint } from '../../../../src/models/query/AutocompleteHint';
import { PlatformServices } from '../../../../src/platform/PlatformServices';
import { graphFacilities } from '../../../../src/platform/node/graph/graphFacilities';
import {
  hintedEntries,
  QueryDiagramBuilder,
  type QueryDiagramSources,
  type QueryDiagramState,
} from '../../../../src/view/components/helpers/QueryDiagramBuilder';
import { getTableKeyClasses } from '../../../../src/view/components/helpers/SqlHintHelper';
import { queryFixture, type PlainTable, type QueryFixture } from './queryDiagramFixture';

/**
 * Tables without a schema get keys under "shop". The name customer exists in two schemas on
 * purpose, so an unqualified mention of it resolves to two keys.
 */
const TABLES: PlainTable[] = [
  {
    name: 'customer',
    columns: [
      ['id', 'int'],
      ['name', 'varchar'],
    ],
  },
  {
    name: 'orders',
    columns: [
      ['id', 'int'],
      ['customer_id', 'int'],
      ['note', 'varchar'],
    ],
  },
  {
    name: 'product',
    columns: [
      ['id', 'int'],
      ['title', 'varchar'],
    ],
  },
  { schema: 'archive', name: 'customer', columns: [['id', 'int']] },
];
/**
 * Column numbers start at 1: column 2 of orders is customer_id, and column 1 of customer is id.
 */
const FOREIGN_KEYS = [{ table: 'orders', column: 2, refTable: 'customer', refColumn: 1 }];

/**
 * Position i in each per-statement list belongs to statement i of the text. The tab starts at -1,
 * which is no statement's index, so at first the cursor alone decides which statement is built.
 */
function newState(): QueryDiagramState {
  return {
    currentDiagramTab: -1,
    queryDiagrams: [],
    filteredTables: [],
    relatedTables: [],
    queryConstraints: [],
    relatedEdges: [],
    filteredEdges: [],
    allQueryTables: [],
    outputTables: [],
    allTableKeys: [],
    allConstraintKeys: [],
    diagramsLastLoaded: 0,
    loadingDiagrams: Promise.resolve(),
  };
}

/**
 * The table key travels inside the class name, which is where the builder has to find it again.
 */
function tableEntry(label: string, key: string): Completion {
  return {
    label,
    className: `hint-table ${getTableKeyClasses(new AutocompleteHint(label, key))}`,
  } as Completion;
}

/** A builder over the fixture with the text analysed and the cursor at its "|". */
function scene(fixture: QueryFixture = queryFixture(DBMS.MySQL, TABLES, FOREIGN_KEYS)) {
  const state = newState();
  const builder = new QueryDiagramBuilder();
  let text = '';
  let cursor = 0;
  let completions: Completion[] = [];
  let selected: number | null = null;
  // Analyses the text anew at each call, so a build sees the latest type() and list(). Tests that
  // spread the result and override one field change that input for a single build.
  const sources = (): QueryDiagramSources => {
    const parsedSql = fixture.analyse(text);
    return {
      parsedSql,
      loadingAutocompleteHints: false,
      cursorQueryIndex: parsedSql.getQueryIndexAtLocation(cursor),
      completions,
      selectedCompletionIndex: selected,
      hintIndex: fixture.hintIndex,
      database: fixture.database,
      dbms: fixture.dbms,
      persistedTables: fixture.persistedTables,
      persistedConstraints: fixture.persistedConstraints,
    };
  };
  return {
    fixture,
    state,
    builder,
    type(withCaret: string) {
      // The index is taken before the mark is removed. Nothing in front of the mark changes, so it
      // is also the cursor offset in the cleaned text.
      cursor = withCaret.indexOf('|');
      text = withCaret.replace('|', '');
    },
    // Unless told otherwise, the first entry is highlighted, and an empty list has no highlight.
    list(entries: Completion[], highlighted: number | null = entries.length > 0 ? 0 : null) {
      completions = entries;
      selected = highlighted;
    },
    sources,
    // The default argument is evaluated when build is called, not when the scene is created.
    build: (from = sources()) => builder.loadDiagrams(state, from),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('loadDiagrams', () => {
  it('shows a table offered for a partial name as hinted, and as named once its name is complete', async () => {
    const s = scene();
    s.type('SELECT * FROM cust|');
    s.list([tableEntry('customer', 'shop_---_customer'), tableEntry('customer', 'archive_---_customer')]);
    await s.build();
    // "cust" is no table's full name, so nothing counts as named, and both offered tables are
    // listed as related instead.
    expect(s.state.filteredTables[0]).toEqual([]);
    expect(s.state.relatedTables[0]).toEqual(['shop_---_customer', 'archive_---_customer']);
    expect(s.state.queryDiagrams[0]!.children.map((node) => node.id)).toEqual([
      'qvrn_query_table_output_---_output',
      'shop_---_customer',
      'archive_---_customer',
    ]);

    s.type('SELECT * FROM customer|');
    s.list([]);
    await s.build();
    // A name in two schemas names both tables.
    expect(s.state.filteredTables[0]).toEqual(['shop_---_customer', 'archive_---_customer']);
    expect(s.state.relatedTables[0]).toEqual([]);
    expect([...s.state.allQueryTables[0]!.keys()]).toEqual([
      'shop_---_customer',
      'archive_---_customer',
      'qvrn_query_table_output_---_output',
    ]);
    expect(s.state.diagramsLastLoaded).toBeGreaterThan(0);
    expect(s.state.allTableKeys).toEqual([...s.fixture.persistedTables.keys()]);
  });

  it('puts hinted tables after the named ones in the layout order', async () => {
    const s = scene();
    s.type('SELECT * FROM orders WHERE |');
    s.list([tableEntry('customer', 'shop_---_customer'), tableEntry('product', 'shop_---_product')]);
    // The spy still calls the real engine. The order is read from the graph passed in, before any
    // layout could rearrange it.
    const layout = vi.spyOn(graphFacilities.graphLayout, 'layout');
    await s.build();
    expect(layout.mock.calls[0][0].children.map((node) => node.id)).toEqual([
      'shop_---_orders',
      'qvrn_query_table_output_---_output',
      'shop_---_customer',
      'shop_---_product',
    ]);
  });

  // Each entry falls away for its own reason: the first key belongs to a query's own table, the
  // second matches no table of the database, and the third entry carries no key class at all.
  it('never hints a CTE entry nor an entry of an unknown key', async () => {
    const s = scene();
    s.type('WITH recent AS (SELECT id FROM orders) SELECT * FROM r|');
    s.list([
      tableEntry('recent', 'qvrn_query_table_output_---_recent-(cte)'),
      tableEntry('gone', 'shop_---_gone'),
      { label: 'no key', className: 'hint-table' } as Completion,
    ]);
    await s.build();
    expect(s.state.relatedTables[0]).toEqual([]);
  });

  it('lists a foreign key among the filtered and the related edges, a JOIN only among the filtered', async () => {
    const s = scene();
    s.type('SELECT * FROM orders o JOIN customer c ON o.customer_id = c.id JOIN product p ON p.id = o.id|');
    await s.build();
    // The fixture has a single foreign key, so the first key is that one.
    const foreignKey = [...s.fixture.persistedConstraints.keys()][0];
    expect(s.state.relatedEdges[0]).toEqual([foreignKey]);
    expect(s.state.filteredEdges[0]).toEqual([
      foreignKey,
      'shop.orders.JOIN_orders_id_customer_id.JOIN',
      'shop.product.JOIN_product_id_orders_id.JOIN',
    ]);
    expect([...s.state.queryConstraints[0]!.keys()]).toEqual(s.state.filteredEdges[0]);
    // Both sides are sorted because the ids matter here, not the order of the edges in the graph.
    expect(s.state.queryDiagrams[0]!.edges.map((edge) => edge.id).sort()).toEqual(
      [...s.state.filteredEdges[0]].sort(),
    );
  });

  it('builds the statement at the cursor and the shown one, gives the others placeholders, and shrinks', async () => {
    const s = scene();
    s.type('SELECT * FROM orders; SELECT * FROM product; SELECT * FROM customer|');
    // The cursor is in statement 2 and the shown tab is 0, so those two are built and statement 1
    // is left as a placeholder.
    s.state.currentDiagramTab = 0;
    await s.build();
    expect(s.state.queryDiagrams).toHaveLength(3);
    expect(s.state.queryDiagrams[0]).not.toBeNull();
    expect(s.state.queryDiagrams[1]).toBeNull();
    // A placeholder has a null diagram and an empty table map, but no filtered list at all, not
    // even an empty one.
    expect(s.state.filteredTables[1]).toBeUndefined();
    expect(s.state.allQueryTables[1]!.size).toBe(0);
    expect(s.state.filteredTables[2]).toEqual(['shop_---_customer', 'archive_---_customer']);

    s.type('SELECT * FROM orders; SELECT * FROM product|');
    await s.build();
    // With one statement fewer, every per-statement list must lose its third entry, or data of the
    // removed statement would stay behind and the indexes would no longer agree.
    for (const list of [
      s.state.queryDiagrams,
      s.state.filteredTables,
      s.state.relatedTables,
      s.state.queryConstraints,
      s.state.relatedEdges,
      s.state.filteredEdges,
      s.state.allQueryTables,
      s.state.outputTables,
    ]) {
      expect(list).toHaveLength(2);
    }
    expect(s.state.filteredTables[1]).toEqual(['shop_---_product']);
  });

  it('lays out again when an output column grows, and keeps the graph when it shrinks', async () => {
    const s = scene();
    s.type('SELECT note FROM orders|');
    await s.build();
    const first = s.state.queryDiagrams[0];
    // One more letter makes the output column longer, which calls for a new layout. The name need
    // not exist in orders for that.
    s.type('SELECT notes FROM orders|');
    await s.build();
    const grown = s.state.queryDiagrams[0];
    expect(grown).not.toBe(first);
    s.type('SELECT note FROM orders|');
    await s.build();
    // Compared by identity: the graph laid out for "notes" has room for "note", so the very same
    // object stays.
    expect(s.state.queryDiagrams[0]).toBe(grown);
    // The same tables again keep the graph too.
    await s.build();
    expect(s.state.queryDiagrams[0]).toBe(grown);
  });

  it('keeps the diagram while a statement is typed past its table name', async () => {
    const s = scene();
    s.type('SELECT * FROM orders|');
    await s.build();
    const graph = s.state.queryDiagrams[0];
    // "ord" names no table, and the cursor is now far behind it, so a strict rebuild would leave
    // the diagram without orders.
    s.type('SELECT * FROM ord WHERE x = 1 AND y = 2|');
    await s.build();
    expect(s.state.queryDiagrams[0]).toBe(graph);
    expect(s.state.filteredTables[0]).toEqual([]);
    // The kept graph still draws orders, so its table must stay in the map although it is no
    // longer listed as named.
    expect([...s.state.allQueryTables[0]!.keys()]).toContain('shop_---_orders');
  });

  it('lays out a placeholder statement that names no table, so that it does not load for good', async () => {
    const s = scene();
    s.type('SELECT * FROM orders|; SELECT 1');
    await s.build();
    // Null means not built yet, which differs from a finished graph without nodes.
    expect(s.state.queryDiagrams[1]).toBeNull();
    // The cursor stays in the first statement; showing the tab is enough to have the second one
    // built.
    s.state.currentDiagramTab = 1;
    await s.build();
    expect(s.state.queryDiagrams[1]).toMatchObject({ children: [] });
  });

  it('is skipped while completion hints are computed', async () => {
    const s = scene();
    s.type('SELECT * FROM orders|');
    await s.build({ ...s.sources(), loadingAutocompleteHints: true });
    expect(s.state.queryDiagrams).toEqual([]);
    expect(s.state.diagramsLastLoaded).toBe(0);
    // Even a skipped build must leave a promise that settles, or this await would hang until the
    // test times out.
    await s.state.loadingDiagrams;
  });

  it('without a loaded database only refreshes the key lists and the time', async () => {
    const s = scene();
    s.type('SELECT * FROM orders|');
    await s.build({ ...s.sources(), database: null });
    expect(s.state.queryDiagrams).toEqual([]);
    // Four is the number of fixture tables: the key list comes from the persisted tables, not from
    // the missing database.
    expect(s.state.allTableKeys).toHaveLength(4);
    expect(s.state.diagramsLastLoaded).toBeGreaterThan(0);
  });
});

describe('hinted entries of the open list', () => {
  const entries = Array.from({ length: 50 }, (_, i) => tableEntry(`t${i + 1}`, `shop_---_t${i + 1}`));
  const labels = (list: Completion[]) => list.map((entry) => entry.label);
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `t${from + i}`);

  // The window starts ten entries before the highlighted one, but not before the first, and spans
  // up to 21 entries. Index 29 gives t20 to t40. Index 2 starts at t1 and still reaches t21. Index
  // 49 starts at t40 and stops at t50, without being filled up from the front. With no highlight
  // the first 20 are taken.
  it.each([
    ['the 30th highlighted', 29, range(20, 40)],
    ['none highlighted', null, range(1, 20)],
    ['the 3rd highlighted', 2, range(1, 21)],
    ['the last highlighted', 49, range(40, 50)],
  ])('with 50 table entries and %s', (_, highlighted, expected) => {
    expect(labels(hintedEntries(entries, highlighted))).toEqual(expected);
  });

  // The result has 21 entries, not the 20 of a list without a highlight, so the two cases stay
  // distinct.
  it('counts a highlighted entry that is no table entry as lying before the first', () => {
    const column = { label: 'id', className: 'hint-column ' } as Completion;
    expect(labels(hintedEntries([column, ...entries], 0))).toEqual(range(1, 21));
  });

  it('takes all of 20 entries or fewer', () => {
    // A window around index 15 would start at index 5 and lose five entries; a list this short is
    // taken whole.
    expect(hintedEntries(entries.slice(0, 20), 15)).toHaveLength(20);
  });
});

describe('overlapping builds', () => {
  // One layout request that is waiting for its answer. Releasing it runs the real layout on the
  // graph that was asked for, while failing rejects the request.
  interface Held {
    graph: LayoutGraph;
    release(): Promise<void>;
    fail(): void;
  }

  /** A layout engine whose answers wait until the test releases them. */
  function heldEngine() {
    const held: Held[] = [];
    // The engine is replaced through the platform services, not by a spy, so restoring mocks does
    // not bring it back. Each test calls undo in a finally block; otherwise later builds would
    // wait on layouts nobody releases.
    const undo = PlatformServices.install({
      graphLayout: {
        layout: (graph) =>
          new Promise<LayoutGraph>((resolve, reject) => {
            // Requests are kept in the order they arrive, so held[0] belongs to the build that
            // asked first.
            held.push({
              graph,
              release: async () => resolve(await graphFacilities.graphLayout.layout(graph)),
              fail: () => reject(new Error('the layout engine stopped')),
            });
          }),
      },
    });
    return { held, undo };
  }

  it('drops an older layout that arrives after a newer build has written the statement', async () => {
    const s = scene();
    s.type('SELECT * FROM orders|');
    // This build finishes with the real engine, so a graph exists before layouts are held back.
    await s.build();
    const named = s.state.queryDiagrams[0];
    const { held, undo } = heldEngine();
    try {
      s.list([tableEntry('product', 'shop_---_product')]);
      const older = s.build();
      // Waits until the older build has reached the engine, so that it is truly under way when the
      // newer one starts.
      await vi.waitFor(() => expect(held).toHaveLength(1));
      // The list closes: the newer build needs no layout and writes at once.
      s.list([]);
      await s.build();
      expect(s.state.relatedTables[0]).toEqual([]);
      await held[0].release();
      // Release settles the engine's answer, not the build. Awaiting the build too makes sure its
      // late result has been handled before the checks.
      await older;
      // Had the late layout been written, the graph would be another object and product would be
      // back among the tables.
      expect(s.state.queryDiagrams[0]).toBe(named);
      expect(s.state.relatedTables[0]).toEqual([]);
      expect([...s.state.allQueryTables[0]!.keys()]).not.toContain('shop_---_product');
    } finally {
      undo();
    }
  });

  it('keeps the newer of two layouts whatever order they arrive in', async () => {
    const s = scene();
    const { held, undo } = heldEngine();
    try {
      s.type('SELECT * FROM orders|');
      const older = s.build();
      await vi.waitFor(() => expect(held).toHaveLength(1));
      s.type('SELECT * FROM customer|');
      const newer = s.build();
      await vi.waitFor(() => expect(held).toHaveLength(2));
      expect(s.state.loadingDiagrams).not.toBe(undefined);
      // The newer layout arrives first, so the older one comes last and would overwrite it if
      // arrival order decided.
      await held[1].release();
      await newer;
      await held[0].release();
      await older;
      expect(s.state.filteredTables[0]).toEqual(['shop_---_customer', 'archive_---_customer']);
      expect(s.state.queryDiagrams[0]!.children.map((node) => node.id)).toContain('shop_---_customer');
    } finally {
      undo();
    }
  });

  it('lets the promise of a skipped build settle only once an earlier build has laid out', async () => {
    const s = scene();
    const { held, undo } = heldEngine();
    try {
      // A statement laid out by no other test: the layout of an unchanged input is reused.
      s.type('SELECT customer_id, note, id FROM orders|');
      const laying = s.build();
      await vi.waitFor(() => expect(held).toHaveLength(1));
      // The skipped build returns at once, yet the shared promise must go on standing for the
      // build still laying out.
      await s.build({ ...s.sources(), loadingAutocompleteHints: true });
      let settled = false;
      void s.state.loadingDiagrams.then(() => (settled = true));
      // A real pause gives the promise every chance to settle early; checking straight away would
      // pass even if it were already resolved.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(settled).toBe(false);
      await held[0].release();
      await laying;
      await s.state.loadingDiagrams;
      expect(s.state.filteredTables[0]).toEqual(['shop_---_orders']);
    } finally {
      undo();
    }
  });

  it('settles and notes the end of a build whose layout fails, leaving that statement without a graph', async () => {
    const s = scene();
    // With the cursor in the first statement, product gets a graph and orders stays a placeholder
    // that needs a layout later.
    s.type('SELECT * FROM product|; SELECT * FROM orders');
    await s.build();
    const { held, undo } = heldEngine();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      s.state.currentDiagramTab = 0;
      s.type('SELECT * FROM product; SELECT * FROM orders|');
      const before = s.state.diagramsLastLoaded;
      const build = s.build();
      // Exactly one request: product is unchanged and reuses its graph, so the failure can hit
      // only orders.
      await vi.waitFor(() => expect(held).toHaveLength(1));
      held[0].fail();
      await build;
      await s.state.loadingDiagrams;
      expect(s.state.diagramsLastLoaded).toBeGreaterThan(before);
      // After the failure the entry is undefined, no longer the null of a placeholder.
      expect(s.state.queryDiagrams[1]).toBeUndefined();
      expect(s.state.queryDiagrams[0]).toMatchObject({ children: expect.any(Array) });
      expect(errors).toHaveBeenCalled();
    } finally {
      undo();
    }
  });

  it('keeps the previous entries of a statement whose build throws part-way', async () => {
    const s = scene();
    s.type('SELECT * FROM orders o JOIN customer c ON o.customer_id = c.id|');
    await s.build();
    const previous = s.state.filteredEdges[0];
    const graph = s.state.queryDiagrams[0];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set up after the first build, so that one succeeds and leaves entries to keep. The throw
    // comes while the second build is reading hints, before any layout answer.
    vi.spyOn(s.fixture.hintIndex.tableHintOptions, 'get').mockImplementation(() => {
      throw new Error('the hint index is being rebuilt');
    });
    const before = s.state.diagramsLastLoaded;
    s.type('SELECT * FROM orders o JOIN product p ON o.id = p.id|');
    await s.build();
    await s.state.loadingDiagrams;
    // Identity shows that the old list was left alone, not rebuilt with equal content.
    expect(s.state.filteredEdges[0]).toBe(previous);
    expect(s.state.queryDiagrams[0]).toBe(graph);
    expect(s.state.diagramsLastLoaded).toBeGreaterThan(before);
    // The message counts statements from 1, so index 0 is reported as query 1.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('query 1'), expect.any(Error));
  });
});
