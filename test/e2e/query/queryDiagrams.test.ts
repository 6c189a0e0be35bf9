/*
 * Checks that the query page's diagrams follow its editor, against MySQL and PostgreSQL databases
 * created for the run and dropped afterwards. A test types or sets text, then polls the page's
 * state and the drawn tables through `window.qd`, since both change some time after the input.
 * Each system's tests share one page and run in order, so a test starts from what the one before
 * left and replaces the text itself. Page errors from both pages gather in one list, which must be
 * empty at the end.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { runOnMySql, runOnPostgres } from '../../helpers/ServerStatements';
import { testServices, uniqueDatabaseName } from '../../helpers/TestServices';
import { launchTestBrowser } from '../pageBundle';
import { startBridgedPage, type LoadPathServer } from '../view/loadPathServer';
import type { QueryDiagramsPage } from './queryDiagramsPageEntry';

/**
 * Types only, for the callbacks given to `evaluate`: they run inside the page and reach `qd`
 * there.
 */
declare global {
  interface Window {
    qd: QueryDiagramsPage;
  }
}

const SHOTS = join(import.meta.dirname, '../../../.reports/e2e/queryDiagrams');
/**
 * One name serves both servers. On MySQL it also forms the first part of the table keys, where
 * PostgreSQL has the schema.
 */
const DATABASE = uniqueDatabaseName('qvd');
/**
 * A real tab and a real line break, which PostgreSQL accepts in a quoted identifier.
 */
const ODD_TABLE = 'line\tbreak\nhere';
const SELECTED = '#1ba1e2';

let server: LoadPathServer;
let browser: Browser;
const errors: string[] = [];
// Builds are debounced, the cursor callback throttled, and each waits for a fresh build.
const WAIT = { timeout: 5000 };

beforeAll(async () => {
  // The foreign key is what puts customer among the tables offered after `orders JOIN`; product is
  // linked to nothing.
  await runOnMySql([
    `CREATE DATABASE \`${DATABASE}\``,
    `CREATE TABLE \`${DATABASE}\`.customer (id INT PRIMARY KEY, name VARCHAR(40))`,
    `CREATE TABLE \`${DATABASE}\`.orders (id INT PRIMARY KEY, customer_id INT, note VARCHAR(40),
       CONSTRAINT fk_orders_customer FOREIGN KEY (customer_id) REFERENCES \`${DATABASE}\`.customer (id))`,
    `CREATE TABLE \`${DATABASE}\`.product (id INT PRIMARY KEY, title VARCHAR(40))`,
  ]);
  await runOnPostgres([`CREATE DATABASE "${DATABASE}"`]);
  // A separate call that names the new database, because a PostgreSQL connection belongs to one
  // database and cannot switch to another.
  await runOnPostgres(
    [
      'CREATE SCHEMA archive',
      'CREATE TABLE public.customer (id INT PRIMARY KEY, name TEXT)',
      'CREATE TABLE archive.customer (id INT PRIMARY KEY, closed DATE)',
      `CREATE TABLE public."${ODD_TABLE}" (id INT PRIMARY KEY)`,
    ],
    DATABASE,
  );
  server = await startBridgedPage(join(import.meta.dirname, 'queryDiagramsPage.html'));
  browser = await launchTestBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await runOnMySql([`DROP DATABASE IF EXISTS \`${DATABASE}\``]);
  // `FORCE` ends sessions still connected to the database, which would otherwise make the drop
  // fail.
  await runOnPostgres([`DROP DATABASE IF EXISTS "${DATABASE}" WITH (FORCE)`]);
  // Comes last, so that a failure here leaves no database behind.
  expect(errors).toEqual([]);
});

/** The page with the fixture database of the system opened through the load path. */
async function openDatabase(dbms: DBMS): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  // Attached before the navigation, so that errors during loading are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.launchUrl);
  await page.waitForFunction(() => 'qd' in window);
  const { mysql, postgres } = testServices();
  const login = dbms === DBMS.MySQL ? mysql : postgres;
  // The callback is sent to the page as source and cannot see this function's variables, so the
  // system, login and name travel as its argument.
  await page.evaluate(({ dbms, login, name }) => window.qd.open(dbms as DBMS, login, name), {
    dbms,
    login: { ...login },
    name: DATABASE,
  });
  await page.locator('#queryEditor .cm-content').click();
  await page.waitForFunction(() => window.qd.page().editorManager !== null);
  return page;
}

