import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { KeyringCredentialService } from '../../../src/platform/node/persistence/KeyringCredentialService';
import type { StorageNotice } from '../../../src/controllers/persistence/FileStorageManager';

type Manager = typeof import('../../../src/controllers/persistence/FileStorageManager').FileStorageManager;

let appData: string;

// Each test is a fresh start of the application: new handles, no secrets kept in memory.
async function startApplication(): Promise<{ manager: Manager; notices: StorageNotice[] }> {
  vi.resetModules();
  const { PlatformServices } = await import('../../../src/platform/PlatformServices');
  const { ConfSettingsService } = await import('../../../src/platform/node/persistence/ConfSettingsService');
  PlatformServices.install({ settingsStores: new ConfSettingsService({ cwd: appData }) });
  const { FileStorageManager } = await import('../../../src/controllers/persistence/FileStorageManager');
  const notices: StorageNotice[] = [];
  FileStorageManager.onNotice((notice) => notices.push(notice));
  return { manager: FileStorageManager, notices };
}

function storeFile(name: string): unknown {
  return JSON.parse(readFileSync(join(appData, `${name}.json`), 'utf8'));
}

// A host no other run uses, so that the real credential entries of one test never answer another.
function uniqueHost(): string {
  return `db-${randomBytes(5).toString('hex')}.test`;
}

function connection(host: string, options: Partial<ConnectionDefinition> = {}): ConnectionDefinition {
  const definition = new ConnectionDefinition(
    host,
    3306,
    'qv',
    'db-secret-1',
    Environment.Development,
    DBMS.MySQL,
  );
  return Object.assign(definition, options);
}

function tunnelled(host: string): ConnectionDefinition {
  const definition = new ConnectionDefinition(
    host,
    5432,
    'pgq',
    'pg-secret-2',
    Environment.Production,
    DBMS.PostgreSQL,
  );
  definition.databaseName = 'app';
  definition.setSSHTunnel('bastion.test', 2222, 'tunnel', 'ssh-secret-3', '/keys/id_ed25519', 'phrase-4');
  return definition;
}

const credentials = new KeyringCredentialService();

beforeEach(() => {
  appData = mkdtempSync(join(tmpdir(), 'quorvane-settings-'));
});

afterEach(() => {
  rmSync(appData, { recursive: true, force: true });
});

