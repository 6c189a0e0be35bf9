/*
 * Runs the readers against database clients that sit on the far side of an in-memory message
 * bridge, and checks that results, errors, pauses and closes survive the crossing. Setup registers
 * the Node clients on one end of a transport pair and installs proxies built on the other end as
 * the platform services, so a reader's call travels through proxy and transport to the driver and
 * back. The tests share two databases, one bridge connection and a list of readers, which teardown
 * disposes while the bridge is still open. The last block exercises the value codec without a
 * database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import { SQLServerReader } from '../../../src/controllers/database/SQLServerReader';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { DatabaseReaderStatus } from '../../../src/models/dbms/DatabaseReaderStatus';
import { Query } from '../../../src/models/dbms/Query';
import { MySQLQueryDefinition } from '../../../src/models/dbms/mysql/MySQLQueryDefinition';
import { PostgreSQLQueryDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLQueryDefinition';
import { SQLServerQueryDefinition } from '../../../src/models/dbms/sqlserver/SQLServerQueryDefinition';
import { BridgeClient } from '../../../src/platform/client/bridge/BridgeClient';
import { DatabaseProxyFactory } from '../../../src/platform/client/database/DatabaseProxyFactory';
import { WireValueCodec } from '../../../src/platform/interfaces/DatabaseBridgeContract';
import { databaseFacilities } from '../../../src/platform/node/database/databaseFacilities';
import { registerDatabaseBridge } from '../../../src/platform/node/database/DatabaseBridgeHandlers';
import { NodeSshClient } from '../../../src/platform/node/ssh/NodeSshClient';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { BridgeConnection } from '../../../src/platform/shell/bridge/BridgeConnection';
import { BridgeHandlerRegistry } from '../../../src/platform/shell/bridge/BridgeHandlerRegistry';
import { MemoryBridgeTransport } from '../../../src/platform/shell/bridge/MemoryBridgeTransport';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { definitionFor } from './readerFixtures';
import { numbersTable, pausesUntilDone, settled } from './streamHelpers';

let connection: BridgeConnection;
let undoProxies: () => void;
const knownHostsFolder = mkdtempSync(join(tmpdir(), 'qv-bridge-known-hosts-'));
let mysqlDb: TestDatabase;
let postgresDb: TestDatabase;
/**
 * Each reader made here is pushed onto this list, because its pools and tunnels outlive the test
 * that opened them and are ended in afterAll.
 */
const readers: DatabaseReaderBase<unknown>[] = [];

beforeAll(async () => {
  const registry = new BridgeHandlerRegistry();
  const knownHostsFile = join(knownHostsFolder, 'known_hosts');
  // The spread comes first, so the sshClient given after it wins and host keys are recorded in the
  // temporary folder, not in a file of the user running the tests.
  registerDatabaseBridge(registry, {
    ...databaseFacilities,
    sshClient: new NodeSshClient({ knownHostsFile }),
  });
  const [pageEnd, nodeEnd] = MemoryBridgeTransport.pair();
  // The node end gets its handlers before the page end is used, so a request sent while the
  // proxies are being created finds someone to answer it.
  connection = new BridgeConnection(nodeEnd, registry);
  // From here on the readers of this file reach the clients only through the page's proxies.
  undoProxies = PlatformServices.install(await DatabaseProxyFactory.create(new BridgeClient(pageEnd)));
  // `quote` is the engine's type for the byte column. The inserts fill only n and label; born and
  // raw stay NULL, except in row 1, which each engine sets with its own byte literal afterwards.
  const setup = (quote: string) =>
    numbersTable(
      1000,
      `CREATE TABLE numbers (n INT PRIMARY KEY, label VARCHAR(20), born DATE, raw ${quote})`,
      'INSERT INTO numbers (n, label) VALUES',
    );
  mysqlDb = await createMySqlDatabase([
    ...setup('VARBINARY(4)'),
    "UPDATE numbers SET born = '2020-02-29', raw = x'00ff10' WHERE n = 1",
  ]);
  // The doubled backslash leaves a single one in the SQL, which gives PostgreSQL's hex form for
  // BYTEA; the three bytes equal those of the MySQL row.
  postgresDb = await createPostgresDatabase([
    ...setup('BYTEA'),
    "UPDATE numbers SET born = '2020-02-29', raw = '\\x00ff10' WHERE n = 1",
  ]);
});

