/*
 * Decides whether staged actions still fit the server state held in the given maps, without
 * running any SQL. Tables are looked up by a key made from name and schema, and a missing key or
 * table turns an existence check false instead of raising an error. A single action is judged by
 * its type. A sequence sends each action through that same check, then folds what it adds into
 * copies of the maps, so that a later action can rely on an earlier one. The first action that
 * does not fit ends the sequence with false.
 */
import { ActionType } from '../../models/actions/ActionType';
import { Column } from '../../models/database/Column';
import { Constraint } from '../../models/database/Constraint';
import { ConstraintType } from '../../models/database/ConstraintType';
import type { Database } from '../../models/database/Database';
import type { Schema } from '../../models/database/Schema';
import { StoreHelpers } from '../../models/database/StoreHelpers';
import { Table } from '../../models/database/Table';
import type { AbstractAction } from './AbstractAction';

/**
 * Read-only views: code that needs to add an entry has to build a new map, which keeps the
 * caller's state out of reach.
 */
type Tables = ReadonlyMap<string, Table>;
type Constraints = ReadonlyMap<string, Constraint>;

/** The key of the two names taken as the server's: case ignored, a blank the same as "-". */
function serverKey(
  tableName: string | null | undefined,
  schemaName: string | null | undefined,
): string | null {
  // The two nulls stand in the places of the second table name and second schema name, so only the
  // names passed in decide the key.
  return StoreHelpers.getTablesKeyFromNames(tableName, null, schemaName, null);
}

/**
 * Tells whether pending actions can still run against the state last read from the server: what
 * they need exists, and what they create does not exist yet. Holds no state.
 */
export class ActionValidator {
  static tableExists(
    tableName: string | null | undefined,
    schemaName: string | null | undefined,
    allPersistedTables: Tables,
  ): boolean {
    return ActionValidator.findTable(tableName, schemaName, allPersistedTables) !== undefined;
  }

  /** Every column is found by its persisted name (its name while it has none), names compared exactly. */
  static columnsExist(
    tableName: string | null | undefined,
    schemaName: string | null | undefined,
    columns: readonly Column[] | null | undefined,
    allPersistedTables: Tables,
  ): boolean {
    const table = ActionValidator.findTable(tableName, schemaName, allPersistedTables);
    // Without its table no column can exist, so even an empty column list gives false here; with
    // the table found, an empty list gives true.
    if (!table) return false;
    return (columns ?? []).every((column) => table.getColumnId(StoreHelpers.getColumnsKey(column)) !== null);
  }

  static columnExists(
    tableName: string | null | undefined,
    schemaName: string | null | undefined,
    columnId: number | null | undefined,
    allPersistedTables: Tables,
  ): boolean {
    const table = ActionValidator.findTable(tableName, schemaName, allPersistedTables);
    // The position is compared with null and undefined explicitly, so 0 is looked up like any
    // other number.
    return !!table && columnId !== null && columnId !== undefined && table.columns.has(columnId);
  }

  /** Primary keys need no entry: dropping one is valid whatever the server lists. */
  static constraintsExist(action: AbstractAction, allPersistedConstraints: Constraints): boolean {
    // Constraints are matched by id, not by name, and an action without constraints passes.
    return (action.constraints ?? []).every(
      (constraint) =>
        constraint.constraintType === ConstraintType.PRIMARY || allPersistedConstraints.has(constraint.id),
    );
  }

  /**
   * Checks both ends of each member: the constrained column and, for a foreign key, the column it
   * points to. Null or empty constraints pass.
   */
  static allConstraintTargetsExist(
    constraints: readonly Constraint[] | null | undefined,
    allPersistedTables: Tables,
  ): boolean {
    for (const constraint of constraints ?? []) {
      for (const member of constraint.columns.values()) {
        if (
          !ActionValidator.columnExists(
            member.tableName,
            member.schemaName,
            member.columnId,
            allPersistedTables,
          )
        )
          return false;
        // A null referenced table name marks a member that points nowhere, as in a unique key, so
        // there is no second column to look for.
        if (
          member.referencedTableName !== null &&
          !ActionValidator.columnExists(
            member.referencedTableName,
            member.referencedSchemaName,
            member.referencedColumnId,
            allPersistedTables,
          )
        )
          return false;
      }
    }
    return true;
  }

  /** Schema names compare exactly. */
  static schemaExists(schema: Schema | null | undefined, allSchemas: readonly Schema[]): boolean {
    return !!schema && allSchemas.some((listed) => listed.name === schema.name);
  }

