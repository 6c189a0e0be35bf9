/*
 * Checks promises the project makes to those who install it, using only files read from its root.
 * The lowest Node release of each range in package.json is tested against the engines of each
 * locked package, and the README text is searched for wording and layout.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  engines: { node: string };
};
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>;
};

// The lowest release of each line that the project says it runs on, as "20.19.0" of "^20.19.0".
const lowestSupported = manifest.engines.node
  .split('||')
  .map((range) => semver.minVersion(range.trim())?.version ?? range);

describe('the locked packages', () => {
  it.each(lowestSupported)('install without an engine warning on Node %s', (node) => {
    const refusing = Object.entries(lock.packages)
      .filter(([, entry]) => {
        // An engines entry in array form gives no Node range to compare, so it passes like a
        // package that declares none.
        const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
        return wanted !== undefined && !semver.satisfies(node, wanted);
      })
      .map(([path, entry]) => `${path.replace(/^.*node_modules\//, '')}@${entry.version}`);
    // Comparing with an empty list makes a failure print the refusing packages by name and
    // version.
    expect(refusing).toEqual([]);
  });
});

describe('the README', () => {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');

  it('names the Node versions that the packages need', () => {
    expect(readme).toContain('Node.js 20.19 or later (22.13 or later on Node 22)');
  });

  it('has no table broken by a blank line', () => {
    expect(readme).not.toMatch(/\|\n\n\|/);
  });

  it('calls the launch address per launch, not one-time', () => {
    expect(readme).not.toMatch(/one-time/i);
  });
});
