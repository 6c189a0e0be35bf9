import { ConnectionDefinition } from '../../models/connection/ConnectionDefinition';
import type { DBMS } from '../../models/connection/DBMS';
import type { Environment } from '../../models/connection/Environment';
import type { MonitoringSettings } from '../../models/monitoring/MonitoringSettings';
import { SecretScrubHelper } from '../../models/monitoring/SecretScrubHelper';
import { PlatformServices } from '../../platform/PlatformServices';
import { ConnectionRecordHelper } from './ConnectionRecordHelper';
import {
  APPLICATION_CREDENTIAL_SERVICE,
  CredentialStoreUnavailableError,
} from '../../platform/interfaces/CredentialStore';
import {
  ANALYTICS_ENDPOINT_KEY,
  CRASH_REPORT_DSN_KEY,
  type SettingsStore,
  type SettingsStoreName,
} from '../../platform/interfaces/SettingsStore';

/** Something about the stored settings or secrets that the user must be told. */
export interface StorageNotice {
  summary: string;
  detail: string;
}

/** One element of the stored "connections" list; it never holds a secret. */
interface ConnectionRecord {
  host: string;
  port: number;
  user: string;
  password: null;
  environment: Environment;
  dbms: DBMS;
  useSSHTunnel: boolean;
  useOperatingSystemCredentials?: boolean;
  databaseName?: string;
  sshHost?: string;
  sshPort?: number;
  sshUser?: string;
  sshKeyFileLocation?: string;
}

/** A secret to be kept in the credential store under one account. */
interface PendingSecret {
  account: string;
  secret: string;
}

type StoredRecord = Record<string, unknown>;

/** How many connections have their secrets looked up at the same time. */
const CONNECTIONS_AT_ONCE = 8;

/**
 * The application's persistence: the "connections" and "state" settings stores and the secrets
 * of the saved connections in the operating system's credential store. No secret is ever
 * written into a settings store; when the credential store is unavailable, secrets are kept in
 * memory for the session only and the user is told.
 */
export class FileStorageManager {
  static readonly CREDENTIAL_SERVICE_ID = APPLICATION_CREDENTIAL_SERVICE;
  static readonly SAVED_CONNECTIONS_KEY = 'connections';
  static readonly LAST_LOADED_CONNECTION = 'lastLoadedConnection';
  static readonly LAST_LOADED_ENVIRONMENT = 'lastLoadedEnvironment';
  static readonly LAST_LOADED_DATABASE = 'lastLoadedDatabase';
  static readonly LAST_WINDOW_BOUNDS = 'lastWindowBounds';
  static readonly LAST_NAV_MENU_STATE = 'lastNavMenuState';

  /** Keys of the "state" store that configure crash reporting and usage analytics. */
  static readonly CRASH_REPORT_DSN = CRASH_REPORT_DSN_KEY;
  static readonly ANALYTICS_APP_ID = 'analyticsAppId';
  static readonly ANALYTICS_ENDPOINT = ANALYTICS_ENDPOINT_KEY;
  static readonly ANALYTICS_SALT = 'analyticsSalt';
  static readonly ANALYTICS_TEST_ACCOUNT = 'analyticsTestAccount';
  static readonly USER_EMAIL = 'userEmail';
  /** Key of the "state" store holding the e-mail address that users write to for help. */
  static readonly SUPPORT_ADDRESS = 'supportAddress';

  private static readonly stores = new Map<SettingsStoreName, SettingsStore>();
  private static readonly sessionSecrets = new Map<string, string>();
  /** Set while the credential store is unavailable; every read and write tries it again. */
  private static credentialStoreUnavailable = false;
  private static readonly pendingNotices: StorageNotice[] = [];
  private static readonly noticeListeners = new Set<(notice: StorageNotice) => void>();
  private static readonly STATE_NOT_SAVED: StorageNotice = {
    summary: 'Settings not saved',
    detail:
      'A setting could not be written to disk ({reason}). It is kept for this session only: free space or fix the access rights of the settings folder.',
  };

