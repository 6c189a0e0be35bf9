/*
 * Starts the local page server on a small page folder and talks to it with plain HTTP requests and
 * WebSocket handshakes. Opening the launch address yields a cookie, which is needed for the page
 * and its files. The bridge asks for more: the cookie, the token offered as a WebSocket protocol,
 * and the server's own origin. Most tests take a request that would succeed and spoil one part of
 * it, so the refusal can be traced to that part.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { BridgeClient } from '../../../src/platform/client/bridge/BridgeClient';
import { bridgeProtocols, type BridgeTransport } from '../../../src/platform/interfaces/BridgeContract';
import { BridgeHandlerRegistry } from '../../../src/platform/shell/bridge/BridgeHandlerRegistry';
import { LocalPageServer } from '../../../src/platform/shell/LocalPageServer';
import { launchCookie } from './pageConnection';

/**
 * Merges a test channel into the contract's interface, so that handle and call accept 'test.echo'
 * with checked types. This exists for the compiler alone; the handler is registered in beforeAll.
 */
declare module '../../../src/platform/interfaces/BridgeContract' {
  interface BridgeCalls {
    'test.echo': { args: [text: string]; reply: string };
  }
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Resolves with the status, headers and whole body for any HTTP status, and rejects only when the
 * connection fails. Node's request does not follow redirects, which the launch step needs in order
 * to see the 303 and its cookie.
 */
function get(
  url: string | { host: string; port: number; path: string },
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const handle = (res: import('node:http').IncomingMessage) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    };
    // The object form hands the path to the request without parsing it as an address, which getRaw
    // relies on.
    const req =
      typeof url === 'string' ? request(url, { headers }, handle) : request({ ...url, headers }, handle);
    req.on('error', reject);
    req.end();
  });
}

/** A raw path, sent as it is (no client-side normalising of dot segments). */
function getRaw(port: number, path: string, headers: Record<string, string>): Promise<Answer> {
  return get({ host: '127.0.0.1', port, path }, headers);
}

/**
 * Fits a ws socket to the transport the bridge client expects. Messages arrive as binary data, so
 * they are turned into text before the listener sees them.
 */
function wsTransport(socket: WebSocket): BridgeTransport {
  return {
    send: (text) => socket.send(text),
    onReceive: (listener) => socket.on('message', (data) => listener(data.toString())),
    onClose: (listener) => socket.on('close', listener),
    close: () => socket.close(),
  };
}

/**
 * Resolves once the handshake has succeeded. A server that answers with an ordinary HTTP status
 * instead of upgrading raises 'unexpected-response', which becomes a rejection that names the
 * status, so tests can await a refusal like any other failure.
 */
function openSocket(
  url: string,
  headers: Record<string, string>,
  protocols: string[] = [],
): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, protocols, { headers });
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    socket.once('error', reject);
  });
}

