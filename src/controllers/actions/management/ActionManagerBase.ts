import { ActionStatus } from '../../../models/actions/ActionStatus';
import { ActionTargetType } from '../../../models/actions/ActionTargetType';
import type { DBMS } from '../../../models/connection/DBMS';
import { Constraint } from '../../../models/database/Constraint';
import type { Database } from '../../../models/database/Database';
import { Index } from '../../../models/database/Index';
import { ConstraintColumn } from '../../../models/database/ConstraintColumn';
import { ConstraintType } from '../../../models/database/ConstraintType';
import { ReferencedColumn } from '../../../models/database/ReferencedColumn';
import { Schema } from '../../../models/database/Schema';
import { Status } from '../../../models/database/Status';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import { Table } from '../../../models/database/Table';
import { DatabaseConstantsDefinitionFactory } from '../../../models/dbms/DatabaseConstantsDefinitionFactory';
import type { IDatabaseConstantsDefinition } from '../../../models/dbms/IDatabaseConstantsDefinition';
import type { AbstractAction } from '../AbstractAction';
import { ActionSet } from '../ActionSet';
import { ActionTarget, type ActionTargetObject } from '../ActionTarget';

/** Anything a flag list or a target can hold: compared by its own class's equality. */
interface Comparable {
  isEqual(other: never, ignoreStatus?: boolean): boolean;
}

/** The object's own fields under its class, without its schema. */
function withoutSchema<T extends object>(object: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(object) as object) as T, object, {
    schema: undefined,
  });
}

/** The name a table has on the server (its name while it has none). */
export function serverName(table: Table): string {
  return table.persistedName || table.name;
}

/** The schema a table has on the server. */
export function serverSchema(table: Table): Schema {
  return table.persistedSchema ?? table.schema ?? new Schema('');
}

export function serverSchemaName(table: Table): string {
  return serverSchema(table).name;
}

/** A server constraint's member belongs to the table, schemas compared. */
export function ownedBy(member: ConstraintColumn, table: Table): boolean {
  return member.tableName === serverName(table) && member.schemaName === serverSchemaName(table);
}

export function referencing(member: ConstraintColumn, table: Table): boolean {
  return (
    member.referencedTableName === serverName(table) &&
    member.referencedSchemaName === serverSchemaName(table)
  );
}

/** The flag steps of a manager, and which target objects they concern. */
export interface FlagSteps {
  concerns(object: ActionTargetObject): boolean;
  /** A column ALTERED_CASCADED by an earlier derivation is altered again. */
  alteredCascaded: boolean;
  resetFlags(): void;
  added(target: ActionTarget): void;
  altered(target: ActionTarget): void;
  dropped(target: ActionTarget): void;
  addTargets(): void;
}

/** Same class, and equal by that class's equality (statuses ignored when asked). */
export function sameObject(a: unknown, b: unknown, ignoreStatus: boolean): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // A reader's schema holds every table of the database: one shared by both is equal to itself,
  // and comparing it table by table on every lookup would dominate a derivation.
  if ((a instanceof Constraint || a instanceof Index) && a.schema === (b as Constraint | Index).schema) {
    return (withoutSchema(a) as Comparable).isEqual(withoutSchema(b) as never, ignoreStatus);
  }
  return (a as Comparable).isEqual(b as never, ignoreStatus);
}

/**
 * A recipe of one pending change: the objects the user changed (its primary targets), from which
 * every derivation rebuilds all other targets and actions on fresh copies of the staged layer, and
 * the folding of the result into one action set.
 */
export abstract class ActionManagerBase {
  actionManagerStatus: ActionStatus = ActionStatus.INVALID;
  readonly dbms: DBMS;
  readonly database: Database;
  targets: ActionTarget[] = [];
  /** Their actions run before this manager's own. */
  relatedActionManagers: ActionManagerBase[] = [];
  /** Working copies of the staged layer, made anew by each derivation. */
  allTables!: Map<string, Table>;
  allConstraints!: Map<string, Constraint>;
  allIndexes!: Map<string, Index>;
  /** The persisted layer as received; only read. */
  allPersistedTables!: ReadonlyMap<string, Table>;
  allPersistedConstraints!: ReadonlyMap<string, Constraint>;
  allPersistedIndexes!: ReadonlyMap<string, Index>;
  /** The run number of the next action of the current derivation. */
  protected runNumber = 0;

