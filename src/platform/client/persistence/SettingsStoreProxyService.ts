import type { BridgeClient } from '../bridge/BridgeClient';
import type {
  DamagedStoreFile,
  SettingsStore,
  SettingsStoreName,
  SettingsStoreService,
  SettingsStoreSnapshot,
} from '../../interfaces/SettingsStore';

const STORE_NAMES: readonly SettingsStoreName[] = ['connections', 'state'];

/**
 * The settings stores in the page: a snapshot of both stores, taken when the page connects,
 * answers every read synchronously; each write changes the snapshot at once and is sent to the
 * Node process, the only writer of the files, which stores it key by key in the order sent. A
 * write's answer says whether it reached the disk.
 */
export class SettingsStoreProxyService implements SettingsStoreService {
  private constructor(
    private readonly bridge: BridgeClient,
    private readonly snapshots: Map<SettingsStoreName, SettingsStoreSnapshot>,
  ) {}

  /** Fetches the snapshot of both stores over the bridge. */
  static async connect(bridge: BridgeClient): Promise<SettingsStoreProxyService> {
    const snapshots = new Map<SettingsStoreName, SettingsStoreSnapshot>();
    for (const name of STORE_NAMES) snapshots.set(name, await bridge.call('settings.snapshot', name));
    return new SettingsStoreProxyService(bridge, snapshots);
  }

  open(name: SettingsStoreName): SettingsStore {
    const snapshot = this.snapshots.get(name);
    if (!snapshot) throw new RangeError(`Unknown settings store "${String(name)}"`);
    return new SnapshotSettingsStore(this.bridge, name, snapshot);
  }
}

/** One store of the snapshot; handles on the same store share its values. */
class SnapshotSettingsStore implements SettingsStore {
  constructor(
    private readonly bridge: BridgeClient,
    private readonly name: SettingsStoreName,
    private readonly snapshot: SettingsStoreSnapshot,
  ) {}

  get damagedFile(): DamagedStoreFile | undefined {
    return this.snapshot.damagedFile;
  }

  get(key: string): unknown {
    const value = this.snapshot.values[key];
    return value === undefined ? undefined : structuredClone(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.snapshot.values[key] = structuredClone(value);
    await this.bridge.call('settings.set', this.name, key, value);
  }

  keepCopy(): Promise<string> {
    return this.bridge.call('settings.keep-copy', this.name);
  }

  toSnapshot(): SettingsStoreSnapshot {
    return structuredClone(this.snapshot);
  }
}
