import type { ELK, ElkNode } from 'elkjs/lib/elk-api';
import type { GraphLayoutEngine } from '../../interfaces/GraphLayoutEngine';
import type { LayoutGraph } from '../../../models/graph/LayoutGraph';

/**
 * The layout engine in Node: the same engine code that the page's worker runs, on this thread.
 * Loaded on the first layout, since the host process gets this facility too and never lays out.
 */
export class ElkBundledLayoutService implements GraphLayoutEngine {
  private engine: Promise<ELK> | null = null;

  async layout(graph: LayoutGraph): Promise<LayoutGraph> {
    this.engine ??= import('elkjs/lib/elk.bundled.js').then(({ default: Engine }) => new Engine());
    return (await (await this.engine).layout(graph as ElkNode)) as unknown as LayoutGraph;
  }
}
