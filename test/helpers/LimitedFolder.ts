import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const isRoot = process.getuid?.() === 0;

/**
 * A temporary folder whose disk can fill up or turn read-only: a small tmpfs where the tests run as
 * root, else a plain folder that loses its write permission (it cannot fill up then).
 */
export class LimitedFolder {
  readonly path: string;
  private readonly mounted: boolean;

  constructor(sizeKiB = 256) {
    this.path = mkdtempSync(join(tmpdir(), 'qv-limited-'));
    this.mounted = isRoot;
    if (this.mounted) execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${sizeKiB}k`, 'tmpfs', this.path]);
  }

  /** True when `fill()` can make the disk full. */
  get canFill(): boolean {
    return this.mounted;
  }

  /** Writes until the disk is full. */
  fill(): void {
    execFileSync('sh', ['-c', `cat /dev/zero > '${join(this.path, 'filler')}' 2>/dev/null || true`]);
  }

  /** Nothing can be written into the folder any more. */
  readOnly(): void {
    if (this.mounted) execFileSync('mount', ['-o', 'remount,ro', this.path]);
    else chmodSync(this.path, 0o555);
  }

  dispose(): void {
    if (this.mounted) execFileSync('umount', ['-l', this.path]);
    else chmodSync(this.path, 0o755);
    rmSync(this.path, { recursive: true, force: true });
  }
}
