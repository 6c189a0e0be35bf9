/*
 * Puts a MySQL and a PostgreSQL reader through the same faults and checks what they report: the
 * status, the catalog error and the outcome of a stream. What differs between the servers sits in
 * the table of engines, so the tests seldom have to ask which one they run on. Faults come from an
 * admin session that ends another one, from temporary logins with a time limit or without rights,
 * and from a proxy that holds back or cuts the connection. The databases live for the whole run;
 * readers, logins and proxies are freed as each test finishes.
 */
import mysql from 'mysql2/promise';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import type { CatalogStep } from '../../../src/controllers/database/IDatabaseReader';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import type { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Database } from '../../../src/models/database/Database';
import { DatabaseReaderStatus } from '../../../src/models/dbms/DatabaseReaderStatus';
import type { IDatabaseQueryDefinition } from '../../../src/models/dbms/IDatabaseQueryDefinition';
import { Query } from '../../../src/models/dbms/Query';
import { MySQLQueryDefinition } from '../../../src/models/dbms/mysql/MySQLQueryDefinition';
import { PostgreSQLQueryDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLQueryDefinition';
import { FaultProxy } from '../../helpers/FaultProxy';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  uniqueDatabaseName,
  type DatabaseServer,
  type TestDatabase,
} from '../../helpers/TestServices';
import { definitionFor } from './readerFixtures';

// Faults of the servers as the readers meet them: sessions killed, a server stopped or gone, server
// time limits, restricted logins. The shared servers are never touched: faults are of the test's own
// sessions, logins and proxy.

const TABLES = [
  'CREATE TABLE parent (id INT PRIMARY KEY, code INT, UNIQUE (code))',
  'CREATE TABLE child (id INT PRIMARY KEY, parent_id INT, CONSTRAINT fk_child FOREIGN KEY (parent_id) REFERENCES parent (id))',
];

/**
 * A temporary account: the server's details with the new user and password put in, and the way to
 * remove it. Whoever creates one must see to it that drop runs.
 */
interface Login {
  server: DatabaseServer;
  drop(): Promise<void>;
}

/**
 * Both entries have to offer the same members with the same meaning, since the tests call them
 * without looking at the engine.
 */
