/** The working record while a laid-out edge is turned into a line. */
export class DiagramEdge {
  /** The line's origin: the start point of the edge's first section. */
  x: number | null = null;
  y: number | null = null;
  /** x, y pairs relative to the origin. */
  points: number[] = [];
}
