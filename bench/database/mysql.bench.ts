import mysql from 'mysql2';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { MySQLReader } from '../../src/controllers/database/MySQLReader';
import { DBMS } from '../../src/models/connection/DBMS';
import { Database } from '../../src/models/database/Database';
import { Query } from '../../src/models/dbms/Query';
import { MySQLQueryDefinition } from '../../src/models/dbms/mysql/MySQLQueryDefinition';
import { createMySqlDatabase, testServices, type TestDatabase } from '../../test/helpers/TestServices';
import { CATALOG_TABLES, catalogTables, definitionOf, report, STREAMED_ROWS } from './benchFixtures';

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
  for (const made of [reader, catalogReader]) {
    for (const name of [...made.connectionPools.keys()]) await made.closeConnection(name);
  }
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
    async () => {
      const startedAt = performance.now();
      const database = new Database(streamed.name, reader.connectionDefinition);
      const handler = reader.getQueryStreamHandler(SELECT_ALL, [new Query(SELECT_ALL, [], database, null)]);
      handler.forceLoadAll = true;
      await reader.streamQuery(handler);
      if (!(await handler.queryCompleted)) throw new Error(handler.queryResults[0]?.getError());
      report('stream handler', handler.queryResults[0]?.resultData?.length ?? 0, startedAt);
    },
    { iterations: 3, warmupIterations: 1 },
  );
});

describe(`MySQL: catalog of ${CATALOG_TABLES.toLocaleString('en-US')} tables with 10 columns and as many foreign keys`, () => {
  bench(
    'loadSchemas, loadConstraints, loadIndexes',
    async () => {
      const startedAt = performance.now();
      const database = new Database(catalog.name, catalogReader.connectionDefinition);
      const schemas = await catalogReader.loadSchemas(database);
      const byName = new Map(schemas.map((schema) => [schema.name, schema]));
      const constraints = await catalogReader.loadConstraints(database, byName);
      const indexes = await catalogReader.loadIndexes(database, byName);
      const tables = schemas[0]?.tables.size ?? 0;
      if (tables !== CATALOG_TABLES) throw new Error(`loaded ${tables} tables`);
      console.log(
        `catalog: ${tables} tables, ${constraints.size} constraints, ${indexes.size} indexes in ${((performance.now() - startedAt) / 1000).toFixed(3)} s`,
      );
    },
    { iterations: 3, warmupIterations: 1 },
  );
});
