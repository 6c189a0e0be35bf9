/*
 * Measures what staging and validating table changes costs in a store that holds a large generated
 * database. The hook creates a database per server and loads each into its own store, which is
 * kept for the whole run, so changes made by one benchmark are still there for the next.
 * Table.cloneAll is wrapped to count copies of large table maps, and each run prints its count.
 * The last benchmark regenerates the action sets that the earlier ones left pending.
 */
import { toRaw } from 'vue';
import type { Store } from 'vuex';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { DBMS } from '../../src/models/connection/DBMS';
import { Database } from '../../src/models/database/Database';
import { Status } from '../../src/models/database/Status';
import { Table } from '../../src/models/database/Table';
import { createCentralStore, type RootState } from '../../src/view/store';
import { ConnectionModule } from '../../src/view/store/modules/ConnectionModule';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../test/helpers/TestServices';
import { definitionOf } from '../database/benchFixtures';
import { generatedDdl } from '../database/generatedDdl';
import { generatedSchema } from '../database/generatedSchema';

const PENDING = 20;
let made: Partial<Record<DBMS, TestDatabase>> = {};
const stores: Partial<Record<DBMS, Store<RootState>>> = {};
/** Each store replaces the reader list, so the readers of both are kept here to end them. */
const readers: NonNullable<typeof ConnectionModule.$dbReaders> = [];

/** Counts the staged-layer copies a run makes (each `Table.cloneAll` of a whole layer). */
let layerCopies = 0;
/**
 * The method is bound before it is replaced, so the wrapper calls the real one, with Table as its
 * this, and not itself.
 */
const cloneAll = Table.cloneAll.bind(Table);
Table.cloneAll = ((tables: ReadonlyMap<string, Table>) => {
  // A copy of the whole 2,500-table layer adds one to the count, while a copy of 20 tables adds
  // nothing.
  if (tables && tables.size > 1000) layerCopies += 1;
  return cloneAll(tables);
}) as typeof Table.cloneAll;

beforeAll(async () => {
  const { tables, keys } = generatedDdl(generatedSchema());
  const [mysql, postgres] = await Promise.all([
    createMySqlDatabase([tables, keys]),
    createPostgresDatabase([tables, keys]),
  ]);
  made = { [DBMS.MySQL]: mysql, [DBMS.PostgreSQL]: postgres };
  for (const dbms of [DBMS.MySQL, DBMS.PostgreSQL]) {
    const server = dbms === DBMS.MySQL ? testServices().mysql : testServices().postgres;
    const connection = definitionOf(dbms, server);
    // The static list is emptied for this pass and copied into readers at its end, before the next
    // store replaces it.
    ConnectionModule.$dbReaders = [];
    const store = createCentralStore();
    store.commit('setAllToConnections', [connection]);
    await store.dispatch('loadAllDbReaders');
    if (
      !(await store.dispatch('setDatabase', { dbms, database: new Database(made[dbms]!.name, connection) }))
    ) {
      throw new Error(`The generated database did not load on ${dbms}.`);
    }
    stores[dbms] = store;
    readers.push(...(ConnectionModule.$dbReaders ?? []));
  }
}, 900_000);

afterAll(async () => {
  for (const reader of readers) await reader.dispose();
  await Promise.all(Object.values(made).map((database) => database.drop()));
});

/** The n-th staged table with its last column altered. */
function altered(store: Store<RootState>, n: number): Table {
  // The index starts at 0, so n = 7 is the eighth table in the map's order. The edit is made on a
  // clone of the raw table, not on the one in the store.
  const table = Table.clone(toRaw([...store.state.ConnectionModule.tables.values()][n]));
  const column = table.columns.get(table.columns.size)!;
  column.nullable = !column.nullable;
  column.status = Status.ALTERED;
  table.status = Status.ALTERED;
  return table;
}

function measured(label: string, run: () => Promise<unknown>): () => Promise<void> {
  return async () => {
    // The counter is shared, so it is reset for each run, and runs must not overlap.
    layerCopies = 0;
    await run();
    console.log(`${label}: ${layerCopies} staged-layer copies`);
  };
}

for (const dbms of [DBMS.MySQL, DBMS.PostgreSQL]) {
  describe(`${dbms}: pending changes on the generated 2,500-table database`, () => {
    bench(
      'addTableActions of one altered column',
      measured(`${dbms} addTableActions`, () =>
        stores[dbms]!.dispatch('addTableActions', { table: altered(stores[dbms]!, 7) }),
      ),
      { iterations: 10, warmupIterations: 1 },
    );

    bench(
      `validatePendingActions with ${PENDING} pending sets`,
      measured(`${dbms} validatePendingActions`, () => stores[dbms]!.dispatch('validatePendingActions')),
      {
        iterations: 3,
        warmupIterations: 0,
        setup: async () => {
          const store = stores[dbms]!;
          // The loop goes by the list's length, so sets already pending count towards the 20 and a
          // repeated setup adds only what is lacking. Its tables start at index 100, apart from
          // table 7 of the benchmark above.
          for (let n = 0; store.state.DatabaseActionModule.pendingActionManagers.length < PENDING; n++) {
            await store.dispatch('addTableActions', { table: altered(store, 100 + n) });
          }
        },
      },
    );

    bench(
      `${PENDING} successive generateActionSet dispatches`,
      measured(`${dbms} ${PENDING} generateActionSet`, async () => {
        const store = stores[dbms]!;
        const count = store.state.DatabaseActionModule.pendingActionManagers.length;
        // The dispatches are awaited one by one, so each starts from the state the one before
        // left.
        for (let i = 0; i < count; i++) await store.dispatch('generateActionSet', i);
      }),
      { iterations: 3, warmupIterations: 0 },
    );
  });
}
