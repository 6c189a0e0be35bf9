import { Action, Module, Mutation, VuexModule } from 'vuex-module-decorators';
import { DatabaseGraphManager } from '../../../controllers/graph/DatabaseGraphManager';
import type { Table } from '../../../models/database/Table';
import type { LayoutGraph } from '../../../models/graph/LayoutGraph';
import type { RootState } from '../index';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

/**
 * The laid-out graphs of the loaded database: the staged tables with the edited ones over them
 * (the diagram screen) and the persisted tables (the query page's diagram), and the table
 * selected for the table editor. Layouts are not queued: the result that arrives last stays.
 */
@Module({ stateFactory: true })
export class GraphModule extends VuexModule {
  /** Stored read-only: replaced whole by every layout, never changed in place. */
  graph: LayoutGraph | null | undefined = null;
  persistedGraph: LayoutGraph | null | undefined = null;
  selectedTableKey: string | null = null;

  @Mutation
  setToGraph(graph: LayoutGraph | null | undefined): void {
    this.graph = deepFreeze(graph);
  }

  @Mutation
  setToPersistedGraph(graph: LayoutGraph | null | undefined): void {
    this.persistedGraph = graph;
  }

  @Mutation
  setToSelectedTableKey(tableKey: string | null): void {
    this.selectedTableKey = tableKey;
  }

  /** Lays out both graphs, the staged one first. */
  @Action({ rawError: true })
  async loadAllGraphs(): Promise<void> {
    await this.context.dispatch('loadGraph');
    await this.context.dispatch('loadPersistedGraph');
  }

  /** Lays out the staged tables, each edited table over its staged copy (a new one last). */
  @Action({ rawError: true })
  async loadGraph(): Promise<void> {
    const loaded = (this.context.rootState as RootState).ConnectionModule;
    const tables = new Map<string, Table>(loaded.tables);
    for (const [key, table] of loaded.editedTables) tables.set(key, table);
    const graph = await DatabaseGraphManager.convertToGraph(
      loaded.database,
      tables,
      loaded.constraints,
      loaded.persistedConstraints,
    );
    this.context.commit('setToGraph', graph);
  }

  @Action({ rawError: true })
  async loadPersistedGraph(): Promise<void> {
    const loaded = (this.context.rootState as RootState).ConnectionModule;
    const graph = await DatabaseGraphManager.convertToGraph(
      loaded.database,
      loaded.persistedTables,
      loaded.persistedConstraints,
      loaded.persistedConstraints,
    );
    this.context.commit('setToPersistedGraph', graph);
  }

  @Action({ rawError: true })
  setSelectedTableKey(tableKey: string | null): Promise<void> {
    this.context.commit('setToSelectedTableKey', tableKey);
    return Promise.resolve();
  }
}
