/*
 * Opens a generated database in the whole application in Chromium, once per DBMS, and prints how
 * long loading, filtering, panning and zooming take. A script placed in the page ahead of its own
 * code collects time marks, which the first bench reads back and turns into the spans it logs. The
 * three benches of a group share one running app: the first starts it and the other two go on with
 * its page, so they depend on their order. The figures to read are the console lines, since the
 * bench bodies also contain fixed waits.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { DBMS } from '../../src/models/connection/DBMS';
import { Environment } from '../../src/models/connection/Environment';
import { startWithDatabase } from '../../test/e2e/diagram/openedDatabase';
import type { AppRun } from '../../test/e2e/path/pathRun';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  type TestDatabase,
} from '../../test/helpers/TestServices';
import { generatedDdl } from '../database/generatedDdl';
import { generatedSchema } from '../database/generatedSchema';
import { frameFigures, rendererMegabytes } from './browserFigures';

/**
 * One run without warm-up: a body opens the app or changes its state, so a repeat would not
 * measure the same thing.
 */
const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };
const VIEW = { width: 1280, height: 800 };

/** What the page notes while it loads and draws: overlay texts, layout messages, frames. */
interface Marks {
  overlay: [string, number][];
  /** Requests and answers of the layout worker: command ("answer" for an answer), message id, time. */
  layout: [string, number, number][];
  painted: number | null;
  /**
   * Null while no recording runs; setting it back to null is also what ends the loop in
   * startFrames.
   */
  frames: number[] | null;
}

declare global {
  interface Window {
    benchMarks: Marks;
  }
}

/**
 * Runs in the page before its own scripts: notes when the overlay's text changes, when the layout
 * worker is asked and answers, and the first frame whose diagram holds a table.
 */
function noteMarks(): void {
  const marks: Marks = { overlay: [], layout: [], painted: null, frames: null };
  window.benchMarks = marks;
  // The layout engine's worker is asked by messages and answers by messages.
  const post = Worker.prototype.postMessage as (this: Worker, ...args: unknown[]) => void;
  // Workers that already have the listener, so later messages to the same worker don't log each
  // answer twice.
  const heard = new WeakSet<Worker>();
  Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
    if (!heard.has(this)) {
      heard.add(this);
      // Added before the message is passed on, so the answer to the first message is caught too.
      this.addEventListener('message', (event: MessageEvent<{ id?: number } | null>) =>
        marks.layout.push(['answer', event.data?.id ?? -1, performance.now()]),
      );
    }
    const message = args[0] as { cmd?: string; id?: number } | null;
    marks.layout.push([message?.cmd ?? 'message', message?.id ?? -1, performance.now()]);
    post.apply(this, args);
  } as Worker['postMessage'];
  // The whole document is watched because the overlay need not exist yet. Attributes are included
  // so that hiding it by a style or class is noticed as well.
  new MutationObserver(() => {
    const loader = document.querySelector('#progressLoader .progress-loader-text');
    // offsetParent is null while the element or an ancestor has display none, so a hidden overlay
    // counts as an empty text.
    const text = loader && (loader as HTMLElement).offsetParent !== null ? (loader.textContent ?? '') : '';
    // Only changes are kept, and the empty start is not one of them: the states '', 'Loading',
    // 'Loading', '' give two entries, the second marking the moment the overlay went away.
    if ((marks.overlay.at(-1)?.[0] ?? '') !== text) marks.overlay.push([text, performance.now()]);
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const watchPaint = (time: number) => {
    const konva = (window as unknown as { Konva?: typeof import('konva').default }).Konva;
    const stage = konva?.stages.find((each) => each.container().closest('#databaseViewerCanvas'));
    const group = stage?.findOne('.diagram') as import('konva').default.Group | undefined;
    // The frame's time stamp has the same time origin as performance.now(), so it can be compared
    // with the other marks. Once it is set no further frame is requested, and the watch ends.
    if (group && group.getChildren().length > 1) marks.painted = time;
    else requestAnimationFrame(watchPaint);
  };
  requestAnimationFrame(watchPaint);
}

function startFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const marks = window.benchMarks;
    marks.frames = [];
    const frame = (time: number) => {
      if (!marks.frames) return;
      marks.frames.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const frames = window.benchMarks.frames ?? [];
    window.benchMarks.frames = null;
    return frames;
  });
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** The page's memory after a full collection: what it keeps, not what it has yet to free. */
async function memory(page: Page): Promise<string> {
  // The collection has to finish before either figure is read. A usedSize of 52,428,800 bytes
  // gives 50 MB.
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return `renderer ${rendererMegabytes()}, JavaScript heap ${Math.round(usedSize / 2 ** 20)} MB`;
}

