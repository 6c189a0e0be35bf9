import { DiagramElement } from './DiagramElement';

/**
 * A table or a row: shown by opacity, its names struck through while dropped. Lines fade and colour
 * themselves differently (`DiagramConstraint`).
 */
export class NamedDiagramElement extends DiagramElement {
  opacity: number = DiagramElement.FULL_OPACITY;
  textDecoration: string = DiagramElement.NO_TEXT_DECORATION;

  setFiltered(): void {
    this.opacity = DiagramElement.FULL_OPACITY;
  }

  setNotFiltered(): void {
    this.opacity = DiagramElement.NO_OPACITY;
  }

  setDropped(): void {
    this.opacity = DiagramElement.DROPPED_OPACITY;
    this.textDecoration = DiagramElement.STRIKETHROUGH_TEXT_DECORATION;
  }

  setNotDropped(): void {
    this.opacity = DiagramElement.FULL_OPACITY;
    this.textDecoration = DiagramElement.NO_TEXT_DECORATION;
  }

  setRelated(): void {
    this.opacity = DiagramElement.RELATED_OPACITY;
  }
}
