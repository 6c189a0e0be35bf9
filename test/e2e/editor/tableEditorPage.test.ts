/*
 * Drives the table editor in a real Chromium page and checks what a user would see: controls per
 * column type, edit marks, staging buttons, menus and odd names. One served page and one browser
 * are shared by the tests, while each test opens its own page, loads fixture tables through the
 * window's test object and selects one. State is therefore not carried from test to test. Checks
 * that depend on a re-render poll, and the plain ones after them rely on that wait.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Status } from '../../../src/models/database/Status';
import { launchTestBrowser, servePage, type ServedPage } from '../pageBundle';
import type { PageTable, TableEditorPage } from './tableEditorPageEntry';

let served: ServedPage;
let browser: Browser;
const SHOTS = join(import.meta.dirname, '../../../.reports/e2e/tableEditor');

/**
 * Types the global that the page script sets, so that the callbacks passed to evaluate, which run
 * in the browser, are checked against the same interface.
 */
declare global {
  interface Window {
    tableEditor: TableEditorPage;
  }
}

/**
 * Covers one case per kind of control: an auto-increment key, a length, digits with precision, and
 * a type without either. The other two tables give a single-column table and one already staged to
 * be dropped.
 */
const MYSQL_TABLES: PageTable[] = [
  {
    name: 'customers',
    schema: 'shop',
    columns: [
      { name: 'id', type: 'int', maxDigits: 11, primary: true, autoincrement: true },
      { name: 'name', type: 'varchar', maxDigits: 40 },
      { name: 'balance', type: 'decimal', maxDigits: 10, precision: 2 },
      { name: 'joined', type: 'date' },
    ],
  },
  { name: 'notes', schema: 'shop', columns: [{ name: 'body', type: 'text' }] },
  { name: 'gone', schema: 'shop', status: Status.DROPPED, columns: [{ name: 'id', type: 'int' }] },
];

const PG_TABLES: PageTable[] = [
  {
    name: 'events',
    schema: 'public',
    columns: [
      { name: 'id', type: 'integer', primary: true },
      { name: 'at', type: 'timestamp' },
      { name: 'code', type: 'character varying', maxDigits: 12 },
    ],
  },
];

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  served = await servePage(join(import.meta.dirname, 'tableEditorPage.html'));
  browser = await launchTestBrowser();
});

afterAll(async () => {
  // If the setup fails part-way these variables are still undefined although their types say
  // otherwise, and the optional calls keep the teardown from adding a second error.
  await browser?.close();
  await served?.close();
});

/**
 * Gives a page with the fixtures loaded but no table selected; the caller selects one and closes
 * the page.
 */
async function openPage(
  dbms: DBMS,
  tables: PageTable[],
  schemas: string[],
  viewport = { width: 1280, height: 800 },
  environment: Environment = Environment.Development,
): Promise<Page> {
  const page = await browser.newPage({ viewport });
  await page.goto(served.url);
  // The page script sets its global as its last step, so waiting for it ensures that the editor is
  // mounted before load is called.
  await page.waitForFunction(() => 'tableEditor' in window);
  // The arguments are serialised on their way into the browser, so fixtures have to stay plain
  // data; the page builds the model objects from them.
  await page.evaluate(
    ([system, env, names, specs]) =>
      window.tableEditor.load(system as DBMS, env as Environment, names as string[], specs as PageTable[]),
    [dbms, environment, schemas, tables] as const,
  );
  return page;
}

const select = (page: Page, name: string, schema: string) =>
  page.evaluate(([table, owner]) => window.tableEditor.select(table, owner), [name, schema]);

/**
 * Positions count from 1 like the numbers in the labels and element ids, whereas nth counts from
 * 0: position 2 reads nth(1), the row that holds "Column name 2".
 */
const row = (page: Page, position: number) => page.locator('tbody.table-editor-column').nth(position - 1);

