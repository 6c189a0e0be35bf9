import type { Column } from '../../models/database/Column';
import { Constraint } from '../../models/database/Constraint';
import { ConstraintColumn } from '../../models/database/ConstraintColumn';
import { ConstraintType } from '../../models/database/ConstraintType';
import { Index } from '../../models/database/Index';
import type { IndexType } from '../../models/database/IndexType';
import { ReferencedColumn } from '../../models/database/ReferencedColumn';
import { Schema } from '../../models/database/Schema';
import { Status } from '../../models/database/Status';
import { StoreHelpers } from '../../models/database/StoreHelpers';
import { Table } from '../../models/database/Table';
import type { ResultRow } from '../../models/dbms/QueryResult';
import type { ConnectFailureReason } from './IDatabaseReader';

/** What tells one dialect's catalog apart: result column names, type names and system databases. */
export interface ReaderDialect {
  /** Column of the database list holding the name. */
  databaseNameColumn: string;
  systemDatabases: readonly string[];
  tableSchemaColumn: string;
  constraintSchemaColumn: string;
  /** Column of a foreign key's referenced schema. */
  referencedSchemaColumn: string;
  indexSchemaColumn: string;
  constraintTypes: Readonly<Record<string, ConstraintType>>;
  indexTypes: Readonly<Record<string, IndexType>>;
  /** The driver's codes of a failed connect that tell its reason, beside the network's own. */
  connectFailureCodes: Readonly<Record<string, ConnectFailureReason>>;
}

export type CatalogValue = (columnName: string) => unknown;

/** The rows of a catalog query: lists of values with their column names, or records by name. */
export interface CatalogRows {
  rows: ResultRow[];
  columns: string[] | null;
}

/**
 * Turns the rows of the three catalog queries into the schema model. Knows nothing of connections
 * or statuses: the rows come in whole, the model objects go out.
 */
export class CatalogMappingHelper {
  constructor(
    private readonly dialect: ReaderDialect,
    private readonly columnFromRow: (value: CatalogValue) => Column,
  ) {}

  /** A column's value, found under its name, then its upper-case, then its lower-case form. */
  static getValue(row: ResultRow, columnName: string, columns?: string[] | null): unknown {
    if (columns) {
      const position = CatalogMappingHelper.positionOf(columns, columnName);
      return position < 0 ? undefined : (row as unknown[])[position];
    }
    const record = row as Record<string, unknown>;
    for (const name of [columnName, columnName.toUpperCase(), columnName.toLowerCase()]) {
      if (Object.hasOwn(record, name)) return record[name];
    }
    return undefined;
  }

  static bitToBoolean(value: unknown): boolean {
    return !(value === '0' || value === 0 || value === false);
  }

  private static positionOf(columns: string[], columnName: string): number {
    for (const name of [columnName, columnName.toUpperCase(), columnName.toLowerCase()]) {
      const position = columns.indexOf(name);
      if (position >= 0) return position;
    }
    return -1;
  }

  /** Schemas in order of first appearance, with their tables and columns; rows come by schema, table, position. */
  toSchemas(result: CatalogRows): Schema[] {
    const schemas = new Map<string, Schema>();
    let table: Table | null = null;
    let tableSchema: Schema | null = null;
    for (const value of this.values(result)) {
      const schemaName = String(value(this.dialect.tableSchemaColumn));
      let schema = schemas.get(schemaName);
      if (!schema) {
        schema = new Schema(schemaName);
        schemas.set(schemaName, schema);
      }
      const tableName = value('table_name');
      if (tableName === null || tableName === undefined) continue;
      if (!table || tableSchema !== schema || table.name !== tableName) {
        if (table && tableSchema) tableSchema.addTable(table);
        table = new Table(String(tableName), schema, Status.PERSISTED);
        tableSchema = schema;
      }
      table.columns.set(Number(value('ordinal_position')), this.columnFromRow(value));
    }
    if (table && tableSchema) tableSchema.addTable(table);
    return [...schemas.values()];
  }

