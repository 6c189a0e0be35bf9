/*
 * Drives one browser page through the warning dialog, the progress overlay, in-page navigation and
 * the environment theme, and checks the DOM each leaves behind. Functions given to `page.evaluate`
 * run in the browser and reach the program through `window.qv`. `ask` mounts a dialog on a
 * placeholder, `placeholders` shows whether that placeholder has gone or come back, and `agreed`
 * collects what confirmed operations recorded. Server, browser and page are shared by all the
 * tests, so each has to close what it opened, and counts kept in the page, such as the clicks
 * behind an overlay, run on from one test to the next.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchTestBrowser } from '../pageBundle';
import type { LoadPathPage } from './loadPathPageEntry';
import { startLoadPathPage, type LoadPathServer } from './loadPathServer';

/**
 * Types only: nothing is created here. `qv` is set by the page's own script, and `agreed` stays
 * undefined until a test first asks something.
 */
declare global {
  interface Window {
    qv: LoadPathPage;
    /** What the agreed operations of a test recorded. */
    agreed: string[];
  }
}

let server: LoadPathServer;
let browser: Browser;
let page: Page;
// Screenshots of each state go to QUORVANE_SCREENS when it names a folder.
const screens = process.env.QUORVANE_SCREENS;

beforeAll(async () => {
  server = await startLoadPathPage();
  browser = await launchTestBrowser();
  // The size is fixed because later checks depend on it: the long dialog must end within 800
  // pixels, and the short one is expected to be 960 wide.
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(server.launchUrl);
  // The tests use `window.qv` without checking for it, so none may start before the page's script
  // has set it.
  await page.waitForFunction(() => 'qv' in window);
});

afterAll(async () => {
  // The optional calls cover a setup that failed halfway, where a missing browser or server would
  // otherwise add a second error to the first.
  await browser?.close();
  await server?.close();
});

/** Asks through the warning dialog on a placeholder; the agreed operation records the message. */
function ask(mountId: string, message: string, confirmMessage = 'Go ahead'): Promise<boolean> {
  // The function is sent to the browser and cannot see this scope, so the three strings travel as
  // an argument and the agreed operation is created inside. The answer is what `mount` returned:
  // true on an existing placeholder, false on a missing one.
  return page.evaluate(
    ([mountId, message, confirmMessage]) => {
      const { DialogHelper, WarningDialogComponent } = window.qv;
      // Keeps the records of earlier questions; only `agreed()` empties them.
      window.agreed ??= [];
      return DialogHelper.mount(
        WarningDialogComponent,
        { mountId, dialogId: 'warningDialog' },
        {
          message,
          confirmMessage,
          agreeFunction: () => window.agreed.push(message),
          dialogMountID: mountId,
        },
      );
    },
    [mountId, message, confirmMessage],
  );
}

/** The parents of every element bearing the id, and whether each is empty. */
function placeholders(id: string): Promise<{ parent: string; empty: boolean }[]> {
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll('[id]')]
        .filter((element) => element.id === id)
        .map((element) => ({
          parent: element.parentElement?.id ?? '',
          empty: element.childNodes.length === 0,
        })),
    id,
  );
}

function agreed(): Promise<string[]> {
  // Reading also empties the list, so each check sees only what was recorded since the last one.
  // Before any question was asked it answers an empty list.
  return page.evaluate(() => (window.agreed ?? []).splice(0));
}

async function saveScreen(name: string): Promise<void> {
  // Returns before the wait below, so a run without a screenshot folder loses no time.
  if (!screens) return;
  // The kit's opening animation has ended by then.
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(screens, `${name}.png`) });
}

