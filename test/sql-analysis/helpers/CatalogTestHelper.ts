import type { IDatabaseQueryDefinition } from '../../../src/models/dbms/IDatabaseQueryDefinition.js';
import { QueryFormatter } from '../../../src/models/dbms/QueryFormatter.js';

const formatter = new QueryFormatter();

/** A query template filled with one record of values, as the system fills it. */
export function fillTemplate(template: string, values: object = {}): string {
  return formatter.format(template, [values]);
}

/** The catalog queries of a dialect, named, for one database and one qualified, quoted table. */
export function catalogQueries(
  queries: IDatabaseQueryDefinition,
  databaseName: string,
  tableName: string,
): [string, string][] {
  return [
    ['databases', queries.getAllDatabases],
    ['tables with columns', queries.getAllTablesWithColumns(databaseName)],
    ['constraints', queries.getAllConstraints(databaseName)],
    ['indexes', queries.getAllIndexes(databaseName)],
    ['first rows', queries.selectTop100Rows(tableName)],
  ];
}

/**
 * The DDL templates that every dialect composes alike, named: adding a column (with its
 * auto-increment part) and dropping the table. `column` is the dialect's column record.
 */
export function commonTemplates(
  queries: IDatabaseQueryDefinition,
  tableName: string,
  column: object,
): [string, string][] {
  return [
    [
      'add column',
      fillTemplate(queries.addColumn.alterTable, { name: tableName }) +
        fillTemplate(queries.addColumn.addColumn, column) +
        queries.addColumn.columnAutoincrement,
    ],
    ['drop table', fillTemplate(queries.dropTable.dropTable, { name: tableName })],
  ];
}
