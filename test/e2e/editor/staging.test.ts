/*
 * Takes the table editor from opening a table through staging to commit, in a bridged page on real
 * PostgreSQL and MariaDB servers. The PostgreSQL tests share one page, one database and one list
 * of pending changes, so they depend on their order: what one stages stays pending until the
 * commit test applies it and reads the server's catalog. The MariaDB test comes last because it
 * opens another database in the same page. Staged state is read from the page, committed state
 * through separate database clients.
 */
import { join } from 'node:path';
import pg from 'pg';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import mysql from 'mysql2/promise';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { launchTestBrowser } from '../pageBundle';
import { startBridgedPage, type LoadPathServer } from '../view/loadPathServer';
import type { StagingPage } from './stagingPageEntry';

/**
 * `stagingPage` comes from the page's entry code, while `stagingScreens` is created by `beforeAll`
 * below.
 */
declare global {
  interface Window {
    stagingPage: StagingPage;
    stagingScreens: string[];
    /** Set by a name's markup if it ever ran. */
    injected?: number;
  }
}

/**
 * Inserted as HTML, this name would create an image whose failed load sets `window.injected`;
 * shown as text, it does nothing. It holds no double quote, so it can stand inside a quoted SQL
 * identifier as it is.
 */
const MARKUP = '<img src=x onerror=window.injected=1>';
/**
 * Fills two columns: `rows('t99', 99)` inserts 1 to 99 with the labels 'row 1' to 'row 99'. A
 * table with further columns has to name the two, as `orders (n, label)` does.
 */
const rows = (table: string, count: number) =>
  `INSERT INTO ${table} SELECT n, 'row ' || n FROM generate_series(1, ${count}) AS n`;

/** Names holding quotes, spaces and a semicolon, keys between them, and tables of 0, 99 and 150 rows. */
const FIXTURE = [
  'CREATE TABLE "cust""omers" (id INT PRIMARY KEY, "full name" VARCHAR(40))',
  'CREATE TABLE orders (n INT PRIMARY KEY, label VARCHAR(20), "cust;id" INT, CONSTRAINT "fk orders;cust" FOREIGN KEY ("cust;id") REFERENCES "cust""omers" (id))',
  rows('orders (n, label)', 150),
  'CREATE TABLE empty_t (n INT PRIMARY KEY)',
  'CREATE TABLE t99 (n INT PRIMARY KEY, label VARCHAR(20))',
  rows('t99', 99),
  'CREATE TABLE parent (id INT PRIMARY KEY, code INT UNIQUE)',
  `CREATE TABLE "${MARKUP}" (id INT PRIMARY KEY, parent_code INT, CONSTRAINT fk_markup_parent FOREIGN KEY (parent_code) REFERENCES parent (code))`,
  'CREATE TABLE ref_b (id INT PRIMARY KEY)',
  'CREATE TABLE kid_b (id INT PRIMARY KEY, b_id INT, CONSTRAINT fk_kid_b FOREIGN KEY (b_id) REFERENCES ref_b (id))',
  'CREATE TABLE lonely (id INT PRIMARY KEY, note TEXT)',
];

/**
 * Set up once and shared by the tests and helpers below. `mariaDb` stays undefined until the
 * MariaDB test creates it, so clean-up has to allow for that.
 */
let server: LoadPathServer;
let browser: Browser;
let page: Page;
let db: TestDatabase;
let mariaDb: TestDatabase | undefined;
const screens = process.env.QUORVANE_SCREENS;

async function saveScreen(name: string): Promise<void> {
  // Without the environment variable the call returns at once, so ordinary runs neither wait nor
  // write pictures.
  if (!screens) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(screens, `${name}.png`) });
}

beforeAll(async () => {
  db = await createPostgresDatabase(FIXTURE);
  server = await startBridgedPage(join(import.meta.dirname, 'stagingPage.html'));
  browser = await launchTestBrowser();
  page = await browser.newPage({ viewport: { width: 1400, height: 860 } });
  await page.goto(server.launchUrl);
  // The page's load can finish before its entry code has set `stagingPage`, and the steps below
  // need it.
  await page.waitForFunction(() => 'stagingPage' in window);
  await page.evaluate(() => {
    window.stagingScreens = [];
    // Keeps the payload of each `logScreenview` mutation, so tests can count how often a screen
    // was reported. Subscribing before the database opens means that none from the opening is
    // missed.
    window.stagingPage.store.subscribe(({ type, payload }) => {
      if (type === 'logScreenview') window.stagingScreens.push(payload as string);
    });
  });
  await openDatabase('PostgreSQL', db.name);
});

