import { ActionTargetType } from '../../../models/actions/ActionTargetType';
import { Column } from '../../../models/database/Column';
import { Constraint } from '../../../models/database/Constraint';
import { ConstraintType } from '../../../models/database/ConstraintType';
import { ReferencedColumn } from '../../../models/database/ReferencedColumn';
import { Schema } from '../../../models/database/Schema';
import { Status } from '../../../models/database/Status';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import { Table } from '../../../models/database/Table';
import { AddConstraintAction } from '../AddConstraintAction';
import { AlterColumnAction } from '../AlterColumnAction';
import type { ActionTarget } from '../ActionTarget';
import { CreateTableAction } from '../CreateTableAction';
import { DropConstraintAction } from '../DropConstraintAction';
import { DropTableAction } from '../DropTableAction';
import { RenameTableAction } from '../RenameTableAction';
import { SetSchemaAction } from '../SetSchemaAction';
import { ActionManagerBase, ownedBy, referencing, serverSchema, serverSchemaName } from './ActionManagerBase';
import { ColumnActionManager } from './ColumnActionManager';

const { MANDATORY_CHANGED_PRIMARY, MANDATORY_IMPACTED, OPTIONAL_CHANGED_CASCADED } = ActionTargetType;

/** A map of constraints by id, or a list of them, walked in order. */
type ConstraintCollection = { values(): Iterable<Constraint> };

/**
 * Works out one added, renamed or moved, or dropped table: a new table with its primary key and
 * auto-increment; a rename and a schema move after its column changes (a related column manager's);
 * a drop after the foreign keys on either side of it and, when the user chose so, after the
 * referencing columns of the other tables, which a nested column manager drops with their own
 * consequences.
 */
export class TableActionManager extends ActionManagerBase {
  constraintsToDrop: Constraint[] = [];
  referencingColumnsToDrop: ReferencedColumn[] = [];
  tablesToAdd: Table[] = [];
  tablesToAlter: Table[] = [];
  tablesToDrop: Table[] = [];
  /** By table key: the primary-key columns of an added table. */
  primaryKeysToAddColumns = new Map<string, ReferencedColumn[]>();
  autoIncrementToAdd: ReferencedColumn | null = null;

  calculateTargets(): void {
    this.deriveThroughFlags({
      concerns: (object) => object instanceof Table,
      alteredCascaded: false,
      resetFlags: () => this.resetFlags(),
      added: (target) => this.setFlagsForAddedTable(target),
      altered: (target) => this.setFlagsForAlteredTable(target),
      dropped: (target) => this.setFlagsForDroppedTable(target),
      addTargets: () => this.addTargets(),
    });
  }

  resetFlags(): void {
    this.constraintsToDrop = [];
    this.referencingColumnsToDrop = [];
    this.tablesToAdd = [];
    this.tablesToAlter = [];
    this.tablesToDrop = [];
    this.primaryKeysToAddColumns = new Map();
    this.autoIncrementToAdd = null;
  }

  /**
   * The foreign keys, in map order, whose first member's own or referenced table is the table as
   * the server has it (its persisted name, in its persisted schema); none for a missing table.
   */
  static getDirectlyImpactedForeignKeyConstraints(
    constraints: ConstraintCollection,
    targetTable: Table | null | undefined,
  ): Constraint[] {
    if (!targetTable) return [];
    const found: Constraint[] = [];
    for (const constraint of constraints.values()) {
      if (constraint.constraintType !== ConstraintType.FOREIGN) continue;
      const first = constraint.columns.values().next();
      if (first.done) continue;
      if (ownedBy(first.value, targetTable) || referencing(first.value, targetTable)) found.push(constraint);
    }
    return found;
  }

  setFlagsForAddedTable(target: ActionTarget): void {
    const table = target.target;
    if (!(table instanceof Table)) return;
    this.pushToSet(this.tablesToAdd, table);
    const key = StoreHelpers.getTablesKey(table);
    if (key === null) return;
    const copy = Table.clone(table);
    for (const [position, column] of [...copy.columns.entries()].sort((a, b) => a[0] - b[0])) {
      if (!column.isPrimary || column.status === Status.DROPPED || column.status === Status.DROPPED_CASCADE)
        continue;
      const reference = new ReferencedColumn(
        copy.name,
        position,
        copy.schema?.name ?? serverSchemaName(copy),
        Status.ADDED,
      );
      let list = this.primaryKeysToAddColumns.get(key);
      if (!list) {
        list = [];
        this.primaryKeysToAddColumns.set(key, list);
      }
      list.push(reference);
      if (column.autoincrement === true) this.autoIncrementToAdd = reference;
    }
  }

  setFlagsForAlteredTable(target: ActionTarget): void {
    const table = target.target;
    if (table instanceof Table) this.pushToSet(this.tablesToAlter, table);
  }

