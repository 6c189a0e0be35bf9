/*
 * Derives the server-side steps for column changes in two phases. Each primary target's status
 * first selects a flag step, which fills the fields with keys to drop and create, columns to
 * change and auto-increment to move; altering and dropping may recurse into columns tied by
 * foreign keys. addTargets then walks those fields in a fixed sequence and turns them into
 * numbered actions. The flag steps write to the working copies as they cascade, so later lookups
 * see earlier changes.
 */
import { ActionTargetType } from '../../../models/actions/ActionTargetType';
import { Column } from '../../../models/database/Column';
import { Constraint } from '../../../models/database/Constraint';
import { ConstraintColumn } from '../../../models/database/ConstraintColumn';
import { ConstraintType } from '../../../models/database/ConstraintType';
import { Index } from '../../../models/database/Index';
import { IndexType } from '../../../models/database/IndexType';
import { ReferencedColumn } from '../../../models/database/ReferencedColumn';
import { Schema } from '../../../models/database/Schema';
import { Status } from '../../../models/database/Status';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import { Table } from '../../../models/database/Table';
import { AddColumnAction } from '../AddColumnAction';
import { AddConstraintAction } from '../AddConstraintAction';
import { AddIndexAction } from '../AddIndexAction';
import { AlterColumnAction } from '../AlterColumnAction';
import type { ActionTarget } from '../ActionTarget';
import { CreateTableAction } from '../CreateTableAction';
import { DropColumnAction } from '../DropColumnAction';
import { DropConstraintAction } from '../DropConstraintAction';
import { DropTableAction } from '../DropTableAction';
import { RenameTableAction } from '../RenameTableAction';
import { ReseedAutoIncrementTableAction } from '../ReseedAutoIncrementTableAction';
import { SwitchPartitionAction } from '../SwitchPartitionAction';
import {
  ActionManagerBase,
  ownedBy,
  referencing,
  serverName,
  serverSchema,
  serverSchemaName,
} from './ActionManagerBase';

const { MANDATORY_CHANGED_PRIMARY, MANDATORY_CHANGED_CASCADED, MANDATORY_IMPACTED } = ActionTargetType;

/**
 * Keeps the copy's name apart from the table's own while both exist.
 */
const REBUILD_SUFFIX = '_tempAlterIdentity';

/**
 * An undefined status counts as not dropped.
 */
const isDropped = (status: Status | undefined) =>
  status === Status.DROPPED || status === Status.DROPPED_CASCADE;

/** A copy of the table bearing its server name, as statements that run before a rename address it. */
function underServerName(table: Table): Table {
  // The name is set on a copy because the working table has to keep its new name for the rest of
  // the derivation.
  const copy = Table.clone(table);
  copy.name = serverName(table);
  return copy;
}

/**
 * Cloning lets one column go out without auto-increment in one action and with it in a later one.
 */
function withAutoincrement(column: Column, autoincrement: boolean): Column {
  const copy = Column.clone(column);
  copy.autoincrement = autoincrement;
  return copy;
}

/** The positions of a table's columns in ascending order, with their columns. */
function positioned(table: Table): [number, Column][] {
  // Map entries come in insertion order, which need not follow the positions. The sort decides
  // which auto-increment column is found first and in which order primary key members are listed.
  return [...table.columns.entries()].sort((a, b) => a[0] - b[0]);
}

/** The same table, schema and position; statuses are not compared. */
function samePlace(a: ReferencedColumn, b: ReferencedColumn): boolean {
  return a.tableName === b.tableName && a.schemaName === b.schemaName && a.columnId === b.columnId;
}

/** A map of constraints by id, or a list of them: what the lookups walk, in order. */
type ConstraintCollection = { values(): Iterable<Constraint> };

/** The column a change concerns, with its table in the working copies and on the server. */
interface Subject {
  reference: ReferencedColumn;
  /** Working copy of the table and its column at the reference's position. */
  T: Table;
  C: Column;
  position: number;
  /** The server's table, and its column of C's persisted name. */
  P: Table | undefined;
  /**
   * Undefined for a column the server does not have yet; alterColumn and dropColumn stop in that
   * case.
   */
  PC: Column | undefined;
  /**
   * The position of PC within P, kept apart from position because it is found by name and the two
   * need not agree.
   */
  pcPosition: number | null;
  /** Table key of P (of T where the server has no copy). */
  pKey: string;
}

/**
 * Works out, for the added, altered and dropped columns of one saved table, what has to change
 * around them on the server (keys to drop and re-create, auto-increment to take off and put back,
 * columns that follow or disappear with them), and turns that into actions in a fixed run order.
 * Pure: it reads the layers it is given and its dialect's constants only.
 */
export class ColumnActionManager extends ActionManagerBase {
  /**
   * Holds foreign keys, unique constraints and defaults. Primary keys are kept in a map of their
   * own because they are dropped later, after auto-increment has been taken off.
   */
  constraintsToDrop: Constraint[] = [];
  /**
   * A single slot, so one derivation takes auto-increment off at most one column; a later flag
   * step may overwrite it.
   */
  autoIncrementToRemove: ReferencedColumn | null = null;
  /** By the server table's key: two schemas may hold tables of one name. */
  primaryKeysToRemove = new Map<string, Constraint>();
  columnsToAdd: ReferencedColumn[] = [];
  /**
   * Holds the columns altered directly and those pulled in as ALTERED_CASCADED. Being listed here
   * also stops the recursion through foreign keys.
   */
  columnsToAlter: ReferencedColumn[] = [];
  columnsToDrop: ReferencedColumn[] = [];
  /**
   * Unique constraints and defaults to create, which run before the foreign keys.
   */
  otherConstraintsToAdd: Constraint[] = [];
  /** By table key: the columns of each primary key to create. */
  primaryKeysToAddColumns = new Map<string, ReferencedColumn[]>();
  /**
   * The column that has auto-increment at the end. It may be the same column as the one in
   * autoIncrementToRemove when a primary key is re-created around it.
   */
  autoIncrementToAdd: ReferencedColumn | null = null;
  foreignKeyConstraintsToAdd: Constraint[] = [];
  /**
   * The persisted constraints and indexes filed under the key of every table their members name, in
   * map order: the lookups below then read a table's few keys, not the whole database's. Filed anew
   * by each derivation, and only narrowing: every lookup still applies its own test.
   */
  private persistedConstraintsByTable = new Map<string, Constraint[]>();
  private persistedIndexesByTable = new Map<string, Index[]>();

