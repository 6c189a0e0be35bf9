import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintColumn } from '../../../src/models/database/ConstraintColumn';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { Table } from '../../../src/models/database/Table';
import { DateTimeType } from '../../../src/models/dbms/Types/DateTimeType';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { TextType } from '../../../src/models/dbms/Types/TextType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';
import type { IType } from '../../../src/models/dbms/Types/IType';
import type { GraphNode } from '../../../src/models/graph/GraphNode';
import type { LayoutGraph } from '../../../src/models/graph/LayoutGraph';
import recorded from './fixtures/smallSchemaGraph.json';

export const TYPES: Record<string, IType> = {
  INT: new IntegerType(DBMS.MySQL),
  VARCHAR: new VarCharType(DBMS.MySQL),
  DECIMAL: new DecimalType(DBMS.MySQL),
  DATETIME: new DateTimeType(DBMS.MySQL),
  TEXT: new TextType(DBMS.MySQL),
};

export interface ColumnSpec {
  name: string;
  isPrimary?: boolean;
  status?: Status;
  type?: string;
  maxDigits?: number | null;
  precision?: number | null;
}

export function column(spec: ColumnSpec | string): Column {
  const s = typeof spec === 'string' ? { name: spec } : spec;
  const c = new Column(
    s.name,
    null,
    false,
    TYPES[s.type ?? 'INT'],
    false,
    s.maxDigits ?? null,
    s.precision ?? null,
    true,
    s.status ?? Status.PERSISTED,
  );
  c.isPrimary = s.isPrimary ?? false;
  return c;
}

/** A table of the schema "shop"; columns at positions 1, 2 ... unless positions are given. */
export function table(
  name: string,
  columns: (ColumnSpec | string)[],
  options: { status?: Status; positions?: number[]; schema?: string } = {},
): Table {
  const t = new Table(name, new Schema(options.schema ?? 'shop'), options.status ?? Status.PERSISTED);
  columns.forEach((spec, i) => t.columns.set(options.positions?.[i] ?? i + 1, column(spec)));
  return t;
}

export function keyOf(t: Table): string {
  const key = StoreHelpers.getTablesKey(t);
  if (key === null) throw new RangeError('table without key');
  return key;
}

export function tableMap(...tables: Table[]): Map<string, Table> {
  return new Map(tables.map((t) => [keyOf(t), t]));
}

/** A node 20 px per row plus the name band, at (x, y). */
export function nodeOf(t: Table, x = 10, y = 20, width = 150): GraphNode {
  return { id: keyOf(t), x, y, width, height: 20 * (t.columns.size + 1) };
}

/** A foreign key from `from` (its column at `fromPosition`) to `to` (at `toPosition`). */
export function foreignKey(
  name: string,
  from: Table,
  fromPosition: number,
  to: Table,
  toPosition: number,
  type: ConstraintType = ConstraintType.FOREIGN,
  status: Status = Status.PERSISTED,
): Constraint {
  const schema = from.schema ?? new Schema('shop');
  const member = new ConstraintColumn(
    schema.name,
    from.name,
    fromPosition,
    to.schema?.name ?? schema.name,
    to.name,
    toPosition,
    status,
  );
  return new Constraint(name, type, member, schema, status);
}

interface RecordedColumn {
  name: string;
  type: string;
  maxDigits: number | null;
  precision: number | null;
  isPrimary: boolean;
  fullDatabaseType: string;
}

/** The recorded small schema as model objects, with the graph the layout engine made of it. */
export function smallSchema(): {
  tables: Map<string, Table>;
  constraints: Map<string, Constraint>;
  graph: LayoutGraph;
  fullTypes: Map<string, string>;
} {
  const { schema, tables, foreignKeys } = recorded.schema;
  const fullTypes = new Map<string, string>();
  const built = tables.map((spec) => {
    const t = table(
      spec.name,
      spec.columns.map((c: RecordedColumn) => {
        fullTypes.set(`${spec.name}.${c.name}`, c.fullDatabaseType);
        return { ...c };
      }),
      { schema },
    );
    return t;
  });
  const byName = new Map(built.map((t) => [t.name, t]));
  const constraints = new Map<string, Constraint>();
  for (const key of foreignKeys) {
    const from = byName.get(key.table)!;
    const to = byName.get(key.referencedTable)!;
    const [[fromPosition, toPosition]] = key.columns;
    const constraint = foreignKey(key.name, from, fromPosition, to, toPosition);
    constraints.set(constraint.id, constraint);
  }
  return { tables: tableMap(...built), constraints, graph: recorded.graph as LayoutGraph, fullTypes };
}
