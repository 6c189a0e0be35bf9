/*
 * Checks how the main window's rectangle is chosen from saved bounds and the display's work area,
 * and how a stored value is validated before it counts as saved bounds. A fake desktop shell
 * stands for one display or for none, so each row of the first table needs just the saved
 * rectangle, the work area and the expected result. The validation tests call readSaved directly
 * and need no display.
 */
import { describe, expect, it } from 'vitest';
import type { Rectangle } from '../../src/platform/interfaces/DesktopShell';
import { WindowBoundsHelper } from '../../src/main/WindowBoundsHelper';

/** A single display whose work area is given; it matches the rectangles that overlap it. */
function display(workArea: Rectangle | undefined) {
  // The comparisons are strict, so a rectangle that merely touches an edge of the work area does
  // not match it.
  return {
    displayMatching: (r: Rectangle) =>
      workArea &&
      r.x < workArea.x + workArea.width &&
      r.x + r.width > workArea.x &&
      r.y < workArea.y + workArea.height &&
      r.y + r.height > workArea.y
        ? { workArea }
        : undefined,
    primaryWorkAreaSize: () => (workArea ? { width: workArea.width, height: workArea.height } : undefined),
  };
}

const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

describe('the main window rectangle', () => {
  // Without saved bounds the size is capped at 1920 × 1080 and centred: in 2560 × 1400, x is (2560
  // - 1920) / 2 = 320 and y is (1400 - 1080) / 2 = 160. A saved 800 wide window at x 1500 would
  // end at 2300, beyond 1920, so it keeps its size but moves to 0, 0.
  it.each([
    [
      'no saved bounds, a large work area: 1920 × 1080 centred',
      undefined,
      rect(0, 0, 2560, 1400),
      rect(320, 160, 1920, 1080),
    ],
    [
      'no saved bounds, a small work area: the work area at 0, 0',
      undefined,
      rect(0, 0, 1366, 728),
      rect(0, 0, 1366, 728),
    ],
    ['no saved bounds, wide but low', undefined, rect(0, 0, 2560, 900), rect(320, 0, 1920, 900)],
    ['no saved bounds, exactly 1920 × 1080', undefined, rect(0, 0, 1920, 1080), rect(0, 0, 1920, 1080)],
    [
      'centring uses the size only, not the origin',
      undefined,
      rect(100, 40, 2000, 1200),
      rect(40, 60, 1920, 1080),
    ],
    [
      'saved inside the work area: kept whole',
      rect(100, 50, 800, 600),
      rect(0, 0, 1920, 1080),
      rect(100, 50, 800, 600),
    ],
    [
      'saved touching every edge: kept whole',
      rect(0, 0, 1920, 1080),
      rect(0, 0, 1920, 1080),
      rect(0, 0, 1920, 1080),
    ],
    [
      'saved sticking out but narrower: size at 0, 0',
      rect(1500, 700, 800, 600),
      rect(0, 0, 1920, 1080),
      rect(0, 0, 800, 600),
    ],
    [
      'saved left of the work area origin: size at 0, 0',
      rect(10, 10, 800, 600),
      rect(50, 30, 1870, 1050),
      rect(0, 0, 800, 600),
    ],
    [
      'saved wider than the work area but not higher: full size',
      rect(0, 0, 2500, 700),
      rect(0, 0, 1920, 1080),
      rect(0, 0, 2500, 700),
    ],
    [
      'saved higher but not wider: full size',
      rect(0, 0, 900, 1500),
      rect(0, 0, 1920, 1080),
      rect(0, 0, 900, 1500),
    ],
    [
      'saved larger both ways: centred fit',
      rect(0, 0, 3000, 2000),
      rect(0, 0, 2560, 1400),
      rect(320, 160, 1920, 1080),
    ],
    [
      'saved on a display that is gone: fitted to the primary',
      rect(5000, 0, 800, 600),
      rect(0, 0, 1366, 728),
      rect(0, 0, 1366, 728),
    ],
    ['no display known: the default', undefined, undefined, rect(0, 0, 1366, 768)],
    ['saved but no display known: the default', rect(10, 10, 800, 600), undefined, rect(0, 0, 1366, 768)],
  ])('%s', (_case, saved, workArea, expected) => {
    expect(WindowBoundsHelper.compute(saved, display(workArea))).toEqual(expected);
  });

  // One missing, textual, zero or NaN member is enough to reject the whole value; nothing is
  // repaired field by field.
  it.each([
    [null],
    ['800x600'],
    [{ x: 0, y: 0, width: 800 }],
    [{ x: '0', y: 0, width: 800, height: 600 }],
    [{ x: 0, y: 0, width: 0, height: 600 }],
    [{ x: Number.NaN, y: 0, width: 800, height: 600 }],
  ])('reads a damaged saved value %j as none', (value) => {
    expect(WindowBoundsHelper.readSaved(value)).toBeUndefined();
  });

  it('reads a saved rectangle', () => {
    // A negative position is valid, unlike a width of zero.
    expect(WindowBoundsHelper.readSaved({ x: -5, y: 3, width: 800, height: 600 })).toEqual(
      rect(-5, 3, 800, 600),
    );
  });
});