describe('the table editor form in Chromium', () => {
  it('shows a table with its controls per type, marks edits and enables staging', async () => {
    const page = await openPage(DBMS.MySQL, MYSQL_TABLES, ['shop']);
    await select(page, 'customers', 'shop');
    await expect.poll(() => page.getByLabel('Table Name').inputValue()).toBe('customers');
    await page.screenshot({ path: join(SHOTS, 'mysql-loaded.png') });

    // No schema menu on MySQL; "Preview Data" is there for a table on the server.
    await expect.poll(() => page.getByText('Schema', { exact: true }).count()).toBe(0);
    expect(await page.locator('#showPreviewDataTab').isDisabled()).toBe(false);
    const idRow = row(page, 1);
    expect(await idRow.getByText('Auto-Increment').count()).toBe(1);
    expect(await idRow.getByText('Signed').count()).toBe(1);
    // The first column is the primary key, and a key column's nullable box is locked.
    expect(await idRow.getByRole('checkbox', { name: 'Nullable 1' }).isDisabled()).toBe(true);
    expect(await row(page, 2).getByText('Total Characters').count()).toBe(1);
    expect(await row(page, 2).getByText('Auto-Increment').count()).toBe(0);
    expect(await row(page, 3).getByText('Total Digits').count()).toBe(1);
    expect(await row(page, 3).getByText('Precision').count()).toBe(1);
    // A date takes neither length nor precision, so its second row has no input at all.
    expect(await row(page, 4).locator('.table-editor-second-row input').count()).toBe(0);

    const stage = page.getByRole('button', { name: 'Stage Changes' });
    const discard = page.getByRole('button', { name: 'Discard Changes' });
    // Nothing has been edited yet, so there is nothing to stage or to discard.
    expect([await stage.isDisabled(), await discard.isDisabled()]).toEqual([true, true]);
    const name = page.getByLabel('Column name 2');
    await name.fill('full_name');
    await name.press('Enter');
    // The computed colour is read rather than a class name, which also proves that the stylesheet
    // reaches the input. Polling allows for the re-render after Enter.
    await expect
      .poll(() => name.evaluate((input) => getComputedStyle(input).backgroundColor))
      .toBe('rgba(255, 242, 32, 0.5)');
    await expect.poll(() => stage.isDisabled()).toBe(false);
    expect(await discard.isDisabled()).toBe(false);

    // Digits typed as letters: kept, with the message in red, and staging disabled.
    const digits = page.locator('[id="maxDigits.2"]');
    // The rename before this had enabled staging, so the button going back to disabled can be put
    // down to the invalid digits.
    await digits.fill('forty');
    await digits.press('Tab');
    const message = row(page, 2).getByText('The total number of digits is invalid.');
    await expect.poll(() => message.count()).toBe(1);
    expect(await message.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(206, 53, 44)');
    expect(await digits.inputValue()).toBe('forty');
    await expect.poll(() => stage.isDisabled()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'mysql-invalid.png') });
    await page.close();
  });

  it('shows the key icon on hover, hides it once the key is switched off there, and locks nullable in the key', async () => {
    const page = await openPage(DBMS.MySQL, MYSQL_TABLES, ['shop']);
    await select(page, 'customers', 'shop');
    const cell = row(page, 2).locator('.table-editor-key-cell');
    const icon = cell.locator('.fa-key');
    // The second column is not in the key, so its icon stays hidden until the pointer is over the
    // cell.
    expect(await icon.isVisible()).toBe(false);
    await cell.hover();
    expect(await icon.isVisible()).toBe(true);
    // Two clicks put the column into the key and take it out again. After the second the pointer
    // still rests on the cell, yet the icon has to disappear.
    await cell.locator('button').click();
    expect(await row(page, 2).getByRole('checkbox', { name: 'Nullable 2' }).isDisabled()).toBe(true);
    await cell.locator('button').click();
    await expect.poll(() => icon.isVisible()).toBe(false);
    // Leaving the cell first makes the next hover a fresh entry, which brings the icon back.
    await page.mouse.move(5, 5);
    await cell.hover();
    expect(await icon.isVisible()).toBe(true);
    await page.close();
  });

  it('offers the drop icon only while more than one column is not dropped', async () => {
    const page = await openPage(DBMS.MySQL, MYSQL_TABLES, ['shop']);
    await select(page, 'notes', 'shop');
    await expect.poll(() => page.getByLabel('Table Name').inputValue()).toBe('notes');
    // The table has one column, which may not be dropped. Adding another makes two that are not
    // dropped, so both rows then offer the icon.
    expect(await page.getByRole('button', { name: /^Drop column/ }).count()).toBe(0);
    await page.getByRole('button', { name: 'Add Column' }).click();
    expect(await page.getByRole('button', { name: /^Drop column/ }).count()).toBe(2);
    // A new column keeps staging disabled, without a message, until its type is chosen.
    await page.getByLabel('Column name 2').fill('title');
    await page.getByLabel('Column name 2').press('Enter');
    expect(await page.getByRole('button', { name: 'Stage Changes' }).isDisabled()).toBe(true);
    expect(await page.locator('.table-editor-message').count()).toBe(0);
    await page.locator('[id="type.2"]').click();
    await page.getByRole('menuitem', { name: 'VARCHAR' }).click();
    await expect.poll(() => page.locator('[id="type.2"]').textContent()).toContain('VARCHAR');
    // The length is filled in after the type is chosen, and only with name, type and length given
    // is staging expected to open.
    await page.locator('[id="maxDigits.2"]').fill('80');
    await page.locator('[id="maxDigits.2"]').press('Enter');
    await expect.poll(() => page.getByRole('button', { name: 'Stage Changes' }).isDisabled()).toBe(false);
    await page.close();
  });

  it('opens the type menu upwards near the window bottom, with the further types moved up by their overflow', async () => {
    // The low window leaves too little room under the fourth column's button, which forces the
    // menu to open upwards.
    const page = await openPage(DBMS.MySQL, MYSQL_TABLES, ['shop'], { width: 1280, height: 520 });
    await select(page, 'customers', 'shop');
    const button = page.locator('[id="type.4"]');
    await button.click();
    const menu = page.locator('.table-editor-type-menu');
    const [buttonBox, menuBox] = [await button.boundingBox(), await menu.boundingBox()];
    // The menu's lower edge has to lie at or above the button's upper edge; the extra pixel
    // absorbs fractional layout positions.
    expect(menuBox!.y + menuBox!.height).toBeLessThanOrEqual(buttonBox!.y + 1);
    await page.getByRole('menuitem', { name: 'More...' }).hover();
    const submenu = page.locator('.table-editor-submenu');
    await expect.poll(() => submenu.isVisible()).toBe(true);
    // The offset is read from the component's own state, keyed by column position. The interface
    // types the editor as a plain record, hence the cast.
    const top = await page.evaluate(() =>
      (
        window.tableEditor.editor as unknown as { moreTypesDropMenuTop: Map<number, string> }
      ).moreTypesDropMenuTop.get(4),
    );
    const expected = await page.evaluate(() => {
      const box = document.getElementById('type.4')!.getBoundingClientRect();
      // Works out the expected offset from the button's live position. With a window height of
      // 520, a button top of 300 gives 300 - 45 + 450 - 520 = 185, hence "calc(-0.5rem - 185px)";
      // a top of 100 gives -15, and the plain "-0.5rem" remains. An overflow of exactly 0 still
      // takes the calc form, so the strings match only if the component draws the line at the same
      // place.
      const overflow = box.top - 45 + 45 * 10 - window.innerHeight;
      return overflow >= 0 ? `calc(-0.5rem - ${overflow}px)` : '-0.5rem';
    });
    expect(top).toBe(expected);
    const submenuBox = await submenu.boundingBox();
    // Checks the result as well as the formula: the submenu ends within the 520 pixel window,
    // again with one pixel of tolerance.
    expect(submenuBox!.y + submenuBox!.height).toBeLessThanOrEqual(520 + 1);
    await page.screenshot({ path: join(SHOTS, 'mysql-type-menu-up.png') });
    await page.close();
  });

  it('on PostgreSQL shows the schema menu, time zones and no signed box', async () => {
    // Passing undefined keeps the default viewport while still letting the environment be given
    // after it.
    const page = await openPage(
      DBMS.PostgreSQL,
      PG_TABLES,
      ['public', 'archive'],
      undefined,
      Environment.Production,
    );
    await select(page, 'events', 'public');
    await expect.poll(() => page.getByLabel('Table Name').inputValue()).toBe('events');
    expect(await row(page, 1).getByText('Signed').count()).toBe(0);
    expect(await row(page, 2).getByText('With Time Zone').count()).toBe(1);
    expect(await row(page, 3).getByText('Total Characters').count()).toBe(1);
    // Matching only the start of the name lets the same locator find the button after its text has
    // changed to the chosen schema.
    const schema = page.getByRole('button', { name: /^Schema/ });
    await schema.click();
    await page.getByRole('menuitem', { name: 'archive' }).click();
    await expect.poll(() => schema.textContent()).toContain('archive');
    expect(await schema.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgba(255, 242, 32, 0.5)',
    );
    await page.screenshot({ path: join(SHOTS, 'postgres-production.png') });
    await page.close();
  });

  it('shows the notice of a dropped table instead of the form, and the empty form for a new table', async () => {
    const page = await openPage(DBMS.MySQL, MYSQL_TABLES, ['shop']);
    await select(page, 'gone', 'shop');
    await expect.poll(() => page.getByText('You have staged this table to be dropped.').count()).toBe(1);
    // The notice has already been waited for, so the missing form can be checked at once.
    expect(await page.getByLabel('Table Name').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'dropped.png') });
    // A null key means that no table is selected, which turns the editor into the blank form for a
    // new table.
    await page.evaluate(() => window.tableEditor.store.dispatch('setSelectedTableKey', null));
    await expect.poll(() => page.getByLabel('Table Name').inputValue()).toBe('');
    expect(await page.locator('#showPreviewDataTab').isDisabled()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'empty.png') });
    await page.close();
  });
});