const engines = [
  {
    name: 'MySQL',
    dbms: DBMS.MySQL,
    server: () => testServices().mysql,
    queries: (): IDatabaseQueryDefinition => new MySQLQueryDefinition(),
    make: (definition: ConnectionDefinition, queries: IDatabaseQueryDefinition) =>
      new MySQLReader(definition, queries),
    createDatabase: () => createMySqlDatabase(TABLES),
    // In MySQL a schema and a database are the same thing, so the schema carries the database's
    // name. The PostgreSQL tables are created without a schema and land in `public`.
    schemaName: (database: string) => database,
    manyRows: 'SELECT seq FROM seq_1_to_5000000',
    /** Cancels the statement of the session whose statement holds `marker`, or ends the session. */
    async endSession(marker: string, whole: boolean): Promise<void> {
      const admin = await mysql.createConnection(testServices().mysql);
      try {
        // mysql2's query() writes the value into the statement text, so this lookup contains the
        // marker itself. Without the CONNECTION_ID() condition it would find its own session as
        // well.
        const [rows] = await admin.query<mysql.RowDataPacket[]>(
          'SELECT ID FROM information_schema.PROCESSLIST WHERE INFO LIKE ? AND ID <> CONNECTION_ID()',
          [`%${marker}%`],
        );
        // Demands exactly one match before anything is ended: none would mean that the statement
        // is not on the server, and with more the wrong session could be hit.
        expect(rows).toHaveLength(1);
        // KILL QUERY stops the statement and leaves the session open, KILL CONNECTION ends both.
        await admin.query(`KILL ${whole ? 'CONNECTION' : 'QUERY'} ${Number(rows[0].ID)}`);
      } finally {
        await admin.end();
      }
    },
    /** A login that may only select in the database, its statements ended by the server after `limit` s. */
    async login(database: string, limit: number | null): Promise<Login> {
      // The cut keeps the name within MySQL's limit of 32 characters for user names.
      const user = uniqueDatabaseName('qvu').slice(0, 30);
      const password = `pw-${user}`;
      const admin = await mysql.createConnection(testServices().mysql);
      try {
        // MAX_STATEMENT_TIME counts in seconds and takes fractions, so a limit of 0.3 goes in
        // unchanged. With null the clause is left out and the account has no limit of its own.
        await admin.query(
          `CREATE USER '${user}'@'127.0.0.1' IDENTIFIED BY '${password}'${limit === null ? '' : ` WITH MAX_STATEMENT_TIME ${limit}`}`,
        );
        await admin.query(`GRANT SELECT ON \`${database}\`.* TO '${user}'@'127.0.0.1'`);
      } finally {
        await admin.end();
      }
      return {
        server: { ...testServices().mysql, user, password },
        async drop() {
          const conn = await mysql.createConnection(testServices().mysql);
          // The connection is closed whether or not the DROP succeeds.
          await conn.query(`DROP USER IF EXISTS '${user}'@'127.0.0.1'`).finally(() => conn.end());
        },
      };
    },
    async revoke(database: string, login: Login): Promise<void> {
      const admin = await mysql.createConnection(testServices().mysql);
      await admin
        .query(`REVOKE SELECT ON \`${database}\`.* FROM '${login.server.user}'@'127.0.0.1'`)
        .finally(() => admin.end());
    },
    /** A statement that outlasts the server's time limit. */
    slowStatement:
      'SELECT COUNT(*) AS n FROM seq_1_to_20000 a JOIN seq_1_to_20000 b ON (a.seq * b.seq) % 7 = 3',
    timeLimitError: /max_statement_time/,
  },
  {
    name: 'PostgreSQL',
    dbms: DBMS.PostgreSQL,
    server: () => testServices().postgres,
    queries: (): IDatabaseQueryDefinition => new PostgreSQLQueryDefinition(),
    make: (definition: ConnectionDefinition, queries: IDatabaseQueryDefinition) =>
      new PostgreSQLReader(definition, queries),
    createDatabase: () => createPostgresDatabase(TABLES),
    schemaName: () => 'public',
    manyRows: 'SELECT n FROM generate_series(1, 5000000) AS n',
    async endSession(marker: string, whole: boolean): Promise<void> {
      const admin = new pg.Client(testServices().postgres);
      await admin.connect();
      try {
        // pg_stat_activity keeps the last statement of a session that is idle, so the session of a
        // paused cursor is found although it runs nothing at the moment.
        const { rows } = await admin.query<{ pid: number }>(
          'SELECT pid FROM pg_stat_activity WHERE query LIKE $1 AND pid <> pg_backend_pid()',
          [`%${marker}%`],
        );
        expect(rows).toHaveLength(1);
        // pg_cancel_backend stops only the running statement, pg_terminate_backend ends the whole
        // session.
        await admin.query(`SELECT ${whole ? 'pg_terminate_backend' : 'pg_cancel_backend'}($1)`, [
          rows[0].pid,
        ]);
      } finally {
        await admin.end();
      }
    },
    async login(database: string, limit: number | null): Promise<Login> {
      const user = uniqueDatabaseName('qvu');
      const password = `pw-${user}`;
      // Connects to the test database because GRANT ON ALL TABLES reaches only the tables of the
      // current one. The role itself belongs to the whole server.
      const admin = new pg.Client({ ...testServices().postgres, database });
      await admin.connect();
      try {
        await admin.query(`CREATE ROLE "${user}" LOGIN PASSWORD '${password}'`);
        // statement_timeout without a unit is in milliseconds, so 0.3 s becomes 300. A setting on
        // the role takes effect when a session starts, which is why it is made before the login is
        // handed out.
        if (limit !== null) await admin.query(`ALTER ROLE "${user}" SET statement_timeout = ${limit * 1000}`);
        await admin.query(`GRANT SELECT ON ALL TABLES IN SCHEMA public TO "${user}"`);
      } finally {
        await admin.end();
      }
      return {
        server: { ...testServices().postgres, user, password },
        async drop() {
          const client = new pg.Client({ ...testServices().postgres, database });
          await client.connect();
          try {
            // PostgreSQL refuses to drop a role that still holds rights on a table, so the grants
            // have to go first. This is also why the drop connects to the test database.
            await client.query(`REVOKE ALL ON ALL TABLES IN SCHEMA public FROM "${user}"`);
            await client.query(`DROP ROLE IF EXISTS "${user}"`);
          } finally {
            await client.end();
          }
        },
      };
    },
    async revoke(database: string, login: Login): Promise<void> {
      const admin = new pg.Client({ ...testServices().postgres, database });
      await admin.connect();
      await admin
        .query(`REVOKE ALL ON ALL TABLES IN SCHEMA public FROM "${login.server.user}"`)
        .finally(() => admin.end());
    },
    slowStatement: 'SELECT pg_sleep(5) AS n',
    timeLimitError: /statement timeout/,
  },
];
type Engine = (typeof engines)[number];

