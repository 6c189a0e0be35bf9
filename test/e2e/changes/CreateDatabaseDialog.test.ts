/*
 * Tests the dialog that creates a database, from checking the typed name to opening the new
 * database, on MySQL and PostgreSQL servers. The helpers open the dialog under the matching
 * connection, type a name and wait for its check, and look the result up on the server. The dialog
 * has two steps, the name and a confirmation, and a test must pass the first to reach the second.
 * All tests share one page, so afterEach closes a dialog left open, and what was created on the
 * servers is registered with the run for removal.
 */
import { randomBytes } from 'node:crypto';
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { runOnMySql, runOnPostgres } from '../../helpers/ServerStatements';
import { testServices, uniqueDatabaseName } from '../../helpers/TestServices';
import { MYSQL_FIXTURE, POSTGRES_FIXTURE } from '../../integration/actions/cascadeFixtures';
import { ChangesPageRun, type System } from './changesPageRun';

let run: ChangesPageRun;

beforeAll(async () => {
  run = await ChangesPageRun.start();
});

afterEach(async () => {
  await run.endSessions();
  // Closes a dialog that a test left on its name step. When there is none, the click gives up
  // after a second and the error is dropped.
  await run.page
    .locator('[id="cancelCreateDatabase"]')
    .click({ timeout: 1000 })
    .catch(() => undefined);
  await run.clearNotices();
});

afterAll(async () => {
  await run?.end();
});

/**
 * A name must be shorter than this number: 63 letters pass on MySQL and 64 do not, while on
 * PostgreSQL 62 pass and 63 do not.
 */
const LIMITS: Record<System, number> = { MySQL: 64, PostgreSQL: 63 };

/** Drops a database the dialog created, when the run ends. */
function dropLater(system: System, name: string): void {
  // IF EXISTS lets a test register the name before the database is made. On PostgreSQL, FORCE ends
  // sessions still connected, which would otherwise block the drop.
  run.forget(name, () =>
    system === 'MySQL'
      ? runOnMySql([`DROP DATABASE IF EXISTS \`${name}\``])
      : runOnPostgres([`DROP DATABASE IF EXISTS "${name}" WITH (FORCE)`]),
  );
}

/** Opens the dialog from "Create New Database" under the page's connection of that system. */
async function openDialog(system: System): Promise<Locator> {
  const server = system === 'MySQL' ? testServices().mysql : testServices().postgres;
  const entry = run.page.getByRole('region', { name: `${server.host}:${server.port}` });
  await entry.getByRole('button', { name: 'Create New Database' }).click();
  const dialog = run.page.locator('#createDatabaseDialog');
  await dialog.waitFor();
  return dialog;
}

async function serverHas(system: System, name: string): Promise<boolean> {
  // Opened without a database name, since both catalogs queried here list the databases of the
  // whole server. The session is ended by afterEach.
  const session = await run.session(system);
  const rows =
    system === 'MySQL'
      ? await session.query('SELECT schema_name FROM information_schema.schemata WHERE schema_name = ?', [
          name,
        ])
      : await session.query('SELECT datname FROM pg_database WHERE datname = $1', [name]);
  return rows.length === 1;
}

/** Types the name as a user does and waits until the check of the last letter has answered. */
async function typeName(dialog: Locator, name: string): Promise<void> {
  const input = dialog.locator('#databaseName');
  await input.fill(name);
  // A fixed wait, because a name that is as valid as the one before changes nothing on the page
  // that could be waited for.
  await run.page.waitForTimeout(400);
}

