/*
 * Runs the MySQL catalog queries and the statements made by DdlRenderer on a real MariaDB server.
 * The first suite fills one database from the fixture and compares what the catalog queries return
 * with what the fixture declares. The second starts from an empty database, renders statements,
 * compares the text of many of them, runs them and reads the outcome back through the same catalog
 * queries. Within a suite the tests share one database and one session, so a test has to undo
 * changes to session settings and use table names that do not collide with those of the others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { Status } from '../../../src/models/database/Status';
import { ColumnTypeValidator } from '../../../src/models/database/validators/ColumnTypeValidator';
import { DatabaseQueryDefinitionFactory } from '../../../src/models/dbms/DatabaseQueryDefinitionFactory';
import { ColumnTypeFactory } from '../../../src/models/dbms/Types/ColumnTypeFactory';
import type { IType } from '../../../src/models/dbms/Types/IType';
import { DateTimeType } from '../../../src/models/dbms/Types/DateTimeType';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { TextType } from '../../../src/models/dbms/Types/TextType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';
import { createMySqlDatabase, uniqueDatabaseName, type TestDatabase } from '../../helpers/TestServices';
import { DdlRenderer } from './DdlRenderer';
import { mySqlSession, type SqlSession } from './ServerConnections';

const queries = DatabaseQueryDefinitionFactory.getQueries(DBMS.MySQL)!;

/**
 * Values stay unknown because the driver decides their types at run time, so the tests convert
 * with Number or String where that matters.
 */
type Row = Record<string, unknown>;

/**
 * Referenced tables come before the tables that point at them. The defaults of customers cover
 * forms that are easily misread: a doubled quote, the word NULL as text, a function call, a bit
 * literal. For quirky the server receives two backslashes and the escape for a line break, so the
 * stored value is a, one backslash, b, a line break, c. The key ix_line_id (line, id) is what the
 * composite foreign key of order_lines refers to, since the primary key has the columns the other
 * way round.
 */
const FIXTURE = [
  `CREATE TABLE customers (
     id INT AUTO_INCREMENT PRIMARY KEY,
     email VARCHAR(100) NOT NULL,
     note VARCHAR(20) DEFAULT 'it''s',
     quirky VARCHAR(20) DEFAULT 'a\\\\b\\nc',
     word VARCHAR(10) DEFAULT 'NULL',
     nick VARCHAR(10) NULL,
     created DATETIME DEFAULT CURRENT_TIMESTAMP,
     flag BIT(1) DEFAULT b'1',
     score DECIMAL(5,2) DEFAULT 1.50,
     amount INT UNSIGNED DEFAULT 3,
     UNIQUE KEY uq_email (email))`,
  `CREATE TABLE orders (
     id INT NOT NULL, line INT NOT NULL, customer_id INT,
     PRIMARY KEY (id, line), KEY ix_line_id (line, id), KEY ix_customer (customer_id),
     CONSTRAINT fk_shared FOREIGN KEY (customer_id) REFERENCES customers (id))`,
  `CREATE TABLE order_lines (
     id INT PRIMARY KEY, order_id INT, order_line INT,
     CONSTRAINT fk_lines_order FOREIGN KEY (order_line, order_id) REFERENCES orders (line, id))`,
  // a unique key that bears the name of the foreign key of another table
  'CREATE TABLE archive (code INT, UNIQUE KEY fk_shared (code))',
];

