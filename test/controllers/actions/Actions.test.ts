/*
 * Compares the SQL that each kind of schema action writes, character for character, for SQL
 * Server, PostgreSQL and MySQL. An action takes the wanted objects and the server's table, and
 * returns query records in the order they must run. The tests read those records through two
 * helpers, which also check that the database and schema objects are passed on. The later groups
 * cover what the kinds have in common: generated key names, rendering that leaves its inputs
 * alone, cloning and the quoting of names. Blanks count, so a change in spacing fails here even
 * where the server would not care.
 */
import { describe, expect, it } from 'vitest';
import { AbstractAction } from '../../../src/controllers/actions/AbstractAction';
import { AddColumnAction } from '../../../src/controllers/actions/AddColumnAction';
import { AddConstraintAction } from '../../../src/controllers/actions/AddConstraintAction';
import { AddIndexAction } from '../../../src/controllers/actions/AddIndexAction';
import { AlterColumnAction } from '../../../src/controllers/actions/AlterColumnAction';
import { CreateDatabaseAction } from '../../../src/controllers/actions/CreateDatabaseAction';
import { CreateTableAction } from '../../../src/controllers/actions/CreateTableAction';
import { DropColumnAction } from '../../../src/controllers/actions/DropColumnAction';
import { DropConstraintAction } from '../../../src/controllers/actions/DropConstraintAction';
import { DropTableAction } from '../../../src/controllers/actions/DropTableAction';
import { RenameTableAction } from '../../../src/controllers/actions/RenameTableAction';
import { ReseedAutoIncrementTableAction } from '../../../src/controllers/actions/ReseedAutoIncrementTableAction';
import { SelectTopRowsAction } from '../../../src/controllers/actions/SelectTopRowsAction';
import { SetSchemaAction } from '../../../src/controllers/actions/SetSchemaAction';
import { SwitchPartitionAction } from '../../../src/controllers/actions/SwitchPartitionAction';
import { SQLParameter } from '../../../src/controllers/database/SQLParameter';
import { ActionStatus } from '../../../src/models/actions/ActionStatus';
import { ActionTargetType } from '../../../src/models/actions/ActionTargetType';
import { ActionType } from '../../../src/models/actions/ActionType';
import { DBMS } from '../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Index } from '../../../src/models/database/Index';
import { IndexType } from '../../../src/models/database/IndexType';
import { ReferencedColumn } from '../../../src/models/database/ReferencedColumn';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import type { Query } from '../../../src/models/dbms/Query';
import { CharType } from '../../../src/models/dbms/Types/CharType';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { NVarCharType } from '../../../src/models/dbms/Types/NVarCharType';
import { TimestampType } from '../../../src/models/dbms/Types/TimestampType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';
import { column, constraint, databaseOf, table } from './actionFixtures';

const { MySQL: my, PostgreSQL: pg, SQLServer: ms } = DBMS;

/** Each record as text, values and flag, checked to carry the action's database and schema. */
function rendered(action: AbstractAction): { sql: string; values: unknown[]; sp: boolean }[] {
  return action.getQueries().map((query: Query) => {
    // Checked by identity, so a record must carry the action's own objects and not equal copies.
    // The creation of a database does not fit that rule and is read without this helper.
    expect(query.database).toBe(action.database);
    expect(query.schema).toBe(action.schema);
    // Named parameters become pairs such as ['newname', 'orders'], while plain values stay as they
    // are. Expected results can then be written as simple literals.
    const values = query.values.map((v) => (v instanceof SQLParameter ? [v.name, v.value] : v));
    return { sql: query.query, values, sp: query.isStoredProcedureQuery };
  });
}
/**
 * Drops values and flag from the result, but the database and schema checks still run.
 */
const sqlOf = (action: AbstractAction) => rendered(action).map((r) => r.sql);

