/*
 * Runs PL/pgSQL text through the whole analysis and checks the resulting query objects: statement
 * kind and span, output columns, referenced tables and columns, nested queries, tokens and errors.
 * Most tests survey a string with statements or only, then flatten part of the result into plain
 * arrays so that a mismatch is easy to read. Expected positions are mostly computed from the SQL
 * string itself, which ties each one to a visible piece of text. The last test leaves the survey
 * aside and calls a listener's error handler directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ParsedQuery } from '../../../sql-analysis/brevask/models/ParsedQuery.js';
import { QueryType } from '../../../sql-analysis/brevask/models/QueryType.js';
import { TokenType } from '../../../sql-analysis/brevask/models/TokenType.js';
import { SQLBrevask } from '../../../sql-analysis/brevask/SQLBrevask.js';
import { SQLDialect } from '../../../sql-analysis/brevask/SQLDialect.js';
import { outputs, spans, surveyTestHelper } from '../helpers/SurveyTestHelper.js';

const { statements, only } = surveyTestHelper(SQLDialect.PLpgSQL);

/**
 * Rows read column name, table name, table alias; null stands for a part that was not resolved.
 */
function columns(query: ParsedQuery): (string | null)[][] {
  return query.referencedColumns.map((c) => [c.columnName, c.tableName, c.tableAlias]);
}

/**
 * Locations are turned back into the text they cover, so an offset that is off by one shows up as
 * a wrong word. A table without an alias gives an empty string in the third place.
 */
function tables(query: ParsedQuery, sql: string): (string | null | string[])[][] {
  return [...query.referencedTables.values()].map((t) => [
    t.tableName,
    t.schemaName,
    [...t.aliases].join(','),
    [...t.locations].map((l) => l.getToken(sql)),
  ]);
}

describe('PL/pgSQL statements', () => {
  // The kind follows the statement as a whole: a WITH that deletes and then inserts is one DML
  // statement, and the SELECT inside a function body does not change DDL. Transaction, SET,
  // EXPLAIN and DO statements have neither kind and give null.
  it.each([
    ['SELECT * FROM t', QueryType.DML],
    ['WITH c AS (SELECT 1) SELECT * FROM c', QueryType.DML],
    ['INSERT INTO t (a) VALUES (1) ON CONFLICT (a) DO NOTHING', QueryType.DML],
    ['UPDATE t SET a = 1 RETURNING *', QueryType.DML],
    ['DELETE FROM t USING u WHERE t.id = u.id', QueryType.DML],
    ['WITH d AS (DELETE FROM t RETURNING *) INSERT INTO u SELECT * FROM d', QueryType.DML],
    ['CALL p(1)', QueryType.DML],
    ['CREATE TABLE t (id serial PRIMARY KEY)', QueryType.DDL],
    ['ALTER TABLE t ADD COLUMN b text', QueryType.DDL],
    ['GRANT SELECT ON t TO app', QueryType.DDL],
    ['CREATE FUNCTION f() RETURNS int LANGUAGE sql AS $$ SELECT 1; $$', QueryType.DDL],
    ['BEGIN', null],
    ['SET search_path TO app, public', null],
    ['EXPLAIN ANALYZE SELECT * FROM t', null],
    ["DO $$ BEGIN RAISE NOTICE 'x'; END $$", null],
  ])('%s is one statement of kind %s', (sql, kind) => {
    const statement = only(sql);
    expect(statement.queryType).toBe(kind);
    expect(statement.query).toBe(sql);
  });

  it('splits a script at ";" but not inside dollar-quoted bodies or an atomic body', () => {
    const sql = [
      'CREATE FUNCTION f() RETURNS trigger LANGUAGE plpgsql AS $body$',
      'BEGIN',
      '  EXECUTE $q$SELECT 1; $$ ;$q$;',
      '  RETURN NEW;',
      'END',
      '$body$;',
      'CREATE FUNCTION g(x int) RETURNS int LANGUAGE sql BEGIN ATOMIC SELECT x; SELECT x + 1; END;',
      'SELECT f();',
    ].join('\n');
    const found = statements(sql);
    expect(found.map((q) => [q.queryType, q.queryLocation.lineStart, q.queryLocation.lineEnd])).toEqual([
      [QueryType.DDL, 1, 6],
      [QueryType.DDL, 7, 7],
      [QueryType.DML, 8, 8],
    ]);
    // The closing tag is the last text of the statement; the semicolon after it is a separator and
    // stays outside the query.
    expect(found[0].query.endsWith('$body$')).toBe(true);
    expect(found.every((q) => q.queryErrors.length === 0)).toBe(true);
  });

  // The middle statement is valid and must stay free of errors although both neighbours fail,
  // which shows that errors are not spread over the script.
  it('files a syntax error under the statement that holds it, and one at the end on the last character', () => {
    const sql = 'SELECT FROM WHERE;\nSELECT 1;\nSELECT (1';
    const found = statements(sql);
    expect(found).toHaveLength(3);
    expect(found[0].queryErrors.length).toBeGreaterThan(0);
    expect(found[1].queryErrors).toEqual([]);
    const last = found[2].queryErrors;
    expect(last.length).toBeGreaterThan(0);
    // End of input has no character of its own, so the error is placed on the last real one. The
    // script is 38 characters long, which gives index 37, the digit 1.
    expect(last[0].token.location.startIndex).toBe(sql.length - 1);
  });
});

