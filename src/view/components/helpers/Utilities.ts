import type { Commit, Dispatch } from 'vuex';
import type { CatalogLoadOutcome, IDatabaseReader } from '../../../controllers/database/IDatabaseReader';
import { FileStorageManager } from '../../../controllers/persistence/FileStorageManager';
import type { DBMS } from '../../../models/connection/DBMS';
import { Environment } from '../../../models/connection/Environment';
import type { Database } from '../../../models/database/Database';
import type { Schema } from '../../../models/database/Schema';
import { Status } from '../../../models/database/Status';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import type { Table } from '../../../models/database/Table';
import { DatabaseConstantsDefinitionFactory } from '../../../models/dbms/DatabaseConstantsDefinitionFactory';
import type { RootState } from '../../store';
import { ConnectionModule } from '../../store/modules/ConnectionModule';
import WarningDialogComponent from '../dialogs/WarningDialog.vue';
import { DialogHelper } from './DialogHelper';
import { HtmlEscapeHelper } from './HtmlEscapeHelper';
import { NavigationHelper } from './NavigationHelper';

/** The store, or the context of a running store action: both commit and dispatch by name. */
export type StoreAccess = { commit: Commit; dispatch: Dispatch } & (
  { rootState: RootState } | { state: RootState }
);

type LoadedDatabase = Pick<RootState['ConnectionModule'], 'dbms' | 'database'>;

/** The server's tables as read again, in the order of its schemas; null when a read failed. */
type ServerTables = Table[] | null;

const WARNING_DIALOG_ID = 'warningDialog';
const DISCARD_MOUNT_ID = 'warnDiscardChangesDialogMount';
const CONFLICT_MOUNT_ID = 'warnConflictingTablesDialogMount';
const PRODUCTION_CLASS = 'production';

/**
 * The operations that the screens share: the one path that opens or reloads a database, the
 * warnings before changes are discarded, the environment's colours and the two-frame wait.
 */
export class Utilities {
  /**
   * Loads or reloads a database under the progress overlay. A reload of the loaded database that
   * is not yet agreed to first asks about tables changed both here and on the server. On success
   * it announces a switch, shows the diagram when asked, remembers the database and colours the
   * screens; on failure the previous environment comes back.
   */
  static async setDatabase(
    store: StoreAccess,
    dbms: DBMS,
    database: Database,
    environment: Environment,
    showDatabaseGraph: boolean,
    overwriteConflictingTablesConfirmed: boolean,
  ): Promise<void> {
    const name = HtmlEscapeHelper.escape(database.name);
    store.commit('showProgress', `Loading ${name} database...<br>Hang tight, it's worth the wait 😊`);
    await Utilities.doubleRequestAnimationFrame();

    const connections = Utilities.rootState(store).ConnectionModule;
    if (!overwriteConflictingTablesConfirmed && Utilities.isLoaded(connections, dbms, database)) {
      store.commit('endProgress');
      await Utilities.warnConflictingTables(store, database, () =>
        Utilities.setDatabase(store, dbms, database, environment, showDatabaseGraph, true),
      );
      return;
    }

    const switched =
      connections.dbms !== dbms ||
      connections.environmentDisplay !== environment ||
      (connections.database !== null && !connections.database.isEqual(database));
    const previousEnvironment = connections.environmentDisplay;

    await store.dispatch('setEnvironment', { environment, forceReload: true });
    const loaded = (await store.dispatch('setDatabase', { dbms, database })) === true;

    store.commit('showProgress', `\u{1F58D}\u{FE0F} Drawing a pretty diagram of ${name}...`);
    await Utilities.doubleRequestAnimationFrame();
    store.commit('setGraphDimensions');
    store.commit('endProgress');
    await Utilities.doubleRequestAnimationFrame();

    // A failed reload of the loaded database leaves it loaded and equal: the load's own result decides.
    if (loaded && Utilities.rootState(store).ConnectionModule.database?.isEqual(database)) {
      if (switched) Utilities.announceSwitch();
      if (showDatabaseGraph) NavigationHelper.goToDatabaseDiagram();
      FileStorageManager.saveState(database.connectionDefinition, environment, database).catch(
        (error: unknown) => console.error('The last database could not be remembered', error),
      );
      Utilities.setEnvironmentTheme(environment);
      return;
    }
    await store.dispatch('setEnvironment', { environment: previousEnvironment, forceReload: true });
  }

  /** The staged tables that carry a staged change, on themselves or on a column, by table key. */
  static getStagedTables(store: StoreAccess): Map<string, Table> {
    const staged = new Map<string, Table>();
    for (const [key, table] of Utilities.rootState(store).ConnectionModule.tables) {
      if (table.status !== Status.PERSISTED || table.hasNonPersistedColumn()) staged.set(key, table);
    }
    return staged;
  }

  /**
   * Asks before a step that discards the loaded database's edited and staged changes; without any,
   * runs `agreeFunction` at once. Returns once the question is up, without waiting for the answer.
   */
  static async warnDiscardStagedAndEditedChanges(
    store: StoreAccess,
    actionText: string,
    confirmText: string,
    agreeFunction: () => unknown,
  ): Promise<void> {
    const edited = Utilities.rootState(store).ConnectionModule.editedTables.size > 0;
    const staged = Utilities.getStagedTables(store).size > 0;
    if (!edited && !staged) {
      await agreeFunction();
      return;
    }
    const message =
      'You have ' +
      (edited ? 'edited ' : '') +
      (edited && staged ? 'and ' : '') +
      (staged ? 'staged ' : '') +
      'changes for the current database. ' +
      actionText +
      ' will <strong>permanently</strong> discard those changes.<br><br>Are you sure you want to proceed?';
    Utilities.ask(DISCARD_MOUNT_ID, message, confirmText, agreeFunction);
  }

