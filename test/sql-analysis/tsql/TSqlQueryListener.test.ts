/*
 * Tests what the analyser records for T-SQL: statement boundaries and kinds, token classes, output
 * columns, tables, aliases and nested queries. Scripts pass through the shared survey helper,
 * which hands back either the list of statements or a single one, and the tests compare plain
 * arrays drawn from those results. The expected values also pin down order and character
 * positions, so a change in the grammar or in the recording order can show up here even when a
 * script still parses.
 */
import { describe, expect, it } from 'vitest';
import type { ParsedQuery } from '../../../sql-analysis/brevask/models/ParsedQuery.js';
import { QueryType } from '../../../sql-analysis/brevask/models/QueryType.js';
import { TokenType } from '../../../sql-analysis/brevask/models/TokenType.js';
import { SQLDialect } from '../../../sql-analysis/brevask/SQLDialect.js';
import { outputs, surveyTestHelper } from '../helpers/SurveyTestHelper.js';

/**
 * Here statements returns the list found in a script, while only returns one statement and suits
 * scripts that hold a single one.
 */
const { brevask, statements, only } = surveyTestHelper(SQLDialect.TSQL);

/**
 * Flattens the tables of one query to [table, schema, database], with null for a part that was not
 * written. Rows follow the order in which the map was filled, so comparisons with toEqual depend
 * on it.
 */
function tables(query: ParsedQuery): (string | null)[][] {
  return [...query.referencedTables.values()].map((t) => [t.tableName, t.schemaName, t.databaseName]);
}

