// @vitest-environment happy-dom
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import PrimeVue from 'primevue/config';
import { createApp, nextTick, type App } from 'vue';
import type { Store } from 'vuex';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { IDatabaseReader } from '../../../src/controllers/database/IDatabaseReader';
import type { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { DatabaseReaderStatus } from '../../../src/models/dbms/DatabaseReaderStatus';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { Table } from '../../../src/models/database/Table';
import { ConfSettingsService } from '../../../src/platform/node/persistence/ConfSettingsService';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { DialogHelper } from '../../../src/view/components/helpers/DialogHelper';
import { Utilities } from '../../../src/view/components/helpers/Utilities';
import { createCentralStore, type RootState } from '../../../src/view/store';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { runOnMySql, runOnPostgres } from '../../helpers/ServerStatements';
import { TcpRelay } from '../../helpers/TcpRelay';
import { definitionFor } from '../database/readerFixtures';

/**
 * The settings go to a temporary folder, so the tests neither read nor change the settings of
 * whoever runs them.
 */
const settingsFolder = mkdtempSync(join(tmpdir(), 'qv-load-path-settings-'));
/**
 * Installed while the module loads, before a hook creates a store. The returned function puts the
 * previous services back.
 */
const undoSettings = PlatformServices.install({
  settingsStores: new ConfSettingsService({ cwd: settingsFolder }),
});

/**
 * Every table has at least two columns because the helpers below change column 2. The table count
 * of 4 is asserted by the load tests, and customers must come before orders for the foreign key.
 */
const MYSQL_TABLES = [
  'CREATE TABLE customers (id INT PRIMARY KEY, name VARCHAR(40))',
  'CREATE TABLE notes (id INT PRIMARY KEY, body TEXT)',
  'CREATE TABLE orders (id INT PRIMARY KEY, customer_id INT, CONSTRAINT fk_orders_customer FOREIGN KEY (customer_id) REFERENCES customers (id))',
  'CREATE TABLE products (id INT PRIMARY KEY, title VARCHAR(40))',
];
/**
 * The tables are split over two schemas, so that the schema column of the conflict list has
 * different values to show.
 */
const PG_TABLES = [
  'CREATE SCHEMA sales',
  'CREATE TABLE public.customers (id INT PRIMARY KEY, name VARCHAR(40))',
  'CREATE TABLE public.notes (id INT PRIMARY KEY, body TEXT)',
  'CREATE TABLE sales.orders (id INT PRIMARY KEY, customer_id INT REFERENCES public.customers (id))',
  'CREATE TABLE sales.products (id INT PRIMARY KEY, title VARCHAR(40))',
];

/**
 * These databases are shared by the tests. A MySQL test that alters tables takes a database of its
 * own instead, and pgShop is used by a single test, which does alter it.
 */
let mysqlShop: TestDatabase;
let mysqlOther: TestDatabase;
let pgShop: TestDatabase;
let mysqlDefinition: ConnectionDefinition;
let pgDefinition: ConnectionDefinition;
let store: Store<RootState>;
let app: App;
/** The link targets whose entries were activated, and the "databaseswitched" events seen. */
let activated: string[];
/**
 * Both recorders also pick up what a set-up load does, so tests reset them just before the call
 * they examine.
 */
let switches: number;

beforeAll(async () => {
  [mysqlShop, mysqlOther, pgShop] = await Promise.all([
    createMySqlDatabase(MYSQL_TABLES),
    createMySqlDatabase(['CREATE TABLE other_things (id INT PRIMARY KEY)']),
    createPostgresDatabase(PG_TABLES),
  ]);
  const { mysql: mysqlServer, postgres } = testServices();
  mysqlDefinition = definitionFor(DBMS.MySQL, mysqlServer);
  pgDefinition = definitionFor(DBMS.PostgreSQL, postgres, { databaseName: postgres.database });
});

// The optional calls let the clean-up run even when creating the databases failed. The settings
// service is taken out of use before its folder is deleted.
afterAll(async () => {
  undoSettings();
  rmSync(settingsFolder, { recursive: true, force: true });
  await Promise.all([mysqlShop?.drop(), mysqlOther?.drop(), pgShop?.drop()]);
});

// Each test starts the page anew: the main window's layout, its store and readers, and an app with
// the UI kit under whose context the dialogs render.
beforeEach(async () => {
  // Replacing the whole body also drops the listeners of the previous test along with their
  // elements. The two mount points must be present once each, as the warning tests count them
  // after a dialog closes.
  document.body.innerHTML = `
    <div class="navview"><a href="#databaseDiagram">Database Diagram</a></div>
    <div id="primary-panel"></div>
    <div id="dialogs">
      <div id="warnConflictingTablesDialogMount"></div>
      <div id="warnDiscardChangesDialogMount"></div>
    </div>
    <div id="app"></div>`;
  activated = [];
  switches = 0;
  document.querySelector('.navview a')?.addEventListener('click', (event) => {
    event.preventDefault();
    activated.push((event.currentTarget as Element).getAttribute('href') ?? '');
  });
  document.getElementById('primary-panel')?.addEventListener('databaseswitched', () => (switches += 1));
  store = createCentralStore();
  // The reader list is static on the class and outlives a store. Without this reset, the readers
  // disposed after the previous test would still be in it.
  ConnectionModule.$dbReaders = [];
  // The connections are put in the store before the readers are loaded. A test that swaps the
  // connections repeats these two steps in the same order.
  store.commit('setAllToConnections', [mysqlDefinition, pgDefinition]);
  await store.dispatch('loadAllDbReaders');
  await store.dispatch('setEnvironment', { environment: Environment.Development, forceReload: true });
  // The component draws nothing. The app is there to give the dialogs its store and UI kit
  // plugins, and is therefore handed to the dialog helper once it is set up.
  app = createApp({ render: () => null });
  app.use(store);
  app.use(PrimeVue, { unstyled: true });
  app.mount('#app');
  DialogHelper.useApp(app);
});

afterEach(async () => {
  app.unmount();
  for (const reader of ConnectionModule.$dbReaders ?? []) await reader.dispose();
});

function connections() {
  return store.state.ConnectionModule;
}

function readerOf(definition: ConnectionDefinition): IDatabaseReader {
  const reader = ConnectionModule.findDbReader(definition);
  if (!reader) throw new Error('The test connection has no reader');
  return reader;
}

/**
 * Reads the file on disk and not the store, so it shows what was really saved. A missing or
 * unreadable file gives undefined, the same as a file without the entry.
 */
function lastLoadedDatabase(): unknown {
  try {
    return (JSON.parse(readFileSync(join(settingsFolder, 'state.json'), 'utf8')) as Record<string, unknown>)
      .lastLoadedDatabase;
  } catch {
    return undefined;
  }
}

/**
 * With overwriteConfirmed false, pending changes lead to a conflict check first. If that check has
 * to ask, the promise resolves while the warning is still open, so awaiting this does not mean
 * that the reload is done.
 */
function load(
  name: string,
  definition: ConnectionDefinition,
  environment: Environment,
  showDatabaseGraph: boolean,
  overwriteConfirmed: boolean,
): Promise<void> {
  return Utilities.setDatabase(
    store,
    definition.dbms,
    new Database(name, definition),
    environment,
    showDatabaseGraph,
    overwriteConfirmed,
  );
}

/**
 * Looks at the name alone and takes the first match, which is enough because no table name occurs
 * in two schemas here.
 */
function tableByName(name: string): Table {
  const table = [...connections().tables.values()].find((staged) => staged.name === name);
  if (!table) throw new Error(`No staged table ${name}`);
  return table;
}

/** Stages a change to the second column of the table, through the store's own operations. */
async function stage(name: string): Promise<void> {
  // The change is made on a clone, so the table held by the store stays untouched until
  // replaceTable swaps the copy in.
  const copy = Table.clone(tableByName(name));
  copy.columns.get(2)!.status = Status.ALTERED;
  await store.dispatch('replaceTable', copy);
}

/** Edits the second column of the table without staging it. */
function edit(name: string): void {
  const copy = Table.clone(tableByName(name));
  copy.columns.get(2)!.name = 'edited_here';
  copy.columns.get(2)!.status = Status.ALTERED;
  store.commit('addToEditedTables', copy);
}

/**
 * The dialog may appear some time after the call that asks for it has resolved, hence the polling.
 */
async function openWarning(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(document.getElementById('warningDialog')).not.toBeNull());
  return document.getElementById('warningDialog')!;
}

