/*
 * Drives the query page in a real browser and checks its editor, completion list, syntax check,
 * panels and header colours without a database server. One page server and one browser serve all
 * tests, while each test opens its own page, so store contents and recorded reports do not carry
 * over. Most tests start with `openPage`, put text in with `setText`, press real keys and then
 * read either the DOM or `window.queryPage`. Timing is part of what is tested: polls wait for
 * something to appear, and fixed waits show that something has not appeared yet.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { launchTestBrowser, servePage, type ServedPage } from '../pageBundle';
import type { QueryPage } from './queryPageEntry';

let served: ServedPage;
let browser: Browser;
let pageUrl: string;
const SHOTS = join(import.meta.dirname, '../../../.reports/e2e/queryPage');

beforeAll(async () => {
  served = await servePage(join(import.meta.dirname, 'queryPage.html'));
  pageUrl = served.url;
  browser = await launchTestBrowser();
});

// The optional calls let the clean-up run when `beforeAll` failed half-way, so its error is the
// one that is reported.
afterAll(async () => {
  await browser?.close();
  await served?.close();
});

declare global {
  interface Window {
    queryPage: QueryPage;
  }
}

/** The page with a database of the system loaded, shown, with its editor focused. */
async function openPage(dbms: DBMS = DBMS.MySQL, environment: Environment = Environment.Development) {
  // The fixed size matters to tests that use pixel positions, such as the pointer parked at 900,
  // 400 and the splitter drag.
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(pageUrl);
  // The page's script sets `queryPage` as its last step, so its presence means the app is mounted.
  await page.waitForFunction(() => 'queryPage' in window);
  // Arguments cross into the browser as plain data, so the enum values arrive as strings and are
  // cast back.
  await page.evaluate(
    ([system, env]) => window.queryPage.load(system as DBMS, 'shop', env as Environment),
    [dbms, environment],
  );
  // The editor is made only once its area is on screen. The click below waits for it and focuses
  // it, so tests can type straight away, and the catalog then reaches an editor that exists.
  await page.evaluate(() => window.queryPage.show(true));
  await page.locator('#queryEditor .cm-content').click();
  await page.evaluate((system) => window.queryPage.loadCatalog(system as DBMS), dbms);
  return page;
}

/** Puts the text into the editor with the cursor at its "|". */
async function setText(page: Page, textWithCaret: string): Promise<void> {
  await page.evaluate((text) => {
    const view = window.queryPage.page.editorManager!.editor!;
    // "SELECT * FROM t|" puts the cursor at 15. The change carries no user event, so it does not
    // count as typing; tests press the deciding key themselves.
    const cursor = text.indexOf('|');
    view.dispatch({
      changes: { from: 0, to: view.state.doc.length, insert: text.replace('|', '') },
      selection: { anchor: cursor < 0 ? text.length - 0 : cursor },
    });
    view.focus();
  }, textWithCaret);
}

const editorText = (page: Page) =>
  page.evaluate(() => window.queryPage.page.editorManager!.editor!.state.doc.toString());
const listOpen = (page: Page) => page.locator('.cm-tooltip-autocomplete').count();
/**
 * CodeMirror draws only the lines near the visible part, so an error far outside it is not
 * counted.
 */
const errorMarkers = (page: Page) => page.locator('.cm-gutter-lint .cm-lint-marker-error').count();
const reportNames = (page: Page) => page.evaluate(() => window.queryPage.reports.map((r) => r.name));

/** The list stays shut: waits out a request that would have opened it. */
async function expectNoList(page: Page): Promise<void> {
  // A poll would succeed at once, since the list starts shut. The fixed wait gives a wrongly
  // opened list time to show.
  await page.waitForTimeout(300);
  expect(await listOpen(page)).toBe(0);
}

