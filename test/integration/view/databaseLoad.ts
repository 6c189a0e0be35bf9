import { toRaw } from 'vue';
import type { Store } from 'vuex';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { Table } from '../../../src/models/database/Table';
import { createCentralStore, type RootState } from '../../../src/view/store';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';
import { testServices } from '../../helpers/TestServices';

/** A store with the readers of its connections, and what it was told. */
export interface LoadPage {
  store: Store<RootState>;
  /** Usage events as [category, action]. */
  events: [string, string][];
  /** Tables handed to removePendingActionSetsForTableConflict, by name. */
  conflicts: string[];
  close(): Promise<void>;
}

/** The test MariaDB or PostgreSQL server under its admin login, at another port when given. */
export function serverConnection(dbms: DBMS, port?: number): ConnectionDefinition {
  const server = dbms === DBMS.MySQL ? testServices().mysql : testServices().postgres;
  return new ConnectionDefinition(
    server.host,
    port ?? server.port,
    server.user,
    server.password,
    Environment.Development,
    dbms,
  );
}

/** A new store whose reader list holds one connected reader per given connection. */
export async function openStore(...connections: ConnectionDefinition[]): Promise<LoadPage> {
  ConnectionModule.$dbReaders = [];
  const store = createCentralStore();
  const events: [string, string][] = [];
  const conflicts: string[] = [];
  store.subscribe(({ type, payload }) => {
    if (type !== 'logEvent') return;
    const { eventCategory, eventAction } = payload as { eventCategory: string; eventAction: string };
    events.push([eventCategory, eventAction]);
  });
  store.subscribeAction({
    before: ({ type, payload }) => {
      if (type === 'removePendingActionSetsForTableConflict') conflicts.push((payload as Table).name);
    },
  });
  store.commit('setAllToConnections', connections);
  await store.dispatch('loadAllDbReaders');
  return {
    store,
    events,
    conflicts,
    async close() {
      for (const reader of ConnectionModule.$dbReaders ?? []) await reader.dispose();
    },
  };
}

export function load(page: LoadPage, connection: ConnectionDefinition, name: string): Promise<boolean> {
  return page.store.dispatch('setDatabase', {
    dbms: connection.dbms,
    database: new Database(name, connection),
  }) as Promise<boolean>;
}

export function layers(page: LoadPage) {
  return page.store.state.ConnectionModule;
}

/** A copy of the staged table under the key, to change and stage again. */
export function stagedCopy(page: LoadPage, key: string): Table {
  const staged = layers(page).tables.get(key);
  if (!staged) throw new Error(`No staged table under ${key}`);
  return Table.clone(toRaw(staged));
}