  /**
   * Writes the list of connections, without secrets (reads see it at once), and stores their
   * secrets in the credential store one after another. The answer settles once the list is on
   * disk and every secret was handled: true when all were stored. A failed write is sent to the
   * crash reporter and the user is told; what was not stored is kept for this session only.
   */
  static async saveConnections(connections: ConnectionDefinition[]): Promise<boolean> {
    const records: ConnectionRecord[] = [];
    const secrets: PendingSecret[] = [];
    for (const connection of connections) {
      const record = FileStorageManager.toRecord(connection);
      records.push(record);
      const id = FileStorageManager.recordId(record);
      if (!connection.useOperatingSystemCredentials && connection.password) {
        secrets.push({ account: id, secret: connection.password });
      }
      if (connection.sshPassword) secrets.push({ account: `${id}-SSH`, secret: connection.sshPassword });
      if (connection.sshKeyFilePassword) {
        secrets.push({ account: `${id}-SSHKeyFile`, secret: connection.sshKeyFilePassword });
      }
    }
    for (const { account, secret } of secrets) {
      SecretScrubHelper.addSecret(secret);
      FileStorageManager.sessionSecrets.set(account, secret);
    }
    const listStored = FileStorageManager.write(
      'connections',
      [[FileStorageManager.SAVED_CONNECTIONS_KEY, records]],
      {
        summary: 'Connections not saved',
        detail:
          'The saved connections could not be written to disk ({reason}). The connections are kept for this session only: free space or fix the access rights of the settings folder, then save again.',
      },
    );
    const [listWritten, secretsStored] = await Promise.all([
      listStored,
      FileStorageManager.writeSecrets(secrets),
    ]);
    return listWritten && secretsStored;
  }

  /**
   * The saved connections with their secrets, in stored order, or null when no list was ever
   * saved. The secrets are looked up for several connections at once. A record that is not a whole
   * connection is skipped and named to the user, and the file as it was is kept beside the store.
   * A failure of the credential store passes to the caller, except that a store which is not
   * available at all leaves the secrets unset (or as kept in this session) and tells the user.
   */
  static async loadConnections(): Promise<ConnectionDefinition[] | null> {
    const store = FileStorageManager.store('connections');
    const stored = store.get(FileStorageManager.SAVED_CONNECTIONS_KEY);
    if (stored === undefined || stored === null) return null;
    if (!Array.isArray(stored)) {
      throw new TypeError(
        `The saved connections are not a list (found ${typeof stored}); the "connections" settings file needs repair.`,
      );
    }
    const connections: ConnectionDefinition[] = [];
    const skipped: string[] = [];
    (stored as unknown[]).forEach((record, index) => {
      const problem = ConnectionRecordHelper.problem(record);
      if (problem === undefined) connections.push(FileStorageManager.fromRecord(record as StoredRecord));
      else skipped.push(`connection ${index + 1} (${problem})`);
    });
    if (skipped.length > 0) await FileStorageManager.tellSkipped(store, skipped);
    // Every secret in one request; where the store answers none, a few connections at a time: the
    // credential store answers one look-up after another, and hundreds at once only queue up inside it.
    const known = await FileStorageManager.readAllSecrets();
    let next = 0;
    const worker = async () => {
      while (next < connections.length) await FileStorageManager.fillSecrets(connections[next++], known);
    };
    await Promise.all(Array.from({ length: Math.min(CONNECTIONS_AT_ONCE, connections.length) }, worker));
    return connections;
  }

  /** Remembers the database loaded last: connection id, environment and database name. */
  static async saveState(
    connectionDefinition: ConnectionDefinition,
    environment: Environment,
    database: { name: string },
  ): Promise<void> {
    await FileStorageManager.write(
      'state',
      [
        [FileStorageManager.LAST_LOADED_CONNECTION, connectionDefinition.getId()],
        [FileStorageManager.LAST_LOADED_ENVIRONMENT, environment],
        [FileStorageManager.LAST_LOADED_DATABASE, database.name],
      ],
      FileStorageManager.STATE_NOT_SAVED,
    );
  }

