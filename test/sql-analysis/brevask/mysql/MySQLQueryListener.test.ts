/*
 * Checks what the MySQL listener records while it walks a parsed script: output columns, tables
 * with their aliases and locations, column references, nested queries and the kind of each
 * statement. Most tests take the first statement of a survey and compare its collections as plain
 * arrays, so the order of recording counts as well as the content. The last group replaces one
 * listener method by a failing one to see how the options decide between going on and stopping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../../../sql-analysis/brevask/index.js';
import type { ParsedQuery } from '../../../../sql-analysis/brevask/index.js';
import { MySQLQueryListener } from '../../../../sql-analysis/brevask/mysql/MySQLQueryListener.js';
import { outputs, surveyTestHelper } from '../../helpers/SurveyTestHelper.js';

const { brevask } = surveyTestHelper(SQLDialect.MYSQL);

/**
 * Syntax errors are ruled out here first, so a later mismatch points to the listener and not to
 * the grammar. Further statements in the text would be ignored.
 */
function first(sql: string): ParsedQuery {
  const parsed = brevask.survey(sql);
  const statement = [...parsed.parsedQueries.values()][0];
  expect(statement.queryErrors).toEqual([]);
  return statement;
}

/**
 * A Set iterates in insertion order, so the result shows the order in which locations were
 * recorded, not their order in the text.
 */
const starts = (locations: Set<{ startIndex: number; stopIndex: number }>) =>
  [...locations].map((l) => `${l.startIndex}-${l.stopIndex}`);

describe('MySQL output columns', () => {
  // Each expected row is name, alias, table and table alias. Backticks are removed from a plain
  // name but kept in a qualified one, where the table is still given without them; a doubled
  // backtick inside a name stays doubled. An aggregate takes the table of its argument, as in
  // SUM(t.x), while COALESCE(t.x, 0) has none. The rows with "bias" make sure that the letters
  // "as" inside a word are not read as the keyword.
  it.each([
    [
      'SELECT a AS x, t.b y FROM t',
      [
        ['a', 'x', null, null],
        ['t.b', 'y', 't', null],
      ],
    ],
    ['SELECT u.name FROM users u', [['u.name', null, 'users', 'u']]],
    ['SELECT COUNT(*) FROM t', [['COUNT(*)', null, null, null]]],
    ['SELECT CASE WHEN a THEN 1 END FROM t', [['CASE WHEN a THEN 1 END', null, null, null]]],
    ['SELECT `a` AS `b` FROM t', [['a', 'b', null, null]]],
    ['SELECT `t`.`c` FROM t', [['`t`.`c`', null, 't', null]]],
    ['SELECT SUM(t.x) FROM t', [['SUM(t.x)', null, 't', null]]],
    ['SELECT t.* FROM t', [['t.*', null, 't', null]]],
    ['SELECT * FROM t', [['*', null, null, null]]],
    ['SELECT 1.5', [['1.5', null, null, null]]],
    ['SELECT a + b FROM t', [['a + b', null, null, null]]],
    ['SELECT x IS NULL FROM t', [['x IS NULL', null, null, null]]],
    ['SELECT (a)AS b FROM t', [['(a)', 'b', null, null]]],
    ['SELECT bias FROM t', [['bias', null, null, null]]],
    ['SELECT a bias FROM t', [['a', 'bias', null, null]]],
    ["SELECT a AS 'x y' FROM t", [['a', "'x y'", null, null]]],
    ['SELECT COALESCE(t.x, 0) AS v FROM t', [['COALESCE(t.x, 0)', 'v', null, null]]],
    ['SELECT `x`.c FROM t AS `x`', [['`x`.c', null, 't', 'x']]],
    ['SELECT x.c FROM t `x`', [['x.c', null, 't', 'x']]],
    ['SELECT `odd``name`.c FROM t', [['`odd``name`.c', null, 'odd``name', null]]],
  ])('%s', (sql, expected) => {
    expect(outputs(first(sql))).toEqual(expected);
  });

  it('locates the qualifier of a select item, inside an aggregate at its argument', () => {
    const t = first('SELECT SUM(t.x) FROM t').referencedTables.get('t')!;
    // Only the qualifier is located, not the whole item: in "SUM(t.x)" the t stands at offset 11,
    // and the t of the FROM clause at 21.
    expect(starts(t.locations)).toEqual(['11-11', '21-21']);
    const t2 = first('SELECT a AS x, t.b y FROM t').referencedTables.get('t')!;
    expect(starts(t2.locations)).toEqual(['15-15', '26-26']);
  });

  it('folds an alias used as a qualifier into its table', () => {
    const q = first('SELECT u.name FROM users u');
    expect([...q.referencedTables.keys()]).toEqual(['users']);
    const users = q.referencedTables.get('users')!;
    expect([...users.aliases]).toEqual(['u']);
    // The qualifier u at offset 7 comes after 19-23 although it stands earlier in the text. Its
    // location joins the table users once the alias is known, and no entry named u is left behind.
    expect(starts(users.locations)).toEqual(['19-23', '7-7']);
  });
});

