import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchTestBrowser } from '../pageBundle';
import type { DiagramPage } from './diagramPageEntry';
import { serveDiagramPage } from './diagramServer';

declare global {
  interface Window {
    diagramPage: DiagramPage;
    Konva: typeof import('konva').default;
  }
}

let served: Awaited<ReturnType<typeof serveDiagramPage>>;
let browser: Browser;
let page: Page;

async function openPage(
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 760 }, ...options });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(error));
  await page.goto(served.url);
  await page.waitForFunction(() => 'diagramPage' in window);
  return { context, page };
}

beforeAll(async () => {
  served = await serveDiagramPage();
  browser = await launchTestBrowser();
  ({ page } = await openPage());
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

describe('the canvas diagram view', () => {
  it('draws the small schema', async () => {
    await page.evaluate(() => window.diagramPage.mount({ schema: 'small' }));
    await page.waitForTimeout(1200);
    await page.screenshot({ path: '/tmp/diagram-small.png' });
    const info = await page.evaluate(() => {
      const stage = window.Konva.stages[0];
      return stage.getLayers().map((layer) => layer.getChildren().length);
    });
    expect(info).toEqual([1, 3]);
  });
});
