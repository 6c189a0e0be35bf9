/*
 * Runs the built application in a Chromium window on its own X server and checks that a window
 * close waits for the page's consent. Set-up builds the app, starts the display, then the shell
 * and host, and last connects a probe that stands in for the page's answers. The test closes the
 * window by keyboard, sees it stay, confirms through the probe and watches both window and host
 * let go. Teardown runs in the reverse order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HostProcess, type HostStateStore } from '../../../src/main/HostProcess';
import { DesktopShellService } from '../../../src/platform/shell/DesktopShellService';
import { FeedUpdaterService } from '../../../src/platform/shell/FeedUpdaterService';
import { testServices } from '../../helpers/TestServices';
import { connectPage, type TestPage } from '../../platform/shell/pageConnection';
import { canRunXServer, until, XServer } from './xServer';

const root = join(import.meta.dirname, '..', '..', '..');

/**
 * The macOS close protocol on a real Chromium window: the page's guard holds the close up, the
 * host asks the page, and the page's confirmation closes the window for good. The platform is set
 * to macOS; the window is the one the shell opens on Linux.
 */
describe.skipIf(!canRunXServer)('close interception in a real window', () => {
  let x: XServer;
  let shell: DesktopShellService;
  let host: HostProcess;
  let probe: TestPage;
  let folder: string;
  // Read while the suite is being collected, before the set-up points DISPLAY at the test's own
  // server.
  const savedDisplay = process.env.DISPLAY;

  beforeAll(async () => {
    // The shell serves the page from dist/page, so the build has to finish with status 0 before
    // anything starts.
    const built = spawnSync(process.execPath, [join(root, 'scripts', 'build-app.mjs')], { stdio: 'inherit' });
    expect(built.status).toBe(0);
    x = await XServer.start({ width: 1366, height: 768 });
    // Set before the shell starts, because a process takes its display from the environment it is
    // started with.
    process.env.DISPLAY = x.display;
    folder = mkdtempSync(join(tmpdir(), 'qv-close-'));
    shell = new DesktopShellService({
      applicationFolder: root,
      pageFolder: join(root, 'dist', 'page'),
      userDataFolder: folder,
      version: '0.1.0',
      platform: 'darwin',
      browser: testServices().browser,
    });
    // Settings are kept in a map for this run only, so no window bounds from an earlier run can
    // affect the test.
    const values = new Map<string, unknown>();
    const store: HostStateStore = {
      get: (k) => values.get(k),
      set: (k, v) => {
        values.set(k, v);
        return Promise.resolve();
      },
    };
    host = new HostProcess({
      shell,
      updater: new FeedUpdaterService({
        feedUrl: undefined,
        currentVersion: '0.1.0',
        downloadFolder: folder,
      }),
      crashReporter: () => ({ init: () => undefined, captureException: () => undefined }),
      openStateStore: () => store,
      boundsKey: 'lastWindowBounds',
    });
    host.start();
    await shell.start();
    // Takes the shell's server, hence comes after the shell has started.
    probe = await connectPage(shell.server, 1);
  });

  afterAll(async () => {
    // The optional calls let teardown work after a set-up that failed half way. The shell closes
    // its window while the display still exists.
    await shell?.close();
    x?.stop();
    process.env.DISPLAY = savedDisplay;
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('asks the page before the window closes, and closes it once the page confirms', async () => {
    const id = await x.windowTitled('Quorvane');
    // The check gives undefined for "not yet", so the wait goes on while the window's left edge is
    // at a negative position.
    await until(() => (x.geometry(id).x >= 0 ? true : undefined), 'the window to show');
    // Chromium holds a close up only for a page the user has worked in.
    x.xdotool('mousemove', '--window', id, '200', '200', 'click', '1');
    x.xdotool('key', '--window', id, 'ctrl+w');
    await probe.next('close-question');
    // A window that stays can't be waited for as an event, so half a second is allowed in which a
    // wrong close would show up.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(x.windowsTitled('Quorvane')).toEqual([id]);
    expect(host.mainWindow?.isDestroyed()).toBe(false);

    probe.send('confirm-close');
    await until(() => (x.windowsTitled('Quorvane').length === 0 ? true : undefined), 'the window to close');
    await until(() => (host.mainWindow === undefined ? true : undefined), 'the host to see the close');
    // The confirmation does not outlast the window it was given for.
    expect(host.closeConfirmed).toBe(false);
    // The host outlives its last window here, and its menu must still offer to open a new one.
    expect(host.applicationMenu?.getMenuItemById('newWindow')?.enabled).toBe(true);
  });
});
