/*
 * Adds a MySQL connection through the running app, from the empty start screen to the saved file
 * and the keyring entry. The cases tell one continuous story: they share the app, its page and a
 * temporary home folder, and the dialog opened in the first case stays open, with its fields as
 * the previous case left them, until the last case adds the connection. They therefore have to run
 * together and in order. Most of them type values, start a validation and judge it by the notice
 * that appears and by which buttons are enabled.
 */
import { AsyncEntry } from '@napi-rs/keyring';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KeyringCredentialService } from '../../../src/platform/node/persistence/KeyringCredentialService';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../helpers/TestServices';
import { createMySqlLogin, type TestLogin } from '../../integration/view/storeFixtures';
import { startApp, type AppRun } from '../path/pathRun';

// Another key recorded for the SSH server: what a man in the middle would present.
const FOREIGN_HOST_KEY = 'ssh-ed25519 AAAAC3NzaC1lZDI1NTE5AAAAIBm9XwR0pWZ8eJ0rW1Ve0yqQ1Qq1cP4C3xv3B1m2JmXq';
/**
 * Suits both Playwright's waits and Vitest's polls, which take a `timeout` in milliseconds. It is
 * for steps that wait on a server or the keyring.
 */
const NOTICE_WAIT = { timeout: 30_000 };

