import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { ConfSettingsService } from '../../../src/platform/node/persistence/ConfSettingsService';
import { persistenceFacilities } from '../../../src/platform/node/persistence/persistenceFacilities';
import { registerPersistenceBridge } from '../../../src/platform/node/persistence/PersistenceBridgeHandlers';
import { bridgeFacilities } from '../../../src/platform/shell/bridge/bridgeFacilities';
import { BridgeHandlerRegistry } from '../../../src/platform/shell/bridge/BridgeHandlerRegistry';
import { LocalPageServer } from '../../../src/platform/shell/LocalPageServer';
import { bundlePage } from '../pageBundle';

/** A test page served as the host serves the application's page. */
export interface LoadPathServer {
  launchUrl: string;
  /** Where the page's settings stores keep their files. */
  settingsFolder: string;
  /** The server, whose connections carry the host's messages both ways. */
  server: LocalPageServer;
  close(): Promise<void>;
}

/** The load path's test page. */
export function startLoadPathPage(): Promise<LoadPathServer> {
  return startBridgedPage(join(import.meta.dirname, 'loadPathPage.html'));
}

/**
 * Bundles a test page and serves it from a `LocalPageServer` whose registry holds every bridge
 * handler the host registers, the settings stores in a folder of their own.
 */
export async function startBridgedPage(html: string): Promise<LoadPathServer> {
  const folder = mkdtempSync(join(tmpdir(), 'qv-bridged-page-'));
  const pageFolder = join(folder, 'page');
  const settingsFolder = join(folder, 'settings');
  mkdirSync(settingsFolder);
  for (const [path, content] of await bundlePage(html)) {
    const file = join(pageFolder, path === `/${basename(html)}` ? 'index.html' : path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  const registry = new BridgeHandlerRegistry();
  for (const register of bridgeFacilities) {
    if (register === registerPersistenceBridge) {
      registerPersistenceBridge(registry, {
        ...persistenceFacilities,
        settingsStores: new ConfSettingsService({ cwd: settingsFolder }),
      });
    } else {
      register(registry);
    }
  }
  const server = new LocalPageServer(pageFolder, registry);
  await server.start();
  return {
    launchUrl: server.launchUrl(),
    settingsFolder,
    server,
    async close() {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
