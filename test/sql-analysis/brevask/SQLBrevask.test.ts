/*
 * Surveys short scripts and checks the resulting statements, their tokens, errors and offsets.
 * Most cases go through one shared MySQL instance, look a statement up by offset and then inspect
 * its token map or error list; others build their own instance to test defaults, another dialect
 * or a change of dialect.
 */
import { describe, expect, it } from 'vitest';
import { ParsingErrorType, SQLBrevask, SQLDialect, TokenType } from '../../../sql-analysis/brevask/index.js';
import { QueryType } from '../../../sql-analysis/brevask/models/QueryType.js';

/**
 * Sharing one instance across tests relies on a survey leaving nothing behind for the next. With
 * throwErrors off, the tests read problems from the statements' queryErrors.
 */
const mysql = new SQLBrevask(SQLDialect.MYSQL, { logErrors: true, throwErrors: false });

/**
 * Only the statement found at the given offset is listed, the first one by default. Later
 * statements in the same script do not show up.
 */
const tokens = (sql: string, at = 0) =>
  [...mysql.survey(sql).getQueryAtLocation(at)!.tokens.values()].map((t) => [t.value, t.type] as const);

describe('SQLBrevask', () => {
  it('defaults to T-SQL without a dialect and keeps a null options record', () => {
    const made = new SQLBrevask(null, null);
    expect(made._dialect).toBe(SQLDialect.TSQL);
    expect(made._options).toBeNull();
    expect([...made.survey('select [a] from [t]').parsedQueries.values()][0].query).toBe(
      'select [a] from [t]',
    );
  });

  it('classifies tokens and never files white space or comments', () => {
    expect(tokens("SELECT `a`, 1.5, 'x' -- note\n/* block */ # hash\nFROM t WHERE a >= 2 COMMENT;")).toEqual([
      ['SELECT', TokenType.KEYWORD],
      ['`a`', TokenType.IDENTIFIER],
      [',', TokenType.OPERATOR],
      ['1.5', TokenType.LITERAL],
      [',', TokenType.OPERATOR],
      ["'x'", TokenType.LITERAL],
      ['FROM', TokenType.KEYWORD],
      ['t', TokenType.IDENTIFIER],
      ['WHERE', TokenType.KEYWORD],
      ['a', TokenType.IDENTIFIER],
      ['>=', TokenType.OPERATOR],
      ['2', TokenType.LITERAL],
      ['COMMENT', TokenType.KEYWORD],
      [';', TokenType.OPERATOR],
    ]);
  });

  it('gives no kind to character set introducers and user@host suffixes', () => {
    // The map is keyed by token text, so repeated texts keep only the last type; the introducer
    // occurs once.
    const types = new Map(tokens("SELECT _utf8mb4'x'; GRANT SELECT ON db.* TO bob@localhost"));
    expect(types.get('_utf8mb4')).toBeNull();
    // Offset 10 is the G of GRANT, since "SELECT 1; " takes up 0 to 9.
    const grant = mysql.survey('SELECT 1; GRANT SELECT ON db.* TO bob@localhost').getQueryAtLocation(10)!;
    // A token that was not found would give undefined, which fails toBeNull, so this also proves
    // that the suffix is one token.
    expect([...grant.tokens.values()].find((t) => t.value === '@localhost')?.type).toBeNull();
  });

  it('files every token under its statement, CTE and subquery', () => {
    const sql = 'WITH c AS (SELECT (SELECT 1) AS one) SELECT * FROM c; SELECT 2';
    const statement = mysql.survey(sql).getQueryAtLocation(0)!;
    // Token maps are keyed by start offset, so the offset of "1" finds the same token at all three
    // levels.
    const one = sql.indexOf('1');
    const [cte] = statement.commonTableExpressions.values();
    const [subquery] = cte.subqueries.values();
    for (const query of [statement, cte, subquery]) expect(query.tokens.get(one)?.value).toBe('1');
    expect([...subquery.tokens.values()].map((t) => t.value)).toEqual(['SELECT', '1']);
    // The closing semicolon is filed as a token of the statement, although the query text leaves
    // it out.
    expect([...statement.tokens.values()].pop()?.value).toBe(';');
  });

  it('takes a trailing "." off a MySQL script and puts it back as a token after the last one', () => {
    const statement = [...mysql.survey('SELECT * FROM db.').parsedQueries.values()][0];
    expect(statement.query).toBe('SELECT * FROM db');
    const values = [...statement.tokens.values()];
    const [db, dot] = values.slice(-2);
    expect(dot.value).toBe('.');
    // The restored dot takes the type of the token before it, unlike the T-SQL case below, where
    // it is an operator.
    expect(dot.type).toBe(db.type);
    expect(dot.location).toMatchObject({ startIndex: 16, stopIndex: 16 });
    expect(statement.queryErrors).toEqual([]);
  });

  it('keeps the trailing "." in a dialect that does not take it off', () => {
    const statement = [
      ...new SQLBrevask(SQLDialect.TSQL).survey('SELECT * FROM db.').parsedQueries.values(),
    ][0];
    expect([...statement.tokens.values()].pop()).toMatchObject({ value: '.', type: TokenType.OPERATOR });
  });

  it('files an error at the end of input at the last character under the last statement', () => {
    const sql = 'SELECT 1;\nSELECT * FROM';
    const parsed = mysql.survey(sql);
    // An offset one past the last character still finds the last statement.
    const last = parsed.getQueryAtLocation(sql.length)!;
    expect(last.queryErrors).toHaveLength(1);
    expect(last.queryErrors[0].token.location).toMatchObject({
      startIndex: sql.length - 1,
      stopIndex: sql.length - 1,
      lineStart: 2,
    });
    // The error token is just the final character of FROM, not the whole word.
    expect(last.queryErrors[0].token.value).toBe('M');
    expect(parsed.getQueryAtLocation(0)!.queryErrors).toEqual([]);
  });

  it('reads on after a statement that cannot begin, filing its error under the statement before', () => {
    const parsed = mysql.survey('SELECT 1; SELEC 2; SELECT 3');
    const statements = [...parsed.parsedQueries.values()];
    expect(statements.map((q) => q.query)).toEqual(['SELECT 1', 'SELECT 3']);
    expect(statements[0].queryErrors.map((e) => [e.type, e.token.value])).toEqual([
      [ParsingErrorType.NO_VIABLE_ALTERNATIVE, 'SELEC'],
    ]);
  });

  it('files an unreadable first statement, with its error, as a statement of no kind', () => {
    const parsed = mysql.survey('FOO bar; SELECT 1');
    expect(
      [...parsed.parsedQueries.values()].map((q) => [q.query, q.queryType, q.queryErrors.length]),
    ).toEqual([
      ['FOO bar', null, 1],
      ['SELECT 1', QueryType.DML, 0],
    ]);
    // Offset 9 is where SELECT starts after "FOO bar; ".
    expect([...parsed.getQueryAtLocation(9)!.tokens.values()][0].value).toBe('SELECT');
  });

  it('counts offsets in UTF-16 code units, as the editor does', () => {
    // The emoji takes two code units. Counting it as one character would put the second statement
    // one offset too early.
    const sql = "SELECT '😀' AS e FROM t; SELECT b FROM u";
    const parsed = mysql.survey(sql);
    const second = parsed.getQueryAtLocation(sql.lastIndexOf('SELECT'))!;
    expect(second.query).toBe('SELECT b FROM u');
    expect(second.queryLocation.startIndex).toBe(sql.lastIndexOf('SELECT'));
  });

  it('runs version comments for versions up to 5.7.7 and skips later ones', () => {
    // 40101 and 50700 are within the limit and 80023 is beyond it, so the middle comment yields no
    // statement at all. The last statement's text keeps its comment marks as written.
    const parsed = mysql.survey(
      '/*!40101 SET NAMES utf8 */; /*!80023 SELECT nope */; SELECT /*!50700 SQL_NO_CACHE */ 1',
    );
    expect([...parsed.parsedQueries.values()].map((q) => [q.query, q.queryErrors.length])).toEqual([
      ['SET NAMES utf8', 0],
      ['SELECT /*!50700 SQL_NO_CACHE */ 1', 0],
    ]);
  });

  it('serves many surveys and switches dialect keeping its options', () => {
    const brevask = new SQLBrevask(SQLDialect.MYSQL, { logErrors: true });
    expect(brevask.survey('SELECT 1').parsedQueries.size).toBe(1);
    expect(brevask.survey('SELECT 1; SELECT 2').parsedQueries.size).toBe(2);
    brevask.setDialect(SQLDialect.MYSQL);
    expect(brevask._options).toEqual({ logErrors: true });
    // The cast gets an unsupported name past the type check. The refused change must leave the
    // previous dialect in force, as the next line checks.
    expect(() => brevask.setDialect('Oracle' as SQLDialect)).toThrow(/cannot be analysed/);
    expect(brevask._dialect).toBe(SQLDialect.MYSQL);
  });
});
