import type { Search } from 'js-search';
import { markRaw, toRaw } from 'vue';
import type { ActionContext } from 'vuex';
import { Action, Module, Mutation, VuexModule } from 'vuex-module-decorators';
import { DatabaseReaderFactory } from '../../../controllers/database/DatabaseReaderFactory';
import type { CatalogLoadOutcome, IDatabaseReader } from '../../../controllers/database/IDatabaseReader';
import { FileStorageManager } from '../../../controllers/persistence/FileStorageManager';
import type { ConnectionDefinition } from '../../../models/connection/ConnectionDefinition';
import type { DBMS } from '../../../models/connection/DBMS';
import { Environment } from '../../../models/connection/Environment';
import { Column } from '../../../models/database/Column';
import { Constraint } from '../../../models/database/Constraint';
import type { Database } from '../../../models/database/Database';
import { Index } from '../../../models/database/Index';
import { ReferencedColumn } from '../../../models/database/ReferencedColumn';
import { Schema } from '../../../models/database/Schema';
import { Status } from '../../../models/database/Status';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import { Table } from '../../../models/database/Table';
import { DatabaseReaderStatus } from '../../../models/dbms/DatabaseReaderStatus';
import { DatabaseManagerEvent } from '../../../models/monitoring/DatabaseManagerEvent';
import type { UsageEventParams } from '../../../models/monitoring/UsageEventParams';
import { SearchIndexFactory } from '../SearchIndexFactory';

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

/** The payload of `setDatabase` and `setToDatabase`; nulls only when a failed load restores none. */
export interface DatabaseSelection {
  dbms: DBMS | null;
  database: Database | null;
}

/** The payload of `replaceEditedTables`. */
export interface EditedTableReplacement {
  oldTable?: Table | null;
  newTable: Table | null | undefined;
}

/** The payload of `replaceToConstraint`: null removes the staged constraint. */
export interface StagedConstraintReplacement {
  constraintId: string;
  constraint: Constraint | null;
}

/** The payload of `replaceToIndex`: null removes the staged index. */
export interface StagedIndexReplacement {
  indexId: string;
  index: Index | null;
}

/** What `setToPersisted` marks PERSISTED. */
export type PersistedTarget = ReferencedColumn | Constraint | Index | Table;

/** Copies of the tables under their table keys, in list order; a later namesake keeps the first's place. */
function tablesByKey(tables: readonly Table[] | null | undefined): Map<string, Table> {
  const byKey = new Map<string, Table>();
  for (const table of tables ?? []) {
    const key = StoreHelpers.getTablesKey(table);
    if (key !== null) byKey.set(key, Table.clone(toRaw(table)));
  }
  return byKey;
}

function copiesOf(tables: ReadonlyMap<string, Table>): Map<string, Table> {
  return Table.cloneAll(toRaw(tables));
}

function sameSchema(a: Schema | undefined, b: Schema | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.isEqual(b, true);
}

type LoadContext = ActionContext<Pick<ConnectionModule, 'tables' | 'persistedTables'>, unknown>;

/**
 * A table read from the server in a merging load, against the layers from before the load: the
 * staged table when it carries staged changes, corrected by what the server changed of its name,
 * schema and columns; otherwise the server's table, its edited copy dropped. A table that the server
 * changed goes to the pending-changes store so that it drops the change sets it contradicts.
 */
