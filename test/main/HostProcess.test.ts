/*
 * Runs the host process on a real desktop shell and drives it from test pages connected to the
 * shell's server. `startHost` sets up a temporary application folder, starts the host and the
 * shell and returns both with the collected state; a test then opens a page, sends messages as the
 * real page would and looks at what comes back. Messages arrive asynchronously, so a test waits
 * for a named message or a condition before it asserts. Shells and folders are collected in shared
 * lists that are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BOUNDS_SAVE_DELAY_MS, HostProcess, type HostStateStore } from '../../src/main/HostProcess';
import { ConfSettingsService } from '../../src/platform/node/persistence/ConfSettingsService';
import { LimitedFolder } from '../helpers/LimitedFolder';
import type { ShellPlatform } from '../../src/platform/interfaces/DesktopShell';
import { DesktopShellService } from '../../src/platform/shell/DesktopShellService';
import { FeedUpdaterService } from '../../src/platform/shell/FeedUpdaterService';
import type { ServedWindow } from '../../src/platform/shell/ServedWindow';
import type { BuiltMenu } from '../../src/platform/shell/ShellMenuFactory';
import { connectPage, until, type TestPage } from '../platform/shell/pageConnection';

/**
 * Keeps the host's state in memory and counts the writes, so that a test can tell one save from
 * several. A write here cannot fail; the read-only test passes a real store instead.
 */
class MemoryStateStore implements HostStateStore {
  readonly values = new Map<string, unknown>();
  writes = 0;
  get(key: string): unknown {
    return this.values.get(key);
  }
  set(key: string, value: unknown): Promise<void> {
    this.writes++;
    this.values.set(key, value);
    return Promise.resolve();
  }
}

interface Running {
  host: HostProcess;
  shell: DesktopShellService;
  store: MemoryStateStore;
  reports: unknown[];
  quit: { done: boolean };
  page(): Promise<TestPage>;
}

/**
 * `startHost` adds to both lists; `splice(0)` below takes all entries out and empties the list in
 * one step, so the next test starts with none.
 */
const folders: string[] = [];
const shells: DesktopShellService[] = [];

