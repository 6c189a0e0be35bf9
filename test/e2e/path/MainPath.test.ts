import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../helpers/TestServices';
import { mySqlSession } from '../../integration/models/ServerConnections';
import { createMySqlLogin, type TestLogin } from '../../integration/view/storeFixtures';
import { drawnScene } from '../diagram/openedDatabase';
import { startApp, type AppRun } from './pathRun';

// The one path a user walks through the application, extended as the screens come.
describe('the path through Quorvane', () => {
  let app: AppRun;
  let login: TestLogin;
  // The database the path opens, made before the application lists the server's databases.
  let database: TestDatabase;

  beforeAll(async () => {
    login = await createMySqlLogin(true);
    database = await createMySqlDatabase([
      'CREATE TABLE customers (id INT PRIMARY KEY, name VARCHAR(100))',
      'CREATE TABLE orders (id INT PRIMARY KEY, customer_id INT, CONSTRAINT fk_orders_customer FOREIGN KEY (customer_id) REFERENCES customers (id))',
    ]);
    app = await startApp();
  });

  afterAll(async () => {
    await app?.end();
    await database?.drop();
    await login?.drop();
    expect(app?.violations ?? []).toEqual([]);
  });

  it('opens the main window with its screens laid out and its dialog places', async () => {
    const { page } = app;
    await page.locator('#primary-panel').waitFor({ state: 'attached' });
    await page.locator('.p-menubar').waitFor();
    // The window below the shell's menu bar: the page itself never scrolls.
    const room = await page.evaluate(
      () => window.innerHeight - document.querySelector<HTMLElement>('.mainDiv')!.offsetTop,
    );
    expect(room).toBeLessThan(await page.evaluate(() => window.innerHeight));
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLElement>('.mainDiv')?.style.height))
      .toBe(`${room}px`);
    const layout = await page.evaluate(() => ({
      mainDiv: document.querySelector<HTMLElement>('.mainDiv')?.style.height,
      screens: [...document.querySelectorAll('.mainDiv > *')].map(
        (element) => element.className || element.id,
      ),
      dialogs: [...document.querySelectorAll('#dialogs > div')].map((element) => element.id),
    }));
    expect(layout).toEqual({
      mainDiv: `${room}px`,
      // The database management screen draws nothing while no connection is saved.
      screens: ['get-started', 'primary-panel'],
      dialogs: [
        'tableGraphDialogMount',
        'tableGraphDropDialogMount',
        'tableGraphAlterDialogMount',
        'stagedChangesDialogMount',
        'warnConflictingTablesDialogMount',
        'warnDiscardChangesDialogMount',
        'tutorialDialogMount',
      ],
    });
    await expect.poll(() => page.locator('.p-menubar').textContent()).toContain('File');
    await app.screenshot('01-main-window');
  });

  it('adds a connection from the start screen: validated, then saved', async () => {
    const { page } = app;
    const server = testServices().mysql;
    await page.locator('.get-started-card').getByRole('button', { name: 'Add Connection' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Development Connection' });
    await dialog.getByRole('button', { name: 'MySQL', exact: true }).click();
    await dialog.getByLabel('Host IP/Name', { exact: true }).fill(server.host);
    await dialog.getByLabel('Port', { exact: true }).fill(String(server.port));
    await dialog.getByLabel('Username', { exact: true }).fill(login.user);
    await dialog.getByLabel('Password', { exact: true }).fill(login.password);
    await dialog.getByRole('button', { name: 'Validate Connection' }).click();
    await page.locator('.p-toast-message').filter({ hasText: 'Connection successful!' }).waitFor();
    await app.screenshot('02-connection-validated');
    await dialog.getByRole('button', { name: 'Add Connection' }).click();
    await expect.poll(() => dialog.count(), { timeout: 20_000 }).toBe(0);
    await expect.poll(() => page.locator('.get-started').count()).toBe(0);
  });

  it('connects: connection management lists the server databases, and opening one shows its diagram', async () => {
    const { page } = app;
    const server = testServices().mysql;
    const current = () => page.locator('.navview-pane [aria-current="page"]').getAttribute('href');
    await page.locator('.navview-pane').waitFor();
    expect(await current()).toBe('#switchDatabase');
    const entry = page.getByRole('region', { name: `${server.host}:${server.port}` });
    const open = entry.getByRole('button', { name: database.name, exact: true });
    await open.waitFor({ timeout: 20_000 });
    await app.screenshot('03-switch-database');

    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { overlayTexts: string[] }).overlayTexts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('#progressLoader .progress-loader-text')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await open.click();
    await expect.poll(current, { timeout: 30_000 }).toBe('#databaseDiagram');
    await expect.poll(() => page.locator('#progressLoader').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { overlayTexts: string[] }).overlayTexts)).toEqual(
      [
        `Loading ${database.name} database...Hang tight, it's worth the wait 😊`,
        `\u{1F58D}\u{FE0F} Drawing a pretty diagram of ${database.name}...`,
      ],
    );
    expect(await page.locator('.status-bar .clickable-status').allTextContents()).toEqual([
      database.name,
      'Development',
      `${server.host}:${server.port}`,
      login.user,
      '',
    ]);
    expect(await page.locator('.navview-pane .table-list-entry').allTextContents()).toEqual([
      'customers',
      'orders',
    ]);
    await app.screenshot('04-database-opened');
  });

  it("sees the database's diagram: its tables and foreign key under its name, filtered by a column", async () => {
    const { page } = app;
    const key = (table: string) => `${database.name}_---_${table}`;
    const heading = page.locator('.graph-header').getByRole('heading', { level: 2 });
    expect(await heading.textContent()).toBe(database.name);
    await expect
      .poll(async () => (await drawnScene(page)).tables, { timeout: 20_000 })
      .toEqual({ [key('customers')]: 1, [key('orders')]: 1 });
    expect(Object.values((await drawnScene(page)).lines)).toEqual([1]);
    await app.screenshot('05-database-diagram');

    const filter = page.getByRole('textbox', { name: 'Filter by table or column name' });
    await filter.pressSequentially('name');
    await expect
      .poll(async () => (await drawnScene(page)).tables)
      .toEqual({ [key('customers')]: 1, [key('orders')]: 0.35 });
    await page.getByRole('button', { name: 'Clear filter' }).click();
    await expect.poll(async () => Object.values((await drawnScene(page)).tables)).toEqual([1, 1]);
  });

  it('opens a table from the table list: the editor shows its name and columns', async () => {
    const { page } = app;
    await page.locator('.navview-pane .table-list-entry', { hasText: 'customers' }).click();
    const editor = page.locator('#tableViewerView');
    await expect
      .poll(() => editor.getByLabel('Table Name').inputValue(), { timeout: 20_000 })
      .toBe('customers');
    expect(await editor.getByLabel('Column name 1').inputValue()).toBe('id');
    expect(await editor.getByLabel('Column name 2').inputValue()).toBe('name');
    expect(await editor.locator('[id="type.2"]').textContent()).toContain('VARCHAR');
    expect(await editor.getByRole('button', { name: 'Stage Changes' }).isDisabled()).toBe(true);
    await app.screenshot('06-table-opened');
  });

  it('stages a change in the table editor: a column renamed, then "Changes saved"', async () => {
    const { page } = app;
    const editor = page.locator('#tableViewerView');
    const column = editor.getByLabel('Column name 2');
    await column.fill('full_name');
    await column.press('Tab');
    const stage = editor.getByRole('button', { name: 'Stage Changes' });
    await expect.poll(() => stage.isDisabled()).toBe(false);
    await stage.click();
    await page.locator('.p-toast-message', { hasText: 'Changes saved' }).first().waitFor({ timeout: 20_000 });
    const stagedEntry = page.locator('.navview-pane a[href="#applyChanges"]');
    await expect.poll(() => stagedEntry.locator('.navview-badge').textContent()).toBe('1');
    await app.screenshot('07-change-staged');
  });

  it('sees the staged change with its SQL and commits it to the server', async () => {
    const { page } = app;
    const current = () => page.locator('.navview-pane [aria-current="page"]').getAttribute('href');
    await page.locator('.navview-pane a[href="#applyChanges"]').click();
    await expect.poll(current).toBe('#applyChanges');
    const card = page.locator('[id="changeCard.0"]');
    expect(await card.locator('.change-card-header').innerText()).toBe('customers Table');
    await page.locator('[id="toggleSQLPreview.0"]').click();
    const sql = await page.locator('[id="sqlPreview.0"]').innerText();
    expect(sql.startsWith(`ALTER TABLE \`${database.name}\`.\`customers\``)).toBe(true);
    expect(sql).toContain('`full_name`');
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight - window.innerHeight)).toBe(0);
    await app.screenshot('08-change-sql');
    await page.locator('[id="applyAction.0"]').click();
    await page
      .locator('.p-toast-message')
      .filter({ hasText: 'Change applied.' })
      .filter({ hasText: 'Applied customers Table to the database.' })
      .waitFor({ timeout: 20_000 });
    await page.getByText('You have no staged changes').waitFor({ timeout: 20_000 });
    const session = await mySqlSession(database.name);
    try {
      const columns = await session.query<{ name: string }>(
        "SELECT column_name AS name FROM information_schema.columns WHERE table_schema = DATABASE() AND table_name = 'customers' ORDER BY ordinal_position",
      );
      expect(columns.map((row) => row.name)).toEqual(['id', 'full_name']);
    } finally {
      await session.end();
    }
  });

  it('runs a query from the SQL editor and sees its results, the next rows loaded from the tab menu', async () => {
    const { page } = app;
    const current = () => page.locator('.navview-pane [aria-current="page"]').getAttribute('href');
    await page.locator('.navview-pane').getByRole('link', { name: 'SQL Editor' }).click();
    await expect.poll(current).toBe('#query');
    const editor = page.locator('#queryEditor .cm-content');
    await editor.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('SELECT seq AS n FROM seq_1_to_250;\nSELECT id, full_name FROM customers');
    await page.getByRole('button', { name: 'Execute All Queries' }).click();
    const tab = (r: number) => page.locator(`[id="resultsTab.handler0.results${r}"]`);
    const state = (r: number) => tab(r).locator('.query-results-tab-state').getAttribute('aria-label');
    await expect.poll(() => state(0)).toMatch(/^Paused\./);
    expect(await page.locator('.query-results-tab').count()).toBe(2);
    const grid = page.locator('.page-query .resultTable:visible');
    await expect.poll(() => grid.locator('.resultCount').textContent()).toBe('100 rows found');
    await app.screenshot('09-query-results');
    // The host builds the tab's menu; the page draws it and sends the choice back to the grid.
    await tab(0).click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Load Next 100 Rows' }).click();
    await expect.poll(() => grid.locator('.resultCount').textContent()).toBe('200 rows found');
    // The second statement waits for the first; closing the first lets it run.
    await tab(1).click();
    await expect
      .poll(() => grid.getByRole('status').textContent())
      .toMatch(/^\s*Query has not yet been run\./);
    await tab(0).hover();
    await tab(0).locator('.query-results-tab-close').click();
    await expect.poll(() => state(1)).toBe('Query completed successfully.');
    await expect.poll(() => grid.locator('.resultCount').textContent()).toBe('0 rows found');
    expect(await page.locator('.query-results-tab').count()).toBe(1);
  });
});
