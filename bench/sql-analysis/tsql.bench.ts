/*
 * Measures the T-SQL survey on a corpus script and on a single SELECT, with one analyser for both.
 * The first pass over the script runs at load and supplies the statement count for the title.
 */
import { bench, describe } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../sql-analysis/brevask/index.js';
import { corpusScript } from './corpusScript.js';

const sql = corpusScript('tsql', 2000, '\nGO\n');
const brevask = new SQLBrevask(SQLDialect.TSQL, { logErrors: true, throwErrors: false });
/**
 * The first survey is timed apart, since the benchmark's samples run on an analyser that has
 * already surveyed this script.
 */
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
