import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchTestBrowser, servePage, type ServedPage } from '../pageBundle';
import { SCREENS } from '../path/pathRun';
import type { TutorialPage } from './tutorialPageEntry';

declare global {
  interface Window {
    tutorialPage: TutorialPage;
  }
}

let served: ServedPage;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  served = await servePage(join(import.meta.dirname, 'tutorialPage.html'));
  browser = await launchTestBrowser();
  page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  page.setDefaultTimeout(15_000);
  await page.goto(served.url);
  await page.waitForFunction(() => 'tutorialPage' in window);
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

const dialog = () => page.getByRole('dialog', { name: 'Tutorials' });
const choice = (caption: string) => dialog().getByRole('button', { name: `How to ${caption}` });
const closeButton = () => dialog().locator('.p-dialog-footer').getByRole('button', { name: 'Close' });
const next = () => dialog().locator('.p-carousel-next-button');
const previous = () => dialog().locator('.p-carousel-prev-button');
/** The label of the first marker on the slide in view. */
const activeFirstMarker = () =>
  dialog().locator('.p-carousel-item-active .tutorial-marker').first().textContent();

async function screen(name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SCREENS, `${name}.png`) });
}

describe('the tutorial dialog in Chromium', () => {
  it('opens on the chooser, with three centred 420 px buttons', async () => {
    expect(await page.evaluate(() => window.tutorialPage.open())).toBe(true);
    await dialog().waitFor();
    // Past the kit's opening animation, which scales the dialog.
    await page.waitForTimeout(600);
    await expect
      .poll(() => dialog().textContent())
      .toContain('Looking for help? These tutorials will guide you step-by-step!');
    const boxes = await Promise.all(
      ['Connect to your database', 'Query your database', 'Make changes to your database'].map((caption) =>
        choice(caption).boundingBox(),
      ),
    );
    const body = (await dialog().locator('.p-dialog-content').boundingBox())!;
    for (const box of boxes) {
      expect(Math.round(box!.width)).toBe(420);
      expect(Math.abs(box!.x + box!.width / 2 - (body.x + body.width / 2))).toBeLessThan(2);
    }
    expect(boxes[0]!.y).toBeLessThan(boxes[1]!.y);
    expect(boxes[1]!.y).toBeLessThan(boxes[2]!.y);
    expect(await dialog().getByRole('button', { name: 'Back to Tutorials' }).count()).toBe(0);
    await screen('tutorial-01-chooser');
  });

  it('offers no way back on the first slide and none forward on the last', async () => {
    await choice('Make changes to your database').click();
    await dialog().locator('.tutorial-carousel').waitFor();
    expect(await activeFirstMarker()).toBe('1');
    expect(await previous().isDisabled()).toBe(true);
    for (let slide = 1; slide < 5; slide += 1) await next().click();
    expect(await activeFirstMarker()).toBe('9');
    expect(await next().isDisabled()).toBe(true);
    await screen('tutorial-02-last-slide');
  });

  it('starts at the first slide after "Back to Tutorials" and a new choice', async () => {
    await dialog().getByRole('button', { name: 'Back to Tutorials' }).click();
    await choice('Query your database').waitFor();
    await choice('Make changes to your database').click();
    await expect.poll(activeFirstMarker).toBe('1');
    await next().click();
    await dialog().getByRole('button', { name: 'Back to Tutorials' }).click();
    await choice('Query your database').click();
    await expect.poll(activeFirstMarker).toBe('1');
    expect(await previous().isDisabled()).toBe(true);
  });

  it("draws each marker centred at its percentages of the picture's area", async () => {
    await next().click();
    await next().click();
    const placed = await page.evaluate(() => {
      const slide = document.querySelector('#tutorialDialog .p-carousel-item-active')!;
      const area = slide.querySelector('.tutorial-overlay')!.getBoundingClientRect();
      const picture = slide.querySelector('.tutorial-picture')!.getBoundingClientRect();
      return {
        area: [area.x, area.y, area.width, area.height],
        picture: [picture.x, picture.y, picture.width, picture.height],
        markers: [...slide.querySelectorAll('.tutorial-marker')].map((marker) => {
          const box = marker.getBoundingClientRect();
          const style = getComputedStyle(marker);
          return {
            label: marker.textContent,
            x: (box.x + box.width / 2 - area.x) / area.width,
            y: (box.y + box.height / 2 - area.y) / area.height,
            size: box.width,
            fill: style.backgroundColor,
            border: `${style.borderTopWidth} ${style.borderTopColor}`,
          };
        }),
      };
    });
    for (let index = 0; index < 4; index += 1) {
      expect(Math.abs(placed.area[index] - placed.picture[index])).toBeLessThan(1.5);
    }
    expect(placed.picture[3]).toBeLessThanOrEqual(900 / 2 + 1);
    expect(placed.markers.map((marker) => marker.label)).toEqual(['6', '7', '8']);
    const expected = [
      [0.375, 0.13],
      [0.2625, 0.25],
      [0.62, 0.215],
    ];
    placed.markers.forEach((marker, index) => {
      expect(marker.x).toBeCloseTo(expected[index][0], 2);
      expect(marker.y).toBeCloseTo(expected[index][1], 2);
      expect(marker.size).toBe(30);
      expect(marker.fill).toBe('rgb(255, 235, 59)');
      expect(marker.border).toBe('3px rgb(0, 0, 0)');
    });
  });

  it.each([
    ['Make changes to your database', 1, '3', 'left'],
    ['Make changes to your database', 0, '1', 'bottom'],
    ['Query your database', 0, '1', 'right'],
    ['Make changes to your database', 1, '4', 'top'],
  ])('"%s", slide %i: marker %s shows its bold text on its %s side', async (caption, slide, label, side) => {
    await dialog().getByRole('button', { name: 'Back to Tutorials' }).click();
    await choice(caption).click();
    for (let step = 0; step < slide; step += 1) await next().click();
    const marker = dialog().locator('.p-carousel-item-active .tutorial-marker', { hasText: label });
    await page.mouse.move(0, 0);
    await marker.hover();
    const tooltip = page.locator('.p-tooltip').last();
    await tooltip.waitFor();
    expect(await tooltip.locator('b').count()).toBeGreaterThan(0);
    const [tip, spot] = [(await tooltip.boundingBox())!, (await marker.boundingBox())!];
    const sides = {
      top: tip.y + tip.height <= spot.y + 1,
      bottom: tip.y >= spot.y + spot.height - 1,
      left: tip.x + tip.width <= spot.x + 1,
      right: tip.x >= spot.x + spot.width - 1,
    };
    expect(sides[side as keyof typeof sides]).toBe(true);
    if (label === '3') expect(await tooltip.locator('.fa-trash-alt').count()).toBe(1);
    if (label === '3') await screen('tutorial-03-tooltip-left');
    await page.mouse.move(0, 0);
  });

  it('closes on "Close", putting its placeholder back, and opens again on the chooser', async () => {
    await closeButton().click();
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await page.evaluate(() => document.getElementById('tutorialDialogMount')?.parentElement?.id)).toBe(
      'dialogs',
    );
    expect(await page.evaluate(() => window.tutorialPage.open())).toBe(true);
    await choice('Query your database').waitFor();
    expect(await page.evaluate(() => window.tutorialPage.open())).toBe(false);
    await closeButton().click();
    await expect.poll(() => dialog().count()).toBe(0);
  });
});