  setFlagsForDroppedTable(target: ActionTarget): void {
    const table = target.target;
    if (!(table instanceof Table)) return;
    this.pushToSet(this.tablesToDrop, table);
    const P = Table.clone(this.persistedTableOf(table));
    for (const foreignKey of TableActionManager.getDirectlyImpactedForeignKeyConstraints(
      this.allPersistedConstraints,
      P,
    )) {
      const F = Constraint.clone(this.allConstraints.get(foreignKey.id) ?? foreignKey);
      F.status = Status.DROPPED;
      this.pushToSet(this.constraintsToDrop, F);
      if (table.status !== Status.DROPPED_CASCADE || !P) continue;
      // Columns of the dropped table go with it; only the other tables' referencing columns are dropped.
      for (const member of F.columns.values()) {
        if (ownedBy(member, P)) continue;
        this.pushToSet(
          this.referencingColumnsToDrop,
          new ReferencedColumn(member.tableName, member.columnId, member.schemaName, Status.DROPPED),
        );
      }
    }
  }

  addTargets(): void {
    this.runNumber = 0;
    const { dbms, database } = this;
    const constants = this.constants;

    this.addCascadedColumnTargets();

    for (const K of this.constraintsToDrop) {
      if (this.getExistingTarget(K)) continue;
      const Q = this.persistedOfMember(K);
      if (!Q) continue;
      this.addAction(
        K,
        MANDATORY_IMPACTED,
        new DropConstraintAction(dbms, database, K.schema, [Q], null, [K], null, Q),
      );
    }

    for (const X of this.tablesToDrop) {
      const Q = Table.clone(this.persistedTableOf(X));
      if (!Q) continue;
      this.addAction(
        X,
        MANDATORY_CHANGED_PRIMARY,
        new DropTableAction(dbms, database, serverSchema(Q), null, null, null, null, Q),
      );
    }

    for (const X of this.tablesToAlter) {
      const Q = this.persistedTableOf(X);
      if (!Q) continue;
      if (X.name !== Q.name) {
        this.addAction(
          X,
          MANDATORY_CHANGED_PRIMARY,
          new RenameTableAction(
            dbms,
            database,
            serverSchema(Q),
            [X],
            [],
            [],
            [],
            Q,
            constants.RenameUsingStoredProcedure,
          ),
        );
      }
      if (X.schema?.name !== Q.schema?.name) {
        this.addAction(
          X,
          MANDATORY_CHANGED_PRIMARY,
          new SetSchemaAction(dbms, database, serverSchema(Q), [X], null, null, null, Q),
        );
      }
    }

    for (const X of this.tablesToAdd) this.addCreateTableTargets(X);
  }

  /** The nested column drops run first, keeping their run numbers; this manager's go on after them. */
  private addCascadedColumnTargets(): void {
    if (this.referencingColumnsToDrop.length === 0) return;
    const nested = new ColumnActionManager(this.dbms, this.database);
    for (const reference of this.referencingColumnsToDrop) {
      nested.addTargetByValue(reference, MANDATORY_CHANGED_PRIMARY);
      const key = StoreHelpers.getTablesKeyFromReferencedColumn(reference);
      const column = key === null ? undefined : this.allTables.get(key)?.columns.get(reference.columnId);
      if (column) column.status = reference.status;
    }
    nested.identifyActionTargets(
      this.allTables,
      this.allConstraints,
      this.allIndexes,
      this.allPersistedTables,
      this.allPersistedConstraints,
      this.allPersistedIndexes,
    );
    const set = nested.getActions();
    if (!set || set.actions.length === 0) return;
    for (const target of nested.targets) {
      target.targetType = OPTIONAL_CHANGED_CASCADED;
      this.targets.push(target);
    }
    this.runNumber = set.actions.length;
  }

  private addCreateTableTargets(X: Table): void {
    const { dbms, database } = this;
    const constants = this.constants;
    const Y = Table.clone(X);
    for (const column of Y.columns.values()) {
      column.isPrimary = false;
      // SQL Server makes the identity column with the table; it cannot be added later.
      if (constants.AutoincrementAlterable) column.autoincrement = false;
    }
    this.addAction(
      X,
      MANDATORY_CHANGED_PRIMARY,
      new CreateTableAction(
        dbms,
        database,
        Y.schema ?? serverSchema(Y),
        [Y],
        Y.getColumnsAsArray(),
        null,
        null,
        null,
      ),
    );
    // From here on the server has the table as created; its key is named "PK_" and its name.
    const key = StoreHelpers.getTablesKey(X);
    Y.persistedName = Y.name;
    Y.persistedSchema = Schema.clone(Y.schema, true);
    const K = key === null ? null : this.primaryKeyOver(Y, this.primaryKeysToAddColumns.get(key), undefined);
    if (K) {
      this.addAction(
        K,
        MANDATORY_IMPACTED,
        new AddConstraintAction(dbms, database, K.schema, [Y], null, [K], null, Y),
      );
    }

    const added = this.autoIncrementToAdd;
    const column = added ? Y.columns.get(added.columnId) : undefined;
    if (added && column && constants.AutoincrementAlterable) {
      const E = Column.clone(column);
      E.autoincrement = true;
      this.addAction(
        added,
        MANDATORY_IMPACTED,
        new AlterColumnAction(dbms, database, Y.schema ?? serverSchema(Y), [Y], [E, E], null, null, Y),
      );
    }
  }
}