describe('query page editor', () => {
  it('makes the editor only once its text area is first on screen, then follows the loaded database', async () => {
    // `openPage` is not used here, because it would show the page and so make the editor this test
    // expects to be absent.
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(pageUrl);
    await page.waitForFunction(() => 'queryPage' in window);
    await page.evaluate(() => {
      window.queryPage.load('MySQL' as DBMS, '<b>shop</b>', 'Development' as Environment);
      window.queryPage.loadCatalog('MySQL' as DBMS);
    });
    // Gives an editor made too early time to appear before its absence is checked.
    await page.waitForTimeout(200);
    // Hidden, the page only takes the keys of the loaded tables and constraints.
    expect(
      await page.evaluate(() => ({
        editor: window.queryPage.page.editorManager,
        tables: window.queryPage.page.allTableKeys.length,
        constraints: window.queryPage.page.allConstraintKeys.length,
      })),
    ).toEqual({ editor: null, tables: 5, constraints: expect.any(Number) });
    expect(await page.locator('.cm-editor').count()).toBe(0);

    await page.evaluate(() => window.queryPage.show(true));
    await expect.poll(() => page.locator('#queryEditor .cm-editor').count()).toBe(1);
    // The name is text, not markup.
    expect(await page.getByRole('heading').textContent()).toBe('<b>shop</b>');
    expect(await page.locator('.query-header b').count()).toBe(0);
    // The map's keys are spread into an array so that they reach the test as plain data.
    const index = () =>
      page.evaluate(() => {
        const manager = window.queryPage.page.editorManager!;
        return {
          dbms: manager.currentDBMS,
          schemas: [...(manager.hintOptions.autocompleteManager?.schemaOptions.keys() ?? [])],
        };
      });
    // The schema comes from the loaded catalog, not from the database's name, which here holds
    // markup.
    expect(await index()).toEqual({ dbms: 'MySQL', schemas: ['shop'] });
    await page.screenshot({ path: join(SHOTS, 'empty.png') });

    // Another database of another system: its dialect and its hints, without a page change.
    await page.evaluate(() => {
      window.queryPage.load('PostgreSQL' as DBMS, 'other', 'Development' as Environment);
      window.queryPage.loadCatalog('PostgreSQL' as DBMS);
    });
    // Read without a poll, so the new dialect and hints must be in place by the next call into the
    // page.
    expect(await index()).toEqual({ dbms: 'PostgreSQL', schemas: ['odd schema', 'public', 'sales'] });
    await page.locator('#queryEditor .cm-content').click();
    await page.keyboard.type('SELECT 1;');
    await expect.poll(() => page.evaluate(() => window.queryPage.mode())).toBe('PostgreSQL');
    await page.close();
  });

  it('shows the check markers in their own gutter 3000 ms after the last change', async () => {
    const page = await openPage();
    await page.keyboard.type('SELECT * FROM WHERE x');
    // Half of the 3000 ms delay: no marker may show yet. The poll below then allows 5000 ms, well
    // beyond the remaining half.
    await page.waitForTimeout(1500);
    expect(await errorMarkers(page)).toBe(0);
    await expect.poll(() => errorMarkers(page), { timeout: 5000 }).toBeGreaterThan(0);
    await page.locator('.cm-gutter-lint .cm-lint-marker-error').first().hover();
    await expect.poll(() => page.locator('.cm-tooltip-lint').textContent()).toMatch(/^Syntax error/);
    await page.screenshot({ path: join(SHOTS, 'check.png') });
    await page.close();
  });
});