  constructor(dbms: DBMS, database: Database) {
    this.dbms = dbms;
    this.database = database;
  }

  protected get constants(): IDatabaseConstantsDefinition {
    const constants = DatabaseConstantsDefinitionFactory.getConstants(this.dbms);
    if (!constants) throw new Error(`No dialect is known for the database system "${this.dbms}".`);
    return constants;
  }

  addTargetByValue(object: ActionTargetObject, targetType: ActionTargetType): void {
    this.addTarget(new ActionTarget(object, targetType));
  }

  /** Takes the place of the same target (equal but for statuses), else is appended. */
  addTarget(actionTarget: ActionTarget): void {
    const position = this.targets.findIndex((listed) => sameObject(listed.target, actionTarget.target, true));
    if (position >= 0) this.targets[position] = actionTarget;
    else this.targets.push(actionTarget);
  }

  /** The listed target of the object, whatever type it was listed with; else a new, unlisted one. */
  getTarget(object: ActionTargetObject, targetType: ActionTargetType): ActionTarget {
    return this.getExistingTarget(object) ?? new ActionTarget(object, targetType);
  }

  getExistingTarget(object: ActionTargetObject): ActionTarget | undefined {
    return this.targets.find((listed) => sameObject(listed.target, object, true));
  }

  getPrimaryTargets(includeRelated: boolean): ActionTarget[] {
    const own = this.targets.filter(
      (target) => target.targetType === ActionTargetType.MANDATORY_CHANGED_PRIMARY,
    );
    if (!includeRelated) return own;
    return own.concat(...this.relatedActionManagers.map((manager) => manager.getPrimaryTargets(true)));
  }

  /** The own list itself; with `includeRelated` a new list with the related managers' own targets. */
  getTargets(includeRelated: boolean): ActionTarget[] {
    if (!includeRelated) return this.targets;
    return this.targets.concat(...this.relatedActionManagers.map((manager) => manager.targets));
  }

  /** Only an object equal with statuses compared removes its target. */
  removePrimaryTarget(object: ActionTargetObject): void {
    const position = this.targets.findIndex(
      (target) =>
        target.targetType === ActionTargetType.MANDATORY_CHANGED_PRIMARY &&
        sameObject(target.target, object, false),
    );
    if (position >= 0) this.targets.splice(position, 1);
  }

  resetTargets(primaryTargets: ActionTarget[]): void {
    for (const target of primaryTargets) target.resetActions();
    this.targets = [...primaryTargets];
  }

  /** One derivation from the staged layer (copied) and the persisted layer (only read). */
  identifyActionTargets(
    allTables: ReadonlyMap<string, Table>,
    allConstraints: ReadonlyMap<string, Constraint>,
    allIndexes: ReadonlyMap<string, Index>,
    allPersistedTables: ReadonlyMap<string, Table>,
    allPersistedConstraints: ReadonlyMap<string, Constraint>,
    allPersistedIndexes: ReadonlyMap<string, Index>,
  ): void {
    this.allTables = Table.cloneAll(allTables as Map<string, Table>);
    this.allConstraints = Constraint.cloneAll(allConstraints as Map<string, Constraint>);
    this.allIndexes = Index.cloneAll(allIndexes as Map<string, Index>);
    this.allPersistedTables = allPersistedTables;
    this.allPersistedConstraints = allPersistedConstraints;
    this.allPersistedIndexes = allPersistedIndexes;
    for (const manager of this.relatedActionManagers) {
      manager.identifyActionTargets(
        allTables,
        allConstraints,
        allIndexes,
        allPersistedTables,
        allPersistedConstraints,
        allPersistedIndexes,
      );
    }
    this.calculateTargets();
    this.actionManagerStatus = ActionStatus.PENDING;
  }

  abstract calculateTargets(): void;

