/*
 * Checks the MySQL reader from connecting to streaming against a database built from FIXTURE. The
 * main block runs twice, directly and through the SSH tunnel, with identical expectations, so its
 * tests must leave the shared tables as they found them. Catalog loading has a fixed order: the
 * schemas come first, and constraints and indexes are then loaded against a map of them. The
 * closing block covers single cases, two of which create databases of their own and drop them
 * again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { DBMS } from '../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Database } from '../../../src/models/database/Database';
import { IndexType } from '../../../src/models/database/IndexType';
import type { Schema } from '../../../src/models/database/Schema';
import { DatabaseReaderStatus } from '../../../src/models/dbms/DatabaseReaderStatus';
import { Query } from '../../../src/models/dbms/Query';
import { MySQLQueryDefinition } from '../../../src/models/dbms/mysql/MySQLQueryDefinition';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../helpers/TestServices';
import { closeReaders, definitionFor, useTestKnownHosts } from './readerFixtures';
import { numbersTable, pausesUntilDone, settled } from './streamHelpers';

/**
 * The tables are shaped for the catalog test: customers has a two-column key, an unsigned column
 * and a default with an escaped quote; orders has a two-column foreign key and an index whose
 * order differs from the table's. The expected column numbers follow from the order of the columns
 * here, so inserting one shifts them.
 */
const FIXTURE = [
  "CREATE TABLE customers (region CHAR(2) NOT NULL, id INT UNSIGNED NOT NULL, name VARCHAR(40) NOT NULL DEFAULT 'it''s', credit DECIMAL(10,2) DEFAULT 0.00, PRIMARY KEY (region, id), UNIQUE KEY uq_name (name))",
  'CREATE TABLE orders (id INT AUTO_INCREMENT PRIMARY KEY, region CHAR(2) NOT NULL, customer_id INT UNSIGNED NOT NULL, placed DATETIME NULL, CONSTRAINT fk_orders_customer FOREIGN KEY (region, customer_id) REFERENCES customers (region, id), KEY ix_placed_region (placed, region, customer_id))',
  'CREATE TABLE empty_one (x INT)',
  ...numbersTable(
    1000,
    'CREATE TABLE numbers (n INT PRIMARY KEY, label VARCHAR(20))',
    'INSERT INTO numbers VALUES',
  ),
];

let db: TestDatabase;
const readers: MySQLReader[] = [];

/**
 * Makes a reader and records it for afterAll; tests need not close what they open, even when they
 * fail halfway.
 */
function reader(options: Parameters<typeof definitionFor>[2] = {}): MySQLReader {
  const made = new MySQLReader(
    definitionFor(DBMS.MySQL, testServices().mysql, options),
    new MySQLQueryDefinition(),
  );
  readers.push(made);
  return made;
}

let undoKnownHosts: () => void;

beforeAll(async () => {
  // Installed before any reader exists, so the tunnelled ones use the test's known-hosts file from
  // their first connection on.
  undoKnownHosts = useTestKnownHosts();
  db = await createMySqlDatabase(FIXTURE);
});

afterAll(async () => {
  // Readers are closed first, while their SSH setup is still installed and before the database
  // they use goes away.
  await closeReaders(readers);
  undoKnownHosts();
  await db?.drop();
});

/**
 * Loads the catalog in the order the reader needs: the later two calls get the schemas by name, so
 * they can tie constraints and indexes to tables already loaded.
 */
async function loadAll(made: MySQLReader, database: Database) {
  const schemas = await made.loadSchemas(database);
  const byName = new Map<string, Schema>(schemas.map((schema) => [schema.name, schema]));
  const constraints = await made.loadConstraints(database, byName);
  const indexes = await made.loadIndexes(database, byName);
  return { schemas, constraints, indexes };
}

