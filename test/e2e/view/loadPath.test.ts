/*
 * Loads a database whose own, schema and table names are written as HTML, on MySQL and then
 * PostgreSQL, and checks that a real browser page shows them as plain characters. One setup
 * creates the objects on both servers, opens the served page, connects its readers and installs
 * two probes, an `alert` counter and a DOM observer, that write into `window.seen`. A test calls
 * `load` and then compares the store, the record and the DOM with the names. The page is shared by
 * all tests, and the second test of a system needs the tables that the first one left in the
 * store.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { runOnMySql, runOnPostgres } from '../../helpers/ServerStatements';
import { testServices, uniqueDatabaseName } from '../../helpers/TestServices';
import { launchTestBrowser } from '../pageBundle';
import type { LoadPathPage } from './loadPathPageEntry';
import { startLoadPathPage, type LoadPathServer } from './loadPathServer';

declare global {
  interface Window {
    qv: LoadPathPage;
    /** What the page showed while it loaded: the overlay's texts, markup elements made, alerts. */
    seen: { progressTexts: string[]; injected: number; alerts: number };
  }
}

type System = 'MySQL' | 'PostgreSQL';

/**
 * Folder for pictures of the conflict dialog; unset or empty, none are taken.
 */
const screens = process.env.QUORVANE_SCREENS;
// Names of the servers' own that would run code if they were ever drawn as markup.
const DATABASE = `<img src=x onerror=alert(1)> ${uniqueDatabaseName()}`;
const TABLE = '<b>t</b>';
const SCHEMA = '<i>s</i>';

