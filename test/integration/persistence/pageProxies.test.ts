/*
 * Runs the page's persistence code against the real Node services over an in-memory bridge. A call
 * goes from FileStorageManager through the installed proxies and BridgeClient to the handlers in
 * the registry, which reach the settings files, the keyring and the analytics service. Each test
 * plants its store files first, then builds the Node side and starts a page on it; results are
 * checked both in the page and in the files on disk. Later tests call the bridge directly to check
 * which services, keys, stores and endpoints the handlers refuse.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import type { StorageNotice } from '../../../src/controllers/persistence/FileStorageManager';
import { BridgeClient } from '../../../src/platform/client/bridge/BridgeClient';
import { PersistenceProxyFactory } from '../../../src/platform/client/persistence/PersistenceProxyFactory';
import { ConfSettingsService } from '../../../src/platform/node/persistence/ConfSettingsService';
import { HttpAnalyticsService } from '../../../src/platform/node/monitoring/HttpAnalyticsService';
import { KeyringCredentialService } from '../../../src/platform/node/persistence/KeyringCredentialService';
import { NodeApplicationFacts } from '../../../src/platform/node/monitoring/NodeApplicationFacts';
import { registerPersistenceBridge } from '../../../src/platform/node/persistence/PersistenceBridgeHandlers';
import { BridgeConnection } from '../../../src/platform/shell/bridge/BridgeConnection';
import { BridgeHandlerRegistry } from '../../../src/platform/shell/bridge/BridgeHandlerRegistry';
import { MemoryBridgeTransport } from '../../../src/platform/shell/bridge/MemoryBridgeTransport';
import { LocalReceiver } from '../monitoring/LocalReceiver';

/**
 * Made anew for each test, so no settings file carries over. The helpers read it when they are
 * called, which is why they are called inside the tests.
 */
let appData: string;
/**
 * Both bridge ends of every started page, collected here so that the teardown closes them even
 * when a test fails halfway.
 */
const open: { close(): void }[] = [];

/**
 * The registry can serve several pages in turn: starting two pages on the same one imitates a page
 * reload while the Node side keeps running.
 */
function nodeSide() {
  const registry = new BridgeHandlerRegistry();
  registerPersistenceBridge(registry, {
    settingsStores: new ConfSettingsService({ cwd: appData }),
    credentials: new KeyringCredentialService(),
    analyticsTransport: new HttpAnalyticsService(),
    applicationFacts: new NodeApplicationFacts(),
  });
  return registry;
}

// One page connected to the Node side, with the proxies installed before anything reads a setting.
async function startPage(registry: BridgeHandlerRegistry) {
  const [pageEnd, nodeEnd] = MemoryBridgeTransport.pair();
  const connection = new BridgeConnection(nodeEnd, registry);
  const client = new BridgeClient(pageEnd);
  open.push(client, connection);
  // FileStorageManager and PlatformServices keep their state in the module. Clearing the module
  // cache and importing them dynamically gives every page its own copies; a static import would
  // carry the proxies and cached values of one page into the next. The order matters: reset,
  // install the proxies, then load the manager.
  vi.resetModules();
  const { PlatformServices } = await import('../../../src/platform/PlatformServices');
  PlatformServices.install(await PersistenceProxyFactory.create(client));
  const { FileStorageManager } = await import('../../../src/controllers/persistence/FileStorageManager');
  // The caller gets this same array, so notices raised after the start also show up in it.
  const notices: StorageNotice[] = [];
  FileStorageManager.onNotice((notice) => notices.push(notice));
  // Calls are answered in order: once this answer is back, every earlier write is on disk.
  const settled = () => client.call('settings.snapshot', 'state').then(() => undefined);
  return { manager: FileStorageManager, notices, client, settled };
}

/**
 * Parses the file directly, past every settings handle, so a test sees what is really on disk and
 * not a cached value.
 */
function stateFile(): unknown {
  return JSON.parse(readFileSync(join(appData, 'state.json'), 'utf8'));
}

beforeEach(() => {
  appData = mkdtempSync(join(tmpdir(), 'quorvane-page-'));
});

afterEach(() => {
  // splice(0) empties the shared list while handing out its items, so nothing is closed twice by a
  // later teardown. The bridges close before the folder is removed.
  for (const item of open.splice(0)) item.close();
  rmSync(appData, { recursive: true, force: true });
});

