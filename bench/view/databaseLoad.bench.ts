/*
 * Times whole database loads through the central store, for MySQL and PostgreSQL. A hook creates
 * the generated database on each server, and each sample opens a fresh store, dispatches the load
 * and closes its readers. While a load runs, a store subscription notes the time of each logged
 * event by name; the report turns pairs of those times into phase lengths and prints them with the
 * heap size. One benchmark loads once, the other loads, stages altered tables and loads again.
 */
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { toRaw } from 'vue';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { DBMS } from '../../src/models/connection/DBMS';
import { Database } from '../../src/models/database/Database';
import { Status } from '../../src/models/database/Status';
import { Table } from '../../src/models/database/Table';
import { createCentralStore } from '../../src/view/store';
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

const few = { iterations: 2, warmupIterations: 0 };
const STAGED = 50;

// Phases of a load, each from the usage event that opens it to the one that opens the next.
const PHASES: [string, string, string][] = [
  ['reads', 'Start Schema Loading', 'Indexes Loaded'],
  ['(schemas', 'Start Schema Loading', 'Schemas Loaded'],
  ['constraints', 'Start Constraint Loading', 'Constraints Loaded'],
  ['indexes)', 'Start Index Loading', 'Indexes Loaded'],
  ['merge', 'Indexes Loaded', 'Setting Persisted Tables'],
  ['layer copies', 'Setting Persisted Tables', 'Setting Related Tables'],
  ['related tables', 'Setting Related Tables', 'Loading Graphs'],
  ['layouts', 'Loading Graphs', 'Validating Pending Actions'],
  ['search indexes', 'Setting Up Search', 'Completed Database Load'],
];
/**
 * These phases are summed as the store's own work; a name here must match one in PHASES, or the
 * sum becomes NaN.
 */
const STORE_WORK = ['merge', 'layer copies', 'related tables', 'search indexes'];

// The heap after a load is read after a full collection, so that it holds what the load keeps.
setFlagsFromString('--expose-gc');
/**
 * The flag set at run time reaches only contexts created afterwards, so gc is fetched from a new
 * one.
 */
const collectGarbage = runInNewContext('gc') as () => void;

let made: Partial<Record<DBMS, TestDatabase>> = {};

beforeAll(async () => {
  const { tables, keys } = generatedDdl(generatedSchema());
  const [mysql, postgres] = await Promise.all([
    createMySqlDatabase([tables, keys]),
    createPostgresDatabase([tables, keys]),
  ]);
  made = { [DBMS.MySQL]: mysql, [DBMS.PostgreSQL]: postgres };
}, 900_000);

afterAll(async () => {
  await Promise.all(Object.values(made).map((database) => database.drop()));
});

async function openStore(dbms: DBMS) {
  const server = dbms === DBMS.MySQL ? testServices().mysql : testServices().postgres;
  const connection = definitionOf(dbms, server);
  // The reader list is static and shared by the stores, so it is emptied before a new store fills
  // it, and close must run before the next store is opened.
  ConnectionModule.$dbReaders = [];
  const store = createCentralStore();
  const times = new Map<string, number>();
  store.subscribe(({ type, payload }) => {
    // A name logged twice keeps its later time, because the map entry is overwritten.
    if (type === 'logEvent') times.set((payload as { eventAction: string }).eventAction, performance.now());
  });
  store.commit('setAllToConnections', [connection]);
  await store.dispatch('loadAllDbReaders');
  const database = new Database(made[dbms]!.name, connection);
  return {
    store,
    times,
    async load(label: string) {
      times.clear();
      const startedAt = performance.now();
      const loaded = (await store.dispatch('setDatabase', { dbms, database })) as boolean;
      if (!loaded) {
        const status = store.state.ConnectionModule.currentConnectionStatus;
        // The last name in the map shows how far a failed load got; the map was cleared at the
        // start, so names from an earlier load cannot appear.
        throw new Error(`${label} failed with "${status}" after ${[...times.keys()].pop() ?? 'no event'}`);
      }
      report(label, startedAt, times, store.state.ConnectionModule.tables.size);
    },
    async close() {
      for (const reader of ConnectionModule.$dbReaders ?? []) await reader.dispose();
    },
  };
}

function report(label: string, startedAt: number, times: Map<string, number>, tables: number): void {
  // An event that was not logged gives NaN for its phase instead of a false length. With Indexes
  // Loaded at 4,000 ms and Setting Persisted Tables at 4,600 ms, merge is 600 ms and prints as
  // 0.60 s.
  const spans = new Map(
    PHASES.map(([name, from, to]) => [name, (times.get(to) ?? NaN) - (times.get(from) ?? NaN)]),
  );
  // Measured from the dispatch, so it also covers time that falls outside the listed phases.
  const completed = times.get('Completed Database Load')! - startedAt;
  const storeWork = STORE_WORK.reduce((sum, name) => sum + spans.get(name)!, 0);
  collectGarbage();
  const heap = process.memoryUsage().heapUsed / 2 ** 20;
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `${label} (${tables} tables): ${[...spans].map(([name, ms]) => `${name} ${seconds(ms)}`).join(', ')}; ` +
      `store's own work ${seconds(storeWork)}; whole without layouts ${seconds(completed - spans.get('layouts')!)}; ` +
      `heap after ${heap.toFixed(0)} MB`,
  );
}

for (const dbms of [DBMS.MySQL, DBMS.PostgreSQL]) {
  describe(`${dbms}: load of the generated 2,500-table database`, () => {
    bench(
      'replacing load, setDatabase to "Completed Database Load"',
      async () => {
        const page = await openStore(dbms);
        try {
          await page.load(`${dbms} replacing load`);
        } finally {
          await page.close();
        }
      },
      few,
    );

    bench(
      `merging reload with ${STAGED} staged tables`,
      async () => {
        const page = await openStore(dbms);
        try {
          await page.load(`${dbms} first load`);
          const staged = [...page.store.state.ConnectionModule.tables.values()].slice(0, STAGED);
          for (const table of staged) {
            // The store's table is unwrapped from its reactive proxy and cloned, so the edit is
            // made on a copy and reaches the store through replaceTable.
            const copy = Table.clone(toRaw(table));
            // The size serves as the key of the last column, which holds while the keys run from 1
            // without gaps.
            copy.columns.get(copy.columns.size)!.status = Status.ALTERED;
            await page.store.dispatch('replaceTable', copy);
          }
          await page.load(`${dbms} merging reload`);
        } finally {
          await page.close();
        }
      },
      few,
    );
  });
}