  static loadLastLoadedConnectionId(): string | undefined {
    return FileStorageManager.loadText('state', FileStorageManager.LAST_LOADED_CONNECTION);
  }

  static loadLastLoadedEnvironment(): Environment | undefined {
    return FileStorageManager.loadText('state', FileStorageManager.LAST_LOADED_ENVIRONMENT) as
      Environment | undefined;
  }

  static loadLastLoadedDatabaseName(): string | undefined {
    return FileStorageManager.loadText('state', FileStorageManager.LAST_LOADED_DATABASE);
  }

  static setNavMenuCollapsedState(isMenuCollapsed: boolean): void {
    void FileStorageManager.write(
      'state',
      [[FileStorageManager.LAST_NAV_MENU_STATE, isMenuCollapsed]],
      FileStorageManager.STATE_NOT_SAVED,
    );
  }

  /** Whether the navigation view was collapsed; false when never stored. */
  static wasNavMenuCollapsed(): boolean {
    return FileStorageManager.store('state').get(FileStorageManager.LAST_NAV_MENU_STATE) === true;
  }

  /** The configuration of crash reporting and usage analytics; a key not set stays undefined. */
  static loadMonitoringSettings(): MonitoringSettings {
    const text = (key: string) => FileStorageManager.loadText('state', key) || undefined;
    return {
      crashReportDsn: text(FileStorageManager.CRASH_REPORT_DSN),
      analyticsAppId: text(FileStorageManager.ANALYTICS_APP_ID),
      analyticsEndpoint: text(FileStorageManager.ANALYTICS_ENDPOINT),
      analyticsSalt: text(FileStorageManager.ANALYTICS_SALT),
      analyticsTestAccount: text(FileStorageManager.ANALYTICS_TEST_ACCOUNT),
      userEmail: text(FileStorageManager.USER_EMAIL),
    };
  }

  /** The support e-mail address from the settings; undefined when none is configured. */
  static loadSupportAddress(): string | undefined {
    return FileStorageManager.loadText('state', FileStorageManager.SUPPORT_ADDRESS) || undefined;
  }

  /**
   * Listens to the notices the user must see (a damaged settings file, an unavailable credential
   * store, a secret that could not be stored). Notices raised before anyone listened are handed
   * to the first listener at once. Answers the function that stops listening.
   */
  static onNotice(listener: (notice: StorageNotice) => void): () => void {
    FileStorageManager.noticeListeners.add(listener);
    for (const notice of FileStorageManager.pendingNotices.splice(0)) listener(notice);
    return () => FileStorageManager.noticeListeners.delete(listener);
  }

  private static store(name: SettingsStoreName): SettingsStore {
    let store = FileStorageManager.stores.get(name);
    if (!store) {
      store = PlatformServices.get('settingsStores').open(name);
      FileStorageManager.stores.set(name, store);
      if (store.damagedFile) {
        FileStorageManager.notify({
          summary:
            name === 'connections'
              ? 'Saved connections could not be read'
              : 'Saved settings could not be read',
          detail: store.damagedFile.moved
            ? `The file of the "${name}" settings could not be used: ${store.damagedFile.reason}. It was kept as ${store.damagedFile.movedTo}, and Quorvane started without it.`
            : `The file of the "${name}" settings could not be used: ${store.damagedFile.reason}. It was left as it is at ${store.damagedFile.movedTo}; Quorvane started without it and keeps changes for this session only.`,
        });
      }
    }
    return store;
  }

  private static loadText(name: SettingsStoreName, key: string): string | undefined {
    const value = FileStorageManager.store(name).get(key);
    return typeof value === 'string' ? value : undefined;
  }

