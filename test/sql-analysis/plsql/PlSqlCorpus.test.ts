/*
 * Surveys each PL/SQL corpus script as a whole and requires at least one statement, a first
 * statement that starts at the first visible token, and no errors in any statement. One analyser
 * serves all the scripts.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { Token } from 'antlr4ng';
import { describe, expect, it } from 'vitest';
import { SQLBrevask } from '../../../sql-analysis/brevask/SQLBrevask.js';
import { SQLDialect } from '../../../sql-analysis/brevask/SQLDialect.js';

const corpus = new URL('../corpus/plsql/', import.meta.url);
const scripts = readdirSync(corpus).filter((name) => name.endsWith('.sql'));

describe('PL/SQL corpus', () => {
  const brevask = new SQLBrevask(SQLDialect.PLSQL, { throwErrors: true });

  it.each(scripts)('analyses every statement of %s without a parsing error', (name) => {
    const sql = readFileSync(new URL(name, corpus), 'utf8');
    const statements = [...brevask.survey(sql).parsedQueries.values()];
    // With no statements at all, the error check below would pass without testing anything.
    expect(statements.length).toBeGreaterThan(0);
    // The first statement starts at the first visible token, so no error can fall before it.
    const tokens = brevask._getTokens(sql);
    tokens.fill();
    const first = tokens.getTokens().find((token) => token.channel !== Token.HIDDEN_CHANNEL)!;
    expect(statements[0].queryLocation.startIndex).toBe(first.start);
    // Each failing statement is reduced to its line, error type and first offending token, so the
    // assertion message shows where to look in the script.
    const failing = statements
      .filter((statement) => statement.queryErrors.length > 0)
      .map(
        (statement) =>
          `line ${statement.queryLocation.lineStart}: ${statement.queryErrors[0].type} at "${statement.queryErrors[0].token.value}"`,
      );
    expect(failing).toEqual([]);
  });
});
