/*
 * Checks that the browser's launch switches include neither --test-type nor --no-sandbox, and that
 * the sandbox is reported as available to user id 1000 but not to user id 0.
 */
import { describe, expect, it } from 'vitest';
import { ChromiumLaunchHelper } from '../../../src/platform/shell/ChromiumLaunchHelper';

describe('the window browser launch', () => {
  it('hides no warning of the browser about unsafe switches', () => {
    const switches = ChromiumLaunchHelper.switches('http://127.0.0.1:1/', {
      x: 0,
      y: 0,
      width: 800,
      height: 600,
    });
    expect(switches).not.toContain('--test-type');
    expect(switches).not.toContain('--no-sandbox');
  });

  // User id 0 is root, under which Chromium does not start with its sandbox on Linux.
  it.each([
    [1000, true],
    [0, false],
  ])('keeps the sandbox for user id %s: %s', (uid, sandbox) => {
    expect(ChromiumLaunchHelper.sandboxAvailable(uid)).toBe(sandbox);
  });
});