/**
 * What `evaluate` returns is serialised, so the key collections are copied into plain arrays.
 * `named`, `hinted` and the diagram containers count statements from 0: `hinted[0]` and
 * `queryDiagram0` belong to the tab "Query 1". A null in `named` is kept apart from an empty list.
 */
const fields = (page: Page) =>
  page.evaluate(() => {
    const query = window.qd.page();
    return {
      tab: query.currentDiagramTab,
      tabs: query.queryDiagrams.length,
      named: query.filteredTables.map((keys) => (keys ? [...keys] : null)),
      hinted: query.relatedTables.map((keys) => [...keys]),
      selectedTables: [...query.selectedTableKeys],
      selectedColumns: [...query.selectedColumnKeys],
    };
  });
const drawn = (page: Page, container: string) => page.evaluate((id) => window.qd.drawn(id), container);
const shownTab = async (page: Page) =>
  (await page.locator('#queryDiagramTabBar [role="tab"][aria-selected="true"]').textContent())?.trim();

/**
 * Replaces the text by real keystrokes, which open the completion list as a user's typing does,
 * and leaves the cursor at the end.
 */
async function typeInto(page: Page, text: string): Promise<void> {
  await page.locator('#queryEditor .cm-content').click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  await page.keyboard.type(text, { delay: 20 });
}

