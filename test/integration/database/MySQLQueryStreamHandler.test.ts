/*
 * Drives the MySQL stream handler straight over a pool, with no reader in between, to pin down
 * batch pauses, errors, forced loading and early closing. handlerFor builds one script with a
 * Query for each statement, and start gives the handler a pooled connection and begins streaming.
 * The tests then wait for a pause or for queryCompleted and read queryResults, whose slots follow
 * the order of the statements. All tests share one pool and one database, so a handler has to give
 * its connection back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MySQLQueryStreamHandler } from '../../../src/controllers/query/MySQLQueryStreamHandler';
import { Query } from '../../../src/models/dbms/Query';
import { NodeMySqlClient } from '../../../src/platform/node/database/NodeMySqlClient';
import type { MySqlPool } from '../../../src/platform/interfaces/MySqlClient';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../helpers/TestServices';
import { numbersTable, pausesUntilDone, settled } from './streamHelpers';

let db: TestDatabase;
let pool: MySqlPool;

beforeAll(async () => {
  db = await createMySqlDatabase([
    ...numbersTable(
      1000,
      'CREATE TABLE numbers (n INT PRIMARY KEY, label VARCHAR(20))',
      'INSERT INTO numbers VALUES',
    ),
    'CREATE TABLE t1 (a INT, b INT)',
    'INSERT INTO t1 VALUES (1, 2)',
    'CREATE TABLE t2 (a INT)',
    'INSERT INTO t2 VALUES (3)',
  ]);
  const { host, port, user, password } = testServices().mysql;
  // multipleStatements is required because a script goes to the server as one text; without it the
  // server rejects anything after the first semicolon.
  pool = new NodeMySqlClient().createPool({
    host,
    port,
    user,
    password,
    multipleStatements: true,
    database: db.name,
  });
});

afterAll(async () => {
  await pool?.end();
  await db?.drop();
});

function handlerFor(statements: string[]): MySQLQueryStreamHandler {
  const queries = statements.map((sql) => new Query(sql, [], null, null));
  return new MySQLQueryStreamHandler(statements.join(';\n'), queries);
}

/**
 * Resolves as soon as streaming has begun, not when it is done. The connection is stored on the
 * handler before the first row can arrive, because the handler is the one that releases it.
 */
async function start(handler: MySQLQueryStreamHandler, values: unknown[] | null = null): Promise<void> {
  const connection = await pool.getConnection();
  handler.connection = connection;
  connection.stream(handler.querySql, values, handler.configureStreamHandling());
}

