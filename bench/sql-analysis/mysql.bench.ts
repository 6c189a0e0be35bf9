/*
 * Measures how long the MySQL survey takes on a script built from the corpus and on one SELECT. A
 * single analyser serves both groups; it surveys the script once at load, before any sample,
 * because the group title needs the statement count.
 */
import { bench, describe } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../sql-analysis/brevask/index.js';
import { corpusScript } from './corpusScript.js';

const sql = corpusScript('mysql', 2000);
const brevask = new SQLBrevask(SQLDialect.MYSQL, { logErrors: true, throwErrors: false });
const statements = brevask.survey(sql).parsedQueries.size;
const statement = `SELECT c.id, c.name, COUNT(o.id) AS orders, SUM(o.total) AS total
FROM customers c LEFT JOIN orders o ON o.customer_id = c.id
WHERE c.created_at >= '2024-01-01' AND c.id IN (SELECT customer_id FROM payments)
GROUP BY c.id, c.name ORDER BY total DESC LIMIT 20`;

describe(`MySQL survey of ${sql.split('\n').length} lines, ${statements} statements`, () => {
  bench('whole script', () => {
    brevask.survey(sql);
  });
});

describe('MySQL survey of one statement', () => {
  bench('four-line SELECT with join, subquery and aggregates', () => {
    brevask.survey(statement);
  });
});
