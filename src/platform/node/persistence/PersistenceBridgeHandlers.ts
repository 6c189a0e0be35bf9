import type { PlatformFacilities } from '../../interfaces/PlatformFacilities';
import type { SettingsStore, SettingsStoreName } from '../../interfaces/SettingsStore';
import type { IBridgeHandlerRegistry } from '../../interfaces/BridgeHandlers';
import { persistenceFacilities } from './persistenceFacilities';

type ServedFacilities = Pick<
  PlatformFacilities,
  'settingsStores' | 'credentials' | 'analyticsTransport' | 'applicationFacts'
>;

const STORE_NAMES = new Set<string>(['connections', 'state']);
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function storeName(name: unknown): SettingsStoreName {
  if (typeof name !== 'string' || !STORE_NAMES.has(name)) {
    throw new RangeError(`Unknown settings store "${String(name)}"`);
  }
  return name as SettingsStoreName;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`The ${what} must be a text`);
  return value;
}

/**
 * Answers the page's calls of the settings stores, the credential store, the analytics transport
 * and the application facts with the direct Node implementations. The page's writes go through
 * one handle per store, kept for the life of the process.
 */
export function registerPersistenceBridge(
  registry: IBridgeHandlerRegistry,
  facilities: ServedFacilities = persistenceFacilities,
): void {
  const handles = new Map<SettingsStoreName, SettingsStore>();
  const handle = (name: unknown): SettingsStore => {
    const valid = storeName(name);
    let store = handles.get(valid);
    if (!store) handles.set(valid, (store = facilities.settingsStores.open(valid)));
    return store;
  };

  registry.handle('settings.snapshot', (_context, name) => handle(name).toSnapshot());
  registry.handle('settings.set', (_context, name, key, value) => {
    const validKey = text(key, 'settings key');
    if (FORBIDDEN_KEYS.has(validKey)) throw new RangeError(`"${validKey}" cannot be a settings key`);
    if (value === undefined) throw new TypeError(`The setting "${validKey}" needs a value`);
    handle(name).set(validKey, value);
    return null;
  });
  registry.handle('credentials.set', async (_context, service, account, secret) => {
    await facilities.credentials.setPassword(
      text(service, 'service name'),
      text(account, 'account'),
      text(secret, 'secret'),
    );
    return null;
  });
  registry.handle('credentials.get', (_context, service, account) =>
    facilities.credentials.getPassword(text(service, 'service name'), text(account, 'account')),
  );
  registry.handle('analytics.send', async (_context, endpoint, message) => {
    await facilities.analyticsTransport.send(text(endpoint, 'analytics endpoint'), message);
    return null;
  });
  registry.handle('application.facts', () => ({
    version: facilities.applicationFacts.version ?? null,
    platform: facilities.applicationFacts.platform,
  }));
}
