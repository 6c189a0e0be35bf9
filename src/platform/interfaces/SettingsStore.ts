/** The two named settings stores of the application. */
export type SettingsStoreName = 'connections' | 'state';

/** Keys of the "state" store that say where reports go and which updates are trusted. */
export const UPDATE_FEED_URL_KEY = 'updateFeedUrl';
export const UPDATE_PUBLIC_KEY_KEY = 'updatePublicKey';
export const CRASH_REPORT_DSN_KEY = 'crashReportDsn';
export const ANALYTICS_ENDPOINT_KEY = 'analyticsEndpoint';

/** The page may read these "state" keys but never write them: the host trusts what they hold. */
export const HOST_ONLY_STATE_KEYS: ReadonlySet<string> = new Set([
  UPDATE_FEED_URL_KEY,
  UPDATE_PUBLIC_KEY_KEY,
  CRASH_REPORT_DSN_KEY,
  ANALYTICS_ENDPOINT_KEY,
]);

/** What was done with a store file that could not be read, or held no settings, when it was opened. */
export interface DamagedStoreFile {
  /** Where the file is kept for the user to recover from: moved aside, or left in place. */
  movedTo: string;
  /** False when the file could not be moved aside; the store then keeps its changes for the session only. */
  moved: boolean;
  /** What was wrong with the file. */
  reason: string;
}

/**
 * One named JSON settings store, read and written key by key. Writes are synchronous for the
 * caller; a write replaces only its key, so keys written by another handle stay as stored.
 */
export interface SettingsStore {
  /** The stored value of a top-level key, undefined when the key is absent. */
  get(key: string): unknown;
  /**
   * Stores one top-level key; the value must be plain JSON data. Reads see it at once; the answer
   * settles once it is on disk and rejects when the write failed (full or read-only disk, no access).
   */
  set(key: string, value: unknown): Promise<void>;
  /** Keeps a copy of the store's file as it stands beside it; answers the copy's path. */
  keepCopy(): Promise<string>;
  /** Set when the store's file was damaged at opening: it was moved aside and the store started empty. */
  readonly damagedFile: DamagedStoreFile | undefined;
  /** Every key of the store as it stands, with any damage found at opening. */
  toSnapshot(): SettingsStoreSnapshot;
}

/** Opens the named settings stores of the user's application-data folder. */
export interface SettingsStoreService {
  /** A handle on the named store; the caller keeps it for its lifetime. */
  open(name: SettingsStoreName): SettingsStore;
}

/** The content of one store as the page receives it at start: its keys, and any damage found. */
export interface SettingsStoreSnapshot {
  values: Record<string, unknown>;
  damagedFile: DamagedStoreFile | undefined;
}

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    settingsStores: SettingsStoreService;
  }
}

declare module './BridgeContract' {
  interface BridgeCalls {
    'settings.snapshot': { args: [name: SettingsStoreName]; reply: SettingsStoreSnapshot };
    'settings.set': { args: [name: SettingsStoreName, key: string, value: unknown]; reply: null };
    'settings.keep-copy': { args: [name: SettingsStoreName]; reply: string };
  }
}