describe.each([
  ['directly', false],
  ['through the SSH tunnel', true],
])('MySQL reader on MariaDB %s', (_how, tunnel) => {
  it('connects, and answers false with "Unable to connect" for a wrong password', async () => {
    const good = reader({ tunnel });
    // The status stays null until a first attempt, which keeps "not tried yet" distinct from
    // UNAVAILABLE.
    expect(good.status).toBeNull();
    expect(await good.connect()).toBe(true);
    expect(good.status).toBe(DatabaseReaderStatus.CONNECTED);
    const bad = reader({ tunnel, password: 'not-the-password' });
    expect(await bad.connect()).toBe(false);
    expect(bad.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
  });

  it('lists the databases without the system ones', async () => {
    const made = reader({ tunnel });
    const databases = await made.getDatabases();
    const names = databases.map((database) => database.name);
    expect(made.status).toBe(DatabaseReaderStatus.CONNECTED);
    expect(names).toContain(db.name);
    expect(names).not.toEqual(expect.arrayContaining(['mysql']));
    // The list is filtered for system names and not compared as a whole, because the server may
    // hold databases of other tests at the same time.
    expect(
      names.filter((name) => ['information_schema', 'performance_schema', 'mysql', 'sys'].includes(name)),
    ).toEqual([]);
    // toBe demands the same object: a listed database points to the reader's own definition, not
    // to an equal copy.
    expect(databases[0].connectionDefinition).toBe(made.connectionDefinition);
  });

  it('loads tables, columns, composite keys, unique constraints, defaults and indexes', async () => {
    const made = reader({ tunnel });
    const database = new Database(db.name, made.connectionDefinition);
    const { schemas, constraints, indexes } = await loadAll(made, database);
    expect(made.status).toBe(DatabaseReaderStatus.CONNECTED);
    // MySQL has no schema level below the database, so the reader gives one schema that bears the
    // database's name.
    expect(schemas.map((schema) => schema.name)).toEqual([db.name]);
    const tables = schemas[0].tables;
    // The tables arrive sorted by name, not in order of creation: orders is created second but
    // comes last. The lookups by position below, 0 for customers and 3 for orders, depend on this.
    expect([...tables.values()].map((table) => table.name)).toEqual([
      'customers',
      'empty_one',
      'numbers',
      'orders',
    ]);

    const customers = [...tables.values()][0];
    const columns = customers.getColumnsAsArray();
    // The default comes back unescaped, so 'it''s' in the DDL is read as it's, and 0.00 stays a
    // string with its decimals. Only the UNSIGNED column has signed false; text columns count as
    // signed.
    expect(
      columns.map((c) => [c.name, c.defaultValue, c.nullable, c.isPrimary, c.signed, c.autoincrement]),
    ).toEqual([
      ['region', null, false, true, true, false],
      ['id', null, false, true, false, false],
      ['name', "it's", false, false, true, false],
      ['credit', '0.00', true, false, true, false],
    ]);
    // Columns are keyed by their position in the table, starting at 1; constraints and indexes
    // refer to them by the same numbers.
    expect([...customers.columns.keys()]).toEqual([1, 2, 3, 4]);
    // The first number is the length of a text column or the total digits of a decimal, the second
    // its decimal places: CHAR(2) gives 2 and null, DECIMAL(10,2) gives 10 and 2, and a plain INT
    // gives neither.
    expect(columns.map((c) => [c.maxDigits, c.precision])).toEqual([
      [2, null],
      [null, null],
      [40, null],
      [10, 2],
    ]);
    expect(typeof columns[3].type).not.toBe('string');
    const orders = [...tables.values()][3];
    expect(orders.columns.get(1)?.autoincrement).toBe(true);
    expect(orders.columns.get(1)?.isPrimary).toBe(true);

    const byType = (type: string) => [...constraints.values()].filter((c) => c.constraintType === type);
    // MySQL names every primary key PRIMARY, so the name cannot pick one out; the table of its
    // first member column does.
    const primaryOfCustomers = byType(ConstraintType.PRIMARY).find(
      (c) => [...c.columns.values()][0].tableName === 'customers',
    );
    expect([...(primaryOfCustomers?.columns.values() ?? [])].map((m) => m.columnId)).toEqual([1, 2]);
    const [foreign] = byType(ConstraintType.FOREIGN);
    expect(foreign.name).toBe('fk_orders_customer');
    // Members pair up by position in the key: orders.region (2) points to customers.region (1),
    // and orders.customer_id (3) to customers.id (2).
    expect(
      [...foreign.columns.values()].map((m) => [
        m.tableName,
        m.columnId,
        m.referencedSchemaName,
        m.referencedTableName,
        m.referencedColumnId,
      ]),
    ).toEqual([
      ['orders', 2, db.name, 'customers', 1],
      ['orders', 3, db.name, 'customers', 2],
    ]);
    expect(
      byType(ConstraintType.UNIQUE).map((c) => [c.name, [...c.columns.values()].map((m) => m.columnId)]),
    ).toEqual([['uq_name', [3]]]);
    // The map key must equal the constraint's own id, so that a lookup by id finds the matching
    // entry.
    for (const [id, constraint] of constraints) expect(id).toBe(constraint.id);

    // The index is declared over placed, region and customer_id, which are columns 4, 2 and 3 of
    // orders.
    const composite = [...indexes.values()].find((index) => index.name === 'ix_placed_region');
    expect(composite?.indexType).toBe(IndexType.BTREE);
    expect(composite?.isUnique).toBe(false);
    // The members keep the index's order, not the table's.
    expect([...(composite?.columns.values() ?? [])].map((m) => m.columnId)).toEqual([4, 2, 3]);
    // A unique key appears twice in the catalog: as a constraint above and as a unique index here.
    expect([...indexes.values()].find((index) => index.name === 'uq_name')?.isUnique).toBe(true);
  });

  it('runs statements with positional values and returns failures inside the result', async () => {
    const made = reader({ tunnel });
    const database = new Database(db.name, made.connectionDefinition);
    const result = await made.query(
      'SELECT n, label FROM numbers WHERE n BETWEEN ? AND ? ORDER BY n',
      [3, 4],
      database,
      null,
    );
    expect(result.hasError()).toBe(false);
    expect(result.columns).toEqual(['n', 'label']);
    // query returns rows as objects keyed by column name, whereas the streaming tests below expect
    // arrays.
    expect(result.resultData).toEqual([
      { n: 3, label: 'row 3' },
      { n: 4, label: 'row 4' },
    ]);
    // The result carries a Query equal to one built from the same text, values and database, so a
    // caller can match a result to its request.
    expect(
      result.query.isEqual(
        new Query('SELECT n, label FROM numbers WHERE n BETWEEN ? AND ? ORDER BY n', [3, 4], database, null),
      ),
    ).toBe(true);
    const failed = await made.query('SELECT nope FROM numbers', [], database, null);
    expect(failed.hasError()).toBe(true);
    // On failure columns and data are null and not empty, which keeps a failed statement distinct
    // from one that found no rows.
    expect(failed.columns).toBeNull();
    expect(failed.resultData).toBeNull();
    expect(failed.getError()).toMatch(/^Unknown column 'nope'/);
  });

  it('streams a three-statement script in batches with affected rows, an error and a close', async () => {
    const made = reader({ tunnel });
    const database = new Database(db.name, made.connectionDefinition);
    const statements = [
      'SELECT n FROM numbers ORDER BY n',
      'UPDATE numbers SET label = label WHERE n <= 5',
      'SELECT 1 AS one',
    ];
    const script = statements.join(';\n');
    const handler = made.getQueryStreamHandler(
      script,
      statements.map((sql) => new Query(sql, [], database, null)),
    );
    await made.streamQuery(handler);
    const pauses = await pausesUntilDone(handler);
    expect(pauses.slice(0, 3)).toEqual([
      [100, 0, 0],
      [200, 0, 0],
      [300, 0, 0],
    ]);
    // The last entry is taken once the run is complete: 1000 numbers, one row with the affected
    // count and one row from the final select.
    expect(pauses.at(-1)).toEqual([1000, 1, 1]);
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.queryResults[1]?.columns).toEqual(['Rows Affected']);
    expect(handler.queryResults[1]?.resultData).toEqual([[5]]);

    const failing = ['SELECT n FROM numbers WHERE n < 3', 'SELECT nope FROM numbers', 'SELECT 1'];
    const failed = made.getQueryStreamHandler(
      failing.join(';'),
      failing.map((sql) => new Query(sql, [], database, null)),
    );
    await made.streamQuery(failed);
    expect(await failed.queryCompleted).toBe(false);
    expect(failed.queryResults.map((result) => result?.hasError())).toEqual([false, true, false]);
    // Rows read before the error are kept: n < 3 gave 1 and 2, and the failure of the next
    // statement does not clear them.
    expect(failed.queryResults[0]?.resultData).toEqual([[1], [2]]);

    const closing = made.getQueryStreamHandler(statements[0], [new Query(statements[0], [], database, null)]);
    await made.streamQuery(closing);
    await settled(closing);
    // Closed at the first pause with 900 rows unread. The result keeps its 100 rows, and the
    // reader must still be able to connect.
    closing.closeStream();
    expect(await closing.queryCompleted).toBe(false);
    expect(closing.queryResults[0]?.resultData).toHaveLength(100);
    expect(await made.connect(db.name)).toBe(true);
  });
});

