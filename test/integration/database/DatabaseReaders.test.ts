/*
 * Applies one set of expectations to a MySQL and a PostgreSQL reader: how a failed connection is
 * classified, what loads and streams give back when the server refuses, and how pools and the SSH
 * tunnel are shared, replaced and ended. Each engine is a record of factories and expected error
 * texts, and the describe blocks repeat for each record. Setup creates one database per engine and
 * stores it under the engine's name, where the tests look it up. Readers gather in a list that is
 * closed before the databases are dropped.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import type { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Database } from '../../../src/models/database/Database';
import { DatabaseReaderStatus } from '../../../src/models/dbms/DatabaseReaderStatus';
import { Query } from '../../../src/models/dbms/Query';
import { MySQLQueryDefinition } from '../../../src/models/dbms/mysql/MySQLQueryDefinition';
import { PostgreSQLQueryDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLQueryDefinition';
import { NodeSshClient } from '../../../src/platform/node/ssh/NodeSshClient';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { closeReaders, definitionFor } from './readerFixtures';

// What the readers share, on both engines that run here.
const readers: DatabaseReaderBase<unknown>[] = [];
const knownHostsFolder = mkdtempSync(join(tmpdir(), 'qv-readers-known-hosts-'));

/**
 * An engine added here runs through both describe blocks; `name` fills the $name in their titles
 * and is also the key into `databases`.
 */
const engines = [
  {
    name: 'MySQL',
    dbms: DBMS.MySQL,
    // A function, so the service settings are read when a test runs and not while the module is
    // loading.
    server: () => testServices().mysql,
    make: (definition: ConnectionDefinition) => new MySQLReader(definition, new MySQLQueryDefinition()),
    createDatabase: () => createMySqlDatabase(),
    wrongPasswordCode: 'ER_ACCESS_DENIED_ERROR',
    refusedPassword: /Access denied/,
    /** The database of a reader's default pool: MySQL needs none. */
    defaultDatabase: (): string | undefined => undefined,
  },
  {
    name: 'PostgreSQL',
    dbms: DBMS.PostgreSQL,
    server: () => testServices().postgres,
    make: (definition: ConnectionDefinition) =>
      new PostgreSQLReader(definition, new PostgreSQLQueryDefinition()),
    createDatabase: () => createPostgresDatabase(),
    wrongPasswordCode: '28P01',
    refusedPassword: /password authentication failed/i,
    // A PostgreSQL session must name a database even when the caller has none in mind, so the
    // default pool uses the server's standard one.
    defaultDatabase: (): string | undefined => 'postgres',
  },
];
/**
 * Derived from the array, so a field is usable in the tests only with the type the records really
 * give it.
 */
type Engine = (typeof engines)[number];

const databases = new Map<string, TestDatabase>();

beforeAll(async () => {
  for (const engine of engines) databases.set(engine.name, await engine.createDatabase());
});

afterAll(async () => {
  await closeReaders(readers);
  for (const database of databases.values()) await database.drop();
});

/** A reader of the engine; its tunnels, during this test, check host keys against `knownHosts`. */
function readerWith(
  engine: Engine,
  options: Parameters<typeof definitionFor>[2] = {},
  knownHosts = '',
): DatabaseReaderBase<unknown> {
  // The number of readers so far makes the file name, and since the new reader is pushed below,
  // the next call gets another file: 0_known_hosts, then 1_known_hosts and so on.
  const file = join(knownHostsFolder, `${readers.length}_known_hosts`);
  // With the default empty text the file exists but records no host. The tunnelled tests that
  // connect rely on an unrecorded host being accepted; only a differing entry makes the check
  // fail.
  writeFileSync(file, knownHosts);
  // install returns the function that undoes it, and onTestFinished calls that after the current
  // test, so this SSH client does not leak into the next one.
  onTestFinished(PlatformServices.install({ sshClient: new NodeSshClient({ knownHostsFile: file }) }));
  // The options are spread last, so a caller can replace the engine's default database.
  const made = engine.make(
    definitionFor(engine.dbms, engine.server(), { databaseName: engine.defaultDatabase(), ...options }),
  );
  readers.push(made);
  return made;
}

