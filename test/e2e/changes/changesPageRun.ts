import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { mySqlSession, postgresSession, type SqlSession } from '../../integration/models/ServerConnections';
import { launchTestBrowser } from '../pageBundle';
import { startBridgedPage, type LoadPathServer } from '../view/loadPathServer';
import type { ChangesPage } from './changesPageEntry';

declare global {
  interface Window {
    qc: ChangesPage;
    __pwned?: number;
  }
}

export type System = 'MySQL' | 'PostgreSQL';

/** Where the runs put their screenshots. */
const SCREENS = join(import.meta.dirname, '..', '..', '..', '.reports', 'e2e', 'changes');

/** A change of one column of a staged table, made on a copy and staged as the table editor stages it. */
export interface ColumnChange {
  table: string;
  column: string;
  status: 'ALTERED' | 'DROPPED' | 'DROPPED_CASCADE';
  rename?: string;
}

/** The changes page in Chromium, its readers connected to both test servers, and what a test made. */
export class ChangesPageRun {
  private readonly databases: TestDatabase[] = [];
  private readonly sessions: SqlSession[] = [];

  private constructor(
    readonly server: LoadPathServer,
    readonly browser: Browser,
    readonly page: Page,
  ) {}

  static async start(): Promise<ChangesPageRun> {
    const server = await startBridgedPage(join(import.meta.dirname, 'changesPage.html'));
    const browser = await launchTestBrowser();
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(server.launchUrl);
    await page.waitForFunction(() => 'qc' in window);
    const { mysql, postgres } = testServices();
    await page.evaluate(
      async ({ mysql, postgres }) => {
        const { store, ConnectionDefinition, DBMS, Environment } = window.qc;
        const pgConnection = new ConnectionDefinition(
          postgres.host,
          postgres.port,
          postgres.user,
          postgres.password,
          Environment.Development,
          DBMS.PostgreSQL,
        );
        pgConnection.databaseName = postgres.database;
        store.commit('setAllToConnections', [
          new ConnectionDefinition(
            mysql.host,
            mysql.port,
            mysql.user,
            mysql.password,
            Environment.Development,
            DBMS.MySQL,
          ),
          pgConnection,
        ]);
        await store.dispatch('setAllDatabaseOptions');
        await store.dispatch('setEnvironment', { environment: Environment.Development, forceReload: true });
      },
      { mysql, postgres },
    );
    return new ChangesPageRun(server, browser, page);
  }

  async end(): Promise<void> {
    await this.endSessions();
    await this.page
      ?.evaluate(async () => {
        for (const reader of window.qc.ConnectionModule.$dbReaders ?? []) await reader.dispose();
      })
      .catch(() => undefined);
    await this.browser?.close();
    await this.server?.close();
    await Promise.all(this.databases.map((made) => made.drop()));
  }

  async endSessions(): Promise<void> {
    for (const session of this.sessions.splice(0)) await session.end().catch(() => undefined);
  }

  /** A database made from the fixture statements, for the test's own use, dropped at the end. */
  async database(system: System, setupSql: string[]): Promise<string> {
    const made =
      system === 'MySQL' ? await createMySqlDatabase(setupSql) : await createPostgresDatabase(setupSql);
    this.databases.push(made);
    return made.name;
  }

  /** Drops a database made by someone else than `database` when the run ends. */
  forget(name: string, drop: () => Promise<void>): void {
    this.databases.push({ name, drop });
  }

  /** A second session on the database, as another user or tool would change it. */
  async session(system: System, name?: string): Promise<SqlSession> {
    const session =
      system === 'MySQL'
        ? await mySqlSession(name)
        : await postgresSession(name ?? testServices().postgres.database);
    this.sessions.push(session);
    return session;
  }

  /** Opens the database through the load path, as connection management opens it. */
  open(system: System, name: string, showDatabaseGraph = false): Promise<void> {
    return this.page.evaluate(
      async ({ system, name, showDatabaseGraph }) => {
        const { store, Utilities, Database, Environment } = window.qc;
        const connection = store.state.ConnectionModule.connections.find((saved) => saved.dbms === system)!;
        await Utilities.setDatabase(
          store,
          connection.dbms,
          new Database(name, connection),
          Environment.Development,
          showDatabaseGraph,
          true,
        );
      },
      { system, name, showDatabaseGraph },
    );
  }

  /** The loaded database read again, as a commit reloads it. */
  reload(): Promise<void> {
    return this.page.evaluate(async () => {
      const { store, toRaw } = window.qc;
      const { dbms, database } = store.state.ConnectionModule;
      await store.dispatch('setDatabase', { dbms, database: toRaw(database) });
    });
  }

