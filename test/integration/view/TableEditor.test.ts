// @vitest-environment happy-dom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nextTick } from 'vue';
import type { Store } from 'vuex';
import { afterAll, afterEach, describe, expect, it, onTestFinished } from 'vitest';
import type { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Database } from '../../../src/models/database/Database';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { ConfSettingsService } from '../../../src/platform/node/persistence/ConfSettingsService';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { createCentralStore, type RootState } from '../../../src/view/store';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';
import { createMySqlDatabase, createPostgresDatabase, testServices } from '../../helpers/TestServices';
import { runOnMySql, runOnPostgres } from '../../helpers/ServerStatements';
import { mountEditor, type MountedEditor } from '../../view/components/tableEditorFixture';
import { definitionFor } from '../database/readerFixtures';

/**
 * The settings live in a temporary folder made for this run, installed while the module loads and
 * therefore before any test creates a store.
 */
const settingsFolder = mkdtempSync(join(tmpdir(), 'qv-table-editor-settings-'));
const undoSettings = PlatformServices.install({
  settingsStores: new ConfSettingsService({ cwd: settingsFolder }),
});

interface Engine {
  name: string;
  dbms: DBMS;
  /**
   * The schema part of a table key: MariaDB uses the database name itself, PostgreSQL the fixed
   * schema "public".
   */
  schema: (database: string) => string;
  definition(): ConnectionDefinition;
  create(sql: string[]): Promise<{ name: string; drop(): Promise<void> }>;
  /**
   * Runs statements apart from the store, which lets a test change a table behind the editor's
   * back.
   */
  run(sql: string[], database: string): Promise<void>;
  /** A table whose unchanged column the type checks refuse as the catalog reports it. */
  refusedColumnTable: string;
}

const engines: Engine[] = [
  {
    name: 'MariaDB',
    dbms: DBMS.MySQL,
    schema: (database) => database,
    definition: () => definitionFor(DBMS.MySQL, testServices().mysql),
    create: createMySqlDatabase,
    run: runOnMySql,
    // Read back as digits 22 and 12 without a precision.
    refusedColumnTable: 'CREATE TABLE measures (id INT PRIMARY KEY, reading DOUBLE, ratio FLOAT)',
  },
  {
    name: 'PostgreSQL',
    dbms: DBMS.PostgreSQL,
    schema: () => 'public',
    definition: () =>
      definitionFor(DBMS.PostgreSQL, testServices().postgres, {
        databaseName: testServices().postgres.database,
      }),
    create: createPostgresDatabase,
    run: runOnPostgres,
    // Read back without digits.
    refusedColumnTable: 'CREATE TABLE measures (id INT PRIMARY KEY, amount NUMERIC, label VARCHAR)',
  },
];

/**
 * The editor of the current test, kept here so that afterEach can unmount it even when the test
 * fails.
 */
let mounted: MountedEditor | null = null;

// The editor goes first, then the readers it may still use. The reader list is static on
// ConnectionModule and would otherwise carry over into the next test.
afterEach(async () => {
  mounted?.unmount();
  mounted = null;
  for (const reader of ConnectionModule.$dbReaders ?? []) await reader.dispose();
  ConnectionModule.$dbReaders = [];
});

afterAll(() => {
  undoSettings();
  rmSync(settingsFolder, { recursive: true, force: true });
});

/** A fresh database of the engine, loaded through the store, with the editor mounted on it. */
async function openDatabase(engine: Engine, sql: string[]) {
  const database = await engine.create(sql);
  // Vitest runs this after the afterEach hooks, so the readers are already disposed when the
  // database is dropped.
  onTestFinished(() => database.drop());
  const store: Store<RootState> = createCentralStore();
  const definition = engine.definition();
  ConnectionModule.$dbReaders = [];
  // The definitions must be in the store before the readers are loaded, and the readers before a
  // database can be chosen.
  store.commit('setAllToConnections', [definition]);
  await store.dispatch('loadAllDbReaders');
  expect(
    await store.dispatch('setDatabase', {
      dbms: engine.dbms,
      database: new Database(database.name, definition),
    }),
  ).toBe(true);
  mounted = await mountEditor(store);
  const select = async (table: string) => {
    await store.dispatch(
      'setSelectedTableKey',
      StoreHelpers.getTablesKeyFromNames(table, null, engine.schema(database.name), null),
    );
    // Lets Vue's watchers react to the new key, so the editor holds the table's columns when
    // select returns.
    await nextTick();
  };
  return { store, editor: mounted.editor, select, database: database.name };
}

const TABLES = [
  'CREATE TABLE customers (id INT PRIMARY KEY, name VARCHAR(40))',
  'CREATE TABLE notes (id INT PRIMARY KEY)',
];

describe.each(engines)('the table editor on $name', (engine) => {
  it('is cleared by a reload that overwrites the staged tables', async () => {
    const { store, editor, select } = await openDatabase(engine, TABLES);
    await select('customers');
    // Columns are keyed by position starting at 1, so 2 is "name". Each edit is written to the
    // column directly and then announced through onColumnChanged.
    editor.columns.get(2)!.name = 'full_name';
    editor.onColumnChanged(2);
    // The flag decides about staged tables: true overwrites them and drops the rename, false keeps
    // them.
    await store.dispatch('setTables', true);
    expect([editor.name, editor.columns.size, editor.loadedSelectedTableKey]).toEqual(['', 0, null]);
  });

  it('keeps its edits through a reload that keeps the staged tables, unless the server changed the table', async () => {
    const { store, editor, select, database } = await openDatabase(engine, TABLES);
    await select('customers');
    editor.columns.get(2)!.name = 'full_name';
    editor.onColumnChanged(2);
    await store.dispatch('setTables', false);
    expect(editor.columns.get(2)!.name).toBe('full_name');

    // A second session changes the selected table on the server.
    await engine.run(['ALTER TABLE customers ADD COLUMN note VARCHAR(10)'], database);
    // The same call as before, but the table on the server now has a third column, so the editor
    // is emptied instead of keeping the rename.
    await store.dispatch('setTables', false);
    expect([editor.name, editor.columns.size]).toEqual(['', 0]);
  });

  it('lets a table whose unchanged column the type checks refuse be staged once another column changes', async () => {
    const { editor, select } = await openDatabase(engine, [engine.refusedColumnTable]);
    await select('measures');
    // Makes sure the table was loaded, including the column whose type is refused, before the save
    // state is judged.
    expect(editor.columns.size).toBe(3);
    // Renames only the id. The refused column stays as the catalog reported it and must not block
    // saving.
    editor.columns.get(1)!.name = 'measure_id';
    editor.onColumnChanged(1);
    await nextTick();
    expect(editor.disableSaveTable).toBe(false);

    editor.addColumn();
    // The table has three columns, so the added one gets key 4.
    editor.columns.get(4)!.name = 'taken_at';
    // A new column needs a type that passes the checks itself: only unchanged columns are let
    // through. DATE takes no digits, and it must be among the popular types of both engines.
    editor.setType(
      4,
      editor.popularTypes.find((type) => type.getName() === 'DATE')!,
    );
    await nextTick();
    expect(editor.disableSaveTable).toBe(false);
  });
});
