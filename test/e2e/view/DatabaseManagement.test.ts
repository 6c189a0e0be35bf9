/*
 * Drives the database management screen on a served page of its own, through the window.dm object
 * that the page's script provides. All tests share one browser page; before each of them the
 * screen is unmounted and the stored pane state reset, so a test first mounts the screen and loads
 * the data it needs. Results are read from the DOM, mainly by listed() and shown(), and from
 * window.dm where the DOM does not show them. Errors thrown in the page are gathered throughout
 * and checked once at the end.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchTestBrowser, servePage, type ServedPage } from '../pageBundle';
import type { DatabaseManagementPage } from './databaseManagementPageEntry';

declare global {
  // This is for the type checker only: the callbacks given to page.evaluate run in the browser,
  // where window.dm exists but nothing from this module's scope does.
  interface Window {
    dm: DatabaseManagementPage;
  }
}

const SCREENS = join(import.meta.dirname, '..', '..', '..', '.reports', 'e2e', 'databaseManagement');
/**
 * The name is HTML and also holds pattern characters, so a list that drew it as markup or a filter
 * that took it as a pattern would give a different result.
 */
const MARKUP_TABLE = '<b>bold</b> (.*)';

let served: ServedPage;
let browser: Browser;
let page: Page;
/**
 * Shared by all tests: an error from any of them shows up as a failure of the final hook, not of
 * the test that caused it.
 */
const errors: Error[] = [];

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  served = await servePage(join(import.meta.dirname, 'databaseManagementPage.html'));
  browser = await launchTestBrowser();
  page = await browser.newPage({ viewport: { width: 1280, height: 760 } });
  // Registered before the page is opened, so that errors thrown while it loads are caught as well.
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(served.url);
  // The tests use window.dm from their first line, so the setup ends only when the page's script
  // has set it.
  await page.waitForFunction(() => 'dm' in window);
});

afterAll(async () => {
  // The screen is unmounted while the browser is still open, so an error thrown by its teardown
  // can still reach the array checked below.
  await page?.evaluate(() => window.dm.unmount());
  await browser?.close();
  await served?.close();
  expect(errors).toEqual([]);
});

// The stored state is reset with no screen mounted, because a screen picks it up when it mounts. A
// test that wants a collapsed start sets it again before mounting.
beforeEach(async () => {
  await page.evaluate(() => {
    window.dm.unmount();
    window.dm.setStoredCollapsed(false);
  });
});

function screenshot(name: string): Promise<Buffer> {
  return page.screenshot({ path: join(SCREENS, `${name}.png`) });
}

/** The names listed under each header, in order; the badges after a "|". */
function listed(): Promise<Record<string, string[]>> {
  // Without a list on the page the loop has nothing to walk and the result is an empty object.
  return page.evaluate(() => {
    const sections: Record<string, string[]> = {};
    let current = '';
    const list = document.querySelector('.navview .table-list-entries');
    // Headers and entries are siblings in one flat list, so an entry belongs to the last header
    // passed before it.
    for (const element of list?.children ?? []) {
      if (element.classList.contains('table-list-header')) {
        current = element.querySelector('span')?.textContent ?? element.textContent ?? '';
        // A header starts an empty array, so a section without entries would still appear in the
        // result and fail a comparison that does not expect it.
        sections[current.trim()] = [];
      } else if (element.classList.contains('table-list-entry')) {
        const name = element.querySelector('.table-list-name')?.textContent ?? '';
        const badges = [...element.querySelectorAll('.table-list-badge')].map((badge) => badge.textContent);
        // A table "a" with the badges E and S becomes "a|ES"; without badges the bare name is
        // kept.
        sections[current.trim()].push(badges.length ? `${name}|${badges.join('')}` : name);
      } else {
        // Anything that is neither header nor entry is a message line; the brackets keep "(No
        // tables)" apart from a table of that name.
        sections[current.trim()].push(`(${element.textContent?.trim()})`);
      }
    }
    return sections;
  });
}

