/*
 * Times the graph layout of generated schemas, first through DatabaseGraphManager alone and then
 * through the store's loadAllGraphs action, and last the measuring of the table boxes without any
 * layout. Each layout run takes its schema by a running counter, and the two benches on 2,500
 * tables share one counter, so the alternation carries on from one to the other. Besides the
 * figures of the bench runner, each run prints its own time for just the awaited work.
 */
import { bench, describe } from 'vitest';
import { DatabaseGraphManager } from '../../src/controllers/graph/DatabaseGraphManager';
import { ConnectionDefinition } from '../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../src/models/connection/DBMS';
import { Environment } from '../../src/models/connection/Environment';
import { Constraint } from '../../src/models/database/Constraint';
import { Database } from '../../src/models/database/Database';
import { Table } from '../../src/models/database/Table';
import { PlatformServices } from '../../src/platform/PlatformServices';
import { NapiTextMeasuringService } from '../../src/platform/node/graph/NapiTextMeasuringService';
import { createCentralStore } from '../../src/view/store';
import { generatedSchema, type GeneratedSchema } from '../database/generatedSchema';

const database = new Database(
  'bench',
  new ConnectionDefinition('127.0.0.1', 3306, 'bench', null, Environment.Development, DBMS.MySQL),
);
const long = { iterations: 3, warmupIterations: 1 };

// Two schemas of the same shape, taken in turn, so that no run lays out the input of the run before.
const schemas: GeneratedSchema[] = [generatedSchema(), generatedSchema(undefined, 20_501)];
let turn = 0;
/**
 * Turns 0, 1 and 2 give the first schema, the second and the first again; the counter is not reset
 * between benches.
 */
const nextSchema = () => schemas[turn++ % schemas.length];

/**
 * The line is printed only when the work succeeds: a rejection leaves through the await and fails
 * the bench instead.
 */
async function timed(label: string, work: () => Promise<unknown>): Promise<void> {
  const startedAt = performance.now();
  await work();
  console.log(`${label}: ${((performance.now() - startedAt) / 1000).toFixed(2)} s`);
}

describe('layout of the generated 2,500-table database', () => {
  for (const size of [500, 1_000]) {
    // Made while the benches are being declared, so generating the tables is not part of a
    // measured run. Each size has its own pair and its own counter.
    const small = [generatedSchema(size), generatedSchema(size, 20_501)];
    let smallTurn = 0;
    bench(
      `convertToGraph, ${size.toLocaleString('en-US')} tables`,
      async () => {
        const { tables, constraints } = small[smallTurn++ % small.length];
        await timed(`${size} tables`, () =>
          DatabaseGraphManager.convertToGraph(database, tables, constraints, constraints),
        );
      },
      long,
    );
  }

  bench(
    'convertToGraph, 2,500 tables',
    async () => {
      const { tables, constraints } = nextSchema();
      await timed('2,500 tables', () =>
        DatabaseGraphManager.convertToGraph(database, tables, constraints, constraints),
      );
    },
    long,
  );

  bench(
    'loadAllGraphs after a replacing load of 2,500 tables',
    async () => {
      const { tables, constraints } = nextSchema();
      // A new store for each run, so that loadAllGraphs does not start from the graphs of the run
      // before.
      const store = createCentralStore();
      const loaded = store.state.ConnectionModule;
      loaded.database = database;
      loaded.persistedTables = tables;
      // The working layer gets clones, the persisted layer the generated objects. This filling
      // lies outside the printed time but inside the bench's own figure.
      loaded.tables = Table.cloneAll(tables);
      loaded.persistedConstraints = constraints;
      loaded.constraints = Constraint.cloneAll(constraints);
      await timed('loadAllGraphs', () => store.dispatch('loadAllGraphs'));
    },
    long,
  );

  bench('measuring the boxes of 2,500 tables', () => {
    const { tables, rows } = schemas[0];
    // A measuring service of its own for each run: none of the widths it keeps is known yet.
    const undo = PlatformServices.install({ textMeasuring: new NapiTextMeasuringService() });
    try {
      const startedAt = performance.now();
      for (const table of tables.values()) DatabaseGraphManager.getMaxWidth(table);
      const took = performance.now() - startedAt;
      console.log(`${(rows + tables.size).toLocaleString('en-US')} texts measured in ${took.toFixed(1)} ms`);
    } finally {
      // Runs even when measuring throws, so the service of this run does not stay installed for
      // later code.
      undo();
    }
  });
});
