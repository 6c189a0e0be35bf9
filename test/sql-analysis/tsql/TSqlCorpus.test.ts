/*
 * Runs the T-SQL analyser over two kinds of input: the .sql scripts of the corpus folder, and the
 * SQL text that the SQL Server query and constants definitions produce. Corpus scripts go whole
 * into one shared analyser and must come back without errors. Catalog queries and DDL templates
 * are first filled with quoted names and sample column values, then surveyed one by one, and must
 * each yield a single statement. A last test looks inside one catalog query and checks its tables,
 * aliases and output columns. Nothing is executed against a database; only the analysis is tested.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SQLServerConstantsDefinition } from '../../../src/models/dbms/sqlserver/SQLServerConstantsDefinition.js';
import { SQLServerQueryDefinition } from '../../../src/models/dbms/sqlserver/SQLServerQueryDefinition.js';
import { QueryType } from '../../../sql-analysis/brevask/models/QueryType.js';
import { SQLBrevask } from '../../../sql-analysis/brevask/SQLBrevask.js';
import { SQLDialect } from '../../../sql-analysis/brevask/SQLDialect.js';
import { errorsOf } from '../helpers/SurveyTestHelper.js';
import { catalogQueries, commonTemplates, fillTemplate } from '../helpers/CatalogTestHelper.js';

/**
 * Resolved from the folder of this test, so the corpus is found whatever directory the test run
 * starts in.
 */
const corpus = join(import.meta.dirname, '../corpus/tsql');
/**
 * Read while the tests are being collected, because it.each needs its list before any test runs. A
 * new .sql file in the folder therefore becomes a test case without a change here.
 */
const files = readdirSync(corpus).filter((f) => f.endsWith('.sql'));
/**
 * One analyser serves the whole file, so a survey must leave nothing behind that changes the
 * result of the next one.
 */
const brevask = new SQLBrevask(SQLDialect.TSQL, { throwErrors: true });

describe('T-SQL corpus', () => {
  it.each(files)('%s is analysed statement by statement without a parsing error', (file) => {
    const parsed = brevask.survey(readFileSync(join(corpus, file), 'utf8'));
    expect(errorsOf(parsed)).toEqual([]);
    // An empty error list alone would also be met by a result that recorded nothing, so a corpus
    // script has to yield at least 11 statements as well. A shorter script added to the folder
    // fails here.
    expect(parsed.parsedQueries.size).toBeGreaterThan(10);
  });
});