describe('MySQL reader', () => {
  it('binds the values of a single streamed statement', async () => {
    const made = reader();
    const database = new Database(db.name, made.connectionDefinition);
    const sql = 'SELECT label FROM numbers WHERE n = ?';
    // The value 77 travels inside the Query; streamQuery has to take it from there, as it gets
    // nothing but the handler.
    const handler = made.getQueryStreamHandler(sql, [new Query(sql, [77], database, null)]);
    await made.streamQuery(handler);
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.queryResults[0]?.resultData).toEqual([['row 77']]);
  });

  it('yields one schema without tables for an empty database', async () => {
    const empty = await createMySqlDatabase();
    try {
      const made = reader();
      const schemas = await made.loadSchemas(new Database(empty.name, made.connectionDefinition));
      // An empty database still gives its schema, with a table count of 0, so it is not mistaken
      // for a failed load, which returns no schema at all.
      expect(schemas.map((schema) => [schema.name, schema.tables.size])).toEqual([[empty.name, 0]]);
    } finally {
      await empty.drop();
    }
  });

  it('skips a foreign key into another database instead of failing the load', async () => {
    const other = await createMySqlDatabase(['CREATE TABLE parents (id INT PRIMARY KEY)']);
    // The foreign key reaches into the other database, so its target table is not among the
    // schemas loaded for this one and has no column number to refer to.
    const own = await createMySqlDatabase([
      `CREATE TABLE children (id INT PRIMARY KEY, parent_id INT, CONSTRAINT fk_far FOREIGN KEY (parent_id) REFERENCES \`${other.name}\`.parents (id))`,
    ]);
    try {
      const made = reader();
      const database = new Database(own.name, made.connectionDefinition);
      const schemas = await made.loadSchemas(database);
      const constraints = await made.loadConstraints(
        database,
        new Map(schemas.map((schema) => [schema.name, schema])),
      );
      expect(made.status).toBe(DatabaseReaderStatus.CONNECTED);
      // Only the children table's primary key is left, and the status above stays CONNECTED: the
      // unresolvable key is left out without counting as a failure.
      expect([...constraints.values()].map((c) => [c.name, c.constraintType])).toEqual([
        ['PRIMARY', ConstraintType.PRIMARY],
      ]);
    } finally {
      // The referencing database goes first, because MySQL refuses to drop a table that a foreign
      // key elsewhere still points to.
      await own.drop();
      await other.drop();
    }
  });
});
