import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { testServices } from '../../helpers/TestServices';
import { startHost, type HostRun } from '../shell/hostRun';

/** Where the end-to-end runs put their screenshots. */
export const SCREENS = join(import.meta.dirname, '..', '..', '..', '.reports', 'e2e', 'path');

/** The application started as `npm start` starts it, without a window, and its page in Chromium. */
export interface AppRun {
  host: HostRun;
  browser: Browser;
  page: Page;
  /** The page's address with its launch token, as the host printed it. */
  address: string;
  /** Content-policy violations the page reported. */
  violations: string[];
  screenshot(name: string): Promise<void>;
  end(): Promise<void>;
}

const ADDRESS = /http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]+&window=1#[\w-]+/;

/** Starts the host; `prepare` runs on its configuration folder before the page opens. */
export async function startApp(env: Record<string, string> = {}, openPage = true): Promise<AppRun> {
  const host = startHost({ QUORVANE_NO_WINDOW: '1', ...env });
  const [address] = await host.waitFor(ADDRESS);
  const browser = await chromium.launch({
    executablePath: testServices().browser,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  if (openPage) await page.goto(address);
  mkdirSync(SCREENS, { recursive: true });
  return {
    host,
    browser,
    page,
    address,
    violations,
    screenshot: async (name) => {
      // Past the notices' fade-in.
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(SCREENS, `${name}.png`) });
    },
    end: async () => {
      await browser.close();
      await host.end();
    },
  };
}
