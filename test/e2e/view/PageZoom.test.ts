/*
 * Sends real zoom keys to a browser window and checks that the page receives its shortcut events
 * while the browser's own zoom stays put. The before-hook builds a chain in which each part needs
 * the one before: X server, host, browser on that display, page at the host's address. The
 * after-hook takes it down in reverse.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { testServices } from '../../helpers/TestServices';
import { startHost, type HostRun } from '../shell/hostRun';
import { canRunXServer, XServer } from '../shell/xServer';

// Headless Chromium has no page zoom of its own: this runs a real window on a virtual X server,
// with the keys sent to it by the window system.
describe.skipIf(!canRunXServer)('the page zoom of the main window', () => {
  let x: XServer;
  let run: HostRun;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    x = await XServer.start({ width: 1280, height: 800 });
    run = startHost({ QUORVANE_NO_WINDOW: '1' });
    // The host prints its address once it is ready; the first element of the match is the complete
    // URL, including the token and the fragment.
    const [address] = await run.waitFor(/http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]+&window=1#[\w-]+/);
    browser = await chromium.launch({
      executablePath: testServices().browser,
      headless: false,
      env: { ...process.env, DISPLAY: x.display },
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    page = await browser.newPage();
    await page.goto(address);
    await page.locator('#primary-panel').waitFor({ state: 'attached' });
  });

  afterAll(async () => {
    // The optional calls let the clean-up run even if the before-hook stopped halfway and some
    // parts were never created.
    await browser?.close();
    await run?.end();
    x?.stop();
  });

  // Chromium multiplies `devicePixelRatio` by the page zoom, so 1 stands for 100 % on this
  // display.
  const zoom = () => page.evaluate(() => window.devicePixelRatio);
  const press = (keys: string) => {
    // xdotool prints one window id per line; blank lines are dropped and the last visible match
    // receives the key.
    const id = x.xdotool('search', '--onlyvisible', '--class', 'chromium').split('\n').filter(Boolean).pop()!;
    x.xdotool('key', '--window', id, keys);
  };

  it('stays at 100 % after the zoom keys, while they still reach the page', async () => {
    const seen: string[] = [];
    // Lets the listeners in the page push names straight into the array on the test's side.
    await page.exposeFunction('shortcutSeen', (name: string) => void seen.push(name));
    await page.evaluate(() => {
      const panel = document.getElementById('primary-panel')!;
      for (const name of [
        'increasezoomkeyboardshortcut',
        'decreasezoomkeyboardshortcut',
        'resetzoomkeyboardshortcut',
      ]) {
        panel.addEventListener(name, () =>
          (window as unknown as { shortcutSeen(n: string): void }).shortcutSeen(name),
        );
      }
    });
    expect(await zoom()).toBe(1);
    for (const keys of ['ctrl+equal', 'ctrl+shift+equal', 'ctrl+minus', 'ctrl+minus', 'ctrl+0']) press(keys);
    // Five key presses must yield five events. Waiting for them first ensures that the zoom is
    // read after the keys have been handled.
    await expect.poll(() => seen.length, { timeout: 10_000 }).toBe(5);
    expect(await zoom()).toBe(1);

    // The same keys on a page without shortcuts do zoom it: the check above can fail.
    await page.goto('data:text/html,<p>zoom</p>');
    press('ctrl+equal');
    await expect.poll(zoom, { timeout: 10_000 }).toBeGreaterThan(1);
  });
});
