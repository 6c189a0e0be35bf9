/*
 * Pins down what callers of the central store rely on: its modules and fields with their order and
 * starting values, separate state for each store, and one flat set of names for mutations and
 * actions. Because those names carry no module prefix, a name declared twice has to stop the store
 * from being created. The last case follows a direct commit and a dispatched action through to the
 * subscriber.
 */
import { describe, expect, it } from 'vitest';
import { createCentralStore, storeModules } from '../../../src/view/store';
import { DatabaseReaderStatus } from '../../../src/models/dbms/DatabaseReaderStatus';

describe('central store', () => {
  it('registers its modules in order, each state with its fields in order and their initial values', () => {
    const store = createCentralStore();
    // Comparing arrays of keys makes the order count; comparing the state objects themselves would
    // ignore it.
    expect(Object.keys(store.state)).toEqual([
      'ConnectionModule',
      'DatabaseActionModule',
      'GraphModule',
      'LayoutModule',
      'UserModule',
    ]);
    const connections = store.state.ConnectionModule;
    expect(Object.keys(connections)).toEqual([
      'connections',
      'currentConnectionStatus',
      'environmentDisplay',
      'dbms',
      'database',
      'schemas',
      'persistedTables',
      'tables',
      'editedTables',
      'persistedConstraints',
      'constraints',
      'persistedIndexes',
      'indexes',
      'environmentOptions',
      'databaseOptions',
    ]);
    // Only the listed fields are compared here; the remaining ones are checked below.
    expect(connections).toMatchObject({
      connections: [],
      currentConnectionStatus: DatabaseReaderStatus.CONNECTED,
      environmentDisplay: null,
      dbms: null,
      database: null,
      environmentOptions: ['Development', 'Production'],
    });
    expect(connections.databaseOptions).toEqual(new Map());
    expect(connections.schemas).toEqual([]);
    // The const assertion keeps the names as literals, so each can index the state by a known
    // field.
    for (const layer of [
      'persistedTables',
      'tables',
      'editedTables',
      'persistedConstraints',
      'constraints',
      'persistedIndexes',
      'indexes',
    ] as const) {
      expect(connections[layer]).toEqual(new Map());
    }
    expect(Object.entries(store.state.DatabaseActionModule)).toEqual([
      ['pendingActionManagers', []],
      ['appliedActionManagers', []],
      ['actionBeingApplied', null],
    ]);
    expect(Object.entries(store.state.GraphModule)).toEqual([
      ['graph', null],
      ['persistedGraph', null],
      ['selectedTableKey', null],
    ]);
    expect(Object.entries(store.state.LayoutModule)).toEqual([
      ['isShowingProgress', false],
      ['progressText', ''],
      ['graphDims', { width: 200, height: 200 }],
    ]);
    expect(store.state.UserModule).toEqual({ initializedTracking: false });
  });

  it('gives every store its own state', () => {
    const first = createCentralStore();
    first.commit('setToEnvironment', 'Production');
    first.commit('addToConnections', { host: 'a' });
    // Created after the first store has changed, so a state object shared between stores would
    // show up here, both for a replaced value and for the list of connections.
    const second = createCentralStore();
    expect(second.state.ConnectionModule.environmentDisplay).toBeNull();
    expect(second.state.ConnectionModule.connections).toEqual([]);
  });

  // Each row holds the wording for the test title, the clashing module and the name expected in
  // the error. The third row shows that an action may not take the name of a mutation either.
  it.each([
    ['a store mutation of another module', { mutations: { logEvent: () => undefined } }, 'logEvent'],
    [
      'a store action of another module',
      { actions: { loadConnections: () => undefined } },
      'loadConnections',
    ],
    [
      'a store action named as another module’s store mutation',
      { actions: { setToPendingActions: () => undefined } },
      'setToPendingActions',
    ],
  ])('refuses %s declared again under the same name', (_case, clash, name) => {
    // The spread puts Clash after the existing modules, so it is reported as the second to declare
    // the name, while the pattern accepts any first owner.
    expect(() => createCentralStore({ ...storeModules, Clash: clash })).toThrow(
      new RegExp(`"${name}" is declared by \\w+ and again by Clash`),
    );
  });

  it('reaches a store mutation of another module by its bare name, observed once per commit', async () => {
    const store = createCentralStore();
    const seen: [string, unknown][] = [];
    store.subscribe((mutation) => seen.push([mutation.type, mutation.payload]));
    const sets = [{ id: 1 }, { id: 2 }];
    store.commit('setToPendingActions', sets);
    expect(store.state.DatabaseActionModule.pendingActionManagers).toEqual(sets);
    // The state holds equal contents in a different array, so adding to the caller's array later
    // does not alter the pending list.
    expect(store.state.DatabaseActionModule.pendingActionManagers).not.toBe(sets);
    await store.dispatch('setEnvironment', { environment: 'Development', forceReload: false });
    // One commit and one dispatch give exactly three entries, in order; a mutation reported twice
    // would make the list longer and fail.
    expect(seen).toEqual([
      ['setToPendingActions', sets],
      ['setToEnvironment', 'Development'],
      ['logEvent', { eventCategory: 'Database Manager', eventAction: 'Set Environment' }],
    ]);
  });
});
