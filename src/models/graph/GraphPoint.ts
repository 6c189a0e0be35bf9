/** A point in a laid-out graph's coordinates, in px. */
export interface GraphPoint {
  x: number;
  y: number;
}