describe('names from the server or the user', () => {
  // Both names mix quotes, backticks, brackets, a semicolon, a line break and markup, so a layer
  // that escapes, splits or renders them would alter the text or create elements.
  const ODD = 'o"dd `t[a]b;le\n<b>x</b>';
  const COLUMN = "c'ol \t`[1]`;\n<i>y</i>";

  it('are shown as text and pass through the edited layer unchanged', async () => {
    const page = await openPage(
      DBMS.MySQL,
      [
        {
          name: ODD,
          schema: 'shop',
          columns: [
            { name: 'id', type: 'int', primary: true },
            { name: COLUMN, type: 'varchar', maxDigits: 20 },
          ],
        },
      ],
      ['shop'],
    );
    await select(page, ODD, 'shop');
    // Had a name been rendered as markup, its b or i tag would be a real element here. The
    // editor's own icons are i elements too, so those with the icon class are left out.
    await expect
      .poll(() => page.locator('#tableViewerView b, #tableViewerView i:not(.fa-solid)').count())
      .toBe(0);
    // An input holds no line break; the name stays whole in the editor's state until it is typed over.
    expect(await page.getByLabel('Column name 2').inputValue()).toBe(COLUMN.replace('\n', ''));
    // Only the first column is typed over. That moves the whole table into the edited layer, where
    // the second column's name must still have the line break its input could not show.
    await page.getByLabel('Column name 1').fill('key');
    await page.getByLabel('Column name 1').press('Enter');
    await expect.poll(() => page.evaluate(() => window.tableEditor.editedTableNames())).toEqual([ODD]);
    const stored = await page.evaluate(() => {
      // A Map iterates in insertion order, so the names come out in column order, after the
      // table's own name.
      const [table] = window.tableEditor.store.state.ConnectionModule.editedTables.values();
      return [table.name, ...[...table.columns.values()].map((column) => column.name)];
    });
    expect(stored).toEqual([ODD, 'key', COLUMN]);
    await page.close();
  });
});
