/*
 * Loads a fixture database through the reader and compares the schemas, constraints and indexes it
 * builds, then streams scripts and runs single queries. The first group runs twice with the same
 * expectations, once directly and once through an SSH tunnel. Schemas are loaded first, because
 * the constraint and index steps take a map of them by name. Readers are collected in one list as
 * they are made, and closed before the known hosts are put back and the database is dropped. The
 * last group calls a static function on plain strings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import { DBMS } from '../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Database } from '../../../src/models/database/Database';
import { IndexType } from '../../../src/models/database/IndexType';
import type { Schema } from '../../../src/models/database/Schema';
import type { Table } from '../../../src/models/database/Table';
import { DatabaseReaderStatus } from '../../../src/models/dbms/DatabaseReaderStatus';
import { Query } from '../../../src/models/dbms/Query';
import { PostgreSQLQueryDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLQueryDefinition';
import { createPostgresDatabase, testServices, type TestDatabase } from '../../helpers/TestServices';
import { closeReaders, definitionFor, useTestKnownHosts } from './readerFixtures';
import { numbersTable, pausesUntilDone, settled } from './streamHelpers';

/**
 * The statements run in order: schemas come before their tables, and sales.customers before
 * hr.staff, whose foreign key refers to it. Between them they cover an empty schema, a composite
 * key, a key across schemas, a quoted default, a serial column and names that occur in two
 * schemas.
 */
const FIXTURE = [
  'CREATE SCHEMA sales',
  'CREATE SCHEMA hr',
  'CREATE SCHEMA empty_schema',
  "CREATE TABLE sales.customers (region CHAR(2) NOT NULL, id INTEGER NOT NULL, name VARCHAR(40) NOT NULL DEFAULT 'it''s', credit NUMERIC(10,2) DEFAULT 0, created TIMESTAMPTZ DEFAULT now(), seen TIMESTAMP, PRIMARY KEY (region, id), CONSTRAINT uq_name UNIQUE (name))",
  'CREATE TABLE hr.staff (id SERIAL PRIMARY KEY, region CHAR(2) NOT NULL, customer_id INTEGER NOT NULL, CONSTRAINT fk_staff_customer FOREIGN KEY (region, customer_id) REFERENCES sales.customers (region, id))',
  'CREATE INDEX ix_staff_region_customer ON hr.staff (region, customer_id)',
  // Members in another order than the table's columns
  'CREATE INDEX ix_staff_customer_id_region ON hr.staff (customer_id, id, region)',
  'CREATE INDEX ix_staff_hash ON hr.staff USING hash (region)',
  // The same table name in two schemas, last of one and first of the next.
  'CREATE TABLE hr.zeta (a INTEGER)',
  'CREATE TABLE public.zeta (b TEXT, c TEXT)',
  'ALTER TABLE hr.zeta ADD CONSTRAINT uq_zeta UNIQUE (a)',
  'ALTER TABLE public.zeta ADD CONSTRAINT uq_zeta UNIQUE (c)',
  ...numbersTable(
    1000,
    'CREATE TABLE public.numbers (n INTEGER PRIMARY KEY, label TEXT)',
    'INSERT INTO public.numbers VALUES',
  ),
];

let db: TestDatabase;
const readers: PostgreSQLReader[] = [];

/**
 * Options are spread after databaseName, so a test can replace the database as well as the
 * password or the tunnel. Making readers only through this function keeps them in the list that
 * afterAll closes.
 */
function reader(options: Parameters<typeof definitionFor>[2] = {}): PostgreSQLReader {
  const made = new PostgreSQLReader(
    definitionFor(DBMS.PostgreSQL, testServices().postgres, { databaseName: db.name, ...options }),
    new PostgreSQLQueryDefinition(),
  );
  readers.push(made);
  return made;
}

let undoKnownHosts: () => void;

beforeAll(async () => {
  undoKnownHosts = useTestKnownHosts();
  db = await createPostgresDatabase(FIXTURE);
});

