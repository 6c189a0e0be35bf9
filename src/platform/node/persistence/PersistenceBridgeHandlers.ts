/*
 * Stands between the page and the stored settings, secrets and analytics, checking arguments at
 * run time because they arrive untyped. Store names, keys, credential services and the analytics
 * address are each validated before the facility behind them is used. Settings calls and the
 * analytics check share the same lazily opened store handles, so an endpoint is compared with the
 * settings as this process holds them. A failed check throws, which leaves the facility uncalled.
 */
import { APPLICATION_CREDENTIAL_SERVICE } from '../../interfaces/CredentialStore';
import type { PlatformFacilities } from '../../interfaces/PlatformFacilities';
import {
  ANALYTICS_ENDPOINT_KEY,
  HOST_ONLY_STATE_KEYS,
  type SettingsStore,
  type SettingsStoreName,
} from '../../interfaces/SettingsStore';
import type { IBridgeHandlerRegistry } from '../../interfaces/BridgeHandlers';
import { persistenceFacilities } from './persistenceFacilities';

type ServedFacilities = Pick<
  PlatformFacilities,
  'settingsStores' | 'credentials' | 'analyticsTransport' | 'applicationFacts'
>;

const STORE_NAMES = new Set<string>(['connections', 'state']);
/**
 * Assigning "__proto__" on a plain object would change its prototype instead of storing an entry.
 */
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

/** The page keeps its secrets under the application's own service and reaches no other program's. */
function ownService(value: unknown): string {
  const service = text(value, 'service name');
  if (service !== APPLICATION_CREDENTIAL_SERVICE) {
    throw new RangeError(`Secrets of the service "${service}" are not Quorvane's`);
  }
  return service;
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
    // Cached only once open has returned, so a throwing open is tried again on the next call.
    // Reuse matters for a store that lives in memory only: a second handle would start without its
    // changes.
    if (!store) handles.set(valid, (store = facilities.settingsStores.open(valid)));
    return store;
  };

  registry.handle('settings.snapshot', (_context, name) => handle(name).toSnapshot());
  registry.handle('settings.set', async (_context, name, key, value) => {
    const validKey = text(key, 'settings key');
    if (FORBIDDEN_KEYS.has(validKey)) throw new RangeError(`"${validKey}" cannot be a settings key`);
    // The name is validated before the comparison with "state", so an unknown store is reported as
    // such.
    const store = storeName(name);
    if (store === 'state' && HOST_ONLY_STATE_KEYS.has(validKey)) {
      throw new RangeError(`The setting "${validKey}" is set outside the application only`);
    }
    // null passes as a value; only undefined is refused.
    if (value === undefined) throw new TypeError(`The setting "${validKey}" needs a value`);
    // A memory-only store keeps the value yet rejects, so this call can fail while a later
    // snapshot shows the change.
    await handle(store).set(validKey, value);
    return null;
  });
  registry.handle('settings.keep-copy', (_context, name) => handle(name).keepCopy());
  registry.handle('credentials.set', async (_context, service, account, secret) => {
    await facilities.credentials.setPassword(
      ownService(service),
      text(account, 'account'),
      text(secret, 'secret'),
    );
    return null;
  });
  registry.handle('credentials.get', (_context, service, account) =>
    facilities.credentials.getPassword(ownService(service), text(account, 'account')),
  );
  // Spreading the Map gives an array of [account, secret] pairs.
  registry.handle('credentials.find', async (_context, service) => [
    ...(await facilities.credentials.findPasswords(ownService(service))),
  ]);
  registry.handle('analytics.send', async (_context, endpoint, message) => {
    const address = text(endpoint, 'analytics endpoint');
    const configured = handle('state').get(ANALYTICS_ENDPOINT_KEY);
    if (typeof configured !== 'string' || configured === '' || address !== configured) {
      throw new RangeError('Usage analytics go to the configured analytics endpoint only');
    }
    await facilities.analyticsTransport.send(address, message);
    return null;
  });
  registry.handle('application.facts', () => ({
    version: facilities.applicationFacts.version ?? null,
    platform: facilities.applicationFacts.platform,
  }));
}
