/*
 * Checks the PostgreSQL catalog queries and the statements made by DdlRenderer against a running
 * server. One suite reads a fixture with several schemas through the catalog queries. The other
 * renders DDL into a schema with quotes in its name, compares most of the statements with their
 * expected text, executes them and looks at the result through the catalog again. Both suites open
 * their database and session once in beforeAll, so tables made by one test remain there for the
 * next and need names of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { Status } from '../../../src/models/database/Status';
import { DatabaseQueryDefinitionFactory } from '../../../src/models/dbms/DatabaseQueryDefinitionFactory';
import type { IType } from '../../../src/models/dbms/Types/IType';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { TextType } from '../../../src/models/dbms/Types/TextType';
import { TimestampType } from '../../../src/models/dbms/Types/TimestampType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';
import { createPostgresDatabase, uniqueDatabaseName, type TestDatabase } from '../../helpers/TestServices';
import { DdlRenderer } from './DdlRenderer';
import { postgresSession, type SqlSession } from './ServerConnections';

const queries = DatabaseQueryDefinitionFactory.getQueries(DBMS.PostgreSQL)!;
type Row = Record<string, unknown>;

/**
 * The column gone is dropped again on purpose: PostgreSQL does not reuse its number, which leaves
 * a gap that the column query has to close. Tables that are referenced come before those that
 * refer to them. In ix_author the columns stand in another order than in notes.
 */
const FIXTURE = [
  'CREATE SCHEMA sales',
  'CREATE SCHEMA empty_schema',
  `CREATE TABLE sales.customers (
     id serial PRIMARY KEY, email varchar(100) NOT NULL UNIQUE, gone int,
     region text DEFAULT 'it''s', created timestamptz DEFAULT now(), score numeric(5,2) DEFAULT 1.5)`,
  'ALTER TABLE sales.customers DROP COLUMN gone',
  'CREATE TABLE sales.accounts (code int PRIMARY KEY)',
  `CREATE TABLE sales.orders (
     id int, line int, customer_id int, PRIMARY KEY (id, line),
     CONSTRAINT fk_same FOREIGN KEY (customer_id) REFERENCES sales.customers (id))`,
  // a foreign key of the same name on another table, to another target
  'CREATE TABLE sales.invoices (id int PRIMARY KEY, account int, CONSTRAINT fk_same FOREIGN KEY (account) REFERENCES sales.accounts (code))',
  // a composite foreign key whose columns come in another order than the referenced key
  'CREATE TABLE sales.order_lines (id int PRIMARY KEY, order_line int, order_id int, CONSTRAINT fk_lines FOREIGN KEY (order_line, order_id) REFERENCES sales.orders (line, id))',
  'CREATE TABLE public.notes (body text, author int)',
  'CREATE INDEX ix_customer ON sales.orders (customer_id)',
  'CREATE INDEX ix_line_id ON sales.orders (line, id)',
  'CREATE UNIQUE INDEX ix_author ON public.notes USING btree (author, body)',
  'CREATE INDEX ix_body_hash ON public.notes USING hash (body)',
];

