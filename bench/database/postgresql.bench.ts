/*
 * Compares the PostgreSQL reader with the plain pg driver in speed of streaming and of catalog
 * loading, and reports the process memory while a huge result is paused. The setup fills one
 * database with a single long table and another with thousands of small linked tables. Streams go
 * through one shared reader and one pool on the first database; catalog rounds connect anew to the
 * second. The shared fixtures repeat the work and print the figures, so each bench body runs once.
 */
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
  compareCatalog,
  compareStreams,
  definitionOf,
  loadCatalog,
  PAUSED_ROWS,
  pausedMemory,
  STREAMED_ROWS,
  streamThroughHandler,
} from './benchFixtures';

/**
 * Both sides of the stream comparison send this same statement.
 */
const SELECT_ALL = 'SELECT n, label, amount FROM big';
let streamed: TestDatabase;
let catalog: TestDatabase;
let reader: PostgreSQLReader;
let bare: pg.Pool;

beforeAll(async () => {
  // generate_series supplies the numbers 1 to 200,000; the row for 2 becomes (2, 'row 2', 3.0).
  streamed = await createPostgresDatabase([
    `CREATE TABLE big AS SELECT n, 'row ' || n AS label, n * 1.5 AS amount FROM generate_series(1, ${STREAMED_ROWS}) AS n`,
  ]);
  // Tables first, foreign keys second: t1 already refers to t2, so no key can be added until the
  // later tables exist.
  const { create, foreignKeys } = catalogTables((name) => `"${name}"`);
  catalog = await createPostgresDatabase([create.join(';\n'), foreignKeys.join(';\n')]);
  // A PostgreSQL connection belongs to one database, so the definition names the streamed one, and
  // the catalog bench needs readers of its own.
  reader = new PostgreSQLReader(
    definitionOf(DBMS.PostgreSQL, testServices().postgres, streamed.name),
    new PostgreSQLQueryDefinition(),
  );
  bare = new pg.Pool({ ...testServices().postgres, database: streamed.name });
}, 600_000);

afterAll(async () => {
  // The reader and the pool must let go first, because PostgreSQL refuses to drop a database that
  // still has sessions.
  await reader.dispose();
  await bare.end();
  await streamed.drop();
  await catalog.drop();
});

/** A cursor read 10,000 rows at a time, keeping every row as the handler does. */
async function bareCursor(): Promise<number> {
  const client = await bare.connect();
  const kept: unknown[] = [];
  try {
    // Rows come as arrays instead of objects, which spares the bare side the building of an object
    // for each row.
    const cursor = client.query(new Cursor(SELECT_ALL, [], { rowMode: 'array' }));
    for (;;) {
      // An empty batch marks the end. With 200,000 rows that means twenty full reads and a last
      // one that returns nothing.
      const batch = await cursor.read(10_000);
      if (batch.length === 0) break;
      for (const row of batch) kept.push(row);
    }
    // The cursor is closed before the client goes back to the pool, so that the next user finds no
    // open portal on it.
    await cursor.close();
  } finally {
    client.release();
  }
  return kept.length;
}

/** The same facts as the reader's loads, straight from the system catalog, on a new connection. */
async function bareCatalogQueries(): Promise<void> {
  // Connecting and closing both fall within the measured time, to match the reader, which also
  // starts from nothing in each round.
  const client = new pg.Client({ ...testServices().postgres, database: catalog.name });
  await client.connect();
  try {
    // The queries run in turn on one client, and their rows are not used.
    for (const sql of [
      "SELECT n.nspname, c.relname, a.attnum, a.attname, format_type(a.atttypid, a.atttypmod), a.attnotnull, pg_get_expr(d.adbin, d.adrelid) FROM pg_attribute a JOIN pg_class c ON c.oid = a.attrelid JOIN pg_namespace n ON n.oid = c.relnamespace LEFT JOIN pg_attrdef d ON d.adrelid = a.attrelid AND d.adnum = a.attnum WHERE c.relkind = 'r' AND a.attnum > 0 AND NOT a.attisdropped AND n.nspname = 'public'",
      "SELECT con.conname, con.contype, con.conrelid, con.conkey, con.confrelid, con.confkey, con.confupdtype, con.confdeltype FROM pg_constraint con JOIN pg_namespace n ON n.oid = con.connamespace WHERE n.nspname = 'public'",
      "SELECT i.relname, ix.indrelid, ix.indkey, ix.indisunique, am.amname FROM pg_index ix JOIN pg_class i ON i.oid = ix.indexrelid JOIN pg_am am ON am.oid = i.relam JOIN pg_namespace n ON n.oid = i.relnamespace WHERE n.nspname = 'public' AND NOT ix.indisprimary",
    ]) {
      await client.query(sql);
    }
  } finally {
    await client.end();
  }
}

describe('PostgreSQL reader', () => {
  // The fixture does its own warmup and rounds, so vitest is told to call the body just once.
  bench(
    `stream ${STREAMED_ROWS.toLocaleString('en-US')} rows: handler with forceLoadAll against bare pg-cursor read(10000)`,
    () =>
      compareStreams('PostgreSQL stream', bareCursor, () =>
        streamThroughHandler(reader, streamed.name, SELECT_ALL),
      ),
    { iterations: 1, warmupIterations: 0, time: 0 },
  );

  bench(
    `catalog of ${CATALOG_TABLES.toLocaleString('en-US')} tables: connect, loadSchemas, loadConstraints, loadIndexes against the bare queries`,
    () =>
      compareCatalog(
        'PostgreSQL catalog',
        async () => {
          const fresh = new PostgreSQLReader(
            definitionOf(DBMS.PostgreSQL, testServices().postgres, catalog.name),
            new PostgreSQLQueryDefinition(),
          );
          try {
            // Naming 'public' makes the table count apply to that schema; without a name the
            // fixture takes the first schema in the list.
            return await loadCatalog(fresh, catalog.name, 'public');
          } finally {
            // Runs even when the load throws, so a failed round leaves no connection that would
            // block dropping the database.
            await fresh.dispose();
          }
        },
        bareCatalogQueries,
      ),
    { iterations: 1, warmupIterations: 0, time: 0 },
  );

  // The figures come from this Node process, so whatever the server itself holds for the ten
  // million rows is not counted.
  bench(
    `memory while ${PAUSED_ROWS.toLocaleString('en-US')} rows are paused after the first batch`,
    () =>
      pausedMemory(
        'PostgreSQL paused',
        reader,
        streamed.name,
        `SELECT n FROM generate_series(1, ${PAUSED_ROWS}) AS n`,
      ),
    { iterations: 1, warmupIterations: 0, time: 0 },
  );
});
