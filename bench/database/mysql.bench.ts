import mysql from 'mysql2';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { MySQLReader } from '../../src/controllers/database/MySQLReader';
import { DBMS } from '../../src/models/connection/DBMS';
import { MySQLQueryDefinition } from '../../src/models/dbms/mysql/MySQLQueryDefinition';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../test/helpers/TestServices';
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
let reader: MySQLReader;
let catalogReader: MySQLReader;
let bare: mysql.Pool;

beforeAll(async () => {
  streamed = await createMySqlDatabase([
    `CREATE TABLE big AS SELECT seq AS n, CONCAT('row ', seq) AS label, seq * 1.5 AS amount FROM seq_1_to_${STREAMED_ROWS}`,
  ]);
  const { create, foreignKeys } = catalogTables((name) => `\`${name}\``);
  catalog = await createMySqlDatabase([create.join(';\n'), foreignKeys.join(';\n')]);
  reader = new MySQLReader(definitionOf(DBMS.MySQL, testServices().mysql), new MySQLQueryDefinition());
  catalogReader = new MySQLReader(definitionOf(DBMS.MySQL, testServices().mysql), new MySQLQueryDefinition());
  bare = mysql.createPool({ ...testServices().mysql, database: streamed.name });
}, 600_000);

afterAll(async () => {
  for (const made of [reader, catalogReader]) await made.dispose();
  await new Promise((resolve) => bare.end(resolve));
  await streamed.drop();
  await catalog.drop();
});

describe(`MySQL: stream ${STREAMED_ROWS.toLocaleString('en-US')} rows`, () => {
  bench(
    'bare mysql2 stream (rows as lists)',
    async () => {
      const startedAt = performance.now();
      const count = await new Promise<number>((resolve, reject) => {
        bare.getConnection((error, connection) => {
          if (error) return reject(error);
          let rows = 0;
          connection
            .query({ sql: SELECT_ALL, rowsAsArray: true })
            .on('result', () => rows++)
            .on('error', reject)
            .on('end', () => {
              connection.release();
              resolve(rows);
            });
        });
      });
      report('bare mysql2', count, startedAt);
    },
    { iterations: 3, warmupIterations: 1 },
  );

  bench(
    'MySQL stream handler with forceLoadAll',
    () => streamThroughHandler(reader, streamed.name, SELECT_ALL),
    { iterations: 3, warmupIterations: 1 },
  );
});

describe(`MySQL: catalog of ${CATALOG_TABLES.toLocaleString('en-US')} tables with 10 columns and as many foreign keys`, () => {
  bench('loadSchemas, loadConstraints, loadIndexes', () => loadCatalog(catalogReader, catalog.name), {
    iterations: 3,
    warmupIterations: 1,
  });
});
