/*
 * Runs scripts through a stream handler on a client from a real pool and checks where the handler
 * pauses, how a run ends and that the client is given back. A database with a table of 1000 rows
 * is made once, and the handler tests share it and one pool. They keep one order: build a handler
 * from its statements, start it, wait for a pause or for the end, then read the result slots. The
 * last test kills a session, so it works on a pool of its own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PostgreSQLQueryStreamHandler } from '../../../src/controllers/query/PostgreSQLQueryStreamHandler';
import { Query } from '../../../src/models/dbms/Query';
import { NodePostgresClient } from '../../../src/platform/node/database/NodePostgresClient';
import type { PostgresPool } from '../../../src/platform/interfaces/PostgresClient';
import { createPostgresDatabase, testServices, type TestDatabase } from '../../helpers/TestServices';
import { numbersTable, pausesUntilDone, settled } from './streamHelpers';

let db: TestDatabase;
let pool: PostgresPool;

beforeAll(async () => {
  db = await createPostgresDatabase(
    numbersTable(1000, 'CREATE TABLE numbers (n INT PRIMARY KEY, label TEXT)', 'INSERT INTO numbers VALUES'),
  );
  const { host, port, user, password } = testServices().postgres;
  pool = new NodePostgresClient().createPool({ host, port, user, password, database: db.name });
});

afterAll(async () => {
  // Both may be unset when beforeAll failed. The pool ends first, because PostgreSQL refuses a
  // plain DROP DATABASE while sessions are still connected.
  await pool?.end();
  await db?.drop();
});

function handlerFor(statements: [string, unknown[]?][]): PostgreSQLQueryStreamHandler {
  const queries = statements.map(([sql, values]) => new Query(sql, values ?? [], null, null));
  // The script text and the list of queries come from the same array in the same order, so result
  // slot i belongs to statement i.
  return new PostgreSQLQueryStreamHandler(statements.map(([sql]) => sql).join(';\n'), queries);
}

async function start(handler: PostgreSQLQueryStreamHandler): Promise<void> {
  // The handler needs its client before the first queryNext. The tests read a queryRequest of null
  // as the sign that the run has let go of it.
  handler.queryRequest = await pool.connect();
  handler.queryNext({ batchSize: handler.batchSize });
}

describe('PostgreSQL stream handler', () => {
  // Each case lists the rows held at each stop, one inner array per stop with one number per
  // statement. 250 rows stop at 100 and 200 and end at 250; exactly 100 rows show 100 twice, once
  // for the pause at the full batch and once for the end.
  it.each([
    [100, [[100], [100]]],
    [250, [[100], [200], [250]]],
    [0, [[0]]],
  ])('a result of %i rows pauses at each 100th row', async (count, pauses) => {
    const handler = handlerFor([[`SELECT n FROM numbers WHERE n <= $1 ORDER BY n`, [count]]]);
    await start(handler);
    expect(await pausesUntilDone(handler)).toEqual(pauses);
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.queryResults[0]?.columns).toEqual(['n']);
    expect(handler.queryResults[0]?.allResultsLoaded).toBe(true);
  });

  it('runs a select, an update and a select one after another on one client', async () => {
    const handler = handlerFor([
      ['SELECT n, label FROM numbers ORDER BY n'],
      ["UPDATE numbers SET label = 'x' WHERE n <= $1", [7]],
      ['SELECT count(*)::int AS c FROM numbers'],
    ]);
    await start(handler);
    await settled(handler);
    const [first, second, third] = handler.queryResults;
    expect(first?.resultData).toHaveLength(100);
    expect(first?.resultData?.[0]).toEqual([1, 'row 1']);
    // The wait proves that the pause holds: a handler that kept reading on its own would have more
    // than 100 rows by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(first?.resultData).toHaveLength(100);
    expect(second?.columns).toEqual([]);
    const pauses = await pausesUntilDone(handler);
    // Rows per statement at the end: all 1000, one row that reports the update, one row with the
    // count.
    expect(pauses.at(-1)).toEqual([1000, 1, 1]);
    expect(await handler.queryCompleted).toBe(true);
    expect(second?.columns).toEqual(['Rows Affected']);
    expect(second?.resultData).toEqual([[7]]);
    expect(third?.resultData).toEqual([[1000]]);
    expect(handler.queryRequest).toBeNull();
  });

  it('loads everything without a pause when forced', async () => {
    const handler = handlerFor([['SELECT n FROM numbers']]);
    // Without this the run would pause at row 100, and since nobody asks for the next batch,
    // queryCompleted would never settle.
    handler.forceLoadAll = true;
    await start(handler);
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.queryResults[0]?.resultData).toHaveLength(1000);
  });

  it('ends the run at an error of the second statement and gives the client back', async () => {
    const handler = handlerFor([['SELECT 1 AS one'], ['SELECT nope FROM numbers'], ['SELECT 3']]);
    await start(handler);
    expect(await handler.queryCompleted).toBe(false);
    const [first, second, third] = handler.queryResults;
    expect(first?.resultData).toEqual([[1]]);
    expect(second?.getError()).toMatch(/^Column "nope" does not exist/);
    // The third statement is not reached. Its slot still exists, with empty arrays for rows and
    // columns.
    expect(third?.resultData).toEqual([]);
    expect(third?.columns).toEqual([]);
    expect(handler.queryRequest).toBeNull();
  });

  it('goes on with the next statement when the paused one is closed, and skips closed slots', async () => {
    const handler = handlerFor([['SELECT n FROM numbers'], ['SELECT 2 AS two'], ['SELECT 3 AS three']]);
    await start(handler);
    await settled(handler);
    // A slot set to null counts as closed. The next batch request gives up the paused first
    // statement, skips the second and puts the third's row into its own slot, 2.
    handler.queryResults[0] = null;
    handler.queryResults[1] = null;
    handler.loadNextResultBatch();
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.queryResults[2]?.resultData).toEqual([[3]]);
  });

  it('closes mid-result, ignores late reports and frees the client', async () => {
    const handler = handlerFor([['SELECT n FROM numbers'], ['SELECT 1']]);
    await start(handler);
    await settled(handler);
    handler.closeStream();
    expect(await handler.queryCompleted).toBe(false);
    expect(handler.queryRequest).toBeNull();
    // A request after the close must change nothing: the first result keeps its 100 rows and the
    // second stays empty.
    handler.loadNextResultBatch();
    expect(handler.queryResults[0]?.resultData).toHaveLength(100);
    expect(handler.queryResults[1]?.resultData).toEqual([]);
    const again = handlerFor([['SELECT 2 AS two']]);
    await start(again);
    expect(await again.queryCompleted).toBe(true);
    await vi.waitFor(() => expect(again.queryResults[0]?.resultData).toEqual([[2]]));
  });
});

describe('PostgreSQL pool client', () => {
  it('leaves the pool when the server ends its session, so the next caller gets a live one', async () => {
    const { host, port, user, password } = testServices().postgres;
    const own = new NodePostgresClient().createPool({ host, port, user, password, database: db.name });
    try {
      const first = await own.connect();
      const [{ pid }] = (await first.query('SELECT pg_backend_pid() AS pid', [])).rows as { pid: number }[];
      const running = first.query('SELECT pg_sleep(30)', []);
      // The expectation is attached before the session is killed, so the rejection already has a
      // handler when it comes.
      const failed = expect(running).rejects.toThrow(/terminat/);
      const other = await pool.connect();
      await other.query('SELECT pg_terminate_backend($1)', [pid]);
      other.release();
      await failed;
      // Given back at once, before the client's own error event can say it is gone.
      first.release();
      // A dead client left in the pool could be handed out here, and the query below would then
      // fail.
      const next = await own.connect();
      expect((await next.query('SELECT 2 AS two', [])).rows).toEqual([{ two: 2 }]);
      next.release();
    } finally {
      await own.end();
    }
  });
});
