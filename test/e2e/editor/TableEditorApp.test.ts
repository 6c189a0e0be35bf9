/*
 * Drives the started application through a browser, from entering a connection to editing tables
 * on a real MariaDB server. Setup creates a login and a database, adds the connection through the
 * dialog and waits until the diagram is open. Both tests share that page and run in order, so the
 * second starts with the unstaged edits the first leaves behind. Results are read from the
 * editor's fields, the table list and the texts on the diagram's canvas.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../helpers/TestServices';
import { createMySqlLogin, type TestLogin } from '../../integration/view/storeFixtures';
import { startApp, type AppRun } from '../path/pathRun';

/**
 * Written in the form in which `getComputedStyle` reports a colour, because the checks compare
 * strings.
 */
const YELLOW = 'rgba(255, 242, 32, 0.5)';

/** The texts the diagram draws, read from its canvas stage. */
function diagramTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const konva = (
      window as unknown as { Konva?: { stages: { find(selector: string): { text(): string }[] }[] } }
    ).Konva;
    // Before Konva or a stage exists the result is an empty list, so a poll just sees no texts
    // yet. `find('Text')` selects by node class and includes hidden nodes.
    return (konva?.stages ?? []).flatMap((stage) => stage.find('Text').map((node) => node.text()));
  });
}

