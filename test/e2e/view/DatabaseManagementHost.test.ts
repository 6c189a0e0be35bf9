/*
 * Follows one session through the running application, from adding the first connection to a
 * restart. The tests build on each other and must run in order: the first opens a MySQL database,
 * the next two work on it, and the last adds a PostgreSQL connection and replaces the application
 * process. addConnection and openDatabase carry out the steps in the page and return only when the
 * page has settled. The relays keep running across the restart, so the saved address stays valid.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TcpRelay } from '../../helpers/TcpRelay';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { createMySqlLogin, type TestLogin } from '../../integration/view/storeFixtures';
import { SCREENS, startApp, type AppRun } from '../path/pathRun';
import { startHost, type HostRun } from '../shell/hostRun';

const LOAD_WAIT = { timeout: 30_000 };

/** The database management screen in the application as `npm start` runs it, on the real servers. */
describe('the database management screen in the application', () => {
  let app: AppRun;
  let login: TestLogin;
  let mysqlDatabase: TestDatabase;
  let postgresDatabase: TestDatabase;
  // Both servers are reached through relays, so that a connection can be cut and its secret is the test's own.
  let mysqlRelay: TcpRelay;
  let postgresRelay: TcpRelay;
  // Holds the processes that a test starts besides the app, so that the cleanup can end them even
  // if that test fails.
  const hosts: HostRun[] = [];

  beforeAll(async () => {
    const { mysql, postgres } = testServices();
    login = await createMySqlLogin(true);
    // Two of the three names contain "order", which gives the filter something to keep and
    // something to hide.
    mysqlDatabase = await createMySqlDatabase([
      'CREATE TABLE customers (id INT PRIMARY KEY, name VARCHAR(100))',
      'CREATE TABLE orders (id INT PRIMARY KEY, customer_id INT, CONSTRAINT fk_orders_customer FOREIGN KEY (customer_id) REFERENCES customers (id))',
      'CREATE TABLE order_lines (id INT PRIMARY KEY, order_id INT)',
    ]);
    // A single table with a name of its own makes it plain when the list has changed from one
    // database to the other.
    postgresDatabase = await createPostgresDatabase(['CREATE TABLE invoices (id INTEGER PRIMARY KEY)']);
    mysqlRelay = await TcpRelay.start(mysql.host, mysql.port);
    postgresRelay = await TcpRelay.start(postgres.host, postgres.port);
    app = await startApp();
  });

  afterAll(async () => {
    // The processes end before the databases are dropped, because PostgreSQL by default refuses to
    // drop a database that still has sessions. The question marks below cover a setup that stopped
    // halfway.
    for (const host of hosts) await host.end();
    await app?.end();
    await mysqlRelay?.close();
    await postgresRelay?.close();
    await mysqlDatabase?.drop();
    await postgresDatabase?.drop();
    await login?.drop();
  });

  // The helpers take the page as an argument because the last test also reads the page opened
  // after the restart.
  const current = (page: Page) => page.locator('.navview-pane [aria-current="page"]').getAttribute('href');
  const statusTexts = (page: Page) =>
    page
      .locator('.status-bar .clickable-status')
      .allTextContents()
      .then((texts) => texts.map((text) => text.trim()));
  const barColour = (page: Page) =>
    page.locator('.status-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor);
  const tableEntries = (page: Page) => page.locator('.navview-pane .table-list-entry').allTextContents();

  async function addConnection(
    page: Page,
    environment: 'Development' | 'Production',
    details: {
      dbms: 'MySQL' | 'PostgreSQL';
      port: number;
      user: string;
      password: string;
      database?: string;
    },
  ): Promise<void> {
    // The tab comes first, since it decides which panel holds the button and which environment the
    // dialog names in its title.
    await page.getByRole('tab', { name: environment }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' }).click();
    const dialog = page.getByRole('dialog', { name: `Add ${environment} Connection` });
    await dialog.getByRole('button', { name: details.dbms, exact: true }).click();
    // The address is that of the relay on this machine, so details.port has to be a relay's port
    // and not the server's.
    await dialog.getByLabel('Host IP/Name', { exact: true }).fill('127.0.0.1');
    await dialog.getByLabel('Port', { exact: true }).fill(String(details.port));
    await dialog.getByLabel('Username', { exact: true }).fill(details.user);
    await dialog.getByLabel('Password', { exact: true }).fill(details.password);
    // Left out for MySQL; the PostgreSQL connection names a database to connect to, which is not
    // the one the test opens later.
    if (details.database) await dialog.getByLabel('Default Database', { exact: true }).fill(details.database);
    await dialog.getByRole('button', { name: 'Validate Connection' }).click();
    // The button is there from the start but can be used only after validation, so the wait is for
    // its enabled state. Looking inside the dialog keeps the button of the same name on the tab
    // out of it.
    await dialog
      .getByRole('button', { name: 'Add Connection' })
      .and(page.locator(':enabled'))
      .waitFor(LOAD_WAIT);
    await dialog.getByRole('button', { name: 'Add Connection' }).click();
    await expect.poll(() => dialog.count(), LOAD_WAIT).toBe(0);
  }

  // The port picks the connection, as all of them share the host. Returning only when the progress
  // display is gone lets callers read the table list and the status bar without polling.
  async function openDatabase(page: Page, port: number, name: string): Promise<void> {
    const entry = page.getByRole('region', { name: `127.0.0.1:${port}` });
    await entry.getByRole('button', { name, exact: true }).click(LOAD_WAIT);
    await expect.poll(() => current(page), LOAD_WAIT).toBe('#databaseDiagram');
    await expect.poll(() => page.locator('#progressLoader').count(), LOAD_WAIT).toBe(0);
  }

  it('opens a database from "Switch Database": the diagram page and the status bar', async () => {
    const { page } = app;
    // With nothing saved yet, the way in is the card for getting started; addConnection then goes
    // on from the tabs.
    await page.locator('.get-started-card').getByRole('button', { name: 'Add Connection' }).click();
    await addConnection(page, 'Development', {
      dbms: 'MySQL',
      port: mysqlRelay.port,
      user: login.user,
      password: login.password,
    });
    await page.locator('.navview-pane').waitFor();
    expect(await current(page)).toBe('#switchDatabase');
    await openDatabase(page, mysqlRelay.port, mysqlDatabase.name);
    // The order counts: database, environment, address and user, then one entry without text.
    expect(await statusTexts(page)).toEqual([
      mysqlDatabase.name,
      'Development',
      `127.0.0.1:${mysqlRelay.port}`,
      login.user,
      '',
    ]);
    expect(await barColour(page)).toBe('rgb(0, 151, 167)');
    // The tables were created with orders before order_lines, so this is not the order of
    // creation.
    expect(await tableEntries(page)).toEqual(['customers', 'order_lines', 'orders']);
    await page.getByPlaceholder('Filter by table name...').fill('order');
    await expect.poll(() => tableEntries(page)).toEqual(['order_lines', 'orders']);
    await app.screenshot('dm-01-opened-filtered');
    // The next test right-clicks "customers", which the filter "order" would keep out of the list.
    await page.locator('.navview-pane').getByRole('button', { name: 'Clear filter' }).click();
  });

  it('pops up the host menu of a table entry and carries out its choices', async () => {
    const { page } = app;
    // The listener is added before any menu choice and stores its findings on window, the only
    // place that this call and the later one that reads them have in common.
    await page.evaluate(() => {
      const requests: unknown[] = [];
      (window as unknown as { diagramRequests: unknown[] }).diagramRequests = requests;
      document
        .getElementById('primary-panel')
        ?.addEventListener('showtableindiagram', (event) => requests.push((event as CustomEvent).detail));
    });
    // Anchored at both ends, so only an entry whose whole text is "orders" fits.
    const orders = page.locator('.navview-pane .table-list-entry', { hasText: /^orders$/ });
    await orders.click({ button: 'right' });
    await page.getByText('View/Edit Table').click();
    await expect.poll(() => current(page)).toBe('#manageTable');
    expect(await page.locator('.table-list-entry-current').textContent()).toBe('orders');
    await app.screenshot('dm-02-table-from-menu');

    await page
      .locator('.navview-pane .table-list-entry', { hasText: 'customers' })
      .click({ button: 'right' });
    await page.getByText('Show in Database Diagram').click();
    await expect.poll(() => current(page)).toBe('#databaseDiagram');
    // Only one request is expected, so "View/Edit Table" must not have raised this event. The key
    // is made of the database name, the separator and the table name.
    expect(
      await page.evaluate(() => (window as unknown as { diagramRequests: unknown[] }).diagramRequests),
    ).toEqual([
      {
        diagramName: 'interactiveDatabaseDiagram',
        tableKey: `${mysqlDatabase.name}_---_customers`,
        highlightTable: true,
        animate: true,
      },
    ]);
  });

  it('reloads at once without changes and ends on the diagram page; a cut connection turns the bar grey', async () => {
    const { page } = app;
    // Leaves the diagram page first; otherwise the check that the reload ends there would pass
    // without any reload.
    await page.locator('.navview-pane .navview-link[href="#query"]').click();
    await page.getByRole('button', { name: 'Reload database' }).click();
    await expect.poll(() => current(page), LOAD_WAIT).toBe('#databaseDiagram');

    // Cutting the relay breaks the connection while the server itself keeps running for the other
    // tests.
    mysqlRelay.cut();
    await page.getByRole('button', { name: 'Reload database' }).click();
    await expect.poll(() => barColour(page), LOAD_WAIT).toBe('rgb(74, 74, 74)');
    expect((await statusTexts(page))[0]).toBe('Unable to connect to database. Check connection and refresh.');
    // The progress display has to go after a failed load too, or it would stay in front of the
    // screen.
    await expect.poll(() => page.locator('#progressLoader').count(), LOAD_WAIT).toBe(0);
    await app.screenshot('dm-03-unavailable');

    mysqlRelay.restore();
    await page.getByRole('button', { name: 'Reload database' }).click();
    await expect.poll(() => barColour(page), LOAD_WAIT).toBe('rgb(0, 151, 167)');
    // While the database is unavailable the message takes the first place; five entries show that
    // the full bar has returned.
    expect(await statusTexts(page)).toHaveLength(5);
  });

  it('colours a Production database red, marks the pane, and after a restart reopens it with the pane collapsed', async () => {
    const { page } = app;
    const postgres = testServices().postgres;
    await page.locator('.navview-pane .navview-link[href="#switchDatabase"]').click();
    // The connection goes to the PostgreSQL relay, so this address differs from the MySQL one only
    // by its port, and openDatabase can tell the two apart.
    await addConnection(page, 'Production', {
      dbms: 'PostgreSQL',
      port: postgresRelay.port,
      user: postgres.user,
      password: postgres.password,
      database: postgres.database,
    });
    await openDatabase(page, postgresRelay.port, postgresDatabase.name);
    expect(await barColour(page)).toBe('rgb(198, 40, 40)');
    expect(await page.locator('.navview-pane.production').count()).toBe(1);
    // Five is the full number of entries, so each of them carries the class and not only the one
    // naming the environment.
    expect(await page.locator('.clickable-status.production').count()).toBe(5);
    // The MySQL tables are gone, so opening the second database replaced the list and did not add
    // to it.
    expect(await tableEntries(page)).toEqual(['invoices']);
    // This is the state that the restarted application is expected to bring back.
    await page.getByRole('button', { name: 'Collapse navigation' }).click();
    await app.screenshot('dm-04-production-collapsed');

    // The same configuration folder: the last database comes back, and so does the collapsed pane.
    app.host.child.kill('SIGTERM');
    // Waits for the old process to end, so that two of them do not work on the same configuration
    // folder at once.
    await app.host.exited;
    const second = startHost({ QUORVANE_NO_WINDOW: '1', XDG_CONFIG_HOME: app.host.configFolder });
    // Noted straight away, so the process is ended even if the wait for its address fails.
    hosts.push(second);
    // The first element of the match is the whole address. It is used unchanged because the query
    // and the hash belong to it.
    const [address] = await second.waitFor(/http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]+&window=1#[\w-]+/);
    const again = await app.browser.newPage({ viewport: { width: 1280, height: 800 } });
    await again.goto(address);
    // Nothing has been clicked in this new page, so the name can only come from the application
    // reopening the last database by itself.
    await expect.poll(() => statusTexts(again), LOAD_WAIT).toContain(postgresDatabase.name);
    await expect.poll(() => current(again), LOAD_WAIT).toBe('#databaseDiagram');
    expect(await again.locator('.navview-pane.navview-collapsed').count()).toBe(1);
    expect(await barColour(again)).toBe('rgb(198, 40, 40)');
    await again.screenshot({ path: join(SCREENS, 'dm-05-restarted.png') });
  });
});
