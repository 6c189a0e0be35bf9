import { ConstraintColumn } from './ConstraintColumn';
import { ConstraintType } from './ConstraintType';
import type { Schema } from './Schema';
import type { Status } from './Status';
import type { Table } from './Table';

const NAME_PREFIXES: Record<ConstraintType, string> = {
  [ConstraintType.DEFAULT]: 'DEF_',
  [ConstraintType.FOREIGN]: 'FK_',
  [ConstraintType.PRIMARY]: 'PK_',
  [ConstraintType.UNIQUE]: 'UNQ_',
  [ConstraintType.JOIN]: 'JOIN_',
};

/**
 * A primary key, foreign key, unique or default constraint, or a join inferred from a query. Its
 * first member names its own and its referenced table. The schema is referred to, not owned.
 */
export class Constraint {
  /** Null until one is read, given or generated. */
  name: string | null;
  constraintType: ConstraintType;
  schema: Schema;
  status: Status;
  /** Members by member id, in insertion order. */
  columns: Map<string, ConstraintColumn>;
  /** Computed by `setId` only: schema.table.name.type (the table part when there is a member). */
  id!: string;
  /** A foreign key's ON UPDATE and ON DELETE rules as the catalog names them (NO ACTION ...); else null. */
  updateRule: string | null = null;
  deleteRule: string | null = null;

  constructor(
    name: string | null,
    constraintType: ConstraintType,
    constraintColumn: ConstraintColumn | null,
    schema: Schema,
    status: Status,
  ) {
    this.name = name;
    this.constraintType = constraintType;
    this.schema = schema;
    this.status = status;
    this.columns = new Map();
    if (constraintColumn) this.addConstraintColumn(constraintColumn);
    this.setId();
  }

  /** Computes the id from the current name and first member; nothing else recomputes it. */
  setId(): void {
    const parts = [this.schema?.name];
    const table = this.getPrimaryTableName();
    if (table) parts.push(table);
    parts.push(String(this.name), this.constraintType);
    this.id = parts.join('.');
  }

  /** Adds the member; one with an id already present replaces that member in its place. */
  addConstraintColumn(member: ConstraintColumn): void {
    this.columns.set(member.id, member);
  }

  addAllConstraintColumn(members: Iterable<ConstraintColumn>): void {
    for (const member of members) this.addConstraintColumn(member);
  }

  private firstMember(): ConstraintColumn | null {
    const first = this.columns.values().next();
    return first.done ? null : first.value;
  }

  getPrimarySchemaName(): string | null {
    return this.firstMember()?.schemaName ?? null;
  }

  getPrimaryTableName(): string | null {
    return this.firstMember()?.tableName ?? null;
  }

  getReferencedSchemaName(): string | null {
    return this.firstMember()?.referencedSchemaName ?? null;
  }

  getReferencedTableName(): string | null {
    return this.firstMember()?.referencedTableName ?? null;
  }

  hasColumnPrimary(tableName: string, columnId: number): boolean {
    for (const member of this.columns.values()) if (member.hasColumnPrimary(tableName, columnId)) return true;
    return false;
  }

  hasColumnReferenced(tableName: string, columnId: number): boolean {
    for (const member of this.columns.values())
      if (member.hasColumnReferenced(tableName, columnId)) return true;
    return false;
  }

  /** The names of the given table's columns at the members' positions, in member order. */
  getColumnNames(table: Table): string[] {
    return [...this.columns.values()].map((member) => Constraint.columnName(table, member.columnId));
  }

  /** The names of the given table's columns at the members' referenced positions. */
  getReferencedColumnNames(table: Table): string[] {
    return [...this.columns.values()].map((member) =>
      Constraint.columnName(table, member.referencedColumnId),
    );
  }

  private static columnName(table: Table, position: number | null): string {
    const column = position === null ? undefined : table.columns.get(position);
    if (!column) {
      throw new RangeError(`Table "${table.name}" has no column at position ${position}`);
    }
    return column.name;
  }

