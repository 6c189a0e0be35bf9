import vue from '@vitejs/plugin-vue';
import { chromium, type Browser } from 'playwright-core';
import { dirname } from 'node:path';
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