/** Opens the database through the one load path, with a reader of its own connection. */
async function openDatabase(system: 'MySQL' | 'PostgreSQL', name: string): Promise<void> {
  // This is the database server; inside this function it hides the page server of the same name.
  const server = system === 'MySQL' ? testServices().mysql : testServices().postgres;
  // The callback runs in the page, so it receives plain values and builds its objects from the
  // classes that `window.stagingPage` offers. Objects made on the test's side would lose their
  // class on the way.
  await page.evaluate(
    async ({ system, server, name }) => {
      const { store, ConnectionDefinition, Database, DBMS, Environment, Utilities } = window.stagingPage;
      const dbms = DBMS[system];
      const connection = new ConnectionDefinition(
        server.host,
        server.port,
        server.user,
        server.password,
        Environment.Development,
        dbms,
      );
      // A PostgreSQL session belongs to one database, so the connection itself must name it.
      if (system === 'PostgreSQL') connection.databaseName = name;
      // `loadAllDbReaders` is given no connections, so they have to be in the store before it is
      // dispatched. The readers in turn come before the database is opened.
      store.commit('setAllToConnections', [connection]);
      await store.dispatch('loadAllDbReaders');
      await Utilities.setDatabase(
        store,
        dbms,
        new Database(name, connection),
        Environment.Development,
        false,
        true,
      );
    },
    {
      system,
      server: { host: server.host, port: server.port, user: server.user, password: server.password },
      name,
    },
  );
}

afterAll(async () => {
  // The readers are disposed first, while page and bridge still run, and the databases are dropped
  // last, because PostgreSQL refuses to drop a database that has open sessions. A failure in the
  // page is swallowed so that the remaining steps still run.
  await page
    ?.evaluate(async () => {
      for (const reader of window.stagingPage.ConnectionModule.$dbReaders ?? []) await reader.dispose();
    })
    .catch(() => undefined);
  await browser?.close();
  await server?.close();
  await db?.drop();
  await mariaDb?.drop();
});

/**
 * Takes the first entry that contains `name`. The name field may still be there from the table
 * opened before, so the wait does not prove that the new table is shown; tests that depend on its
 * content poll for it.
 */
async function openTable(name: string): Promise<void> {
  await page.locator('.navview .table-entry', { hasText: name }).first().click();
  await page.locator('#tableEditorName').waitFor();
}

/**
 * Positions count from 1, and `exact` keeps position 1 from matching 10. Tab leaves the field,
 * which completes the edit as a user would.
 */
async function renameColumn(position: number, name: string): Promise<void> {
  const input = page.getByLabel(`Column name ${position}`, { exact: true });
  await input.fill(name);
  await input.press('Tab');
}

/**
 * Reads the pending changes as the page lists them, for example `0: cust"omers Table`, a number
 * followed by the table's name.
 */
async function pending(): Promise<string[]> {
  return page.locator('#pendingSets li').allTextContents();
}

/** The staging ended: "Changes saved", and the diagram page in place of the editor. */
async function expectSaved(): Promise<void> {
  // `first()` is needed because a notice from an earlier staging may still be on screen, and
  // waiting on two matches is an error.
  await page.locator('.p-toast-message', { hasText: 'Changes saved' }).first().waitFor();
  await page.locator('#diagramPage').waitFor({ state: 'visible' });
}

/**
 * Opens a connection of its own for each query, so it sees what is committed on the server and
 * nothing that is merely staged. The connection is closed even when the query fails, or it would
 * block the drop of the database.
 */
async function catalog(sql: string): Promise<unknown[]> {
  const client = new pg.Client({ ...testServices().postgres, database: db.name });
  await client.connect();
  try {
    return (await client.query(sql)).rows;
  } finally {
    await client.end();
  }
}

