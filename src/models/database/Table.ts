import { Column } from './Column';
import { ColumnMap } from './ColumnMap';
import type { Schema } from './Schema';
import { Status } from './Status';

/**
 * One table: its columns by 1-based position, and the name and schema it has on the server beside
 * the current ones. It owns its columns and both of its (name-only) schemas.
 */
export class Table {
  /** The empty text while a new table has none. */
  name: string;
  /** Position to column, iterated in ascending position. */
  columns: Map<number, Column>;
  schema: Schema | undefined;
  status: Status;
  /** The name on the server; the table editor keeps it empty for a table not on the server yet. */
  persistedName: string;
  persistedSchema: Schema | undefined;

  constructor(name: string, schema: Schema | null | undefined, status: Status) {
    this.name = name;
    this.columns = new ColumnMap();
    this.schema = schema?.copy(true);
    this.status = status;
    this.persistedName = name;
    this.persistedSchema = schema?.copy(true);
  }

  /** Schema name, ".", table name; the table name alone without schema. Not the table key. */
  getId(): string {
    return this.schema ? `${this.schema.name}.${this.name}` : this.name;
  }

  /** The columns in ascending position. */
  getColumnsAsArray(): Column[] {
    return [...this.columns.entries()].sort((a, b) => a[0] - b[0]).map(([, column]) => column);
  }

  hasNonPersistedColumn(): boolean {
    for (const column of this.columns.values()) {
      if (column.status !== Status.PERSISTED) return true;
    }
    return false;
  }

  /** The smallest position whose column bears exactly this name, or null. */
  getColumnId(name: string): number | null {
    return this.findPosition((column) => column.name === name);
  }

  /** The smallest position whose column bears exactly this persisted name, or null. */
  getColumnIdByPersistedName(persistedName: string): number | null {
    return this.findPosition((column) => column.persistedName === persistedName);
  }

  private findPosition(test: (column: Column) => boolean): number | null {
    if (!this.columns) return null;
    let found: number | null = null;
    for (const [position, column] of this.columns) {
      if (test(column) && (found === null || position < found)) found = position;
    }
    return found;
  }

  /** A clone of each column under the same position, without the dropped ones when asked. */
  static cloneColumns(columns: Map<number, Column>, ignoreDroppedColumns = false): Map<number, Column> {
    const copy = new ColumnMap();
    for (const [position, column] of columns) {
      if (
        ignoreDroppedColumns &&
        (column.status === Status.DROPPED || column.status === Status.DROPPED_CASCADE)
      ) {
        continue;
      }
      copy.set(position, Column.clone(column));
    }
    return copy;
  }

  /** A deep copy; its current schema is a name-only copy of the source's. */
  static clone(table: Table, ignoreDroppedColumns?: boolean): Table;
  static clone(table: Table | null | undefined, ignoreDroppedColumns?: boolean): Table | undefined;
  static clone(table: Table | null | undefined, ignoreDroppedColumns = false): Table | undefined {
    if (!table) return undefined;
    const copy = new Table(table.name, table.schema, table.status);
    copy.columns = Table.cloneColumns(table.columns, ignoreDroppedColumns);
    copy.persistedName = table.persistedName;
    copy.persistedSchema = table.persistedSchema?.copy();
    return copy;
  }

  /** A clone of each table under the same key. */
  static cloneAll(tables: ReadonlyMap<string, Table>): Map<string, Table>;
  static cloneAll(tables: ReadonlyMap<string, Table> | null | undefined): Map<string, Table> | undefined;
  static cloneAll(tables: ReadonlyMap<string, Table> | null | undefined): Map<string, Table> | undefined {
    if (!tables) return undefined;
    const copy = new Map<string, Table>();
    for (const [key, table] of tables) copy.set(key, Table.clone(table));
    return copy;
  }

  /**
   * Names, schemas, columns position by position and status. `ignoreStatuses` leaves out only the
   * statuses; columns' auto-increment and primary-key membership always count.
   */
  isEqual(other: Table | null | undefined, ignoreStatuses = false): boolean {
    if (!other) return false;
    if (this.name !== other.name || this.persistedName !== other.persistedName) return false;
    if (!Table.sameSchema(this.schema, other.schema, ignoreStatuses)) return false;
    if (!Table.sameSchema(this.persistedSchema, other.persistedSchema, ignoreStatuses)) return false;
    if (this.columns.size !== other.columns.size) return false;
    for (const [position, column] of this.columns) {
      if (!column.isEqual(other.columns.get(position), ignoreStatuses)) return false;
    }
    return ignoreStatuses || this.status === other.status;
  }

  private static sameSchema(a: Schema | undefined, b: Schema | undefined, ignoreStatuses: boolean): boolean {
    if (!a || !b) return !a && !b;
    return a.isEqual(b, ignoreStatuses);
  }
}
