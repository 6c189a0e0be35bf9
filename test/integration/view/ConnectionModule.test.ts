import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import type { IDatabaseReader } from '../../../src/controllers/database/IDatabaseReader';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../helpers/TestServices';
import {
  closedPort,
  closePage,
  createMySqlLogin,
  mysqlConnection,
  openConnectionsTo,
  startPage,
  type Page,
  type TestLogin,
} from './storeFixtures';

const MANAGER = 'Database Manager';
let appData: string;
let knownHosts: string;
let full: TestLogin;
let noGrants: TestLogin;
let database: TestDatabase;
let page: Page | undefined;

async function start(): Promise<Page> {
  await closePage(page);
  page = await startPage(appData, knownHosts);
  return page;
}

function state(current: Page) {
  return current.store.state.ConnectionModule;
}

function connectionsFile(): string {
  return readFileSync(join(appData, 'connections.json'), 'utf8');
}

// A replaced reader has let go of every pool and its tunnel.
function released(reader: IDatabaseReader): boolean {
  return (reader as DatabaseReaderBase<unknown>).connectionPools.size === 0 && reader.sshTunnel === null;
}

beforeAll(async () => {
  [full, noGrants, database] = await Promise.all([
    createMySqlLogin(true),
    createMySqlLogin(false),
    createMySqlDatabase(),
  ]);
  knownHosts = join(mkdtempSync(join(tmpdir(), 'qv-store-known-hosts-')), 'known_hosts');
});

afterAll(async () => {
  await closePage(page);
  await Promise.all([full.drop(), noGrants.drop(), database.drop()]);
  rmSync(join(knownHosts, '..'), { recursive: true, force: true });
});

beforeEach(() => {
  appData = mkdtempSync(join(tmpdir(), 'quorvane-store-'));
});

afterEach(() => rmSync(appData, { recursive: true, force: true }));

describe('start-up', () => {
  it('connects every saved connection and lists the databases of those that connected', async () => {
    const unreachable = mysqlConnection(full, { port: await closedPort() });
    unreachable.dbms = DBMS.PostgreSQL;
    const saved = [mysqlConnection(full), mysqlConnection(noGrants), unreachable];
    await (await start()).FileStorageManager.saveConnections(saved);

    const current = await start();
    await current.store.dispatch('loadConnections');
    await current.store.dispatch('setAllDatabaseOptions');

    const readers = current.ConnectionModule.$dbReaders ?? [];
    expect(state(current).connections.map((connection) => connection.getId())).toEqual(
      saved.map((connection) => connection.getId()),
    );
    expect(readers.map((reader) => reader.status)).toEqual(['Connected', 'Connected', 'Unable to connect']);
    expect(state(current).environmentDisplay).toBe(Environment.Development);
    const options = state(current).databaseOptions;
    // The lists arrive as each server answers, in no set order.
    expect([...options.keys()].sort()).toEqual([saved[0].getId(), saved[1].getId()].sort());
    expect(options.get(saved[0].getId())?.map((listed) => listed.name)).toContain(database.name);
    expect(options.get(saved[1].getId())).toEqual([]);
    expect(current.events).toEqual([
      [MANAGER, 'Set Environment'],
      [MANAGER, 'Loaded Connections'],
    ]);
  });

  it('leaves the environment unset and the lists empty with no saved connections', async () => {
    const current = await start();
    await current.store.dispatch('loadConnections');
    await current.store.dispatch('setAllDatabaseOptions');
    expect(state(current).environmentDisplay).toBeNull();
    expect(current.ConnectionModule.$dbReaders).toEqual([]);
    expect(state(current).databaseOptions.size).toBe(0);
  });

  it('makes no reader for an unknown database system and rebuilds the readers at every listing', async () => {
    const known = mysqlConnection(full, { port: await closedPort() });
    const records = [
      {
        host: 'db.test',
        port: 1521,
        user: 'scott',
        password: null,
        environment: 'Development',
        dbms: 'Oracle',
        useSSHTunnel: false,
      },
      {
        host: known.host,
        port: known.port,
        user: known.user,
        password: null,
        environment: 'Development',
        dbms: 'MySQL',
        useSSHTunnel: false,
      },
    ];
    writeFileSync(join(appData, 'connections.json'), JSON.stringify({ connections: records }));

    const current = await start();
    await current.store.dispatch('loadConnections');
    await current.store.dispatch('setAllDatabaseOptions');
    const first = current.ConnectionModule.$dbReaders ?? [];
    expect(state(current).connections).toHaveLength(2);
    expect(first.map((reader) => reader.connectionDefinition.dbms)).toEqual(['MySQL']);

    await current.store.dispatch('setAllDatabaseOptions');
    const second = current.ConnectionModule.$dbReaders ?? [];
    expect(second).toHaveLength(1);
    expect(second[0]).not.toBe(first[0]);
    expect(current.events.filter(([, action]) => action === 'Loaded Connections')).toHaveLength(2);
  });
});