  // Keys in the order of the record; an unset field is left out, a null one stays null.
  private static toRecord(connection: ConnectionDefinition): ConnectionRecord {
    const record: ConnectionRecord = {
      host: connection.host,
      port: connection.port,
      user: connection.user,
      password: null,
      environment: connection.environment,
      dbms: connection.dbms,
      useSSHTunnel: connection.useSSHTunnel,
    };
    const optional = {
      useOperatingSystemCredentials: connection.useOperatingSystemCredentials,
      databaseName: connection.databaseName,
      sshHost: connection.sshHost,
      sshPort: connection.sshPort,
      sshUser: connection.sshUser,
      sshKeyFileLocation: connection.sshKeyFileLocation,
    };
    for (const [key, value] of Object.entries(optional)) {
      if (value !== undefined) (record as unknown as Record<string, unknown>)[key] = value;
    }
    return record;
  }

  private static recordId(record: ConnectionRecord): string {
    const id = `${record.user}@${record.host}:${record.port}`;
    return record.useSSHTunnel ? `${id}(${record.sshHost})` : id;
  }

  private static fromRecord(record: StoredRecord): ConnectionDefinition {
    const connection = new ConnectionDefinition(
      record.host as string,
      FileStorageManager.toPort(record.port),
      record.user as string,
      null,
      record.environment as Environment,
      record.dbms as DBMS,
    );
    const present = (key: string) => record[key] !== undefined && record[key] !== null;
    if (present('useOperatingSystemCredentials')) {
      connection.useOperatingSystemCredentials = record.useOperatingSystemCredentials as boolean;
    }
    if (present('databaseName')) connection.databaseName = record.databaseName as string;
    if (present('useSSHTunnel')) connection.useSSHTunnel = record.useSSHTunnel as boolean;
    if (present('sshHost')) connection.sshHost = record.sshHost as string;
    if (present('sshPort')) connection.sshPort = FileStorageManager.toPort(record.sshPort);
    if (present('sshUser')) connection.sshUser = record.sshUser as string;
    if (present('sshKeyFileLocation')) connection.sshKeyFileLocation = record.sshKeyFileLocation as string;
    return connection;
  }

  // Records saved by earlier versions can hold a port as decimal text.
  private static toPort(value: unknown): number {
    return typeof value === 'string' ? Number(value) : (value as number);
  }

  private static async fillSecrets(
    connection: ConnectionDefinition,
    known: ReadonlyMap<string, string> | null,
  ): Promise<void> {
    const id = connection.getId();
    const read = (account: string) =>
      known ? FileStorageManager.knownSecret(known, account) : FileStorageManager.readSecret(account);
    const [password, sshPassword, passphrase] = await Promise.all([
      connection.useOperatingSystemCredentials ? null : read(id),
      read(`${id}-SSH`),
      read(`${id}-SSHKeyFile`),
    ]);
    if (!connection.useOperatingSystemCredentials) connection.password = password;
    if (sshPassword !== null) connection.sshPassword = sshPassword;
    if (passphrase !== null) connection.sshKeyFilePassword = passphrase;
  }

  private static async tellSkipped(store: SettingsStore, skipped: string[]): Promise<void> {
    let kept: string;
    try {
      kept = `The file as it was is kept as ${await store.keepCopy()}.`;
    } catch (error) {
      FileStorageManager.reportFailure(error);
      kept = `No copy of the file could be kept (${(error as Error).message}): repair it before saving a connection.`;
    }
    FileStorageManager.notify({
      summary: 'Some saved connections could not be read',
      detail: `Skipped ${skipped.join(', ')}. ${kept}`,
    });
  }

