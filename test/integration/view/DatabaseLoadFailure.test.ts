/*
 * Checks that a database load whose connection drops part way leaves the store with what the
 * previous load put there. Two MySQL databases are created once and shared by the tests, while
 * each test gets its own relay and its own page. A test loads the first database through the
 * relay, notes the state of the store, arranges for the relay to be cut at a chosen store mutation
 * and then loads again. The cut has to be armed after the first load, or that load would be the
 * one to fail. State is mostly compared by the identity of raw objects, so a rebuilt but equal
 * copy does not pass as untouched.
 */
import { toRaw } from 'vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { DatabaseReaderStatus } from '../../../src/models/dbms/DatabaseReaderStatus';
import { TcpRelay } from '../../helpers/TcpRelay';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../helpers/TestServices';
import { layers, load, openStore, serverConnection, stagedCopy, type LoadPage } from './databaseLoad';

// The reader reaches MariaDB through a relay that a test cuts in the middle of a load.
let relay: TcpRelay;
/**
 * Undefined between tests and until a test has opened its store, so the clean-up can tell whether
 * there is a page to close.
 */
let page: LoadPage | undefined;
let first: TestDatabase;
let second: TestDatabase;

/**
 * For MySQL the database name is passed as the schema, so orders of the first database is
 * key(first.name, 'orders'). The non-null assertion relies on both names being given.
 */
const key = (schema: string, table: string) => StoreHelpers.getTablesKeyFromNames(table, null, schema, null)!;

/** What a failed load must leave as it was, by identity. */
function snapshot(current: LoadPage) {
  const loaded = layers(current);
  return {
    dbms: loaded.dbms,
    database: loaded.database,
    schemas: loaded.schemas,
    persistedTables: loaded.persistedTables,
    tables: loaded.tables,
    editedTables: loaded.editedTables,
    persistedConstraints: loaded.persistedConstraints,
    constraints: loaded.constraints,
    persistedIndexes: loaded.persistedIndexes,
    indexes: loaded.indexes,
    relatedTables: loaded.relatedTables,
    tableSearcher: loaded.tableSearcher,
    columnSearcher: loaded.columnSearcher,
    graph: current.store.state.GraphModule.graph,
    persistedGraph: current.store.state.GraphModule.persistedGraph,
  };
}

/**
 * Vuex calls subscribers synchronously once a mutation has been applied, so the cut falls between
 * the matching commit and whatever the load does next. The subscription is not removed and lasts
 * as long as the store of this test.
 */
function cutOn(current: LoadPage, matches: (type: string, payload: unknown) => boolean): void {
  current.store.subscribe(({ type, payload }) => {
    if (matches(type, payload)) relay.cut();
  });
}

beforeAll(async () => {
  [first, second] = await Promise.all([
    createMySqlDatabase([
      'CREATE TABLE customers (id int PRIMARY KEY)',
      'CREATE TABLE orders (id int PRIMARY KEY, customer_id int REFERENCES customers (id), qty int)',
      'CREATE INDEX orders_qty ON orders (qty)',
    ]),
    createMySqlDatabase(['CREATE TABLE other (id int PRIMARY KEY)']),
  ]);
});

afterAll(async () => {
  await Promise.all([first.drop(), second.drop()]);
});

beforeEach(async () => {
  const server = testServices().mysql;
  relay = await TcpRelay.start(server.host, server.port);
});

// The page goes first because its connections run through the relay. The optional call covers a
// test that failed before its store was opened.
afterEach(async () => {
  await page?.close();
  page = undefined;
  await relay.close();
});

/**
 * Asserting true here makes sure that a false from the later load comes from the cut and not from
 * a bad set-up.
 */
async function loadedThroughRelay() {
  const connection = serverConnection(DBMS.MySQL, relay.port);
  page = await openStore(connection);
  expect(await load(page, connection, first.name)).toBe(true);
  return { current: page, connection };
}

describe('a read that fails after a good connect', () => {
  it('leaves a merging reload with staged and edited tables as it was, and answers false', async () => {
    const { current, connection } = await loadedThroughRelay();
    const staged = stagedCopy(current, key(first.name, 'orders'));
    // Columns are keyed by position starting at 1, so 3 is qty in orders (id, customer_id, qty).
    staged.columns.get(3)!.name = 'quantity';
    staged.columns.get(3)!.status = Status.ALTERED;
    await current.store.dispatch('replaceTable', staged);
    current.store.commit('addToEditedTables', stagedCopy(current, key(first.name, 'customers')));
    const before = snapshot(current);
    cutOn(current, (type) => type === 'setToDatabase');
    // Emptied in place, so the event list holds just what the second load logs.
    current.events.length = 0;

    expect(await load(current, connection, first.name)).toBe(false);
    expect(snapshot(current)).toEqual(before);
    // The database is the one requested again, equal to the one loaded.
    const { database, ...loaded } = snapshot(current);
    expect(database?.isEqual(before.database)).toBe(true);
    // Vue may hand out the same object wrapped in a proxy or bare, so both sides are unwrapped
    // before comparing identity.
    for (const [field, value] of Object.entries(loaded)) {
      expect(toRaw(value), field).toBe(toRaw(before[field as keyof typeof before]));
    }
    // The snapshots hold references, so a change inside a kept object would show in both of them.
    // Reading the staged name directly covers that case.
    expect(layers(current).tables.get(key(first.name, 'orders'))!.columns.get(3)!.name).toBe('quantity');
    expect(layers(current).currentConnectionStatus).toBe(DatabaseReaderStatus.UNAVAILABLE);
    const actions = current.events.map(([, action]) => action);
    expect(actions).not.toContain('Completed Database Load');
    expect(actions).not.toContain('Viewed Database');
  });

  it('keeps the database loaded before when another one fails to load', async () => {
    const { current, connection } = await loadedThroughRelay();
    const before = snapshot(current);
    cutOn(current, (type) => type === 'setToDatabase');

    expect(await load(current, connection, second.name)).toBe(false);
    const after = snapshot(current);
    expect(after.database?.name).toBe(first.name);
    expect(after.dbms).toBe(DBMS.MySQL);
    for (const field of [
      'schemas',
      'persistedTables',
      'tables',
      'constraints',
      'indexes',
      'graph',
    ] as const) {
      expect(toRaw(after[field]), field).toBe(toRaw(before[field]));
    }
    expect(layers(current).currentConnectionStatus).toBe(DatabaseReaderStatus.UNAVAILABLE);
  });

  it('sets the schemas back when the read after the schemas fails', async () => {
    const { current, connection } = await loadedThroughRelay();
    const schemasBefore = toRaw(layers(current).schemas);
    const seen: string[][] = [];
    // The names are copied at the moment of the commit. The expected sequence is the schema of the
    // second database and then, after the cut, that of the first one being put back.
    current.store.subscribe(({ type, payload }, state) => {
      if (type === 'setToSchemas') seen.push(state.ConnectionModule.schemas.map((schema) => schema.name));
      if (type === 'logEvent' && (payload as { eventAction: string }).eventAction === 'Schemas Loaded') {
        relay.cut();
      }
    });

    expect(await load(current, connection, second.name)).toBe(false);
    expect(seen).toEqual([[second.name], [first.name]]);
    // The list itself may be a new array, but its entries must be the schema objects from before.
    expect(toRaw(layers(current).schemas).map((schema) => toRaw(schema))).toEqual(schemasBefore);
    expect(toRaw(layers(current).schemas)[0]).toBe(schemasBefore[0]);
    expect(layers(current).database?.name).toBe(first.name);
    expect(layers(current).tables.has(key(first.name, 'orders'))).toBe(true);
  });
});
