import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import {
  BRIDGE_PROTOCOL,
  BRIDGE_TOKEN_PROTOCOL_PREFIX,
  MAX_BRIDGE_FRAME_BYTES,
} from '../interfaces/BridgeContract';
import { BridgeConnection } from './bridge/BridgeConnection';
import type { BridgeHandlerRegistry } from './bridge/BridgeHandlerRegistry';
import { WsBridgeTransport } from './bridge/WsBridgeTransport';

const TOKEN_PARAMETER = 'token';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
};

/** A page connection as the server accepted it: its bridge, and the window it asked for. */
export interface AcceptedConnection {
  connection: BridgeConnection;
  windowId: number | undefined;
}

/**
 * The local server of the page: serves the built page folder on 127.0.0.1 and accepts the bridge's
 * WebSocket. It is the security boundary: every request must name this server in its Host header
 * and, where it has one, in its Origin; nothing outside the page folder is served.
 *
 * Two secrets per launch. The launch address carries the token in its query, which the server
 * swaps for a page cookie (enough for the page's files only: a browser sends cookies for 127.0.0.1
 * to every local server, whatever its port), and again in its fragment, which never leaves the
 * browser: the page keeps it and offers it in the bridge handshake, which needs both.
 */
export class LocalPageServer {
  private readonly token = randomBytes(32).toString('base64url');
  private readonly pageKey = randomBytes(32).toString('base64url');
  private readonly server: Server;
  private readonly sockets = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_BRIDGE_FRAME_BYTES,
    handleProtocols: () => BRIDGE_PROTOCOL,
  });
  private readonly connections = new Set<BridgeConnection>();
  private readonly connectionListeners: ((accepted: AcceptedConnection) => void)[] = [];
  private readonly failureListeners: ((error: unknown) => void)[] = [];
  private port = 0;
  private pageFolderReal?: string;

  private readonly connectSources: string[];

  /** `connectSources`: addresses besides its own that the page may send to; only their origins count. */
  constructor(
    private readonly pageFolder: string,
    private readonly registry: BridgeHandlerRegistry,
    connectSources: readonly string[] = [],
  ) {
    this.connectSources = connectSources.flatMap((address) => {
      try {
        const { protocol, origin } = new URL(address);
        return protocol === 'https:' || protocol === 'http:' ? [origin] : [];
      } catch {
        return [];
      }
    });
    this.server = createServer((request, response) => {
      this.serve(request, response).catch((error: unknown) => {
        this.fail(error);
        if (!response.headersSent) LocalPageServer.refuse(response, 500, 'Internal error');
        else response.destroy();
      });
    });
    this.server.on('upgrade', (request, socket, head) => {
      try {
        this.upgrade(request, socket, head);
      } catch (error) {
        this.fail(error);
        socket.destroy();
      }
    });
  }

  /** Listens on a free loopback port. */
  async start(): Promise<void> {
    this.pageFolderReal = await realpath(this.pageFolder);
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(0, '127.0.0.1', () => resolve());
    });
    this.port = (this.server.address() as AddressInfo).port;
  }

  /** The server's own origin, http://127.0.0.1:port. */
  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The address that opens the page with the launch token; it must not be logged or shared. */
  launchUrl(windowId?: number): string {
    const query = new URLSearchParams({ [TOKEN_PARAMETER]: this.token });
    if (windowId !== undefined) query.set('window', String(windowId));
    return `${this.origin}/?${query.toString()}#${this.token}`;
  }

  /** The name of this server's page cookie: one per port, so that instances side by side keep theirs. */
  private get cookieName(): string {
    return `quorvane_page_${this.port}`;
  }

  /** What the page's own documents may load and who may frame them. */
  private get contentSecurityPolicy(): string {
    return [
      "default-src 'self'",
      "script-src 'self'",
      // The UI kit sets its theme as style elements.
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data:",
      "font-src 'self' data:",
      ["connect-src 'self'", `ws://127.0.0.1:${this.port}`, ...this.connectSources].join(' '),
      "worker-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'none'",
    ].join('; ');
  }

  /** Called for each page that opened the bridge. */
  onConnection(listener: (accepted: AcceptedConnection) => void): void {
    this.connectionListeners.push(listener);
  }

  /** Called for each failure inside the server that no request caused on purpose (for the crash reporter). */
  onFailure(listener: (error: unknown) => void): void {
    this.failureListeners.push(listener);
  }

  /** Closes every page connection and stops listening. */
  async close(): Promise<void> {
    for (const connection of [...this.connections]) connection.close();
    for (const client of this.sockets.clients) client.terminate();
    this.sockets.close();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private static same(given: string | null | undefined, expected: string): boolean {
    if (given === undefined || given === null) return false;
    const a = Buffer.from(given);
    const b = Buffer.from(expected);
    return a.length === b.length && timingSafeEqual(a, b);
  }

  private hasLaunchToken(url: URL): boolean {
    return LocalPageServer.same(url.searchParams.get(TOKEN_PARAMETER), this.token);
  }

  private hasPageCookie(request: IncomingMessage): boolean {
    return LocalPageServer.same(LocalPageServer.cookie(request, this.cookieName), this.pageKey);
  }

  /** The handshake offers the bridge protocol and the launch token beside it. */
  private offersToken(request: IncomingMessage): boolean {
    const offered = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
    const token = offered.find((p) => p.startsWith(BRIDGE_TOKEN_PROTOCOL_PREFIX));
    return (
      offered.includes(BRIDGE_PROTOCOL) &&
      LocalPageServer.same(token?.slice(BRIDGE_TOKEN_PROTOCOL_PREFIX.length), this.token)
    );
  }

  /** Host and Origin must name this very server: refuses DNS rebinding and foreign pages. */
  private isOwnRequest(request: IncomingMessage, originRequired: boolean): boolean {
    if (request.headers.host !== `127.0.0.1:${this.port}`) return false;
    const origin = request.headers.origin;
    if (origin === undefined) return !originRequired;
    return origin === this.origin;
  }

  private static cookie(request: IncomingMessage, name: string): string | undefined {
    for (const part of (request.headers.cookie ?? '').split(';')) {
      const [key, ...value] = part.trim().split('=');
      if (key === name) return value.join('=');
    }
    return undefined;
  }

  private fail(error: unknown): void {
    if (this.failureListeners.length === 0) console.error('Local page server:', error);
    for (const listener of this.failureListeners) listener(error);
  }

  /** The request's address, or nothing when its target is not a path (such as "//" or "*"). */
  private requestUrl(request: IncomingMessage): URL | undefined {
    const target = request.url ?? '/';
    if (!target.startsWith('/') || target.startsWith('//')) return undefined;
    try {
      return new URL(target, this.origin);
    } catch {
      return undefined;
    }
  }

  private static refuse(response: ServerResponse, status: number, text: string): void {
    response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
    response.end(text);
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = this.requestUrl(request);
    if (!url) {
      LocalPageServer.refuse(response, 400, 'Bad request: the target is not a path');
      return;
    }
    if (!this.isOwnRequest(request, false)) {
      LocalPageServer.refuse(response, 403, 'Forbidden: not a request of the Quorvane page');
      return;
    }
    const launching = url.searchParams.has(TOKEN_PARAMETER);
    if (launching ? !this.hasLaunchToken(url) : !this.hasPageCookie(request)) {
      LocalPageServer.refuse(response, 403, 'Forbidden: open Quorvane from its launch address');
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      LocalPageServer.refuse(response, 405, 'Method not allowed');
      return;
    }
    if (launching) {
      // The token leaves the address for the page cookie; the browser keeps the fragment.
      url.searchParams.delete(TOKEN_PARAMETER);
      response.writeHead(303, {
        location: `${url.pathname}${url.search}`,
        'set-cookie': `${this.cookieName}=${this.pageKey}; Path=/; HttpOnly; SameSite=Strict`,
        'cache-control': 'no-store',
      });
      response.end();
      return;
    }
    const file = await this.resolveFile(url.pathname);
    if (!file) {
      LocalPageServer.refuse(response, 404, 'Not found');
      return;
    }
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
      'content-security-policy': this.contentSecurityPolicy,
      'x-frame-options': 'DENY',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  }

  /** The file under the page folder that a path names, or nothing (also for any path leading out). */
  private async resolveFile(pathname: string): Promise<string | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const root = this.pageFolderReal ?? this.pageFolder;
    const relative = normalize(decoded === '/' ? '/index.html' : decoded);
    const candidate = join(root, relative);
    try {
      const real = await realpath(candidate);
      if (!real.startsWith(root + sep)) return undefined;
      return (await stat(real)).isFile() ? real : undefined;
    } catch {
      return undefined;
    }
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // Until the WebSocket takes the socket over, a client that breaks off must not end the host.
    socket.on('error', () => socket.destroy());
    const url = this.requestUrl(request);
    const allowed =
      url !== undefined &&
      url.pathname === '/bridge' &&
      this.isOwnRequest(request, true) &&
      !url.searchParams.has(TOKEN_PARAMETER) &&
      this.hasPageCookie(request) &&
      this.offersToken(request);
    if (!url || !allowed) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    const windowParameter = url.searchParams.get('window');
    const windowId = windowParameter === null ? undefined : Number(windowParameter);
    this.sockets.handleUpgrade(request, socket, head, (ws) => {
      const connection = new BridgeConnection(new WsBridgeTransport(ws), this.registry, (error) =>
        this.fail(error),
      );
      this.connections.add(connection);
      connection.onClose(() => this.connections.delete(connection));
      for (const listener of this.connectionListeners) listener({ connection, windowId });
    });
  }
}