  calculateTargets(): void {
    // The flag steps find persisted constraints through these maps, so without a new filing they
    // would answer from the layer of the previous derivation.
    this.fileByTable();
    this.deriveThroughFlags({
      concerns: (object) => object instanceof ReferencedColumn,
      alteredCascaded: true,
      resetFlags: () => this.resetFlags(),
      added: (target) => this.setFlagsForAddedColumn(target),
      altered: (target) => this.setFlagsForAlteredColumn(target),
      dropped: (target) => this.setFlagsForDroppedColumn(target),
      addTargets: () => this.addTargets(),
    });
  }

  /**
   * Each result field is replaced here; one left out would carry its entries into the actions of
   * the next derivation.
   */
  resetFlags(): void {
    this.constraintsToDrop = [];
    this.autoIncrementToRemove = null;
    this.primaryKeysToRemove = new Map();
    this.columnsToAdd = [];
    this.columnsToAlter = [];
    this.columnsToDrop = [];
    this.otherConstraintsToAdd = [];
    this.primaryKeysToAddColumns = new Map();
    this.autoIncrementToAdd = null;
    this.foreignKeyConstraintsToAdd = [];
  }

  // ---- Lookups -------------------------------------------------------------------------------

  private fileByTable(): void {
    // A two-column foreign key from orders to customers is filed four times, but lands once in the
    // list of each table. Members without a table key are left out.
    const file = <T>(byTable: Map<string, T[]>, key: string | null, item: T) => {
      if (key === null) return;
      let list = byTable.get(key);
      if (!list) {
        list = [];
        byTable.set(key, list);
      }
      // An item's members are filed one after another, so a repeat can only be the last one.
      if (list[list.length - 1] !== item) list.push(item);
    };
    this.persistedConstraintsByTable = new Map();
    for (const constraint of this.allPersistedConstraints.values()) {
      for (const member of constraint.columns.values()) {
        file(
          this.persistedConstraintsByTable,
          StoreHelpers.getTablesKeyFromConstraintColumn(member, false),
          constraint,
        );
        // A foreign key is filed under both ends, so that a change to the referenced table finds
        // it as well.
        if (member.referencedTableName !== null) {
          const key = StoreHelpers.getTablesKeyFromConstraintColumn(member, true);
          file(this.persistedConstraintsByTable, key, constraint);
        }
      }
    }
    this.persistedIndexesByTable = new Map();
    for (const index of this.allPersistedIndexes.values()) {
      for (const member of index.columns.values()) {
        file(this.persistedIndexesByTable, StoreHelpers.getTablesKeyFromReferencedColumn(member), index);
      }
    }
  }

  /** The persisted constraints with a member in or referencing the table. */
  private persistedConstraintsOf(table: Table): readonly Constraint[] {
    // A table without a key, or with nothing filed under it, reads as an empty list, so callers
    // can loop without a check.
    const key = StoreHelpers.getTablesKey(table);
    return (key === null ? undefined : this.persistedConstraintsByTable.get(key)) ?? [];
  }

  private persistedConstraintsOfReference(reference: ReferencedColumn): readonly Constraint[] {
    const key = StoreHelpers.getTablesKeyFromReferencedColumn(reference);
    return (key === null ? undefined : this.persistedConstraintsByTable.get(key)) ?? [];
  }

  /**
   * Returns the working copy itself, not another clone, so a status or column written by an
   * earlier cascade is seen by later lookups.
   */
  private workingTable(tableName: string | null, schemaName: string | null): Table | undefined {
    const key = StoreHelpers.getTablesKeyFromNames(tableName, null, schemaName, null);
    return key === null ? undefined : this.allTables.get(key);
  }

  /**
   * Null when the working table or the column at that position is missing. A missing server side
   * is no failure: P and PC then stay undefined and the caller decides.
   */
  private subject(reference: ReferencedColumn): Subject | null {
    const T = this.workingTable(reference.tableName, reference.schemaName);
    const C = T?.columns.get(reference.columnId);
    if (!T || !C) return null;
    const P = this.persistedTableOf(T);
    // Matched by persisted name, so a column renamed from a to b is still paired with the server's
    // a.
    const pcPosition = P ? P.getColumnId(C.persistedName) : null;
    const PC = pcPosition === null ? undefined : P?.columns.get(pcPosition);
    // The key comes from the server's table where there is one, because addTargets later looks the
    // same key up among the persisted tables.
    const pKey = StoreHelpers.getTablesKey(P ?? T) ?? '';
    return { reference, T, C, position: reference.columnId, P, PC, pcPosition, pKey };
  }

  /** (table's server name, position, table's server schema, ALTERED) */
  private referenceTo(table: Table, position: number, status: Status = Status.ALTERED): ReferencedColumn {
    // Server names are used even for a working table with a new name: orders renamed to sales
    // still gives a reference to orders.
    return new ReferencedColumn(serverName(table), position, serverSchemaName(table), status);
  }

  /** The first persisted primary key whose first member belongs to the table (schemas compared). */
  getPrimaryKeyConstraint(table: Table): Constraint | undefined {
    for (const constraint of this.persistedConstraintsOf(table)) {
      if (constraint.constraintType !== ConstraintType.PRIMARY) continue;
      // The first member alone decides which table the key belongs to, and a key without members
      // is passed over.
      const first = constraint.columns.values().next();
      if (!first.done && ownedBy(first.value, table)) return constraint;
    }
    return undefined;
  }

  getAutoincrementColumn(table: Table): Column | undefined {
    // Where several columns carry the flag, the lowest position wins; a null flag does not count.
    return positioned(table).find(([, column]) => column.autoincrement === true)?.[1];
  }

  private autoincrementPosition(table: Table): number | null {
    return positioned(table).find(([, column]) => column.autoincrement === true)?.[0] ?? null;
  }