describe('ActionType, ActionStatus and ActionTargetType', () => {
  it('have the values that validation, commit and undo tell kinds apart by', () => {
    // Comparing the entries as a list fixes the declaration order as well as the names and texts.
    expect(Object.entries(ActionType)).toEqual([
      ['ADD_COLUMN', 'Add Column'],
      ['ADD_CONSTRAINT', 'Add Constraint'],
      ['ADD_INDEX', 'Add Index'],
      ['ALTER_COLUMN', 'Alter Column'],
      ['CREATE_DATABASE', 'Create Database'],
      ['CREATE_TABLE', 'Create Table'],
      ['DROP_COLUMN', 'Drop Column'],
      ['DROP_CONSTRAINT', 'Drop Constraint'],
      ['DROP_TABLE', 'Drop Table'],
      ['RENAME_CONSTRAINT', 'Rename Constraint'],
      ['RENAME_TABLE', 'Rename Table'],
      ['RESEEED_AUTOINCREMENT_TABLE', 'Reseed Autoincrement Table'],
      ['SWITCH_PARTITION', 'Switch Partition'],
      ['SELECT_TOP_ROWS', 'Select Top Rows'],
      ['SET_SCHEMA', 'Set Schema'],
    ]);
    // For these enums the key and the value are the same word, so only the keys need listing.
    expect(Object.entries(ActionStatus).every(([k, v]) => k === v)).toBe(true);
    expect(Object.keys(ActionStatus)).toEqual(['PENDING', 'APPLIED', 'INVALID']);
    expect(Object.keys(ActionTargetType)).toEqual([
      'MANDATORY_CHANGED_PRIMARY',
      'MANDATORY_CHANGED_CASCADED',
      'MANDATORY_IMPACTED',
      'OPTIONAL_CHANGED_CASCADED',
    ]);
    expect(Object.entries(ActionTargetType).every(([k, v]) => k === v)).toBe(true);
  });
});

