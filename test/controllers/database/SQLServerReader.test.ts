/*
 * Checks the SQL Server reader against a scripted client: pools, retries, parameters, stored
 * procedures, streams and catalog loading. A test gets its readers from a helper that remembers
 * them, sets what the client answers, and then compares the reader's results with the requests and
 * pool configurations the client recorded. The client is installed before each test and taken out
 * after it, once the readers are disposed. The last group checks the cleaning of column defaults,
 * which needs no connection.
 */
import sql from 'mssql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SQLParameter } from '../../../src/controllers/database/SQLParameter';
import { SQLServerReader } from '../../../src/controllers/database/SQLServerReader';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Database } from '../../../src/models/database/Database';
import { IndexType } from '../../../src/models/database/IndexType';
import { DatabaseReaderStatus } from '../../../src/models/dbms/DatabaseReaderStatus';
import { Query } from '../../../src/models/dbms/Query';
import { SQLServerQueryDefinition } from '../../../src/models/dbms/sqlserver/SQLServerQueryDefinition';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { ScriptedSqlServerClient, type RecordedRequest } from './ScriptedSqlServerClient';

/**
 * Replaced before each test, so recorded configurations, pools and requests count from zero.
 */
let client: ScriptedSqlServerClient;
/**
 * Takes the scripted client out of the platform services again; install returns a new one each
 * time.
 */
let undoInstall: () => void;

function definition(databaseName?: string): ConnectionDefinition {
  const made = new ConnectionDefinition(
    'db.example',
    1433,
    'sa',
    'pw',
    Environment.Development,
    DBMS.SQLServer,
  );
  // Without a name the property stays as the constructor left it, and the configuration of the
  // default pool then names no database.
  if (databaseName) made.databaseName = databaseName;
  return made;
}

/**
 * Readers handed out during the current test, held so that the cleanup can dispose them even when
 * an expectation fails halfway.
 */
const opened: SQLServerReader[] = [];

function reader(databaseName?: string): SQLServerReader {
  const one = new SQLServerReader(definition(databaseName), new SQLServerQueryDefinition());
  opened.push(one);
  return one;
}

beforeEach(() => {
  client = new ScriptedSqlServerClient();
  undoInstall = PlatformServices.install({ sqlServerClient: client });
});

afterEach(async () => {
  // splice empties the list as it returns the readers, so none is disposed again after a later
  // test. Disposal comes before the undo, while the scripted client is still installed.
  for (const one of opened.splice(0)) await one.dispose();
  undoInstall();
});

/**
 * Builds a record set with rows keyed by name from lists in column order: columns id and name with
 * the list [1, 'a'] give { id: 1, name: 'a' }. A list shorter than the columns leaves the
 * remaining values undefined.
 */
const rows = (columns: string[], ...values: unknown[][]) => ({
  columns,
  rows: values.map((row) => Object.fromEntries(columns.map((name, i) => [name, row[i]]))),
});

