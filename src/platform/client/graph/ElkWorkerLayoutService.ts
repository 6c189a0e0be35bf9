import ELK, { type ElkNode } from 'elkjs/lib/elk-api';
import ElkWorker from 'elkjs/lib/elk-worker.min.js?worker';
import type { GraphLayoutEngine } from '../../interfaces/GraphLayoutEngine';
import type { LayoutGraph } from '../../../models/graph/LayoutGraph';

/** The layout engine of the page: one engine in one Web Worker, started on the first layout. */
export class ElkWorkerLayoutService implements GraphLayoutEngine {
  private engine: InstanceType<typeof ELK> | null = null;

  async layout(graph: LayoutGraph): Promise<LayoutGraph> {
    this.engine ??= new ELK({ workerFactory: () => new ElkWorker() });
    return (await this.engine.layout(graph as ElkNode)) as unknown as LayoutGraph;
  }
}