describe.each(engines)('the failure reason of a $name reader', (engine) => {
  // The expectation is the same with and without the tunnel: the SSH login succeeds and the
  // refusal comes from the database server behind it.
  it.each([false, true])('names a wrong password (tunnelled: %s)', async (tunnel) => {
    const made = readerWith(engine, { tunnel, password: 'not-the-password' });
    expect(await made.connect()).toBe(false);
    expect(made.lastError).toEqual({
      reason: 'wrongPassword',
      message: expect.stringMatching(engine.refusedPassword),
      code: engine.wrongPasswordCode,
    });
  });

  it('names a wrong SSH password', async () => {
    const made = readerWith(engine, { tunnel: true });
    // The definition is altered before the first connect, so the tunnel is opened with the wrong
    // password. The reason equals that of a refused database password; only the code tells the two
    // apart.
    made.connectionDefinition.sshPassword = 'not-the-ssh-password';
    expect(await made.connect()).toBe(false);
    expect(made.lastError).toEqual({
      reason: 'wrongPassword',
      message: expect.stringMatching(/authentication/i),
      code: 'SSH_AUTHENTICATION_FAILED',
    });
  });

  it('names a server that does not answer', async () => {
    const definition = definitionFor(engine.dbms, engine.server());
    // Port 1 has no listener, so the connection is refused at once and the test need not wait for
    // a timeout.
    definition.port = 1;
    const made = engine.make(definition);
    readers.push(made);
    expect(await made.connect()).toBe(false);
    expect(made.lastError).toMatchObject({ reason: 'serverNotReachable', code: 'ECONNREFUSED' });
  });

  it('names a changed SSH host key; a reader that connects keeps no failure', async () => {
    const { host, port } = testServices().ssh;
    // The entry uses the known_hosts form for a host with an explicit port, and its key is not the
    // one the test server presents. The tunnel must therefore stop before it logs in.
    const made = readerWith(
      engine,
      { tunnel: true },
      `[${host}]:${port} ssh-ed25519 AAAAC3NzaC1lZDI1NTE5AAAAIBm9XwR0pWZ8eJ0rW1Ve0yqQ1Qq1cP4C3xv3B1m2JmXq\n`,
    );
    expect(await made.connect()).toBe(false);
    expect(made.lastError).toEqual({
      reason: 'hostKeyChanged',
      message: expect.stringContaining('differs from the one recorded'),
      code: 'HOST_KEY_CHANGED',
    });
    // A second reader with a good setup shows the other half: lastError is null before the first
    // attempt and is still null after a success.
    const good = readerWith(engine);
    expect(good.lastError).toBeNull();
    expect(await good.connect()).toBe(true);
    expect(good.lastError).toBeNull();
  });
});

