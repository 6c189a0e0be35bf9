/*
 * Copies a constraint line's current geometry, colour, dash and opacity into one settings record
 * whose identity never changes, so whoever holds lineConfig sees the values of each later
 * setAllConfigs call.
 */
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
    const settings = this.lineConfig;
    settings.x = line.xPosition;
    settings.y = line.yPosition;
    settings.points = line.points;
    settings.stroke = line.lineStrokeColor;
    settings.strokeWidth = 1.5;
    settings.dash = line.lineDash;
    // A null pattern turns dashing off, while the [5, 5] of a join line turns it on.
    settings.dashEnabled = line.lineDash !== null;
    settings.opacity = line.opacity;
    settings.listening = false;
    settings.transformsEnabled = 'position';
  }
}
