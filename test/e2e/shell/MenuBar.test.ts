/*
 * Drives the menu bar in a real Chromium, against a host started without a window of its own. One
 * host, one browser and one page serve the whole suite, so an open menu would carry over into the
 * next case if the hook before each case did not close it. The cases act through clicks and key
 * presses and read back two things: the texts of the visible submenu items and the item the bar
 * marks as active. The page redraws some time after an event, so these reads are mostly polled
 * instead of taken once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { testServices } from '../../helpers/TestServices';
import { startHost, type HostRun } from './hostRun';

describe('the menu bar drawn by the page', () => {
  let run: HostRun;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    run = startHost({ QUORVANE_NO_WINDOW: '1' });
    // The first element of the match is the whole address, so the port and token are those the
    // host printed.
    const [address] = await run.waitFor(/http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]+&window=1#[\w-]+/);
    browser = await chromium.launch({
      executablePath: testServices().browser,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    page = await browser.newPage();
    await page.goto(address);
    // The page counts as loaded before its script has drawn the bar, so the first case must not
    // start until a menu label is there.
    await page.locator('.p-menubar').getByText('File').waitFor();
  });

  // Each case starts with every menu closed: a click beside the bar closes them.
  beforeEach(async () => {
    await page.mouse.click(600, 400);
    await expect.poll(openItems).toEqual([]);
  });

  afterAll(async () => {
    // A setup that failed halfway leaves these variables unset; the optional calls still end
    // whatever did start.
    await browser?.close();
    await run?.end();
  });

  const bar = () => page.getByRole('menubar');
  const top = (label: string) => bar().getByRole('menuitem', { name: label, exact: true });
  /** The labels of the open menus' items. */
  const openItems = () =>
    page
      .locator('.p-menubar-submenu:visible > .p-menubar-item')
      .evaluateAll((items) => items.map((item) => item.textContent?.trim() ?? ''));
  // The bar names its active item by id in aria-activedescendant, so the item's text is looked up
  // through that id. No active item gives an empty string.
  const focusedLabel = () =>
    page.evaluate(() => {
      const id = document.querySelector('[role="menubar"]')?.getAttribute('aria-activedescendant');
      return id ? (document.getElementById(id)?.textContent?.trim() ?? '') : '';
    });

  it('closes an open menu with Escape', async () => {
    await top('File').click();
    // An item's text runs its label and shortcut together without a space, so this one reads
    // "ExitCtrl+Q".
    await expect.poll(openItems).toContain('Exit' + 'Ctrl+Q');
    await page.keyboard.press('Escape');
    await expect.poll(openItems).toEqual([]);
  });

  it('opens another top-level menu when it is clicked while one is open', async () => {
    await top('File').click();
    await expect.poll(openItems).toContain('Exit' + 'Ctrl+Q');
    await top('Help').click();
    await expect.poll(openItems).toContain('About');
    expect(await openItems()).not.toContain('Exit' + 'Ctrl+Q');
    // A click on the open menu closes it.
    await top('Help').click();
    await expect.poll(openItems).toEqual([]);
  });

  it('opens a menu from the keyboard and chooses an item with Enter', async () => {
    await top('Help').click();
    await expect.poll(openItems).toContain('About');
    await page.keyboard.press('Escape');
    await expect.poll(openItems).toEqual([]);
    // No click comes between Escape and this key, so the bar must have kept the keyboard focus for
    // the menu to open again.
    await page.keyboard.press('ArrowDown');
    await expect.poll(openItems).toContain('About');
    await expect.poll(focusedLabel).toBe('Tutorials');
    await page.keyboard.press('ArrowDown');
    await expect.poll(focusedLabel).toBe('Check for Updates');
    await page.keyboard.press('ArrowDown');
    await expect.poll(focusedLabel).toBe('About');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('About Quorvane');
    // An open dialog would stay over the shared page and get in the way of the next case.
    await dialog.getByRole('button', { name: 'OK' }).click();
  });

  it('moves with the arrow keys: down the items, across to the next menu', async () => {
    await top('Edit').click();
    await expect.poll(openItems).toContain('Select All');
    await page.keyboard.press('ArrowDown');
    await expect.poll(focusedLabel).toMatch(/^Undo/);
    await page.keyboard.press('ArrowDown');
    await expect.poll(focusedLabel).toMatch(/^Redo/);
    await page.keyboard.press('ArrowRight');
    // Comparing the whole list also proves that the items of the Edit menu are gone.
    await expect.poll(openItems).toEqual(['Minimize', 'Close Window']);
    await page.keyboard.press('Escape');
    await expect.poll(openItems).toEqual([]);
  });
});
