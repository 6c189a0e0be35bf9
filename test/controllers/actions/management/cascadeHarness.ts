import { ActionSet } from '../../../../src/controllers/actions/ActionSet';
import { ColumnActionManager } from '../../../../src/controllers/actions/management/ColumnActionManager';
import { TableActionManager } from '../../../../src/controllers/actions/management/TableActionManager';
import { ActionTargetType } from '../../../../src/models/actions/ActionTargetType';
import type { DBMS } from '../../../../src/models/connection/DBMS';
import { Constraint } from '../../../../src/models/database/Constraint';
import type { Database } from '../../../../src/models/database/Database';
import { Index } from '../../../../src/models/database/Index';
import { ReferencedColumn } from '../../../../src/models/database/ReferencedColumn';
import { Status } from '../../../../src/models/database/Status';
import { StoreHelpers } from '../../../../src/models/database/StoreHelpers';
import { Table } from '../../../../src/models/database/Table';
import { SQLParameter } from '../../../../src/controllers/database/SQLParameter';

/** The staged or persisted layer of a loaded database. */
export interface Layer {
  tables: Map<string, Table>;
  constraints: Map<string, Constraint>;
  indexes: Map<string, Index>;
}

export function layerOf(
  tables: Iterable<Table>,
  constraints: Iterable<Constraint>,
  indexes: Iterable<Index> = [],
): Layer {
  return {
    tables: new Map([...tables].map((t) => [StoreHelpers.getTablesKey(t)!, t])),
    constraints: new Map([...constraints].map((c) => [c.id, c])),
    indexes: new Map([...indexes].map((i) => [i.id, i])),
  };
}

/** The persisted layer with the saved table put in under its key, as staging writes it. */
export function stagedWith(persisted: Layer, saved: Table): Layer {
  const tables = Table.cloneAll(persisted.tables);
  tables.set(StoreHelpers.getTablesKey(saved)!, Table.clone(saved));
  return {
    tables,
    constraints: Constraint.cloneAll(persisted.constraints),
    indexes: Index.cloneAll(persisted.indexes),
  };
}

/** One reference per changed column of the saved table, as staging makes the column manager's targets. */
export function primaryTargetsOf(saved: Table): ReferencedColumn[] {
  const references: ReferencedColumn[] = [];
  for (const [, column] of [...saved.columns.entries()].sort((a, b) => a[0] - b[0])) {
    if (column.status === Status.PERSISTED || column.status === Status.ALTERED_CASCADED) continue;
    references.push(
      new ReferencedColumn(
        saved.persistedName,
        saved.getColumnId(column.name)!,
        saved.persistedSchema!.name,
        column.status,
      ),
    );
  }
  return references;
}

/** A column manager of the saved table, derived from the staged and persisted layers. */
export function deriveColumns(
  dbms: DBMS,
  database: Database,
  persisted: Layer,
  saved: Table,
  staged: Layer = stagedWith(persisted, saved),
): { manager: ColumnActionManager; staged: Layer; set: ActionSet | null } {
  const manager = new ColumnActionManager(dbms, database);
  for (const reference of primaryTargetsOf(saved)) {
    manager.addTargetByValue(reference, ActionTargetType.MANDATORY_CHANGED_PRIMARY);
  }
  manager.identifyActionTargets(
    staged.tables,
    staged.constraints,
    staged.indexes,
    persisted.tables,
    persisted.constraints,
    persisted.indexes,
  );
  return { manager, staged, set: manager.getActions() };
}

/**
 * The table manager of the saved table as staging derives it: an added or dropped table is its
 * only target; an altered one gets a related column manager for its changed columns, which runs first.
 */
export function deriveTable(
  dbms: DBMS,
  database: Database,
  persisted: Layer,
  saved: Table,
  staged: Layer = stagedWith(persisted, saved),
): { manager: TableActionManager; staged: Layer; set: ActionSet | null } {
  const manager = new TableActionManager(dbms, database);
  const derive = (derived: ColumnActionManager | TableActionManager) =>
    derived.identifyActionTargets(
      staged.tables,
      staged.constraints,
      staged.indexes,
      persisted.tables,
      persisted.constraints,
      persisted.indexes,
    );
  const wholeTable = [Status.ADDED, Status.DROPPED, Status.DROPPED_CASCADE] as Status[];
  if (wholeTable.includes(saved.status) || saved.status === Status.ALTERED) {
    manager.addTargetByValue(saved, ActionTargetType.MANDATORY_CHANGED_PRIMARY);
  }
  if (!wholeTable.includes(saved.status)) {
    const columns = new ColumnActionManager(dbms, database);
    for (const reference of primaryTargetsOf(saved)) {
      columns.addTargetByValue(reference, ActionTargetType.MANDATORY_CHANGED_PRIMARY);
    }
    if (columns.targets.length > 0) {
      derive(columns);
      if (columns.getActions()) manager.relatedActionManagers.push(columns);
    }
  }
  derive(manager);
  return { manager, staged, set: manager.getActions() };
}

/** Every statement of the set as one line: its text, and its values where it has any. */
export function statementsOf(set: ActionSet | null): string[] {
  if (!set) return [];
  return set.actions.flatMap((action) =>
    action.getQueries().map((query) => {
      if (query.values.length === 0) return query.query;
      const values = query.values.map((value) =>
        value instanceof SQLParameter ? `${value.name}=${String(value.value)}` : String(value),
      );
      return query.isStoredProcedureQuery
        ? `{SP ${values.join(', ')}}`
        : `${query.query}   {${values.join(', ')}}`;
    }),
  );
}

/** A copy of the table with the named column changed and marked with the status. */
export function savedWith(
  table: Table,
  columnName: string,
  change: (column: NonNullable<ReturnType<Table['columns']['get']>>) => void,
  status: Status = Status.ALTERED,
): Table {
  const saved = Table.clone(table);
  const position = saved.getColumnId(columnName);
  if (position === null) throw new Error(`No column ${columnName} in ${table.name}`);
  const column = saved.columns.get(position)!;
  change(column);
  column.status = status;
  saved.status = Status.ALTERED;
  return saved;
}
