/*
 * Tests the result grid in a real Chromium page served by a small local server, with mouse,
 * keyboard and clipboard as a user would use them. Server, browser and page are created once and
 * shared by the tests; a fresh grid is mounted before each one. Helpers turn described steps into
 * input and read the marks back from `window.resultGridPage`, the interface the page offers to
 * tests. Expected and actual selections are both lists of "row,column" in row order, so they can
 * be compared directly. Because the page is not reloaded between tests, the clipboard and anything
 * put on `window` carry over.
 */
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchTestBrowser } from '../pageBundle';
import { serveResultGridPage } from './resultGridServer';
import type { GridOptions, resultGridPage } from './resultGridPageEntry';

/**
 * Types the object that the page's own script puts on `window`. This has no effect at run time,
 * which is why `open` waits for the object to appear.
 */
declare global {
  interface Window {
    resultGridPage: typeof resultGridPage;
  }
}

/**
 * The pictures go to a fixed folder in the system's temporary directory and are not deleted, so
 * they can be looked at after a run.
 */
const SHOTS = join(tmpdir(), 'quorvane-result-grid');

let server: Server;
let origin: string;
let browser: Browser;
let context: BrowserContext;
let page: Page;

/**
 * Loads the page anew, which discards the mounted grid, so a caller has to mount again. The query
 * goes after the slash: `?platform=win32` selects another platform for the page.
 */
async function open(query = ''): Promise<void> {
  await page.goto(`${origin}/${query}`);
  await page.waitForFunction(() => 'resultGridPage' in window);
}

/**
 * The options are serialised on their way into the page, so they must be plain data. The answer is
 * the id of the grid's handler, or null.
 */
async function mount(options: GridOptions = {}): Promise<string | null> {
  return page.evaluate((given) => window.resultGridPage.mount(given), options);
}

/**
 * Rows and columns count from 0, but `nth-child` counts from 1: `cell(2, 1)` finds the second `td`
 * in the row with `data-row` 2.
 */
function cell(row: number, column: number) {
  return page.locator(`#grid tbody tr[data-row="${row}"] > td:nth-child(${column + 1})`);
}

function header(column: number) {
  return page.locator(`#grid th.resultColumnHeader[data-column="${column}"]`);
}

type Modifier = 'Shift' | 'Control' | 'Meta';

/** A user's step: a press on a cell or header (with keys and button), or a drag over cells or headers. */
type Step =
  | { press: [number, number]; keys?: Modifier[]; button?: 'right' }
  | { header: number; keys?: Modifier[] }
  | { drag: ([number, number] | number)[] };

/**
 * The three kinds of step are told apart by the key they carry. Presses use `click`, which scrolls
 * its target into view by itself; drags are made of raw mouse moves, which do not.
 */
async function perform(step: Step): Promise<void> {
  if ('press' in step) {
    await cell(...step.press).click({ modifiers: step.keys ?? [], button: step.button ?? 'left' });
  } else if ('header' in step) {
    await header(step.header).click({ modifiers: step.keys ?? [] });
  } else {
    const target = (point: [number, number] | number) =>
      typeof point === 'number' ? header(point) : cell(...point);
    const centre = async (point: [number, number] | number) => {
      // The box is measured in viewport coordinates without scrolling, so the points of a drag
      // must already be in view. An element that is not drawn has no box, and the error then names
      // the point.
      const box = await target(point).boundingBox();
      if (!box) throw new Error(`nothing drawn at ${String(point)}`);
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };
    const [first, ...rest] = step.drag;
    await page.mouse.move(...(await centre(first)));
    await page.mouse.down();
    // Moving in four parts sends intermediate mouse moves, as a hand would, so the grid must cope
    // with the cells passed on the way.
    for (const point of rest) await page.mouse.move(...(await centre(point)), { steps: 4 });
    await page.mouse.up();
  }
}

/** The selected cells ("row,column") as the marks show them, and the one carrying the last-selected mark. */
async function selection(): Promise<{ selected: string[]; last: string[] }> {
  const marks = await page.evaluate(() => window.resultGridPage.marks());
  const selected: string[] = [];
  const last: string[] = [];
  marks.forEach((row, r) =>
    row.forEach((mark, c) => {
      // A cell with the last-selected mark counts as selected even if it lacks the plain mark, so
      // it appears in both lists.
      if (mark.includes('s') || mark.includes('l')) selected.push(`${r},${c}`);
      if (mark.includes('l')) last.push(`${r},${c}`);
    }),
  );
  return { selected, last };
}

