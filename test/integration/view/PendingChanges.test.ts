/*
 * Checks how saved table edits become pending sets of SQL statements, and how those sets are
 * committed, pruned on reloads and undone against real MySQL and PostgreSQL servers. A test
 * usually gets a store from `loaded`, edits a copy of a staged table, passes it to `stage`,
 * dispatches store actions and then compares the pending and applied lists, the staged and
 * persisted layers and the server's catalogue. Connections from `session` change or lock tables
 * without the store knowing. The page, toasts, reload count and default schema are shared
 * variables that `loaded` resets, so it has to run before a test relies on them.
 */
import { toRaw } from 'vue';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionManagerBase } from '../../../src/controllers/actions/management/ActionManagerBase';
import { DatabaseActionManager } from '../../../src/controllers/actions/management/DatabaseActionManager';
import { ActionTargetType } from '../../../src/models/actions/ActionTargetType';
import { Query } from '../../../src/models/dbms/Query';
import { ActionStatus } from '../../../src/models/actions/ActionStatus';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Database } from '../../../src/models/database/Database';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import type { Table } from '../../../src/models/database/Table';
import { Utilities } from '../../../src/view/components/helpers/Utilities';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';
import {
  DatabaseActionModule,
  QUERY_FAILED_TOAST,
  type ToastMessage,
} from '../../../src/view/store/modules/DatabaseActionModule';
import { statementsOf } from '../../controllers/actions/management/cascadeHarness';
import { SCENARIOS } from '../../controllers/actions/management/cascadeScenarios';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  uniqueDatabaseName,
  type TestDatabase,
} from '../../helpers/TestServices';
import { MYSQL_FIXTURE, POSTGRES_FIXTURE, SALES_FIXTURE } from '../actions/cascadeFixtures';
import { mySqlSession, postgresSession, type SqlSession } from '../models/ServerConnections';
import { layers, load, openStore, serverConnection, stagedCopy, type LoadPage } from './databaseLoad';

const mysqlServer = serverConnection(DBMS.MySQL);
const postgresServer = serverConnection(DBMS.PostgreSQL);
/**
 * The databases are dropped together after the last test, when the pages and sessions of the
 * single tests are closed. PostgreSQL refuses to drop a database that still has connections.
 */
const databases: TestDatabase[] = [];
const sessions: SqlSession[] = [];
let page: LoadPage | undefined;
let toasts: ToastMessage[] = [];
/** Runs of setTables since the test's load. */
let reloads = 0;
/** The default schema of the loaded database: the database itself on MariaDB. */
let defaultSchema = 'public';

afterEach(async () => {
  // The page and the extra sessions are closed even when a test failed halfway, so a lock held by
  // an open transaction cannot outlive its test. Restoring the mocks also gives the console its
  // own `error` back.
  await page?.close();
  page = undefined;
  for (const session of sessions.splice(0)) await session.end();
  vi.restoreAllMocks();
});

afterAll(async () => {
  await Promise.all(databases.map((made) => made.drop()));
});

/** A fresh fixture database loaded into a new store. */
async function loaded(dbms: DBMS, setupSql: string[]): Promise<{ page: LoadPage; name: string }> {
  const made =
    dbms === DBMS.MySQL ? await createMySqlDatabase(setupSql) : await createPostgresDatabase(setupSql);
  databases.push(made);
  const connection = dbms === DBMS.MySQL ? mysqlServer : postgresServer;
  page = await openStore(connection);
  toasts = [];
  // The hook belongs to the module and not to one store, so each load points it at the current
  // list. The list was emptied just before, so a test sees only its own toasts.
  DatabaseActionModule.$showToast = (message) => toasts.push(message);
  expect(await load(page, connection, made.name)).toBe(true);
  defaultSchema = dbms === DBMS.MySQL ? made.name : 'public';
  // The counter is set to zero and the subscription added after the first load, so that load is
  // not counted. Tests that reload as part of their preparation set it to zero again.
  reloads = 0;
  page.store.subscribeAction({ before: ({ type }) => void (type === 'setTables' && (reloads += 1)) });
  return { page, name: made.name };
}

async function session(dbms: DBMS, name: string): Promise<SqlSession> {
  const opened = dbms === DBMS.MySQL ? await mySqlSession(name) : await postgresSession(name);
  // Registered here so that `afterEach` ends the session even if the test throws.
  sessions.push(opened);
  return opened;
}

/**
 * An empty schema falls back on the default one, so `key('', 'n')` means table `n` in the loaded
 * MySQL database, whose generated name serves as its schema. PostgreSQL tests pass `public` or
 * `sales` and never need the fallback.
 */
const key = (schema: string, table: string) =>
  StoreHelpers.getTablesKeyFromNames(table, null, schema || defaultSchema, null)!;
/**
 * These three read the store's state anew on each call. Keep calling them after a dispatch instead
 * of holding on to an earlier result, which may be out of date by then.
 */
const pending = (current: LoadPage) => current.store.state.DatabaseActionModule.pendingActionManagers;
const applied = (current: LoadPage) => current.store.state.DatabaseActionModule.appliedActionManagers;
const mark = (current: LoadPage) => current.store.state.DatabaseActionModule.actionBeingApplied;

