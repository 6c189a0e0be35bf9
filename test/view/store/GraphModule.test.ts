/*
 * Checks the graph layouts and the layout state of the central store by dispatching actions
 * against a small two-table schema. Most cases fill the connection state, run a layout through the
 * graph layout service and read back the graphs or the recorded mutations. The staged graph draws
 * on the current tables with the edited ones laid over them, the persisted graph on the persisted
 * tables. Each test builds its own store, but the layout service is shared, so a test that
 * replaces it has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';
import type { LayoutGraph } from '../../../src/models/graph/LayoutGraph';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { createCentralStore } from '../../../src/view/store';
import { tableGraphScreenId } from '../../../src/view/store/modules/LayoutModule';
import { byId, byKey, constraint, database, table } from '../../controllers/graph/graphFixtures';

// The store runs without strict checking: the loaded layers are put in place as a load leaves them.
function loadedStore() {
  const store = createCentralStore();
  const loaded = store.state.ConnectionModule;
  const persisted = [table('orders', [['id', 'int']]), table('customers', [['id', 'int']])];
  const fk = constraint('fk_customer', ConstraintType.FOREIGN, 'orders', 'customers');
  loaded.database = database;
  loaded.persistedTables = byKey(...persisted);
  // The staged layer is derived from the persisted one, so both start out equal and a test changes
  // only the layer it is about.
  loaded.tables = Table.cloneAll(loaded.persistedTables);
  loaded.persistedConstraints = byId(fk);
  loaded.constraints = Constraint.cloneAll(loaded.persistedConstraints);
  return store;
}

/**
 * A null graph gives undefined here, so a missing layout fails the comparison instead of throwing.
 */
const ids = (graph: LayoutGraph | null | undefined) => graph?.children.map((node) => [node.id, node.height]);

describe('GraphModule', () => {
  it('lays out the staged tables with the edited ones over them, the persisted tables without', async () => {
    const store = loadedStore();
    const edited = table('orders', [
      ['id', 'int'],
      ['placed_at', 'int'],
    ]);
    const added = table('invoices', [], Status.ADDED);
    // The added table is put in ahead of the edited one, yet the edited table is expected in its
    // old first place and the added one at the end.
    store.state.ConnectionModule.editedTables = byKey(added, edited);
    await store.dispatch('loadAllGraphs');
    const { graph, persistedGraph } = store.state.GraphModule;
    // Heights start at 20 and grow by 20 for each column: two columns give 60, one gives 40, none
    // gives 20.
    expect(ids(graph)).toEqual([
      ['shop_---_orders', 60],
      ['shop_---_customers', 40],
      ['shop_---_invoices', 20],
    ]);
    expect(ids(persistedGraph)).toEqual([
      ['shop_---_orders', 40],
      ['shop_---_customers', 40],
    ]);
    expect(graph!.edges[0].sections).toHaveLength(1);
    // Object.isFrozen looks at one level only, so a child is checked apart from the graph.
    expect(Object.isFrozen(graph) && Object.isFrozen(graph!.children[0])).toBe(true);
  });

  it('lays out the staged graph first, then the persisted one, each committed when laid out', async () => {
    const store = loadedStore();
    const seen: string[] = [];
    store.subscribe((mutation) => seen.push(mutation.type));
    store.subscribeAction({ before: (action) => seen.push(`start ${action.type}`) });
    await store.dispatch('loadAllGraphs');
    // The persisted layout starts only after the staged graph is committed, which shows that the
    // two do not overlap.
    expect(seen).toEqual([
      'start loadAllGraphs',
      'start loadGraph',
      'setToGraph',
      'start loadPersistedGraph',
      'setToPersistedGraph',
    ]);
    expect(store.state.GraphModule.graph!.id).toMatch(/^shopdb\d+$/);
  });

  it('queues no layouts: each result is committed as it arrives, and the last to arrive stays', async () => {
    const store = loadedStore();
    store.state.ConnectionModule.tables.set('shop_---_queue', table('queue'));
    // Taken before the replacement goes in, so the stub can pass its work on to the engine already
    // installed.
    const engine = PlatformServices.get('graphLayout');
    let release = () => {};
    // The promise runs its executor at once, so release already holds the resolver when it is
    // called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const undo = PlatformServices.install({
      graphLayout: {
        // The first layout is held back until the second has been committed.
        layout: async (graph) => {
          // The counter is compared before it goes up: the first call sees 0 and waits, the second
          // sees 1 and goes straight through.
          if (calls++ === 0) await held;
          return engine.layout(graph);
        },
      },
    });
    try {
      const slow = store.dispatch('loadGraph');
      // A timer turn lets the pending promise steps run, so the slow layout has gathered its three
      // tables before a fourth is added.
      await new Promise((resolve) => setTimeout(resolve, 0));
      store.state.ConnectionModule.tables.set('shop_---_items', table('items'));
      await store.dispatch('loadGraph');
      expect(store.state.GraphModule.graph!.children).toHaveLength(4);
      release();
      await slow;
      // The late result overwrites the newer one, so the count falls from four tables back to
      // three.
      expect(store.state.GraphModule.graph!.children).toHaveLength(3);
    } finally {
      // Runs even when an expectation fails, so later tests do not get the stub.
      undo();
    }
  });

  it('holds null graphs without a loaded database', async () => {
    const store = loadedStore();
    store.state.ConnectionModule.database = null;
    // An old graph is put in first, so the null found afterwards comes from the layout and not
    // from the initial state.
    store.commit('setToGraph', { id: 'old', properties: {}, children: [], edges: [] });
    await store.dispatch('loadAllGraphs');
    expect(store.state.GraphModule.graph).toBeNull();
    expect(store.state.GraphModule.persistedGraph).toBeNull();
  });

  it('keeps the selected table key through a layout', async () => {
    const store = loadedStore();
    await store.dispatch('setSelectedTableKey', 'shop_---_orders');
    await store.dispatch('loadGraph');
    expect(store.state.GraphModule.selectedTableKey).toBe('shop_---_orders');
    await store.dispatch('setSelectedTableKey', null);
    expect(store.state.GraphModule.selectedTableKey).toBeNull();
  });
});

describe('LayoutModule', () => {
  it('replaces the text of a second progress while the overlay stays shown, and hides it first on its end', () => {
    const store = createCentralStore();
    const seen: [boolean, string][] = [];
    // The subscriber is called after the mutation has run, so each entry shows the state that the
    // commit left.
    store.subscribe((_mutation, state) =>
      seen.push([state.LayoutModule.isShowingProgress, state.LayoutModule.progressText]),
    );
    store.commit('showProgress', 'Loading <b>shop</b>');
    store.commit('showProgress', 'Laying out the tables');
    store.commit('endProgress');
    expect(seen).toEqual([
      [true, 'Loading <b>shop</b>'],
      [true, 'Laying out the tables'],
      [false, ''],
    ]);
  });

  it('keeps the graph area at 200 by 200 where there is no page to measure', () => {
    const store = createCentralStore();
    const dims = store.state.LayoutModule.graphDims;
    store.commit('setGraphDimensions');
    // Identity is compared as well as the values: the commit must leave the very same object in
    // place.
    expect(store.state.LayoutModule.graphDims).toBe(dims);
    expect(dims).toEqual({ width: 200, height: 200 });
  });

  it('names the table editor page', () => {
    expect(tableGraphScreenId).toBe('tableViewerView');
  });
});