describe('MySQL tables, aliases and columns', () => {
  it('joins an unqualified column reference to the first one of its name', () => {
    const q = first('SELECT * FROM t WHERE t.id = 1 AND id = 2');
    // Both mentions become one entry with two locations; the unqualified id takes over the table
    // of t.id.
    expect(q.referencedColumns.map((c) => [c.columnName, c.tableName, c.locations.size])).toEqual([
      ['id', 't', 2],
    ]);
  });

  it('reads schema-qualified, quoted table names and aliases with and without AS', () => {
    const q = first('SELECT o.id FROM `shop`.`orders` AS o JOIN shop.customers c ON c.id = o.customer_id');
    expect([...q.referencedTables.values()].map((t) => [t.tableName, t.schemaName, [...t.aliases]])).toEqual([
      ['orders', 'shop', ['o']],
      ['customers', 'shop', ['c']],
    ]);
    // The o.id of the select list is not among these, since it is an output column; the two
    // references come from the join condition.
    expect(q.referencedColumns.map((c) => [c.columnName, c.tableName, c.tableAlias])).toEqual([
      ['id', 'customers', 'c'],
      ['customer_id', 'orders', 'o'],
    ]);
  });

  it('records a subquery without its parentheses, owning its own tables', () => {
    const sql = 'SELECT (SELECT max(v) FROM w) AS m FROM t';
    const q = first(sql);
    const [subquery] = q.subqueries.values();
    expect(subquery.query).toBe('SELECT max(v) FROM w');
    // The opening parenthesis is at offset 7, so the subquery starts at 8.
    expect(subquery.queryLocation.startIndex).toBe(sql.indexOf('(') + 1);
    expect([...subquery.referencedTables.keys()]).toEqual(['w']);
    expect([...q.referencedTables.keys()]).toEqual(['t']);
  });

  it('records a CTE with its name and no subquery for its query', () => {
    const q = first('WITH c AS (SELECT 1) SELECT * FROM c');
    expect(q.subqueries.size).toBe(0);
    // Unlike a subquery, a common table expression is recorded with its name and its parentheses.
    expect([...q.commonTableExpressions.values()].map((c) => [c.query, c.commonTableExpressionName])).toEqual(
      [['c AS (SELECT 1)', 'c']],
    );
  });

  it('records derived tables, IN and EXISTS subqueries and recursive CTEs as nested queries', () => {
    const q = first(
      `WITH RECURSIVE tree (id, parent) AS (SELECT id, parent FROM nodes WHERE parent IS NULL
         UNION ALL SELECT n.id, n.parent FROM nodes n JOIN tree ON n.parent = tree.id)
       SELECT d.id FROM (SELECT id FROM tree) AS d
       WHERE d.id IN (SELECT id FROM keep) AND EXISTS (SELECT 1 FROM audit a WHERE a.id = d.id)`,
    );
    const [cte] = q.commonTableExpressions.values();
    expect(cte.commonTableExpressionName).toBe('tree');
    // The recursive part names tree itself, so the expression lists its own name as a table. The
    // table nodes is read twice but has one entry.
    expect([...cte.referencedTables.keys()]).toEqual(['nodes', 'tree']);
    const nested = [...q.subqueries.values()].map((s) => [...s.referencedTables.keys()]);
    // Exactly three subqueries are expected, so the SELECTs inside the common table expression do
    // not count as subqueries of the statement. Just the first table of each is compared, because
    // the EXISTS query also uses the outer alias d as a qualifier.
    expect(nested.map((tables) => tables[0])).toEqual(['tree', 'keep', 'audit']);
  });
});

