import { describe, expect, it } from 'vitest';
import { PlatformServices } from '../../src/platform/PlatformServices';

declare module '../../src/platform/interfaces/PlatformFacilities' {
  interface PlatformFacilities {
    testClock: { now(): number };
    testCalendar: { today(): string };
  }
}

describe('PlatformServices', () => {
  it('names the facility that no implementation serves', () => {
    expect(() => PlatformServices.get('testClock')).toThrow(/"testClock" is not available/);
  });

  it('serves an installed implementation', () => {
    const clock = { now: () => 42 };
    const undo = PlatformServices.install({ testClock: clock });
    expect(PlatformServices.get('testClock').now()).toBe(42);
    undo();
  });

  it('undoes an install: the one before serves again, then none; undoing twice does nothing more', () => {
    const first = { now: () => 1 };
    const undoFirst = PlatformServices.install({ testClock: first });
    const undoSecond = PlatformServices.install({ testClock: { now: () => 2 } });
    undoSecond();
    undoSecond();
    expect(PlatformServices.get('testClock')).toBe(first);
    undoFirst();
    expect(() => PlatformServices.get('testClock')).toThrow(/"testClock" is not available/);
  });

  it('undoes only what it installed: a facility installed since stays', () => {
    const undoClock = PlatformServices.install({ testClock: { now: () => 3 } });
    const calendar = { today: () => 'Friday' };
    const undoCalendar = PlatformServices.install({ testCalendar: calendar });
    undoClock();
    expect(PlatformServices.get('testCalendar')).toBe(calendar);
    undoCalendar();
  });
});
