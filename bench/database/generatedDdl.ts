import { ConstraintType } from '../../src/models/database/ConstraintType';
import type { GeneratedSchema } from './generatedSchema';

/** Every third table of five gets an index on its first column after the keys: 1,500 of 2,500. */
const indexed = (position: number) => position % 5 < 3;

/**
 * The generated schema as DDL of MySQL and PostgreSQL alike: the tables with their primary keys,
 * then the foreign keys and the indexes, each list to run as one batch.
 */
export function generatedDdl(schema: GeneratedSchema): { tables: string; keys: string } {
  const tables: string[] = [];
  const keys: string[] = [];
  const all = [...schema.tables.values()];
  const byName = new Map(all.map((table) => [table.name, table]));
  all.forEach((table, position) => {
    const columns = table.getColumnsAsArray();
    const definitions = columns.map(
      (column) => `${column.name} ${column.fullDatabaseType}${column.nullable ? '' : ' NOT NULL'}`,
    );
    const primary = columns.filter((column) => column.isPrimary).map((column) => column.name);
    definitions.push(`PRIMARY KEY (${primary.join(', ')})`);
    tables.push(`CREATE TABLE ${table.name} (${definitions.join(', ')})`);
    if (indexed(position)) {
      const column = columns[primary.length + 2];
      keys.push(`CREATE INDEX ix_${table.name} ON ${table.name} (${column.name})`);
    }
  });
  for (const constraint of schema.constraints.values()) {
    if (constraint.constraintType !== ConstraintType.FOREIGN) continue;
    const members = [...constraint.columns.values()];
    const own = byName.get(members[0].tableName)!;
    const referenced = byName.get(members[0].referencedTableName!)!;
    const names = (table: typeof own, positions: (number | null)[]) =>
      positions.map((position) => table.columns.get(position!)!.name).join(', ');
    keys.push(
      `ALTER TABLE ${own.name} ADD CONSTRAINT ${constraint.name} FOREIGN KEY (${names(
        own,
        members.map((member) => member.columnId),
      )}) REFERENCES ${referenced.name} (${names(
        referenced,
        members.map((member) => member.referencedColumnId),
      )})`,
    );
  }
  return { tables: tables.join(';\n'), keys: keys.join(';\n') };
}
