/*
 * Drives the database diagram screen in the running application against real servers and checks
 * what is drawn, filtered, clicked and resized. Each inner group creates its database, starts the
 * application on it and waits until the expected tables are drawn; its tests then read the scene
 * through helpers from `openedDatabase`. The tests of a group share one page, so they run in order
 * and each builds on the state the previous one left. In the scene's values, 1 marks a table or
 * line drawn in full and 0.35 one that is merely related to a match.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { runOnMySql, runOnPostgres } from '../../helpers/ServerStatements';
import { uniqueDatabaseName } from '../../helpers/TestServices';
import type { AppRun } from '../path/pathRun';
import { countRecaches, drawnScene, seen, startWithDatabase, tableBox } from './openedDatabase';

const WAIT = { timeout: 30_000 };
/**
 * Builds the key under which the scene lists a table: spaces become hyphens and letters lower
 * case, so `key('sales dept', 'orders')` gives `sales-dept_---_orders`. For MySQL the database
 * name stands in the schema's place.
 */
const key = (schema: string, table: string) => `${schema}_---_${table}`.replace(/ /g, '-').toLowerCase();

// A name of the server's own that would run code if it were ever drawn as markup.
const MYSQL_DATABASE = `<b>"q" 'd'</b> ${uniqueDatabaseName()}`;
const MYSQL_TABLES = ['customers', 'orders', 'order_items', 'products', 'employees', 'audit_log'];
/**
 * Referenced tables are created before the tables that point at them. The four foreign keys, one
 * of them from `employees` to itself, are the four lines expected below; `audit_log` has none, and
 * `email` occurs in `customers` alone.
 */
const MYSQL_SETUP = [
  'CREATE TABLE customers (id INT PRIMARY KEY, name VARCHAR(40), email VARCHAR(80))',
  'CREATE TABLE orders (id INT PRIMARY KEY, customer_id INT, placed_at DATETIME,' +
    ' CONSTRAINT fk_customer FOREIGN KEY (customer_id) REFERENCES customers (id))',
  'CREATE TABLE products (id INT PRIMARY KEY, title VARCHAR(40))',
  'CREATE TABLE order_items (order_id INT, line INT, product_id INT, PRIMARY KEY (order_id, line),' +
    ' CONSTRAINT fk_order FOREIGN KEY (order_id) REFERENCES orders (id),' +
    ' CONSTRAINT fk_product FOREIGN KEY (product_id) REFERENCES products (id))',
  'CREATE TABLE employees (id INT PRIMARY KEY, manager_id INT,' +
    ' CONSTRAINT fk_manager FOREIGN KEY (manager_id) REFERENCES employees (id))',
  'CREATE TABLE audit_log (id INT PRIMARY KEY, note TEXT)',
];

const POSTGRES_DATABASE = uniqueDatabaseName();
/**
 * Both schemas hold a table named `orders`, so a scene keyed by table name alone would merge them.
 * The space in `sales dept` exercises the replacement in `key`, and the two-column reference must
 * still count as one line.
 */
const POSTGRES_SETUP = [
  'CREATE SCHEMA shop',
  'CREATE SCHEMA "sales dept"',
  'CREATE TABLE shop.customers (id INT PRIMARY KEY, email TEXT)',
  'CREATE TABLE shop.orders (id INT, version INT, customer_id INT REFERENCES shop.customers (id),' +
    ' PRIMARY KEY (id, version))',
  'CREATE TABLE "sales dept".orders (id INT PRIMARY KEY, order_id INT, order_version INT,' +
    ' parent_id INT REFERENCES "sales dept".orders (id),' +
    ' FOREIGN KEY (order_id, order_version) REFERENCES shop.orders (id, version))',
];