describe('query page run highlights and completion', () => {
  it('marks the statement at the cursor and every line while the pointer is on the run buttons', async () => {
    const page = await openPage();
    // The cursor stands inside the second statement, before its ";". The highlight is expected to
    // cover "SELECT 2" without the semicolon.
    await setText(page, 'SELECT 1;\nSELECT 2|;\nSELECT 3;');
    const current = page.getByRole('button', { name: 'Execute Current Query' });
    const all = page.getByRole('button', { name: 'Execute All Queries' });
    await current.hover();
    // Syntax colouring can split the marked text into several spans, so their texts are joined
    // before comparing.
    const marked = () =>
      page
        .locator('.QE_currentQueryToExecute')
        .evaluateAll((spans) => spans.map((s) => s.textContent).join(''));
    await expect.poll(marked).toBe('SELECT 2');
    await page.screenshot({ path: join(SHOTS, 'current-query.png') });
    // Moves the pointer off the buttons, which must take the marks away again.
    await page.mouse.move(900, 400);
    await expect.poll(() => page.locator('.QE_currentQueryToExecute').count()).toBe(0);

    await all.hover();
    await expect.poll(() => page.locator('.cm-line.QE_allQueryToExecute').count()).toBe(3);
    await page.screenshot({ path: join(SHOTS, 'all-queries.png') });
    await page.mouse.move(900, 400);
    await expect.poll(() => page.locator('.QE_allQueryToExecute').count()).toBe(0);
    // One decimal place means the width may differ by less than 0.05 px.
    expect(await all.evaluate((button) => button.getBoundingClientRect().width)).toBeCloseTo(185.31, 1);
    await page.close();
  });

  it('opens no list on "=" or ";", and ";" runs the check at once', async () => {
    const page = await openPage();
    // "FROM WHERE" is already a syntax error, so the check has something to mark whenever it runs.
    await setText(page, 'SELECT * FROM WHERE a |');
    await page.keyboard.type('=');
    await expectNoList(page);
    // The ";" is the last change. The 300 ms in `expectNoList` and the 1500 ms poll add up to 1800
    // ms, so the delayed check cannot be what brings the marker.
    await page.keyboard.type(';');
    await expectNoList(page);
    // Well before the check's own 3000 ms.
    await expect.poll(() => errorMarkers(page), { timeout: 1500 }).toBeGreaterThan(0);
    await page.close();
  });

  it('opens the list after "JOIN " but not after "FROM "', async () => {
    const page = await openPage();
    // Both texts have the table "t" and both get a typed space, so the word "join" alone makes the
    // difference.
    await setText(page, 'SELECT * FROM t|');
    await page.keyboard.type(' ');
    await expectNoList(page);
    await setText(page, 'SELECT * FROM t join|');
    await page.keyboard.type(' ');
    await expect.poll(() => listOpen(page)).toBe(1);
    await page.close();
  });

  it('opens the list on a typed "[" on SQL Server, not on a lone "]"', async () => {
    const page = await openPage(DBMS.SQLServer);
    await setText(page, 'SELECT * FROM |');
    await page.keyboard.type(']');
    await expectNoList(page);
    // Starts from the same text again, so the "]" typed before has no part in the second case.
    await setText(page, 'SELECT * FROM |');
    await page.keyboard.type('[');
    // The closing bracket is added by the editor, and the list must open with the cursor between
    // the two.
    expect(await editorText(page)).toBe('SELECT * FROM []');
    await expect.poll(() => listOpen(page)).toBe(1);
    await page.close();
  });

  it('runs the check at once on arrows and Enter only while no list is open', async () => {
    const page = await openPage();
    await setText(page, 'SELECT * FROM WHERE |');
    await page.keyboard.press('Control+Space');
    await expect.poll(() => listOpen(page)).toBe(1);
    // By default CodeMirror ignores list keys for the first 75 ms after opening, so arrows pressed
    // sooner would not move the selection.
    await page.waitForTimeout(150);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    // Long enough for a check started by the arrows to show its marker, yet short of the 3000 ms
    // delay.
    await page.waitForTimeout(1000);
    expect(await errorMarkers(page)).toBe(0);
    // With the list shut, the next arrow must run the check. The waits since the text was set are
    // 150, 1000 and at most 1000 ms, still under 3000.
    await page.keyboard.press('Escape');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => errorMarkers(page), { timeout: 1000 }).toBeGreaterThan(0);
    await page.close();
  });

  it('reports the list shown, each selected entry with its element, and its closing 500 ms later', async () => {
    const page = await openPage();
    await setText(page, 'SELECT * FROM |');
    await page.keyboard.press('Control+Space');
    await expect.poll(() => listOpen(page)).toBe(1);
    await page.waitForTimeout(150);
    await page.keyboard.press('ArrowDown');
    // The first "selected" is the entry chosen when the list opens, the second comes from the
    // arrow key.
    await expect.poll(() => reportNames(page)).toEqual(['shown', 'selected', 'selected']);
    const selected = await page.evaluate(() => window.queryPage.reports.filter((r) => r.name === 'selected'));
    // Reads the highlighted entry from the DOM, so the report's label and classes are compared
    // with what the user sees.
    const shown = await page.locator('.cm-tooltip-autocomplete li[aria-selected]').evaluate((li) => ({
      label: li.querySelector('.cm-completionLabel')?.textContent,
      classes: li.className,
    }));
    expect(selected[1]).toMatchObject(shown);
    expect(selected[1].classes).toMatch(/hint-(keyword|table)/);
    await page.screenshot({ path: join(SHOTS, 'list.png') });
    // The key event is sent from inside the page so that its time comes from the same
    // `performance.now()` clock as the reports, without the delay of a call from the test.
    const closedAt = await page.evaluate(() => {
      const at = performance.now();
      window.queryPage.page.editorManager!.editor!.contentDOM.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
      return at;
    });
    // At 300 ms the closing must still be unreported; it is due at 500.
    await page.waitForTimeout(300);
    expect(await reportNames(page)).not.toContain('closed');
    await expect.poll(() => reportNames(page)).toContain('closed');
    const closed = await page.evaluate(() => window.queryPage.reports.find((r) => r.name === 'closed')!.at);
    // Allows 5 ms of timer rounding below the 500 ms.
    expect(closed - closedAt).toBeGreaterThanOrEqual(495);
    await page.close();
  });
});

