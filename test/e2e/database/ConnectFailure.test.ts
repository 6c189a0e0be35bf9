/*
 * Connects to the test servers from a real browser page, through a local server's bridge, and
 * checks how each failure is reported back: its reason, message and code. `beforeAll` bundles the
 * page into a temporary folder, serves it and waits for its `tryConnect` function. The tests then
 * send requests built by `requestFor`, optionally tunnelled. They share one page and one
 * known-hosts file, whose content decides whether the SSH host key is accepted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseFacilities } from '../../../src/platform/node/database/databaseFacilities';
import { registerDatabaseBridge } from '../../../src/platform/node/database/DatabaseBridgeHandlers';
import { NodeSshClient } from '../../../src/platform/node/ssh/NodeSshClient';
import { BridgeHandlerRegistry } from '../../../src/platform/shell/bridge/BridgeHandlerRegistry';
import { LocalPageServer } from '../../../src/platform/shell/LocalPageServer';
import { testServices } from '../../helpers/TestServices';
import { bundleEntry, launchTestBrowser } from '../pageBundle';
import type { ConnectAnswer, ConnectRequest } from './connectPageEntry';

// Another key recorded for the SSH server: what a man in the middle would present.
const FOREIGN_HOST_KEY = 'ssh-ed25519 AAAAC3NzaC1lZDI1NTE5AAAAIBm9XwR0pWZ8eJ0rW1Ve0yqQ1Qq1cP4C3xv3B1m2JmXq';

let folder: string;
let knownHostsFile: string;
let server: LocalPageServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'qv-connect-page-'));
  const pageFolder = join(folder, 'page');
  knownHostsFile = join(folder, 'known_hosts');
  // Starts with no recorded host key, so the tunnel tests don't depend on the known hosts of the
  // machine they run on.
  writeFileSync(knownHostsFile, '');
  mkdirSync(pageFolder);
  writeFileSync(
    join(pageFolder, 'connect.js'),
    await bundleEntry(join(import.meta.dirname, 'connectPageEntry.ts'), 'connect'),
  );
  writeFileSync(
    join(pageFolder, 'index.html'),
    '<!doctype html><title>connect page</title><script type="module" src="/connect.js"></script>',
  );
  const registry = new BridgeHandlerRegistry();
  // The spread comes first, so this SSH client replaces the one in the facilities and reads the
  // temporary known-hosts file.
  registerDatabaseBridge(registry, {
    ...databaseFacilities,
    sshClient: new NodeSshClient({ knownHostsFile }),
  });
  server = new LocalPageServer(pageFolder, registry);
  await server.start();
  browser = await launchTestBrowser();
  page = await browser.newPage();
  await page.goto(server.launchUrl());
  // The page assigns `tryConnect` after its awaits on the bridge and the proxies, so its presence
  // means that requests can be served.
  await page.waitForFunction(() => 'tryConnect' in window);
});

// The optional calls keep the teardown going when `beforeAll` failed before the browser or server
// existed. The folder goes last because the server serves pages from it.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The request travels as an argument because the function runs in the page and cannot close over
 * test variables. Request and answer must therefore be serialisable data.
 */
function tryConnect(request: ConnectRequest): Promise<ConnectAnswer> {
  return page.evaluate(
    (asked) =>
      (window as unknown as { tryConnect(r: ConnectRequest): Promise<ConnectAnswer> }).tryConnect(asked),
    request,
  );
}

/**
 * Overrides are spread last and win: `requestFor('MySQL', { port: 1 })` keeps the host, user and
 * password of the test server and changes only the port. MySQL requests name no database.
 */
function requestFor(dbms: 'MySQL' | 'PostgreSQL', overrides: Partial<ConnectRequest> = {}): ConnectRequest {
  const { mysql, postgres } = testServices();
  const target = dbms === 'MySQL' ? mysql : postgres;
  return {
    dbms,
    host: target.host,
    port: target.port,
    user: target.user,
    password: target.password,
    databaseName: dbms === 'PostgreSQL' ? 'postgres' : undefined,
    ...overrides,
  };
}

function tunnel(): ConnectRequest['ssh'] {
  const { ssh } = testServices();
  return { host: ssh.host, port: ssh.port, user: ssh.user, password: ssh.password };
}

describe.each(['MySQL', 'PostgreSQL'] as const)('a %s connect from the page', (dbms) => {
  it('connects and has no failure', async () => {
    expect(await tryConnect(requestFor(dbms))).toEqual({ connected: true, lastError: null });
  });

  it('tells a wrong password, with the server message and code', async () => {
    const answer = await tryConnect(requestFor(dbms, { password: 'not-the-password' }));
    expect(answer).toEqual({
      connected: false,
      lastError: {
        reason: 'wrongPassword',
        message:
          dbms === 'MySQL' ? expect.stringMatching(/Access denied/) : expect.stringMatching(/password/),
        code: dbms === 'MySQL' ? 'ER_ACCESS_DENIED_ERROR' : '28P01',
      },
    });
  });

  // The database password stays correct here, so the reason is the same as for a wrong database
  // password and only the code tells that SSH refused the login.
  it('tells a wrong SSH password', async () => {
    const answer = await tryConnect(
      requestFor(dbms, { ssh: { ...tunnel()!, password: 'not-the-ssh-password' } }),
    );
    expect(answer.lastError).toMatchObject({ reason: 'wrongPassword', code: 'SSH_AUTHENTICATION_FAILED' });
  });

  it('tells a server that does not answer', async () => {
    const answer = await tryConnect(requestFor(dbms, { port: 1 }));
    expect(answer.lastError).toMatchObject({ reason: 'serverNotReachable', code: 'ECONNREFUSED' });
  });

  it('tells a changed SSH host key, and connects through the tunnel once the key is the recorded one', async () => {
    const { host, port } = testServices().ssh;
    // The entry names host and port in brackets, the known-hosts form for a port other than 22.
    // The SSH client was created once in `beforeAll`, so both halves of this test need it to read
    // the file again at each connect.
    writeFileSync(knownHostsFile, `[${host}]:${port} ${FOREIGN_HOST_KEY}\n`);
    const refused = await tryConnect(requestFor(dbms, { ssh: tunnel() }));
    expect(refused).toEqual({
      connected: false,
      lastError: {
        reason: 'hostKeyChanged',
        message: expect.stringContaining(`host key of [${host}]:${port} differs`),
        code: 'HOST_KEY_CHANGED',
      },
    });
    // Without the foreign entry the same request must succeed, which shows that the key alone
    // caused the refusal. It also leaves no foreign key behind for the next DBMS.
    writeFileSync(knownHostsFile, '');
    expect(await tryConnect(requestFor(dbms, { ssh: tunnel() }))).toEqual({
      connected: true,
      lastError: null,
    });
  });
});
