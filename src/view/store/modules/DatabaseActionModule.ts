/*
 * Keeps staged schema changes as an ordered list of managers and takes them from staging through
 * validation to commit or undo. Staging puts a saved table into the connection module's staged
 * layer, derives a manager from the layers and writes the impacted objects back. A commit derives
 * the manager again, checks a copy of its actions, runs their statements one by one, then moves
 * the manager to the applied list and reloads the database. That reload calls back into this
 * module to drop contradicted changes and to validate the rest. Managers are addressed by list
 * index, so a removal shifts those behind it, and the order of removals matters.
 */
import { toRaw } from 'vue';
import type { ActionContext } from 'vuex';
import { Action, Module, Mutation, VuexModule } from 'vuex-module-decorators';
import type { AbstractAction } from '../../../controllers/actions/AbstractAction';
import { ActionSet } from '../../../controllers/actions/ActionSet';
import type { ActionTarget } from '../../../controllers/actions/ActionTarget';
import { ActionValidator } from '../../../controllers/actions/ActionValidator';
import type { ActionManagerBase } from '../../../controllers/actions/management/ActionManagerBase';
import { ColumnActionManager } from '../../../controllers/actions/management/ColumnActionManager';
import { DatabaseActionManager } from '../../../controllers/actions/management/DatabaseActionManager';
import { TableActionManager } from '../../../controllers/actions/management/TableActionManager';
import { ActionStatus } from '../../../models/actions/ActionStatus';
import { ActionTargetType } from '../../../models/actions/ActionTargetType';
import { ActionType } from '../../../models/actions/ActionType';
import type { DBMS } from '../../../models/connection/DBMS';
import type { Environment } from '../../../models/connection/Environment';
import { Column } from '../../../models/database/Column';
import { Constraint } from '../../../models/database/Constraint';
import type { Database } from '../../../models/database/Database';
import { Index } from '../../../models/database/Index';
import { ReferencedColumn } from '../../../models/database/ReferencedColumn';
import type { Schema } from '../../../models/database/Schema';
import { Status } from '../../../models/database/Status';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import { Table } from '../../../models/database/Table';
import type { Query } from '../../../models/dbms/Query';
import type { QueryResult } from '../../../models/dbms/QueryResult';
import { DatabaseManagerEvent } from '../../../models/monitoring/DatabaseManagerEvent';
import { Utilities, type StoreAccess } from '../../components/helpers/Utilities';
import type { RootState } from '../index';
import { ConnectionModule } from './ConnectionModule';

/** The payload of `addTableActions`; `persistedTable` is accepted and not read. */
export interface TableActionsPayload {
  /**
   * The table's own status and those of its columns decide which managers are made.
   */
  table: Table;
  persistedTable?: Table | null;
}

/** The payload of `generateToActionSet`: the manager's position and the six layer maps. */
export interface ActionSetGeneration {
  /**
   * Index in `pendingActionManagers` when the mutation runs; an index without a manager changes
   * nothing.
   */
  actionManagerIndex: number;
  allPersistedTables: ReadonlyMap<string, Table>;
  allPersistedConstraints: ReadonlyMap<string, Constraint>;
  allPersistedIndexes: ReadonlyMap<string, Index>;
  allTables: ReadonlyMap<string, Table>;
  allConstraints: ReadonlyMap<string, Constraint>;
  allIndexes: ReadonlyMap<string, Index>;
}

/** The payload of `removeNonPersistedTableActionSets`: a never-committed table by name and schema. */
export interface NonPersistedTable {
  tableName: string;
  /**
   * Null matches a table that has no schema.
   */
  schemaName: string | null;
}

/** The payload of `removeRelatedActionManagersFromPendingActions`. */
export interface RelatedTargetRemoval {
  /**
   * Two levels of index: this one picks the pending manager, the inner ones pick from that
   * manager's `relatedActionManagers`.
   */
  actionManagerIndex: number;
  relatedActionManagerTargets: { relatedActionManagerIndex: number; targetsToRemove: ActionTarget[] }[];
}

/** The payload of `queryAllSerial`. */
export interface SerialQueries {
  queries: Query[];
  /**
   * When true, a result that reports an error is kept in the list and the run goes on; a statement
   * that throws still ends it, without toast or log.
   */
  ignoreFailures: boolean;
}

/** A notice for the toast group "toast". */
export interface ToastMessage {
  group: string;
  severity: 'error' | 'success' | 'info' | 'warn';
  summary: string;
  detail: string;
  life: number;
}

/** What the commits read of the connection store module. */
interface ConnectionLayers {
  /**
   * Null together with `database` until a database has been loaded.
   */
  dbms: DBMS | null;
  database: Database | null;
  environmentDisplay: Environment | null;
  schemas: Schema[];
  /**
   * Keyed by connection id, unlike the table maps below, which use table keys.
   */
  databaseOptions: Map<string, Database[]>;
  tables: Map<string, Table>;
  constraints: Map<string, Constraint>;
  indexes: Map<string, Index>;
  persistedTables: ReadonlyMap<string, Table>;
  persistedConstraints: ReadonlyMap<string, Constraint>;
  persistedIndexes: ReadonlyMap<string, Index>;
}

