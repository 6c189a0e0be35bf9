/*
 * Builds small in-memory database models for the action tests. Columns are made first, a table
 * then numbers them by their order, and a constraint refers to tables through those numbers rather
 * than through column names. Nothing here checks that a position exists in its table, so a test
 * has to keep the two in step.
 */
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import type { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Column } from '../../../src/models/database/Column';
import { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintColumn } from '../../../src/models/database/ConstraintColumn';
import type { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';
import type { IType } from '../../../src/models/dbms/Types/IType';

export function databaseOf(dbms: DBMS, name = 'shop'): Database {
  // Only the name and the DBMS vary; the connection details are fixed fillers shared by every
  // database made here.
  return new Database(
    name,
    new ConnectionDefinition('db.example', 1, 'u', null, Environment.Development, dbms),
  );
}

export function column(name: string, type: IType | string, fields: Partial<Column> = {}): Column {
  // The overrides are assigned after construction, so a property given in `fields` wins over the
  // constructor's value, including `name` and the type.
  return Object.assign(new Column(name, null, true, type, false, null, null, true, Status.PERSISTED), fields);
}

/** A table whose columns take the positions 1, 2, 3 in the given order. */
export function table(
  name: string,
  schema: string,
  columns: Column[],
  status: Status = Status.PERSISTED,
): Table {
  const made = new Table(name, new Schema(schema), status);
  // Positions start at 1 while the array index starts at 0. The column objects are stored as
  // given, so a later change to one shows in the table too.
  columns.forEach((c, i) => made.columns.set(i + 1, c));
  return made;
}

/** A constraint of `own` over the given positions; a foreign key's members point at `referenced`. */
export function constraint(
  name: string | null,
  type: ConstraintType,
  own: Table,
  positions: number[],
  referenced?: { table: Table; positions: number[] },
): Constraint {
  // The table must have a schema, which one made by `table` has.
  const schema = own.schema!.name;
  // Own and referenced positions are paired by index: own [1, 2] with referenced [3, 1] links 1 to
  // 3 and 2 to 1. Both lists therefore need the same length and order.
  const members = positions.map(
    (position, i) =>
      new ConstraintColumn(
        schema,
        own.name,
        position,
        referenced ? referenced.table.schema!.name : null,
        referenced ? referenced.table.name : null,
        referenced ? referenced.positions[i] : null,
        Status.PERSISTED,
      ),
  );
  // The constructor takes one member and the rest follow through `addAllConstraintColumn`, so for
  // [1, 2, 3] position 1 goes in here and 2 and 3 next. An empty list would pass undefined as the
  // first member.
  const made = new Constraint(name, type, members[0], new Schema(schema), Status.PERSISTED);
  made.addAllConstraintColumn(members.slice(1));
  return made;
}
