import { toRaw } from 'vue';
import { Action, Module, Mutation, VuexModule } from 'vuex-module-decorators';
import { DatabaseReaderFactory } from '../../../controllers/database/DatabaseReaderFactory';
import type { IDatabaseReader } from '../../../controllers/database/IDatabaseReader';
import { FileStorageManager } from '../../../controllers/persistence/FileStorageManager';
import type { ConnectionDefinition } from '../../../models/connection/ConnectionDefinition';
import type { DBMS } from '../../../models/connection/DBMS';
import { Environment } from '../../../models/connection/Environment';
import type { Constraint } from '../../../models/database/Constraint';
import type { Database } from '../../../models/database/Database';
import type { Table } from '../../../models/database/Table';
import { DatabaseReaderStatus } from '../../../models/dbms/DatabaseReaderStatus';
import { DatabaseManagerEvent } from '../../../models/monitoring/DatabaseManagerEvent';
import type { UsageEventParams } from '../../../models/monitoring/UsageEventParams';

/** The payload of `setEnvironment`. */
export interface EnvironmentChange {
  environment: Environment;
  /** Set the environment and log it even when it is already the current one. */
  forceReload: boolean;
}

/** The payload of `setToDatabaseOptions`. */
export interface DatabaseOptions {
  connectionDefinition: ConnectionDefinition;
  databases: Database[];
}

function managerEvent(eventAction: string, eventCategory: string = DatabaseManagerEvent.EVENT_CATEGORY) {
  return { eventCategory, eventAction } satisfies UsageEventParams;
}

/**
 * The saved connections, the database list of every connection, the environment the user works in
 * and the connection status of the loaded database. Beside the store it keeps `$dbReaders`, one
 * reader per saved connection, which every part of the system reaches through `findDbReader`.
 */
@Module({ stateFactory: true })
export class ConnectionModule extends VuexModule {
  /**
   * The readers of the saved connections, in the order of `connections`; a connection whose
   * database system has no reader has none. Set to a new empty list by the page's start-up and
   * replaced whole by `loadAllDbReaders`. Readers are kept out of the store's state.
   */
  static $dbReaders: IDatabaseReader[] | null = null;

  // Set while the stored list could not be read: saving then would replace it with this session's.
  private static storedListUnread = false;

  connections: ConnectionDefinition[] = [];
  currentConnectionStatus: DatabaseReaderStatus = DatabaseReaderStatus.CONNECTED;
  environmentDisplay: Environment | null = null;
  dbms: DBMS | null = null;
  database: Database | null = null;
  /** The table layers of the loaded database by table key: as read, staged and being edited. */
  persistedTables: Map<string, Table> = new Map();
  tables: Map<string, Table> = new Map();
  editedTables: Map<string, Table> = new Map();
  /** The loaded database's constraints by constraint id: as read and staged. */
  persistedConstraints: Map<string, Constraint> = new Map();
  constraints: Map<string, Constraint> = new Map();
  environmentOptions: Environment[] = [Environment.Development, Environment.Production];
  /** Connection id to the databases of that server; a connection that failed to connect has none. */
  databaseOptions: Map<string, Database[]> = new Map();

  /**
   * The first reader whose connection definition equals the given one in full (secrets, credential
   * mode and database name included); null when none does or no reader list exists.
   */
  static findDbReader(connectionDefinition: ConnectionDefinition | null | undefined): IDatabaseReader | null {
    if (!connectionDefinition || !ConnectionModule.$dbReaders) return null;
    return (
      ConnectionModule.$dbReaders.find((reader) =>
        reader.connectionDefinition.isEqual(connectionDefinition),
      ) ?? null
    );
  }

  @Mutation
  addToConnections(connection: ConnectionDefinition): void {
    this.connections.push(connection);
  }

  @Mutation
  setAllToConnections(connections: ConnectionDefinition[]): void {
    this.connections = connections;
  }

  /** Writes `connections` to the settings store; the secrets follow in the credential store. */
  @Mutation
  saveConnections(): void {
    if (ConnectionModule.storedListUnread) return;
    void FileStorageManager.saveConnections(toRaw(this.connections));
  }

  @Mutation
  setToDatabaseOptions({ connectionDefinition, databases }: DatabaseOptions): void {
    this.databaseOptions = new Map(this.databaseOptions).set(connectionDefinition.getId(), databases);
  }

  @Mutation
  clearDatabaseOptions(): void {
    this.databaseOptions = new Map();
  }

  @Mutation
  setToEnvironment(environment: Environment): void {
    this.environmentDisplay = environment;
  }

