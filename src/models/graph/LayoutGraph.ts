import type { GraphEdge } from './GraphEdge';
import type { GraphNode } from './GraphNode';

/**
 * A set of tables and their foreign keys or joins, as handed to the layout engine and returned by it
 * laid out. A graph is replaced whole by every layout, never changed in place.
 */
export interface LayoutGraph {
  /** The database's name followed by the time of the layout in ms: new for every layout. */
  id: string;
  /** Layout options under the engine's own option names. */
  properties: Record<string, string>;
  /** One node per table. */
  children: GraphNode[];
  /** One edge per distinct constraint id. */
  edges: GraphEdge[];
  /** Size of the laid-out graph; set by the layout. */
  width?: number;
  height?: number;
}