describe('the table editor on PostgreSQL', () => {
  it('previews 0, 99 and 150 rows with their headings and exactly 100 rows, the query above its icon', async () => {
    // Each case gives a table, its heading and the number of rows drawn. `orders` holds 150 rows
    // but shows 100, while `t99` stays one below that limit and so counts as complete.
    for (const [table, heading, count] of [
      ['empty_t', 'Table Contains No Data', 0],
      ['t99', 'Showing All Data', 99],
      ['orders', 'Previewing 100 Rows of Data', 100],
    ] as const) {
      await openTable(table);
      await page.locator('#showPreviewDataTab').click();
      await expect.poll(() => page.locator('.table-preview-heading').textContent()).toBe(heading);
      await expect.poll(() => page.locator('.table-preview tbody tr').count()).toBe(count);
      expect(await page.locator('.table-preview .resultHeading').textContent()).toBe(table);
    }
    // The loop ends on `orders`, so the tooltip shows the query for that table.
    await page.locator('.table-preview-query-button').hover();
    await expect
      .poll(() => page.getByRole('tooltip').textContent())
      .toBe('SELECT * FROM "public"."orders" LIMIT 100');
    await saveScreen('table-editor-preview');
    // The pointer has not moved since the hover, so the tooltip has to go away by itself within 3
    // seconds.
    await page.getByRole('tooltip').waitFor({ state: 'hidden', timeout: 3000 });
  });

  it('previews a table renamed but not committed under its server name, again on every press', async () => {
    await openTable('t99');
    await page.locator('#tableEditorName').fill('t99 renamed');
    await page.locator('#tableEditorName').press('Tab');
    // The test before has already opened previews, so the presses are measured against this count
    // rather than from zero.
    const before = await page.evaluate(
      () => window.stagingScreens.filter((s) => s === 'previewDataTab').length,
    );
    await page.locator('#showPreviewDataTab').click();
    // The tab is already selected at this second press, and it still has to report the screen
    // again: hence `before + 2`.
    await page.locator('#showPreviewDataTab').click();
    await expect
      .poll(() => page.evaluate(() => window.stagingScreens.filter((s) => s === 'previewDataTab').length))
      .toBe(before + 2);
    // The server does not know the new name yet, so the preview must go on using `t99`.
    expect(await page.locator('.table-preview .resultHeading').textContent()).toBe('t99');
    await expect.poll(() => page.locator('.table-preview tbody tr').count()).toBe(99);
    await page.locator('#showManageTableTab').click();
    // The first button opens the question and the second agrees to it. The rename must not
    // survive, since the commit test applies whatever is staged by then.
    await page.getByRole('button', { name: 'Discard Changes' }).click();
    await page.getByRole('button', { name: 'Discard My Changes' }).click();
    await expect.poll(() => page.locator('#tableEditorName').inputValue()).toBe('t99');
  });

  it('shows a name holding markup as text in the drop dialog and the popover, running nothing', async () => {
    await openTable('parent');
    await page.getByLabel('Drop table').click();
    const dialog = page.locator('#dropDialog');
    await dialog.waitFor();
    // The table with the markup name refers to `parent`, so it is listed as affected. As parsed
    // HTML the cell would have no text and would hold an image instead.
    expect(await dialog.locator('tbody td').first().textContent()).toBe(MARKUP);
    expect(await dialog.locator('img').count()).toBe(0);
    await saveScreen('table-editor-drop-dialog-markup');
    // Cancelling keeps `parent`, which later tests edit and expect on the server.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await openTable(MARKUP);
    await page.locator('#showPreviewDataTab').click();
    await page.locator('.table-preview-query-button').hover();
    await expect
      .poll(() => page.getByRole('tooltip').textContent())
      .toBe(`SELECT * FROM "public"."${MARKUP}" LIMIT 100`);
    expect(await page.locator('#app img').count()).toBe(0);
    // The image count shows that no name was parsed as HTML; this shows that no handler ran at any
    // time since the page loaded.
    expect(await page.evaluate(() => window.injected)).toBeUndefined();
  });

  it('asks before a change of a referenced column, and stages it on agreement', async () => {
    await openTable('cust"omers');
    await page.locator('#showManageTableTab').click();
    // `orders` has a foreign key to this column, so the change reaches beyond the edited table and
    // needs agreement.
    await renameColumn(1, 'cust id');
    await page.getByRole('button', { name: 'Stage Changes' }).click();
    const dialog = page.locator('#alterCascadeDialog');
    await dialog.waitFor();
    // A row's text joins its cells without separators: 'cust id', 'orders' and 'cust;id' become
    // 'cust idorderscust;id'.
    expect(await dialog.locator('tbody tr').allTextContents()).toEqual(['cust idorderscust;id']);
    await saveScreen('table-editor-alter-cascade');
    await dialog.getByRole('button', { name: 'Save Changes to Table and Impacted Columns' }).click();
    await expectSaved();
    expect(await pending()).toEqual(['0: cust"omers Table']);
    // A success notice goes after 5000 ms.
    await page
      .locator('.p-toast-message', { hasText: 'Changes saved' })
      .waitFor({ state: 'hidden', timeout: 7000 });
  });

  it("stages a change of that column's auto-increment alone without a question", async () => {
    await openTable('parent');
    await page.getByRole('checkbox', { name: 'Auto-Increment' }).first().check();
    await page.getByRole('button', { name: 'Stage Changes' }).click();
    await expectSaved();
    expect(await page.locator('#alterCascadeDialog').count()).toBe(0);
    // The change to `cust"omers` from the test before is still pending as number 0, so this one
    // gets number 1.
    expect(await pending()).toContain('1: parent Table');
  });

  it('drops a referenced table without cascade and an edited table after the discard question', async () => {
    // `kid_b` refers to this table. The choice below removes its constraint and leaves `kid_b`
    // itself in place, which the commit test confirms.
    await openTable('ref_b');
    await page.getByLabel('Drop table').click();
    await page.locator('#dropDialog').waitFor();
    expect(await page.locator('#dropDialog button').allTextContents()).toEqual(
      expect.arrayContaining(['Drop Table and Remove Table from Constraints']),
    );
    await page.getByRole('button', { name: 'Drop Table and Remove Table from Constraints' }).click();
    await expectSaved();
    await openTable('lonely');
    // The unstaged rename is what makes the drop ask about discarding first. No table refers to
    // `lonely`, so after that answer the drop is staged without a further dialog.
    await renameColumn(2, 'remark');
    await page.getByLabel('Drop table').click();
    await page.locator('#warningDialog').waitFor();
    await saveScreen('table-editor-discard-for-drop');
    await page.getByRole('button', { name: 'Discard My Changes' }).click();
    await expectSaved();
    // Clicks the entry directly because the wait here is for the notice, not for the name field
    // that `openTable` expects.
    await page.locator('.navview .table-entry', { hasText: 'lonely' }).click();
    await page.getByText('You have staged this table to be dropped.').waitFor();
  });

  it('stages a new table, renamed and staged again under its new name alone', async () => {
    await page.locator('.navview a', { hasText: 'Add table' }).click();
    await page.locator('#tableEditorName').fill('draft');
    await page.getByRole('button', { name: 'Add Column' }).click();
    await renameColumn(1, 'id');
    await page.locator('[id="type.1"]').click();
    await page.getByRole('menuitem', { name: 'INT', exact: true }).click();
    await page.getByRole('button', { name: 'Stage Changes' }).click();
    await expectSaved();
    // The table exists only as a staged change at this point, so the second staging has to replace
    // the first rather than add another table.
    await openTable('draft');
    await page.locator('#tableEditorName').fill('draft final');
    await page.locator('#tableEditorName').press('Tab');
    await page.getByRole('button', { name: 'Stage Changes' }).click();
    await expectSaved();
    const sets = await pending();
    // The number in front depends on how much is already staged, so the endings are compared. `:
    // draft Table` does not match the end of `: draft final Table`, which keeps the two checks
    // apart.
    expect(sets.some((set) => set.endsWith(': draft final Table'))).toBe(true);
    expect(sets.some((set) => set.endsWith(': draft Table'))).toBe(false);
    // The names are picked out inside the page, so plain strings cross over instead of whole table
    // objects.
    const stagedNames = await page.evaluate(() =>
      [...window.stagingPage.store.state.ConnectionModule.tables.values()].map((table) => table.name),
    );
    expect(stagedNames).toContain('draft final');
    expect(stagedNames).not.toContain('draft');
  });

  it('commits every staged change, and the server holds the columns, tables and keys as staged', async () => {
    // Applies what the tests above have staged together: a rename, an auto-increment, two drops
    // and a new table. The empty list afterwards shows that nothing is left pending.
    await page.evaluate(() => window.stagingPage.store.dispatch('applyAllActions'));
    await expect.poll(pending).toEqual([]);
    const tables = (await catalog(
      "SELECT table_name FROM information_schema.tables WHERE table_schema = 'public' ORDER BY table_name",
    )) as { table_name: string }[];
    // Tables such as `t99` and `empty_t` exist as well, so this checks for presence alone, and the
    // dropped tables need their own checks below.
    expect(tables.map((row) => row.table_name)).toEqual(
      expect.arrayContaining(['cust"omers', 'draft final', 'kid_b', 'orders', 'parent']),
    );
    expect(tables.map((row) => row.table_name)).not.toContain('ref_b');
    expect(tables.map((row) => row.table_name)).not.toContain('lonely');
    const columns = (await catalog(
      `SELECT column_name FROM information_schema.columns WHERE table_name = 'cust"omers' ORDER BY ordinal_position`,
    )) as { column_name: string }[];
    expect(columns.map((row) => row.column_name)).toEqual(['cust id', 'full name']);
    const keys = (await catalog(
      "SELECT conname FROM pg_constraint WHERE contype = 'f' ORDER BY conname",
    )) as { conname: string }[];
    // The key from `orders` survives the rename of the column it refers to, and the one to
    // `parent` survives the auto-increment change. `fk_kid_b` is gone because `ref_b` was dropped.
    expect(keys.map((row) => row.conname)).toEqual(['fk orders;cust', 'fk_markup_parent']);
  });
});

