/*
 * Runs single schema-change actions on MariaDB and checks what the server stored, not only the SQL
 * text. A typical test creates tables with plain SQL, loads them, builds actions from the loaded
 * objects, runs them and loads again. Because a loaded table does not follow later changes, tests
 * reload before an action that depends on an earlier one. Several tests also insert or select
 * rows, since defaults, counters and foreign key rules show their real effect only there. The
 * server sits in a module variable that the hook after each test stops and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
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
import { SelectTopRowsAction } from '../../../src/controllers/actions/SelectTopRowsAction';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Database } from '../../../src/models/database/Database';
import { Index } from '../../../src/models/database/Index';
import { IndexType } from '../../../src/models/database/IndexType';
import { ReferencedColumn } from '../../../src/models/database/ReferencedColumn';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';
import { DateTimeType } from '../../../src/models/dbms/Types/DateTimeType';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';
import { createMySqlDatabase, uniqueDatabaseName } from '../../helpers/TestServices';
import { column, constraint, table } from '../../controllers/actions/actionFixtures';
import { ActionServer } from './ActionServer';

const my = DBMS.MySQL;
/**
 * A default that leaves its literal if only the quote is doubled: in `'x\''` the backslash escapes
 * the first quote, the second ends the string, and the rest would run as another ADD COLUMN. The
 * backslash has to be escaped as well.
 */
const BREAK_OUT = "x\\' , ADD COLUMN `evil` INT -- ";
let server: ActionServer | null = null;

async function start(setupSql: string[] = []): Promise<ActionServer> {
  server = await ActionServer.start(my, setupSql);
  return server;
}

afterEach(async () => {
  // The server is null when a test failed before its start finished, or has already stopped it
  // itself.
  await server?.stop();
  server = null;
});

/**
 * Columns as plain tuples of name, full type, nullability, default and auto-increment, in table
 * order, so one comparison covers them all.
 */
const summary = (t: Table) =>
  t.getColumnsAsArray().map((c) => [c.name, c.fullDatabaseType, c.nullable, c.defaultValue, c.autoincrement]);

