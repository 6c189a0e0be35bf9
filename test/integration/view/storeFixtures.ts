import { readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { randomBytes } from 'node:crypto';
import mysql from 'mysql2/promise';
import { vi } from 'vitest';
import type { Store } from 'vuex';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import type { RootState } from '../../../src/view/store';
import { testServices } from '../../helpers/TestServices';

type ConnectionModuleClass =
  typeof import('../../../src/view/store/modules/ConnectionModule').ConnectionModule;
type StorageManager =
  typeof import('../../../src/controllers/persistence/FileStorageManager').FileStorageManager;

/** One start of the page: a fresh module graph with its store, as the page's start-up makes it. */
export interface Page {
  store: Store<RootState>;
  ConnectionModule: ConnectionModuleClass;
  FileStorageManager: StorageManager;
  /** The usage events committed, as [category, action]. */
  events: [string, string][];
  /** The summaries of the storage notices raised. */
  notices: string[];
}

/**
 * A new start: settings files in `appData`, tunnels checked against `knownHostsFile`, a store of
 * its own and an empty reader list; the statics of the previous start are gone.
 */
export async function startPage(appData: string, knownHostsFile: string): Promise<Page> {
  vi.resetModules();
  const { PlatformServices } = await import('../../../src/platform/PlatformServices');
  const { ConfSettingsService } = await import('../../../src/platform/node/persistence/ConfSettingsService');
  const { NodeSshClient } = await import('../../../src/platform/node/ssh/NodeSshClient');
  PlatformServices.install({
    settingsStores: new ConfSettingsService({ cwd: appData }),
    sshClient: new NodeSshClient({ knownHostsFile }),
  });
  const { FileStorageManager } = await import('../../../src/controllers/persistence/FileStorageManager');
  const notices: string[] = [];
  FileStorageManager.onNotice((notice) => notices.push(notice.summary));
  const { createCentralStore } = await import('../../../src/view/store');
  const { ConnectionModule } = await import('../../../src/view/store/modules/ConnectionModule');
  ConnectionModule.$dbReaders = [];
  const store = createCentralStore();
  const events: [string, string][] = [];
  store.subscribe(({ type, payload }) => {
    if (type === 'logEvent') {
      const { eventCategory, eventAction } = payload as { eventCategory: string; eventAction: string };
      events.push([eventCategory, eventAction]);
    }
  });
  return { store, ConnectionModule, FileStorageManager, events, notices };
}

/** Ends the pools and tunnels of the page's readers. */
export async function closePage(page: Page | undefined): Promise<void> {
  for (const reader of page?.ConnectionModule.$dbReaders ?? []) await reader.dispose();
}

/** A MariaDB login made for one test file, so that its credential entries are its own. */
export interface TestLogin {
  user: string;
  password: string;
  drop(): Promise<void>;
}

/** A new MariaDB login on 127.0.0.1; with `grants` false it sees only the system databases. */
export async function createMySqlLogin(grants: boolean): Promise<TestLogin> {
  const server = testServices().mysql;
  const user = `qvs_${randomBytes(5).toString('hex')}`;
  const password = `pw-${randomBytes(6).toString('hex')}`;
  const admin = await mysql.createConnection(server);
  try {
    await admin.query('CREATE USER ?@? IDENTIFIED BY ?', [user, '127.0.0.1', password]);
    if (grants) await admin.query('GRANT ALL PRIVILEGES ON *.* TO ?@?', [user, '127.0.0.1']);
  } finally {
    await admin.end();
  }
  return {
    user,
    password,
    async drop() {
      const conn = await mysql.createConnection(server);
      try {
        await conn.query('DROP USER IF EXISTS ?@?', [user, '127.0.0.1']);
      } finally {
        await conn.end();
      }
    },
  };
}

/** A definition of the test MariaDB server for a login, tunnelled through the test SSH server when asked. */
export function mysqlConnection(
  login: { user: string; password: string },
  options: { tunnel?: boolean; environment?: Environment; port?: number } = {},
): ConnectionDefinition {
  const server = testServices().mysql;
  const definition = new ConnectionDefinition(
    server.host,
    options.port ?? server.port,
    login.user,
    login.password,
    options.environment ?? Environment.Development,
    DBMS.MySQL,
  );
  if (options.tunnel) {
    const ssh = testServices().ssh;
    definition.setSSHTunnel(ssh.host, ssh.port, ssh.user, ssh.password);
  }
  return definition;
}

/** A port on 127.0.0.1 that nothing listens on. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** The established TCP connections of this process to the given port, read from the kernel's tables. */
export function openConnectionsTo(port: number): number {
  const ownSockets = new Set<string>();
  for (const fd of readdirSync('/proc/self/fd')) {
    try {
      const target = readlinkSync(`/proc/self/fd/${fd}`);
      const inode = /^socket:\[(\d+)\]$/.exec(target)?.[1];
      if (inode) ownSockets.add(inode);
    } catch {
      // The descriptor closed while the folder was read.
    }
  }
  const portHex = port.toString(16).toUpperCase().padStart(4, '0');
  let count = 0;
  for (const table of ['/proc/self/net/tcp', '/proc/self/net/tcp6']) {
    for (const line of readFileSync(table, 'utf8').split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      if (fields.length < 10) continue;
      const [, , remote, state, , , , , , inode] = fields;
      if (state === '01' && remote.endsWith(`:${portHex}`) && ownSockets.has(inode)) count += 1;
    }
  }
  return count;
}
