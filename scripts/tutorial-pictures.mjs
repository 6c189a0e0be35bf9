// Makes the tutorials' pictures from the application's own screens: starts the host as `npm start`
// does, without a window and with folders of its own, against the test services of
// scripts/services.sh and a sample database of ours, drives Debian's Chromium through each step and
// crops every screenshot so that the tutorial's markers land on what they explain.
//
//   node scripts/tutorial-pictures.mjs
import { AsyncEntry } from '@napi-rs/keyring';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import mysql from 'mysql2/promise';
import { chromium } from 'playwright-core';

const root = join(import.meta.dirname, '..');
const OUT = join(root, 'src', 'models', 'help', 'pictures');
const VIEWPORT = { width: 1280, height: 800 };
// The pictures are shown at most 1350 px wide and half a window high: this width is plenty.
const PICTURE_WIDTH = 960;
/**
 * Read while the module loads, so the services must have written env.json before this script
 * starts.
 */
const services = JSON.parse(readFileSync(join(root, '.services', 'env.json'), 'utf8'));

/** The sample database: a small shop with foreign keys, on the test MariaDB. */
const SAMPLE = [
  'CREATE TABLE customers (id INT AUTO_INCREMENT PRIMARY KEY, name VARCHAR(80) NOT NULL, email VARCHAR(120))',
  'CREATE TABLE products (id INT AUTO_INCREMENT PRIMARY KEY, title VARCHAR(120) NOT NULL, price DECIMAL(10,2) NOT NULL DEFAULT 0)',
  'CREATE TABLE orders (id INT AUTO_INCREMENT PRIMARY KEY, customer_id INT NOT NULL, placed_at DATETIME NOT NULL, CONSTRAINT fk_orders_customer FOREIGN KEY (customer_id) REFERENCES customers (id))',
  'CREATE TABLE order_items (order_id INT NOT NULL, product_id INT NOT NULL, quantity INT NOT NULL DEFAULT 1, PRIMARY KEY (order_id, product_id), CONSTRAINT fk_items_order FOREIGN KEY (order_id) REFERENCES orders (id), CONSTRAINT fk_items_product FOREIGN KEY (product_id) REFERENCES products (id))',
  "INSERT INTO customers (name, email) VALUES ('Ada', 'ada@example.org'), ('Linus', 'linus@example.org')",
  "INSERT INTO products (title, price) VALUES ('Keyboard', 49.90), ('Monitor', 189.00)",
  "INSERT INTO orders (customer_id, placed_at) VALUES (1, '2026-05-04 10:00:00'), (2, '2026-05-05 11:30:00')",
  'INSERT INTO order_items VALUES (1, 1, 2), (1, 2, 1), (2, 2, 1)',
];

/**
 * The crop along one axis that puts each marker's percentage on its target's pixel: exact for one
 * or two markers, the closest fit for more, kept inside the screen.
 */
function fitAxis(markers, size) {
  // One marker has endless exact crops; this takes the longest that stays on screen. With at 0.5,
  // target 400 and size 1280 the limits are 1280, 800 and 1760, so the length is 800 and the start
  // is 400 - 0.5 * 800 = 0.
  if (markers.length === 1) {
    const [{ at, target }] = markers;
    const length = Math.min(size, at > 0 ? target / at : size, at < 1 ? (size - target) / (1 - at) : size);
    return { start: target - at * length, length };
  }
  const n = markers.length;
  const meanAt = markers.reduce((sum, m) => sum + m.at, 0) / n;
  const meanTarget = markers.reduce((sum, m) => sum + m.target, 0) / n;
  // A least-squares line, target = start + at * length, whose slope is the crop's length. Markers
  // at 0.2 and 0.6 with targets 300 and 700 give a spread of 0.08 and a sum of 80, so the length
  // is 1000 and the start is 500 - 0.4 * 1000 = 100. A spread of zero means that all markers share
  // one percentage and no slope exists.
  const spread = markers.reduce((sum, m) => sum + (m.at - meanAt) ** 2, 0);
  let length =
    spread === 0
      ? size
      : markers.reduce((sum, m) => sum + (m.at - meanAt) * (m.target - meanTarget), 0) / spread;
  // Written as a negation so that NaN is caught too. A negative length arises when the targets run
  // in the opposite order to their percentages; the whole axis is used then.
  if (!(length > 40)) length = size;
  length = Math.min(length, size);
  // Keeping the crop on screen can shift it away from the fitted position; the distances that
  // capture logs show by how much.
  const start = Math.min(Math.max(meanTarget - meanAt * length, 0), size - length);
  return { start, length };
}

