/*
 * Runs statements from the query page on real MariaDB and PostgreSQL servers and checks the result
 * tabs, the paging, the menus and the end of server sessions. One page is shared by all tests;
 * `open` points it at a database, `runAll` starts a script, and `beforeEach` closes the tabs left
 * by the test before. The test also plays the host: `sent` collects the page's messages, and
 * `choose` answers a menu request over the same connection. Whether a run has truly ended is asked
 * of the server itself through `serverRuns`.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import mysql from 'mysql2/promise';
import pg from 'pg';
import { randomUUID } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import type { BridgeConnection } from '../../../src/platform/shell/bridge/BridgeConnection';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { launchTestBrowser } from '../pageBundle';
import { startBridgedPage, type LoadPathServer } from '../view/loadPathServer';
import type { QueryRunsPage } from './queryRunsPageEntry';

declare global {
  interface Window {
    queryRuns: QueryRunsPage;
  }
}

const SHOTS = join(import.meta.dirname, '../../../.reports/e2e/queryRuns');
/**
 * More than two pages of 100, so a full read goes 100, 200, 250 and covers both a whole and a
 * partial last step.
 */
const ITEMS = 250;

let server: LoadPathServer;
let browser: Browser;
let page: Page;
let host: BridgeConnection | null = null;
/** The page's messages to the host, in order. */
const sent: [string, unknown[]][] = [];
let mariadb: TestDatabase;
let postgres: TestDatabase;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  // Both databases get the same table and rows. `seq_1_to_250` is a virtual table of MariaDB's
  // sequence engine, and `generate_series` does the same in PostgreSQL.
  [mariadb, postgres] = await Promise.all([
    createMySqlDatabase([
      'CREATE TABLE items (id INT AUTO_INCREMENT PRIMARY KEY, name VARCHAR(40))',
      `INSERT INTO items (name) SELECT CONCAT('item ', seq) FROM seq_1_to_${ITEMS}`,
    ]),
    createPostgresDatabase([
      'CREATE TABLE items (id SERIAL PRIMARY KEY, name VARCHAR(40))',
      `INSERT INTO items (name) SELECT 'item ' || n FROM generate_series(1, ${ITEMS}) AS n`,
    ]),
  ]);
  server = await startBridgedPage(join(import.meta.dirname, 'queryRunsPage.html'));
  // Registered before the browser opens the page, so the connection is known and its first
  // messages are collected.
  server.server.onConnection(({ connection }) => {
    host = connection;
    connection.onMessage((name, args) => sent.push([name, args]));
  });
  browser = await launchTestBrowser();
  // The clipboard permissions let the copy test read back what the page wrote.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  page = await context.newPage();
  await page.goto(server.launchUrl);
  await page.waitForFunction(() => 'queryRuns' in window);
  await page.locator('#queryEditor .cm-content').waitFor();
});

afterAll(async () => {
  // The page ends its runs first. PostgreSQL refuses to drop a database while sessions are
  // connected to it, so the databases go last.
  await page?.evaluate(() => window.queryRuns.end());
  await browser?.close();
  await server?.close();
  await mariadb?.drop();
  await postgres?.drop();
});

async function open(dbms: DBMS): Promise<void> {
  const services = testServices();
  const login = dbms === DBMS.MySQL ? services.mysql : services.postgres;
  const name = dbms === DBMS.MySQL ? mariadb.name : postgres.name;
  // Only these four login fields are sent into the page; the database name travels separately.
  await page.evaluate(
    ([system, { host, port, user, password }, database]) =>
      window.queryRuns.open(system as DBMS, { host, port, user, password }, database as string),
    [dbms, login, name] as const,
  );
}

/** Types nothing: the text goes in whole, then the run button is pressed. */
async function runAll(text: string): Promise<void> {
  await page.evaluate((script) => window.queryRuns.setText(script), text);
  await page.getByRole('button', { name: 'Execute All Queries' }).click();
}

/**
 * The ids contain dots, which a "#" selector would read as classes, so the id is matched as an
 * attribute.
 */
