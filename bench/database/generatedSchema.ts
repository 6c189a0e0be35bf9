import { DBMS } from '../../src/models/connection/DBMS';
import { Column } from '../../src/models/database/Column';
import { Constraint } from '../../src/models/database/Constraint';
import { ConstraintColumn } from '../../src/models/database/ConstraintColumn';
import { ConstraintType } from '../../src/models/database/ConstraintType';
import { Schema } from '../../src/models/database/Schema';
import { Status } from '../../src/models/database/Status';
import { StoreHelpers } from '../../src/models/database/StoreHelpers';
import { Table } from '../../src/models/database/Table';
import { DecimalType } from '../../src/models/dbms/Types/DecimalType';
import { IntegerType } from '../../src/models/dbms/Types/IntegerType';
import { VarCharType } from '../../src/models/dbms/Types/VarCharType';

export const GENERATED_TABLES = 2_500;

/** A small seeded generator (mulberry32): the same seed gives the same schema on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface GeneratedSchema {
  tables: Map<string, Table>;
  /** Foreign keys by id. */
  constraints: Map<string, Constraint>;
  rows: number;
}

/**
 * The large schema of the diagram, editor and completion benchmarks: tables of 8 to 15 columns, one
 * in ten with a two-column primary key; each table has 0, 1 or 2 foreign keys (10 %, 75 %, 15 %)
 * to earlier tables, composite where the referenced key is, and about one in a hundred to itself.
 */
export function generatedSchema(tableCount = GENERATED_TABLES, seed = 20_500): GeneratedSchema {
  const random = seeded(seed);
  const pick = (n: number) => Math.floor(random() * n);
  const schema = new Schema('bench');
  const int = new IntegerType(DBMS.MySQL);
  const varchar = new VarCharType(DBMS.MySQL);
  const decimal = new DecimalType(DBMS.MySQL);
  const tables = new Map<string, Table>();
  const built: Table[] = [];
  const keyWidths: number[] = [];
  const constraints = new Map<string, Constraint>();
  let rows = 0;

  for (let i = 0; i < tableCount; i++) {
    const table = new Table(`table_${i}`, schema, Status.PERSISTED);
    const keyWidth = random() < 0.1 ? 2 : 1;
    const count = 8 + pick(8);
    for (let p = 1; p <= count; p++) {
      let column: Column;
      if (p <= keyWidth + 2)
        column = new Column(
          p <= keyWidth ? `id_${p}` : `ref_${p}`,
          null,
          false,
          int,
          false,
          null,
          null,
          true,
          Status.PERSISTED,
        );
      else if (p % 3 === 0)
        column = new Column(`amount_${p}`, null, true, decimal, false, 12, 2, true, Status.PERSISTED);
      else
        column = new Column(
          `label_${p}`,
          null,
          true,
          varchar,
          false,
          40 + pick(200),
          null,
          true,
          Status.PERSISTED,
        );
      column.isPrimary = p <= keyWidth;
      table.columns.set(p, column);
    }
    rows += count;
    tables.set(StoreHelpers.getTablesKey(table)!, table);
    built.push(table);
    keyWidths.push(keyWidth);

    const roll = random();
    const keys = roll < 0.1 ? 0 : roll < 0.85 ? 1 : 2;
    for (let k = 0; k < keys; k++) {
      const self = i === 0 || random() < 0.01;
      const target = self ? i : pick(i);
      const referenced = built[target];
      const constraint = new Constraint(
        `fk_${i}_${k}`,
        ConstraintType.FOREIGN,
        null,
        schema,
        Status.PERSISTED,
      );
      for (let m = 1; m <= keyWidths[target]; m++) {
        // The referencing columns follow the key: ref_3 (and ref_4) point at id_1 (and id_2).
        constraint.addConstraintColumn(
          new ConstraintColumn(
            schema.name,
            table.name,
            keyWidth + m,
            schema.name,
            referenced.name,
            m,
            Status.PERSISTED,
          ),
        );
      }
      constraint.setId();
      constraints.set(constraint.id, constraint);
    }
  }
  return { tables, constraints, rows };
}
