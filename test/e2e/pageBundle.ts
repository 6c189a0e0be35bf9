import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, dirname } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import vue from '@vitejs/plugin-vue';
import { build, type Rollup } from 'vite';
import { testServices } from '../helpers/TestServices';

/** A test page entry, bundled as the page bundles it; the code of its one chunk. */
export async function bundleEntry(entry: string, fileName: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['es'], fileName } },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`The page entry ${entry} did not bundle`);
  return chunk.code;
}

/**
 * A test page from its HTML file, bundled as the page bundles it, with everything it loads (chunks,
 * workers, style sheets, fonts) by its path from "/".
 */
export async function bundlePage(html: string): Promise<Map<string, string | Uint8Array>> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root: dirname(html),
    base: '/',
    plugins: [vue()],
    oxc: { decorator: { lower: true } },
    build: { write: false, minify: false, rollupOptions: { input: html } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return new Map(
    outputs
      .flatMap((output) => output.output)
      .map((item) => [`/${item.fileName}`, item.type === 'chunk' ? item.code : item.source]),
  );
}

const TYPES: Record<string, string> = {
  js: 'text/javascript',
  css: 'text/css',
  html: 'text/html',
  woff2: 'font/woff2',
  woff: 'font/woff',
};

/** A served test page: its address on 127.0.0.1 and how to stop serving it. */
export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

/** Bundles the test page of the HTML file (`bundlePage`) and serves it from 127.0.0.1 at "/". */
export async function servePage(html: string): Promise<ServedPage> {
  const files = await bundlePage(html);
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = files.get(path === '/' ? `/${basename(html)}` : path);
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[path.split('.').pop() ?? ''] ?? TYPES.html });
    response.end(file);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The system's Chromium, quiet: no background traffic, updates, sync or first-run pages. */
export function launchTestBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: testServices().browser,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}