const tab = (h: number, r: number) => page.locator(`[id="resultsTab.handler${h}.results${r}"]`);
const tabIds = () => page.locator('.query-results-tab').evaluateAll((tabs) => tabs.map((t) => t.id));
const tooltipOf = (h: number, r: number) =>
  tab(h, r).locator('.query-results-tab-state').getAttribute('aria-label');
const shownTab = () => page.locator('.query-results-tab.active').getAttribute('id');

beforeEach(async () => {
  // A page that has ended has no tabs to tidy, so the clean-up is skipped.
  if (await page.evaluate(() => window.queryRuns.ended)) return;
  await page.evaluate(() => window.queryRuns.page.closeAll());
  // Waits until no tab is left, so the next test's first run is handler 0 again.
  await expect.poll(tabIds).toEqual([]);
  // Emptied in place, because the message listener keeps pushing to this same array.
  sent.length = 0;
});

/** Right-clicks the tab and answers the menu request with the host's reply for the choice. */
async function choose(h: number, r: number, reply: string, ...args: unknown[]): Promise<unknown[]> {
  // Cleared first, so the request found below can only come from this click.
  sent.length = 0;
  await tab(h, r).click({ button: 'right' });
  await expect.poll(() => sent.find(([name]) => name === 'show-result-tab-menu')).toBeTruthy();
  const request = sent.find(([name]) => name === 'show-result-tab-menu')![1];
  // The reply is sent by the test in the host's place. The arguments of the page's request are
  // returned for the caller to check.
  host!.sendMessage(reply, args);
  return request;
}

const runIds = () => page.evaluate(() => window.queryRuns.page.queryHandlers.map((run) => run.id));
const panelBasis = () => page.locator('#queryResults').evaluate((panel) => panel.style.flexBasis);