/**
 * A fixed text for the user; the actual error message goes to the console in `queryAllSerial`.
 */
export const QUERY_FAILED_TOAST: Omit<ToastMessage, 'group'> = {
  severity: 'error',
  summary: 'Unable to complete query.',
  detail:
    'An error occurred trying to run a query on the database. Make sure that the database is accessible and you have the current state of the database loaded.',
  life: 20000,
};

const managerEvent = (eventAction: string) => ({
  eventCategory: DatabaseManagerEvent.EVENT_CATEGORY,
  eventAction,
});

/**
 * The key of the table a target is or belongs to. Constraints, indexes and other objects give
 * null, which `addToPendingActions` takes as "append, do not look for a set to replace".
 */
function tableKeyOf(target: ActionTarget): string | null {
  const object = target.target;
  if (object instanceof Table) return StoreHelpers.getTablesKey(object);
  if (object instanceof ReferencedColumn) return StoreHelpers.getTablesKeyFromReferencedColumn(object);
  return null;
}

/**
 * Two missing schemas count as the same, one missing schema as a difference. The connection
 * module's function of this name passes true to `isEqual`, so the two are not interchangeable.
 */
function sameSchema(a: Schema | undefined, b: Schema | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.isEqual(b, false);
}

/** The error text alone: a failed call's message, never the objects it carried. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type ModuleContext = ActionContext<unknown, unknown>;

/**
 * Returns the module's live state. A field read through it after an await is the present map,
 * while a map taken out before the await may since have been replaced by a load.
 */
function layersOf(context: ModuleContext): ConnectionLayers {
  return (context.rootState as { ConnectionModule: ConnectionLayers }).ConnectionModule;
}

/** The six maps of a derivation, raw: staged tables, constraints, indexes, then the persisted ones. */
function derivationMaps(layers: ConnectionLayers): Parameters<ActionManagerBase['identifyActionTargets']> {
  // These are spread into positional parameters, so the order has to stay the same as in the call
  // inside `generateToActionSet`.
  return [
    toRaw(layers.tables),
    toRaw(layers.constraints),
    toRaw(layers.indexes),
    toRaw(layers.persistedTables),
    toRaw(layers.persistedConstraints),
    toRaw(layers.persistedIndexes),
  ];
}

/**
 * Reloads the loaded database from the server as the screens load one, with its progress shown:
 * same environment, no diagram shown, the staged changes kept; nothing when none is loaded.
 */
async function reloadDatabase(context: ModuleContext): Promise<void> {
  const layers = layersOf(context);
  if (!layers.database || !layers.dbms) return;
  const store: StoreAccess = {
    commit: context.commit,
    dispatch: context.dispatch,
    rootState: context.rootState as RootState,
  };
  // The loaded database object itself is passed on, not a copy, because `generateActionSet`
  // compares managers with the loaded database by object identity.
  await Utilities.setDatabase(
    store,
    layers.dbms,
    toRaw(layers.database),
    layers.environmentDisplay ?? layers.database.connectionDefinition.environment,
    false,
    true,
  );
}

/**
 * The pending and committed schema changes: the change sets in staging order (a set's position is
 * its identity), the committed ones, and the position of the set being committed.
 */
@Module({ stateFactory: true })
export class DatabaseActionModule extends VuexModule {
  /**
   * Most mutations assign a new array instead of editing this one, so a loop over the old array is
   * not disturbed by them.
   */
  pendingActionManagers: ActionManagerBase[] = [];
  /**
   * Grows in the order in which sets are marked applied, which after `applyAllActions` is from the
   * highest position to the lowest.
   */
  appliedActionManagers: ActionManagerBase[] = [];
  /**
   * Null outside a commit. While it is set, `removePendingActionSetsForTableConflict` does
   * nothing, so the positions held by the running commit stay right.
   */
  actionBeingApplied: number | null = null;

  /** Shows a toast; the user interface installs its notice helper here at start-up. */
  static $showToast: (message: ToastMessage) => void = () => undefined;

  /**
   * Settled once the running commit has ended. Staging waits for it, so that a set staged meanwhile
   * never takes the place that the commit marks applied.
   */
  static $commitInProgress: Promise<void> | null = null;

  /** Runs a commit under the in-progress guard; a nested commit runs inside the outer one's. */
  static async guarded<T>(run: () => Promise<T>): Promise<T> {
    // A nested commit must not wait for the guard: the outer commit awaits the nested one, so both
    // would hang.
    if (DatabaseActionModule.$commitInProgress) return run();
    let release!: () => void;
    // Set before the first await, so staging that starts from now on sees the guard.
    DatabaseActionModule.$commitInProgress = new Promise<void>((resolve) => (release = resolve));
    try {
      return await run();
    } finally {
      // In `finally`, so a commit that throws also frees the staging that waits; otherwise
      // `waitForCommit` would not settle.
      DatabaseActionModule.$commitInProgress = null;
      release();
    }
  }