describe('MySQL catalog queries on MariaDB', () => {
  let database: TestDatabase;
  let session: SqlSession;

  beforeAll(async () => {
    database = await createMySqlDatabase(FIXTURE);
    session = await mySqlSession(database.name);
  });
  afterAll(async () => {
    // If the setup failed, either variable may still be unset, and the optional calls keep the
    // cleanup from adding an error of its own. The session ends before its database is dropped.
    await session?.end();
    await database?.drop();
  });

  it('lists the database among all databases', async () => {
    const rows = await session.query<Row>(queries.getAllDatabases);
    // The key of the result column may come in lower or upper case, so both are tried.
    expect(rows.map((r) => r.schema_name ?? r.SCHEMA_NAME)).toContain(database.name);
  });

  it('lists every column, defaults in the form of values on MariaDB as on MySQL', async () => {
    const rows = await session.query<Row>(queries.getAllTablesWithColumns(database.name), [database.name]);
    const customers = rows.filter((r) => r.table_name === 'customers');
    // Number(null) is 0, which would make a missing length look like a length of zero, so null is
    // passed through.
    const num = (v: unknown) => (v === null ? null : Number(v));
    const pick = (r: Row) => [
      r.ordinal_position,
      r.column_name,
      r.column_default,
      r.is_nullable,
      r.column_type,
      Number(r.is_identity),
      num(r.max_digits),
      num(r.numeric_scale),
      Number(r.is_signed),
    ];
    // The digits field holds the length for text, the bit count for flag and the total digits for
    // score; integers and dates have none. A default of NULL as text stays the string, while nick,
    // without a default, gives a real null. The bit literal comes back as a plain 1. The last
    // field is 0 just for the unsigned amount.
    expect(customers.map(pick)).toEqual([
      [1, 'id', null, 'NO', 'int(11)', 1, null, null, 1],
      [2, 'email', null, 'NO', 'varchar(100)', 0, 100, null, 1],
      [3, 'note', "it's", 'YES', 'varchar(20)', 0, 20, null, 1],
      [4, 'quirky', 'a\\b\nc', 'YES', 'varchar(20)', 0, 20, null, 1],
      [5, 'word', 'NULL', 'YES', 'varchar(10)', 0, 10, null, 1],
      [6, 'nick', null, 'YES', 'varchar(10)', 0, 10, null, 1],
      [7, 'created', 'current_timestamp()', 'YES', 'datetime', 0, null, null, 1],
      [8, 'flag', '1', 'YES', 'bit(1)', 0, 1, null, 1],
      [9, 'score', '1.50', 'YES', 'decimal(5,2)', 0, 5, 2, 1],
      [10, 'amount', '3', 'YES', 'int(10) unsigned', 0, null, null, 0],
    ]);
    expect(new Set(rows.map((r) => r.table_schema))).toEqual(new Set([database.name]));
    // Keeps a name where it differs from the row before, giving one entry per run of equal names.
    // Rows of a, a, b, a would leave a, b, a, three entries against a set of two, so equal sizes
    // prove that the rows of a table stand together.
    const tableOrder = rows.map((r) => r.table_name).filter((t, i, all) => t !== all[i - 1]);
    expect(new Set(tableOrder).size).toBe(tableOrder.length);
  });

  it('reads the server defaults back as valid defaults of their types', async () => {
    const rows = await session.query<Row>(queries.getAllTablesWithColumns(database.name), [database.name]);
    // Rows without a default are left out, since String(null) below would turn them into the text
    // null and have that validated.
    for (const row of rows.filter((r) => r.table_name === 'customers' && r.column_default !== null)) {
      const type = ColumnTypeFactory.getType(String(row.column_type), DBMS.MySQL) as IType;
      const column = new Column(
        String(row.column_name),
        String(row.column_default),
        row.is_nullable === 'YES',
        type,
        false,
        (row.max_digits as number) ?? null,
        (row.numeric_scale as number) ?? null,
        Number(row.is_signed) === 1,
        Status.PERSISTED,
      );
      // The column name stands on both sides so that a failed comparison shows which column it
      // was.
      expect([row.column_name, new ColumnTypeValidator(type).validateDefaultValue(column)]).toEqual([
        row.column_name,
        true,
      ]);
    }
  });

  it('reads the same defaults when backslashes are no escapes', async () => {
    // This first read, in the session's usual mode, is the yardstick for the second.
    const plain = await session.query<Row>(queries.getAllTablesWithColumns(database.name), [database.name]);
    // In this mode a backslash inside a string literal is an ordinary character, so a query that
    // relies on backslash escapes in its own literals would give other defaults. The setting
    // affects this session alone.
    await session.query("SET SESSION sql_mode = CONCAT(@@sql_mode, ',NO_BACKSLASH_ESCAPES')");
    try {
      const strict = await session.query<Row>(queries.getAllTablesWithColumns(database.name), [
        database.name,
      ]);
      expect(strict.map((row) => row.column_default)).toEqual(plain.map((row) => row.column_default));
    } finally {
      // Later tests use the same session, so the mode is put back even when the comparison fails.
      await session.query("SET SESSION sql_mode = REPLACE(@@sql_mode, 'NO_BACKSLASH_ESCAPES', '')");
    }
  });

  it('gives a database without tables one row without table', async () => {
    const empty = await createMySqlDatabase();
    try {
      const rows = await session.query<Row>(queries.getAllTablesWithColumns(empty.name), [empty.name]);
      expect(rows).toHaveLength(1);
      // A database without tables has no columns to list, yet it must still appear, so its single
      // row bears the schema name and a null table.
      expect([rows[0].table_schema, rows[0].table_name]).toEqual([empty.name, null]);
    } finally {
      // The shared cleanup knows nothing of this extra database, so the test drops it itself.
      await empty.drop();
    }
  });

  it('lists constraint members with their own kind and targets, in key order', async () => {
    // The bound values hold the database name twice here, while the column query takes it once.
    const rows = await session.query<Row>(queries.getAllConstraints(database.name), [
      database.name,
      database.name,
    ]);
    const pick = (r: Row) => [
      r.table_name,
      r.constraint_type,
      r.column_name,
      r.constraint_name,
      r.referenced_table_name,
      r.referenced_column_name,
    ];
    // Tables and constraints come in the server's collation order; members in key order within each.
    const byConstraint = (r: Row) => `${String(r.table_name)} ${String(r.constraint_name)}`;
    // Rows of the same constraint compare as equal, and since the sort is stable they keep the
    // order the query gave them. That is how the expectation can check key order, with order_line
    // before order_id. Names compare by character code, so PRIMARY comes before uq_email.
    const sorted = [...rows].sort((a, b) =>
      byConstraint(a) < byConstraint(b) ? -1 : byConstraint(a) > byConstraint(b) ? 1 : 0,
    );
    // The name fk_shared belongs to a unique key of archive and to a foreign key of orders.
    // Matching by constraint name alone would mix the two, so archive must show no target here and
    // orders must show customers.
    expect(sorted.map(pick)).toEqual([
      ['archive', 'UNIQUE', 'code', 'fk_shared', null, null],
      ['customers', 'PRIMARY KEY', 'id', 'PRIMARY', null, null],
      ['customers', 'UNIQUE', 'email', 'uq_email', null, null],
      ['order_lines', 'PRIMARY KEY', 'id', 'PRIMARY', null, null],
      ['order_lines', 'FOREIGN KEY', 'order_line', 'fk_lines_order', 'orders', 'line'],
      ['order_lines', 'FOREIGN KEY', 'order_id', 'fk_lines_order', 'orders', 'id'],
      ['orders', 'PRIMARY KEY', 'id', 'PRIMARY', null, null],
      ['orders', 'PRIMARY KEY', 'line', 'PRIMARY', null, null],
      ['orders', 'FOREIGN KEY', 'customer_id', 'fk_shared', 'customers', 'id'],
    ]);
    expect(new Set(rows.map((r) => r.table_schema))).toEqual(new Set([database.name]));
  });

  it('lists index members without primary keys', async () => {
    const rows = await session.query<Row>(queries.getAllIndexes(database.name), [database.name]);
    const pick = (r: Row) =>
      [r.TABLE_NAME, r.INDEX_NAME, r.COLUMN_NAME, r.INDEX_TYPE, Number(r.IS_UNIQUE)].join(' ');
    // Sorting discards the query's own order, so this checks which members exist but not their
    // sequence. No index was declared on order_lines, yet fk_lines_order appears, because the
    // server creates one for a foreign key that has no usable index. The foreign key of orders can
    // use ix_customer, so no index named fk_shared shows up there.
    expect(rows.map(pick).sort()).toEqual([
      'archive fk_shared code BTREE 1',
      'customers uq_email email BTREE 1',
      'order_lines fk_lines_order order_id BTREE 0',
      'order_lines fk_lines_order order_line BTREE 0',
      'orders ix_customer customer_id BTREE 0',
      'orders ix_line_id id BTREE 0',
      'orders ix_line_id line BTREE 0',
    ]);
  });

  it('previews at most 100 rows', async () => {
    const r = new DdlRenderer(DBMS.MySQL, database.name);
    // The 150 rows exceed the limit, so a missing cap would show. The codes 0 to 149 are distinct,
    // as the unique key on the column demands.
    await session.query(
      `INSERT INTO archive (code) VALUES ${Array.from({ length: 150 }, (_, i) => `(${i})`).join(', ')}`,
    );
    const rows = await session.query(queries.selectTop100Rows(r.table('archive')));
    expect(rows).toHaveLength(100);
  });
});