describe('SQL Server statements', () => {
  const db = databaseOf(ms);
  const dbo = new Schema('dbo');
  // Maximum digits and precision become the two numbers of DECIMAL(10, 2), in that order.
  const price = column('price', new DecimalType(ms), { maxDigits: 10, precision: 2, nullable: false });
  const orders = table('orders', 'dbo', [column('id', new IntegerType(ms)), price]);

  it('alters a column with its type and nullability only, in one record', () => {
    // The default of 1 must not appear in the statement: SQL Server keeps defaults as constraints,
    // and its ALTER COLUMN takes no DEFAULT clause.
    const altered = column('price', new DecimalType(ms), {
      maxDigits: 10,
      precision: 2,
      nullable: false,
      defaultValue: '1',
    });
    const action = new AlterColumnAction(ms, db, dbo, [orders], [price, altered], [], [], orders, true);
    expect(rendered(action)).toEqual([
      {
        sql: 'ALTER TABLE [dbo].[orders] ALTER COLUMN [price] DECIMAL(10, 2) NOT NULL',
        values: [],
        sp: false,
      },
    ]);
  });

  it('renames a column through the stored procedure after the alter', () => {
    // The persisted name ties the new column to the old one. Without it there would be no sign
    // that unit price is the server's price.
    const altered = column('unit price', new DecimalType(ms), {
      maxDigits: 10,
      precision: 2,
      persistedName: 'price',
    });
    const action = new AlterColumnAction(ms, db, dbo, [orders], [price, altered], [], [], orders, true);
    // The alter still uses the old name, so it has to come before the rename. The object name is a
    // quoted path, but the new name is passed bare, because SP_RENAME takes it literally and
    // brackets would become part of the name.
    expect(rendered(action)).toEqual([
      { sql: 'ALTER TABLE [dbo].[orders] ALTER COLUMN [price] DECIMAL(10, 2) NULL', values: [], sp: false },
      {
        sql: 'SP_RENAME',
        values: [
          ['objname', '[dbo].[orders].[price]'],
          ['newname', 'unit price'],
          ['objtype', 'COLUMN'],
        ],
        sp: true,
      },
    ]);
  });

  it('adds a column with its default and one trailing blank, and drops one without', () => {
    // A text default is written in quotes; the drop of the same column uses nothing but its name.
    const note = column('note', new NVarCharType(ms), { maxDigits: 50, defaultValue: 'n/a' });
    expect(sqlOf(new AddColumnAction(ms, db, dbo, [orders], [note], [], [], orders))).toEqual([
      "ALTER TABLE [dbo].[orders] ADD [note] NVARCHAR(50) NULL DEFAULT 'n/a' ",
    ]);
    expect(sqlOf(new DropColumnAction(ms, db, dbo, [orders], [note], [], [], orders))).toEqual([
      'ALTER TABLE [dbo].[orders] DROP COLUMN [note]',
    ]);
  });

  // SQL Server cannot turn an existing column into an identity column. The rebuild creates a
  // second table with the identity, switches the rows over, drops the old table, gives the new one
  // the old name and finally corrects its counter. The statements are checked in that order,
  // though nothing is executed.
  it('writes the table actions of an identity rebuild', () => {
    const temp = table('orders_tempAlterIdentity', 'dbo', [
      column('id', new IntegerType(ms), { nullable: false, autoincrement: true }),
      column('price', new DecimalType(ms), { maxDigits: 10, precision: 2 }),
    ]);
    expect(
      sqlOf(new CreateTableAction(ms, db, dbo, [temp], [...temp.columns.values()], [], [], null)),
    ).toEqual([
      'CREATE TABLE [dbo].[orders_tempAlterIdentity] ([id] INT NOT NULL  IDENTITY, [price] DECIMAL(10, 2) NULL  )',
    ]);
    // The second table of the list is the one that receives the rows.
    expect(sqlOf(new SwitchPartitionAction(ms, db, dbo, [orders, temp], [], [], [], orders))).toEqual([
      'ALTER TABLE [dbo].[orders]  SWITCH  TO [dbo].[orders_tempAlterIdentity]',
    ]);
    // The table list is empty: the name to drop comes from the persisted table alone.
    expect(sqlOf(new DropTableAction(ms, db, dbo, [], [], [], [], orders))).toEqual([
      'DROP TABLE [dbo].[orders]',
    ]);
    // The new name comes from the listed table and the old one from the persisted table, here the
    // temporary one. Unlike a column rename, a table rename passes no object type.
    const renamed = table('orders', 'dbo', []);
    expect(rendered(new RenameTableAction(ms, db, dbo, [renamed], null, [], [], temp, true))).toEqual([
      {
        sql: 'SP_RENAME',
        values: [
          ['objname', '[dbo].[orders_tempAlterIdentity]'],
          ['newname', 'orders'],
        ],
        sp: true,
      },
    ]);
    expect(sqlOf(new ReseedAutoIncrementTableAction(ms, db, dbo, [orders], [], [], [], orders))).toEqual([
      "DBCC CHECKIDENT('[dbo].[orders]')",
    ]);
  });

  it('doubles quotes and brackets of names', () => {
    // The reseed puts a quoted name inside a string, so both rules apply: the bracket is doubled
    // for the name and the quote for the string. The select has no surrounding string and doubles
    // only the bracket.
    const odd = table("o'b]r", 'dbo', []);
    expect(sqlOf(new ReseedAutoIncrementTableAction(ms, db, dbo, [odd], [], [], [], odd))).toEqual([
      "DBCC CHECKIDENT('[dbo].[o''b]]r]')",
    ]);
    expect(sqlOf(new SelectTopRowsAction(ms, db, dbo, [], [], [], [], odd))).toEqual([
      "SELECT TOP 100 * FROM [dbo].[o'b]]r]",
    ]);
  });

  it('moves a table to another schema', () => {
    // Only the schema differs from the persisted table. The target is read from the listed table,
    // the source from the persisted one.
    const moved = table('orders', 'archive', []);
    expect(sqlOf(new SetSchemaAction(ms, db, dbo, [moved], [], [], [], orders))).toEqual([
      'ALTER SCHEMA [archive] TRANSFER [dbo].[orders]',
    ]);
  });

  it('adds a default constraint by the column and drops keys by name', () => {
    const withDefault = table('orders', 'dbo', [
      column('price', new DecimalType(ms), { maxDigits: 10, precision: 2, defaultValue: '0' }),
    ]);
    // The constraint has neither a name nor a value of its own. Position 1 leads to the price
    // column, and its default of 0 is what gets written.
    const def = constraint(null, ConstraintType.DEFAULT, withDefault, [1]);
    expect(sqlOf(new AddConstraintAction(ms, db, dbo, [withDefault], [], [def], [], withDefault))).toEqual([
      'ALTER TABLE [dbo].[orders] ADD DEFAULT 0 FOR [price] ',
    ]);
    const customers = table('customers', 'dbo', [column('id', new IntegerType(ms))]);
    // The drop needs only the name, so the referenced table leaves no trace in its statement.
    const fk = constraint('FK_orders_customer_id', ConstraintType.FOREIGN, orders, [1], {
      table: customers,
      positions: [1],
    });
    expect(sqlOf(new DropConstraintAction(ms, db, dbo, [orders], [], [fk], [], orders))).toEqual([
      'ALTER TABLE [dbo].[orders] DROP CONSTRAINT [FK_orders_customer_id]',
    ]);
  });

  it('creates a database on the server-level pool', () => {
    const shop = databaseOf(ms, 'shop');
    // The record is read directly, because its database is not the action's object and its schema
    // is null.
    const [query] = new CreateDatabaseAction(ms, shop, null, [], [], [], [], null).getQueries();
    expect(query.query).toBe('CREATE DATABASE [shop] ');
    // The name is null since no connection can be opened to a database that does not exist yet.
    // The statement has to run on the server itself.
    expect([query.database?.name, query.schema, query.values, query.isStoredProcedureQuery]).toEqual([
      null,
      null,
      [],
      false,
    ]);
    // Connection details are still those of the given database, so the statement reaches the same
    // server.
    expect(query.database?.connectionDefinition.isEqual(shop.connectionDefinition, false)).toBe(true);
    // Clearing the name must happen on another object; the given database keeps its own.
    expect(shop.name).toBe('shop');
    const [odd] = new CreateDatabaseAction(
      ms,
      databaseOf(ms, 'a]b'),
      null,
      [],
      [],
      [],
      [],
      null,
    ).getQueries();
    expect(odd.query).toBe('CREATE DATABASE [a]]b] ');
  });
});

