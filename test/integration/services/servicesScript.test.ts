/*
 * Runs services.sh through a full cycle on a separate instance: start, second start, stop. The
 * test builds an environment with its own folder, ports and account, and shares it with the
 * cleanup hook, which stops the same instance if the test broke off. Process ids are gathered
 * while the servers run, so that their end can be checked after the stop.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { TestEnvironment } from '../../helpers/TestServices';

const script = join(import.meta.dirname, '..', '..', '..', 'scripts', 'services.sh');
const isRoot = process.getuid?.() === 0;

/**
 * Port 0 lets the system pick a free port. The listener is closed before the number is returned,
 * because the script's server has to bind it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Signal 0 delivers nothing and only tests whether the process exists; kill throws if it does not.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const accountExists = (name: string) => spawnSync('id', [name], { stdio: 'ignore' }).status === 0;

// A second, separate set of services: its own folder, ports and account, never the shared ones.
describe.runIf(isRoot && !process.env.QUORVANE_TEST_EXTERNAL)(
  'scripts/services.sh on its own instance',
  () => {
    const folder = mkdtempSync(join(tmpdir(), 'qv-services-'));
    // The servers run as their own users and must reach their folders.
    chmodSync(folder, 0o755);
    // The process id in the name keeps runs at the same time from sharing an account.
    const account = `qvstop${process.pid}`;
    let env: NodeJS.ProcessEnv;
    let run: (...args: string[]) => void;

    afterAll(() => {
      // spawnSync does not throw on a failing exit code, so the folder is removed either way.
      if (env) spawnSync('bash', [script, 'stop'], { env, stdio: 'ignore' });
      rmSync(folder, { recursive: true, force: true });
    });

    it('starts with a random SSH password that stays while it runs, and stop ends it all', async () => {
      env = { ...process.env };
      // Deleting must come before assigning, as the new port and account variables carry the same
      // prefix.
      for (const name of Object.keys(env)) if (name.startsWith('QUORVANE_TEST_')) delete env[name];
      Object.assign(env, {
        QUORVANE_SERVICES_DIR: folder,
        QUORVANE_TEST_MYSQL_PORT: String(await freePort()),
        QUORVANE_TEST_PG_PORT: String(await freePort()),
        QUORVANE_TEST_SSH_PORT: String(await freePort()),
        QUORVANE_TEST_SSH_ACCOUNT: account,
      });
      run = (...args) => execFileSync('bash', [script, ...args], { env, stdio: 'pipe' });
      const written = () => JSON.parse(readFileSync(join(folder, 'env.json'), 'utf8')) as TestEnvironment;

      run();
      const first = written();
      expect(first.ssh.user).toBe(account);
      expect(first.ssh.password).toMatch(/^[0-9a-f]{48}$/);
      expect(first.mysql.port).toBe(Number(env.QUORVANE_TEST_MYSQL_PORT));
      expect(accountExists(account)).toBe(true);
      // A second start while the servers run must keep the password written by the first.
      run();
      expect(written().ssh.password).toBe(first.ssh.password);

      // postmaster.pid holds several lines, of which the first is the process id.
      const pids = [
        readFileSync(join(folder, 'mariadb', 'mariadbd.pid'), 'utf8'),
        readFileSync(join(folder, 'postgresql', 'data', 'postmaster.pid'), 'utf8').split('\n')[0],
        readFileSync(join(folder, 'ssh', 'sshd.pid'), 'utf8'),
        readFileSync(join(folder, 'keyring', 'dbus.pid'), 'utf8'),
      ].map((text) => Number(text.trim()));
      // Asks the bus which process owns the secrets name: "uint32 4321" gives 4321. Without a
      // match the id becomes NaN, which alive reports as false, so the next check fails.
      const keyring = execFileSync(
        'dbus-send',
        [
          '--session',
          '--print-reply',
          '--dest=org.freedesktop.DBus',
          '/',
          'org.freedesktop.DBus.GetConnectionUnixProcessID',
          'string:org.freedesktop.secrets',
        ],
        { env: { ...env, DBUS_SESSION_BUS_ADDRESS: first.secretService.dbusAddress } },
      )
        .toString()
        .match(/uint32 (\d+)/)?.[1];
      pids.push(Number(keyring));
      expect(pids.every(alive)).toBe(true);

      run('stop');
      expect(pids.filter(alive)).toEqual([]);
      expect(accountExists(account)).toBe(false);
      expect(existsSync(join(folder, 'env.json'))).toBe(false);
    }, 240_000);
  },
);
