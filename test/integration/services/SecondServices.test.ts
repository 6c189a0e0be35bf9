/*
 * Starts a second set of test services from a copy of the scripts folder and checks that it runs
 * apart from the shared set. The setup hook leaves two results for the test: the script's stderr,
 * and the connection details parsed from the env.json it wrote. The test compares these with the
 * shared details and then logs in to each of the new servers. Cleanup stops the services before it
 * deletes the folder that holds the script. The suite runs only for user id 0.
 */
import { execFile } from 'node:child_process';
import { chmodSync, cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import mysql from 'mysql2/promise';
import pg from 'pg';
import ssh2 from 'ssh2';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServices, type TestEnvironment } from '../../helpers/TestServices';

/**
 * Rejects when the command exits with a code other than 0, so a failed start fails the setup hook.
 */
const run = promisify(execFile);
const scriptsFolder = join(import.meta.dirname, '..', '..', '..', 'scripts');

// A second checkout on the machine, inside a home folder of mode 0700, starts test services of its
// own beside the shared ones and stops them again, touching nothing of the shared ones.
describe.runIf(process.getuid?.() === 0)('test services of a second checkout in a 0700 folder', () => {
  const home = mkdtempSync(join(tmpdir(), 'qv-home-'));
  const checkout = join(home, 'checkout');
  // Drops the inherited test settings, so that the script does not see those of the shared
  // services.
  const environment = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('QUORVANE_TEST_') && name !== 'QUORVANE_SERVICES_DIR',
    ),
  );
  let started: { stderr: string };
  let own: TestEnvironment;

  beforeAll(async () => {
    chmodSync(home, 0o700);
    cpSync(scriptsFolder, join(checkout, 'scripts'), { recursive: true });
    // The limit of 240 s lies below the hook's 300 s, so a hanging script is ended before the hook
    // itself times out.
    started = await run('bash', [join(checkout, 'scripts', 'services.sh')], {
      env: environment,
      timeout: 240_000,
    });
    own = JSON.parse(readFileSync(join(checkout, '.services', 'env.json'), 'utf8')) as TestEnvironment;
  }, 300_000);

  afterAll(async () => {
    await run('bash', [join(checkout, 'scripts', 'services.sh'), 'stop'], {
      env: environment,
      timeout: 120_000,
    });
    // If the start failed, started is undefined and no path results. From "their data lives in
    // /tmp/abc" the group takes /tmp/abc, up to the first blank.
    const serverRoot = /their data lives in (\S+)/.exec(started?.stderr ?? '')?.[1];
    // The path comes from printed text, so it is deleted recursively only if it begins with the
    // temp folder.
    if (serverRoot?.startsWith(tmpdir())) rmSync(serverRoot, { recursive: true, force: true });
    rmSync(home, { recursive: true, force: true });
  }, 180_000);

  it('says why, and runs its own servers on ports of their own', async () => {
    const shared = testServices();
    expect(started.stderr).toMatch(/the servers' users cannot reach .*: their data lives in /);
    expect(started.stderr).toMatch(
      /port 33306 is held by a server this checkout did not start: MariaDB uses port \d+/,
    );
    expect([own.mysql.port, own.postgres.port, own.ssh.port]).not.toContain(shared.mysql.port);
    // Five different values mean that none of these ports is used twice; the shared MariaDB port
    // is covered by the check before.
    expect(
      new Set([own.mysql.port, own.postgres.port, own.ssh.port, shared.postgres.port, shared.ssh.port]).size,
    ).toBe(5);
    expect(own.ssh.user).not.toBe(shared.ssh.user);

    const mine = await mysql.createConnection(own.mysql);
    const [[{ datadir }]] = (await mine.query('SELECT @@datadir AS datadir')) as unknown as [
      [{ datadir: string }],
    ];
    await mine.end();
    expect(datadir.startsWith(home)).toBe(false);

    const client = new pg.Client({ ...own.postgres });
    await client.connect();
    const { rows } = await client.query<{ port: string }>('SHOW port');
    await client.end();
    // SHOW returns text, hence the conversion before comparing.
    expect(Number(rows[0].port)).toBe(own.postgres.port);

    const signedIn = await new Promise<boolean>((resolve, reject) => {
      const connection = new ssh2.Client();
      connection
        .on('ready', () => {
          connection.end();
          resolve(true);
        })
        .on('error', reject)
        .connect({
          host: own.ssh.host,
          port: own.ssh.port,
          username: own.ssh.user,
          password: own.ssh.password,
        });
    });
    expect(signedIn).toBe(true);

    // The shared servers still answer as before.
    const sharedConnection = await mysql.createConnection(shared.mysql);
    await sharedConnection.query('SELECT 1');
    await sharedConnection.end();
  });
});
