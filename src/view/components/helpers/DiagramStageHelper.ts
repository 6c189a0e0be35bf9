import type Konva from 'konva';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Point, Size {}

/** What the stage geometry reads of its view at the moment it is asked. */
export interface DiagramStageInputs {
  /** The canvas size in px. */
  stageSize(): Size;
  /** The laid-out graph's size in its own px, or null while no graph is given. */
  graphSize(): Size | null;
  /** The zoom controls' distance from the bottom of the view, in px. */
  zoomControlBottom(): number;
}

/**
 * Zoom, pan bounds and positioning of one diagram: the stage carries the zoom as its scale and an
 * offset, the diagram group moves inside it. The view reacts to what changed; this keeps the numbers.
 */
export class DiagramStageHelper {
  static readonly MIN_ZOOM = 0.5;
  static readonly MAX_ZOOM = 1.5;
  static readonly WHEEL_FACTOR = 1.1;
  static readonly BUTTON_STEP = 0.1;
  /** The margin kept between a shown table and the view's edges. */
  static readonly SHOW_MARGIN = 25;
  /** The zoom controls take this much beside the bottom right corner. */
  static readonly ZOOM_CONTROLS_WIDTH = 180;

  zoomScale = 1;
  stage: Konva.Stage | null = null;
  group: Konva.Group | null = null;

  constructor(private readonly inputs: DiagramStageInputs) {}

  attach(stage: Konva.Stage, group: Konva.Group): void {
    this.stage = stage;
    this.group = group;
  }

  detach(): void {
    this.stage = null;
    this.group = null;
  }

  /** Keeps a diagram wider than the stage covering it, and a narrower one partly in view. */
  dragBounds(position: Point): Point {
    const graph = this.inputs.graphSize();
    if (!graph) return this.group ? this.group.absolutePosition() : position;
    const { width, height } = this.inputs.stageSize();
    return {
      x: DiagramStageHelper.bound(position.x, graph.width * this.zoomScale, width),
      y: DiagramStageHelper.bound(position.y, graph.height * this.zoomScale, height),
    };
  }

  wheelZoom(deltaY: number): number {
    const z = this.zoomScale;
    return deltaY > 0
      ? Math.min(z * DiagramStageHelper.WHEEL_FACTOR, DiagramStageHelper.MAX_ZOOM)
      : Math.max(z / DiagramStageHelper.WHEEL_FACTOR, DiagramStageHelper.MIN_ZOOM);
  }

  increasedZoom(): number {
    return Math.min(this.zoomScale + DiagramStageHelper.BUTTON_STEP, DiagramStageHelper.MAX_ZOOM);
  }

  decreasedZoom(): number {
    return Math.max(this.zoomScale - DiagramStageHelper.BUTTON_STEP, DiagramStageHelper.MIN_ZOOM);
  }

  /**
   * Scales the stage to the new zoom, keeping the diagram point under the pointer under it (when
   * anchored and the pointer is known) or else the point at the stage's centre; false when nothing
   * changed.
   */
  applyZoom(zoom: number, pointer: Point | null): boolean {
    const stage = this.stage;
    const z = this.zoomScale;
    if (zoom === z || !stage) return false;
    const s = stage.position();
    let offset: Point;
    if (pointer) {
      offset = {
        x: pointer.x - ((pointer.x - s.x) / z) * zoom,
        y: pointer.y - ((pointer.y - s.y) / z) * zoom,
      };
    } else {
      const c = { x: stage.width() / 2, y: stage.height() / 2 };
      offset = { x: c.x - ((c.x - s.x) / z) * zoom, y: c.y - ((c.y - s.y) / z) * zoom };
    }
    stage.scale({ x: zoom, y: zoom });
    stage.position(offset);
    this.zoomScale = zoom;
    return true;
  }

  /** Stage offset and group position back to the origin. */
  resetPosition(): void {
    this.stage?.position({ x: 0, y: 0 });
    this.group?.position({ x: 0, y: 0 });
  }

  /**
   * Brings back a diagram whose left (top) edge lies beyond the stage's right (bottom) edge, or whose
   * right (bottom) edge lies left of (above) 100 px; true when the group moved.
   */
  repositionForResize(): boolean {
    const stage = this.stage;
    const group = this.group;
    if (!stage || !group) return false;
    const g = group.position();
    const s = stage.position();
    const { width: W, height: H } = this.inputs.stageSize();
    const graph = this.inputs.graphSize() ?? { width: 0, height: 0 };
    const x = DiagramStageHelper.keptInView(g.x, s.x, graph.width * this.zoomScale, W);
    const y = DiagramStageHelper.keptInView(g.y, s.y, graph.height * this.zoomScale, H);
    if (x === g.x && y === g.y) return false;
    group.position({ x, y });
    return true;
  }

  /**
   * The group's position that shows the table box r (view px) with a margin inside the view of size
   * D, clear of the zoom controls at the bottom right; null when no move is needed.
   */
  groupPositionForShowing(r: Box, view: Size): Point | null {
    const group = this.group;
    if (!group) return null;
    const margin = DiagramStageHelper.SHOW_MARGIN;
    const z = this.zoomScale;
    const g = group.position();
    let { x, y } = g;
    let offToTheRight = false;
    if (r.x < 0) x += (Math.abs(r.x) + margin) / z;
    else if (r.x + r.width + margin > view.width) {
      offToTheRight = true;
      x -= (r.x + r.width - view.width + margin) / z;
    }
    if (r.y < 0) y += (Math.abs(r.y) + margin) / z;
    else if (r.y + r.height + margin > view.height) {
      const nearControls =
        offToTheRight || view.width - (r.x + r.width) < DiagramStageHelper.ZOOM_CONTROLS_WIDTH;
      const bottom = nearControls ? margin + this.inputs.zoomControlBottom() + 15 : margin;
      y -= (r.y + r.height - view.height + bottom) / z;
    }
    return x === g.x && y === g.y ? null : { x, y };
  }

  /** The bitmap pixel ratio: the device's, and more once the zoom reaches it. */
  static getPixelRatioForCache(zoom: number, devicePixelRatio: number): number {
    return zoom < devicePixelRatio ? devicePixelRatio : Math.ceil(zoom * devicePixelRatio);
  }

  static zoomPercentage(zoom: number): string {
    return `${Math.round(100 * zoom)}%`;
  }

  static isDefaultZoom(zoom: number): boolean {
    return Math.round(100 * zoom) === 100;
  }

  private static bound(position: number, size: number, stageSize: number): number {
    if (size > stageSize) {
      if (position + size < stageSize) return stageSize - size;
      return position > 0 ? 0 : position;
    }
    if (position + size < 100) return 100 - size;
    return position > stageSize - 100 ? stageSize - 100 : position;
  }

  private static keptInView(g: number, s: number, size: number, stageSize: number): number {
    if (g + s > stageSize) return Math.max(stageSize - s - 100, 0);
    if (g + s + size < 100) return Math.min(100 - s, stageSize - s);
    return g;
  }
}
