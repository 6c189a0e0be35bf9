/*
 * Runs PL/SQL text through the whole analysis and checks statement kinds and spans, nested
 * queries, output columns, tables with aliases, column references and tokens. The SQL is surveyed
 * with statements or only, and the parts under test are flattened into arrays in the order in
 * which they were recorded. Select items are checked as outputs, while columns used elsewhere are
 * checked as references, so the two lists are tested apart. Several cases repeat PL/pgSQL samples
 * to hold both dialects to the same result shape.
 */
import { describe, expect, it } from 'vitest';
import { QueryType } from '../../../sql-analysis/brevask/models/QueryType.js';
import { TokenType } from '../../../sql-analysis/brevask/models/TokenType.js';
import { SQLDialect } from '../../../sql-analysis/brevask/SQLDialect.js';
import { outputs, spans, surveyTestHelper } from '../helpers/SurveyTestHelper.js';

const { statements, only } = surveyTestHelper(SQLDialect.PLSQL);

describe('PL/SQL statements', () => {
  // COMMIT and LOCK TABLE count as DML here, while an anonymous block counts as DDL like a CREATE
  // PROCEDURE.
  it.each([
    ['SELECT * FROM t', QueryType.DML],
    ['WITH c AS (SELECT 1 x FROM dual) SELECT x FROM c', QueryType.DML],
    ['INSERT INTO t (a) VALUES (1)', QueryType.DML],
    ['UPDATE t SET a = 1', QueryType.DML],
    ['DELETE FROM t WHERE a = 1', QueryType.DML],
    ['MERGE INTO t USING u ON (t.id = u.id) WHEN MATCHED THEN UPDATE SET t.a = u.a', QueryType.DML],
    ['COMMIT', QueryType.DML],
    ['LOCK TABLE t IN EXCLUSIVE MODE', QueryType.DML],
    ['CREATE TABLE t (id NUMBER PRIMARY KEY)', QueryType.DDL],
    ['CREATE INDEX t_ix ON t (a)', QueryType.DDL],
    ['GRANT SELECT ON t TO scott', QueryType.DDL],
    ['BEGIN NULL; END;', QueryType.DDL],
    ['CREATE OR REPLACE PROCEDURE p IS BEGIN NULL; END;', QueryType.DDL],
  ])('%s is a statement of kind %s', (sql, kind) => {
    const statement = only(sql);
    expect(statement.queryType).toBe(kind);
    // For a block the final semicolon is part of the statement, so "BEGIN NULL; END;" must come
    // back with it.
    expect(statement.query).toBe(sql);
  });

  it('splits a script at ";" and "/" and keeps each statement\'s own span', () => {
    const sql = [
      'CREATE OR REPLACE FUNCTION f RETURN NUMBER IS',
      'BEGIN',
      '  RETURN 1;',
      'END;',
      '/',
      'SELECT f FROM dual;',
      'BEGIN',
      '  UPDATE t SET a = f;',
      'END;',
      '/',
    ].join('\n');
    const found = statements(sql);
    expect(found.map((q) => [q.queryType, q.queryLocation.lineStart, q.queryLocation.lineEnd])).toEqual([
      [QueryType.DDL, 1, 4],
      [QueryType.DML, 6, 6],
      [QueryType.DDL, 7, 9],
    ]);
    // The two kinds of semicolon differ: the one after END closes the unit and stays in its text,
    // the one after the SELECT only separates and is left out.
    expect(found[0].query.endsWith('END;')).toBe(true);
    expect(found[1].query).toBe('SELECT f FROM dual');
    expect(found.every((q) => q.queryErrors.length === 0)).toBe(true);
  });

  it('files a syntax error under the statement that holds it', () => {
    const found = statements('SELECT FROM t;\nSELECT 1 FROM dual;');
    expect(found).toHaveLength(2);
    expect(found[0].queryErrors.length).toBeGreaterThan(0);
    // The select list is missing, so the parser stumbles over FROM, the first token it cannot use,
    // and not over the end of the statement.
    expect(found[0].queryErrors[0].token.value).toBe('FROM');
    expect(found[1].queryErrors).toEqual([]);
  });
});

