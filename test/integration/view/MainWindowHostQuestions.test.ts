// @vitest-environment happy-dom
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HostProcess, type HostStateStore } from '../../../src/main/HostProcess';
import { Environment } from '../../../src/models/connection/Environment';
import type { ShellPlatform } from '../../../src/platform/interfaces/DesktopShell';
import type { HostMessaging } from '../../../src/platform/interfaces/HostMessaging';
import { DesktopShellService } from '../../../src/platform/shell/DesktopShellService';
import { FeedUpdaterService } from '../../../src/platform/shell/FeedUpdaterService';
import { connectPage, type TestPage } from '../../platform/shell/pageConnection';
import { createMySqlDatabase, type TestDatabase } from '../../helpers/TestServices';
import { mountMainWindow, settingsFolder, type MountedWindow } from './mainWindow';
import { createMySqlLogin, mysqlConnection, type TestLogin } from './storeFixtures';

vi.mock('../../../src/view/components/DiagramComponent.vue', () => import('./canvasStandIn'));

// Loading the last database at start-up takes long on a busy machine.
const WAIT = { timeout: 30_000 };

interface RunningHost {
  host: HostProcess;
  shell: DesktopShellService;
  page: TestPage;
  /**
   * An object and not a plain boolean, because the flag changes after `startHost` has returned and
   * the caller must see the new value.
   */
  quit: { done: boolean };
  /** What the page sent to the host, in order. */
  sent: string[];
  messaging: HostMessaging;
}

const cleanups: (() => Promise<void> | void)[] = [];
let mounted: MountedWindow | undefined;

