/*
 * Makes connects fail for known causes and checks the reason, message and code that each reader
 * keeps in lastError. The same tests run for MySQL and PostgreSQL, with the differences held in
 * one table of engines. Readers collect in a list that is closed after all tests, while the SSH
 * client installed for a reader lasts only as long as its test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, onTestFinished } from 'vitest';
import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import type { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { MySQLQueryDefinition } from '../../../src/models/dbms/mysql/MySQLQueryDefinition';
import { PostgreSQLQueryDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLQueryDefinition';
import { NodeSshClient } from '../../../src/platform/node/ssh/NodeSshClient';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { testServices } from '../../helpers/TestServices';
import { closeReaders, definitionFor } from './readerFixtures';

const readers: DatabaseReaderBase<unknown>[] = [];
const knownHostsFolder = mkdtempSync(join(tmpdir(), 'qv-connect-known-hosts-'));

afterAll(() => closeReaders(readers));

/**
 * MySQL accepts a connection without a database, so its name may be undefined. A PostgreSQL
 * session is always in one, here `postgres`. The password codes also differ in kind: a symbolic
 * name from MySQL, an SQLSTATE from PostgreSQL.
 */
const engines = [
  {
    name: 'MySQL',
    make: (definition: ConnectionDefinition) => new MySQLReader(definition, new MySQLQueryDefinition()),
    server: () => testServices().mysql,
    dbms: DBMS.MySQL,
    wrongPasswordCode: 'ER_ACCESS_DENIED_ERROR',
    databaseName: undefined,
  },
  {
    name: 'PostgreSQL',
    make: (definition: ConnectionDefinition) =>
      new PostgreSQLReader(definition, new PostgreSQLQueryDefinition()),
    server: () => testServices().postgres,
    dbms: DBMS.PostgreSQL,
    wrongPasswordCode: '28P01',
    databaseName: 'postgres',
  },
];

/** A reader of the engine; its tunnels, during this test, check host keys against `knownHosts`. */
function readerWith(
  engine: (typeof engines)[number],
  options: Parameters<typeof definitionFor>[2],
  knownHosts = '',
): DatabaseReaderBase<unknown> {
  // The number of readers made so far keeps the file names apart, because each call adds its
  // reader to the list below.
  const file = join(knownHostsFolder, `${readers.length}_known_hosts`);
  writeFileSync(file, knownHosts);
  // install returns the function that undoes it, and onTestFinished runs that. The helper can
  // therefore only be called inside a running test.
  onTestFinished(PlatformServices.install({ sshClient: new NodeSshClient({ knownHostsFile: file }) }));
  const made = engine.make(definitionFor(engine.dbms, engine.server(), options));
  readers.push(made);
  return made;
}

describe.each(engines)('the failure reason of a $name reader', (engine) => {
  it.each([false, true])('names a wrong password (tunnelled: %s)', async (tunnel) => {
    // The known hosts are empty here, yet the tunnelled case must still get as far as the database
    // login: a host that is not recorded is not a changed one.
    const made = readerWith(engine, { tunnel, password: 'not-the-password' });
    expect(await made.connect()).toBe(false);
    expect(made.lastError).toEqual({
      reason: 'wrongPassword',
      message: expect.any(String),
      code: engine.wrongPasswordCode,
    });
  });

  it('names a server that does not answer', async () => {
    const definition = definitionFor(engine.dbms, engine.server());
    // Nothing is expected to listen on port 1, so the connection is refused at once and no time
    // limit has to pass.
    definition.port = 1;
    const made = engine.make(definition);
    readers.push(made);
    expect(await made.connect()).toBe(false);
    expect(made.lastError).toMatchObject({ reason: 'serverNotReachable', code: 'ECONNREFUSED' });
  });

  it('names a changed SSH host key; a reader that connects keeps no failure', async () => {
    const { host, port } = testServices().ssh;
    // The file records a key for this host and port that differs from the one the server presents,
    // so the tunnel must fail before any database login.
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
    const good = readerWith(engine, { databaseName: engine.databaseName });
    // Checked before and after the connect: null means no failure so far, and a successful connect
    // must leave it that way.
    expect(good.lastError).toBeNull();
    expect(await good.connect()).toBe(true);
    expect(good.lastError).toBeNull();
  });
});
