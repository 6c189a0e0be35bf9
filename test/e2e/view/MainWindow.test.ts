/*
 * Drives the running application end to end through its page: menus, shortcuts, start-up notices,
 * the icon and the update flow. In the first suite a test starts its own app and leaves it in the
 * shared `app` variable, which the after-hook ends and checks for violations. The second suite
 * starts one app beside a local HTTPS server that plays the update feed, and opens the page late
 * on purpose. Tests about settings write their files into a temporary folder before the app starts
 * and pass it in as XDG_CONFIG_HOME. Notices arrive asynchronously, so their texts are polled.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppRun } from '../path/pathRun';
import { createSelfSignedCertificate } from '../../helpers/selfSignedCertificate';

/**
 * Folder below XDG_CONFIG_HOME where the tests place connections.json. It has to match the folder
 * the app reads, or the prepared files would have no effect.
 */
const SETTINGS = 'quorvane';
/**
 * Notices depend on work done after the page is laid out, so polling for them gets 20 seconds, far
 * beyond the one-second default of `expect.poll`.
 */
const NOTICE_WAIT = { timeout: 20_000 };

describe('the main window', () => {
  let app: AppRun | undefined;

  // The violations are taken before the app is ended and forgotten, and compared last: a failing
  // comparison then cannot leave a process running or hand an old run to the next test.
  afterEach(async () => {
    const violations = app?.violations ?? [];
    await app?.end();
    app = undefined;
    expect(violations).toEqual([]);
  });

  // Opens a top-level menu, then looks for the item in the whole page and not inside the bar.
  // Exact names keep a longer label containing the same words from matching.
  const menu = async (top: string, item: string) => {
    const bar = app!.page.getByRole('menubar');
    await bar.getByRole('menuitem', { name: top, exact: true }).click();
    await app!.page.getByRole('menuitem', { name: item, exact: true }).click();
  };

  // Waits until the panel is in the DOM, whether visible or not. Tests call it before they use
  // menus, keys or listeners that need the page to be built.
  const laidOut = (run: AppRun) => run.page.locator('#primary-panel').waitFor({ state: 'attached' });

  it('tells that no update exists when asked from the Help menu, with no feed', async () => {
    app = await startApp();
    await laidOut(app);
    await menu('Help', 'Check for Updates');
    const notice = app.page.locator('.p-toast-message').filter({ hasText: "You're up to date!" });
    // `allTextContents` does not wait: with no notice it gives an empty list, and the poll goes
    // round again. Joining the texts makes `toContain` a substring test; on the array it would
    // need an element equal to the whole sentence.
    await expect
      .poll(() => notice.allTextContents().then((texts) => texts.join('\n')), NOTICE_WAIT)
      .toContain('You have the latest version of Quorvane.');
    await app.screenshot('update-none');
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => notice.count()).toBe(0);
  });

  it.each([
    ['File › "Exit"', false],
    ['Ctrl+Q in a text field', true],
  ])('ends the host with %s when no database is loaded', async (_case, byKey) => {
    app = await startApp();
    await laidOut(app);
    if (byKey) {
      // The field is added by the test so that the key press surely comes from a focused text
      // input, the case in which a shortcut might be taken for typing.
      await app.page.evaluate(() => {
        const field = document.createElement('input');
        field.id = 'probe-field';
        document.body.append(field);
      });
      await app.page.focus('#probe-field');
      await app.page.keyboard.press('Control+q');
    } else {
      await menu('File', 'Exit');
    }
    // Waits for the host process itself to end and demands exit code 0; a closed page alone would
    // not pass.
    expect(await app.host.exited).toBe(0);
  });

  it('dispatches each shortcut on "primary-panel", in text fields too, keeping select-all', async () => {
    app = await startApp();
    const { page } = app;
    await laidOut(app);
    await page.evaluate(() => {
      const seen: string[] = [];
      // Keeping the array on `window` lets a later `evaluate` read what the listeners have
      // gathered, because the two calls share nothing but the page.
      (window as unknown as { seen: string[] }).seen = seen;
      const panel = document.getElementById('primary-panel')!;
      for (const name of [
        'decreasezoomkeyboardshortcut',
        'increasezoomkeyboardshortcut',
        'resetzoomkeyboardshortcut',
        'selectalltableresults',
        'clearcopiedtableresults',
      ]) {
        panel.addEventListener(name, (event) => {
          // A CustomEvent created without a detail has null there, so the plain name is recorded.
          // With a keyboard event as detail its type is added, as in
          // `selectalltableresults:keydown`.
          const detail = (event as CustomEvent).detail as KeyboardEvent | null;
          seen.push(detail ? `${name}:${detail.type}` : name);
        });
      }
      const field = document.createElement('input');
      field.id = 'probe-field';
      field.value = 'select me';
      document.body.append(field);
    });
    await page.focus('#probe-field');
    // Six presses give six events. Control+= and Control+Shift+= both mean zoom in, which is why
    // the increase event is expected twice in a row.
    for (const key of ['Control+-', 'Control+=', 'Control+Shift+=', 'Control+0', 'Control+a', 'Escape']) {
      await page.keyboard.press(key);
    }
    const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    await expect
      .poll(seen)
      .toEqual([
        'decreasezoomkeyboardshortcut',
        'increasezoomkeyboardshortcut',
        'increasezoomkeyboardshortcut',
        'resetzoomkeyboardshortcut',
        'selectalltableresults:keydown',
        'clearcopiedtableresults',
      ]);
    // Checks that the browser's own select-all still ran in the field: the slice between the
    // selection ends must be the full value. A shortcut handler that prevented the default would
    // leave a shorter slice.
    const selected = await page.evaluate(() => {
      const field = document.getElementById('probe-field') as HTMLInputElement;
      return field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0);
    });
    expect(selected).toBe('select me');
  });

  // The host reads "state" first and moves a damaged one aside itself; "connections" only the page reads.
  it('shows the notice of a damaged "connections" settings file', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'qv-config-'));
    mkdirSync(join(folder, SETTINGS), { recursive: true });
    // The text is cut off after the opening brace, so it cannot be parsed as JSON. It must be on
    // disk before `startApp`.
    writeFileSync(join(folder, SETTINGS, 'connections.json'), '{ not json');
    try {
      // Starting inside the `try` means the temporary folder is removed even when the start or a
      // later check throws.
      app = await startApp({ XDG_CONFIG_HOME: folder });
      await laidOut(app);
      const notice = app.page.locator('.p-toast-message-warn');
      await expect
        .poll(() => notice.allTextContents().then((texts) => texts.join('\n')), NOTICE_WAIT)
        .toContain('Saved connections could not be read');
      expect((await notice.allTextContents()).join('\n')).toContain('"connections"');
      await app.screenshot('notice-damaged-settings');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('starts without a credential store: screens laid out, the notice shown, the file untouched', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'qv-config-'));
    mkdirSync(join(folder, SETTINGS), { recursive: true });
    const connections = join(folder, SETTINGS, 'connections.json');
    // The exact string is kept because the last check compares the file with it. The password is
    // null, so the entry itself holds no secret.
    const saved = JSON.stringify({
      connections: [
        {
          host: '127.0.0.1',
          port: 1,
          user: 'nobody',
          password: null,
          dbms: 'MySQL',
          environment: 'Development',
          useSSHTunnel: false,
        },
      ],
    });
    writeFileSync(connections, saved);
    try {
      // The bus address names a socket path that is not meant to exist, so a credential store
      // reached over the D-Bus session bus cannot be contacted.
      app = await startApp({
        XDG_CONFIG_HOME: folder,
        DBUS_SESSION_BUS_ADDRESS: 'unix:path=/nonexistent/quorvane-bus',
      });
      await laidOut(app);
      const notice = app.page.locator('.p-toast-message');
      // Other notices may be on screen as well, so one matching text among them is enough.
      await expect
        .poll(() => notice.allTextContents(), NOTICE_WAIT)
        .toContainEqual(expect.stringContaining('Credential store unavailable'));
      await app.screenshot('notice-no-credential-store');
      // Comparing raw text and not parsed values also catches a rewrite that merely changes
      // spacing or key order.
      expect(readFileSync(connections, 'utf8')).toBe(saved);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('declares its icon, which the local server serves as image/png', async () => {
    app = await startApp();
    // The `href` property, unlike the attribute, is resolved to an absolute address, which the
    // request below can use directly. Without an icon link the fallback fails the pattern check.
    const href = await app.page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '',
    );
    expect(href).toMatch(/\.png$/);
    // Requests made through `page.request` share the cookies of the page's browser context, so the
    // server sees the same session as for the page.
    const response = await app.page.request.get(href);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('image/png');
  });
});