describe('PL/pgSQL select items and columns', () => {
  // Rows read item text, alias, table name, table alias. An unqualified column keeps a null table
  // even when FROM names just one, while a qualifier is resolved through the alias: u.name over
  // s.users u gives users and u. A lone quoted name loses its quotes, and a compound item keeps
  // its source text.
  it.each([
    [
      'SELECT a AS x, t.b y FROM t',
      [
        ['a', 'x', null, null],
        ['t.b', 'y', 't', null],
      ],
    ],
    ['SELECT "a" AS "b" FROM t', [['a', 'b', null, null]]],
    ['SELECT * FROM t', [['*', null, null, null]]],
    ['SELECT t.* FROM t', [['t.*', null, 't', null]]],
    [
      'SELECT count(*), a + b FROM t',
      [
        ['count(*)', null, null, null],
        ['a + b', null, null, null],
      ],
    ],
    ['SELECT CASE WHEN a THEN 1 END FROM t', [['CASE WHEN a THEN 1 END', null, null, null]]],
    ['SELECT sum(t.x) FROM t', [['sum(t.x)', null, 't', null]]],
    [
      'SELECT total::numeric(10, 2) AS n, 1.5 FROM t',
      [
        ['total::numeric(10, 2)', 'n', null, null],
        ['1.5', null, null, null],
      ],
    ],
    ['SELECT u.name FROM s.users u', [['u.name', null, 'users', 'u']]],
    ['SELECT o.x FROM ONLY s.orders AS o', [['o.x', null, 'orders', 'o']]],
  ])('%s yields the output columns %j', (sql, expected) => {
    expect(outputs(only(sql))).toEqual(expected);
  });

  // Table t is mentioned twice, as qualifier at index 11 and in FROM at index 21. The search for a
  // qualifier has to go into the call's argument, as the item itself starts with sum.
  it('finds the qualifier of a select item inside the call that makes up the item', () => {
    const sql = 'SELECT sum(t.x) FROM t';
    expect(tables(only(sql), sql)).toEqual([['t', null, '', ['t', 't']]]);
    const [qualifier] = [...only(sql).referencedTables.get('t')!.locations];
    expect(qualifier.startIndex).toBe(sql.indexOf('t.x'));
  });

  // Table and column names are stored without quotes, while the locations still cover the quoted
  // source text.
  it('reads a column reference of quoted names with its qualifier and resolves aliases after the walk', () => {
    const sql =
      'SELECT 1 FROM s.users u JOIN "Orders" AS "o" ON "o"."user_id" = u.id WHERE u.id = 1 AND id > 0';
    const statement = only(sql);
    // The column id is mentioned three times, twice as u.id and once bare, yet gives one entry:
    // the bare name joins the qualified one already recorded.
    expect(columns(statement)).toEqual([
      ['user_id', 'Orders', 'o'],
      ['id', 'users', 'u'],
    ]);
    // The two u entries match the qualifiers in ON and WHERE; the place where an alias is declared
    // adds no location.
    expect(tables(statement, sql)).toEqual([
      ['users', 's', 'u', ['s.users', 'u', 'u']],
      ['Orders', null, 'o', ['"Orders"', '"o"']],
    ]);
  });

  // A column that is both assigned and read, like n, is listed once.
  it('records an UPDATE target without its subscript', () => {
    expect(columns(only("UPDATE t SET tags[1] = 'x', n = n + 1"))).toEqual([
      ['tags', null, null],
      ['n', null, null],
    ]);
  });

  // The conflict target a and the assigned b repeat names from the insert list and add no entries.
  it('records the columns of INSERT, UPDATE and ON CONFLICT targets and the RETURNING list as output', () => {
    const sql =
      'INSERT INTO app.t AS x (a, b) VALUES (1, 2) ON CONFLICT (a) DO UPDATE SET b = excluded.b RETURNING x.a, b AS bee';
    const statement = only(sql);
    // The new row's EXCLUDED.b is a column of its own; the unqualified targets join the first a and b.
    expect(columns(statement)).toEqual([
      ['a', null, null],
      ['b', null, null],
      ['b', 'excluded', null],
    ]);
    // RETURNING items are outputs, resolved like select items: x.a leads to table t through the
    // alias x. No column of table t shows up among the references above.
    expect(outputs(statement)).toEqual([
      ['x.a', null, 't', 'x'],
      ['b', 'bee', null, null],
    ]);
    expect(statement.getAliasesForTable('t')).toEqual(['x']);
  });
});

