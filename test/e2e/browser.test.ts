/*
 * Checks that the launched browser can load a page from a local HTTP server and run the script in
 * it. The single test uses the server, address and browser that beforeAll prepares, and afterAll
 * closes the browser before the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { launchTestBrowser } from './pageBundle';

describe('test browser', () => {
  let server: Server;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.setHeader('content-type', 'text/html');
      res.end(
        '<!doctype html><title>Quorvane harness</title><button onclick="this.textContent=\'clicked\'">go</button>',
      );
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    browser = await launchTestBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  it('loads a page served on 127.0.0.1 and runs its script', async () => {
    const page = await browser.newPage();
    await page.goto(url);
    expect(await page.title()).toBe('Quorvane harness');
    await page.click('button');
    expect(await page.textContent('button')).toBe('clicked');
  });
});