  static async waitForCommit(): Promise<void> {
    // A loop, because another commit may have begun by the time this waiter resumes.
    while (DatabaseActionModule.$commitInProgress) await DatabaseActionModule.$commitInProgress;
  }

  /**
   * Takes a copy of the array but the same manager objects. Loading a different database commits
   * an empty list here.
   */
  @Mutation
  setToPendingActions(actionManagers: ActionManagerBase[]): void {
    this.pendingActionManagers = [...actionManagers];
  }

  /**
   * Puts each manager in the place of a pending one of the same class for the same table, or at
   * the end. With sets for tables A and B pending, saving B again gives A and the new B, so B
   * keeps its turn in the commit order.
   */
  @Mutation
  addToPendingActions(actionManagers: ActionManagerBase[]): void {
    // Matches are looked up in the list as it was at the start. Its indexes stay valid for
    // `replacement`, which is overwritten in place or extended but not shortened.
    const before = this.pendingActionManagers.map((manager) => toRaw(manager));
    const replacement = [...this.pendingActionManagers];
    for (const manager of actionManagers) {
      const primaryTargets = manager.getPrimaryTargets(true);
      // Leaves before the assignment at the end, so nothing of the payload is added.
      if (primaryTargets.length === 0) return;
      // The new manager is identified by its first primary target alone, whereas a pending one
      // matches through any of its primary targets.
      const table = tableKeyOf(primaryTargets[0]);
      const position =
        table === null
          ? -1
          : before.findIndex(
              (pending) =>
                pending.constructor === manager.constructor &&
                pending.getPrimaryTargets(true).some((target) => tableKeyOf(target) === table),
            );
      if (position >= 0) replacement[position] = manager;
      else replacement.push(manager);
    }
    this.pendingActionManagers = replacement;
  }

  /**
   * Moves a manager from the pending to the applied list. Those behind it move up by one: after
   * applying position 1 of four, the former position 2 answers to 1.
   */
  @Mutation
  setToActionApplied(position: number): void {
    const manager = this.pendingActionManagers[position];
    if (!manager) return;
    this.appliedActionManagers.push(manager);
    this.pendingActionManagers = this.pendingActionManagers.filter((_, i) => i !== position);
  }

  /**
   * An absent position is ignored, as is one past the end. The manager stays in the list, so it
   * can become PENDING again after a later derivation.
   */
  @Mutation
  setToActionSetInvalid(position: number | null | undefined): void {
    if (position === null || position === undefined) return;
    const manager = this.pendingActionManagers[position];
    if (manager) manager.actionManagerStatus = ActionStatus.INVALID;
  }

  @Mutation
  setToActionSetPending(position: number): void {
    const manager = this.pendingActionManagers[position];
    if (manager) manager.actionManagerStatus = ActionStatus.PENDING;
  }

  @Mutation
  removeFromPendingActions(position: number): void {
    this.pendingActionManagers = this.pendingActionManagers.filter((_, i) => i !== position);
  }

  @Mutation
  setToActionBeingApplied(position: number): void {
    this.actionBeingApplied = position;
  }

  @Mutation
  clearActionBeingApplied(): void {
    this.actionBeingApplied = null;
  }

  /** Derives on the raw manager from the raw maps: copies and lookups stay off the proxies. */
  @Mutation
  generateToActionSet(generation: ActionSetGeneration): void {
    // Kept as the store's proxy beside the raw object: the derivation runs on the raw manager,
    // while the status below is written through the proxy so that observers notice it.
    const manager = this.pendingActionManagers[generation.actionManagerIndex];
    if (!manager) return;
    toRaw(manager).identifyActionTargets(
      toRaw(generation.allTables),
      toRaw(generation.allConstraints),
      toRaw(generation.allIndexes),
      toRaw(generation.allPersistedTables),
      toRaw(generation.allPersistedConstraints),
      toRaw(generation.allPersistedIndexes),
    );
    manager.actionManagerStatus = ActionStatus.PENDING;
  }

  /** The sets of never-committed tables of that name in that schema; other schemas keep theirs. */
  @Mutation
  removeNonPersistedTableActionSets({ tableName, schemaName }: NonPersistedTable): void {
    // One matching table among a manager's primary targets removes the whole manager. Managers of
    // other classes stay, whatever they target.
    this.pendingActionManagers = this.pendingActionManagers.filter(
      (manager) =>
        !(manager instanceof TableActionManager) ||
        !manager
          .getPrimaryTargets(true)
          .some(
            ({ target }) =>
              target instanceof Table &&
              target.name === tableName &&
              target.persistedName === '' &&
              (target.schema?.name ?? null) === schemaName,
          ),
    );
  }

