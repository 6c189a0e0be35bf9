/*
 * Checks how a connection definition is turned into the options object for the MySQL, PostgreSQL
 * or SQL Server driver. A definition and the platform settings go in, with an optional local
 * tunnel port, and the result is compared down to which keys exist and, for SQL Server, their
 * order. A tunnelled definition points at the loopback address, and its port stays null until the
 * port of the open tunnel is passed. The conversion must leave the definition itself unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { ConnectionDefinitionFactory } from '../../../src/models/connection/ConnectionDefinitionFactory';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';

/**
 * The loose types let a test pass what the model's own types forbid, such as a port held as text
 * or an unsupported database system.
 */
function definition(
  dbms: string,
  options: { database?: string; tunnel?: boolean; osCredentials?: boolean; port?: unknown } = {},
) {
  const made = new ConnectionDefinition(
    'db.example',
    (options.port ?? 5000) as number,
    'u',
    'p',
    Environment.Production,
    dbms as DBMS,
  );
  // An omitted database leaves the property unset instead of assigning undefined, so the
  // definition looks like one that never had a name.
  if (options.database) made.databaseName = options.database;
  if (options.osCredentials) made.useOperatingSystemCredentials = true;
  if (options.tunnel) made.setSSHTunnel('jump.example', 22, 'me', 'secret');
  return made;
}

/**
 * The platform is passed in as plain data, so the Windows rows run on any system.
 */
const linux = { isWindows: false, trustServerCertificate: false };
const windows = { isWindows: true, trustServerCertificate: false };

describe('driver configurations', () => {
  // Operating-system credentials take effect for SQL Server on Windows alone: user and password
  // become null and options.trustedConnection is added. On Linux the same definition still sends
  // user and password. A textual port '1433' comes out as the number 1433.
  it.each([
    [
      'MySQL without database',
      definition(DBMS.MySQL),
      linux,
      { user: 'u', password: 'p', host: 'db.example', port: 5000, multipleStatements: true },
    ],
    [
      'MySQL with database',
      definition(DBMS.MySQL, { database: 'shop' }),
      linux,
      {
        user: 'u',
        password: 'p',
        host: 'db.example',
        port: 5000,
        multipleStatements: true,
        database: 'shop',
      },
    ],
    [
      'MySQL tunnelled',
      definition(DBMS.MySQL, { tunnel: true }),
      linux,
      { user: 'u', password: 'p', host: '127.0.0.1', port: null, multipleStatements: true },
    ],
    [
      'PostgreSQL without database',
      definition(DBMS.PostgreSQL),
      linux,
      { user: 'u', password: 'p', host: 'db.example', port: 5000, database: undefined },
    ],
    [
      'PostgreSQL tunnelled',
      definition(DBMS.PostgreSQL, { tunnel: true, database: 'shop' }),
      linux,
      { user: 'u', password: 'p', host: '127.0.0.1', port: null, database: 'shop' },
    ],
    [
      'SQL Server, port as text',
      definition(DBMS.SQLServer, { port: '1433' }),
      linux,
      {
        user: 'u',
        password: 'p',
        server: 'db.example',
        port: 1433,
        connectionTimeout: 10000,
        trustServerCertificate: false,
      },
    ],
    [
      'SQL Server tunnelled with database',
      definition(DBMS.SQLServer, { tunnel: true, database: 'shop' }),
      linux,
      {
        user: 'u',
        password: 'p',
        server: '127.0.0.1',
        port: null,
        connectionTimeout: 10000,
        trustServerCertificate: false,
        database: 'shop',
      },
    ],
    [
      'SQL Server, OS credentials on Linux',
      definition(DBMS.SQLServer, { osCredentials: true }),
      linux,
      {
        user: 'u',
        password: 'p',
        server: 'db.example',
        port: 5000,
        connectionTimeout: 10000,
        trustServerCertificate: false,
      },
    ],
    [
      'SQL Server, OS credentials on Windows',
      definition(DBMS.SQLServer, { osCredentials: true }),
      windows,
      {
        user: null,
        password: null,
        server: 'db.example',
        port: 5000,
        connectionTimeout: 10000,
        trustServerCertificate: false,
        options: { trustedConnection: true },
      },
    ],
    [
      'SQL Server trusting certificates by setting',
      definition(DBMS.SQLServer),
      { isWindows: false, trustServerCertificate: true },
      {
        user: 'u',
        password: 'p',
        server: 'db.example',
        port: 5000,
        connectionTimeout: 10000,
        trustServerCertificate: true,
      },
    ],
  ])('%s', (_case, given, platform, expected) => {
    // toStrictEqual tells a key holding undefined from a missing key. That matters here:
    // PostgreSQL without a database keeps the key database with undefined, while MySQL and SQL
    // Server omit it.
    expect(ConnectionDefinitionFactory.getConnectionDefinition(given, platform)).toStrictEqual(expected);
  });

  it('keeps the option order of each form', () => {
    // Object equality ignores key order, so the order is checked on the key list. The fallback to
    // an empty object satisfies the type, since the result can be null.
    expect(
      Object.keys(
        ConnectionDefinitionFactory.getConnectionDefinition(
          definition(DBMS.SQLServer, { database: 'x', osCredentials: true }),
          windows,
        ) ?? {},
      ),
    ).toEqual([
      'user',
      'password',
      'server',
      'port',
      'connectionTimeout',
      'trustServerCertificate',
      'database',
      'options',
    ]);
  });

  // The third argument is the local port of the open tunnel. SQL Server names its address server,
  // where the other two use host.
  it.each([
    [DBMS.MySQL, { host: '127.0.0.1', port: 40123 }],
    [DBMS.PostgreSQL, { host: '127.0.0.1', port: 40123 }],
    [DBMS.SQLServer, { server: '127.0.0.1', port: 40123 }],
  ])('points a tunnelled %s configuration at the open tunnel, and leaves a direct one alone', (dbms, end) => {
    const tunnelled = ConnectionDefinitionFactory.getConnectionDefinition(
      definition(dbms, { tunnel: true }),
      linux,
      40123,
    );
    expect(tunnelled).toMatchObject(end);
    // The tunnel port is passed here as well, to show that a definition without a tunnel ignores
    // it and keeps port 5000.
    const direct = ConnectionDefinitionFactory.getConnectionDefinition(definition(dbms), linux, 40123);
    expect(direct).toMatchObject({ port: 5000 });
  });

  it('yields none for another database system and never changes the definition', () => {
    expect(ConnectionDefinitionFactory.getConnectionDefinition(definition('Oracle'))).toBeNull();
    const given = definition(DBMS.MySQL, { tunnel: true });
    // The snapshot has to be taken before the conversion, because comparing the definition with
    // itself afterwards would reveal nothing.
    const before = ConnectionDefinition.clone(given);
    ConnectionDefinitionFactory.getConnectionDefinition(given);
    expect(given.isEqual(before)).toBe(true);
  });
});
