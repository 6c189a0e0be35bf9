/*
 * Offers a page on which tests can measure text, lay out a generated schema and read the store's
 * graph dimensions in a real browser. Layout goes through a thin engine that notes the time before
 * passing the graph to the worker service, while an observer collects the long tasks of the page's
 * thread. Comparing the two shows how long the page was blocked once the worker had the graph.
 */
import { generatedSchema } from '../../../bench/database/generatedSchema';
import { DatabaseGraphManager } from '../../../src/controllers/graph/DatabaseGraphManager';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { CanvasTextMeasuringService } from '../../../src/platform/client/graph/CanvasTextMeasuringService';
import { ElkWorkerLayoutService } from '../../../src/platform/client/graph/ElkWorkerLayoutService';
import type { LayoutGraph } from '../../../src/models/graph/LayoutGraph';
import type { GraphLayoutEngine } from '../../../src/platform/interfaces/GraphLayoutEngine';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { createCentralStore } from '../../../src/view/store';

// The page's facilities as its start-up installs them; the engine notes when it is handed a graph,
// which is after every box has been measured.
const worker = new ElkWorkerLayoutService();
/**
 * Infinity means not handed over yet: no task starts that late, so none is counted if the engine
 * is never called.
 */
let handedOverAt = Infinity;
const engine: GraphLayoutEngine = {
  layout(graph: LayoutGraph) {
    // Taken before the worker call. It uses the same clock as the start times of performance
    // entries, so the two can be compared directly.
    handedOverAt = performance.now();
    return worker.layout(graph);
  },
};
PlatformServices.install({ textMeasuring: new CanvasTextMeasuringService(), graphLayout: engine });

const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
  type: 'longtask',
  buffered: true,
});

const database = new Database(
  'pagedb',
  new ConnectionDefinition('127.0.0.1', 3306, 'qv', null, Environment.Development, DBMS.MySQL),
);

const layoutPage = {
  async measure(texts: [text: string, font: string][]): Promise<number[]> {
    const measuring = PlatformServices.get('textMeasuring');
    await measuring.ready();
    return texts.map(([text, font]) => measuring.measureText(text, font));
  },

  /** Lays out the generated schema and gives the longest task of the page's thread after hand-over. */
  async layOut(tableCount: number) {
    const { tables, constraints } = generatedSchema(tableCount);
    // Emptied in place, because the observer's callback keeps pushing into this same array.
    longTasks.length = 0;
    handedOverAt = Infinity;
    const graph = await DatabaseGraphManager.convertToGraph(database, tables, constraints, constraints);
    // Long tasks are reported after they end: let the observer catch up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The task in which the hand-over happens began earlier and is left out. With a hand-over at
    // 1000, a task starting at 980 is ignored and one starting at 1010 that lasts 60 ms counts as
    // 60.
    const after = longTasks.filter((task) => task.startTime >= handedOverAt);
    // Without a graph the counts are 0 and placed is false. The leading 0 in the maximum gives 0
    // instead of -Infinity when no long task was seen.
    return {
      nodes: graph?.children.length ?? 0,
      placed: graph?.children.every((node) => typeof node.x === 'number') ?? false,
      routed: graph?.edges.filter((edge) => edge.sections?.length).length ?? 0,
      edges: graph?.edges.length ?? 0,
      longestTaskAfterHandOver: Math.max(0, ...after.map((task) => task.duration)),
    };
  },

  graphDimensions(contentWidth: number | null) {
    // Removes the element left by an earlier call, so that a null width really runs without one.
    document.getElementById('databaseManagementContent')?.remove();
    const store = createCentralStore();
    const dims = store.state.LayoutModule.graphDims;
    // Copies are kept because the commit may change the record in place; sameRecord tells whether
    // it did or put a new one there.
    const seen = [{ ...dims }];
    if (contentWidth !== null) {
      const content = document.createElement('div');
      content.id = 'databaseManagementContent';
      content.style.width = `${contentWidth}px`;
      document.body.append(content);
    }
    store.commit('setGraphDimensions');
    seen.push({ ...dims });
    return { seen, sameRecord: store.state.LayoutModule.graphDims === dims, innerHeight: window.innerHeight };
  },
};

export type LayoutPage = typeof layoutPage;
(window as unknown as { layoutPage: LayoutPage }).layoutPage = layoutPage;
