import { bench, describe } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../sql-analysis/brevask/index.js';
import { mysqlScript } from './mysqlScript.js';

const { sql } = mysqlScript(2000);
const brevask = new SQLBrevask(SQLDialect.MYSQL, { logErrors: true, throwErrors: false });
const statements = brevask.survey(sql).parsedQueries.size;

describe(`MySQL survey of ${sql.split('\n').length} lines, ${statements} statements`, () => {
  bench('survey', () => {
    brevask.survey(sql);
  });
});
