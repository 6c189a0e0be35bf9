import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..', '..');

/** A host process started the way `npm start` starts it, with its own data folders. */
export interface HostRun {
  child: ChildProcess;
  /** Holds the run's data and configuration folders; removed by `end()`. */
  folder: string;
  dataFolder: string;
  configFolder: string;
  output: () => string;
  /** Resolves with the first output line that matches. */
  waitFor(pattern: RegExp, timeoutMs?: number): Promise<RegExpMatchArray>;
  exited: Promise<number | null>;
  /** Ends the host if it still runs (a quit request, then a forced end) and removes its folders. */
  end(): Promise<void>;
}

export function startHost(env: Record<string, string>): HostRun {
  const folder = mkdtempSync(join(tmpdir(), 'qv-run-'));
  const dataFolder = join(folder, 'data');
  const configFolder = join(folder, 'config');
  const child = spawn(process.execPath, [join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    env: {
      ...process.env,
      QUORVANE_DATA_DIR: dataFolder,
      XDG_CONFIG_HOME: configFolder,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const watchers: (() => void)[] = [];
  const collect = (chunk: Buffer) => {
    text += chunk.toString();
    for (const watcher of [...watchers]) watcher();
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return {
    child,
    folder,
    dataFolder,
    configFolder,
    output: () => text,
    exited,
    async end() {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(folder, { recursive: true, force: true });
    },
    waitFor(pattern, timeoutMs = 90_000) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`The host did not print ${pattern} in time:\n${text}`)),
          timeoutMs,
        );
        const check = () => {
          const match = text.match(pattern);
          if (match) {
            clearTimeout(timer);
            watchers.splice(watchers.indexOf(check), 1);
            resolve(match);
          }
        };
        watchers.push(check);
        void exited.then(() => {
          clearTimeout(timer);
          if (!text.match(pattern)) reject(new Error(`The host ended early:\n${text}`));
        });
        check();
      });
    },
  };
}