  /**
   * Takes single targets out of a set's related managers and drops the set itself once it has no
   * primary target left, so that no empty set remains to be committed.
   */
  @Mutation
  removeRelatedActionManagersFromPendingActions({
    actionManagerIndex,
    relatedActionManagerTargets,
  }: RelatedTargetRemoval): void {
    const manager = this.pendingActionManagers[actionManagerIndex];
    if (!manager) return;
    const raw = toRaw(manager);
    for (const { relatedActionManagerIndex, targetsToRemove } of relatedActionManagerTargets) {
      const related = raw.relatedActionManagers[relatedActionManagerIndex];
      for (const target of targetsToRemove) related?.removePrimaryTarget(toRaw(target).target);
    }
    if (raw.getPrimaryTargets(true).length === 0) {
      this.pendingActionManagers = this.pendingActionManagers.filter((_, i) => i !== actionManagerIndex);
    }
  }

  /**
   * Names the renamed table by its new name in the targets of every column manager reached from the
   * pending list, the related managers' related managers too; a namesake in another schema keeps its.
   */
  @Mutation
  updateActionManagersForRename(action: AbstractAction): void {
    // Column targets are built with the table's persisted name, so once a rename has run on the
    // server they would still address the old name. Renaming `orders` to `sales` turns the target
    // id `orders[3]` into `sales[3]`.
    const renamed = action.tables?.[0];
    if (!renamed) return;
    const oldName = renamed.persistedName;
    // Persisted schema first, then the current one, the same choice `addTableActions` makes when
    // it builds the targets compared here.
    const schemaName = (renamed.persistedSchema ?? renamed.schema)?.name ?? '';
    const newName = renamed.name;
    const visit = (manager: ActionManagerBase) => {
      if (manager instanceof ColumnActionManager) {
        for (const { target } of manager.targets) renameIn(target);
      }
      // Descends through managers of every class, since column managers hang below table managers.
      for (const related of manager.relatedActionManagers) visit(related);
    };
    const renameIn = (target: unknown) => {
      if (target instanceof ReferencedColumn) {
        if (target.tableName === oldName && target.schemaName === schemaName) {
          target.tableName = newName;
          target.id = `${newName}[${target.columnId}]`;
        }
      } else if (target instanceof Constraint) {
        // Both sides are checked separately: in a foreign key from a table to itself, each member
        // needs the new name twice.
        for (const member of target.columns.values()) {
          if (member.tableName === oldName && member.schemaName === schemaName) member.tableName = newName;
          if (member.referencedTableName === oldName && member.referencedSchemaName === schemaName) {
            member.referencedTableName = newName;
          }
        }
      } else if (target instanceof Index) {
        // The columns of an index are passed back through the same function, so they get the new
        // name and id as well.
        for (const member of target.columns.values()) renameIn(member);
      }
    };
    for (const manager of this.pendingActionManagers) visit(toRaw(manager));
  }

  /**
   * Turns a saved table into at most one table manager, with its column changes in a related
   * column manager, and returns 1 when that yields actions, otherwise 0. It requires a loaded
   * database.
   */
  @Action({ rawError: true })
  async addTableActions({ table }: TableActionsPayload): Promise<number> {
    const { commit, dispatch } = this.context;
    await DatabaseActionModule.waitForCommit();
    // Read after the wait, because the commit that has just ended may have reloaded or replaced
    // the layers.
    const dbms = layersOf(this.context).dbms!;
    const database = toRaw(layersOf(this.context).database!);
    const saved = toRaw(table);
    // Has to come before the derivations below, which read the table from the staged map.
    await dispatch('replaceTable', saved);
    const manager = new TableActionManager(dbms, database);
    // Creating or dropping a table covers its columns, so no column manager is made in this case.
    if (
      saved.status === Status.ADDED ||
      saved.status === Status.DROPPED ||
      saved.status === Status.DROPPED_CASCADE
    ) {
      manager.addTargetByValue(saved, ActionTargetType.MANDATORY_CHANGED_PRIMARY);
    } else {
      // A table whose own status is unchanged is not a target itself; its manager then serves to
      // carry the column changes.
      if (saved.status === Status.ALTERED) {
        manager.addTargetByValue(saved, ActionTargetType.MANDATORY_CHANGED_PRIMARY);
      }
      const columnManager = new ColumnActionManager(dbms, database);
      // By numeric position, because the map's insertion order can differ after edits: entries 3,
      // 1, 2 are staged as 1, 2, 3.
      const columns = [...saved.columns.entries()].sort(([a], [b]) => a - b).map(([, column]) => column);
      const schemaName = (saved.persistedSchema ?? saved.schema)?.name ?? '';
      for (const column of columns) {
        // Unchanged columns and those marked ALTERED_CASCADED do not become targets of their own.
        if (column.status === Status.PERSISTED || column.status === Status.ALTERED_CASCADED) continue;
        // The first entry with the column's name supplies the position, which is the column's own
        // as long as names are unique.
        const position = [...saved.columns.entries()].find(([, other]) => other.name === column.name)![0];
        // Uses the persisted table name, the one the server knows until a rename runs;
        // `updateActionManagersForRename` adjusts it afterwards.
        columnManager.addTargetByValue(
          new ReferencedColumn(saved.persistedName, position, schemaName, column.status),
          ActionTargetType.MANDATORY_CHANGED_PRIMARY,
        );
      }
      if (columnManager.targets.length > 0) {
        // Derived before `getActions` is asked, so that a column manager without actions is not
        // attached.
        columnManager.identifyActionTargets(...derivationMaps(layersOf(this.context)));
        if (columnManager.getActions()) manager.relatedActionManagers.push(columnManager);
      }
    }
    // Comes after the column manager has been attached, so the derivation of the table manager can
    // take it into account.
    manager.identifyActionTargets(...derivationMaps(layersOf(this.context)));
    const added = manager.getActions() ? [manager] : [];
    commit('addToPendingActions', added);
    for (const addedManager of added) {
      const actionSet = addedManager.getActions()!;
      // Writes the derived side effects into the staged layers, so that they show the state the
      // database would have after the commit.
      for (const impacted of actionSet.impactedTables) await dispatch('replaceTable', impacted);
      for (const constraint of actionSet.impactedConstraints) {
        commit('replaceToConstraint', { constraintId: constraint.id, constraint });
      }
      for (const index of actionSet.impactedIndexes) commit('replaceToIndex', { indexId: index.id, index });
    }
    commit('logEvent', managerEvent(DatabaseManagerEvent.SAVE_TABLE_CHANGE));
    return added.length;
  }

