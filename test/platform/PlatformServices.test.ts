import { describe, expect, it } from 'vitest';
import { PlatformServices } from '../../src/platform/PlatformServices';

declare module '../../src/platform/interfaces/PlatformFacilities' {
  interface PlatformFacilities {
    testClock: { now(): number };
  }
}

describe('PlatformServices', () => {
  it('names the facility that no implementation serves', () => {
    expect(() => PlatformServices.get('testClock')).toThrow(/"testClock" is not available/);
  });

  it('serves an installed implementation', () => {
    const clock = { now: () => 42 };
    PlatformServices.install({ testClock: clock });
    expect(PlatformServices.get('testClock').now()).toBe(42);
  });
});