// The order matters: disposing a reader still needs the bridge, and PostgreSQL refuses a plain
// drop of a database that has open sessions. The optional calls cover a setup that failed before a
// database was created.
afterAll(async () => {
  for (const reader of readers) await reader.dispose();
  await mysqlDb?.drop();
  await postgresDb?.drop();
  connection.close();
  undoProxies();
  rmSync(knownHostsFolder, { recursive: true, force: true });
});

const cases = [
  ['MySQL', false],
  ['MySQL', true],
  ['PostgreSQL', false],
  ['PostgreSQL', true],
] as const;

/**
 * Makes a reader and the Database model that goes with it, sharing one connection definition.
 * PostgreSQL also gets the database name in its definition, since a session there is bound to one
 * database; a MySQL session can start without one.
 */
function readerFor(dbms: 'MySQL' | 'PostgreSQL', tunnel: boolean, password?: string) {
  const made =
    dbms === 'MySQL'
      ? new MySQLReader(
          definitionFor(DBMS.MySQL, testServices().mysql, { tunnel, password }),
          new MySQLQueryDefinition(),
        )
      : new PostgreSQLReader(
          definitionFor(DBMS.PostgreSQL, testServices().postgres, {
            tunnel,
            password,
            databaseName: postgresDb.name,
          }),
          new PostgreSQLQueryDefinition(),
        );
  readers.push(made);
  const name = dbms === 'MySQL' ? mysqlDb.name : postgresDb.name;
  return { reader: made, database: new Database(name, made.connectionDefinition) };
}