  /**
   * Names the constraint from its kind, tables and columns, e.g. PK_orders_idline or
   * FK_orders_customerid_customers_id. The column parts are shortened so that the name stays within
   * `maxNameLength`, the dialect's identifier limit; the id is left as it was.
   */
  generateConstraintName(
    maxNameLength: number,
    primaryTable: Table,
    referencedTable: Table | null,
    overrideExisting: boolean,
  ): void {
    if (!overrideExisting && this.name !== null && this.name !== undefined) return;
    const first = this.firstMember();
    const prefix = NAME_PREFIXES[this.constraintType];
    const ownTable = `${first?.tableName ?? ''}_`;
    let ownColumns = this.getColumnNames(primaryTable).join('');
    let referencedTablePart = '';
    let referencedColumns = '';
    if (first?.referencedTableName) {
      referencedTablePart = `_${first.referencedTableName}_`;
      referencedColumns = referencedTable ? this.getReferencedColumnNames(referencedTable).join('') : '';
    }
    const length = () =>
      prefix.length +
      ownTable.length +
      ownColumns.length +
      referencedTablePart.length +
      referencedColumns.length;
    const cutEnd = (text: string, count: number) => text.slice(0, Math.max(0, text.length - count));
    const excess = length() - maxNameLength;
    if (excess > 0) {
      if (referencedColumns !== '') {
        const cut = Math.ceil(excess / 2);
        ownColumns = cutEnd(ownColumns, cut);
        referencedColumns = cutEnd(referencedColumns, cut);
      } else {
        ownColumns = cutEnd(ownColumns, excess);
      }
    }
    // A column part shorter than its cut leaves the name over the limit, which MySQL rejects and
    // PostgreSQL silently truncates: the rest comes off the other column part, then off the end.
    ownColumns = cutEnd(ownColumns, Math.max(0, length() - maxNameLength));
    referencedColumns = cutEnd(referencedColumns, Math.max(0, length() - maxNameLength));
    this.name = (prefix + ownTable + ownColumns + referencedTablePart + referencedColumns).slice(
      0,
      maxNameLength,
    );
  }

  /** A copy sharing the schema object, with clones of the members, the source's id and rules. */
  static clone(constraint: Constraint): Constraint;
  static clone(constraint: Constraint | null | undefined): Constraint | undefined;
  static clone(constraint: Constraint | null | undefined): Constraint | undefined {
    if (!constraint) return undefined;
    const copy = new Constraint(
      constraint.name,
      constraint.constraintType,
      null,
      constraint.schema,
      constraint.status,
    );
    for (const member of constraint.columns.values())
      copy.addConstraintColumn(ConstraintColumn.clone(member));
    copy.id = constraint.id;
    copy.updateRule = constraint.updateRule;
    copy.deleteRule = constraint.deleteRule;
    return copy;
  }

  static cloneAll(constraints: ReadonlyMap<string, Constraint>): Map<string, Constraint>;
  static cloneAll(
    constraints: ReadonlyMap<string, Constraint> | null | undefined,
  ): Map<string, Constraint> | undefined;
  static cloneAll(
    constraints: ReadonlyMap<string, Constraint> | null | undefined,
  ): Map<string, Constraint> | undefined {
    if (!constraints) return undefined;
    const copy = new Map<string, Constraint>();
    for (const [key, constraint] of constraints) copy.set(key, Constraint.clone(constraint));
    return copy;
  }

  /** Id, name, kind, referential rules, schemas (compared by content), members under the same ids and status. */
  isEqual(other: Constraint | null | undefined, ignoreStatus = false): boolean {
    if (!other) return false;
    if (this.id !== other.id || this.name !== other.name || this.constraintType !== other.constraintType)
      return false;
    if (this.updateRule !== other.updateRule || this.deleteRule !== other.deleteRule) return false;
    if (this.columns.size !== other.columns.size) return false;
    if (!this.schema || !other.schema) {
      if (this.schema || other.schema) return false;
    } else if (!this.schema.isEqual(other.schema, ignoreStatus)) {
      return false;
    }
    for (const [id, member] of this.columns) {
      if (!member.isEqual(other.columns.get(id), ignoreStatus)) return false;
    }
    return ignoreStatus || this.status === other.status;
  }
}
