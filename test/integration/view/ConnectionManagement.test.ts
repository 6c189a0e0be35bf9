// @vitest-environment happy-dom
import mysql from 'mysql2/promise';
import { randomBytes } from 'node:crypto';
import { nextTick } from 'vue';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../src/models/connection/Environment';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../helpers/TestServices';
import { settingsFolder } from './mainWindow';
import {
  buttonNamed,
  mountManagement,
  silentServer,
  typeNumber,
  typeText,
  type MountedManagement,
} from './connectionManagement';
import { FaultProxy } from '../../helpers/FaultProxy';
import {
  closedPort,
  createMySqlLogin,
  openConnectionsTo,
  mysqlConnection,
  type TestLogin,
} from './storeFixtures';

// Generous: the servers are shared with other suites running at the same time.
const WAIT = { timeout: 40_000, interval: 20 };
// Leaves room for two waits that use up their full 40 s; a test with more waits relies on most of
// them ending early.
vi.setConfig({ testTimeout: 90_000 });
const server = testServices().mysql;

/**
 * The page and its settings folder belong to a single test and are cleared after it; the login and
 * the two databases serve the whole file.
 */
let mounted: MountedManagement | undefined;
let settings: ReturnType<typeof settingsFolder> | undefined;
let login: TestLogin;
let first: TestDatabase;
let second: TestDatabase;

beforeAll(async () => {
  login = await createMySqlLogin(true);
  first = await createMySqlDatabase(['CREATE TABLE items (id INT PRIMARY KEY, label VARCHAR(20))']);
  second = await createMySqlDatabase(['CREATE TABLE parts (id INT PRIMARY KEY)']);
});

// The optional calls let cleanup run even if the setup stopped halfway.
afterAll(async () => {
  await first?.drop();
  await second?.drop();
  await login?.drop();
});

// The order matters: the real setTimeout is back before the page is taken down, and the page is
// gone before its settings folder is deleted. Resetting the variables keeps a later test that
// fails early from releasing the same things twice.
afterEach(async () => {
  vi.restoreAllMocks();
  await mounted?.unmount();
  mounted = undefined;
  settings?.remove();
  settings = undefined;
});