describe('query page editing keys', () => {
  it('marks and checks a pasted script of 2,000 lines', async () => {
    const page = await openPage();
    await page.evaluate(() => {
      const statements = Array.from({ length: 1000 }, (_, i) => `SELECT id\n  FROM orders WHERE id = ${i};`);
      // The last but one statement is broken. It sits near the end, so its marker is within the
      // drawn lines once the view is scrolled there.
      statements[998] = 'SELECT * FROM WHERE;';
      const view = window.queryPage.page.editorManager!.editor!;
      view.dispatch({
        changes: { from: 0, insert: statements.join('\n') },
        userEvent: 'input.paste',
        scrollIntoView: true,
      });
      // Moves the cursor and the view to the end in a separate step, after the paste.
      view.dispatch({ selection: { anchor: view.state.doc.length }, scrollIntoView: true });
    });
    // Analysing 2,000 lines takes a while on a busy machine.
    await expect
      .poll(() => page.evaluate(() => window.queryPage.page.editorManager!.newQueryLines?.length), {
        timeout: 15_000,
      })
      .toBe(1000);
    // An arrow key runs the check at once, so the test does not depend on the 3000 ms delay.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => errorMarkers(page), { timeout: 15_000 }).toBeGreaterThan(0);
    // Only the lines in view exist in the DOM, so the count is far below the 1000 statements.
    expect(await page.locator('.cm-line.QE_newQueryLine').count()).toBeGreaterThan(5);
    await page.screenshot({ path: join(SHOTS, 'large.png') });
    await page.close();
  });

  it('toggles "--" comments on the selected lines with Ctrl+/ and Cmd+/', async () => {
    const page = await openPage();
    await setText(page, 'SELECT 1;\nSELECT 2;');
    // Both lines are selected, and the selection survives each toggle, so the following shortcuts
    // act on the same lines.
    await page.keyboard.press('Control+a');
    await page.keyboard.press('Control+/');
    expect(await editorText(page)).toBe('-- SELECT 1;\n-- SELECT 2;');
    await page.keyboard.press('Control+/');
    expect(await editorText(page)).toBe('SELECT 1;\nSELECT 2;');
    await page.keyboard.press('Meta+/');
    expect(await editorText(page)).toBe('-- SELECT 1;\n-- SELECT 2;');
    await page.close();
  });

  it('closes brackets and quotes as they are typed and highlights the matching bracket', async () => {
    const page = await openPage();
    await setText(page, 'SELECT COUNT|');
    await page.keyboard.type('(');
    expect(await editorText(page)).toBe('SELECT COUNT()');
    // Two marks: one on the typed bracket and one on its automatic partner.
    await expect.poll(() => page.locator('.cm-matchingBracket').count()).toBe(2);
    // Closes a list that typing may have opened, so the quote goes to the text alone.
    await page.keyboard.press('Escape');
    await page.keyboard.type("'");
    expect(await editorText(page)).toBe("SELECT COUNT('')");
    await page.close();
  });

  it('keeps the text, its history, its line classes and its mode when the editor is made anew', async () => {
    const page = await openPage(DBMS.PostgreSQL);
    await setText(page, 'SELECT 1;\n\nSELECT 2;|');
    // Real typing makes this part an undo step of its own, which the Control+z at the end must
    // take back.
    await page.keyboard.type('\nSELECT 3;');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.cm-line.QE_newQueryLine').count()).toBe(2);
    expect(await page.evaluate(() => window.queryPage.mode())).toBe('PostgreSQL');
    await page.evaluate(() => window.queryPage.noteEditor());
    // The page is hidden first and its surface emptied while hidden. Showing it again is then what
    // makes the new editor.
    await page.evaluate(() => {
      window.queryPage.show(false);
      window.queryPage.dropEditorSurface();
    });
    // The observer reports the hidden state at the next frame.
    await page.waitForTimeout(200);
    await page.evaluate(() => window.queryPage.show(true));
    await expect.poll(() => page.locator('#queryEditor .cm-editor').count()).toBe(1);
    // Proves that a new view is in use, so the checks that follow really test what was carried
    // over.
    expect(await page.evaluate(() => window.queryPage.editorReplaced())).toBe(true);
    expect(await editorText(page)).toBe('SELECT 1;\n\nSELECT 2;\nSELECT 3;');
    expect(await page.locator('.cm-line.QE_newQueryLine').count()).toBe(2);
    expect(await page.evaluate(() => window.queryPage.mode())).toBe('PostgreSQL');
    // The old view took the focus with it, so the new one is clicked before the undo key. Losing
    // only "SELECT 3;" shows that the history moved along with the text.
    await page.locator('#queryEditor .cm-content').click();
    await page.keyboard.press('Control+z');
    expect(await editorText(page)).toBe('SELECT 1;\n\nSELECT 2;');
    await page.close();
  });
});