describe('T-SQL statements', () => {
  // EXEC counts as DML here, while GRANT and DBCC count as DDL; no third kind is expected for
  // them.
  it.each([
    ['SELECT * FROM t', QueryType.DML],
    ['WITH c AS (SELECT 1 AS x) SELECT x FROM c', QueryType.DML],
    ['INSERT INTO t (a) VALUES (1)', QueryType.DML],
    ['UPDATE t SET a = 1', QueryType.DML],
    ['DELETE FROM t WHERE a = 1', QueryType.DML],
    ['MERGE t USING u ON t.id = u.id WHEN MATCHED THEN DELETE', QueryType.DML],
    ["EXEC sp_rename 'dbo.t.c', 'd', 'COLUMN'", QueryType.DML],
    ['CREATE TABLE t (id INT PRIMARY KEY)', QueryType.DDL],
    ['ALTER TABLE t ADD c INT NULL', QueryType.DDL],
    ['CREATE INDEX ix ON t (a)', QueryType.DDL],
    ['DROP TABLE IF EXISTS t', QueryType.DDL],
    ['GRANT SELECT ON t TO u', QueryType.DDL],
    ["DBCC CHECKIDENT('[dbo].[t]')", QueryType.DDL],
  ])('%s is a statement of kind %s', (sql, kind) => {
    const statement = only(sql);
    expect(statement.queryType).toBe(kind);
    // None of these scripts ends in a semicolon, so the recorded text must equal the input to the
    // last character.
    expect(statement.query).toBe(sql);
  });

  it('ends a statement before its ";" and the empty lines after it, while its tokens keep the ";"', () => {
    const sql = 'SELECT a FROM t;\n\n\n';
    const statement = only(sql);
    expect(statement.query).toBe('SELECT a FROM t');
    // The stop index is inclusive: it points at the t at offset 14, not at the semicolon at 15.
    expect(statement.queryLocation.stopIndex).toBe(sql.indexOf('t;'));
    expect([...statement.tokens.values()].map((t) => t.value)).toEqual(['SELECT', 'a', 'FROM', 't', ';']);
  });

  it('keeps the line of a ";" standing alone as the line end while the stop moves back', () => {
    const sql = '\n\nSELECT a\nFROM t\nWHERE a = 1\n;\n';
    const statement = only(sql);
    expect(statement.queryLocation.lineStart).toBe(3);
    expect(statement.queryLocation.lineEnd).toBe(6);
    expect(statement.query).toBe('SELECT a\nFROM t\nWHERE a = 1');
    expect(statements('\n\nSELECT a\nFROM t\nWHERE a = 1\n')[0].queryLocation.lineEnd).toBe(5);
  });

  it('splits a script at GO batch separators and without semicolons, DECLARE and SET falling to the statement before', () => {
    const sql = [
      'DECLARE @n INT = 5',
      'SELECT TOP (@n) * FROM t',
      'SET @n = 6',
      'GO',
      'UPDATE t SET a = 1 WHERE b = 2',
      'IF @@ROWCOUNT = 0 BEGIN INSERT INTO t (a) VALUES (1) END',
      'GO',
    ].join('\n');
    const found = statements(sql);
    // DECLARE, SET, IF and GO make no entries of their own. The INSERT inside the IF block is
    // recorded alone, without BEGIN and END around it.
    expect(found.map((s) => [s.query, s.queryType])).toEqual([
      ['SELECT TOP (@n) * FROM t', QueryType.DML],
      ['UPDATE t SET a = 1 WHERE b = 2', QueryType.DML],
      ['INSERT INTO t (a) VALUES (1)', QueryType.DML],
    ]);
    expect(found.flatMap((s) => s.queryErrors)).toEqual([]);
    // The leading declaration belongs to no statement; SET and GO join the SELECT before them.
    expect([...found[0].tokens.values()][0].value).toBe('SELECT');
    expect([...found[0].tokens.values()].map((t) => t.value)).toContain('GO');
    // The offset of SET lies beyond the end of the SELECT text, yet the lookup still finds the
    // SELECT, because the search covers what was joined to that statement and not just its query
    // text.
    expect(brevask.survey(sql).getQueryAtLocation(sql.indexOf('SET @n'))?.query).toBe(found[0].query);
  });

  it('records the statements inside TRY/CATCH, WHILE and procedure bodies', () => {
    const sql = [
      'CREATE PROCEDURE dbo.p @id INT AS',
      'BEGIN',
      '  BEGIN TRY',
      '    WHILE @id > 0 BEGIN DELETE FROM dbo.t WHERE id = @id; SET @id -= 1; END',
      '  END TRY',
      '  BEGIN CATCH',
      '    THROW;',
      '  END CATCH',
      'END',
    ].join('\n');
    const found = statements(sql);
    // The procedure and the DELETE are the only entries. WHILE, TRY, SET and THROW add none, so a
    // loop body is reached through its inner statements.
    expect(found.map((s) => s.queryType)).toEqual([QueryType.DDL, QueryType.DML]);
    expect(found[1].query).toBe('DELETE FROM dbo.t WHERE id = @id');
    expect(found.flatMap((s) => s.queryErrors)).toEqual([]);
  });

  it('lets a procedure body run to the end of its batch', () => {
    const found = statements('CREATE PROC p AS SELECT 1\nSELECT 2;\nGO\nEXEC p');
    // The procedure takes both SELECTs into its own text, since nothing but GO ends its body, and
    // these are then listed again as statements. The outer statement comes before the inner ones,
    // and its final semicolon is left out.
    expect(found.map((s) => [s.query, s.queryType])).toEqual([
      ['CREATE PROC p AS SELECT 1\nSELECT 2', QueryType.DDL],
      ['SELECT 1', QueryType.DML],
      ['SELECT 2', QueryType.DML],
      ['EXEC p', QueryType.DML],
    ]);
  });

  it.each([
    'CREATE PROC p AS SELECT FROM x WHERE\nGO\nSELECT 2 FROM t',
    'CREATE TRIGGER tr ON t AFTER INSERT AS UPDATE SET\nGO\nSELECT 2 FROM t',
  ])('keeps the next batch intact after an error in a routine body: %s', (sql) => {
    const found = statements(sql);
    // The error may be filed under the routine or under the statement in its body, so both counts
    // are added. The second entry is read with ?. in case only one statement was found.
    expect(found[0].queryErrors.length + (found[1]?.queryErrors.length ?? 0)).toBeGreaterThan(0);
    const last = found[found.length - 1];
    // The statement after GO must come out whole and without errors, which shows that recovery
    // from the broken body stops at the batch separator.
    expect([last.query, last.queryErrors]).toEqual(['SELECT 2 FROM t', []]);
  });

  it('analyses a lower-case script like an upper-case one, keeping the case of the text', () => {
    const statement = only('select x.Name as n from dbo.Users as x where x.id = 1');
    // A row from outputs reads column text, column alias, table, table alias. Here the qualifier x
    // has been resolved to Users, while the column text keeps x.Name as written.
    expect(outputs(statement)).toEqual([['x.Name', 'n', 'Users', 'x']]);
    const tokens = [...statement.tokens.values()];
    expect(tokens.slice(0, 3).map((t) => [t.value, t.type])).toEqual([
      ['select', TokenType.KEYWORD],
      ['x', TokenType.IDENTIFIER],
      ['.', TokenType.OPERATOR],
    ]);
  });

  it('files a syntax error under its statement and never raises', () => {
    const found = statements('SELECT a FROM t\nSELECT FROM WHERE');
    // The broken second line still counts as a statement, so its errors have an owner and the
    // first statement stays clean.
    expect(found).toHaveLength(2);
    expect(found[0].queryErrors).toEqual([]);
    expect(found[1].queryErrors.length).toBeGreaterThan(0);
  });
});