describe('PostgreSQL catalog queries', () => {
  let database: TestDatabase;
  let session: SqlSession;

  beforeAll(async () => {
    database = await createPostgresDatabase(FIXTURE);
    session = await postgresSession(database.name);
  });
  afterAll(async () => {
    // A failed setup can leave either variable unset, hence the optional calls. The session has to
    // end first, because PostgreSQL refuses to drop a database that still has connections.
    await session?.end();
    await database?.drop();
  });

  it('lists databases without templates', async () => {
    const names = (await session.query<Row>(queries.getAllDatabases)).map((r) => r.datname);
    expect(names).toContain(database.name);
    // A PostgreSQL server has template0 from the start, so its absence shows that the query
    // filters templates out.
    expect(names).not.toContain('template0');
  });

  it('lists schemas, tables and renumbered columns, a serial column as identity', async () => {
    const rows = await session.query<Row>(queries.getAllTablesWithColumns(database.name));
    const customers = rows.filter((r) => r.table_schema === 'sales' && r.table_name === 'customers');
    // Just the position is converted; the other fields are compared as the driver delivers them,
    // with booleans for nullable and signed but YES or NO for identity.
    const pick = (r: Row) => [
      Number(r.ordinal_position),
      r.column_name,
      r.column_default,
      r.is_nullable,
      r.column_type,
      r.is_identity,
      r.max_digits,
      r.numeric_scale,
      r.is_signed,
    ];
    // Since gone was the third column, region must move up from 4 to 3. A serial column draws its
    // values from a sequence default, which is reported here as identity YES with a null default.
    // Defaults come back as SQL expressions, so the text of region keeps its quotes and cast. For
    // an integer the digits field is 32, the number of bits.
    expect(customers.map(pick)).toEqual([
      [1, 'id', null, false, 'integer', 'YES', 32, 0, true],
      [2, 'email', null, false, 'character varying', 'NO', 100, null, true],
      [3, 'region', "'it''s'::text", true, 'text', 'NO', null, null, true],
      [4, 'created', 'now()', true, 'timestamp with time zone', 'NO', null, null, true],
      [5, 'score', '1.5', true, 'numeric', 'NO', 5, 2, true],
    ]);
    // A schema without tables still gets one row, with a null table name.
    expect(rows.filter((r) => r.table_schema === 'empty_schema').map((r) => r.table_name)).toEqual([null]);
    // The exact set also proves that the system schemas, such as pg_catalog, are left out.
    expect(new Set(rows.map((r) => r.table_schema))).toEqual(new Set(['empty_schema', 'public', 'sales']));
  });

  it('gives each foreign key its own target and pairs composite keys by referenced position', async () => {
    const rows = await session.query<Row>(queries.getAllConstraints(database.name));
    // Joining turns null into an empty string, so a key without a target ends in three blanks, one
    // before each empty field.
    const pick = (r: Row) =>
      [
        r.table_schema_name,
        r.table_name,
        r.constraint_type,
        r.constraint_name,
        r.column_name,
        r.referenced_table_schema_name,
        r.referenced_table_name,
        r.referenced_column_name,
      ].join(' ');
    // The rows are not sorted here, so the query's own order is part of the check: by table, then
    // constraint name, then member. The name fk_same must lead to accounts for invoices and to
    // customers for orders. The primary key of orders is (id, line) while fk_lines lists line
    // first, so pairing by the key's own order would wrongly link order_line to id.
    expect(rows.map(pick)).toEqual([
      'sales accounts PRIMARY KEY accounts_pkey code   ',
      'sales customers UNIQUE customers_email_key email   ',
      'sales customers PRIMARY KEY customers_pkey id   ',
      'sales invoices FOREIGN KEY fk_same account sales accounts code',
      'sales invoices PRIMARY KEY invoices_pkey id   ',
      'sales order_lines FOREIGN KEY fk_lines order_line sales orders line',
      'sales order_lines FOREIGN KEY fk_lines order_id sales orders id',
      'sales order_lines PRIMARY KEY order_lines_pkey id   ',
      'sales orders FOREIGN KEY fk_same customer_id sales customers id',
      'sales orders PRIMARY KEY orders_pkey id   ',
      'sales orders PRIMARY KEY orders_pkey line   ',
    ]);
  });

  it('gives each index only its own columns, primary keys left out', async () => {
    const rows = await session.query<Row>(queries.getAllIndexes(database.name));
    const pick = (r: Row) =>
      [r.schema_name, r.table_name, r.index_name, r.index_type, r.column_name, r.is_unique].join(' ');
    // Both sides are sorted, so their order in the source does not matter. The UNIQUE column email
    // brings an index of its own, customers_email_key, while the indexes behind primary keys must
    // not appear.
    expect(rows.map(pick).sort()).toEqual(
      [
        'public notes ix_author btree author true',
        'public notes ix_author btree body true',
        'public notes ix_body_hash hash body false',
        'sales orders ix_customer btree customer_id false',
        'sales orders ix_line_id btree id false',
        'sales orders ix_line_id btree line false',
        'sales customers customers_email_key btree email true',
      ].sort(),
    );
    // members in key order: ix_line_id (line, id) lists line first, though id comes first in the table
    expect(rows.filter((row) => row.index_name === 'ix_line_id').map((row) => row.column_name)).toEqual([
      'line',
      'id',
    ]);
  });
});

