// Builds the page (dist/page) and the host (dist/host) when they are missing or older than the
// sources. Run directly, or imported by start.mjs.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = ['src', 'sql-analysis', 'package.json', 'vite.config.ts'].map((p) => join(root, p));

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules') continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

export const hostOutput = join(root, 'dist', 'host', 'main', 'main.js');

/** Builds what is missing or out of date. */
export async function buildApplication() {
  const changed = Math.max(...sources.map(newest));
  const stale = (output) => !existsSync(output) || statSync(output).mtimeMs < changed;
  const pageOutput = join(root, 'dist', 'page', 'index.html');
  if (stale(pageOutput)) {
    console.log('Building the page ...');
    await build({
      root: join(root, 'src', 'view'),
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
    });
  }

  if (stale(hostOutput)) {
    console.log('Building the host ...');
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      oxc: { decorator: { lower: true } },
      build: {
        ssr: true,
        outDir: join(root, 'dist', 'host'),
        emptyOutDir: true,
        target: 'node20',
        sourcemap: true,
        rollupOptions: {
          // The Node facilities are loaded by a computed path, so they are an entry of their own.
          input: {
            'main/main': join(root, 'src', 'main', 'main.ts'),
            'platform/node/NodeFacilities': join(root, 'src', 'platform', 'node', 'NodeFacilities.ts'),
          },
          output: {
            preserveModules: true,
            preserveModulesRoot: join(root, 'src'),
            entryFileNames: '[name].js',
          },
        },
      },
    });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildApplication();
