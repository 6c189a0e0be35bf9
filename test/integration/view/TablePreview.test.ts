// @vitest-environment happy-dom
import PrimeVue from 'primevue/config';
import { createApp, defineComponent, h, nextTick, shallowRef, type App } from 'vue';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import { SQLServerReader } from '../../../src/controllers/database/SQLServerReader';
import type { QueryStreamHandler } from '../../../src/controllers/query/QueryStreamHandler';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { Table } from '../../../src/models/database/Table';
import { MySQLQueryDefinition } from '../../../src/models/dbms/mysql/MySQLQueryDefinition';
import { PostgreSQLQueryDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLQueryDefinition';
import { SQLServerQueryDefinition } from '../../../src/models/dbms/sqlserver/SQLServerQueryDefinition';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import TablePreviewComponent from '../../../src/view/components/TablePreview.vue';
import { TablePreviewHelper } from '../../../src/view/components/helpers/TablePreviewHelper';
import { createCentralStore, type RootState } from '../../../src/view/store';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';
import { ScriptedSqlServerClient } from '../../controllers/database/ScriptedSqlServerClient';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { closeReaders, definitionFor, useTestKnownHosts } from '../database/readerFixtures';
import { numbersTable, settled } from '../database/streamHelpers';
import type { Store } from 'vuex';

/**
 * Parsed as HTML, this name would become an img element; shown as text, it stays readable in full.
 * The tooltip test relies on that difference.
 */
const MARKUP_NAME = '<img src=x onerror=alert(1)>';

/**
 * What differs between the servers, so that one suite can run unchanged on each of them.
 */
interface Engine {
  name: string;
  dbms: DBMS;
  makeDatabase(setup: string[]): Promise<TestDatabase>;
  reader(): DatabaseReaderBase<unknown>;
  /** The schema of the tables: the database itself on MySQL. */
  schemaOf(database: string): string;
  /**
   * Wraps a name in the engine's quoting sign and doubles that sign inside the name.
   */
  quote(name: string): string;
}

const engines: Engine[] = [
  {
    name: 'MariaDB',
    dbms: DBMS.MySQL,
    makeDatabase: createMySqlDatabase,
    // A function, so the server's settings are read when the suite starts and not while this list
    // is built.
    reader: () =>
      new MySQLReader(definitionFor(DBMS.MySQL, testServices().mysql), new MySQLQueryDefinition()),
    schemaOf: (database) => database,
    quote: (name) => `\`${name.replace(/`/g, '``')}\``,
  },
  {
    name: 'PostgreSQL',
    dbms: DBMS.PostgreSQL,
    makeDatabase: createPostgresDatabase,
    reader: () =>
      new PostgreSQLReader(
        definitionFor(DBMS.PostgreSQL, testServices().postgres),
        new PostgreSQLQueryDefinition(),
      ),
    schemaOf: () => 'public',
    // For example, the name a"b becomes "a""b".
    quote: (name) => `"${name.replace(/"/g, '""')}"`,
  },
];

/** A preview tab as the editor shows it: the handler in reactive state, replaced on every run. */
interface MountedPreview {
  element: HTMLElement;
  /**
   * Null until the first press that runs a query.
   */
  previewData: { value: QueryStreamHandler | null };
  /** A press on the tab. */
  press(): Promise<boolean>;
}

/**
 * Apps mounted by the current test; afterEach unmounts them and empties the list.
 */
const apps: App[] = [];

/**
 * Mounts the component inside a small wrapper that passes the current handler down as a prop.
 * Store and app belong together: press runs against the same store that the app uses.
 */
function mountPreview(store: Store<RootState>, persistedName: string): MountedPreview {
  // Shallow, so a new handler triggers a render while the ref does not make the handler's own
  // fields reactive.
  const previewData = shallowRef<QueryStreamHandler | null>(null);
  const element = document.createElement('div');
  document.body.append(element);
  const app = createApp(
    defineComponent({
      // Reading the ref inside render is what makes the wrapper draw again when a press replaces
      // the handler.
      render: () => h(TablePreviewComponent, { persistedName, previewData: previewData.value }),
    }),
  );
  app.use(PrimeVue, { unstyled: true });
  app.use(store);
  app.mount(element);
  apps.push(app);
  return {
    element,
    previewData,
    // The helper hands over its handler through the callback; the promise tells whether a preview
    // was run.
    press: () => TablePreviewHelper.run(store, (handler) => (previewData.value = handler)),
  };
}

/**
 * Gives an empty string when no heading is drawn, which is the state before the first press.
 */
function heading(preview: MountedPreview): string {
  return preview.element.querySelector('.table-preview-heading')?.textContent?.trim() ?? '';
}

function gridRows(preview: MountedPreview): number {
  return preview.element.querySelectorAll('tbody tr').length;
}

