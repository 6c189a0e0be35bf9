import type { GraphEdge } from '../graph/GraphEdge';
import type { GraphPoint } from '../graph/GraphPoint';
import { type DiagramAttribute, DiagramElement } from './DiagramElement';
import { DiagramEdge } from './DiagramEdge';

const JOIN_ID_SUFFIX = '.JOIN';

/** One foreign-key or join line: an orthogonal polyline along its edge's routed sections. */
export class DiagramConstraint extends DiagramElement {
  /** The origin of the line; null while its edge has no sections. */
  xPosition: number | null = null;
  yPosition: number | null = null;
  /** x, y pairs relative to the origin. */
  points: readonly number[] = [];
  lineStrokeColor: string = DiagramElement.BLACK_COLOR;
  /** Dash pattern, fixed when the line is made; null draws it solid. */
  lineDash: readonly number[] | null = null;
  opacity: number = DiagramElement.FULL_OPACITY;

  constructor(id: string) {
    super(id);
    if (id.endsWith(JOIN_ID_SUFFIX)) this.setJoinConstraint();
  }

  override getDiagramAttributes(): DiagramAttribute[] {
    return [
      this.id,
      this.xPosition,
      this.yPosition,
      this.points,
      this.lineStrokeColor,
      this.lineDash,
      this.opacity,
    ];
  }

  /** The sections joined into one point list, relative to the first section's start. */
  setGraphDetails(edge: GraphEdge): void {
    const line = new DiagramEdge();
    const append = (point: GraphPoint, originX: number, originY: number) =>
      line.points.push(point.x - originX, point.y - originY);
    for (const section of edge.sections ?? []) {
      if (line.x === null || line.y === null) {
        line.x = section.startPoint.x;
        line.y = section.startPoint.y;
      }
      append(section.startPoint, line.x, line.y);
      for (const bend of section.bendPoints ?? []) append(bend, line.x, line.y);
      append(section.endPoint, line.x, line.y);
    }
    this.xPosition = line.x;
    this.yPosition = line.y;
    this.points = line.points;
  }

  setFiltered(): void {
    this.opacity = DiagramElement.FULL_OPACITY;
  }

  setNotFiltered(): void {
    this.opacity = DiagramElement.NO_OPACITY;
  }

  setDropped(): void {
    this.lineStrokeColor = DiagramElement.DROPPED_CONSTRAINT_COLOR;
    this.opacity = DiagramElement.DROPPED_OPACITY;
  }

  setNotDropped(): void {
    this.lineStrokeColor = DiagramElement.BLACK_COLOR;
    this.opacity = DiagramElement.FULL_OPACITY;
  }

  setRelated(): void {
    this.opacity = DiagramElement.RELATED_OPACITY;
  }

  setJoinConstraint(): void {
    this.lineDash = [5, 5];
  }
}