  /** During a reload that keeps staged changes: drops what the server's new copy of a table contradicts. */
  @Action({ rawError: true })
  removePendingActionSetsForTableConflict(latest: Table): Promise<void> {
    // During a commit the server differs because of the commit itself, and a removal here would
    // shift the positions it is working through.
    if (this.actionBeingApplied !== null) return Promise.resolve();
    const fresh = toRaw(latest);
    const key = StoreHelpers.getTablesKey(fresh);
    // Still the layer from before the reload: `setTables` replaces the persisted tables after it
    // has merged every table.
    const current = key === null ? undefined : toRaw(layersOf(this.context).persistedTables).get(key);
    // A table that was not known before the reload has no earlier state to contradict.
    if (!current) return Promise.resolve();
    const tableConflict = current.name !== fresh.name || !sameSchema(current.schema, fresh.schema);
    // Compares the server's column now with the one before at the same position. A position that
    // did not exist before is no conflict.
    const columnConflict = (position: number) => {
      const before = current.columns.get(position);
      return !!before && !before.isEqual(fresh.columns.get(position), false);
    };
    // By key and not by object, since the targets and the freshly read table are different
    // instances.
    const isKeyTable = (object: unknown) =>
      object instanceof Table && StoreHelpers.getTablesKey(object) === key;
    const marked: number[] = [];
    this.pendingActionManagers.forEach((pending, i) => {
      const manager = toRaw(pending);
      if (!(manager instanceof TableActionManager)) return;
      // A changed name or schema contradicts the table's own change as a whole, so the entire set
      // is marked and not just a target.
      if (tableConflict && manager.getPrimaryTargets(false).some(({ target }) => isKeyTable(target))) {
        marked.push(i);
      }
      const entries: RelatedTargetRemoval['relatedActionManagerTargets'] = [];
      manager.relatedActionManagers.forEach((related, relatedIndex) => {
        // Column changes are judged one by one: if the server changed column 2 and the set alters
        // columns 2 and 4, the target for column 2 is collected and the one for 4 is not.
        const collected = related.getPrimaryTargets(true).filter(({ target }) => {
          if (target instanceof Table) return tableConflict && !marked.includes(i) && isKeyTable(target);
          return (
            target instanceof ReferencedColumn &&
            StoreHelpers.getTablesKeyFromReferencedColumn(target) === key &&
            columnConflict(target.columnId)
          );
        });
        if (collected.length > 0)
          entries.push({ relatedActionManagerIndex: relatedIndex, targetsToRemove: collected });
      });
      if (entries.length > 0) {
        this.context.commit('removeRelatedActionManagersFromPendingActions', {
          actionManagerIndex: i,
          relatedActionManagerTargets: entries,
        } satisfies RelatedTargetRemoval);
      }
    });
    // Highest first, because each removal moves the later sets up: with 1 and 3 marked, removing 1
    // first would make 3 point at the former 4.
    for (const position of marked.sort((a, b) => b - a)) {
      this.context.commit('removeFromPendingActions', position);
    }
    return Promise.resolve();
  }

  /** Derives again only for the very database object loaded; a manager made for another is INVALID. */
  @Action({ rawError: true })
  generateActionSet(position: number): Promise<void> {
    const manager = this.pendingActionManagers[position];
    if (!manager) return Promise.resolve();
    const layers = layersOf(this.context);
    // Identity of the unwrapped objects: an equal but separate `Database` instance does not count
    // as the same.
    const sameDatabase =
      manager.dbms === layers.dbms && !!layers.database && toRaw(manager.database) === toRaw(layers.database);
    // A `DatabaseActionManager` is derived whatever database is loaded.
    if (toRaw(manager) instanceof DatabaseActionManager || sameDatabase) {
      this.context.commit('generateToActionSet', {
        actionManagerIndex: position,
        allPersistedTables: layers.persistedTables,
        allPersistedConstraints: layers.persistedConstraints,
        allPersistedIndexes: layers.persistedIndexes,
        allTables: layers.tables,
        allConstraints: layers.constraints,
        allIndexes: layers.indexes,
      } satisfies ActionSetGeneration);
      this.context.commit('setToActionSetPending', position);
      return Promise.resolve();
    }
    this.context.commit('setToActionSetInvalid', position);
    return Promise.resolve();
  }

