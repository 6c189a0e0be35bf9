/*
 * Gives window tests a virtual X display of their own and drives the windows on it from the
 * command line. A check for the needed programs tells callers whether to run at all. Starting
 * picks an unused display number, spawns the server and polls until its socket appears; after
 * that, xdotool runs as a blocking process pointed at that display. The same polling helper covers
 * windows that are not there yet.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';

function has(command: string): boolean {
  try {
    // `command -v` is built into the shell, hence the `sh`; a program that is not found gives a
    // failing exit code, which makes the call throw.
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** True where a virtual X server and the window tool can run. */
export const canRunXServer = process.platform === 'linux' && has('Xvfb') && has('xdotool');

/** Polls until `read` answers something. */
export async function until<T>(read: () => T | undefined, what: string, timeoutMs = 20_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    // Only undefined means "not yet", so false, 0 and null end the wait as answers. The deadline
    // is checked after the read, so at least one read takes place.
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A virtual X server of the test's own, with xdotool to find, read and drive its windows. */
export class XServer {
  private constructor(
    readonly display: string,
    private readonly process: ChildProcess,
  ) {}

  static async start(size: { width: number; height: number }): Promise<XServer> {
    let number = 90;
    // Either file marks a number as taken: if 90 has a socket or a lock, 91 is tried next.
    while (existsSync(`/tmp/.X11-unix/X${number}`) || existsSync(`/tmp/.X${number}-lock`)) number++;
    const display = `:${number}`;
    const child = spawn(
      'Xvfb',
      [display, '-screen', '0', `${size.width}x${size.height}x24`, '-nolisten', 'tcp'],
      {
        stdio: 'ignore',
      },
    );
    await until(() => (existsSync(`/tmp/.X11-unix/X${number}`) ? true : undefined), 'Xvfb');
    return new XServer(display, child);
  }

  xdotool(...args: string[]): string {
    return execFileSync('xdotool', args, { env: { ...process.env, DISPLAY: this.display } })
      .toString()
      .trim();
  }

  /** The ids of the windows titled exactly so. */
  windowsTitled(title: string): string[] {
    try {
      // Empty output splits into one empty string, which the filter drops.
      return this.xdotool('search', '--name', `^${title}$`).split('\n').filter(Boolean);
    } catch {
      // A search without a hit makes xdotool fail, so a failure is read as "no such window" and
      // the caller can poll on.
      return [];
    }
  }

  windowTitled(title: string): Promise<string> {
    return until(() => this.windowsTitled(title)[0], `the window "${title}"`);
  }

  geometry(id: string): { x: number; y: number; width: number; height: number } {
    const text = this.xdotool('getwindowgeometry', id);
    // Positions can be negative, for a window left of or above the screen. Output that does not
    // match leaves NaN in the result.
    const [, x, y] = text.match(/Position: (-?\d+),(-?\d+)/) ?? [];
    const [, width, height] = text.match(/Geometry: (\d+)x(\d+)/) ?? [];
    return { x: Number(x), y: Number(y), width: Number(width), height: Number(height) };
  }

  stop(): void {
    this.process.kill();
  }
}