/** A store with the database loaded and the table of that name selected. */
function storeFor(dbms: DBMS, database: Database, schema: string, tables: string[], selected: string) {
  const store = createCentralStore();
  store.commit('setToDatabase', { dbms, database });
  // The same Table objects go into both the persisted and the staged layer, so the store starts
  // without a difference between them.
  const persisted = tables.map((name) => new Table(name, new Schema(schema), Status.PERSISTED));
  store.commit('setToPersistedTables', persisted);
  store.commit('setToTables', persisted);
  // Name and schema are each passed twice because they are the same in both layers. The selected
  // name need not be among the tables: the key then leads to nothing, which the last test of the
  // suite uses.
  const key = StoreHelpers.getTablesKeyFromNames(selected, selected, schema, schema);
  store.commit('setToSelectedTableKey', key);
  return store;
}

afterEach(() => {
  // splice(0) empties the list while handing out its items, so no app is unmounted a second time
  // after a later test.
  for (const app of apps.splice(0)) app.unmount();
  document.body.innerHTML = '';
});

describe.each(engines)('the data preview on $name', (engine) => {
  let db: TestDatabase;
  let undoKnownHosts: () => void;
  let reader: DatabaseReaderBase<unknown>;
  let database: Database;
  // Every handler that pressed has returned or waited for, kept so that afterAll can close its
  // stream.
  const handlers: QueryStreamHandler[] = [];

  beforeAll(async () => {
    undoKnownHosts = useTestKnownHosts();
    // The row counts lie on both sides of the preview's limit of 100: none, 99 and 150. No table
    // named gone is created, though preview lists one in the store.
    db = await engine.makeDatabase([
      'CREATE TABLE empty_table (n INT PRIMARY KEY)',
      ...numbersTable(
        99,
        'CREATE TABLE t99 (n INT PRIMARY KEY, label VARCHAR(20))',
        'INSERT INTO t99 VALUES',
      ),
      ...numbersTable(
        150,
        'CREATE TABLE orders (n INT PRIMARY KEY, label VARCHAR(20))',
        'INSERT INTO orders VALUES',
      ),
      `CREATE TABLE ${engine.quote(MARKUP_NAME)} (n INT PRIMARY KEY)`,
      `INSERT INTO ${engine.quote(MARKUP_NAME)} VALUES (1)`,
    ]);
    reader = engine.reader();
    database = new Database(db.name, reader.connectionDefinition);
    // The helper finds its reader in this static list, not in the store passed to it, so the list
    // must be filled before any press.
    ConnectionModule.$dbReaders = [reader as never];
  });

  // Goes from the users of the connection down to the database: streams first, then the readers,
  // and the drop last.
  afterAll(async () => {
    for (const handler of handlers) handler.closeStream();
    ConnectionModule.$dbReaders = [];
    await closeReaders([reader]);
    undoKnownHosts();
    await db?.drop();
  });

  // All names, gone included, count as persisted in the store, so selecting gone really sends a
  // query and the server is the one to reject it.
  function preview(selected: string): MountedPreview {
    const store = storeFor(
      engine.dbms,
      database,
      engine.schemaOf(db.name),
      ['empty_table', 't99', 'orders', MARKUP_NAME, 'gone'],
      selected,
    );
    return mountPreview(store, selected);
  }

  // Presses and waits until the stream is closed. The grid may still be drawing at that point, so
  // callers wait for the rows themselves.
  async function pressed(mounted: MountedPreview): Promise<QueryStreamHandler> {
    expect(await mounted.press()).toBe(true);
    const handler = mounted.previewData.value!;
    handlers.push(handler);
    await settled(handler);
    // Nothing here asks the handler for more rows, so a stream that closes by itself shows that
    // loading did not pause.
    await vi.waitFor(() => expect(handler.streamClosed).toBe(true));
    return handler;
  }

  // With 99 rows the limit is not reached and all data is shown; of the 150 rows in orders the
  // query returns 100, and the heading changes accordingly.
  it.each([
    ['empty_table', 'Table Contains No Data', 0],
    ['t99', 'Showing All Data', 99],
    ['orders', 'Previewing 100 Rows of Data', 100],
  ])('previews %s as "%s" with %i rows, never pausing', async (table, text, rows) => {
    const mounted = preview(table);
    expect(heading(mounted)).toBe('');
    await pressed(mounted);
    await vi.waitFor(() => expect(heading(mounted)).toBe(text));
    await vi.waitFor(() => expect(gridRows(mounted)).toBe(rows));
    expect(mounted.element.querySelector('.resultHeading')?.textContent).toBe(table);
  });

  it('runs again on every press and shows the second result', async () => {
    const mounted = preview('t99');
    const first = await pressed(mounted);
    const second = await pressed(mounted);
    // Compares identity: the second press must create a new handler, not reuse the finished one.
    expect(second).not.toBe(first);
    expect(mounted.previewData.value).toBe(second);
    await vi.waitFor(() => expect(gridRows(mounted)).toBe(99));
  });

  it('shows the query above its icon for 2000 ms, and names holding markup as text', async () => {
    const mounted = preview(MARKUP_NAME);
    const handler = await pressed(mounted);
    expect(handler.queryResults[0]?.resultData).toHaveLength(1);
    // Faked only after the query has finished, since that part waits on a real server, but before
    // the click, so that the tooltip's timer starts on the fake clock.
    vi.useFakeTimers();
    try {
      mounted.element.querySelector<HTMLButtonElement>('.table-preview-query-button')!.click();
      await nextTick();
      expect(mounted.element.querySelector('[role="tooltip"]')?.textContent).toBe(
        `SELECT * FROM ${engine.quote(engine.schemaOf(db.name))}.${engine.quote(MARKUP_NAME)} LIMIT 100`,
      );
      // The text check alone would not show an element created elsewhere in the preview.
      expect(mounted.element.querySelector('img')).toBeNull();
      // At 1999 ms the tooltip must still be there, and one more millisecond makes 2000 and
      // removes it. Each nextTick lets Vue update the page before the look.
      vi.advanceTimersByTime(1999);
      await nextTick();
      expect(mounted.element.querySelector('[role="tooltip"]')).not.toBeNull();
      vi.advanceTimersByTime(1);
      await nextTick();
      expect(mounted.element.querySelector('[role="tooltip"]')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('shows the error of a query the server rejects in the grid, under "Table Contains No Data"', async () => {
    const mounted = preview('gone');
    await pressed(mounted);
    expect(heading(mounted)).toBe('Table Contains No Data');
    await vi.waitFor(() =>
      expect(mounted.element.querySelector('.resultRemarkError')?.textContent ?? '').toMatch(/gone/),
    );
  });

  it('runs nothing without a reader, or without a persisted table under the selected key', async () => {
    const noTable = preview('orders');
    // Only t99 is stored while the key names orders, so the lookup finds no table; the callback
    // fails the test if a handler is handed over anyway.
    const store = storeFor(engine.dbms, database, engine.schemaOf(db.name), ['t99'], 'orders');
    expect(await TablePreviewHelper.run(store, () => expect.fail('no preview'))).toBe(false);
    // The preview mounted above has a valid table selected, so the missing reader is the only
    // reason left for not running.
    ConnectionModule.$dbReaders = [];
    try {
      expect(await noTable.press()).toBe(false);
      expect(noTable.previewData.value).toBeNull();
    } finally {
      // The list is shared by the whole suite, so the reader goes back even when an expectation
      // fails.
      ConnectionModule.$dbReaders = [reader as never];
    }
  });
});

describe('the data preview on SQL Server', () => {
  // No SQL Server runs here: the real reader over the scripted server side of the client.
  it('sends SELECT TOP 100 with the quoted name through the real reader and never pauses', async () => {
    const client = new ScriptedSqlServerClient();
    const undo = PlatformServices.install({ sqlServerClient: client });
    // The connection settings are borrowed from the MySQL service; the answers come from the
    // scripted client.
    const made = new SQLServerReader(
      definitionFor(DBMS.SQLServer, testServices().mysql),
      new SQLServerQueryDefinition(),
    );
    ConnectionModule.$dbReaders = [made];
    // Set before the press, so the script is ready when the query arrives: one column, the rows 1
    // to 100, then the end.
    client.onStream = (listener) => {
      listener.onRecordSet([{ name: 'n', index: 0 }]);
      for (let n = 1; n <= 100; n++) listener.onRow([n]);
      listener.onEnd();
    };
    try {
      const store = storeFor(
        DBMS.SQLServer,
        new Database('shop', made.connectionDefinition),
        'dbo',
        ['or]ders'],
        'or]ders',
      );
      const mounted = mountPreview(store, 'or]ders');
      expect(await mounted.press()).toBe(true);
      const handler = mounted.previewData.value!;
      expect(handler.forceLoadAll).toBe(true);
      // A closing bracket inside a name is doubled, so or]ders is sent as [or]]ders]. The
      // comparison of the whole list also proves that a single request went out.
      expect(client.requests.map((request) => request.text)).toEqual([
        'SELECT TOP 100 * FROM [dbo].[or]]ders]',
      ]);
      await vi.waitFor(() => expect(heading(mounted)).toBe('Previewing 100 Rows of Data'));
      expect(gridRows(mounted)).toBe(100);
    } finally {
      // The reader is disposed of while the scripted client is still installed; only then does
      // undo take the client away.
      ConnectionModule.$dbReaders = [];
      await made.dispose();
      undo();
    }
  });
});
