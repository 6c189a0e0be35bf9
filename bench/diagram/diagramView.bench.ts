/*
 * Measures the diagram alone, on a test page in Chromium without the rest of the application. At
 * module level the generated schema is laid out once in Node, the page is served and one browser
 * started; both pixel ratios reuse these. For each ratio the first bench opens a page and the
 * following ones keep working on it, so they must run in order, up to the last one, which closes
 * it. Input comes from Playwright's mouse, while frame times, passes and heap size are read
 * through window.diagramPage.
 */
import { cpus } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { DatabaseGraphManager } from '../../src/controllers/graph/DatabaseGraphManager';
import { ConnectionDefinition } from '../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../src/models/connection/DBMS';
import { Environment } from '../../src/models/connection/Environment';
import { Database } from '../../src/models/database/Database';
import type { LayoutGraph } from '../../src/models/graph/LayoutGraph';
import { launchTestBrowser, servePage } from '../../test/e2e/pageBundle';
import type { DiagramPage } from '../../test/e2e/diagram/diagramPageEntry';
import { generatedSchema } from '../database/generatedSchema';
import { frameFigures, rendererMegabytes } from './browserFigures';

declare global {
  interface Window {
    diagramPage: DiagramPage;
  }
}

const VIEW = { width: 1280, height: 800 };
const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

// The layout is the layout's own benchmark (bench/graph); here it only provides the graph, once.
const database = new Database(
  'bench',
  new ConnectionDefinition('127.0.0.1', 3306, 'bench', null, Environment.Development, DBMS.MySQL),
);
const { tables, constraints } = generatedSchema();
const layoutStartedAt = performance.now();
const graph = (await DatabaseGraphManager.convertToGraph(
  database,
  tables,
  constraints,
  constraints,
)) as LayoutGraph;
console.log(
  `layout of 2,500 tables in Node (elkjs): ${((performance.now() - layoutStartedAt) / 1000).toFixed(1)} s, ` +
    `graph ${Math.round(graph.width ?? 0)} x ${Math.round(graph.height ?? 0)} px; ${cpus().length} cores`,
);
/**
 * A JSON round trip leaves plain data, without methods or undefined fields, that Playwright can
 * pass to the page.
 */
const plainGraph = JSON.parse(JSON.stringify(graph)) as LayoutGraph;

const served = await servePage(join(import.meta.dirname, '../../test/e2e/diagram/diagramPage.html'));
const browser: Browser = await launchTestBrowser();

afterAll(async () => {
  await browser.close();
  await served.close();
});

async function openDiagram(deviceScaleFactor: number): Promise<Page> {
  // The pixel ratio is fixed when a context is created, so each ratio needs a context of its own.
  const context = await browser.newContext({
    viewport: { width: VIEW.width, height: VIEW.height },
    deviceScaleFactor,
  });
  const page = await context.newPage();
  await page.goto(served.url);
  // goto may return before the page's script has set diagramPage, and mount needs it.
  await page.waitForFunction(() => 'diagramPage' in window);
  // The callback runs in the page and can't see this module, so the size and the graph go in as an
  // argument.
  await page.evaluate(
    ([view, laidOut]) =>
      window.diagramPage.mount({
        schema: 'generated',
        graph: laidOut,
        width: view.width,
        height: view.height,
        padding: 20,
      }),
    [VIEW, plainGraph] as const,
  );
  return page;
}