describe('FileStorageManager connections', () => {
  it('yields null with no saved list and an empty list for an empty saved list', async () => {
    const first = await startApplication();
    expect(await first.manager.loadConnections()).toBeNull();
    expect(await first.manager.saveConnections([])).toBe(true);
    const second = await startApplication();
    expect(await second.manager.loadConnections()).toEqual([]);
  });

  it('saves records without secrets, keys in order, and keeps the secrets in the credential store', async () => {
    const plainHost = uniqueHost();
    const tunnelHost = uniqueHost();
    const { manager } = await startApplication();
    expect(await manager.saveConnections([connection(plainHost), tunnelled(tunnelHost)])).toBe(true);

    const records = (storeFile('connections') as { connections: Record<string, unknown>[] }).connections;
    expect(Object.keys(records[0])).toEqual([
      'host',
      'port',
      'user',
      'password',
      'environment',
      'dbms',
      'useSSHTunnel',
    ]);
    expect(Object.keys(records[1])).toEqual([
      'host',
      'port',
      'user',
      'password',
      'environment',
      'dbms',
      'useSSHTunnel',
      'databaseName',
      'sshHost',
      'sshPort',
      'sshUser',
      'sshKeyFileLocation',
    ]);
    expect(records.map((record) => record.password)).toEqual([null, null]);
    const fileText = readFileSync(join(appData, 'connections.json'), 'utf8');
    for (const secret of ['db-secret-1', 'pg-secret-2', 'ssh-secret-3', 'phrase-4']) {
      expect(fileText).not.toContain(secret);
    }

    const tunnelId = `pgq@${tunnelHost}:5432(bastion.test)`;
    expect(await credentials.getPassword('Quorvane', `qv@${plainHost}:3306`)).toBe('db-secret-1');
    expect(await credentials.getPassword('Quorvane', tunnelId)).toBe('pg-secret-2');
    expect(await credentials.getPassword('Quorvane', `${tunnelId}-SSH`)).toBe('ssh-secret-3');
    expect(await credentials.getPassword('Quorvane', `${tunnelId}-SSHKeyFile`)).toBe('phrase-4');
  });

  it('loads the saved connections equal field by field, in stored order', async () => {
    const saved = [tunnelled(uniqueHost()), connection(uniqueHost())];
    await (await startApplication()).manager.saveConnections(saved);
    const loaded = await (await startApplication()).manager.loadConnections();
    expect(loaded).toHaveLength(2);
    expect(loaded?.[0].isEqual(saved[0])).toBe(true);
    expect(loaded?.[1].isEqual(saved[1])).toBe(true);
  });

  it.each([
    ['an empty password', { password: '' }],
    ['operating-system credentials', { useOperatingSystemCredentials: true, user: '' }],
  ])(
    'gives a connection with %s no password entry and loads it with a null password',
    async (_case, options) => {
      const host = uniqueHost();
      const definition = connection(host, { ...options, dbms: DBMS.SQLServer });
      const id = definition.getId();
      if (definition.useOperatingSystemCredentials) {
        // An entry that exists for the account must not be read for such a connection.
        await credentials.setPassword('Quorvane', id, 'stale-password');
      }
      await (await startApplication()).manager.saveConnections([definition]);
      if (!definition.useOperatingSystemCredentials) {
        expect(await credentials.getPassword('Quorvane', id)).toBeNull();
      } else {
        expect(await credentials.getPassword('Quorvane', id)).toBe('stale-password');
      }
      const [loaded] = (await (await startApplication()).manager.loadConnections()) ?? [];
      expect(loaded.password).toBeNull();
      expect(loaded.sshPassword).toBeUndefined();
      expect(loaded.sshKeyFilePassword).toBeUndefined();
    },
  );

  it('reads ports stored as decimal text as numbers and null keys as absent', async () => {
    const host = uniqueHost();
    writeFileSync(
      join(appData, 'connections.json'),
      JSON.stringify({
        connections: [
          {
            host,
            port: '5433',
            user: 'old',
            password: null,
            environment: 'Production',
            dbms: 'PostgreSQL',
            useSSHTunnel: true,
            useOperatingSystemCredentials: null,
            databaseName: null,
            sshHost: 'jump.test',
            sshPort: '22',
            sshUser: 'me',
            sshKeyFileLocation: null,
          },
        ],
      }),
    );
    await credentials.setPassword('Quorvane', `old@${host}:5433(jump.test)-SSH`, 'jump-pw');
    const [loaded] = (await (await startApplication()).manager.loadConnections()) ?? [];
    expect(loaded.port).toBe(5433);
    expect(loaded.sshPort).toBe(22);
    expect('databaseName' in loaded).toBe(false);
    expect('useOperatingSystemCredentials' in loaded).toBe(false);
    expect('sshKeyFileLocation' in loaded).toBe(false);
    expect(loaded.getId()).toBe(`old@${host}:5433(jump.test)`);
    expect(loaded.password).toBeNull();
    expect(loaded.sshPassword).toBe('jump-pw');
  });

  it('keeps a damaged connections file beside the store, starts empty and tells the user', async () => {
    const damaged = '{"connections": [{"host": "lost.test", "port": 33';
    writeFileSync(join(appData, 'connections.json'), damaged);
    const { manager, notices } = await startApplication();

    expect(await manager.loadConnections()).toBeNull();
    const kept = readdirSync(appData).filter((file) => file.startsWith('connections.damaged-'));
    expect(kept).toHaveLength(1);
    expect(readFileSync(join(appData, kept[0]), 'utf8')).toBe(damaged);
    expect(notices).toEqual([
      expect.objectContaining({
        summary: 'Saved connections could not be read',
        detail: expect.stringContaining(join(appData, kept[0])),
      }),
    ]);

    await manager.saveConnections([connection(uniqueHost(), { password: '' })]);
    expect(await (await startApplication()).manager.loadConnections()).toHaveLength(1);
  });
});

describe('FileStorageManager state', () => {
  it('remembers the last database and the navigation state across starts', async () => {
    const first = await startApplication();
    expect(first.manager.wasNavMenuCollapsed()).toBe(false);
    expect(first.manager.loadLastLoadedConnectionId()).toBeUndefined();
    const definition = tunnelled('state.test');
    await first.manager.saveState(definition, Environment.Production, { name: 'sales' });
    first.manager.setNavMenuCollapsedState(true);

    const second = await startApplication();
    expect(second.manager.loadLastLoadedConnectionId()).toBe('pgq@state.test:5432(bastion.test)');
    expect(second.manager.loadLastLoadedEnvironment()).toBe('Production');
    expect(second.manager.loadLastLoadedDatabaseName()).toBe('sales');
    expect(second.manager.wasNavMenuCollapsed()).toBe(true);
    expect(storeFile('state')).toEqual({
      lastLoadedConnection: 'pgq@state.test:5432(bastion.test)',
      lastLoadedEnvironment: 'Production',
      lastLoadedDatabase: 'sales',
      lastNavMenuState: true,
    });
  });

  it("leaves the host handle's window bounds in place when the page writes its keys, and back", async () => {
    const { manager } = await startApplication();
    const { ConfSettingsService } =
      await import('../../../src/platform/node/persistence/ConfSettingsService');
    const hostState = new ConfSettingsService({ cwd: appData }).open('state');
    const bounds = { x: 10, y: 20, width: 1280, height: 800 };

    manager.setNavMenuCollapsedState(false);
    await hostState.set(manager.LAST_WINDOW_BOUNDS, bounds);
    await manager.saveState(connection('a.test'), Environment.Development, { name: 'one' });
    await hostState.set(manager.LAST_WINDOW_BOUNDS, { ...bounds, x: 11 });
    manager.setNavMenuCollapsedState(true);

    expect(storeFile('state')).toEqual({
      lastNavMenuState: true,
      lastWindowBounds: { ...bounds, x: 11 },
      lastLoadedConnection: 'qv@a.test:3306',
      lastLoadedEnvironment: 'Development',
      lastLoadedDatabase: 'one',
    });
  });
});