describe('schema-change actions on MariaDB', () => {
  it('adds columns whose defaults are stored exactly as typed', async () => {
    const s = await start(['CREATE TABLE t (id INT)']);
    const t = (await s.load()).table('t');
    const defaults: [string, Column][] = [
      ['quote', column('quote', new VarCharType(my), { maxDigits: 40, defaultValue: "it's" })],
      ['path', column('path', new VarCharType(my), { maxDigits: 40, defaultValue: 'C:\\new' })],
      ['evil text', column('evil text', new VarCharType(my), { maxDigits: 40, defaultValue: BREAK_OUT })],
      ['word', column('word', new VarCharType(my), { maxDigits: 40, defaultValue: 'NULL' })],
      ['zero', column('zero', new IntegerType(my), { defaultValue: '0' })],
      ['made', column('made', new DateTimeType(my), { defaultValue: 'current_timestamp' })],
    ];
    // The columns are added one at a time, all against the first snapshot of `t`, and the server
    // appends them in this order.
    for (const [, added] of defaults)
      await s.run(new AddColumnAction(my, s.database, s.schema(), [t], [added], [], [], t));
    const after = (await s.load()).table('t');
    // Two values read back differently from how they were typed: the word NULL becomes no default
    // at all, and `current_timestamp` returns in MariaDB's own spelling with parentheses. The
    // escaped texts come back unchanged, and no `evil` column appears in the list.
    expect(after.getColumnsAsArray().map((c) => [c.name, c.defaultValue])).toEqual([
      ['id', null],
      ['quote', "it's"],
      ['path', 'C:\\new'],
      ['evil text', BREAK_OUT],
      ['word', null],
      ['zero', '0'],
      ['made', 'current_timestamp()'],
    ]);
    // Only `id` is given, so the other six values in the row come from the defaults.
    await s.rows('INSERT INTO t (id) VALUES (1)');
    // The timestamp changes from run to run, so the query only asks whether it is set, which
    // MariaDB answers with 1.
    const [row] = await s.rows(
      'SELECT `quote`, `path`, `evil text`, `word`, `zero`, `made` IS NOT NULL AS made FROM t',
    );
    expect(row).toEqual({
      quote: "it's",
      path: 'C:\\new',
      'evil text': BREAK_OUT,
      word: null,
      zero: 0,
      made: 1,
    });
  });

  it('renames a column of a raw type and keeps its default', async () => {
    const s = await start(["CREATE TABLE e (v enum('x','y') DEFAULT 'y')"]);
    const e = (await s.load()).table('e');
    const v = e.columns.get(1)!;
    expect([v.typeString, v.defaultValue]).toEqual(["enum('x','y')", 'y']);
    // The action takes the old and the new column as a pair. Renaming a clone keeps `v` under the
    // name the server still knows.
    const renamed = Column.clone(v);
    renamed.name = 'w';
    await s.run(new AlterColumnAction(my, s.database, s.schema(), [e], [v, renamed], [], [], e));
    expect(summary((await s.load()).table('e'))).toEqual([['w', "enum('x','y')", true, 'y', false]]);
  });

  it('adds an auto-increment key column to a table with rows, then its primary key', async () => {
    const s = await start(['CREATE TABLE n (v CHAR(1))', "INSERT INTO n VALUES ('a'), ('b'), ('c')"]);
    const n = (await s.load()).table('n');
    const id = column('id', new IntegerType(my), {
      nullable: false,
      autoincrement: true,
      status: Status.ADDED,
    });
    // MariaDB accepts an auto-increment column only if it is a key, so this statement must succeed
    // before the table has its primary key.
    await s.run(new AddColumnAction(my, s.database, s.schema(), [n], [id], [], [], n));
    // The snapshot `n` has no `id` column. After the reload it stands at position 2, behind `v`,
    // which is the position the key below uses.
    const withId = (await s.load()).table('n');
    const pk = constraint(null, ConstraintType.PRIMARY, withId, [2]);
    await s.run(new AddConstraintAction(my, s.database, s.schema(), [withId], [], [pk], [], withId));
    await s.rows("INSERT INTO n (v) VALUES ('d')");
    // The three existing rows were numbered 1 to 3 when the column was added, and the new row
    // continues with 4.
    expect(await s.rows('SELECT id, v FROM n ORDER BY id')).toEqual([
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 3, v: 'c' },
      { id: 4, v: 'd' },
    ]);
    const catalog = await s.load();
    expect(catalog.constraints.map((c) => [c.name, c.constraintType])).toContainEqual([
      'PRIMARY',
      ConstraintType.PRIMARY,
    ]);
  });

  it('renames and retypes a column in one statement, and drops a column', async () => {
    const s = await start(['CREATE TABLE p (id INT, price INT DEFAULT 1)', 'INSERT INTO p VALUES (1, 7)']);
    const p = (await s.load()).table('p');
    const price = p.columns.get(2)!;
    const altered = column('unit price', new DecimalType(my), {
      maxDigits: 10,
      precision: 2,
      signed: false,
      nullable: false,
      defaultValue: '2.50',
    });
    const action = new AlterColumnAction(my, s.database, s.schema(), [p], [price, altered], [], [], p);
    // The new name, type, nullability and default must all fit into one statement, so no
    // half-altered column can remain between two.
    expect(action.getQueries()).toHaveLength(1);
    await s.run(action);
    expect(summary((await s.load()).table('p'))).toEqual([
      ['id', 'INT', true, null, false],
      ['unit price', 'DECIMAL(10, 2)', false, '2.50', false],
    ]);
    // The stored 7 is converted to two decimals and arrives as a string, the form in which the
    // driver hands over decimals here.
    expect(await s.rows('SELECT `unit price` AS v FROM p')).toEqual([{ v: '7.00' }]);
    // The column now has another name, so the drop works from a fresh load.
    const after = (await s.load()).table('p');
    await s.run(
      new DropColumnAction(my, s.database, s.schema(), [after], [after.columns.get(1)!], [], [], after),
    );
    expect(summary((await s.load()).table('p')).map((c) => c[0])).toEqual(['unit price']);
  });

  it('creates, renames and drops tables whose names hold quotes, backticks, brackets and more', async () => {
    const s = await start();
    // One name with a single quote, a backtick, a double quote, a bracket, a semicolon, a line
    // break and a space. It is used for the table, inside both column names and inside a default,
    // so identifier and string quoting are tested together.
    const odd = 'o\'d`d"] ;<\nx y';
    const created = table(
      odd,
      s.name,
      [
        column(`id ${odd}`, new IntegerType(my), { nullable: false, defaultValue: '1' }),
        column(`note ${odd}`, new VarCharType(my), { maxDigits: 60, defaultValue: `it's ${odd}` }),
      ],
      Status.ADDED,
    );
    // For a new table the action gets its columns as a separate list besides the table itself.
    await s.run(
      new CreateTableAction(
        my,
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
      [`id ${odd}`, 'INT', false, '1', false],
      [`note ${odd}`, 'VARCHAR(60)', true, `it's ${odd}`, false],
    ]);
    const persisted = catalog.table(odd);
    const renamed = Table.clone(persisted);
    // The renamed clone goes in the list of tables and the persisted table goes last, so the
    // action knows both names.
    renamed.name = `${odd} 2`;
    await s.run(new RenameTableAction(my, s.database, s.schema(), [renamed], null, [], [], persisted));
    catalog = await s.load();
    // A size of 1 shows that the table was renamed and that no second one appeared.
    expect(catalog.schemas[0].tables.size).toBe(1);
    const second = catalog.table(`${odd} 2`);
    // Empty column and value lists insert a row made of defaults alone. Backticks in the name are
    // doubled, as a quoted identifier requires.
    await s.rows(`INSERT INTO \`${s.name}\`.${'`' + `${odd} 2`.replace(/`/g, '``') + '`'} () VALUES ()`);
    // Takes the generated query text directly, because the test needs the rows and `run` returns
    // none.
    const [preview] = new SelectTopRowsAction(
      my,
      s.database,
      s.schema(),
      [],
      [],
      [],
      [],
      second,
    ).getQueries();
    // Comparing values alone avoids repeating the odd column names. The row holds the two
    // defaults, with '1' converted to the number 1.
    expect((await s.rows(preview.query)).map((row) => Object.values(row))).toEqual([[1, `it's ${odd}`]]);
    await s.run(new DropTableAction(my, s.database, s.schema(), [], [], [], [], second));
    expect((await s.load()).schemas[0].tables.size).toBe(0);
  });

  it('adds and drops primary, unique and composite foreign keys, an unnamed index and the primary key', async () => {
    const s = await start([
      'CREATE TABLE c (id INT NOT NULL, code INT NOT NULL)',
      'CREATE TABLE o (cid INT, ccode INT, note INT)',
    ]);
    let catalog = await s.load();
    const [c, o] = [catalog.table('c'), catalog.table('o')];
    // The numbers are column positions in the table: 1 is `id` and 2 is `code`.
    const pk = constraint(null, ConstraintType.PRIMARY, c, [1, 2]);
    const unq = constraint('unq `c`', ConstraintType.UNIQUE, c, [2]);
    // The pairs are listed in reverse column order on purpose of the check below: `ccode` to
    // `code` first, then `cid` to `id`. A reader or action that sorted them by position would be
    // noticed.
    const fk = constraint('fk_o_c', ConstraintType.FOREIGN, o, [2, 1], { table: c, positions: [2, 1] });
    // SET NULL needs nullable referencing columns, which `cid` and `ccode` are.
    fk.deleteRule = 'SET NULL';
    fk.updateRule = 'CASCADE';
    // With no name given, MariaDB names the index after its first column. That is position 3,
    // `note`, the name it is looked up by later.
    const index = new Index(
      null,
      IndexType.BTREE,
      new ReferencedColumn('o', 3, s.name, Status.ADDED),
      false,
      s.schema(),
      Status.ADDED,
    );
    index.addIndexColumn(new ReferencedColumn('o', 1, s.name, Status.ADDED));
    // The keys on `c` come before the foreign key, because the referenced columns must be indexed
    // when it is added.
    await s.run(
      new AddConstraintAction(my, s.database, s.schema(), [c], [], [pk], [], c),
      new AddConstraintAction(my, s.database, s.schema(), [c], [], [unq], [], c),
      new AddConstraintAction(my, s.database, s.schema(), [o, c], [], [fk], [], o),
      new AddIndexAction(my, s.database, s.schema(), [o], [], [], [index], o),
    );
    catalog = await s.load();
    // Every primary key in MariaDB is called PRIMARY, so the table name is part of the map key.
    const byName = new Map(catalog.constraints.map((k) => [`${k.getPrimaryTableName()} ${k.name}`, k]));
    expect([...byName.keys()].sort()).toEqual(['c PRIMARY', 'c unq `c`', 'o fk_o_c']);
    const readFk = byName.get('o fk_o_c')!;
    expect(
      [...readFk.columns.values()].map((m) => [m.columnId, m.referencedTableName, m.referencedColumnId]),
    ).toEqual([
      [2, 'c', 2],
      [1, 'c', 1],
    ]);
    expect([readFk.deleteRule, readFk.updateRule]).toEqual(['SET NULL', 'CASCADE']);
    const unnamed = catalog.indexes.find((i) => i.name === 'note');
    // The index columns keep their given order, `note` before `cid`, and are not sorted by
    // position.
    expect(unnamed && [...unnamed.columns.values()].map((m) => m.columnId)).toEqual([3, 1]);

    // dropped and re-added from what the reader read, the rules stay on the server
    await s.run(new DropConstraintAction(my, s.database, s.schema(), [o], [], [readFk], [], o));
    expect((await s.load()).constraints.filter((k) => k.constraintType === ConstraintType.FOREIGN)).toEqual(
      [],
    );
    // Uses the constraint as the reader delivered it, so a rule the reader lost would be missing
    // on the server now.
    await s.run(new AddConstraintAction(my, s.database, s.schema(), [o, c], [], [readFk], [], o));
    const again = (await s.load()).constraints.find((k) => k.name === 'fk_o_c')!;
    expect([again.deleteRule, again.updateRule]).toEqual(['SET NULL', 'CASCADE']);
    // The row (1, 2) in `c` is matched by `cid` 1 and `ccode` 2 in `o`.
    await s.rows('INSERT INTO c VALUES (1, 2)');
    await s.rows('INSERT INTO o VALUES (1, 2, 0)');
    // CASCADE moves `cid` from 1 to 5, and the delete then sets both referencing columns to null.
    // Without these rules the server would refuse both statements while the row in `o` points to
    // `c`.
    await s.rows('UPDATE c SET id = 5');
    await s.rows('DELETE FROM c');
    expect(await s.rows('SELECT cid, ccode FROM o')).toEqual([{ cid: null, ccode: null }]);

    const primary = (await s.load()).constraints.find((k) => k.constraintType === ConstraintType.PRIMARY)!;
    // The foreign key goes first, since MariaDB refuses to drop an index that a foreign key still
    // needs.
    await s.run(
      new DropConstraintAction(my, s.database, s.schema(), [o], [], [again], [], o),
      new DropConstraintAction(my, s.database, s.schema(), [c], [], [byName.get('c unq `c`')!], [], c),
      new DropConstraintAction(my, s.database, s.schema(), [c], [], [primary], [], c),
    );
    expect((await s.load()).constraints).toEqual([]);
  });

  it('does not read a key into another database as one into the loaded database', async () => {
    // The other database also has a table `c` with an `id`, so matching by table name alone would
    // attach the key to the wrong `c`.
    const other = await createMySqlDatabase(['CREATE TABLE c (id INT PRIMARY KEY)']);
    try {
      const s = await start([
        'CREATE TABLE c (id INT PRIMARY KEY)',
        `CREATE TABLE o (cid INT, CONSTRAINT fk_other FOREIGN KEY (cid) REFERENCES \`${other.name}\`.c (id))`,
      ]);
      const catalog = await s.load();
      // Only the primary key is listed: `fk_other` is left out instead of being tied to the local
      // `c`.
      expect(catalog.constraints.map((k) => [k.getPrimaryTableName(), k.name])).toEqual([['c', 'PRIMARY']]);
    } finally {
      // The referencing table must go before the database it points to, because the server refuses
      // to drop a referenced table. Clearing the variable keeps the hook from stopping the server
      // twice.
      await server?.stop();
      server = null;
      await other.drop();
    }
  });

  it('creates a database of an odd name on the server-level pool', async () => {
    const s = await start();
    const name = `${uniqueDatabaseName()} it's \`x\``;
    const action = new CreateDatabaseAction(
      my,
      new Database(name, s.database.connectionDefinition),
      null,
      [],
      [],
      [],
      [],
      null,
    );
    await s.run(action);
    try {
      expect((await s.reader.getDatabases()).map((d) => d.name)).toContain(name);
    } finally {
      // Stopping the server drops only its own database, so this one is dropped here, even if the
      // check above fails.
      await s.rows(`DROP DATABASE \`${name.replace(/`/g, '``')}\``);
    }
  });
});
