/*
 * Takes table-level changes from a saved table to the server on both MariaDB and PostgreSQL, and
 * checks when a derived set of actions stops being valid. The first two suites run scenarios with
 * their expected statements and examine the schema and rows left behind. The last suite runs once
 * for each dialect: it creates a database, lets a second client change the schema between
 * derivation and validation, and removes the first action from sets whose later actions need it.
 * The cascade server and the second client are kept in module variables for cleanup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AbstractAction } from '../../../src/controllers/actions/AbstractAction';
import { ActionValidator } from '../../../src/controllers/actions/ActionValidator';
import { DatabaseActionManager } from '../../../src/controllers/actions/management/DatabaseActionManager';
import { ActionTargetType } from '../../../src/models/actions/ActionTargetType';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Database } from '../../../src/models/database/Database';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';
import { uniqueDatabaseName } from '../../helpers/TestServices';
import { column } from '../../controllers/actions/actionFixtures';
import {
  deriveColumns,
  deriveTable,
  layerOf,
  savedWith,
  statementsOf,
} from '../../controllers/actions/management/cascadeHarness';
import { SCENARIOS } from '../../controllers/actions/management/cascadeScenarios';
import { TABLE_SCENARIOS, newTable } from '../../controllers/actions/management/tableScenarios';
import { mySqlSession, postgresSession, type SqlSession } from '../models/ServerConnections';
import type { Catalog } from './ActionServer';
import { CascadeServer } from './CascadeServer';
import { MYSQL_FIXTURE, POSTGRES_FIXTURE, SALES_FIXTURE } from './cascadeFixtures';

let current: CascadeServer | null = null;
let session: SqlSession | null = null;

afterEach(async () => {
  // The second client is closed before the server it is connected to is stopped, as PostgreSQL
  // refuses to drop a database that still has open sessions.
  await session?.end();
  session = null;
  await current?.stop();
  current = null;
});

async function start(dbms: DBMS, setupSql: string[]): Promise<CascadeServer> {
  current = await CascadeServer.start(dbms, setupSql);
  return current;
}

/** A second connection to the scenario's database, as another client changing the server would be. */
async function otherClient(run: CascadeServer): Promise<SqlSession> {
  // Kept in the module variable so that the connection is closed even when its query throws.
  session =
    run.server.dbms === DBMS.MySQL
      ? await mySqlSession(run.server.name)
      : await postgresSession(run.server.name);
  return session;
}

const constraintNamed = (catalog: Catalog, name: string) => catalog.constraints.find((c) => c.name === name);

describe('table changes on MariaDB, statement by statement', () => {
  const my = DBMS.MySQL;

  // The cascading drop also takes cid and ccode out of o. The plain drop keeps both columns, but
  // in either case no foreign key may remain, because its target is gone.
  it.each([
    ['DROPPED_CASCADE', TABLE_SCENARIOS.M6, ['id', 'note']],
    ['DROPPED', TABLE_SCENARIOS.M6_DROPPED, ['id', 'cid', 'ccode', 'note']],
  ])('M6 drops the referenced table c (%s)', async (_status, scenario, columns) => {
    const run = await start(my, MYSQL_FIXTURE);
    // On this server the schema of a table is the database itself, so the generated database name
    // is passed where the PostgreSQL tests pass public.
    const after = await run.stageTableAndRun(
      scenario.saved((name) => run.table(name), run.server.name),
      scenario.expected,
    );
    expect(after.schemas[0].tables.size).toBe(2);
    // Looking up a missing table throws, which serves here as the check that it is gone.
    expect(() => after.table('c')).toThrow();
    expect(
      after
        .table('o')
        .getColumnsAsArray()
        .map((c) => c.name),
    ).toEqual(columns);
    expect(after.constraints.filter((c) => c.constraintType === 'Foreign Key')).toEqual([]);
  });

  it('M7 creates a table with a composite key whose first column counts up', async () => {
    const run = await start(my, MYSQL_FIXTURE);
    const saved = TABLE_SCENARIOS.M7.saved((name) => run.table(name), run.server.name);
    const after = await run.stageTableAndRun(saved, TABLE_SCENARIOS.M7.expected);
    const t = after.table('t');
    expect(t.getColumnsAsArray().map((c) => [c.name, c.isPrimary, c.autoincrement])).toEqual([
      ['id', true, true],
      ['ln', true, false],
      ['nm', false, false],
    ]);
    // Only id counts up by itself; ln is the other half of the key and needs an explicit value.
    await run.server.rows("INSERT INTO t (ln, nm) VALUES (7, 'a')");
    expect(await run.server.rows('SELECT id FROM t')).toEqual([{ id: 1 }]);
  });
});

