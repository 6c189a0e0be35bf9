import pg from 'pg';
import Cursor from 'pg-cursor';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { PostgreSQLReader } from '../../src/controllers/database/PostgreSQLReader';
import { DBMS } from '../../src/models/connection/DBMS';
import { PostgreSQLQueryDefinition } from '../../src/models/dbms/postgresql/PostgreSQLQueryDefinition';
import { createPostgresDatabase, testServices, type TestDatabase } from '../../test/helpers/TestServices';
import {
  CATALOG_TABLES,
  catalogTables,
  definitionOf,
  loadCatalog,
  report,
  STREAMED_ROWS,
  streamThroughHandler,
} from './benchFixtures';

const SELECT_ALL = 'SELECT n, label, amount FROM big';
let streamed: TestDatabase;
let catalog: TestDatabase;
let reader: PostgreSQLReader;
let catalogReader: PostgreSQLReader;
let bare: pg.Pool;

beforeAll(async () => {
  streamed = await createPostgresDatabase([
    `CREATE TABLE big AS SELECT n, 'row ' || n AS label, n * 1.5 AS amount FROM generate_series(1, ${STREAMED_ROWS}) AS n`,
  ]);
  const { create, foreignKeys } = catalogTables((name) => `"${name}"`);
  catalog = await createPostgresDatabase([create.join(';\n'), foreignKeys.join(';\n')]);
  const server = testServices().postgres;
  reader = new PostgreSQLReader(
    definitionOf(DBMS.PostgreSQL, server, streamed.name),
    new PostgreSQLQueryDefinition(),
  );
  catalogReader = new PostgreSQLReader(
    definitionOf(DBMS.PostgreSQL, server, catalog.name),
    new PostgreSQLQueryDefinition(),
  );
  bare = new pg.Pool({ ...server, database: streamed.name });
}, 600_000);

afterAll(async () => {
  for (const made of [reader, catalogReader]) await made.dispose();
  await bare.end();
  await streamed.drop();
  await catalog.drop();
});

/** `keep`: hold every row as the handler does, so that the comparison leaves out only the handler itself. */
async function bareCursor(batchSize: number, keep = false): Promise<void> {
  const startedAt = performance.now();
  const client = await bare.connect();
  const kept: unknown[] = [];
  let rows = 0;
  try {
    const cursor = client.query(new Cursor(SELECT_ALL, [], { rowMode: 'array' }));
    for (;;) {
      const batch = await cursor.read(batchSize);
      if (batch.length === 0) break;
      rows += batch.length;
      if (keep) for (const row of batch) kept.push(row);
    }
    await cursor.close();
  } finally {
    client.release();
  }
  report(`bare pg-cursor read(${batchSize})${keep ? ', keeping rows' : ''}`, rows, startedAt);
}

describe(`PostgreSQL: stream ${STREAMED_ROWS.toLocaleString('en-US')} rows`, () => {
  bench('bare pg-cursor, read(100)', () => bareCursor(100), { iterations: 3, warmupIterations: 1 });

  bench('bare pg-cursor, read(100), keeping every row', () => bareCursor(100, true), {
    iterations: 3,
    warmupIterations: 1,
  });

  bench('bare pg-cursor, read(10000)', () => bareCursor(10_000), { iterations: 3, warmupIterations: 1 });

  bench(
    'PostgreSQL stream handler with forceLoadAll (100 rows per fetch)',
    () => streamThroughHandler(reader, streamed.name, SELECT_ALL),
    { iterations: 3, warmupIterations: 1 },
  );
});

describe(`PostgreSQL: catalog of ${CATALOG_TABLES.toLocaleString('en-US')} tables with 10 columns and as many foreign keys`, () => {
  bench(
    'loadSchemas, loadConstraints, loadIndexes',
    () => loadCatalog(catalogReader, catalog.name, 'public'),
    { iterations: 3, warmupIterations: 1 },
  );
});
