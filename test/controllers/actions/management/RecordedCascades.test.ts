/*
 * Runs column scenarios against recorded catalogs instead of the hand-built fixture. Each case
 * replays the recording for its system, lets the scenario pick and edit a table from it, and
 * compares the derived statements with the expected list. One scenario is run again with its
 * constraints in two other orders, to show that the result does not depend on the order of
 * loading.
 */
import { describe, expect, it } from 'vitest';
import type { Constraint } from '../../../../src/models/database/Constraint';
import { StoreHelpers } from '../../../../src/models/database/StoreHelpers';
import type { Table } from '../../../../src/models/database/Table';
import { databaseOf } from '../actionFixtures';
import { deriveColumns, layerOf, statementsOf, type Layer } from './cascadeHarness';
import { SCENARIOS } from './cascadeScenarios';
import { replay } from './recordedCatalog';

/** The persisted layer with its constraints put in another order. */
function reordered(layer: Layer, order: (constraints: Constraint[]) => Constraint[]): Layer {
  return layerOf(layer.tables.values(), order([...layer.constraints.values()]), layer.indexes.values());
}

/**
 * A name missing from the recording raises an error here, which points at the recording and not at
 * a later undefined table.
 */
const inDefaultSchema = (layer: Layer, schema: string) => (name: string) => {
  const table: Table | undefined = layer.tables.get(
    StoreHelpers.getTablesKeyFromNames(name, null, schema, null)!,
  );
  if (!table) throw new Error(`The recording has no table ${schema}.${name}`);
  return table;
};

/** The scenarios on the catalogs as the readers loaded them from the servers, without a server. */
describe('column cascades on the recorded catalogs', () => {
  it.each(Object.entries(SCENARIOS))('%s', (_name, scenario) => {
    const persisted = replay(scenario.dbms);
    // In MySQL a schema and a database are the same thing, so its tables are found under the
    // database name.
    const schema = scenario.dbms === 'MySQL' ? 'db' : 'public';
    const saved = scenario.saved(inDefaultSchema(persisted, schema));
    const { set } = deriveColumns(scenario.dbms, databaseOf(scenario.dbms, 'db'), persisted, saved);
    expect(statementsOf(set)).toEqual(scenario.expected);
  });

  it.each([
    [
      'first',
      (cs: Constraint[]) => [
        ...cs.filter((c) => c.schema.name === 'sales'),
        ...cs.filter((c) => c.schema.name !== 'sales'),
      ],
    ],
    [
      'last',
      (cs: Constraint[]) => [
        ...cs.filter((c) => c.schema.name !== 'sales'),
        ...cs.filter((c) => c.schema.name === 'sales'),
      ],
    ],
  ])('P10 with the keys of sales.c %s', (_order, order) => {
    // Filtering twice keeps the order within each group and moves only the sales constraints as a
    // block.
    const persisted = reordered(replay('PostgreSQL'), order);
    const saved = SCENARIOS.P10.saved(inDefaultSchema(persisted, 'public'));
    const { set } = deriveColumns('PostgreSQL', databaseOf('PostgreSQL', 'db'), persisted, saved);
    expect(statementsOf(set)).toEqual(SCENARIOS.P10.expected);
  });
});
