/*
 * Compares the MySQL reader with plain mysql2 in speed of streaming and of catalog loading, and
 * reports the process memory while a huge result is paused. The setup creates two databases, one
 * with a single long table and one with thousands of small linked tables. The shared fixtures do
 * the rounds and print the figures, so each bench body runs once and the console lines carry the
 * results. One reader and one bare pool serve the streams, while each catalog round opens
 * connections of its own.
 */
import mysql from 'mysql2';
import mysqlPromise from 'mysql2/promise';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { MySQLReader } from '../../src/controllers/database/MySQLReader';
import { DBMS } from '../../src/models/connection/DBMS';
import { MySQLQueryDefinition } from '../../src/models/dbms/mysql/MySQLQueryDefinition';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../test/helpers/TestServices';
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
 * Used by both sides of the stream comparison, so that they read the same rows and columns.
 */
const SELECT_ALL = 'SELECT n, label, amount FROM big';
let streamed: TestDatabase;
let catalog: TestDatabase;
let reader: MySQLReader;
let bare: mysql.Pool;

beforeAll(async () => {
  // MariaDB's sequence tables supply the numbers: seq_1_to_200000 yields 1 to 200,000, and its
  // first row becomes (1, 'row 1', 1.5).
  streamed = await createMySqlDatabase([
    `CREATE TABLE big AS SELECT seq AS n, CONCAT('row ', seq) AS label, seq * 1.5 AS amount FROM seq_1_to_${STREAMED_ROWS}`,
  ]);
  // The foreign keys form a second batch because each table refers to a later one, t1 to t2 and so
  // on, until the last refers back to t1.
  const { create, foreignKeys } = catalogTables((name) => `\`${name}\``);
  catalog = await createMySqlDatabase([create.join(';\n'), foreignKeys.join(';\n')]);
  // The definition names no database here; the streaming helpers pass the name with each call.
  reader = new MySQLReader(definitionOf(DBMS.MySQL, testServices().mysql), new MySQLQueryDefinition());
  bare = mysql.createPool({ ...testServices().mysql, database: streamed.name });
}, 600_000);

afterAll(async () => {
  // Connections are closed before the databases they use are dropped.
  await reader.dispose();
  await new Promise((resolve) => bare.end(resolve));
  await streamed.drop();
  await catalog.drop();
});

/** Rows as lists, each one kept as the handler keeps it, so that the ratio leaves out only the handler. */
function bareStream(): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    bare.getConnection((error, connection) => {
      if (error) return reject(error);
      // The rows are collected so that the bare side also pays for keeping them. mysql2 emits
      // 'result' for each row and 'end' after the last.
      const kept: unknown[] = [];
      connection
        .query({ sql: SELECT_ALL, rowsAsArray: true })
        .on('result', (row) => kept.push(row))
        .on('error', reject)
        .on('end', () => {
          // Gives the connection back to the pool, so the next round can reuse it instead of
          // connecting again.
          connection.release();
          resolve(kept.length);
        });
    });
  });
}

/** The same facts as the reader's loads, straight from the information schema, on a new connection. */
async function bareCatalogQueries(): Promise<void> {
  const connection = await mysqlPromise.createConnection(testServices().mysql);
  try {
    // The statements run one after another and their rows are discarded, as only the elapsed time
    // is wanted.
    for (const sql of [
      'SELECT TABLE_NAME, COLUMN_NAME, ORDINAL_POSITION, COLUMN_DEFAULT, IS_NULLABLE, COLUMN_TYPE, EXTRA, NUMERIC_PRECISION, NUMERIC_SCALE, CHARACTER_MAXIMUM_LENGTH FROM information_schema.COLUMNS WHERE TABLE_SCHEMA = ?',
      'SELECT TABLE_NAME, CONSTRAINT_NAME, COLUMN_NAME, REFERENCED_TABLE_SCHEMA, REFERENCED_TABLE_NAME, REFERENCED_COLUMN_NAME FROM information_schema.KEY_COLUMN_USAGE WHERE TABLE_SCHEMA = ?',
      'SELECT TABLE_NAME, CONSTRAINT_NAME, UPDATE_RULE, DELETE_RULE FROM information_schema.REFERENTIAL_CONSTRAINTS WHERE CONSTRAINT_SCHEMA = ?',
      'SELECT TABLE_NAME, INDEX_NAME, INDEX_TYPE, COLUMN_NAME, NON_UNIQUE, SEQ_IN_INDEX FROM information_schema.STATISTICS WHERE TABLE_SCHEMA = ?',
    ]) {
      await connection.query(sql, [catalog.name]);
    }
  } finally {
    await connection.end();
  }
}

describe('MySQL reader on MariaDB', () => {
  // One iteration with no warmup and no minimum time, because compareStreams repeats by itself:
  // one unmeasured handler run, then five rounds of both sides.
  bench(
    `stream ${STREAMED_ROWS.toLocaleString('en-US')} rows: handler with forceLoadAll against bare mysql2 (rows as lists)`,
    () =>
      compareStreams('MySQL stream', bareStream, () =>
        streamThroughHandler(reader, streamed.name, SELECT_ALL),
      ),
    { iterations: 1, warmupIterations: 0, time: 0 },
  );

  bench(
    `catalog of ${CATALOG_TABLES.toLocaleString('en-US')} tables: connect, loadSchemas, loadConstraints, loadIndexes against the bare queries`,
    () =>
      compareCatalog(
        'MySQL catalog',
        async () => {
          // A new reader for each round makes connecting part of the measured time, as it is for
          // the bare queries. Disposing of it is measured too.
          const fresh = new MySQLReader(
            definitionOf(DBMS.MySQL, testServices().mysql),
            new MySQLQueryDefinition(),
          );
          try {
            return await loadCatalog(fresh, catalog.name);
          } finally {
            await fresh.dispose();
          }
        },
        bareCatalogQueries,
      ),
    { iterations: 1, warmupIterations: 0, time: 0 },
  );

  // Here forceLoadAll stays unset, so the handler may stop after its first batch. The fixture
  // closes the stream once it has read the memory.
  bench(
    `memory while ${PAUSED_ROWS.toLocaleString('en-US')} rows are paused after the first batch`,
    () => pausedMemory('MySQL paused', reader, streamed.name, `SELECT seq FROM seq_1_to_${PAUSED_ROWS}`),
    { iterations: 1, warmupIterations: 0, time: 0 },
  );
});
