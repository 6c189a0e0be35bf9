/*
 * Runs schema-change actions one by one against a live PostgreSQL server and judges them by
 * reading the schema back and by querying rows. A test starts a server with its own setup SQL,
 * loads a catalog, builds an action from the loaded tables, runs it and loads again, because a
 * loaded table describes the schema as it was at that moment. Rows inserted afterwards show what
 * the catalog alone cannot: which default is really stored and which value an identity hands out
 * next. The running server sits in a module variable so that the cleanup hook can stop it even
 * when a test fails halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AddColumnAction } from '../../../src/controllers/actions/AddColumnAction';
import { AddConstraintAction } from '../../../src/controllers/actions/AddConstraintAction';
import { AlterColumnAction } from '../../../src/controllers/actions/AlterColumnAction';
import { CreateDatabaseAction } from '../../../src/controllers/actions/CreateDatabaseAction';
import { CreateTableAction } from '../../../src/controllers/actions/CreateTableAction';
import { DropColumnAction } from '../../../src/controllers/actions/DropColumnAction';
import { DropConstraintAction } from '../../../src/controllers/actions/DropConstraintAction';
import { DropTableAction } from '../../../src/controllers/actions/DropTableAction';
import { RenameTableAction } from '../../../src/controllers/actions/RenameTableAction';
import { SelectTopRowsAction } from '../../../src/controllers/actions/SelectTopRowsAction';
import { SetSchemaAction } from '../../../src/controllers/actions/SetSchemaAction';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { TimestampType } from '../../../src/models/dbms/Types/TimestampType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import { uniqueDatabaseName } from '../../helpers/TestServices';
import { column, constraint, table } from '../../controllers/actions/actionFixtures';
import { ActionServer } from './ActionServer';

const pg = DBMS.PostgreSQL;
/**
 * A text default with a backslash, a single quote and a comment marker. If its quote ended the SQL
 * literal, the rest would read as a further ADD COLUMN clause, and a column named evil would
 * appear in the table.
 */
const BREAK_OUT = "x\\' , ADD COLUMN evil INT -- ";
let server: ActionServer | null = null;

/**
 * Stores the server in the module variable as well as returning it, since afterEach has no other
 * way to reach it. If starting throws, the variable stays null and the hook has nothing to stop.
 */
async function start(setupSql: string[] = []): Promise<ActionServer> {
  server = await ActionServer.start(pg, setupSql);
  return server;
}

afterEach(async () => {
  await server?.stop();
  server = null;
});

/**
 * Reduces each column to name, full type, nullability, default and auto-increment flag, in that
 * order. Tests compare these arrays whole or pick entries by index, so a changed order breaks
 * them.
 */
const summary = (t: Table) =>
  t.getColumnsAsArray().map((c) => [c.name, c.fullDatabaseType, c.nullable, c.defaultValue, c.autoincrement]);

/** An alter of the column at a position of a table read from the server. */
function alterOf(s: ActionServer, t: Table, position: number, fields: Partial<Column>): AlterColumnAction {
  // Positions count from 1, as the keys of the columns map do. A position without a column would
  // pass undefined on to the clone.
  const persisted = t.columns.get(position)!;
  // The clone keeps the persisted column as it was read, because the action receives both as a
  // pair, old state first. Only the given fields differ: { name: 'w' } is a pure rename.
  const altered = Object.assign(Column.clone(persisted), fields);
  return new AlterColumnAction(
    pg,
    s.database,
    s.schema(t.schema!.name),
    [t],
    [persisted, altered],
    [],
    [],
    t,
  );
}

