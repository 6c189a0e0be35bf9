/*
 * Starts the application with a database already saved as open, and lets tests look at what its
 * diagram then draws. The connection and its state are written to the application's settings
 * before the page goes to its address. The remaining functions run code inside the page, because a
 * canvas has no elements to query: they find the Konva stage under `#databaseViewerCanvas` and
 * read its nodes. `countRecaches` has to run before `seen`, which reads the counters it leaves on
 * `window`.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { vi } from 'vitest';
import type { DBMS } from '../../../src/models/connection/DBMS';
import type { Environment } from '../../../src/models/connection/Environment';
import { testServices } from '../../helpers/TestServices';
import { startApp, type AppRun } from '../path/pathRun';

export interface SavedDatabase {
  dbms: DBMS;
  environment: Environment;
  database: string;
}

/**
 * The application started as `npm start` starts it, with one saved connection to the test server of
 * `saved.dbms` that remembers `saved.database` as the database open last: the main window reopens
 * it through the load path as soon as the page has read its connections. `beforeOpen` runs on the
 * page before it opens the address.
 */
export async function startWithDatabase(
  saved: SavedDatabase,
  beforeOpen?: (page: Page) => Promise<void>,
): Promise<AppRun> {
  const app = await startApp({}, false);
  // Clears the module cache so that the imports below load afresh and work with the settings store
  // installed here. They are dynamic because static imports would be evaluated before this call.
  vi.resetModules();
  const { PlatformServices } = await import('../../../src/platform/PlatformServices');
  const { ConfSettingsService } = await import('../../../src/platform/node/persistence/ConfSettingsService');
  // The store writes under the configuration folder of the started application, which is how the
  // settings reach it. `undo` runs in the `finally` block, so a failed save does not leave this
  // store installed for later tests.
  const undo = PlatformServices.install({
    settingsStores: new ConfSettingsService({ cwd: join(app.host.configFolder, 'quorvane') }),
  });
  try {
    const { FileStorageManager } = await import('../../../src/controllers/persistence/FileStorageManager');
    const { ConnectionDefinition } = await import('../../../src/models/connection/ConnectionDefinition');
    // The import at the top is of the type alone and does not exist at run time, so the enum's
    // values come from here under another name.
    const { DBMS: Systems } = await import('../../../src/models/connection/DBMS');
    const services = testServices();
    const server = saved.dbms === Systems.PostgreSQL ? services.postgres : services.mysql;
    const connection = new ConnectionDefinition(
      server.host,
      server.port,
      server.user,
      server.password,
      saved.environment,
      saved.dbms,
    );
    // A PostgreSQL session belongs to one database, so the connection names the service's own;
    // `saved.database` goes into the state below instead.
    if (saved.dbms === Systems.PostgreSQL) connection.databaseName = services.postgres.database;
    await FileStorageManager.saveConnections([connection]);
    await FileStorageManager.saveState(connection, saved.environment, { name: saved.database });
  } finally {
    undo();
  }
  await beforeOpen?.(app.page);
  await app.page.goto(app.address);
  return app;
}

/** What the stage of the diagram screen draws: each table and line by key, with its opacity. */
export interface DrawnScene {
  tables: Record<string, number>;
  lines: Record<string, number>;
  texts: string[];
  stage: { width: number; height: number };
}

/**
 * Reads the stage's second layer: children of the `.diagram` group become tables and lines, and
 * texts come from the layer's own children outside that group. Without a stage the call rejects,
 * so the diagram must be drawn first.
 */
export function drawnScene(page: Page): Promise<DrawnScene> {
  return page.evaluate(() => {
    type Konva = typeof import('konva').default;
    const Konva = (window as unknown as { Konva: Konva }).Konva;
    const stage = Konva.stages.find((each) => each.container().closest('#databaseViewerCanvas'))!;
    const scene: DrawnScene = { tables: {}, lines: {}, texts: [], stage: stage.size() };
    const [, diagram] = stage.getLayers();
    const group = diagram.findOne('.diagram') as InstanceType<Konva['Group']>;
    for (const child of group.getChildren()) {
      // Skipped before the type check, or these nodes would be listed as lines or tables.
      if (child.name() === 'grab') continue;
      if (child instanceof Konva.Line) scene.lines[child.id()] = child.opacity();
      else {
        // A table's opacity is taken from the first text of size 15 inside it, not from its group.
        // A table without such a text gets -1, which no real opacity can be.
        const name = (child as InstanceType<Konva['Group']>).findOne(
          (node: InstanceType<Konva['Node']>) => node instanceof Konva.Text && node.fontSize() === 15,
        );
        scene.tables[child.id()] = name?.opacity() ?? -1;
      }
    }
    for (const child of diagram.getChildren()) {
      if (child !== group && child.isVisible() && child instanceof Konva.Text) scene.texts.push(child.text());
    }
    return scene;
  });
}

/** Counts the "recachevisiblenodes" events of the diagram screen from now on. */
export function countRecaches(page: Page): Promise<void> {
  return page.evaluate(() => {
    // The listeners and `window.seen` share this one object, so later reads see the current
    // counts. A new page load loses it, and a second call starts again from zero.
    const seen = { recaches: 0, resizes: [] as number[] };
    (window as unknown as { seen: typeof seen }).seen = seen;
    document.getElementById('primary-panel')!.addEventListener('recachevisiblenodes', (event) => {
      // Events with another detail leave the count unchanged.
      if ((event as CustomEvent).detail === 'interactiveDatabaseDiagram') seen.recaches += 1;
    });
    window.addEventListener('resize', () => seen.resizes.push(performance.now()));
  });
}

/**
 * The result is a copy made at the moment of the call, so compare two calls to see what happened
 * between them.
 */
export function seen(page: Page): Promise<{ recaches: number; resizes: number[] }> {
  return page.evaluate(() => (window as unknown as { seen: { recaches: number; resizes: number[] } }).seen);
}

/** Where a drawn table lies on the page, in CSS px. */
export function tableBox(
  page: Page,
  tableKey: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  // The function runs in the page and cannot see the test's variables, so the key is handed over
  // as an argument.
  return page.evaluate((key) => {
    type Konva = typeof import('konva').default;
    const Konva = (window as unknown as { Konva: Konva }).Konva;
    const stage = Konva.stages.find((each) => each.container().closest('#databaseViewerCanvas'))!;
    const node = stage.findOne((each: InstanceType<Konva['Node']>) => each.id() === key)!;
    const box = node.getClientRect();
    // Konva measures from the corner of the stage, so the container's own position is added: a
    // table at x 40 on a stage that begins at x 250 gives 290.
    const origin = stage.container().getBoundingClientRect();
    return { x: origin.x + box.x, y: origin.y + box.y, width: box.width, height: box.height };
  }, tableKey);
}
