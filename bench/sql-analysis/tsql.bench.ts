import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../sql-analysis/brevask/index.js';

/** A script of at least `lines` lines of mixed T-SQL statements and batches, made from the test corpus. */
function tsqlScript(lines: number): string {
  const corpus = join(import.meta.dirname, '../../test/sql-analysis/corpus/tsql');
  const files = readdirSync(corpus)
    .filter((f) => f.endsWith('.sql'))
    .sort()
    .map((f) => readFileSync(join(corpus, f), 'utf8'));
  const parts: string[] = [];
  let count = 0;
  while (count < lines) {
    for (const file of files) {
      parts.push(file);
      count += file.split('\n').length;
    }
  }
  return parts.join('\nGO\n');
}

const sql = tsqlScript(2000);
const brevask = new SQLBrevask(SQLDialect.TSQL, { logErrors: true, throwErrors: false });
const started = performance.now();
const statements = brevask.survey(sql).parsedQueries.size;
const firstSurvey = Math.round(performance.now() - started);

describe(`T-SQL survey of ${sql.split('\n').length} lines, ${statements} statements (first survey ${firstSurvey} ms)`, () => {
  bench('survey', () => {
    brevask.survey(sql);
  });
});

const statement =
  'SELECT c.CustomerId, c.Name AS CustomerName, SUM(o.Total) AS Spent FROM sales.Customer AS c ' +
  'LEFT JOIN sales.[Order] o ON o.CustomerId = c.CustomerId WHERE c.CreditLimit > 100 ' +
  'GROUP BY c.CustomerId, c.Name HAVING COUNT(*) > 2 ORDER BY Spent DESC;';

describe('T-SQL survey of one statement', () => {
  bench('survey', () => {
    brevask.survey(statement);
  });
});
