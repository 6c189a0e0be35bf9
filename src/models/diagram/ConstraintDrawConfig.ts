import type { DiagramConstraint } from './DiagramConstraint';
import type { LineSettings } from './ShapeSettings';

/** The shape settings of one constraint line, written again into the same record on every change. */
export class ConstraintDrawConfig {
  readonly id: string;
  readonly lineConfig: LineSettings = {};

  constructor(diagramConstraint: DiagramConstraint) {
    this.id = diagramConstraint.id;
    this.setAllConfigs(diagramConstraint);
  }

  setAllConfigs(diagramConstraint: DiagramConstraint): void {
    this.setLineConfig(diagramConstraint);
  }

  setLineConfig(line: DiagramConstraint): void {
    Object.assign(this.lineConfig, {
      x: line.xPosition,
      y: line.yPosition,
      points: line.points,
      stroke: line.lineStrokeColor,
      strokeWidth: 1.5,
      dash: line.lineDash,
      dashEnabled: line.lineDash !== null,
      opacity: line.opacity,
      listening: false,
      transformsEnabled: 'position',
    } satisfies LineSettings);
  }
}