  getDefaultConstraintForColumn(table: Table, column: Column): Constraint | undefined {
    // The position is looked up by the column's current name in the table passed in, so both
    // arguments must come from the same layer; the callers pass the server's pair.
    const position = table.getColumnId(column.name);
    if (position === null) return undefined;
    for (const constraint of this.persistedConstraintsOf(table)) {
      // A default with several members cannot be tied to one column and is passed over.
      if (constraint.constraintType !== ConstraintType.DEFAULT || constraint.columns.size !== 1) continue;
      const member = constraint.columns.values().next().value!;
      if (ownedBy(member, table) && member.columnId === position) return constraint;
    }
    return undefined;
  }

  /**
   * The foreign keys, in map order, with a member that references the column (or, unless
   * `whenReferencedOnly`, that the column is); the table is matched by its server name and schema,
   * the column by the position of its current name.
   */
  static getDirectlyImpactedForeignKeyConstraints(
    constraints: ConstraintCollection,
    targetTable: Table | null | undefined,
    targetColumn: Column | null | undefined,
    whenReferencedOnly: boolean,
  ): Constraint[] {
    // For a key from orders.customer_id to customers.id, asking about id finds it either way,
    // while asking about customer_id finds it only when whenReferencedOnly is false.
    return ColumnActionManager.constraintsOnColumn(
      constraints,
      ConstraintType.FOREIGN,
      targetTable,
      targetColumn,
      (member, table, position) =>
        (referencing(member, table) && member.referencedColumnId === position) ||
        (!whenReferencedOnly && ownedBy(member, table) && member.columnId === position),
    );
  }

  /** The unique constraints, in map order, of which the column is a member. */
  getDirectlyImpactedUniqueConstraints(
    constraints: ConstraintCollection,
    targetTable: Table | null | undefined,
    targetColumn: Column | null | undefined,
  ): Constraint[] {
    return ColumnActionManager.constraintsOnColumn(
      constraints,
      ConstraintType.UNIQUE,
      targetTable,
      targetColumn,
      (member, table, position) => ownedBy(member, table) && member.columnId === position,
    );
  }

  /** The constraints of the type with a member that matches the column at its current name's position. */
  private static constraintsOnColumn(
    constraints: ConstraintCollection,
    type: ConstraintType,
    table: Table | null | undefined,
    column: Column | null | undefined,
    matches: (member: ConstraintColumn, table: Table, position: number) => boolean,
  ): Constraint[] {
    // A missing table or column, or a name the table does not know, gives an empty list.
    if (!table || !column) return [];
    const position = table.getColumnId(column.name);
    if (position === null) return [];
    const found: Constraint[] = [];
    for (const constraint of constraints.values()) {
      if (constraint.constraintType !== type) continue;
      for (const member of constraint.columns.values()) {
        if (matches(member, table, position)) {
          found.push(constraint);
          // One matching member is enough; going on could list a multi-column key twice.
          break;
        }
      }
    }
    return found;
  }

  // ---- Shared sub-steps ----------------------------------------------------------------------

  private collectPrimaryKey(subject: Subject): void {
    // Reads the whole key from the working copy, not just the changed column, so the re-created
    // key has all columns that are primary now, minus the dropped ones.
    for (const [position, column] of positioned(subject.T)) {
      if (!column.isPrimary || isDropped(column.status)) continue;
      let list = this.primaryKeysToAddColumns.get(subject.pKey);
      if (!list) {
        list = [];
        this.primaryKeysToAddColumns.set(subject.pKey, list);
      }
      // Several changed columns of one table each come through here, and the set keeps every key
      // column listed once.
      this.pushToSet(list, this.referenceTo(subject.T, position));
    }
  }

  private recordPrimaryKeyToRemove(subject: Subject, key: Constraint | undefined): void {
    // Keyed by table, so changing two columns of the same key still records a single drop.
    if (key) this.primaryKeysToRemove.set(subject.pKey, key);
  }

  private collectPrimaryKeyWhenRecreated(subject: Subject, key: Constraint | undefined): void {
    // Collects when the key is being dropped or when the server has none yet. An existing key that
    // stays is left alone, so altering an ordinary column does not try to create it a second time.
    if (this.primaryKeysToRemove.has(subject.pKey) || !key) this.collectPrimaryKey(subject);
  }

  /** A table whose primary key is re-created loses its auto-increment before and gets it back after. */
  private applyRebuildRule(subject: Subject): void {
    // Depends on the primary key having been collected already, since an entry in
    // primaryKeysToAddColumns is what triggers it. A removal chosen earlier is kept.
    if (this.autoIncrementToRemove || !subject.P || !this.primaryKeysToAddColumns.has(subject.pKey)) return;
    const position = this.autoincrementPosition(subject.P);
    if (position === null) return;
    this.autoIncrementToRemove = this.referenceTo(subject.P, position);
    // Assigned only when empty: if a flag step has already picked another column to receive
    // auto-increment, that choice must survive.
    this.autoIncrementToAdd ??= this.referenceTo(subject.P, position);
  }

  /** The column that loses auto-increment first is altered as a cascade of this one. */
  private applyAutoincrementCascade(reference: ReferencedColumn): void {
    const removed = this.autoIncrementToRemove;
    // When the changed column is itself the one that loses auto-increment, there is nothing to
    // cascade.
    if (!removed || removed.isEqual(reference)) return;
    const column = this.workingTable(removed.tableName, removed.schemaName)?.columns.get(removed.columnId);
    // Written before the call because alterColumn compares this copy with the server's column and
    // would return early if they were equal. A later restore relies on autoIncrementToAdd, not on
    // this flag.
    if (column) column.autoincrement = false;
    // A clone, so the entry in columnsToAlter and the removal slot do not share one object.
    this.alterColumn(ReferencedColumn.clone(removed));
  }

  // ---- Flag steps ----------------------------------------------------------------------------

