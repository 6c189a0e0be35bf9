/*
 * Runs the PL/pgSQL parser over a folder of sample scripts and over the SQL that the PostgreSQL
 * query definition produces. One parser serves all tests, and a console spy set up around each of
 * them turns any logged error into a failure. The corpus tests compare the start of the first
 * recorded statement with an offset computed independently from the text. The template tests join
 * filled pieces into whole statements and expect each to be read as a single one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PostgreSQLConstantsDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLConstantsDefinition.js';
import { PostgreSQLQueryDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLQueryDefinition.js';
import { SQLBrevask } from '../../../sql-analysis/brevask/SQLBrevask.js';
import { SQLDialect } from '../../../sql-analysis/brevask/SQLDialect.js';
import { errorsOf } from '../helpers/SurveyTestHelper.js';
import { catalogQueries, commonTemplates, fillTemplate } from '../helpers/CatalogTestHelper.js';

const corpus = join(import.meta.dirname, '../corpus/plpgsql');
const files = readdirSync(corpus).filter((f) => f.endsWith('.sql'));
const brevask = new SQLBrevask(SQLDialect.PLpgSQL, { throwErrors: true });

// A listener callback that fails ends the walk with a console message: none may appear.
let consoleErrors: MockInstance;
beforeEach(() => {
  // The spy has no replacement, so messages are still printed and can be read when a test fails.
  consoleErrors = vi.spyOn(console, 'error');
});
afterEach(() => {
  // Checked after each test, so a logged callback failure fails it even when all its own
  // expectations hold.
  expect(consoleErrors).not.toHaveBeenCalled();
  consoleErrors.mockRestore();
});

/** The offset of the first character that is neither white space nor inside a (nested) comment. */
function firstCodeOffset(sql: string): number {
  let at = 0;
  for (;;) {
    // Past the end of the text the character is undefined; the empty string in its place matches
    // no white space and ends the loop.
    while (/\s/.test(sql[at] ?? '')) at++;
    if (sql.startsWith('--', at)) {
      at = sql.indexOf('\n', at) + 1;
    } else if (sql.startsWith('/*', at)) {
      let depth = 0;
      do {
        const opens = sql.startsWith('/*', at);
        const closes = !opens && sql.startsWith('*/', at);
        depth += opens ? 1 : closes ? -1 : 0;
        at += opens || closes ? 2 : 1;
      } while (depth > 0);
    } else {
      return at;
    }
  }
}

describe('PL/pgSQL corpus', () => {
  it.each(files)('%s is analysed statement by statement without a parsing error', (file) => {
    const sql = readFileSync(join(corpus, file), 'utf8');
    const parsed = brevask.survey(sql);
    // Errors are compared as texts with line and statement, so a failing file shows at once where
    // it broke.
    expect(errorsOf(parsed)).toEqual([]);
    const statements = [...parsed.parsedQueries.values()];
    // Nothing before the first statement went unrecorded, and every ";"-separated statement counts.
    expect(statements[0].queryLocation.startIndex).toBe(firstCodeOffset(sql));
    expect(statements.length).toBeGreaterThan(20);
  });
});