let made: Partial<Record<DBMS, TestDatabase>> = {};

beforeAll(async () => {
  const { tables, keys } = generatedDdl(generatedSchema());
  const [mysql, postgres] = await Promise.all([
    createMySqlDatabase([tables, keys]),
    createPostgresDatabase([tables, keys]),
  ]);
  made = { [DBMS.MySQL]: mysql, [DBMS.PostgreSQL]: postgres };
}, 900_000);

afterAll(async () => {
  await Promise.all(Object.values(made).map((database) => database.drop()));
});

for (const dbms of [DBMS.MySQL, DBMS.PostgreSQL]) {
  describe(`the diagram screen of the 2,500-table database on ${dbms}, in Chromium`, () => {
    // Set by the first bench. The clean-up below uses ?. because it stays undefined when starting
    // the app failed.
    let app: AppRun;

    afterAll(async () => {
      await app?.end();
    });

    bench(
      'opening it: catalog load, layouts and first paint',
      async () => {
        app = await startWithDatabase(
          { dbms, environment: Environment.Development, database: made[dbms]!.name },
          async (page) => {
            // Has to be registered before the page loads. Playwright sends the function as source
            // text, so noteMarks can use nothing from this module's scope.
            await page.addInitScript(noteMarks);
          },
        );
        const { page } = app;
        await page.waitForFunction(() => window.benchMarks.painted !== null, null, { timeout: 600_000 });
        const marks = await page.evaluate(() => window.benchMarks);
        // The first loading text starts the clock and the last empty text ends it, as the overlay
        // may close and open again in between.
        const loading = marks.overlay.find(([text]) => text.startsWith('Loading'))![1];
        const closed = marks.overlay.findLast(([text]) => text === '')![1];
        // One request per layout; the persisted graph of an unchanged database reuses the staged one's.
        const layouts = marks.layout
          .filter(([command]) => command === 'layout')
          .map(([, id, asked]) => {
            // Requests and answers lie in one list in order of time, so they are paired by message
            // id.
            const answer = marks.layout.find(
              ([command, answered]) => command === 'answer' && answered === id,
            )!;
            return { asked, answered: answer[2] };
          });
        // With the first request at 4000 ms, the last answer at 9000 and the paint at 9500, the
        // log shows 0.50 s after the last layout and 5.50 s from the first request.
        const first = layouts[0];
        const last = layouts.at(-1)!;
        console.log(
          `${dbms}: catalog load ${seconds(first.asked - loading)}; ` +
            `${layouts.length} layout${layouts.length === 1 ? '' : 's'} in the worker ` +
            `${layouts.map(({ asked, answered }) => seconds(answered - asked)).join(' + ')}; ` +
            `then until the overlay closed ${seconds(closed - last.answered)}; ` +
            `first paint ${seconds(marks.painted! - last.answered)} after the last layout ` +
            `(from the first layout request to the first paint ${seconds(marks.painted! - first.asked)}, target under 10 s)`,
        );
        await page.waitForTimeout(1500);
        console.log(`${dbms}: loaded and drawn: ${await memory(page)}`);
      },
      once,
    );

    bench(
      'a filter keystroke: filterGraph, and the frame that shows the new opacities',
      async () => {
        const { page } = app;
        const field = page.getByRole('textbox', { name: 'Filter by table or column name' });
        const filterTimes: number[] = [];
        const frameTimes: number[] = [];
        const recacheTimes: number[] = [];
        // Keystrokes that change which tables are drawn: none, all, none by name, all again.
        const strokes: [string, string][] = [
          ['', 'z'],
          ['z', 'Backspace'],
          ['table_', 'z'],
          ['table_z', 'Backspace'],
        ];
        // Each stroke starts from a text set by fill, so it doesn't depend on what the one before
        // left: 'z' with Backspace goes from no match to an empty filter.
        for (const [start, key] of strokes) {
          await field.fill(start);
          // fill raises an input event of its own. The wait gives that filter run time to end
          // before the listeners are added, which would otherwise record it.
          await page.waitForTimeout(600);
          await page.evaluate(() => {
            type Konva = typeof import('konva').default;
            const stage = (window as unknown as { Konva: Konva }).Konva.stages.find((each) =>
              each.container().closest('#databaseViewerCanvas'),
            )!;
            const group = stage.findOne('.diagram') as InstanceType<Konva['Group']>;
            const drawn = () =>
              group
                .getChildren()
                .map((child) => child.id())
                .join();
            // The frame check compares the ids of the drawn children, so a stroke must change
            // which tables are drawn. With no change, shown would stay 0 and the wait after the
            // key press would time out.
            const before = drawn();
            const timing = { input: 0, filtered: 0, recached: 0, shown: 0 };
            (window as unknown as { timing: typeof timing }).timing = timing;
            // Before the field's own listener, which filters before any later listener runs.
            document.addEventListener('input', () => (timing.input = performance.now()), {
              capture: true,
              once: true,
            });
            // The screen sends the event at the end of filterGraph; the diagram's own handler recaches.
            document.addEventListener('recachevisiblenodes', () => (timing.filtered = performance.now()), {
              capture: true,
              once: true,
            });
            // The capturing listener on document runs before the event gets down to the panel, so
            // the work of handlers in between falls between the two stamps.
            document
              .getElementById('primary-panel')!
              .addEventListener('recachevisiblenodes', () => (timing.recached = performance.now()), {
                once: true,
              });
            const frame = (time: number) => {
              if (timing.input > 0 && drawn() !== before) timing.shown = time;
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          });
          await page.keyboard.press(key);
          await page.waitForFunction(
            () => (window as unknown as { timing: { shown: number } }).timing.shown > 0,
          );
          const timing = await page.evaluate(
            () =>
              (
                window as unknown as {
                  timing: { input: number; filtered: number; recached: number; shown: number };
                }
              ).timing,
          );
          // Input at 1000 ms, filtered at 1040, recached at 1052 and shown at 1064 give 40.0, 12.0
          // and 64: the frame time counts from the key, not from the recache.
          filterTimes.push(timing.filtered - timing.input);
          recacheTimes.push(timing.recached - timing.filtered);
          frameTimes.push(timing.shown - timing.input);
        }
        console.log(
          `${dbms}: keystroke to the end of filterGraph ${filterTimes.map((t) => t.toFixed(1)).join(', ')} ms, ` +
            `then the diagram's forced recache ${recacheTimes.map((t) => t.toFixed(1)).join(', ')} ms; ` +
            `to the frame that shows it ${frameTimes.map((t) => t.toFixed(0)).join(', ')} ms (target under 250 ms)`,
        );
        // The next bench pans the full diagram, so the filter is emptied and the redraw given
        // time.
        await page.getByRole('button', { name: 'Clear filter' }).click();
        await page.waitForTimeout(1000);
      },
      once,
    );

    bench(
      'panning and zooming on the screen',
      async () => {
        const { page } = app;
        const y = VIEW.height / 2;
        await page.mouse.move(VIEW.width - 200, y);
        await page.mouse.down();
        await startFrames(page);
        const startedAt = Date.now();
        let x = VIEW.width - 200;
        let step = -6;
        while (Date.now() - startedAt < 3000) {
          x += step;
          // The pointer moves between x 200 and 1080 and turns one step past an edge: 147 steps of
          // 6 from 1080 give 198, then it goes back to 204. The sine adds a sway of at most 40 px
          // up or down.
          if (x < 200 || x > VIEW.width - 200) step = -step;
          await page.mouse.move(x, y + Math.sin(x / 50) * 40);
          await page.waitForTimeout(16);
        }
        await page.mouse.up();
        // Recording goes on for a while after the release, so frames drawn then count too.
        await page.waitForTimeout(300);
        const panning = frameFigures(await stopFrames(page));
        await page.mouse.move(VIEW.width / 2, y);
        await startFrames(page);
        for (let i = 0; i < 20; i++) {
          await page.mouse.wheel(0, i < 10 ? 100 : -100);
          await page.waitForTimeout(80);
        }
        await page.waitForTimeout(600);
        const zooming = frameFigures(await stopFrames(page));
        console.log(`${dbms}: panning ${panning}; zooming ${zooming} (target at least 50 fps)`);
        console.log(`${dbms}: after filtering, panning and zooming: ${await memory(page)}`);
      },
      once,
    );
  });
}
