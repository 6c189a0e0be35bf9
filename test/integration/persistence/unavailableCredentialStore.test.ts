/*
 * Runs the application code in a process whose session bus address leads nowhere, so every access
 * to the credential store fails. The first group checks the error of the service itself; the
 * second starts the storage manager together with the crash reporter, whose reports go to a local
 * receiver. All tests share one data folder and run in order: the last one loads the list that the
 * one before it saved.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { CredentialStoreUnavailableError } from '../../../src/platform/interfaces/CredentialStore';
import { KeyringCredentialService } from '../../../src/platform/node/persistence/KeyringCredentialService';
import type { StorageNotice } from '../../../src/controllers/persistence/FileStorageManager';
import { LocalReceiver } from '../monitoring/LocalReceiver';

/**
 * Created once for the whole file and not for each test, because the saved list has to outlast a
 * simulated restart.
 */
const appData = mkdtempSync(join(tmpdir(), 'quorvane-nokeyring-'));
let receiver: LocalReceiver;
const busAddress = process.env.DBUS_SESSION_BUS_ADDRESS;

async function startApplication() {
  // The crash reporter of an earlier start in this process ends first, as that process would.
  await (await import('@sentry/node')).close();
  // New module copies forget the secrets held in memory, which is what a restart of the
  // application does.
  vi.resetModules();
  const { FileStorageManager } = await import('../../../src/controllers/persistence/FileStorageManager');
  const { SentryManagerView } = await import('../../../src/controllers/monitoring/SentryManagerView');
  // The crash reporter has to run before the manager is used, or the failure of the credential
  // store would go unreported.
  new SentryManagerView().init();
  const notices: StorageNotice[] = [];
  FileStorageManager.onNotice((notice) => notices.push(notice));
  return { manager: FileStorageManager, notices };
}

beforeAll(async () => {
  // Comes first because the port it was given goes into the settings file below.
  receiver = await LocalReceiver.start();
  // No credential store at all: the session bus does not exist.
  process.env.DBUS_SESSION_BUS_ADDRESS = 'unix:path=/nonexistent/quorvane-bus';
  // The default application-data folder on Linux: $XDG_CONFIG_HOME/quorvane.
  vi.stubEnv('XDG_CONFIG_HOME', appData);
  mkdirSync(join(appData, 'quorvane'));
  // Written before any start, so the crash reporter finds its target in the settings and sends to
  // the local receiver.
  writeFileSync(
    join(appData, 'quorvane', 'state.json'),
    JSON.stringify({
      crashReportDsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${receiver.port}/7`,
    }),
  );
});

afterAll(async () => {
  process.env.DBUS_SESSION_BUS_ADDRESS = busAddress;
  vi.unstubAllEnvs();
  await receiver.close();
  rmSync(appData, { recursive: true, force: true });
});

/**
 * Builds a new object at each call, so a comparison with it checks values and not identity. It
 * carries two secrets, a database password and an SSH password.
 */
function definition(): ConnectionDefinition {
  const connection = new ConnectionDefinition(
    'nokeyring.test',
    3306,
    'qv',
    'kept-in-memory-9',
    Environment.Development,
    DBMS.MySQL,
  );
  connection.setSSHTunnel('jump.test', 22, 'me', 'ssh-in-memory-8');
  return connection;
}

describe('KeyringCredentialService without a session bus', () => {
  it('fails with the unavailable error, for reads and writes', async () => {
    const store = new KeyringCredentialService();
    // The catch turns the rejection into a value for closer checks. Had the read succeeded, the
    // value would not be an error and the next line would fail.
    const failure = await store.getPassword('Quorvane', 'qv@any.test:1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CredentialStoreUnavailableError);
    expect((failure as Error).message).toMatch(/credential store is not available/);
    await expect(store.setPassword('Quorvane', 'qv@any.test:1', 'x')).rejects.toSatisfy(
      CredentialStoreUnavailableError.is,
    );
  });
});

describe('FileStorageManager without a credential store', () => {
  it('saves the list, keeps secrets in memory only, reports the failure and tells the user once', async () => {
    const { manager, notices } = await startApplication();
    expect(await manager.saveConnections([definition()])).toBe(false);

    const files = readdirSync(join(appData, 'quorvane'));
    // Every file in the folder is searched, so a secret written to any store would be noticed, not
    // just one in the connection list.
    for (const file of files) {
      const text = readFileSync(join(appData, 'quorvane', file), 'utf8');
      expect(text).not.toContain('kept-in-memory-9');
      expect(text).not.toContain('ssh-in-memory-8');
    }
    // Two secrets failed to be stored, but the user gets a single notice.
    expect(notices.map((notice) => notice.summary)).toEqual(['Credential store unavailable']);

    // In the same session the secrets are still there.
    const [again] = (await manager.loadConnections()) ?? [];
    expect(again.isEqual(definition())).toBe(true);

    // The report arrives over HTTP some time after the save has returned, so this polls for up to
    // ten seconds.
    await vi.waitFor(() => expect(receiver.crashEvents()).toHaveLength(1), { timeout: 10_000 });
    const report = JSON.stringify(receiver.crashEvents()[0]);
    expect(report).toContain('credential store is not available');
    // The report may name the cause but must not carry the password along.
    expect(report).not.toContain('kept-in-memory-9');
  });

  it('loads the saved connections without their secrets at the next start and tells the user', async () => {
    const { manager, notices } = await startApplication();
    // The file still holds the connection, as its id with the jump host shows. Only the secrets
    // are missing: the password is null and the SSH password undefined.
    const [loaded] = (await manager.loadConnections()) ?? [];
    expect(loaded.getId()).toBe('qv@nokeyring.test:3306(jump.test)');
    expect(loaded.password).toBeNull();
    expect(loaded.sshPassword).toBeUndefined();
    expect(notices).toEqual([expect.objectContaining({ summary: 'Credential store unavailable' })]);
  });
});
