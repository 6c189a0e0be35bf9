/*
 * Times SQL completion and survey on inputs made to stress nesting and repetition: a long
 * condition chain, a run of semicolons, deep subqueries and deep comments. The strings and the
 * analysers are made once, outside the timed callbacks, so a sample holds the analysis alone. One
 * analyser per dialect serves that dialect's benchmarks.
 */
import { bench, describe } from 'vitest';
import { SQLAutocomplete } from '../../sql-analysis/autocomplete/index.js';
import { SQLBrevask, SQLDialect } from '../../sql-analysis/brevask/index.js';

// The worst of the inputs that once grew without bound: each must stay well under a second.
const chain =
  'SELECT * FROM t WHERE ' + Array.from({ length: 30 }, (_, i) => `c${i} = ${i}`).join(' AND ') + ' AND ';
const semicolons = ';'.repeat(1000);
/**
 * Openings and aliased closings are repeated equally often, so the text stays balanced: two levels
 * would give SELECT * FROM (SELECT * FROM (SELECT * FROM t) x) x.
 */
const subqueries = 'SELECT * FROM ' + '(SELECT * FROM '.repeat(3000) + 't' + ') x'.repeat(3000);
const comments = '/*'.repeat(1000) + ' x ' + '*/'.repeat(1000) + '\nSELECT 1';

describe('hostile input', () => {
  const completion = new SQLAutocomplete(SQLDialect.PLpgSQL);
  const plsql = new SQLBrevask(SQLDialect.PLSQL, { throwErrors: true });
  const mysql = new SQLBrevask(SQLDialect.MYSQL, { throwErrors: true });
  const tsql = new SQLBrevask(SQLDialect.TSQL, { throwErrors: true });
  const plpgsql = new SQLBrevask(SQLDialect.PLpgSQL, { throwErrors: true });

  bench('PL/pgSQL completion after 30 AND conditions', () => {
    completion.autocomplete(chain);
  });
  bench('MySQL survey of 3,000 nested subqueries', () => {
    mysql.survey(subqueries);
  });
  bench('PL/pgSQL completion inside 3,000 nested subqueries', () => {
    completion.autocomplete(subqueries + ' WHERE ');
  });
  bench('PL/SQL survey of 1,000 empty statements', () => {
    plsql.survey(semicolons);
  });
  bench('T-SQL survey after 1,000 nested comments', () => {
    tsql.survey(comments);
  });
  bench('PL/pgSQL survey after 1,000 nested comments', () => {
    plpgsql.survey(comments);
  });
});
