import { linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LOCK_FILE = 'quorvane.lock';

/** The settings folder was taken by another running process. */
export interface HeldLock {
  heldBy: number;
  path: string;
}

/**
 * One host process per settings folder: two instances would each write their own list of
 * connections over the other's. The lock is a file holding the owner's process id; one left by a
 * process that no longer runs is taken over.
 */
export class InstanceLockHelper {
  /** Takes the folder's lock; answers how to release it, or who holds it. */
  static acquire(folder: string): { release(): void } | HeldLock {
    // The settings folder is the user's alone, as the stores keep it.
    mkdirSync(folder, { recursive: true, mode: 0o700 });
    const path = join(folder, LOCK_FILE);
    // Written whole first and then linked into place, so that nobody reads a half-written lock.
    const draft = join(folder, `${LOCK_FILE}.${process.pid}`);
    writeFileSync(draft, String(process.pid), { mode: 0o600 });
    try {
      for (let attempt = 0; attempt < 2; attempt++) {
        try {
          linkSync(draft, path);
          return { release: () => InstanceLockHelper.release(path) };
        } catch (error) {
          if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
        }
        const owner = InstanceLockHelper.owner(path);
        if (owner !== undefined && InstanceLockHelper.isRunning(owner)) return { heldBy: owner, path };
        rmSync(path, { force: true });
      }
      return { heldBy: InstanceLockHelper.owner(path) ?? 0, path };
    } finally {
      rmSync(draft, { force: true });
    }
  }

  private static owner(path: string): number | undefined {
    try {
      const pid = Number(readFileSync(path, 'utf8').trim());
      return Number.isSafeInteger(pid) && pid > 0 ? pid : undefined;
    } catch {
      return undefined;
    }
  }

  private static isRunning(pid: number): boolean {
    if (pid === process.pid) return false;
    try {
      process.kill(pid, 0);
      return true;
    } catch (error) {
      return (error as NodeJS.ErrnoException).code === 'EPERM';
    }
  }

  private static release(path: string): void {
    if (InstanceLockHelper.owner(path) === process.pid) rmSync(path, { force: true });
  }
}