describe.each(['MySQL', 'PostgreSQL'] as const)('the create-database dialog on %s', (system) => {
  it('checks names against the limit and the server list', async () => {
    // Made before the dialog opens, so that its name is taken when the dialog compares.
    const existing = await run.database(system, []);
    const dialog = await openDialog(system);
    const server = system === 'MySQL' ? testServices().mysql : testServices().postgres;
    expect(await dialog.locator('.p-dialog-title').innerText()).toBe(
      `Create Database in ${server.host}:${server.port} (${system})`,
    );
    const save = dialog.locator('#saveDatabase');
    const hint = dialog.locator('.create-database-invalid');
    // An empty field cannot be saved, but it shows no hint either; the hint comes with a typed
    // name that is refused.
    expect(await save.isDisabled()).toBe(true);
    expect(await hint.count()).toBe(0);

    const limit = LIMITS[system];
    // The pairs give a name and whether it is accepted. The existing name is tried in capitals to
    // show that the comparison ignores case, and a space is refused at the end but not at the
    // start.
    const cases: [string, boolean][] = [
      ['a'.repeat(limit), false],
      ['a'.repeat(limit - 1), true],
      [existing.toUpperCase(), false],
      ['trailing ', false],
      [' leading', true],
    ];
    for (const [name, valid] of cases) {
      await typeName(dialog, name);
      expect(await save.isEnabled(), `"${name}"`).toBe(valid);
      expect(await hint.count(), `"${name}"`).toBe(valid ? 0 : 1);
    }
    // The last pair was a valid name, so a refused one is typed again to bring the hint back.
    await typeName(dialog, 'trailing ');
    expect(await hint.innerText()).toBe(
      `This name is not valid. Names must be less than ${limit} characters, not end with a space, and not match an existing database.`,
    );
    await run.screenshot(`create-invalid-${system}`);
  });

  it('asks first, goes back after a moment, and creates and opens the database', async () => {
    const name = uniqueDatabaseName();
    dropLater(system, name);
    const dialog = await openDialog(system);
    const server = system === 'MySQL' ? testServices().mysql : testServices().postgres;
    await typeName(dialog, name);
    // Enter has to lead to the confirmation just as the save button does.
    await dialog.locator('#databaseName').press('Enter');
    await expect.poll(() => dialog.locator('.p-dialog-title').innerText()).toBe('Are you sure?');
    expect(await dialog.locator('.create-database-confirmation').innerText()).toBe(
      `The '${name}' database will be created in your ${system} server (${server.host}:${server.port}) immediately.`,
    );
    await run.screenshot(`create-confirm-${system}`);

    await dialog.locator('#cancelCreateDatabaseConfirmation').click();
    // Going back is delayed: 200 ms after the click the question must still be showing. Only then
    // is the name field awaited, which must hold the name typed before.
    await run.page.waitForTimeout(200);
    expect(await dialog.locator('.p-dialog-title').innerText()).toBe('Are you sure?');
    await expect.poll(() => dialog.locator('#databaseName').count()).toBe(1);
    expect(await dialog.locator('#databaseName').inputValue()).toBe(name);

    await dialog.locator('#saveDatabase').click();
    await dialog.locator('#confirmCreateDatabase').click();
    await dialog.waitFor({ state: 'detached' });
    // The dialog can be gone before the new database is loaded, so the store is watched until it
    // holds the new name.
    await run.page.waitForFunction(
      (name) => window.qc.store.state.ConnectionModule.database?.name === name,
      name,
    );
    await run.settled();
    expect(await serverHas(system, name)).toBe(true);
    // The creation must have left the pending list and been recorded as applied.
    const state = await run.page.evaluate(() => ({
      pending: window.qc.store.state.DatabaseActionModule.pendingActionManagers.length,
      applied: window.qc.store.state.DatabaseActionModule.appliedActionManagers.length > 0,
    }));
    expect(state).toEqual({ pending: 0, applied: true });
    // Playwright counts an element without any size as not visible, so the wait asks only that the
    // mount element is attached.
    await run.page.locator('#connectionManagementDialogs > #createDatabaseDialogMount').waitFor({
      state: 'attached',
    });
  });

  it('reloads the database loaded before, whose pending sets are gone afterwards', async () => {
    const before = await run.database(system, system === 'MySQL' ? MYSQL_FIXTURE : POSTGRES_FIXTURE);
    await run.open(system, before);
    await run.stage({ table: 'o', column: 'note', status: 'DROPPED' });
    await run.settled();
    await run.page.evaluate(() => {
      const seen: string[] = [];
      // The array is kept on window so that a later evaluate can read what the hook has added in
      // the meantime.
      (window as unknown as { reloads: string[] }).reloads = seen;
      window.qc.store.subscribeAction({
        // Runs before each reload and notes which database is loaded at that moment, with an empty
        // text when there is none.
        before: ({ type }) => {
          if (type === 'setTables') seen.push(window.qc.store.state.ConnectionModule.database?.name ?? '');
        },
      });
    });
    const name = uniqueDatabaseName();
    dropLater(system, name);
    const dialog = await openDialog(system);
    await typeName(dialog, name);
    await dialog.locator('#saveDatabase').click();
    await dialog.locator('#confirmCreateDatabase').click();
    await run.page.waitForFunction(
      (name) => window.qc.store.state.ConnectionModule.database?.name === name,
      name,
    );
    await run.settled();
    const reloads = await run.page.evaluate(() => (window as unknown as { reloads: string[] }).reloads);
    // The first reload still concerns the database opened before, the second the new one. The set
    // staged on the earlier database must not survive the switch.
    expect(reloads).toEqual([before, name]);
    expect(await run.pendingNames()).toEqual([]);
    expect(await run.cardNames()).toEqual([]);
  });

  it('keeps the set pending and puts the placeholder back when the creation fails', async () => {
    const name = uniqueDatabaseName();
    dropLater(system, name);
    const dialog = await openDialog(system);
    await typeName(dialog, name);
    await dialog.locator('#saveDatabase').click();
    await dialog.locator('#confirmCreateDatabase').waitFor();
    // Someone else takes the name between the question and the answer.
    if (system === 'MySQL') await runOnMySql([`CREATE DATABASE \`${name}\``]);
    else await runOnPostgres([`CREATE DATABASE "${name}"`]);
    // The name was free when the dialog checked it but is taken now, so the server refuses the
    // CREATE DATABASE.
    await dialog.locator('#confirmCreateDatabase').click();
    await expect
      .poll(() => run.notices())
      .toEqual([
        'Unable to complete query.: An error occurred trying to run a query on the database. Make sure that the database is accessible and you have the current state of the database loaded.',
      ]);
    await dialog.waitFor({ state: 'detached' });
    expect(await run.page.locator('#connectionManagementDialogs > #createDatabaseDialogMount').count()).toBe(
      1,
    );
    // Only the number of sets is asserted. The class names, read through toRaw from behind the
    // reactive proxy, make a failed check easier to understand.
    const pending = await run.page.evaluate(() =>
      window.qc.store.state.DatabaseActionModule.pendingActionManagers.map(
        (manager) => window.qc.toRaw(manager).constructor.name,
      ),
    );
    expect(pending).toHaveLength(1);
    // The failed creation would otherwise stay pending in the shared page and disturb later tests.
    await run.page.evaluate(() => window.qc.store.commit('setToPendingActions', []));
  });

  it('shows a name that holds markup as text in the confirmation', async () => {
    const name = '<img src=x onerror="window.__pwned=1">';
    const dialog = await openDialog(system);
    await typeName(dialog, name);
    await dialog.locator('#saveDatabase').click();
    const text = dialog.locator('.create-database-confirmation');
    await text.waitFor();
    expect(await text.innerText()).toContain(`The '${name}' database`);
    expect(await run.page.locator('img').count()).toBe(0);
    expect(await run.page.evaluate(() => window.__pwned)).toBeUndefined();
    // Nothing is created under this name. Cancelling returns to the name step, where afterEach
    // finds the button that closes the dialog.
    await dialog.locator('#cancelCreateDatabaseConfirmation').click();
  });

  it('checks through one pool of its own, ended when the dialog closes', async () => {
    // This user exists for the test alone, so a server session under its name can only come from
    // the dialog. The name holds only lowercase letters, digits and an underscore, which lets it
    // stand unquoted in the PostgreSQL statements.
    const user = `qvt_${randomBytes(4).toString('hex')}`;
    const password = randomBytes(12).toString('hex');
    if (system === 'MySQL') {
      // MySQL tells accounts apart by host as well as name, so the user is made for local and for
      // other hosts, and both are dropped later.
      await runOnMySql([
        `CREATE USER '${user}'@'%' IDENTIFIED BY '${password}'`,
        `CREATE USER '${user}'@'localhost' IDENTIFIED BY '${password}'`,
      ]);
      run.forget(user, () => runOnMySql([`DROP USER '${user}'@'%'`, `DROP USER '${user}'@'localhost'`]));
    } else {
      await runOnPostgres([`CREATE ROLE ${user} LOGIN PASSWORD '${password}'`]);
      run.forget(user, () => runOnPostgres([`DROP ROLE IF EXISTS ${user}`]));
    }
    // Counts the sessions the server holds for that user. The query itself runs under another
    // login and is not counted.
    const sessionsOf = async () => {
      const session = await run.session(system);
      const rows =
        system === 'MySQL'
          ? await session.query<{ n: number }>(
              'SELECT COUNT(*) AS n FROM information_schema.PROCESSLIST WHERE USER = ?',
              [user],
            )
          : await session.query<{ n: string }>(
              'SELECT count(*) AS n FROM pg_stat_activity WHERE usename = $1',
              [user],
            );
      // PostgreSQL's count is a bigint, which its client returns as text, so both results are
      // turned into a number.
      return Number(rows[0].n);
    };
    const server = system === 'MySQL' ? testServices().mysql : testServices().postgres;
    await run.page.evaluate(
      ({ system, host, port, user, password, database }) => {
        const { ConnectionDefinition, CreateDatabaseDialogHelper, Environment } = window.qc;
        const connection = new ConnectionDefinition(
          host,
          port,
          user,
          password,
          Environment.Development,
          system,
        );
        // Without a database name PostgreSQL would look for one named after the user, and this
        // user has none.
        if (database) connection.databaseName = database;
        CreateDatabaseDialogHelper.open(connection);
      },
      {
        system,
        host: server.host,
        port: server.port,
        user,
        password,
        database: system === 'PostgreSQL' ? testServices().postgres.database : null,
      },
    );
    const dialog = run.page.locator('#createDatabaseDialog');
    await dialog.waitFor();
    // Twenty letters mean twenty changes of the name within about 400 ms. A pool for each letter
    // would leave some twenty sessions, well above the ten allowed below.
    await dialog.locator('#databaseName').pressSequentially('abcdefghijklmnopqrst', { delay: 20 });
    await run.page.waitForTimeout(500);
    expect(await dialog.locator('#saveDatabase').isEnabled()).toBe(true);
    const during = await sessionsOf();
    // One pool: the clients' default of ten connections at most, and far fewer than one per letter.
    expect(during).toBeGreaterThan(0);
    expect(during).toBeLessThanOrEqual(10);
    await dialog.locator('#cancelCreateDatabase').click();
    await dialog.waitFor({ state: 'detached' });
    // The server may list a session for a moment after the client has closed it, so the count gets
    // up to five seconds to reach 0.
    await expect.poll(sessionsOf, { timeout: 5000 }).toBe(0);
  });
});