describe.sequential('the database diagram screen', () => {
  let app: AppRun | undefined;

  // Ends an application that an inner group left running, then drops both databases even if a
  // setup failed halfway. `WITH (FORCE)` makes PostgreSQL close remaining connections, which would
  // otherwise block the drop.
  afterAll(async () => {
    await app?.end();
    await runOnMySql([`DROP DATABASE IF EXISTS \`${MYSQL_DATABASE}\``]);
    await runOnPostgres([`DROP DATABASE IF EXISTS "${POSTGRES_DATABASE}" WITH (FORCE)`]);
  });

  // A function instead of a constant, because `app` is assigned later and replaced between the
  // groups.
  const filterField = () => app!.page.getByRole('textbox', { name: 'Filter by table or column name' });
  // Sorted, so comparisons don't depend on the order in which tables were drawn.
  const drawnTables = async () => Object.keys((await drawnScene(app!.page)).tables).sort();

  describe('of a MariaDB database in Development', () => {
    beforeAll(async () => {
      // The database has to exist before the setup statements can run inside it, hence two calls.
      await runOnMySql([`CREATE DATABASE \`${MYSQL_DATABASE}\``]);
      await runOnMySql(MYSQL_SETUP, MYSQL_DATABASE);
      app = await startWithDatabase({
        dbms: DBMS.MySQL,
        environment: Environment.Development,
        database: MYSQL_DATABASE,
      });
      const all = MYSQL_TABLES.map((table) => key(MYSQL_DATABASE, table)).sort();
      // Layout and drawing finish some time after start-up; waiting here lets the first test read
      // the scene at once.
      await vi.waitFor(async () => expect(await drawnTables()).toEqual(all), WAIT);
    });

    afterAll(async () => {
      // Violations are read before the application ends and checked last, so a failed check can't
      // leave it running. Clearing `app` keeps the outer `afterAll` from ending it a second time.
      const violations = app?.violations ?? [];
      await app?.end();
      app = undefined;
      expect(violations).toEqual([]);
    });

    it('draws every table and foreign-key line under the name, as text, on dark cyan', async () => {
      const { page } = app!;
      const scene = await drawnScene(page);
      expect(Object.values(scene.tables)).toEqual(MYSQL_TABLES.map(() => 1));
      expect(Object.values(scene.lines)).toEqual([1, 1, 1, 1]);
      const heading = page.getByRole('heading', { level: 2 });
      expect(await heading.textContent()).toBe(MYSQL_DATABASE);
      // Equal text alone doesn't prove that the name was escaped; a `b` element in the heading
      // would show that it was parsed as markup.
      expect(await page.locator('.graph-database-name b').count()).toBe(0);
      const header = await page.locator('.graph-header').evaluate((element) => {
        const style = getComputedStyle(element);
        return { background: style.backgroundColor, colour: style.color, height: style.height };
      });
      expect(header).toEqual({
        background: 'rgb(0, 139, 139)',
        colour: 'rgb(255, 255, 255)',
        height: '52px',
      });
      expect(await page.locator('#filterDiagramDiv.production, .filterDiagram.production').count()).toBe(0);
      expect(await filterField().getAttribute('placeholder')).toBe('Filter by table or column name...');
      await app!.screenshot('diagram-screen-mariadb');
    });

    it('draws a table whose column matches, its neighbours and the lines to them related', async () => {
      // Typed key by key, as a user would. `emai` matches `customers.email`, so `customers` stays
      // at 1, while `orders` is drawn at 0.35 through `fk_customer`. The line has a match at one
      // end only and is 0.35 too.
      await filterField().pressSequentially('emai');
      const customers = key(MYSQL_DATABASE, 'customers');
      const orders = key(MYSQL_DATABASE, 'orders');
      await expect.poll(drawnTables, WAIT).toEqual([customers, orders]);
      const scene = await drawnScene(app!.page);
      expect(scene.tables).toEqual({ [customers]: 1, [orders]: 0.35 });
      expect(Object.values(scene.lines)).toEqual([0.35]);
      await app!.screenshot('diagram-screen-column-match');
    });

    it('says so when nothing matches, and draws every table again on clear with one recache', async () => {
      const { page } = app!;
      await filterField().fill('no such (name)');
      await expect
        .poll(async () => {
          // Both values come from one reading of the scene, so the poll can't combine the message
          // of one drawing with the tables of another.
          const { texts, tables } = await drawnScene(page);
          return { texts, tables };
        }, WAIT)
        .toEqual({ texts: ['No tables or columns matched your search'], tables: {} });
      await app!.screenshot('diagram-screen-no-match');
      // Counting starts once the empty result is drawn, so the single recache expected below
      // belongs to clearing the filter.
      await countRecaches(page);
      await page.getByRole('button', { name: 'Clear filter' }).click();
      expect(await filterField().inputValue()).toBe('');
      await expect.poll(drawnTables, WAIT).toHaveLength(MYSQL_TABLES.length);
      expect((await drawnScene(page)).texts).toEqual([]);
      expect((await seen(page)).recaches).toBe(1);
    });

    it('opens the table editor on a clicked table', async () => {
      const { page } = app!;
      const box = await tableBox(page, key(MYSQL_DATABASE, 'orders'));
      // Aims at the middle of the table's width, 30 px below its top edge.
      const [x, y] = [box.x + box.width / 2, box.y + 30];
      // Moving in steps sends the canvas several mouse moves before the press, and the pause gives
      // it time to react to them.
      await page.mouse.move(x, y, { steps: 4 });
      await page.waitForTimeout(150);
      await page.mouse.click(x, y);
      await page.locator('.page-manageTable').waitFor({ state: 'visible', timeout: 20_000 });
      await expect.poll(() => page.locator('#tableEditorName').inputValue()).toBe('orders');
      expect(await page.locator('.page-databaseDiagram').isVisible()).toBe(false);
      // Goes back to the diagram, which the next test measures.
      await page.getByRole('link', { name: 'Database Diagram' }).click();
      await page.locator('.page-databaseDiagram').waitFor({ state: 'visible' });
    });

    it('measures once and recaches once for resizes that come within 100 ms', async () => {
      const { page } = app!;
      // Starts the count before the viewport changes, so the browser's own resize event is
      // included.
      await countRecaches(page);
      // The browser sends one resize event per frame at most: the burst's later two are the page's own.
      await page.setViewportSize({ width: 1100, height: 760 });
      await page.evaluate(async () => {
        for (let i = 0; i < 2; i++) {
          // Two events 30 ms apart follow the browser's own, which keeps the burst of three inside
          // the 100 ms window checked below.
          await new Promise((resolve) => setTimeout(resolve, 30));
          window.dispatchEvent(new Event('resize'));
        }
      });
      // As tall as the window less 53 px, but no taller than the room below the header.
      const room = () =>
        page.evaluate(() => {
          const content = document.getElementById('databaseManagementContent')!.getBoundingClientRect();
          // The 52 is the header height asserted in the first test. With the content's top at 48
          // and its bottom at 760, the room would be 760 - 48 - 52 = 660, less than 760 - 53 =
          // 707, so 660 would be the expected height.
          return Math.floor(Math.min(content.bottom, window.innerHeight) - content.top - 52);
        });
      await expect
        .poll(async () => (await drawnScene(page)).stage.height, WAIT)
        .toBe(Math.min(760 - 53, await room()));
      const zoomIn = await page.getByRole('button', { name: 'Zoom in' }).boundingBox();
      // The zoom button must still end inside the 760 px window after shrinking.
      expect(zoomIn!.y + zoomIn!.height).toBeLessThanOrEqual(760);
      // Leaves time for a surplus recache to happen, so that the count of one below means
      // something.
      await page.waitForTimeout(300);
      const { recaches, resizes } = await seen(page);
      expect(resizes).toHaveLength(3);
      // Guards the premise: had the three events been spread over 100 ms or more, one recache
      // would no longer be the right expectation.
      expect(resizes[2] - resizes[0]).toBeLessThan(100);
      expect(recaches).toBe(1);
      const content = await page
        .locator('#databaseManagementContent')
        .evaluate((element) => element.getBoundingClientRect().width);
      expect((await drawnScene(page)).stage.width).toBe(content);
      await page.setViewportSize({ width: 1280, height: 800 });
    });
  });

  describe('of a PostgreSQL database of several schemas in Production', () => {
    beforeAll(async () => {
      await runOnPostgres([`CREATE DATABASE "${POSTGRES_DATABASE}"`]);
      await runOnPostgres(POSTGRES_SETUP, POSTGRES_DATABASE);
      app = await startWithDatabase({
        dbms: DBMS.PostgreSQL,
        environment: Environment.Production,
        database: POSTGRES_DATABASE,
      });
      // Three tables in two schemas; the count is enough here, as the first test compares the
      // keys.
      await vi.waitFor(async () => expect(await drawnTables()).toHaveLength(3), WAIT);
    });

    afterAll(async () => {
      const violations = app?.violations ?? [];
      await app?.end();
      app = undefined;
      expect(violations).toEqual([]);
    });

    it('draws namesakes of two schemas with composite and self-referencing keys, on dark red', async () => {
      const { page } = app!;
      expect(await drawnTables()).toEqual(
        [key('sales dept', 'orders'), key('shop', 'customers'), key('shop', 'orders')].sort(),
      );
      // One line each for `shop.orders` to `shop.customers`, the self-reference, and the composite
      // key, whose two columns share a line.
      expect(Object.values((await drawnScene(page)).lines)).toEqual([1, 1, 1]);
      expect(await page.locator('.graph-header').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
        'rgb(139, 0, 0)',
      );
      expect(await page.locator('#filterDiagramDiv.production').count()).toBe(1);
      expect(await page.locator('.filterDiagram.production').count()).toBe(1);
      await app!.screenshot('diagram-screen-postgresql-production');

      // Upper case on purpose: the filter must ignore case. Both `orders` tables match by name and
      // stay at 1, while `shop.customers` is only a neighbour and drops to 0.35.
      await filterField().fill('ORDERS');
      await expect
        .poll(async () => (await drawnScene(page)).tables, WAIT)
        .toEqual({
          [key('shop', 'customers')]: 0.35,
          [key('shop', 'orders')]: 1,
          [key('sales dept', 'orders')]: 1,
        });
      // The composite key between the namesakes and the self-reference match at both ends.
      expect(Object.values((await drawnScene(page)).lines).sort()).toEqual([0.35, 1, 1]);
    });
  });
});