describe('query diagrams on MySQL', () => {
  let page: Page;
  // A table's key on MySQL: the database name, the separator, then the table name.
  const key = (table: string) => `${DATABASE}_---_${table}`;

  beforeAll(async () => {
    page = await openDatabase(DBMS.MySQL);
  });

  afterAll(async () => {
    // A page that has already gone must not fail the teardown, so a rejected call is swallowed.
    await page?.evaluate(() => window.qd.dispose()).catch(() => undefined);
  });

  it('shows All Tables with the whole database before anything is typed', async () => {
    await expect.poll(() => shownTab(page), WAIT).toBe('All Tables');
    // Sorted, so the order of drawing does not matter.
    await expect
      .poll(async () => (await drawn(page, 'allTablesDiagram')).map((table) => table.key).sort(), WAIT)
      .toEqual([key('customer'), key('orders'), key('product')]);
    await page.screenshot({ path: join(SHOTS, 'mysql-01-all-tables.png') });
  });

  it('hints customer while "cust" is offered, with the typed prefix marked, and names it once completed', async () => {
    // A pause before the last key, so that its cursor callback is the first of its period.
    await typeInto(page, 'SELECT * FROM cus');
    await page.waitForTimeout(1500);
    await page.keyboard.type('t');
    const list = page.locator('.cm-tooltip-autocomplete');
    await list.waitFor();
    // The set folds the entries into one value: it equals `cust` only if every entry marks exactly
    // that prefix, and an empty list keeps the poll going.
    await expect
      .poll(async () => new Set(await list.locator('.cm-completionMatchedText').allTextContents()), WAIT)
      .toEqual(new Set(['cust']));
    await expect.poll(async () => (await fields(page)).hinted[0], WAIT).toEqual([key('customer')]);
    // `cust` is no table's name, so the statement hints customer without naming it. Accepting the
    // entry below turns this round: named holds customer and hinted is empty.
    expect((await fields(page)).named[0]).toEqual([]);
    await expect.poll(() => shownTab(page), WAIT).toBe('Query 1');
    await expect
      .poll(async () => (await drawn(page, 'queryDiagram0')).map((table) => table.key), WAIT)
      .toContain(key('customer'));
    await page.screenshot({ path: join(SHOTS, 'mysql-02-hinted.png') });

    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.locator('#queryEditor .cm-content').textContent())
      .toBe('SELECT * FROM customer');
    await expect.poll(async () => (await fields(page)).named[0], WAIT).toEqual([key('customer')]);
    expect((await fields(page)).hinted[0]).toEqual([]);
    await expect
      .poll(
        async () =>
          (await drawn(page, 'queryDiagram0')).find((table) => table.key === key('customer'))?.opacity,
      )
      .toBe(1);
    await page.screenshot({ path: join(SHOTS, 'mysql-03-named.png') });
  });

  it('follows the cursor between statements, and shows All Tables after ";"', async () => {
    // Without a "|" the cursor is expected in the last statement, hence "Query 2" first.
    const text = 'SELECT * FROM customer; SELECT * FROM orders o JOIN customer c ON o.customer_id = c.id';
    await page.evaluate((value) => window.qd.setText(value), text);
    await expect.poll(() => shownTab(page), WAIT).toBe('Query 2');
    await expect
      .poll(async () => (await drawn(page, 'queryDiagram1')).map((table) => table.key).sort(), WAIT)
      .toEqual([key('customer'), key('orders'), 'qvrn_query_table_output_---_output']);
    await page.screenshot({ path: join(SHOTS, 'mysql-04-join.png') });
    await page.evaluate(() => window.qd.moveCursor(3));
    await expect.poll(() => shownTab(page), WAIT).toBe('Query 1');
    // The first statement is 22 characters long, so the ";" is at 22 and the cursor goes to 23,
    // before the space. That place belongs to neither statement, yet both keep their tabs.
    await page.evaluate((offset) => window.qd.moveCursor(offset), text.indexOf(';') + 1);
    await expect.poll(() => shownTab(page), WAIT).toBe('All Tables');
    const labels = await page.locator('#queryDiagramTabBar [role="tab"]').allTextContents();
    expect(labels.map((label) => label.trim())).toEqual(['All Tables', 'Query 1', 'Query 2']);
  });

  it('selects the highlighted table entry and brings it into view, and a column entry its row', async () => {
    await typeInto(page, 'SELECT * FROM orders JOIN pro');
    await page.locator('.cm-tooltip-autocomplete').waitFor();
    await expect.poll(async () => (await fields(page)).selectedTables, WAIT).toEqual([key('product')]);
    await expect
      .poll(
        async () =>
          (await drawn(page, 'queryDiagram0')).find((table) => table.key === key('product'))?.stroke,
      )
      .toBe(SELECTED);
    const box = (await drawn(page, 'queryDiagram0')).find((table) => table.key === key('product'))!.box;
    const stage = (await page.evaluate(() => window.qd.stageSize('queryDiagram0')))!;
    // One unit of slack on either side allows for rounding. Only the horizontal extent is checked.
    expect(box.x).toBeGreaterThanOrEqual(-1);
    expect(box.x + box.width).toBeLessThanOrEqual(stage.width + 1);
    await page.screenshot({ path: join(SHOTS, 'mysql-05-selected-table.png') });

    await typeInto(page, 'SELECT * FROM orders WHERE orders.no');
    await page.locator('.cm-tooltip-autocomplete').waitFor();
    // Emptied and typed anew: the statement's tab comes back.
    await expect.poll(() => shownTab(page), WAIT).toBe('Query 1');
    // A column's key is the table's key, the column's position counted from 1 and its name: `note`
    // is the third column of orders.
    await expect
      .poll(async () => (await fields(page)).selectedColumns, WAIT)
      .toEqual([`${key('orders')}_---_3_---_note`]);
    await expect
      .poll(
        async () =>
          (await drawn(page, 'queryDiagram0')).find((table) => table.key === key('orders'))?.selectedRows,
      )
      .toEqual(['note']);
    await page.screenshot({ path: join(SHOTS, 'mysql-06-selected-column.png') });

    // The check after 300 ms falls inside the 500 ms for which the selection outlives the list;
    // the poll after it waits for the clearing.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    // Still selected until 500 ms after the list closed.
    expect((await fields(page)).selectedColumns).toHaveLength(1);
    await expect.poll(async () => (await fields(page)).selectedColumns, WAIT).toEqual([]);
  });

  it('moves down the list from one table entry onto the next and selects each in turn', async () => {
    await typeInto(page, 'SELECT * FROM orders JOIN ');
    const list = page.locator('.cm-tooltip-autocomplete');
    await list.waitFor();
    const options = await list.locator('li').allTextContents();
    // The pattern is anchored, so a longer label that merely contains the name does not match.
    const first = options.findIndex((label) => /^customer$/.test(label));
    // After JOIN the list offers the tables joined by a foreign key.
    const second = options.findIndex((label) => /^orders$/.test(label));
    expect(first).toBeGreaterThanOrEqual(0);
    // The list opens with entry 0 highlighted, so `first` presses reach customer and `second -
    // first` more reach orders. With 0 and 2 that is no press, then two.
    for (let i = 0; i < first; i++) await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await fields(page)).selectedTables, WAIT).toEqual([key('customer')]);
    // Also fails when orders is not offered, since `second` is then -1.
    expect(second).toBeGreaterThan(first);
    for (let i = first; i < second; i++) await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await fields(page)).selectedTables, WAIT).toEqual([key('orders')]);
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await fields(page)).selectedTables, WAIT).toEqual([]);
  });

  it('shows the last statement when the shown tab goes with its statement', async () => {
    await page.evaluate(() =>
      window.qd.setText('SELECT * FROM customer; SELECT * FROM orders; SELECT * FROM product|'),
    );
    await expect.poll(() => shownTab(page), WAIT).toBe('Query 3');
    // The shown third statement disappears, so its tab cannot stay selected. `diagramTab2` counts
    // from 0 and is the tab of "Query 3".
    await page.evaluate(() => window.qd.setText('SELECT * FROM customer; SELECT * FROM orders|'));
    await expect.poll(() => shownTab(page), WAIT).toBe('Query 2');
    await expect.poll(async () => (await fields(page)).tabs, WAIT).toBe(2);
    expect(await page.locator('#diagramTab2').count()).toBe(0);
  });

  it('covers a statement whose diagram is still being laid out with the loading overlay', async () => {
    await page.evaluate(() => window.qd.setText('SELECT * FROM customer|'));
    await expect.poll(async () => (await fields(page)).tabs, WAIT).toBe(1);
    await expect.poll(() => shownTab(page), WAIT).toBe('Query 1');
    await page.waitForTimeout(2000);
    // The second statement gets a placeholder, since the cursor stays in the first.
    // A statement not laid out before, since the layout of an unchanged input is reused.
    await page.evaluate(() => window.qd.setText('SELECT * FROM customer|; SELECT title, id FROM product'));
    await expect.poll(async () => (await fields(page)).tabs, WAIT).toBe(2);
    await expect.poll(() => shownTab(page), WAIT).toBe('Query 1');
    // Past the cursor callback, which would show the cursor's statement again.
    await page.waitForTimeout(2000);
    await page.evaluate(() => {
      // The release function cannot be returned out of the page, so it is parked on `window` for
      // the later call. Holding the layouts keeps the overlay up long enough to be checked,
      // however fast the layout is.
      (window as unknown as { releaseLayouts: () => void }).releaseLayouts = window.qd.holdLayouts();
    });
    // Opened by its tab and not by the cursor, which stays in the first statement.
    await page.getByRole('tab', { name: 'Query 2' }).click();
    await expect.poll(() => page.locator('.query-diagram-loading').count(), WAIT).toBe(1);
    expect((await page.locator('.query-diagram-loading').textContent())?.trim()).toBe('Loading diagram...');
    await page.screenshot({ path: join(SHOTS, 'mysql-07-loading.png') });
    await page.evaluate(() => (window as unknown as { releaseLayouts: () => void }).releaseLayouts());
    await expect.poll(() => page.locator('.query-diagram-loading').count(), WAIT).toBe(0);
    // The overlay's going is not enough: the diagram released must also have been drawn.
    await expect
      .poll(async () => (await drawn(page, 'queryDiagram1')).map((table) => table.key), WAIT)
      .toContain(key('product'));
  });
});