  /**
   * Asks before a reload that would overwrite local changes of tables that changed on the server;
   * without such tables, runs `agreeFunction` at once. When reading the server fails, nothing is
   * asked or reloaded and the connection status is read again: the merging load would otherwise
   * drop those tables' pending changes without the question.
   */
  static async warnConflictingTables(
    store: StoreAccess,
    database: Database,
    agreeFunction: () => unknown,
  ): Promise<void> {
    const connections = Utilities.rootState(store).ConnectionModule;
    const staged = Utilities.getStagedTables(store);
    if (connections.editedTables.size === 0 && staged.size === 0) {
      await agreeFunction();
      return;
    }
    const reader = ConnectionModule.findDbReader(database.connectionDefinition);
    const fresh = reader ? await Utilities.readServerTables(reader, database) : [];
    if (fresh === null) {
      store.commit('setToCurrentConnectionStatus');
      return;
    }
    const conflicting: Table[] = [];
    for (const table of fresh) {
      const key = StoreHelpers.getTablesKey(table);
      if (key === null || (!staged.has(key) && !connections.editedTables.has(key))) continue;
      const persisted = connections.persistedTables.get(key);
      if (persisted && !persisted.isEqual(table, true)) conflicting.push(persisted);
    }
    if (conflicting.length === 0) {
      await agreeFunction();
      return;
    }
    const withSchemas =
      DatabaseConstantsDefinitionFactory.getConstants(database.connectionDefinition.dbms)
        ?.SupportsMultipleSchemas === true;
    const escape = HtmlEscapeHelper.escape;
    const rows = conflicting
      .map(
        (table) =>
          '<tr>' +
          (withSchemas ? `<td>${escape(table.persistedSchema?.name ?? '')}</td>` : '') +
          `<td>${escape(table.persistedName)}</td></tr>`,
      )
      .join('');
    const message =
      'You have made changes to the following tables. They have also changed since they were last loaded by Quorvane (either you or someone else made a change to the database outside of Quorvane).<br/>' +
      '<table class="table striped table-border"><thead><tr>' +
      (withSchemas ? '<th>Schema</th>' : '') +
      '<th>Table</th></tr></thead><tbody>' +
      rows +
      '</tbody></table>' +
      'Would you like to reload these tables from the database and overwrite your changes in Quorvane?<br/></br>' +
      '<i class="fas fa-exclamation-triangle mr-1"></i>' +
      ' Applying changes to these tables <em>without</em> reloading them may have unexpected consequences!';
    Utilities.ask(
      CONFLICT_MOUNT_ID,
      message,
      'Reload and Discard Changes to Conflicting Tables',
      agreeFunction,
    );
  }

  /** Marks the screens present now for the environment: "production" on, or off for Development. */
  static setEnvironmentTheme(environment: Environment | null | undefined): void {
    if (typeof document === 'undefined') return;
    const production = (environment ?? Environment.Development) !== Environment.Development;
    const marked = [
      document.getElementById('filterDiagramDiv'),
      ...document.querySelectorAll('.filterDiagram, .navview, .clickable-status'),
    ];
    for (const element of marked) element?.classList.toggle(PRODUCTION_CLASS, production);
  }

  /**
   * Fulfilled after two display frames, so that what was just changed has been painted. Without
   * display frames (Node without a document) after two turns of the timers instead.
   */
  static doubleRequestAnimationFrame(): Promise<void> {
    const frame: (next: () => void) => void =
      typeof requestAnimationFrame === 'function'
        ? (next) => requestAnimationFrame(() => next())
        : (next) => setTimeout(next, 0);
    return new Promise((resolve) => frame(() => frame(resolve)));
  }

  /** Tells the diagrams that another database, system or environment is shown now. */
  private static announceSwitch(): void {
    if (typeof document === 'undefined') return;
    document.getElementById('primary-panel')?.dispatchEvent(new CustomEvent('databaseswitched'));
  }

  private static rootState(store: StoreAccess): RootState {
    return 'rootState' in store ? store.rootState : store.state;
  }

  private static isLoaded(loaded: LoadedDatabase, dbms: DBMS, database: Database): boolean {
    return loaded.dbms === dbms && loaded.database !== null && loaded.database.isEqual(database);
  }

  /**
   * Reads the server's tables again, with the primary-key marks that reading the constraints sets;
   * null at the first read that failed, told by that very call.
   */
  private static async readServerTables(reader: IDatabaseReader, database: Database): Promise<ServerTables> {
    const outcome: CatalogLoadOutcome = { failed: false };
    const schemas = await reader.loadSchemas(database, outcome);
    if (outcome.failed) return null;
    const byName = new Map<string, Schema>(schemas.map((schema) => [schema.name, schema]));
    await reader.loadConstraints(database, byName, outcome);
    if (outcome.failed) return null;
    await reader.loadIndexes(database, byName, outcome);
    if (outcome.failed) return null;
    return schemas.flatMap((schema) => [...schema.tables.values()]);
  }

  private static ask(
    mountId: string,
    message: string,
    confirmMessage: string,
    agreeFunction: () => unknown,
  ): void {
    DialogHelper.mount(
      WarningDialogComponent,
      { mountId, dialogId: WARNING_DIALOG_ID },
      { message, confirmMessage, agreeFunction, dialogMountID: mountId },
    );
  }
}
