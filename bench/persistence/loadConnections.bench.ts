/*
 * Measures how long a newly started application takes to load 300 saved connections with their
 * secrets. The connections are saved once into a temporary settings folder, and each run then goes
 * through `start`, which discards the loaded modules and wires new ones to that same folder. The
 * data therefore has to come from storage and not from the memory of the manager that saved it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, bench, describe, expect, vi } from 'vitest';
import { ConnectionDefinition } from '../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../src/models/connection/DBMS';
import { Environment } from '../../src/models/connection/Environment';

const SAVED = 300;
let folder: string;

/**
 * A type-only import: it loads nothing, so the module is first evaluated inside `start`.
 */
type Manager = typeof import('../../src/controllers/persistence/FileStorageManager').FileStorageManager;

// A fresh start of the application: new store handles, no secrets kept from an earlier run.
async function start(): Promise<Manager> {
  // Must come before the imports below, which would otherwise return the instances already loaded.
  // PlatformServices is imported here as well, because a copy imported at the top would be another
  // instance than the one the new manager uses.
  vi.resetModules();
  const { PlatformServices } = await import('../../src/platform/PlatformServices');
  const { ConfSettingsService } = await import('../../src/platform/node/persistence/ConfSettingsService');
  PlatformServices.install({ settingsStores: new ConfSettingsService({ cwd: folder }) });
  return (await import('../../src/controllers/persistence/FileStorageManager')).FileStorageManager;
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'qv-bench-connections-'));
  // The random part gives the hosts of this run names that differ from those of other runs.
  const run = randomBytes(4).toString('hex');
  const connections = Array.from({ length: SAVED }, (_, index) => {
    const connection = new ConnectionDefinition(
      `db-${run}-${index}.test`,
      3306,
      'qv',
      `secret-${index}`,
      Environment.Development,
      DBMS.MySQL,
    );
    // Indexes 0, 3, 6 up to 297 get a tunnel: 100 of the 300 connections carry a second secret.
    if (index % 3 === 0) connection.setSSHTunnel('jump.test', 22, 'me', `ssh-${index}`);
    return connection;
  });
  const manager = await start();
  expect(await manager.saveConnections(connections)).toBe(true);
}, 600_000);

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe(`start with ${SAVED} saved connections (goal: the list in under 0.5 s)`, () => {
  bench(
    'loadConnections with every secret from the Secret Service',
    async () => {
      const manager = await start();
      const loaded = await manager.loadConnections();
      // A short list or a missing password would make the run look fast, so it fails instead. The
      // last entry, index 299, must carry `secret-299`.
      if (loaded?.length !== SAVED || loaded[SAVED - 1].password !== `secret-${SAVED - 1}`) {
        throw new Error('The saved connections did not load whole');
      }
    },
    { iterations: 3, warmupIterations: 0, time: 0 },
  );
});