  setFlagsForAddedColumn(target: ActionTarget): void {
    const reference = target.target;
    if (!(reference instanceof ReferencedColumn)) return;
    const subject = this.subject(reference);
    if (!subject) return;
    // Listed before the server table is looked at, so the addition is planned even where no
    // primary key is involved.
    this.pushToSet(this.columnsToAdd, reference);
    const { C, P } = subject;
    // Only a new key column on an existing table disturbs the server's primary key; any other
    // column is simply added.
    if (C.isPrimary && P) {
      const key = this.getPrimaryKeyConstraint(P);
      this.recordPrimaryKeyToRemove(subject, key);
      if (C.autoincrement === true) {
        const position = this.autoincrementPosition(P);
        // If a different column holds auto-increment on the server, it has to give it up to the
        // new one.
        if (position !== null && P.columns.get(position)!.name !== C.persistedName) {
          this.autoIncrementToRemove = this.referenceTo(P, position);
        }
        this.autoIncrementToAdd = this.referenceTo(subject.T, subject.position);
      }
      this.collectPrimaryKeyWhenRecreated(subject, key);
    }
    this.applyRebuildRule(subject);
    this.applyAutoincrementCascade(reference);
  }

  setFlagsForAlteredColumn(target: ActionTarget): void {
    const reference = target.target;
    if (reference instanceof ReferencedColumn) this.alterColumn(reference);
  }

  private alterColumn(reference: ReferencedColumn): void {
    const subject = this.subject(reference);
    // A column without a counterpart on the server cannot be altered, so nothing is recorded for
    // it.
    if (!subject?.P || !subject.PC || subject.pcPosition === null) return;
    const { T, C, P, PC } = subject;
    // A cascade can lead to a column that already equals the server's; it needs no statement and
    // the recursion ends here.
    if (C.isEqual(PC)) return;
    // Listed before any recursion below, because getAlteredDependentColumn turns away listed
    // columns; that is what ends a cycle of keys referencing each other.
    this.pushToSet(this.columnsToAlter, reference);

    const key = this.getPrimaryKeyConstraint(P);
    const requiresNoConstraints = this.constants.RequiresNoConstraintsToAlterColumn;
    const pcReference = this.referenceTo(P, subject.pcPosition);
    if (C.isPrimary) {
      // The existing key goes down when this column is new to it, or when the dialect alters a
      // column only with its constraints off.
      if (!PC.isPrimary || requiresNoConstraints) this.recordPrimaryKeyToRemove(subject, key);
      if (C.autoincrement === true) {
        const position = this.autoincrementPosition(P);
        // With auto-increment on position 1 and this change putting it on position 2, position 1
        // is marked for removal and position 2 for addition.
        if (position !== null && position !== subject.pcPosition) {
          this.autoIncrementToRemove = this.referenceTo(P, position);
        }
        this.autoIncrementToAdd = this.referenceTo(T, subject.position);
      } else if (PC.autoincrement === true) {
        // Auto-increment was switched off on this key column. Filling the slot here also keeps
        // applyRebuildRule from marking it to be put back.
        this.autoIncrementToRemove = pcReference;
      }
    } else if (PC.isPrimary) {
      // The column leaves the key, so the old key is dropped and collected again below from the
      // columns that are still primary, if there are any.
      this.recordPrimaryKeyToRemove(subject, key);
      if (PC.autoincrement === true) this.autoIncrementToRemove = pcReference;
    }
    this.collectPrimaryKeyWhenRecreated(subject, key);
    this.applyRebuildRule(subject);
    const removed = this.autoIncrementToRemove;
    // The cascade calls alterColumn again, so it is skipped when the column that loses
    // auto-increment is already on the list.
    if (!removed || !this.hasValueInSet(this.columnsToAlter, removed))
      this.applyAutoincrementCascade(reference);

    // Where a default is a constraint of its own, changing it from 0 to 1 takes a drop and a
    // creation, from null to 1 only a creation, and from 0 to null only a drop.
    if (this.constants.DefaultsAsConstraints && C.defaultValue !== PC.defaultValue) {
      if (PC.defaultValue !== null) {
        const existing = this.getDefaultConstraintForColumn(P, PC);
        if (existing) this.pushToSet(this.constraintsToDrop, existing);
      }
      if (C.defaultValue !== null) {
        const member = new ConstraintColumn(
          serverSchemaName(T),
          serverName(T),
          subject.position,
          null,
          null,
          null,
          Status.ADDED,
        );
        this.pushToSet(
          this.otherConstraintsToAdd,
          new Constraint(null, ConstraintType.DEFAULT, member, serverSchema(T), Status.ADDED),
        );
      }
    }

    // Where the table is rebuilt through a copy, every key on it goes down and comes back.
    const rebuilt =
      !this.constants.AutoincrementAlterable && (this.autoIncrementToAdd || this.autoIncrementToRemove);
    const columnsToTest = rebuilt ? P.getColumnsAsArray() : [PC];
    // Lives outside the loop, so keys found for earlier columns are walked again for each later
    // one; pushToSet keeps equal repeats out of the lists.
    const gathered: Constraint[] = [];
    for (const X of columnsToTest) {
      for (const found of ColumnActionManager.getDirectlyImpactedForeignKeyConstraints(
        this.persistedConstraintsOf(P),
        P,
        X,
        false,
      )) {
        if (!gathered.includes(found)) gathered.push(found);
      }
      for (const F of gathered) {
        this.pushToSet(this.constraintsToDrop, F);
        // Only the altered column passes its changes on. The other columns tested here are merely
        // rebuilt along with it, so columns that reference them have nothing to follow.
        if (X === PC) {
          const dependent = this.getAlteredDependentColumn(F, P, PC, T, C);
          // The dependent column may be referenced in turn, so it takes the same path: a change in
          // a reaches b through one key and c through the next.
          if (dependent) this.alterColumn(dependent);
        }
        // Null means that no column pair survives; the key is then dropped and not put back.
        const updated = this.getUpdatedForeignKeyConstraint(F);
        if (updated) this.pushToSet(this.foreignKeyConstraintsToAdd, updated);
      }
      const xPosition = P.getColumnId(X.name);
      const workingX = xPosition === null ? undefined : T.columns.get(xPosition);
      for (const U of this.getDirectlyImpactedUniqueConstraints(this.persistedConstraintsOf(P), P, X)) {
        this.pushToSet(this.constraintsToDrop, U);
        // The dialect creates a one-column unique constraint by itself for an auto-increment
        // column, so adding it explicitly would create it twice.
        const implicit =
          this.constants.UniqueConstraintImplicitlyCreatedByAutoincrement &&
          U.columns.size === 1 &&
          workingX?.autoincrement === true;
        if (!implicit) this.pushToSet(this.otherConstraintsToAdd, U);
      }
    }
  }