/** The section of one connection, by its server path, in the given environment's tab. */
function section(environment: Environment, path: string): HTMLElement | null {
  // The tabs are told apart by position: Development is the first panel, and any other environment
  // takes the second.
  const panels = [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')];
  const panel = panels[environment === Environment.Development ? 0 : 1];
  return panel?.querySelector<HTMLElement>(`section[aria-label="${path}"]`) ?? null;
}

/**
 * Keeps three cases apart: 'missing' when there is no section, null when the section has no status
 * line, and otherwise the trimmed text, which can be empty. The tests wait for null as the sign
 * that a connection has finished loading.
 */
function statusOf(element: HTMLElement | null): string | null {
  if (!element) return 'missing';
  return element.querySelector('.connection-status')?.textContent?.trim() ?? null;
}

/**
 * Used to limit a button search to one tab, because "Add Connection" is the name of a button both
 * on the tab and in the dialog.
 */
function panelOf(environment: Environment): HTMLElement {
  const panels = [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')];
  return panels[environment === Environment.Development ? 0 : 1];
}

/** Opens the add-connection dialog of a tab and fills it for MySQL at `port`, not yet validated. */
async function openFilled(environment: Environment, user: string, password: string, port = server.port) {
  buttonNamed('Add Connection', panelOf(environment)).click();
  await vi.waitFor(() => expect(document.querySelector('#addConnectionDialog')).not.toBeNull(), WAIT);
  const systems = [...document.querySelectorAll<HTMLButtonElement>('.add-connection-system')];
  // The host field is waited for after this click, as the form is filled only once a database
  // system has been chosen.
  systems.find((button) => button.textContent?.includes('MySQL'))!.click();
  await vi.waitFor(() => expect(document.querySelector('#connectionHost')).not.toBeNull(), WAIT);
  typeText(document.querySelector('#connectionHost'), server.host);
  typeNumber(document.querySelector('#connectionPort'), port);
  typeText(document.querySelector('#connectionUser'), user);
  typeText(document.querySelector('#connectionPassword'), password);
  // The button becomes usable only after the typed values have reached the form, so callers can
  // click it right away.
  await vi.waitFor(() => expect(buttonNamed('Validate Connection').disabled).toBe(false), WAIT);
}

/** Validates the open dialog and waits for its success. */
async function validated(): Promise<void> {
  // Success shows in the button itself, whose text changes to "Valid Connection!"; a failed
  // validation runs into the timeout here.
  buttonNamed('Validate Connection').click();
  await vi.waitFor(() => expect(buttonNamed('Valid Connection!').disabled).toBe(false), WAIT);
}

/**
 * Returns right after the last click without waiting for the outcome, since callers expect
 * different ones: a new connection or a refusal as duplicate.
 */
async function addFrom(environment: Environment, user: string, password: string): Promise<void> {
  await openFilled(environment, user, password);
  await validated();
  buttonNamed('Add Connection', document.querySelector('#addConnectionDialog')!).click();
}

describe('connection management with several connections', () => {
  it('shows the readers passing statuses until each is final, one re-read per environment at a time', async () => {
    const slow = [await silentServer(1500), await silentServer(1500)];
    const refused = await closedPort();
    try {
      settings = settingsFolder();
      const ports = [server.port, slow[0].port, slow[1].port];
      const pending = new Set<unknown>();
      let maxPending = 0;
      let made = 0;
      const realSetTimeout = globalThis.setTimeout;
      // Follows only timers with a delay of exactly 500 ms and passes others through unchanged. A
      // timer leaves the pending set when it fires, not when it is cleared, so a cancelled one
      // would still count as pending.
      vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
        run: () => void,
        delay?: number,
        ...rest: unknown[]
      ) => {
        if (delay !== 500) return realSetTimeout(run, delay, ...rest);
        made += 1;
        const timer = realSetTimeout(() => {
          pending.delete(timer);
          run();
        }, delay);
        pending.add(timer);
        // Keeps the highest number of timers that waited at the same moment, which is compared
        // with the number of environments below.
        maxPending = Math.max(maxPending, pending.size);
        return timer;
      }) as typeof setTimeout);
      // Saves four connections: the reachable server and the two silent ones for Development, and
      // the closed port for Production.
      mounted = await mountManagement(settings.folder, (storage) =>
        storage.saveConnections([
          ...ports.map((port) => mysqlConnection(login, { port })),
          mysqlConnection(login, { port: refused, environment: Environment.Production }),
        ]),
      );
      const shown = new Map<string, string[]>();
      const paths = [
        ...ports.map((port) => [Environment.Development, `${server.host}:${port}`] as const),
        [Environment.Production, `${server.host}:${refused}`] as const,
      ];
      // Samples every 10 ms, as passing statuses are gone by the time the final ones are awaited.
      // A text is added only when it differs from the last entry, so '', '', 'Attempting to
      // connect...' leaves two entries.
      const sample = setInterval(() => {
        for (const [environment, path] of paths) {
          const seen = shown.get(path) ?? [];
          const status = statusOf(section(environment, path));
          if (seen.at(-1) !== status) seen.push(status ?? 'none');
          shown.set(path, seen);
        }
      }, 10);
      // Before the readers exist: empty status lines, spinning icons.
      expect(statusOf(section(paths[0][0], paths[0][1]))).toBe('');
      // One spinning icon for each of the four saved connections.
      expect(document.querySelectorAll('.fa-spin')).toHaveLength(4);
      await mounted.store.dispatch('setAllDatabaseOptions');
      // Only the first path leads to a working server and loses its status line; the other three
      // must end with the error text.
      await vi.waitFor(() => {
        expect(statusOf(section(paths[0][0], paths[0][1]))).toBeNull();
        for (const path of paths.slice(1))
          expect(statusOf(section(path[0], path[1]))).toBe('Unable to connect');
      }, WAIT);
      clearInterval(sample);
      expect(document.querySelectorAll('.fa-spin')).toHaveLength(0);
      // The slice picks the two silent servers. The closed port is left out, since a refusal can
      // come between two samples.
      for (const [, path] of paths.slice(1, 3)) expect(shown.get(path)).toContain('Attempting to connect...');
      // Two environments with one waiting re-read each make two the upper limit, even though four
      // connections are loading.
      expect(maxPending).toBeLessThanOrEqual(2);
      const madeWhenSettled = made;
      // Waits longer than two delays of 500 ms, so a re-read that kept scheduling itself would
      // show up as a pending timer or as more than two new ones.
      await new Promise((resolve) => realSetTimeout(resolve, 1200));
      expect(pending.size).toBe(0);
      expect(made).toBeLessThanOrEqual(madeWhenSettled + 2);
      expect(section(paths[0][0], paths[0][1])?.textContent).toContain(first.name);
    } finally {
      for (const hanging of slow) await hanging.close();
    }
  });

  it('lists the server once when the refresh icon is pressed twice quickly', async () => {
    settings = settingsFolder();
    mounted = await mountManagement(settings.folder, (storage) =>
      storage.saveConnections([mysqlConnection(login)]),
    );
    await mounted.store.dispatch('setAllDatabaseOptions');
    const path = `${server.host}:${server.port}`;
    await vi.waitFor(() => expect(statusOf(section(Environment.Development, path))).toBeNull(), WAIT);
    const reader = mounted.ConnectionModule.$dbReaders![0];
    // The spy still calls the real method and counts from here on, so the listing done during
    // startup is not included.
    const listings = vi.spyOn(reader, 'getDatabases');
    const refresh = section(Environment.Development, path)!.querySelector<HTMLButtonElement>(
      '.connection-refresh',
    )!;
    // Both clicks happen before Vue renders again, so the second one meets the page in the same
    // state as the first.
    refresh.click();
    refresh.click();
    await nextTick();
    expect(statusOf(section(Environment.Development, path))).toBe('Loading available databases...');
    expect(section(Environment.Development, path)?.querySelector('.fa-spin')).not.toBeNull();
    await vi.waitFor(() => expect(statusOf(section(Environment.Development, path))).toBeNull(), WAIT);
    // Counted only after the status line has gone, when the refresh is complete.
    expect(listings).toHaveBeenCalledTimes(1);
  });

  it('loads a database at once while none is loaded, and asks with "Switch Database" when changes exist', async () => {
    settings = settingsFolder();
    mounted = await mountManagement(settings.folder, (storage) =>
      storage.saveConnections([mysqlConnection(login)]),
    );
    const { store } = mounted;
    await store.dispatch('setAllDatabaseOptions');
    const path = `${server.host}:${server.port}`;
    // Looks the button up anew on each call, because rendering may have replaced the element.
    const entry = (name: string) => buttonNamed(name, section(Environment.Development, path)!);
    // There is no expectation inside: waitFor repeats the lookup for as long as it throws.
    await vi.waitFor(() => entry(first.name), WAIT);

    entry(first.name).click();
    await vi.waitFor(() => expect(store.state.ConnectionModule.database?.name).toBe(first.name), WAIT);
    expect(document.querySelector('#warningDialog')).toBeNull();
    // The database name can be set before loading ends, so the next step also waits for the
    // progress display to go.
    await vi.waitFor(() => expect(store.state.LayoutModule.isShowingProgress).toBe(false), WAIT);

    // Marks a loaded table as edited, which is the change that makes the next click ask first.
    const [table] = [...store.state.ConnectionModule.tables.values()];
    store.commit('addToEditedTables', table);
    entry(second.name).click();
    await vi.waitFor(() => expect(document.querySelector('#warningDialog')).not.toBeNull(), WAIT);
    // The old database has to stay loaded while the question is open; the switch happens only
    // after the button is pressed.
    expect(store.state.ConnectionModule.database?.name).toBe(first.name);
    buttonNamed('Switch Database').click();
    await vi.waitFor(() => expect(store.state.ConnectionModule.database?.name).toBe(second.name), WAIT);
    await vi.waitFor(() => expect(store.state.LayoutModule.isShowingProgress).toBe(false), WAIT);

    // Without changes another database loads at once.
    entry(first.name).click();
    await vi.waitFor(() => expect(store.state.ConnectionModule.database?.name).toBe(first.name), WAIT);
    expect(document.querySelector('#warningDialog')).toBeNull();
  });

  it('adds from the Production tab, refuses the same details there again and accepts them in Development', async () => {
    settings = settingsFolder();
    mounted = await mountManagement(settings.folder);
    const { store } = mounted;
    expect(panelOf(Environment.Development).querySelectorAll('section')).toHaveLength(0);

    await addFrom(Environment.Production, login.user, login.password);
    const path = `${server.host}:${server.port}`;
    await vi.waitFor(() => expect(document.querySelector('#addConnectionDialog')).toBeNull(), WAIT);
    // Adding from a tab also makes that tab's environment the displayed one.
    expect(store.state.ConnectionModule.environmentDisplay).toBe(Environment.Production);
    expect(document.querySelector('.environment-strip')?.classList.contains('production')).toBe(true);
    await vi.waitFor(
      () => expect(section(Environment.Production, path)?.textContent).toContain(first.name),
      WAIT,
    );

    // The same details pass validation again, because the server accepts them; the refusal comes
    // only when they are added.
    await openFilled(Environment.Production, login.user, login.password);
    await validated();
    buttonNamed('Add Connection', document.querySelector('#addConnectionDialog')!).click();
    await vi.waitFor(
      () => expect(mounted!.noticeText()).toContain('The connection you are trying to add already exists.'),
      WAIT,
    );
    // After the refusal the dialog stays open with its input, and the store still holds a single
    // connection.
    expect(document.querySelector('#addConnectionDialog')).not.toBeNull();
    expect(document.querySelector<HTMLInputElement>('#connectionUser')?.value).toBe(login.user);
    expect(store.state.ConnectionModule.connections).toHaveLength(1);

    // The dialog from the refused attempt is still open when this begins. The same server and user
    // are now accepted, so the environment is part of what makes a connection a duplicate.
    await addFrom(Environment.Development, login.user, login.password);
    await vi.waitFor(() => expect(store.state.ConnectionModule.connections).toHaveLength(2), WAIT);
    await vi.waitFor(
      () => expect(section(Environment.Development, path)?.textContent).toContain(first.name),
      WAIT,
    );
    await vi.waitFor(
      () => expect(store.state.ConnectionModule.environmentDisplay).toBe(Environment.Development),
      WAIT,
    );
  });
});