// Every test in this block runs once per system, against tables with the same contents.
describe.each([DBMS.MySQL, DBMS.PostgreSQL])('query runs on %s', (dbms) => {
  beforeAll(() => open(dbms));

  it('gives one tab per statement, the first shown, and opens the results panel', async () => {
    expect(await panelBasis()).toBe('calc(0.5% - 6px)');
    await runAll('SELECT 1 AS one;\nSELECT name FROM items WHERE id = 2;\nSELECT COUNT(*) AS n FROM items');
    await expect
      .poll(tabIds)
      .toEqual([
        'resultsTab.handler0.results0',
        'resultsTab.handler0.results1',
        'resultsTab.handler0.results2',
      ]);
    await expect.poll(shownTab).toBe('resultsTab.handler0.results0');
    await expect.poll(() => tooltipOf(0, 2)).toBe('Query completed successfully.');
    expect(await tab(0, 1).textContent()).toContain('SELECT name FROM items WHERE id = 2');
    expect(await panelBasis()).toBe('calc(33% - 6px)');
    // The tab carries the run's id, which unlike its position does not depend on the other tabs.
    expect(await tab(0, 0).locator('a').getAttribute('data-handler-id')).toBe((await runIds())[0]);
    await tab(0, 1).click();
    // Each result has a table of its own, so the visible one is picked out. Row 2 shows that the
    // second statement's result belongs to this tab.
    await expect.poll(() => page.locator('.resultTable:visible td').first().textContent()).toBe('item 2');
    await page.screenshot({ path: join(SHOTS, `${dbms}-three-statements.png`) });
    // The last tab closed collapses the panel again.
    for (let r = 2; r >= 0; r--)
      await page.evaluate((index) => window.queryRuns.page.removeQueryResults(0, index), r);
    await expect.poll(tabIds).toEqual([]);
    expect(await panelBasis()).toBe('calc(0.5% - 6px)');
  });

  it('shows a server error in its statement and the later statements as not run', async () => {
    // The middle statement fails, so the three tabs must show success, error and not run.
    await runAll('SELECT 1 AS one;\nSELECT * FROM no_such_table;\nSELECT 3 AS three');
    await expect.poll(() => tooltipOf(0, 1)).toBe('An error occurred running this query.');
    await expect.poll(() => tooltipOf(0, 0)).toBe('Query completed successfully.');
    expect(await tooltipOf(0, 2)).toBe(
      'Query not run. An error occurred in a previous query in the same batch.',
    );
    await tab(0, 1).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toMatch(/no_such_table/);
    await page.screenshot({ path: join(SHOTS, `${dbms}-error.png`) });
    // The page goes on: another run works.
    await runAll('SELECT 4 AS four');
    // The failed run's tabs are still open, so the new run is handler 1.
    await expect.poll(shownTab).toBe('resultsTab.handler1.results0');
    await expect.poll(() => tooltipOf(1, 0)).toBe('Query completed successfully.');
  });

  it('pauses at 100 rows, loads the next 100 from the menu and the rest at the end of the scroll', async () => {
    await runAll('SELECT id, name FROM items ORDER BY id');
    await expect.poll(() => page.evaluate(() => window.queryRuns.runs()[0]?.rows)).toEqual([100]);
    // The tooltip goes on after the first line, so only its beginning is compared.
    await expect
      .poll(() => tooltipOf(0, 0))
      .toMatch(/^Paused\. Scroll down or right-click to load more rows\.\n/);
    await tab(0, 0).locator('.query-results-tab-state').hover();
    await expect
      .poll(() => page.locator('.p-tooltip').textContent())
      .toContain('A previous query in the batch');
    await page.screenshot({ path: join(SHOTS, `${dbms}-paused.png`) });
    const [id] = await runIds();
    // The request holds the run's position, the statement's position, the run's id and whether
    // more rows can be loaded. The reply names the run by id.
    expect(await choose(0, 0, 'result-tab-load-next-rows', id, 0)).toEqual([0, 0, id, true]);
    await expect.poll(() => page.evaluate(() => window.queryRuns.runs()[0]?.rows)).toEqual([200]);
    // Scrolling to the end asks for more: 200 rows are there, so the last 50 complete the result.
    await page.locator('.resultTable:visible .resultScroller').evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => page.evaluate(() => window.queryRuns.runs()[0]?.rows)).toEqual([ITEMS]);
    await expect.poll(() => tooltipOf(0, 0)).toBe('Query completed successfully.');
    // A complete result offers no "Load Next 100 Rows".
    expect(await choose(0, 0, 'result-tab-close-all')).toEqual([0, 0, id, false]);
    await expect.poll(tabIds).toEqual([]);
  });

  it('resumes a paused run when the tab of the result it waits on closes', async () => {
    // One second is long enough for the "running" state to be seen before the statement finishes.
    const slow = dbms === DBMS.MySQL ? 'SELECT SLEEP(1) AS slept' : 'SELECT pg_sleep(1) AS slept';
    // The first statement has 250 rows and pauses at 100, which keeps the second one waiting
    // although it has not started.
    await runAll(`SELECT id FROM items;\n${slow}`);
    await expect.poll(() => tooltipOf(0, 1)).toMatch(/^Paused/);
    await tab(0, 0).locator('.query-results-tab-close').click();
    await expect.poll(() => tooltipOf(0, 1)).toBe('Query is running.');
    await expect.poll(shownTab).toBe('resultsTab.handler0.results1');
    await expect.poll(() => tooltipOf(0, 1), { timeout: 10_000 }).toBe('Query completed successfully.');
  });

  it.each(['sleeping', 'paused'])(
    'ends the server session of a %s run whose last tab closes while it runs',
    async (kind) => {
      // A unique column alias makes the statement recognisable in the server's session list. The
      // dashes are removed so that it is a valid unquoted name.
      const marker = `qv_${randomUUID().replaceAll('-', '')}`;
      // The sleeping run gives no row for 30 seconds. The paused one joins 250 rows three times,
      // 15,625,000 in all, so it is far from finished when it pauses at 100.
      const statement =
        kind === 'sleeping'
          ? `SELECT ${dbms === DBMS.MySQL ? 'SLEEP(30)' : 'pg_sleep(30)'} AS ${marker}`
          : `SELECT a.id AS ${marker} FROM items a, items b, items c`;
      await runAll(statement);
      // The session must be seen on the server first; otherwise a count of 0 after closing would
      // prove nothing.
      await expect.poll(() => serverRuns(dbms, marker)).toBe(1);
      await expect.poll(() => tooltipOf(0, 0)).toMatch(kind === 'sleeping' ? /^Query is running/ : /^Paused/);
      await tab(0, 0).locator('.query-results-tab-close').click();
      await expect.poll(tabIds).toEqual([]);
      // Five seconds are far less than the 30 of the sleep, so the session cannot have ended by
      // itself.
      await expect.poll(() => serverRuns(dbms, marker), { timeout: 5_000 }).toBe(0);
    },
  );
});