describe('PL/pgSQL nested queries', () => {
  it('records one statement and a named CTE for WITH c AS (SELECT 1) SELECT * FROM c', () => {
    const sql = 'WITH c AS (SELECT 1) SELECT * FROM c';
    const statement = only(sql);
    expect(spans(statement, sql, 'commonTableExpressions')).toEqual(['c AS (SELECT 1)']);
    expect([...statement.commonTableExpressions.values()][0].commonTableExpressionName).toBe('c');
    // Neither the main SELECT nor the SELECT that forms the CTE counts as a subquery.
    expect(statement.subqueries.size).toBe(0);
  });

  // The span ends at the parenthesis that closes the CTE's query, so SEARCH, which follows it, is
  // left out. The CTE name keeps its quotes, unlike table names, which are stored without them.
  it('spans a recursive WITH query without its SEARCH clause and names it as written', () => {
    const sql =
      'WITH RECURSIVE "Tree"(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM "Tree") SEARCH DEPTH FIRST BY n SET o SELECT * FROM "Tree"';
    const statement = only(sql);
    expect(spans(statement, sql, 'commonTableExpressions')).toEqual([
      '"Tree"(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM "Tree")',
    ]);
    expect([...statement.commonTableExpressions.values()][0].commonTableExpressionName).toBe('"Tree"');
  });

  it('keeps the whole span of every parenthesised query and files tables in the innermost query', () => {
    const sql =
      'SELECT (SELECT max(v) FROM w) AS m FROM t WHERE EXISTS (SELECT 1 FROM u WHERE u.t = t.id) AND t.k IN (SELECT k FROM (SELECT k FROM z) zz)';
    const statement = only(sql);
    // Spans leave out the enclosing parentheses, and only direct children are listed: the query on
    // z is missing here because it belongs to the IN query.
    expect(spans(statement, sql, 'subqueries')).toEqual([
      'SELECT max(v) FROM w',
      'SELECT 1 FROM u WHERE u.t = t.id',
      'SELECT k FROM (SELECT k FROM z) zz',
    ]);
    // Destructuring relies on the subqueries being kept in the order in which they appear in the
    // text.
    const [scalar, exists, inList] = [...statement.subqueries.values()];
    expect([...scalar.referencedTables.keys()]).toEqual(['w']);
    // The outer table t is listed here because t.id is written inside this query, although its
    // FROM clause names only u.
    expect([...exists.referencedTables.keys()]).toEqual(['u', 't']);
    expect(spans(inList, sql, 'subqueries')).toEqual(['SELECT k FROM z']);
    expect([...inList.subqueries.values()][0].referencedTables.has('z')).toBe(true);
    expect([...statement.referencedTables.keys()]).toEqual(['t']);
    expect(outputs(scalar)).toEqual([['max(v)', null, null, null]]);
  });

  // A token belongs to each query around it, so the same start offset finds zz at all three
  // levels. The lookup by position must then pick the innermost of them.
  it('files a token inside a subquery of a CTE in the statement, the CTE and the subquery', () => {
    const sql = 'WITH c AS (SELECT * FROM (SELECT zz FROM q) s) SELECT * FROM c';
    const statement = only(sql);
    const at = sql.indexOf('zz');
    const cte = [...statement.commonTableExpressions.values()][0];
    const sub = [...cte.subqueries.values()][0];
    for (const query of [statement, cte, sub]) expect(query.tokens.get(at)?.value).toBe('zz');
    expect(statement.getSmallestQueryAtLocation(at)).toBe(sub);
  });
});

