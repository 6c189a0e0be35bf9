/*
 * Checks that a settings folder has one holder at a time, through a lock file containing the
 * holder's process id. The tests write that file themselves with the id of a running or an ended
 * process, then see whether acquire refuses or takes the folder. Temporary folders and child
 * processes are registered in the two arrays at the top, which the hook after each test empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { InstanceLockHelper } from '../../src/main/InstanceLockHelper';

const folders: string[] = [];
const sleepers: ReturnType<typeof spawn>[] = [];

afterEach(() => {
  // splice(0) returns the entries and empties the array in one step, so the next test does not
  // clean up the same ones again.
  for (const sleeper of sleepers.splice(0)) sleeper.kill();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function settingsFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'qv-lock-'));
  folders.push(folder);
  return folder;
}

describe('one host per settings folder', () => {
  it('is refused while another process holds the folder, and taken once it is released', () => {
    const folder = settingsFolder();
    const sleeper = spawn('sleep', ['30']);
    sleepers.push(sleeper);
    writeFileSync(join(folder, 'quorvane.lock'), String(sleeper.pid));
    expect(InstanceLockHelper.acquire(folder)).toEqual({
      heldBy: sleeper.pid,
      path: join(folder, 'quorvane.lock'),
    });

    rmSync(join(folder, 'quorvane.lock'));
    const lock = InstanceLockHelper.acquire(folder);
    expect('release' in lock).toBe(true);
    expect(readFileSync(join(folder, 'quorvane.lock'), 'utf8')).toBe(String(process.pid));
    if ('release' in lock) lock.release();
    expect(existsSync(join(folder, 'quorvane.lock'))).toBe(false);
  });

  it('takes over the lock of a process that was killed', () => {
    const folder = settingsFolder();
    // The shell prints its own process id and has exited by the time spawnSync returns, so the
    // lock names a process that no longer runs.
    const ended = spawnSync('sh', ['-c', 'echo $$']);
    writeFileSync(join(folder, 'quorvane.lock'), String(ended.stdout).trim());
    expect('release' in InstanceLockHelper.acquire(folder)).toBe(true);
  });

  it('makes a missing settings folder for the user alone, and its lock file', () => {
    const folder = join(settingsFolder(), 'quorvane');
    const lock = InstanceLockHelper.acquire(folder);
    // The mask drops the file type bits that mode also carries, leaving the permissions to
    // compare.
    expect(statSync(folder).mode & 0o777).toBe(0o700);
    expect(statSync(join(folder, 'quorvane.lock')).mode & 0o777).toBe(0o600);
    if ('release' in lock) lock.release();
  });
});
