import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../sql-analysis/brevask/index.js';

/** A script of at least `lines` lines of mixed PL/SQL statements, made from the test corpus. */
function plsqlScript(lines: number): string {
  const corpus = join(import.meta.dirname, '../../test/sql-analysis/corpus/plsql');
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
  return parts.join('\n');
}

const sql = plsqlScript(2000);
const brevask = new SQLBrevask(SQLDialect.PLSQL, { logErrors: true, throwErrors: false });
const statements = brevask.survey(sql).parsedQueries.size;

describe(`PL/SQL survey of ${sql.split('\n').length} lines, ${statements} statements`, () => {
  bench('survey', () => {
    brevask.survey(sql);
  });
});

const statement =
  'SELECT c.name, SUM(o.total) AS revenue FROM customers c JOIN orders o ON o.customer_id = c.customer_id ' +
  "WHERE o.order_date >= DATE '2024-01-01' GROUP BY c.name ORDER BY revenue DESC FETCH FIRST 10 ROWS ONLY";

describe('PL/SQL survey of one statement', () => {
  bench('survey', () => {
    brevask.survey(statement);
  });
});