describe('T-SQL tokens', () => {
  // Some classes are not obvious: variables and double-quoted names count as literals, bracketed
  // names as identifiers, and the word AT as an operator.
  it.each([
    ['SELECT', TokenType.KEYWORD],
    ['NULL', TokenType.KEYWORD],
    ['[Order Details]', TokenType.IDENTIFIER],
    ['name', TokenType.IDENTIFIER],
    ["N'ü'", TokenType.LITERAL],
    ['@total', TokenType.LITERAL],
    ['"quoted"', TokenType.LITERAL],
    ['1.5', TokenType.LITERAL],
    ['42', TokenType.LITERAL],
    ['2E10', TokenType.LITERAL],
    ['0x1F', TokenType.LITERAL],
    ['(', TokenType.OPERATOR],
    ['<>', TokenType.OPERATOR],
    ['AT', TokenType.OPERATOR],
  ])('%s is classed %s', (text, type) => {
    // Puts the token into a statement where it is valid. Most texts follow SELECT directly, as in
    // SELECT 42, but AT becomes SELECT d AT TIME ZONE 'UTC', the bracket becomes SELECT (1), and
    // <> needs a WHERE clause.
    const sql = `SELECT ${text === 'SELECT' ? 'a' : text === 'AT' ? "d AT TIME ZONE 'UTC'" : text === '(' ? '(1)' : text === '<>' ? 'a FROM t WHERE a <> 1' : text}`;
    const statement = only(sql);
    const token = [...statement.tokens.values()].find((t) => t.value === text);
    // If no token has exactly this text, the value is undefined and the check fails rather than
    // passing unnoticed.
    expect(token?.type).toBe(type);
  });

  it('files no comment or white space as a token', () => {
    const statement = only('SELECT /* block /* nested */ */ a -- line\n FROM t');
    expect([...statement.tokens.values()].map((t) => t.value)).toEqual(['SELECT', 'a', 'FROM', 't']);
  });

  it('counts offsets in UTF-16 code units past characters beyond the basic plane', () => {
    const sql = "SELECT N'😀' AS e, [x😀] FROM t";
    const statement = only(sql);
    // The emoji takes two UTF-16 units, the same measure indexOf uses. The name [x😀] therefore
    // starts at 19 and FROM at 25; counting whole characters would give 18 and 23.
    const names = [...statement.tokens.values()].map((t) => [t.value, t.location.startIndex]);
    expect(names).toContainEqual(['[x😀]', sql.indexOf('[x')]);
    expect(names).toContainEqual(['FROM', sql.indexOf('FROM')]);
  });
});