  /** Takes the status of the loaded database's reader; "Connected" while no database is loaded. */
  @Mutation
  setToCurrentConnectionStatus(): void {
    if (!this.database) {
      this.currentConnectionStatus = DatabaseReaderStatus.CONNECTED;
      return;
    }
    const status = ConnectionModule.findDbReader(this.database.connectionDefinition)?.status;
    if (status) this.currentConnectionStatus = status;
  }

  /**
   * Adds a connection unless one with the same server details is saved already (false), then makes
   * and connects a new reader for every connection, switches to its environment and saves the list.
   */
  @Action({ rawError: true })
  async addConnection(connection: ConnectionDefinition): Promise<boolean> {
    if (this.connections.some((saved) => saved.isEqual(connection, true))) return false;
    const { commit, dispatch } = this.context;
    commit('addToConnections', connection);
    await dispatch('loadAllDbReaders');
    commit('logEvent', managerEvent(DatabaseManagerEvent.LOAD_CONNECTIONS));
    await dispatch('setEnvironment', { environment: connection.environment, forceReload: true });
    commit('saveConnections');
    commit('logEvent', managerEvent(DatabaseManagerEvent.ADD_CONNECTION));
    commit('logEvent', managerEvent(DatabaseManagerEvent.ADD_CONNECTION, connection.dbms));
    return true;
  }

  /**
   * Reads the saved connections; with any, they become `connections` and the environment is
   * Development. A failure to read the stored list rejects, and the list is then never saved over
   * in this session, so that the user's connections stay on disk.
   */
  @Action({ rawError: true })
  async loadConnections(): Promise<void> {
    let stored: ConnectionDefinition[] | null;
    try {
      stored = await FileStorageManager.loadConnections();
    } catch (error) {
      ConnectionModule.storedListUnread = true;
      throw error;
    }
    ConnectionModule.storedListUnread = false;
    if (!stored || stored.length === 0) return;
    this.context.commit('setAllToConnections', stored);
    await this.context.dispatch('setEnvironment', {
      environment: Environment.Development,
      forceReload: true,
    });
  }

  /**
   * Replaces `$dbReaders` by a new reader per connection, all connecting at once, and settles when
   * every connect has; each outcome stays in its reader's status. The replaced readers are released
   * without waiting: a stream that still runs on one of their connections ends first.
   */
  @Action({ rawError: true })
  async loadAllDbReaders(): Promise<void> {
    const replaced = ConnectionModule.$dbReaders ?? [];
    const readers: IDatabaseReader[] = [];
    ConnectionModule.$dbReaders = readers;
    const connecting: Promise<boolean>[] = [];
    for (const connection of toRaw(this.connections)) {
      const reader = DatabaseReaderFactory.getReader(toRaw(connection));
      if (!reader) continue;
      connecting.push(reader.connect());
      readers.push(reader);
    }
    for (const reader of replaced) void reader.dispose();
    await Promise.allSettled(connecting);
  }

  /**
   * Loads every connection's database list at once, first making the readers when some are
   * missing; settles when all have settled, failures left out.
   */
  @Action({ rawError: true })
  async setAllDatabaseOptions(): Promise<void> {
    const { commit, dispatch } = this.context;
    const readers = ConnectionModule.$dbReaders;
    if (!readers || readers.length < this.connections.length) {
      await dispatch('loadAllDbReaders');
      commit('logEvent', managerEvent(DatabaseManagerEvent.LOAD_CONNECTIONS));
    }
    commit('clearDatabaseOptions');
    await Promise.allSettled(
      (ConnectionModule.$dbReaders ?? []).map((reader) => dispatch('setDatabaseOptions', reader)),
    );
  }

  /** Connects the reader and stores its server's database list; a failed connect stores nothing. */
  @Action({ rawError: true })
  async setDatabaseOptions(reader: IDatabaseReader): Promise<void> {
    if (!(await reader.connect())) return;
    const databases = await reader.getDatabases();
    this.context.commit('setToDatabaseOptions', {
      connectionDefinition: reader.connectionDefinition,
      databases,
    } satisfies DatabaseOptions);
  }

  /** Refreshes the database list of a connection from the first reader with the same connection id. */
  @Action({ rawError: true })
  async setDatabaseOptionsForConnection(connectionDefinition: ConnectionDefinition): Promise<void> {
    const id = connectionDefinition.getId();
    const reader = ConnectionModule.$dbReaders?.find((made) => made.connectionDefinition.getId() === id);
    if (reader) await this.context.dispatch('setDatabaseOptions', reader);
  }

  @Action({ rawError: true })
  setEnvironment({ environment, forceReload }: EnvironmentChange): Promise<void> {
    if (this.environmentDisplay !== environment || forceReload) {
      this.context.commit('setToEnvironment', environment);
      this.context.commit('logEvent', managerEvent(DatabaseManagerEvent.SET_ENVIRONMENT));
    }
    return Promise.resolve();
  }
}