describe('PL/SQL queries', () => {
  it('records SELECT * FROM t as one statement without a subquery', () => {
    const statement = only('SELECT * FROM t');
    expect(statement.queryType).toBe(QueryType.DML);
    expect(outputs(statement)).toEqual([['*', null, null, null]]);
    expect([...statement.referencedTables.keys()]).toEqual(['t']);
    // The main query is the statement itself and must not be filed again as its own child.
    expect(statement.subqueries.size).toBe(0);
  });

  // The tables are divided by level: u belongs to the CTE, and the CTE's name c is listed as a
  // table of the main query that reads from it. The qualifier of c.a then resolves to c without an
  // alias.
  it('records a CTE with its tables and no subquery for its query or the main query', () => {
    const sql = 'WITH c AS (SELECT a FROM u) SELECT c.a FROM c';
    const statement = only(sql);
    expect(spans(statement, sql, 'commonTableExpressions')).toEqual(['c AS (SELECT a FROM u)']);
    expect(statement.subqueries.size).toBe(0);
    const cte = [...statement.commonTableExpressions.values()][0];
    expect(cte.commonTableExpressionName).toBe('c');
    expect([...cte.referencedTables.keys()]).toEqual(['u']);
    expect(cte.subqueries.size).toBe(0);
    expect([...statement.referencedTables.keys()]).toEqual(['c']);
    expect(outputs(statement)).toEqual([['c.a', null, 'c', null]]);
  });

  it('records nested queries in the select list, the FROM clause and the conditions', () => {
    const sql =
      'SELECT (SELECT MAX(v) FROM w) m, x.a FROM (SELECT a FROM u) x WHERE x.a IN (SELECT b FROM v) AND EXISTS (SELECT 1 FROM z)';
    const statement = only(sql);
    // The four subqueries are siblings and come in text order, each without its parentheses.
    expect(spans(statement, sql, 'subqueries')).toEqual([
      'SELECT MAX(v) FROM w',
      'SELECT a FROM u',
      'SELECT b FROM v',
      'SELECT 1 FROM z',
    ]);
    expect([...statement.subqueries.values()].map((q) => [...q.referencedTables.keys()])).toEqual([
      ['w'],
      ['u'],
      ['v'],
      ['z'],
    ]);
    // A table read only inside a subquery must not leak into the statement around it.
    expect(statement.referencedTables.has('w')).toBe(false);
    // As a select item the scalar query keeps its parentheses, because the item text covers the
    // whole expression; the recorded subquery span does not.
    expect(outputs(statement)[0]).toEqual(['(SELECT MAX(v) FROM w)', 'm', null, null]);
  });

  // Only the SELECT in the body becomes a nested query. The UPDATE does not open one, so its table
  // u is filed under the CREATE PROCEDURE statement itself.
  it('records the queries inside a PL/SQL unit under the unit statement', () => {
    const sql = 'CREATE PROCEDURE p IS v NUMBER; BEGIN SELECT a INTO v FROM t; UPDATE u SET b = v; END;';
    const statement = only(sql);
    expect(spans(statement, sql, 'subqueries')).toEqual(['SELECT a INTO v FROM t']);
    expect([...[...statement.subqueries.values()][0].referencedTables.keys()]).toEqual(['t']);
    expect([...statement.referencedTables.keys()]).toEqual(['u']);
  });

  // Rows read item text, alias, table name, table alias. A single quoted name and a quoted alias
  // are given without quotes, but "t".c is a compound text and keeps them, while its table name is
  // still the bare t. An expression such as a + b has no table.
  it.each([
    [
      'SELECT a AS x, t.b y FROM t',
      [
        ['a', 'x', null, null],
        ['t.b', 'y', 't', null],
      ],
    ],
    ['SELECT u.name FROM users u', [['u.name', null, 'users', 'u']]],
    ['SELECT t.* FROM t', [['t.*', null, 't', null]]],
    ['SELECT SUM(t.x) FROM t', [['SUM(t.x)', null, 't', null]]],
    [
      'SELECT COUNT(*) n, a + b FROM t',
      [
        ['COUNT(*)', 'n', null, null],
        ['a + b', null, null, null],
      ],
    ],
    ['SELECT CASE WHEN a = 1 THEN 2 END FROM t', [['CASE WHEN a = 1 THEN 2 END', null, null, null]]],
    [
      'SELECT "a" AS "b", "t".c FROM "t"',
      [
        ['a', 'b', null, null],
        ['"t".c', null, 't', null],
      ],
    ],
  ])('reads the select list of %s', (sql, expected) => {
    expect(outputs(only(sql))).toEqual(expected);
  });

  // Both ends of a location are inclusive, so the one-letter t gives equal numbers: 11 just after
  // "SUM(" and 21 after FROM.
  it('locates the qualifier of a function argument inside the parentheses', () => {
    const sql = 'SELECT SUM(t.x) FROM t';
    const table = only(sql).referencedTables.get('t')!;
    expect([...table.locations].map((l) => [l.startIndex, l.stopIndex])).toEqual([
      [11, 11],
      [21, 21],
    ]);
  });

  // The t in t.* is a qualifier of the select item, found at 7, and the FROM entry is at 16. Were
  // it also read as a table reference, index 7 would turn up a second time.
  it('does not take the table of t.* in a select list for a table reference of its own', () => {
    const table = only('SELECT t.* FROM t').referencedTables.get('t')!;
    expect([...table.locations].map((l) => l.startIndex)).toEqual([7, 16]);
  });

  // The select list precedes FROM, so e is met before it is declared as an alias. The expected
  // tables hold no entry named e or d, which shows that such qualifiers end up under the real
  // table. The old (+) join, the ANSI join and the schema-qualified form must all give the same
  // result.
  it.each([
    ['SELECT e.name FROM emp e, dept d WHERE e.dept_id = d.id(+)'],
    ['SELECT e.name FROM emp e LEFT OUTER JOIN dept d ON e.dept_id = d.id'],
    ['SELECT e.name FROM hr.emp e JOIN hr.dept d ON e.dept_id = d.id'],
  ])('resolves aliases and column qualifiers in %s', (sql) => {
    const statement = only(sql);
    expect([...statement.referencedTables.values()].map((t) => [t.tableName, [...t.aliases]])).toEqual([
      ['emp', ['e']],
      ['dept', ['d']],
    ]);
    // The name column is absent here because it occurs only in the select list, which is checked
    // as output below.
    expect(statement.referencedColumns.map((c) => [c.columnName, c.tableName, c.tableAlias])).toEqual([
      ['dept_id', 'emp', 'e'],
      ['id', 'dept', 'd'],
    ]);
    expect(outputs(statement)).toEqual([['e.name', null, 'emp', 'e']]);
  });

  // The selected column a is missing from both SELECT results, while WHERE, ORDER BY, SET and
  // insert lists contribute in text order. The INTO target v_a is listed too, with no table. In
  // the UPDATE, c is written and d is read, and both are recorded alike.
  it.each([
    [
      'SELECT a FROM t WHERE t.b = 1 ORDER BY c',
      [
        ['b', 't'],
        ['c', null],
      ],
    ],
    [
      'UPDATE t SET c = d + 1 WHERE t.e IS NULL',
      [
        ['c', null],
        ['d', null],
        ['e', 't'],
      ],
    ],
    ['SELECT a INTO v_a FROM t', [['v_a', null]]],
    [
      'INSERT INTO t (a, b) VALUES (1, 2)',
      [
        ['a', null],
        ['b', null],
      ],
    ],
  ])('records the column references of %s outside the select list', (sql, expected) => {
    expect(only(sql).referencedColumns.map((c) => [c.columnName, c.tableName])).toEqual(expected);
  });

  // The lookup key is the name without quotes and in its written case. The bind variable :id adds
  // no column, so "o"."id" remains the only reference.
  it('reads schemas and quoted names like PL/pgSQL', () => {
    const statement = only('SELECT "o"."total" FROM "Sales"."Orders" "o" WHERE "o"."id" = :id');
    const table = statement.referencedTables.get('Orders')!;
    expect([table.schemaName, [...table.aliases]]).toEqual(['Sales', ['o']]);
    expect(statement.referencedColumns.map((c) => [c.columnName, c.tableName, c.tableAlias])).toEqual([
      ['id', 'Orders', 'o'],
    ]);
  });

  it.each([
    ['UPDATE customers c SET c.status = 1 WHERE c.id = 2', 'customers', 'c'],
    ['DELETE FROM customers c WHERE c.id = 2', 'customers', 'c'],
    [
      'MERGE INTO customers c USING dual ON (c.id = 1) WHEN NOT MATCHED THEN INSERT (id) VALUES (1)',
      'customers',
      'c',
    ],
  ])('records the aliased target table of %s', (sql, table, alias) => {
    const statement = only(sql);
    expect([...statement.referencedTables.get(table)!.aliases]).toEqual([alias]);
    // If the target's alias were not resolved, qualifiers such as c.status would leave a second
    // table named c behind.
    expect(statement.referencedTables.has(alias)).toBe(false);
  });

  // A quoted name is an identifier and a quoted string a literal. The bind variable :b is one
  // token, colon included, and counts as a literal.
  it('classifies tokens: names without a literal are literals, comments are not filed', () => {
    const statement = only('SELECT "A", \'x\', 1.5, :b FROM t -- note');
    expect([...statement.tokens.values()].map((t) => [t.value, t.type])).toEqual([
      ['SELECT', TokenType.KEYWORD],
      ['"A"', TokenType.IDENTIFIER],
      [',', TokenType.OPERATOR],
      ["'x'", TokenType.LITERAL],
      [',', TokenType.OPERATOR],
      ['1.5', TokenType.LITERAL],
      [',', TokenType.OPERATOR],
      [':b', TokenType.LITERAL],
      ['FROM', TokenType.KEYWORD],
      ['t', TokenType.IDENTIFIER],
    ]);
  });

  // Upper-casing serves only to match keywords. The query text, the table name Users and each
  // token value have to come from the original string, and the dots of qualified names are tokens
  // of their own.
  it('reads a lower-case script like an upper-case one and keeps the case of its texts', () => {
    const sql = 'select u.Title from Users u where u.id = 1';
    const statement = only(sql);
    expect(statement.query).toBe(sql);
    expect(outputs(statement)).toEqual([['u.Title', null, 'Users', 'u']]);
    expect([...statement.tokens.values()].map((t) => [t.value, t.type])).toEqual([
      ['select', TokenType.KEYWORD],
      ['u', TokenType.IDENTIFIER],
      ['.', TokenType.OPERATOR],
      ['Title', TokenType.IDENTIFIER],
      ['from', TokenType.KEYWORD],
      ['Users', TokenType.IDENTIFIER],
      ['u', TokenType.IDENTIFIER],
      ['where', TokenType.KEYWORD],
      ['u', TokenType.IDENTIFIER],
      ['.', TokenType.OPERATOR],
      ['id', TokenType.IDENTIFIER],
      ['=', TokenType.OPERATOR],
      ['1', TokenType.LITERAL],
    ]);
  });
});
