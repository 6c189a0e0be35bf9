import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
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
