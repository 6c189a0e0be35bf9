/** One pointer sample of a drag: its window position and the monotonic time it was taken at. */
export interface FlickMovement {
  x: number;
  y: number;
  time: number;
}

/** Speed in px per ms and the direction of the movement in radians. */
export interface FlickVelocity {
  speed: number;
  direction: number;
}

interface PointerSample {
  clientX: number;
  clientY: number;
}

interface TouchSample extends PointerSample {
  identifier: number;
}

interface TouchListLike {
  readonly length: number;
  [index: number]: TouchSample;
}

/** The parts of a mouse, pointer or touch event that give a sample. */
export interface FlickEvent {
  clientX?: number;
  clientY?: number;
  targetTouches?: TouchListLike;
  changedTouches?: TouchListLike;
}

/** The last pointer positions of one drag gesture, from which the speed of a flick is taken. */
export class FlickDetector {
  static readonly MAX_MOVEMENTS_TO_TRACK = 10;
  /** A gesture whose last sample is older than this has no velocity. */
  static readonly MAX_REST_TIME = 100;
  /** In px per ms: slower gestures have no velocity. */
  static readonly ESCAPE_VELOCITY = 0.2;

  readonly movements: FlickMovement[] = [];
  touchIdentifier: number | null = null;

  constructor(firstEvent: FlickEvent) {
    this.addMovement(firstEvent);
  }

  addMovement(event: FlickEvent): void {
    const sample = this.sampleOf(event);
    if (!sample) return;
    this.movements.push({ x: sample.clientX, y: sample.clientY, time: performance.now() });
    if (this.movements.length > FlickDetector.MAX_MOVEMENTS_TO_TRACK) this.movements.shift();
  }

  getVelocity(): FlickVelocity | null {
    const count = this.movements.length;
    if (count < 2) return null;
    const last = this.movements[count - 1];
    const before = this.movements[count - 2];
    if (performance.now() - last.time > FlickDetector.MAX_REST_TIME) return null;
    const elapsed = last.time - before.time;
    // Two samples of one instant give no speed, never an infinite or undefined one.
    if (!(elapsed > 0)) return null;
    const dx = last.x - before.x;
    const dy = last.y - before.y;
    const speed = Math.hypot(dx, dy) / elapsed;
    if (speed < FlickDetector.ESCAPE_VELOCITY) return null;
    return { speed, direction: Math.atan2(dy, dx) };
  }

  private sampleOf(event: FlickEvent): PointerSample | null {
    if (event.changedTouches !== undefined || event.targetTouches !== undefined) {
      const touches = [...this.listed(event.targetTouches), ...this.listed(event.changedTouches)];
      if (this.touchIdentifier === null && touches.length > 0) this.touchIdentifier = touches[0].identifier;
      return touches.find((touch) => touch.identifier === this.touchIdentifier) ?? null;
    }
    if (typeof event.clientX === 'number' && typeof event.clientY === 'number') {
      return { clientX: event.clientX, clientY: event.clientY };
    }
    return null;
  }

  private listed(list: TouchListLike | undefined): TouchSample[] {
    const touches: TouchSample[] = [];
    for (let i = 0; i < (list?.length ?? 0); i++) touches.push(list![i]);
    return touches;
  }
}
