/*
 * Times the diagram's filter over the generated schema for filters that range from matching
 * everything to matching nothing. The central store is filled first, in the order tables,
 * constraints, related tables, search indexes, and the layers handed to the filter are then taken
 * from it.
 */
import { toRaw } from 'vue';
import { bench, describe } from 'vitest';
import {
  DiagramFilterHelper,
  type DiagramFilterLayers,
} from '../../src/view/components/helpers/DiagramFilterHelper';
import { createCentralStore } from '../../src/view/store';
import { generatedSchema } from '../database/generatedSchema';

// The layers as a load of the generated 2,500-table schema leaves them, with the real search indexes.
const { tables, constraints } = generatedSchema();
const store = createCentralStore();
store.commit('setToTables', [...tables.values()]);
store.commit('setToConstraints', constraints);
// Awaited, so that the related tables are in place before the layers are read from the store.
await store.dispatch('setRelatedTables', store.state.ConnectionModule.constraints);
const indexedAt = performance.now();
store.commit('setUpSearch');
console.log(`search indexes over 2,500 tables built in ${(performance.now() - indexedAt).toFixed(0)} ms`);
/**
 * Unwraps Vue's reactive proxies, so that the timings do not include their tracking of each read.
 */
const loaded = toRaw(store.state.ConnectionModule);
const layers: DiagramFilterLayers = {
  tables: toRaw(loaded.tables),
  editedTables: toRaw(loaded.editedTables),
  constraints: toRaw(loaded.constraints),
  relatedTables: loaded.relatedTables,
  tableSearcher: loaded.tableSearcher,
  columnSearcher: loaded.columnSearcher,
};

/**
 * The name counts follow from prefixes: table_1 matches 1, 10 to 19, 100 to 199 and 1000 to 1999,
 * which is 1 + 10 + 100 + 1,000 = 1,111.
 */
const FILTERS: [string, string][] = [
  ['the empty filter', ''],
  ['"t", a letter of every table name', 't'],
  ['"table_1", 1,111 tables by name', 'table_1'],
  ['"table_12", 111 tables', 'table_12'],
  ['"amount_9", a column of about a third of the tables', 'amount_9'],
  ['"label_1", columns of most tables', 'label_1'],
  ['"zzz", nothing', 'zzz'],
];

describe('filterGraph on the 2,500-table schema (target under 10 ms)', () => {
  for (const [label, filter] of FILTERS) {
    // One untimed run prints how much each filter matches, to read beside its timing.
    const { filteredNodes, relatedNodes, filteredEdges, relatedEdges } = DiagramFilterHelper.filterGraph(
      filter,
      layers,
    );
    console.log(
      `${label}: ${filteredNodes.length} matching and ${relatedNodes.length} related tables, ` +
        `${filteredEdges.length} matching and ${relatedEdges.length} related lines`,
    );
    bench(label, () => {
      DiagramFilterHelper.filterGraph(filter, layers);
    });
  }
});