  /**
   * The column that references the altered one through the key, rewritten in the working copy to
   * follow it where the two agreed before; none when nothing changes for it, or when it is already
   * being altered in this derivation (keys that reference each other would never end).
   */
  getAlteredDependentColumn(
    constraint: Constraint,
    _persistedTable: Table,
    persistedColumn: Column,
    targetTable: Table,
    targetColumn: Column,
  ): ReferencedColumn | null {
    const position = targetTable.getColumnId(targetColumn.name);
    let member: ConstraintColumn | undefined;
    for (const candidate of constraint.columns.values()) {
      if (referencing(candidate, targetTable) && candidate.referencedColumnId === position) {
        member = candidate;
        break;
      }
    }
    // No member matches when the altered column is the referencing end of the key, and then
    // nothing depends on it through this key.
    if (!member) return null;
    const reference = new ReferencedColumn(
      member.tableName,
      member.columnId,
      member.schemaName,
      Status.ALTERED_CASCADED,
    );
    // Statuses are ignored in this test, so a column the user altered directly counts as listed
    // although this reference is marked ALTERED_CASCADED.
    if (this.columnsToAlter.some((listed) => samePlace(listed, reference))) return null;
    const table = this.workingTable(member.tableName, member.schemaName);
    const D = table?.columns.get(member.columnId);
    if (!table || !D) return null;
    const persisted = this.persistedTableOf(table);
    const pdPosition = persisted ? persisted.getColumnId(D.persistedName) : null;
    const PD = pdPosition === null ? undefined : persisted?.columns.get(pdPosition);
    // Without a server counterpart there is no earlier agreement to judge by, so the column is
    // left as it is.
    if (!PD) return null;

    const PC = persistedColumn;
    const C = targetColumn;
    // Built on a clone, so the working table stays untouched if the result turns out equal to the
    // server's column.
    const D2 = Column.clone(D);
    // Each property follows only where both server columns agreed. If both had 10 digits and the
    // altered one now has 20, the dependent gets 20; a dependent that had 8 keeps 8.
    if (PC.name === PD.name) D2.name = C.name;
    if (PC.defaultValue === PD.defaultValue) D2.defaultValue = C.defaultValue;
    if (PC.nullable === PD.nullable) D2.nullable = C.nullable;
    // A type is either plain text or a modelled object; one of each never counts as agreeing, so
    // the dependent then keeps its own type.
    const bothTexts = typeof PC.type === 'string' && typeof PD.type === 'string' && PC.type === PD.type;
    const bothModelled =
      typeof PC.type !== 'string' && typeof PD.type !== 'string' && PC.type.getName() === PD.type.getName();
    if (bothTexts || bothModelled) D2.type = C.type;
    if (PC.maxDigits === PD.maxDigits) D2.maxDigits = C.maxDigits;
    if (PC.precision === PD.precision) D2.precision = C.precision;
    if (PC.signed === PD.signed) D2.signed = C.signed;
    // A referencing column takes its values from the referenced one, so it must not number its
    // rows itself.
    D2.autoincrement = false;
    if (D2.isEqual(PD, true, true, true)) return null;
    D2.status = Status.ALTERED_CASCADED;
    // Stored before returning, because alterColumn and addTargets read the column from the working
    // table; the reference carries only its place.
    table.columns.set(member.columnId, D2);
    return reference;
  }

  /** The key as it can be created again: the pairs whose tables and columns all stay. */
  getUpdatedForeignKeyConstraint(constraint: Constraint): Constraint | null {
    // A pair survives when both tables and both columns are present in the working copies and none
    // is dropped. A key of two pairs that loses one column therefore comes back with one pair.
    const kept = [...constraint.columns.values()].filter((member) => {
      const own = this.workingTable(member.tableName, member.schemaName);
      const referenced = this.workingTable(member.referencedTableName, member.referencedSchemaName);
      const ownColumn = own?.columns.get(member.columnId);
      const referencedColumn =
        member.referencedColumnId === null ? undefined : referenced?.columns.get(member.referencedColumnId);
      if (!own || !referenced || !ownColumn || !referencedColumn) return false;
      return ![own.status, referenced.status, ownColumn.status, referencedColumn.status].some(isDropped);
    });
    if (kept.length === 0) return null;
    const copy = Constraint.clone(constraint);
    // A new map of cloned members replaces the old one, since the constraint passed in may belong
    // to the persisted layer, which is only read.
    copy.columns = new Map(kept.map((member) => [member.id, ConstraintColumn.clone(member)]));
    return copy;
  }

  setFlagsForDroppedColumn(target: ActionTarget): void {
    const reference = target.target;
    if (reference instanceof ReferencedColumn) this.dropColumn(reference);
  }

