import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startHost, type HostRun } from './hostRun';

function has(command: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const canRun = process.platform === 'linux' && has('Xvfb') && has('xdotool');
const SCREEN = { width: 1600, height: 1000 };

async function until<T>(read: () => T | undefined, what: string, timeoutMs = 20_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe.skipIf(!canRun)('the Quorvane window on an X server', () => {
  let xvfb: ChildProcess;
  let display: string;
  const runs: HostRun[] = [];

  const xdotool = (...args: string[]) =>
    execFileSync('xdotool', args, { env: { ...process.env, DISPLAY: display } })
      .toString()
      .trim();
  const windowOf = () =>
    until(() => {
      try {
        return xdotool('search', '--name', '^Quorvane$').split('\n')[0] || undefined;
      } catch {
        return undefined;
      }
    }, 'the Quorvane window');
  const geometry = (id: string) => {
    const text = xdotool('getwindowgeometry', id);
    const [, x, y] = text.match(/Position: (-?\d+),(-?\d+)/) ?? [];
    const [, width, height] = text.match(/Geometry: (\d+)x(\d+)/) ?? [];
    return { x: Number(x), y: Number(y), width: Number(width), height: Number(height) };
  };
  const savedBounds = (run: HostRun) => {
    const file = join(run.configFolder, 'quorvane', 'state.json');
    if (!existsSync(file)) return undefined;
    return (JSON.parse(readFileSync(file, 'utf8')) as { lastWindowBounds?: unknown }).lastWindowBounds;
  };

  beforeAll(async () => {
    let number = 90;
    while (existsSync(`/tmp/.X11-unix/X${number}`) || existsSync(`/tmp/.X${number}-lock`)) number++;
    display = `:${number}`;
    xvfb = spawn(
      'Xvfb',
      [display, '-screen', '0', `${SCREEN.width}x${SCREEN.height}x24`, '-nolisten', 'tcp'],
      {
        stdio: 'ignore',
      },
    );
    await until(() => (existsSync(`/tmp/.X11-unix/X${number}`) ? true : undefined), 'Xvfb');
  });

  afterAll(async () => {
    for (const run of runs) {
      if (run.child.exitCode === null) {
        run.child.kill('SIGTERM');
        run.child.kill('SIGTERM');
        await run.exited;
      }
    }
    xvfb?.kill();
  });

  it('opens fitted to the screen, saves its bounds after a resize and a move, and opens there again', async () => {
    const first = startHost({ DISPLAY: display });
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

    xdotool('windowsize', id, '1000', '700');
    xdotool('windowmove', id, '120', '80');
    expect(geometry(id)).toEqual({ x: 120, y: 80, width: 1000, height: 700 });
    const saved = await until(() => {
      const bounds = savedBounds(first) as { x: number; width: number } | undefined;
      return bounds?.x === 120 && bounds.width === 1000 ? bounds : undefined;
    }, 'the saved bounds');
    expect(saved).toEqual({ x: 120, y: 80, width: 1000, height: 700 });

    // On Linux closing the window ends the application without asking.
    xdotool('key', '--window', id, 'ctrl+w');
    expect(await first.exited).toBe(0);

    const second = startHost({ DISPLAY: display, XDG_CONFIG_HOME: first.configFolder });
    runs.push(second);
    const again = await windowOf();
    await until(() => (geometry(again).x === 120 ? true : undefined), 'the window at its saved place');
    expect(geometry(again)).toEqual({ x: 120, y: 80, width: 1000, height: 700 });
    xdotool('key', '--window', again, 'ctrl+w');
    expect(await second.exited).toBe(0);
  });
});
