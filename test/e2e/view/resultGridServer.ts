/*
 * Bundles the result grid's test page once and answers requests from those files in memory, on a
 * loopback port. The caller owns the returned server and has to close it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { bundlePage } from '../pageBundle';

const TYPES: Record<string, string> = { js: 'text/javascript', css: 'text/css', html: 'text/html' };

/** Serves a test page bundled as the page bundles its screens. */
export async function serveResultGridPage(): Promise<{ server: Server; origin: string }> {
  const files = await bundlePage(join(import.meta.dirname, 'resultGridPage.html'));
  const made = createServer((request, response) => {
    // Drops the query, so `/?platform=linux` is looked up as `/` and still gets the page.
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = files.get(path === '/' ? '/resultGridPage.html' : path);
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    // `/a.js` gives `js` and so `text/javascript`; an extension not in the table is sent as HTML.
    response.writeHead(200, { 'content-type': TYPES[path.split('.').pop() ?? ''] ?? TYPES.html });
    response.end(file);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => made.listen(0, '127.0.0.1', resolve));
  return { server: made, origin: `http://127.0.0.1:${(made.address() as AddressInfo).port}` };
}
