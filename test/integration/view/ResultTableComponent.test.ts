// @vitest-environment happy-dom
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import { createApp, h, isProxy, shallowReactive, type App } from 'vue';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import type { QueryStreamHandler } from '../../../src/controllers/query/QueryStreamHandler';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Database } from '../../../src/models/database/Database';
import { Query } from '../../../src/models/dbms/Query';
import { MySQLQueryDefinition } from '../../../src/models/dbms/mysql/MySQLQueryDefinition';
import { PostgreSQLQueryDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLQueryDefinition';
import { BridgeClient } from '../../../src/platform/client/bridge/BridgeClient';
import type { HostToPageMessages } from '../../../src/platform/interfaces/HostMessages';
import { MemoryBridgeTransport } from '../../../src/platform/shell/bridge/MemoryBridgeTransport';
import { HOST_MESSAGE_CHANNEL } from '../../../src/view/components/helpers/HostMessageChannelKey';
import { QueryHandlerReactivityHelper } from '../../../src/view/components/helpers/QueryHandlerReactivityHelper';
import ResultTableComponent from '../../../src/view/components/ResultTable/ResultTableComponent.vue';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { closeReaders, definitionFor, useTestKnownHosts } from '../database/readerFixtures';
import { numbersTable, settled } from '../database/streamHelpers';

/** The client's default pool size: every connection of it can be held by a paused run. */
const DEFAULT_POOL_SIZE = 10;

/**
 * What differs between the servers under test. The suite below runs once for each entry, so an
 * assertion has to hold for both engines or take its input from here.
 */
interface Engine {
  name: string;
  makeDatabase(setup: string[]): Promise<TestDatabase>;
  /**
   * A factory, so that testServices() is called when a test needs a reader and not while the
   * module loads.
   */
  reader(): DatabaseReaderBase<unknown>;
  /**
   * Takes two seconds and returns one row, which leaves time to see the loading footer before the
   * count turns to 1.
   */
  sleep: string;
}

const engines: Engine[] = [
  {
    name: 'MariaDB',
    makeDatabase: createMySqlDatabase,
    reader: () =>
      new MySQLReader(definitionFor(DBMS.MySQL, testServices().mysql), new MySQLQueryDefinition()),
    sleep: 'SELECT SLEEP(2) AS slept',
  },
  {
    name: 'PostgreSQL',
    makeDatabase: createPostgresDatabase,
    reader: () =>
      new PostgreSQLReader(
        definitionFor(DBMS.PostgreSQL, testServices().postgres),
        new PostgreSQLQueryDefinition(),
      ),
    sleep: 'SELECT pg_sleep(2) AS slept',
  },
];

/** A grid mounted as a screen mounts it, with the host's messages over a bridge of its own. */
interface MountedGrid {
  element: HTMLElement;
  /**
   * Reactive on its top level: assigning either field makes the grid render again with the new
   * value.
   */
  props: { queryHandler: QueryStreamHandler | null; queryResultIndex: number };
  /** Sends one of the host's messages to the page. */
  fromHost<M extends keyof HostToPageMessages>(name: M, ...args: HostToPageMessages[M]): void;
  /** The messages the page sent to the host. */
  toHost: { name: string; args: unknown[] }[];
}

/**
 * Apps mounted by the current test. mountGrid adds to it and afterEach empties it.
 */
const apps: App[] = [];

/**
 * Builds one grid with its own in-memory bridge. The page end goes to the component through the
 * bridge client, while the host end stays here to record what the page sends and to play the host.
 * Grids sharing a handler therefore receive host messages separately.
 */
function mountGrid(queryHandler: QueryStreamHandler | null, queryResultIndex = 0): MountedGrid {
  const [pageEnd, hostEnd] = MemoryBridgeTransport.pair();
  const bridge = new BridgeClient(pageEnd);
  const toHost: MountedGrid['toHost'] = [];
  hostEnd.onReceive((text) => {
    const frame = JSON.parse(text) as { kind: string; name: string; args: unknown[] };
    // Frames of another kind are dropped, so toHost holds plain messages in the order they
    // arrived.
    if (frame.kind === 'message') toHost.push({ name: frame.name, args: frame.args });
  });
  // Shallow on purpose: a deep reactive object would hand out its own proxy of the handler, and
  // the checks on which objects are proxies would no longer test what the reactivity helper does.
  const props = shallowReactive({ queryHandler, queryResultIndex });
  const element = document.createElement('div');
  document.body.append(element);
  // The spread reads each prop inside the render function, which is what makes a later change to
  // props trigger a new render.
  const app = createApp({ render: () => h(ResultTableComponent, { ...props, height: 300 }) });
  app.use(PrimeVue, { theme: { preset: Aura } });
  // Has to come before mount, because the component can only inject what is provided by the time
  // it is set up.
  app.provide(HOST_MESSAGE_CHANNEL, bridge);
  app.mount(element);
  apps.push(app);
  return {
    element,
    props,
    toHost,
    fromHost: (name, ...args) => hostEnd.send(JSON.stringify({ kind: 'message', name, args })),
  };
}

/**
 * Collapses whitespace so that separate elements read as one line, such as "0 rows found Loading
 * data". A grid without a footer gives an empty string, so waiting for a text simply goes on.
 */
function footer(grid: MountedGrid): string {
  return grid.element.querySelector('.resultFooter')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

function remark(grid: MountedGrid): string {
  return grid.element.querySelector('.resultRemark')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/**
 * Counts over every table body of the grid, since rows may be spread over more than one.
 */
function drawnRows(grid: MountedGrid): number {
  return grid.element.querySelectorAll('tbody tr').length;
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no app is unmounted twice by a
  // later test.
  for (const app of apps.splice(0)) app.unmount();
  document.body.innerHTML = '';
});

describe.each(engines)('the result grid over runs on $name', (engine) => {
  let db: TestDatabase;
  let undoKnownHosts: () => void;
  const readers: DatabaseReaderBase<unknown>[] = [];
  const handlers: QueryStreamHandler[] = [];

  beforeAll(async () => {
    undoKnownHosts = useTestKnownHosts();
    // A thousand rows are far more than the 100 a run delivers at first, so an unfiltered select
    // pauses with rows left and keeps its connection.
    db = await engine.makeDatabase(
      numbersTable(
        1000,
        'CREATE TABLE numbers (n INT PRIMARY KEY, label VARCHAR(20))',
        'INSERT INTO numbers VALUES',
      ),
    );
  });

  // Streams are closed before their readers, and the database is dropped last because PostgreSQL
  // refuses to drop one that still has sessions. The optional call covers a setup that failed
  // before db was assigned.
  afterAll(async () => {
    for (const handler of handlers) handler.closeStream();
    await closeReaders(readers);
    undoKnownHosts();
    await db?.drop();
  });

  /** A run started as a screen starts one: the handler made reactive first, then streamed. */
  async function run(statements: string[], reader = newReader()): Promise<QueryStreamHandler> {
    const database = new Database(db.name, reader.connectionDefinition);
    const handler = QueryHandlerReactivityHelper.reactiveHandler(
      reader.getQueryStreamHandler(
        statements.join(';\n'),
        statements.map((sql) => new Query(sql, [], database, null)),
      ),
    );
    // Registered before streaming starts, so that afterAll closes the handler even when
    // streamQuery rejects.
    handlers.push(handler);
    await reader.streamQuery(handler);
    return handler;
  }

  function newReader(): DatabaseReaderBase<unknown> {
    const made = engine.reader();
    readers.push(made);
    return made;
  }

  it('shows a paused first statement with its rows and the later ones as not yet run, and loads on request', async () => {
    const handler = await run([
      'SELECT n, label FROM numbers ORDER BY n',
      'UPDATE numbers SET label = label WHERE n <= 5',
      'SELECT 1 AS one',
    ]);
    // Three grids on one handler, one per statement, as result tabs of the same batch.
    const grids = [0, 1, 2].map((index) => mountGrid(handler, index));
    await settled(handler);
    await vi.waitFor(() => expect(footer(grids[0])).toBe('100 rows found'));
    expect(drawnRows(grids[0])).toBe(100);
    // Only the handler, its results and their row lists are proxies: rows and the driver's side stay raw.
    expect(isProxy(handler.queryResults[0]?.resultData?.[0])).toBe(false);
    const driverSide = ['connection', 'queryRequest', 'stream']
      .map((field) => (handler as unknown as Record<string, unknown>)[field])
      .filter((value) => value !== undefined && value !== null);
    // Without this check the loop below would pass on an empty list, for instance after one of
    // these fields was renamed.
    expect(driverSide.length).toBeGreaterThan(0);
    for (const value of driverSide) expect(isProxy(value)).toBe(false);
    for (const grid of grids.slice(1)) {
      expect(remark(grid)).toBe(
        'Query has not yet been run. A previous query in the batch needs to be completed first.',
      );
    }

    // The menu of another result tab of the same run names another index: this grid does nothing.
    grids[0].fromHost('result-tab-load-next-rows', handler.id, 1);
    // The reverse case: the index fits but the handler id does not.
    grids[0].fromHost('result-tab-load-next-rows', 'another-handler', 0);
    // That nothing happens cannot be waited for as a condition, so a fixed pause gives a wrongly
    // accepted message time to load rows.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(footer(grids[0])).toBe('100 rows found');

    grids[0].fromHost('result-tab-load-next-rows', handler.id, 0);
    // The grid redraws as the rows arrive: the next batch is drawn without any other prompt.
    await vi.waitFor(() => expect(drawnRows(grids[0])).toBe(200));
    expect(footer(grids[0])).toBe('200 rows found');
    // textContent joins the cells without a separator: n is 200 and the label is "row 200", giving
    // "200row 200".
    expect(grids[0].element.querySelector('tbody:last-of-type tr:last-child')?.textContent).toBe(
      '200row 200',
    );
  });

  it('shows the error of a failed statement and the statements after it as not run', async () => {
    const handler = await run([
      'SELECT n FROM numbers WHERE n <= 3 ORDER BY n',
      'SELECT nope FROM numbers',
      'SELECT 1 AS one',
    ]);
    const grids = [0, 1, 2].map((index) => mountGrid(handler, index));
    // A failed statement resolves this promise to false instead of rejecting it.
    expect(await handler.queryCompleted).toBe(false);
    await vi.waitFor(() => expect(grids[1].element.querySelector('[role="alert"]')).not.toBeNull());
    const error = grids[1].element.querySelector('[role="alert"]')?.textContent ?? '';
    // The engines word the error differently, but both name the missing column.
    expect(error).toMatch(/nope/);
    expect(error).toBe(handler.queryResults[1]?.getError());
    expect(error.charAt(0)).toBe(error.charAt(0).toUpperCase());
    expect(remark(grids[2])).toBe('Query not run. An error occurred in another query from the same batch.');
    expect(footer(grids[0])).toBe('3 rows found');
    expect(grids[0].element.querySelector('.resultIndicator')).toBeNull();
  });

  it.each([
    [0, '0 rows found'],
    [1, '1 row found'],
    [100, '100 rows found'],
  ])('counts %i rows', async (count, text) => {
    // n counts up from 1, so the limit equals the number of rows: 0 gives none, 1 checks the
    // singular, and 100 fills exactly one batch.
    const handler = await run([`SELECT n FROM numbers WHERE n <= ${count} ORDER BY n`]);
    const grid = mountGrid(handler);
    await settled(handler);
    await vi.waitFor(() => expect(footer(grid)).toBe(text));
  });

  it('shows loading while running, awaiting while every connection is held, and nothing while paused', async () => {
    // All runs of this test share one reader, because they have to compete for the same
    // connections.
    const reader = newReader();
    const running = await run([engine.sleep], reader);
    const runningGrid = mountGrid(running);
    await vi.waitFor(() => expect(footer(runningGrid)).toBe('0 rows found Loading data'));
    await running.queryCompleted;
    await vi.waitFor(() => expect(footer(runningGrid)).toBe('1 row found'));

    const paused: QueryStreamHandler[] = [];
    // Each run settles with 100 of 1000 rows read and keeps its connection, so after ten rounds
    // none is free.
    for (let held = 0; held < DEFAULT_POOL_SIZE; held++) {
      const handler = await run(['SELECT n FROM numbers ORDER BY n'], reader);
      await settled(handler);
      paused.push(handler);
    }
    const pausedGrid = mountGrid(paused[0]);
    await vi.waitFor(() => expect(footer(pausedGrid)).toBe('100 rows found'));

    const waiting = reader.streamQuery.bind(reader);
    const database = new Database(db.name, reader.connectionDefinition);
    const awaiting = QueryHandlerReactivityHelper.reactiveHandler(
      reader.getQueryStreamHandler('SELECT 2 AS two', [new Query('SELECT 2 AS two', [], database, null)]),
    );
    handlers.push(awaiting);
    // Not awaited here: the promise stays pending until a connection comes free, which only
    // happens further down, so awaiting it now would block the test.
    const started = waiting(awaiting);
    const awaitingGrid = mountGrid(awaiting);
    await vi.waitFor(() =>
      expect(footer(awaitingGrid)).toBe('0 rows found Awaiting free database connection'),
    );

    // A connection comes free: the waiting run gets it and finishes.
    paused[0].closeStream();
    await started;
    expect(await awaiting.queryCompleted).toBe(true);
    await vi.waitFor(() => expect(footer(awaitingGrid)).toBe('1 row found'));
    // Closes paused[0] a second time, and afterAll closes them all again, so closeStream has to
    // accept repeated calls.
    for (const handler of paused) handler.closeStream();
  });
});