describe('the local page server', () => {
  let folder: string;
  let server: LocalPageServer;
  let port: number;
  let cookie: string;
  let own: Record<string, string>;
  let token: string;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'qv-server-'));
    const page = join(folder, 'page');
    mkdirSync(join(page, 'assets'), { recursive: true });
    writeFileSync(join(page, 'index.html'), '<title>Quorvane</title>');
    writeFileSync(join(page, 'assets', 'main.js'), 'export {}');
    // Lies beside the page folder, not in it. The link below leads to it from inside, so it can be
    // reached for in two ways: by climbing in the path and by following the link.
    writeFileSync(join(folder, 'secret.txt'), 'outside the page folder');
    symlinkSync(join(folder, 'secret.txt'), join(page, 'assets', 'link.txt'));
    const registry = new BridgeHandlerRegistry();
    registry.handle('test.echo', (_context, text) => `echo ${text}`);
    server = new LocalPageServer(page, registry);
    await server.start();
    port = Number(new URL(server.origin).port);
    // Opening the launch address trades the token for the cookie. The answer redirects to the page
    // with the window number kept and the token gone from the address.
    const launch = await get(server.launchUrl(3));
    expect(launch.status).toBe(303);
    const setCookie = String(launch.headers['set-cookie']);
    expect(setCookie).toMatch(/HttpOnly/);
    expect(setCookie).toMatch(/SameSite=Strict/);
    expect(launch.headers.location).toBe('/?window=3');
    // Keeps just name=value, as a browser sends a cookie back without attributes such as HttpOnly.
    cookie = setCookie.split(';')[0];
    own = { cookie, origin: server.origin };
    // Reads the token from the fragment, the part of an address that browsers do not send to a
    // server. launchUrl is called again here and has to give the same token as before.
    token = new URL(server.launchUrl()).hash.slice(1);
  });

  afterAll(async () => {
    await server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('hands out a 256-bit token in the launch address, for the server and for the page', () => {
    const launch = new URL(server.launchUrl());
    // 32 bytes are 256 bits, which take 43 characters in Base64url without padding.
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    expect(launch.searchParams.get('token')).toBe(token);
  });

  it('names its page cookie after its port and never puts the token into it', () => {
    const [name, value] = cookie.split('=');
    expect(name).toBe(`quorvane_page_${port}`);
    // The cookie must differ from the token, because the bridge asks for both and one must not
    // reveal the other.
    expect(value).not.toBe(token);
    expect(Buffer.from(value, 'base64url')).toHaveLength(32);
  });

  it('sends a strict content policy and forbids framing', async () => {
    const index = await get(`${server.origin}/`, { cookie });
    const policy = String(index.headers['content-security-policy']);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      `connect-src 'self' ws://127.0.0.1:${port}`,
      "frame-ancestors 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    // The pattern stops at a semicolon, so it looks within script-src alone and ignores what other
    // directives allow.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(index.headers['x-frame-options']).toBe('DENY');
  });

  it('lets the page send to the crash-report service it is given, by origin only', async () => {
    const reporting = new LocalPageServer(join(folder, 'page'), new BridgeHandlerRegistry(), [
      'https://key@reports.example:8443/7',
      'javascript:alert(1)',
      'not an address',
    ]);
    await reporting.start();
    try {
      const reportingCookie = (await launchCookie(reporting)).split(';')[0];
      const index = await get(`${reporting.origin}/`, { cookie: reportingCookie });
      const connect = String(index.headers['content-security-policy'])
        .split('; ')
        .find((directive) => directive.startsWith('connect-src'));
      // The exact comparison shows both that the origin was added and that nothing came from the
      // two unusable addresses.
      expect(connect).toBe(
        `connect-src 'self' ${reporting.origin.replace('http', 'ws')} https://reports.example:8443`,
      );
    } finally {
      await reporting.close();
    }
  });

  it('serves the page and its files with the cookie', async () => {
    const index = await get(`${server.origin}/`, { cookie });
    expect(index).toMatchObject({ status: 200, body: '<title>Quorvane</title>' });
    expect(index.headers['content-type']).toMatch(/^text\/html/);
    const script = await get(`${server.origin}/assets/main.js`, own);
    expect(script.status).toBe(200);
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
  });

  // The port and the token are not known when the table is built, so the rows hold placeholders.
  // The 43 letters match the length of a real cookie value, so that row has to be refused for its
  // content. The last row shows that the token does not pass as a cookie.
  it.each([
    ['no token', {}],
    ['a wrong cookie', { cookie: 'COOKIE_NAME=AAAA' }],
    ['a cookie of the right length but wrong', { cookie: `COOKIE_NAME=${'A'.repeat(43)}` }],
    ['the token as the cookie', { cookie: 'COOKIE_NAME=TOKEN' }],
  ])('refuses a request with %s', async (_case, template: Record<string, string>) => {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(template)) {
      headers[key] = value.replace('COOKIE_NAME', `quorvane_page_${port}`).replace('TOKEN', token);
    }
    expect((await get(`${server.origin}/`, headers)).status).toBe(403);
  });

  it.each([
    ['a foreign Origin', { origin: 'http://evil.example' }],
    ['the Origin of another local port', { origin: 'http://127.0.0.1:1' }],
    ['a foreign Host', { host: 'evil.example' }],
    ['a localhost Host (rebinding)', { host: `localhost:PORT` }],
    ['a Host of another port', { host: '127.0.0.1:1' }],
  ])('refuses a request with the token but %s', async (_case, extra) => {
    const headers = { cookie, ...extra };
    if ('host' in headers) headers.host = headers.host.replace('PORT', String(port));
    expect((await get(`${server.origin}/`, headers)).status).toBe(403);
  });

  // In these paths %2e is a dot, %2f a slash and %00 a null byte, so the climb out of the folder
  // shows up only after decoding. /%E0%A4%A ends in an incomplete escape, which cannot be decoded
  // at all. link.txt lies inside by name but leads outside, and /assets is a folder. All of them
  // have to end in 404, including those where decoding or reading fails.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/assets/link.txt',
    '/assets/%00main.js',
    '/%E0%A4%A',
    '/assets',
  ])('serves nothing outside the page folder or not a file: %s', async (path) => {
    const answer = await getRaw(port, path, { cookie });
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('outside the page folder');
  });

  it('refuses other methods than reading', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      const req = request(`${server.origin}/`, { method: 'POST', headers: own }, (res) =>
        resolve(res.statusCode ?? 0),
      );
      req.on('error', reject);
      req.end();
    });
    // The request carries a valid cookie and origin, so the answer is 405 for the method and not
    // 403 for missing rights.
    expect(answer).toBe(405);
  });

  it('opens the bridge for the page that offers the token, holds the cookie and names this origin', async () => {
    const accepted: (number | undefined)[] = [];
    // Registered before the socket opens, so the connection cannot be missed. The window number
    // comes from the query of the bridge address.
    server.onConnection(({ windowId }) => accepted.push(windowId));
    const socket = await openSocket(`ws://127.0.0.1:${port}/bridge?window=3`, own, bridgeProtocols(token));
    // The handshake answer names the plain protocol, so the token offered beside it is not sent
    // back.
    expect(socket.protocol).toBe('quorvane-bridge');
    const client = new BridgeClient(wsTransport(socket));
    await expect(client.call('test.echo', 'hi')).resolves.toBe('echo hi');
    expect(accepted).toEqual([3]);
    client.close();
  });

  // Each row spoils one of the three things the handshake needs. offersToken decides whether the
  // token goes into the protocol list, and the optional last value adds a query to the address.
  it.each([
    ['without the cookie', { origin: 'ORIGIN' }, true],
    ['without an Origin', { cookie: 'COOKIE' }, true],
    ['from a foreign Origin', { cookie: 'COOKIE', origin: 'http://evil.example' }, true],
    ['with the token in the address only', { origin: 'ORIGIN', cookie: 'COOKIE' }, false, '?token=TOKEN'],
    // What another local server receives from the browser, replayed with a forged Origin
    ['with the cookie but without the token', { origin: 'ORIGIN', cookie: 'COOKIE' }, false],
  ])('refuses the bridge handshake %s', async (_case, template, offersToken, query = '') => {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(template)) {
      headers[key] = value.replace('ORIGIN', server.origin).replace('COOKIE', cookie);
    }
    const url = `ws://127.0.0.1:${port}/bridge${query.replace('TOKEN', token)}`;
    // Without the token the plain protocol name is still offered, so the refusal is due to the
    // missing token and not to an unknown protocol. The row with ?token= shows that a token in the
    // address does not count for the bridge.
    const protocols = offersToken ? bridgeProtocols(token) : ['quorvane-bridge'];
    await expect(openSocket(url, headers, protocols)).rejects.toThrow();
  });

  it('refuses a wrong token in the handshake', async () => {
    const url = `ws://127.0.0.1:${port}/bridge`;
    // The cookie and the origin are right and the token has its usual length, so its value alone
    // is at fault.
    await expect(openSocket(url, own, bridgeProtocols('A'.repeat(43)))).rejects.toThrow();
  });
});