/** The page shown, and the entry marked current. */
function shown(): Promise<{ page: string; current: string | null }> {
  return page.evaluate(() => {
    // Several page elements can be in the DOM at once; the ones not shown are recognised by the
    // inline display style.
    const visible = [...document.querySelectorAll<HTMLElement>('.database-management-page')].filter(
      (element) => element.style.display !== 'none',
    );
    // The names are joined, so two pages visible at the same time would give "query,manageTable"
    // and fail the comparison. The pattern cuts everything up to the last "page-", so a class list
    // ending in "page-query" leaves "query".
    return {
      page: visible.map((element) => element.className.replace(/.*page-/, '')).join(','),
      current: document.querySelector('.navview-pane [aria-current="page"]')?.getAttribute('href') ?? null,
    };
  });
}

/**
 * The href identifies an entry in both states of the pane, whereas the caption is gone from the
 * DOM once it is collapsed.
 */
const TARGETS: Record<string, string> = {
  'Database Diagram': '#databaseDiagram',
  'SQL Editor': '#query',
  Tables: '#manageTable',
  'Staged Changes': '#applyChanges',
  'Switch Database': '#switchDatabase',
};

/** An entry by its caption, also while the pane is collapsed and shows no captions. */
function entry(caption: string) {
  return page.locator(`.navview-pane .navview-link[href="${TARGETS[caption]}"]`);
}

const PUBLIC_A = 'public_---_a';
const PUBLIC_B = 'public_---_b';
/**
 * This table is listed as "C" although its key ends in a small c, so sorting by shown name and
 * sorting by key give different orders.
 */
const PUBLIC_C = 'public_---_c';