afterAll(async () => {
  // Readers go first, since their open sessions would make a plain DROP DATABASE fail.
  await closeReaders(readers);
  undoKnownHosts();
  await db?.drop();
});

/**
 * Searches the values of the table map by name. An unknown schema falls back to an empty list, so
 * a wrong schema and a wrong table both end in the error that names the two.
 */
function tableOf(schemas: Schema[], schemaName: string, tableName: string): Table {
  const table = [...(schemas.find((s) => s.name === schemaName)?.tables.values() ?? [])].find(
    (t) => t.name === tableName,
  );
  if (!table) throw new Error(`no table ${schemaName}.${tableName}`);
  return table;
}

describe.each([
  ['directly', false],
  ['through the SSH tunnel', true],
])('PostgreSQL reader %s', (_how, tunnel) => {
  it('connects, lists databases without "postgres" and refuses a wrong password', async () => {
    const made = reader({ tunnel });
    expect(await made.connect()).toBe(true);
    const names = (await made.getDatabases()).map((database) => database.name);
    expect(names).toContain(db.name);
    // A PostgreSQL server normally also holds `postgres` and its template databases. They must not
    // show up beside the user's own.
    expect(names).not.toContain('postgres');
    expect(names.filter((name) => name.startsWith('template'))).toEqual([]);
    const bad = reader({ tunnel, password: 'not-the-password' });
    // A refused login makes connect answer false instead of throwing; the status then tells that
    // the reader cannot be used.
    expect(await bad.connect()).toBe(false);
    expect(bad.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
  });

  it('loads several schemas with keys across schemas, indexes and cleaned defaults', async () => {
    const made = reader({ tunnel });
    const database = new Database(db.name, made.connectionDefinition);
    const schemas = await made.loadSchemas(database);
    expect(made.status).toBe(DatabaseReaderStatus.CONNECTED);
    // The comparison is ordered: schemas and their tables must come sorted by name, and a schema
    // without tables must still be listed.
    expect(schemas.map((schema) => [schema.name, [...schema.tables.values()].map((t) => t.name)])).toEqual([
      ['empty_schema', []],
      ['hr', ['staff', 'zeta']],
      ['public', ['numbers', 'zeta']],
      ['sales', ['customers']],
    ]);
    // Tables that share a name must not share columns: `a` belongs to hr, `b` and `c` to public.
    expect([...tableOf(schemas, 'hr', 'zeta').columns.values()].map((c) => c.name)).toEqual(['a']);
    expect([...tableOf(schemas, 'public', 'zeta').columns.values()].map((c) => c.name)).toEqual(['b', 'c']);

    const customers = tableOf(schemas, 'sales', 'customers').getColumnsAsArray();
    // Each row reads name, default, nullable, autoincrement, time zone. The default 'it''s' loses
    // its outer quotes and the doubled one, now() stays as an expression, and a column without a
    // default gives null. Of the two time columns only the TIMESTAMPTZ one has a time zone.
    expect(
      customers.map((c) => [c.name, c.defaultValue, c.nullable, c.autoincrement, c.hasTimeZone]),
    ).toEqual([
      ['region', null, false, false, false],
      ['id', null, false, false, false],
      ['name', "it's", false, false, false],
      ['credit', '0', true, false, false],
      ['created', 'now()', true, false, true],
      ['seen', null, true, false, false],
    ]);
    // An INTEGER declares no digits, hence null. NUMERIC(10,2) gives maxDigits 10, while
    // `precision` holds the 2 decimal places.
    expect(customers[1].maxDigits).toBeNull();
    expect([customers[3].maxDigits, customers[3].precision]).toEqual([10, 2]);
    // Columns are keyed by their position from 1, so this is `id`. PostgreSQL implements SERIAL as
    // a default that calls nextval on a sequence; the reader must show that as autoincrement
    // without a default.
    const staffId = tableOf(schemas, 'hr', 'staff').columns.get(1);
    expect([staffId?.defaultValue, staffId?.autoincrement]).toEqual([null, true]);

    // The loaders get the very schema objects of the first step through this map, which is why the
    // foreign key's schema can be compared by identity below.
    const byName = new Map(schemas.map((schema) => [schema.name, schema]));
    const constraints = [...(await made.loadConstraints(database, byName)).values()];
    const primary = constraints.find(
      (c) => c.constraintType === ConstraintType.PRIMARY && c.schema.name === 'sales',
    );
    expect([...(primary?.columns.values() ?? [])].map((m) => m.columnId)).toEqual([1, 2]);
    // Both members of the composite key (region, id) are marked, and no other column.
    expect(customers.map((c) => c.isPrimary)).toEqual([true, true, false, false, false, false]);
    const foreign = constraints.find((c) => c.constraintType === ConstraintType.FOREIGN);
    expect(foreign?.name).toBe('fk_staff_customer');
    expect(foreign?.schema).toBe(byName.get('hr'));
    // Each member pairs a column with the one it refers to, in key order: staff.region (2) with
    // customers.region (1), then staff.customer_id (3) with customers.id (2).
    expect(
      [...(foreign?.columns.values() ?? [])].map((m) => [
        m.schemaName,
        m.tableName,
        m.columnId,
        m.referencedSchemaName,
        m.referencedTableName,
        m.referencedColumnId,
      ]),
    ).toEqual([
      ['hr', 'staff', 2, 'sales', 'customers', 1],
      ['hr', 'staff', 3, 'sales', 'customers', 2],
    ]);
    const unique = constraints.filter((c) => c.constraintType === ConstraintType.UNIQUE);
    // The default sort compares the rows as joined text, so the order in which the reader returns
    // them does not matter. uq_zeta exists in two schemas and must stay two constraints, each with
    // the column of its own table.
    expect(
      unique.map((c) => [c.name, c.schema.name, [...c.columns.values()].map((m) => m.columnId)]).sort(),
    ).toEqual([
      ['uq_name', 'sales', [3]],
      ['uq_zeta', 'hr', [1]],
      ['uq_zeta', 'public', [2]],
    ]);

    const indexes = [...(await made.loadIndexes(database, byName)).values()];
    const composite = indexes.find((index) => index.name === 'ix_staff_region_customer');
    expect([
      composite?.indexType,
      composite?.isUnique,
      [...(composite?.columns.values() ?? [])].map((m) => m.columnId),
    ]).toEqual([IndexType.BTREE, false, [2, 3]]);
    const reordered = indexes.find((index) => index.name === 'ix_staff_customer_id_region');
    // Ids are positions in the table, but their order is that of the index: (customer_id, id,
    // region) gives 3, 1, 2. Sorting by table position would wrongly give 1, 2, 3.
    expect([...(reordered?.columns.values() ?? [])].map((m) => m.columnId)).toEqual([3, 1, 2]);
    expect(indexes.find((index) => index.name === 'ix_staff_hash')?.indexType).toBe(IndexType.HASH);
    // PostgreSQL backs a UNIQUE constraint with an index of the same name, so uq_name appears
    // among the indexes too.
    expect(indexes.find((index) => index.name === 'uq_name')?.isUnique).toBe(true);
    expect(
      indexes
        .filter((index) => index.name === 'uq_zeta')
        .map((index) => index.schema.name)
        .sort(),
    ).toEqual(['hr', 'public']);
    // The primary keys of the fixture are unnamed, and PostgreSQL calls their indexes
    // `<table>_pkey`. The reader has to leave these out.
    expect(indexes.some((index) => index.name?.endsWith('_pkey'))).toBe(false);
  });

  it('streams a three-statement script with batches, affected rows, an error and a close', async () => {
    const made = reader({ tunnel });
    const database = new Database(db.name, made.connectionDefinition);
    // Setting label to itself leaves the data as it was for the second round of this group, yet
    // the server still counts five updated rows.
    const statements = [
      'SELECT n FROM numbers ORDER BY n',
      'UPDATE numbers SET label = label WHERE n <= 5',
      'SELECT 1 AS one',
    ];
    const handler = made.getQueryStreamHandler(
      statements.join(';\n'),
      statements.map((sql) => new Query(sql, [], database, null)),
    );
    await made.streamQuery(handler);
    const pauses = await pausesUntilDone(handler);
    // Each entry holds the row counts of the three statements. The later two stay at 0 for as long
    // as the first still has rows to read.
    expect(pauses.slice(0, 2)).toEqual([
      [100, 0, 0],
      [200, 0, 0],
    ]);
    expect(pauses.at(-1)).toEqual([1000, 1, 1]);
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.queryResults[1]?.resultData).toEqual([[5]]);

    const failing = ['SELECT 1 AS one', 'SELECT nope FROM numbers', 'SELECT 3'];
    const failed = made.getQueryStreamHandler(
      failing.join(';'),
      failing.map((sql) => new Query(sql, [], database, null)),
    );
    await made.streamQuery(failed);
    expect(await failed.queryCompleted).toBe(false);
    // The error belongs to the slot of the failing statement alone. The third has no error because
    // it was not reached, so only its empty rows show that it gave nothing.
    expect(failed.queryResults.map((result) => result?.hasError())).toEqual([false, true, false]);
    expect(failed.queryResults[2]?.resultData).toEqual([]);

    const closing = made.getQueryStreamHandler(statements[0], [new Query(statements[0], [], database, null)]);
    await made.streamQuery(closing);
    await settled(closing);
    closing.closeStream();
    expect(await closing.queryCompleted).toBe(false);
    // Uses the same reader after a stream was closed in the middle of a result, so a client left
    // unusable by the close would show here. The values 991 to 1000 make ten rows, and query
    // returns rows as objects where a stream returns arrays.
    const after = await made.query(
      'SELECT count(*)::int AS c FROM numbers WHERE n > $1',
      [990],
      database,
      null,
    );
    expect(after.resultData).toEqual([{ c: 10 }]);
  });
});