/**
 * One database per engine, under the engine's name. The tests only read from them, so they can
 * share them.
 */
const databases = new Map<string, TestDatabase>();

beforeAll(async () => {
  for (const engine of engines) databases.set(engine.name, await engine.createDatabase());
});

afterAll(async () => {
  // Goes over the map instead of the engines: if creating the second database failed, the first is
  // still dropped.
  for (const database of databases.values()) await database.drop();
});

function databaseOf(engine: Engine): string {
  // The `!` holds only once beforeAll has filled the map, so this must be called from within a
  // test and not while the describe blocks are being set up.
  return databases.get(engine.name)!.name;
}

/** A reader of the engine's test database through `server`, freed when the test ends. */
function readerOf(
  engine: Engine,
  server: DatabaseServer = engine.server(),
  queries = engine.queries(),
): DatabaseReaderBase<unknown> {
  const reader = engine.make(
    definitionFor(engine.dbms, server, { databaseName: databaseOf(engine) }),
    queries,
  ) as DatabaseReaderBase<unknown>;
  onTestFinished(() => reader.dispose());
  return reader;
}

/**
 * Returns the server's details with only the address changed, so a reader logs in as usual but
 * through the proxy. Pausing or killing the proxy then touches just the connections made through
 * it.
 */
async function proxyOf(engine: Engine): Promise<{ proxy: FaultProxy; server: DatabaseServer }> {
  const target = engine.server();
  const proxy = await FaultProxy.start(target.host, target.port);
  // Vitest runs these callbacks in reverse order, so a reader made after the proxy is disposed
  // before the proxy closes.
  onTestFinished(() => proxy.close());
  return { proxy, server: { ...target, host: '127.0.0.1', port: proxy.port } };
}

/** The three catalog steps in their order, as the database load runs them. */
async function loadAll(reader: DatabaseReaderBase<unknown>, engine: Engine) {
  const database = new Database(databaseOf(engine), reader.connectionDefinition);
  const schemas = await reader.loadSchemas(database);
  // When the schema step fails, its list and this map are empty, but the two later steps still
  // run. The tests depend on that to see that a later success does not wipe out an earlier
  // failure.
  const byName = new Map(schemas.map((schema) => [schema.name, schema]));
  const constraints = await reader.loadConstraints(database, byName);
  const indexes = await reader.loadIndexes(database, byName);
  return { schemas, byName, constraints, indexes };
}

/** A copy of the engine's queries whose query of one step is `sql`. */
function withStepQuery(engine: Engine, step: CatalogStep, sql: string): IDatabaseQueryDefinition {
  const method = {
    schemas: 'getAllTablesWithColumns',
    constraints: 'getAllConstraints',
    indexes: 'getAllIndexes',
  }[step];
  // The real definition becomes the prototype of the new object: the replaced method hides the
  // inherited one, and all others still answer with the real queries. The sql must not need other
  // parameters than the query it stands in for.
  return Object.assign(Object.create(engine.queries()) as IDatabaseQueryDefinition, { [method]: () => sql });
}