describe('PostgreSQL column alters', () => {
  const db = databaseOf(pg);
  const publicSchema = new Schema('public');
  // The starting point of each row below: CHAR(5), not nullable and without a default.
  const k = column('k', new CharType(pg), { maxDigits: 5, nullable: false });
  const t = table('k', 'public', [k]);
  // The server's column goes first and the wanted one second, as the action expects of its pair.
  const alter = (server: typeof k, altered: typeof k) =>
    sqlOf(new AlterColumnAction(pg, db, publicSchema, [t], [server, altered], [], [], t));

  // Nullability and default are stated in every alter, changed or not. The type clause appears
  // only where the written type differs: '5' and 5 both give CHAR(5), so it is left out, while 8
  // gives CHAR(8). The cast repeats the length because in PostgreSQL a bare CHAR means one
  // character and would cut the values. A rename cannot share a statement with other column
  // changes, so it follows as a second one.
  it.each<[string, Partial<typeof k>, string[]]>([
    [
      'nullability only: no type clause',
      { nullable: true },
      ['ALTER TABLE "public"."k" ALTER COLUMN "k" DROP NOT NULL, ALTER COLUMN "k" DROP DEFAULT'],
    ],
    [
      'digits given as text are the same type',
      { maxDigits: '5' },
      ['ALTER TABLE "public"."k" ALTER COLUMN "k" SET NOT NULL, ALTER COLUMN "k" DROP DEFAULT'],
    ],
    [
      'a longer type casts to the full type',
      { maxDigits: 8 },
      [
        'ALTER TABLE "public"."k" ALTER COLUMN "k" TYPE CHAR(8)  USING CAST("k" as CHAR(8)), ALTER COLUMN "k" SET NOT NULL, ALTER COLUMN "k" DROP DEFAULT',
      ],
    ],
    [
      'a default is set',
      { defaultValue: "it's" },
      [`ALTER TABLE "public"."k" ALTER COLUMN "k" SET NOT NULL, ALTER COLUMN "k" SET DEFAULT 'it''s'`],
    ],
    [
      'a rename is a second statement naming the old column',
      { name: 'k "2"', maxDigits: 6 },
      [
        'ALTER TABLE "public"."k" ALTER COLUMN "k" TYPE CHAR(6)  USING CAST("k" as CHAR(6)), ALTER COLUMN "k" SET NOT NULL, ALTER COLUMN "k" DROP DEFAULT',
        'ALTER TABLE "public"."k" RENAME COLUMN "k" TO "k ""2"""',
      ],
    ],
  ])('%s', (_, fields, expected) => {
    // The row's fields are spread last and override the starting values, including the name given
    // as the first argument.
    expect(alter(k, column('k', new CharType(pg), { maxDigits: 5, nullable: false, ...fields }))).toEqual(
      expected,
    );
  });

  it('casts to a timestamp with its time zone', () => {
    // The two columns differ only in the time zone. It has to appear in the cast as well as in the
    // type, or the values would pass through a type without a zone.
    const ts = column('t', new TimestampType(pg), { hasTimeZone: false });
    const tz = column('t', new TimestampType(pg), { hasTimeZone: true });
    expect(alter(ts, tz)).toEqual([
      'ALTER TABLE "public"."k" ALTER COLUMN "t" TYPE TIMESTAMP WITH TIME ZONE USING CAST("t" as TIMESTAMP WITH TIME ZONE), ALTER COLUMN "t" DROP NOT NULL, ALTER COLUMN "t" DROP DEFAULT',
    ]);
  });

  it('drops and adds the identity of a column altered into itself, then restarts it after the greatest value', () => {
    const id = column('id', new IntegerType(pg), { nullable: false, autoincrement: true });
    const c = table('c', 'public', [id]);
    // The same object fills both places of the pair, so the identity is the whole point of the
    // statement. PostgreSQL refuses to add an identity where one exists, so any old one is dropped
    // first; it also wants the column not nullable and without a default, which the clauses in
    // between ensure.
    const action = new AlterColumnAction(pg, db, publicSchema, [c], [id, id], [], [], c);
    // The second record sets the counter. With false as last argument, setval makes the given
    // number the next one handed out: a greatest id of 7 gives 8, an empty table gives 0 + 1 = 1,
    // and GREATEST keeps negative ids from going below 1. Table and column are passed as values
    // for the catalogue search, but the MAX and FROM parts need identifiers and have them written
    // in.
    expect(rendered(action)).toEqual([
      {
        sql: 'ALTER TABLE "public"."c"  ALTER COLUMN "id" DROP IDENTITY IF EXISTS , ALTER COLUMN "id" SET NOT NULL, ALTER COLUMN "id" DROP DEFAULT  , ALTER COLUMN "id" ADD GENERATED BY DEFAULT AS IDENTITY',
        values: [],
        sp: false,
      },
      {
        sql: 'SELECT setval((SELECT d.objid::regclass FROM pg_depend d JOIN pg_attribute a ON a.attrelid = d.refobjid AND a.attnum = d.refobjsubid WHERE d.classid = \'pg_class\'::regclass AND d.refobjid = $1::regclass AND a.attname = $2 AND d.deptype = \'i\'), GREATEST(COALESCE(MAX("id"), 0), 0) + 1, false) FROM "public"."c"',
        values: ['"public"."c"', 'id'],
        sp: false,
      },
    ]);
  });

  it('restarts before the rename, by the old name', () => {
    const id = column('id', new IntegerType(pg), { nullable: false });
    // Name and identity change together, so three statements are needed and their order is what
    // counts.
    const renamed = column('key', new IntegerType(pg), {
      nullable: false,
      autoincrement: true,
      persistedName: 'id',
    });
    const c = table('c', 'public', [id]);
    // The first statement, the alter, is cut off here. The counter is set while the column is
    // still called id; after the rename its MAX("id") would name a column that is gone.
    expect(
      sqlOf(new AlterColumnAction(pg, db, publicSchema, [c], [id, renamed], [], [], c)).slice(1),
    ).toEqual([
      'SELECT setval((SELECT d.objid::regclass FROM pg_depend d JOIN pg_attribute a ON a.attrelid = d.refobjid AND a.attnum = d.refobjsubid WHERE d.classid = \'pg_class\'::regclass AND d.refobjid = $1::regclass AND a.attname = $2 AND d.deptype = \'i\'), GREATEST(COALESCE(MAX("id"), 0), 0) + 1, false) FROM "public"."c"',
      'ALTER TABLE "public"."c" RENAME COLUMN "id" TO "key"',
    ]);
  });
});