  /**
   * Writes keys of a store, all at once, so that reads see them before this returns. A failure is
   * reported, the user is told once, and the answer is false.
   */
  private static async write(
    name: SettingsStoreName,
    entries: [key: string, value: unknown][],
    notice: StorageNotice,
  ): Promise<boolean> {
    const store = FileStorageManager.store(name);
    const results = await Promise.allSettled(entries.map(([key, value]) => store.set(key, value)));
    const failed = results.find((result) => result.status === 'rejected');
    if (!failed) return true;
    FileStorageManager.reportFailure(failed.reason);
    FileStorageManager.notify({
      summary: notice.summary,
      detail: notice.detail.replace('{reason}', (failed.reason as Error).message),
    });
    return false;
  }

  /**
   * Every secret of the application, by account; null when the search fails or finds none of ours
   * (a store it does not reach), so that each is asked for on its own and a failure is told as then.
   */
  private static async readAllSecrets(): Promise<Map<string, string> | null> {
    const found = await PlatformServices.get('credentials')
      .findPasswords(FileStorageManager.CREDENTIAL_SERVICE_ID)
      .catch(() => null);
    if (!found || found.size === 0) return null;
    FileStorageManager.credentialStoreUnavailable = false;
    return found;
  }

  private static knownSecret(known: ReadonlyMap<string, string>, account: string): string | null {
    const secret = known.get(account) ?? null;
    SecretScrubHelper.addSecret(secret);
    return secret ?? FileStorageManager.sessionSecrets.get(account) ?? null;
  }

  private static async readSecret(account: string): Promise<string | null> {
    try {
      const secret = await PlatformServices.get('credentials').getPassword(
        FileStorageManager.CREDENTIAL_SERVICE_ID,
        account,
      );
      FileStorageManager.credentialStoreUnavailable = false;
      SecretScrubHelper.addSecret(secret);
      return secret ?? FileStorageManager.sessionSecrets.get(account) ?? null;
    } catch (error) {
      if (!CredentialStoreUnavailableError.is(error)) throw error;
      FileStorageManager.markCredentialStoreUnavailable();
    }
    return FileStorageManager.sessionSecrets.get(account) ?? null;
  }

  private static async writeSecrets(secrets: PendingSecret[]): Promise<boolean> {
    let allStored = true;
    for (const { account, secret } of secrets) {
      try {
        await PlatformServices.get('credentials').setPassword(
          FileStorageManager.CREDENTIAL_SERVICE_ID,
          account,
          secret,
        );
        FileStorageManager.credentialStoreUnavailable = false;
      } catch (error) {
        allStored = false;
        FileStorageManager.reportFailure(error);
        if (CredentialStoreUnavailableError.is(error)) {
          // The rest of this save would meet the same store; the next save tries again.
          FileStorageManager.markCredentialStoreUnavailable();
          return false;
        } else {
          FileStorageManager.notify({
            summary: 'Password not saved',
            detail: `The secret of the connection ${account} could not be stored in the system's credential store (${(error as Error).message}). It is kept until Quorvane closes and stored again the next time the connections are saved.`,
          });
        }
      }
    }
    return allStored;
  }

  // Told once for each time the store goes away; it is tried again at every read and write.
  private static markCredentialStoreUnavailable(): void {
    if (FileStorageManager.credentialStoreUnavailable) return;
    FileStorageManager.credentialStoreUnavailable = true;
    FileStorageManager.notify({
      summary: 'Credential store unavailable',
      detail:
        "The system's credential store cannot be reached, so passwords are kept only until Quorvane closes and saved connections open without their stored passwords. Unlock or start the credential store (keyring); Quorvane tries it again at the next save or load.",
    });
  }

  private static notify(notice: StorageNotice): void {
    if (FileStorageManager.noticeListeners.size === 0) {
      FileStorageManager.pendingNotices.push(notice);
      return;
    }
    for (const listener of FileStorageManager.noticeListeners) listener(notice);
  }

  /** Hands a failure to the process's crash-report client; reporting never fails the save. */
  private static reportFailure(error: unknown): void {
    try {
      PlatformServices.get('crashReports').captureException(error);
    } catch (reportError) {
      console.error('Crash report could not be sent:', (reportError as Error).message);
    }
  }
}
