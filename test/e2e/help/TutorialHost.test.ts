import { AsyncEntry } from '@napi-rs/keyring';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServices } from '../../helpers/TestServices';
import { createMySqlLogin, type TestLogin } from '../../integration/view/storeFixtures';
import { startApp, type AppRun } from '../path/pathRun';

const SUPPORT = 'support@quorvane.example';
const WAIT = { timeout: 30_000 };

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Tutorials' });
const choice = (page: Page, caption: string) =>
  dialog(page).getByRole('button', { name: `How to ${caption}` });

async function closeTutorials(page: Page): Promise<void> {
  await dialog(page).locator('.p-dialog-footer').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => dialog(page).count()).toBe(0);
}

async function helpTutorials(page: Page): Promise<void> {
  const bar = page.getByRole('menubar');
  await bar.getByRole('menuitem', { name: 'Help', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Tutorials', exact: true }).click();
  await dialog(page).waitFor();
}

/** How many slides the first chooser button opens. */
async function firstTutorialSlides(page: Page): Promise<number> {
  await choice(page, 'Connect to your database').click();
  await dialog(page).locator('.tutorial-carousel').waitFor();
  const count = await dialog(page).locator('.tutorial-slide').count();
  await dialog(page).getByRole('button', { name: 'Back to Tutorials' }).click();
  return count;
}

describe('the tutorials from the start screen and the Help menu', () => {
  let app: AppRun;
  let page: Page;
  let login: TestLogin;

  beforeAll(async () => {
    login = await createMySqlLogin(true);
    app = await startApp();
    page = app.page;
    page.setDefaultTimeout(15_000);
  });

  afterAll(async () => {
    await app?.end();
    const mysql = testServices().mysql;
    await new AsyncEntry('Quorvane', `${login?.user}@${mysql.host}:${mysql.port}`, {
      linux: { store: 'secret-service' },
    })
      .deletePassword()
      .catch(() => undefined);
    await login?.drop();
  });

  it('shows the tutorial half of the start card; "Start Tutorial" opens the chooser each time', async () => {
    const card = page.locator('.get-started-card');
    await card.waitFor();
    const text = await card.textContent();
    expect(text).toContain('First time user?');
    expect(text).toContain('Take a tutorial to learn how to use Quorvane');
    expect(text).toContain('You can access the tutorials at any time from the Help menu.');
    await app.screenshot('tutorial-host-01-start-card');
    for (let use = 0; use < 2; use += 1) {
      await card.getByRole('button', { name: 'Start Tutorial' }).click();
      await choice(page, 'Query your database').waitFor();
      expect(await dialog(page).locator('.tutorial-support').count()).toBe(0);
      await closeTutorials(page);
    }
  });

  it('opens on the chooser from Help › "Tutorials" after "Close", even while a tutorial was shown', async () => {
    await page.locator('.get-started-card').getByRole('button', { name: 'Start Tutorial' }).click();
    expect(await firstTutorialSlides(page)).toBe(6);
    await choice(page, 'Query your database').click();
    await closeTutorials(page);
    await helpTutorials(page);
    expect(await choice(page, 'Make changes to your database').isVisible()).toBe(true);
    expect(await dialog(page).locator('.tutorial-carousel').count()).toBe(0);
    await closeTutorials(page);
  });

  it('opens again from Help › "Tutorials" once the first connection was added from the start screen', async () => {
    const mysql = testServices().mysql;
    await page.locator('.get-started-card').getByRole('button', { name: 'Add Connection' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' }).click();
    const adding = page.getByRole('dialog', { name: 'Add Development Connection' });
    await adding.getByRole('button', { name: 'MySQL', exact: true }).click();
    const field = (label: string) => adding.getByLabel(label, { exact: true });
    await field('Host IP/Name').fill(mysql.host);
    await field('Port').fill(String(mysql.port));
    await field('Username').fill(login.user);
    await field('Password').fill(login.password);
    await adding.getByRole('button', { name: 'Validate Connection', exact: true }).click();
    const add = adding.getByRole('button', { name: 'Add Connection', exact: true });
    await expect.poll(() => add.isEnabled(), WAIT).toBe(true);
    await add.click();
    await expect.poll(() => adding.count(), WAIT).toBe(0);
    await page.locator('.get-started').waitFor({ state: 'detached' });

    await helpTutorials(page);
    expect(await page.locator('#dialogs').count()).toBe(1);
    expect(await firstTutorialSlides(page)).toBe(5);
    await app.screenshot('tutorial-host-02-after-first-connection');
    await closeTutorials(page);
    await helpTutorials(page);
    await closeTutorials(page);
  });
});

describe('the support address of the chooser', () => {
  let app: AppRun;
  let config: string;

  beforeAll(async () => {
    config = mkdtempSync(join(tmpdir(), 'qv-config-'));
    mkdirSync(join(config, 'quorvane'), { recursive: true, mode: 0o700 });
    writeFileSync(join(config, 'quorvane', 'state.json'), JSON.stringify({ supportAddress: SUPPORT }), {
      mode: 0o600,
    });
    app = await startApp({ XDG_CONFIG_HOME: config });
    app.page.setDefaultTimeout(15_000);
  });

  afterAll(async () => {
    await app?.end();
    rmSync(config, { recursive: true, force: true });
  });

  it('names the address set in the "state" file as its closing line', async () => {
    const page = app.page;
    await page.locator('.get-started-card').getByRole('button', { name: 'Start Tutorial' }).click();
    const line = dialog(page).locator('.tutorial-support');
    await line.waitFor();
    expect(await line.textContent()).toContain(SUPPORT);
    expect(await line.locator('.tutorial-support-address').textContent()).toBe(SUPPORT);
    await app.screenshot('tutorial-host-03-support-address');
  });
});