  /** Constraints by id; primary-key columns get marked in `allSchemas`. */
  toConstraints(result: CatalogRows, allSchemas: Map<string, Schema>): Map<string, Constraint> {
    const constraints = new Map<string, Constraint>();
    const byMember = new Map<string, Constraint>();
    for (const value of this.values(result)) {
      const schema = allSchemas.get(String(value(this.dialect.constraintSchemaColumn)));
      const tableName = String(value('table_name'));
      const columnId = schema ? this.columnPosition(schema, tableName, value('column_name')) : null;
      // A member naming a table or column outside the loaded schemas (another database) is skipped.
      if (!schema || columnId === null) continue;
      const referencedTable = value('referenced_table_name');
      let member: ConstraintColumn;
      if (referencedTable === null || referencedTable === undefined) {
        member = new ConstraintColumn(schema.name, tableName, columnId, null, null, null, Status.PERSISTED);
      } else {
        // A key into a schema that is not loaded (another database) is skipped.
        const referencedSchema = allSchemas.get(String(value(this.dialect.referencedSchemaColumn)));
        const referencedId = referencedSchema
          ? this.columnPosition(referencedSchema, String(referencedTable), value('referenced_column_name'))
          : null;
        if (!referencedSchema || referencedId === null) continue;
        member = new ConstraintColumn(
          schema.name,
          tableName,
          columnId,
          referencedSchema.name,
          String(referencedTable),
          referencedId,
          Status.PERSISTED,
        );
      }
      const constraintName = String(value('constraint_name'));
      const groupKey = `${schema.name}\u0000${constraintName}\u0000${tableName}`;
      const type = this.dialect.constraintTypes[String(value('constraint_type'))] ?? null;
      const existing = byMember.get(groupKey);
      if (existing) {
        existing.addConstraintColumn(member);
      } else {
        // A kind this dialect does not name has no type.
        const constraint = new Constraint(
          constraintName,
          type as ConstraintType,
          member,
          schema,
          Status.PERSISTED,
        );
        if (type === ConstraintType.FOREIGN) {
          constraint.updateRule = this.ruleText(value('update_rule'));
          constraint.deleteRule = this.ruleText(value('delete_rule'));
        }
        byMember.set(groupKey, constraint);
        constraints.set(constraint.id, constraint);
      }
      if (type === ConstraintType.PRIMARY) {
        const column = this.tableOf(schema, tableName)?.columns.get(columnId);
        if (column) column.isPrimary = true;
      }
    }
    return constraints;
  }

  /** Indexes by id; rows of one index come in the order of its columns. */
  toIndexes(result: CatalogRows, allSchemas: Map<string, Schema>): Map<string, Index> {
    const indexes = new Map<string, Index>();
    const byGroup = new Map<string, Index>();
    for (const value of this.values(result)) {
      const schema = allSchemas.get(String(value(this.dialect.indexSchemaColumn)));
      const tableName = String(value('TABLE_NAME'));
      const columnId = schema ? this.columnPosition(schema, tableName, value('COLUMN_NAME')) : null;
      if (!schema || columnId === null) continue;
      const member = new ReferencedColumn(tableName, columnId, schema.name, Status.PERSISTED);
      const indexName = String(value('INDEX_NAME'));
      const groupKey = `${schema.name}\u0000${indexName}\u0000${tableName}`;
      const existing = byGroup.get(groupKey);
      if (existing) {
        existing.addIndexColumn(member);
        continue;
      }
      const type = this.dialect.indexTypes[String(value('INDEX_TYPE'))] ?? null;
      const index = new Index(
        indexName,
        type,
        member,
        CatalogMappingHelper.bitToBoolean(value('IS_UNIQUE')),
        schema,
        Status.PERSISTED,
      );
      byGroup.set(groupKey, index);
      indexes.set(index.id, index);
    }
    return indexes;
  }

  /** One reader of column values per row; list rows look each column's position up once. */
  private *values(result: CatalogRows): Generator<CatalogValue> {
    const { rows, columns } = result;
    if (!columns) {
      for (const row of rows) yield (name) => CatalogMappingHelper.getValue(row, name);
      return;
    }
    const positions = new Map<string, number>();
    const positionOf = (name: string): number => {
      let position = positions.get(name);
      if (position === undefined) {
        position = CatalogMappingHelper.positionOf(columns, name);
        positions.set(name, position);
      }
      return position;
    };
    for (const row of rows) {
      const list = row as unknown[];
      yield (name) => {
        const position = positionOf(name);
        return position < 0 ? undefined : list[position];
      };
    }
  }

  private ruleText(value: unknown): string | null {
    return value === null || value === undefined ? null : String(value).toUpperCase();
  }

  private tableOf(schema: Schema, tableName: string): Table | undefined {
    const key = StoreHelpers.getTablesKeyFromNames(tableName, null, schema.name, null);
    return key === null ? undefined : schema.tables.get(key);
  }

  private columnPosition(schema: Schema, tableName: string, columnName: unknown): number | null {
    return this.tableOf(schema, tableName)?.getColumnId(String(columnName)) ?? null;
  }
}