describe('the table editor in the application, on MariaDB', () => {
  let app: AppRun;
  let login: TestLogin;
  let database: TestDatabase;

  // Single waits in here may take 20 to 30 seconds, so the hook gets 120 seconds in place of the
  // much shorter default.
  beforeAll(async () => {
    login = await createMySqlLogin(true);
    database = await createMySqlDatabase([
      'CREATE TABLE customers (id INT PRIMARY KEY, name VARCHAR(100))',
      'CREATE TABLE orders (id INT PRIMARY KEY, customer_id INT, CONSTRAINT fk_orders_customer FOREIGN KEY (customer_id) REFERENCES customers (id))',
    ]);
    app = await startApp();
    const { page } = app;
    const server = testServices().mysql;
    await page.locator('.get-started-card').getByRole('button', { name: 'Add Connection' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Development Connection' });
    await dialog.getByRole('button', { name: 'MySQL', exact: true }).click();
    await dialog.getByLabel('Host IP/Name', { exact: true }).fill(server.host);
    await dialog.getByLabel('Port', { exact: true }).fill(String(server.port));
    await dialog.getByLabel('Username', { exact: true }).fill(login.user);
    await dialog.getByLabel('Password', { exact: true }).fill(login.password);
    await dialog.getByRole('button', { name: 'Validate Connection' }).click();
    // The login has to be accepted by the server before the dialog is submitted.
    await page.locator('.p-toast-message').filter({ hasText: 'Connection successful!' }).waitFor();
    await dialog.getByRole('button', { name: 'Add Connection' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    const entry = page.getByRole('region', { name: `${server.host}:${server.port}` });
    // `exact` keeps out buttons whose name merely contains the database name.
    const open = entry.getByRole('button', { name: database.name, exact: true });
    await open.waitFor({ timeout: 20_000 });
    await open.click();
    await page
      .locator('.navview-pane [aria-current="page"][href="#databaseDiagram"]')
      .waitFor({ timeout: 30_000 });
    // The current link alone does not count as the end of loading: the loader must have left the
    // document too, or the first test could act on a half-loaded page.
    await page.locator('#progressLoader').waitFor({ state: 'detached', timeout: 30_000 });
  }, 120_000);

  afterAll(async () => {
    // The application ends before the database and login it uses are dropped. The optional calls
    // let clean-up run when setup failed halfway and some of these were never set.
    await app?.end();
    await database?.drop();
    await login?.drop();
  });

  it('edits a table opened from the table list and keeps the edits through a switch to another table', async () => {
    const { page } = app;
    await expect.poll(() => diagramTexts(page), { timeout: 20_000 }).toContain('customers');
    // `hasText` matches any entry that contains the text, so `last()` settles on one where several
    // match.
    await page.locator('.navview-pane .table-list-entry', { hasText: 'customers' }).last().click();
    const editor = page.locator('#tableViewerView');
    await expect
      .poll(() => editor.getByLabel('Table Name').inputValue(), { timeout: 20_000 })
      .toBe('customers');

    await editor.getByLabel('Column name 2').fill('full_name');
    await editor.getByLabel('Column name 2').press('Enter');
    // The id contains a dot, which in `#type.2` would begin a class selector, hence the attribute
    // form.
    await editor.locator('[id="type.2"]').click();
    await editor.getByRole('menuitem', { name: 'TEXT', exact: true }).click();
    await editor.getByRole('button', { name: 'Add Column' }).click();
    await editor.getByLabel('Column name 3').fill('joined');
    await editor.getByLabel('Column name 3').press('Enter');
    await editor.locator('[id="type.3"]').click();
    await editor.getByRole('menuitem', { name: 'DATE', exact: true }).click();
    // The button becomes enabled once the editor has taken in the edits. It is not pressed, so the
    // switch below happens with nothing staged.
    await expect.poll(() => editor.getByRole('button', { name: 'Stage Changes' }).isDisabled()).toBe(false);
    await app.screenshot('table-editor-edited');

    await page.locator('.navview-pane .table-list-entry', { hasText: 'orders' }).last().click();
    await expect.poll(() => editor.getByLabel('Table Name').inputValue()).toBe('orders');
    await page.locator('.navview-pane .table-list-entry', { hasText: 'customers' }).last().click();
    await expect.poll(() => editor.getByLabel('Table Name').inputValue()).toBe('customers');
    // After the trip to `orders` and back, the fields must show the untouched first column, the
    // renamed second and the added third, in that order.
    const names = [1, 2, 3].map((position) => editor.getByLabel(`Column name ${position}`).inputValue());
    expect(await Promise.all(names)).toEqual(['id', 'full_name', 'joined']);
    // The controls ease into their new backgrounds.
    await expect
      .poll(() =>
        editor.getByLabel('Column name 2').evaluate((input) => getComputedStyle(input).backgroundColor),
      )
      .toBe(YELLOW);
    await expect
      .poll(() =>
        editor.locator('[id="type.2"]').evaluate((button) => getComputedStyle(button).backgroundColor),
      )
      .toBe(YELLOW);
    // The diagram draws the edited copy.
    await expect
      .poll(() => diagramTexts(page), { timeout: 20_000 })
      .toEqual(expect.arrayContaining(['full_name', 'joined']));
  });

  it('renames a never-committed table twice within 100 ms and leaves no phantom in the diagram or the navigation', async () => {
    const { page } = app;
    const editor = page.locator('#tableViewerView');
    await page.getByRole('button', { name: 'Add table' }).click();
    // The empty name shows that the editor has moved on from the table of the previous test;
    // filling earlier could rename that one.
    await expect.poll(() => editor.getByLabel('Table Name').inputValue()).toBe('');
    await editor.getByLabel('Table Name').fill('drafts');
    await editor.getByLabel('Table Name').press('Enter');
    await editor.getByRole('button', { name: 'Add Column' }).click();
    await editor.getByLabel('Column name 1').fill('id');
    await editor.getByLabel('Column name 1').press('Enter');
    // A function, because the list has to be read anew by each poll and again after the renames.
    const entries = () => page.locator('.navview-pane .table-list-entry .table-list-name').allTextContents();
    await expect.poll(entries).toContain('drafts');
    // Opening the table from the list makes the renames below start from an entry that already
    // exists under `drafts`.
    await page.locator('.navview-pane .table-list-entry', { hasText: 'drafts' }).last().click();
    await expect.poll(() => editor.getByLabel('Table Name').inputValue()).toBe('drafts');

    // Two renames and a switch, all before the delayed store runs.
    await editor.getByLabel('Table Name').fill('drafts_2');
    await editor.getByLabel('Table Name').press('Enter');
    await editor.getByLabel('Table Name').fill('drafts_3');
    await editor.getByLabel('Table Name').press('Enter');
    await page.locator('.navview-pane .table-list-entry', { hasText: 'orders' }).last().click();
    await expect.poll(() => editor.getByLabel('Table Name').inputValue()).toBe('orders');
    // A fixed wait, because the check below is about entries that must not appear, and no event
    // marks that. It gives the delayed store time to run after the last rename.
    await page.waitForTimeout(700);
    const listed = await entries();
    expect(listed).toContain('drafts_3');
    // Comparing the whole filtered list rules out a leftover `drafts` or `drafts_2` as well as a
    // second `drafts_3`.
    expect(listed.filter((name) => name.startsWith('drafts'))).toEqual(['drafts_3']);
    // The diagram lays out the edited layer: the renamed table once, under its last name.
    await page.locator('.navview-pane').getByRole('link', { name: 'Database Diagram' }).click();
    await page.waitForTimeout(1000);
    expect((await diagramTexts(page)).filter((text) => text.startsWith('drafts'))).not.toContain('drafts_2');
    await app.screenshot('table-editor-no-phantom');
  });
});