async function mergeTable({ state, commit, dispatch }: LoadContext, fresh: Table): Promise<Table> {
  const key = StoreHelpers.getTablesKey(fresh);
  const staged = key === null ? undefined : state.tables.get(key);
  const old = key === null ? undefined : state.persistedTables.get(key);
  let merged: Table;
  if (!staged || !old || (staged.status === Status.PERSISTED && !staged.hasNonPersistedColumn())) {
    merged = fresh;
    await dispatch('removePendingActionSetsForTableConflict', fresh);
    commit('removeFromEditedTables', fresh);
  } else {
    merged = Table.clone(toRaw(staged));
    let conflict = false;
    if (old.name !== fresh.name) {
      conflict = true;
      merged.name = fresh.name;
      merged.persistedName = fresh.persistedName;
    }
    if (!sameSchema(old.schema, fresh.schema)) {
      conflict = true;
      merged.schema = Schema.clone(fresh.schema, true);
      merged.persistedSchema = Schema.clone(fresh.persistedSchema, true);
    }
    for (const [position, column] of fresh.columns) {
      if (column.isEqual(old.columns.get(position), true)) continue;
      conflict = true;
      merged.columns.set(position, Column.clone(column));
    }
    if (conflict) await dispatch('removePendingActionSetsForTableConflict', fresh);
  }
  await dispatch('updateEditedTablePersistedValues', fresh);
  return merged;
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
  /** Copies of the loaded database's schemas, as read. */
  schemas: Schema[] = [];
  /**
   * The table layers of the loaded database by table key: as read, staged and being edited. The
   * persisted and edited layers are replaced whole by every change; staged entries are copies whose
   * statuses tell what was staged.
   */
  persistedTables: ReadonlyMap<string, Table> = new Map();
  tables: Map<string, Table> = new Map();
  editedTables: ReadonlyMap<string, Table> = new Map();
  /** The loaded database's constraints by constraint id: as read and staged. */
  persistedConstraints: ReadonlyMap<string, Constraint> = new Map();
  constraints: Map<string, Constraint> = new Map();
  /** Indexes by index id: after a load both maps hold the same index objects. */
  persistedIndexes: ReadonlyMap<string, Index> = new Map();
  indexes: Map<string, Index> = new Map();
  environmentOptions: Environment[] = [Environment.Development, Environment.Production];
  /** Connection id to the databases of that server; a connection that failed to connect has none. */
  databaseOptions: Map<string, Database[]> = new Map();
  /** Table key to the keys of the staged tables it shares a staged foreign key with; absent until the first load. */
  declare relatedTables?: Map<string, string[]> | null;
  /** Substring indexes over the staged tables' and columns' names as the last load left them. */
  declare tableSearcher?: Search;
  declare columnSearcher?: Search;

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

  @Mutation
  setToDatabase({ dbms, database }: DatabaseSelection): void {
    this.database = database;
    this.dbms = dbms;
  }

  @Mutation
  setToSchemas(schemas: Schema[]): void {
    this.schemas = [...schemas];
  }

  @Mutation
  setToTables(tables: Table[] | null): void {
    this.tables = tablesByKey(tables);
  }

  @Mutation
  setToPersistedTables(tables: Table[] | null): void {
    this.persistedTables = tablesByKey(tables);
  }

  @Mutation
  clearEditedTables(): void {
    this.editedTables = new Map();
  }

  /** The given table object itself goes under its key, the other edited tables as copies. */
  @Mutation
  addToEditedTables(table: Table | null | undefined): void {
    const key = table ? StoreHelpers.getTablesKey(table) : null;
    if (!table || key === null) return;
    this.editedTables = copiesOf(this.editedTables).set(key, table);
  }

  @Mutation
  removeFromEditedTables(table: Table | null | undefined): void {
    const key = table ? StoreHelpers.getTablesKey(table) : null;
    if (key === null || !this.editedTables.has(key)) return;
    const edited = copiesOf(this.editedTables);
    edited.delete(key);
    this.editedTables = edited;
  }

  /** For a table whose key changed: the old key's entry goes, the new table object comes in. */
  @Mutation
  replaceEditedTables({ oldTable, newTable }: EditedTableReplacement): void {
    const newKey = newTable ? StoreHelpers.getTablesKey(newTable) : null;
    if (!newTable || newKey === null) return;
    const edited = copiesOf(this.editedTables);
    const oldKey = oldTable ? StoreHelpers.getTablesKey(oldTable) : null;
    if (oldKey !== null) edited.delete(oldKey);
    this.editedTables = edited.set(newKey, newTable);
  }

  @Mutation
  setToConstraints(constraints: ReadonlyMap<string, Constraint> | null): void {
    this.constraints = constraints ? Constraint.cloneAll(toRaw(constraints)) : new Map();
  }

  @Mutation
  setToPersistedConstraints(constraints: ReadonlyMap<string, Constraint> | null): void {
    this.persistedConstraints = constraints ? Constraint.cloneAll(toRaw(constraints)) : new Map();
  }

  /** The same index objects under the same ids. */
  @Mutation
  setToIndexes(indexes: ReadonlyMap<string, Index> | null): void {
    this.indexes = new Map(indexes ? toRaw(indexes) : []);
  }

  @Mutation
  setToPersistedIndexes(indexes: ReadonlyMap<string, Index> | null): void {
    this.persistedIndexes = new Map(indexes ? toRaw(indexes) : []);
  }

  @Mutation
  removeToTable(tableKey: string): void {
    this.tables.delete(tableKey);
  }

  /** The table object itself becomes the last staged entry. */
  @Mutation
  replaceToTable(table: Table): void {
    const key = StoreHelpers.getTablesKey(table);
    if (key === null) return;
    this.tables.delete(key);
    this.tables.set(key, table);
  }

  @Mutation
  replaceToConstraint({ constraintId, constraint }: StagedConstraintReplacement): void {
    this.constraints.delete(constraintId);
    if (constraint) this.constraints.set(constraintId, constraint);
  }

  @Mutation
  replaceToIndex({ indexId, index }: StagedIndexReplacement): void {
    this.indexes.delete(indexId);
    if (index) this.indexes.set(indexId, index);
  }

  /**
   * Marks a staged column, constraint, index or table PERSISTED after its change was committed: the
   * staged object in place, an edited copy by a new edited layer. A table's columns keep their statuses.
   */
  @Mutation
  setToPersisted(target: PersistedTarget): void {
    if (target instanceof ReferencedColumn) {
      const key = StoreHelpers.getTablesKeyFromReferencedColumn(target);
      if (key === null) return;
      const staged = this.tables.get(key)?.columns.get(target.columnId);
      if (staged) staged.status = Status.PERSISTED;
      const edited = this.editedTables.get(key);
      if (edited?.columns.has(target.columnId)) {
        const copy = Table.clone(toRaw(edited));
        copy.columns.get(target.columnId)!.status = Status.PERSISTED;
        this.editedTables = copiesOf(this.editedTables).set(key, copy);
      }
    } else if (target instanceof Constraint) {
      const staged = this.constraints.get(target.id);
      if (staged) staged.status = Status.PERSISTED;
    } else if (target instanceof Index) {
      const staged = this.indexes.get(target.id);
      if (staged) staged.status = Status.PERSISTED;
    } else if (target instanceof Table) {
      const key = StoreHelpers.getTablesKey(target);
      if (key === null) return;
      const staged = this.tables.get(key);
      if (staged) staged.status = Status.PERSISTED;
      const edited = this.editedTables.get(key);
      if (edited) {
        const copy = Table.clone(toRaw(edited));
        copy.status = Status.PERSISTED;
        this.editedTables = copiesOf(this.editedTables).set(key, copy);
      }
    }
  }

  @Mutation
  setToRelatedTables(relatedTables: Map<string, string[]> | null): void {
    this.relatedTables = relatedTables;
  }

  /** Both indexes anew over the staged tables in their order; kept out of the reactive state. */
  @Mutation
  setUpSearch(): void {
    const tables = toRaw(this.tables);
    this.tableSearcher = markRaw(SearchIndexFactory.createTableSearcher(tables.values()));
    this.columnSearcher = markRaw(SearchIndexFactory.createColumnSearcher(tables.entries()));
  }

  /**
   * Loads a database: the loaded one merges into its layers, another one replaces them and starts
   * without edited tables and pending changes. True when the database is now loaded by this load;
   * after a failed connect or read the database loaded before stays loaded.
   */
  @Action({ rawError: true })
  async setDatabase({ dbms, database }: DatabaseSelection): Promise<boolean> {
    const { commit, dispatch } = this.context;
    const previous: DatabaseSelection = { dbms: this.dbms, database: this.database };
    const loaded = dbms === this.dbms && !!this.database && this.database.isEqual(database);
    if (!loaded) {
      commit('clearEditedTables');
      commit('setToPendingActions', []);
    }
    const reader = ConnectionModule.findDbReader(database?.connectionDefinition);
    if (!reader || !database || !(await reader.connect(database.name))) {
      commit('setToCurrentConnectionStatus');
      return false;
    }
    commit('setToDatabase', { dbms, database } satisfies DatabaseSelection);
    const read = (await dispatch('setTables', !loaded)) as boolean;
    if (!read && !loaded) commit('setToDatabase', previous);
    commit('setToCurrentConnectionStatus');
    if (!read) return false;
    commit('logEvent', managerEvent(DatabaseManagerEvent.VIEW_DATABASE));
    commit('logEvent', managerEvent(DatabaseManagerEvent.VIEW_DATABASE, dbms ?? undefined));
    return true;
  }

  /**
   * Reads the loaded database's schemas, constraints and indexes and fills the layers: the persisted
   * layer, constraints and indexes become the server's; staged tables are replaced, or merged with
   * `overwriteStagedTables` false. A failed read stops the load with the module as it began (false).
   */
  @Action({ rawError: true })
  async setTables(overwriteStagedTables: boolean): Promise<boolean> {
    const { commit, dispatch } = this.context;
    const database = this.database ? toRaw(this.database) : null;
    const reader = ConnectionModule.findDbReader(database?.connectionDefinition);
    if (!reader || !database) return false;
    const log = (action: string) => commit('logEvent', managerEvent(action));
    const outcome: CatalogLoadOutcome = { failed: false };
    const schemasBefore = toRaw(this.schemas);

    log(DatabaseManagerEvent.START_LOADING_SCHEMAS);
    const schemas = await reader.loadSchemas(database, outcome);
    if (outcome.failed) return false;
    log(DatabaseManagerEvent.LOADED_SCHEMAS);
    log(DatabaseManagerEvent.SETTING_SCHEMAS);
    commit('setToSchemas', Schema.cloneAll(schemas));
    const schemasByName = new Map(schemas.map((schema) => [schema.name, schema]));

    log(DatabaseManagerEvent.START_LOADING_CONSTRAINTS);
    const constraints = await reader.loadConstraints(database, schemasByName, outcome);
    if (!outcome.failed) {
      log(DatabaseManagerEvent.LOADED_CONSTRAINTS);
      log(DatabaseManagerEvent.START_LOADING_INDEXES);
    }
    const indexes = outcome.failed ? null : await reader.loadIndexes(database, schemasByName, outcome);
    if (outcome.failed || !indexes) {
      commit('setToSchemas', schemasBefore);
      return false;
    }
    log(DatabaseManagerEvent.LOADED_INDEXES);

    const fresh: Table[] = [];
    const staged: Table[] = [];
    for (const schema of schemas) {
      for (const table of schema.tables.values()) {
        fresh.push(table);
        if (overwriteStagedTables) staged.push(table);
        else staged.push(await mergeTable(this.context as LoadContext, table));
      }
    }

    log(DatabaseManagerEvent.SETTING_PERSISTED_TABLES);
    commit('setToPersistedTables', fresh);
    log(DatabaseManagerEvent.SETTING_PERSISTED_CONSTRAINTS);
    commit('setToPersistedConstraints', Constraint.cloneAll(constraints));
    log(DatabaseManagerEvent.SETTING_PERSISTED_INDEXES);
    commit('setToPersistedIndexes', indexes);
    log(DatabaseManagerEvent.SETTING_RELATED_PERSISTED_TABLES);
    log(DatabaseManagerEvent.SETTING_TABLES);
    commit('setToTables', staged);
    if (overwriteStagedTables) {
      log(DatabaseManagerEvent.CLEARING_EDITED_TABLES);
      commit('clearEditedTables');
    }
    log(DatabaseManagerEvent.SETTING_CONSTRAINTS);
    commit('setToConstraints', constraints);
    log(DatabaseManagerEvent.SETTING_INDEXES);
    commit('setToIndexes', indexes);
    log(DatabaseManagerEvent.SETTING_RELATED_TABLES);
    await dispatch('setRelatedTables', constraints);
    log(DatabaseManagerEvent.LOADING_GRAPHS);
    await dispatch('loadAllGraphs');
    log(DatabaseManagerEvent.VALIDATING_PENDING_ACTIONS);
    await dispatch('validatePendingActions');
    log(DatabaseManagerEvent.SETTING_UP_SEARCH);
    commit('setUpSearch');
    log(DatabaseManagerEvent.COMPLETED_DATABASE_LOAD);
    return true;
  }

  /**
   * Brings the edited copy of a table just read up to the server's: its name and schema unless
   * they are edited, and every column that is not edited; edited columns and those the server
   * lacks stay.
   */
  @Action({ rawError: true })
  updateEditedTablePersistedValues(fresh: Table | null | undefined): Promise<void> {
    const key = fresh ? StoreHelpers.getTablesKey(fresh) : null;
    const edited = key === null ? undefined : this.editedTables.get(key);
    if (!fresh || !edited) return Promise.resolve();
    const copy = Table.clone(toRaw(edited));
    if (copy.status === Status.PERSISTED) {
      copy.name = fresh.name;
      copy.schema = Schema.clone(fresh.schema, true);
    }
    for (const [position, column] of fresh.columns) {
      const own = copy.columns.get(position);
      if (!own || own.status === Status.PERSISTED) copy.columns.set(position, Column.clone(column));
    }
    this.context.commit('addToEditedTables', copy);
    return Promise.resolve();
  }

  /** Stages a table as the last entry, then tells the staged layer's observers with a new layer. */
  @Action({ rawError: true })
  replaceTable(table: Table): Promise<void> {
    this.context.commit('replaceToTable', table);
    this.context.commit('setToTables', [...this.tables.values()]);
    return Promise.resolve();
  }

  /** From the staged constraints and tables in the state; the payload only says whether there are any. */
  @Action({ rawError: true })
  setRelatedTables(constraints: ReadonlyMap<string, Constraint> | null): Promise<void> {
    const related = constraints
      ? StoreHelpers.getRelatedTables(toRaw(this.constraints), toRaw(this.tables))
      : null;
    this.context.commit('setToRelatedTables', related);
    return Promise.resolve();
  }
}
