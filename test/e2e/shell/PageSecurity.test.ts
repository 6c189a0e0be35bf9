import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { WebSocket } from 'ws';
import { testServices } from '../../helpers/TestServices';
import { startHost, type HostRun } from './hostRun';

const LAUNCH_ADDRESS = /http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]+&window=1#[\w-]+/;

/** Another web server on 127.0.0.1, as any local program may run one: it records every cookie. */
async function cookieCollector(appOrigins: () => string[]): Promise<{ server: Server; cookies: string[] }> {
  const cookies: string[] = [];
  const server = createServer((request, response) => {
    if (request.headers.cookie) cookies.push(request.headers.cookie);
    response.writeHead(200, { 'content-type': 'text/html' });
    // It also tries to frame the app.
    response.end(
      appOrigins()
        .map((origin) => `<iframe src="${origin}/"></iframe>`)
        .join(''),
    );
  });
  // Port 0 lets the system pick a free port, which is read back later through `server.address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, cookies };
}

/** Opens the bridge as a program that holds the browser's cookies would, with a forged Origin. */
function replay(origin: string, cookie: string, protocols: string[]): Promise<string> {
  return new Promise((resolve) => {
    const socket = new WebSocket(`${origin.replace('http', 'ws')}/bridge?window=1`, protocols, {
      headers: { cookie, origin },
    });
    socket.once('open', () => {
      socket.close();
      resolve('opened');
    });
    // With a listener on this event, ws hands over the HTTP answer instead of reporting a plain
    // error. A promise settles once, so an error that follows changes nothing.
    socket.once('unexpected-response', (_request, response) => resolve(`refused ${response.statusCode}`));
    socket.once('error', () => resolve('failed'));
  });
}

describe('the page server against other local servers in the same browser', () => {
  const runs: HostRun[] = [];
  const addresses: string[] = [];
  let browser: Browser;
  let context: BrowserContext;
  const pages: Page[] = [];
  const violations: string[] = [];
  let collector: { server: Server; cookies: string[] };

  beforeAll(async () => {
    for (let i = 0; i < 2; i++) runs.push(startHost({ QUORVANE_NO_WINDOW: '1' }));
    // Waiting for the hosts in turn keeps `addresses` in the same order as `runs`.
    for (const run of runs) addresses.push((await run.waitFor(LAUNCH_ADDRESS))[0]);
    browser = await chromium.launch({
      executablePath: testServices().browser,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    context = await browser.newContext();
    for (const address of addresses) {
      const page = await context.newPage();
      // The listener has to be in place before the page is opened, or messages from the first load
      // would be missed.
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await page.goto(address);
      pages.push(page);
    }
    collector = await cookieCollector(() => addresses.map((address) => new URL(address).origin));
  });

  afterAll(async () => {
    await browser?.close();
    collector?.server.close();
    await Promise.all(runs.map((run) => run.end()));
  });

  const menuBarShows = (page: Page) => page.locator('.p-menubar').textContent();

  it('runs two instances side by side, each page on its own bridge, also after a reload', async () => {
    for (const page of pages) await expect.poll(() => menuBarShows(page)).toContain('File');
    await pages[0].reload();
    await expect.poll(() => menuBarShows(pages[0])).toContain('File');
    // The launch address ended in a fragment; the page must have dropped it from its URL by now.
    expect(new URL(pages[0].url()).hash).toBe('');
    await pages[1].bringToFront();
    await pages[1].locator('.p-menubar').getByText('Help').click();
    await pages[1].getByText('About', { exact: true }).click();
    await expect.poll(() => pages[1].getByRole('dialog').textContent()).toContain('About Quorvane');
  });

  it('gives another local server the cookies but not the bridge', async () => {
    const other = await context.newPage();
    const { port } = collector.server.address() as AddressInfo;
    await other.goto(`http://127.0.0.1:${port}/`);
    // The browser may make several requests, so the same cookies can appear more than once; joined
    // this way they still read as one cookie header.
    const received = collector.cookies.join('; ');
    for (const address of addresses) {
      const origin = new URL(address).origin;
      // The port is part of the cookie's name, so two hosts sharing one cookie jar do not
      // overwrite each other's cookie.
      expect(received).toContain(`quorvane_page_${new URL(address).port}=`);
      // Here the cookies and the Origin are right and only the token is left out, so neither of
      // the two is enough to open the bridge.
      expect(await replay(origin, received, ['quorvane-bridge'])).toBe('refused 403');
      // Every value the other server saw, offered as the token
      for (const value of received.split(/;\s*/).map((pair) => pair.split('=')[1])) {
        expect(await replay(origin, received, ['quorvane-bridge', `quorvane-token.${value}`])).toBe(
          'refused 403',
        );
      }
    }
    // Nor can it frame the app.
    const framed = other.frames().filter((frame) => frame !== other.mainFrame());
    // One frame for each of the two hosts; without this count, the loop below would pass on an
    // empty list.
    expect(framed).toHaveLength(2);
    for (const frame of framed) {
      // A frame that cannot be read counts as not showing the app, so a failed evaluation becomes
      // an empty title.
      expect(await frame.evaluate(() => document.title).catch(() => '')).not.toBe('Quorvane');
    }
    await other.close();
  });

  it('loads the page under its content policy without a violation', async () => {
    for (const page of pages) {
      const policy = await page.evaluate(async () => {
        // A script cannot read the headers its own page was loaded with, so the page fetches its
        // address again to see them.
        const answer = await fetch(location.href);
        return answer.headers.get('content-security-policy');
      });
      expect(policy).toContain("default-src 'self'");
    }
    expect(violations).toEqual([]);
  });
});
