/*
 * Puts the settings folder or the credential store into a faulty state and checks what the page
 * makes of it. Each test prepares the fault on disk or in a stub, starts a page over an in-memory
 * bridge, and then looks at three things: the answers of the manager, the notices shown to the
 * user, and the files left in the folder. The common rules are that unreadable data is kept, that
 * a failed save answers false instead of throwing, and that the connections stay usable for the
 * session.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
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
import { CredentialStoreUnavailableError } from '../../../src/platform/interfaces/CredentialStore';
import type { CredentialStore } from '../../../src/platform/interfaces/CredentialStore';
import { HttpAnalyticsService } from '../../../src/platform/node/monitoring/HttpAnalyticsService';
import { NodeApplicationFacts } from '../../../src/platform/node/monitoring/NodeApplicationFacts';
import { ConfSettingsService } from '../../../src/platform/node/persistence/ConfSettingsService';
import { KeyringCredentialService } from '../../../src/platform/node/persistence/KeyringCredentialService';
import { registerPersistenceBridge } from '../../../src/platform/node/persistence/PersistenceBridgeHandlers';
import { BridgeConnection } from '../../../src/platform/shell/bridge/BridgeConnection';
import { BridgeHandlerRegistry } from '../../../src/platform/shell/bridge/BridgeHandlerRegistry';
import { MemoryBridgeTransport } from '../../../src/platform/shell/bridge/MemoryBridgeTransport';
import { LimitedFolder } from '../../helpers/LimitedFolder';

/**
 * A type-only import that is gone at run time. The module itself is loaded only in startPage,
 * after the proxies are installed.
 */
type Manager = typeof import('../../../src/controllers/persistence/FileStorageManager').FileStorageManager;

let folder: string;
/**
 * Undo steps in the order in which things were set up; the teardown runs them backwards.
 */
const cleanups: (() => void)[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'qv-faults-'));
  // Registered first and therefore run last, after the bridges that use the folder are closed.
  cleanups.push(() => rmSync(folder, { recursive: true, force: true }));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The reversed order closes later resources before the ones they stand on. Taking the items out
  // with splice leaves an empty list for the next test.
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
});

/** A fresh start of the page: the proxies over a real bridge to the Node side of the settings folder. */
async function startPage(
  settingsFolder = folder,
  credentials: CredentialStore = new KeyringCredentialService(),
): Promise<{ manager: Manager; notices: StorageNotice[] }> {
  // Each start builds its own registry and settings service, so nothing cached on the Node side
  // survives and the store files are read again.
  const registry = new BridgeHandlerRegistry();
  registerPersistenceBridge(registry, {
    settingsStores: new ConfSettingsService({ cwd: settingsFolder }),
    credentials,
    analyticsTransport: new HttpAnalyticsService(),
    applicationFacts: new NodeApplicationFacts(),
  });
  const [pageEnd, nodeEnd] = MemoryBridgeTransport.pair();
  const connection = new BridgeConnection(nodeEnd, registry);
  const client = new BridgeClient(pageEnd);
  cleanups.push(() => {
    client.close();
    connection.close();
  });
  // The reset must come before both imports. The manager then starts without connections in
  // memory, bound to the proxies installed just above its import.
  vi.resetModules();
  const { PlatformServices } = await import('../../../src/platform/PlatformServices');
  PlatformServices.install(await PersistenceProxyFactory.create(client));
  const { FileStorageManager } = await import('../../../src/controllers/persistence/FileStorageManager');
  const notices: StorageNotice[] = [];
  FileStorageManager.onNotice((notice) => notices.push(notice));
  return { manager: FileStorageManager, notices };
}

/**
 * Keyring accounts are built from user, host and port, so a random host avoids entries left by
 * other runs.
 */
function uniqueHost(): string {
  return `db-${randomBytes(5).toString('hex')}.test`;
}

/**
 * The default host is evaluated at each call, so two calls without arguments give two different
 * connections. A null password means there is no secret to store.
 */
function connection(host = uniqueHost(), password: string | null = null): ConnectionDefinition {
  return new ConnectionDefinition(host, 3306, 'qv', password, Environment.Development, DBMS.MySQL);
}

/**
 * The stored form of a whole connection. Tests spread it and spoil one field, so that a rejection
 * can be traced to that field alone.
 */
function record(host: string): Record<string, unknown> {
  return {
    host,
    port: 3306,
    user: 'qv',
    password: null,
    environment: 'Development',
    dbms: 'MySQL',
    useSSHTunnel: false,
  };
}

