/*
 * Checks the SSH test server: login by password and by key, refusal of a wrong password, and port
 * forwarding to MariaDB. The tests get a ready client from connect and end it in finally.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import ssh2 from 'ssh2';
import { testServices } from '../../helpers/TestServices';

const { Client } = ssh2;

type Auth = { password: string } | { privateKey: Buffer; passphrase?: string };

function connect(auth: Auth): Promise<ssh2.Client> {
  const { host, port, user } = testServices().ssh;
  return new Promise((resolve, reject) => {
    const client = new Client();
    client.once('ready', () => resolve(client)).once('error', reject);
    client.connect({ host, port, username: user, readyTimeout: 10_000, ...auth });
  });
}

/**
 * Resolves with the collected stdout once the channel closes; the exit code is not looked at.
 */
function exec(client: ssh2.Client, command: string): Promise<string> {
  return new Promise((resolve, reject) => {
    client.exec(command, (err, stream) => {
      if (err) return reject(err);
      let out = '';
      stream.on('data', (d: Buffer) => (out += d.toString())).on('close', () => resolve(out));
      // Unread stderr data can keep the channel from closing, so it is drained and dropped.
      stream.stderr.resume();
    });
  });
}

describe('test SSH server', () => {
  const ssh = testServices().ssh;
  // The credentials are functions, so the key files are read when a case runs and not while the
  // tests are collected.
  const cases: [string, () => Auth][] = [
    ['password', () => ({ password: ssh.password })],
    ['key without pass phrase', () => ({ privateKey: readFileSync(ssh.plainKeyFile) })],
    [
      'key with pass phrase',
      () => ({ privateKey: readFileSync(ssh.protectedKeyFile), passphrase: ssh.keyPassphrase }),
    ],
  ];

  it.each(cases)('logs in by %s', async (_name, auth) => {
    const client = await connect(auth());
    try {
      expect((await exec(client, 'echo tunnel-ok')).trim()).toBe('tunnel-ok');
    } finally {
      client.end();
    }
  });

  it('refuses a wrong password', async () => {
    await expect(connect({ password: 'wrong' })).rejects.toThrow(/authentication/i);
  });

  it('forwards to the MariaDB server on loopback', async () => {
    const client = await connect({ password: ssh.password });
    try {
      const greeting = await new Promise<string>((resolve, reject) => {
        // The MariaDB server speaks first on a new connection, so its greeting arrives without
        // anything being sent. Decoding as latin1 maps each byte of the binary packet to one
        // character.
        client.forwardOut('127.0.0.1', 0, '127.0.0.1', testServices().mysql.port, (err, channel) => {
          if (err) return reject(err);
          channel.once('data', (d: Buffer) => {
            resolve(d.toString('latin1'));
            channel.close();
          });
        });
      });
      expect(greeting).toMatch(/MariaDB/);
    } finally {
      client.end();
    }
  });
});
