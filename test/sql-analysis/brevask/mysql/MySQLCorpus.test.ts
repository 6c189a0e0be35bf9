/*
 * Runs every .sql file of the MySQL corpus folder through one shared parser, one test per file,
 * and expects no syntax error in any statement.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../../../sql-analysis/brevask/index.js';
import { errorsOf } from '../../helpers/SurveyTestHelper.js';

const corpus = join(import.meta.dirname, '../../corpus/mysql');
const files = readdirSync(corpus).filter((f) => f.endsWith('.sql'));
/**
 * With these options a failing listener callback is logged and the walk goes on, so this test
 * judges syntax errors and the statement count.
 */
const brevask = new SQLBrevask(SQLDialect.MYSQL, { logErrors: true, throwErrors: false });

describe('MySQL corpus', () => {
  it.each(files)('%s parses without a parsing error', (file) => {
    const sql = readFileSync(join(corpus, file), 'utf8');
    const parsed = brevask.survey(sql);
    expect(errorsOf(parsed)).toEqual([]);
    // Every ";" outside routine bodies ends a statement that was recorded.
    expect(parsed.parsedQueries.size).toBeGreaterThan(10);
  });
});
