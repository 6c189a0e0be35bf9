/*
 * Measures the result grid in a browser page: drawing a batch, selecting all, copying, and the
 * heap that loaded rows take. Server, browser and page are opened at load and shared by the
 * benchmarks, and the setups mount grids of the size they need. The page returns its own times,
 * which gather by step name and are printed as median and maximum at the end. The heap benchmark
 * asks the browser's debugging session for sizes after forced collections.
 */
import type { Server } from 'node:http';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { launchTestBrowser } from '../../test/e2e/pageBundle';
import type { GridOptions, resultGridPage } from '../../test/e2e/view/resultGridPageEntry';
import { serveResultGridPage } from '../../test/e2e/view/resultGridServer';

declare global {
  interface Window {
    resultGridPage: typeof resultGridPage;
  }
}

// The grid page in the system's Chromium, as the e2e tests drive it; every time is taken in the page,
// from the step until the next frame.
const { server, origin }: { server: Server; origin: string } = await serveResultGridPage();
const browser: Browser = await launchTestBrowser();
const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
const page: Page = await context.newPage();
await page.goto(`${origin}/`);
await page.waitForFunction(() => 'resultGridPage' in window);
const cdp: CDPSession = await context.newCDPSession(page);

afterAll(async () => {
  await browser.close();
  // The browser is closed first, because close calls back only when the server's connections have
  // ended.
  await new Promise((resolve) => server.close(resolve));
});

async function mount(options: GridOptions): Promise<void> {
  await page.evaluate((given) => window.resultGridPage.mount(given), options);
  // The click waits until the first row is there, so mount returns with a drawn grid whose first
  // cell has been clicked.
  await page.locator('#grid tbody tr[data-row="0"] > td').first().click();
}

async function heapBytes(): Promise<number> {
  // Garbage is collected before the reading, so that rows no longer held do not count in the size.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const inPage: Record<string, number[]> = {};
function record(name: string, ms: number): void {
  (inPage[name] ??= []).push(ms);
}

afterAll(() => {
  for (const [name, times] of Object.entries(inPage)) {
    const sorted = [...times].sort((a, b) => a - b);
    // For an even count this is the upper of the two middle values: of 10 samples, the sixth
    // smallest.
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(`${name}: median ${median.toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms in the page`);
  }
});

describe('result grid, 5,000 loaded rows of 20 columns', () => {
  bench(
    'next batch of 100 drawn',
    async () => {
      record('next batch', await page.evaluate(() => window.resultGridPage.timed('nextBatch')));
    },
    {
      iterations: 20,
      time: 0,
      // Of the 10,000 rows 5,000 are not yet loaded, which leaves 50 batches of 100 to draw.
      setup: () => mount({ generated: { rows: 10_000, columns: 20 }, loaded: 5000 }),
    },
  );

  bench(
    'Select All',
    async () => {
      record('select all', await page.evaluate(() => window.resultGridPage.timed('selectAll')));
    },
    { iterations: 10, time: 0, setup: () => mount({ generated: { rows: 5000, columns: 20 }, loaded: 5000 }) },
  );

  bench(
    'copy of every cell',
    async () => {
      record('copy', await page.evaluate(() => window.resultGridPage.timed('copy')));
    },
    {
      iterations: 10,
      time: 0,
      setup: async () => {
        await mount({ generated: { rows: 5000, columns: 20 }, loaded: 5000 });
        // Selecting here keeps the selection out of the copy's time.
        await page.evaluate(() => window.resultGridPage.timed('selectAll'));
      },
    },
  );
});

describe('heap of 10,000 loaded rows of 20 columns', () => {
  bench(
    'rows in a reactive handler against plain arrays',
    async () => {
      // The first baseline needs a page with neither a grid nor held rows.
      await page.evaluate(() => window.resultGridPage.unmount());
      await page.evaluate(() => window.resultGridPage.hold(null));
      const base = await heapBytes();
      await page.evaluate(() => window.resultGridPage.hold('plain', 10_000, 20));
      const plain = (await heapBytes()) - base;
      await page.evaluate(() => window.resultGridPage.hold(null));
      // Each variant has its own baseline, read after the previous rows are released, so memory
      // left over from one is not charged to the next. Plain arrays of 20 MiB against 50 MiB
      // reactive would print 2.50x.
      const emptied = await heapBytes();
      await page.evaluate(() => window.resultGridPage.hold('reactive', 10_000, 20));
      const reactive = (await heapBytes()) - emptied;
      await page.evaluate(() => window.resultGridPage.hold(null));
      const again = await heapBytes();
      await page.evaluate(() =>
        window.resultGridPage.mount({ generated: { rows: 10_000, columns: 20 }, loaded: 10_000 }),
      );
      // Here the difference covers the rows together with the grid and its drawn elements.
      const drawn = (await heapBytes()) - again;
      console.log(
        `heap: plain arrays ${(plain / 2 ** 20).toFixed(1)} MiB, reactive handler ${(reactive / 2 ** 20).toFixed(1)} MiB ` +
          `(${(reactive / plain).toFixed(2)}x), drawn grid with its rows ${(drawn / 2 ** 20).toFixed(1)} MiB ` +
          `(${(drawn / plain).toFixed(2)}x)`,
      );
    },
    { iterations: 1, time: 0 },
  );
});
