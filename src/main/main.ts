/*
 * Starts the desktop program and keeps it running until the shell reports a quit. The settings
 * folder's lock is taken first, so a second process on the same settings ends before it prepares
 * the data folder or builds a shell. The bridge registry and the lazily opened state store then
 * feed one shell, which the host process shares. The host starts before the shell does, and it is
 * disposed once the shell has quit.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SentryManagerHost } from '../controllers/monitoring/SentryManagerHost';
import { FileStorageManager } from '../controllers/persistence/FileStorageManager';
import {
  CRASH_REPORT_DSN_KEY,
  UPDATE_FEED_URL_KEY,
  UPDATE_PUBLIC_KEY_KEY,
  type SettingsStore,
} from '../platform/interfaces/SettingsStore';
import { ConfSettingsService } from '../platform/node/persistence/ConfSettingsService';
import { PlatformServices } from '../platform/PlatformServices';
import { bridgeFacilities } from '../platform/shell/bridge/bridgeFacilities';
import { BridgeHandlerRegistry } from '../platform/shell/bridge/BridgeHandlerRegistry';
import { ChromiumLaunchHelper } from '../platform/shell/ChromiumLaunchHelper';
import { DesktopShellService } from '../platform/shell/DesktopShellService';
import { FeedUpdaterService } from '../platform/shell/FeedUpdaterService';
import { HostFoldersHelper } from './HostFoldersHelper';
import { HostProcess } from './HostProcess';
import { InstanceLockHelper } from './InstanceLockHelper';

const applicationFolder = HostFoldersHelper.applicationFolder(dirname(fileURLToPath(import.meta.url)));
const manifest = JSON.parse(readFileSync(join(applicationFolder, 'package.json'), 'utf8')) as {
  version: string;
};
// The crash reporter and analytics read the version from the process environment.
process.env.QUORVANE_VERSION ??= manifest.version;

const settingsFolder = ConfSettingsService.defaultFolder();
const lock = InstanceLockHelper.acquire(settingsFolder);
if ('heldBy' in lock) {
  console.error(
    `Quorvane is already running (process ${lock.heldBy}) with the settings in ${settingsFolder}. Use its window, or quit it before starting Quorvane again. If it does not run, remove ${lock.path}.`,
  );
  process.exit(1);
}
// Registered after the check above, so a process that was refused the lock exits without releasing
// the holder's. Exit handlers run synchronously, and process.exit triggers them too.
process.on('exit', () => lock.release());

const dataFolder = HostFoldersHelper.preparePrivateFolder(HostFoldersHelper.applicationData());
const registry = new BridgeHandlerRegistry();
for (const register of bridgeFacilities) register(registry);

let stateStore: SettingsStore | undefined;
/**
 * The first call opens the store; later calls, including the host's, get that same object.
 */
const openStateStore = () => (stateStore ??= PlatformServices.get('settingsStores').open('state'));
/**
 * The environment wins over the store, even when empty: QUORVANE_UPDATE_FEED set to '' is not
 * nullish, so the stored feed is skipped and the result is undefined.
 */
const setting = (name: string, key: string) => {
  const value = process.env[name] ?? openStateStore().get(key);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * Exactly "1" turns the window off; "0" or "true" still leaves it wanted.
 */
const windowWanted = process.env.QUORVANE_NO_WINDOW !== '1';
const browser = windowWanted ? ChromiumLaunchHelper.findBrowser() : undefined;
if (windowWanted && !browser) console.warn(ChromiumLaunchHelper.notFoundAdvice());
const shell = new DesktopShellService({
  applicationFolder: applicationFolder,
  pageFolder: join(applicationFolder, 'dist', 'page'),
  userDataFolder: dataFolder,
  version: manifest.version,
  browser,
  registry,
  // The page's crash reports go straight to the configured service.
  connectSources: [openStateStore().get(CRASH_REPORT_DSN_KEY)].filter((dsn) => typeof dsn === 'string'),
});
const publicKey = setting('QUORVANE_UPDATE_PUBLIC_KEY', UPDATE_PUBLIC_KEY_KEY);

const host = new HostProcess({
  shell,
  updater: new FeedUpdaterService({
    feedUrl: setting('QUORVANE_UPDATE_FEED', UPDATE_FEED_URL_KEY),
    ...(publicKey ? { publicKey } : {}),
    currentVersion: manifest.version,
    downloadFolder: join(dataFolder, 'updates'),
  }),
  crashReporter: () => new SentryManagerHost(),
  openStateStore,
  boundsKey: FileStorageManager.LAST_WINDOW_BOUNDS,
});
host.start();

/**
 * Shared by both signals, so a SIGINT followed by a SIGTERM counts as a second interrupt.
 */
let interrupted = false;
const interrupt = () => {
  // The first interrupt is a quit request like any other; a second one ends at once.
  if (interrupted) void shell.close();
  interrupted = true;
  shell.quit();
};
// Without a handler, Node's default for these signals ends the process without the exit event,
// leaving the lock unreleased. Both are in place before the shell starts.
process.on('SIGINT', interrupt);
process.on('SIGTERM', interrupt);

await shell.start();
// No browser means either that the window was turned off or that none was found.
if (!browser) {
  console.log(
    `Quorvane is serving without a window. Open this address in a Chromium-based browser:\n${shell.server.launchUrl(1)}`,
  );
}
await shell.whenQuit();
host.dispose();
// Ends the process even if open handles remain, and fires the exit handler that releases the lock.
process.exit(0);
