/*
 * Feeds the SQL that the MySQL query definition produces through the MySQL parser, so that a
 * template and the grammar cannot drift apart unnoticed. Catalog queries are taken as they are,
 * while DDL statements are first put together from filled template pieces. Both lists hold pairs
 * of name and text and run through the same test. A last test looks at which tables the parser
 * finds in the constraints query.
 */
import { describe, expect, it } from 'vitest';
import { MySQLConstantsDefinition } from '../../../../src/models/dbms/mysql/MySQLConstantsDefinition.js';
import { MySQLQueryDefinition } from '../../../../src/models/dbms/mysql/MySQLQueryDefinition.js';
import { SQLBrevask, SQLDialect } from '../../../../sql-analysis/brevask/index.js';
import { catalogQueries, commonTemplates, fillTemplate } from '../../helpers/CatalogTestHelper.js';

/**
 * With throwErrors on, a failing listener callback raises and fails the test. Syntax errors do not
 * raise; they are returned in queryErrors.
 */
const brevask = new SQLBrevask(SQLDialect.MYSQL, { throwErrors: true });
const queries = new MySQLQueryDefinition();
const constants = new MySQLConstantsDefinition();
const q = (name: string) => constants.quoteIdentifier(name);
/**
 * The table name itself contains a blank and backticks, so every template that takes it also
 * depends on how quoteIdentifier treats the quote character inside a name.
 */
const table = `${q('shop')}.${q('order `lines`')}`;
/**
 * The values are spread last, so an entry overrides just the fields it is about and keeps the rest
 * of the record complete for the template.
 */
const column = (values: object) => ({
  name: q('qty'),
  fullDatabaseType: 'decimal(10,2)',
  signed: false,
  nullable: false,
  defaultValue: "'0.00'",
  autoincrement: false,
  ...values,
});

const catalog = catalogQueries(queries, 'shop', table);

/**
 * Pieces are joined in statement order, and the separators between them matter. In 'create table'
 * a comma left after the last column is cut off before the closing piece is added; in 'add index'
 * and 'drop constraints' the parts are filled one by one and joined with commas here. The unique
 * key is given a null name to cover the unnamed form.
 */
const templates: [string, string][] = [
  ...commonTemplates(queries, table, column({})),
  ['create database', fillTemplate(queries.createDatabase.createDatabase, { name: q('shop') })],
  [
    'create table',
    fillTemplate(queries.createTable.createTable, { name: table }) +
      fillTemplate(
        queries.createTable.columnDefinition,
        column({ name: q('id'), fullDatabaseType: 'int(11)', defaultValue: null, autoincrement: true }),
      ) +
      fillTemplate(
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
    'alter column',
    fillTemplate(queries.alterColumn.alterTable, { name: table }) +
      fillTemplate(queries.alterColumn.changeColumn, { name: q('qty') }) +
      fillTemplate(queries.alterColumn.newName, { name: q('quantity') }) +
      fillTemplate(queries.alterColumn.newType, column({})) +
      fillTemplate(queries.alterColumn.newSigned, column({})) +
      fillTemplate(queries.alterColumn.newNullable, column({ nullable: true })) +
      fillTemplate(queries.alterColumn.newDefault, column({ defaultValue: 'CURRENT_TIMESTAMP' })),
  ],
  [
    'drop column',
    fillTemplate(queries.dropColumn.alterTable, { name: table }) +
      fillTemplate(queries.dropColumn.dropColumn, { name: q('qty') }),
  ],
  [
    'add index',
    fillTemplate(queries.addIndex.alterTable, { name: table }) +
      fillTemplate(queries.addIndex.addIndex, { name: q('idx_qty') }) +
      [q('qty'), q('id')].map((name) => fillTemplate(queries.addIndex.column, { name })).join(', ') +
      queries.addIndex.end,
  ],
  [
    'rename table',
    fillTemplate(queries.renameTable.alterTable, { name: table }) +
      fillTemplate(queries.renameTable.renameTable, { name: q('lines') }),
  ],
  [
    'add primary key',
    fillTemplate(queries.addConstraint.alterTable, { name: table }) +
      fillTemplate(queries.addConstraint.addPrimaryKey, { columns: [q('id'), q('line')] }),
  ],
  [
    'add foreign key',
    fillTemplate(queries.addConstraint.alterTable, { name: table }) +
      fillTemplate(queries.addConstraint.addForeignKey, {
        name: q('fk_order'),
        columns: [q('order_id')],
        referencedTableName: `${q('shop')}.${q('orders')}`,
        referencedColumns: [q('id')],
      }),
  ],
  [
    'add unique key',
    fillTemplate(queries.addConstraint.alterTable, { name: table }) +
      fillTemplate(queries.addConstraint.addUniqueKey, { name: null, columns: [q('code')] }),
  ],
  [
    'drop constraints',
    fillTemplate(queries.dropConstraint.alterTable, { name: table }) +
      [
        queries.dropConstraint.dropPrimaryKey,
        fillTemplate(queries.dropConstraint.dropForeignKey, { name: q('fk_order') }),
        fillTemplate(queries.dropConstraint.dropUniqueKey, { name: q('uq_code') }),
      ].join(', '),
  ],
];

describe('MySQL catalog queries and DDL templates', () => {
  it.each([...catalog, ...templates])('%s is one statement without a parsing error', (_, sql) => {
    const statements = [...brevask.survey(sql).parsedQueries.values()];
    // The nested empty array checks two things at once: exactly one statement was recorded, and
    // its error list is empty.
    expect(statements.map((s) => s.queryErrors)).toEqual([[]]);
    // The recorded text leaves out the surrounding white space and the closing semicolon, so both
    // are removed from the input before comparing.
    expect(statements[0].query).toBe(sql.trim().replace(/;$/, ''));
  });

  // The foreign keys' rules come from a derived table over REFERENTIAL_CONSTRAINTS.
  it('reads the catalog tables that the queries name', () => {
    const [statement] = brevask.survey(queries.getAllConstraints('shop')).parsedQueries.values();
    // The derived table appears under its alias rc, without a schema and in first place. The table
    // read inside it is not listed here, because a nested query owns its own tables.
    expect(
      [...statement.referencedTables.values()].map((t) => [t.schemaName, t.tableName, [...t.aliases]]),
    ).toEqual([
      [null, 'rc', []],
      ['INFORMATION_SCHEMA', 'KEY_COLUMN_USAGE', ['kcu']],
    ]);
  });
});
