// @vitest-environment happy-dom
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../src/models/connection/Environment';
import { createMySqlDatabase, type TestDatabase } from '../../helpers/TestServices';
import { mountMainWindow, recordingMessaging, settingsFolder, type MountedWindow } from './mainWindow';
import { createMySqlLogin, mysqlConnection, type TestLogin } from './storeFixtures';

vi.mock('../../../src/view/components/DiagramComponent.vue', () => import('./canvasStandIn'));

let mounted: MountedWindow | undefined;
let settings: ReturnType<typeof settingsFolder>;

afterEach(async () => {
  // Unmounting comes first, so that no mounted window is left working on a folder that has just
  // been removed. The optional calls cover a test that failed before it assigned either variable.
  await mounted?.unmount();
  mounted = undefined;
  settings?.remove();
});

const WAIT = { timeout: 15_000 };

describe('the start of the main window', () => {
  it('with no stored connections: no environment, the start screen, and the usage events', async () => {
    settings = settingsFolder();
    mounted = await mountMainWindow(settings.folder, recordingMessaging());
    await mounted.main.createdLoad;
    expect(mounted.store.state.ConnectionModule.environmentDisplay).toBeNull();
    expect(mounted.events).toEqual(['Application/Launched', 'Usage/Opened App']);
    // Only the first three dispatches are compared, because more may follow them. Their order is
    // part of the check.
    expect(mounted.actions.slice(0, 3)).toEqual([
      'startTracking',
      'loadConnections',
      'setAllDatabaseOptions',
    ]);
    await vi.waitFor(() => expect(document.querySelector('#primary-panel')).not.toBeNull());
    // The class name wins over the id, so the start screen shows up by its class and the panel,
    // which is looked up by id above, by its id.
    const places = [...document.querySelectorAll('.mainDiv > *')].map((e) => e.className || e.id);
    // Without a saved connection the database management screen draws nothing.
    expect(places).toEqual(['get-started', 'primary-panel']);
    expect([...document.querySelectorAll('#dialogs > div')].map((e) => e.id)).toEqual([
      'tableGraphDialogMount',
      'tableGraphDropDialogMount',
      'tableGraphAlterDialogMount',
      'stagedChangesDialogMount',
      'warnConflictingTablesDialogMount',
      'warnDiscardChangesDialogMount',
      'tutorialDialogMount',
    ]);
  });

  it('shows the notice of a damaged "state" file in "toast"', async () => {
    settings = settingsFolder();
    // Cut-off JSON makes the parser itself fail. The file has to be there before the mount,
    // because the initial load is what reads it.
    writeFileSync(join(settings.folder, 'state.json'), '{ not json');
    mounted = await mountMainWindow(settings.folder, recordingMessaging());
    await mounted.main.createdLoad;
    await vi.waitFor(() => expect(mounted!.noticeText()).toContain('Saved settings could not be read'), WAIT);
    expect(mounted.noticeText()).toContain('The file of the "state" settings could not be used');
  });

  it('goes on when the saved connections are not a list: the screens and an error notice', async () => {
    settings = settingsFolder();
    // This is valid JSON of the wrong shape: parsing succeeds, and the object in place of an array
    // is what the load has to cope with.
    writeFileSync(
      join(settings.folder, 'connections.json'),
      JSON.stringify({ connections: { not: 'a list' } }),
    );
    mounted = await mountMainWindow(settings.folder, recordingMessaging());
    await mounted.main.createdLoad;
    expect(mounted.main.attemptedToLoadConnections).toBe(true);
    expect(mounted.events).toContain('Usage/Opened App');
    await vi.waitFor(() => expect(mounted!.noticeText()).toContain('Saved connections not loaded'), WAIT);
    // The `s` flag lets the dot cross line breaks, so the two parts of the notice may stand on
    // different lines.
    expect(mounted.noticeText()).toMatch(
      /not a list.*kept for this session only; the saved list is left untouched/s,
    );
    expect(document.querySelector('.get-started')).not.toBeNull();
    expect(document.querySelector('#primary-panel')).not.toBeNull();
  });

  it('relayouts once, 100 ms after the last of a burst of resize events', async () => {
    settings = settingsFolder();
    mounted = await mountMainWindow(settings.folder, recordingMessaging());
    await mounted.main.createdLoad;
    await vi.waitFor(() => expect(document.querySelector('#primary-panel')).not.toBeNull());
    // The subscription starts once the panel is drawn, so layout commits made before that are not
    // counted as relayouts of the burst.
    const relayouts: number[] = [];
    mounted.store.subscribe(({ type }) => {
      if (type === 'setGraphDimensions') relayouts.push(Date.now());
    });
    let last = 0;
    // The events come about 40 ms apart, so the burst lasts some 160 ms. A 100 ms timer that was
    // not restarted by each event would fire in the middle of it, and the count below would exceed
    // one.
    for (let i = 0; i < 5; i++) {
      if (i > 0) await new Promise((resolve) => setTimeout(resolve, 40));
      window.dispatchEvent(new Event('resize'));
      last = Date.now();
    }
    // Four times the expected delay, so that a surplus second relayout would also have happened
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(relayouts).toHaveLength(1);
    // The bound is 5 ms below the nominal 100, because timers and `Date.now()` round to whole
    // milliseconds.
    expect(relayouts[0] - last).toBeGreaterThanOrEqual(95);
  });
});