  /**
   * The derivation of the managers with flag lists: the primary targets are kept and everything
   * else is dropped, the flags emptied, each primary target's flag step chosen by the status its
   * object was given (not its working copy's), then the flags turned into actions.
   */
  protected deriveThroughFlags(steps: FlagSteps): void {
    const primaryTargets = this.getPrimaryTargets(false);
    this.resetTargets(primaryTargets);
    steps.resetFlags();
    for (const target of primaryTargets) {
      const object = target.target;
      if (!steps.concerns(object)) continue;
      const status = (object as { status?: Status }).status;
      if (status === Status.ADDED) steps.added(target);
      else if (status === Status.ALTERED || (steps.alteredCascaded && status === Status.ALTERED_CASCADED))
        steps.altered(target);
      else if (status === Status.DROPPED || status === Status.DROPPED_CASCADE) steps.dropped(target);
    }
    steps.addTargets();
  }

  protected persistedTableOf(table: Table): Table | undefined {
    const key = StoreHelpers.getTablesKey(table);
    return key === null ? undefined : this.allPersistedTables.get(key);
  }

  /** The server's table of the constraint's first member. */
  protected persistedOfMember(constraint: Constraint): Table | undefined {
    const key = StoreHelpers.getTablesKeyFromConstraint(constraint, false);
    return key === null ? undefined : this.allPersistedTables.get(key);
  }

  /** Places the action on the object's target at the next run number. */
  protected addAction(
    object: ActionTargetObject,
    targetType: ActionTargetType,
    action: AbstractAction,
  ): void {
    const target = this.getTarget(object, targetType);
    target.actions.set(this.runNumber, action);
    this.runNumber += 1;
    this.addTarget(target);
  }

  /** The folded result of the last derivation, built anew on every call; none without any action. */
  getActions(): ActionSet | null {
    const related = new ActionSet();
    for (const manager of this.relatedActionManagers) related.merge(manager.getActions());

    const own = new ActionSet();
    const explained: ActionTarget[] = [];
    const primaryObjects: ActionTargetObject[] = [];
    const actions: [number, AbstractAction][] = [];
    for (const target of this.targets) {
      const object = target.target;
      if (object instanceof ReferencedColumn) {
        const key = StoreHelpers.getTablesKeyFromReferencedColumn(object);
        own.addTable(key === null ? undefined : this.allTables?.get(key));
      } else if (object instanceof Constraint) {
        own.addConstraint(object);
      } else if (object instanceof Index) {
        own.addIndex(object);
      } else if (object instanceof Table) {
        own.addTable(object);
      }
      if (target.targetType === ActionTargetType.MANDATORY_CHANGED_PRIMARY) {
        explained.unshift(target);
        primaryObjects.push(object);
      } else if (target.targetType !== ActionTargetType.MANDATORY_IMPACTED) {
        explained.push(target);
      }
      actions.push(...target.actions);
    }
    if (actions.length === 0 && related.actions.length === 0) return null;

    own.setName(primaryObjects);
    own.setExplanation(explained, this.allTables ?? new Map());
    own.actions = actions.sort((a, b) => a[0] - b[0]).map(([, action]) => action);
    own.merge(related);
    return own;
  }

  /**
   * The primary key to create over the listed columns of the table, named as the key it replaces,
   * else "PK_" and the table's name.
   */
  protected primaryKeyOver(
    table: Table,
    columns: readonly ReferencedColumn[] | undefined,
    replaced: Constraint | undefined,
  ): Constraint | null {
    if (!columns || columns.length === 0) return null;
    const members = columns.map(
      (reference) =>
        new ConstraintColumn(
          reference.schemaName,
          reference.tableName,
          reference.columnId,
          null,
          null,
          null,
          Status.ALTERED,
        ),
    );
    const constraint = new Constraint(
      null,
      ConstraintType.PRIMARY,
      members[0],
      serverSchema(table),
      Status.ALTERED,
    );
    constraint.addAllConstraintColumn(members);
    constraint.name = replaced?.name ?? `PK_${columns[0].tableName}`;
    return constraint;
  }

  /** Appends the value unless an equal one (statuses compared) is listed. */
  pushToSet<T>(list: T[], value: T): void {
    if (!this.hasValueInSet(list, value)) list.push(value);
  }

  hasValueInSet<T>(list: readonly T[], value: T): boolean {
    return list.some((item) => sameObject(item, value, false));
  }
}
