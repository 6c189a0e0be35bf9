import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import mysql from 'mysql2/promise';
import { afterAll, describe, expect, it } from 'vitest';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { SSHTunnel } from '../../../src/models/connection/SSHTunnel';
import { NodeSshClient } from '../../../src/platform/node/ssh/NodeSshClient';
import { testServices } from '../../helpers/TestServices';

function tunnelledDefinition(auth: {
  password?: string;
  keyFile?: string;
  passphrase?: string;
}): ConnectionDefinition {
  const { mysql: server, ssh } = testServices();
  const definition = new ConnectionDefinition(
    server.host,
    server.port,
    server.user,
    server.password,
    Environment.Development,
    DBMS.MySQL,
  );
  definition.setSSHTunnel(ssh.host, ssh.port, ssh.user, auth.password, auth.keyFile, auth.passphrase);
  return definition;
}

const folder = mkdtempSync(join(tmpdir(), 'qv-known-hosts-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
let files = 0;

function freshKnownHosts(): string {
  return join(folder, `known_hosts_${++files}`);
}

describe('SSH tunnel', () => {
  const ssh = testServices().ssh;

  it.each([
    ['password', { password: ssh.password }],
    ['key file', { keyFile: ssh.plainKeyFile }],
    ['key file with pass phrase', { keyFile: ssh.protectedKeyFile, passphrase: ssh.keyPassphrase }],
  ])('forwards 127.0.0.1 to the database server, signing in by %s', async (_name, auth) => {
    const knownHosts = freshKnownHosts();
    const tunnel = new SSHTunnel(
      tunnelledDefinition(auth),
      new NodeSshClient({ knownHostsFile: knownHosts }),
    );
    expect(tunnel.isDisconnected()).toBe(true);
    await tunnel.initialize();
    try {
      expect(tunnel.isDisconnected()).toBe(false);
      const { user, password } = testServices().mysql;
      const conn = await mysql.createConnection({
        host: '127.0.0.1',
        port: tunnel.tunnelDetails?.localPort,
        user,
        password,
      });
      const [rows] = await conn.query<mysql.RowDataPacket[]>('SELECT 1 + 1 AS two');
      await conn.end();
      expect(rows[0].two).toBe(2);
    } finally {
      tunnel.end();
    }
    await expect.poll(() => tunnel.isDisconnected()).toBe(true);
  });

  it('records a first-seen host only once signing in succeeded', async () => {
    const knownHosts = freshKnownHosts();
    const client = new NodeSshClient({ knownHostsFile: knownHosts });
    const refused = new SSHTunnel(tunnelledDefinition({ password: `${ssh.password}-wrong` }), client);
    await expect(refused.initialize()).rejects.toThrow();
    expect(existsSync(knownHosts)).toBe(false);
  });

  it('records a host seen first, accepts it again, and refuses a changed key', async () => {
    const knownHosts = freshKnownHosts();
    const client = new NodeSshClient({ knownHostsFile: knownHosts });
    const first = new SSHTunnel(tunnelledDefinition({ password: ssh.password }), client);
    await first.initialize();
    first.end();
    const recorded = readFileSync(knownHosts, 'utf8');
    const hostKey = readFileSync(ssh.hostPublicKeyFile as string, 'utf8')
      .split(' ')
      .slice(0, 2)
      .join(' ');
    expect(recorded).toBe(`[${ssh.host}]:${ssh.port} ${hostKey}\n`);

    const again = new SSHTunnel(tunnelledDefinition({ password: ssh.password }), client);
    await again.initialize();
    again.end();
    expect(readFileSync(knownHosts, 'utf8')).toBe(recorded);

    // Another key recorded for this host: what a man in the middle would present.
    writeFileSync(
      knownHosts,
      `[${ssh.host}]:${ssh.port} ssh-ed25519 AAAAC3NzaC1lZDI1NTE5AAAAIBm9XwR0pWZ8eJ0rW1Ve0yqQ1Qq1cP4C3xv3B1m2JmXq\n`,
    );
    const refused = new SSHTunnel(tunnelledDefinition({ password: ssh.password }), client);
    await expect(refused.initialize()).rejects.toThrow(`host key of [${ssh.host}]:${ssh.port} differs`);
    expect(refused.isDisconnected()).toBe(true);
  });

  it('fails on a wrong password and on an unreachable host, and then counts as disconnected', async () => {
    const client = new NodeSshClient({ knownHostsFile: freshKnownHosts() });
    const wrong = new SSHTunnel(tunnelledDefinition({ password: 'wrong' }), client);
    await expect(wrong.initialize()).rejects.toThrow(/authentication/i);
    expect(wrong.isDisconnected()).toBe(true);
    const definition = tunnelledDefinition({ password: ssh.password });
    definition.sshPort = 1;
    const unreachable = new SSHTunnel(definition, client);
    await expect(unreachable.initialize()).rejects.toThrow(/ECONNREFUSED/);
    expect(unreachable.isDisconnected()).toBe(true);
  });
});
