import { bench, describe } from 'vitest';
import { SQLAutocomplete, SQLDialect } from '../../sql-analysis/autocomplete/index.js';
import { completionStatement as statement } from './completionStatement';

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