describe('the database management screen', () => {
  it('draws nothing without connections; with one but no database only "Switch Database" works', async () => {
    await page.evaluate(() => window.dm.mount());
    expect(await page.locator('.database-management').count()).toBe(0);
    await page.evaluate(() => window.dm.connect());
    await expect.poll(() => page.locator('.navview-pane .navview-link').count()).toBe(5);
    const entries = await page.$$eval('.navview-pane .navview-link', (links) =>
      links.map((link) => ({
        target: link.getAttribute('href'),
        caption: link.textContent?.trim(),
        disabled: link.getAttribute('aria-disabled') === 'true',
      })),
    );
    expect(entries).toEqual([
      { target: '#databaseDiagram', caption: 'Database Diagram', disabled: true },
      { target: '#query', caption: 'SQL Editor', disabled: true },
      { target: '#manageTable', caption: 'Tables', disabled: true },
      { target: '#applyChanges', caption: 'Staged Changes', disabled: true },
      { target: '#switchDatabase', caption: 'Switch Database', disabled: false },
    ]);
    // The selector takes the link in the list item directly after the separator, so this also
    // fixes where the separator stands.
    expect(await page.locator('.navview-separator + li a').getAttribute('href')).toBe('#switchDatabase');
    expect(await shown()).toEqual({ page: 'switchDatabase', current: '#switchDatabase' });
    expect(await page.locator('.table-list').count()).toBe(0);
    expect(await page.locator('.status-bar .clickable-status').allTextContents()).toEqual([
      'Development',
      '',
    ]);

    // A disabled entry is inert, by pointer or through the navigation helper; the reload does nothing.
    await entry('Database Diagram').click({ force: true });
    // With no database there is no table list, so the helper finds no entry for this key and the
    // page must stay as it is.
    await page.evaluate(() => window.dm.navigateToTable('public_---_a'));
    await page.getByRole('button', { name: 'Reload database' }).click();
    expect(await shown()).toEqual({ page: 'switchDatabase', current: '#switchDatabase' });
    // A reload that had started would show progress, so the flag shows that the click set nothing
    // going.
    expect(await page.evaluate(() => window.dm.store.state.LayoutModule.isShowingProgress)).toBe(false);
    expect(await page.evaluate(() => window.dm.screenViews())).toEqual([]);
    await screenshot('01-no-database');
  });

  it('sorts the edited and staged sections by character code and all tables by key, "E" before "S"', async () => {
    // The keys go in as an argument because the callback cannot see this module's constants. They
    // come in the order b, C, a, which matches neither expected order, so the lists cannot pass by
    // keeping the order of insertion.
    await page.evaluate(
      async ({ keys }) => {
        window.dm.mount();
        await window.dm.load('PostgreSQL');
        for (const key of keys) await window.dm.stage(key);
        for (const key of keys) await window.dm.edit(key);
      },
      { keys: [PUBLIC_B, PUBLIC_C, PUBLIC_A] },
    );
    // By character code "C" (67) comes before "a" (97), so it leads the first two sections. In the
    // last one the key ending in "c" puts it after b. The tables were staged before they were
    // edited, yet the badges read "ES", so their order does not follow the order of the actions.
    expect(await listed()).toEqual({
      'EDITED TABLES': ['C|E', 'a|E', 'b|E'],
      'STAGED TABLES': ['C|S', 'a|S', 'b|S'],
      'ALL TABLES': ['<b>bold</b> (.*)', 'a|ES', 'b|ES', 'C|ES', 'users', 'users'],
    });
    // Markup in a name is drawn as text.
    expect(await page.locator('.table-list b').count()).toBe(0);
    await screenshot('02-edited-and-staged');
  });

  it('keeps the layer order of namesakes in two schemas', async () => {
    // Both entries read "users", so only the schema in their link tells which one comes first.
    const hrefs = () =>
      page.$$eval('.table-list-entry', (links) =>
        links.map((link) => link.getAttribute('href')).filter((href) => href?.endsWith('users')),
      );
    await page.evaluate(async () => {
      window.dm.mount();
      await window.dm.load('PostgreSQL');
    });
    expect(await hrefs()).toEqual(['#manageTablepublic_---_users', '#manageTablesales_---_users']);
    // The same two tables are loaded with their order turned round, and the list has to follow; a
    // sort by schema would give the first order again.
    await page.evaluate(() => window.dm.load('PostgreSQL', { reversed: true }));
    expect(await hrefs()).toEqual(['#manageTablesales_---_users', '#manageTablepublic_---_users']);
  });

  it('lists a new edited table under "EDITED TABLES" only, a staged rename under both of its names', async () => {
    await page.evaluate(async () => {
      window.dm.mount();
      await window.dm.load('MySQL');
      await window.dm.editNewTable('fresh', 'shop');
      await window.dm.stage('shop_---_b', 'renamed');
    });
    // "fresh" is missing from the last section because it is not among the loaded tables. The
    // renamed table is staged under its new name, while the loaded one keeps the name b and
    // carries the badge.
    expect(await listed()).toEqual({
      'EDITED TABLES': ['fresh|E'],
      'STAGED TABLES': ['renamed|S'],
      'ALL TABLES': ['a', 'b|S', 'C'],
    });
  });

  it('says "No tables" without tables and "No tables match the filter" when none matches', async () => {
    await page.evaluate(async () => {
      window.dm.mount();
      await window.dm.load('MySQL', { tables: false });
    });
    expect(await listed()).toEqual({ 'ALL TABLES': ['(No tables)'] });
    expect(await page.locator('.table-list-empty').evaluate((line) => getComputedStyle(line).fontStyle)).toBe(
      'italic',
    );
    // Loaded into the screen that is already mounted, so the "No tables" line also has to give way
    // to real entries.
    await page.evaluate(() => window.dm.load('MySQL'));
    await page.getByPlaceholder('Filter by table name...').fill('zzz');
    expect(await listed()).toEqual({ 'ALL TABLES': ['(No tables match the filter)'] });
    await screenshot('03-no-match');
    await page.locator('.navview-pane').getByRole('button', { name: 'Clear filter' }).click();
    // All three names are back, so the button resets the list and not just the text in the box.
    expect(await listed()).toEqual({ 'ALL TABLES': ['a', 'b', 'C'] });
  });

  it('matches a filter with markup and pattern characters as text and shows it as typed', async () => {
    await page.evaluate(async () => {
      window.dm.mount();
      await window.dm.load('PostgreSQL');
      await window.dm.edit('public_---_users');
    });
    const filter = page.getByPlaceholder('Filter by table name...');
    // As a pattern this would match every name; as text it occurs only in the one with markup.
    await filter.fill('.*');
    expect(await listed()).toEqual({ 'ALL TABLES': [MARKUP_TABLE] });
    await filter.fill(MARKUP_TABLE);
    expect(await filter.inputValue()).toBe(MARKUP_TABLE);
    expect(await listed()).toEqual({ 'ALL TABLES': [MARKUP_TABLE] });
    await filter.fill('<b>');
    expect(await listed()).toEqual({ 'ALL TABLES': [MARKUP_TABLE] });
    // Capitals find the lower-case names, so case is ignored. Both namesakes match, but only the
    // one in the public schema was edited and has the badge, and the edited section is filtered
    // along with the rest.
    await filter.fill('USE');
    expect(await listed()).toEqual({ 'EDITED TABLES': ['users|E'], 'ALL TABLES': ['users|E', 'users'] });
    expect(await page.locator('.table-list b').count()).toBe(0);
  });

  it('opens a table from its entry, from "Add table" and through the helper only while its entry is listed', async () => {
    await page.evaluate(async () => {
      window.dm.mount();
      await window.dm.load('MySQL');
    });
    // hasText ignores case and accepts a part of the text; among a, b and C only one entry fits.
    await page.locator('.table-list-entry', { hasText: 'C' }).click();
    expect(await shown()).toEqual({ page: 'manageTable', current: '#manageTable' });
    expect(await page.evaluate(() => window.dm.selectedTableKey())).toBe('shop_---_c');
    expect(await page.locator('.table-list-entry-current').textContent()).toBe('C');
    expect(await page.evaluate(() => window.dm.screenViews())).toEqual(['manageTable']);

    // The filter leaves only "a" in the list, so the call for b below must leave c selected, while
    // the call for a goes through.
    await page.getByPlaceholder('Filter by table name...').fill('a');
    await page.evaluate(() => window.dm.navigateToTable('shop_---_b'));
    expect(await page.evaluate(() => window.dm.selectedTableKey())).toBe('shop_---_c');
    await page.evaluate(() => window.dm.navigateToTable('shop_---_a'));
    expect(await page.evaluate(() => window.dm.selectedTableKey())).toBe('shop_---_a');

    await page.getByRole('button', { name: 'Add table' }).click();
    // A table that is being added has no key yet, so nothing is selected and no entry is marked as
    // current.
    expect(await page.evaluate(() => window.dm.selectedTableKey())).toBe(null);
    expect(await page.locator('.table-list-entry-current').count()).toBe(0);
    expect(await shown()).toEqual({ page: 'manageTable', current: '#manageTable' });
    await screenshot('04-table-page');

    // The pages by their entries, by pointer and keyboard; "Tables" itself changes nothing while expanded.
    await entry('SQL Editor').click();
    expect(await shown()).toEqual({ page: 'query', current: '#query' });
    // The list is already open in the expanded pane, so this click must leave the SQL Editor in
    // place.
    await entry('Tables').click();
    expect(await shown()).toEqual({ page: 'query', current: '#query' });
    expect(await page.locator('.table-list').count()).toBe(1);
    await entry('Staged Changes').focus();
    await page.keyboard.press('Enter');
    expect(await shown()).toEqual({ page: 'applyChanges', current: '#applyChanges' });
    // No "manageTable" stands between "query" and "applyChanges", so the click on "Tables" was not
    // recorded as a view either.
    expect(await page.evaluate(() => window.dm.screenViews())).toEqual([
      'manageTable',
      'manageTable',
      'query',
      'applyChanges',
    ]);
    // The entries are links with hash targets; an empty hash shows that the clicks are handled by
    // the screen and not followed by the browser.
    expect(await page.evaluate(() => location.hash)).toBe('');
  });

  it('shows the pending sets on "Staged Changes", beside the caption or on the icon', async () => {
    await page.evaluate(async () => {
      window.dm.mount();
      await window.dm.load('MySQL');
      await window.dm.pendingSets(0);
    });
    // A count of zero draws no badge at all, rather than a badge reading 0.
    expect(await entry('Staged Changes').locator('.p-badge').count()).toBe(0);
    await page.evaluate(() => window.dm.pendingSets(3));
    expect(await entry('Staged Changes').locator('.navview-badge').textContent()).toBe('3');
    await page.getByRole('button', { name: 'Collapse navigation' }).click();
    // Collapsed, the entry has no caption to put a badge beside, so the count moves to an overlay
    // on the icon.
    expect(await entry('Staged Changes').locator('.p-overlaybadge .p-badge').textContent()).toBe('3');
    expect(await entry('Staged Changes').locator('.navview-caption').count()).toBe(0);
    await screenshot('05-collapsed-badge');
    // Puts the count back, since the hook before each test has no step of its own for it.
    await page.evaluate(() => window.dm.pendingSets(0));
  });

  it("hides the badges' tooltips after 2000 ms", async () => {
    await page.evaluate(async () => {
      window.dm.mount();
      await window.dm.load('MySQL');
      await window.dm.stage('shop_---_a');
    });
    const badge = page.locator('.table-list-badge-S').first();
    await badge.hover();
    const tooltip = page.locator('.p-tooltip');
    await expect.poll(() => tooltip.textContent()).toBe('This table has staged changes.');
    await screenshot('06-tooltip');
    // Taken after the poll and the screenshot, so the tooltip has already been up for a while. If
    // those took 350 ms, about 1650 ms of the 2000 remain, which is why the lower limit below is
    // 1500.
    const shownAt = Date.now();
    await tooltip.waitFor({ state: 'detached', timeout: 4000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    // The page is shared, so the pointer is moved off the badge and does not hover over the next
    // test's list.
    await page.mouse.move(600, 400);
  });

  it('stores the collapsed state, drops the list down from the icon and reopens it 195 ms after expanding', async () => {
    await page.evaluate(async () => {
      window.dm.mount();
      await window.dm.load('MySQL');
    });
    // Past the resize that the pane's mount signals: a resize closes the kit's drop-downs.
    await page.waitForTimeout(200);
    // Only growth from this number counts, because mounting has already signalled a resize of its
    // own.
    const resizesBefore = await page.evaluate(() => window.dm.resizes());
    await page.getByRole('button', { name: 'Collapse navigation' }).click();
    expect(await page.locator('.navview-pane .table-list').count()).toBe(0);
    expect(await page.evaluate(() => window.dm.storedCollapsed())).toBe(true);
    await expect.poll(() => page.evaluate(() => window.dm.resizes())).toBeGreaterThan(resizesBefore);

    // Unlike in the expanded pane, the click here opens the table page and also drops the list
    // down beside the icon.
    await entry('Tables').click();
    expect(await shown()).toEqual({ page: 'manageTable', current: '#manageTable' });
    const dropDown = page.locator('.navview-list-popover .table-list');
    await dropDown.waitFor();
    await page.waitForTimeout(300);
    await screenshot('07-collapsed-list');
    await dropDown.locator('.table-list-entry', { hasText: 'b' }).click();
    expect(await page.evaluate(() => window.dm.selectedTableKey())).toBe('shop_---_b');

    await page.getByRole('button', { name: 'Expand navigation' }).click();
    expect(await page.evaluate(() => window.dm.storedCollapsed())).toBe(false);
    // count() does not wait, so it has to run within the 195 ms after the click on "Expand
    // navigation"; a slow step in between would find the list already open.
    expect(await page.locator('.navview-pane .table-list').count()).toBe(0);
    await page.locator('.navview-pane .table-list').waitFor({ timeout: 1000 });
  });

  it('restores a collapsed pane at mount without storing it again, and reopens no list without a database', async () => {
    await page.evaluate(async () => {
      await window.dm.connect();
      // Stored before the mount, because that is when the screen takes it over. There is only a
      // connection and no loaded database, which the check for a missing list further down relies
      // on.
      window.dm.setStoredCollapsed(true);
      window.dm.mount();
    });
    await page.locator('.navview-pane.navview-collapsed').waitFor();
    // Longer than the 195 ms after which a list reopens, so a pane that expanded by itself would
    // be noticed.
    await page.waitForTimeout(300);
    expect(await page.locator('.navview-pane.navview-collapsed').count()).toBe(1);
    await page.getByRole('button', { name: 'Expand navigation' }).click();
    await page.waitForTimeout(300);
    // Expanding would bring the list back after the delay if a database were loaded; here the wait
    // has passed and there is still none.
    expect(await page.locator('.table-list').count()).toBe(0);
    expect(await page.evaluate(() => window.dm.storedCollapsed())).toBe(false);
    // The expanded pane shows the list of the database loaded later.
    await page.evaluate(() => window.dm.load('MySQL'));
    await page.locator('.navview-pane .table-list').waitFor({ timeout: 1000 });
  });

  it('asks the host for the table menu on a right click and carries out its two choices', async () => {
    await page.evaluate(async () => {
      window.dm.mount();
      await window.dm.load('MySQL');
      // The document gets the event after the handlers on the entry itself, so defaultPrevented
      // already tells whether they suppressed the browser's own menu. The result is kept on window
      // for a later evaluate call.
      document.addEventListener(
        'contextmenu',
        (event) => ((window as unknown as { prevented: boolean }).prevented = event.defaultPrevented),
      );
    });
    await page.locator('.table-list-entry', { hasText: 'C' }).click({ button: 'right' });
    expect(await page.evaluate(() => window.dm.menuRequests())).toEqual([['shop_---_c']]);
    expect(await page.evaluate(() => (window as unknown as { prevented: boolean }).prevented)).toBe(true);

    // Plays the host's answer to the menu. The key comes with the message, so the choice does not
    // depend on which entry was clicked last.
    await page.evaluate(() => window.dm.fromHost('nav-table-view-edit', 'shop_---_c'));
    await expect.poll(() => shown()).toEqual({ page: 'manageTable', current: '#manageTable' });
    expect(await page.locator('.table-list-entry-current').textContent()).toBe('C');

    await page.evaluate(() => window.dm.fromHost('nav-table-show-in-diagram', 'shop_---_a'));
    await expect.poll(() => shown()).toEqual({ page: 'databaseDiagram', current: '#databaseDiagram' });
    expect(await page.evaluate(() => window.dm.diagramRequests())).toEqual([
      {
        diagramName: 'interactiveDatabaseDiagram',
        tableKey: 'shop_---_a',
        highlightTable: true,
        animate: true,
      },
    ]);

    // Once the screen is gone, the choices reach nothing.
    await page.evaluate(() => window.dm.unmount());
    await page.evaluate(() => window.dm.fromHost('nav-table-show-in-diagram', 'shop_---_a'));
    // There is no event to wait for when nothing should happen, so a short pause gives a late
    // reaction time to show.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => window.dm.diagramRequests())).toEqual([]);
  });

  it('colours the status bar by environment, dark grey with its message while unavailable', async () => {
    // A locator looks its element up anew at each use, so the same one serves across the loads
    // below.
    const bar = page.locator('.status-bar');
    const colour = () => bar.evaluate((element) => getComputedStyle(element).backgroundColor);
    await page.evaluate(async () => {
      window.dm.mount();
      await window.dm.load('PostgreSQL');
    });
    expect(await colour()).toBe('rgb(0, 151, 167)');
    await page.evaluate(() => window.dm.load('PostgreSQL', { environment: 'Production' }));
    expect(await colour()).toBe('rgb(198, 40, 40)');
    // The tags appear in the text content, so the database and user names were drawn as text;
    // parsed as markup they would be missing here.
    expect(await bar.locator('.clickable-status').allTextContents()).toEqual([
      'shop <b>',
      'Production',
      'db.example:5432',
      '<i>qv</i>',
      '',
    ]);
    await screenshot('08-production');
    await page.evaluate(() => window.dm.connectionLost());
    // The colour for lost connections replaces the red, although the database loaded last is a
    // Production one.
    expect(await colour()).toBe('rgb(74, 74, 74)');
    expect((await bar.locator('.clickable-status').first().textContent())?.trim()).toBe(
      'Unable to connect to database. Check connection and refresh.',
    );
    // The message tells the user to refresh, so the button must still work in this state.
    expect(await bar.getByRole('button', { name: 'Reload database' }).isEnabled()).toBe(true);
    await screenshot('09-unavailable');
  });
});
