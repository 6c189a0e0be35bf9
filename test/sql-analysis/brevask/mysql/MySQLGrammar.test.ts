/*
 * Checks which MySQL texts the grammar takes, as seen through the survey rather than through the
 * parser itself. Each script is reduced to the texts of its recorded statements and a flat list of
 * its errors, and the tests compare those. The first group must parse without errors, the second
 * must recover at the next statement after an error, and the third must report at least one error.
 */
import { describe, expect, it } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../../../sql-analysis/brevask/index.js';

const brevask = new SQLBrevask(SQLDialect.MYSQL, { throwErrors: true });

/** The statements and errors of a script, as texts. */
function survey(sql: string): { statements: string[]; errors: string[] } {
  // The errors of all statements are flattened into one list, so a test sees that something failed
  // but not in which statement. A syntax error does not raise here even with throwErrors on, which
  // is why broken scripts can be compared like good ones.
  const queries = [...brevask.survey(sql).parsedQueries.values()];
  return {
    statements: queries.map((q) => q.query),
    errors: queries.flatMap((q) => q.queryErrors.map((e) => `${e.type} "${e.token.value}"`)),
  };
}

describe('MySQL grammar', () => {
  // Many rows sit on a border of the language. In "a--1" the two dashes are operators, because
  // MySQL starts a comment at "--" only when white space follows. Words such as status, type and
  // year must still work as column names, and a comment may end with the input instead of a
  // newline.
  it.each([
    'SELECT * FROM t WHERE (a, b) IN ((1, 2), (3, 4))',
    'SELECT a, COUNT(*) FROM t GROUP BY a WITH ROLLUP',
    'SELECT * FROM t1 LEFT JOIN (t2 JOIN t3 ON t2.id = t3.id) ON t1.id = t2.id',
    "SELECT IF(a, 'x', 'y'), IFNULL(b, 0), JSON_OBJECT('a', 1) FROM t",
    'SELECT COUNT(*) AS cnt FROM t HAVING cnt > 1',
    "SELECT CONCAT(a, ' ', b) AS full, DATE_FORMAT(NOW(), '%Y') year FROM t ORDER BY FIELD(a, 1, 2)",
    'SELECT * FROM t WHERE a IS NOT NULL AND NOT (b = 1) OR !c',
    'SELECT - - 1, a-1, a--1, CURRENT_TIMESTAMP - INTERVAL 1 DAY',
    'SELECT * FROM t WHERE created BETWEEN NOW() - INTERVAL 1 DAY AND NOW()',
    'SELECT EXISTS(SELECT 1), (SELECT 1) + 1, ((SELECT 2))',
    'SELECT a FROM t WHERE b IN (SELECT c FROM u UNION SELECT d FROM v)',
    'UPDATE t SET a = (SELECT MAX(b) FROM u) WHERE id = 1',
    'SELECT * FROM t FOR UPDATE NOWAIT',
    'SELECT @@version_comment, @@SESSION.sql_mode',
    "SELECT 1 + '1', 'a' = 'b', a.*, b.c FROM a, b",
    'SELECT SUM(CASE WHEN x THEN 1 ELSE 0 END) FROM t',
    'WITH a AS (SELECT 1), b AS (SELECT 2) SELECT * FROM a, b',
    'INSERT INTO t (a) SELECT 1 FROM DUAL WHERE NOT EXISTS (SELECT 1 FROM t WHERE a = 1)',
    "SELECT a FROM t WHERE a LIKE CONCAT('%', ?, '%') LIMIT ?, ?",
    "SELECT a FROM t WHERE a REGEXP BINARY 'x' AND b LIKE 'y' COLLATE utf8mb4_bin",
    'SELECT CAST(a AS CHAR CHARACTER SET utf8mb4), a->"$.b", JSON_UNQUOTE(JSON_EXTRACT(a, \'$.x\'))',
    'SELECT (1, 2) = (1, 2), ROW(1, 2) = ROW(1, 2)',
    'CREATE INDEX idx ON t ((lower(name)))',
    "SELECT 'a' COLLATE utf8mb4_bin = 'A'",
    'ALTER TABLE t MODIFY a INT FIRST, AUTO_INCREMENT = 1, CHARACTER SET utf8mb4',
    'CREATE TABLE t (d DATETIME(3) DEFAULT CURRENT_TIMESTAMP(3) ON UPDATE CURRENT_TIMESTAMP(3))',
    'CREATE TABLE t (c VARCHAR(10) NOT NULL UNIQUE, id INT, CONSTRAINT UNIQUE (id), INDEX (c))',
    'SELECT * FROM t WHERE date >= DATE_SUB(CURDATE(), INTERVAL 7 DAY)',
    'SELECT user, host FROM mysql.user',
    'SELECT name AS "Name", t.`key`, t.order FROM `db`.`t` `alias`',
    'SELECT a FROM t1 WHERE a = ANY (SELECT b FROM t2) AND a <> SOME (SELECT c FROM t3)',
    'SELECT COUNT(DISTINCT a), MAX(DISTINCT b), AVG(c) OVER () FROM t',
    'SELECT * FROM t WHERE a = 1 /* inline */ AND b = 2 -- trailing\n AND c = 3 # hash',
    'SELECT 1 -- comment at the very end',
    "SELECT '\\\\', 'a\\'b', \"a\\\"b\", ''",
    'SELECT `select`, `a``b` FROM `from` AS `as`',
    'SELECT 1 AS `end`, status, text, type, level, date, time, timestamp, year, month, day FROM t',
    'SELECT * FROM t1 JOIN t2 ON t1.a = t2.a JOIN t3 USING (b) LEFT JOIN t4 ON t4.c = t3.c RIGHT JOIN t5 ON TRUE',
    'SELECT * FROM (SELECT * FROM (SELECT 1 AS x) AS a) AS b',
    "SELECT x FROM t WHERE x IN (1) OR x NOT LIKE '%y' OR x NOT REGEXP 'z' OR x IS NOT TRUE",
    'DELETE FROM t WHERE id IN (SELECT id FROM (SELECT id FROM t LIMIT 5) AS d)',
    'INSERT INTO t SET a = 1, b = DEFAULT ON DUPLICATE KEY UPDATE a = VALUES(a)',
    'CREATE VIEW v (a) AS WITH c AS (SELECT 1 AS a) SELECT a FROM c',
    'EXPLAIN FORMAT = TREE SELECT 1',
    'VALUES ROW(1, 2), ROW(3, DEFAULT)',
    "SELECT * FROM (VALUES ROW(1, 'a'), ROW(2, 'b')) AS v (id, name) UNION VALUES ROW(3, 'c')",
    'INSERT INTO t VALUES ROW(1, 2), ROW(3, 4)',
  ])('accepts %s', (sql) => {
    // A comment after the last token is not part of the recorded statement, so the expected text
    // drops it: "SELECT 1 -- comment at the very end" becomes "SELECT 1". The pattern must reach
    // the end of the input without crossing a newline, so the inline comment and the "-- trailing"
    // one in the middle of a statement stay.
    expect(survey(sql)).toEqual({ statements: [sql.replace(/\s*(-- |#)[^\n]*$/, '')], errors: [] });
  });

  it.each([
    ['SELECT * FROM t WHERE; SELECT 1', ['SELECT * FROM t WHERE', 'SELECT 1']],
    ['SELECT a b c FROM t; SELECT 2', ['SELECT a b', 'SELECT 2']],
    ['UPDATE t SET; DELETE FROM u', ['UPDATE t SET', 'DELETE FROM u']],
    ['CREATE TABLE t (a INT,); SELECT 3', ['CREATE TABLE t (a INT,)', 'SELECT 3']],
  ])('reports an error in %s and still reads the statement after it', (sql, statements) => {
    const result = survey(sql);
    // The text of a broken statement may stop before the error: "SELECT a b c FROM t" is recorded
    // as "SELECT a b". The statement after the semicolon must come out whole.
    expect(result.statements).toEqual(statements);
    // Just the presence of an error is checked, so the number and wording of the reports may
    // change with the parser's recovery.
    expect(result.errors.length).toBeGreaterThan(0);
  });

  it.each([['SELECT 1 SELECT 2'], ['SELECT FROM t'], ['INSERT t VALUES'], ["SELECT 'unterminated"]])(
    'rejects %s',
    (sql) => {
      expect(survey(sql).errors).not.toEqual([]);
    },
  );
});
