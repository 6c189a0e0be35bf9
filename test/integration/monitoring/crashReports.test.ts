import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SentryManagerHost } from '../../../src/controllers/monitoring/SentryManagerHost';
import { SentryManagerView } from '../../../src/controllers/monitoring/SentryManagerView';
import { FileStorageManager } from '../../../src/controllers/persistence/FileStorageManager';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { ConfSettingsService } from '../../../src/platform/node/persistence/ConfSettingsService';
import { LocalReceiver } from './LocalReceiver';

const appData = mkdtempSync(join(tmpdir(), 'quorvane-crash-'));
const KEY = '0123456789abcdef0123456789abcdef';
let receiver: LocalReceiver;

beforeAll(async () => {
  receiver = await LocalReceiver.start();
  vi.stubEnv('QUORVANE_VERSION', '2021.5.0');
  writeFileSync(
    join(appData, 'state.json'),
    JSON.stringify({ crashReportDsn: `http://${KEY}@127.0.0.1:${receiver.port}/42` }),
  );
  PlatformServices.install({ settingsStores: new ConfSettingsService({ cwd: appData }) });
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await receiver.close();
  rmSync(appData, { recursive: true, force: true });
});

describe('crash reports', () => {
  it('sends what the host and a reader created later capture, with the release, environment and no secret', async () => {
    // A connection whose secrets this process has handled.
    const connection = new ConnectionDefinition(
      'db.test',
      3306,
      'qv',
      'Hunter-22',
      Environment.Production,
      DBMS.MySQL,
    );
    connection.setSSHTunnel('jump.test', 22, 'me', 'Tunnel-33', '/k', 'Phrase-44');
    await FileStorageManager.saveConnections([connection]);

    const host = new SentryManagerHost();
    host.init();
    host.captureException(new Error('update check failed for https://feed.test/latest'));
    const reader = new SentryManagerView();
    reader.captureException(
      new Error('catalog load failed: mysql://qv:Hunter-22@db.test:3306 (ssh Tunnel-33, key Phrase-44)'),
    );
    expect(await PlatformServices.get('crashReports').flush(5000)).toBe(true);

    expect(receiver.requests.every((request) => request.url.startsWith(`/api/42/envelope/`))).toBe(true);
    expect(receiver.requests[0].url).toContain(`sentry_key=${KEY}`);
    const events = receiver.crashEvents();
    expect(events).toHaveLength(2);
    for (const event of events) {
      expect(event).toMatchObject({ release: `2021.5.0.${process.platform}`, environment: 'production' });
    }
    const messages = events.map(
      (event) => (event.exception as { values: { value: string }[] }).values[0].value,
    );
    // Two captures are sent on their own requests, so they may arrive in either order.
    expect(messages.sort()).toEqual([
      'catalog load failed: mysql://qv:[Filtered]@db.test:3306 (ssh [Filtered], key [Filtered])',
      'update check failed for https://feed.test/latest',
    ]);
    const everything = receiver.requests.map((request) => request.body).join('\n');
    for (const secret of ['Hunter-22', 'Tunnel-33', 'Phrase-44']) expect(everything).not.toContain(secret);
  });
});