describe('table changes on PostgreSQL, statement by statement', () => {
  const pg = DBMS.PostgreSQL;

  it('P5 retypes a column, renames the table and moves it in one save', async () => {
    const run = await start(pg, POSTGRES_FIXTURE);
    const after = await run.stageTableAndRun(
      TABLE_SCENARIOS.P5.saved((name) => run.table(name), 'public'),
      TABLE_SCENARIOS.P5.expected,
    );
    // Finds the retyped column under the new table name and in the new schema, so one lookup
    // covers all three changes.
    expect(after.table('invoices', 'sales').columns.get(4)!.fullDatabaseType).toBe('VARCHAR(40)');
    expect(() => after.table('o')).toThrow();
    // The rows are still there, so the table was moved and not created anew.
    expect(await run.server.rows('SELECT id, note FROM sales.invoices ORDER BY id')).toEqual([
      { id: 1, note: 'n1' },
      { id: 2, note: 'n2' },
    ]);
  });

  it('P6 drops the referenced table c with the referencing columns', async () => {
    const run = await start(pg, POSTGRES_FIXTURE);
    const after = await run.stageTableAndRun(
      TABLE_SCENARIOS.P6.saved((name) => run.table(name), 'public'),
      TABLE_SCENARIOS.P6.expected,
    );
    expect(() => after.table('c')).toThrow();
    expect(
      after
        .table('o')
        .getColumnsAsArray()
        .map((c) => c.name),
    ).toEqual(['id', 'note']);
  });

  it('P7 creates a table in another schema with an identity key', async () => {
    const run = await start(pg, POSTGRES_FIXTURE);
    const after = await run.stageTableAndRun(
      TABLE_SCENARIOS.P7.saved((name) => run.table(name), 'public'),
      TABLE_SCENARIOS.P7.expected,
    );
    expect(constraintNamed(after, 'PK_t')?.constraintType).toBe('Primary Key');
    expect(after.table('t', 'sales').columns.get(1)!.autoincrement).toBe(true);
    await run.server.rows("INSERT INTO sales.t (nm) VALUES ('a')");
    expect(await run.server.rows('SELECT id FROM sales.t')).toEqual([{ id: 1 }]);
  });

  // The table sales.c shares its name with the dropped public.c. Matching by table name alone
  // would also hit fk_x_c, which references the one in sales.
  it.each([
    ['DROPPED', TABLE_SCENARIOS.P8, 4],
    ['DROPPED_CASCADE', TABLE_SCENARIOS.P8_CASCADE, 2],
  ])(
    'P8 drops public.c and leaves sales.x, whose key references sales.c, as it was (%s)',
    async (_status, scenario, oColumns) => {
      const run = await start(pg, [...POSTGRES_FIXTURE, ...SALES_FIXTURE]);
      const after = await run.stageTableAndRun(
        scenario.saved((name) => run.table(name), 'public'),
        scenario.expected,
      );
      // The plain drop leaves the four columns of o, and the cascading one removes the two that
      // referenced public.c.
      expect(after.table('o').columns.size).toBe(oColumns);
      expect(constraintNamed(after, 'fk_x_c')?.schema.name).toBe('sales');
      expect(after.table('x', 'sales').isEqual(run.table('x', 'sales'))).toBe(true);
      expect(await run.server.rows('SELECT cid FROM sales.x')).toEqual([{ cid: 1 }]);
    },
  );
});