/**
 * Returns markup as the DOM serialises it, not as it was written, so expected strings must be in
 * that form. Without a dialog the result is an empty string.
 */
function warningMessage(): string {
  return document.querySelector('#warningDialog .warning-dialog-message')?.innerHTML ?? '';
}

/**
 * The label must match in full after trimming. The click handlers run synchronously, before this
 * returns.
 */
function press(label: string): void {
  const button = [...document.querySelectorAll<HTMLButtonElement>('#warningDialog button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  if (!button) throw new Error(`No button "${label}" in the warning dialog`);
  button.click();
}

/** A database of its own for a test that changes the server, dropped after the test. */
async function ownMySqlDatabase(): Promise<string> {
  // The clean-up is registered from inside the running test, so the database is dropped whether
  // the test passes or fails.
  const database = await createMySqlDatabase(MYSQL_TABLES);
  onTestFinished(() => database.drop());
  return database.name;
}

describe('the load path of each caller', () => {
  // before: what is loaded when the caller calls; then whether the page changed and a switch was told.
  it.each([
    ['choosing a database, none loaded', 'none', true, false, true, 1],
    ['choosing another database', 'other', true, true, true, 1],
    ['the reload button', 'same', true, false, true, 0],
    ['reopening the last database at start-up', 'none', true, true, true, 1],
    ['the create-database dialog', 'other', true, true, true, 1],
    ["a commit's reload", 'same', false, true, false, 0],
  ] as const)('%s', async (_caller, before, show, confirmed, navigates, switchesTold) => {
    // These loads only create the starting point and are marked as confirmed so that they cannot
    // stop at a question. A row with 'none' skips both.
    if (before === 'other') await load(mysqlOther.name, mysqlDefinition, Environment.Development, true, true);
    if (before === 'same') await load(mysqlShop.name, mysqlDefinition, Environment.Development, true, true);
    activated = [];
    switches = 0;

    await load(mysqlShop.name, mysqlDefinition, Environment.Development, show, confirmed);

    expect(connections().database?.name).toBe(mysqlShop.name);
    // The other database has a single table, so 4 shows that its tables were replaced and not
    // added to.
    expect(connections().tables.size).toBe(4);
    expect(activated).toEqual(navigates ? ['#databaseDiagram'] : []);
    // A switch is told when the loaded database differs from the one before, and having none
    // before counts as different: none to the shop gives 1, the shop to itself gives 0.
    expect(switches).toBe(switchesTold);
    expect(store.state.LayoutModule.isShowingProgress).toBe(false);
    expect(lastLoadedDatabase()).toBe(mysqlShop.name);
    expect(document.querySelector('.navview')?.classList.contains('production')).toBe(false);
  });

  // The names are given as functions because this list is evaluated while tests are collected,
  // before beforeAll has created the databases.
  it.each([
    ['the same database in the same environment', mysqlShopName, Environment.Development, 0],
    ['another database', () => mysqlOther.name, Environment.Development, 1],
    ['the same database in another environment', mysqlShopName, Environment.Production, 1],
  ])('tells a switch for %s as often as it happens', async (_case, name, environment, told) => {
    await load(mysqlShop.name, mysqlDefinition, Environment.Development, true, true);
    switches = 0;
    await load(name(), mysqlDefinition, environment, true, true);
    expect(switches).toBe(told);
    expect(connections().environmentDisplay).toBe(environment);
    expect(document.querySelector('.navview')?.classList.contains('production')).toBe(
      environment === Environment.Production,
    );
  });

  it('after a failed first load at start-up, restores the environment and saves, shows and tells nothing', async () => {
    const wrongPassword = definitionFor(DBMS.MySQL, testServices().mysql, { password: 'not-the-password' });
    store.commit('setAllToConnections', [wrongPassword]);
    await store.dispatch('loadAllDbReaders');
    // The settings folder is shared by the tests, so a name saved by an earlier one would
    // otherwise be found here.
    rmSync(join(settingsFolder, 'state.json'), { force: true });

    await load(mysqlShop.name, wrongPassword, Environment.Production, true, true);

    expect(connections().database).toBeNull();
    // The load asked for Production. Development is the environment set before the test, so
    // finding it here means that the failed load put it back.
    expect(connections().environmentDisplay).toBe(Environment.Development);
    expect(lastLoadedDatabase()).toBeUndefined();
    expect(activated).toEqual([]);
    expect(switches).toBe(0);
    expect(store.state.LayoutModule.isShowingProgress).toBe(false);
    expect(document.querySelector('.navview')?.classList.contains('production')).toBe(false);
  });

  it('reads the server once when reloading without edited or staged tables', async () => {
    await load(mysqlShop.name, mysqlDefinition, Environment.Development, true, true);
    // The spy is placed after the first load, so the count covers the reload alone.
    const reads = vi.spyOn(readerOf(mysqlDefinition), 'loadSchemas');
    // Not confirmed, yet nothing is pending, so no separate read for a conflict check is made.
    // With pending changes that check is a read of its own, as the conflict tests count.
    await load(mysqlShop.name, mysqlDefinition, Environment.Development, true, false);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(document.getElementById('warningDialog')).toBeNull();
  });
});

function mysqlShopName(): string {
  return mysqlShop.name;
}

describe('the discard warning', () => {
  // The first words after "database." repeat the operation text passed to the warning below. The
  // line breaks are in the form in which the DOM gives them back.
  const tail =
    'changes for the current database. Switching the current database will <strong>permanently</strong> discard those changes.<br><br>Are you sure you want to proceed?';

  it.each([
    ['edited', true, false, `You have edited ${tail}`],
    ['staged', false, true, `You have staged ${tail}`],
    ['edited and staged', true, true, `You have edited and staged ${tail}`],
  ])('names %s changes, and runs the operation only on agreement', async (_case, edited, staged, message) => {
    await load(mysqlShop.name, mysqlDefinition, Environment.Development, true, true);
    if (edited) edit('customers');
    if (staged) await stage('orders');
    const runs: string[] = [];
    // Resolves without waiting for the answer, which is why the dialog can be answered after
    // awaiting it.
    const ask = () =>
      Utilities.warnDiscardStagedAndEditedChanges(
        store,
        'Switching the current database',
        'Switch Database',
        () => runs.push('switched'),
      );

    await ask();
    await openWarning();
    expect(warningMessage()).toBe(message);
    press('Cancel');
    expect(runs).toEqual([]);
    // Checked without waiting, so closing has to take place within the click. The mount point must
    // survive it, or the second question below would have nowhere to appear.
    expect(document.getElementById('warningDialog')).toBeNull();
    expect(document.querySelectorAll('#dialogs > #warnDiscardChangesDialogMount')).toHaveLength(1);

    await ask();
    await openWarning();
    press('Switch Database');
    expect(runs).toEqual(['switched']);
    expect(document.querySelectorAll('#dialogs > #warnDiscardChangesDialogMount')).toHaveLength(1);
  });

  it('runs the operation at once, and waits for it, when nothing is edited or staged', async () => {
    await load(mysqlShop.name, mysqlDefinition, Environment.Development, true, true);
    const runs: string[] = [];
    // The operation yields for a tick before it records anything. If the warning helper did not
    // await it, runs would still be empty at the assertion.
    await Utilities.warnDiscardStagedAndEditedChanges(
      store,
      'Exiting Quorvane',
      'Exit Quorvane',
      async () => {
        await nextTick();
        runs.push('exited');
      },
    );
    expect(runs).toEqual(['exited']);
    expect(document.getElementById('warningDialog')).toBeNull();
  });
});

describe('the conflict check of a reload', () => {
  // The text before and after the table of conflicts, which differs between the two databases in
  // its columns.
  const intro =
    'You have made changes to the following tables. They have also changed since they were last loaded by Quorvane (either you or someone else made a change to the database outside of Quorvane).<br/>';
  const outro =
    'Would you like to reload these tables from the database and overwrite your changes in Quorvane?<br/></br>' +
    '<i class="fas fa-exclamation-triangle mr-1"></i>' +
    ' Applying changes to these tables <em>without</em> reloading them may have unexpected consequences!';

  it('lists, on MySQL without a schema column, only the tables changed here and on the server', async () => {
    const name = await ownMySqlDatabase();
    await load(name, mysqlDefinition, Environment.Development, true, true);
    // Together with the statements below, this covers the possible cases: orders and customers
    // change on both sides, notes only here and products only on the server. The list should hold
    // just the first two.
    await stage('orders');
    await stage('notes');
    edit('customers');
    await runOnMySql(
      [
        'ALTER TABLE orders ADD COLUMN total INT',
        'ALTER TABLE customers MODIFY name VARCHAR(80)',
        'ALTER TABLE products ADD COLUMN price INT',
      ],
      name,
    );
    const reads = vi.spyOn(readerOf(mysqlDefinition), 'loadSchemas');

    await load(name, mysqlDefinition, Environment.Development, true, false);
    await openWarning();
    // The progress display must be gone while the question waits. The single read so far is that
    // of the check, and the reload itself has not started.
    expect(store.state.LayoutModule.isShowingProgress).toBe(false);
    expect(reads).toHaveBeenCalledTimes(1);
    // The browser's parser writes the message's "</br>" as "<br>" and the table's markup in full.
    const drawn = document.createElement('div');
    // The expected markup is passed through the same parser as the real message, so both sides are
    // normalised alike. In the list customers comes first, although orders was changed here before
    // it.
    drawn.innerHTML =
      intro +
      '<table class="table striped table-border"><thead><tr><th>Table</th></tr></thead><tbody>' +
      '<tr><td>customers</td></tr><tr><td>orders</td></tr></tbody></table>' +
      outro;
    expect(warningMessage()).toBe(drawn.innerHTML);

    press('Reload and Discard Changes to Conflicting Tables');
    // The press starts a reload that nothing here can await. The second read must be awaited
    // first, because progress is already false while the dialog is open and the next wait would
    // otherwise pass too early.
    await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(store.state.LayoutModule.isShowingProgress).toBe(false));
    // Three columns are id, customer_id and total, so the table now comes from the server and the
    // staged copy is gone.
    expect(tableByName('orders').columns.size).toBe(3);
    expect(document.querySelectorAll('#dialogs > #warnConflictingTablesDialogMount')).toHaveLength(1);
  });

  it('asks nothing and keeps the staged change when the server did not change that table', async () => {
    const name = await ownMySqlDatabase();
    await load(name, mysqlDefinition, Environment.Development, true, true);
    await stage('notes');
    await runOnMySql(['ALTER TABLE products ADD COLUMN weight INT'], name);
    await load(name, mysqlDefinition, Environment.Development, true, false);
    expect(document.getElementById('warningDialog')).toBeNull();
    // The reload merges: notes keeps its staged status, while products, untouched here, takes over
    // the new column and goes from 2 to 3.
    expect(tableByName('notes').columns.get(2)?.status).toBe(Status.ALTERED);
    expect(tableByName('products').columns.size).toBe(3);
  });

  it('lists schema and table on PostgreSQL, and cancelling reloads nothing', async () => {
    await load(pgShop.name, pgDefinition, Environment.Development, true, true);
    await stage('orders');
    edit('customers');
    // As in the MySQL case, products changes only on the server and must stay out of the list.
    await runOnPostgres(
      [
        'ALTER TABLE sales.orders ADD COLUMN total INT',
        'ALTER TABLE public.customers ALTER COLUMN name TYPE VARCHAR(80)',
        'ALTER TABLE sales.products ADD COLUMN price INT',
      ],
      pgShop.name,
    );
    const reads = vi.spyOn(readerOf(pgDefinition), 'loadSchemas');

    await load(pgShop.name, pgDefinition, Environment.Development, true, false);
    await openWarning();
    const drawn = document.createElement('div');
    drawn.innerHTML =
      intro +
      '<table class="table striped table-border"><thead><tr><th>Schema</th><th>Table</th></tr></thead><tbody>' +
      '<tr><td>public</td><td>customers</td></tr><tr><td>sales</td><td>orders</td></tr></tbody></table>' +
      outro;
    expect(warningMessage()).toBe(drawn.innerHTML);

    press('Cancel');
    await nextTick();
    // Still the one read of the check, so cancelling did not begin a load.
    expect(reads).toHaveBeenCalledTimes(1);
    // The server has 3 columns by now, so 2 means that the local table was kept.
    expect(tableByName('orders').columns.size).toBe(2);
    expect(connections().editedTables.has(StoreHelpers.getTablesKey(tableByName('customers'))!)).toBe(true);
  });
});

describe('a conflict check whose read fails', () => {
  // Without this, the agreed merging load would drop the pending changes of tables that changed on
  // the server, the question never asked.
  it('asks nothing, reloads nothing, keeps the staged changes and reads the status again', async () => {
    const server = testServices().mysql;
    const relay = await TcpRelay.start(server.host, server.port);
    try {
      // The same server, but reached through the port of the relay, so this reader can be cut off
      // while the database itself stays up.
      const relayed = definitionFor(DBMS.MySQL, { ...server, port: relay.port });
      store.commit('setAllToConnections', [relayed]);
      await store.dispatch('loadAllDbReaders');
      await load(mysqlShop.name, relayed, Environment.Development, true, true);
      await stage('orders');
      const dispatched: string[] = [];
      // Records the type of an action as it is dispatched, which shows a load that was begun even
      // if it failed later.
      store.subscribeAction({ before: ({ type }) => dispatched.push(type) });
      const reader = readerOf(relayed);
      // The real method is taken and bound before the spy replaces it on the reader, so the mock
      // can still perform a true read.
      const read = reader.loadSchemas.bind(reader);
      // Applies to the next read only, which is that of the conflict check. The relay is cut just
      // before the read, so it fails on a connection that worked for the first load.
      vi.spyOn(reader, 'loadSchemas').mockImplementationOnce((database, outcome) => {
        relay.cut();
        return read(database, outcome);
      });
      activated = [];

      await load(mysqlShop.name, relayed, Environment.Development, true, false);

      expect(document.getElementById('warningDialog')).toBeNull();
      // The absence of this action shows that the failed check ended the reload before it began,
      // which is also why the staged change is still there.
      expect(dispatched).not.toContain('setDatabase');
      expect(connections().currentConnectionStatus).toBe(DatabaseReaderStatus.UNAVAILABLE);
      expect(tableByName('orders').columns.get(2)?.status).toBe(Status.ALTERED);
      expect(activated).toEqual([]);
      expect(store.state.LayoutModule.isShowingProgress).toBe(false);
    } finally {
      // In a finally block, so the relay is closed even when an assertion fails.
      await relay.close();
    }
  });
});
