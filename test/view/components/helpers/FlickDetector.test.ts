/*
 * Checks how the speed and direction of a flick follow from the latest pointer samples. The
 * detector reads the clock when a sample is added and again when the velocity is asked for, so the
 * tests move the shared `now` before those calls. Events are plain objects holding just the fields
 * a mouse or touch event would supply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlickDetector } from '../../../../src/view/components/helpers/FlickDetector';

let now = 0;

beforeEach(() => {
  now = 1000;
  // The mock reads `now` at each call, so a later assignment moves the clock without mocking
  // again.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The fixed timeStamp would give every sample the same instant if the detector used it.
 */
const mouse = (x: number, y = 0) => ({ clientX: x, clientY: y, timeStamp: 123 });
const touches = (...list: [identifier: number, x: number][]) =>
  list.map(([identifier, x]) => ({ identifier, clientX: x, clientY: 0 }));

/** A detector fed with mouse samples at the given [ms after start, x] points. */
function gesture(samples: [number, number][]): FlickDetector {
  // Sample times count from this fixed start, because `now` itself moves in the loop. On return it
  // stands at the last sample.
  const start = now;
  const [[t0, x0], ...rest] = samples;
  now = start + t0;
  const detector = new FlickDetector(mouse(x0));
  for (const [t, x] of rest) {
    now = start + t;
    detector.addMovement(mouse(x));
  }
  return detector;
}

describe('FlickDetector', () => {
  // Speed is distance over time between the last two samples: (520 - 500) / (20 - 10) = 2. Two
  // samples of one instant give null rather than an infinite speed.
  it.each([
    ['fewer than two samples', [[0, 0]], 0, null],
    [
      'the last two samples only count',
      [
        [0, 0],
        [10, 500],
        [20, 520],
      ],
      0,
      2,
    ],
    [
      'last sample older than 100 ms',
      [
        [0, 0],
        [10, 100],
      ],
      101,
      null,
    ],
    [
      'last sample exactly 100 ms old',
      [
        [0, 0],
        [10, 100],
      ],
      100,
      10,
    ],
    [
      'below 0.2 px per ms',
      [
        [0, 0],
        [100, 19],
      ],
      0,
      null,
    ],
    [
      'at 0.2 px per ms',
      [
        [0, 0],
        [100, 20],
      ],
      0,
      0.2,
    ],
    [
      'two samples of one instant',
      [
        [0, 0],
        [0, 50],
      ],
      0,
      null,
    ],
  ] as [string, [number, number][], number, number | null][])('%s', (_, samples, restAfter, speed) => {
    const detector = gesture(samples);
    // This makes the last sample restAfter ms old. An age of 100 still counts, 101 does not.
    now += restAfter;
    const velocity = detector.getVelocity();
    if (speed === null) expect(velocity).toBeNull();
    else expect(velocity?.speed).toBeCloseTo(speed);
  });

  it('takes times from the monotonic clock, not from the events, and keeps ten samples', () => {
    const detector = gesture(Array.from({ length: 12 }, (_, i) => [i * 10, i * 5] as [number, number]));
    expect(detector.movements).toHaveLength(FlickDetector.MAX_MOVEMENTS_TO_TRACK);
    // Of the twelve samples the first two are dropped, so the oldest left is i = 2, with x = 2 * 5
    // and time = 1000 + 2 * 10.
    expect(detector.movements[0]).toEqual({ x: 10, y: 0, time: 1020 });
  });

  it('gives the direction of the last movement', () => {
    const detector = new FlickDetector(mouse(0, 0));
    now += 10;
    detector.addMovement(mouse(-10, 10));
    // The step is -10 in x and +10 in y, and atan2(10, -10) is 3π/4.
    expect(detector.getVelocity()?.direction).toBeCloseTo((3 * Math.PI) / 4);
  });

  it('follows the first touch seen, found among the changed touches once lifted', () => {
    const detector = new FlickDetector({
      targetTouches: touches([7, 0], [8, 900]),
      changedTouches: touches(),
    });
    expect(detector.touchIdentifier).toBe(7);
    now += 10;
    // Touch 7 is in neither list here, so the move of touch 8 must not add a sample.
    detector.addMovement({ targetTouches: touches([8, 50]), changedTouches: touches() });
    expect(detector.movements).toHaveLength(1);
    detector.addMovement({ targetTouches: touches(), changedTouches: touches([7, 40]) });
    expect(detector.movements.map((sample) => sample.x)).toEqual([0, 40]);
    expect(detector.getVelocity()?.speed).toBeCloseTo(4);
  });

  it('adds no sample for an event of another kind', () => {
    const detector = new FlickDetector({});
    // The key clientX is present but undefined, which must not pass for a mouse position.
    detector.addMovement({ clientX: undefined });
    expect(detector.movements).toEqual([]);
    expect(detector.getVelocity()).toBeNull();
  });
});