describe('a settings file that is not the store', () => {
  const good = JSON.stringify({ connections: [record('kept.test')] });
  // A null text stands for a folder in place of the file. The others range from valid JSON of the
  // wrong shape to broken text: the first 20 characters of the good file end inside the first key
  // of the record, and the flipped case replaces only the first brace. The pattern is the reason
  // the notice has to give.
  it.each([
    ['a folder', null, /folder/],
    ['null', 'null', /settings record/],
    ['a list', '[]', /settings record/],
    ['a renamed key', JSON.stringify({ Connections: [record('a.test')] }), /unknown key "Connections"/],
    ['cut short', good.slice(0, 20), /not valid JSON/],
    ['bit-flipped', good.replace('{', '\u0000'), /not valid JSON/],
  ])('is kept aside when it is %s, and the page starts with no connections', async (_what, text, reason) => {
    const path = join(folder, 'connections.json');
    // The inner folder makes the directory non-empty, so it has to be moved whole.
    if (text === null) mkdirSync(join(path, 'inner'), { recursive: true });
    else writeFileSync(path, text);

    const { manager, notices } = await startPage();
    expect(await manager.loadConnections()).toBeNull();
    expect(notices).toHaveLength(1);
    expect(notices[0].summary).toBe('Saved connections could not be read');
    expect(notices[0].detail).toMatch(reason);

    // The notice must name the very file that was kept, and its content must be unchanged, so that
    // the user can still recover it.
    const [kept] = readdirSync(folder).filter((name) => name.startsWith('connections.damaged-'));
    expect(notices[0].detail).toContain(join(folder, kept));
    if (text === null) expect(statSync(join(folder, kept)).isDirectory()).toBe(true);
    else expect(readFileSync(join(folder, kept), 'utf8')).toBe(text);

    // A new list goes into a new file; the kept one is never touched again.
    expect(await manager.saveConnections([connection('new.test')])).toBe(true);
    // The store works again under its usual file name and holds only the new connection.
    expect(JSON.parse(readFileSync(path, 'utf8')).connections).toHaveLength(1);
  });

  it('starts the "state" store empty when its file is a folder', async () => {
    mkdirSync(join(folder, 'state.json'));
    const { manager, notices } = await startPage();
    expect(manager.wasNavMenuCollapsed()).toBe(false);
    expect(notices.map((notice) => notice.summary)).toEqual(['Saved settings could not be read']);
  });

  it('is left in place when it cannot be moved, and changes are kept for the session only', async () => {
    const limited = new LimitedFolder();
    cleanups.push(() => limited.dispose());
    // Valid JSON, but a list and not a settings record, so the store treats it as damaged.
    writeFileSync(join(limited.path, 'connections.json'), '[1, 2]');
    // Only now, because the file above could not be written into a read-only folder. Moving a file
    // changes its folder, so the move fails as well.
    limited.readOnly();
    const { manager, notices } = await startPage(limited.path);
    expect(await manager.loadConnections()).toBeNull();
    expect(notices[0].detail).toMatch(/left as it is/);
    // False tells the caller that nothing reached the disk, while the next load still returns the
    // connection from memory.
    expect(await manager.saveConnections([connection('session.test')])).toBe(false);
    expect((await manager.loadConnections())?.map((c) => c.host)).toEqual(['session.test']);
    expect(readFileSync(join(limited.path, 'connections.json'), 'utf8')).toBe('[1, 2]');
  });
});

describe('saved connections that are not all whole', () => {
  it('loads every whole record, names the others and keeps the file as it was', async () => {
    // The notice counts these from 1 and names records 2, 3, 4, 6 and 7. Record 5 is not among
    // them: its port is text, but it can be read as the number 5432 and counts as whole.
    const stored = [
      record('one.test'),
      null,
      { ...record('two.test'), host: 5 },
      { ...record('three.test'), dbms: 7 },
      { ...record('four.test'), port: '5432' },
      { ...record('five.test'), useSSHTunnel: true },
      'text',
    ];
    const text = JSON.stringify({ connections: stored });
    writeFileSync(join(folder, 'connections.json'), text);

    const { manager, notices } = await startPage();
    const loaded = await manager.loadConnections();
    expect(loaded?.map((c) => [c.host, c.port])).toEqual([
      ['one.test', 3306],
      ['four.test', 5432],
    ]);
    expect(notices).toHaveLength(1);
    expect(notices[0].summary).toBe('Some saved connections could not be read');
    expect(notices[0].detail).toMatch(
      /connection 2 \(not a record\), connection 3 \("host" is not valid\), connection 4 \("dbms" is not valid\), connection 6 \(a tunnel without "sshHost"\), connection 7 \(not a record\)/,
    );
    // A later save would write only the connections that loaded, so the complete text is copied
    // aside and the notice says where.
    const [copy] = readdirSync(folder).filter((name) => name.startsWith('connections.copy-'));
    expect(readFileSync(join(folder, copy), 'utf8')).toBe(text);
    expect(notices[0].detail).toContain(join(folder, copy));
  });
});