describe('PL/pgSQL tokens', () => {
  // The tags of a dollar quote are operators and the text between them is one literal. The type
  // name after "::" is a keyword, and the parameter $1 is a literal. The line comment and the
  // block comment leave no entry.
  it('classifies keywords, names, operators, literals and dollar quotes, and files no comment', () => {
    const sql =
      "SELECT \"A\", b::int, 'x', 1.5, $f$ body $f$ -- note\nFROM t /* c */ WHERE c = $1; COMMENT ON TABLE t IS 'c'";
    const found = statements(sql);
    // The tokens of both statements are joined into one list, so the semicolon between them is
    // checked as well.
    const tokens = found.flatMap((q) => [...q.tokens.values()].map((t) => [t.value, t.type]));
    expect(tokens).toEqual([
      ['SELECT', TokenType.KEYWORD],
      ['"A"', TokenType.IDENTIFIER],
      [',', TokenType.OPERATOR],
      ['b', TokenType.IDENTIFIER],
      ['::', TokenType.OPERATOR],
      ['int', TokenType.KEYWORD],
      [',', TokenType.OPERATOR],
      ["'x'", TokenType.LITERAL],
      [',', TokenType.OPERATOR],
      ['1.5', TokenType.LITERAL],
      [',', TokenType.OPERATOR],
      ['$f$', TokenType.OPERATOR],
      [' body ', TokenType.LITERAL],
      ['$f$', TokenType.OPERATOR],
      ['FROM', TokenType.KEYWORD],
      ['t', TokenType.IDENTIFIER],
      ['WHERE', TokenType.KEYWORD],
      ['c', TokenType.IDENTIFIER],
      ['=', TokenType.OPERATOR],
      ['$1', TokenType.LITERAL],
      [';', TokenType.OPERATOR],
      ['COMMENT', TokenType.COMMENT],
      ['ON', TokenType.KEYWORD],
      ['TABLE', TokenType.KEYWORD],
      ['t', TokenType.IDENTIFIER],
      ['IS', TokenType.KEYWORD],
      ["'c'", TokenType.LITERAL],
    ]);
  });
});

describe('PL/pgSQL offsets', () => {
  // An emoji takes two UTF-16 units but is one code point. Two of them precede café, so counting
  // code points would place that name two positions too early and cut the wrong text out of the
  // string.
  it('counts offsets in UTF-16 code units, past characters outside the basic plane', () => {
    const sql = 'SELECT \'😀\' AS e, "naïve😀" FROM café;\nSELECT 1';
    const [first, second] = statements(sql);
    expect(first.queryErrors).toEqual([]);
    expect(first.query).toBe(sql.substring(0, sql.indexOf(';')));
    expect(outputs(first)).toEqual([
      ["'😀'", 'e', null, null],
      ['naïve😀', null, null, null],
    ]);
    const table = first.referencedTables.get('café')!;
    expect([...table.locations][0].startIndex).toBe(sql.indexOf('café'));
    // The second statement proves that offsets do not drift across a statement border, and that
    // its line number counts the newline after the semicolon.
    expect(second.queryLocation.startIndex).toBe(sql.lastIndexOf('SELECT'));
    expect(second.queryLocation.lineStart).toBe(2);
  });
});

describe('PL/pgSQL listener failures', () => {
  // The handler is called directly with an Error, so no SQL that makes a callback fail is needed.
  it('logs a failing callback and goes on when errors are logged and not raised', () => {
    // The empty replacement keeps the expected message out of the test output and records the call
    // for the assertion below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const lenient = new SQLBrevask(SQLDialect.PLpgSQL, { logErrors: true, throwErrors: false });
      const listener = lenient._getListener('SELECT 1');
      expect(() => listener._handleError(new Error('boom'))).not.toThrow();
      expect(logged).toHaveBeenCalled();
    } finally {
      // Restoring in finally gives later tests the real console.error even when an expectation
      // above throws.
      logged.mockRestore();
    }
  });
});
