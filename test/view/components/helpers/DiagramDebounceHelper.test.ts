import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiagramDebounceHelper } from '../../../../src/view/components/helpers/DiagramDebounceHelper';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Calls the debounced operation at the given times; gives the times at which the operation ran. */
function runsAt(make: typeof DiagramDebounceHelper.settled, calls: number[], until: number): number[] {
  const start = Date.now();
  const runs: number[] = [];
  const debounced = make(() => runs.push(Date.now() - start));
  for (let t = 0; t <= until; t += 10) {
    if (calls.includes(t)) debounced();
    vi.advanceTimersByTime(10);
  }
  return runs;
}

describe('the diagram debounces', () => {
  it('settles 100 ms after the last request', () => {
    expect(runsAt(DiagramDebounceHelper.settled, [0, 50], 400)).toEqual([150]);
  });

  it('runs at most 200 ms after the first unserved request during a burst', () => {
    // Requests every 10 ms until 390 ms: the one at 390 ms is served by the run at 400 ms.
    const burst = Array.from({ length: 40 }, (_, i) => i * 10);
    expect(runsAt(DiagramDebounceHelper.settled, burst, 600)).toEqual([200, 400]);
  });

  it('handles pointer moves at once, then 100 ms after the last one, at most 200 ms apart', () => {
    expect(runsAt(DiagramDebounceHelper.leading, [0], 300)).toEqual([0]);
    // Moves every 10 ms until 290 ms.
    const moving = Array.from({ length: 30 }, (_, i) => i * 10);
    expect(runsAt(DiagramDebounceHelper.leading, moving, 600)).toEqual([0, 200, 390]);
  });
});
