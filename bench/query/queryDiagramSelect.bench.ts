/*
 * Measures how long the query page takes to show a table as selected after the highlight moves in
 * the completion list. The setup opens the page once, types a statement up to a table name and
 * waits for the list, which has to stay open for the moves that follow. Each iteration presses one
 * arrow key and waits for the page to say that the selection is drawn. The last one prints the
 * page's figures and closes everything.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { launchTestBrowser, servePage, type ServedPage } from '../../test/e2e/pageBundle';
import type { SelectPage } from './queryDiagramSelectPageEntry';

declare global {
  interface Window {
    selectPage: SelectPage;
  }
}

const MOVES = 30;
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  // With 30 moves p95 reads index ceil(28.5) - 1 = 28, the 29th smallest; with none the result is
  // NaN.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
};

let served: ServedPage | undefined;
let browser: Browser | undefined;
let page: Page | undefined;
let moved = 0;

describe('query page in Chromium, 2,500 tables', () => {
  bench(
    'highlighting the next table entry of the list, until the frame shows it selected (target under 250 ms)',
    async () => {
      // Down through the list and back up, so every move lands on a table entry.
      await page!.keyboard.press(moved++ % 20 < 10 ? 'ArrowDown' : 'ArrowUp');
      // Asked for after the key press, because the page replaces this promise on each arrow key.
      await page!.evaluate(() => window.selectPage.shown());
      if (moved === MOVES) {
        // Moves the page gave up waiting for are not in the list, so the printed count can be
        // below 30.
        const latencies = await page!.evaluate(() => window.selectPage.take());
        console.log(
          `highlight to frame p50 ${percentile(latencies, 50).toFixed(1)} ms, ` +
            `p95 ${percentile(latencies, 95).toFixed(1)} ms over ${latencies.length} moves`,
        );
        await browser?.close();
        await served?.close();
      }
    },
    {
      iterations: MOVES,
      warmupIterations: 0,
      time: 0,
      warmupTime: 0,
      setup: async () => {
        if (page) return;
        served = await servePage(join(import.meta.dirname, 'queryDiagramSelectPage.html'));
        browser = await launchTestBrowser();
        page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
        await page.goto(served.url);
        // The global alone is not enough: typing needs the editor, which exists only once `ready`
        // returns true.
        await page.waitForFunction(() => 'selectPage' in window && window.selectPage.ready());
        await page.locator('#queryEditor .cm-content').click();
        await page.keyboard.type('SELECT * FROM table_1', { delay: 30 });
        await page.locator('.cm-tooltip-autocomplete').waitFor();
        // The first build lays the hinted tables out.
        await page.waitForTimeout(3000);
      },
    },
  );
});
