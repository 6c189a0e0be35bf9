import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServices } from '../../helpers/TestServices';
import {
  closePage,
  createMySqlLogin,
  mysqlConnection,
  startPage,
  type Page,
  type TestLogin,
} from './storeFixtures';

const appData = mkdtempSync(join(tmpdir(), 'quorvane-store-nokeyring-'));
const knownHosts = join(appData, 'known_hosts');
const secretServiceBus = testServices().secretService.dbusAddress;
let login: TestLogin;
let page: Page | undefined;

// The keyring library keeps its first bus connection for the life of the process, so the starts
// that reach the Secret Service run in a process of their own.
const SECRET_SERVICE_SCRIPT = `
import { AsyncEntry } from '@napi-rs/keyring';
const [mode, input] = [process.argv[1], JSON.parse(process.argv[2])];
const entry = (account) => new AsyncEntry('Quorvane', account, { linux: { store: 'secret-service' } });
if (mode === 'store') {
  for (const [account, secret] of Object.entries(input)) await entry(account).setPassword(secret);
  console.log('null');
} else {
  console.log(JSON.stringify(await Promise.all(input.map(async (account) => (await entry(account).getPassword()) ?? null))));
}`;

function withSecretService(mode: 'store', secrets: Record<string, string>): void;
function withSecretService(mode: 'read', accounts: string[]): (string | null)[];
function withSecretService(mode: string, input: unknown): unknown {
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', SECRET_SERVICE_SCRIPT, mode, JSON.stringify(input)],
    {
      cwd: join(import.meta.dirname, '..', '..', '..'),
      env: { ...process.env, DBUS_SESSION_BUS_ADDRESS: secretServiceBus },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`The Secret Service process failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as unknown;
}

beforeAll(async () => {
  login = await createMySqlLogin(true);
  // This process has no credential store at all: the session bus does not exist.
  process.env.DBUS_SESSION_BUS_ADDRESS = 'unix:path=/nonexistent/quorvane-bus';
});

afterAll(async () => {
  await closePage(page);
  process.env.DBUS_SESSION_BUS_ADDRESS = secretServiceBus;
  await login.drop();
  rmSync(appData, { recursive: true, force: true });
});

describe('connections without a credential store', () => {
  it('loads the saved list without secrets, saves an added connection, and keeps the stored secrets', async () => {
    // An earlier start saved two connections: the list in the settings file, their secrets in
    // the Secret Service.
    const saved = [mysqlConnection(login), mysqlConnection(login, { tunnel: true })];
    const earlier = await startPage(appData, knownHosts);
    await earlier.FileStorageManager.saveConnections(saved);
    const records = (
      JSON.parse(readFileSync(join(appData, 'connections.json'), 'utf8')) as { connections: unknown[] }
    ).connections;
    expect(records).toHaveLength(2);
    const secrets: Record<string, string> = {
      [saved[0].getId()]: login.password,
      [saved[1].getId()]: login.password,
      [`${saved[1].getId()}-SSH`]: testServices().ssh.password,
    };
    withSecretService('store', secrets);

    page = await startPage(appData, knownHosts);
    await page.store.dispatch('loadConnections');
    const loaded = page.store.state.ConnectionModule.connections;
    expect(loaded.map((connection) => connection.getId())).toEqual(
      saved.map((connection) => connection.getId()),
    );
    expect(loaded.map((connection) => connection.password)).toEqual([null, null]);
    expect(loaded[1].sshPassword).toBeUndefined();
    expect(page.notices).toEqual(['Credential store unavailable']);

    const added = mysqlConnection(login, { port: 1 });
    added.password = 'kept-for-the-session-7';
    expect(await page.store.dispatch('addConnection', added)).toBe(true);
    const file = readFileSync(join(appData, 'connections.json'), 'utf8');
    expect((JSON.parse(file) as { connections: unknown[] }).connections).toEqual([
      ...records,
      expect.objectContaining({ host: added.host, port: 1, user: login.user, password: null }),
    ]);
    expect(file).not.toContain('kept-for-the-session-7');
    expect(page.notices).toEqual(['Credential store unavailable']);

    // The next start with the Secret Service finds the secrets stored before, and none for the new one.
    expect(withSecretService('read', [...Object.keys(secrets), added.getId()])).toEqual([
      ...Object.values(secrets),
      null,
    ]);
  });
});