describe('SQL Server reader', () => {
  it('keeps one pool per database, with the 10 s time-out and the database named', async () => {
    const made = reader();
    const sales = new Database('sales', made.connectionDefinition);
    expect(await made.connect()).toBe(true);
    await made.query('SELECT 1', [], sales, null);
    await made.query('SELECT 2', [], sales, null);
    // Both calls start before a pool for hr is connected, so the second has to share the attempt
    // of the first. Otherwise hr would appear twice among the configurations below.
    await Promise.all([made.getConnectionPool('hr'), made.getConnectionPool('hr')]);
    // A map keeps insertion order: connect made the default pool, the first query on sales made
    // the second, and the second query on sales added none.
    expect([...made.connectionPools.keys()]).toEqual([made.DEFAULT_POOL, 'sales', 'hr']);
    expect(client.configs).toEqual([
      {
        user: 'sa',
        password: 'pw',
        server: 'db.example',
        port: 1433,
        connectionTimeout: 10000,
        trustServerCertificate: false,
      },
      {
        user: 'sa',
        password: 'pw',
        server: 'db.example',
        port: 1433,
        connectionTimeout: 10000,
        trustServerCertificate: false,
        database: 'sales',
      },
      {
        user: 'sa',
        password: 'pw',
        server: 'db.example',
        port: 1433,
        connectionTimeout: 10000,
        trustServerCertificate: false,
        database: 'hr',
      },
    ]);
    // Index 1 is the pool for sales. Two entries also show that connect sends no request of its
    // own.
    expect(client.requests.map((r) => r.pool)).toEqual([1, 1]);
  });

  it('answers false when the attempt fails, and makes a new attempt next time', async () => {
    const made = reader();
    client.refuseConnections = true;
    expect(await made.connect()).toBe(false);
    expect(made.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
    // The failed attempt stays in the map as a rejected promise. The next connect has to recognise
    // it and replace it, or it would await the old failure for ever after.
    const stored = made.connectionPools.get(made.DEFAULT_POOL);
    expect(stored && made.isRejectedPromise(stored)).toBe(true);
    client.refuseConnections = false;
    expect(await made.connect()).toBe(true);
    // One pool for the refused attempt and one for the new attempt; a rejected pool is not reused.
    expect(client.pools).toHaveLength(2);
  });

  it('binds named inputs and returns the record set with its column names', async () => {
    const made = reader();
    client.answer = () => rows(['id', 'name'], [1, 'a'], [2, 'b']);
    const p = new SQLParameter('id', 1);
    const result = await made.query('SELECT id, name FROM t WHERE id >= @id', [p], null, null);
    // The input name is bound without the @ that marks it in the statement.
    expect(client.requests[0].inputs).toEqual([['id', 1]]);
    expect(result.columns).toEqual(['id', 'name']);
    expect(result.resultData).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
    // A null answer means the statement gave no record set. That is a success with an empty column
    // list and null data, whereas a failed statement has null for both.
    client.answer = () => null;
    const noRecordSet = await made.query('UPDATE t SET a = 1', [], null, null);
    expect([noRecordSet.hasError(), noRecordSet.columns, noRecordSet.resultData]).toEqual([false, [], null]);
  });

  it('runs a statement that failed by itself only once, so a partly applied batch is not applied again', async () => {
    const made = reader();
    // A RequestError is not a connection error to the client, so the reader has no ground to open
    // a new pool and send the text again.
    client.answer = () => new sql.RequestError("Incorrect syntax near 'FROMM'.", 'EREQUEST');
    const result = await made.query('SELECT * FROMM t', [], null, null);
    expect(client.requests).toHaveLength(1);
    expect(result.getError()).toBe("Incorrect syntax near 'FROMM'.");
    expect([result.columns, result.resultData]).toEqual([null, null]);
    // The failure of a statement does not mark the server as unavailable; the status keeps its
    // initial null.
    expect(made.status).toBeNull();
  });

  it('runs a statement again on a new pool after a lost connection', async () => {
    const made = reader();
    // Counts the requests, so that only the first one fails: calls is 1 there and 2 on the retry,
    // which gets a row.
    let calls = 0;
    client.answer = () =>
      ++calls === 1 ? new sql.ConnectionError('Connection lost', 'ESOCKET') : rows(['x'], [1]);
    const result = await made.query('SELECT 1 AS x', [], null, null);
    expect(result.resultData).toEqual([{ x: 1 }]);
    // The failed request ran on pool 0 and the retry on pool 1. A retry on the lost pool would
    // give [0, 0].
    expect(client.requests.map((r: RecordedRequest) => r.pool)).toEqual([0, 1]);
    expect(client.pools[0].connected).toBe(false);
  });

  it('sets "Unable to connect" when the second attempt fails with a connection error', async () => {
    const made = reader();
    expect(await made.connect()).toBe(true);
    // Each request now loses its connection, so the retry fails like the first run and its error
    // ends up in the result.
    client.answer = () => new sql.ConnectionError('Connection lost', 'ESOCKET');
    const result = await made.query('SELECT 1', [], null, null);
    expect(result.hasError()).toBe(true);
    expect(made.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
    // This time the pool itself cannot be opened, so no statement reaches the server. The error of
    // the connection attempt becomes the error of the result, and the call still does not reject.
    client.refuseConnections = true;
    const unreachable = await reader().query('SELECT 1', [], null, null);
    expect(unreachable.getError()).toMatch(/^Failed to connect/);
  });

  it('lists databases without the system ones', async () => {
    const made = reader();
    // The server returns five names and the reader removes the four system ones, which leaves one.
    client.answer = () => rows(['name'], ['master'], ['tempdb'], ['model'], ['msdb'], ['sales']);
    expect((await made.getDatabases()).map((d) => d.name)).toEqual(['sales']);
    // Listing the databases sets the status by itself; the test did not call connect.
    expect(made.status).toBe(DatabaseReaderStatus.CONNECTED);
  });

  it('executes a stored procedure on the pool of the named database with inputs and outputs', async () => {
    const made = reader();
    client.answer = () => rows(['done'], [1]);
    const result = await made.executeStoredProcedure(
      'sales',
      'sp_rename',
      [new SQLParameter('objname', 'dbo.t')],
      [{ name: 'n', type: 'Int' }],
    );
    // The scripted client answers execute with a list of record sets. The reader hands back the
    // rows of the set and not the list around it.
    expect(result).toEqual([{ done: 1 }]);
    expect(client.requests[0]).toMatchObject({
      kind: 'execute',
      text: 'sp_rename',
      inputs: [['objname', 'dbo.t']],
      outputs: [['n', 'Int']],
    });
    // The first pool opened already names sales, so no default pool is opened ahead of it.
    expect(client.configs[0].database).toBe('sales');
    client.answer = () => new sql.RequestError('Either the parameter @objname is ambiguous', 'EREQUEST');
    // Unlike query, which puts an error into its result, this call rejects, so its callers have to
    // catch.
    await expect(made.executeStoredProcedure('sales', 'sp_rename', [], [])).rejects.toThrow(/ambiguous/);
  });

  it('sends a script of two statements as one batch and a single statement with its inputs', async () => {
    const made = reader();
    // Plays the stream at once, inside the client's stream call: the column list, one row, then
    // the end. The same script serves both handlers below.
    client.onStream = (listener) => {
      listener.onRecordSet([{ name: 'a', index: 0 }]);
      listener.onRow([1]);
      listener.onEnd();
    };
    const script = 'SELECT 1 AS a;\nSELECT 2 AS b;';
    const two = made.getQueryStreamHandler(script, [
      new Query('SELECT 1 AS a;', [], null, null),
      new Query('SELECT 2 AS b;', [], null, null),
    ]);
    await made.streamQuery(two);
    expect(await two.queryCompleted).toBe(true);
    // With one statement the reader sends that statement's own text, so the leading "x; " of the
    // handler's text is absent from the request and the parameter is bound. With two statements it
    // sends the whole script and no inputs.
    const one = made.getQueryStreamHandler('x; SELECT @a AS a', [
      new Query('SELECT @a AS a', [new SQLParameter('a', 5)], null, null),
    ]);
    await made.streamQuery(one);
    expect(client.requests.map((r) => [r.kind, r.text, r.inputs])).toEqual([
      ['stream', script, []],
      ['stream', 'SELECT @a AS a', [['a', 5]]],
    ]);
  });

  it('fails a stream that cannot start inside its first result', async () => {
    client.refuseConnections = true;
    const made = reader();
    const handler = made.getQueryStreamHandler('SELECT 1', [new Query('SELECT 1', [], null, null)]);
    // The failed start does not reject this call. It shows in the handler instead: queryCompleted
    // gives false, the stream counts as closed, and a first result exists to carry the error
    // although no record set arrived.
    await made.streamQuery(handler);
    expect(await handler.queryCompleted).toBe(false);
    expect(handler.streamClosed).toBe(true);
    expect(handler.queryResults[0]?.getError()).toMatch(/^Failed to connect/);
  });

  it('loads schemas, constraints with defaults and indexes from catalog rows on the default pool', async () => {
    const made = reader();
    const database = new Database('shop', made.connectionDefinition);
    // Answers are keyed by the exact statement text, so the reader gets rows only if it sends just
    // what its query definition generates for shop. Column names mix upper and lower case, and the
    // mapping has to find them in either.
    const catalog: Record<string, { names: string[]; rows: unknown[][] }> = {
      [made.queries.getAllTablesWithColumns('shop')]: {
        names: [
          'schema_name',
          'table_name',
          'ORDINAL_POSITION',
          'COLUMN_NAME',
          'COLUMN_DEFAULT',
          'IS_NULLABLE',
          'column_type',
          'is_identity',
          'max_digits',
          'NUMERIC_SCALE',
          'is_signed',
        ],
        rows: [
          ['dbo', 'orders', 1, 'id', null, 'NO', 'int', true, null, null, 1],
          ['dbo', 'orders', 2, 'note', "('it''s')", 'YES', 'nvarchar', false, -1, null, 1],
          ['dbo', 'orders', 3, 'qty', '((0))', 'NO', 'int', false, null, null, 1],
          ['dbo', 'orders', 4, 'gone', '(NULL)', 'YES', 'varchar', false, 20, null, 1],
          ['sales', 'lines', 1, 'order_id', null, 'NO', 'int', false, null, null, 1],
          ['sales', 'lines', 2, 'amount', '((1.5))', 'NO', 'decimal', false, 10, 2, 1],
          ['empty', null, null, null, null, null, null, null, null, null, null],
        ],
      },
      [made.queries.getAllConstraints('shop')]: {
        names: [
          'CONSTRAINT_TYPE',
          'TABLE_SCHEMA_NAME',
          'TABLE_NAME',
          'COLUMN_NAME',
          'CONSTRAINT_NAME',
          'REFERENCED_TABLE_SCHEMA_NAME',
          'REFERENCED_COLUMN_NAME',
          'REFERENCED_TABLE_NAME',
          'UPDATE_RULE',
          'DELETE_RULE',
        ],
        rows: [
          ['PRIMARY KEY', 'dbo', 'orders', 'id', 'pk_orders', null, null, null, null, null],
          [
            'FOREIGN KEY',
            'sales',
            'lines',
            'order_id',
            'fk_lines_orders',
            'dbo',
            'id',
            'orders',
            'NO ACTION',
            'CASCADE',
          ],
          ['DEFAULT_CONSTRAINT', 'dbo', 'orders', 'qty', 'df_qty', null, null, null, null, null],
          ['CHECK', 'dbo', 'orders', 'qty', 'ck_qty', null, null, null, null, null],
        ],
      },
      [made.queries.getAllIndexes('shop')]: {
        names: ['SCHEMA_NAME', 'INDEX_NAME', 'INDEX_TYPE', 'TABLE_NAME', 'COLUMN_NAME', 'IS_UNIQUE'],
        rows: [
          ['sales', 'ix_lines', 'Nonclustered unique index', 'lines', 'order_id', true],
          ['sales', 'ix_lines', 'Nonclustered unique index', 'lines', 'amount', true],
          ['dbo', 'ix_odd', null, 'orders', 'qty', false],
        ],
      },
    };
    // A text that is not in the catalog gives undefined and throws at the next line. Rows go out
    // as plain lists, so their meaning depends on the column names announced first.
    client.onStream = (listener, request) => {
      const answer = catalog[request.text];
      listener.onRecordSet(answer.names.map((name, index) => ({ name, index })));
      for (const row of answer.rows) listener.onRow(row);
      listener.onRowsAffected(answer.rows.length);
      listener.onEnd();
    };
    // Schemas have to be loaded first, because the constraint and index loads find tables and
    // columns in them. The row for "empty" has a null table name and gives a schema without
    // tables.
    const schemas = await made.loadSchemas(database);
    expect(schemas.map((s) => [s.name, s.tables.size])).toEqual([
      ['dbo', 1],
      ['sales', 1],
      ['empty', 0],
    ]);
    const orders = [...schemas[0].tables.values()][0].getColumnsAsArray();
    // Defaults lose their outer brackets and quotes: ('it''s') becomes it's and ((0)) becomes 0. A
    // max_digits of -1 becomes MAX, while 20 stays a number.
    expect(orders.map((c) => [c.name, c.defaultValue, c.nullable, c.autoincrement, c.maxDigits])).toEqual([
      ['id', null, false, true, null],
      ['note', "it's", true, false, 'MAX'],
      ['qty', '0', false, false, null],
      ['gone', 'NULL', true, false, 20],
    ]);
    const byName = new Map(schemas.map((s) => [s.name, s]));
    const constraints = [...(await made.loadConstraints(database, byName)).values()];
    // A CHECK row is kept although it gets no type; the fallback to null lets a type that is
    // undefined compare equal to null.
    expect(constraints.map((c) => [c.name, c.constraintType ?? null])).toEqual([
      ['pk_orders', ConstraintType.PRIMARY],
      ['fk_lines_orders', ConstraintType.FOREIGN],
      ['df_qty', ConstraintType.DEFAULT],
      ['ck_qty', null],
    ]);
    expect(constraints.map((c) => [c.updateRule, c.deleteRule])).toEqual([
      [null, null],
      ['NO ACTION', 'CASCADE'],
      [null, null],
      [null, null],
    ]);
    // This key crosses schemas, from sales.lines to dbo.orders, so the member must hold both
    // schema names. The referenced id is 1 because id has ordinal position 1 in orders.
    expect([...constraints[1].columns.values()][0]).toMatchObject({
      schemaName: 'sales',
      referencedSchemaName: 'dbo',
      referencedTableName: 'orders',
      referencedColumnId: 1,
    });
    // The array was taken before the constraints were loaded, so this shows that loading them
    // changes the column objects already handed out.
    expect(orders[0].isPrimary).toBe(true);
    const indexes = [...(await made.loadIndexes(database, byName)).values()];
    // The two rows of ix_lines form one index with two members. A null index type stays null and
    // does not drop the index.
    expect(indexes.map((i) => [i.name, i.indexType, i.isUnique, i.columns.size])).toEqual([
      ['ix_lines', IndexType.NONCLUSTERED_UNIQUE_INDEX, true, 2],
      ['ix_odd', null, false, 1],
    ]);
    // The three loads share one pool, and its configuration names no database: shop appears only
    // in the statements.
    expect(client.configs).toHaveLength(1);
    expect(client.configs[0].database).toBeUndefined();
  });
});

describe('SQL Server default cleaning', () => {
  // One or two layers of outer brackets go, but the call brackets of getdate() stay. Quoted text
  // loses its quotes, an N in front and the doubling of inner quotes. (NULL) gives the text NULL
  // while a null catalog value stays null, so an explicit NULL default differs from having none.
  it.each([
    ["('it''s')", "it's"],
    ["(N'caf\u00e9')", 'caf\u00e9'],
    ['((42))', '42'],
    ['(NULL)', 'NULL'],
    ['(getdate())', 'getdate()'],
    [null, null],
  ])('%s becomes %s', (catalog, shown) => {
    expect(SQLServerReader.cleanDefaultValue(catalog)).toBe(shown);
  });
});
