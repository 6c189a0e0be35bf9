import { afterAll, describe, expect, it } from 'vitest';
import { createServer, connect, type AddressInfo, type Server, type Socket } from 'node:net';
import { NodeMySqlClient } from '../../../src/platform/node/database/NodeMySqlClient';
import { NodePostgresClient } from '../../../src/platform/node/database/NodePostgresClient';
import { testServices } from '../../helpers/TestServices';

/** A stand-in in front of a real server, for hiding its TLS from the client. */
async function tlsHidingProxy(
  port: number,
  onClientStart: (client: Socket, server: Socket) => void,
): Promise<Server> {
  const proxy = createServer((client) => {
    const server = connect(port, '127.0.0.1');
    client.on('error', () => server.destroy());
    server.on('error', () => client.destroy());
    onClientStart(client, server);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  return proxy;
}

const proxies: Server[] = [];
afterAll(() => {
  for (const proxy of proxies) proxy.close();
});

const SSL_REQUEST = 80877103;
/** PostgreSQL: answers the client's TLS request with "N", then passes everything on in clear. */
function postgresWithoutTls(port: number): Promise<Server> {
  return tlsHidingProxy(port, (client, server) => {
    client.once('data', (first: Buffer) => {
      if (first.length >= 8 && first.readInt32BE(4) === SSL_REQUEST) {
        client.write('N');
        if (first.length > 8) server.write(first.subarray(8));
      } else server.write(first);
      client.pipe(server);
      server.pipe(client);
    });
  });
}

const CLIENT_SSL = 0x800;
/** MySQL: clears the TLS flag in the server's greeting, then passes everything on. */
function mysqlWithoutTls(port: number): Promise<Server> {
  return tlsHidingProxy(port, (client, server) => {
    server.once('data', (greeting: Buffer) => {
      const versionEnd = greeting.indexOf(0, 5);
      const flags = versionEnd + 1 + 4 + 8 + 1;
      greeting.writeUInt16LE(greeting.readUInt16LE(flags) & ~CLIENT_SSL, flags);
      client.write(greeting);
      client.pipe(server);
      server.pipe(client);
    });
  });
}

async function postgresUsesTls(port: number, login: { user: string; password: string }) {
  const pool = new NodePostgresClient().createPool({
    ...login,
    host: '127.0.0.1',
    port,
    database: testServices().postgres.database,
  });
  try {
    const client = await pool.connect();
    const { rows } = await client.query('SELECT ssl FROM pg_stat_ssl WHERE pid = pg_backend_pid()', []);
    client.release();
    return rows[0].ssl;
  } finally {
    await pool.end();
  }
}

async function mysqlCipher(port: number, login: { user: string; password: string }) {
  const pool = new NodeMySqlClient().createPool({
    ...login,
    host: '127.0.0.1',
    port,
    multipleStatements: true,
  });
  try {
    const { rows } = await pool.query("SHOW SESSION STATUS LIKE 'Ssl_cipher'", []);
    return (rows as { Value: string }[])[0].Value;
  } finally {
    await pool.end();
  }
}

const tlsOnly = testServices().tlsOnly;

describe('PostgreSQL connections prefer TLS', () => {
  const server = testServices().postgres;

  it.runIf(tlsOnly?.postgres)('reach a login that the server accepts over TLS only', async () => {
    expect(await postgresUsesTls(server.port, tlsOnly!.postgres!)).toBe(true);
  });

  it('use TLS where the server offers it', async () => {
    expect(await postgresUsesTls(server.port, server)).toBe(true);
  });

  it('fall back to a clear connection where the server offers no TLS', async () => {
    const proxy = await postgresWithoutTls(server.port);
    proxies.push(proxy);
    expect(await postgresUsesTls((proxy.address() as AddressInfo).port, server)).toBe(false);
  });
});

describe('MySQL connections use TLS when the server offers it', () => {
  const server = testServices().mysql;

  it.runIf(tlsOnly?.mysql)('reach a login that the server accepts over TLS only', async () => {
    expect(await mysqlCipher(server.port, tlsOnly!.mysql!)).not.toBe('');
  });

  it('use TLS where the server offers it', async () => {
    expect(await mysqlCipher(server.port, server)).not.toBe('');
  });

  it('fall back to a clear connection where the server offers no TLS', async () => {
    const proxy = await mysqlWithoutTls(server.port);
    proxies.push(proxy);
    expect(await mysqlCipher((proxy.address() as AddressInfo).port, server)).toBe('');
  });
});
