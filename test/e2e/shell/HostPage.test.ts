/*
 * Opens the page of a windowless host in a real browser and checks what a user sees and what the
 * host hears back. One host, browser and page serve all tests, so their order counts and the
 * quitting test stands last. Beside the page's own bridge a second socket is opened from inside
 * the page: it sends requests to the host and records its messages, which the tests then read out.
 * Console reports about the content policy are collected throughout and judged at teardown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { testServices } from '../../helpers/TestServices';
import { startHost, type HostRun } from './hostRun';

describe('the host serving its page without a window', () => {
  let run: HostRun;
  let browser: Browser;
  let page: Page;
  let address: string;
  const violations: string[] = [];

  beforeAll(async () => {
    run = startHost({ QUORVANE_NO_WINDOW: '1' });
    [address] = await run.waitFor(/http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]+&window=1#[\w-]+/);
    browser = await chromium.launch({
      executablePath: testServices().browser,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    page = await browser.newPage();
    // Attached before the page is loaded, so a violation during loading is caught too.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await page.goto(address);
    // A second bridge socket of the same page: it sends requests and records the host's messages.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The page keeps its launch token in the session storage. The socket offers it as a
          // second subprotocol beside the bridge's own, since a browser WebSocket cannot set
          // headers of its own.
          const token = sessionStorage.getItem('quorvane.launch-token') ?? '';
          const socket = new WebSocket(`ws://${location.host}/bridge?window=1`, [
            'quorvane-bridge',
            `quorvane-token.${token}`,
          ]);
          const probe = window as unknown as {
            seen: unknown[];
            request(name: string, ...args: unknown[]): void;
          };
          probe.seen = [];
          probe.request = (name, ...args) => socket.send(JSON.stringify({ kind: 'message', name, args }));
          socket.onmessage = (event) => {
            const frame = JSON.parse(String(event.data)) as { name?: string; args?: unknown[] };
            // Messages starting with "shell:" serve the shell's own traffic, such as menus, and
            // are left out, so the record holds just the application's messages.
            if (frame.name && !frame.name.startsWith('shell:')) {
              probe.seen.push([frame.name, ...(frame.args ?? [])]);
            }
          };
          // Set-up ends only when the socket is open; sending earlier would throw.
          socket.onopen = () => resolve();
        }),
    );
  });

  // Reading empties the record, so a test does not see what an earlier read took. Under polling, a
  // read that does not match is lost as well: the expected messages must arrive within one read.
  const seen = () => page.evaluate(() => (window as unknown as { seen: unknown[] }).seen.splice(0));
  // The function runs in the page and sees nothing of this scope, so name and arguments are handed
  // over as one serialised value.
  const request = (name: string, ...args: unknown[]) =>
    page.evaluate(
      ([n, a]) => (window as unknown as { request(n: string, ...a: unknown[]): void }).request(n, ...a),
      [name, args] as const,
    );

  afterAll(async () => {
    await browser?.close();
    // The host is ended before the check on violations, so a failed check does not leave it
    // running.
    await run?.end();
    // Everything above ran under the page's content policy.
    expect(violations).toEqual([]);
  });

  it('shows the page: its title, the "app" element, the background and the menu bar', async () => {
    expect(await page.title()).toBe('Quorvane');
    // The token from the launch address must be gone from the visible one.
    expect(new URL(page.url()).searchParams.has('token')).toBe(false);
    // The menu bar is drawn by script after the page has loaded, so its text is polled for.
    await expect.poll(() => page.locator('.p-menubar').textContent()).toContain('File');
    const looks = await page.evaluate(() => ({
      app: document.getElementById('app') !== null,
      background: getComputedStyle(document.body).backgroundColor,
    }));
    expect(looks).toEqual({ app: true, background: 'rgb(236, 240, 245)' });
  });

  it('pops up a context menu on a request and delivers the chosen item’s message', async () => {
    await request('show-nav-table-menu', 'public.users');
    await page.mouse.move(300, 200);
    const item = page.getByText('View/Edit Table');
    await item.waitFor();
    await expect.poll(() => page.getByText('Show in Database Diagram').isVisible()).toBe(true);
    await item.click();
    // Choosing the item returns the table name given in the request, which ties the message to the
    // right menu.
    await expect.poll(seen).toEqual([['nav-table-view-edit', 'public.users']]);
    // The menu has to be gone again, or it could lie over what the next test clicks.
    await expect.poll(() => item.isVisible()).toBe(false);
  });

  it('opens the About box from the Help menu', async () => {
    await page.locator('.p-menubar').getByText('Help').click();
    await page.getByText('About', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('Version: 0.1.0');
    expect(await dialog.textContent()).toContain('About Quorvane');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog must leave the document, not merely be covered, before the next test goes on.
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('cancels a link that would leave the page and a request for a new window', async () => {
    const url = page.url();
    const opened = await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'https://example.com/';
      link.textContent = 'away';
      document.body.append(link);
      link.click();
      // window.open gives null when no window was opened.
      return window.open('https://example.com/') === null;
    });
    expect(opened).toBe(true);
    // A navigation would begin only after the click, so it gets 300 ms to show before the address
    // is compared.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
  });

  it('gives a text field the standard edit menu, whose roles act on the field', async () => {
    await page.evaluate(() => {
      const area = document.createElement('textarea');
      area.id = 'probe-area';
      area.value = 'select me';
      document.body.append(area);
    });
    await page.click('#probe-area', { button: 'right' });
    // Earlier pop-ups may still match the selector, so the last match is used.
    const menu = page.locator('.quorvane-shell-popup');
    // The text of all items is joined without separators, which checks their wording and order in
    // one comparison.
    await expect.poll(() => menu.last().textContent()).toBe('UndoRedoCutCopyPasteSelect All');
    await menu.last().getByText('Select All').click();
    const selected = () =>
      page.evaluate(() => {
        const area = document.getElementById('probe-area') as HTMLTextAreaElement;
        return area.value.slice(area.selectionStart, area.selectionEnd);
      });
    await expect.poll(selected).toBe('select me');

    // Collapses the selection to nothing, so the second check can pass only if the menu bar's item
    // selects the text anew.
    await page.evaluate(() =>
      (document.getElementById('probe-area') as HTMLTextAreaElement).setSelectionRange(0, 0),
    );
    await page.locator('.p-menubar').getByText('Edit').click();
    await page.locator('.p-menubar').getByText('Select All').click();
    await expect.poll(selected).toBe('select me');
  });

  // Last: once the page answers the question, this host quits.
  it('runs "Exit" from its accelerator, also in a text field: the page is asked, and the host ends', async () => {
    await page.evaluate(() => {
      const field = document.createElement('input');
      field.id = 'probe-field';
      document.body.append(field);
    });
    // With the focus in a text field, the accelerator has to work although the field receives the
    // keys first.
    await page.focus('#probe-field');
    await page.keyboard.press('Control+q');
    // The probe merely records the question and sends no answer, so the confirmation that ends the
    // host comes from the page itself.
    await expect.poll(seen).toEqual([['quit-question']]);
    expect(await run.exited).toBe(0);
  });
});