describe.each(engines)('$name reader under faults', (engine) => {
  it.each(['schemas', 'constraints', 'indexes'] as const)(
    'a %s step ended by the server time limit stays a failure after the later steps succeed',
    async (step) => {
      // 0.3 s has to fit between two needs: the slow statement must run past it, while the normal
      // catalog queries, which use the same login in the second load below, must finish within it.
      const login = await engine.login(databaseOf(engine), 0.3);
      onTestFinished(() => login.drop());
      const reader = readerOf(engine, login.server, withStepQuery(engine, step, engine.slowStatement));
      const reported = vi.spyOn(reader.sentryManager, 'captureException');
      const loaded = await loadAll(reader, engine);
      expect(reader.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
      expect(reader.catalogError?.step).toBe(step);
      expect(reader.catalogError?.message).toMatch(engine.timeLimitError);
      // Only the first report is looked at. toEqual compares errors by their message, so this
      // checks that it names the failed step.
      expect(reported.mock.calls[0][0]).toEqual(new Error(`Error loading ${step}`));
      if (step !== 'schemas') {
        // A failure in the constraints or indexes must not throw away what the schema step loaded:
        // parent and child are both still there.
        expect(loaded.byName.get(engine.schemaName(databaseOf(engine)))?.tables.size).toBe(2);
      }
      // The next load starts afresh.
      const again = readerOf(engine, login.server);
      await loadAll(again, engine);
      expect([again.status, again.catalogError]).toEqual([DatabaseReaderStatus.CONNECTED, null]);
    },
  );

  it('reads the keys with a login that may only select', async () => {
    const login = await engine.login(databaseOf(engine), null);
    onTestFinished(() => login.drop());
    const reader = readerOf(engine, login.server);
    const { constraints } = await loadAll(reader, engine);
    // Writes each constraint as its type and number of columns. parent has a primary and a unique
    // key, child a primary and a foreign key, each over one column, which makes four entries.
    const kinds = [...constraints.values()].map((c) => `${c.constraintType} ${c.columns.size}`).sort();
    expect(kinds).toEqual(
      [ConstraintType.FOREIGN, ConstraintType.PRIMARY, ConstraintType.PRIMARY, ConstraintType.UNIQUE]
        .map((type) => `${type} 1`)
        .sort(),
    );
    expect([reader.status, reader.catalogError]).toEqual([DatabaseReaderStatus.CONNECTED, null]);
  });

  // PostgreSQL runs nothing between the fetches of a paused cursor: there is no statement to cancel.
  it.each(
    (
      [
        ['its statement is cancelled', false],
        ['its session is killed', true],
      ] as [string, boolean][]
    ).filter(([, whole]) => whole || engine.dbms === DBMS.MySQL),
  )('a paused stream whose %s fails, incomplete', async (_, whole) => {
    const reader = readerOf(engine);
    // Travels inside a comment of the statement, so endSession can pick out this very session. It
    // has to be unique, or a second match would fail the lookup.
    const marker = `qv_marker_${uniqueDatabaseName()}`;
    const sql = `${engine.manyRows} /* ${marker} */`;
    const database = new Database(databaseOf(engine), reader.connectionDefinition);
    const handler = reader.getQueryStreamHandler(sql, [new Query(sql, [], database, null)]);
    await reader.streamQuery(handler);
    // The session may be ended only once the handler has paused; earlier, the end would hit a
    // stream that is still filling its first batch.
    await vi.waitFor(() => expect(handler.isActive).toBe(false));
    await engine.endSession(marker, whole);
    // The rows that reached the client before the end come first.
    handler.forceLoadAll = true;
    // With forceLoadAll set the handler does not pause again on those rows, so this single request
    // is enough to reach the error.
    handler.loadNextResultBatch();
    const completed = await handlerOutcome(handler);
    const result = handler.queryResults[0]!;
    expect(completed).toBe(false);
    expect(result.hasError()).toBe(true);
    // The rows read so far stay in a result that is marked as incomplete, so they cannot pass for
    // the whole answer.
    expect(result.allResultsLoaded).toBe(false);
    expect(handler.streamClosed).toBe(true);
    // The reader still serves.
    expect((await reader.query('SELECT 1 AS one', [], database, null)).hasError()).toBe(false);
  });

  it('a schema load whose server dies fails at once', async () => {
    const { proxy, server } = await proxyOf(engine);
    const reader = readerOf(engine, server);
    // Connects while the proxy still passes data, so that the pause catches the load and not the
    // login.
    expect(await reader.connect(databaseOf(engine))).toBe(true);
    proxy.pause();
    const load = reader.loadSchemas(new Database(databaseOf(engine), reader.connectionDefinition));
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Shows that the load is still waiting for its answer when the proxy is killed, so the failure
    // below comes from the lost connection.
    expect(reader.status).toBe(DatabaseReaderStatus.LOADING_SCHEMAS);
    proxy.kill();
    // The failed load resolves with an empty list and does not reject; the cause has to be read
    // from the status and the catalog error.
    expect(await load).toEqual([]);
    expect(reader.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
    expect(reader.catalogError?.step).toBe('schemas');
  });

  it('a stopped server fails the catalog steps at their time limit, and a run of the user can be closed', async () => {
    const { proxy, server } = await proxyOf(engine);
    const reader = readerOf(engine, server);
    // One second keeps the wait short. The value is in milliseconds, and the message checked below
    // gives it as 1 s.
    reader.catalogTimeLimit = 1_000;
    const database = new Database(databaseOf(engine), reader.connectionDefinition);
    expect(await reader.connect(databaseOf(engine))).toBe(true);
    proxy.pause();
    const run = reader.getQueryStreamHandler(engine.manyRows, [
      new Query(engine.manyRows, [], database, null),
    ]);
    // Not awaited, because no answer comes through while the proxy is paused and the test has to
    // go on to the catalog load.
    void reader.streamQuery(run);
    expect(await reader.loadSchemas(database)).toEqual([]);
    expect(reader.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
    expect(reader.catalogError?.message).toMatch(/did not answer the schemas query .* within 1 s/);
    // The run is still open after the load has given up. Closing it must settle queryCompleted
    // although the server stays silent.
    run.closeStream();
    expect(await run.queryCompleted).toBe(false);
  });

  it(
    'a connect to a stopped server answers false after the connect time limit',
    { timeout: 20_000 },
    async () => {
      const { proxy, server } = await proxyOf(engine);
      // Paused before the reader is made, so the connect itself gets no answer. The test's own
      // timeout is raised to 20 s because Vitest's default of 5 s could pass before the connect
      // time limit does.
      proxy.pause();
      const reader = readerOf(engine, server);
      expect(await reader.connect(databaseOf(engine))).toBe(false);
      expect(reader.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
    },
  );

  // MariaDB hides the whole database from a login without rights; PostgreSQL's system catalog
  // shows every table whatever the rights, so that rights changed during a load change nothing.
  it('a login whose rights were revoked gets a failed load or the whole catalog, never a part', async () => {
    const login = await engine.login(databaseOf(engine), null);
    onTestFinished(() => login.drop());
    // The rights are gone before the load begins, so all three steps meet the same state.
    await engine.revoke(databaseOf(engine), login);
    const reader = readerOf(engine, login.server);
    const { schemas, constraints } = await loadAll(reader, engine);
    const tables = schemas.flatMap((schema) => [...schema.tables.values()].map((table) => table.name));
    if (engine.dbms === DBMS.MySQL) {
      // No visible tables must count as a failure here; a status of CONNECTED would make the
      // database look empty.
      expect(tables).toEqual([]);
      expect(reader.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
      expect(reader.catalogError?.step).toBe('schemas');
    } else {
      // The catalog is complete without any rights on the tables: both tables and all four
      // constraints, two primary, one foreign and one unique.
      expect([tables.sort(), constraints.size]).toEqual([['child', 'parent'], 4]);
      expect([reader.status, reader.catalogError]).toEqual([DatabaseReaderStatus.CONNECTED, null]);
    }
  });
});

/** The handler's completion, or a failure of the test when it never settles. */
function handlerOutcome(handler: { queryCompleted: Promise<boolean> }): Promise<boolean | 'hung'> {
  // The first promise to settle decides. When the handler wins, the later resolve of the timer has
  // no effect. 'hung' is neither true nor false, so a check for either one fails and shows the
  // reason.
  return Promise.race([
    handler.queryCompleted,
    new Promise<'hung'>((resolve) => setTimeout(() => resolve('hung'), 10_000)),
  ]);
}