describe('MySQL statements', () => {
  const db = databaseOf(my, 'db');
  const schema = new Schema('db');
  const a = column('a', new IntegerType(my));
  const b = column('b', new IntegerType(my));
  const t = table('t', 'db', [a, b]);

  it('alters a column into itself with auto-increment: one CHANGE COLUMN naming it twice', () => {
    // CHANGE COLUMN takes an old and a new name, so an unchanged name stands twice. MySQL demands
    // a key on an auto-increment column, which the UNIQUE at the end provides.
    const id = column('id', new IntegerType(my), { nullable: false, autoincrement: true });
    const n = table('n', 'db', [id]);
    expect(rendered(new AlterColumnAction(my, db, schema, [n], [id, id], [], [], n))).toEqual([
      {
        sql: 'ALTER TABLE `db`.`n` CHANGE COLUMN `id` `id` INT  NOT NULL  AUTO_INCREMENT UNIQUE',
        values: [],
        sp: false,
      },
    ]);
  });

  it('adds an auto-increment column with its clause, and a text default quoted', () => {
    const id = column('id', new IntegerType(my), { nullable: false, autoincrement: true });
    // The quote inside the default is doubled, so it's becomes 'it''s' in the statement.
    const note = column('note', new VarCharType(my), { maxDigits: 20, defaultValue: "it's" });
    const n = table('n', 'db', [id]);
    expect(sqlOf(new AddColumnAction(my, db, schema, [n], [id], [], [], n))).toEqual([
      'ALTER TABLE `db`.`n` ADD COLUMN `id` INT  NOT NULL  AUTO_INCREMENT UNIQUE',
    ]);
    expect(sqlOf(new AddColumnAction(my, db, schema, [n], [note], [], [], n))).toEqual([
      "ALTER TABLE `db`.`n` ADD COLUMN `note` VARCHAR(20)  NULL DEFAULT 'it''s' ",
    ]);
  });

  it('adds an unnamed index over its members in order', () => {
    // The constructor takes the first member and the second is added after it, which gives the
    // order a, b. Members hold positions only, and their names come from the table. Without an
    // index name its place stays blank, and MySQL picks one.
    const index = new Index(
      null,
      IndexType.BTREE,
      new ReferencedColumn('t', 1, 'db', Status.ADDED),
      false,
      schema,
      Status.ADDED,
    );
    index.addIndexColumn(new ReferencedColumn('t', 2, 'db', Status.ADDED));
    expect(sqlOf(new AddIndexAction(my, db, schema, [t], [], [], [index], t))).toEqual([
      'ALTER TABLE `db`.`t` ADD INDEX  (`a`, `b`)',
    ]);
  });

  it('adds and drops primary and unique keys', () => {
    // MySQL has one primary key per table, under a fixed name, so neither adding nor dropping it
    // writes the name. A unique key is named, with its backtick doubled, and is dropped as an
    // index.
    const pk = constraint('PRIMARY', ConstraintType.PRIMARY, t, [1, 2]);
    const unq = constraint('u`q', ConstraintType.UNIQUE, t, [2]);
    expect(sqlOf(new AddConstraintAction(my, db, schema, [t], [], [pk], [], t))).toEqual([
      'ALTER TABLE `db`.`t` ADD PRIMARY KEY (`a`, `b`) ',
    ]);
    expect(sqlOf(new AddConstraintAction(my, db, schema, [t], [], [unq], [], t))).toEqual([
      'ALTER TABLE `db`.`t` ADD UNIQUE KEY `u``q` (`b`) ',
    ]);
    expect(sqlOf(new DropConstraintAction(my, db, schema, [t], [], [pk], [], t))).toEqual([
      'ALTER TABLE `db`.`t` DROP PRIMARY KEY',
    ]);
    expect(sqlOf(new DropConstraintAction(my, db, schema, [t], [], [unq], [], t))).toEqual([
      'ALTER TABLE `db`.`t` DROP INDEX `u``q`',
    ]);
  });

  it('renames a table under its schema and previews it', () => {
    const renamed = table('u', 'db', []);
    // The new name carries the schema too, so the table stays in db whatever database the
    // connection currently uses.
    expect(sqlOf(new RenameTableAction(my, db, schema, [renamed], null, [], [], t))).toEqual([
      'ALTER TABLE `db`.`t` RENAME `db`.`u`',
    ]);
    // Braces are plain characters in a name and must come through unchanged; only the backtick is
    // doubled. The row limit stands at the end in MySQL, where SQL Server writes TOP in front.
    expect(sqlOf(new SelectTopRowsAction(my, db, schema, [], [], [], [], table('{a}`b', 'db', [])))).toEqual([
      'SELECT * FROM `db`.`{a}``b` LIMIT 100',
    ]);
  });
});

