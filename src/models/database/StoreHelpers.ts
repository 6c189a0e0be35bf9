import type { Column } from './Column';
import type { Constraint } from './Constraint';
import type { ConstraintColumn } from './ConstraintColumn';
import { ConstraintType } from './ConstraintType';
import type { ReferencedColumn } from './ReferencedColumn';
import type { Schema } from './Schema';
import type { Table } from './Table';

const KEY_SEPARATOR = '_---_';

function missing(name: string | null | undefined): boolean {
  return name === null || name === undefined || name === '';
}

/**
 * The keys that identify tables and columns in every map of the system. A table is keyed by the
 * names it has on the server whenever it has them, so its persisted, staged and edited copies meet
 * under one key while it is renamed or moved.
 */
export class StoreHelpers {
  /**
   * Persisted schema name (else schema name), "_---_", persisted table name (else table name),
   * blanks turned into "-" and lower-cased; null when all four names are missing.
   */
  static getTablesKeyFromNames(
    tableName: string | null | undefined,
    persistedTableName: string | null | undefined,
    schemaName: string | null | undefined,
    persistedSchemaName: string | null | undefined,
  ): string | null {
    if (
      missing(tableName) &&
      missing(persistedTableName) &&
      missing(schemaName) &&
      missing(persistedSchemaName)
    ) {
      return null;
    }
    const schemaPart = (missing(persistedSchemaName) ? (schemaName ?? '') : persistedSchemaName) as string;
    const tablePart = (missing(persistedTableName) ? (tableName ?? '') : persistedTableName) as string;
    return (schemaPart + KEY_SEPARATOR + tablePart).replace(/ /g, '-').toLowerCase();
  }

  static getTablesKey(table: Table): string | null {
    return StoreHelpers.getTablesKeyFromNames(
      table.name,
      table.persistedName,
      StoreHelpers.getSchemaName(table.schema),
      StoreHelpers.getSchemaName(table.persistedSchema),
    );
  }

  /** The persisted name, else the name; case and blanks kept. */
  static getColumnsKey(column: Column): string {
    return missing(column.persistedName) ? column.name : column.persistedName;
  }

  static getGlobalColumnKey(tableKey: string, columnIndex: number, columnsKey: string): string {
    return `${tableKey}${KEY_SEPARATOR}${columnIndex}${KEY_SEPARATOR}${columnsKey}`;
  }

  /** The table key read back from a global column key; null for a text without "_---_". */
  static getTableKeyFromGlobalColumnKey(globalColumnKey: string): string | null {
    const pieces = globalColumnKey.split(KEY_SEPARATOR);
    if (pieces.length < 2) return null;
    return pieces.slice(0, 2).join(KEY_SEPARATOR);
  }

  static getSchemaName(schema: Schema | null | undefined): string | null {
    return schema ? schema.name : null;
  }

  static getTablesKeyFromReferencedColumn(column: ReferencedColumn): string | null {
    return StoreHelpers.getTablesKeyFromNames(column.tableName, null, column.schemaName, null);
  }

  /** The key of the member's own table, or of its referenced table with `useReferencedColumn`. */
  static getTablesKeyFromConstraintColumn(
    member: ConstraintColumn,
    useReferencedColumn: boolean,
  ): string | null {
    return useReferencedColumn
      ? StoreHelpers.getTablesKeyFromNames(
          member.referencedTableName,
          null,
          member.referencedSchemaName,
          null,
        )
      : StoreHelpers.getTablesKeyFromNames(member.tableName, null, member.schemaName, null);
  }

  /** The key of the first member's table; null for a constraint without members. */
  static getTablesKeyFromConstraint(constraint: Constraint, useReferencedColumn: boolean): string | null {
    const first = constraint.columns.values().next();
    if (first.done) return null;
    return StoreHelpers.getTablesKeyFromConstraintColumn(first.value, useReferencedColumn);
  }

  /**
   * For every table that takes part in a foreign key between two tables of `allTables`, the keys of
   * the tables it is related to, each once.
   */
  static getRelatedTables(
    constraints: ReadonlyMap<string, Constraint>,
    allTables: ReadonlyMap<string, Table>,
  ): Map<string, string[]> {
    const related = new Map<string, string[]>();
    const relate = (from: string, to: string) => {
      const list = related.get(from) ?? [];
      if (!related.has(from)) related.set(from, list);
      if (!list.includes(to)) list.push(to);
    };
    for (const constraint of constraints.values()) {
      if (constraint.constraintType !== ConstraintType.FOREIGN) continue;
      const ownKey = StoreHelpers.getTablesKeyFromConstraint(constraint, false);
      const referencedKey = StoreHelpers.getTablesKeyFromConstraint(constraint, true);
      if (ownKey === null || referencedKey === null) continue;
      if (!allTables.has(ownKey) || !allTables.has(referencedKey)) continue;
      relate(ownKey, referencedKey);
      relate(referencedKey, ownKey);
    }
    return related;
  }
}
