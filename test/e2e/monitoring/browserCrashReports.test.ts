import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleEntry, launchTestBrowser } from '../pageBundle';
import { LocalReceiver } from '../../integration/monitoring/LocalReceiver';

const KEY = 'fedcba9876543210fedcba9876543210';
let receiver: LocalReceiver;
let pageServer: Server;
let browser: Browser;
let pageUrl: string;

beforeAll(async () => {
  receiver = await LocalReceiver.start();
  const script = await bundleEntry(join(import.meta.dirname, 'crashPageEntry.ts'), 'crash');
  pageServer = createServer((request, response) => {
    if (request.url?.startsWith('/crash.js')) {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(script);
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end('<!doctype html><title>crash page</title><script type="module" src="/crash.js"></script>');
  });
  await new Promise<void>((resolve) => pageServer.listen(0, '127.0.0.1', resolve));
  const dsn = `http://${KEY}@127.0.0.1:${receiver.port}/9`;
  pageUrl = `http://127.0.0.1:${(pageServer.address() as AddressInfo).port}/?token=launch-token-77&dsn=${encodeURIComponent(dsn)}`;
  browser = await launchTestBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => pageServer?.close(resolve));
  await receiver?.close();
});

describe('crash reports of the page', () => {
  it('sends explicit and uncaught errors with release and environment, without secrets or the launch token', async () => {
    const page = await browser.newPage();
    await page.goto(pageUrl);
    await page.waitForFunction(() => 'crashClient' in window);
    await expect.poll(() => receiver.crashEvents().length, { timeout: 15_000 }).toBe(2);

    const events = receiver.crashEvents();
    for (const event of events) {
      expect(event).toMatchObject({ release: '2021.5.0.linux', environment: 'production' });
    }
    const messages = events.map(
      (event) => (event.exception as { values: { value: string }[] }).values[0].value,
    );
    expect(messages).toEqual(
      expect.arrayContaining([
        'catalog load failed for mysql://qv:[Filtered]@db.test',
        expect.stringMatching(/uncaught after password=\[Filtered\]/),
      ]),
    );
    const everything = receiver.requests.map((request) => `${request.url}\n${request.body}`).join('\n');
    expect(everything).not.toContain('Page-Secret-55');
    expect(everything).not.toContain('launch-token-77');
    await page.close();
  });
});
