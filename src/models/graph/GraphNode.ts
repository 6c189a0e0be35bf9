/** One table's box in a laid-out graph. */
export interface GraphNode {
  /** The table key. */
  id: string;
  /** The box width measured for the table, in whole pixels. */
  width: number;
  /** 20 for the name row plus 20 for each column, whatever its status. */
  height: number;
  /** Top-left corner within the graph; set by the layout. */
  x?: number;
  y?: number;
}