  private dropColumn(reference: ReferencedColumn): void {
    const subject = this.subject(reference);
    if (!subject?.P || !subject.PC) return;
    const { C, P, PC } = subject;
    if (C.isEqual(PC)) return;
    this.pushToSet(this.columnsToDrop, reference);
    // Unless the dialect drops the key together with its column, the key is taken down first and
    // rebuilt from what stays: a key over a and b comes back over a when b is dropped.
    if (PC.isPrimary && !this.constants.CascadesPrimaryKeyConstraintDrop) {
      this.recordPrimaryKeyToRemove(subject, this.getPrimaryKeyConstraint(P));
      this.collectPrimaryKey(subject);
    }
    // A default that is a constraint of its own has to go before its column does.
    if (this.constants.DefaultsAsConstraints && PC.defaultValue !== null) {
      const existing = this.getDefaultConstraintForColumn(P, PC);
      if (existing) this.pushToSet(this.constraintsToDrop, existing);
    }
    const foreignKeys = ColumnActionManager.getDirectlyImpactedForeignKeyConstraints(
      this.persistedConstraintsOf(P),
      P,
      PC,
      false,
    );
    for (const foreignKey of foreignKeys) {
      // Cloned because the status is set next, and neither the working copy nor the persisted
      // constraint may be marked. The working copy is preferred where its id is still known.
      const F = Constraint.clone(this.allConstraints.get(foreignKey.id) ?? foreignKey);
      F.status = Status.DROPPED;
      this.pushToSet(this.constraintsToDrop, F);
      // A plain drop takes only the foreign key away. A cascading one also takes the key's
      // referencing columns and, through the recursion, whatever hangs on them.
      if (C.status === Status.DROPPED_CASCADE) {
        for (const member of F.columns.values()) {
          const column = this.workingTable(member.tableName, member.schemaName)?.columns.get(member.columnId);
          if (!column || isDropped(column.status)) continue;
          // Marked before the call, so that a cycle of keys cannot come back to this column and
          // the key's surviving pairs are worked out without it.
          column.status = Status.DROPPED_CASCADE;
          this.dropColumn(
            new ReferencedColumn(
              member.tableName,
              member.columnId,
              member.schemaName,
              Status.DROPPED_CASCADE,
            ),
          );
        }
      }
      // Worked out after the cascade, when the columns it dropped already carry their status.
      const updated = this.getUpdatedForeignKeyConstraint(F);
      if (updated) this.pushToSet(this.foreignKeyConstraintsToAdd, updated);
    }
    // These are dropped whole and not put back in a narrower form: rows that are unique over a and
    // b together may repeat in a alone.
    for (const unique of this.getDirectlyImpactedUniqueConstraints(this.persistedConstraintsOf(P), P, PC)) {
      this.pushToSet(this.constraintsToDrop, unique);
    }
  }

  // ---- Actions in run order ------------------------------------------------------------------

  /** The primary key to create on the table after the column changes, named as the dropped one. */
  getPrimaryKeyToAddConstraint(table: Table): Constraint | null {
    const key = StoreHelpers.getTablesKey(table);
    if (key === null) return null;
    // Null when no columns were collected for the table, which the callers take as no key to
    // create.
    return this.primaryKeyOver(
      table,
      this.primaryKeysToAddColumns.get(key),
      this.primaryKeysToRemove.get(key),
    );
  }

  /** Some persisted index has exactly these columns. */
  hasIndex(columns: readonly ReferencedColumn[]): boolean {
    if (columns.length === 0) return false;
    // The first column's table is enough to search, because a matching index must contain that
    // column and is filed under its table.
    const key = StoreHelpers.getTablesKeyFromReferencedColumn(columns[0]);
    for (const index of (key === null ? undefined : this.persistedIndexesByTable.get(key)) ?? []) {
      // Equal size and every column found means the same set in whatever order: an index over b
      // and a answers for a and b, one over a, b and c does not.
      if (index.columns.size !== columns.length) continue;
      const members = [...index.columns.values()];
      if (columns.every((column) => members.some((member) => samePlace(member, column)))) return true;
    }
    return false;
  }

  /** Some persisted unique constraint (or primary key, when asked) has exactly these columns. */
  hasUniqueConstraint(columns: readonly ReferencedColumn[], includePrimaryKeys: boolean): boolean {
    if (columns.length === 0) return false;
    for (const constraint of this.persistedConstraintsOfReference(columns[0])) {
      const type = constraint.constraintType;
      if (type !== ConstraintType.UNIQUE && !(includePrimaryKeys && type === ConstraintType.PRIMARY))
        continue;
      // The same size test as in hasIndex: a constraint over more columns does not make these ones
      // unique by themselves.
      if (constraint.columns.size !== columns.length) continue;
      const members = [...constraint.columns.values()];
      const holds = (column: ReferencedColumn) =>
        members.some(
          (member) =>
            member.tableName === column.tableName &&
            member.schemaName === column.schemaName &&
            member.columnId === column.columnId,
        );
      if (columns.every(holds)) return true;
    }
    return false;
  }

  private workingOfMember(constraint: Constraint): Table | undefined {
    const key = StoreHelpers.getTablesKeyFromConstraint(constraint, false);
    return key === null ? undefined : this.allTables.get(key);
  }

  private persistedOfReference(reference: ReferencedColumn): Table | undefined {
    const key = StoreHelpers.getTablesKeyFromReferencedColumn(reference);
    return key === null ? undefined : this.allPersistedTables.get(key);
  }