  /**
   * A copy of the set's actions when they pass against the server's last state. A set that could not
   * be derived again (made for another database object) is never valid: its earlier derivation is stale.
   */
  @Action({ rawError: true })
  async validateActionSet(position: number): Promise<ActionSet | null> {
    const { commit, dispatch } = this.context;
    // Derives first, so the check below sees actions that fit the present layers and not those
    // from the time of staging.
    await dispatch('generateActionSet', position);
    const manager = this.pendingActionManagers[position];
    // The status is how `generateActionSet` reports its outcome; it returns no value.
    const derived = !!manager && manager.actionManagerStatus === ActionStatus.PENDING;
    // The caller works through this copy while later reloads may derive the manager again.
    const copy = derived ? ActionSet.clone(toRaw(manager).getActions()) : null;
    const layers = layersOf(this.context);
    if (
      copy &&
      ActionValidator.areValidActions(
        copy.actions,
        toRaw(layers.persistedTables),
        toRaw(layers.persistedConstraints),
        toRaw(layers.schemas),
        toRaw(layers.databaseOptions),
      )
    ) {
      return copy;
    }
    commit('setToActionSetInvalid', position);
    console.error('Invalid actions');
    return null;
  }

  /**
   * Dispatched at the end of a load, once the layers hold the server's new state. Invalid sets are
   * marked but stay in the list, so the positions do not move during the loop.
   */
  @Action({ rawError: true })
  async validatePendingActions(): Promise<void> {
    for (let i = 0; i < this.pendingActionManagers.length; i += 1) {
      await this.context.dispatch('validateActionSet', i);
    }
  }

  /** One statement at a time, each awaited; the first failure ends the run. */
  @Action({ rawError: true })
  async queryAllSerial({
    queries,
    ignoreFailures,
  }: SerialQueries): Promise<(QueryResult | unknown)[] | undefined> {
    const results: unknown[] = [];
    for (const query of queries) {
      try {
        const database = query.database ? toRaw(query.database) : null;
        // Looked up per statement from the statement's own database, so one run may span several
        // connections.
        const reader = ConnectionModule.findDbReader(database?.connectionDefinition);
        if (!reader || !database) {
          // Thrown inside the `try`, so a missing connection takes the same path as a failed
          // statement.
          throw new Error('No connection is open for the database of the statement.');
        }
        // A procedure's result is added without a look at `hasError`; its failure is noticed when
        // the call throws.
        if (query.isStoredProcedureQuery) {
          results.push(
            await reader.executeStoredProcedure(database.name, query.query, query.values as never, []),
          );
        } else {
          const result = await reader.query(query.query, query.values, database, query.schema);
          if (result.hasError() && !ignoreFailures) throw new Error(result.error ?? 'The statement failed.');
          results.push(result);
        }
      } catch (error) {
        if (!ignoreFailures) {
          console.error(`The statement failed: ${errorText(error)}\n${query.query}`);
          DatabaseActionModule.$showToast({ group: 'toast', ...QUERY_FAILED_TOAST });
        }
        // Earlier results are given up although their statements have run; callers can tell
        // undefined from an empty list, which means there was nothing to run.
        return undefined;
      }
    }
    return results;
  }

  /**
   * Has three outcomes: undefined when the set is not valid and nothing was run, a list of results
   * when every action ran, and a rejection when a statement failed. In the last case the actions
   * before it have already been sent to the server.
   */
  @Action({ rawError: true })
  async applyActionOnly(position: number): Promise<unknown[] | undefined> {
    const { commit, dispatch } = this.context;
    const actionSet = (await dispatch('validateActionSet', position)) as ActionSet | null;
    if (!actionSet) return undefined;
    const results: unknown[] = [];
    for (const action of actionSet.actions) {
      commit('logEvent', managerEvent(DatabaseManagerEvent.APPLY_CHANGE));
      const ran = (await dispatch('queryAllSerial', {
        queries: action.getQueries(),
        ignoreFailures: false,
      } satisfies SerialQueries)) as unknown[] | undefined;
      if (!ran) throw new Error(`The change "${actionSet.name}" could not be applied to the database.`);
      results.push(...ran);
      // Done right after the rename has run, so that column changes still pending address the
      // table by its new name.
      if (action.getActionType() === ActionType.RENAME_TABLE) commit('updateActionManagersForRename', action);
    }
    return results;
  }

