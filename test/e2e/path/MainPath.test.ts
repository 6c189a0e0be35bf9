import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServices } from '../../helpers/TestServices';
import { createMySqlLogin, type TestLogin } from '../../integration/view/storeFixtures';
import { startApp, type AppRun } from './pathRun';

// The one path a user walks through the application, extended as the screens come.
describe('the path through Quorvane', () => {
  let app: AppRun;
  let login: TestLogin;

  beforeAll(async () => {
    login = await createMySqlLogin(true);
    app = await startApp();
  });

  afterAll(async () => {
    await app?.end();
    await login?.drop();
    expect(app?.violations ?? []).toEqual([]);
  });

  it('opens the main window with its screens laid out and its dialog places', async () => {
    const { page } = app;
    await page.locator('#primary-panel').waitFor({ state: 'attached' });
    const layout = await page.evaluate(() => ({
      mainDiv: document.querySelector<HTMLElement>('.mainDiv')?.style.height,
      screens: [...document.querySelectorAll('.mainDiv > *')].map(
        (element) => element.className || element.id,
      ),
      dialogs: [...document.querySelectorAll('#dialogs > div')].map((element) => element.id),
    }));
    expect(layout).toEqual({
      mainDiv: `${await page.evaluate(() => window.innerHeight)}px`,
      // The database management screen draws nothing while no connection is saved.
      screens: ['get-started', 'primary-panel'],
      dialogs: [
        'tableGraphDialogMount',
        'tableGraphDropDialogMount',
        'tableGraphAlterDialogMount',
        'stagedChangesDialogMount',
        'warnConflictingTablesDialogMount',
        'warnDiscardChangesDialogMount',
        'tutorialDialogMount',
      ],
    });
    await expect.poll(() => page.locator('.p-menubar').textContent()).toContain('File');
    await app.screenshot('01-main-window');
  });

  it('adds a connection from the start screen: validated, then saved', async () => {
    const { page } = app;
    const server = testServices().mysql;
    await page.locator('.get-started-card').getByRole('button', { name: 'Add Connection' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Development Connection' });
    await dialog.getByRole('button', { name: 'MySQL', exact: true }).click();
    await dialog.getByLabel('Host IP/Name', { exact: true }).fill(server.host);
    await dialog.getByLabel('Port', { exact: true }).fill(String(server.port));
    await dialog.getByLabel('Username', { exact: true }).fill(login.user);
    await dialog.getByLabel('Password', { exact: true }).fill(login.password);
    await dialog.getByRole('button', { name: 'Validate Connection' }).click();
    await page.locator('.p-toast-message').filter({ hasText: 'Connection successful!' }).waitFor();
    await app.screenshot('02-connection-validated');
    await dialog.getByRole('button', { name: 'Add Connection' }).click();
    await expect.poll(() => dialog.count(), { timeout: 20_000 }).toBe(0);
    await expect.poll(() => page.locator('.get-started').count()).toBe(0);
  });
});
