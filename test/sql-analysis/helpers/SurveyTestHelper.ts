import { expect } from 'vitest';
import type { ParsedQuery } from '../../../sql-analysis/brevask/models/ParsedQuery.js';
import type { ParsedSql } from '../../../sql-analysis/brevask/models/ParsedSql.js';
import { SQLBrevask } from '../../../sql-analysis/brevask/SQLBrevask.js';
import type { SQLDialect } from '../../../sql-analysis/brevask/SQLDialect.js';

/**
 * The survey of one dialect as the listener tests use it. Failing callbacks are raised, so that a
 * listener fault fails the test instead of being skipped.
 */
export function surveyTestHelper(dialect: SQLDialect): {
  brevask: SQLBrevask;
  statements: (sql: string) => ParsedQuery[];
  only: (sql: string) => ParsedQuery;
} {
  const brevask = new SQLBrevask(dialect, { throwErrors: true });
  const statements = (sql: string): ParsedQuery[] => [...brevask.survey(sql).parsedQueries.values()];
  const only = (sql: string): ParsedQuery => {
    const found = statements(sql);
    expect(found).toHaveLength(1);
    expect(found[0].queryErrors).toEqual([]);
    return found[0];
  };
  return { brevask, statements, only };
}

/** The output columns of a query as rows of name, alias, table and table alias. */
export function outputs(query: ParsedQuery): (string | null)[][] {
  return query.outputColumns.map((c) => [c.columnName, c.columnAlias, c.tableName, c.tableAlias]);
}

/** The texts of a query's subqueries or common table expressions. */
export function spans(
  query: ParsedQuery,
  sql: string,
  nested: 'subqueries' | 'commonTableExpressions',
): string[] {
  return [...query[nested].values()].map((q) => q.queryLocation.getToken(sql));
}

/** Every parsing error of a survey, placed and with its statement, for a readable failure message. */
export function errorsOf(parsed: ParsedSql): string[] {
  return [...parsed.parsedQueries.values()].flatMap((q) =>
    q.queryErrors.map(
      (e) => `${e.type} at line ${e.token.location.lineStart}: "${e.token.value}" in ${q.query}`,
    ),
  );
}