// The viewport stays 1280 x 800 in CSS pixels; ratio 2 makes that 2560 x 1600 device pixels, four
// times as many to fill.
for (const ratio of [1, 2]) {
  describe(`the 2,500-table diagram in Chromium at device pixel ratio ${ratio}`, () => {
    let page: Page;

    bench(
      'first paint',
      async () => {
        page = await openDiagram(ratio);
        const took = await page.evaluate(() => window.diagramPage.firstPaint());
        await page.waitForTimeout(1500);
        const heap = await page.evaluate(() => window.diagramPage.heapMegabytes());
        console.log(
          `ratio ${ratio}: first paint ${took.toFixed(0)} ms; renderers ${rendererMegabytes()}, JavaScript heap ${heap} MB`,
        );
      },
      once,
    );

    bench(
      'panning: a 3 s drag with a move every 16 ms, then a flick',
      async () => {
        const y = VIEW.height / 2;
        await page.mouse.move(VIEW.width - 200, y);
        await page.mouse.down();
        await page.evaluate(() => window.diagramPage.startFrames());
        const startedAt = Date.now();
        let x = VIEW.width - 200;
        let step = -6;
        while (Date.now() - startedAt < 3000) {
          x += step;
          if (x < 200 || x > VIEW.width - 200) step = -step;
          await page.mouse.move(x, y + Math.sin(x / 50) * 40);
          await page.waitForTimeout(16);
        }
        // Five moves without a pause, 40 px apart, from x to x - 160, so the button is released
        // straight after a fast movement. Frames are still recorded for 2.1 s after that.
        for (let i = 0; i < 5; i++) await page.mouse.move(x - i * 40, y);
        await page.mouse.up();
        await page.waitForTimeout(2100);
        const times = await page.evaluate(() => window.diagramPage.stopFrames());
        console.log(`ratio ${ratio}: panning ${frameFigures(times)}`);
      },
      once,
    );

    bench(
      'zooming: 20 wheel steps at 80 ms intervals',
      async () => {
        await page.mouse.move(VIEW.width / 2, VIEW.height / 2);
        await page.evaluate(() => window.diagramPage.startFrames());
        for (let i = 0; i < 20; i++) {
          // The first ten steps scroll by 100 and the other ten by -100, so the deltas add up to
          // 0.
          await page.mouse.wheel(0, i < 10 ? 100 : -100);
          await page.waitForTimeout(80);
        }
        await page.waitForTimeout(600);
        const times = await page.evaluate(() => window.diagramPage.stopFrames());
        console.log(`ratio ${ratio}: zooming ${frameFigures(times)}`);
      },
      once,
    );

    bench(
      'one culling and caching pass (forced, with its redraw)',
      async () => {
        const passes: number[] = [];
        const draws: number[] = [];
        for (let i = 0; i < 20; i++) {
          passes.push(await page.evaluate(() => window.diagramPage.timePass()));
          draws.push(await page.evaluate(() => window.diagramPage.timeDraw()));
        }
        // Sorts a copy with a numeric compare, as the default order is by text. For 20 values,
        // index 20 >> 1 = 10 is the 11th smallest, the upper of the two middle ones.
        const median = (list: number[]) => [...list].sort((a, b) => a - b)[list.length >> 1].toFixed(2);
        console.log(
          `ratio ${ratio}: pass ${median(passes)} ms (median of 20), of which a redraw takes ${median(draws)} ms`,
        );
      },
      once,
    );

    bench(
      'memory after three sweeps across the whole diagram at zoom 1.5',
      async () => {
        // Both lists start with a reading before the first sweep, so three sweeps give four values
        // each.
        const seen = [rendererMegabytes()];
        const heaps = [await page.evaluate(() => window.diagramPage.heapMegabytes())];
        for (let sweep = 0; sweep < 3; sweep++) {
          const steps = await page.evaluate(() => window.diagramPage.sweep(8));
          await page.waitForTimeout(1500);
          seen.push(rendererMegabytes());
          heaps.push(await page.evaluate(() => window.diagramPage.heapMegabytes()));
          if (sweep === 0) console.log(`ratio ${ratio}: a sweep brings ${steps} tables into view`);
        }
        console.log(
          `ratio ${ratio}: renderer memory before and after each sweep ${seen.join('; ')}; JavaScript heap ${heaps.join(', ')} MB`,
        );
        // Closing the context here ends this ratio's page before the next group opens its own. A
        // bench added after this one would find the page closed.
        await page.context().close();
      },
      once,
    );
  });
}
