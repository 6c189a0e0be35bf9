import type { GraphPoint } from './GraphPoint';

/** One routed stretch of an edge: from its start over its bends, if any, to its end. */
export interface GraphEdgeSection {
  startPoint: GraphPoint;
  bendPoints?: GraphPoint[];
  endPoint: GraphPoint;
}
