import { bench, describe } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../sql-analysis/brevask/index.js';
import { corpusFiles } from './corpusScript.js';

/**
 * A script of about `lines` lines of mixed PostgreSQL statements, made from the test corpus and cut
 * after the last statement that ends within those lines.
 */
function postgresScript(lines: number): string {
  const files = corpusFiles('plpgsql');
  const all: string[] = [];
  while (all.length < lines) for (const file of files) all.push(...file.split('\n'));
  let end = lines;
  while (end > 0 && !all[end - 1].trimEnd().endsWith(';')) end--;
  return all.slice(0, end).join('\n');
}

const sql = postgresScript(2000);
const brevask = new SQLBrevask(SQLDialect.PLpgSQL, { logErrors: true, throwErrors: false });
const statements = brevask.survey(sql).parsedQueries.size;
const oneStatement =
  'SELECT o.id, c.email, sum(ol.quantity * p.price) AS total FROM shop.orders o ' +
  'JOIN shop.customers c ON c.id = o.customer_id JOIN shop.order_lines ol ON ol.order_id = o.id ' +
  "JOIN shop.products p ON p.id = ol.product_id WHERE o.status IN ('paid', 'shipped') GROUP BY o.id, c.email";

describe(`PL/pgSQL survey of ${sql.split('\n').length} lines, ${statements} statements`, () => {
  bench('survey of the script', () => {
    brevask.survey(sql);
  });

  bench('survey of one statement', () => {
    brevask.survey(oneStatement);
  });
});