  addTargets(): void {
    // addAction counts up from here, so the sequence of the blocks below is the run order:
    // constraints down, auto-increment off, primary keys down, columns added, dropped and altered,
    // primary keys up, auto-increment on, remaining constraints, foreign keys.
    this.runNumber = 0;
    const { dbms, database } = this;
    const constants = this.constants;

    // Foreign keys have to go first, because a primary key cannot be dropped while one still
    // references it.
    for (const K of this.constraintsToDrop) {
      const Q = this.persistedOfMember(K);
      if (!Q) continue;
      this.addAction(
        K,
        MANDATORY_IMPACTED,
        new DropConstraintAction(dbms, database, K.schema, [Q], null, [K], null, Q),
      );
    }

    const removed = this.autoIncrementToRemove;
    // Placed before the key is dropped, since MySQL accepts an auto-increment column only as part
    // of a key. Where auto-increment cannot be altered, the table rebuild in
    // addAutoincrementActions removes it.
    if (removed && constants.AutoincrementAlterable) {
      const Q = this.persistedOfReference(removed);
      const column = Q?.columns.get(removed.columnId);
      if (Q && column) {
        // Both forms come from the server's column and differ only in the flag, so a rename or new
        // type waits for the alter step.
        const columns = [Column.clone(column), withAutoincrement(column, false)];
        this.addAction(
          removed,
          MANDATORY_IMPACTED,
          new AlterColumnAction(dbms, database, serverSchema(Q), [Q], columns, null, null, Q),
        );
      }
    }

    for (const K of this.primaryKeysToRemove.values()) {
      const Q = this.persistedOfMember(K);
      if (!Q) continue;
      this.addAction(
        K,
        MANDATORY_IMPACTED,
        new DropConstraintAction(dbms, database, serverSchema(Q), [Q], null, [K], null, Q),
      );
    }

    // Added to a table with rows without its auto-increment, a new key column would repeat one value.
    const added = this.autoIncrementToAdd;
    // Tells addAutoincrementActions that the column already arrived with its auto-increment and
    // needs no further statement.
    let autoincrementAddedWithColumn = false;
    for (const R of this.columnsToAdd) {
      const W = this.workingTable(R.tableName, R.schemaName);
      const column = W?.columns.get(R.columnId);
      if (!W || !column) continue;
      const Q = this.persistedTableOf(W);
      // Stays false where auto-increment cannot be altered; there the column is added plain and
      // the rebuilt table brings the identity.
      const withIt = constants.AutoincrementAlterable && added !== null && samePlace(added, R);
      if (withIt) autoincrementAddedWithColumn = true;
      this.addAction(
        R,
        MANDATORY_CHANGED_PRIMARY,
        new AddColumnAction(
          dbms,
          database,
          serverSchema(Q ?? W),
          [underServerName(W)],
          [withAutoincrement(column, withIt)],
          [],
          [],
          Q ?? null,
        ),
      );
    }

    // Drops come after the additions, so a table whose columns are all replaced is not left
    // without columns in between.
    for (const R of this.columnsToDrop) {
      const W = this.workingTable(R.tableName, R.schemaName);
      const column = W?.columns.get(R.columnId);
      if (!W || !column) continue;
      const Q = this.persistedTableOf(W);
      this.addAction(
        R,
        MANDATORY_CHANGED_PRIMARY,
        new DropColumnAction(
          dbms,
          database,
          serverSchema(Q ?? W),
          [underServerName(W)],
          [Column.clone(column)],
          null,
          null,
          Q ?? null,
        ),
      );
    }

    for (const R of this.columnsToAlter) {
      const W = this.workingTable(R.tableName, R.schemaName);
      const column = W?.columns.get(R.columnId);
      const Q = W && this.persistedTableOf(W);
      if (!W || !column || !Q) continue;
      // Altered without auto-increment; where one is marked to be added, addAutoincrementActions
      // sets it once the primary key is back.
      const A = withAutoincrement(column, false);
      // The persisted name pairs a renamed column with its old self: B is the form the server has,
      // A the one it should get.
      const position = Q.getColumnId(A.persistedName);
      const B = position === null ? undefined : Q.columns.get(position);
      if (!B) continue;
      // The type matters only for a column not yet among the targets; a listed target keeps the
      // type it was listed with.
      const type =
        R.status === Status.ALTERED_CASCADED ? MANDATORY_CHANGED_CASCADED : MANDATORY_CHANGED_PRIMARY;
      this.addAction(
        R,
        type,
        new AlterColumnAction(
          dbms,
          database,
          serverSchema(Q),
          [Q],
          [B, A],
          null,
          null,
          Q,
          constants.RenameUsingStoredProcedure,
        ),
      );
    }

    for (const [key, list] of this.primaryKeysToAddColumns) {
      // The map is keyed by the server's table, so a table that does not exist there gets no key
      // from this step.
      const Q = this.allPersistedTables.get(key);
      const K = Q && this.getPrimaryKeyToAddConstraint(Q);
      const S = list.length > 0 ? this.workingTable(list[0].tableName, list[0].schemaName) : undefined;
      if (!Q || !K || !S) continue;
      // The working copy has the columns as they are after the changes, while the statement must
      // still address the table by its current server name.
      const table = Table.clone(S);
      table.name = Q.name;
      this.addAction(
        K,
        MANDATORY_IMPACTED,
        new AddConstraintAction(dbms, database, serverSchema(Q), [table], null, [K], null, Q),
      );
    }

    // Runs before the remaining constraints are added, because a rebuild drops the old table and
    // would take those already created on it along.
    if (added || removed) this.addAutoincrementActions(added, removed, autoincrementAddedWithColumn);

    for (const K of this.otherConstraintsToAdd) {
      const W = this.workingOfMember(K);
      if (!W) continue;
      const Q = this.persistedTableOf(W);
      this.addAction(
        K,
        MANDATORY_CHANGED_CASCADED,
        new AddConstraintAction(dbms, database, K.schema, [underServerName(W)], null, [K], null, Q ?? null),
      );
    }

    // Foreign keys close the run, when both tables have their final columns and the keys to be
    // referenced exist.
    this.addForeignKeyActions();
  }