describe('a validation under way', () => {
  it('through a tunnel, releases the SSH session once the answer is known', async () => {
    const ssh = testServices().ssh;
    settings = settingsFolder();
    mounted = await mountManagement(settings.folder);
    await openFilled(Environment.Development, login.user, login.password);
    // The SSH fields are awaited after this click, as they appear only once the tunnel is switched
    // on.
    document.querySelector<HTMLInputElement>('#useSSHTunnel')!.click();
    await vi.waitFor(() => expect(document.querySelector('#sshHost')).not.toBeNull(), WAIT);
    typeText(document.querySelector('#sshHost'), ssh.host);
    typeNumber(document.querySelector('#sshPort'), ssh.port);
    typeText(document.querySelector('#sshUser'), ssh.user);
    typeText(document.querySelector('#sshPassword'), ssh.password);
    await vi.waitFor(() => expect(buttonNamed('Validate Connection').disabled).toBe(false), WAIT);
    await validated();
    // Polls, since the session may close shortly after the answer is shown; a session left open
    // would keep the count above 0 until the timeout.
    await vi.waitFor(() => expect(openConnectionsTo(ssh.port)).toBe(0), WAIT);
  });

  it('is started once, and its success does not count once a field changed meanwhile', async () => {
    // The proxy sits between the dialog and the server, so the test can hold a validation open for
    // as long as it needs.
    const proxy = await FaultProxy.start(server.host, server.port);
    try {
      settings = settingsFolder();
      mounted = await mountManagement(settings.folder);
      await openFilled(Environment.Development, login.user, login.password, proxy.port);
      // Paused after the form is filled and before the click, so the answer cannot arrive until
      // resume is called.
      proxy.pause();
      // Collects the logged actions, which later show how often a validation was really carried
      // out.
      const validations: string[] = [];
      mounted.store.subscribe(({ type, payload }) => {
        if (type === 'logEvent') validations.push((payload as { eventAction: string }).eventAction);
      });
      buttonNamed('Validate Connection').click();
      await nextTick();
      expect(buttonNamed('Validate Connection').disabled).toBe(true);
      // The button is disabled by now, so this click must not start a second validation; the count
      // of one at the end proves it.
      buttonNamed('Validate Connection').click();
      const user = document.querySelector<HTMLInputElement>('#connectionUser')!;
      // The End key alters no text, yet the form treats the key press as a change. It has to come
      // before resume, so that the success arrives for details that no longer count.
      user.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
      proxy.resume();
      // The button returns under its first name and not as "Valid Connection!", and adding stays
      // disabled.
      await vi.waitFor(() => expect(buttonNamed('Validate Connection').disabled).toBe(false), WAIT);
      expect(buttonNamed('Add Connection', document.querySelector('#addConnectionDialog')!).disabled).toBe(
        true,
      );
      expect(mounted.noticeText()).not.toContain('Connection successful!');
      expect(validations.filter((action) => action === 'Validated Connection')).toHaveLength(1);
    } finally {
      await proxy.close();
    }
  });
});