afterEach(async () => {
  // A bounds test that stops halfway leaves `setTimeout` faked. Time has to run again before the
  // awaited closing below.
  vi.useRealTimers();
  // The shells are closed before the folders are removed, because they serve their pages from
  // those folders.
  for (const shell of shells.splice(0)) await shell.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** The host on the real shell, serving without a window; pages connect over the real socket. */
async function startHost(
  platform: ShellPlatform,
  saved?: unknown,
  openStateStore?: () => HostStateStore,
): Promise<Running> {
  const folder = mkdtempSync(join(tmpdir(), 'qv-host-'));
  folders.push(folder);
  mkdirSync(join(folder, 'page'));
  writeFileSync(join(folder, 'page', 'index.html'), '<title>Quorvane</title>');
  const shell = new DesktopShellService({
    applicationFolder: folder,
    pageFolder: join(folder, 'page'),
    userDataFolder: join(folder, 'data'),
    version: '2021.5.0',
    platform,
  });
  shells.push(shell);
  // The host uses this store unless the test passes `openStateStore`; in that case it stays
  // untouched.
  const store = new MemoryStateStore();
  // Saved bounds go straight into the map, so they do not count as a write.
  if (saved) store.values.set('lastWindowBounds', saved);
  const reports: unknown[] = [];
  const host = new HostProcess({
    shell,
    updater: new FeedUpdaterService({
      feedUrl: undefined,
      currentVersion: '2021.5.0',
      downloadFolder: join(folder, 'updates'),
    }),
    // Whatever the host hands to the crash reporter ends up in `reports`, where tests count it.
    crashReporter: () => ({ init: () => undefined, captureException: (e) => reports.push(e) }),
    openStateStore: openStateStore ?? (() => store),
    boundsKey: 'lastWindowBounds',
  });
  // The host is started first, so it is already in place when the shell comes up.
  host.start();
  await shell.start();
  // An object rather than a boolean: the returned record shares it, so a test sees the flag change
  // later.
  const quit = { done: false };
  void shell.whenQuit().then(() => (quit.done = true));
  return {
    host,
    shell,
    store,
    reports,
    quit,
    page: async () => {
      const page = await connectPage(shell.server);
      // A page counts as open only once its menu bar has arrived, since tests choose items from it
      // right away.
      await page.next('shell:application-menu');
      return page;
    },
  };
}

/**
 * Gives an unwanted second effect time to show up. It is used before a check that something did
 * not happen, where there is no message to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('quitting and closing on Windows and Linux', () => {
  it('asks the page at every quit request until it confirms, then ends', async () => {
    const { host, shell, page: open, quit } = await startHost('linux');
    const page = await open();
    await page.chooseApplicationItem('File', 'Exit');
    await page.next('quit-question');
    // The state is set while the question is still unanswered; only the page's reply ends it.
    expect(host.isQuitting).toBe(true);
    // The user cancels the page's warning: only the end of the quitting state comes back.
    page.send('end-quitting-state');
    await until(() => !host.isQuitting, 'the quitting state to end');

    await page.chooseApplicationItem('File', 'Exit');
    // Waits for a count, because the second question has the same name as the first.
    await until(() => page.hostMessages().length === 2, 'the second question');
    expect(page.hostMessages()).toEqual([['quit-question'], ['quit-question']]);
    expect(quit.done).toBe(false);

    // The confirmation goes first. With `end-quitting-state` right behind it, the quit must still
    // go through.
    page.send('confirm-quit');
    page.send('end-quitting-state');
    await shell.whenQuit();
    await page.closed;
    expect(host.quitConfirmed).toBe(true);
  });

  it('closes the window without asking, and then quits', async () => {
    const { host, shell, page: open } = await startHost('win32');
    const page = await open();
    // There is no close guard on Windows, so the window closes without a question, and closing it
    // ends the application.
    await page.chooseApplicationItem('Window', 'Close Window');
    await shell.whenQuit();
    expect(page.hostMessages()).toEqual([]);
    expect(host.mainWindow).toBeUndefined();
  });

  it('installs the guards and the edit menu, and shows the window once its page is ready', async () => {
    const { host, page: open } = await startHost('linux');
    const page = await open();
    const window = host.mainWindow as ServedWindow;
    const shown = vi.spyOn(window, 'show');
    // The page reports ready twice, but the window may be shown only once. `settle` below leaves
    // time for a second call to appear.
    page.send('shell:ready');
    page.send('shell:ready');
    await until(() => shown.mock.calls.length > 0, 'the window to show');
    await settle();
    expect(shown).toHaveBeenCalledOnce();
    expect(page.received.map(([name]) => name)).toEqual(
      expect.arrayContaining(['shell:navigation-guard', 'shell:new-window-guard', 'shell:edit-context-menu']),
    );
    expect(page.received.find(([name]) => name === 'shell:edit-context-menu')).toEqual([
      'shell:edit-context-menu',
      { copyImage: false },
    ]);
    // The close guard is sent on macOS only; here its absence is what lets a close pass without a
    // question.
    expect(page.received.some(([name]) => name === 'shell:close-guard')).toBe(false);
  });
});

describe('quitting and closing on macOS', () => {
  it('asks before a close, lets a confirmed close through, and asks again for a new window', async () => {
    const { host, shell, page: open, quit } = await startHost('darwin');
    const page = await open();
    // The guard makes a close ask first. New Window stays disabled as long as a window exists, and
    // the expectations below follow it through the close.
    expect(page.received).toContainEqual(['shell:close-guard', true]);
    expect(host.applicationMenu?.getMenuItemById('newWindow')?.enabled).toBe(false);

    await page.chooseApplicationItem('Window', 'Close Window');
    await page.next('close-question');
    // Asking does not close anything: the window lives on until the page confirms.
    expect(host.mainWindow?.isDestroyed()).toBe(false);

    page.send('confirm-close');
    await page.closed;
    await until(() => host.mainWindow === undefined, 'the window to close');
    // The confirmation is used up by the close it allowed. If it stayed true, the next window
    // would close without asking.
    expect(host.closeConfirmed).toBe(false);
    expect(host.applicationMenu?.getMenuItemById('newWindow')?.enabled).toBe(true);
    await settle();
    // On macOS the application goes on without a window, unlike on Windows, where the close above
    // ends it.
    expect(quit.done).toBe(false);

    // Activating the application without a window creates a new one, which the second page
    // connects to.
    shell.activate();
    expect(host.mainWindow).toBeDefined();
    const second = await open();
    second.send('show-nav-table-menu', 'public.users');
    await second.next('shell:popup-menu');
    await settle();
    // One request must bring one menu. If the host registered its page listeners anew for each
    // window, this second window would get two.
    expect(second.received.filter(([name]) => name === 'shell:popup-menu')).toHaveLength(1);
    await second.chooseApplicationItem('Window', 'Close Window');
    await second.next('close-question');
    // A quit while the close warning is open is asked separately and, confirmed, ends it all.
    await second.chooseApplicationItem('Quorvane', 'Quit Quorvane');
    await second.next('quit-question');
    second.send('confirm-quit');
    second.send('end-quitting-state');
    await shell.whenQuit();
    // The first update check of a run stays silent when it finds nothing. The second window's
    // check is a later one, so its result is sent and heads this list.
    expect(second.hostMessages().map(([name]) => name)).toEqual([
      'update-not-available',
      'close-question',
      'quit-question',
    ]);
  });

  it('creates the window again from "New Window"', async () => {
    const { host, page: open } = await startHost('darwin');
    const page = await open();
    await page.chooseApplicationItem('Window', 'Close Window');
    await page.next('close-question');
    page.send('confirm-close');
    await until(() => host.mainWindow === undefined, 'the window to close');
    // Without a window no page draws the menu bar: the macOS menu item is chosen directly.
    (host.applicationMenu as BuiltMenu).choose('1.0');
    // In `'1.0'` the first number is the menu and the second the item: on macOS File is menu 1,
    // after Quorvane, and New Window is its item 0.
    expect(host.mainWindow).toBeDefined();
    expect(host.applicationMenu?.getMenuItemById('newWindow')?.enabled).toBe(false);
  });
});

describe('context menus through the page', () => {
  it('pops up menus on request and sends each choice with its own target', async () => {
    const { shell, page: open } = await startHost('linux');
    const page = await open();

    page.send('show-result-grid-menu', 'h-1');
    const [, firstGrid] = await page.next('shell:popup-menu');
    // The first grid menu is still unanswered, so this request closes it. `shell:close-menu` must
    // carry the first menu's id, not the new one's.
    page.send('show-result-grid-menu', 'h-2');
    await page.next('shell:close-menu');
    expect(page.received.find(([name]) => name === 'shell:close-menu')).toEqual([
      'shell:close-menu',
      firstGrid,
    ]);
    await until(
      () => page.received.filter(([name]) => name === 'shell:popup-menu').length === 2,
      'the second grid menu',
    );
    await page.choosePopupItem('Select All');

    // Two menus have popped up so far. The later waits count from here: 3 and 4 for the tab menus,
    // 5 for the table menu.
    const popupsBefore = page.received.filter(([name]) => name === 'shell:popup-menu').length;
    const popups = () => page.received.filter(([name]) => name === 'shell:popup-menu');
    page.send('show-result-tab-menu', 0, 3, 'h-9', true);
    await until(() => popups().length === popupsBefore + 1, 'the first tab menu');
    // A pop-up message holds its name, the menu's id and the items, in that order.
    const [, firstTab, firstItems] = popups()[popupsBefore];
    // The tab is paused, so item 2 is Load Next 100 Rows, after Copy SQL Query and a separator.
    // Choosing it answers this menu before the next one is requested.
    page.send('shell:menu-chosen', firstTab, (firstItems as { id: string }[])[2].id);
    page.send('show-result-tab-menu', 1, 4, '', false);
    await until(() => popups().length === popupsBefore + 2, 'the second tab menu');
    // Still only the close of the first grid menu: an answered menu is not closed again when
    // another follows.
    expect(page.received.filter(([name]) => name === 'shell:close-menu')).toHaveLength(1);
    const tabMenus = popups().slice(-2);
    expect(tabMenus.map((m) => (m[2] as unknown[]).length)).toEqual([9, 7]);
    // This tab is not paused, so its list has seven items and index 6 is the last, Close All.
    page.send('shell:menu-chosen', tabMenus[1][1], (tabMenus[1][2] as { id: string }[])[6].id);

    page.send('show-nav-table-menu', 'public.users');
    await until(
      () => page.received.filter(([name]) => name === 'shell:popup-menu').length === popupsBefore + 3,
      'the table menu',
    );
    await page.choosePopupItem('Show in Database Diagram');

    await until(() => page.hostMessages().length === 4, 'the choices');
    // Each choice carries the target of its own menu: `h-2` from the second grid request, and
    // `h-9` with 3 from the first tab menu although another was requested after it.
    expect(page.hostMessages()).toEqual([
      ['result-grid-select-all', 'h-2'],
      ['result-tab-load-next-rows', 'h-9', 3],
      ['result-tab-close-all'],
      ['nav-table-show-in-diagram', 'public.users'],
    ]);
    // Of the five menus one was closed and four were answered, so none may be left open.
    expect(shell.openPopupCount).toBe(0);
  });

  it('opens the About box over the window and starts the tutorial', async () => {
    const { page: open } = await startHost('linux');
    const page = await open();
    await page.chooseApplicationItem('Help', 'About');
    const [, boxId, options] = await page.next('shell:message-box');
    expect(options).toEqual({
      type: 'info',
      buttons: ['OK'],
      title: 'About Quorvane',
      message: 'Version: 2021.5.0',
    });
    // The answer names the box by its id and the pressed button by its index; 0 is OK.
    page.send('shell:message-box-answered', boxId, 0);
    await page.chooseApplicationItem('Help', 'Tutorials');
    await page.next('start-tutorial');
  });
});

describe('window bounds', () => {
  it('keeps the default while no display is known, even with saved bounds', async () => {
    const { host } = await startHost('linux', { x: 10, y: 20, width: 900, height: 700 });
    // No page has connected, so no work area was ever reported and the saved 900 x 700 is not
    // applied.
    expect(host.mainWindow?.getNormalBounds()).toEqual({ x: 0, y: 0, width: 1366, height: 768 });
  });

  it('writes the bounds once, 1000 ms after the last of a run of moves and resizes', async () => {
    const { host, store, page: open } = await startHost('linux');
    const page = await open();
    const window = host.mainWindow as ServedWindow;
    let changes = 0;
    window.on('move', () => changes++);
    window.on('resize', () => changes++);
    // Only these two functions are faked. Sockets and the other timing functions keep running, so
    // the reports still reach the host while the save delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const workArea = { x: 0, y: 0, width: 1920, height: 1080 };
    const reports = [
      { x: 10, y: 10, width: 1366, height: 768 },
      { x: 20, y: 10, width: 1366, height: 768 },
      { x: 20, y: 10, width: 1000, height: 700 },
      { x: 40, y: 30, width: 1100, height: 750 },
    ];
    for (const [index, bounds] of reports.entries()) {
      page.send('shell:window-report', { bounds, workArea });
      // At least, not exactly: the last report changes both position and size, so it can raise two
      // events.
      await until(() => changes >= index + 1, 'the report');
      // 600 ms is shorter than the delay, so each report must start it again. By the end 2400 ms
      // have passed, and a delay that was not restarted would already have written.
      vi.advanceTimersByTime(600);
    }
    expect(store.writes).toBe(0);
    // Since the last report 600 + 399 = 999 ms have passed, one short of the delay; the next
    // single millisecond completes it.
    vi.advanceTimersByTime(399);
    expect(store.writes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(store.writes).toBe(1);
    // Only the last of the four reports is stored; the ones in between leave no trace.
    expect(store.values.get('lastWindowBounds')).toEqual(reports[3]);
    vi.advanceTimersByTime(5000);
    expect(store.writes).toBe(1);
  });
});

describe('faults the host outlives', () => {
  const limited: LimitedFolder[] = [];
  afterEach(() => {
    for (const folder of limited.splice(0)) folder.dispose();
  });

  it('reports a bounds save on a read-only disk once and goes on', async () => {
    const folder = new LimitedFolder();
    // Registered at once, so the folder is disposed of even when a later step fails.
    limited.push(folder);
    const stores = new ConfSettingsService({ cwd: folder.path });
    const { host, reports, page: open } = await startHost('linux', undefined, () => stores.open('state'));
    const page = await open();
    // The folder becomes read-only only after the start, so that the store opens normally and just
    // the saves fail.
    folder.readOnly();
    const workArea = { x: 0, y: 0, width: 1920, height: 1080 };
    // Each move is followed by a wait longer than the save delay, so the moves do not merge into
    // one save. The three waits take over three seconds in real time, hence the longer time limit
    // of this test.
    for (const x of [10, 20, 30]) {
      page.send('shell:window-report', { bounds: { x, y: 0, width: 1000, height: 700 }, workArea });
      await until(() => host.mainWindow?.getNormalBounds().x === x, 'the move');
      await new Promise((resolve) => setTimeout(resolve, BOUNDS_SAVE_DELAY_MS + 100));
    }
    // Three moves outlast the delay, yet the failure is reported once and not once per save.
    expect(reports).toHaveLength(1);
    // The wording depends on how the system refuses the write, so several forms are accepted.
    expect(String(reports[0])).toMatch(/EROFS|EACCES|read-only|permission/i);
    // A menu still pops up after the failed saves, which shows that the host goes on serving the
    // page.
    page.send('show-result-grid-menu', 'h-1');
    await page.next('shell:popup-menu');
  }, 15_000);

  it('drops malformed page messages and hands a failing listener to the crash reporter', async () => {
    const { host, shell, reports, page: open } = await startHost('linux');
    const page = await open();
    // The message itself is valid; only this added listener fails, which sets it apart from the
    // malformed messages below.
    shell.onPageMessage('end-quitting-state', () => {
      throw new TypeError('listener broke');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each entry is the argument list of one report: none, null, an empty object, bounds and work
    // area without their fields, and plain values of the wrong type.
    for (const args of [[], [null], [{}], [{ bounds: {}, workArea: {} }], ['x', 1]]) {
      page.send('shell:window-report', ...args);
    }
    // The first index is a string instead of a number, so the request is malformed as well.
    page.send('show-result-tab-menu', '0', 1, 'h', false);
    page.send('end-quitting-state');
    await until(() => reports.length === 1, 'the crash report');
    errors.mockRestore();
    // The malformed messages were sent earlier, so had one of them been reported, it would stand
    // here instead of the listener's error.
    expect(reports[0]).toBeInstanceOf(TypeError);
    expect(host.mainWindow?.getNormalBounds()).toEqual({ x: 0, y: 0, width: 1366, height: 768 });
    page.send('show-nav-table-menu', 'public.users');
    await page.next('shell:popup-menu');
  });

  it('keeps one unanswered pop-up menu however many were asked for', async () => {
    const { shell, page: open } = await startHost('linux');
    const page = await open();
    // No menu is answered, so each new request replaces the one before it.
    for (let index = 0; index < 2000; index++)
      page.send('show-result-tab-menu', 0, index, `h-${index}`, false);
    page.send('show-result-grid-menu', 'h-1');
    page.send('show-nav-table-menu', 'public.users');
    await until(
      () => page.received.filter(([name]) => name === 'shell:popup-menu').length === 2002,
      'every menu',
    );
    // The page was sent 2000 + 1 + 1 = 2002 menus, but the shell keeps only the last, so its
    // memory does not grow with the requests.
    expect(shell.openPopupCount).toBe(1);
  });
});
