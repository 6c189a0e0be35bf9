/*
 * Checks the release text that crash reporting builds, and that reporting stays harmless when no
 * DSN is configured. The settings service is installed on an empty temporary directory before any
 * test runs, so settings of the machine cannot leak in.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { SentryManager } from '../../../src/controllers/monitoring/SentryManager';
import { SentryManagerHost } from '../../../src/controllers/monitoring/SentryManagerHost';
import { SentryManagerView } from '../../../src/controllers/monitoring/SentryManagerView';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { ConfSettingsService } from '../../../src/platform/node/persistence/ConfSettingsService';

const appData = mkdtempSync(join(tmpdir(), 'quorvane-nodsn-'));
PlatformServices.install({ settingsStores: new ConfSettingsService({ cwd: appData }) });

afterAll(() => rmSync(appData, { recursive: true, force: true }));

describe('SentryManager', () => {
  // A missing version becomes `unknown`, so the text still has both parts: undefined on linux
  // gives `unknown.linux`.
  it.each([
    ['2021.5.0', 'darwin', '2021.5.0.darwin'],
    ['2021.5.0', 'win32', '2021.5.0.win32'],
    ['0.1.0', 'linux', '0.1.0.linux'],
    [undefined, 'linux', 'unknown.linux'],
  ])('makes the release text of version %s on %s', (version, platform, release) => {
    expect(SentryManager.releaseText(version, platform)).toBe(release);
  });

  it('starts nothing and fails on nothing without a configured DSN', async () => {
    const host = new SentryManagerHost();
    expect(host.DSN).toBeUndefined();
    // Without a DSN, `init` and both capture calls must return without throwing, and the second
    // capture passes a plain string instead of an Error.
    host.init();
    new SentryManagerView().captureException(new Error('lost'));
    host.captureException('not even an error');
    // The flush must still resolve to true, so a caller waiting on it is not held up by reporting
    // that never started.
    expect(await PlatformServices.get('crashReports').flush(100)).toBe(true);
  });
});