describe('the warning dialog', () => {
  it('opens two update passes after mounting, modal, with the message drawn as markup', async () => {
    // The whole sequence runs in one call, because a return to the test between the steps would
    // let the page go through further updates and blur which pass did what.
    const seen = await page.evaluate(async () => {
      const { DialogHelper, WarningDialogComponent, nextTick } = window.qv;
      const open = () => document.getElementById('warningDialog') !== null;
      DialogHelper.mount(
        WarningDialogComponent,
        { mountId: 'stagedChangesDialogMount', dialogId: 'warningDialog' },
        {
          message: 'Undo <strong>this</strong> change?<br>It goes for good.',
          confirmMessage: 'Undo Change',
          agreeFunction: () => undefined,
          dialogMountID: 'stagedChangesDialogMount',
        },
      );
      const mounted = open();
      await nextTick();
      const afterOnePass = open();
      await nextTick();
      await nextTick();
      return { mounted, afterOnePass, placeholderGone: !document.getElementById('stagedChangesDialogMount') };
    });
    // The dialog is absent both straight after mounting and after one pass. By the end its
    // placeholder is gone, because the mount takes its place.
    expect(seen).toEqual({ mounted: false, afterOnePass: false, placeholderGone: true });

    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await dialog.waitFor();
    expect(await dialog.getAttribute('id')).toBe('warningDialog');
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    // Finding a `strong` element shows that the message was parsed as markup; as escaped text it
    // would contain no such element.
    expect(await dialog.locator('strong').textContent()).toBe('this');
    // It grows in from its centre: measured once the kit's animation has ended.
    await expect.poll(async () => (await dialog.boundingBox())?.width).toBe(960);
    await page.getByRole('button', { name: 'Undo Change' }).waitFor();
    await saveScreen('warning-dialog');

    // The modal mask takes the click meant for the page behind it.
    const behind = await page.locator('#behindOverlay').boundingBox();
    // Clicks at coordinates, 5 pixels inside the corner of the covered element. A locator's click
    // would wait for the element to be uncovered and time out instead of hitting the mask.
    await page.mouse.click(behind!.x + 5, behind!.y + 5);
    expect(await page.evaluate(() => window.qv.pane.clicksBehind)).toBe(0);

    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await placeholders('stagedChangesDialogMount')).toEqual([{ parent: 'dialogs', empty: true }]);
    expect(await agreed()).toEqual([]);
  });

  // Esc must close through the dialog's own close, or the placeholder would never come back.
  it.each([
    ['confirm', 'warnDiscardChangesDialogMount', 'dialogs'],
    ['Cancel', 'warnDiscardChangesDialogMount', 'dialogs'],
    ['Esc', 'warnConflictingTablesDialogMount', 'dialogs'],
    ['Esc', 'createDatabaseDialogMount', 'connectionManagementDialogs'],
    ['the close icon', 'tableGraphDialogMount', 'dialogs'],
  ])('closed by %s, it leaves exactly one placeholder %s, back in %s', async (how, mountId, parent) => {
    expect(await ask(mountId, `Asked on ${mountId}`, 'Discard')).toBe(true);
    await page.getByRole('dialog', { name: 'Are you sure?' }).waitFor();
    // While the dialog is open its placeholder is out of the document, so the list is empty.
    expect(await placeholders(mountId)).toEqual([]);
    // The last branch takes any other wording, which in the table is the close icon alone.
    if (how === 'confirm') await page.getByRole('button', { name: 'Discard' }).click();
    else if (how === 'Cancel') await page.getByRole('button', { name: 'Cancel' }).click();
    else if (how === 'Esc') await page.keyboard.press('Escape');
    else await page.locator('#warningDialog .p-dialog-close-button').click();

    // Polled, since the dialog may stay in the document for a while after the click or key.
    await expect.poll(() => page.locator('#warningDialog').count()).toBe(0);
    // Comparing the whole list checks three things at once: one placeholder and no duplicate,
    // under its original parent, and without leftovers of the dialog inside.
    expect(await placeholders(mountId)).toEqual([{ parent, empty: true }]);
    // Only the confirm row expects a record, `Asked on warnDiscardChangesDialogMount`; the other
    // four must leave the list empty.
    expect(await agreed()).toEqual(how === 'confirm' ? [`Asked on ${mountId}`] : []);
    // A mask left behind would go on taking the clicks meant for the page.
    expect(await page.locator('.p-dialog-mask').count()).toBe(0);
  });

  it('runs the first part of the agreed operation while mounted; the rest finds the placeholder and can ask again', async () => {
    await page.evaluate(() => {
      const { DialogHelper, WarningDialogComponent } = window.qv;
      const mountId = 'warnDiscardChangesDialogMount';
      const present = () => ({
        dialog: document.getElementById('warningDialog') !== null,
        placeholder: document.getElementById(mountId) !== null,
      });
      // Passes on the result of `mount`, which is how the nested question below can log whether it
      // found its placeholder.
      const askOn = (message: string, agreeFunction: () => unknown) =>
        DialogHelper.mount(
          WarningDialogComponent,
          { mountId, dialogId: 'warningDialog' },
          { message, confirmMessage: 'Go ahead', agreeFunction, dialogMountID: mountId },
        );
      window.agreed = [];
      // An async function runs synchronously up to its first `await`, so the first record is made
      // while the dialog is still mounted. The rest resumes after the dialog has closed, which is
      // why the two records show dialog and placeholder swapped.
      askOn('First question', async () => {
        window.agreed.push(`before its wait: ${JSON.stringify(present())}`);
        await Promise.resolve();
        window.agreed.push(`after its wait: ${JSON.stringify(present())}`);
        // Asking again on the same mount id works only after the wait, once the placeholder is
        // back. A call before the wait would find none.
        window.agreed.push(`asked again: ${askOn('Second question', () => window.agreed.push('second'))}`);
      });
    });
    await page.getByText('First question').waitFor();
    await page.getByRole('button', { name: 'Go ahead' }).click();
    await page.getByText('Second question').waitFor();
    expect(await agreed()).toEqual([
      'before its wait: {"dialog":true,"placeholder":false}',
      'after its wait: {"dialog":false,"placeholder":true}',
      'asked again: true',
    ]);
    await page.getByRole('button', { name: 'Go ahead' }).click();
    // Polls a copy, so repeated reads leave the list alone; the `agreed()` call that follows
    // empties it for the next test.
    await expect.poll(() => page.evaluate(() => window.agreed.slice())).toEqual(['second']);
    await agreed();
    expect(await placeholders('warnDiscardChangesDialogMount')).toEqual([{ parent: 'dialogs', empty: true }]);
  });

  it('replaces an open question by a second one, which alone can run its operation', async () => {
    await ask('warnDiscardChangesDialogMount', 'The first question');
    await page.getByText('The first question').waitFor();
    // Mounted on another placeholder but with the same dialog id, so the first dialog has to go
    // before the id is unique again.
    await ask('warnConflictingTablesDialogMount', 'The second question');
    await page.getByText('The second question').waitFor();

    expect(await page.locator('[id="warningDialog"]').count()).toBe(1);
    expect(await page.getByText('The first question').count()).toBe(0);
    // The first placeholder is back although none of that dialog's buttons was pressed: being
    // replaced counts as a close.
    expect(await placeholders('warnDiscardChangesDialogMount')).toEqual([{ parent: 'dialogs', empty: true }]);
    expect(await placeholders('warnConflictingTablesDialogMount')).toEqual([]);

    await page.getByRole('button', { name: 'Go ahead' }).click();
    await expect.poll(() => page.locator('#warningDialog').count()).toBe(0);
    // The operation of the replaced question must not run, so its message is missing from the
    // list.
    expect(await agreed()).toEqual(['The second question']);
    expect(await placeholders('warnConflictingTablesDialogMount')).toEqual([
      { parent: 'dialogs', empty: true },
    ]);
  });

  it('takes the keyboard: focus on "Cancel" first, Tab to the confirm button, Enter confirms', async () => {
    await ask('warnDiscardChangesDialogMount', 'Asked by keyboard', 'Exit Quorvane');
    const cancel = page.getByRole('button', { name: 'Cancel' });
    // Polled, because focus moves only once the dialog has opened. Without this wait the Tab below
    // could start from some other element.
    await expect.poll(() => cancel.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.keyboard.press('Tab');
    const confirm = page.getByRole('button', { name: 'Exit Quorvane' });
    expect(await confirm.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('#warningDialog').count()).toBe(0);
    expect(await agreed()).toEqual(['Asked by keyboard']);
  });

  it('asks on nothing when the placeholder is missing, and throws nothing', async () => {
    expect(await ask('noSuchDialogMount', 'Nowhere')).toBe(false);
    expect(await page.locator('#warningDialog').count()).toBe(0);
  });

  it('scrolls a long message inside the dialog, its buttons in view', async () => {
    // 120 lines in a window 800 pixels high would leave less than 7 pixels for each, so the text
    // cannot fit without scrolling.
    const long = Array.from({ length: 120 }, (_, line) => `Line ${line + 1} of a long question`).join('<br>');
    await ask('warnDiscardChangesDialogMount', long, 'Proceed');
    const confirm = page.getByRole('button', { name: 'Proceed' });
    await confirm.waitFor();
    const box = await page.locator('#warningDialog').boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    // Top edge plus height gives the bottom edge. With the top at 0 or more, the whole dialog,
    // buttons included, lies inside the window.
    expect(box!.y + box!.height).toBeLessThanOrEqual(800);
    const content = page.locator('#warningDialog .p-dialog-content');
    // A scroll height above the client height means the overflow sits in the content element,
    // while the dialog around it keeps its size.
    expect(await content.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await saveScreen('warning-dialog-long');
    await confirm.click();
    await expect.poll(() => page.locator('#warningDialog').count()).toBe(0);
    // Drops the long message that confirming has just recorded.
    await agreed();
  });
});

describe('the progress overlay', () => {
  it('replaces its text while shown, blocks clicks behind it, and goes with endProgress', async () => {
    await page.evaluate(() => {
      const { store } = window.qv;
      const log: string[] = [];
      // Kept on the window because a later `evaluate` call reads it, and local variables do not
      // survive from one call to the next.
      (window as unknown as { overlayLog: string[] }).overlayLog = log;
      // The callback runs after a batch of DOM changes and logs the state it then finds, so
      // `hidden` appears if the overlay is missing at the end of any batch. It is set up before
      // the first commit so that the first showing is logged too.
      new MutationObserver(() => {
        log.push(document.getElementById('progressLoader') ? 'shown' : 'hidden');
      }).observe(document.body, { childList: true, subtree: true });
      store.commit('showProgress', 'Loading <em>shop</em> database...<br>Hang tight');
    });
    const overlay = page.locator('#progressLoader');
    await overlay.waitFor();
    expect(await overlay.locator('em').textContent()).toBe('shop');
    expect(await overlay.locator('[role="progressbar"]').count()).toBe(1);
    expect(await overlay.evaluate((element) => getComputedStyle(element).zIndex)).toBe('200');
    expect(await overlay.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgba(236, 240, 245, 0.8)',
    );
    await saveScreen('progress-overlay');

    const behind = await page.locator('#behindOverlay').boundingBox();
    await page.mouse.click(behind!.x + 5, behind!.y + 5);
    // The counter is the one the warning dialog test read, so 0 also means that no earlier click
    // got through.
    expect(await page.evaluate(() => window.qv.pane.clicksBehind)).toBe(0);

    // Committed with no `endProgress` in between: the text has to change in place, and the log
    // must show no moment without the overlay.
    await page.evaluate(() => window.qv.store.commit('showProgress', 'Drawing a pretty diagram of shop...'));
    await page.getByText('Drawing a pretty diagram of shop...').waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { overlayLog: string[] }).overlayLog),
    ).not.toContain('hidden');

    await page.evaluate(() => window.qv.store.commit('endProgress'));
    await expect.poll(() => overlay.count()).toBe(0);
    await page.mouse.click(behind!.x + 5, behind!.y + 5);
    // The same coordinates now reach the element. This proves that the earlier zeros came from the
    // overlay and not from a click that missed.
    expect(await page.evaluate(() => window.qv.pane.clicksBehind)).toBe(1);

    await page.evaluate(() => window.qv.store.commit('showProgress', 'Loading again'));
    await page.locator('#progressLoader').getByText('Loading again').waitFor();
    // Ends the second showing as well, or the overlay would still cover the page for the tests
    // that follow.
    await page.evaluate(() => window.qv.store.commit('endProgress'));
  });
});