describe('MySQL DDL templates on MariaDB', () => {
  let database: TestDatabase;
  let session: SqlSession;
  let r: DdlRenderer;
  const my = DBMS.MySQL;
  // Starts from a nullable, signed column without default, marked as added. The overrides are
  // assigned by property name afterwards, so a test spells out just what differs.
  const col = (name: string, type: IType | string, overrides: Partial<Column> = {}) =>
    Object.assign(new Column(name, null, true, type, false, null, null, true, Status.ADDED), overrides);
  // The filter runs on the fetched rows and compares names exactly, so odd names need no escaping
  // here. A table that is absent gives an empty list, which the check after a drop relies on.
  const columns = async (table: string) =>
    (await session.query<Row>(queries.getAllTablesWithColumns(database.name), [database.name])).filter(
      (row) => row.table_name === table,
    );
  const constraints = async () =>
    await session.query<Row>(queries.getAllConstraints(database.name), [database.name, database.name]);

  beforeAll(async () => {
    database = await createMySqlDatabase();
    session = await mySqlSession(database.name);
    r = new DdlRenderer(my, database.name);
  });
  afterAll(async () => {
    await session?.end();
    await database?.drop();
  });

  it('creates a table whose names hold blanks, quotes and backticks', async () => {
    const sql = r.createTable('odd `table` "q"', [
      col('id', new IntegerType(my), { nullable: false }),
      col("it's `col`", new VarCharType(my), { maxDigits: 20, defaultValue: "it's" }),
      col('amount', new IntegerType(my), { signed: false, nullable: false, defaultValue: '5' }),
      col('created', new DateTimeType(my), { defaultValue: 'CURRENT_TIMESTAMP' }),
    ]);
    // Backticks inside a name are doubled while its double quotes stay as they are, and the quote
    // inside the default is doubled. The runs of blanks mark optional parts that are empty, such
    // as UNSIGNED for a signed column, so the text has to match to the blank.
    expect(sql).toBe(
      `CREATE TABLE \`${database.name}\`.\`odd \`\`table\`\` "q"\` (\`id\` INT  NOT NULL  , \`it's \`\`col\`\`\` VARCHAR(20)  NULL DEFAULT 'it''s' , \`amount\` INT UNSIGNED NOT NULL DEFAULT 5 , \`created\` DATETIME  NULL DEFAULT CURRENT_TIMESTAMP )`,
    );
    await session.query(sql);
    const rows = await columns('odd `table` "q"');
    // Read back from the server, the names and the text default have lost their escaping again.
    expect(
      rows.map((row) => [row.column_name, row.column_type, row.column_default, row.is_nullable]),
    ).toEqual([
      ['id', 'int(11)', null, 'NO'],
      ["it's `col`", 'varchar(20)', "it's", 'YES'],
      ['amount', 'int(10) unsigned', '5', 'NO'],
      ['created', 'datetime', 'current_timestamp()', 'YES'],
    ]);
  });

  it('adds, alters with a rename, and drops a column', async () => {
    await session.query(r.createTable('t_alter', [col('id', new IntegerType(my), { nullable: false })]));
    await session.query(r.addColumn('t_alter', col('price', new IntegerType(my), { defaultValue: '1' })));
    const persisted = col('price', new IntegerType(my), { status: Status.PERSISTED, defaultValue: '1' });
    // On the model maxDigits is the total number of digits and precision the number of decimals,
    // so 10 and 2 become DECIMAL(10, 2).
    const altered = col('unit price', new DecimalType(my), {
      maxDigits: 10,
      precision: 2,
      signed: false,
      nullable: false,
      defaultValue: '2.50',
    });
    const statements = r.alterColumn('t_alter', persisted, altered);
    // CHANGE COLUMN takes the old name, the new name and a full definition, so rename, type,
    // nullability and default fit into one statement and the list has a single entry.
    expect(statements).toEqual([
      `ALTER TABLE \`${database.name}\`.\`t_alter\` CHANGE COLUMN \`price\` \`unit price\` DECIMAL(10, 2) UNSIGNED NOT NULL DEFAULT 2.50`,
    ]);
    await session.query(statements[0]);
    let rows = await columns('t_alter');
    expect(
      rows.map((row) => [row.column_name, row.column_type, row.column_default, row.is_nullable]),
    ).toEqual([
      ['id', 'int(11)', null, 'NO'],
      ['unit price', 'decimal(10,2) unsigned', '2.50', 'NO'],
    ]);
    // The rename has taken effect by now, so the column is dropped under its new name.
    await session.query(r.dropColumn('t_alter', 'unit price'));
    rows = await columns('t_alter');
    expect(rows.map((row) => row.column_name)).toEqual(['id']);
  });

  it('keeps a column name twice after CHANGE COLUMN and adds auto-increment with its unique key', async () => {
    await session.query(
      r.createTable('t_auto', [
        col('id', new IntegerType(my), { nullable: false }),
        col('n', new TextType(my)),
      ]),
    );
    const id = col('id', new IntegerType(my), { nullable: false, status: Status.PERSISTED });
    const [sql] = r.alterColumn(
      't_auto',
      id,
      col('id', new IntegerType(my), { nullable: false, autoincrement: true }),
    );
    // CHANGE COLUMN wants a name for before and after even if they are equal. The server accepts
    // AUTO_INCREMENT just on a column that has a key, and t_auto was created without one, so
    // UNIQUE has to come in the same statement.
    expect(sql).toBe(
      `ALTER TABLE \`${database.name}\`.\`t_auto\` CHANGE COLUMN \`id\` \`id\` INT  NOT NULL  AUTO_INCREMENT UNIQUE`,
    );
    await session.query(sql);
    const rows = await columns('t_auto');
    // The first row is id, the first column of the table.
    expect(Number(rows[0].is_identity)).toBe(1);
    expect(
      (await constraints()).some((c) => c.table_name === 't_auto' && c.constraint_type === 'UNIQUE'),
    ).toBe(true);
  });

  it('adds and drops primary, unique and foreign keys and an unnamed index', async () => {
    await session.query(
      r.createTable('parent', [
        col('id', new IntegerType(my), { nullable: false }),
        col('code', new IntegerType(my)),
      ]),
    );
    await session.query(
      r.createTable('child', [
        col('id', new IntegerType(my), { nullable: false }),
        col('parent_id', new IntegerType(my)),
        col('parent_code', new IntegerType(my)),
      ]),
    );
    // The keys and the index on parent come before the foreign keys, because the server needs an
    // index on the referenced columns.
    await session.query(r.addPrimaryKey('parent', 'PK_parent_id', ['id']));
    await session.query(r.addUniqueKey('parent', 'UNQ_parent_code', ['code']));
    // A null name leaves two blanks after INDEX and lets the server choose one. The order code, id
    // matters, since the composite foreign key below refers to the columns in that order.
    const index = r.addIndex('parent', null, ['code', 'id']);
    expect(index).toBe(`ALTER TABLE \`${database.name}\`.\`parent\` ADD INDEX  (\`code\`, \`id\`)`);
    await session.query(index);
    await session.query(
      r.addForeignKey('child', 'FK_child_parentid_parent_id', ['parent_id'], 'parent', ['id']),
    );
    await session.query(
      r.addForeignKey('child', null, ['parent_code', 'parent_id'], 'parent', ['code', 'id']),
    );

    // Gives one row per member column rather than one per constraint, so a length of 1 stands for
    // a key of one column.
    const has = async (table: string, type: string, name?: string) =>
      (await constraints()).filter(
        (c) =>
          c.table_name === table &&
          c.constraint_type === type &&
          (name === undefined || c.constraint_name === name),
      );
    // No name is asked for, because the server calls a primary key PRIMARY whatever name the
    // statement gave it.
    expect(await has('parent', 'PRIMARY KEY')).toHaveLength(1);
    expect(await has('parent', 'UNIQUE', 'UNQ_parent_code')).toHaveLength(1);
    expect(
      (await has('child', 'FOREIGN KEY', 'FK_child_parentid_parent_id')).map((c) => [
        c.column_name,
        c.referenced_column_name,
      ]),
    ).toEqual([['parent_id', 'id']]);
    // The server chose the name of the second foreign key, so it is found by leaving out the one
    // whose name is known. It has two columns and thus two rows.
    const unnamed = (await has('child', 'FOREIGN KEY')).filter(
      (c) => c.constraint_name !== 'FK_child_parentid_parent_id',
    );
    expect(unnamed.map((c) => [c.column_name, c.referenced_column_name])).toEqual([
      ['parent_code', 'code'],
      ['parent_id', 'id'],
    ]);

    // Foreign keys go first, since the server refuses to drop an index that a foreign key still
    // needs.
    await session.query(r.dropConstraint('child', 'dropForeignKey', 'FK_child_parentid_parent_id'));
    // Both rows of the composite key bear the same name, so the first one is enough to drop the
    // whole key.
    await session.query(r.dropConstraint('child', 'dropForeignKey', String(unnamed[0].constraint_name)));
    await session.query(r.dropConstraint('parent', 'dropUniqueKey', 'UNQ_parent_code'));
    await session.query(r.dropConstraint('parent', 'dropPrimaryKey', 'PK_parent_id'));
    expect(
      (await constraints()).filter((c) => c.table_name === 'parent' || c.table_name === 'child'),
    ).toEqual([]);
  });

  it('renames, drops tables and creates a database of an odd name', async () => {
    await session.query(r.createTable('old name', [col('id', new IntegerType(my))]));
    const rename = r.renameTable('old name', 'new `name`');
    // The target is qualified with the database as well, and backticks in the new name are doubled
    // like those of any other identifier.
    expect(rename).toBe(
      `ALTER TABLE \`${database.name}\`.\`old name\` RENAME \`${database.name}\`.\`new \`\`name\`\`\``,
    );
    await session.query(rename);
    expect(await columns('new `name`')).toHaveLength(1);
    await session.query(r.dropTable('new `name`'));
    expect(await columns('new `name`')).toHaveLength(0);

    // The unique part avoids clashes with other databases on the server, and the ending adds a
    // blank, a quote and backticks to test the quoting.
    const name = `${uniqueDatabaseName()} it's \`x\``;
    await session.query(r.createDatabase(name));
    try {
      expect(
        (await session.query<Row>(queries.getAllDatabases)).map((row) => row.schema_name ?? row.SCHEMA_NAME),
      ).toContain(name);
    } finally {
      // This database lies outside the one that afterAll drops, so it is removed here even if the
      // check fails.
      await session.query(`DROP DATABASE ${r.quote(name)}`);
    }
  });
});