describe('AddConstraintAction foreign keys and names', () => {
  // The parent lies in another schema than the child, so the statement must qualify each table
  // with its own schema.
  const parent = table('c', 'other', [
    column('id', new IntegerType(pg)),
    column('code', new IntegerType(pg)),
  ]);
  const child = table('o', 'public', [
    column('cid', new IntegerType(pg)),
    column('ccode', new IntegerType(pg)),
  ]);

  // MySQL leaves out RESTRICT and NO ACTION, which come to the same as writing nothing there.
  // PostgreSQL writes RESTRICT, since it differs from its default NO ACTION. Lower case is
  // accepted and written in capitals. Text that is no known rule is dropped, so the last row ends
  // right after the column list.
  it.each<[DBMS, string | null, string | null, string]>([
    [my, 'CASCADE', 'RESTRICT', ' ON DELETE CASCADE'],
    [my, 'NO ACTION', 'set null', ' ON UPDATE SET NULL'],
    [pg, 'SET NULL', 'CASCADE', ' ON DELETE SET NULL ON UPDATE CASCADE'],
    [pg, 'RESTRICT', 'NO ACTION', ' ON DELETE RESTRICT'],
    [ms, 'SET DEFAULT', null, ' ON DELETE SET DEFAULT'],
    [pg, 'CASCADE; DROP TABLE o', 'NOTHING', ''],
  ])('%s writes delete %s and update %s as %j', (dbms, deleteRule, updateRule, ending) => {
    // The positions are given in reverse on both sides. The columns must follow the members and
    // not the table, and stay paired: ccode with code, cid with id.
    const fk = constraint('fk', ConstraintType.FOREIGN, child, [2, 1], { table: parent, positions: [2, 1] });
    fk.deleteRule = deleteRule;
    fk.updateRule = updateRule;
    const [{ sql }] = rendered(
      new AddConstraintAction(
        dbms,
        databaseOf(dbms),
        new Schema('public'),
        [child, parent],
        [],
        [fk],
        [],
        child,
      ),
    );
    // Writes the expected quotes separately from the code under test; none of these names contains
    // a quote character itself.
    const q = (name: string) => (dbms === ms ? `[${name}]` : dbms === my ? `\`${name}\`` : `"${name}"`);
    expect(sql).toBe(
      `ALTER TABLE ${q('public')}.${q('o')} ADD CONSTRAINT ${q('fk')} FOREIGN KEY (${q('ccode')}, ${q('cid')}) REFERENCES ${q('other')}.${q('c')} (${q('code')}, ${q('id')})${ending}`,
    );
  });

  it('names a key without a name before writing it, leaving the given constraint as it was', () => {
    // A generated name is made of the kind, the table and its columns, as in UNQ_o_cid. A foreign
    // key adds the referenced table and column, which gives FK_o_cid_c_id.
    const unq = constraint(null, ConstraintType.UNIQUE, child, [1]);
    const fk = constraint(null, ConstraintType.FOREIGN, child, [1], { table: parent, positions: [1] });
    const db = databaseOf(pg);
    expect(
      sqlOf(new AddConstraintAction(pg, db, new Schema('public'), [child], [], [unq], [], child)),
    ).toEqual(['ALTER TABLE "public"."o" ADD CONSTRAINT "UNQ_o_cid" UNIQUE ("cid") ']);
    expect(
      sqlOf(new AddConstraintAction(pg, db, new Schema('public'), [child, parent], [], [fk], [], child)),
    ).toEqual([
      'ALTER TABLE "public"."o" ADD CONSTRAINT "FK_o_cid_c_id" FOREIGN KEY ("cid") REFERENCES "other"."c" ("id")',
    ]);
    // On MySQL the unnamed primary key is written without any name.
    const pk = constraint(null, ConstraintType.PRIMARY, child, [1]);
    expect(
      sqlOf(new AddConstraintAction(my, databaseOf(my), new Schema('public'), [child], [], [pk], [], child)),
    ).toEqual(['ALTER TABLE `public`.`o` ADD PRIMARY KEY (`cid`) ']);
    // The generated names may exist only in the rendered text. If they were stored on the given
    // constraints, rendering would change its own input.
    expect([unq.name, fk.name, pk.name]).toEqual([null, null, null]);
  });

  it('writes a PostgreSQL default as ALTER COLUMN SET DEFAULT', () => {
    // PostgreSQL has no default constraints, so the same kind of action alters the column instead.
    // The value belongs to an integer column and is written without quotes.
    const withDefault = table('o', 'public', [column('cid', new IntegerType(pg), { defaultValue: '7' })]);
    const def = constraint(null, ConstraintType.DEFAULT, withDefault, [1]);
    expect(
      sqlOf(
        new AddConstraintAction(
          pg,
          databaseOf(pg),
          new Schema('public'),
          [withDefault],
          [],
          [def],
          [],
          withDefault,
        ),
      ),
    ).toEqual(['ALTER TABLE "public"."o" ALTER COLUMN "cid" SET DEFAULT 7 ']);
  });
});

