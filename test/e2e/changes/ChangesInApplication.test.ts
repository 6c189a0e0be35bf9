/*
 * Drives the running application through two flows against a MySQL server: staging and committing
 * a dropped column, then creating a database from the connection's entry. Both tests share the
 * application, login and fixture database made in beforeAll, and the second needs the connection
 * that the first one adds. Results are checked in the page and again through a separate server
 * session. The name of the created database is kept outside the test so that afterAll can drop it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runOnMySql } from '../../helpers/ServerStatements';
import {
  createMySqlDatabase,
  testServices,
  uniqueDatabaseName,
  type TestDatabase,
} from '../../helpers/TestServices';
import { MYSQL_FIXTURE } from '../../integration/actions/cascadeFixtures';
import { mySqlSession } from '../../integration/models/ServerConnections';
import { createMySqlLogin, type TestLogin } from '../../integration/view/storeFixtures';
import { startApp, type AppRun } from '../path/pathRun';

const LOAD_WAIT = { timeout: 30_000 };

/** The changes panel and the create-database dialog in the application as `npm start` runs it. */
describe('staged changes and new databases in the application', () => {
  let app: AppRun;
  let login: TestLogin;
  let database: TestDatabase;
  // Set before the dialog is submitted, so the cleanup still drops the database when a later step
  // fails; null means there is nothing to drop.
  let created: string | null = null;

  beforeAll(async () => {
    login = await createMySqlLogin(true);
    database = await createMySqlDatabase(MYSQL_FIXTURE);
    app = await startApp();
  });

  // The application ends before the databases and the login it uses are dropped. The optional
  // calls cover a setup that failed partway.
  afterAll(async () => {
    await app?.end();
    await database?.drop();
    if (created) await runOnMySql([`DROP DATABASE IF EXISTS \`${created}\``]);
    await login?.drop();
  });

  const server = () => testServices().mysql;
  // Gives the href of the navigation item marked as current, such as #databaseDiagram.
  const current = (page: Page) => page.locator('.navview-pane [aria-current="page"]').getAttribute('href');
  const entry = (page: Page) => page.getByRole('region', { name: `${server().host}:${server().port}` });

  // Asks the server over a session of its own, so the answer does not depend on what the
  // application has loaded.
  async function columnsOf(table: string): Promise<string[]> {
    const session = await mySqlSession(database.name);
    try {
      const rows = await session.query<{ name: string }>(
        'SELECT column_name AS name FROM information_schema.columns WHERE table_schema = DATABASE() AND table_name = ? ORDER BY ordinal_position',
        [table],
      );
      return rows.map((row) => row.name);
    } finally {
      await session.end();
    }
  }

  it('shows a staged change with its SQL on "Staged Changes" and commits it', async () => {
    const { page } = app;
    await page.locator('.get-started-card').getByRole('button', { name: 'Add Connection' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Development Connection' });
    await dialog.getByRole('button', { name: 'MySQL', exact: true }).click();
    await dialog.getByLabel('Host IP/Name', { exact: true }).fill(server().host);
    await dialog.getByLabel('Port', { exact: true }).fill(String(server().port));
    await dialog.getByLabel('Username', { exact: true }).fill(login.user);
    await dialog.getByLabel('Password', { exact: true }).fill(login.password);
    await dialog.getByRole('button', { name: 'Validate Connection' }).click();
    // The locator matches the button only while it is enabled, so this gives the validation up to
    // 30 seconds to answer before the click.
    await dialog
      .getByRole('button', { name: 'Add Connection' })
      .and(page.locator(':enabled'))
      .waitFor(LOAD_WAIT);
    await dialog.getByRole('button', { name: 'Add Connection' }).click();
    await entry(page).getByRole('button', { name: database.name, exact: true }).click(LOAD_WAIT);
    await expect.poll(() => current(page), LOAD_WAIT).toBe('#databaseDiagram');
    // The diagram can be the current page while loading still goes on, so the loader must be gone
    // before the store is read.
    await expect.poll(() => page.locator('#progressLoader').count(), LOAD_WAIT).toBe(0);

    // The table editor's staging, through the store of the mounted application.
    await page.evaluate(async (schema) => {
      // Vue exposes the plain object behind a reactive proxy as __v_raw; the fallback below serves
      // a table that is not wrapped.
      type Raw<T> = T & { __v_raw?: T };
      const app = (
        document.getElementById('app') as unknown as {
          __vue_app__: { config: { globalProperties: { $store: never } } };
        }
      ).__vue_app__;
      const store = app.config.globalProperties.$store as {
        state: { ConnectionModule: { tables: Map<string, Raw<object>> } };
        dispatch(type: string, payload: unknown): Promise<unknown>;
      };
      // The key joins schema and table name with _---_, so this finds table o of the fixture
      // database.
      const staged = store.state.ConnectionModule.tables.get(`${schema}_---_o`)!;
      const raw = staged.__v_raw ?? staged;
      // The function runs in the page and cannot use the test's imports, so the class with its
      // static clone is reached through a loaded instance.
      const Table = raw.constructor as unknown as {
        clone(table: object): { columns: Map<number, { name: string; status: string }>; status: string };
      };
      const saved = Table.clone(raw);
      const note = [...saved.columns.values()].find((column) => column.name === 'note')!;
      // The column's status and the table's status are both set; together they give the single
      // DROP COLUMN statement expected in the preview.
      note.status = 'DROPPED';
      saved.status = 'ALTERED';
      await store.dispatch('addTableActions', { table: saved, persistedTable: null });
    }, database.name);

    const stagedEntry = page.locator('.navview-pane a[href="#applyChanges"]');
    await expect.poll(() => stagedEntry.locator('.navview-badge').textContent()).toBe('1');
    await stagedEntry.click();
    await expect.poll(() => current(page)).toBe('#applyChanges');
    // The ids hold a dot, which a # selector would read as the start of a class, hence the
    // attribute selectors.
    const card = page.locator('[id="changeCard.0"]');
    expect(await card.locator('.change-card-header').innerText()).toBe('o Table');
    await page.locator('[id="toggleSQLPreview.0"]').click();
    expect(await page.locator('[id="sqlPreview.0"]').innerText()).toBe(
      `ALTER TABLE \`${database.name}\`.\`o\` DROP COLUMN \`note\`;`,
    );
    await app.screenshot('changes-01-staged-sql');

    await page.locator('[id="applyAction.0"]').click();
    await page
      .locator('.p-toast-message')
      .filter({ hasText: 'Change applied.' })
      .filter({ hasText: 'Applied o Table to the database.' })
      .waitFor(LOAD_WAIT);
    await page.getByText('You have no staged changes').waitFor(LOAD_WAIT);
    expect(await current(page)).toBe('#applyChanges');
    expect(await columnsOf('o')).toEqual(['id', 'cid', 'ccode']);
    await app.screenshot('changes-02-committed');
  });

  it('creates a database from "Create New Database" and shows its diagram', async () => {
    const { page } = app;
    await page.locator('.navview-pane a[href="#switchDatabase"]').click();
    await entry(page).getByRole('button', { name: 'Create New Database' }).click();
    const dialog = page.locator('#createDatabaseDialog');
    await dialog.waitFor();
    expect(await dialog.locator('.p-dialog-title').innerText()).toBe(
      `Create Database in ${server().host}:${server().port} (MySQL)`,
    );
    created = uniqueDatabaseName();
    await dialog.locator('#databaseName').fill(created);
    await dialog.locator('#saveDatabase').and(page.locator(':enabled')).waitFor();
    await dialog.locator('#saveDatabase').click();
    await dialog.locator('#confirmCreateDatabase').click();
    await expect.poll(() => current(page), LOAD_WAIT).toBe('#databaseDiagram');
    // The diagram page alone would not tell which database is open, so the first status bar item
    // must also change to the new name.
    await expect
      .poll(() => page.locator('.status-bar .clickable-status').first().textContent(), LOAD_WAIT)
      .toBe(created);
    const session = await mySqlSession();
    try {
      expect(await session.query('SHOW DATABASES LIKE ?', [created])).toHaveLength(1);
    } finally {
      await session.end();
    }
    await app.screenshot('changes-03-database-created');
  });
});
