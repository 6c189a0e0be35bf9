import type { LayoutGraph } from '../../models/graph/LayoutGraph';

/**
 * The layered graph-layout engine, created once for the process. In the page it works in a
 * background worker, so the graph given must be plain numbers and texts.
 */
export interface GraphLayoutEngine {
  /** The graph laid out: node positions, the graph's size and the routed edge sections; rejects on a failure. */
  layout(graph: LayoutGraph): Promise<LayoutGraph>;
}

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    graphLayout: GraphLayoutEngine;
  }
}