describe('settings and secrets in the page', () => {
  it('answers reads synchronously from the snapshot and sends each write to Node', async () => {
    // Must be on disk before the page starts, because the page answers its first reads from what
    // it fetched at that time.
    writeFileSync(
      join(appData, 'state.json'),
      JSON.stringify({ lastLoadedDatabase: 'before', lastNavMenuState: true }),
    );
    const registry = nodeSide();
    const page = await startPage(registry);
    expect(page.manager.loadLastLoadedDatabaseName()).toBe('before');
    expect(page.manager.wasNavMenuCollapsed()).toBe(true);

    // This call is not awaited, yet the next read already gives the new value: the page updates
    // its own copy without waiting for Node.
    page.manager.setNavMenuCollapsedState(false);
    expect(page.manager.wasNavMenuCollapsed()).toBe(false);
    // The host writes the window bounds through its own handle in between.
    const hostState = new ConfSettingsService({ cwd: appData }).open('state');
    // The page's copy was taken before this key existed. The bounds survive in the final file only
    // if the page's later writes change single keys and do not write its whole copy back.
    await hostState.set('lastWindowBounds', { x: 0, y: 0, width: 800, height: 600 });
    await page.manager.saveState(
      new ConnectionDefinition('h.test', 1433, 'sa', null, Environment.Production, DBMS.SQLServer),
      Environment.Production,
      { name: 'after' },
    );
    // Without this wait the file could be read before the menu state, whose write was never
    // awaited, has arrived.
    await page.settled();

    expect(stateFile()).toEqual({
      lastLoadedDatabase: 'after',
      lastNavMenuState: false,
      lastWindowBounds: { x: 0, y: 0, width: 800, height: 600 },
      lastLoadedConnection: 'sa@h.test:1433',
      lastLoadedEnvironment: 'Production',
    });
  });

  it('saves connections with their secrets from one page and loads them in the next', async () => {
    const registry = nodeSide();
    // Secrets land in the real keyring, which is not emptied with the folder, so a random host
    // keeps this run apart from earlier ones.
    const host = `page-${randomBytes(5).toString('hex')}.test`;
    const saved = new ConnectionDefinition(host, 3306, 'qv', 'page-pw', Environment.Development, DBMS.MySQL);
    // The empty SSH password goes with a key file and its passphrase, so two secrets have to make
    // the trip: page-pw and page-phrase.
    saved.setSSHTunnel('jump.test', 22, 'me', '', '/keys/id', 'page-phrase');

    const first = await startPage(registry);
    expect(await first.manager.saveConnections([saved])).toBe(true);
    await first.settled();
    // The settings file may hold the connection but neither secret.
    expect(readFileSync(join(appData, 'connections.json'), 'utf8')).not.toMatch(/page-pw|page-phrase/);

    // The second page has fresh modules and no memory of the first. As the file holds no secrets,
    // isEqual can only succeed if they came back from the credential store.
    const second = await startPage(registry);
    const loaded = await second.manager.loadConnections();
    expect(loaded).toHaveLength(1);
    expect(loaded?.[0].isEqual(saved)).toBe(true);
    expect(second.notices).toEqual([]);
  });

  it('tells the page that a damaged store file was moved aside', async () => {
    writeFileSync(join(appData, 'connections.json'), 'not json at all');
    const page = await startPage(nodeSide());
    // An unreadable list loads as null, and the single notice names the new file so that the user
    // can find it.
    expect(await page.manager.loadConnections()).toBeNull();
    expect(page.notices).toEqual([
      expect.objectContaining({
        summary: 'Saved connections could not be read',
        detail: expect.stringMatching(/connections\.damaged-.*\.json/),
      }),
    ]);
  });

  it('tells the page of a damaged "state" file that the host opened first', async () => {
    // The JSON is cut off after an opening brace, as an interrupted write might leave it.
    writeFileSync(join(appData, 'state.json'), '{"lastWindowBounds": {');
    const settingsStores = new ConfSettingsService({ cwd: appData });
    const hostState = settingsStores.open('state');
    // Opening the store is what detects the damage and moves the file. By the time the page
    // starts, the damaged file is gone from its old place.
    expect(hostState.damagedFile).toBeDefined();
    const registry = new BridgeHandlerRegistry();
    // The handlers get the same ConfSettingsService that opened the store for the host, because
    // that instance knows where the file went. A new one would find no damaged file to report.
    registerPersistenceBridge(registry, {
      settingsStores,
      credentials: new KeyringCredentialService(),
      analyticsTransport: new HttpAnalyticsService(),
      applicationFacts: new NodeApplicationFacts(),
    });
    const page = await startPage(registry);
    // With nothing readable left, the menu state falls back to false.
    expect(page.manager.wasNavMenuCollapsed()).toBe(false);
    expect(page.notices).toEqual([
      expect.objectContaining({
        summary: 'Saved settings could not be read',
        detail: expect.stringContaining(hostState.damagedFile?.movedTo ?? '-'),
      }),
    ]);
  });

  it('reaches the secrets of the application only, not those of other programs', async () => {
    const page = await startPage(nodeSide());
    const account = `qv-other-${randomBytes(4).toString('hex')}`;
    // Another program's secret, stored beside the application's
    const keyring = new KeyringCredentialService();
    // Written straight to the keyring, without the bridge, so that the refusals below concern an
    // entry that really exists.
    await keyring.setPassword('other-program', account, 'not for Quorvane');
    await expect(page.client.call('credentials.get', 'other-program', account)).rejects.toThrow(
      /not Quorvane's/,
    );
    await expect(page.client.call('credentials.set', 'other-program', account, 'x')).rejects.toThrow(
      /not Quorvane's/,
    );
    // Reading past the bridge shows that the refused write did not change the value to x before it
    // failed.
    expect(await keyring.getPassword('other-program', account)).toBe('not for Quorvane');
    await expect(page.client.call('credentials.find', 'other-program')).rejects.toThrow(/not Quorvane's/);
    // The same account name works under the application's own service, so the refusals depend on
    // the service and not on the account.
    await page.client.call('credentials.set', 'Quorvane', account, 'own secret');
    expect(await page.client.call('credentials.get', 'Quorvane', account)).toBe('own secret');
    // The bridge delivers the found secrets as pairs, from which the page side rebuilds a map.
    const found = new Map(await page.client.call('credentials.find', 'Quorvane'));
    expect(found.get(account)).toBe('own secret');
  });

  it.each(['updateFeedUrl', 'updatePublicKey', 'crashReportDsn', 'analyticsEndpoint'])(
    'does not let the page write the host-trusted setting %s',
    async (key) => {
      writeFileSync(join(appData, 'state.json'), JSON.stringify({ [key]: 'set by the user' }));
      const page = await startPage(nodeSide());
      await expect(page.client.call('settings.set', 'state', key, 'http://127.0.0.1:1/')).rejects.toThrow(
        /outside the application/,
      );
      // The value set by the user is still there and no other key was added, so the refusal came
      // before anything was written.
      expect(stateFile()).toEqual({ [key]: 'set by the user' });
      // The same key in the other store is nothing the host reads.
      await page.client.call('settings.set', 'connections', key, 'x');
    },
  );

  it('posts usage analytics to the configured endpoint only', async () => {
    // Two receivers on different ports: one is the configured endpoint, the other would reveal a
    // message sent to an address the page chose itself.
    const receiver = await LocalReceiver.start();
    const other = await LocalReceiver.start();
    try {
      const endpoint = `http://127.0.0.1:${receiver.port}/events`;
      // The handler compares the requested address with this setting on the Node side, so it has
      // to be stored before the page starts.
      writeFileSync(join(appData, 'state.json'), JSON.stringify({ analyticsEndpoint: endpoint }));
      const page = await startPage(nodeSide());
      const message = { appId: 'app', userId: null, type: 'event', props: {}, date: '2021-01-01' } as const;
      await expect(
        page.client.call('analytics.send', `http://127.0.0.1:${other.port}/events`, message),
      ).rejects.toThrow(/configured analytics endpoint only/);
      await page.client.call('analytics.send', endpoint, message);
      // One request here and none at the other receiver: the refused call sent nothing to either
      // of them.
      expect(receiver.requests).toHaveLength(1);
      expect(other.requests).toHaveLength(0);
    } finally {
      await receiver.close();
      await other.close();
    }
  });

  it('refuses a store the application does not have', async () => {
    const page = await startPage(nodeSide());
    // The cast gets the name past the compiler, so it is the check at run time that has to reject
    // it. A name with a parent-folder step must not become a file path.
    await expect(page.client.call('settings.set', '../outside' as 'state', 'key', 1)).rejects.toThrow(
      /Unknown settings store/,
    );
  });
});