describe('MySQL stream handler on MariaDB', () => {
  // A pause comes at the 100th row, before it is known whether more follow. Exactly 100 rows
  // therefore give two entries, [100] and again [100] when the end is found; 250 rows give 100,
  // 200 and 250; an empty result gives a single 0.
  it.each([
    [100, [[100], [100]]],
    [250, [[100], [200], [250]]],
    [0, [[0]]],
  ])('a result of %i rows pauses at each 100th row', async (count, pauses) => {
    const handler = handlerFor([`SELECT n FROM numbers WHERE n <= ${count} ORDER BY n`]);
    await start(handler);
    expect(await pausesUntilDone(handler)).toEqual(pauses);
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.queryResults[0]?.allResultsLoaded).toBe(true);
    expect(handler.queryResults[0]?.resultData?.at(-1)).toEqual(count ? [count] : undefined);
  });

  it('streams a select, an update and a select with batches, affected rows and completion', async () => {
    // The update is permanent and leaves rows 1 to 7 labelled 'x' for the tests that follow. The
    // expected 'row 1' below holds only while the table is fresh.
    const handler = handlerFor([
      'SELECT n, label FROM numbers ORDER BY n',
      "UPDATE numbers SET label = 'x' WHERE n <= 7",
      'SELECT COUNT(*) AS c FROM numbers',
    ]);
    await start(handler);
    await settled(handler);
    const [first, second, third] = handler.queryResults;
    expect(handler.isActive).toBe(false);
    expect(first?.columns).toEqual(['n', 'label']);
    expect(first?.resultData).toHaveLength(100);
    expect(first?.resultData?.[0]).toEqual([1, 'row 1']);
    // Paused: the server side waits while nothing is asked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(first?.resultData).toHaveLength(100);
    // One request releases exactly one batch, so the count moves from 100 to 200 and the handler
    // pauses again.
    handler.loadNextResultBatch();
    await settled(handler);
    expect(first?.resultData).toHaveLength(200);
    const pauses = await pausesUntilDone(handler);
    expect(pauses.at(-1)).toEqual([1000, 1, 1]);
    expect(await handler.queryCompleted).toBe(true);
    expect(second?.columns).toEqual(['Rows Affected']);
    // An update gives no rows of its own, so its result is one made-up row under 'Rows Affected';
    // n <= 7 matches 7 rows.
    expect(second?.resultData).toEqual([[7]]);
    expect(third?.columns).toEqual(['c']);
    expect(third?.resultData).toEqual([[1000]]);
    expect(handler.queryResults.every((result) => result?.allResultsLoaded)).toBe(true);
    expect(handler.connection).toBeNull();
  });

  it('loads everything without a pause when forced', async () => {
    const handler = handlerFor(['SELECT n FROM numbers']);
    // Set before the start, since the first pause would otherwise come at row 100 and nothing here
    // asks for another batch.
    handler.forceLoadAll = true;
    await start(handler);
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.queryResults[0]?.resultData).toHaveLength(1000);
  });

  it('puts an error of the second statement into its result and gives the connection back', async () => {
    const handler = handlerFor([
      'SELECT n FROM numbers WHERE n <= 3',
      'SELECT nope FROM numbers',
      'SELECT 1',
    ]);
    await start(handler);
    expect(await handler.queryCompleted).toBe(false);
    const [first, second, third] = handler.queryResults;
    expect(first?.resultData).toHaveLength(3);
    expect(first?.hasError()).toBe(false);
    expect(second?.getError()).toMatch(/^Unknown column 'nope'/);
    expect(third?.hasError()).toBe(false);
    // The server stops a script at its first error, so the third statement never runs; its slot
    // exists, is empty and carries no error.
    expect(third?.resultData).toEqual([]);
    expect(handler.streamClosed).toBe(true);
    // The connection may be released slightly after queryCompleted resolves, so this is polled and
    // not checked at once.
    await vi.waitFor(() => expect(handler.connection).toBeNull());
  });

  it('keeps two fields of one name apart, and fields of two tables', async () => {
    // Rows must be arrays here: in an object keyed by column name the three fields called a would
    // collapse into one. The t1 row (1, 2) gives 1, 2, 1, and the join pairs its 1 with the 3 from
    // t2.
    const handler = handlerFor(['SELECT t1.a, t1.b AS a, t1.a FROM t1', 'SELECT t1.a, t2.a FROM t1 JOIN t2']);
    await start(handler);
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.queryResults[0]?.columns).toEqual(['a', 'a', 'a']);
    expect(handler.queryResults[0]?.resultData).toEqual([[1, 2, 1]]);
    expect(handler.queryResults[1]?.resultData).toEqual([[1, 3]]);
  });

  it('binds positional values when one statement runs', async () => {
    const handler = handlerFor(['SELECT label FROM numbers WHERE n = ?']);
    await start(handler, [42]);
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.queryResults[0]?.resultData).toEqual([['row 42']]);
  });

  it('drops rows of a closed tab without pausing and fills the next result', async () => {
    const handler = handlerFor(['SELECT n FROM numbers', 'SELECT 5 AS five']);
    // An empty slot stands for a closed tab. Nobody would ask for its next batch, so pausing at
    // row 100 would block the second statement for good.
    handler.queryResults[0] = null;
    await start(handler);
    expect(await handler.queryCompleted).toBe(true);
    expect(handler.queryResults[1]?.resultData).toEqual([[5]]);
  });

  it('closes mid-result, ignores what the client reports later and frees the connection', async () => {
    const handler = handlerFor(['SELECT n FROM numbers', 'SELECT 1']);
    await start(handler);
    await settled(handler);
    handler.closeStream();
    expect(await handler.queryCompleted).toBe(false);
    expect(handler.connection).toBeNull();
    // These calls imitate a client that still reports after the close. None may add rows, set an
    // error or make the handler active again.
    handler.loadNextResultBatch();
    handler.handleEnd();
    handler.handleError(new Error('late'));
    expect(handler.queryResults[0]?.resultData).toHaveLength(100);
    expect(handler.queryResults[0]?.hasError()).toBe(false);
    expect(handler.isActive).toBe(false);
    // A fresh handler completing on the same pool shows that the early close did not leave the
    // pool stuck.
    const next = handlerFor(['SELECT 2']);
    await start(next);
    expect(await next.queryCompleted).toBe(true);
  });
});