describe('adding a connection', () => {
  const base = () => mysqlConnection(full, { port: 1 });

  it.each<[string, boolean, (connection: ConnectionDefinition) => void]>([
    ['the operating-system-credentials flag', false, (c) => (c.useOperatingSystemCredentials = true)],
    ['the database name', false, (c) => (c.databaseName = 'app')],
    ['the environment', true, (c) => (c.environment = Environment.Production)],
    ['the password', true, (c) => (c.password = 'another-password')],
  ])('that differs from a saved one only in %s is added: %s', async (_field, added, change) => {
    const current = await start();
    expect(await current.store.dispatch('addConnection', base())).toBe(true);
    const readers = current.ConnectionModule.$dbReaders;
    const file = connectionsFile();
    const committed: string[] = [];
    current.store.subscribe(({ type }) => committed.push(type));

    const variant = ConnectionDefinition.clone(base());
    change(variant);
    expect(await current.store.dispatch('addConnection', variant)).toBe(added);

    expect(state(current).connections).toHaveLength(added ? 2 : 1);
    if (added) {
      expect(JSON.parse(connectionsFile()).connections).toHaveLength(2);
    } else {
      expect(committed).toEqual([]);
      expect(current.ConnectionModule.$dbReaders).toBe(readers);
      expect(connectionsFile()).toBe(file);
    }
  });

  it('tells apart two connections that differ only in their password; they share one database list', async () => {
    const current = await start();
    const right = mysqlConnection(full);
    const wrong = mysqlConnection({ user: full.user, password: 'not-the-password' });
    await current.store.dispatch('addConnection', right);
    await current.store.dispatch('addConnection', wrong);
    await current.store.dispatch('setAllDatabaseOptions');

    const [first, second] = current.ConnectionModule.$dbReaders ?? [];
    expect(current.ConnectionModule.findDbReader(ConnectionDefinition.clone(right))).toBe(first);
    expect(current.ConnectionModule.findDbReader(ConnectionDefinition.clone(wrong))).toBe(second);
    expect([first.status, second.status]).toEqual(['Connected', 'Unable to connect']);
    const options = state(current).databaseOptions;
    expect([...options.keys()]).toEqual([right.getId()]);

    // Refreshed through the first reader of the id, which connects; the second would not.
    const created = await createMySqlDatabase();
    try {
      expect(options.get(right.getId())?.map((listed) => listed.name)).not.toContain(created.name);
      await current.store.dispatch('setDatabaseOptionsForConnection', wrong);
      expect(
        state(current)
          .databaseOptions.get(right.getId())
          ?.map((listed) => listed.name),
      ).toContain(created.name);
    } finally {
      await created.drop();
    }
  });

  it('makes new readers for all, releases the replaced ones and keeps one SSH session per connection', async () => {
    const ssh = testServices().ssh;
    const current = await start();
    const before = openConnectionsTo(ssh.port);
    const added = [
      mysqlConnection(full, { tunnel: true }),
      mysqlConnection(noGrants, { tunnel: true }),
      mysqlConnection(full, { tunnel: true, environment: Environment.Production }),
    ];
    let previous: IDatabaseReader[] = [];
    const environments: (string | null)[] = [];
    for (const connection of added) {
      current.events.splice(0);
      expect(await current.store.dispatch('addConnection', connection)).toBe(true);
      const readers = current.ConnectionModule.$dbReaders ?? [];
      expect(readers.map((reader) => reader.status)).toEqual(readers.map(() => 'Connected'));
      expect(readers.filter((reader) => previous.includes(reader))).toEqual([]);
      await expect.poll(() => previous.every(released)).toBe(true);
      expect(current.events).toEqual([
        [MANAGER, 'Loaded Connections'],
        [MANAGER, 'Set Environment'],
        [MANAGER, 'Added Connection'],
        ['MySQL', 'Added Connection'],
      ]);
      environments.push(state(current).environmentDisplay);
      previous = readers;
    }
    expect(environments).toEqual(['Development', 'Development', 'Production']);
    expect(previous).toHaveLength(3);
    await expect.poll(() => openConnectionsTo(ssh.port) - before).toBe(3);
  });

  it('runs the observers around each step: before at the start, after once the store action is done', async () => {
    const current = await start();
    const trace: string[] = [];
    current.store.subscribe(({ type }) => trace.push(`commit ${type}`));
    current.store.subscribeAction({
      before: ({ type }) => trace.push(`before ${type}`),
      after: ({ type }) => trace.push(`after ${type}`),
    });
    const dispatched = current.store.dispatch('addConnection', mysqlConnection(full, { port: 1 }));
    trace.push('dispatched');
    await dispatched;
    trace.push('resolved');
    expect(trace).toEqual([
      'before addConnection',
      'commit addToConnections',
      'before loadAllDbReaders',
      'dispatched',
      'after loadAllDbReaders',
      'commit logEvent',
      'before setEnvironment',
      'commit setToEnvironment',
      'commit logEvent',
      'after setEnvironment',
      'commit saveConnections',
      'commit logEvent',
      'commit logEvent',
      'after addConnection',
      'resolved',
    ]);
  });
});

