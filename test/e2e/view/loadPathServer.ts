import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ConfSettingsService } from '../../../src/platform/node/persistence/ConfSettingsService';
import { persistenceFacilities } from '../../../src/platform/node/persistence/persistenceFacilities';
import { registerPersistenceBridge } from '../../../src/platform/node/persistence/PersistenceBridgeHandlers';
import { bridgeFacilities } from '../../../src/platform/shell/bridge/bridgeFacilities';
import { BridgeHandlerRegistry } from '../../../src/platform/shell/bridge/BridgeHandlerRegistry';
import { LocalPageServer } from '../../../src/platform/shell/LocalPageServer';
import { bundlePage } from '../pageBundle';

/** The load path's test page, served as the host serves the application's page. */
export interface LoadPathServer {
  launchUrl: string;
  /** Where the page's settings stores keep their files. */
  settingsFolder: string;
  close(): Promise<void>;
}

/**
 * Bundles the test page and serves it from a `LocalPageServer` whose registry holds every bridge
 * handler the host registers, the settings stores in a folder of their own.
 */
export async function startLoadPathPage(): Promise<LoadPathServer> {
  const folder = mkdtempSync(join(tmpdir(), 'qv-load-path-page-'));
  const pageFolder = join(folder, 'page');
  const settingsFolder = join(folder, 'settings');
  mkdirSync(settingsFolder);
  for (const [path, content] of await bundlePage(join(import.meta.dirname, 'loadPathPage.html'))) {
    const file = join(pageFolder, path === '/loadPathPage.html' ? 'index.html' : path);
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
    async close() {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