describe('reopening the last database', () => {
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

  /** Saves the connections and remembers `name` of the first one under `environment`. */
  const start = async (environments: Environment[], remembered: Environment, name: string) => {
    settings = settingsFolder();
    mkdirSync(settings.folder, { recursive: true });
    // The callback seeds the storage: the state refers to the first connection but takes the
    // environment as a separate argument, which lets a test remember an environment that the
    // connection is not stored under.
    mounted = await mountMainWindow(settings.folder, recordingMessaging(), async (storage) => {
      const connections = environments.map((environment) => mysqlConnection(login, { environment }));
      await storage.saveConnections(connections);
      await storage.saveState(connections[0], remembered, { name });
    });
    await mounted.main.createdLoad;
    // The mount goes on with the reopening right after the initial load.
    await vi.waitFor(() => expect(mounted!.actions).toContain('setAllDatabaseOptions'), WAIT);
    // The progress flag is also false before the reopening begins. Without this pause the next
    // wait could pass at once, and a test that expects no reopening would look too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await vi.waitFor(() => expect(mounted!.store.state.LayoutModule.isShowingProgress).toBe(false), WAIT);
  };

  it('reopens it for the stored connection id and environment, once', async () => {
    await start([Environment.Development], Environment.Development, database.name);
    await vi.waitFor(
      () => expect(mounted!.store.state.ConnectionModule.database?.name).toBe(database.name),
      WAIT,
    );
    // The number of loads so far is the baseline, so a second call has to leave it unchanged
    // whatever the first start dispatched.
    const loads = mounted!.actions.filter((name) => name === 'setDatabase').length;
    await mounted!.main.loadLastDatabase();
    expect(mounted!.actions.filter((name) => name === 'setDatabase')).toHaveLength(loads);
  });

  // Each row breaks one condition only. The first keeps a real database name but remembers
  // Production for a connection stored under Development; the second keeps the environment and
  // appends `_gone` to the name.
  it.each([
    ['the same id stored in the other environment', [Environment.Development], Environment.Production, true],
    ['a database no longer listed', [Environment.Development], Environment.Development, false],
  ])('does not reopen %s', async (_case, environments, remembered, listed) => {
    await start(environments, remembered, listed ? database.name : `${database.name}_gone`);
    expect(mounted!.store.state.ConnectionModule.connections).toHaveLength(1);
    // One entry in the options shows that the connection was read, so the missing `setDatabase` is
    // a decision and not the result of a failed connection.
    expect(mounted!.store.state.ConnectionModule.databaseOptions.size).toBe(1);
    expect(mounted!.actions).not.toContain('setDatabase');
    expect(mounted!.store.state.ConnectionModule.database).toBeNull();
  });
});