describe('query diagrams on PostgreSQL', () => {
  let page: Page;

  beforeAll(async () => {
    page = await openDatabase(DBMS.PostgreSQL);
  });

  afterAll(async () => {
    await page?.evaluate(() => window.qd.dispose()).catch(() => undefined);
  });

  it('hints a customer table of each of two schemas', async () => {
    // The name is typed without a schema, so the prefix fits the customer table of public and that
    // of archive, and both are hinted.
    await typeInto(page, 'SELECT * FROM cu');
    await page.locator('.cm-tooltip-autocomplete').waitFor();
    await expect
      .poll(async () => [...(await fields(page)).hinted[0]].sort(), WAIT)
      .toEqual(['archive_---_customer', 'public_---_customer']);
    await expect
      .poll(async () => (await drawn(page, 'queryDiagram0')).map((table) => table.key).sort(), WAIT)
      .toEqual(['archive_---_customer', 'public_---_customer', 'qvrn_query_table_output_---_output']);
    await page.screenshot({ path: join(SHOTS, 'postgresql-01-two-schemas.png') });
    await page.keyboard.press('Escape');
  });

  it('hints and selects a table whose name holds a tab and a line break as itself', async () => {
    const key = `public_---_${ODD_TABLE}`;
    // The typed prefix stops just before the tab, so the rest of the name can come only from the
    // completion.
    await typeInto(page, 'SELECT * FROM "line');
    await page.locator('.cm-tooltip-autocomplete').waitFor();
    // The key holds the tab and the line break unchanged; an escaped or trimmed name would not
    // match here, nor in the selection and the drawing below.
    await expect.poll(async () => (await fields(page)).hinted[0], WAIT).toEqual([key]);
    await expect.poll(async () => (await fields(page)).selectedTables, WAIT).toEqual([key]);
    await expect
      .poll(async () => (await drawn(page, 'queryDiagram0')).find((table) => table.key === key)?.stroke, WAIT)
      .toBe(SELECTED);
    await page.keyboard.press('Escape');
  });
});