describe('the table editor on MariaDB', () => {
  it('drops a referenced column with its referencing columns and renames one holding a backtick, as committed', async () => {
    // Assigned to the shared variable at once, so `afterAll` drops the database even if a later
    // step fails. A doubled backtick stands for one inside a quoted name, so the table is called
    // tick`s t.
    mariaDb = await createMySqlDatabase([
      'CREATE TABLE `tick``s t` (id INT PRIMARY KEY, `co;de` INT, UNIQUE KEY uq_code (`co;de`), `na``me` VARCHAR(20))',
      'CREATE TABLE kid (id INT PRIMARY KEY, tick_code INT, CONSTRAINT `fk kid` FOREIGN KEY (tick_code) REFERENCES `tick``s t` (`co;de`))',
    ]);
    await openDatabase('MySQL', mariaDb.name);
    await openTable('tick`s t');
    // Column 2 is `co;de`, to which `kid.tick_code` refers, so the dialog lists the table, column
    // and constraint: 'kid', 'tick_code' and 'fk kid', joined without separators.
    await page.getByLabel('Drop column 2', { exact: true }).click();
    const dialog = page.locator('#dropDialog');
    await dialog.waitFor();
    expect(await dialog.locator('tbody tr').allTextContents()).toEqual(['kidtick_codefk kid']);
    await dialog
      .getByRole('button', { name: 'Drop Column, Related Columns and Remove Column from Constraints' })
      .click();
    // The dropped column keeps its position in the editor, so the column after it is still number
    // 3.
    await renameColumn(3, 'full `name`');
    await page.getByRole('button', { name: 'Stage Changes' }).click();
    await expectSaved();
    await page.evaluate(() => window.stagingPage.store.dispatch('applyAllActions'));
    await expect.poll(pending).toEqual([]);
    // Reads the result through a separate connection, so the check rests on the server and not on
    // what the page believes it committed.
    const admin = await mysql.createConnection({ ...testServices().mysql, database: mariaDb.name });
    try {
      const [columns] = await admin.query(
        'SELECT TABLE_NAME AS t, COLUMN_NAME AS c FROM information_schema.COLUMNS WHERE TABLE_SCHEMA = ? ORDER BY TABLE_NAME, ORDINAL_POSITION',
        [mariaDb.name],
      );
      // The full list is compared: `tick_code` must have gone along with `co;de`, and the rename
      // must have kept its backticks as part of the name.
      expect(columns).toEqual([
        { t: 'kid', c: 'id' },
        { t: 'tick`s t', c: 'id' },
        { t: 'tick`s t', c: 'full `name`' },
      ]);
      const [keys] = await admin.query(
        "SELECT CONSTRAINT_NAME AS k FROM information_schema.TABLE_CONSTRAINTS WHERE TABLE_SCHEMA = ? AND CONSTRAINT_TYPE = 'FOREIGN KEY'",
        [mariaDb.name],
      );
      // The sole foreign key, `fk kid`, lost both of its columns and must not remain.
      expect(keys).toEqual([]);
    } finally {
      await admin.end();
    }
  });
});
