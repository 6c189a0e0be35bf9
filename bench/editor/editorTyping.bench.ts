/*
 * Measures the main-thread time that one stored edit in the table editor costs with a large
 * database loaded. The set-up creates a MySQL database, serves a bridged page, opens one table
 * through window.editorTyping and starts a CDP session for the browser's own task counter. The
 * bench then alternates an idle wait with an edit and subtracts the median idle cost from each
 * edit, which leaves roughly the cost of the edit itself.
 */
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchTestBrowser } from '../../test/e2e/pageBundle';
import { startBridgedPage, type LoadPathServer } from '../../test/e2e/view/loadPathServer';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../test/helpers/TestServices';
import { median } from '../database/benchFixtures';
import { generatedDdl } from '../database/generatedDdl';
import { generatedSchema } from '../database/generatedSchema';
import type { EditorTypingBenchPage } from './editorTypingPageEntry';

declare global {
  interface Window {
    editorTyping: EditorTypingBenchPage;
  }
}

const EDITS = 20;
// Past the delayed store (100 ms), the diagram's reconfiguration (100 ms, at most 200 ms) and its drawing.
const SETTLE_MS = 700;
const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

let database: TestDatabase;
let served: LoadPathServer;
let browser: Browser;
let page: Page;
let cdp: CDPSession;

/** The page's main-thread task time so far, in ms. */
async function taskTime(): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  // TaskDuration is a running total in seconds, so callers take the difference of two readings:
  // 1.250 and then 1.300 means 50 ms of work.
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

beforeAll(async () => {
  const { tables, keys } = generatedDdl(generatedSchema());
  database = await createMySqlDatabase([tables, keys]);
  served = await startBridgedPage(join(import.meta.dirname, 'editorTypingPage.html'));
  browser = await launchTestBrowser();
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(served.launchUrl);
  await page.waitForFunction(() => 'editorTyping' in window, undefined, { timeout: 60_000 });
  const server = testServices().mysql;
  const loadedAt = performance.now();
  const loaded = await page.evaluate(
    ([host, port, user, password, name]) =>
      window.editorTyping.open(
        host as string,
        port as number,
        user as string,
        password as string,
        name as string,
        'table_1200',
      ),
    [server.host, server.port, server.user, server.password, database.name] as const,
  );
  console.log(
    `${loaded} tables loaded through the load path in ${((performance.now() - loadedAt) / 1000).toFixed(1)} s`,
  );
  cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
}, 900_000);

afterAll(async () => {
  // The set-up can stop half-way and leave some of these unset, hence the ?. on each.
  await browser?.close();
  await served?.close();
  await database?.drop();
});

describe('typing into a column name of the table editor, 2,500 tables loaded', () => {
  bench(
    'main-thread time per stored edit (store mutation, diagram filter run and reconfiguration)',
    async () => {
      const input = page.getByLabel('Column name 2');
      await input.click();
      await page.keyboard.press('End');
      const idle: number[] = [];
      const edits: number[] = [];
      for (let i = 0; i < EDITS; i++) {
        // The idle sample is taken anew before each edit, over the same wait that follows the
        // edit.
        let started = await taskTime();
        await page.waitForTimeout(SETTLE_MS);
        idle.push((await taskTime()) - started);

        const stored = await page.evaluate(() => window.editorTyping.storedEdits());
        started = await taskTime();
        // One letter replaced, so the box keeps its width and no layout is asked for.
        await page.keyboard.press('Backspace');
        // Alternating letters keep an edit from retyping what the one before left, which would
        // change nothing in the name.
        await page.keyboard.type(i % 2 === 0 ? 'x' : 'y');
        await page.keyboard.press('Enter');
        // The count was read before typing, so a mutation that came before this call is still
        // noticed.
        await page.waitForFunction((before) => window.editorTyping.storedEdits() > before, stored);
        await page.waitForTimeout(SETTLE_MS);
        edits.push((await taskTime()) - started);
      }
      const baseline = median(idle);
      // An edit of 62 ms with a baseline of 12 ms counts as 50 ms. The baseline is a median, so a
      // single disturbed idle wait hardly moves it.
      const perEdit = edits.map((time) => time - baseline);
      const sorted = [...perEdit].sort((a, b) => a - b);
      console.log(
        `main-thread time per stored edit: median ${median(perEdit).toFixed(1)} ms, ` +
          `max ${sorted[sorted.length - 1].toFixed(1)} ms (idle ${baseline.toFixed(1)} ms per ${SETTLE_MS} ms subtracted; target 50 ms)`,
      );
    },
    once,
  );
});