describe('a connection without a password', () => {
  // Five random bytes give ten hex digits, so the name has 14 characters and stays within the
  // server's limit for user names.
  const user = `qvn_${randomBytes(5).toString('hex')}`;

  beforeAll(async () => {
    const admin = await mysql.createConnection(server);
    try {
      // query puts the escaped values into the statement on the client. The host part limits the
      // account to connections from 127.0.0.1.
      await admin.query('CREATE USER ?@? IDENTIFIED BY ?', [user, '127.0.0.1', '']);
    } finally {
      await admin.end();
    }
  });

  afterAll(async () => {
    const admin = await mysql.createConnection(server);
    try {
      // IF EXISTS lets the cleanup pass even if the account was never created.
      await admin.query('DROP USER IF EXISTS ?@?', [user, '127.0.0.1']);
    } finally {
      await admin.end();
    }
  });

  it('is taken for a duplicate after a fresh start, as the saved one comes back without a password', async () => {
    settings = settingsFolder();
    mounted = await mountManagement(settings.folder);
    await addFrom(Environment.Development, user, '');
    await vi.waitFor(() => expect(mounted!.store.state.ConnectionModule.connections).toHaveLength(1), WAIT);
    expect(mounted.store.state.ConnectionModule.connections[0].password).toBeNull();
    // The dialog has to be closed before the page is taken down, so that adding has run to its
    // end.
    await vi.waitFor(() => expect(document.querySelector('#addConnectionDialog')).toBeNull(), WAIT);
    await mounted.unmount();

    // Mounting again on the same folder stands for a restart: the connection can now come only
    // from what was saved.
    mounted = await mountManagement(settings.folder);
    expect(mounted.store.state.ConnectionModule.connections).toHaveLength(1);
    expect(mounted.store.state.ConnectionModule.connections[0].password).toBeNull();
    await mounted.store.dispatch('setAllDatabaseOptions');
    await addFrom(Environment.Development, user, '');
    await vi.waitFor(
      () => expect(mounted!.noticeText()).toContain('The connection you are trying to add already exists.'),
      WAIT,
    );
    // The refused attempt must not have added a second entry beside the loaded one.
    expect(mounted.store.state.ConnectionModule.connections).toHaveLength(1);
  });
});
