import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { launchTestBrowser, servePage, type ServedPage } from '../pageBundle';
import type { LayoutPage } from './layoutPageEntry';

let served: ServedPage;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  served = await servePage(join(import.meta.dirname, 'layoutPage.html'));
  browser = await launchTestBrowser();
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(served.url);
  await page.waitForFunction(() => 'layoutPage' in window);
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

// Runs in the page: the entry's operations, reached through the window.
declare global {
  interface Window {
    layoutPage: LayoutPage;
  }
}

describe('the diagram layout in the page', () => {
  it('measures the diagram texts as Node does, within 1 px', async () => {
    const texts: [string, string][] = [
      ['orders', 'bold 15pt Open Sans'],
      ['customer_order_line_items', 'bold 15pt Open Sans'],
      ['id    INT', 'normal 12pt Open Sans'],
      ['amount    DECIMAL(12, 2)', 'normal 12pt Open Sans'],
      ['customer_reference_number    VARCHAR(255)', 'normal 12pt Open Sans'],
      ['WWW_mmm_iii    TIMESTAMP', 'normal 12pt Open Sans'],
    ];
    const inChromium = await page.evaluate((arg) => window.layoutPage.measure(arg), texts);
    const measuring = PlatformServices.get('textMeasuring');
    await measuring.ready();
    texts.forEach(([text, font], index) => {
      expect(Math.abs(inChromium[index] - measuring.measureText(text, font)), text).toBeLessThanOrEqual(1);
    });
  });

  it('lays a large graph out in the worker while no task of the page’s thread takes over 50 ms', async () => {
    const result = await page.evaluate((count) => window.layoutPage.layOut(count), 800);
    expect(result).toMatchObject({ nodes: 800, placed: true });
    expect(result.routed).toBe(result.edges);
    expect(result.edges).toBeGreaterThan(700);
    expect(page.workers().map((worker) => worker.url())).toEqual([expect.stringContaining('elk-worker')]);
    expect(result.longestTaskAfterHandOver).toBeLessThanOrEqual(50);
  });

  it('measures the graph area from the content element and the window height', async () => {
    const measured = await page.evaluate((width) => window.layoutPage.graphDimensions(width), 640);
    expect(measured.seen).toEqual([
      { width: 200, height: 200 },
      { width: 640, height: 800 - 53 },
    ]);
    expect(measured.innerHeight).toBe(800);
    expect(measured.sameRecord).toBe(true);
    const without = await page.evaluate((width) => window.layoutPage.graphDimensions(width), null);
    expect(without.seen).toEqual([
      { width: 200, height: 200 },
      { width: 200, height: 200 },
    ]);
  });
});
