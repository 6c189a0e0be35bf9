/*
 * Runs large SELECTs on real database servers from the query page in a browser, and measures the
 * time to the first rows drawn and the page heap held by a paused run. Databases, server, browser
 * and page are created by top-level awaits, so they exist before any bench starts, and all benches
 * share the one page. Each bench connects it to its system first and closes the results after each
 * run, so that the next begins without them.
 */
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { DBMS } from '../../src/models/connection/DBMS';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../test/helpers/TestServices';
import { launchTestBrowser } from '../../test/e2e/pageBundle';
import type { QueryRunsPage } from '../../test/e2e/query/queryRunsPageEntry';
import { startBridgedPage } from '../../test/e2e/view/loadPathServer';

declare global {
  interface Window {
    queryRuns: QueryRunsPage;
  }
}

// The query page of the e2e tests in the system's Chromium, its readers reaching the real servers
// through the bridge; times are taken in the page, from the press of the button to the drawn frame.
const databases: Record<string, TestDatabase> = {
  [DBMS.MySQL]: await createMySqlDatabase(),
  [DBMS.PostgreSQL]: await createPostgresDatabase(),
};
const server = await startBridgedPage(join(import.meta.dirname, '../../test/e2e/query/queryRunsPage.html'));
const browser: Browser = await launchTestBrowser();
const page: Page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
await page.goto(server.launchUrl);
await page.waitForFunction(() => 'queryRuns' in window);
await page.locator('#queryEditor .cm-content').waitFor();
const cdp: CDPSession = await page.context().newCDPSession(page);

// The page ends its work while it can still be reached; the databases are dropped last, after the
// browser and the server that used them are gone.
afterAll(async () => {
  await page.evaluate(() => window.queryRuns.end());
  await browser.close();
  await server.close();
  for (const database of Object.values(databases)) await database.drop();
});

/**
 * Both statements let the server generate the rows, so no table has to be filled. `seq_1_to_N`
 * belongs to MariaDB's Sequence engine, which the server behind the MySQL entry must therefore
 * offer.
 */
const ROWS = {
  [DBMS.MySQL]: (count: number) => `SELECT seq AS n, CONCAT('row ', seq) AS label FROM seq_1_to_${count}`,
  [DBMS.PostgreSQL]: (count: number) =>
    `SELECT n, 'row ' || n AS label FROM generate_series(1, ${count}) AS n`,
};

async function open(dbms: (typeof DBMS)['MySQL' | 'PostgreSQL']): Promise<void> {
  const services = testServices();
  const login = dbms === DBMS.MySQL ? services.mysql : services.postgres;
  // The callback runs in the browser and sees no variables of this module, so system, login and
  // database name travel as one serialised argument.
  await page.evaluate(
    ([system, { host, port, user, password }, name]) =>
      window.queryRuns.open(system as DBMS, { host, port, user, password }, name as string),
    [dbms, login, databases[dbms].name] as const,
  );
}

const closeAll = () => page.evaluate(() => window.queryRuns.page.closeAll());

/**
 * Bytes of the page's JavaScript heap still in use after collection; without it, garbage of
 * earlier runs would count as well.
 */
async function heapBytes(): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const times: Record<string, number[]> = {};

afterAll(() => {
  for (const [name, list] of Object.entries(times)) {
    // For an even count the median is the upper of the two middle values: with 10 times, index 5,
    // the sixth smallest.
    const sorted = [...list].sort((a, b) => a - b);
    console.log(
      `${name}: median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms in the page`,
    );
  }
});

describe.each([DBMS.MySQL, DBMS.PostgreSQL] as const)('query runs on %s', (dbms) => {
  bench(
    '"Execute All Queries" to the first 100 rows drawn, SELECT of 100,000 rows',
    async () => {
      const ms = await page.evaluate(([text]) => window.queryRuns.timedRun(text, 100), [
        ROWS[dbms](100_000),
      ] as const);
      // The page's own time is kept, since the bench's figure also holds the calls to the browser
      // and closeAll. Every call of this function adds one, warm-up included.
      (times[`${dbms} first 100 rows of 100,000`] ??= []).push(ms);
      await closeAll();
    },
    { iterations: 10, time: 0, setup: () => open(dbms) },
  );

  bench(
    'page heap while a SELECT of 10,000,000 rows is paused after its first batch',
    async () => {
      // Results left open would raise the idle figure and make the difference too small.
      await closeAll();
      const idle = await heapBytes();
      await page.evaluate(([text]) => window.queryRuns.timedRun(text, 100), [
        ROWS[dbms](10_000_000),
      ] as const);
      // Until the run is in the list the expression is undefined, which is not false, so the wait
      // goes on.
      await page.waitForFunction(() => window.queryRuns.runs()[0]?.active === false);
      const paused = await heapBytes();
      console.log(
        `${dbms}: page heap ${((paused - idle) / 2 ** 20).toFixed(2)} MiB above the idle page while paused`,
      );
      await closeAll();
    },
    { iterations: 1, warmupIterations: 0, time: 0, setup: () => open(dbms) },
  );
});