/** The cells of rectangles given as [top, left, bottom, right], in the form `selection` answers. */
function cells(...rectangles: [number, number, number, number][]): string[] {
  // The set removes cells shared by overlapping rectangles, which would otherwise be expected
  // twice.
  const found = new Set<string>();
  for (const [top, left, bottom, right] of rectangles) {
    for (let row = top; row <= bottom; row++) {
      for (let column = left; column <= right; column++) found.add(`${row},${column}`);
    }
  }
  // Sorts by number, first row and then column, to match the order in which `selection` walks the
  // marks. Sorting as text would put "10,0" before "2,0".
  return [...found].sort((a, b) => {
    const [ra, ca] = a.split(',').map(Number);
    const [rb, cb] = b.split(',').map(Number);
    return ra - rb || ca - cb;
  });
}

async function clipboard(): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  ({ server, origin } = await serveResultGridPage());
  browser = await launchTestBrowser();
  context = await browser.newContext({ viewport: { width: 900, height: 640 } });
  // Reading the clipboard from script needs a permission, which is granted for the server's origin
  // and so can be set only after the server is up.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  page = await context.newPage();
  await open();
});

afterAll(async () => {
  // The browser goes first: the server's `close` finishes once its connections have ended, and an
  // open page could hold one.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

describe('the result grid in Chromium', () => {
  beforeEach(async () => {
    await mount();
  });

  // A row holds the name, the steps, the expected cells and the cell with the last-selected mark,
  // where '' means none. The default grid shows 100 rows and 3 columns, so a whole column is rows
  // 0 to 99. In the A, B, C case the first Shift press covers rows 0 to 3 and columns 0 to 2,
  // twelve cells; the second shrinks that to four, and with 6,2 kept five remain.
  it.each<[string, Step[], string[], string]>([
    [
      'a plain press selects the cell alone',
      [{ press: [0, 0] }, { press: [1, 1] }],
      cells([1, 1, 1, 1]),
      '1,1',
    ],
    [
      'a Shift press selects the rectangle from the anchor',
      [{ press: [0, 0] }, { press: [2, 1], keys: ['Shift'] }],
      cells([0, 0, 2, 1]),
      '0,0',
    ],
    [
      'Shift from A to B then to C deselects A-B outside A-C and keeps a Ctrl-selected cell',
      [
        { press: [6, 2] },
        { press: [0, 0], keys: ['Control'] },
        { press: [3, 2], keys: ['Shift'] },
        { press: [1, 1], keys: ['Shift'] },
      ],
      cells([0, 0, 1, 1], [6, 2, 6, 2]),
      '0,0',
    ],
    [
      'a Ctrl press on a selected cell deselects it',
      [{ press: [0, 0] }, { press: [2, 2], keys: ['Control'] }, { press: [2, 2], keys: ['Control'] }],
      cells([0, 0, 0, 0]),
      '',
    ],
    [
      'Meta counts as Ctrl',
      [{ press: [0, 0] }, { press: [2, 2], keys: ['Meta'] }],
      cells([0, 0, 0, 0], [2, 2, 2, 2]),
      '2,2',
    ],
    [
      'Ctrl with Shift on a selected cell makes a rectangle instead',
      [{ press: [0, 0] }, { press: [1, 1], keys: ['Shift'] }, { press: [1, 0], keys: ['Control', 'Shift'] }],
      cells([0, 0, 1, 0]),
      '0,0',
    ],
    [
      'a secondary press selects an unselected cell alone',
      [{ press: [0, 0] }, { press: [3, 1], button: 'right' }],
      cells([3, 1, 3, 1]),
      '3,1',
    ],
    [
      'a secondary press on a selected cell keeps the selection',
      [{ press: [0, 0] }, { press: [1, 1], keys: ['Shift'] }, { press: [1, 0], button: 'right' }],
      cells([0, 0, 1, 1]),
      '0,0',
    ],
    ['a header press selects the whole column', [{ header: 1 }], cells([0, 1, 99, 1]), '0,1'],
    [
      'a Shift press on another header adds the columns between',
      [{ header: 0 }, { header: 2, keys: ['Shift'] }],
      cells([0, 0, 99, 2]),
      '0,0',
    ],
    [
      'a Ctrl press on a header adds the column',
      [{ press: [5, 0] }, { header: 2, keys: ['Control'] }],
      cells([5, 0, 5, 0], [0, 2, 99, 2]),
      '0,2',
    ],
    [
      'a drag selects the rectangle',
      [
        {
          drag: [
            [1, 0],
            [3, 2],
          ],
        },
      ],
      cells([1, 0, 3, 2]),
      '1,0',
    ],
    [
      'a drag back towards its start shrinks it',
      [
        {
          drag: [
            [1, 1],
            [4, 2],
            [2, 1],
          ],
        },
      ],
      cells([1, 1, 2, 1]),
      '1,1',
    ],
    [
      'a drag upwards and leftwards',
      [
        {
          drag: [
            [4, 2],
            [2, 0],
          ],
        },
      ],
      cells([2, 0, 4, 2]),
      '4,2',
    ],
    ['a drag from a header selects whole columns', [{ drag: [2, 1] }], cells([0, 1, 99, 2]), '0,2'],
  ])('%s', async (_name, steps, selected, last) => {
    // The steps must run one after another, since the meaning of a Shift or Ctrl press depends on
    // the selection left by the step before.
    for (const step of steps) await perform(step);
    const shown = await selection();
    expect(shown.selected).toEqual(selected);
    // Comparing whole lists also proves that no second cell carries the last-selected mark.
    expect(shown.last).toEqual(last === '' ? [] : [last]);
  });

  it('marks a wholly selected column header, and takes the focus only through a press', async () => {
    // A tab index of -1 keeps the grid out of the Tab order but still lets a press focus it; the
    // lines below check both halves.
    expect(await page.evaluate(() => (document.querySelector('.resultTable') as HTMLElement).tabIndex)).toBe(
      -1,
    );
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.className)).not.toContain('resultTable');
    await header(1).click();
    expect(await page.evaluate(() => window.resultGridPage.headerMarks())).toEqual([false, true, false]);
    expect(await page.evaluate(() => document.activeElement?.classList.contains('resultTable'))).toBe(true);
    // Taking out a single cell leaves 99 of the column's 100 selected, so its header must lose the
    // mark.
    await cell(4, 1).click({ modifiers: ['Control'] });
    expect(await page.evaluate(() => window.resultGridPage.headerMarks())).toEqual([false, false, false]);
  });

  it('selects all on the shortcut, and the headers lose their marks once a batch has come in', async () => {
    await cell(3, 1).click();
    await page.keyboard.press('Control+a');
    expect((await selection()).selected).toEqual(cells([0, 0, 99, 2]));
    expect((await selection()).last).toEqual(['0,0']);
    expect(await page.evaluate(() => window.resultGridPage.headerMarks())).toEqual([true, true, true]);

    // Reaching the end of the scroll area is what makes the grid ask for more rows.
    await page.locator('.resultScroller').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => page.evaluate(() => window.resultGridPage.loadRequests())).toBe(1);
    // With 100 of 200 rows selected no column is wholly selected any more, so the three marks have
    // to go.
    await expect
      .poll(() => page.evaluate(() => window.resultGridPage.headerMarks()), { timeout: 1000 })
      .toEqual([false, false, false]);
    // The selection survives the batch; the new rows come in unselected.
    expect((await selection()).selected).toEqual(cells([0, 0, 99, 2]));
    expect(await page.locator('#grid tbody tr').count()).toBe(200);
  });

  it('copies selected cells of several rows as tab-separated text with NULL and empty fields', async () => {
    await cell(0, 0).click();
    await cell(0, 2).click({ modifiers: ['Control'] });
    await cell(1, 1).click({ modifiers: ['Control'] });
    await page.keyboard.press('Control+c');
    // The copy spans the rows and columns touched by the selection, under a line of column names.
    // Unselected cells inside it become empty fields, so row 0 gives x, nothing, z; a selected
    // null is written as NULL.
    expect(await clipboard()).toBe('a\tb\tc\nx\t\tz\n\tNULL\t\n');
  });

  it('copies a value holding a tab or a line break unchanged', async () => {
    await cell(2, 0).click();
    await cell(2, 1).click({ modifiers: ['Shift'] });
    await page.keyboard.press('Control+c');
    // Tabs and line breaks inside values are neither quoted nor escaped, so the pasted text can
    // show more fields or lines than were copied.
    expect(await clipboard()).toBe('a\tb\ntab\there\tline\nbreak\n');
  });

  it('ends every line with the platform line ending', async () => {
    await open('?platform=win32');
    // The reload removed the grid mounted by the before-hook, so another one is needed here.
    await mount();
    await cell(0, 0).click();
    await cell(1, 1).click({ modifiers: ['Shift'] });
    await page.keyboard.press('Control+c');
    expect(await clipboard()).toBe('a\tb\r\nx\ty\r\np\tNULL\r\n');
    // Returns the shared page to its default platform, otherwise later tests would see Windows
    // line endings.
    await open();
  });

  it('leaves the copy to the platform while the page holds a text selection', async () => {
    await cell(0, 0).click();
    await page.evaluate(() => {
      // Selects the row count in the footer as ordinary text while a grid cell is selected too, so
      // both could claim the copy.
      const selection = window.getSelection();
      selection?.selectAllChildren(document.querySelector('.resultCount') as Node);
    });
    await page.evaluate(() => document.execCommand('copy'));
    expect(await clipboard()).toBe('100 rows found');
    // The cell must not be marked as copied, since its value never went to the clipboard.
    expect((await page.evaluate(() => window.resultGridPage.marks()))[0][0]).not.toContain('c');
  });

  it('keeps the copied marks while the clipboard holds the copy, and Esc clears them', async () => {
    await cell(0, 0).click();
    await cell(1, 1).click({ modifiers: ['Shift'] });
    await page.keyboard.press('Control+c');
    // Lists the cells carrying the copied mark in row order, the same form that `cells` gives.
    const copied = async () =>
      (await page.evaluate(() => window.resultGridPage.marks())).flatMap((row, r) =>
        row.flatMap((mark, c) => (mark.includes('c') ? [`${r},${c}`] : [])),
      );
    expect(await copied()).toEqual(cells([0, 0, 1, 1]));
    await cell(5, 2).click();
    // Marks that should stay cannot be polled for, so the test allows 100 ms in which a wrong
    // removal would show.
    await page.waitForTimeout(100);
    expect(await copied()).toEqual(cells([0, 0, 1, 1]));

    // Replacing the clipboard's text does not remove the marks by itself; they go after the next
    // press in the grid, hence the check before the click and the poll after it.
    await page.evaluate(() => navigator.clipboard.writeText('copied elsewhere'));
    expect(await copied()).toEqual(cells([0, 0, 1, 1]));
    await cell(6, 2).click();
    await expect.poll(copied).toEqual([]);

    await cell(0, 0).click();
    await page.keyboard.press('Control+c');
    expect(await copied()).toEqual(['0,0']);
    await page.keyboard.press('Escape');
    expect(await copied()).toEqual([]);
  });

  it('answers the host menu: the request over a selection, then Copy and Select All for its handler only', async () => {
    // Mounts again because the before-hook drops the handler id, which the messages below need.
    const handlerId = await mount();
    await page.evaluate(() => {
      // This listener sits on the document, so it runs after those on elements further down and
      // sees whether they prevented the browser's own menu.
      document.addEventListener('contextmenu', (event) => {
        (window as unknown as { lastMenuPrevented: boolean }).lastMenuPrevented = event.defaultPrevented;
      });
    });
    const prevented = () =>
      page.evaluate(() => (window as unknown as { lastMenuPrevented: boolean }).lastMenuPrevented);
    // A secondary press outside the cells is left to the browser and sends no request to the host.
    await page.locator('.resultFooter').click({ button: 'right' });
    expect(await prevented()).toBe(false);
    expect(await page.evaluate(() => window.resultGridPage.menuRequests())).toEqual([]);

    await cell(1, 0).click({ button: 'right' });
    expect(await prevented()).toBe(true);
    await expect.poll(() => page.evaluate(() => window.resultGridPage.menuRequests())).toEqual([[handlerId]]);

    await page.evaluate(() => window.resultGridPage.fromHost('result-grid-select-all', 'another-handler'));
    // A message for another handler must change nothing; the short wait gives a wrong reaction
    // time to appear before the selection is compared.
    await page.waitForTimeout(50);
    expect((await selection()).selected).toEqual(cells([1, 0, 1, 0]));
    await page.evaluate((id) => window.resultGridPage.fromHost('result-grid-copy', id), handlerId as string);
    // The one selected cell is in row 1 of column a, so the copy is the column name and then its
    // value p.
    await expect.poll(clipboard).toBe('a\np\n');
    await page.evaluate(
      (id) => window.resultGridPage.fromHost('result-grid-select-all', id),
      handlerId as string,
    );
    // The footer's press scrolled the grid to its end, which loaded a batch.
    const rows = await page.locator('#grid tbody tr').count();
    // Row numbers start at 0, so the last row is the count less one: with 200 rows the selection
    // ends at 199.
    await expect.poll(async () => (await selection()).selected).toEqual(cells([0, 0, rows - 1, 2]));
  });

  it('asks for a batch once at the end of the scroll, and nothing for a complete result', async () => {
    const area = page.locator('.resultScroller');
    await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => page.locator('#grid tbody tr').count()).toBe(200);
    // Counting requests, not just rows, shows that scroll events at the end did not ask twice for
    // the same batch.
    expect(await page.evaluate(() => window.resultGridPage.loadRequests())).toBe(1);
    expect(await page.locator('.resultCount').textContent()).toBe('200 rows found');

    // With 250 rows loaded the result is complete, so the same scroll must not ask for more. The
    // pause leaves time for an unwanted request.
    await mount({ loaded: 250 });
    await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => window.resultGridPage.loadRequests())).toBe(0);
  });

  it('keeps the header row at the top while the rows scroll', async () => {
    const area = page.locator('.resultScroller');
    await area.evaluate((element) => element.scrollTo(0, 600));
    // If either box is missing, NaN makes the comparison below fail and not pass by accident.
    const top = (await area.boundingBox())?.y ?? NaN;
    const head = (await header(0).boundingBox())?.y ?? NaN;
    expect(Math.abs(head - top)).toBeLessThanOrEqual(1);
    // Proves that the area really scrolled; an unscrolled grid would have its header at the top
    // anyway.
    expect(await area.evaluate((element) => element.scrollTop)).toBeGreaterThan(500);
  });

  it('draws the remarks and states a user meets', async () => {
    const shot = async (name: string) =>
      page.locator('#primary-panel').screenshot({ path: join(SHOTS, `${name}.png`) });

    await mount({ generated: { rows: 0, columns: 4 }, loaded: 0, tableName: 'orders' });
    expect(await page.locator('.resultFooter').textContent()).toContain('0 rows found');
    await shot('empty');

    // Without a handler the result is not ready to be used, and the grid shows its busy sign.
    await mount({ noHandler: true });
    expect(await page.locator('.resultBusy').isVisible()).toBe(true);
    await shot('preparing');

    await mount({ active: true, loaded: 7 });
    // `textContent` keeps the spaces and line breaks between elements, so runs of white space are
    // reduced to one blank before comparing.
    expect((await page.locator('.resultFooter').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      '7 rows found Loading data',
    );
    await shot('loading');

    await mount({ awaiting: true, loaded: 0 });
    expect((await page.locator('.resultFooter').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      '0 rows found Awaiting free database connection',
    );
    await shot('awaiting');

    // Server messages echo names and values: they are drawn as text, never as markup.
    await mount({ error: "table 'shop.<b>orders</b>' doesn't exist" });
    // The first letter is turned into a capital and the rest is left as sent, including the tag
    // characters.
    expect(await page.getByRole('alert').textContent()).toBe("Table 'shop.<b>orders</b>' doesn't exist");
    expect(await page.locator('.resultRemark b').count()).toBe(0);
    await shot('error');

    await mount({
      generated: { rows: 5000, columns: 20 },
      loaded: 5000,
      tableName: 'large_table',
      height: 500,
    });
    // All 5000 rows must be in the DOM at once; the grid does not limit itself to the visible
    // ones.
    expect(await page.locator('#grid tbody tr').count()).toBe(5000);
    await page.locator('.resultScroller').evaluate((element) => element.scrollTo(700, 0));
    await shot('large');
    // Horizontal snapping rests a column's end edge 20 px inside the visible end.
    const area = await page.locator('.resultScroller').evaluate((element) => {
      const bounds = element.getBoundingClientRect();
      const ends = [...element.querySelectorAll('th.resultColumnHeader')].map(
        (header) => header.getBoundingClientRect().right,
      );
      // `clientWidth` leaves out the vertical scrollbar. With the area starting at 10 and 880 px
      // wide the visible end is 890, so a column ending at 870 gives a distance of 0. The smallest
      // distance over the columns is returned.
      const visibleEnd = bounds.left + element.clientWidth;
      return Math.min(...ends.map((end) => Math.abs(visibleEnd - 20 - end)));
    });
    // One pixel of tolerance absorbs fractional positions from layout and scrolling.
    expect(area).toBeLessThanOrEqual(1);
  });
});