describe('rendering from copies', () => {
  /** A deep copy of everything the action was given. */
  const inputs = (action: AbstractAction) =>
    structuredClone([
      action.database,
      action.schema,
      action.tables,
      action.columns,
      action.constraints,
      action.indexes,
      action.persistedTable,
    ]);

  it.each(Object.values(DBMS))(
    'leaves every input unchanged and gives equal statements twice (%s)',
    (dbms) => {
      const db = databaseOf(dbms);
      const schema = new Schema('s');
      // The quote in this default and the backslash in the next one make the escaping of text part
      // of the check for every system.
      const server = column('c', new VarCharType(dbms), {
        maxDigits: 5,
        defaultValue: "it's",
        autoincrement: false,
      });
      const altered = column('d', new VarCharType(dbms), {
        maxDigits: 9,
        defaultValue: 'C:\\x',
        persistedName: 'c',
      });
      const parent = table('p', 's', [column('id', new IntegerType(dbms))]);
      const own = table('t', 's', [server, column('pid', new IntegerType(dbms))]);
      // Without a name, this key forces the action to generate one, and that must not be written
      // back to the constraint.
      const fk = constraint(null, ConstraintType.FOREIGN, own, [2], { table: parent, positions: [1] });
      const index = new Index(
        null,
        IndexType.BTREE,
        new ReferencedColumn('t', 1, 's', Status.ADDED),
        false,
        schema,
        Status.ADDED,
      );
      // Nearly every kind of action is rendered for each system, also where the system would not
      // normally need it. What counts is that rendering leaves its inputs alone, not that the SQL
      // would run.
      const actions: AbstractAction[] = [
        new AddColumnAction(dbms, db, schema, [own], [altered], [], [], own),
        new AlterColumnAction(dbms, db, schema, [own], [server, altered], [], [], own, dbms === ms),
        new DropColumnAction(dbms, db, schema, [own], [server], [], [], own),
        new CreateTableAction(dbms, db, schema, [own], [server, altered], [], [], null),
        new DropTableAction(dbms, db, schema, [], [], [], [], own),
        new RenameTableAction(dbms, db, schema, [parent], null, [], [], own, dbms === ms),
        new SetSchemaAction(dbms, db, schema, [parent], [], [], [], own),
        new ReseedAutoIncrementTableAction(dbms, db, schema, [own], [], [], [], own),
        new SwitchPartitionAction(dbms, db, schema, [own, parent], [], [], [], own),
        new AddConstraintAction(dbms, db, schema, [own, parent], [], [fk], [], own),
        new DropConstraintAction(
          dbms,
          db,
          schema,
          [own],
          [],
          [constraint('x', ConstraintType.UNIQUE, own, [1])],
          [],
          own,
        ),
        new AddIndexAction(dbms, db, schema, [own], [], [], [index], own),
        new CreateDatabaseAction(dbms, db, null, [], [], [], [], null),
        new SelectTopRowsAction(dbms, db, schema, [], [], [], [], own),
      ];
      for (const action of actions) {
        // Taken before the first rendering, so a change made by any of the calls below shows up.
        // Both sides of the later comparison are structured clones, which hold plain data without
        // their classes.
        const before = inputs(action);
        const first = action.getQueries();
        const copy = action.clone();
        expect(copy).toBeInstanceOf(action.constructor);
        expect(copy).not.toBe(action);
        // Cloning an action is shallow: the copy refers to the same list of tables. Changing a
        // table through the copy would change it for both.
        expect(copy.tables).toBe(action.tables);
        expect(copy.getQueries()).toEqual(first);
        // A second rendering must equal the first, so the action may keep no state between calls.
        expect(action.getQueries()).toEqual(first);
        expect(inputs(action)).toEqual(before);
        const own = action.schema;
        // Giving the copy another schema must leave the action's field alone, even though the
        // objects behind the fields are shared.
        copy.schema = new Schema('other');
        expect(action.schema).toBe(own);
      }
    },
  );
});