let server: LoadPathServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  await runOnMySql([
    `CREATE DATABASE \`${DATABASE}\``,
    `CREATE TABLE \`${DATABASE}\`.\`${TABLE}\` (id INT PRIMARY KEY, amount INT)`,
  ]);
  // A PostgreSQL session stays in one database, so the schema and table need a second call that
  // connects to the new one.
  await runOnPostgres([`CREATE DATABASE "${DATABASE}"`]);
  await runOnPostgres(
    [`CREATE SCHEMA "${SCHEMA}"`, `CREATE TABLE "${SCHEMA}"."${TABLE}" (id INT PRIMARY KEY, amount INT)`],
    DATABASE,
  );
  server = await startLoadPathPage();
  browser = await launchTestBrowser();
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(server.launchUrl);
  // The entry script awaits the bridge before it assigns `qv`, so the page's load event can come
  // too early to use it.
  await page.waitForFunction(() => 'qv' in window);
  const { mysql: mysqlServer, postgres } = testServices();
  // The page's own readers, over the bridge, as the application's page connects them.
  await page.evaluate(
    async ({ mysqlServer, postgres }) => {
      const { store, ConnectionModule, ConnectionDefinition, DBMS, Environment } = window.qv;
      ConnectionModule.$dbReaders = [];
      const { host, port, user, password } = mysqlServer;
      const postgresConnection = new ConnectionDefinition(
        postgres.host,
        postgres.port,
        postgres.user,
        postgres.password,
        Environment.Development,
        DBMS.PostgreSQL,
      );
      // The saved connection points at the server's default database; `load` names the database
      // under test separately.
      postgresConnection.databaseName = postgres.database;
      store.commit('setAllToConnections', [
        new ConnectionDefinition(host, port, user, password, Environment.Development, DBMS.MySQL),
        postgresConnection,
      ]);
      await store.dispatch('loadAllDbReaders');
      await store.dispatch('setEnvironment', { environment: Environment.Development, forceReload: true });
      // Counts calls instead of opening a dialog, so a handler run out of a name leaves a number
      // to check.
      window.alert = () => (window.seen.alerts += 1);
      // The overlay is gone again once loading ends, so its texts are noted while the DOM changes.
      // One text can cause several callbacks, hence the comparison with the last entry: seeing A,
      // A, B leaves [A, B].
      new MutationObserver(() => {
        const text = document.querySelector('#progressLoader .progress-loader-text')?.textContent;
        if (text && window.seen.progressTexts.at(-1) !== text) window.seen.progressTexts.push(text);
        // Keeps the highest count, so elements that were drawn and removed again still show:
        // counts of 0, 2, 0 leave 2. The page's own icons are `i` elements with class `fas` and
        // are left out.
        window.seen.injected = Math.max(
          window.seen.injected,
          document.querySelectorAll('img, b, i:not(.fas)').length,
        );
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { mysqlServer, postgres },
  );
});

// Both probes look up `window.seen` at each call, so replacing the object is enough to reset them.
// The page and its store keep their state.
beforeEach(() => page.evaluate(() => (window.seen = { progressTexts: [], injected: 0, alerts: 0 })));

afterAll(async () => {
  // Setup may have failed before there was a page, and disposing the readers may fail too. Neither
  // may keep the browser, the server and the databases below from being cleaned up.
  await page
    ?.evaluate(async () => {
      for (const reader of window.qv.ConnectionModule.$dbReaders ?? []) await reader.dispose();
    })
    .catch(() => undefined);
  await browser?.close();
  await server?.close();
  await runOnMySql([`DROP DATABASE IF EXISTS \`${DATABASE}\``]);
  await runOnPostgres([`DROP DATABASE IF EXISTS "${DATABASE}" WITH (FORCE)`]);
});

/** Loads the database from the page through the load path, as a screen of the page would. */
function load(system: System, showDatabaseGraph: boolean, overwriteConfirmed: boolean): Promise<void> {
  // The function runs in the browser and cannot see this module's variables, so the values go in
  // as arguments and the classes come from `window.qv`. Playwright awaits the returned promise, so
  // `load` settles with `setDatabase`.
  return page.evaluate(
    ({ system, name, showDatabaseGraph, overwriteConfirmed }) => {
      const { store, Utilities, Database, Environment } = window.qv;
      // Setup saved one connection per system, so the first match is the right one.
      const definition = store.state.ConnectionModule.connections.find((saved) => saved.dbms === system)!;
      return Utilities.setDatabase(
        store,
        definition.dbms,
        new Database(name, definition),
        Environment.Development,
        showDatabaseGraph,
        overwriteConfirmed,
      );
    },
    { system, name: DATABASE, showDatabaseGraph, overwriteConfirmed },
  );
}

describe.each(['MySQL', 'PostgreSQL'] as const)('names from the %s server in the load path', (system) => {
  it('shows a database name that holds markup as those characters in both progress texts', async () => {
    await load(system, true, true);
    const state = await page.evaluate(() => ({
      loaded: window.qv.store.state.ConnectionModule.database?.name,
      tables: [...window.qv.store.state.ConnectionModule.tables.values()].map((table) => table.name),
      seen: window.seen,
    }));
    expect(state.loaded).toBe(DATABASE);
    expect(state.tables).toEqual([TABLE]);
    // Checks order as well as wording. Had the name been parsed as markup, `textContent` would
    // lack the `<img ...>` part and hold just the generated name after it.
    expect(state.seen.progressTexts).toEqual([
      `Loading ${DATABASE} database...Hang tight, it's worth the wait 😊`,
      `\u{1F58D}\u{FE0F} Drawing a pretty diagram of ${DATABASE}...`,
    ]);
    expect(state.seen.injected).toBe(0);
    expect(state.seen.alerts).toBe(0);
    expect(await page.locator('#progressLoader').count()).toBe(0);
  });

  it('lists a conflicting table whose names hold markup as those characters', async () => {
    // First half of the conflict: a local change to the table that the previous test loaded. The
    // change is made on a clone, which then replaces the stored table through the store's action.
    await page.evaluate(async (name) => {
      const { store, Table, Status } = window.qv;
      const staged = [...store.state.ConnectionModule.tables.values()].find((table) => table.name === name)!;
      const copy = Table.clone(staged);
      copy.columns.get(2)!.status = Status.ALTERED;
      await store.dispatch('replaceTable', copy);
    }, TABLE);
    // Second half of the conflict: the same table gains a column on the server that the store does
    // not know of.
    if (system === 'MySQL')
      await runOnMySql([`ALTER TABLE \`${DATABASE}\`.\`${TABLE}\` ADD COLUMN note INT`]);
    else await runOnPostgres([`ALTER TABLE "${SCHEMA}"."${TABLE}" ADD COLUMN note INT`], DATABASE);

    // With `overwriteConfirmed` false the conflict is put to the user. The dialog is answered
    // further down, so this call has to settle while it is still open.
    await load(system, true, false);
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await dialog.waitFor();
    const withSchema = system === 'PostgreSQL';
    expect(await dialog.locator('thead th').allTextContents()).toEqual(
      withSchema ? ['Schema', 'Table'] : ['Table'],
    );
    expect(await dialog.locator('tbody td').allTextContents()).toEqual(
      withSchema ? [SCHEMA, TABLE] : [TABLE],
    );
    expect(await page.locator('b, img, i:not(.fas)').count()).toBe(0);
    // The warning icon is itself an `i` element, which is why the count above excludes `.fas`.
    expect(await dialog.locator('i.fas.fa-exclamation-triangle').count()).toBe(1);
    if (screens) {
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(screens, `conflicting-tables-${system}.png`) });
    }
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Polled, because the dialog may leave the DOM some time after the click.
    await expect.poll(() => page.locator('#warningDialog').count()).toBe(0);
    expect(await page.evaluate(() => window.seen.alerts)).toBe(0);
  });
});
