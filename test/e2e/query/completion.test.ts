/*
 * Drives the SQL editor's completion list in a real Chromium, from the bundled entry to the
 * accepted text. Vite bundles the entry in memory, and a local HTTP server hands it out next to a
 * page with one editor; server and browser are started once and shared. A test opens its own page,
 * fills the editor by keystrokes or through `window.editor`, waits until the list takes keys, then
 * checks the entries' DOM and the resulting text.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { EditorView } from '@codemirror/view';
import { testServices } from '../../helpers/TestServices';

let pageServer: Server;
let browser: Browser;
let pageUrl: string;
const SHOTS = join(import.meta.dirname, '../../../.reports/e2e/completion');

// The entry bundled as the page bundles it, and served with a page from 127.0.0.1.
async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: join(import.meta.dirname, 'completionPageEntry.ts'),
        formats: ['es'],
        fileName: 'completion',
      },
    },
  });
  // Vite's `build` may return one output, an array of them or a watcher; the `'output' in output`
  // test passes over a watcher.
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('The completion page did not bundle');
  return chunk.code;
}

beforeAll(async () => {
  const script = await bundle();
  pageServer = createServer((request, response) => {
    // Any other path gets the HTML page. The module script runs after the document is parsed, so
    // `#editor` exists when the entry looks it up.
    if (request.url?.startsWith('/completion.js')) {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(script);
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(
      '<!doctype html><title>completion</title><body style="font: 14px sans-serif">' +
        '<div id="editor" style="height: 300px; border: 1px solid #888"></div>' +
        '<script type="module" src="/completion.js"></script></body>',
    );
  });
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback.
  await new Promise<void>((resolve) => pageServer.listen(0, '127.0.0.1', resolve));
  pageUrl = `http://127.0.0.1:${(pageServer.address() as AddressInfo).port}/`;
  browser = await chromium.launch({
    executablePath: testServices().browser,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
});

afterAll(async () => {
  // The browser goes first: the server's close calls back once its connections have ended, and an
  // open page could still hold one.
  await browser?.close();
  await new Promise((resolve) => pageServer?.close(resolve));
});

/**
 * Waits for `window.editor`, which the entry sets as its last step, then clicks so that the
 * keyboard reaches the editor. The caller closes the page.
 */
async function openEditor(): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(pageUrl);
  await page.waitForFunction(() => 'editor' in window);
  await page.locator('.cm-content').click();
  return page;
}

/** Puts the text into the editor with the cursor at its "|". */
async function setText(page: Page, textWithCaret: string): Promise<void> {
  await page.evaluate((text) => {
    const view = (window as unknown as { editor: EditorView }).editor;
    // The index stays right after the mark is removed: in `SELECT * FROM "ord|"` it is 18, which
    // is then between `d` and the closing quote. The text must hold a "|", since -1 is no
    // position.
    const cursor = text.indexOf('|');
    view.dispatch({
      changes: { from: 0, to: view.state.doc.length, insert: text.replace('|', '') },
      selection: { anchor: cursor },
    });
    view.focus();
  }, textWithCaret);
}

const options = (page: Page) => page.locator('.cm-tooltip-autocomplete li[role="option"]');
/**
 * Waits until the list shows `count` entries and takes keys: the component ignores the keys pressed
 * in its first 75 ms (`interactionDelay`).
 */
async function listShown(page: Page, count: number): Promise<void> {
  // An exact count, so a surplus entry fails as well as a missing one.
  await expect.poll(() => options(page).count(), { timeout: 10_000 }).toBe(count);
  await page.waitForTimeout(150);
}

const editorText = (page: Page) =>
  page.evaluate(() => (window as unknown as { editor: EditorView }).editor.state.doc.toString());

describe('completion list in the SQL editor', () => {
  it('shows namesake tables twice, in order, with their classes on the entries', async () => {
    const page = await openEditor();
    await page.keyboard.type('SELECT * FROM ite');
    await listShown(page, 2);
    const shown = await options(page).evaluateAll((items) =>
      items.map((item) => [item.querySelector('.cm-completionLabel')?.textContent, item.className]),
    );
    expect(shown).toEqual([
      ['items', expect.stringContaining('hint-table hint-tableKey-public_---_items')],
      ['items', expect.stringContaining('hint-table hint-tableKey-archive_---_items')],
    ]);
    await page.screenshot({ path: join(SHOTS, 'namesakes.png') });
    // The first entry is already highlighted, so one ArrowDown reaches the archive table. Both
    // namesakes insert the bare name.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect(await editorText(page)).toBe('SELECT * FROM items');
    await page.close();
  });

  it('offers the columns of an aliased table with their keys, picked with the keyboard', async () => {
    const page = await openEditor();
    await setText(page, 'SELECT * FROM items i WHERE i.|');
    // Text set by a transaction is not typing and opens no list by itself, so it is asked for
    // explicitly.
    await page.keyboard.press('Control+Space');
    // The columns of both tables named items, each with the keys of the tables that have it.
    await listShown(page, 3);
    // `id` comes once for each table, with that table's key first, and `name`, which only public
    // has, stands between them. That makes three entries, and one ArrowDown lands on `name`.
    expect(await options(page).evaluateAll((items) => items.map((item) => item.className))).toEqual([
      expect.stringContaining('hint-column hint-tableKey-public_---_items hint-tableKey-archive_---_items'),
      expect.stringContaining('hint-column hint-tableKey-public_---_items'),
      expect.stringContaining('hint-column hint-tableKey-archive_---_items hint-tableKey-public_---_items'),
    ]);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect(await editorText(page)).toBe('SELECT * FROM items i WHERE i.name');
    await page.close();
  });

  it('completes a quoted name without doubling the closing quote', async () => {
    const page = await openEditor();
    await setText(page, 'SELECT * FROM "ord|"');
    await page.keyboard.press('Control+Space');
    await listShown(page, 1);
    await page.keyboard.press('Enter');
    expect(await editorText(page)).toBe('SELECT * FROM "orders"');
    await page.close();
  });

  it('shows a table name made of markup as text and runs nothing', async () => {
    const page = await openEditor();
    await setText(page, 'SELECT * FROM |');
    await page.keyboard.press('Control+Space');
    const markup = options(page).filter({ hasText: '<img src=x' });
    await expect.poll(() => markup.count(), { timeout: 10_000 }).toBe(1);
    // Parsed as HTML, the name would have become an `img` element whose failed load sets
    // `window.ranMarkup`.
    expect(await page.locator('.cm-tooltip-autocomplete img').count()).toBe(0);
    expect(await page.evaluate(() => 'ranMarkup' in window)).toBe(false);
    await page.screenshot({ path: join(SHOTS, 'markup.png') });
    await page.close();
  });
});