describe('PostgreSQL DDL templates', () => {
  let database: TestDatabase;
  let session: SqlSession;
  let r: DdlRenderer;
  const pg = DBMS.PostgreSQL;
  // Gives a nullable, signed column without default in the added state, on which the overrides are
  // then set by property name.
  const col = (name: string, type: IType | string, overrides: Partial<Column> = {}) =>
    Object.assign(new Column(name, null, true, type, false, null, null, true, Status.ADDED), overrides);
  // Compares the schema too, because a table is moved between schemas below and must be found just
  // where it is now.
  const columns = async (schema: string, table: string) =>
    (await session.query<Row>(queries.getAllTablesWithColumns(database.name))).filter(
      (row) => row.table_schema === schema && row.table_name === table,
    );
  const constraints = async (table: string) =>
    (await session.query<Row>(queries.getAllConstraints(database.name))).filter(
      (c) => c.table_name === table,
    );

  beforeAll(async () => {
    // In SQL the quotes of the schema name are doubled, while the renderer below gets the plain
    // name and has to do the doubling itself. The second schema is the target of the later move.
    database = await createPostgresDatabase(['CREATE SCHEMA "odd ""schema"""', 'CREATE SCHEMA archive']);
    session = await postgresSession(database.name);
    r = new DdlRenderer(pg, 'odd "schema"');
  });
  afterAll(async () => {
    await session?.end();
    await database?.drop();
  });

  it('creates a table with an identity column, a time zone and quoted names', async () => {
    // The time zone flag on the last column is what turns TIMESTAMP into TIMESTAMP WITH TIME ZONE
    // in the statement.
    const sql = r.createTable('odd "t"', [
      col('id', new IntegerType(pg), { nullable: false, autoincrement: true }),
      col('say "hi"', new VarCharType(pg), { maxDigits: 20, defaultValue: "it's" }),
      Object.assign(col('at', new TimestampType(pg), { defaultValue: 'now()' }), { hasTimeZone: true }),
    ]);
    // Double quotes in identifiers and single quotes in the default are doubled. The extra blanks
    // are optional parts that are empty, so they belong to the expected text.
    expect(sql).toBe(
      `CREATE TABLE "odd ""schema"""."odd ""t""" ("id" INT  NOT NULL  GENERATED BY DEFAULT AS IDENTITY, "say ""hi""" VARCHAR(20)  NULL DEFAULT 'it''s' , "at" TIMESTAMP WITH TIME ZONE NULL DEFAULT now() )`,
    );
    await session.query(sql);
    const rows = await columns('odd "schema"', 'odd "t"');
    // The server returns the default as an expression with a cast, still in its quoted form.
    expect(
      rows.map((row) => [row.column_name, row.column_type, row.is_identity, row.column_default]),
    ).toEqual([
      ['id', 'integer', 'YES', null],
      ['say "hi"', 'character varying', 'NO', "'it''s'::character varying"],
      ['at', 'timestamp with time zone', 'NO', 'now()'],
    ]);
  });

  it('alters type, nullability and default in one statement and renames in a second', async () => {
    await session.query(r.createTable('t_alter', [col('id', new IntegerType(pg), { nullable: false })]));
    await session.query(r.addColumn('t_alter', col('price', new IntegerType(pg), { defaultValue: '1' })));
    const persisted = col('price', new IntegerType(pg), { status: Status.PERSISTED, defaultValue: '1' });
    // The null default replaces the earlier 1, which is what calls for DROP DEFAULT in the
    // statement.
    const altered = col('unit price', new DecimalType(pg), {
      maxDigits: 10,
      precision: 2,
      nullable: false,
      defaultValue: null,
    });
    const statements = r.alterColumn('t_alter', persisted, altered);
    const t = '"odd ""schema"""."t_alter"';
    // PostgreSQL does not let RENAME COLUMN share a statement with other changes. The first
    // statement still uses the old name throughout, so it has to run before the second. The USING
    // clause tells the server how to convert the values already stored.
    expect(statements).toEqual([
      `ALTER TABLE ${t} ALTER COLUMN "price" TYPE DECIMAL(10, 2)  USING CAST("price" as DECIMAL(10, 2)), ALTER COLUMN "price" SET NOT NULL, ALTER COLUMN "price" DROP DEFAULT`,
      `ALTER TABLE ${t} RENAME COLUMN "price" TO "unit price"`,
    ]);
    // The statements run one after the other, each awaited, because the rename would take away the
    // name that the first one needs.
    for (const sql of statements) await session.query(sql);
    let rows = await columns('odd "schema"', 't_alter');
    expect(
      rows.map((row) => [
        row.column_name,
        row.column_type,
        row.max_digits,
        row.numeric_scale,
        row.is_nullable,
        row.column_default,
      ]),
    ).toEqual([
      ['id', 'integer', 32, 0, false, null],
      ['unit price', 'numeric', 10, 2, false, null],
    ]);
    await session.query(r.dropColumn('t_alter', 'unit price'));
    rows = await columns('odd "schema"', 't_alter');
    expect(rows.map((row) => row.column_name)).toEqual(['id']);
  });

  it('adds an identity column, sets a default, and creates a database of an odd name', async () => {
    await session.query(r.createTable('t_more', [col('note', new TextType(pg))]));
    const add = r.addColumn(
      't_more',
      col('id', new IntegerType(pg), { nullable: false, autoincrement: true }),
    );
    expect(add).toBe(
      'ALTER TABLE "odd ""schema"""."t_more" ADD "id" INT  NOT NULL  GENERATED BY DEFAULT AS IDENTITY',
    );
    await session.query(add);
    const setDefault = r.addDefault('t_more', col('note', new TextType(pg), { defaultValue: "it's" }));
    // PostgreSQL sets a default through ALTER COLUMN, although the renderer asks for it as a
    // default constraint. The trailing blank is part of the rendered text.
    expect(setDefault).toBe(`ALTER TABLE "odd ""schema"""."t_more" ALTER COLUMN "note" SET DEFAULT 'it''s' `);
    await session.query(setDefault);
    const rows = await columns('odd "schema"', 't_more');
    // The added column comes last, so note stays in first place.
    expect(rows.map((row) => [row.column_name, row.is_identity, row.column_default])).toEqual([
      ['note', 'NO', "'it''s'::text"],
      ['id', 'YES', null],
    ]);

    // The unique part avoids clashes on the server; the blank and both kinds of quotes put the
    // identifier quoting to the test.
    const name = `${uniqueDatabaseName()} it's "x"`;
    await session.query(r.createDatabase(name));
    try {
      expect((await session.query<Row>(queries.getAllDatabases)).map((row) => row.datname)).toContain(name);
    } finally {
      // The shared cleanup does not cover this database. Dropping it works from here because the
      // session stays connected to its own database.
      await session.query(`DROP DATABASE ${r.quote(name)}`);
    }
  });

  it('drops and adds back the identity of an auto-increment column it alters', async () => {
    await session.query(
      r.createTable('t_auto', [col('id', new IntegerType(pg), { nullable: false, autoincrement: true })]),
    );
    const persisted = col('id', new IntegerType(pg), {
      nullable: false,
      autoincrement: true,
      status: Status.PERSISTED,
    });
    // Column type and name are the same before and after, so one statement is enough and the
    // expected start has no TYPE clause.
    const [sql] = r.alterColumn(
      't_auto',
      persisted,
      col('id', new IntegerType(pg), { nullable: false, autoincrement: true, defaultValue: null }),
    );
    // The server refuses to change the default of an identity column, so the identity has to go
    // first and come back last. Start and end of the statement are checked, which pins that order.
    expect(
      sql.startsWith(
        'ALTER TABLE "odd ""schema"""."t_auto"  ALTER COLUMN "id" DROP IDENTITY IF EXISTS , ALTER COLUMN "id" SET NOT NULL',
      ),
    ).toBe(true);
    expect(sql.endsWith('DROP DEFAULT  , ALTER COLUMN "id" ADD GENERATED BY DEFAULT AS IDENTITY')).toBe(true);
    await session.query(sql);
    // Shows that the column ends up as an identity column again after the drop and the add in one
    // statement.
    expect((await columns('odd "schema"', 't_auto'))[0].is_identity).toBe('YES');
  });

  it('adds and drops named keys, moves and renames a table', async () => {
    await session.query(
      r.createTable('parent', [
        col('id', new IntegerType(pg), { nullable: false }),
        col('code', new TextType(pg)),
      ]),
    );
    await session.query(r.createTable('child', [col('parent_id', new IntegerType(pg))]));
    // The primary key has to exist before the foreign key below, which needs a unique or primary
    // key on the column it refers to.
    await session.query(r.addPrimaryKey('parent', 'PK_parent_id', ['id']));
    await session.query(r.addUniqueKey('parent', 'UNQ_parent "code"', ['code']));
    await session.query(
      r.addForeignKey('child', 'FK_child_parentid_parent_id', ['parent_id'], 'parent', ['id']),
    );
    // Reduces rows to kind and name and sorts them, so the check does not depend on the order of
    // the query. A key over several columns would appear once per column.
    const kinds = (rows: Row[]) =>
      rows.map((c) => `${String(c.constraint_type)} ${String(c.constraint_name)}`).sort();
    expect(kinds(await constraints('parent'))).toEqual([
      'PRIMARY KEY PK_parent_id',
      'UNIQUE UNQ_parent "code"',
    ]);
    expect(kinds(await constraints('child'))).toEqual(['FOREIGN KEY FK_child_parentid_parent_id']);
    // The foreign key goes first, because PostgreSQL will not drop a primary key that a foreign
    // key depends on.
    await session.query(r.dropConstraint('child', 'dropForeignKey', 'FK_child_parentid_parent_id'));
    await session.query(r.dropConstraint('parent', 'dropUniqueKey', 'UNQ_parent "code"'));
    await session.query(r.dropConstraint('parent', 'dropPrimaryKey', 'PK_parent_id'));
    expect([...(await constraints('parent')), ...(await constraints('child'))]).toEqual([]);

    const rename = r.renameTable('child', 'kid "x"');
    expect(rename).toBe('ALTER TABLE "odd ""schema"""."child" RENAME TO "kid ""x"""');
    await session.query(rename);
    // The rename has already run, so the move must use the new name; the statement names the old
    // schema as the source and the new one as the target.
    const move = r.setSchema('kid "x"', 'archive');
    expect(move).toBe('ALTER TABLE "odd ""schema"""."kid ""x""" SET SCHEMA "archive"');
    await session.query(move);
    expect(await columns('archive', 'kid "x"')).toHaveLength(1);
    // The table has left the schema that the shared renderer qualifies names with, so a second
    // renderer bound to archive makes the drop.
    await session.query(new DdlRenderer(pg, 'archive').dropTable('kid "x"'));
    expect(await columns('archive', 'kid "x"')).toHaveLength(0);
  });
});