  @Action({ rawError: true })
  applyAction(position: number): Promise<void> {
    const { commit, dispatch } = this.context;
    return DatabaseActionModule.guarded(async () => {
      commit('setToActionBeingApplied', position);
      let results: unknown[] | undefined;
      let failure: unknown = null;
      // The failure is held back until the position has been cleared, then thrown again at the
      // end.
      try {
        results = (await dispatch('applyActionOnly', position)) as unknown[] | undefined;
      } catch (error) {
        failure = error;
      }
      // Cleared before the reload, so that the reload may drop other pending sets the new server
      // state contradicts.
      commit('clearActionBeingApplied');
      // An empty list also counts as success; undefined, for an invalid set, leaves the set
      // pending and skips the reload.
      if (results) {
        // Goes before the reload, so the committed set has left the pending list when the
        // remaining ones are compared and validated.
        await dispatch('setActionApplied', position);
        await reloadDatabase(this.context);
      }
      if (failure) throw failure;
    });
  }

  @Action({ rawError: true })
  applyAllActions(): Promise<void> {
    const { commit, dispatch } = this.context;
    return DatabaseActionModule.guarded(async () => {
      // Committed sets stay in the pending list until the loop has ended, so `i` and the collected
      // positions keep pointing at the same sets.
      const completed: number[] = [];
      let failure: unknown = null;
      for (let i = 0; i < this.pendingActionManagers.length; i += 1) {
        commit('setToActionBeingApplied', i);
        let results: unknown[] | undefined;
        try {
          results = (await dispatch('applyActionOnly', i)) as unknown[] | undefined;
        } catch (error) {
          failure = error;
          // A failed statement stops the run, whereas an invalid set is passed over and the next
          // one is tried. Sets committed before the failure are still recorded below.
          break;
        }
        if (results) {
          completed.push(i);
          // Marked before the reload, whose merge would otherwise go on treating the committed
          // targets as staged changes.
          for (const target of toRaw(this.pendingActionManagers[i]).targets) {
            commit('setToPersisted', target.target);
          }
        }
        // The next set is validated against the layers read here, so it can build on what an
        // earlier one created, such as a column on a new table.
        await reloadDatabase(this.context);
      }
      // From the last to the first: with positions 0 and 2 completed, moving 0 out first would
      // make 2 point at the former 3.
      for (const position of completed.reverse()) await dispatch('setActionApplied', position);
      // Cleared once no position is needed any more; the reload that follows may then drop
      // contradicted sets, which those inside the loop could not.
      commit('clearActionBeingApplied');
      await reloadDatabase(this.context);
      // Not awaited, so the commit ends without waiting for the graphs.
      void dispatch('loadAllGraphs');
      if (failure) throw failure;
    });
  }

  @Action({ rawError: true })
  async addAndApplyAction(manager: ActionManagerBase): Promise<void> {
    this.context.commit('addToPendingActions', [manager]);
    await this.context.dispatch('applyAction', this.pendingActionManagers.length - 1);
  }

  /**
   * Marks what a committed set targeted as PERSISTED in the staged and edited layers, then moves
   * the set to the applied list. A position without a manager is ignored.
   */
  @Action({ rawError: true })
  setActionApplied(position: number): Promise<void> {
    const manager = this.pendingActionManagers[position];
    if (!manager) return Promise.resolve();
    for (const { target } of toRaw(manager).getTargets(true)) {
      this.context.commit('setToPersisted', target);
      // `setToPersisted` leaves the columns of a table alone, so for a created or dropped table
      // each column is marked separately.
      if (
        target instanceof Table &&
        (target.status === Status.ADDED ||
          target.status === Status.DROPPED ||
          target.status === Status.DROPPED_CASCADE)
      ) {
        const schemaName = target.schema?.name ?? '';
        // This `position` is the column's and hides the parameter inside the loop; the commit
        // after the loops uses the set's position again.
        for (const [position, column] of target.columns) {
          const first = [...target.columns.entries()].find(([, other]) => other.name === column.name);
          this.context.commit(
            'setToPersisted',
            new ReferencedColumn(target.name, first?.[0] ?? position, schemaName, target.status),
          );
        }
      }
    }
    this.context.commit('setToActionApplied', position);
    return Promise.resolve();
  }

  /**
   * Undoes the actions in their listed order and logs the event even when there are none. The
   * manager is not taken out of the pending list here.
   */
  @Action({ rawError: true })
  async undoActionManager(manager: ActionManagerBase): Promise<void> {
    for (const action of toRaw(manager).getActions()?.actions ?? []) {
      await this.context.dispatch('undoAction', action);
    }
    this.context.commit('logEvent', managerEvent(DatabaseManagerEvent.UNDO_CHANGE));
  }

