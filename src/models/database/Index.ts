import type { IndexType } from './IndexType';
import { ReferencedColumn } from './ReferencedColumn';
import type { Schema } from './Schema';
import type { Status } from './Status';

/** An index over columns of one table. The schema is referred to, not owned. */
export class Index {
  /** Null for an index that a schema change creates without a name. */
  name: string | null;
  /** Null for a kind the reader does not map. */
  indexType: IndexType | null;
  isUnique: boolean;
  schema: Schema;
  status: Status;
  /** Members by member id, in insertion order. */
  columns: Map<string, ReferencedColumn>;
  /** Computed once when built: schema.table.name.type, the table part from the first member given. */
  id: string;

  constructor(
    name: string | null,
    indexType: IndexType | null,
    indexColumn: ReferencedColumn | null,
    isUnique: boolean,
    schema: Schema,
    status: Status,
  ) {
    this.name = name;
    this.indexType = indexType;
    this.isUnique = isUnique;
    this.schema = schema;
    this.status = status;
    this.columns = new Map();
    const parts = [schema?.name];
    if (indexColumn) {
      this.addIndexColumn(indexColumn);
      parts.push(indexColumn.tableName);
    }
    parts.push(String(name), String(indexType));
    this.id = parts.join('.');
  }

  /** Adds the member; one with an id already present replaces that member in its place. */
  addIndexColumn(member: ReferencedColumn): void {
    this.columns.set(member.id, member);
  }

  addAllIndexColumn(members: Iterable<ReferencedColumn>): void {
    for (const member of members) this.addIndexColumn(member);
  }

  /** Some member has the same table name and position (schemas are not compared). */
  hasColumn(member: ReferencedColumn): boolean {
    for (const own of this.columns.values()) {
      if (own.tableName === member.tableName && own.columnId === member.columnId) return true;
    }
    return false;
  }

  static clone(index: Index): Index;
  static clone(index: Index | null | undefined): Index | undefined;
  static clone(index: Index | null | undefined): Index | undefined {
    if (!index) return undefined;
    const copy = new Index(index.name, index.indexType, null, index.isUnique, index.schema, index.status);
    for (const member of index.columns.values()) copy.addIndexColumn(ReferencedColumn.clone(member));
    copy.id = index.id;
    return copy;
  }

  static cloneAll(indexes: ReadonlyMap<string, Index>): Map<string, Index>;
  static cloneAll(indexes: ReadonlyMap<string, Index> | null | undefined): Map<string, Index> | undefined;
  static cloneAll(indexes: ReadonlyMap<string, Index> | null | undefined): Map<string, Index> | undefined {
    if (!indexes) return undefined;
    const copy = new Map<string, Index>();
    for (const [key, index] of indexes) copy.set(key, Index.clone(index));
    return copy;
  }

  /** Id, name, kind, uniqueness, schemas (by content), members under the same ids and status. */
  isEqual(other: Index | null | undefined, ignoreStatus = false): boolean {
    if (!other) return false;
    if (
      this.id !== other.id ||
      this.name !== other.name ||
      this.indexType !== other.indexType ||
      this.isUnique !== other.isUnique
    ) {
      return false;
    }
    if (!ignoreStatus && this.status !== other.status) return false;
    if (!this.schema || !other.schema) {
      if (this.schema || other.schema) return false;
    } else if (!this.schema.isEqual(other.schema, ignoreStatus)) {
      return false;
    }
    if (this.columns.size !== other.columns.size) return false;
    for (const [id, member] of this.columns) {
      if (!member.isEqual(other.columns.get(id), ignoreStatus)) return false;
    }
    return true;
  }
}
