import type { GraphEdgeSection } from './GraphEdgeSection';

/** One foreign-key or join line of a laid-out graph. */
export interface GraphEdge {
  /** The constraint id, by which diagrams find the line of a constraint. */
  id: string;
  /** Table keys of the constrained tables, one per constraint mapped to this edge. */
  sources: string[];
  /** Table keys of the referenced tables, in the same way. */
  targets: string[];
  /** The routed line, in order; set by the layout, absent when the edge was not routed. */
  sections?: GraphEdgeSection[];
}