afterEach(async () => {
  // The window goes before the cleanups run, since they close the shell it talks to and delete the
  // folders it was given.
  await mounted?.unmount();
  mounted = undefined;
  // Running in reverse order closes the shell before its folder is deleted, as the folder was
  // registered first. The splice empties the list up front, so the next test does not run these
  // cleanups again.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** The real host on the real shell without a window, and a page connected to it over the socket. */
async function startHost(platform: ShellPlatform): Promise<RunningHost> {
  const folder = mkdtempSync(join(tmpdir(), 'qv-main-host-'));
  // Registered as soon as the folder exists, so that a failure further down in this function still
  // removes it.
  cleanups.push(() => rmSync(folder, { recursive: true, force: true }));
  mkdirSync(join(folder, 'page'));
  writeFileSync(join(folder, 'page', 'index.html'), '<title>Quorvane</title>');
  const shell = new DesktopShellService({
    applicationFolder: folder,
    pageFolder: join(folder, 'page'),
    userDataFolder: join(folder, 'data'),
    version: '2021.5.0',
    platform,
  });
  cleanups.push(() => shell.close());
  // The host's state lives in memory and starts empty for every host, so no window bounds carry
  // over from one test to the next.
  const values = new Map<string, unknown>();
  const state: HostStateStore = {
    get: (key) => values.get(key),
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
  };
  const host = new HostProcess({
    shell,
    updater: new FeedUpdaterService({
      feedUrl: undefined,
      currentVersion: '2021.5.0',
      downloadFolder: join(folder, 'updates'),
    }),
    crashReporter: () => ({ init: () => undefined, captureException: () => undefined }),
    openStateStore: () => state,
    boundsKey: 'lastWindowBounds',
  });
  host.start();
  await shell.start();
  const quit = { done: false };
  // Not awaited, because this promise settles only when the shell quits. A test can then read the
  // flag to prove that no quit took place.
  void shell.whenQuit().then(() => (quit.done = true));
  const page = await connectPage(shell.server);
  // The tests choose menu items as soon as they have the host, so the menu must have reached the
  // page before this function returns.
  await page.next('shell:application-menu');
  const sent: string[] = [];
  const messaging: HostMessaging = {
    onHostMessage: (name, listener) => page.client.onHostMessage(name, listener),
    // The name is recorded before the message is passed on, so `sent` keeps the page's order even
    // if the host reacts at once. Arguments are forwarded but not recorded.
    sendToHost: (name, ...args) => {
      sent.push(name);
      page.client.sendToHost(name, ...args);
    },
  };
  return { host, shell, page, quit, sent, messaging };
}

describe('the quit question', { timeout: 90_000 }, () => {
  let login: TestLogin;
  let database: TestDatabase;

  beforeAll(async () => {
    login = await createMySqlLogin(true);
    database = await createMySqlDatabase(['CREATE TABLE items (id INT PRIMARY KEY)']);
  });

  afterAll(async () => {
    await database?.drop();
    await login?.drop();
  });

  /** The main window on the host, with the test database reopened as the last one. */
  const withLoadedDatabase = async (running: RunningHost) => {
    const settings = settingsFolder();
    cleanups.push(() => settings.remove());
    mounted = await mountMainWindow(settings.folder, running.messaging, async (storage) => {
      const connection = mysqlConnection(login);
      await storage.saveConnections([connection]);
      await storage.saveState(connection, Environment.Development, { name: database.name });
    });
    await vi.waitFor(
      () => expect(mounted!.store.state.ConnectionModule.database?.name).toBe(database.name),
      WAIT,
    );
    // The database name can be in the state while the load is still running, so the end of the
    // progress display is awaited as well.
    await vi.waitFor(() => expect(mounted!.store.state.LayoutModule.isShowingProgress).toBe(false), WAIT);
  };

  it('with a loaded database and no changes: confirms, then ends the quitting state, and the host ends', async () => {
    const running = await startHost('linux');
    await withLoadedDatabase(running);
    await running.page.chooseApplicationItem('File', 'Exit');
    // If the host never ends, this promise stays open and the 90 second limit of the group fails
    // the test.
    await running.shell.whenQuit();
    expect(running.sent).toEqual(['confirm-quit', 'end-quitting-state']);
    expect(running.host.quitConfirmed).toBe(true);
  });

  it('with changes: the warning opens and the end message goes while it is open; cancelling sends nothing more', async () => {
    const running = await startHost('linux');
    await withLoadedDatabase(running);
    const [table] = [...mounted!.store.state.ConnectionModule.tables.values()];
    // Marking one loaded table as edited is enough to count as a change here; no table is saved
    // and nothing is staged for the server.
    mounted!.store.commit('addToEditedTables', table);
    await running.page.chooseApplicationItem('File', 'Exit');
    // The exact comparison also shows that `confirm-quit` was not sent: the quitting state ends
    // while the question is still open.
    await vi.waitFor(() => expect(running.sent).toEqual(['end-quitting-state']), WAIT);
    await vi.waitFor(() => expect(document.body.textContent).toContain('Exiting Quorvane will'), WAIT);
    expect(document.body.textContent).toContain('Exit Quorvane');
    await vi.waitFor(() => expect(running.host.isQuitting).toBe(false), WAIT);
    // The button is looked up in the whole document by its label, so the test does not depend on
    // where the dialog is drawn.
    const cancel = [...document.querySelectorAll('button')].find((button) =>
      button.textContent?.includes('Cancel'),
    );
    cancel!.click();
    await vi.waitFor(() => expect(document.getElementById('warnDiscardChangesDialogMount')).not.toBeNull());
    // Nothing signals that a message was not sent, so the test allows 100 ms for a late one before
    // it compares the list again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(running.sent).toEqual(['end-quitting-state']);
    expect(running.quit.done).toBe(false);
  });
});

describe('the close question on macOS', () => {
  it('without a loaded database confirms at once', async () => {
    // The platform decides which menu the test can use: here the window is closed through the
    // Window menu, while the Linux tests above quit through File.
    const running = await startHost('darwin');
    const settings = settingsFolder();
    cleanups.push(() => settings.remove());
    mounted = await mountMainWindow(settings.folder, running.messaging);
    await mounted.main.createdLoad;
    await running.page.chooseApplicationItem('Window', 'Close Window');
    // An undefined window means that the host accepted the answer and let the window go. The
    // single message shows that no quitting state had to be ended.
    await vi.waitFor(() => expect(running.host.mainWindow).toBeUndefined(), WAIT);
    expect(running.sent).toEqual(['confirm-close']);
  });
});