describe('SQL Server catalog queries and DDL templates', () => {
  const queries = new SQLServerQueryDefinition();
  const constants = new SQLServerConstantsDefinition();
  const quote = (name: string) => constants.quoteIdentifier(name);
  // The ] inside the name is deliberate: within T-SQL brackets it is written as ]], so the
  // templates are tried with a name that breaks if its quoting is lost.
  const table = `${quote('sales')}.${quote('Order]Lines')}`;
  // The spread comes last, so a given value replaces the default, null included: column({
  // defaultValue: null }) has no default, while column({}) is a NOT NULL decimal(10, 2) with
  // default 0.
  const column = (values: object) => ({
    name: quote('qty'),
    fullDatabaseType: 'decimal(10, 2)',
    nullable: false,
    defaultValue: '0',
    autoincrement: false,
    ...values,
  });

  // The database name goes in raw with its ], unlike the table, which is already quoted.
  const catalog = catalogQueries(queries, 'shop]db', table);

  // Pairs of a label for the test title and the finished SQL. Longer statements are joined from
  // fragments in the order the syntax needs, such as the ALTER TABLE head before its clause. The
  // create table entry joins three columns: an auto-increment one without default, a nullable one
  // with a string default, and one whose default is a function call.
  const templates: [string, string][] = [
    ...commonTemplates(queries, table, column({})),
    ['create database', fillTemplate(queries.createDatabase.createDatabase, { name: quote('shop') })],
    [
      'create table',
      fillTemplate(queries.createTable.createTable, { name: table }) +
        fillTemplate(
          queries.createTable.columnDefinition,
          column({ name: quote('id'), fullDatabaseType: 'int', defaultValue: null, autoincrement: true }),
        ) +
        fillTemplate(
          queries.createTable.columnDefinition,
          column({
            name: quote('note'),
            fullDatabaseType: 'nvarchar(max)',
            nullable: true,
            defaultValue: "N'it''s'",
          }),
        ) +
        fillTemplate(
          queries.createTable.columnDefinition,
          column({ defaultValue: '(getdate())', fullDatabaseType: 'datetime2' }),
        ) +
        queries.createTable.end,
    ],
    [
      'alter column',
      fillTemplate(queries.alterColumn.alterTable, { name: table }) +
        fillTemplate(queries.alterColumn.changeColumn, { name: quote('qty') }) +
        fillTemplate(queries.alterColumn.newType, column({})) +
        fillTemplate(queries.alterColumn.newNullable, column({ nullable: true })),
    ],
    [
      'drop column',
      fillTemplate(queries.dropColumn.alterTable, { name: table }) +
        fillTemplate(queries.dropColumn.dropColumn, { name: quote('qty') }),
    ],
    [
      'add primary key',
      fillTemplate(queries.addConstraint.alterTable, { name: table }) +
        fillTemplate(queries.addConstraint.addPrimaryKey, {
          name: quote('PK_lines'),
          columns: [quote('id'), quote('line')],
        }),
    ],
    [
      'add foreign key',
      fillTemplate(queries.addConstraint.alterTable, { name: table }) +
        fillTemplate(queries.addConstraint.addForeignKey, {
          name: quote('FK_lines_order'),
          columns: [quote('order_id')],
          referencedTableName: `${quote('sales')}.${quote('orders')}`,
          referencedColumns: [quote('id')],
        }),
    ],
    [
      'add unique key',
      fillTemplate(queries.addConstraint.alterTable, { name: table }) +
        fillTemplate(queries.addConstraint.addUniqueKey, {
          name: quote('UQ_lines_sku'),
          columns: [quote('sku')],
        }),
    ],
    [
      'add default',
      fillTemplate(queries.addConstraint.alterTable, { name: table }) +
        fillTemplate(queries.addConstraint.addDefaultConstraint, { name: quote('qty'), defaultValue: "'1'" }),
    ],
    [
      'drop constraint',
      fillTemplate(queries.dropConstraint.alterTable, { name: table }) +
        fillTemplate(queries.dropConstraint.dropDefaultConstraint, { name: quote('DF_qty') }),
    ],
    ['reseed', fillTemplate(queries.reseedAutoIncrement.alterTable, { name: "[sales].[it''s]" })],
    [
      'switch partition',
      fillTemplate(queries.alterPartition.alterTable, { name: table }) +
        queries.alterPartition.switchPartition +
        fillTemplate(queries.alterPartition.targetTable, {
          name: `${quote('sales')}.${quote('lines_copy')}`,
        }).trim(),
    ],
    [
      'set schema',
      fillTemplate(queries.setSchema.setSchema, { schemaName: quote('archive'), tableName: table }),
    ],
  ];

  it.each([...catalog, ...templates])(
    'the %s statement is analysed as one statement without a parsing error',
    (_name, sql) => {
      const parsed = brevask.survey(sql);
      expect(errorsOf(parsed)).toEqual([]);
      // Comparing the complete key list demands exactly one entry under key 0. If a joined
      // template fell apart into two statements, the second key would fail the test even with no
      // syntax error.
      expect([...parsed.parsedQueries.keys()]).toEqual([0]);
    },
  );

  it('records the tables of the catalog query of columns with their database, schema and aliases', () => {
    const statement = [
      ...brevask.survey(queries.getAllTablesWithColumns('shop]db')).parsedQueries.values(),
    ][0];
    expect(statement.queryType).toBe(QueryType.DML);
    // Looked up by the bare table name. The ! only quiets the type checker; if the table were not
    // recorded, the next line would throw.
    const columns = statement.referencedTables.get('COLUMNS')!;
    expect([columns.databaseName, columns.schemaName, [...columns.aliases]]).toEqual([
      'shop]db',
      'INFORMATION_SCHEMA',
      ['iscol'],
    ]);
    expect(statement.getTableFromAlias('sch')).toBe('schemas');
    // The alias wins where there is one, so entries such as iscol.COLUMN_NAME are columns without
    // an alias that keep their qualifier. The order is that of the select list.
    expect(statement.outputColumns.map((c) => c.columnAlias ?? c.columnName)).toEqual([
      'schema_name',
      'table_name',
      'iscol.ORDINAL_POSITION',
      'iscol.COLUMN_NAME',
      'iscol.COLUMN_DEFAULT',
      'iscol.IS_NULLABLE',
      'column_type',
      'col.is_identity',
      'max_digits',
      'NUMERIC_SCALE',
      'is_signed',
    ]);
  });
});