  /** Restores the staged layer from the persisted one for an action that is still valid. */
  @Action({ rawError: true })
  async undoAction(action: AbstractAction): Promise<void> {
    const { commit, dispatch } = this.context;
    const layers = layersOf(this.context);
    const persistedTables = toRaw(layers.persistedTables);
    const persistedConstraints = toRaw(layers.persistedConstraints);
    const persistedIndexes = toRaw(layers.persistedIndexes);
    const raw = toRaw(action);
    const valid = ActionValidator.isValidAction(
      raw,
      persistedTables,
      persistedConstraints,
      toRaw(layers.schemas),
      toRaw(layers.databaseOptions),
    );
    // An invalid action changes nothing, and the graph is not reloaded either.
    if (!valid) return;
    const type = raw.getActionType();
    const keyOf = (table: Table | null | undefined) => (table ? StoreHelpers.getTablesKey(table) : null);
    const persistedKey = keyOf(raw.persistedTable);
    // A created or renamed table is staged under its new key, other tables under the persisted
    // one. After renaming `orders` to `sales`, the staged table is found through `sales` and the
    // server's through `orders`.
    const stagedKey =
      type === ActionType.CREATE_TABLE || type === ActionType.RENAME_TABLE
        ? keyOf(raw.tables?.[0])
        : persistedKey;
    const stagedSource = stagedKey === null ? undefined : toRaw(layers.tables).get(stagedKey);
    // Worked on as a copy, so the staged layer changes through the commits below and not halfway
    // through a case.
    const staged = stagedSource ? Table.clone(stagedSource) : undefined;
    const persistedSource = persistedKey === null ? undefined : persistedTables.get(persistedKey);
    const persisted = persistedSource ? Table.clone(persistedSource) : undefined;
    // Gives the position and the column together, because positions in the staged and the
    // persisted table need not agree.
    const columnNamed = (table: Table | undefined, name: string | undefined) =>
      table ? [...table.columns.entries()].find(([, column]) => column.name === name) : undefined;

    switch (type) {
      case ActionType.ADD_COLUMN:
        if (staged) {
          for (const column of raw.columns ?? []) {
            const found = columnNamed(staged, column.name);
            if (found) staged.columns.delete(found[0]);
          }
          // Stages the table again as the last entry, so undoing also changes its place in the
          // staged order.
          await dispatch('replaceTable', staged);
        }
        break;
      case ActionType.ADD_INDEX:
        for (const index of raw.indexes ?? []) {
          // An index the server has is restored from it; one that exists in the staged layer alone
          // is removed by the null.
          const server = persistedIndexes.get(index.id);
          commit('replaceToIndex', { indexId: index.id, index: server ? Index.clone(server) : null });
        }
        break;
      case ActionType.ADD_CONSTRAINT:
      case ActionType.DROP_CONSTRAINT:
        for (const constraint of raw.constraints ?? []) {
          // The persisted layer settles both cases: an added constraint is missing there and is
          // removed, a dropped one is found and comes back.
          const server = persistedConstraints.get(constraint.id);
          commit('replaceToConstraint', {
            constraintId: constraint.id,
            constraint: server ? Constraint.clone(server) : null,
          });
        }
        break;
      case ActionType.ALTER_COLUMN: {
        // The second entry holds the altered column. With `qty` renamed to `amount`, the staged
        // column is found as `amount`, the server's as `qty`, and the server's copy goes back to
        // the staged position.
        const altered = raw.columns?.[1];
        const found = columnNamed(staged, altered?.name);
        const server = columnNamed(persisted, altered?.persistedName);
        if (staged && found && server) {
          staged.columns.set(found[0], Column.clone(server[1]));
          await dispatch('replaceTable', staged);
        }
        break;
      }
      case ActionType.CREATE_TABLE:
        if (stagedKey !== null) commit('removeToTable', stagedKey);
        break;
      case ActionType.DROP_COLUMN:
        if (staged) {
          for (const column of raw.columns ?? []) {
            const found = columnNamed(staged, column.name);
            const server = columnNamed(persisted, column.persistedName);
            // Overwrites the column marked as dropped at its staged position with the server's
            // copy, which also brings back its earlier status.
            if (found && server) staged.columns.set(found[0], Column.clone(server[1]));
          }
          await dispatch('replaceTable', staged);
        }
        break;
      case ActionType.DROP_TABLE:
        // Brings back the whole persisted table, so staged column changes of that table are gone
        // as well.
        if (persisted) await dispatch('replaceTable', persisted);
        break;
      case ActionType.RENAME_TABLE:
        if (staged) {
          staged.name = staged.persistedName;
          // The status returns to PERSISTED if nothing else differs; a table with further staged
          // changes keeps its status.
          if (persisted && staged.isEqual(persisted, true)) staged.status = Status.PERSISTED;
          await dispatch('replaceTable', staged);
          const newKey = keyOf(staged);
          // `replaceTable` clears the entry under the restored key alone, so without this the
          // table would stay staged under its new name too.
          if (stagedKey !== null && newKey !== stagedKey) commit('removeToTable', stagedKey);
        }
        break;
      case ActionType.SET_SCHEMA:
        if (staged && persisted) {
          staged.schema = persisted.schema;
          if (staged.isEqual(persisted, true)) staged.status = Status.PERSISTED;
          await dispatch('replaceTable', staged);
        }
        break;
      // Other action types leave the staged layer as it is, but the graph is still loaded again
      // below.
      default:
        break;
    }
    await dispatch('loadGraph');
  }
}