/** The statements of a pending set, the MySQL database named `db`. */
function statements(manager: ActionManagerBase, name: string): string[] {
  // MySQL statements contain the generated database name in backquotes, which differs from run to
  // run, so it is replaced to allow comparison with fixed texts. PostgreSQL quotes names with
  // double quotes, so its statements pass through unchanged. Splitting and joining avoids having
  // to escape the name for a regular expression.
  return statementsOf(toRaw(manager).getActions()).map((line) => line.split(`\`${name}\``).join('`db`'));
}

/**
 * The resolved number tells whether the save led to a set: the tests below get 1 for a table with
 * changes and 0 for one that yields no action.
 */
function stage(current: LoadPage, table: Table): Promise<number> {
  return current.store.dispatch('addTableActions', { table, persistedTable: null }) as Promise<number>;
}

/** The scenario's saved table, made from the staged layer's copies. */
function saved(current: LoadPage, scenario: keyof typeof SCENARIOS, schema: string): Table {
  // The copies come from the staged layer and not from the server's, so a scenario saved second
  // builds on what the first one staged.
  return SCENARIOS[scenario].saved((table) => stagedCopy(current, key(schema, table)));
}

const savedEvents = (current: LoadPage) =>
  current.events.filter(
    ([category, action]) => category === 'Database Manager' && action === 'Saved Table Change',
  );

describe('staging saved tables', () => {
  it.each([
    [DBMS.MySQL, MYSQL_FIXTURE, 'M2' as const, ''],
    [DBMS.PostgreSQL, POSTGRES_FIXTURE, 'P2' as const, 'public'],
  ])(
    '%s: one set with the scenario statements, its cascade in the staged layer',
    async (dbms, fixture, scenario, schema) => {
      const { page: current, name } = await loaded(dbms, fixture);
      expect(await stage(current, saved(current, scenario, schema))).toBe(1);
      expect(pending(current)).toHaveLength(1);
      expect(statements(pending(current)[0], name)).toEqual(SCENARIOS[scenario].expected);
      const staged = layers(current);
      expect(staged.tables.get(key(schema, 'c'))!.columns.get(2)!.name).toBe('cust_code');
      // The cascade's working copies are what the staged layer now holds, in place of the loaded ones.
      const set = toRaw(pending(current)[0]).getActions()!;
      for (const table of set.impactedTables) {
        // Tables are compared by content, while the constraints below must be the very same
        // objects. `toRaw` is needed there, because a Vue proxy is never identical to the object
        // it wraps.
        expect(staged.tables.get(StoreHelpers.getTablesKey(table)!)!.isEqual(table)).toBe(true);
      }
      expect(set.impactedConstraints.map((constraint) => constraint.name).sort()).toEqual([
        'fk_o_code',
        'uq_code',
      ]);
      for (const constraint of set.impactedConstraints) {
        expect(toRaw(staged.constraints.get(constraint.id))).toBe(constraint);
      }
      expect(savedEvents(current)).toHaveLength(1);

      // Staged again, and a set of another table before it: one set per table, positions kept.
      await stage(current, saved(current, scenario === 'M2' ? 'M5' : 'P4', schema));
      // The set for `c` is at position 0 and the one for `o` at position 1. Saving `c` a third
      // time has to replace the first in place: the count stays 2 and the new name turns up at
      // index 0.
      const again = stagedCopy(current, key(schema, 'c'));
      again.columns.get(2)!.name = 'client_code';
      await stage(current, again);
      expect(pending(current)).toHaveLength(2);
      expect(statements(pending(current)[0], name).join('\n')).toContain('client_code');
    },
  );

  it('two tables of one name in two PostgreSQL schemas have a set each', async () => {
    // Both schemas have a table `c`, so a lookup by table name alone would let the second save
    // replace the set of the first.
    const { page: current } = await loaded(DBMS.PostgreSQL, [...POSTGRES_FIXTURE, ...SALES_FIXTURE]);
    await stage(current, saved(current, 'P2', 'public'));
    const sales = stagedCopy(current, key('sales', 'c'));
    sales.columns.get(2)!.name = 'label';
    // The statuses are set by hand on the column and on the table, because a changed name alone
    // gives no action, as the test of the column left PERSISTED shows.
    sales.columns.get(2)!.status = Status.ALTERED;
    sales.status = Status.ALTERED;
    await stage(current, sales);
    expect(pending(current)).toHaveLength(2);
  });

  it('a save that yields no action adds no set, but writes the table and logs', async () => {
    const { page: current } = await loaded(DBMS.MySQL, MYSQL_FIXTURE);
    // A name typed over a column left PERSISTED: nothing for the server, but the save is kept.
    const unchanged = stagedCopy(current, key('', 'n'));
    unchanged.columns.get(1)!.name = 'kept';
    expect(await stage(current, unchanged)).toBe(0);
    expect(pending(current)).toHaveLength(0);
    expect(layers(current).tables.get(key('', 'n'))!.columns.get(1)!.name).toBe('kept');
    expect(savedEvents(current)).toHaveLength(1);
  });

  it('drops the never-committed sets of a name in one schema only', async () => {
    const { page: current } = await loaded(DBMS.PostgreSQL, POSTGRES_FIXTURE);
    // Turns a copy of `n` into a table the server has never seen: status ADDED, no persisted name
    // and no persisted schema. The columns need the same treatment, since they were copied from a
    // table that does exist.
    const created = (schemaName: string) => {
      const table = stagedCopy(current, key('public', 'n'));
      table.name = 'fresh';
      table.persistedName = '';
      table.status = Status.ADDED;
      // The schema object is taken from the loaded layer and not built here, so the new table
      // refers to a schema the store already knows.
      table.schema = layers(current).schemas.find((schema) => schema.name === schemaName)!;
      table.persistedSchema = undefined;
      for (const column of table.columns.values()) {
        column.status = Status.ADDED;
        column.persistedName = '';
      }
      return table;
    };
    await stage(current, created('public'));
    await stage(current, created('sales'));
    expect(pending(current)).toHaveLength(2);
    current.store.commit('removeNonPersistedTableActionSets', { tableName: 'fresh', schemaName: 'public' });
    expect(pending(current)).toHaveLength(1);
    // The surviving set must be the one for `sales`; the count alone would also be 1 if the wrong
    // set had been removed.
    expect(statements(pending(current)[0], '').join('\n')).toContain('"sales"."fresh"');
  });
});

