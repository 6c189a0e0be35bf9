import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startHost, type HostRun } from './hostRun';
import { canRunXServer, until, XServer } from './xServer';

const SCREEN = { width: 1600, height: 1000 };

/** The command lines of the browsers running with this user-data folder (Chromium may join its own). */
function browserCommandLines(dataFolder: string): string[][] {
  const lines: string[][] = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split(/[\0 ]/);
      if (args.includes(`--user-data-dir=${dataFolder}`)) lines.push(args);
    } catch {
      // The process ended meanwhile.
    }
  }
  return lines;
}

describe.skipIf(!canRunXServer)('the Quorvane window on an X server', () => {
  let x: XServer;
  const runs: HostRun[] = [];
  const geometry = (id: string) => x.geometry(id);
  const windowOf = () => x.windowTitled('Quorvane');
  const xdotool = (...args: string[]) => x.xdotool(...args);
  const savedBounds = (run: HostRun) => {
    const file = join(run.configFolder, 'quorvane', 'state.json');
    if (!existsSync(file)) return undefined;
    return (JSON.parse(readFileSync(file, 'utf8')) as { lastWindowBounds?: unknown }).lastWindowBounds;
  };

  beforeAll(async () => {
    x = await XServer.start(SCREEN);
  });

  afterAll(async () => {
    for (const run of runs) await run.end();
    x?.stop();
  });

  it('opens fitted to the screen, saves its bounds after a resize and a move, and opens there again', async () => {
    const first = startHost({ DISPLAY: x.display });
    runs.push(first);
    const id = await windowOf();
    // Chromium on X keeps a window one pixel short of the screen, so that it is not taken for a
    // full-screen one.
    const fills = (g: { width: number; height: number }) =>
      SCREEN.width - g.width <= 1 && SCREEN.height - g.height <= 1;
    // Hidden off screen until its page is ready, then shown at the computed place.
    await until(() => (geometry(id).x === 0 ? true : undefined), 'the window to show');
    expect(geometry(id)).toMatchObject({ x: 0, y: 0 });
    expect(fills(geometry(id))).toBe(true);

    // The browser keeps its sandbox unless it cannot (as root, which the console says).
    const [browserArgs] = browserCommandLines(join(first.dataFolder, 'window'));
    expect(browserArgs).toBeDefined();
    expect(browserArgs).not.toContain('--test-type');
    const root = process.getuid?.() === 0;
    expect(browserArgs.includes('--no-sandbox')).toBe(root);
    if (root) expect(first.output()).toMatch(/runs as root, where Chromium cannot use its sandbox/);

    xdotool('windowsize', id, '1000', '700');
    xdotool('windowmove', id, '120', '80');
    expect(geometry(id)).toEqual({ x: 120, y: 80, width: 1000, height: 700 });
    const saved = await until(() => {
      const bounds = savedBounds(first) as { x: number; width: number } | undefined;
      return bounds?.x === 120 && bounds.width === 1000 ? bounds : undefined;
    }, 'the saved bounds');
    expect(saved).toEqual({ x: 120, y: 80, width: 1000, height: 700 });
    // The settings and the data are the user's alone.
    const mode = (path: string) => statSync(path).mode & 0o777;
    expect(mode(join(first.configFolder, 'quorvane'))).toBe(0o700);
    expect(mode(join(first.configFolder, 'quorvane', 'state.json'))).toBe(0o600);
    expect(mode(first.dataFolder)).toBe(0o700);

    // On Linux closing the window ends the application without asking.
    xdotool('key', '--window', id, 'ctrl+w');
    expect(await first.exited).toBe(0);

    const second = startHost({ DISPLAY: x.display, XDG_CONFIG_HOME: first.configFolder });
    runs.push(second);
    const again = await windowOf();
    await until(() => (geometry(again).x === 120 ? true : undefined), 'the window at its saved place');
    expect(geometry(again)).toEqual({ x: 120, y: 80, width: 1000, height: 700 });
    xdotool('key', '--window', again, 'ctrl+w');
    expect(await second.exited).toBe(0);
  });
});
