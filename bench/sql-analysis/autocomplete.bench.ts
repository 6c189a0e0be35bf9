import { bench, describe } from 'vitest';
import { SQLAutocomplete, SQLDialect } from '../../sql-analysis/autocomplete/index.js';

/**
 * A SELECT of about `lines` lines (columns, joins, then conditions) that stops after "AND ",
 * where completion is asked. Plain names and operators read the same in every dialect.
 */
function statement(lines: number): string {
  const columns = Math.floor(lines / 2);
  const joins = Math.floor(lines / 10);
  const conditions = lines - columns - joins - 3;
  const parts = ['SELECT o.id,'];
  for (let i = 0; i < columns; i++) parts.push(`       o.amount_${i} * 2 + c.rate_${i} AS total_${i},`);
  parts.push('       c.name');
  parts.push('FROM orders o');
  for (let i = 0; i < joins; i++)
    parts.push(`LEFT JOIN customers c${i} ON c${i}.id = o.customer_${i} AND c${i}.kind = 'r${i}'`);
  parts.push("WHERE o.status = 'open'");
  for (let i = 0; i < conditions; i++)
    parts.push(`  AND (o.amount_${i} > ${i}.5 OR c.rate_${i} IN (1, 2, 3))`);
  parts.push('  AND ');
  return parts.join('\n');
}

const short = statement(20);
const long = statement(200);

for (const dialect of Object.values(SQLDialect)) {
  let engine: SQLAutocomplete | null = null;
  try {
    engine = new SQLAutocomplete(dialect);
  } catch {
    // A dialect whose grammar is not entered in the analysis yet has nothing to measure.
  }
  describe.skipIf(!engine)(`${dialect} completion at the end of a statement`, () => {
    bench('20 lines', () => {
      engine!.autocomplete(short);
    });
    bench('200 lines', () => {
      engine!.autocomplete(long);
    });
  });
}
