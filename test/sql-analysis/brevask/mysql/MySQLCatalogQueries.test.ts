import { describe, expect, it } from 'vitest';
import { MySQLConstantsDefinition } from '../../../../src/models/dbms/mysql/MySQLConstantsDefinition.js';
import { MySQLQueryDefinition } from '../../../../src/models/dbms/mysql/MySQLQueryDefinition.js';
import { QueryFormatter } from '../../../../src/models/dbms/QueryFormatter.js';
import { SQLBrevask, SQLDialect } from '../../../../sql-analysis/brevask/index.js';

const brevask = new SQLBrevask(SQLDialect.MYSQL, { throwErrors: true });
const queries = new MySQLQueryDefinition();
const constants = new MySQLConstantsDefinition();
const formatter = new QueryFormatter();
const fill = (template: string, values: object = {}): string => formatter.format(template, [values]);
const q = (name: string) => constants.quoteIdentifier(name);
const table = `${q('shop')}.${q('order `lines`')}`;
const column = (values: object) => ({
  name: q('qty'),
  fullDatabaseType: 'decimal(10,2)',
  signed: false,
  nullable: false,
  defaultValue: "'0.00'",
  autoincrement: false,
  ...values,
});

const catalog: [string, string][] = [
  ['databases', queries.getAllDatabases],
  ['tables with columns', queries.getAllTablesWithColumns('shop')],
  ['constraints', queries.getAllConstraints('shop')],
  ['indexes', queries.getAllIndexes('shop')],
  ['first rows', queries.selectTop100Rows(table)],
];

const templates: [string, string][] = [
  ['create database', fill(queries.createDatabase.createDatabase, { name: q('shop') })],
  [
    'create table',
    fill(queries.createTable.createTable, { name: table }) +
      fill(
        queries.createTable.columnDefinition,
        column({ name: q('id'), fullDatabaseType: 'int(11)', defaultValue: null, autoincrement: true }),
      ) +
      fill(
        queries.createTable.columnDefinition,
        column({
          name: q('note'),
          fullDatabaseType: 'varchar(20)',
          signed: true,
          nullable: true,
          defaultValue: "'it''s'",
        }),
      ).replace(/,\s*$/, '') +
      queries.createTable.end,
  ],
  [
    'add column',
    fill(queries.addColumn.alterTable, { name: table }) +
      fill(queries.addColumn.addColumn, column({})) +
      queries.addColumn.columnAutoincrement,
  ],
  [
    'alter column',
    fill(queries.alterColumn.alterTable, { name: table }) +
      fill(queries.alterColumn.changeColumn, { name: q('qty') }) +
      fill(queries.alterColumn.newName, { name: q('quantity') }) +
      fill(queries.alterColumn.newType, column({})) +
      fill(queries.alterColumn.newSigned, column({})) +
      fill(queries.alterColumn.newNullable, column({ nullable: true })) +
      fill(queries.alterColumn.newDefault, column({ defaultValue: 'CURRENT_TIMESTAMP' })),
  ],
  [
    'drop column',
    fill(queries.dropColumn.alterTable, { name: table }) +
      fill(queries.dropColumn.dropColumn, { name: q('qty') }),
  ],
  [
    'add index',
    fill(queries.addIndex.alterTable, { name: table }) +
      fill(queries.addIndex.addIndex, { name: q('idx_qty') }) +
      [q('qty'), q('id')].map((name) => fill(queries.addIndex.column, { name })).join(', ') +
      queries.addIndex.end,
  ],
  [
    'rename table',
    fill(queries.renameTable.alterTable, { name: table }) +
      fill(queries.renameTable.renameTable, { name: q('lines') }),
  ],
  ['drop table', fill(queries.dropTable.dropTable, { name: table })],
  [
    'add primary key',
    fill(queries.addConstraint.alterTable, { name: table }) +
      fill(queries.addConstraint.addPrimaryKey, { columns: [q('id'), q('line')] }),
  ],
  [
    'add foreign key',
    fill(queries.addConstraint.alterTable, { name: table }) +
      fill(queries.addConstraint.addForeignKey, {
        name: q('fk_order'),
        columns: [q('order_id')],
        referencedTableName: `${q('shop')}.${q('orders')}`,
        referencedColumns: [q('id')],
      }),
  ],
  [
    'add unique key',
    fill(queries.addConstraint.alterTable, { name: table }) +
      fill(queries.addConstraint.addUniqueKey, { name: null, columns: [q('code')] }),
  ],
  [
    'drop constraints',
    fill(queries.dropConstraint.alterTable, { name: table }) +
      [
        queries.dropConstraint.dropPrimaryKey,
        fill(queries.dropConstraint.dropForeignKey, { name: q('fk_order') }),
        fill(queries.dropConstraint.dropUniqueKey, { name: q('uq_code') }),
      ].join(', '),
  ],
];

describe('MySQL catalog queries and DDL templates', () => {
  it.each([...catalog, ...templates])('%s is one statement without a parsing error', (_, sql) => {
    const statements = [...brevask.survey(sql).parsedQueries.values()];
    expect(statements.map((s) => s.queryErrors)).toEqual([[]]);
    expect(statements[0].query).toBe(sql.trim().replace(/;$/, ''));
  });

  it('reads the catalog tables that the queries name', () => {
    const [statement] = brevask.survey(queries.getAllConstraints('shop')).parsedQueries.values();
    expect(
      [...statement.referencedTables.values()].map((t) => [t.schemaName, t.tableName, [...t.aliases]]),
    ).toEqual([
      ['INFORMATION_SCHEMA', 'KEY_COLUMN_USAGE', ['kcu']],
      ['INFORMATION_SCHEMA', 'TABLE_CONSTRAINTS', ['tc']],
    ]);
  });
});