describe('the update notices with a feed of a newer version', () => {
  // The same bytes are served as the download and hashed for the feed, so the checksum the feed
  // announces matches the file.
  const release = Buffer.from('a newer Quorvane');
  let folder: string;
  let server: Server;
  let app: AppRun | undefined;
  let feedRead: Promise<void>;

  // The order matters: the certificate is written before the server reads it, the server listens
  // before its port is known, and the app starts last because its environment carries the finished
  // address.
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'qv-feed-'));
    createSelfSignedCertificate(folder);
    let base = '';
    let onFeed: () => void = () => undefined;
    // A promise executor runs at once, so `onFeed` already holds the resolver before the server
    // can receive a request.
    feedRead = new Promise((resolve) => (onFeed = resolve));
    server = createServer(
      { key: readFileSync(join(folder, 'key.pem')), cert: readFileSync(join(folder, 'cert.pem')) },
      (request, response) => {
        if (request.url === '/feed.json') {
          // `base` is still unset when this handler is created. It is read per request, and by
          // then the listening port has been filled in.
          response.end(
            JSON.stringify({
              version: '99.0.0',
              url: `${base}/release.zip`,
              sha256: createHash('sha256').update(release).digest('hex'),
            }),
          );
          // Signals that the feed has been answered. Repeated feed requests are harmless, since
          // resolving a settled promise does nothing.
          onFeed();
        } else if (request.url === '/release.zip') {
          response.end(release);
        } else {
          response.writeHead(404).end();
        }
      },
    );
    // Port 0 lets the system choose a free port, which avoids clashes with other runs; the real
    // number is read back from `address()`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Node reads NODE_EXTRA_CA_CERTS when a process starts, so the self-signed certificate has to
    // be passed in the environment to be accepted. The page is opened later, by the test itself.
    app = await startApp(
      {
        QUORVANE_UPDATE_FEED: `${base}/feed.json`,
        NODE_EXTRA_CA_CERTS: join(folder, 'cert.pem'),
      },
      false,
    );
  });

  afterAll(async () => {
    const violations = app?.violations ?? [];
    await app?.end();
    await new Promise((resolve) => server?.close(resolve));
    rmSync(folder, { recursive: true, force: true });
    expect(violations).toEqual([]);
  });

  it('keeps the start-up notice for the page, downloads on request and says when it is ready', async () => {
    // The page opens only once the host has read the feed: its message waits for the page.
    await feedRead;
    // `feedRead` tells only that the server has sent its answer. The half second gives the host
    // time to process it while no page is there yet.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const { page } = app!;
    await page.goto(app!.address);
    const notices = page.locator('.p-toast-message');
    // A locator is evaluated anew on each use, so the same `available` first finds the notice and
    // later proves, with a count of zero, that it has gone.
    const available = notices.filter({ hasText: 'Update available!' });
    await expect
      .poll(() => available.allTextContents().then((texts) => texts.join('\n')), NOTICE_WAIT)
      .toContain('A new version of Quorvane is available. Do you want to upgrade now?');
    expect(await available.getAttribute('class')).toContain('p-toast-message-warn');
    await app!.screenshot('update-available');
    // The click starts the download from the local server; the two polls below follow its progress
    // through the notices, first downloading, then ready for a restart.
    await available.getByRole('button', { name: 'Download and Install' }).click();
    await expect.poll(() => available.count()).toBe(0);
    await expect
      .poll(() => notices.allTextContents(), NOTICE_WAIT)
      .toContainEqual(expect.stringContaining('Update is downloading'));
    await expect
      .poll(() => notices.allTextContents(), NOTICE_WAIT)
      .toContainEqual(expect.stringContaining('Restart to complete update'));
    await app!.screenshot('update-ready');
  });
});