/** Captures the screen and crops it so that each marker (percentages and a locator) lands on its target. */
async function capture(page, name, markers, hover) {
  // Notifications would cover the picture. One may vanish by itself before its click, so a failed
  // click is ignored.
  for (const close of await page.locator('.p-toast-message .p-toast-close-button').all()) {
    await close.click().catch(() => undefined);
  }
  // Parks the pointer in the bottom right corner, so that nothing touched by the previous step is
  // still drawn as hovered.
  await page.mouse.move(VIEWPORT.width - 2, VIEWPORT.height - 2);
  await page.waitForTimeout(400);
  const centres = [];
  // A marker whose locator is null has no element to measure; its percentages are listed for the
  // reader and take no part in the fit.
  for (const [x, y, locator] of markers.filter((marker) => marker[2] !== null)) {
    const box = await locator.boundingBox();
    if (!box) throw new Error(`${name}: the target of the marker at ${x}, ${y} is not on screen`);
    centres.push({
      x: parseFloat(x) / 100,
      y: parseFloat(y) / 100,
      cx: box.x + box.width / 2,
      cy: box.y + box.height / 2,
    });
  }
  // Each axis is fitted by itself, so the crop's proportions follow from the markers and differ
  // from picture to picture.
  const across = fitAxis(
    centres.map((c) => ({ at: c.x, target: c.cx })),
    VIEWPORT.width,
  );
  const down = fitAxis(
    centres.map((c) => ({ at: c.y, target: c.cy })),
    VIEWPORT.height,
  );
  // Hovering comes after the measuring, and the pause gives whatever the hover opens time to
  // appear in the screenshot.
  if (hover) {
    await hover.hover();
    await page.waitForTimeout(400);
  }
  const shot = await loadImage(await page.screenshot());
  // One scale serves both axes, so nothing is distorted. A crop of 800 by 500 gives 960 / 800 =
  // 1.2 and a picture 600 pixels high.
  const scale = PICTURE_WIDTH / across.length;
  const canvas = createCanvas(PICTURE_WIDTH, Math.round(down.length * scale));
  canvas
    .getContext('2d')
    .drawImage(shot, across.start, down.start, across.length, down.length, 0, 0, canvas.width, canvas.height);
  writeFileSync(join(OUT, `${name}.png`), canvas.toBuffer('image/png'));
  for (const c of centres) {
    // Measured in pixels of the finished picture: a positive number means that the marker lies to
    // the right of its target's centre, or below it in the second figure.
    const offX = ((across.start + c.x * across.length - c.cx) * scale).toFixed(0);
    const offY = ((down.start + c.y * down.length - c.cy) * scale).toFixed(0);
    console.log(`${name}: marker at ${c.x * 100}%, ${c.y * 100}% is ${offX}, ${offY} px from its target`);
  }
}

/**
 * Data and configuration go into the given folder and secrets to the test secret service, so the
 * run leaves the user's own settings and keyring alone. The caller must kill the child.
 */
