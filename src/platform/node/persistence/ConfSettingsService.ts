import { chmodSync, copyFileSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Conf from 'conf';
import envPaths from 'env-paths';
import type {
  DamagedStoreFile,
  SettingsStore,
  SettingsStoreName,
  SettingsStoreService,
  SettingsStoreSnapshot,
} from '../../interfaces/SettingsStore';

const PROJECT_NAME = 'quorvane';

type StoreData = Record<string, unknown>;

/** The keys a store may hold, where the store holds only known keys. */
const STORE_KEYS: Partial<Record<SettingsStoreName, readonly string[]>> = {
  connections: ['connections'],
};

/** Where the stores live: the user's application-data folder unless a folder is given. */
export interface ConfSettingsOptions {
  cwd?: string;
}

/**
 * The settings stores on `conf`: one JSON file per named store in the application-data folder,
 * each write an atomic replace of the file, each read and write of one key against the file as
 * it stands, so handles of the host and of the page never drop each other's keys. A file that
 * cannot be read or holds no settings of its store is moved aside, never overwritten.
 */
export class ConfSettingsService implements SettingsStoreService {
  // Damage found by one handle is told by every later handle on the store, so that the page
  // learns of a "state" file that the host opened first.
  private readonly damage = new Map<SettingsStoreName, DamagedStoreFile>();
  private readonly swept = new Set<SettingsStoreName>();
  readonly folder: string;

  constructor(options: ConfSettingsOptions = {}) {
    this.folder = options.cwd ?? ConfSettingsService.defaultFolder();
  }

  /** The user's settings folder of the application. */
  static defaultFolder(): string {
    return envPaths(PROJECT_NAME, { suffix: '' }).config;
  }

  open(name: SettingsStoreName): SettingsStore {
    if (!this.swept.has(name)) {
      this.swept.add(name);
      this.removeLeftovers(name);
    }
    const path = join(this.folder, `${name}.json`);
    const problem = ConfSettingsService.fileProblem(name, path);
    if (problem !== undefined) return this.setAside(name, path, problem);
    try {
      return new ConfSettingsStore(this.conf(name), path, this.damage.get(name));
    } catch (error) {
      return this.setAside(name, path, (error as Error).message);
    }
  }

  private settings(name: SettingsStoreName) {
    return {
      projectName: PROJECT_NAME,
      projectSuffix: '',
      configName: name,
      accessPropertiesByDotNotation: false,
      // Saved connections and the application's state are the user's alone.
      configFileMode: 0o600,
      cwd: this.folder,
    };
  }

  /** Opens the store's file, closing it and its folder to others where an earlier version left them open. */
  private conf(name: SettingsStoreName): Conf<StoreData> {
    const conf = new Conf<StoreData>(this.settings(name));
    closeToOthers(this.folder);
    closeToOthers(conf.path);
    return conf;
  }

  // Temporary files of atomic writes that a killed process left behind.
  private removeLeftovers(name: SettingsStoreName): void {
    const leftover = new RegExp(`^${name}\\.json\\.tmp-\\d{10}[a-f0-9]{6}$`);
    let entries: string[];
    try {
      entries = readdirSync(this.folder);
    } catch {
      return;
    }
    for (const entry of entries) {
      if (!leftover.test(entry)) continue;
      try {
        rmSync(join(this.folder, entry), { force: true });
      } catch (error) {
        console.error(`Settings: could not remove the leftover file ${entry}:`, (error as Error).message);
      }
    }
  }

  /** What keeps the file from being the store's settings, or nothing when it is fine or absent. */
  private static fileProblem(name: SettingsStoreName, path: string): string | undefined {
    let text: string;
    try {
      text = readFileSync(path, 'utf8');
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOENT') return undefined;
      if (code === 'EISDIR') return 'it is a folder, not a file';
      return `it cannot be read (${(error as Error).message})`;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return 'it is not valid JSON';
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return 'it does not hold a settings record';
    }
    const keys = STORE_KEYS[name];
    if (!keys) return undefined;
    const unknown = Object.keys(value).find((key) => !keys.includes(key));
    if (unknown !== undefined) return `it holds the unknown key "${unknown.slice(0, 80)}"`;
    return undefined;
  }

  // The file is kept for the user to recover from and the store starts empty.
  private setAside(name: SettingsStoreName, path: string, reason: string): SettingsStore {
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const movedTo = join(this.folder, `${name}.damaged-${stamp}.json`);
    try {
      renameSync(path, movedTo);
      closeToOthers(movedTo);
    } catch (error) {
      const damage = { movedTo: path, moved: false, reason };
      this.damage.set(name, damage);
      return new SessionSettingsStore(
        damage,
        `The "${name}" settings file ${path} ${reason} and could not be moved aside (${(error as Error).message}); changes are kept until Quorvane closes.`,
      );
    }
    const damage = { movedTo, moved: true, reason };
    this.damage.set(name, damage);
    try {
      return new ConfSettingsStore(this.conf(name), path, damage);
    } catch (error) {
      return new SessionSettingsStore(
        damage,
        `The "${name}" settings cannot be stored in ${this.folder} (${(error as Error).message}); changes are kept until Quorvane closes.`,
      );
    }
  }
}

/**
 * Leaves the user's own access only (0700 for a folder, 0600 for a file). A disk that cannot
 * change it (read-only) keeps the store usable: it is only said on the console.
 */
function closeToOthers(path: string): void {
  let mode: number;
  try {
    mode = statSync(path).mode;
  } catch {
    return;
  }
  if ((mode & 0o077) === 0) return;
  try {
    chmodSync(path, mode & 0o700);
  } catch (error) {
    console.error(`Settings: could not close ${path} to other users:`, (error as Error).message);
  }
}

function copyName(path: string): string {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  return path.replace(/\.json$/, `.copy-${stamp}.json`);
}

/** One open store file. */
class ConfSettingsStore implements SettingsStore {
  constructor(
    private readonly conf: Conf<StoreData>,
    private readonly path: string,
    readonly damagedFile: DamagedStoreFile | undefined,
  ) {}

  get(key: string): unknown {
    return this.conf.get(key);
  }

  set(key: string, value: unknown): Promise<void> {
    try {
      this.conf.set(key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  keepCopy(): Promise<string> {
    try {
      const copy = copyName(this.path);
      copyFileSync(this.path, copy);
      closeToOthers(copy);
      return Promise.resolve(copy);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  toSnapshot(): SettingsStoreSnapshot {
    return { values: { ...this.conf.store }, damagedFile: this.damagedFile };
  }
}

/** A store whose file cannot be used: it starts empty and keeps its changes in memory only. */
class SessionSettingsStore implements SettingsStore {
  private readonly values: StoreData = {};

  constructor(
    readonly damagedFile: DamagedStoreFile,
    private readonly failure: string,
  ) {}

  get(key: string): unknown {
    return Object.hasOwn(this.values, key) ? structuredClone(this.values[key]) : undefined;
  }

  set(key: string, value: unknown): Promise<void> {
    this.values[key] = structuredClone(value);
    return Promise.reject(new Error(this.failure));
  }

  keepCopy(): Promise<string> {
    return Promise.resolve(this.damagedFile.movedTo);
  }

  toSnapshot(): SettingsStoreSnapshot {
    return { values: structuredClone(this.values), damagedFile: this.damagedFile };
  }
}
