/*
 * Times QueryDiagramBuilder without a browser, once for a statement whose diagram is already laid
 * out and once for statements that change with every build. Each bench has its own builder and
 * state, and the state lives on between runs: what a build finds there from the one before decides
 * whether it must lay out again. The statements are parsed beforehand, so parsing is not in the
 * figures. Builds are awaited one by one, as they all write to the same state.
 */
import { bench, describe } from 'vitest';
import { SQLBrevask } from '../../sql-analysis/brevask';
import { AutocompleteManager } from '../../src/controllers/query/AutocompleteManager';
import { ConnectionDefinition } from '../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../src/models/connection/DBMS';
import { Environment } from '../../src/models/connection/Environment';
import { Database } from '../../src/models/database/Database';
import { Schema } from '../../src/models/database/Schema';
import {
  QueryDiagramBuilder,
  type QueryDiagramSources,
  type QueryDiagramState,
} from '../../src/view/components/helpers/QueryDiagramBuilder';
import { generatedSchema } from '../database/generatedSchema';

// The builds of the query page in Node on the seeded 2,500-table schema, with the hint index of
// the editor and the real layout engine.
const { tables, constraints } = generatedSchema();
const schema = new Schema('bench');
for (const [key, table] of tables) schema.tables.set(key, table);
const hintIndex = new AutocompleteManager([schema], constraints, DBMS.MySQL);
const analyser = new SQLBrevask(AutocompleteManager.getSQLBrevaskDialect(DBMS.MySQL)!, {
  logErrors: false,
  throwErrors: false,
});
const database = new Database(
  'bench',
  new ConnectionDefinition('127.0.0.1', 3306, 'qv', null, Environment.Development, DBMS.MySQL),
);

/**
 * The state before any build: no tab chosen, empty lists and a loading promise that is already
 * settled. Each call returns new arrays, so the two benches share none.
 */
function newState(): QueryDiagramState {
  return {
    currentDiagramTab: -1,
    queryDiagrams: [],
    filteredTables: [],
    relatedTables: [],
    queryConstraints: [],
    relatedEdges: [],
    filteredEdges: [],
    allQueryTables: [],
    outputTables: [],
    allTableKeys: [],
    allConstraintKeys: [],
    diagramsLastLoaded: 0,
    loadingDiagrams: Promise.resolve(),
  };
}

/**
 * Stands in for what the page would hand over with the cursor in the first query and no completion
 * list open. The survey runs here, once per statement.
 */
function sources(text: string): QueryDiagramSources {
  const parsedSql = analyser.survey(text);
  return {
    parsedSql,
    loadingAutocompleteHints: false,
    cursorQueryIndex: 0,
    completions: [],
    selectedCompletionIndex: null,
    hintIndex,
    database,
    dbms: DBMS.MySQL,
    persistedTables: tables,
    persistedConstraints: constraints,
  };
}

/** A statement joining `count` generated tables from `first` on, each on its id. */
function joining(first: number, count: number): string {
  const names = Array.from({ length: count }, (_, i) => `table_${first + i * 17}`);
  const joins = names.slice(1).map((name, i) => `JOIN ${name} t${i + 1} ON t${i + 1}.id = t0.id`);
  return `SELECT t0.id FROM ${names[0]} t0 ${joins.join(' ')}`;
}

const fiveTables = newState();
const fiveBuilder = new QueryDiagramBuilder();
/**
 * The same object goes into every build, so neither the text nor the parsed result changes between
 * runs.
 */
const fiveSources = sources(joining(3, 5));
const tenTables = newState();
const tenBuilder = new QueryDiagramBuilder();
/**
 * Starting at 11 and at 12 with the same step, the two statements have no table in common: 11, 28
 * up to 164 against 12, 29 up to 165.
 */
const tenSources = [sources(joining(11, 10)), sources(joining(12, 10))];
let turn = 0;

describe('query diagram builds on 2,500 tables', () => {
  bench(
    'a statement naming 5 tables, no layout needed (target under 20 ms)',
    async () => {
      await fiveBuilder.loadDiagrams(fiveTables, fiveSources);
    },
    {
      // The first build lays the diagram out; the measured ones find it unchanged.
      setup: async () => {
        await fiveBuilder.loadDiagrams(fiveTables, fiveSources);
      },
      iterations: 50,
    },
  );

  bench(
    'a statement naming 10 tables, laid out (target under 300 ms)',
    async () => {
      // Two statements in turn: each build finds other tables and lays them out.
      await tenBuilder.loadDiagrams(tenTables, tenSources[turn++ % 2]);
    },
    { iterations: 20 },
  );
});
