/*
 * Bundles the diagram page once, then answers each request by looking its path up in the bundled
 * files. The caller gets the address and has to call close to end the server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { bundlePage } from '../pageBundle';

const TYPES: Record<string, string> = {
  js: 'text/javascript',
  css: 'text/css',
  html: 'text/html',
  woff2: 'font/woff2',
  woff: 'font/woff',
  ttf: 'font/ttf',
};

/** The diagram test page, bundled with the page's plug-ins and served from 127.0.0.1; its address. */
export async function serveDiagramPage(): Promise<{ url: string; close(): Promise<void> }> {
  const files = await bundlePage(join(import.meta.dirname, 'diagramPage.html'));
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = files.get(path === '/' ? '/diagramPage.html' : path);
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    // The path "/" has no extension and so falls back to the HTML type.
    response.writeHead(200, { 'content-type': TYPES[path.split('.').pop() ?? ''] ?? TYPES.html });
    response.end(file);
  });
  // Port 0 lets the system pick a free port, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
