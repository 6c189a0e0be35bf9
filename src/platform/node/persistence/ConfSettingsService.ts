import { chmodSync, existsSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';
import Conf from 'conf';
import type {
  DamagedStoreFile,
  SettingsStore,
  SettingsStoreName,
  SettingsStoreService,
  SettingsStoreSnapshot,
} from '../../interfaces/SettingsStore';

const PROJECT_NAME = 'quorvane';

type StoreData = Record<string, unknown>;

/** Where the stores live: the user's application-data folder unless a folder is given. */
export interface ConfSettingsOptions {
  cwd?: string;
}

/**
 * The settings stores on `conf`: one JSON file per named store in the application-data folder,
 * each write an atomic replace of the file, each read and write of one key against the file as
 * it stands, so handles of the host and of the page never drop each other's keys.
 */
export class ConfSettingsService implements SettingsStoreService {
  // Damage found by one handle is told by every later handle on the store, so that the page
  // learns of a "state" file that the host opened first.
  private readonly damage = new Map<SettingsStoreName, DamagedStoreFile>();

  constructor(private readonly options: ConfSettingsOptions = {}) {}

  open(name: SettingsStoreName): SettingsStore {
    const settings = {
      projectName: PROJECT_NAME,
      projectSuffix: '',
      configName: name,
      accessPropertiesByDotNotation: false,
      // Saved connections and the application's state are the user's alone.
      configFileMode: 0o600,
      ...(this.options.cwd === undefined ? {} : { cwd: this.options.cwd }),
    };
    try {
      return new ConfSettingsStore(
        ConfSettingsService.private(new Conf<StoreData>(settings)),
        this.damage.get(name),
      );
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
      // A damaged file is kept beside the store for the user and the store starts empty.
      const probe = new Conf<StoreData>({ ...settings, clearInvalidConfig: true });
      const stamp = new Date().toISOString().replace(/[:.]/g, '-');
      const movedTo = join(dirname(probe.path), `${name}.damaged-${stamp}.json`);
      renameSync(probe.path, movedTo);
      this.damage.set(name, { movedTo });
      return new ConfSettingsStore(ConfSettingsService.private(new Conf<StoreData>(settings)), { movedTo });
    }
  }

  /** Closes the store's folder and file to other users, also where an earlier version left them open. */
  private static private(conf: Conf<StoreData>): Conf<StoreData> {
    chmodSync(dirname(conf.path), 0o700);
    if (existsSync(conf.path)) chmodSync(conf.path, 0o600);
    return conf;
  }
}

/** One open store file. */
class ConfSettingsStore implements SettingsStore {
  constructor(
    private readonly conf: Conf<StoreData>,
    readonly damagedFile: DamagedStoreFile | undefined,
  ) {}

  get(key: string): unknown {
    return this.conf.get(key);
  }

  set(key: string, value: unknown): void {
    this.conf.set(key, value);
  }

  toSnapshot(): SettingsStoreSnapshot {
    return { values: { ...this.conf.store }, damagedFile: this.damagedFile };
  }
}
