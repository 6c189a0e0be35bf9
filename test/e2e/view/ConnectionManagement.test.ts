/*
 * Drives the connection list against a live MySQL server with three saved connections: one that
 * answers, one on a closed port and one whose attempt stays pending before it fails. The setup
 * writes them to connections.json before the page is first opened, so the list comes from storage
 * and not from dialogs. Both tests share one app, one page and the array of databases, which the
 * second test extends so that the cleanup drops its database too.
 */
import mysql from 'mysql2/promise';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../helpers/TestServices';
import { closedPort } from '../../integration/view/storeFixtures';
import { silentServer } from '../../integration/view/connectionManagement';
import { startApp, type AppRun } from '../path/pathRun';

const WAIT = { timeout: 30_000 };

describe('connection management with saved connections', () => {
  const server = testServices().mysql;
  // Five random bytes give ten hex digits, which keep this account apart from those of other runs
  // on the same server.
  const user = `qvcm_${randomBytes(5).toString('hex')}`;
  let app: AppRun;
  let page: Page;
  let databases: TestDatabase[] = [];
  let hanging: Awaited<ReturnType<typeof silentServer>>;
  let refused: number;

  // The three entries differ only in their port, which is also what section() tells them apart by.
  const record = (port: number) => ({
    host: server.host,
    port,
    user,
    password: null,
    environment: 'Development',
    dbms: 'MySQL',
    useSSHTunnel: false,
  });
  // Without exact, a name matches as a substring, so port 3306 would also find a region for port
  // 33060.
  const section = (port: number) => page.getByRole('region', { name: `${server.host}:${port}`, exact: true });

  beforeAll(async () => {
    const admin = await mysql.createConnection(server);
    try {
      // Without a password, so that the saved list needs no credential entry.
      await admin.query('CREATE USER ?@? IDENTIFIED BY ?', [user, '127.0.0.1', '']);
    } finally {
      await admin.end();
    }
    databases = [await createMySqlDatabase(), await createMySqlDatabase()];
    const admin2 = await mysql.createConnection(server);
    try {
      for (const database of databases) {
        // A placeholder is filled in as a quoted string, which MySQL does not take as a database
        // name, so the name goes in between backticks.
        await admin2.query(`GRANT ALL PRIVILEGES ON \`${database.name}\`.* TO ?@?`, [user, '127.0.0.1']);
      }
    } finally {
      await admin2.end();
    }
    hanging = await silentServer(8000);
    refused = await closedPort();
    app = await startApp({}, false);
    page = app.page;
    page.setDefaultTimeout(20_000);
    // The folder is read from the running app, so the file can only be written after the start,
    // and it has to be there before the first page load.
    const folder = join(app.host.configFolder, 'quorvane');
    mkdirSync(folder, { recursive: true });
    writeFileSync(
      join(folder, 'connections.json'),
      JSON.stringify({ connections: [record(server.port), record(refused), record(hanging.port)] }),
    );
    await page.goto(app.address);
  });

  afterAll(async () => {
    // The cleanup also runs after a setup that failed halfway, when app and hanging may still be
    // unset.
    await app?.end();
    await hanging?.close();
    for (const database of databases) await database.drop();
    const admin = await mysql.createConnection(server);
    try {
      await admin.query('DROP USER IF EXISTS ?@?', [user, '127.0.0.1']);
    } finally {
      await admin.end();
    }
    // Checked last, so that a failure here does not keep the databases and the account from being
    // dropped.
    expect(app?.violations ?? []).toEqual([]);
  });

  it('shows each connection with its status and databases, in the Development tab', async () => {
    await page.getByRole('heading', { name: 'Databases' }).waitFor(WAIT);
    expect(await page.locator('.get-started').count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Development' }).getAttribute('aria-selected')).toBe('true');
    // The pending state is temporary, so it is checked before the waits for the other two
    // connections.
    await expect.poll(() => section(hanging.port).textContent(), WAIT).toContain('Attempting to connect...');
    expect(await section(hanging.port).locator('.fa-spin').count()).toBe(1);
    await section(server.port).getByRole('button', { name: databases[1].name }).waitFor(WAIT);
    await expect.poll(() => section(refused).textContent(), WAIT).toContain('Unable to connect');
    expect(await section(server.port).locator('.connection-status').count()).toBe(0);
    expect(await section(server.port).textContent()).toContain(user);
    expect(await page.locator('.environment-strip.development').count()).toBe(1);
    await app.screenshot('connection-management-01-statuses');
    await expect.poll(() => section(hanging.port).textContent(), WAIT).toContain('Unable to connect');
    expect(await page.locator('.connection-management .fa-spin').count()).toBe(0);
    await app.screenshot('connection-management-02-settled');
  });

  it('lists a database created meanwhile after a refresh', async () => {
    const added = await createMySqlDatabase();
    databases.push(added);
    const admin = await mysql.createConnection(server);
    try {
      await admin.query(`GRANT ALL PRIVILEGES ON \`${added.name}\`.* TO ?@?`, [user, '127.0.0.1']);
    } finally {
      await admin.end();
    }
    // count() reads the list at once without waiting, which shows that the grant alone has not
    // brought the new name in before the click.
    expect(await section(server.port).getByRole('button', { name: added.name }).count()).toBe(0);
    await section(server.port)
      .getByRole('button', { name: /^Refresh the databases of/ })
      .click();
    await section(server.port).getByRole('button', { name: added.name }).waitFor(WAIT);
  });
});
