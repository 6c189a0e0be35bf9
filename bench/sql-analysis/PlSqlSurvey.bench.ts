/*
 * Times the PL/SQL survey on a long script made from the test corpus and on a single short
 * statement, both with the same analyser.
 */
import { bench, describe } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../sql-analysis/brevask/index.js';
import { corpusScript } from './corpusScript.js';

const sql = corpusScript('plsql', 2000);
const brevask = new SQLBrevask(SQLDialect.PLSQL, { logErrors: true, throwErrors: false });
/**
 * This first survey supplies the statement count for the title and runs before anything is
 * measured.
 */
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