function startHost(folder) {
  const child = spawn(process.execPath, [join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    env: {
      ...process.env,
      QUORVANE_NO_WINDOW: '1',
      QUORVANE_DATA_DIR: join(folder, 'data'),
      XDG_CONFIG_HOME: join(folder, 'config'),
      DBUS_SESSION_BUS_ADDRESS: services.secretService.dbusAddress,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Output arrives in arbitrary pieces, so it is collected and the whole text is searched each
  // time; the address may be split between two chunks.
  const address = new Promise((resolve, reject) => {
    let text = '';
    const read = (chunk) => {
      text += chunk;
      const match = text.match(/http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]+&window=1#[\w-]+/);
      if (match) resolve(match[0]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Once the address is known this rejection has no effect, so stopping the host at the end
    // raises no error. Before that, the collected output explains why the start failed.
    child.on('exit', () => reject(new Error(`The host ended early:\n${text}`)));
  });
  return { child, address };
}

/**
 * Expects the page with the environment tabs to be open already. The picture is taken only when a
 * name is given, which lets the Production connection be added without one.
 */
async function addConnection(page, environment, login, name) {
  await page.getByRole('tab', { name: environment }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' }).click();
  const dialog = page.getByRole('dialog', { name: `Add ${environment} Connection` });
  await dialog.getByRole('button', { name: 'MySQL', exact: true }).click();
  await dialog.getByLabel('Host IP/Name', { exact: true }).fill(services.mysql.host);
  await dialog.getByLabel('Port', { exact: true }).fill(String(services.mysql.port));
  await dialog.getByLabel('Username', { exact: true }).fill(login.user);
  await dialog.getByLabel('Password', { exact: true }).fill(login.password);
  await dialog.getByRole('button', { name: 'Validate Connection' }).click();
  const add = dialog.getByRole('button', { name: 'Add Connection', exact: true });
  // The button carries this caption only after the check succeeds, so a refused login ends here
  // with a timeout instead of being saved.
  await dialog.getByRole('button', { name: 'Valid Connection!' }).waitFor({ timeout: 30_000 });
  if (name) {
    await capture(page, name, [
      ['17.5%', '44%', dialog.getByLabel('Host IP/Name', { exact: true })],
      ['62%', '70%', dialog.getByRole('button', { name: 'Add Connection', exact: true })],
    ]);
  }
  await add.click();
  // The dialog must be gone before the caller goes on, because an open one would take the clicks
  // meant for the page behind it.
  await dialog.waitFor({ state: 'detached', timeout: 30_000 });
  for (const close of await page.locator('.p-toast-message .p-toast-close-button').all()) {
    await close.click().catch(() => undefined);
  }
}

/**
 * Needs an open database that holds the sample tables. The steps build on each other: the text
 * typed for one picture is completed and executed for the next.
 */
async function queryPictures(page, nav) {
  await nav('SQL Editor').click();
  const editor = page.locator('.query-editor .cm-content');
  await editor.waitFor();
  const tabs = page.locator('.query-diagram-tab');
  await capture(page, 'sqlEditor0', [
    ['3.5%', '19%', nav('SQL Editor')],
    ['60%', '14.5%', tabs.first()],
  ]);
  await editor.click();
  // Stops right after the alias and its dot, so the completion list opens with the text still
  // unfinished.
  await page.keyboard.type(
    'SELECT c.name, o.placed_at FROM customers c JOIN orders o ON o.customer_id = c.id WHERE c.',
  );
  const completion = page.locator('.cm-tooltip-autocomplete');
  await completion.waitFor();
  await capture(page, 'sqlEditor1', [
    ['67%', '14.5%', tabs.last()],
    ['62%', '46%', completion],
    ['83.5%', '33%', null],
  ]);
  // Closes the completion list before typing goes on; the second Escape closes any list that the
  // new text has opened, which would otherwise cover the editor.
  await page.keyboard.press('Escape');
  await page.keyboard.type("name <> '';");
  await page.keyboard.press('Escape');
  const current = page.getByRole('button', { name: 'Execute Current Query' });
  // The button is also passed as the hover target, so the picture shows it with the pointer on it.
  await capture(
    page,
    'sqlEditor2',
    [
      ['37.5%', '13%', current],
      ['26.25%', '25%', page.locator('.query-editor .cm-line').first()],
      ['62%', '21.5%', null],
    ],
    current,
  );
  await page.getByRole('button', { name: 'Execute All Queries' }).click();
  const results = page.locator('.query-results-panel');
  // Ada is a customer in the sample data, so her name in the panel proves that the rows have
  // arrived, not just that the panel is open.
  await results.getByText('Ada').first().waitFor({ timeout: 30_000 });
  await capture(page, 'sqlEditor3', [['24%', '64%', results]]);
}

/**
 * Stages a renamed column and photographs the way to the commit. Commit itself is never pressed,
 * so the sample table keeps its column. The locators are looked up anew at each use, which is why
 * table and name still work after the view was left and opened again.
 */
async function changePictures(page, nav, heading) {
  await nav('Database Diagram').click();
  await heading.waitFor();
  const table = page.locator('.navview-pane .table-list-entry', { hasText: 'customers' }).first();
  await table.click();
  const name = page.getByLabel('Column name 2', { exact: true });
  await name.waitFor();
  await name.fill('full_name');
  const stage = page.getByRole('button', { name: 'Stage Changes', exact: true });
  await capture(page, 'changeTable1', [
    ['27%', '48%', name],
    ['90.5%', '50%', page.getByRole('button', { name: 'Drop column 2', exact: true })],
    ['83%', '85%', stage],
  ]);
  await stage.click();
  await heading.waitFor();
  await page.waitForTimeout(1000);
  // The picture numbers follow the tutorial and not the order of shooting: the third shows the
  // diagram right after staging, the second needs the table opened again.
  await capture(page, 'changeTable3', [
    ['56.5%', '26%', null],
    ['24.8%', '81%', nav('Staged Changes')],
  ]);
  await table.click();
  await name.waitFor();
  await capture(page, 'changeTable2', [
    ['27%', '48%', name],
    ['24.8%', '81%', nav('Staged Changes')],
  ]);
  await nav('Staged Changes').click();
  const commit = page.getByRole('button', { name: 'Commit', exact: true }).first();
  await commit.waitFor();
  // The card's explanation follows it.
  await page.waitForTimeout(1500);
  await capture(page, 'changeTable4', [
    ['26%', '24%', null],
    ['87%', '47%', commit],
  ]);
}

async function main() {
  // Random suffixes keep this run's database and login apart from those of other runs on the same
  // server, and let the cleanup drop exactly what was made here.
  const database = `shop_${randomBytes(3).toString('hex')}`;
  const login = {
    user: `qvt_${randomBytes(4).toString('hex')}`,
    password: `pw-${randomBytes(8).toString('hex')}`,
  };
  // With multiple statements switched off, each entry of SAMPLE has to be a single statement.
  const admin = await mysql.createConnection({ ...services.mysql, multipleStatements: false });
  const folder = mkdtempSync(join(tmpdir(), 'qv-pictures-'));
  let host;
  let browser;
  try {
    await admin.query(`CREATE DATABASE \`${database}\``);
    // Run strictly one after another: the foreign keys need their parent tables first, and the
    // orders rely on the customers having received the ids 1 and 2.
    for (const statement of SAMPLE)
      await admin.query(`USE \`${database}\``).then(() => admin.query(statement));
    await admin.query('CREATE USER ?@? IDENTIFIED BY ?', [login.user, '127.0.0.1', login.password]);
    await admin.query(`GRANT ALL PRIVILEGES ON \`${database}\`.* TO ?@?`, [login.user, '127.0.0.1']);

    host = startHost(folder);
    // Waits through the build as well, since the start script builds before it launches the host.
    // It throws if the host exits before printing its address.
    const address = await host.address;
    browser = await chromium.launch({
      executablePath: services.browser,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const page = await browser.newPage({ viewport: VIEWPORT });
    page.setDefaultTimeout(20_000);
    await page.goto(address);

    const card = page.locator('.get-started-card');
    await card.waitFor();
    await capture(page, 'noConnections0', [
      ['50%', '52%', card.getByRole('button', { name: 'Add Connection' })],
    ]);
    await card.getByRole('button', { name: 'Add Connection' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' }).waitFor();
    await capture(page, 'noConnections1', [
      ['22%', '23%', page.getByRole('tab', { name: 'Production' })],
      ['16.5%', '31%', page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' })],
    ]);
    await addConnection(page, 'Development', login, 'noConnections2');

    // These are locators, not elements: they are resolved at each use, so they can be defined once
    // and used after every change of page.
    const nav = (caption) => page.locator('.navview-pane .navview-link', { hasText: caption });
    const entry = page.locator('.connection-entry').first();
    const databaseButton = entry.getByRole('button', { name: database, exact: true });
    await databaseButton.waitFor({ timeout: 30_000 });
    await capture(page, 'additionalConnections0', [
      ['3.5%', '78%', nav('Switch Database')],
      ['42.5%', '23%', page.getByRole('tab', { name: 'Development' })],
      ['36%', '50%', page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' })],
    ]);
    // This second dialog is filled in and validated only for its picture, then cancelled, so
    // Development keeps a single connection.
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Development Connection' });
    await dialog.getByRole('button', { name: 'MySQL', exact: true }).click();
    await dialog.getByLabel('Host IP/Name', { exact: true }).fill(services.mysql.host);
    await dialog.getByLabel('Port', { exact: true }).fill(String(services.mysql.port));
    await dialog.getByLabel('Username', { exact: true }).fill(login.user);
    await dialog.getByLabel('Password', { exact: true }).fill(login.password);
    await dialog.getByRole('button', { name: 'Validate Connection' }).click();
    await dialog.getByRole('button', { name: 'Valid Connection!' }).waitFor({ timeout: 30_000 });
    await capture(page, 'additionalConnections1', [
      ['17.5%', '44%', dialog.getByLabel('Host IP/Name', { exact: true })],
      ['62%', '70%', dialog.getByRole('button', { name: 'Add Connection', exact: true })],
    ]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Shared with the first tutorial's fourth slide, whose second marker points at "Switch Database".
    await capture(page, 'additionalConnections2', [
      ['36%', '28.35%', databaseButton],
      ['3.5%', '35%', nav('Switch Database')],
    ]);
    await databaseButton.click();
    const heading = page.locator('.graph-header').getByRole('heading', { level: 2 });
    // The heading shows that the diagram page is open; the loader must also have gone, or it would
    // be in the picture.
    await heading.waitFor({ timeout: 60_000 });
    await page.locator('#progressLoader').waitFor({ state: 'detached', timeout: 60_000 });
    // Its table marker of the third tutorial points into the canvas, where no element stands.
    await capture(page, 'additionalConnections3', [
      ['24%', '8.5%', heading],
      ['56.5%', '26%', null],
    ]);
    // A failure here costs only the remaining query pictures. It is printed and the run goes on,
    // so the exit code stays 0.
    try {
      await queryPictures(page, nav);
    } catch (error) {
      console.error(`The query pictures were not made: ${error.message}`);
    }

    await nav('Switch Database').click();
    // The same login is added again under Production, so both environments offer the same
    // database.
    await addConnection(page, 'Production', login);
    const production = page.getByRole('tabpanel').locator('.connection-entry').first();
    await production.getByRole('button', { name: database, exact: true }).click();
    await page.locator('#progressLoader').waitFor({ state: 'detached', timeout: 60_000 });
    await heading.waitFor({ timeout: 60_000 });
    await capture(page, 'additionalConnections4', [['45%', '8%', page.locator('.graph-header')]]);
    // Goes back to the Development connection, because the table change is to be staged there.
    await nav('Switch Database').click();
    await page.getByRole('tab', { name: 'Development' }).click();
    await databaseButton.click();
    await page.locator('#progressLoader').waitFor({ state: 'detached', timeout: 60_000 });
    await heading.waitFor({ timeout: 60_000 });
    try {
      await changePictures(page, nav, heading);
    } catch (error) {
      console.error(`The table-change pictures were not made: ${error.message}`);
    }
  } finally {
    // Either may still be undefined when an earlier step threw. The browser closes first, while
    // its host is still running.
    await browser?.close();
    // The child is the start script, which passes SIGTERM on to the host process it launched.
    host?.child.kill('SIGTERM');
    // IF EXISTS lets the cleanup run to its end even when the setup failed before the database or
    // the user was created.
    await admin.query(`DROP DATABASE IF EXISTS \`${database}\``);
    await admin.query('DROP USER IF EXISTS ?@?', [login.user, '127.0.0.1']);
    await admin.end();
    // The keyring client runs in this process, so it needs the test bus address in its own
    // environment; without it the entry would be looked for on the user's session bus.
    process.env.DBUS_SESSION_BUS_ADDRESS = services.secretService.dbusAddress;
    // Removes the password filed under user@host:port for the temporary login. If the run failed
    // before one was saved there is nothing to delete, and that error is ignored.
    await new AsyncEntry('Quorvane', `${login.user}@${services.mysql.host}:${services.mysql.port}`, {
      linux: { store: 'secret-service' },
    })
      .deletePassword()
      .catch(() => undefined);
    // Comes last, after the host that keeps its data in this folder has been told to stop.
    rmSync(folder, { recursive: true, force: true });
  }
}

await main();