// Both settings matter because they change how PostgreSQL reads a backslash in a plain literal.
// With the setting off, 'C:\new' would turn \n into a line feed; with it on, the backslash is an
// ordinary character.
describe.each(['on', 'off'])('PostgreSQL defaults with standard_conforming_strings %s', (setting) => {
  it('stores every default exactly as typed', async () => {
    const s = await start(['CREATE TABLE t (id INT)']);
    // A setting made with ALTER DATABASE applies only to sessions opened later. The reader's
    // connection is therefore closed next, so that the following load and the actions run under
    // the new value.
    await s.rows(`ALTER DATABASE "${s.name}" SET standard_conforming_strings = ${setting}`);
    await s.reader.closeConnection(s.name);
    const t = (await s.load()).table('t');
    const added = [
      column('quote', new VarCharType(pg), { maxDigits: 40, defaultValue: "it's" }),
      column('path', new VarCharType(pg), { maxDigits: 40, defaultValue: 'C:\\new' }),
      column('evil text', new VarCharType(pg), { maxDigits: 40, defaultValue: BREAK_OUT }),
      column('word', new VarCharType(pg), { maxDigits: 40, defaultValue: 'NULL' }),
      column('zero', new IntegerType(pg), { defaultValue: '0' }),
      column('made', new TimestampType(pg), { defaultValue: 'now()' }),
    ];
    // Each column is its own action, and each action gets the same table as loaded before the
    // first one ran.
    for (const c of added) await s.run(new AddColumnAction(pg, s.database, s.schema(), [t], [c], [], [], t));
    const after = (await s.load()).table('t');
    // The exact list also proves that no column named evil was created by the text in BREAK_OUT.
    expect(after.getColumnsAsArray().map((c) => c.name)).toEqual([
      'id',
      'quote',
      'path',
      'evil text',
      'word',
      'zero',
      'made',
    ]);
    // Only id is given, so every other column has to fill itself from its stored default.
    await s.rows('INSERT INTO t (id) VALUES (1)');
    const [row] = await s.rows(
      'SELECT quote, path, "evil text" AS e, word, zero, made IS NOT NULL AS made FROM t',
    );
    // The typed word NULL acts as the keyword, so the row holds a null and not four letters.
    // Likewise now() is evaluated as a function, while the path keeps its single backslash.
    expect(row).toEqual({ quote: "it's", path: 'C:\\new', e: BREAK_OUT, word: null, zero: 0, made: true });
  });
});

