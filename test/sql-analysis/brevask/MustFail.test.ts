import { describe, expect, it } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../../sql-analysis/brevask/index.js';

const { MYSQL, PLpgSQL, TSQL, PLSQL } = SQLDialect;
const all = [MYSQL, PLpgSQL, TSQL, PLSQL];

// The end of the text: an error there stands at its last character.
const END = '';

/**
 * Statements that are not SQL of the dialects, with the text at which the first error stands (its
 * first occurrence in the statement).
 */
const rows: [string, SQLDialect[], string, string][] = [
  ['misspelled keyword', all, 'SELECT * FORM orders', 'FORM'],
  ['misspelled statement', all, 'SELECT 1 FROM t;\nUPDTE t SET a = 1', 'UPDTE'],
  // Where FROM may be left out, the misspelling reads as the table and the real table as too much
  // (in PL/SQL as its alias, which is sound).
  ['misspelled second keyword', [PLpgSQL], 'DELETE FRM orders WHERE id = 1', 'FRM'],
  ['misspelled second keyword', [MYSQL, TSQL], 'DELETE FRM orders WHERE id = 1', 'orders'],
  ['clause in the wrong order', all, 'SELECT a FROM t ORDER BY a WHERE a = 1', 'WHERE'],
  ['GROUP BY after ORDER BY', all, 'SELECT a FROM t ORDER BY a GROUP BY a', 'GROUP'],
  ['unclosed parenthesis', all, 'SELECT (a + 1 FROM t', 'FROM'],
  ['extra closing parenthesis', all, 'SELECT a FROM t WHERE a = 1)', ')'],
  ['missing value list', [PLpgSQL, TSQL, PLSQL], 'INSERT INTO t (a) VALUES', END],
  ['missing value list', [MYSQL], 'INSERT INTO t (a) VALUES', 'VALUES'],
  // SELECT 1 END reads as a column aliased END, so the body ends without its END.
  ['statement body without separator', [MYSQL], 'CREATE PROCEDURE p() BEGIN SELECT 1 END', END],
  ['DECLARE outside a compound statement', [MYSQL], 'DECLARE x INT', 'DECLARE'],
  ['label without a loop', [MYSQL], 'BEGIN NOT ATOMIC lbl: SELECT 1; END', 'SELECT'],
  ['sequence value without FOR', [MYSQL, TSQL], 'SELECT NEXT VALUE s1', 's1'],
  ['system time without a point', [MYSQL], 'SELECT * FROM t FOR SYSTEM_TIME AS OF', END],
  ['graph table of an unknown kind', [TSQL], 'CREATE TABLE t (a INT) AS NOD', 'NOD'],
  ['policy without a predicate', [TSQL], 'CREATE SECURITY POLICY p ADD FILTER ON t', 'ON'],
];

describe('statements that must fail', () => {
  const cases = rows.flatMap(([name, dialects, sql, at]) =>
    dialects.map((dialect) => [`${dialect}: ${name}`, dialect, sql, at] as const),
  );

  it.each(cases)('%s', (_name, dialect, sql, at) => {
    const parsed = new SQLBrevask(dialect, { throwErrors: true }).survey(sql);
    const errors = [...parsed.parsedQueries.values()].flatMap((q) => q.queryErrors);
    expect(errors.length).toBeGreaterThan(0);
    const first = errors.reduce((a, b) =>
      b.token.location.startIndex < a.token.location.startIndex ? b : a,
    );
    const expected = at === END ? sql.length - 1 : sql.indexOf(at);
    expect(first.token.location.startIndex).toBe(expected);
  });
});

describe('keywords that are names', () => {
  // The words that the statements above made keywords stay names of columns, tables and aliases.
  const rows: [SQLDialect, string][] = [
    [
      MYSQL,
      'SELECT status, type, value, date, name, file, number, sequence, period, server, history, profile, cache, options.stage ' +
        'FROM options JOIN plugin AS statement ON statement.id = options.id WHERE cycle = 1 AND increment > 0',
    ],
    [
      TSQL,
      'SELECT status, state, type, value, date, name, event, session, data, format, policy, route, service ' +
        'FROM queue AS pool JOIN catalog AS contract ON contract.id = pool.id WHERE message = 1',
    ],
    [
      PLpgSQL,
      'SELECT status, type, value, name, class, family, parser, template, dictionary, wrapper, configuration, none ' +
        'FROM options AS class JOIN template ON template.id = class.id',
    ],
    [
      PLSQL,
      'SELECT status, type, value, name, policy, priority, capacity, disk, size, context, audit, statement ' +
        'FROM users u JOIN roles r ON r.id = u.id WHERE medium = 1',
    ],
  ];

  it.each(rows)('%s reads them as names', (dialect, sql) => {
    const statements = [...new SQLBrevask(dialect, { throwErrors: true }).survey(sql).parsedQueries.values()];
    expect(statements.map((q) => q.queryErrors)).toEqual([[]]);
    expect(statements[0].outputColumns.length).toBe(sql.split(' FROM ')[0].split(',').length);
  });
});