  /** Stages a copy of the loaded table with one column changed; the default schema when none is named. */
  stage(change: ColumnChange, schema?: string): Promise<number> {
    return this.page.evaluate(
      async ({ change, schema }) => {
        const { store, StoreHelpers, Table, Status, toRaw } = window.qc;
        const layers = store.state.ConnectionModule;
        const schemaName = schema ?? (layers.dbms === 'MySQL' ? layers.database!.name : 'public');
        const key = StoreHelpers.getTablesKeyFromNames(change.table, null, schemaName, null)!;
        const saved = Table.clone(toRaw(layers.tables.get(key))!)!;
        const column = saved.columns.get(saved.getColumnId(change.column)!)!;
        if (change.rename !== undefined) column.name = change.rename;
        column.status = Status[change.status];
        saved.status = Status.ALTERED;
        return (await store.dispatch('addTableActions', { table: saved, persistedTable: null })) as number;
      },
      { change, schema },
    );
  }

  /** Stages a new table of one integer key column in the default schema. */
  stageNewTable(tableName: string): Promise<number> {
    return this.page.evaluate(async (tableName) => {
      const { store, Table, Schema, Column, IntegerType, Status } = window.qc;
      const layers = store.state.ConnectionModule;
      const dbms = layers.dbms!;
      const schemaName = dbms === 'MySQL' ? layers.database!.name : 'public';
      const table = new Table(tableName, new Schema(schemaName), Status.ADDED);
      table.persistedName = '';
      const id = new Column('id', null, false, new IntegerType(dbms), false, null, null, true, Status.ADDED);
      id.isPrimary = true;
      table.columns.set(1, id);
      return (await store.dispatch('addTableActions', { table, persistedTable: null })) as number;
    }, tableName);
  }

  /** The names of the pending sets, in order, as the store derives them. */
  pendingNames(): Promise<string[]> {
    return this.page.evaluate(() =>
      window.qc.store.state.DatabaseActionModule.pendingActionManagers.map(
        (manager) => window.qc.toRaw(manager).getActions()?.name ?? '',
      ),
    );
  }

  /** The statements of the pending set at the position, as its actions render them. */
  statements(position: number): Promise<string[]> {
    return this.page.evaluate((position) => {
      const { store, toRaw } = window.qc;
      const manager = toRaw(store.state.DatabaseActionModule.pendingActionManagers[position]);
      return (manager.getActions()?.actions ?? []).flatMap((action) =>
        action.getQueries().map((query) => query.query),
      );
    }, position);
  }

  card(n: number): Locator {
    return this.page.locator(`[id="changeCard.${n}"]`);
  }

  button(id: string): Locator {
    return this.page.locator(`[id="${id}"]`);
  }

  cardNames(): Promise<string[]> {
    return this.page.locator('.change-card-header').allTextContents();
  }

  /** The preview's lines as shown. */
  async previewLines(n: number): Promise<string[]> {
    const text = await this.page.locator(`[id="sqlPreview.${n}"]`).innerText();
    return text.split('\n');
  }

  /** Every notice shown now, as "summary: detail". */
  notices(): Promise<string[]> {
    return this.page
      .locator('.p-toast-message')
      .evaluateAll((messages) =>
        messages.map(
          (message) =>
            `${message.querySelector('.p-toast-summary')?.textContent ?? ''}: ${message.querySelector('.p-toast-detail')?.textContent ?? ''}`,
        ),
      );
  }

  async clearNotices(): Promise<void> {
    await this.page.evaluate(() => {
      for (const close of document.querySelectorAll<HTMLElement>('.p-toast-close-button')) close.click();
    });
    await this.page.waitForFunction(() => document.querySelectorAll('.p-toast-message').length === 0);
  }

  /** Waits until no commit runs and the cards match the pending list. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(
      () =>
        window.qc.store.state.DatabaseActionModule.actionBeingApplied === null &&
        window.qc.DatabaseActionModule.$commitInProgress === null &&
        document.querySelectorAll('.change-card').length ===
          window.qc.store.state.DatabaseActionModule.pendingActionManagers.length &&
        !document.getElementById('progressLoader'),
    );
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(SCREENS, { recursive: true });
    // Past the notices' and dialogs' fade-in.
    await this.page.waitForTimeout(500);
    await this.page.screenshot({ path: join(SCREENS, `${name}.png`) });
  }
}