describe.each(cases)('%s reader over the page bridge (tunnelled: %s)', (dbms, tunnel) => {
  it('keeps the reason of a refused password, with the driver message and code', async () => {
    const { reader } = readerFor(dbms, tunnel, 'not-the-password');
    expect(await reader.connect()).toBe(false);
    // toEqual compares the whole object, so the three fields must arrive together. The code is the
    // driver's own: a symbolic name for MySQL, an SQLSTATE for PostgreSQL.
    expect(reader.lastError).toEqual({
      reason: 'wrongPassword',
      message: dbms === 'MySQL' ? expect.stringMatching(/Access denied/) : expect.stringMatching(/password/),
      code: dbms === 'MySQL' ? 'ER_ACCESS_DENIED_ERROR' : '28P01',
    });
  });

  it('connects, loads the catalog and keeps dates and byte strings', async () => {
    const { reader, database } = readerFor(dbms, tunnel);
    expect(await reader.connect(database.name)).toBe(true);
    const schemas = await reader.loadSchemas(database);
    // Tables are searched across the returned schemas, so the test does not depend on what an
    // engine calls the schema or on how many it reports.
    const numbers = schemas
      .flatMap((schema) => [...schema.tables.values()])
      .find((table) => table.name === 'numbers');
    expect(numbers?.getColumnsAsArray().map((column) => column.name)).toEqual(['n', 'label', 'born', 'raw']);
    // The two drivers mark a bound value differently, and the SQL reaches them as written.
    const placeholder = dbms === 'MySQL' ? '?' : '$1';
    const result = await reader.query(
      `SELECT born, raw FROM numbers WHERE n = ${placeholder}`,
      [1],
      database,
      null,
    );
    const [row] = result.resultData as Record<string, unknown>[];
    // Plain JSON would have turned the date into a string, so the instance check shows that its
    // type was restored on the page side.
    expect(row.born).toBeInstanceOf(Date);
    // Spreading the byte array gives plain numbers: hex 00 ff 10 becomes 0, 255, 16.
    expect([...(row.raw as Uint8Array)]).toEqual([0, 255, 16]);
    // A failed statement resolves with the error inside its result; the promise does not reject.
    const failed = await reader.query('SELECT nope', [], database, null);
    expect(failed.hasError()).toBe(true);
  });

  it('streams in batches of 100 with the pauses held on the page, and fails and closes cleanly', async () => {
    const { reader, database } = readerFor(dbms, tunnel);
    const statements = [
      'SELECT n FROM numbers ORDER BY n',
      'UPDATE numbers SET label = label WHERE n <= 5',
      'SELECT 1 AS one',
    ];
    const handler = reader.getQueryStreamHandler(
      statements.join(';\n'),
      statements.map((sql) => new Query(sql, [], database, null)),
    );
    await reader.streamQuery(handler);
    await settled(handler);
    // The wait gives surplus rows time to cross the bridge. If only the page paused while the
    // driver kept sending, the count would pass 100 here.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(handler.queryResults[0]?.resultData).toHaveLength(100);
    const pauses = await pausesUntilDone(handler);
    // Each entry holds the row counts of the three results at one pause, so while the first select
    // is loading the other two stay at 0.
    expect(pauses.slice(0, 2)).toEqual([
      [100, 0, 0],
      [200, 0, 0],
    ]);
    expect(pauses.at(-1)).toEqual([1000, 1, 1]);
    expect(await handler.queryCompleted).toBe(true);
    // The update writes each label back to itself, so 5 counts the rows matched by n <= 5, not
    // values that changed.
    expect(handler.queryResults[1]?.resultData).toEqual([[5]]);

    const failing = ['SELECT 1 AS one', 'SELECT nope FROM numbers', 'SELECT 3'];
    const failed = reader.getQueryStreamHandler(
      failing.join(';'),
      failing.map((sql) => new Query(sql, [], database, null)),
    );
    await reader.streamQuery(failed);
    expect(await failed.queryCompleted).toBe(false);
    // The failure belongs to the second statement alone; the third, which did not run, must not
    // show an error.
    expect(failed.queryResults.map((result) => result?.hasError())).toEqual([false, true, false]);

    const closing = reader.getQueryStreamHandler(statements[0], [
      new Query(statements[0], [], database, null),
    ]);
    await reader.streamQuery(closing);
    await settled(closing);
    // Closing during a pause completes the run with false. After another wait the result still has
    // its 100 rows, and the same reader can connect again.
    closing.closeStream();
    expect(await closing.queryCompleted).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(closing.queryResults[0]?.resultData).toHaveLength(100);
    expect(await reader.connect(database.name)).toBe(true);
  });
});

describe('SQL Server reader over the page bridge', () => {
  it('passes the driver connection error through, so the reader tells it apart', async () => {
    // Nothing is expected to listen on port 1, so this case needs no SQL Server: the refused
    // connection is itself what gets tested.
    const definition = new ConnectionDefinition(
      '127.0.0.1',
      1,
      'sa',
      'pw',
      Environment.Development,
      DBMS.SQLServer,
    );
    const reader = new SQLServerReader(definition, new SQLServerQueryDefinition());
    readers.push(reader);
    expect(await reader.connect()).toBe(false);
    expect(reader.lastError).toMatchObject({ reason: 'serverNotReachable', code: 'ESOCKET' });
    const result = await reader.query('SELECT 1', [], null, null);
    // The error reaches the reader as data rebuilt from a message, so it is recognised by its name
    // and not by its class.
    expect((result.errorObj as Error).name).toBe('ConnectionError');
    expect(reader.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
  });
});

describe('values on the wire', () => {
  // Plain JSON loses most of these: a Date turns into a string, a byte array into an object with
  // index keys, and a bigint makes stringify throw. The bigint is also beyond the exact range of a
  // number, and the nested case needs the codec to descend into objects and arrays.
  it.each([
    [new Date('2020-02-29T12:00:00.000Z')],
    [new Uint8Array([0, 1, 255])],
    [12345678901234567890n],
    [{ nested: [1, 'a', null, new Date(0)] }],
    ['plain text'],
    [null],
  ])('keeps %o', (value) => {
    // Going through real JSON text shows that the encoded form holds nothing JSON cannot carry.
    expect(WireValueCodec.decode(JSON.parse(JSON.stringify(WireValueCodec.encode(value))))).toEqual(value);
  });
});
