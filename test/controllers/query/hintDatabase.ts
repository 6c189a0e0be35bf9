/*
 * Turns a plain description of a database into the schema and constraint objects that the
 * autocomplete tests feed to their manager. The plain form is JSON-friendly, so `buildDatabase`
 * serves recorded fixtures as well as the small database of `exampleDatabase`. Foreign keys refer
 * to tables by name and to columns by position, and nothing here checks that these exist.
 */
import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintColumn } from '../../../src/models/database/ConstraintColumn';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';

/** The persisted tables and foreign keys of a database, as plain data (the recorded fixtures' form). */
export interface HintDatabase {
  dbms: DBMS;
  /**
   * Order matters: a column's place in its list is its position, and schemas and tables are built
   * in the order given.
   */
  schemas: { name: string; tables: { name: string; columns: string[] }[] }[];
  /** Referencing and referenced table and column, by schema, table and 1-based column position. */
  foreignKeys: {
    schema: string;
    table: string;
    column: number;
    refSchema: string;
    refTable: string;
    refColumn: number;
  }[];
}

/** The schema model and constraint map of a plain database. */
export function buildDatabase(database: HintDatabase): {
  schemas: Schema[];
  constraints: Map<string, Constraint>;
} {
  const schemas = database.schemas.map((plain) => {
    const schema = new Schema(plain.name);
    for (const plainTable of plain.tables) {
      const table = new Table(plainTable.name, schema, Status.PERSISTED);
      // Positions start at 1 to agree with `column` and `refColumn` of the foreign keys. All
      // columns get the type `int`, as the plain form carries no types.
      plainTable.columns.forEach((name, index) =>
        table.columns.set(
          index + 1,
          new Column(name, null, true, 'int', false, null, null, null, Status.PERSISTED),
        ),
      );
      schema.addTable(table);
    }
    return schema;
  });
  const constraints = new Map<string, Constraint>();
  // Each entry becomes a constraint with one member column, named by its index, so the first is
  // `fk0`. The generated names keep the map keys distinct.
  database.foreignKeys.forEach((key, index) => {
    const member = new ConstraintColumn(
      key.schema,
      key.table,
      key.column,
      key.refSchema,
      key.refTable,
      key.refColumn,
      Status.PERSISTED,
    );
    // This schema object carries only the name; it is not the one in `schemas` and has no tables
    // added to it.
    const schema = new Schema(key.schema);
    constraints.set(
      `fk${index}`,
      new Constraint(`fk${index}`, ConstraintType.FOREIGN, member, schema, Status.PERSISTED),
    );
  });
  return { schemas, constraints };
}

/** The example database: public.users, public.orders and audit.log, orders.user_id referencing users.id. */
export function exampleDatabase(dbms: DBMS): HintDatabase {
  // Only the first schema's name varies by system. Any system other than MySQL and SQL Server gets
  // `public`.
  const [main, other] =
    dbms === DBMS.MySQL
      ? ['shop', 'audit']
      : dbms === DBMS.SQLServer
        ? ['dbo', 'audit']
        : ['public', 'audit'];
  // In the foreign key, column 2 of orders is `user_id` and column 1 of users is `id`, so
  // reordering those column lists would change what the key links. The `user_id` of log has no
  // key, which leaves log unrelated.
  return {
    dbms,
    schemas: [
      {
        name: main,
        tables: [
          { name: 'users', columns: ['id', 'name'] },
          { name: 'orders', columns: ['id', 'user_id', 'total'] },
        ],
      },
      { name: other, tables: [{ name: 'log', columns: ['id', 'user_id'] }] },
    ],
    foreignKeys: [
      { schema: main, table: 'orders', column: 2, refSchema: main, refTable: 'users', refColumn: 1 },
    ],
  };
}