describe('AbstractAction names', () => {
  it.each<[DBMS, string, string, string, string]>([
    [ms, 'dbo', 'orders', '[dbo].[orders]', '[orders]'],
    [ms, 'dbo', 'a]b', '[dbo].[a]]b]', '[a]]b]'],
    [pg, 'dbo', 'orders', '"dbo"."orders"', '"orders"'],
    [pg, 'x"y', 'a"b', '"x""y"."a""b"', '"a""b"'],
    [my, 's', 'a`b', '`s`.`a``b`', '`a``b`'],
  ])('%s qualifies %s.%s', (dbms, schema, name, qualified, bare) => {
    // The kind does not matter here, since the naming methods are the same for every action; a
    // drop is simply built from few arguments.
    const action = new DropTableAction(
      dbms,
      databaseOf(dbms),
      new Schema(schema),
      [],
      [],
      [],
      [],
      table(name, schema, []),
    );
    // The table claims the schema ignored, yet the expected text has the action's schema: the
    // qualified name takes only the table name from its argument.
    expect(action.getFullyQualifiedTableName(table(name, 'ignored', []))).toBe(qualified);
    expect(action.getTableName(table(name, schema, []))).toBe(bare);
    // The map is keyed by system and read at once, so each row compares its own pair of quote
    // characters.
    expect([action.QuoteOpenCharacter + action.QuoteCloseCharacter]).toEqual([
      { [my]: '``', [pg]: '""', [ms]: '[]' }[dbms],
    ]);
  });
});