describe('committing', () => {
  it.each([
    [DBMS.MySQL, MYSQL_FIXTURE, 'M1' as const, ''],
    [DBMS.PostgreSQL, POSTGRES_FIXTURE, 'P1' as const, 'public'],
  ])(
    '%s: applyAction changes the server, moves the set and reloads once',
    async (dbms, fixture, scenario, schema) => {
      const { page: current } = await loaded(dbms, fixture);
      await stage(current, saved(current, scenario, schema));
      // The spy has no replacement, so the real reload still runs and only its arguments are
      // recorded.
      const reload = vi.spyOn(Utilities, 'setDatabase');
      await current.store.dispatch('applyAction', 0);
      expect(pending(current)).toHaveLength(0);
      expect(applied(current)).toHaveLength(1);
      expect(reloads).toBe(1);
      // Loaded as the screens load it: the same environment, no diagram shown, staged changes kept.
      expect(reload.mock.calls.map((call) => call.slice(1))).toEqual([
        [dbms, toRaw(layers(current).database), layers(current).environmentDisplay, false, true],
      ]);
      expect(mark(current)).toBeNull();
      // The persisted layer was read again from the server by the reload, so this type is what the
      // server now reports. Upper case evens out the spelling of the two servers.
      const server = layers(current).persistedTables.get(key(schema, 'c'))!.columns.get(1)!;
      expect(server.typeString.toUpperCase()).toBe('BIGINT');
      const staged = layers(current).tables.get(key(schema, 'c'))!;
      // With the change committed, nothing may be left that sets the staged table apart from the
      // server's.
      expect(staged.isEqual(layers(current).persistedTables.get(key(schema, 'c')))).toBe(true);
    },
  );

  it.each([
    [DBMS.MySQL, MYSQL_FIXTURE, 'M3' as const, ''],
    [DBMS.PostgreSQL, POSTGRES_FIXTURE, 'P3_DROPPED' as const, 'public'],
  ])(
    '%s: a failing second statement leaves the first applied and one toast',
    async (dbms, fixture, scenario, schema) => {
      const { page: current, name } = await loaded(dbms, fixture);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await stage(current, saved(current, scenario, schema));
      const other = await session(dbms, name);
      // Table `z` refers to `c.code` and is created after staging, so the set knows nothing of it.
      // The set's first statement drops `fk_o_code` and succeeds; the server then refuses the next
      // one because `fk_z` still depends on the column.
      await other.query(
        'CREATE TABLE z (code VARCHAR(10), CONSTRAINT fk_z FOREIGN KEY (code) REFERENCES c (code))',
      );
      await expect(current.store.dispatch('applyAction', 0)).rejects.toThrow();
      expect(pending(current)).toHaveLength(1);
      expect(mark(current)).toBeNull();
      // A failed commit does not reload by itself, which is why the test dispatches `setDatabase`
      // before its second attempt.
      expect(reloads).toBe(0);
      expect(toasts).toEqual([{ group: 'toast', ...QUERY_FAILED_TOAST }]);
      const logged = JSON.stringify(errors.mock.calls);
      // Whatever is logged about a failed query must not carry a connection's password. Both are
      // checked in each row, whichever server it uses.
      expect(logged).not.toContain(mysqlServer.password);
      expect(logged).not.toContain(postgresServer.password);
      const foreignKeys =
        dbms === DBMS.MySQL
          ? await other.query(
              "SELECT constraint_name FROM information_schema.referential_constraints WHERE constraint_schema = DATABASE() AND constraint_name = 'fk_o_code'",
            )
          : await other.query("SELECT conname FROM pg_constraint WHERE conname = 'fk_o_code'");
      // The dropped foreign key stays dropped: the statements of a set are not rolled back
      // together, so a failure in the middle leaves the server partly changed.
      expect(foreignKeys).toHaveLength(0);
      const code =
        dbms === DBMS.MySQL
          ? await other.query(
              "SELECT column_name FROM information_schema.columns WHERE table_schema = DATABASE() AND table_name = 'c' AND column_name = 'code'",
            )
          : await other.query(
              "SELECT column_name FROM information_schema.columns WHERE table_name = 'c' AND column_name = 'code'",
            );
      expect(code).toHaveLength(1);

      // Another commit can start afterwards.
      await other.query('DROP TABLE z');
      // With `z` gone nothing blocks the column any more. The reload tells the store that
      // `fk_o_code` no longer exists, and the set that stayed pending can then be committed.
      await current.store.dispatch('setDatabase', { dbms, database: toRaw(layers(current).database) });
      await current.store.dispatch('applyAction', 0);
      expect(applied(current)).toHaveLength(1);
    },
  );

  it('an invalid set runs nothing and stays pending', async () => {
    const { page: current, name } = await loaded(DBMS.MySQL, MYSQL_FIXTURE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await stage(current, saved(current, 'M5', ''));
    const other = await session(DBMS.MySQL, name);
    // The staged set wants to drop this same column, so after the reload its target is missing on
    // the server.
    await other.query('ALTER TABLE o DROP COLUMN note');
    // The raw object of the loaded database is passed back in, so this is a reload of the same
    // database. An equal but new object has a different effect, shown further down.
    await current.store.dispatch('setDatabase', {
      dbms: DBMS.MySQL,
      database: toRaw(layers(current).database),
    });
    reloads = 0;
    expect(pending(current)).toHaveLength(1);
    // An invalid set does not reject, unlike a failing statement: the action resolves, and the
    // outcome can be read only from the set's status.
    await current.store.dispatch('applyAction', 0);
    expect(pending(current)[0].actionManagerStatus).toBe(ActionStatus.INVALID);
    expect(applied(current)).toHaveLength(0);
    expect(reloads).toBe(0);
  });

  it('Commit All passes over an invalid set and reloads after each set and at the end', async () => {
    const { page: current, name } = await loaded(DBMS.PostgreSQL, POSTGRES_FIXTURE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await stage(current, saved(current, 'P4', 'public'));
    const added = stagedCopy(current, key('public', 'n'));
    added.status = Status.ALTERED;
    const column = [...added.columns.values()][0];
    // `Object.create` with the column's prototype keeps the class's methods on the copy, which an
    // object spread would lose. The empty persisted name and the ADDED status then make it a new
    // column instead of a second copy of an existing one.
    const copy = Object.assign(
      Object.create(Object.getPrototypeOf(column) as object) as typeof column,
      column,
      {
        name: 'extra',
        persistedName: '',
        status: Status.ADDED,
      },
    );
    added.columns.set(2, copy);
    await stage(current, added);
    await stage(current, saved(current, 'P1', 'public'));
    // The order is `o`, `n`, `c`. The set in the middle is the one that becomes invalid, so the
    // test also shows that the set after it is still committed.
    expect(pending(current)).toHaveLength(3);
    const other = await session(DBMS.PostgreSQL, name);
    // The server now has the column that the second set wants to add.
    await other.query('ALTER TABLE n ADD COLUMN extra VARCHAR(20)');
    await current.store.dispatch('setDatabase', {
      dbms: DBMS.PostgreSQL,
      database: toRaw(layers(current).database),
    });
    reloads = 0;
    await current.store.dispatch('applyAllActions');
    // Counted from zero after the reload above. Committing all three sets runs more reloads than
    // the two sets that end up applied.
    expect(reloads).toBe(4);
    expect(applied(current)).toHaveLength(2);
    expect(pending(current)).toHaveLength(1);
    expect(pending(current)[0].actionManagerStatus).toBe(ActionStatus.INVALID);
    expect(mark(current)).toBeNull();
  });

  it('sets made for another, equal database object are never committed', async () => {
    const { page: current, name } = await loaded(DBMS.MySQL, MYSQL_FIXTURE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await stage(current, saved(current, 'M5', ''));
    await stage(current, saved(current, 'M1', ''));
    // Kept as the raw object, so that the identity check after the reload compares database
    // objects and not Vue proxies.
    const before = toRaw(layers(current).database)!;
    await current.store.dispatch('setDatabase', {
      dbms: DBMS.MySQL,
      database: new Database(before.name, before.connectionDefinition),
    });
    expect(toRaw(layers(current).database)).not.toBe(before);
    expect(pending(current).map((manager) => manager.actionManagerStatus)).toEqual([
      ActionStatus.INVALID,
      ActionStatus.INVALID,
    ]);
    // Neither way of committing may run them. The column `note` is then looked up on the server,
    // because an empty applied list would not prove that no statement was sent.
    await current.store.dispatch('applyAllActions');
    await current.store.dispatch('applyAction', 0);
    const other = await session(DBMS.MySQL, name);
    const notes = await other.query(
      "SELECT column_name FROM information_schema.columns WHERE table_schema = DATABASE() AND table_name = 'o' AND column_name = 'note'",
    );
    expect(notes).toHaveLength(1);
    expect(applied(current)).toHaveLength(0);

    // Staged again for the database now loaded, the set takes the stale one's place and commits.
    await stage(current, saved(current, 'M5', ''));
    await current.store.dispatch('applyAction', 0);
    expect(applied(current)).toHaveLength(1);
    expect(await other.query("SHOW COLUMNS FROM o LIKE 'note'")).toHaveLength(0);
  });

  it('a table staged while its set is committed stays pending', async () => {
    const { page: current, name } = await loaded(DBMS.PostgreSQL, POSTGRES_FIXTURE);
    await stage(current, saved(current, 'P4', 'public'));
    const locker = await session(DBMS.PostgreSQL, name);
    await locker.query('BEGIN');
    // The open transaction keeps an exclusive lock on `o`, so the set's ALTER TABLE has to wait
    // and the commit stays in progress for as long as the test needs.
    await locker.query('LOCK TABLE public.o IN ACCESS EXCLUSIVE MODE');
    const commit = current.store.dispatch('applyAction', 0) as Promise<void>;
    // Gives the commit time to reach the lock. A shorter pause could stage the newer table before
    // the statement is under way and would test a different order.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const newer = stagedCopy(current, key('public', 'o'));
    const ccode = newer.columns.get(3)!;
    ccode.status = Status.DROPPED;
    newer.status = Status.ALTERED;
    // Not awaited yet: the staging may have to wait for the commit, and the commit waits for a
    // lock that is released only further down, so awaiting here could block for good.
    const staging = stage(current, newer);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await locker.query('COMMIT');
    await commit;
    await staging;
    expect(applied(current)).toHaveLength(1);
    expect(pending(current)).toHaveLength(1);
    // Only the newer change is left. The drop of `note` was committed by the first set and is not
    // repeated, and the foreign key goes before the column it uses.
    expect(statements(pending(current)[0], name)).toEqual([
      'ALTER TABLE "public"."o" DROP CONSTRAINT "fk_o_code"',
      'ALTER TABLE "public"."o" DROP COLUMN "ccode"',
    ]);
    await current.store.dispatch('applyAction', 0);
    expect(applied(current)).toHaveLength(2);
  });
});

describe('pruning on reloads', () => {
  it('a server change to a column a set alters removes that change from the set', async () => {
    const { page: current, name } = await loaded(DBMS.MySQL, MYSQL_FIXTURE);
    await stage(current, saved(current, 'M5', ''));
    const other = await session(DBMS.MySQL, name);
    // This column belongs to `c`, which the set does not alter, so the reload must leave the set
    // alone. The change to `o.note` that follows is the one that counts.
    await other.query('ALTER TABLE c MODIFY nm VARCHAR(40) NULL');
    await current.store.dispatch('setDatabase', {
      dbms: DBMS.MySQL,
      database: toRaw(layers(current).database),
    });
    expect(pending(current)).toHaveLength(1);
    await other.query('ALTER TABLE o MODIFY note VARCHAR(40)');
    await current.store.dispatch('setDatabase', {
      dbms: DBMS.MySQL,
      database: toRaw(layers(current).database),
    });
    // The table's own ALTERED target keeps the set, now without any action.
    const left = toRaw(pending(current)[0]);
    // The drop of `note` was staged against the column as it was then. Once the server's column
    // differs, the reload takes that target out.
    expect(left.relatedActionManagers.flatMap((related) => related.getPrimaryTargets(true))).toEqual([]);
    expect(left.getActions()).toBeNull();
  });

  it('a table renamed on the server under its key drops its table-level set', async () => {
    const { page: current, name } = await loaded(DBMS.PostgreSQL, POSTGRES_FIXTURE);
    const renamed = stagedCopy(current, key('public', 'n'));
    renamed.name = 'names';
    renamed.status = Status.ALTERED;
    await stage(current, renamed);
    expect(pending(current)).toHaveLength(1);
    const other = await session(DBMS.PostgreSQL, name);
    // The quotes preserve the capital letter, which PostgreSQL would otherwise fold to lower case.
    // The store still finds the table under the same key but with another name, so the staged
    // rename no longer fits and its set is dropped.
    await other.query('ALTER TABLE n RENAME TO "N"');
    await current.store.dispatch('setDatabase', {
      dbms: DBMS.PostgreSQL,
      database: toRaw(layers(current).database),
    });
    expect(pending(current)).toHaveLength(0);
  });
});

describe('pruning on reloads, changes the sets do not hold', () => {
  it('a table renamed on the server to a new key leaves its set to validation, which marks it invalid', async () => {
    const { page: current, name } = await loaded(DBMS.PostgreSQL, POSTGRES_FIXTURE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const renamed = stagedCopy(current, key('public', 'n'));
    renamed.name = 'names';
    renamed.status = Status.ALTERED;
    await stage(current, renamed);
    const other = await session(DBMS.PostgreSQL, name);
    // Unlike a change of case, this gives the table a new key. The reload finds nothing under the
    // old one and keeps the set, so the mismatch comes to light only when the set is validated for
    // the commit.
    await other.query('ALTER TABLE n RENAME TO n2');
    await current.store.dispatch('setDatabase', {
      dbms: DBMS.PostgreSQL,
      database: toRaw(layers(current).database),
    });
    expect(pending(current)).toHaveLength(1);
    reloads = 0;
    await current.store.dispatch('applyAction', 0);
    expect(pending(current)[0].actionManagerStatus).toBe(ActionStatus.INVALID);
    expect(applied(current)).toHaveLength(0);
    expect(reloads).toBe(0);
    const tables = await other.query<{ table_name: string }>(
      "SELECT table_name FROM information_schema.tables WHERE table_schema = 'public' AND table_name IN ('n2', 'names')",
    );
    // Only the name given on the server may exist; `names` would mean that the staged rename ran
    // after all.
    expect(tables.map((row) => row.table_name)).toEqual(['n2']);
  });

  it('a server change to a column no set touches prunes nothing', async () => {
    const { page: current, name } = await loaded(DBMS.MySQL, MYSQL_FIXTURE);
    await stage(current, saved(current, 'M5', ''));
    await stage(current, saved(current, 'M1', ''));
    // The statements are kept as text, so the comparison after the reload covers what each set
    // would run and not just how many sets there are.
    const before = pending(current).map((manager) => statements(manager, name));
    const other = await session(DBMS.MySQL, name);
    await other.query('ALTER TABLE n MODIFY nm VARCHAR(40)');
    await current.store.dispatch('setDatabase', {
      dbms: DBMS.MySQL,
      database: toRaw(layers(current).database),
    });
    // Proves that the reload did pick up the new length. Without this check, unchanged sets could
    // simply mean that the change was never seen.
    expect(layers(current).persistedTables.get(key('', 'n'))!.columns.get(1)!.maxDigits).toBe(40);
    expect(pending(current).map((manager) => statements(manager, name))).toEqual(before);
  });
});

describe('pruning while committing', () => {
  it('a reload while the mark is set prunes nothing', async () => {
    const { page: current, name } = await loaded(DBMS.MySQL, MYSQL_FIXTURE);
    await stage(current, saved(current, 'M5', ''));
    const other = await session(DBMS.MySQL, name);
    await other.query('ALTER TABLE o MODIFY note VARCHAR(40)');
    // The mark is set by hand to imitate a commit in progress while no commit runs. It must be
    // cleared afterwards, as it stays in the store until something resets it.
    current.store.commit('setToActionBeingApplied', 0);
    await current.store.dispatch('setDatabase', {
      dbms: DBMS.MySQL,
      database: toRaw(layers(current).database),
    });
    current.store.commit('clearActionBeingApplied');
    const kept = toRaw(pending(current)[0]);
    // The same server change removes this target in the pruning test above. Here it survives,
    // because the reload happened while the mark was set.
    expect(kept.relatedActionManagers.flatMap((related) => related.getPrimaryTargets(true))).toHaveLength(1);
  });
});

describe('renames across sets', () => {
  it("a set whose cascade reaches a renamed table commits against the table's new name", async () => {
    const { page: current, name } = await loaded(DBMS.PostgreSQL, POSTGRES_FIXTURE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const renamed = stagedCopy(current, key('public', 'o'));
    renamed.name = 'orders';
    renamed.status = Status.ALTERED;
    await stage(current, renamed);
    // This set belongs to `c`, but its cascade reaches into `o`, which the set before it renames
    // to `orders`. Committed in this order, it would name a missing table unless its targets were
    // updated in between.
    await stage(current, saved(current, 'P3', 'public'));
    expect(pending(current)).toHaveLength(2);
    const renames: string[] = [];
    current.store.subscribe(
      ({ type }) => void (type === 'updateActionManagersForRename' && renames.push(type)),
    );
    // The table names that the targets of a set's column managers hold, at any depth.
    const targetTables = (manager: ActionManagerBase): string[] => {
      const names: string[] = [];
      const visit = (each: ActionManagerBase) => {
        for (const { target } of each.targets) {
          const object = target as {
            tableName?: string;
            columns?: Map<unknown, { tableName?: string; referencedTableName?: string }>;
          };
          if (object.tableName) names.push(object.tableName);
          for (const member of object.columns?.values() ?? []) {
            if (member.tableName) names.push(member.tableName);
            if (member.referencedTableName) names.push(member.referencedTableName);
          }
        }
        for (const related of each.relatedActionManagers) visit(related);
      };
      visit(toRaw(manager));
      return names;
    };
    // The old name must be present before the commit; otherwise its absence afterwards would prove
    // nothing.
    expect(targetTables(pending(current)[1])).toContain('o');
    await current.store.dispatch('applyAction', 0);
    expect(pending(current)).toHaveLength(1);
    // The committed rename reached the other set's targets before it derives again.
    expect(renames).toEqual(['updateActionManagersForRename']);
    expect(targetTables(pending(current)[0])).toContain('orders');
    expect(targetTables(pending(current)[0])).not.toContain('o');
    await current.store.dispatch('applyAction', 0);
    expect(applied(current)).toHaveLength(2);
    const other = await session(DBMS.PostgreSQL, name);
    const columns = await other.query<{ table_name: string; column_name: string }>(
      "SELECT table_name, column_name FROM information_schema.columns WHERE table_schema = 'public' AND table_name IN ('c', 'orders') ORDER BY table_name, ordinal_position",
    );
    // The remaining columns show both halves of the second set: `code` has left `c`, and the
    // column that referred to it has left `orders`, the table under its new name.
    expect(columns.map((row) => `${row.table_name}.${row.column_name}`)).toEqual([
      'c.id',
      'c.nm',
      'orders.id',
      'orders.cid',
      'orders.note',
    ]);
  });
});

describe('undoing', () => {
  it('an Add Column whose column now exists on the server changes nothing', async () => {
    const { page: current, name } = await loaded(DBMS.PostgreSQL, POSTGRES_FIXTURE);
    const graphs = vi.fn();
    current.store.subscribeAction({ before: ({ type }) => void (type === 'loadGraph' && graphs()) });
    const table = stagedCopy(current, key('public', 'n'));
    table.status = Status.ALTERED;
    const column = table.columns.get(1)!;
    table.columns.set(
      2,
      Object.assign(Object.create(Object.getPrototypeOf(column) as object) as typeof column, column, {
        name: 'extra',
        persistedName: '',
        status: Status.ADDED,
      }),
    );
    await stage(current, table);
    // The action is taken before the reload, because the undo is meant to receive one that was
    // derived when the column did not yet exist on the server.
    const addColumn = toRaw(pending(current)[0]).getActions()!.actions[0];
    const other = await session(DBMS.PostgreSQL, name);
    await other.query('ALTER TABLE n ADD COLUMN extra VARCHAR(20)');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await current.store.dispatch('setDatabase', {
      dbms: DBMS.PostgreSQL,
      database: toRaw(layers(current).database),
    });
    const before = stagedCopy(current, key('public', 'n'));
    // The staging and the reload may have dispatched `loadGraph` already, so the spy is cleared to
    // count only what the undo does.
    graphs.mockClear();
    await current.store.dispatch('undoAction', addColumn);
    expect(layers(current).tables.get(key('public', 'n'))!.isEqual(before)).toBe(true);
    expect(graphs).not.toHaveBeenCalled();
  });

  it('restores a renamed table with an added column and logs', async () => {
    const { page: current } = await loaded(DBMS.PostgreSQL, POSTGRES_FIXTURE);
    const graphs = vi.fn();
    current.store.subscribeAction({ before: ({ type }) => void (type === 'loadGraph' && graphs()) });
    const table = stagedCopy(current, key('public', 'n'));
    table.name = 'names';
    table.status = Status.ALTERED;
    const column = table.columns.get(1)!;
    table.columns.set(
      2,
      Object.assign(Object.create(Object.getPrototypeOf(column) as object) as typeof column, column, {
        name: 'extra',
        persistedName: '',
        status: Status.ADDED,
      }),
    );
    await stage(current, table);
    await current.store.dispatch('undoActionManager', pending(current)[0]);
    // The lookup uses the original key, so the table has to be back under its old name in the map
    // and not merely carry that name.
    const restored = layers(current).tables.get(key('public', 'n'))!;
    expect(restored.name).toBe('n');
    expect(restored.columns.size).toBe(1);
    // Counting starts after the first load, so the two graph loads cover the staging and the undo
    // together.
    expect(graphs).toHaveBeenCalledTimes(2);
    expect(current.events.some(([, action]) => action === 'Undid Pending Change')).toBe(true);
  });
});

describe('database creation and bad input', () => {
  async function serverHas(databaseName: string): Promise<boolean> {
    // Connects without a default database, since the one asked about may not exist. The cast only
    // gets `undefined` past the parameter type of `session`.
    const other = await session(DBMS.MySQL, undefined as unknown as string);
    const rows = await other.query('SHOW DATABASES LIKE ?', [databaseName]);
    return rows.length === 1;
  }

  function creation(databaseName: string): DatabaseActionManager {
    const database = new Database(databaseName, mysqlServer);
    const manager = new DatabaseActionManager(DBMS.MySQL, database);
    manager.addTargetByValue(database, ActionTargetType.MANDATORY_CHANGED_PRIMARY);
    // Registered before the database exists, so it is cleaned up even if the test fails right
    // after creating it. `IF EXISTS` covers the case that the creation never succeeded.
    databases.push({
      name: databaseName,
      drop: async () => {
        // Opens and ends its own session, because this runs in `afterAll`, when `afterEach` no
        // longer empties the shared list.
        const other = await mySqlSession();
        await other.query(`DROP DATABASE IF EXISTS \`${databaseName}\``);
        await other.end();
      },
    });
    return manager;
  }

  it('creates a database without a reload while none is loaded, and reloads the loaded one', async () => {
    page = await openStore(mysqlServer);
    let runs = 0;
    // This test opens its store without `loaded`, so the shared counter is not connected to it and
    // it needs its own.
    page.store.subscribeAction({ before: ({ type }) => void (type === 'setTables' && (runs += 1)) });
    const first = uniqueDatabaseName();
    await page.store.dispatch('addAndApplyAction', creation(first));
    expect(await serverHas(first)).toBe(true);
    expect(runs).toBe(0);
    expect(applied(page)).toHaveLength(1);

    expect(await load(page, mysqlServer, first)).toBe(true);
    runs = 0;
    const second = uniqueDatabaseName();
    await page.store.dispatch('addAndApplyAction', creation(second));
    expect(await serverHas(second)).toBe(true);
    expect(runs).toBe(1);
    // Creating a second database reloads the one in use but does not switch to the new one.
    expect(layers(page).database!.name).toBe(first);
  });

  it('a statement without a reader fails the run with the toast and no throw', async () => {
    const { page: current } = await loaded(DBMS.MySQL, MYSQL_FIXTURE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const database = toRaw(layers(current).database)!;
    const queries = [new Query('SELECT 1', [], database, null)];
    // The readers belong to the module and are shared by the tests of this file, so they are put
    // back in `finally` even when the expectation fails.
    const readers = ConnectionModule.$dbReaders;
    ConnectionModule.$dbReaders = [];
    try {
      await expect(
        current.store.dispatch('queryAllSerial', { queries, ignoreFailures: false }),
      ).resolves.toBeUndefined();
    } finally {
      ConnectionModule.$dbReaders = readers;
    }
    expect(toasts).toHaveLength(1);
    // The same query with the readers restored gives one result, so the empty reader list was the
    // only cause of the failure above.
    await expect(
      current.store.dispatch('queryAllSerial', { queries, ignoreFailures: false }),
    ).resolves.toHaveLength(1);
  });

  it('a connection the server ends during a set fails it with the toast, and the next commit runs', async () => {
    const { page: current, name } = await loaded(DBMS.PostgreSQL, POSTGRES_FIXTURE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await stage(current, saved(current, 'P4', 'public'));
    const locker = await session(DBMS.PostgreSQL, name);
    await locker.query('BEGIN');
    await locker.query('LOCK TABLE public.o IN ACCESS EXCLUSIVE MODE');
    const commit = current.store.dispatch('applyAction', 0) as Promise<void>;
    // Both handlers are attached at once, so a rejection that arrives while the loop below is
    // polling does not count as unhandled. The outcome is kept as a word to be checked later.
    const outcome = commit.then(
      () => 'committed',
      () => 'failed',
    );
    // The set's statement waits for the lock; the server then ends its session.
    const other = await session(DBMS.PostgreSQL, name);
    let ended = 0;
    // Polls for up to about 5 seconds, 50 tries 100 ms apart. The filter matches only a session of
    // this database that is waiting for a lock with an ALTER TABLE, so neither the locking session
    // nor this one is ended.
    for (let tries = 0; tries < 50 && ended === 0; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const rows = await other.query<{ ended: boolean }>(
        `SELECT pg_terminate_backend(pid) AS ended FROM pg_stat_activity WHERE datname = '${name}' AND wait_event_type = 'Lock' AND query LIKE 'ALTER TABLE%'`,
      );
      ended = rows.length;
    }
    expect(ended).toBe(1);
    // The lock is released only now. Done earlier, it would let the waiting statement finish, and
    // the commit would succeed.
    await locker.query('COMMIT');
    expect(await outcome).toBe('failed');
    expect(mark(current)).toBeNull();
    expect(pending(current)).toHaveLength(1);
    expect(applied(current)).toHaveLength(0);
    expect(toasts).toEqual([{ group: 'toast', ...QUERY_FAILED_TOAST }]);

    // The pool gives a new connection: the database loads again and the set commits.
    expect(
      await current.store.dispatch('setDatabase', {
        dbms: DBMS.PostgreSQL,
        database: toRaw(layers(current).database),
      }),
    ).toBe(true);
    await current.store.dispatch('applyAction', 0);
    expect(applied(current)).toHaveLength(1);
    const notes = await other.query(
      "SELECT column_name FROM information_schema.columns WHERE table_name = 'o' AND column_name = 'note'",
    );
    expect(notes).toHaveLength(0);
  });

  it('Commit All stops at a failing set, keeps the first applied and reloads', async () => {
    const { page: current, name } = await loaded(DBMS.MySQL, MYSQL_FIXTURE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await stage(current, saved(current, 'M5', ''));
    // A NULL in c.nm, which the server finds only when the column is made NOT NULL.
    const required = stagedCopy(current, key('', 'c'));
    // Column 3 of `c` is `nm`. The change looks valid to the store and is refused only by the
    // server, so it fails as a statement and not in validation.
    required.columns.get(3)!.nullable = false;
    required.columns.get(3)!.status = Status.ALTERED;
    required.status = Status.ALTERED;
    await stage(current, required);
    const added = stagedCopy(current, key('', 'n'));
    added.name = 'n2';
    added.status = Status.ALTERED;
    await stage(current, added);
    expect(pending(current)).toHaveLength(3);
    const other = await session(DBMS.MySQL, name);
    await expect(current.store.dispatch('applyAllActions')).rejects.toThrow();
    // The first set stays applied. The failing one and the one after it remain pending, so the
    // rename to `n2` must not have reached the server.
    expect(applied(current)).toHaveLength(1);
    expect(pending(current)).toHaveLength(2);
    expect(mark(current)).toBeNull();
    expect(reloads).toBeGreaterThan(0);
    expect(await other.query("SHOW TABLES LIKE 'n2'")).toHaveLength(0);
    expect(await other.query("SHOW COLUMNS FROM o LIKE 'note'")).toHaveLength(0);
  });
});