describe('writes that fail on disk', () => {
  it.each(['read-only', 'full'] as const)(
    'answer false on a %s disk, tell the user, and keep the connection for the session',
    async (fault) => {
      const limited = new LimitedFolder(64);
      cleanups.push(() => limited.dispose());
      if (fault === 'full' && !limited.canFill) return;
      const { manager, notices } = await startPage(limited.path);
      // Saved while the disk still works. This is the version that must survive the failing save
      // below.
      expect(await manager.saveConnections([connection('first.test')])).toBe(true);
      if (fault === 'full') limited.fill();
      else limited.readOnly();

      // Keeps the expected error output out of the test log; the teardown restores the console.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await manager.saveConnections([connection('first.test'), connection('second.test')])).toBe(
        false,
      );
      // One failed save gives one notice, not one for each connection.
      expect(notices.map((notice) => notice.summary)).toEqual(['Connections not saved']);
      expect(notices[0].detail).toMatch(/kept for this session only/);
      expect((await manager.loadConnections())?.map((c) => c.host)).toEqual(['first.test', 'second.test']);

      // A failed write of the state store does not reject here; it reaches the user as a notice of
      // its own.
      await manager.saveState(connection('first.test'), Environment.Development, { name: 'db' });
      expect(notices.map((notice) => notice.summary)).toContain('Settings not saved');

      // The file on disk is the last one that was written whole.
      const onDisk = JSON.parse(readFileSync(join(limited.path, 'connections.json'), 'utf8')) as {
        connections: { host: string }[];
      };
      // The failed save held two connections. Finding exactly the first one shows that the old
      // file was neither cut short nor partly overwritten.
      expect(onDisk.connections.map((c) => c.host)).toEqual(['first.test']);
    },
  );
});

describe('left-over files of a save that was killed', () => {
  it('are removed at the next start, and nothing else is', async () => {
    writeFileSync(join(folder, 'connections.json'), JSON.stringify({ connections: [record('a.test')] }));
    // One temporary file for each of the two stores. Their content is cut off, so they must be
    // deleted and never read as settings.
    const leftovers = ['connections.json.tmp-1767225600a1b2c3', 'state.json.tmp-17672256009f8e7d'];
    for (const name of leftovers) writeFileSync(join(folder, name), '{"connections": [');
    // Looks similar but does not start with the name of a store file, so the clean-up has to leave
    // it alone.
    writeFileSync(join(folder, 'notes.tmp-1'), 'mine');

    const { manager } = await startPage();
    expect((await manager.loadConnections())?.map((c) => c.host)).toEqual(['a.test']);
    // Sorted because the order of a folder listing is not guaranteed.
    expect(readdirSync(folder).sort()).toEqual(['connections.json', 'notes.tmp-1']);
  });
});

describe('a credential store that fails for a while', () => {
  it('is tried again at the next read and write', async () => {
    const real = new KeyringCredentialService();
    // The stub reads this flag at each call, so the store can recover under a running page without
    // a new start.
    let down = true;
    const flaky: CredentialStore = {
      setPassword: (service, account, secret) =>
        down
          ? Promise.reject(new CredentialStoreUnavailableError('locked'))
          : real.setPassword(service, account, secret),
      getPassword: (service, account) =>
        down
          ? Promise.reject(new CredentialStoreUnavailableError('locked'))
          : real.getPassword(service, account),
      findPasswords: (service) =>
        down ? Promise.reject(new CredentialStoreUnavailableError('locked')) : real.findPasswords(service),
    };
    const host = uniqueHost();
    const { manager, notices } = await startPage(folder, flaky);
    // The secret could not be stored, so the save counts as failed and the user is told why.
    expect(await manager.saveConnections([connection(host, 'flaky-secret-1')])).toBe(false);
    expect(notices.map((notice) => notice.summary)).toEqual(['Credential store unavailable']);

    down = false;
    // The list is the same as before. It must not be skipped as unchanged, because its secret is
    // still missing from the store.
    expect(await manager.saveConnections([connection(host, 'flaky-secret-1')])).toBe(true);
    // Read from the real service, past the stub, under the account made of user, host and port.
    expect(await real.getPassword('Quorvane', `qv@${host}:3306`)).toBe('flaky-secret-1');

    // The first page still holds the password in memory; only a fresh start proves that it is read
    // from the store.
    const next = await startPage(folder, flaky);
    expect((await next.manager.loadConnections())?.[0].password).toBe('flaky-secret-1');
    expect(next.notices).toEqual([]);
  });
});