describe('environment and status', () => {
  it('logs a change of environment, and the same environment only when forced', async () => {
    const current = await start();
    await current.store.dispatch('setEnvironment', { environment: 'Production', forceReload: false });
    await current.store.dispatch('setEnvironment', { environment: 'Production', forceReload: false });
    expect(current.events).toEqual([[MANAGER, 'Set Environment']]);
    await current.store.dispatch('setEnvironment', { environment: 'Production', forceReload: true });
    expect(current.events).toHaveLength(2);
    expect(state(current).environmentDisplay).toBe('Production');
  });

  it('takes the loaded database reader’s status, "Connected" with none loaded', async () => {
    const current = await start();
    const unreachable = mysqlConnection(full, { port: await closedPort() });
    await current.store.dispatch('addConnection', unreachable);
    const store = state(current);

    store.database = new Database('app', ConnectionDefinition.clone(unreachable));
    current.store.commit('setToCurrentConnectionStatus');
    expect(store.currentConnectionStatus).toBe('Unable to connect');

    // A database of a connection without a reader keeps the last status.
    store.database = new Database('app', mysqlConnection(full, { port: 2 }));
    current.store.commit('setToCurrentConnectionStatus');
    expect(store.currentConnectionStatus).toBe('Unable to connect');

    store.database = null;
    current.store.commit('setToCurrentConnectionStatus');
    expect(store.currentConnectionStatus).toBe('Connected');
  });

  it('finds no reader for no definition or without a reader list', async () => {
    const current = await start();
    const connection = mysqlConnection(full, { port: 1 });
    await current.store.dispatch('addConnection', connection);
    expect(current.ConnectionModule.findDbReader(null)).toBeNull();
    current.ConnectionModule.$dbReaders = null;
    expect(current.ConnectionModule.findDbReader(connection)).toBeNull();
  });
});

describe('a stored list that cannot be read', () => {
  it('rejects the load and never saves over the file, while an added connection works for the session', async () => {
    const damaged = `${JSON.stringify({ connections: { host: 'db.test' } }, null, '\t')}\n`;
    writeFileSync(join(appData, 'connections.json'), damaged);
    const current = await start();
    const observed: string[] = [];
    current.store.subscribeAction({
      after: ({ type }) => observed.push(`after ${type}`),
      error: ({ type }) => observed.push(`error ${type}`),
    });
    await expect(current.store.dispatch('loadConnections')).rejects.toThrow(
      /not a list .*"connections" settings file needs repair/,
    );
    expect(observed).toEqual(['error loadConnections']);
    expect(state(current).connections).toEqual([]);

    const connection = mysqlConnection(full);
    expect(await current.store.dispatch('addConnection', connection)).toBe(true);
    expect(state(current).connections).toHaveLength(1);
    expect(current.ConnectionModule.findDbReader(connection)?.status).toBe('Connected');
    expect(readFileSync(join(appData, 'connections.json'), 'utf8')).toBe(damaged);
  });
});