/** How many sessions of the server run a statement holding the marker. */
async function serverRuns(dbms: DBMS, marker: string): Promise<number> {
  const services = testServices();
  if (dbms === DBMS.MySQL) {
    // A connection of its own, so the count does not depend on the page's sessions. It is closed
    // even when the query fails.
    const connection = await mysql.createConnection(services.mysql);
    try {
      const [rows] = await connection.query('SHOW FULL PROCESSLIST');
      // `Info` is null for a session that runs nothing, and the listing query itself is left out.
      return (rows as { Info: string | null }[]).filter(
        (row) => row.Info?.includes(marker) && !row.Info.includes('PROCESSLIST'),
      ).length;
    } finally {
      await connection.end();
    }
  }
  const client = new pg.Client(services.postgres);
  await client.connect();
  try {
    // An idle PostgreSQL session still shows its last statement, so the state is checked as well.
    // The cast to int makes the driver return a number, as it gives a bigint count as a string.
    const { rows } = await client.query(
      "SELECT count(*)::int AS n FROM pg_stat_activity WHERE query LIKE $1 AND state <> 'idle' AND pid <> pg_backend_pid()",
      [`%${marker}%`],
    );
    return (rows[0] as { n: number }).n;
  } finally {
    await client.end();
  }
}

describe('result tab menus and chords', () => {
  beforeAll(() => open(DBMS.MySQL));

  /** Three runs: A of one statement, B of three, C of one. */
  async function threeRuns(): Promise<void> {
    await runAll('SELECT 1 AS a');
    await runAll('SELECT 1 AS b0; SELECT 2 AS b1; SELECT 3 AS b2');
    await runAll('SELECT 1 AS c');
    // One, three and one statements make five tabs, and the newest run's first tab is the one
    // shown.
    await expect.poll(tabIds).toHaveLength(5);
    await expect.poll(shownTab).toBe('resultsTab.handler2.results0');
  }

  const titles = () =>
    page.locator('.query-results-tab-title').evaluateAll((spans) => spans.map((span) => span.textContent));

  it.each<[string, string, number, number, string[]]>([
    [
      'Close',
      'result-tab-close',
      1,
      1,
      ['SELECT 1 AS a', 'SELECT 1 AS b0', 'SELECT 3 AS b2', 'SELECT 1 AS c'],
    ],
    ['Close Others', 'result-tab-close-others', 1, 1, ['SELECT 2 AS b1']],
    [
      'Close to the Left',
      'result-tab-close-left',
      1,
      0,
      ['SELECT 1 AS b0', 'SELECT 2 AS b1', 'SELECT 3 AS b2', 'SELECT 1 AS c'],
    ],
    [
      'Close to the Right',
      'result-tab-close-right',
      1,
      1,
      ['SELECT 1 AS a', 'SELECT 1 AS b0', 'SELECT 2 AS b1'],
    ],
    ['Close All', 'result-tab-close-all', 1, 1, []],
  ])('"%s" closes its tabs', async (_label, reply, h, r, left) => {
    // Each case acts on a tab of the middle run, so closing to a side must cross from one run into
    // another.
    await threeRuns();
    // "Close All" needs no tab, so its reply has no arguments; the others name the run and the
    // statement.
    await choose(h, r, reply, ...(reply === 'result-tab-close-all' ? [] : [h, r]));
    await expect.poll(titles).toEqual(left);
    if (left.length === 0) expect(await panelBasis()).toBe('calc(0.5% - 6px)');
  });

  it.each<[string, string, string[]]>([
    ['1', 'Close', ['SELECT 1 AS a', 'SELECT 1 AS b0', 'SELECT 3 AS b2', 'SELECT 1 AS c']],
    ['O', 'Close Others', ['SELECT 2 AS b1']],
    ['L', 'Close to the Left', ['SELECT 2 AS b1', 'SELECT 3 AS b2', 'SELECT 1 AS c']],
    ['I', 'Close to the Right', ['SELECT 1 AS a', 'SELECT 1 AS b0', 'SELECT 2 AS b1']],
    ['A', 'Close All', []],
  ])('Control+Shift+Alt+%s repeats "%s" for the tab of the last menu, once', async (key, _label, left) => {
    await threeRuns();
    sent.length = 0;
    // The menu is requested but not answered; the page only remembers the tab it was opened on.
    await tab(1, 1).click({ button: 'right' });
    await expect.poll(() => sent.length).toBe(1);
    // In the editor the chord does nothing.
    await page.locator('#queryEditor .cm-content').focus();
    await page.keyboard.press(`Control+Shift+Alt+${key}`);
    await page.waitForTimeout(200);
    expect(await titles()).toHaveLength(5);
    // The focus moves to another tab on purpose. The chord must act on the tab of the menu: "L"
    // closes the two tabs left of handler 1, result 1.
    await tab(2, 0).focus();
    await page.keyboard.press(`Control+Shift+Alt+${key}`);
    await expect.poll(titles).toEqual(left);
    // The remembered tab is used up by the first chord, so even "Close All" must change nothing
    // now.
    await page.keyboard.press('Control+Shift+Alt+A');
    await page.waitForTimeout(200);
    expect(await titles()).toEqual(left);
  });

  it('copies the statement of a tab with ";"', async () => {
    // The text has no semicolon, so the one on the clipboard is added by the copy.
    await page.evaluate(() => window.queryRuns.setText('SELECT 1'));
    await page.getByRole('button', { name: 'Execute Current Query' }).click();
    await expect.poll(tabIds).toEqual(['resultsTab.handler0.results0']);
    await choose(0, 0, 'result-tab-copy-sql', 0, 0);
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SELECT 1;');
  });

  it('shows a statement holding markup as text in its tab', async () => {
    await runAll("SELECT '<b>bold</b>' AS x");
    await expect.poll(() => tab(0, 0).textContent()).toContain("SELECT '<b>bold</b>' AS x");
    // No bold element may exist in the tab bar, which shows that the markup was not parsed.
    expect(await page.locator('#queryResultsTabBar b').count()).toBe(0);
  });

  it('highlights the tabs of the run whose "batch" word is hovered', async () => {
    await runAll('SELECT 1 AS one; SELECT * FROM no_such_table; SELECT 3 AS three');
    // A second run gives tabs that must stay unmarked while the first run's are highlighted.
    await runAll('SELECT 4 AS four');
    await expect.poll(() => tooltipOf(0, 2)).toMatch(/^Query not run/);
    // The message of a statement that was not run holds the "batch" link, so its tab is opened
    // first.
    await tab(0, 2).click();
    await page.locator('.resultTable:visible .resultBatchLink').hover();
    const highlighted = () =>
      page
        .locator('.query-results-tab-link.showBatch')
        .evaluateAll((links) => links.map((link) => link.closest('[role=tab]')!.id));
    await expect
      .poll(highlighted)
      .toEqual([
        'resultsTab.handler0.results0',
        'resultsTab.handler0.results1',
        'resultsTab.handler0.results2',
      ]);
    await page.mouse.move(600, 200);
    await expect.poll(highlighted).toEqual([]);
  });
});

// Stays the last block, since it ends the page that all tests share.
describe('the page going away', () => {
  beforeAll(() => open(DBMS.MySQL));

  it('ends its runs with it', async () => {
    const marker = `qv_${randomUUID().replaceAll('-', '')}`;
    await runAll(`SELECT SLEEP(30) AS ${marker}`);
    await expect.poll(() => serverRuns(DBMS.MySQL, marker)).toBe(1);
    // Ends the page while the statement sleeps. As above, the session must vanish within 5
    // seconds, long before the sleep is over.
    await page.evaluate(() => window.queryRuns.end());
    await expect.poll(() => serverRuns(DBMS.MySQL, marker), { timeout: 5_000 }).toBe(0);
  });
});
