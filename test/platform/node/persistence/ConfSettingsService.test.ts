/*
 * Checks on real temporary folders that settings files, their folder and their copies end up with
 * owner-only permission bits. The first group points XDG_CONFIG_HOME at the temporary folder and
 * lets the service choose its own subfolder, while the second hands the folder over as cwd. The
 * tests open a store, some of them after loosening modes by hand, and then read the modes back
 * from disk.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfSettingsService } from '../../../../src/platform/node/persistence/ConfSettingsService';

/**
 * stat returns the file type in the same number, so a regular file reads as 0o100600; the mask
 * leaves 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

describe('the settings files', () => {
  let home: string;

  beforeEach(() => {
    home = mkdtempSync(join(tmpdir(), 'qv-conf-'));
    // Has to be set before a test constructs the service, whose default folder is then expected
    // below this one.
    vi.stubEnv('XDG_CONFIG_HOME', home);
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    rmSync(home, { recursive: true, force: true });
  });

  it('are created in a folder of the user alone, readable by the user alone', async () => {
    const store = new ConfSettingsService().open('connections');
    await store.set('connections', [{ name: 'a' }]);
    expect(mode(join(home, 'quorvane'))).toBe(0o700);
    expect(mode(join(home, 'quorvane', 'connections.json'))).toBe(0o600);
  });

  it('are closed to other users where an earlier version left them open', () => {
    const folder = join(home, 'quorvane');
    mkdirSync(folder, { mode: 0o755 });
    writeFileSync(join(folder, 'state.json'), '{}');
    // The modes given on creation are reduced by the process umask. chmod sets the exact bits, so
    // the test starts from an open folder and file whatever the umask is.
    chmodSync(folder, 0o755);
    chmodSync(join(folder, 'state.json'), 0o644);
    // Opening alone has to tighten both modes, as this test writes nothing through the store.
    new ConfSettingsService().open('state');
    expect(mode(folder)).toBe(0o700);
    expect(mode(join(folder, 'state.json'))).toBe(0o600);
  });
});

describe('the copies of settings files', () => {
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'qv-conf-'));
  });

  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  it('set aside a damaged file for the user alone, as its new file', async () => {
    // JSON that breaks off inside the array, so it cannot be parsed when the store opens.
    writeFileSync(join(folder, 'connections.json'), '{"connections": [');
    chmodSync(join(folder, 'connections.json'), 0o644);
    const store = new ConfSettingsService({ cwd: folder }).open('connections');
    expect(store.damagedFile?.moved).toBe(true);
    expect(mode(store.damagedFile!.movedTo)).toBe(0o600);
    // The damaged file has been moved away by now, so this write creates the file anew, and its
    // mode must not follow the 0o644 of the old one.
    await store.set('connections', []);
    expect(mode(join(folder, 'connections.json'))).toBe(0o600);
    expect(mode(folder)).toBe(0o700);
  });

  it('keep a copy for the user alone, also of a file that others could read', async () => {
    const store = new ConfSettingsService({ cwd: folder }).open('connections');
    await store.set('connections', [{ name: 'a' }]);
    // Loosened after the write, so a copy that took over the mode of its source would come out as
    // 0o644.
    chmodSync(join(folder, 'connections.json'), 0o644);
    expect(mode(await store.keepCopy())).toBe(0o600);
  });
});