describe('query page panels', () => {
  it('opens the results panel at the first run, keeps a dragged size and re-measures once after a burst of resizes', async () => {
    const page = await openPage();
    // Takes the inline sizes and the page's own percentage together, so each check also shows that
    // the two agree.
    const sizes = () =>
      page.evaluate(() => ({
        top: document.getElementById('queryTopPanel')!.style.flexBasis,
        results: document.getElementById('queryResults')!.style.flexBasis,
        gutterDisabled: document
          .querySelector('#primaryQuerySplitter > .p-splitter-gutter')!
          .classList.contains('disabled'),
        percentage: window.queryPage.page.getTopPanelsPercentage(),
      }));
    expect(await sizes()).toEqual({
      top: 'calc(99.5% - 6px)',
      results: 'calc(0.5% - 6px)',
      gutterDisabled: true,
      percentage: 99.5,
    });
    expect(await page.evaluate(() => window.queryPage.recaches.at(-1))).toBe('queryDiagramAll');

    // One entry in the list of runs is enough to open the panel, so the layout is tested without
    // running a query.
    await page.evaluate(() => {
      window.queryPage.page.queryHandlers.push({});
      window.queryPage.page.setTopPanelsHeight();
    });
    expect(await sizes()).toEqual({
      top: 'calc(67% - 6px)',
      results: 'calc(33% - 6px)',
      gutterDisabled: false,
      percentage: 67,
    });
    await page.screenshot({ path: join(SHOTS, 'results-open.png') });

    const gutter = page.locator('#primaryQuerySplitter > .p-splitter-gutter');
    // The pointer goes from the middle of the gutter to 100 px above it, in steps so that the
    // splitter gets move events. In a window 800 px high that is at least 12.5 points, which takes
    // 67 below 60.
    const box = (await gutter.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 100, { steps: 5 });
    await page.mouse.up();
    const dragged = await sizes();
    expect(dragged.percentage).toBeLessThan(60);
    // A second call must leave the dragged sizes alone, though the first one set 67 and 33.
    await page.evaluate(() => window.queryPage.page.setTopPanelsHeight());
    expect(await sizes()).toEqual(dragged);

    const measuresBefore = await page.evaluate(() => window.queryPage.measures());
    // Four resizes in quick succession must lead to one measurement. The 400 ms below let it
    // happen and would also reveal further ones.
    for (const width of [1200, 1100, 1000, 1150]) await page.setViewportSize({ width, height: 760 });
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => window.queryPage.measures())).toBe(measuresBefore + 1);
    await page.close();
  });
});

describe('query page header', () => {
  it('colours the header and the dividers by environment, and none without one', async () => {
    // Opened by hand because the first check needs a page with no database loaded, which
    // `openPage` would provide.
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(pageUrl);
    await page.waitForFunction(() => 'queryPage' in window);
    await page.evaluate(() => window.queryPage.show(true));
    const colours = () =>
      page.evaluate(() => {
        const style = (id: string) => getComputedStyle(document.querySelector(id)!);
        return {
          header: style('.query-header').backgroundColor,
          inputPanel: style('#queryInputPanel').borderRightColor,
          results: style('#queryResults').borderTopColor,
        };
      });
    // This is the computed value of a background with no colour set.
    expect((await colours()).header).toBe('rgba(0, 0, 0, 0)');
    await page.evaluate(() => window.queryPage.load('MySQL' as DBMS, 'shop', 'Production' as Environment));
    // Production colours the header and both dividers alike, while Development below colours only
    // the header and leaves the dividers light grey.
    expect(await colours()).toEqual({
      header: 'rgb(139, 0, 0)',
      inputPanel: 'rgb(139, 0, 0)',
      results: 'rgb(139, 0, 0)',
    });
    await page.screenshot({ path: join(SHOTS, 'production.png') });
    await page.evaluate(() => window.queryPage.load('MySQL' as DBMS, 'shop', 'Development' as Environment));
    expect(await colours()).toEqual({
      header: 'rgb(0, 139, 139)',
      inputPanel: 'rgb(220, 220, 220)',
      results: 'rgb(220, 220, 220)',
    });
    await page.close();
  });
});