describe.each(engines)('a $name reader', (engine) => {
  // Read through a function because the describe body runs before beforeAll has filled the map.
  const dbName = () => databases.get(engine.name)!.name;

  it('reports a failed catalog load twice to the crash reporter and comes back empty', async () => {
    const made = readerWith(engine, { password: 'not-the-password' });
    // The spy sits on this reader's own reporter, so reports of other readers are not counted.
    const reports = vi.spyOn(made.sentryManager, 'captureException');
    const database = new Database(dbName(), made.connectionDefinition);
    expect(await made.loadSchemas(database)).toEqual([]);
    expect(made.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
    expect(await made.loadConstraints(database, new Map())).toEqual(new Map());
    expect(await made.loadIndexes(database, new Map())).toEqual(new Map());
    // Each of the three loads reports a fixed heading first and the driver's error second, which
    // gives six reports in call order. The check comes before getDatabases so that nothing that
    // call reports is counted.
    expect(reports.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'Error loading schemas',
      expect.stringMatching(engine.refusedPassword),
      'Error loading constraints',
      expect.stringMatching(engine.refusedPassword),
      'Error loading indexes',
      expect.stringMatching(engine.refusedPassword),
    ]);
    expect(await made.getDatabases()).toEqual([]);
    expect(made.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
  });

  it('fails a stream that cannot start inside its first result', async () => {
    const made = readerWith(engine, { password: 'not-the-password' });
    const handler = made.getQueryStreamHandler('SELECT 1', [new Query('SELECT 1', [], null, null)]);
    // streamQuery resolves even though no connection was made. The failure shows up in the first
    // result, and queryCompleted turns false, so a caller awaiting the handler is not left
    // hanging.
    await made.streamQuery(handler);
    expect(await handler.queryCompleted).toBe(false);
    expect(handler.streamClosed).toBe(true);
    expect(handler.queryResults[0]?.getError()).toMatch(engine.refusedPassword);
  });

  // With no statement there is no result to wait for, so the handler has to be completed and
  // closed explicitly, and as a success.
  it('completes a run without statements at once', async () => {
    const made = readerWith(engine);
    const handler = made.getQueryStreamHandler('', []);
    await made.streamQuery(handler);
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.streamClosed).toBe(true);
  });

  it('rejects stored-procedure calls', async () => {
    await expect(readerWith(engine).executeStoredProcedure(dbName(), 'p', [], [])).rejects.toThrow(
      'executeStoredProcedure not implemented',
    );
  });

  it('shares one pool and one tunnel between overlapping callers', async () => {
    const made = readerWith(engine, { tunnel: true });
    // The second call starts before the first has finished, so both must wait for the same pending
    // pool. Otherwise each would open its own and one would be left without an owner.
    const [a, b] = await Promise.all([made.getConnectionPool(dbName()), made.getConnectionPool(dbName())]);
    expect(a).toBe(b);
    const tunnel = made.sshTunnel;
    // Without a name the reader gives its default pool, which is separate from the named one but
    // goes through the tunnel already open.
    const [c] = await Promise.all([made.getConnectionPool(), made.getSSHTunnel()]);
    expect(made.sshTunnel).toBe(tunnel);
    expect(c).not.toBe(a);
    expect(await made.connect()).toBe(true);
  });

  it('closes its pools and opens a new tunnel once the tunnel has dropped', async () => {
    const made = readerWith(engine, { tunnel: true });
    expect(await made.connect(dbName())).toBe(true);
    const first = made.sshTunnel;
    const pool = made.connectionPools.get(dbName());
    // Ending the tunnel from outside stands in for a lost connection. The drop is noticed
    // asynchronously, hence the wait before connecting again.
    first?.end();
    await vi.waitFor(() => expect(first?.isDisconnected()).toBe(true));
    expect(await made.connect(dbName())).toBe(true);
    expect(made.sshTunnel).not.toBe(first);
    // The old pool's connections ran through the dead tunnel, so keeping the pool would hand out
    // broken connections; it has to be replaced together with the tunnel.
    expect(made.connectionPools.get(dbName())).not.toBe(pool);
  });

  it('ends its pools and tunnel on dispose, once, and opens nothing afterwards', async () => {
    const made = readerWith(engine, { tunnel: true });
    expect(await made.connect(dbName())).toBe(true);
    const tunnel = made.sshTunnel;
    // Two overlapping disposals must both resolve without ending the same pool or tunnel twice.
    await Promise.all([made.dispose(), made.dispose()]);
    expect(made.connectionPools.size).toBe(0);
    await vi.waitFor(() => expect(tunnel?.isDisconnected()).toBe(true));
    expect(made.sshTunnel).toBeNull();
    // After disposal connect answers false, while getConnectionPool rejects; neither may put a
    // pool back into the map, since nobody would end it any more.
    expect(await made.connect(dbName())).toBe(false);
    await expect(made.getConnectionPool(dbName())).rejects.toThrow(/was closed/);
    expect(made.connectionPools.size).toBe(0);
  });

  it('answers false when the SSH host is unreachable, and statement calls carry the error', async () => {
    const definition = definitionFor(engine.dbms, engine.server(), {
      tunnel: true,
      databaseName: engine.defaultDatabase(),
    });
    definition.sshPort = 1;
    const made = engine.make(definition);
    readers.push(made);
    expect(await made.connect()).toBe(false);
    expect(made.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
    // The query runs without a database and still resolves: the socket error of the SSH connection
    // is carried inside the result.
    const result = await made.query('SELECT 1', [], null, null);
    expect(result.getError()).toMatch(/ECONNREFUSED/);
  });
});
