import { StoreHelpers } from './StoreHelpers';
import { Table } from './Table';

/**
 * One schema of a database (for MySQL the database itself). A name-only schema has an empty table
 * map; tables hold name-only schemas, while the readers' schemas hold their tables.
 */
export class Schema {
  name: string;
  /** Tables by table key, in insertion order. */
  tables: Map<string, Table>;

  constructor(name: string) {
    this.name = name;
    this.tables = new Map();
  }

  /** Stores the table under its table key, replacing one already stored there. */
  addTable(table: Table): void {
    const key = StoreHelpers.getTablesKey(table);
    if (key === null) {
      throw new RangeError(`A table without name and schema cannot be added to schema "${this.name}"`);
    }
    this.tables.set(key, table);
  }

  /** Same name, same number of tables, and each table equal to the other's under the same key. */
  isEqual(other: Schema | null | undefined, ignoreStatuses = false): boolean {
    if (!other) return false;
    if (this.name !== other.name || this.tables.size !== other.tables.size) return false;
    for (const [key, table] of this.tables) {
      if (!table.isEqual(other.tables.get(key), ignoreStatuses)) return false;
    }
    return true;
  }

  /** A schema of the same name holding a clone of each table, or none with `nameOnly`. */
  copy(nameOnly = false): Schema {
    const copy = new Schema(this.name);
    if (!nameOnly) {
      for (const [key, table] of this.tables) copy.tables.set(key, Table.clone(table));
    }
    return copy;
  }

  /** The schema's `copy`; none for none. */
  static clone(schema: Schema, nameOnly?: boolean): Schema;
  static clone(schema: Schema | null | undefined, nameOnly?: boolean): Schema | undefined;
  static clone(schema: Schema | null | undefined, nameOnly = false): Schema | undefined {
    return schema ? schema.copy(nameOnly) : undefined;
  }

  /** Clones of the schemas, in the same order. */
  static cloneAll(schemas: Schema[]): Schema[];
  static cloneAll(schemas: Schema[] | null | undefined): Schema[] | undefined;
  static cloneAll(schemas: Schema[] | null | undefined): Schema[] | undefined {
    return schemas ? schemas.map((schema) => Schema.clone(schema)) : undefined;
  }
}
