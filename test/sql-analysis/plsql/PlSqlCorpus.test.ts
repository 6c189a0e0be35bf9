import { readFileSync, readdirSync } from 'node:fs';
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
    expect(statements.length).toBeGreaterThan(5);
    // The first statement starts at the script's first token, so no error can fall before it.
    expect(statements[0].queryLocation.startIndex).toBe(firstCodeOffset(sql));
    const failing = statements
      .filter((statement) => statement.queryErrors.length > 0)
      .map(
        (statement) =>
          `line ${statement.queryLocation.lineStart}: ${statement.queryErrors[0].type} at "${statement.queryErrors[0].token.value}"`,
      );
    expect(failing).toEqual([]);
  });
});

/** The offset of the first character that is neither white space nor inside a comment. */
function firstCodeOffset(sql: string): number {
  const match = /^(?:\s+|--[^\n]*\n?|\/\*[\s\S]*?\*\/)*/.exec(sql)!;
  return match[0].length;
}