describe('PostgreSQL catalog queries and DDL templates', () => {
  const queries = new PostgreSQLQueryDefinition();
  const constants = new PostgreSQLConstantsDefinition();
  // Capitals and a blank make the quotes necessary: a template that lost them would no longer give
  // a valid name.
  const table = '"app"."Order Lines"';
  // One record serves templates that need different fields, such as castType for a type change and
  // hasTimeZone for timestamps. The given values are spread last and override the defaults.
  const column = (values: object) => ({
    name: '"qty"',
    fullDatabaseType: 'numeric(10, 2)',
    hasTimeZone: false,
    nullable: false,
    defaultValue: '0',
    autoincrement: false,
    typeString: 'numeric',
    castType: 'numeric(10, 2)',
    ...values,
  });

  // The database name is passed plain and the table name already quoted and qualified, as
  // catalogQueries expects.
  const catalog = catalogQueries(queries, 'shop', table);

  // In 'create table' the last two characters of the final column are cut off before the closing
  // piece, because no separator may stand there. Renaming a column is an entry of its own, since
  // PostgreSQL does not combine RENAME with other ALTER TABLE actions; the next entry therefore
  // works on the new name "quantity". Restarting an identity and setting a schema get the table
  // name directly, without a separate first piece.
  const templates: [string, string][] = [
    ...commonTemplates(queries, table, column({})),
    [
      'create database',
      fillTemplate(queries.createDatabase.createDatabase, { name: constants.quoteIdentifier('shop') }),
    ],
    [
      'create table',
      fillTemplate(queries.createTable.createTable, { name: table }) +
        fillTemplate(
          queries.createTable.columnDefinition,
          column({ name: '"id"', fullDatabaseType: 'integer', defaultValue: null, autoincrement: true }),
        ) +
        fillTemplate(
          queries.createTable.columnDefinition,
          column({
            name: '"at"',
            fullDatabaseType: 'timestamp',
            hasTimeZone: true,
            nullable: true,
            defaultValue: 'now()',
          }),
        ) +
        fillTemplate(queries.createTable.columnDefinition, column({ defaultValue: "'it''s'" })).slice(0, -2) +
        queries.createTable.end,
    ],
    [
      'alter column',
      fillTemplate(queries.alterColumn.alterTable, { name: table }) +
        fillTemplate(queries.alterColumn.newName, { name: '"qty"', newName: '"quantity"' }),
    ],
    [
      'alter column type, null and default',
      fillTemplate(queries.alterColumn.alterTable, { name: table }) +
        fillTemplate(queries.alterColumn.newType, column({ name: '"quantity"' })) +
        fillTemplate(queries.alterColumn.newNullable, column({ name: '"quantity"', nullable: true })) +
        fillTemplate(queries.alterColumn.newDefault, column({ name: '"quantity"', defaultValue: null })),
    ],
    [
      'alter column identity',
      fillTemplate(queries.alterColumn.alterTable, { name: table }) +
        fillTemplate(queries.alterColumn.newDefault, column({ name: '"id"', defaultValue: '1' })) +
        fillTemplate(queries.alterColumn.columnAutoincrement, { columnName: '"id"', autoincrement: true }),
    ],
    [
      'restart identity',
      fillTemplate(queries.alterColumn.restartAutoincrement, { tableName: table, columnName: '"id"' }),
    ],
    [
      'drop column',
      fillTemplate(queries.dropColumn.alterTable, { name: table }) +
        fillTemplate(queries.dropColumn.dropColumn, { name: '"qty"' }),
    ],
    [
      'rename table',
      fillTemplate(queries.renameTable.alterTable, { name: table }) +
        fillTemplate(queries.renameTable.renameTable, { name: '"lines"' }),
    ],
    [
      'add primary key',
      fillTemplate(queries.addConstraint.alterTable, { name: table }) +
        fillTemplate(queries.addConstraint.addPrimaryKey, {
          name: '"lines_pkey"',
          columns: ['"id"', '"line"'],
        }),
    ],
    [
      'add foreign key',
      fillTemplate(queries.addConstraint.alterTable, { name: table }) +
        fillTemplate(queries.addConstraint.addForeignKey, {
          name: '"lines_order_fk"',
          columns: ['"order_id"'],
          referencedTableName: '"app"."orders"',
          referencedColumns: ['"id"'],
        }),
    ],
    [
      'add unique key',
      fillTemplate(queries.addConstraint.alterTable, { name: table }) +
        fillTemplate(queries.addConstraint.addUniqueKey, { name: '"lines_sku_key"', columns: ['"sku"'] }),
    ],
    [
      'set default',
      fillTemplate(queries.addConstraint.alterTable, { name: table }) +
        fillTemplate(queries.addConstraint.addDefaultConstraint, { name: '"qty"', defaultValue: "'1'" }),
    ],
    [
      'drop constraint',
      fillTemplate(queries.dropConstraint.alterTable, { name: table }) +
        fillTemplate(queries.dropConstraint.dropForeignKey, { name: '"lines_order_fk"' }),
    ],
    ['set schema', fillTemplate(queries.setSchema.setSchema, { tableName: table, schemaName: '"archive"' })],
  ];

  it.each([...catalog, ...templates])(
    'the %s statement is analysed without a parsing error',
    (_name, sql) => {
      const parsed = brevask.survey(sql);
      expect(errorsOf(parsed)).toEqual([]);
      // The single key 0 shows that one statement was recorded and that it begins at the first
      // character of the text.
      expect([...parsed.parsedQueries.keys()]).toEqual([0]);
    },
  );

  it('records the tables that the catalog query of constraints joins, under their aliases', () => {
    const statement = [...brevask.survey(queries.getAllConstraints('shop')).parsedQueries.values()][0];
    expect(statement.getTableFromAlias('con')).toBe('pg_constraint');
    // The query joins pg_class twice, for the table and for the referenced table. Both joins share
    // one entry, which keeps the aliases t and rt in that order.
    expect(statement.getAliasesForTable('pg_class')).toEqual(['t', 'rt']);
    expect(statement.outputColumns.map((c) => c.columnAlias)).toContain('referenced_table_name');
  });
});