describe('T-SQL output columns, tables and aliases', () => {
  it.each([
    ['SELECT COUNT(*) AS n FROM t', [['COUNT(*)', 'n', null, null]]],
    ['SELECT n = COUNT(*) FROM t', [['COUNT(*)', null, null, null]]],
    [
      "SELECT [Total Due] = a + b, 'label' AS l FROM t",
      [
        ['a + b', null, null, null],
        ["'label'", 'l', null, null],
      ],
    ],
    [
      'SELECT *, a FROM t',
      [
        ['*', null, null, null],
        ['a', null, null, null],
      ],
    ],
    ['SELECT a + b FROM t', [['a + b', null, null, null]]],
    ['SELECT [a] AS [b] FROM t', [['a', 'b', null, null]]],
    [
      'SELECT a b, c FROM t',
      [
        ['a', 'b', null, null],
        ['c', null, null, null],
      ],
    ],
    ['SELECT SUM(x.v) FROM t x', [['SUM(x.v)', null, 't', 'x']]],
    ['SELECT x.c FROM t AS x', [['x.c', null, 't', 'x']]],
    ['SELECT [t].[c] FROM [t]', [['[t].[c]', null, 't', null]]],
    ['SELECT [c]]d] FROM [t]', [['c]d', null, null, null]]],
    ['SELECT @v = a FROM t', []],
    [
      'SELECT $IDENTITY AS id, t.$ROWGUID FROM t',
      [
        ['$IDENTITY', 'id', null, null],
        ['t.$ROWGUID', null, 't', null],
      ],
    ],
  ])('%s yields its output columns', (sql, expected) => {
    expect(outputs(only(sql))).toEqual(expected);
  });

  it('records t of t.* once, through the select item, with the table of the FROM clause', () => {
    const sql = 'SELECT t.* FROM t';
    const statement = only(sql);
    expect(outputs(statement)).toEqual([['t.*', null, 't', null]]);
    // The same table appears at offset 7 in t.* and at 16 after FROM. Both places belong to one
    // table entry, and a duplicate 7 would mean that the qualifier had been recorded twice.
    const locations = [...statement.referencedTables.get('t')!.locations].map((l) => l.startIndex);
    expect(locations).toEqual([7, 16]);
  });

  // Names are stored without brackets and with ]] reduced to ], and a dot inside brackets does not
  // split the name. An omitted schema, as in [master]..[t], becomes null, and the server of a
  // four-part name is not part of the compared values.
  it.each([
    ['SELECT a FROM [dbo].[t]', [['t', 'dbo', null]]],
    ['SELECT a FROM [my]]db].[s.x].[t]', [['t', 's.x', 'my]db']]],
    ['SELECT a FROM Sales.dbo.t', [['t', 'dbo', 'Sales']]],
    ['SELECT a FROM [master]..[t]', [['t', null, 'master']]],
    ['SELECT a FROM srv.db.s.t', [['t', 's', 'db']]],
    ['SELECT a FROM #tmp', [['#tmp', null, null]]],
    ['CREATE TABLE [s].[t] (id INT)', [['t', 's', null]]],
  ])('%s names its table with schema and database', (sql, expected) => {
    expect(tables(only(sql))).toEqual(expected);
  });

  it('resolves aliases and qualifiers of columns after consolidation', () => {
    const sql =
      'SELECT o.id, c.name FROM dbo.orders AS o WITH (NOLOCK) INNER JOIN customers c ON c.id = o.customer_id WHERE o.total > 10';
    const statement = only(sql);
    expect(tables(statement)).toEqual([
      ['orders', 'dbo', null],
      ['customers', null, null],
    ]);
    expect(statement.getAliasesForTable('orders')).toEqual(['o']);
    expect(statement.getAliasesForTable('customers')).toEqual(['c']);
    expect(outputs(statement)).toEqual([
      ['o.id', null, 'orders', 'o'],
      ['c.name', null, 'customers', 'c'],
    ]);
    // Columns of the select list are found among the outputs and not here. What remains comes from
    // ON and WHERE, in reading order, with each alias resolved to its table.
    expect(statement.referencedColumns.map((c) => [c.columnName, c.tableName, c.tableAlias])).toEqual([
      ['id', 'customers', 'c'],
      ['customer_id', 'orders', 'o'],
      ['total', 'orders', 'o'],
    ]);
  });

  // In the UPDATE, the target x is an alias declared later in FROM, so it must end up as dbo.t and
  // leave no table called x. In the INSERT, a and b are referenced columns, while the selected c
  // is an output column and stays out of the list.
  it.each([
    ['UPDATE x SET x.a = 1 FROM dbo.t AS x WHERE x.b = 2', [['t', 'dbo', null]], ['a', 'b']],
    [
      'DELETE ol FROM dbo.lines ol JOIN dbo.orders o ON o.id = ol.oid',
      [
        ['lines', 'dbo', null],
        ['orders', 'dbo', null],
      ],
      ['id', 'oid'],
    ],
    [
      'INSERT INTO dbo.t (a, b) SELECT c FROM u',
      [
        ['t', 'dbo', null],
        ['u', null, null],
      ],
      ['a', 'b'],
    ],
  ])(
    '%s records its tables, a target named by its alias included, and its columns',
    (sql, expectedTables, columns) => {
      const statement = only(sql);
      expect(tables(statement)).toEqual(expectedTables);
      expect(statement.referencedColumns.map((c) => c.columnName)).toEqual(columns);
    },
  );

  it('gives subqueries, derived tables and CTEs their own queries', () => {
    const sql =
      'WITH recent AS (SELECT id FROM orders WHERE d > 1) ' +
      'SELECT r.id, (SELECT MAX(v) FROM w) AS m FROM recent r JOIN (SELECT id FROM items) AS i ON i.id = r.id';
    const statement = only(sql);
    const ctes = [...statement.commonTableExpressions.values()];
    // The text of a CTE includes its name and AS, whereas the subqueries below are recorded
    // without their parentheses.
    expect(ctes.map((c) => [c.query, c.commonTableExpressionName])).toEqual([
      ['recent AS (SELECT id FROM orders WHERE d > 1)', 'recent'],
    ]);
    expect(tables(ctes[0])).toEqual([['orders', null, null]]);
    expect([...statement.subqueries.values()].map((q) => q.query)).toEqual([
      'SELECT MAX(v) FROM w',
      'SELECT id FROM items',
    ]);
    // The outer query treats the CTE name like a table, so r resolves to recent; orders belongs to
    // the CTE's own query.
    expect(statement.getAliasesForTable('recent')).toEqual(['r']);
    expect([...statement.subqueries.values()].map((q) => tables(q))).toEqual([
      [['w', null, null]],
      [['items', null, null]],
    ]);
  });

  it('records the tables of APPLY, MERGE and OUTPUT clauses', () => {
    const merge =
      'MERGE INTO dbo.target AS tg USING dbo.source AS s ON tg.id = s.id ' +
      'WHEN NOT MATCHED BY TARGET THEN INSERT (id) VALUES (s.id) OUTPUT $action, inserted.id;';
    const statement = only(merge);
    // The exact match also shows that the qualifier inserted and $action in the OUTPUT clause are
    // not taken for tables.
    expect(tables(statement)).toEqual([
      ['target', 'dbo', null],
      ['source', 'dbo', null],
    ]);
    expect(statement.getAliasesForTable('target')).toEqual(['tg']);
    const apply = only(
      'SELECT c.name, l.d FROM customers c CROSS APPLY (SELECT TOP 1 d FROM orders o WHERE o.c = c.id) l',
    );
    // Checked by containment, so further entries beside customers would not fail the test. The
    // orders table is looked for in the applied subquery, which has tables of its own.
    expect(tables(apply)).toContainEqual(['customers', null, null]);
    expect(tables([...apply.subqueries.values()][0])).toContainEqual(['orders', null, null]);
  });
});