describe('PostgreSQL reader', () => {
  it('returns statement failures inside the result and gives the client back', async () => {
    const made = reader();
    const database = new Database(db.name, made.connectionDefinition);
    // A node-postgres pool holds 10 clients by default. If every failure kept its client, a pool
    // of that size would be empty before the twelfth round and the query would wait without end.
    for (let i = 0; i < 12; i++) {
      const failed = await made.query('SELECT nope', [], database, null);
      expect(failed.getError()).toMatch(/^Column "nope" does not exist/);
      expect([failed.columns, failed.resultData]).toEqual([null, null]);
    }
    const update = await made.query('UPDATE numbers SET label = $1 WHERE n = $2', ['x', 1], database, null);
    // Empty arrays mean success without rows, while null, as in the loop above, marks a failed
    // statement. Unlike a stream, query adds no row with the number of affected rows.
    expect([update.hasError(), update.columns, update.resultData]).toEqual([false, [], []]);
  });
});

describe('PostgreSQL default cleaning', () => {
  // Quotes and cast are removed from text, date and time literals, and a doubled quote inside
  // becomes a single one. Numbers, function calls and a jsonb literal keep the form of the
  // catalog, and null stays null.
  it.each([
    ["'it''s'::character varying", "it's"],
    ["'plain'::text", 'plain'],
    ["'2020-01-01 00:00:00'::timestamp without time zone", '2020-01-01 00:00:00'],
    ["'2020-01-01'::date", '2020-01-01'],
    ["'12:00'::time with time zone", '12:00'],
    ['42', '42'],
    ['now()', 'now()'],
    ["'{}'::jsonb", "'{}'::jsonb"],
    [null, null],
  ])('%s becomes %s', (catalog, shown) => {
    expect(PostgreSQLReader.cleanDefaultValue(catalog)).toBe(shown);
  });
});
