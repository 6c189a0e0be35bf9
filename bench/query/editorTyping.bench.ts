/*
 * Measures typing in the real query editor inside a browser, for three database systems and two
 * script lengths. One server and one browser serve all the configurations, while each opens a page
 * of its own, fills it with a script and then sends one key per iteration. The page records the
 * latencies and the analysis times itself; this side only fetches them after the last key and
 * prints them. The configuration that reports last closes the browser and the server.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { DBMS } from '../../src/models/connection/DBMS';
import { launchTestBrowser, servePage, type ServedPage } from '../../test/e2e/pageBundle';
import type { TypingPage } from './editorTypingPageEntry';

declare global {
  interface Window {
    typingPage: TypingPage;
  }
}

let served: ServedPage | undefined;
let browser: Browser | undefined;
/**
 * The promise is kept, not its result, so a second caller during the start waits for the same
 * server and browser. A failed start is kept too, and fails every later caller alike.
 */
let serving: Promise<string> | undefined;

/** The bundled page served from 127.0.0.1 and the browser, made once; the page's address. */
function servedPage(): Promise<string> {
  serving ??= (async () => {
    served = await servePage(join(import.meta.dirname, 'editorTypingPage.html'));
    browser = await launchTestBrowser();
    return served.url;
  })();
  return serving;
}

const SYSTEMS = [DBMS.MySQL, DBMS.PostgreSQL, DBMS.SQLServer];
const SIZES = [200, 2_000];
let reported = 0;

/** Ends the browser and the server once every configuration has reported. */
async function reportedOne(): Promise<void> {
  // Three systems by two sizes make 6 reports; the first five return here.
  if (++reported < SYSTEMS.length * SIZES.length) return;
  await browser?.close();
  await served?.close();
}

/** A script of `lines` lines over the generated tables: a joined SELECT, an INSERT and an UPDATE in turn. */
function script(lines: number): string {
  const out: string[] = [];
  // Each pass adds six lines, so the length can overshoot: 200 lines take 34 passes, which give
  // 204, and the last 4 are cut below.
  for (let i = 0; out.length < lines; i++) {
    const a = `table_${(i * 7) % 2500}`;
    const b = `table_${(i * 13 + 1) % 2500}`;
    out.push(
      `SELECT x.id, y.id AS other_id`,
      `FROM ${a} x JOIN ${b} y ON y.id = x.id`,
      `WHERE x.id > ${i} ORDER BY x.id;`,
      `INSERT INTO ${b} (id) VALUES (${i});`,
      `UPDATE ${a} SET id = id + 1`,
      `WHERE id = ${i};`,
    );
  }
  // The final line break puts the cursor on an empty line of its own, so the typed statement does
  // not run into the script.
  return out.slice(0, lines).join('\n') + '\n';
}

/**
 * Nearest rank: for 60 values p95 takes index ceil(57) - 1 = 56, the 57th smallest. An empty list
 * gives index -1 and so NaN. Sorting a copy keeps the caller's order.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
};

// A new statement typed at about ten keys a second.
const TYPED = 'SELECT id FROM table_7 t WHERE t.id = 1; ';
const KEY_GAP_MS = 100;
const KEYS = 60;

for (const dbms of SYSTEMS) {
  for (const lines of SIZES) {
    describe(`${dbms}: typing at the end of a ${lines.toLocaleString('en-US')}-line script, 2,500 tables`, () => {
      let page: Page | undefined;
      let typed = 0;
      const setUp = async () => {
        // The runner may call the setup more than once for a bench; the open page is then kept.
        if (page) return;
        const pageUrl = await servedPage();
        page = await browser!.newPage({ viewport: { width: 1280, height: 800 } });
        await page.goto(pageUrl);
        await page.waitForFunction(() => 'typingPage' in window);
        await page.evaluate(
          ([system, text]) => window.typingPage.setUp(system as DBMS, text),
          [dbms, script(lines)],
        );
        // The first analysis builds the grammar: it is not part of typing.
        await page.waitForTimeout(3000);
        // Empties the figures gathered while the page was being prepared, so the report covers
        // typed keys only.
        await page.evaluate(() => window.typingPage.take());
      };
      const report = async () => {
        if (!page) return;
        const { latencies, surveys } = await page.evaluate(() => window.typingPage.take());
        // The divisor is at least 1, so without any analysis the mean is 0 and not NaN.
        const mean = surveys.reduce((sum, value) => sum + value, 0) / Math.max(1, surveys.length);
        console.log(
          `${dbms}, ${lines} lines: key to painted frame p50 ${percentile(latencies, 50).toFixed(1)} ms, ` +
            `p95 ${percentile(latencies, 95).toFixed(1)} ms over ${latencies.length} keys; ` +
            `${surveys.length} analyses of the whole text, ${mean.toFixed(1)} ms each (p95 ${percentile(surveys, 95).toFixed(1)} ms)`,
        );
        await page.close();
        page = undefined;
        await reportedOne();
      };
      bench(
        'one key, until its frame is painted',
        async () => {
          // The text has 41 characters, so 60 keys type it once and then its first 19 again.
          await page!.keyboard.type(TYPED[typed++ % TYPED.length]);
          await page!.evaluate(() => window.typingPage.painted());
          // The pause counts in the bench's own figure, which is thus above 100 ms; the latencies
          // to read are those printed by `report`.
          await page!.waitForTimeout(KEY_GAP_MS);
          if (typed === KEYS) await report();
        },
        { iterations: KEYS, warmupIterations: 0, time: 0, warmupTime: 0, setup: setUp },
      );
    });
  }
}
