import type { Status } from './Status';

/**
 * One member of a constraint: a column of the constrained table by position and, for a foreign key
 * or join, the column of the referenced table it points at.
 */
export class ConstraintColumn {
  schemaName: string;
  tableName: string;
  columnId: number;
  referencedSchemaName: string | null;
  /** Null when the constraint references nothing. */
  referencedTableName: string | null;
  referencedColumnId: number | null;
  /** table[columnId], then ->referencedTable[referencedColumnId]; schemas are not part of it. */
  id: string;
  status: Status;

  constructor(
    schemaName: string,
    tableName: string,
    columnId: number,
    referencedSchemaName: string | null,
    referencedTableName: string | null,
    referencedColumnId: number | null,
    status: Status,
  ) {
    this.schemaName = schemaName;
    this.tableName = tableName;
    this.columnId = columnId;
    this.referencedSchemaName = referencedSchemaName;
    this.referencedTableName = referencedTableName;
    this.referencedColumnId = referencedColumnId;
    this.status = status;
    this.id = `${tableName}[${columnId}]`;
    if (referencedTableName !== null && referencedTableName !== undefined) {
      this.id += `->${referencedTableName}[${referencedColumnId}]`;
    }
  }

  hasColumnPrimary(tableName: string, columnId: number): boolean {
    return this.tableName === tableName && this.columnId === columnId;
  }

  hasColumnReferenced(tableName: string, columnId: number): boolean {
    return this.referencedTableName === tableName && this.referencedColumnId === columnId;
  }

  /** A copy with the same fields, the source's id included. */
  static clone(member: ConstraintColumn): ConstraintColumn;
  static clone(member: ConstraintColumn | null | undefined): ConstraintColumn | undefined;
  static clone(member: ConstraintColumn | null | undefined): ConstraintColumn | undefined {
    if (!member) return undefined;
    const copy = new ConstraintColumn(
      member.schemaName,
      member.tableName,
      member.columnId,
      member.referencedSchemaName,
      member.referencedTableName,
      member.referencedColumnId,
      member.status,
    );
    copy.id = member.id;
    return copy;
  }

  isEqual(other: ConstraintColumn | null | undefined, ignoreStatus = false): boolean {
    if (!other) return false;
    return (
      this.id === other.id &&
      this.schemaName === other.schemaName &&
      this.tableName === other.tableName &&
      this.columnId === other.columnId &&
      this.referencedSchemaName === other.referencedSchemaName &&
      this.referencedTableName === other.referencedTableName &&
      this.referencedColumnId === other.referencedColumnId &&
      (ignoreStatus || this.status === other.status)
    );
  }
}