const dialects = [
  {
    dbms: DBMS.MySQL,
    fixture: MYSQL_FIXTURE,
    awkward: 'a`b',
    // Doubles the closing quote inside the name, so a`b is written as `a``b`. The awkward name of
    // each dialect contains exactly the character that needs this.
    drop: (name: string) => `DROP DATABASE IF EXISTS \`${name.replace(/`/g, '``')}\``,
    dropKey: 'ALTER TABLE o DROP FOREIGN KEY fk_o_c',
    // Adds quotes without doubling any inside, so it suits only names that hold no quote
    // character, such as Orders and my-table.
    quote: (name: string) => `\`${name}\``,
  },
  {
    dbms: DBMS.PostgreSQL,
    fixture: POSTGRES_FIXTURE,
    awkward: 'a"b',
    drop: (name: string) => `DROP DATABASE IF EXISTS "${name.replace(/"/g, '""')}"`,
    dropKey: 'ALTER TABLE o DROP CONSTRAINT fk_o_c',
    quote: (name: string) => `"${name}"`,
  },
];

describe.each(dialects)('database creation and validation on $dbms', (dialect) => {
  const { dbms } = dialect;

  it('creates a database whose name holds the close quote, on the server-level pool', async () => {
    const run = await start(dbms, []);
    const name = `${uniqueDatabaseName('qvt_new')}_${dialect.awkward}`;
    const manager = new DatabaseActionManager(dbms, run.server.database);
    manager.addTargetByValue(
      new Database(name, run.server.reader.connectionDefinition),
      ActionTargetType.MANDATORY_CHANGED_PRIMARY,
    );
    manager.identifyActionTargets(new Map(), new Map(), new Map(), new Map(), new Map(), new Map());
    const set = manager.getActions()!;
    expect([set.name, set.impactedTables, set.impactedConstraints, set.impactedIndexes]).toEqual([
      '',
      [],
      [],
      [],
    ]);
    // The query must not name a database to connect to, because the one it creates does not exist
    // yet.
    const [query] = set.actions[0].getQueries();
    expect(query.database?.name).toBeNull();
    try {
      await run.server.run(...set.actions);
      const listed = await run.server.reader.getDatabases();
      expect(listed.map((database) => database.name)).toContain(name);
      const options = new Map([[run.server.reader.connectionDefinition.getId(), listed]]);
      // With the fresh list of databases, filed under the connection's id, the same action is
      // refused: its name is now taken.
      expect(ActionValidator.areValidActions(set.actions, new Map(), new Map(), [], options)).toBe(false);
    } finally {
      // Dropped over the same server-level connection that created it, and also when an
      // expectation above fails.
      await run.server.reader.query(dialect.drop(name), [], set.actions[0].getQueries()[0].database, null);
    }
    expect((await run.server.reader.getDatabases()).map((database) => database.name)).not.toContain(name);
  });

  /** A set derived from the fixture, and what another client does to the server meanwhile. */
  const cases: [string, (run: CascadeServer) => AbstractAction[], string][] = [
    [
      'adds the column the set adds',
      (run) => {
        // The clone leaves the loaded table untouched, because derivation compares the saved table
        // with the persisted state.
        const saved = Table.clone(run.table('n'));
        saved.status = Status.ALTERED;
        saved.columns.set(2, column('extra', new IntegerType(dbms), { status: Status.ADDED }));
        return deriveColumns(dbms, run.server.database, run.persisted, saved).set!.actions;
      },
      'ALTER TABLE n ADD COLUMN extra INT',
    ],
    [
      'drops the column the set alters',
      (run) => {
        const saved = savedWith(run.table('c'), 'nm', (c) => {
          c.maxDigits = 30;
        });
        return deriveColumns(dbms, run.server.database, run.persisted, saved).set!.actions;
      },
      'ALTER TABLE c DROP COLUMN nm',
    ],
    [
      'drops the foreign key the set drops',
      (run) => {
        const saved = Table.clone(run.table('c'));
        saved.status = Status.DROPPED;
        return deriveTable(dbms, run.server.database, run.persisted, saved).set!.actions;
      },
      dialect.dropKey,
    ],
    [
      'creates Orders where the set creates orders',
      (run) => createdTable(run, 'orders'),
      `CREATE TABLE ${dialect.quote('Orders')} (id INT)`,
    ],
    [
      'creates my-table where the set creates my table',
      (run) => createdTable(run, 'my table'),
      `CREATE TABLE ${dialect.quote('my-table')} (id INT)`,
    ],
  ];
  if (dbms === DBMS.PostgreSQL) {
    // This case exists for PostgreSQL alone, as P5 moves a table to another schema. DROP SCHEMA
    // without CASCADE succeeds only on an empty schema, so sales must hold nothing in this
    // fixture.
    cases.push([
      'drops the schema the set moves the table to',
      (run) =>
        deriveTable(
          dbms,
          run.server.database,
          run.persisted,
          TABLE_SCENARIOS.P5.saved((n) => run.table(n), 'public'),
        ).set!.actions,
      'DROP SCHEMA sales',
    ]);
  }

  // Derives the creation of a table with a primary key. In the two cases that use it, the other
  // client's table differs only in letter case or in a hyphen for a space, and the set is still
  // expected to be refused. PostgreSQL itself would keep such quoted names apart.
  function createdTable(run: CascadeServer, name: string): AbstractAction[] {
    const saved = newTable(name, run.server.defaultSchema, [
      column('id', new IntegerType(dbms), { nullable: false, isPrimary: true }),
      column('nm', new VarCharType(dbms), { maxDigits: 20 }),
    ]);
    return deriveTable(dbms, run.server.database, run.persisted, saved).set!.actions;
  }

  // Validates against a newly loaded catalog and not the state the set was derived from; otherwise
  // a change made by the other client would go unnoticed. Tables of all schemas are gathered into
  // one layer.
  async function validOnServer(run: CascadeServer, actions: AbstractAction[]): Promise<boolean> {
    const catalog = await run.server.load();
    const layer = layerOf(
      catalog.schemas.flatMap((schema) => [...schema.tables.values()]),
      catalog.constraints,
      catalog.indexes,
    );
    return ActionValidator.areValidActions(
      actions,
      layer.tables,
      layer.constraints,
      catalog.schemas,
      new Map(),
    );
  }

  it.each(cases)('a set is no longer valid once another client %s', async (_case, derive, change) => {
    const run = await start(dbms, dialect.fixture);
    const actions = derive(run);
    expect(actions.length).toBeGreaterThan(0);
    // Has to hold first: it shows that the false result below comes from the other client's change
    // and not from the set itself.
    expect(await validOnServer(run, actions)).toBe(true);
    await (await otherClient(run)).query(change);
    expect(await validOnServer(run, actions)).toBe(false);
  });

  it('carries an added column forward to the key on it, and a created table to its key', async () => {
    const run = await start(dbms, dialect.fixture);
    const scenario = dbms === DBMS.MySQL ? SCENARIOS.M9 : SCENARIOS.P9;
    const added = deriveColumns(
      dbms,
      run.server.database,
      run.persisted,
      scenario.saved((n) => run.table(n)),
    ).set!;
    // The generated database name differs from run to run, so it is replaced by db before the
    // statements are compared.
    expect(statementsOf(added).map((line) => line.split(run.server.name).join('db'))).toEqual(
      scenario.expected,
    );
    // The key refers to a column that exists only after the first action, so validation has to
    // carry the result of each action to the next.
    expect(await validOnServer(run, added.actions)).toBe(true);
    // Without the first action, the key points to a column that the server does not have.
    expect(await validOnServer(run, added.actions.slice(1))).toBe(false);

    const created = createdTable(run, 't');
    // The table comes before its key, and the same pair of checks follows: valid as a whole,
    // invalid once the creation is cut off.
    expect(created.map((action) => action.getActionType())).toEqual(['Create Table', 'Add Constraint']);
    expect(await validOnServer(run, created)).toBe(true);
    expect(await validOnServer(run, created.slice(1))).toBe(false);
  });
});