  private addAutoincrementActions(
    added: ReferencedColumn | null,
    removed: ReferencedColumn | null,
    addedWithColumn: boolean,
  ): void {
    const { dbms, database } = this;
    const constants = this.constants;
    // The caller makes sure that at least one is set; with both, the column that gains
    // auto-increment determines the table.
    const reference = (added ?? removed)!;
    const W = this.workingTable(reference.tableName, reference.schemaName);
    if (!W) return;
    const Q = this.persistedTableOf(W);
    const schema = serverSchema(W);

    if (constants.AutoincrementAlterable) {
      const column = added ? W.columns.get(added.columnId) : undefined;
      // A pure removal was already handled in addTargets, and a column added with its
      // auto-increment is complete, so neither needs a statement here.
      if (!added || !column || addedWithColumn) return;
      // The same object is passed as old and new form, so AlterColumnAction sees no difference in
      // type between them.
      const E = withAutoincrement(column, true);
      this.addAction(
        added,
        MANDATORY_IMPACTED,
        new AlterColumnAction(dbms, database, schema, [underServerName(W)], [E, E], null, null, W),
      );
      return;
    }

    // The identity cannot be altered: the rows move into a copy of the table that has it.
    const N = Table.clone(W, true);
    N.persistedName = serverName(W);
    // For a table orders, the copy is created as orders_tempAlterIdentity and is given the name
    // orders once the old table is gone.
    N.name = serverName(W) + REBUILD_SUFFIX;
    N.schema = Schema.clone(schema, true);
    N.persistedSchema = Schema.clone(schema, true);
    N.status = Status.ADDED;
    // The flags are settled on the copy before it is created, since this dialect cannot change
    // them on an existing table.
    const newIdentity = added ? N.columns.get(added.columnId) : undefined;
    if (newIdentity) newIdentity.autoincrement = true;
    const oldIdentity = removed ? N.columns.get(removed.columnId) : undefined;
    // When auto-increment is removed from and added to the same column, the flag just set above
    // has to stay.
    if (oldIdentity && !(added && removed && removed.isEqual(added))) oldIdentity.autoincrement = false;
    const nSchema = serverSchema(N);
    this.addAction(
      N,
      MANDATORY_IMPACTED,
      new CreateTableAction(dbms, database, nSchema, [N], N.getColumnsAsArray(), null, null, null),
    );
    const key = this.getPrimaryKeyToAddConstraint(W);
    const star = underServerName(W);
    // The primary key created earlier in this run comes off the old table again before the rows
    // move; it is created once more after the rename.
    if (key && !constants.CascadesPrimaryKeyConstraintDrop) {
      this.addAction(
        key,
        MANDATORY_IMPACTED,
        new DropConstraintAction(dbms, database, serverSchema(Q ?? W), [star], null, [key], null, Q ?? null),
      );
    }
    // The rows move first, because dropping the old table would delete them, and the copy can take
    // the name only after that drop.
    this.addAction(
      W,
      MANDATORY_IMPACTED,
      new SwitchPartitionAction(dbms, database, schema, [star, N], null, null, null, W),
    );
    this.addAction(
      W,
      MANDATORY_IMPACTED,
      new DropTableAction(dbms, database, serverSchema(Q ?? W), [star], null, null, null, Q ?? W),
    );
    // Here star supplies the final name, while N, passed as the persisted table, is the one found
    // under its temporary name.
    this.addAction(
      N,
      MANDATORY_IMPACTED,
      new RenameTableAction(
        dbms,
        database,
        schema,
        [star],
        [],
        [],
        [],
        N,
        constants.RenameUsingStoredProcedure,
      ),
    );
    if (key) {
      // The first member names the table the key belongs to, with W as the fallback when no
      // working copy is found.
      const first = key.columns.values().next().value!;
      const S = this.workingTable(first.tableName, first.schemaName) ?? W;
      this.addAction(
        key,
        MANDATORY_IMPACTED,
        new AddConstraintAction(dbms, database, serverSchema(S), [underServerName(S)], null, [key], null, S),
      );
    }
    // The copy's identity has to be set from the rows moved into it, or the next insert could
    // repeat a number. After a pure removal there is no identity to set.
    if (added) {
      this.addAction(
        W,
        MANDATORY_IMPACTED,
        new ReseedAutoIncrementTableAction(
          dbms,
          database,
          serverSchema(Q ?? W),
          [star],
          null,
          null,
          null,
          Q ?? W,
        ),
      );
    }
  }

  private addForeignKeyActions(): void {
    const { dbms, database } = this;
    const constants = this.constants;
    // One supporting key serves every foreign key on the same columns; a second would fail.
    const supported: ReferencedColumn[][] = [];
    // Order is ignored, as in hasIndex, so two keys naming the same columns in different order
    // share one supporting key.
    const sameColumns = (a: ReferencedColumn[], b: ReferencedColumn[]) =>
      a.length === b.length && a.every((column) => b.some((other) => samePlace(column, other)));

    for (const F of this.foreignKeyConstraintsToAdd) {
      const members = [...F.columns.values()];
      if (members.length === 0) continue;
      // The far end of each pair as plain references, the form in which existing indexes and
      // unique constraints are compared.
      const referenced = members.map(
        (member) =>
          new ReferencedColumn(
            member.referencedTableName ?? '',
            member.referencedColumnId ?? 0,
            member.referencedSchemaName ?? '',
            member.status,
          ),
      );
      // The first member decides both tables: RT is the referenced one and own the referencing
      // one. The key is skipped if either has no working copy.
      const RT = this.workingTable(members[0].referencedTableName, members[0].referencedSchemaName);
      const own = this.workingOfMember(F);
      if (!RT || !own) continue;
      const RQ = this.persistedTableOf(RT) ?? null;
      const alreadySupported = supported.some((columns) => sameColumns(columns, referenced));

      // A missing index takes the run number just before the foreign key that needs it.
      if (constants.ChildTableColumnsRequireIndex && !alreadySupported && !this.hasIndex(referenced)) {
        const index = new Index(
          null,
          IndexType.BTREE,
          referenced[0],
          false,
          RT.schema ?? serverSchema(RT),
          Status.ADDED,
        );
        index.addAllIndexColumn(referenced);
        // Remembered because hasIndex reads only the persisted layer and would not see the index
        // just planned.
        supported.push(referenced);
        this.addAction(
          index,
          MANDATORY_IMPACTED,
          new AddIndexAction(
            dbms,
            database,
            serverSchema(RT),
            [underServerName(RT)],
            null,
            null,
            [index],
            RQ,
          ),
        );
      } else if (
        !constants.ChildTableColumnsRequireIndex &&
        constants.ChildTableColumnsRequireUniqueKey &&
        !alreadySupported &&
        !this.hasUniqueConstraint(referenced, false)
      ) {
        // This dialect asks for a unique key on the referenced columns instead, so one is built
        // with a member for each of them.
        const uniqueMembers = referenced.map(
          (column) =>
            new ConstraintColumn(
              column.schemaName,
              column.tableName,
              column.columnId,
              null,
              null,
              null,
              Status.ADDED,
            ),
        );
        const unique = new Constraint(
          null,
          ConstraintType.UNIQUE,
          uniqueMembers[0],
          RT.schema ?? serverSchema(RT),
          Status.ADDED,
        );
        unique.generateConstraintName(constants.MaxObjectNameLength, RT, null, false);
        unique.addAllConstraintColumn(uniqueMembers);
        // Serves the same purpose as for an index: hasUniqueConstraint does not know the
        // constraint planned here.
        supported.push(referenced);
        this.addAction(
          unique,
          MANDATORY_IMPACTED,
          new AddConstraintAction(
            dbms,
            database,
            serverSchema(RT),
            [underServerName(RT)],
            null,
            [unique],
            null,
            RQ,
          ),
        );
      }

      const Q = this.persistedTableOf(own);
      const ownCopy = Table.clone(own);
      // The statement addresses the table by its server name, and the copy keeps that name out of
      // the working table.
      ownCopy.name = Q?.name ?? serverName(own);
      this.addAction(
        F,
        MANDATORY_IMPACTED,
        new AddConstraintAction(
          dbms,
          database,
          serverSchema(Q ?? own),
          [ownCopy, RT],
          null,
          [F],
          null,
          Q ?? null,
        ),
      );
    }
  }
}