describe('adding the first connection from the start screen', () => {
  let app: AppRun;
  let page: Page;
  let home: string;
  let login: TestLogin;
  // A database of the test's own, so that the server lists one whatever else it holds.
  let database: TestDatabase;

  beforeAll(async () => {
    login = await createMySqlLogin(true);
    database = await createMySqlDatabase(['CREATE TABLE t (id INT PRIMARY KEY)']);
    home = mkdtempSync(join(tmpdir(), 'qv-home-'));
    mkdirSync(join(home, '.ssh'), { mode: 0o700 });
    const ssh = testServices().ssh;
    copyFileSync(ssh.plainKeyFile, join(home, '.ssh', 'id_plain'));
    copyFileSync(ssh.protectedKeyFile, join(home, '.ssh', 'id_protected'));
    // The last key case needs a file that exists and ends in .pub but cannot work as a private
    // key.
    writeFileSync(join(home, '.ssh', 'id_plain.pub'), 'ssh-ed25519 AAAA not a private key\n');
    // The .ssh folder is filled before the app starts with this home, since the file dialog and
    // the known-hosts checks below look there.
    app = await startApp({ HOME: home });
    page = app.page;
    // Half of Playwright's usual 30 seconds; slower steps pass their own limit.
    page.setDefaultTimeout(15_000);
  });

  afterAll(async () => {
    await app?.end();
    // An app that never started counts as having no violations, so a failed setup does not bring a
    // second, misleading failure.
    expect(app?.violations ?? []).toEqual([]);
    // Must have the same form as the account the last case reads back, or the entry would stay in
    // the keyring after the run.
    const account = `${login?.user}@${testServices().mysql.host}:${testServices().mysql.port}`;
    // The entry exists only if the last case got as far as adding the connection, so a failed
    // deletion is ignored.
    await new AsyncEntry('Quorvane', account, { linux: { store: 'secret-service' } })
      .deletePassword()
      .catch(() => undefined);
    await login?.drop();
    await database?.drop();
    rmSync(home, { recursive: true, force: true });
  });

  const dialog = () => page.getByRole('dialog', { name: 'Add Production Connection' });
  // Labels otherwise match by substring, and "Port" would find "SSH Port" too.
  const field = (label: string) => dialog().getByLabel(label, { exact: true });
  // Looked up inside the dialog because the page behind it has an "Add Connection" button as well.
  const button = (name: string) => dialog().getByRole('button', { name, exact: true });
  const notice = (summary: string) => page.locator('.p-toast-message').filter({ hasText: summary });

  /** Closes every notice, so that the next one is the next attempt's. */
  const closeNotices = async () => {
    // The list is a snapshot, and a notice may vanish by itself before its turn. A failed click is
    // therefore ignored, and the count below decides whether the notices are gone.
    for (const close of await page.locator('.p-toast-message .p-toast-close-button').all()) {
      await close.click().catch(() => undefined);
    }
    await expect.poll(() => page.locator('.p-toast-message').count(), NOTICE_WAIT).toBe(0);
  };

  // Runs one validation and waits for its notice and its end. Old notices go first, since a
  // leftover with the same summary would be taken for the new answer. The returned locator is
  // evaluated anew on each use, so its text has to be read before the next call closes the notice.
  const validateExpecting = async (summary: string): Promise<Locator> => {
    await closeNotices();
    await button('Validate Connection').click();
    const shown = notice(summary);
    await shown.first().waitFor(NOTICE_WAIT);
    // Its answer is in once the button no longer spins.
    await expect.poll(() => dialog().locator('.fa-spinner').count(), NOTICE_WAIT).toBe(0);
    return shown;
  };

  // Sends a key press for each character, as a user would, where `fill` alone only sets the value.
  // The field is emptied first because typing adds to what is there; an empty text just clears it.
  const typeInto = async (label: string, text: string) => {
    await field(label).fill('');
    await field(label).pressSequentially(text);
  };

  it('shows the card, then connection management, then the dialog of the Production tab', async () => {
    await page.getByRole('heading', { name: 'Getting Started' }).waitFor();
    await expect
      .poll(() => page.locator('.get-started-card').textContent())
      .toContain('Ready to work on your database?');
    expect(await page.locator('.get-started-card').textContent()).toContain(
      'Add a connection to your database',
    );
    await app.screenshot('add-connection-01-card');

    await page.locator('.get-started-card').getByRole('button', { name: 'Add Connection' }).click();
    await page.getByRole('heading', { name: 'Databases' }).waitFor();
    expect(await page.locator('.get-started-card').count()).toBe(0);
    const tabs = await page.getByRole('tab').allTextContents();
    expect(tabs.map((tab) => tab.trim())).toEqual(['Development', 'Production']);
    expect(await page.getByRole('tab', { name: 'Development' }).getAttribute('aria-selected')).toBe('true');
    await app.screenshot('add-connection-02-management-empty');

    await page.getByRole('tab', { name: 'Production' }).click();
    // Searched inside the tab panel, so that the button belongs to the tab just selected.
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add Connection' }).click();
    await dialog().waitFor();
    expect(await button('Validate Connection').isDisabled()).toBe(true);
    expect(await button('Add Connection').isDisabled()).toBe(true);
    await app.screenshot('add-connection-03-dialog-empty');

    await button('MySQL').click();
    expect(await button('MySQL').getAttribute('aria-pressed')).toBe('true');
    expect(await field('Host IP/Name').inputValue()).toBe('localhost');
    expect(await field('Port').inputValue()).toBe('3306');
    expect(await field('Username').inputValue()).toBe('');
    // A count does not wait, so zero says something only after the reads above have shown that the
    // form is drawn.
    expect(await dialog().getByLabel('Default Database').count()).toBe(0);
    expect(await dialog().getByLabel('Use Windows Credentials').count()).toBe(0);
    await app.screenshot('add-connection-04-mysql');
  });

  it('shows "Default Database" for PostgreSQL; MySQL after it resets host, port, tunnel and SSH fields', async () => {
    await button('PostgreSQL').click();
    expect(await field('Default Database').inputValue()).toBe('postgres');
    expect(await field('Port').inputValue()).toBe('5432');
    await typeInto('Host IP/Name', 'db.example.test');
    await dialog().getByRole('button', { name: 'Advanced Options' }).click();
    await dialog().getByLabel('Connect via SSH tunnel').click();
    await page
      .getByText('The database connection details above should be relative to the SSH host.')
      .waitFor();
    // These SSH values serve only to be found gone after the change of database below.
    await typeInto('SSH Host IP/Name', 'jump.example.test');
    await typeInto('SSH Username', 'someone');
    await typeInto('SSH Password', 'secret-typed');
    await app.screenshot('add-connection-05-postgresql-tunnel');

    await button('MySQL').click();
    expect(await field('Host IP/Name').inputValue()).toBe('localhost');
    expect(await field('Port').inputValue()).toBe('3306');
    expect(await dialog().getByLabel('Default Database').count()).toBe(0);
    // The change has also switched the tunnel off, which is why the SSH fields are missing
    // altogether.
    expect(await dialog().getByLabel('SSH Host IP/Name').count()).toBe(0);
    // Switched on again to bring the SSH fields back and show that they lost their values. It
    // stays on for the cases that follow.
    await dialog().getByLabel('Connect via SSH tunnel').click();
    for (const label of ['SSH Host IP/Name', 'SSH Username', 'SSH Password', 'SSH Private Key File']) {
      expect(await field(label).inputValue()).toBe('');
    }
    expect(await field('SSH Port').inputValue()).toBe('22');
  });

  it('refuses a changed SSH host key, naming it, and leaves the known-hosts line', async () => {
    const ssh = testServices().ssh;
    const knownHosts = join(home, '.ssh', 'known_hosts');
    // A known-hosts line puts a host with a port of its own in brackets: host "jump" on port 2222
    // gives "[jump]:2222", followed by the key.
    const line = `[${ssh.host}]:${ssh.port} ${FOREIGN_HOST_KEY}\n`;
    writeFileSync(knownHosts, line);
    const mysql = testServices().mysql;
    // From here on the details are those of the real servers, which leaves the recorded host key
    // as the reason for the refusal.
    await typeInto('Host IP/Name', mysql.host);
    await typeInto('Port', String(mysql.port));
    await typeInto('Username', login.user);
    await typeInto('Password', login.password);
    await typeInto('SSH Host IP/Name', ssh.host);
    await typeInto('SSH Port', String(ssh.port));
    await typeInto('SSH Username', ssh.user);
    await typeInto('SSH Password', ssh.password);
    const refused = await validateExpecting('Your credentials were invalid.');
    // The summary is the same as for a wrong password, so only the detail text tells that the host
    // key was the cause.
    expect(await refused.textContent()).toContain("The SSH server's host key has changed.");
    await app.screenshot('add-connection-06-host-key-changed');
    // The line has to survive the attempt byte for byte; replacing it would let the next attempt
    // through.
    expect(readFileSync(knownHosts, 'utf8')).toBe(line);
    // Without the foreign line the server is unknown to the next case, which can then connect and
    // record the key.
    rmSync(knownHosts);
  });

  it('tunnels with a key file picked in the file dialog; a cancelled dialog keeps the text', async () => {
    // With neither a password nor a key file there is no way to log in to the SSH server, so
    // validation is not offered.
    await typeInto('SSH Password', '');
    expect(await button('Validate Connection').isDisabled()).toBe(true);
    // No such file exists: some text in the field is enough to enable the button.
    await typeInto('SSH Private Key File', 'typed-path');
    expect(await button('Validate Connection').isEnabled()).toBe(true);

    await button('Choose file...').click();
    const files = page.locator('.quorvane-shell-file-dialog');
    await files.getByText('id_plain', { exact: true }).waitFor();
    // The dialog opens in the .ssh folder of the home, although the field holds "typed-path".
    expect(await files.locator('.quorvane-shell-path').textContent()).toBe(join(home, '.ssh'));
    await app.screenshot('add-connection-07-file-dialog');
    await files.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => files.count()).toBe(0);
    expect(await field('SSH Private Key File').inputValue()).toBe('typed-path');

    await button('Choose file...').click();
    // A double click picks the file at once; the next case takes the other way, selecting it and
    // pressing "Open".
    await files.getByText('id_plain', { exact: true }).dblclick();
    await expect.poll(() => field('SSH Private Key File').inputValue()).toBe(join(home, '.ssh', 'id_plain'));
    await validateExpecting('Connection successful!');
    // After a success the validate button carries this label, so a lookup by its old name finds
    // nothing until the result is dropped.
    expect(await button('Valid Connection!').isEnabled()).toBe(true);
    // The previous case deleted the file, so this line was written by the connection just made.
    expect(readFileSync(join(home, '.ssh', 'known_hosts'), 'utf8')).toContain(
      `[${testServices().ssh.host}]:`,
    );
  });

  it('a protected key: a wrong pass phrase is invalid, the right one connects', async () => {
    await button('Choose file...').click();
    const files = page.locator('.quorvane-shell-file-dialog');
    await files.getByText('id_protected', { exact: true }).click();
    await files.getByRole('button', { name: 'Open' }).click();
    await expect
      .poll(() => field('SSH Private Key File').inputValue())
      .toBe(join(home, '.ssh', 'id_protected'));
    // Picking another key file has dropped the earlier success, so the connection cannot be added
    // on the strength of the old key.
    expect(await button('Add Connection').isDisabled()).toBe(true);
    // The first of three attempts has no pass phrase at all; a wrong one and the right one follow.
    await validateExpecting('Your credentials were invalid.');
    await typeInto('SSH Private Key File Password', 'not-the-phrase');
    await validateExpecting('Your credentials were invalid.');
    await typeInto('SSH Private Key File Password', testServices().ssh.keyPassphrase);
    await validateExpecting('Connection successful!');
  });

  it('warns about a ".pub" key file and still tries it', async () => {
    await typeInto('SSH Private Key File', join(home, '.ssh', 'id_plain.pub'));
    await validateExpecting('Your credentials were invalid.');
    // The warning comes in addition to the refusal, as a notice of its own.
    const warning = notice('Public Key Provided');
    expect(await warning.textContent()).toContain(
      "You need to provide the file that does not end with '.pub'",
    );
    await app.screenshot('add-connection-08-public-key');
    // There is no event to wait for when something should stay, so a fixed pause shows that the
    // warning does not close by itself within six seconds.
    await page.waitForTimeout(6000);
    expect(await warning.count()).toBe(1);
    await dialog().getByLabel('Connect via SSH tunnel').click();
  });

  it('validates a wrong then the right password, a key press clears it, and adds the connection', async () => {
    const mysql = testServices().mysql;
    // Going to PostgreSQL and back puts host, port and tunnel at their defaults, so nothing of the
    // SSH cases gets into this connection.
    await button('PostgreSQL').click();
    await button('MySQL').click();
    await typeInto('Host IP/Name', mysql.host);
    await typeInto('Port', String(mysql.port));
    await typeInto('Username', login.user);
    await typeInto('Password', 'wrong-password');
    const refused = await validateExpecting('Your credentials were invalid.');
    expect(await refused.textContent()).toContain('Please verify your credentials and retry.');
    expect(await button('Add Connection').isDisabled()).toBe(true);

    await typeInto('Password', login.password);
    await validateExpecting('Connection successful!');
    expect(await button('Add Connection').isEnabled()).toBe(true);
    await app.screenshot('add-connection-09-valid');

    // The End key changes no text, yet a key press in a field is enough to drop the validation
    // result.
    await field('Username').press('End');
    // The button has its first label back, which is the sign that the result is gone.
    await expect.poll(() => button('Validate Connection').count()).toBe(1);
    expect(await button('Add Connection').isDisabled()).toBe(true);

    // Adding is possible only after a fresh success, so the same values are validated once more.
    await validateExpecting('Connection successful!');
    await button('Add Connection').click();
    await expect.poll(() => dialog().count(), NOTICE_WAIT).toBe(0);
    // The management screen takes over, on its connection page in the connection's environment.
    await expect
      .poll(() => page.locator('.navview-pane [aria-current="page"]').getAttribute('href'), NOTICE_WAIT)
      .toBe('#switchDatabase');
    expect(await page.getByRole('tab', { name: 'Production' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('.environment-strip.production').count()).toBe(1);
    // The added connection is found by its region, which is named after host and port.
    const entry = page.getByRole('region', { name: `${mysql.host}:${mysql.port}`, exact: true });
    await expect
      .poll(
        async () =>
          (await entry.locator('.connection-database').allTextContents()).map((name) => name.trim()),
        NOTICE_WAIT,
      )
      .toContain(database.name);
    await app.screenshot('add-connection-10-added');

    const file = join(app.host.configFolder, 'quorvane', 'connections.json');
    await expect.poll(() => existsSync(file), NOTICE_WAIT).toBe(true);
    const saved = JSON.parse(readFileSync(file, 'utf8')) as { connections: Record<string, unknown>[] };
    // The list must hold exactly one connection; fields not named here are left open. The password
    // is null because the secret goes to the keyring.
    expect(saved.connections).toEqual([
      expect.objectContaining({
        host: mysql.host,
        port: mysql.port,
        user: login.user,
        password: null,
        environment: 'Production',
        dbms: 'MySQL',
        useSSHTunnel: false,
      }),
    ]);
    // Searching the raw text also finds the password under a field name that the check above does
    // not cover.
    expect(readFileSync(file, 'utf8')).not.toContain(login.password);
    const account = `${login.user}@${mysql.host}:${mysql.port}`;
    // The secret is stored after the list, while the screen that the first connection brings is drawn.
    await expect
      .poll(() => new KeyringCredentialService().getPassword('Quorvane', account), NOTICE_WAIT)
      .toBe(login.password);
  });
});