describe('MySQL statement kinds', () => {
  // The two kinds are wider than their names: CALL, transaction, lock and PREPARE statements count
  // as DML, while SHOW, SET and EXPLAIN count as DDL, even for an explained SELECT.
  it.each([
    ['SELECT 1', 'DML'],
    ['(SELECT 1) UNION (SELECT 2)', 'DML'],
    ['INSERT INTO t (a) VALUES (1)', 'DML'],
    ['UPDATE t SET a = 1', 'DML'],
    ['DELETE FROM t', 'DML'],
    ['CALL p(1)', 'DML'],
    ['START TRANSACTION', 'DML'],
    ['LOCK TABLES t READ', 'DML'],
    ["PREPARE s FROM 'SELECT 1'", 'DML'],
    ['CREATE TABLE t (a INT)', 'DDL'],
    ['SHOW TABLES', 'DDL'],
    ['SET NAMES utf8mb4', 'DDL'],
    ['EXPLAIN SELECT 1', 'DDL'],
  ])('%s is %s', (sql, kind) => {
    const parsed = brevask.survey(sql);
    expect([...parsed.parsedQueries.values()].map((q) => [q.query, q.queryType])).toEqual([[sql, kind]]);
  });

  it('keeps the statements of a routine body inside the CREATE statement', () => {
    const sql = `CREATE PROCEDURE p(IN n INT)
BEGIN
  DECLARE i INT DEFAULT 0;
  WHILE i < n DO
    INSERT INTO log (v) VALUES (i);
    SET i = i + 1;
  END WHILE;
  SELECT COUNT(*) FROM log;
END;
SELECT 2`;
    const parsed = brevask.survey(sql);
    // The semicolons inside BEGIN and END do not split the script. It has two statements, and no
    // DELIMITER command is needed for that.
    expect([...parsed.parsedQueries.values()].map((q) => [q.queryType, q.queryErrors])).toEqual([
      ['DDL', []],
      ['DML', []],
    ]);
  });
});

describe('MySQL listener error rule', () => {
  // The spies sit on the console and on the listener's prototype, which all tests share, so they
  // must be removed before the next test.
  afterEach(() => vi.restoreAllMocks());

  it('with logErrors on and throwErrors off logs a failing callback and goes on', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replacing the method on the prototype reaches the listener that the survey creates for
    // itself.
    vi.spyOn(MySQLQueryListener.prototype, 'parseContextToReferencedTable').mockImplementation(() => {
      throw new Error('table reading failed');
    });
    const parsed = new SQLBrevask(SQLDialect.MYSQL, { logErrors: true }).survey(
      'SELECT a FROM t; SELECT b FROM u',
    );
    expect(parsed.parsedQueries.size).toBe(2);
    // The output columns are still there, so a failure while reading a table costs that table and
    // not the rest of the statement.
    expect([...parsed.parsedQueries.values()].map((q) => q.outputColumns[0].columnName)).toEqual(['a', 'b']);
    expect(log).toHaveBeenCalledTimes(2);
    expect(String(log.mock.calls[0][0])).toContain('table reading failed');
  });

  it('without options ends the walk at the first failure, keeping what was recorded', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(MySQLQueryListener.prototype, 'parseContextToReferencedTable').mockImplementation(() => {
      throw new Error('table reading failed');
    });
    const parsed = new SQLBrevask(SQLDialect.MYSQL).survey('SELECT a FROM t; SELECT b FROM u');
    // The walk ends inside the first statement, which stays recorded, and the second is never
    // reached. One failure therefore gives one message.
    expect(parsed.parsedQueries.size).toBe(1);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