  /**
   * Each case asks for what its statement needs. Most rest on the action's server copy of the
   * table, and where that is null the helpers below answer false.
   */
  static isValidAction(
    action: AbstractAction,
    allPersistedTables: Tables,
    allPersistedConstraints: Constraints,
    allSchemas: readonly Schema[],
    databaseOptions: ReadonlyMap<string, readonly Database[]>,
  ): boolean {
    const server = action.persistedTable;
    const serverName = server?.persistedName;
    // The schema the server has the table in: a working copy may already carry the one it moves to.
    const schemaName = server?.persistedSchema?.name ?? server?.schema?.name;
    // The persisted name is used because a pending rename may already have changed the working
    // name, which the server does not know yet.
    const serverTableExists = () =>
      !!server && ActionValidator.tableExists(serverName, schemaName, allPersistedTables);
    const serverColumnsExist = (columns: readonly Column[] | null | undefined) =>
      !!server && ActionValidator.columnsExist(serverName, schemaName, columns, allPersistedTables);

    switch (action.getActionType()) {
      case ActionType.ADD_COLUMN:
        // The table is tested separately because the column test is also false when the table is
        // missing; without it, adding to an absent table would pass.
        return serverTableExists() && !serverColumnsExist(action.columns);
      case ActionType.ADD_INDEX:
        // No separate table test is needed, since the column test fails when the table is missing.
        return serverColumnsExist(action.columns);
      case ActionType.ADD_CONSTRAINT:
        return ActionValidator.allConstraintTargetsExist(action.constraints, allPersistedTables);
      case ActionType.ALTER_COLUMN: {
        const first = action.columns?.[0];
        return !!first && serverColumnsExist([first]);
      }
      case ActionType.CREATE_DATABASE: {
        const database = action.database;
        const listed = databaseOptions.get(database.connectionDefinition.getId());
        // With no list for this connection there is nothing to collide with, so the creation
        // passes.
        if (!listed) return true;
        // Names are compared in lower case, so "Sales" is refused where "sales" is listed on an
        // equal connection.
        const name = database.name.toLowerCase();
        return !listed.some(
          (other) =>
            other.connectionDefinition.isEqual(database.connectionDefinition) &&
            other.name.toLowerCase() === name,
        );
      }
      case ActionType.CREATE_TABLE: {
        const table = action.tables?.[0];
        // A new table has no server copy, so its own name and schema are checked for being free.
        return !!table && !ActionValidator.tableExists(table.name, table.schema?.name, allPersistedTables);
      }
      case ActionType.DROP_COLUMN:
        return serverColumnsExist(action.columns);
      case ActionType.DROP_CONSTRAINT:
        return serverTableExists() && ActionValidator.constraintsExist(action, allPersistedConstraints);
      case ActionType.DROP_TABLE:
      case ActionType.RENAME_TABLE:
      case ActionType.RESEEED_AUTOINCREMENT_TABLE:
        return serverTableExists();
      case ActionType.SWITCH_PARTITION:
        return true;
      case ActionType.SET_SCHEMA:
        // The first table already carries the schema it moves to, and that one must be listed.
        return ActionValidator.schemaExists(action.tables?.[0]?.schema, allSchemas);
      default:
        // A type without a case above is refused, so a new action type needs its own case before
        // it can pass.
        return false;
    }
  }

  /**
   * The actions in run order, each against the server state with the columns, constraints and
   * tables of the earlier ones added; the caller's maps are never changed.
   */
  static areValidActions(
    actions: readonly AbstractAction[],
    allPersistedTables: Tables,
    allPersistedConstraints: Constraints,
    allSchemas: readonly Schema[],
    databaseOptions: ReadonlyMap<string, readonly Database[]>,
  ): boolean {
    // These start as the caller's maps and are swapped for extended copies. Creating a table and
    // then adding a constraint to it passes only because the second check sees the swapped map.
    let tables = allPersistedTables;
    let constraints = allPersistedConstraints;
    for (const action of actions) {
      // Must come before the switch: the non-null assertions used there hold because this check
      // has refused actions without the table they need.
      if (!ActionValidator.isValidAction(action, tables, constraints, allSchemas, databaseOptions))
        return false;
      switch (action.getActionType()) {
        case ActionType.ADD_COLUMN:
          tables = ActionValidator.withAddedColumns(tables, action);
          break;
        case ActionType.ADD_CONSTRAINT: {
          // Later DROP_CONSTRAINT actions look up ids in this map, so a constraint added earlier
          // in the sequence can be dropped again.
          const copies = Constraint.cloneAll(new Map(constraints));
          for (const constraint of action.constraints ?? [])
            copies.set(constraint.id, Constraint.clone(constraint));
          constraints = copies;
          break;
        }
        case ActionType.CREATE_TABLE: {
          const copies = Table.cloneAll(new Map(tables));
          const created = Table.clone(action.tables![0]);
          // The copy is given a persisted name so that it passes for a table the server already
          // has; the action's own table keeps its state.
          created.persistedName = created.name;
          const key = StoreHelpers.getTablesKey(created);
          if (key !== null) copies.set(key, created);
          tables = copies;
          break;
        }
        default:
          break;
      }
    }
    return true;
  }

  private static withAddedColumns(tables: Tables, action: AbstractAction): Map<string, Table> {
    const copies = Table.cloneAll(new Map(tables));
    const key = StoreHelpers.getTablesKey(action.persistedTable!);
    const table = key === null ? undefined : copies.get(key);
    // With no matching entry the copies go back without the new columns.
    if (!table) return copies;
    for (const column of action.columns ?? []) {
      const added = Column.clone(column);
      added.persistedName = added.name;
      // Positions follow the highest one in use and do not fill gaps: with keys 1, 2 and 5 the new
      // column gets 6. It is worked out again for each column, so the next gets 7, and a table
      // without columns starts at 1. Constraint checks look columns up by these positions.
      const highest = Math.max(0, ...table.columns.keys());
      table.columns.set(highest + 1, added);
    }
    return copies;
  }

  /**
   * A null key means the names cannot identify a table, which counts as not found.
   */
  private static findTable(
    tableName: string | null | undefined,
    schemaName: string | null | undefined,
    allPersistedTables: Tables,
  ): Table | undefined {
    const key = serverKey(tableName, schemaName);
    return key === null ? undefined : allPersistedTables.get(key);
  }
}
