/*
 * Runs the table scenarios through deriveTable on replayed catalogs and compares the statement
 * lists whole, including their order.
 */
import { describe, expect, it } from 'vitest';
import { StoreHelpers } from '../../../../src/models/database/StoreHelpers';
import { databaseOf } from '../actionFixtures';
import { deriveTable, statementsOf } from './cascadeHarness';
import { replay } from './recordedCatalog';
import { TABLE_SCENARIOS } from './tableScenarios';

/** The table scenarios on the catalogs as the readers loaded them from the servers (sales.c and sales.x included). */
describe('table changes on the recorded catalogs', () => {
  it.each(Object.entries(TABLE_SCENARIOS))('%s', (_name, scenario) => {
    const persisted = replay(scenario.dbms);
    const defaultSchema = scenario.dbms === 'MySQL' ? 'db' : 'public';
    // The scenario receives a lookup and the default schema. It can name another schema, such as
    // sales, in the second argument, and a table missing from the recording stops the case with a
    // clear error.
    const saved = scenario.saved((name, schema = defaultSchema) => {
      const found = persisted.tables.get(StoreHelpers.getTablesKeyFromNames(name, null, schema, null)!);
      if (!found) throw new Error(`The recording has no table ${schema}.${name}`);
      return found;
    }, defaultSchema);
    const { set } = deriveTable(scenario.dbms, databaseOf(scenario.dbms, 'db'), persisted, saved);
    expect(statementsOf(set)).toEqual(scenario.expected);
  });
});
