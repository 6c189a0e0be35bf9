/*
 * Times the navigation pane's table list in a real browser: drawing it after a load, and filtering
 * it key by key. Both benchmarks share one page, opened at the first call and kept until the
 * closing hook. The latencies are taken in the page through window.dm, and the last sample prints
 * their percentiles. The filter benchmark types into the list that the drawing benchmark left
 * loaded, so their order matters.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { launchTestBrowser, servePage, type ServedPage } from '../../test/e2e/pageBundle';
import type { DatabaseManagementPage } from '../../test/e2e/view/databaseManagementPageEntry';

declare global {
  interface Window {
    dm: DatabaseManagementPage;
  }
}

let served: ServedPage | undefined;
let browser: Browser | undefined;
let page: Page | undefined;

/** The screen's test page in Chromium, the navigation pane mounted on a connection without database. */
async function openPage(): Promise<Page> {
  // Later calls get the same page, with the state that earlier samples left in it.
  if (page) return page;
  served = await servePage(join(import.meta.dirname, '../../test/e2e/view/databaseManagementPage.html'));
  browser = await launchTestBrowser();
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(served.url);
  // The helpers below call window.dm directly, so the page is handed out only once dm exists.
  await page.waitForFunction(() => 'dm' in window);
  return page;
}

afterAll(async () => {
  // The optional calls let the hook pass when no page was ever opened.
  await browser?.close();
  await served?.close();
});

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank: for 10 values p50 takes the fifth smallest and p95 the tenth, from ceil(9.5). An
  // empty list gives NaN.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
};

const LOADS = 10;
// A name typed into the filter and taken back, at about ten keys a second.
const KEYS = [...'table_123', ...Array<string>(9).fill('Backspace')];
/**
 * Nine characters and nine Backspaces make 18 keys, so four rounds are 72 presses, and each round
 * leaves the filter empty.
 */
const ROUNDS = 4;
const KEY_GAP_MS = 100;

describe('navigation table list, generated 2,500-table database', () => {
  const drawTimes: number[] = [];
  bench(
    'drawing the table list after the load (last commit to painted frame)',
    async () => {
      const opened = await openPage();
      drawTimes.push(
        await opened.evaluate(async () => {
          window.dm.unmount();
          await window.dm.connect();
          window.dm.mount();
          return window.dm.loadGenerated();
        }),
      );
      if (drawTimes.length === LOADS) {
        console.log(
          `table list drawn after the load: p50 ${percentile(drawTimes, 50).toFixed(1)} ms, ` +
            `p95 ${percentile(drawTimes, 95).toFixed(1)} ms, max ${Math.max(...drawTimes).toFixed(1)} ms over ${LOADS} loads`,
        );
      }
    },
    { iterations: LOADS, warmupIterations: 0, time: 0, warmupTime: 0 },
  );

  let pressed = 0;
  bench(
    'one key in the filter, until its frame is painted',
    async () => {
      const opened = await openPage();
      if (pressed === 0) {
        await opened.getByPlaceholder('Filter by table name...').click();
        await opened.evaluate(() => window.dm.keyLatencies());
      }
      await opened.keyboard.press(KEYS[pressed++ % KEYS.length]);
      await opened.evaluate(() => window.dm.keyPainted());
      await opened.waitForTimeout(KEY_GAP_MS);
      if (pressed === KEYS.length * ROUNDS) {
        const latencies = await opened.evaluate(() => window.dm.keyLatencies());
        console.log(
          `filter key to painted frame: p50 ${percentile(latencies, 50).toFixed(1)} ms, ` +
            `p95 ${percentile(latencies, 95).toFixed(1)} ms, max ${Math.max(...latencies).toFixed(1)} ms over ${latencies.length} keys`,
        );
      }
    },
    { iterations: KEYS.length * ROUNDS, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
