/*
 * Builds small in-memory schema objects for tests: tables with columns, constraints with member
 * columns, and maps of both. Every table and constraint belongs to the one shared schema `shop`.
 * Tables are made with `table` and indexed with `byKey`, constraints with `constraint` and indexed
 * with `byId`. Constraints name their tables by text and their columns by position, so a test must
 * keep those in step with the tables it builds.
 */
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Column } from '../../../src/models/database/Column';
import { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintColumn } from '../../../src/models/database/ConstraintColumn';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { Table } from '../../../src/models/database/Table';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';

export const shop = new Schema('shop');
export const database = new Database(
  'shopdb',
  new ConnectionDefinition('127.0.0.1', 3306, 'qv', null, Environment.Development, DBMS.MySQL),
);

export type ColumnSpec = [
  name: string,
  type: 'int' | 'varchar' | 'decimal',
  digits?: number,
  precision?: number,
];

/**
 * One type object per name is shared by all columns of that type, so changing one in a test would
 * change it for the others.
 */
const types = {
  int: new IntegerType(DBMS.MySQL),
  varchar: new VarCharType(DBMS.MySQL),
  decimal: new DecimalType(DBMS.MySQL),
};

export function table(name: string, columns: ColumnSpec[] = [], status: Status = Status.PERSISTED): Table {
  const made = new Table(name, shop, status);
  // Column positions start at 1, so the first spec is stored under key 1, matching the positions
  // that `constraint` writes.
  columns.forEach(([columnName, type, digits = null, precision = null], index) =>
    made.columns.set(
      index + 1,
      new Column(columnName, null, true, types[type], false, digits, precision, true, status),
    ),
  );
  return made;
}

/**
 * Two tables with the same key collapse into one entry, and the later argument wins.
 */
export function byKey(...tables: Table[]): Map<string, Table> {
  return new Map(tables.map((each) => [StoreHelpers.getTablesKey(each)!, each]));
}

/** A constraint of `from` referencing `to` (members only for the foreign-key kinds). */
export function constraint(
  name: string,
  type: ConstraintType,
  from: string,
  to: string | null = null,
  members = 1,
): Constraint {
  const made = new Constraint(name, type, null, shop, Status.PERSISTED);
  // Member m pairs column m of `from` with column m of `to`: with two members, 1 goes to 1 and 2
  // to 2. Without `to`, the three referenced values are all null.
  for (let m = 1; m <= members; m++) {
    made.addConstraintColumn(
      new ConstraintColumn(shop.name, from, m, to ? shop.name : null, to, to ? m : null, Status.PERSISTED),
    );
  }
  // `byId` reads `id` as its map key, so the id is set before the constraint is handed out.
  made.setId();
  return made;
}

export function byId(...constraints: Constraint[]): Map<string, Constraint> {
  return new Map(constraints.map((each) => [each.id, each]));
}
