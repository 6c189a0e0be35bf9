import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppRun } from './pathRun';

// The one path a user walks through the application, extended as the screens come.
describe('the path through Quorvane', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });

  afterAll(async () => {
    await app?.end();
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
      screens: ['get-started', 'database-management', 'primary-panel'],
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
});
