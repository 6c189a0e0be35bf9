/*
 * Starts the host in an environment where no browser can be found and checks that its output gives
 * the reason and the remedy and still offers an address to open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHost, type HostRun } from './hostRun';

describe('the host on a machine without Chromium', () => {
  let run: HostRun | undefined;

  afterEach(async () => {
    await run?.end();
  });

  it.each([
    [
      'with none on PATH',
      { PATH: '/nonexistent-folder' },
      /None of chromium, .* is in a folder of PATH \(\/nonexistent-folder\)/,
    ],
    [
      'with QUORVANE_BROWSER naming no browser',
      { QUORVANE_BROWSER: '/nonexistent/chromium' },
      /QUORVANE_BROWSER names \/nonexistent\/chromium/,
    ],
  ])('says so %s, what to install, and serves without a window', async (_case, env, where) => {
    // The host is spawned by the full path of the running Node, so it starts even with a PATH that
    // leads nowhere.
    run = startHost(env);
    await run.waitFor(/Open this address in a Chromium-based browser/);
    // The output is read once, so the messages must already be there when the address line
    // appears.
    const output = run.output();
    expect(output).toMatch(/No Chromium-based browser was found/);
    expect(output).toMatch(where);
    expect(output).toMatch(/sudo apt install chromium/);
    expect(output).toMatch(/QUORVANE_BROWSER/);
  });
});