describe('schema-change actions on PostgreSQL', () => {
  it('refuses a raw default that is no value, and runs nothing else', async () => {
    const s = await start(['CREATE TABLE t (id INT)']);
    const t = (await s.load()).table('t');
    const j = column('j', 'json', { defaultValue: '1; DROP TABLE t' });
    // This action is built only to look at its statement; a second, equal one is run below.
    const [query] = new AddColumnAction(pg, s.database, s.schema(), [t], [j], [], [], t).getQueries();
    // The whole default sits inside one quoted literal, so its semicolon does not end the
    // statement. PostgreSQL then rejects the text because it is not valid json, and the DROP TABLE
    // in it is never executed.
    expect(query.query).toBe(`ALTER TABLE "public"."t" ADD "j" json  NULL DEFAULT '1; DROP TABLE t' `);
    await expect(s.run(new AddColumnAction(pg, s.database, s.schema(), [t], [j], [], [], t))).rejects.toThrow(
      /json/,
    );
    // Table t still exists with its single column, so neither the ADD nor the text inside the
    // default had an effect.
    expect(summary((await s.load()).table('t'))).toEqual([['id', 'INT', true, null, false]]);
  });

  it('renames a column declared DEFAULT NULL without giving it a text default', async () => {
    const s = await start(['CREATE TABLE t (v VARCHAR(10) DEFAULT NULL)']);
    const t = (await s.load()).table('t');
    // Checks the starting point: PostgreSQL reports DEFAULT NULL on a varchar column as a cast
    // expression. Treated as plain text, that expression would become a string default during the
    // rename.
    expect(t.columns.get(1)!.defaultValue).toBe('NULL::character varying');
    await s.run(alterOf(s, t, 1, { name: 'w' }));
    await s.rows('INSERT INTO t DEFAULT VALUES');
    // A default turned into text would show up here as a string instead of a null.
    expect(await s.rows('SELECT w FROM t')).toEqual([{ w: null }]);
    expect((await s.load()).table('t').columns.get(1)!.defaultValue).not.toBe('NULL');
  });

  it('keeps CHAR values and time-zone timestamps when only nullability changes, under Europe/Berlin', async () => {
    // 00:30 UTC on this date is 02:30 in Berlin, a local time that occurs twice that night because
    // the clocks go back. A conversion through a timestamp without time zone would lose the offset
    // and could return 01:30 UTC.
    const s = await start([
      'CREATE TABLE k (k CHAR(5) NOT NULL, t TIMESTAMP WITH TIME ZONE NOT NULL)',
      "INSERT INTO k VALUES ('ABCDE', '2026-10-25 00:30:00+00')",
    ]);
    await s.rows(`ALTER DATABASE "${s.name}" SET TimeZone = 'Europe/Berlin'`);
    await s.reader.closeConnection(s.name);
    // Reloaded after each change, so that the next alter starts from the column as it now is on
    // the server.
    let k = (await s.load()).table('k');
    await s.run(alterOf(s, k, 1, { nullable: true }));
    k = (await s.load()).table('k');
    await s.run(alterOf(s, k, 2, { nullable: true }));
    k = (await s.load()).table('k');
    expect(summary(k)).toEqual([
      ['k', 'CHAR(5)', true, null, false],
      ['t', 'TIMESTAMP', true, null, false],
    ]);
    expect(k.columns.get(2)!.hasTimeZone).toBe(true);
    // Formatting in UTC on the server keeps the result independent of the session's time zone and
    // of how the driver parses dates.
    expect(await s.rows("SELECT k, to_char(t AT TIME ZONE 'UTC', 'YYYY-MM-DD HH24:MI') AS t FROM k")).toEqual(
      [{ k: 'ABCDE', t: '2026-10-25 00:30' }],
    );
    await s.run(alterOf(s, k, 1, { maxDigits: 8 }));
    k = (await s.load()).table('k');
    expect(summary(k)[0]).toEqual(['k', 'CHAR(8)', true, null, false]);
    // CHAR pads with blanks, so widening from 5 to 8 adds three spaces to the stored value.
    expect(await s.rows('SELECT k FROM k')).toEqual([{ k: 'ABCDE   ' }]);
  });

  it('continues an identity altered into itself after the greatest value', async () => {
    // Explicit ids do not advance the sequence of an identity column. Left alone, it would still
    // hand out 1 here, although 7 is already stored.
    const s = await start([
      'CREATE TABLE c (id INT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY, v TEXT)',
      "INSERT INTO c (id, v) VALUES (5, 'a'), (6, 'b'), (7, 'c')",
    ]);
    const c = (await s.load()).table('c');
    const id = c.columns.get(1)!;
    expect(id.autoincrement).toBe(true);
    // The same column object stands for both the old and the new state, so no property differs.
    await s.run(new AlterColumnAction(pg, s.database, s.schema(), [c], [id, id], [], [], c));
    await s.rows("INSERT INTO c (v) VALUES ('d')");
    // The greatest stored id is 7, so the next one has to be 8.
    expect(await s.rows("SELECT id FROM c WHERE v = 'd'")).toEqual([{ id: 8 }]);
    expect((await s.load()).table('c').columns.get(1)!.autoincrement).toBe(true);
  });

  it('turns a serial column into an identity that goes on after its greatest value', async () => {
    // The sequence is moved to 100 while the greatest stored id is 7. Continuing from the sequence
    // would give 101, continuing from the rows gives 8, so the two ways can be told apart.
    const s = await start([
      'CREATE TABLE s (id SERIAL PRIMARY KEY, v TEXT)',
      "INSERT INTO s (v) VALUES ('a'), ('b'), ('c')",
      "SELECT setval(pg_get_serial_sequence('s', 'id'), 100)",
      "INSERT INTO s (id, v) VALUES (7, 'd')",
    ]);
    const t = (await s.load()).table('s');
    // A serial column gets its values from a nextval default, and PostgreSQL refuses an identity
    // on a column that has a default. The altered state therefore clears it.
    await s.run(alterOf(s, t, 1, { autoincrement: true, defaultValue: null }));
    await s.rows("INSERT INTO s (v) VALUES ('e')");
    expect(await s.rows("SELECT id FROM s WHERE v = 'e'")).toEqual([{ id: 8 }]);
  });

  // With no rows the greatest value is NULL, so the start value cannot simply be that value plus
  // one. The column is renamed in the same action.
  it('starts a new identity of an empty table at 1', async () => {
    const s = await start(['CREATE TABLE c (id INT NOT NULL, v TEXT)']);
    const c = (await s.load()).table('c');
    await s.run(alterOf(s, c, 1, { autoincrement: true, name: 'key' }));
    await s.rows("INSERT INTO c (v) VALUES ('a')");
    expect(await s.rows('SELECT key FROM c')).toEqual([{ key: 1 }]);
  });

  it('adds an auto-increment key column to a table with rows, then its primary key', async () => {
    const s = await start(['CREATE TABLE n (v CHAR(1))', "INSERT INTO n VALUES ('a'), ('b'), ('c')"]);
    const n = (await s.load()).table('n');
    // NOT NULL is possible on a table with rows because the identity gives each existing row a
    // number.
    const id = column('id', new IntegerType(pg), {
      nullable: false,
      autoincrement: true,
      status: Status.ADDED,
    });
    await s.run(new AddColumnAction(pg, s.database, s.schema(), [n], [id], [], [], n));
    // The key needs a table that already contains id. The new column is appended after v, which
    // makes it position 2 in the constraint below.
    const withId = (await s.load()).table('n');
    await s.run(
      new AddConstraintAction(
        pg,
        s.database,
        s.schema(),
        [withId],
        [],
        [constraint(null, ConstraintType.PRIMARY, withId, [2])],
        [],
        withId,
      ),
    );
    await s.rows("INSERT INTO n (v) VALUES ('d')");
    expect(await s.rows('SELECT id, v FROM n ORDER BY id')).toEqual([
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 3, v: 'c' },
      { id: 4, v: 'd' },
    ]);
    // The constraint was passed with a null name, and PK_n_id is built from the table and column
    // names.
    expect((await s.load()).constraints.map((k) => [k.name, k.constraintType])).toEqual([
      ['PK_n_id', ConstraintType.PRIMARY],
    ]);
  });

  it('renames and retypes a column in two statements, and drops a column', async () => {
    const s = await start(['CREATE TABLE p (id INT, price INT DEFAULT 1)', 'INSERT INTO p VALUES (1, 7)']);
    const p = (await s.load()).table('p');
    const action = alterOf(s, p, 2, {
      name: 'unit "price"',
      type: new DecimalType(pg),
      maxDigits: 10,
      precision: 2,
      nullable: false,
      defaultValue: '2.50',
    });
    // PostgreSQL allows no other change in the same ALTER TABLE as RENAME COLUMN, so the rename
    // needs a statement of its own.
    expect(action.getQueries()).toHaveLength(2);
    await s.run(action);
    expect(summary((await s.load()).table('p'))[1]).toEqual([
      'unit "price"',
      'DECIMAL(10, 2)',
      false,
      '2.50',
      false,
    ]);
    // The stored 7 becomes 7.00 under two decimal places; the driver returns DECIMAL values as
    // strings to keep their precision. A double quote inside a quoted identifier is written twice.
    expect(await s.rows('SELECT "unit ""price""" AS v FROM p')).toEqual([{ v: '7.00' }]);
    const after = (await s.load()).table('p');
    await s.run(
      new DropColumnAction(pg, s.database, s.schema(), [after], [after.columns.get(2)!], [], [], after),
    );
    expect(summary((await s.load()).table('p')).map((c) => c[0])).toEqual(['id']);
  });

  it('creates, renames, moves, previews and drops tables whose names hold quotes, brackets and more', async () => {
    const s = await start(['CREATE SCHEMA archive']);
    // One name that combines both kinds of quotes, a backtick, a closing bracket, a semicolon, a
    // line break and braces. It is used for the table, its columns and a default text alike.
    const odd = 'o\'d"d`] ;<\nx {y}';
    const created = table(
      odd,
      'public',
      [
        column(`id ${odd}`, new IntegerType(pg), { nullable: false, autoincrement: true }),
        column(`note ${odd}`, new VarCharType(pg), { maxDigits: 60, defaultValue: `it's ${odd}` }),
      ],
      Status.ADDED,
    );
    await s.run(
      new CreateTableAction(
        pg,
        s.database,
        s.schema(),
        [created],
        [...created.columns.values()],
        [],
        [],
        null,
      ),
    );
    let catalog = await s.load();
    expect(summary(catalog.table(odd))).toEqual([
      [`id ${odd}`, 'INT', false, null, true],
      [`note ${odd}`, 'VARCHAR(60)', true, `it's ${odd}`, false],
    ]);
    const persisted = catalog.table(odd);
    // The clone carries the new name, while the persisted table goes in as the last argument and
    // supplies the old one. The move to another schema below works the same way.
    const renamed = Table.clone(persisted);
    renamed.name = `${odd} 2`;
    await s.run(new RenameTableAction(pg, s.database, s.schema(), [renamed], null, [], [], persisted));
    const second = (await s.load()).table(`${odd} 2`);
    const moved = Table.clone(second);
    moved.schema = new Schema('archive');
    await s.run(new SetSchemaAction(pg, s.database, s.schema(), [moved], [], [], [], second));
    catalog = await s.load();
    const inArchive = catalog.table(`${odd} 2`, 'archive');
    // Only the statement is taken from this action; it is run further down as a plain query.
    const [preview] = new SelectTopRowsAction(
      pg,
      s.database,
      s.schema('archive'),
      [],
      [],
      [],
      [],
      inArchive,
    ).getQueries();
    expect(preview.query).toBe(`SELECT * FROM "archive"."${`${odd} 2`.replace(/"/g, '""')}" LIMIT 100`);
    // Cuts the quoted table reference out of the preview by removing its fixed start and end, so
    // the INSERT relies on the very quoting under test.
    await s.rows(
      `INSERT INTO ${preview.query.slice('SELECT * FROM '.length, -' LIMIT 100'.length)} DEFAULT VALUES`,
    );
    expect((await s.rows(preview.query)).map((row) => Object.values(row))).toEqual([[1, `it's ${odd}`]]);
    await s.run(new DropTableAction(pg, s.database, s.schema('archive'), [], [], [], [], inArchive));
    // The two zeros stand for public and archive; both schemas remain and neither holds a table.
    expect((await s.load()).schemas.map((schema) => schema.tables.size)).toEqual([0, 0]);
  });

  it('adds keys across schemas, names a key without a name, and keeps foreign-key rules through drop and re-add', async () => {
    const s = await start([
      'CREATE SCHEMA sales',
      'CREATE TABLE sales.c (id INT NOT NULL, code INT NOT NULL)',
      'CREATE TABLE public.o (cid INT, ccode INT)',
    ]);
    let catalog = await s.load();
    const [c, o] = [catalog.table('c', 'sales'), catalog.table('o')];
    const pk = constraint('PK c', ConstraintType.PRIMARY, c, [1, 2]);
    const unq = constraint(null, ConstraintType.UNIQUE, c, [2, 1]);
    // Columns 2 and 1 of o point to columns 2 and 1 of c, so ccode pairs with code and cid with
    // id. The reversed order shows whether pairs are kept instead of being sorted by position.
    const fk = constraint('fk "o"', ConstraintType.FOREIGN, o, [2, 1], { table: c, positions: [2, 1] });
    fk.deleteRule = 'SET NULL';
    fk.updateRule = 'CASCADE';
    // The keys on sales.c are listed before the foreign key, because PostgreSQL accepts a
    // reference only to columns that a primary or unique key covers.
    await s.run(
      new AddConstraintAction(pg, s.database, s.schema('sales'), [c], [], [pk], [], c),
      new AddConstraintAction(pg, s.database, s.schema('sales'), [c], [], [unq], [], c),
      new AddConstraintAction(pg, s.database, s.schema(), [o, c], [], [fk], [], o),
    );
    catalog = await s.load();
    // The unnamed key becomes UNQ_c_codeid, with its columns in key order, code before id. Sorting
    // makes the comparison independent of the order in which constraints are read.
    expect(
      catalog.constraints.map((k) => [k.getPrimarySchemaName(), k.name, k.constraintType]).sort(),
    ).toEqual([
      ['public', 'fk "o"', ConstraintType.FOREIGN],
      ['sales', 'PK c', ConstraintType.PRIMARY],
      ['sales', 'UNQ_c_codeid', ConstraintType.UNIQUE],
    ]);
    const readFk = catalog.constraints.find((k) => k.constraintType === ConstraintType.FOREIGN)!;
    expect(
      [...readFk.columns.values()].map((m) => [
        m.columnId,
        m.referencedSchemaName,
        m.referencedTableName,
        m.referencedColumnId,
      ]),
    ).toEqual([
      [2, 'sales', 'c', 2],
      [1, 'sales', 'c', 1],
    ]);
    expect([readFk.deleteRule, readFk.updateRule]).toEqual(['SET NULL', 'CASCADE']);
    await s.run(new DropConstraintAction(pg, s.database, s.schema(), [o], [], [readFk], [], o));
    expect((await s.load()).constraints).toHaveLength(2);
    // Adds back the constraint object as it was read from the server, so rules or column pairs
    // lost while reading would be missing now.
    await s.run(new AddConstraintAction(pg, s.database, s.schema(), [o, c], [], [readFk], [], o));
    const again = (await s.load()).constraints.find((k) => k.constraintType === ConstraintType.FOREIGN)!;
    expect([again.name, again.deleteRule, again.updateRule]).toEqual(['fk "o"', 'SET NULL', 'CASCADE']);
    await s.rows('INSERT INTO sales.c VALUES (1, 2)');
    await s.rows('INSERT INTO o VALUES (1, 2)');
    // Moves id from 1 to 5, which ON UPDATE CASCADE carries into cid while ccode stays 2. The
    // later delete sets both columns to null through SET NULL.
    await s.rows('UPDATE sales.c SET id = 5');
    expect(await s.rows('SELECT cid, ccode FROM o')).toEqual([{ cid: 5, ccode: 2 }]);
    await s.rows('DELETE FROM sales.c');
    expect(await s.rows('SELECT cid, ccode FROM o')).toEqual([{ cid: null, ccode: null }]);
  });

  it('creates a database of an odd name on the server-level pool', async () => {
    const s = await start();
    // A space, a single quote and double quotes in the name all have to survive CREATE DATABASE.
    const name = `${uniqueDatabaseName()} it's "x"`;
    await s.run(
      new CreateDatabaseAction(
        pg,
        new Database(name, s.database.connectionDefinition),
        null,
        [],
        [],
        [],
        [],
        null,
      ),
    );
    try {
      expect((await s.reader.getDatabases()).map((d) => d.name)).toContain(name);
    } finally {
      // This database is created by the test itself, next to the one ActionServer started, so it
      // is dropped here even when the expectation fails.
      await s.reader.query(`DROP DATABASE "${name.replace(/"/g, '""')}"`, [], null, null);
    }
  });
});
