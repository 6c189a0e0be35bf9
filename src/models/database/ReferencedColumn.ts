import type { Status } from './Status';

/**
 * One column of one table by position: an index member, and the column target of schema changes.
 * (The SQL analysis has a class of the same name of its own.)
 */
export class ReferencedColumn {
  tableName: string;
  columnId: number;
  schemaName: string;
  /** tableName[columnId] */
  id: string;
  status: Status;

  constructor(tableName: string, columnId: number, schemaName: string, status: Status) {
    this.tableName = tableName;
    this.columnId = columnId;
    this.schemaName = schemaName;
    this.status = status;
    this.id = `${tableName}[${columnId}]`;
  }

  static clone(column: ReferencedColumn): ReferencedColumn;
  static clone(column: ReferencedColumn | null | undefined): ReferencedColumn | undefined;
  static clone(column: ReferencedColumn | null | undefined): ReferencedColumn | undefined {
    if (!column) return undefined;
    const copy = new ReferencedColumn(column.tableName, column.columnId, column.schemaName, column.status);
    copy.id = column.id;
    return copy;
  }

  isEqual(other: ReferencedColumn | null | undefined, ignoreStatus = false): boolean {
    if (!other) return false;
    return (
      this.id === other.id &&
      this.tableName === other.tableName &&
      this.columnId === other.columnId &&
      this.schemaName === other.schemaName &&
      (ignoreStatus || this.status === other.status)
    );
  }
}
