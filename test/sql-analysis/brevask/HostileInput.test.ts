/*
 * Generates very long, deeply nested or broken SQL for the dialects and checks that surveying and
 * completion still give a bounded, usable answer. Small builders make the texts, a time limit
 * guards most of the size tests, and the last group checks where errors land when a statement
 * cannot begin.
 */
import { describe, expect, it } from 'vitest';
import { SQLAutocomplete } from '../../../sql-analysis/autocomplete/index.js';
import { ParsingErrorType, SQLBrevask, SQLDialect } from '../../../sql-analysis/brevask/index.js';

const dialects = Object.values(SQLDialect);
/**
 * The trailing AND leaves the text where another condition is due: chain(2) ends in "WHERE c0 = 0
 * AND c1 = 1 AND ".
 */
const chain = (n: number): string =>
  'SELECT * FROM t WHERE ' + Array.from({ length: n }, (_, i) => `c${i} = ${i}`).join(' AND ') + ' AND ';
/**
 * Each level opens one parenthesis and closes it with the alias x, so subqueries(1) is "SELECT *
 * FROM (SELECT * FROM t) x".
 */
const subqueries = (depth: number): string =>
  'SELECT * FROM ' + '(SELECT * FROM '.repeat(depth) + 't' + ') x'.repeat(depth);
const nested = (depth: number): string => '/*'.repeat(depth) + ' x ' + '*/'.repeat(depth) + '\nSELECT 1';

// Inputs that once made the analysis slow down without bound; the time limit of a row catches a
// regression to that (the benchmarks measure the figures).
const LIMIT = 5_000;

describe('hostile input', () => {
  it.each(dialects)(
    '%s surveys 1,000 empty statements',
    (dialect) => {
      const parsed = new SQLBrevask(dialect, { throwErrors: true }).survey(';'.repeat(1000));
      expect([...parsed.parsedQueries.values()].flatMap((q) => q.queryErrors)).toEqual([]);
    },
    LIMIT,
  );

  it.each([SQLDialect.TSQL, SQLDialect.PLpgSQL])(
    '%s reads 1,000 nested block comments as one comment',
    (dialect) => {
      const parsed = new SQLBrevask(dialect, { throwErrors: true }).survey(nested(1000));
      expect([...parsed.parsedQueries.values()].map((q) => [q.query, q.queryErrors])).toEqual([
        ['SELECT 1', []],
      ]);
    },
    LIMIT,
  );

  it.each([SQLDialect.TSQL, SQLDialect.PLpgSQL])(
    '%s reads an unclosed block comment as a division sign, whose error is shown',
    (dialect) => {
      // Two openings meet one closing, so with nesting comments the outer one stays open. Start
      // index 0 shows that the text is read as a statement, not skipped.
      const parsed = new SQLBrevask(dialect, { throwErrors: true }).survey('/* /* */ SELECT 1');
      const statements = [...parsed.parsedQueries.values()];
      expect(statements[0].queryLocation.startIndex).toBe(0);
      expect(statements.flatMap((q) => q.queryErrors).length).toBeGreaterThan(0);
    },
  );

  it.each(dialects)(
    '%s files text nested deeper than it can follow as one statement with an error that says so',
    (dialect) => {
      const sql = `\n  ${subqueries(3000)};\nSELECT 1  \n`;
      const statements = [
        ...new SQLBrevask(dialect, { throwErrors: true }).survey(sql).parsedQueries.values(),
      ];
      expect(statements.map((q) => [q.query, q.queryLocation.lineStart, q.queryLocation.lineEnd])).toEqual([
        [sql.trim(), 2, 3],
      ]);
      expect(statements[0].queryErrors.map((e) => [e.type, e.token.location.startIndex])).toEqual([
        [ParsingErrorType.TOO_DEEPLY_NESTED, 3],
      ]);
      expect(statements[0].getAllReferencedTables().size).toBe(0);
    },
    LIMIT,
  );

  it.each(dialects)(
    '%s offers nothing, without failing, inside text nested deeper than it can follow',
    (dialect) => {
      // The expected answer is an empty list, not null.
      expect(new SQLAutocomplete(dialect).autocomplete(subqueries(1000) + ' WHERE ')).toEqual([]);
    },
    LIMIT,
  );

  it.each(dialects)(
    '%s completes after a chain of 30 AND conditions',
    (dialect) => {
      const options = new SQLAutocomplete(dialect).autocomplete(chain(30));
      expect(options?.some((o) => o.value?.toUpperCase() === 'NOT')).toBe(true);
    },
    LIMIT,
  );
});

describe('recovery from a statement that cannot begin', () => {
  const select = (n: number, dialect: SQLDialect): string =>
    dialect === SQLDialect.PLSQL ? `SELECT ${n} FROM dual` : `SELECT ${n}`;

  it.each(dialects)('%s reads the statements after the unreadable one', (dialect) => {
    const sql = `${select(1, dialect)};\nSELEC x;\n${select(2, dialect)};`;
    const statements = [...new SQLBrevask(dialect, { throwErrors: true }).survey(sql).parsedQueries.values()];
    expect(statements.map((q) => q.query)).toEqual([select(1, dialect), select(2, dialect)]);
    // The blank in 'SELEC ' matters: without it, indexOf would match the start of the first
    // SELECT. The unreadable statement has no entry of its own, so its error sits under the one
    // before.
    expect(statements[0].queryErrors.map((e) => e.token.location.startIndex)).toEqual([
      sql.indexOf('SELEC '),
    ]);
  });

  it.each(dialects)('%s files an unreadable first statement with its error', (dialect) => {
    const sql = `SELEC x FRM t;\n${select(1, dialect)}`;
    const statements = [...new SQLBrevask(dialect, { throwErrors: true }).survey(sql).parsedQueries.values()];
    // Only the start of the unreadable text is pinned, since there is no earlier statement to
    // carry its error and it must become an entry itself.
    expect(statements.map((q) => q.query)).toEqual([expect.stringMatching(/^SELEC x/), select(1, dialect)]);
    expect(statements[0].queryErrors.length).toBeGreaterThan(0);
    expect(statements[0].queryErrors[0].token.location.startIndex).toBeLessThan(sql.indexOf(';'));
    expect(statements[1].queryErrors).toEqual([]);
  });
});