describe('navigation and the environment theme', () => {
  // In the template literal `\\` is a single backslash, so the key ends in `s\`. Put unescaped
  // into a CSS attribute selector, the quote, the brackets and the backslash would break it or
  // change what it matches.
  const key = `public_---_o'rd"e]r[s\\`;

  it('activates the entry of a key with quotes, brackets and a backslash, through its own handler', async () => {
    await page.evaluate((key) => {
      const { pane } = window.qv;
      // Covers three outcomes: enabled entries, a disabled one, and no entry at all for the
      // `missing` key used below.
      pane.entries = [
        { caption: 'Database Diagram', target: '#databaseDiagram', disabled: false },
        { caption: 'orders', target: `#manageTable${key}`, disabled: false },
        { caption: 'other', target: '#manageTablepublic_---_other', disabled: true },
      ];
      pane.activated = [];
    }, key);
    await page.getByText('Database Diagram').waitFor();
    const address = page.url();

    const activated = await page.evaluate((key) => {
      const { NavigationHelper, pane } = window.qv;
      NavigationHelper.goToManageTablesByKey(key);
      NavigationHelper.goToManageTablesByKey('public_---_other');
      NavigationHelper.goToManageTablesByKey('public_---_missing');
      NavigationHelper.goToDatabaseDiagram();
      return [...pane.activated];
    }, key);
    // Four calls give two activations: the disabled and the missing entry leave no trace and throw
    // nothing.
    expect(activated).toEqual([`#manageTable${key}`, '#databaseDiagram']);
    expect(page.url()).toBe(address);
  });

  it('keeps the address even when the entry leaves the link to the browser', async () => {
    const address = page.url();
    // Removes the pane's own entries, so that the link built below is the only one inside a
    // `.navview` that the helper can find.
    await page.evaluate(() => (window.qv.pane.entries = []));
    await expect.poll(() => page.locator('.navview a').count()).toBe(0);
    const followed = await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = '#databaseDiagram';
      link.textContent = 'plain link';
      const pane = document.createElement('div');
      pane.className = 'navview';
      pane.append(link);
      document.body.append(pane);
      let clicked = 0;
      // The handler counts the click but does not prevent the default, so nothing in this link
      // keeps the browser from following it to `#databaseDiagram`.
      link.addEventListener('click', () => (clicked += 1));
      window.qv.NavigationHelper.goToDatabaseDiagram();
      pane.remove();
      return { clicked, hash: location.hash };
    });
    // The click did reach the link, yet no fragment was added to the address.
    expect(followed).toEqual({ clicked: 1, hash: '' });
    expect(page.url()).toBe(address);
  });

  it('marks the present screens for Production and unmarks them for Development', async () => {
    const marks = await page.evaluate(() => {
      const { Utilities } = window.qv;
      const panel = document.createElement('div');
      panel.innerHTML =
        '<div class="navview"></div><span class="clickable-status"></span><span class="clickable-status"></span>';
      document.body.append(panel);
      // Queries the document anew on each call, so every reading covers the elements present at
      // that moment.
      const marked = () =>
        [...document.querySelectorAll('#filterDiagramDiv, .filterDiagram, .navview, .clickable-status')].map(
          (element) => element.classList.contains('production'),
        );
      Utilities.setEnvironmentTheme('Production');
      const production = marked();
      // Added after the theme was set and expected to stay unmarked: the call marks the elements
      // it finds and does not watch for later ones.
      const later = document.createElement('span');
      later.className = 'clickable-status';
      document.body.append(later);
      const laterMarked = later.classList.contains('production');
      Utilities.setEnvironmentTheme('Development');
      const development = marked();
      // Production is set once more so that the call with `undefined` has marks to remove; after
      // Development there would be none and the check would prove nothing.
      Utilities.setEnvironmentTheme('Production');
      Utilities.setEnvironmentTheme(undefined);
      const missing = marked();
      panel.remove();
      later.remove();
      return { production, laterMarked, development, missing };
    });
    // `every` is true for an empty list, so the length is checked first. Three of the at least
    // five elements come from the panel built above, the others from the page itself.
    expect(marks.production.length).toBeGreaterThanOrEqual(5);
    expect(marks.production.every(Boolean)).toBe(true);
    expect(marks.laterMarked).toBe(false);
    expect(marks.development.some(Boolean)).toBe(false);
    expect(marks.missing.some(Boolean)).toBe(false);
  });
});
