import type { IDatabaseReader } from '../../src/controllers/database/IDatabaseReader';
import { ConnectionDefinition } from '../../src/models/connection/ConnectionDefinition';
import type { DBMS } from '../../src/models/connection/DBMS';
import { Environment } from '../../src/models/connection/Environment';
import { Database } from '../../src/models/database/Database';
import { Query } from '../../src/models/dbms/Query';
import type { DatabaseServer } from '../../test/helpers/TestServices';

export const STREAMED_ROWS = 200_000;
export const CATALOG_TABLES = 1_000;

export function definitionOf(
  dbms: DBMS,
  server: DatabaseServer,
  databaseName?: string,
): ConnectionDefinition {
  const definition = new ConnectionDefinition(
    server.host,
    server.port,
    server.user,
    server.password,
    Environment.Development,
    dbms,
  );
  if (databaseName) definition.databaseName = databaseName;
  return definition;
}

/** Ten columns per table; table i refers to table i + 1 (the last to the first). */
export function catalogTables(quote: (name: string) => string): { create: string[]; foreignKeys: string[] } {
  const create: string[] = [];
  const foreignKeys: string[] = [];
  for (let i = 1; i <= CATALOG_TABLES; i++) {
    const columns = ['id INT PRIMARY KEY', 'parent_id INT'];
    for (let c = 1; c <= 8; c++) columns.push(`c${c} VARCHAR(40) DEFAULT 'v${c}'`);
    create.push(`CREATE TABLE ${quote(`t${i}`)} (${columns.join(', ')})`);
    const parent = (i % CATALOG_TABLES) + 1;
    foreignKeys.push(
      `ALTER TABLE ${quote(`t${i}`)} ADD CONSTRAINT ${quote(`fk_t${i}`)} FOREIGN KEY (parent_id) REFERENCES ${quote(`t${parent}`)} (id)`,
    );
  }
  return { create, foreignKeys };
}

/** Prints a throughput line once per case: the last run's rows per second. */
export function report(label: string, rows: number, startedAt: number): void {
  const seconds = (performance.now() - startedAt) / 1000;
  console.log(
    `${label}: ${Math.round(rows / seconds).toLocaleString('en-US')} rows/s (${seconds.toFixed(3)} s)`,
  );
}

/** Streams one statement through the reader's stream handler with `forceLoadAll` and reports the rate. */
export async function streamThroughHandler(
  reader: IDatabaseReader,
  databaseName: string,
  sql: string,
): Promise<void> {
  const startedAt = performance.now();
  const database = new Database(databaseName, reader.connectionDefinition);
  const handler = reader.getQueryStreamHandler(sql, [new Query(sql, [], database, null)]);
  handler.forceLoadAll = true;
  await reader.streamQuery(handler);
  if (!(await handler.queryCompleted)) throw new Error(handler.queryResults[0]?.getError());
  report('stream handler', handler.queryResults[0]?.resultData?.length ?? 0, startedAt);
}

/** Loads the generated catalog's schemas, constraints and indexes, checking the table count of one schema. */
export async function loadCatalog(
  reader: IDatabaseReader,
  databaseName: string,
  schemaName?: string,
): Promise<void> {
  const startedAt = performance.now();
  const database = new Database(databaseName, reader.connectionDefinition);
  const schemas = await reader.loadSchemas(database);
  const byName = new Map(schemas.map((schema) => [schema.name, schema]));
  const constraints = await reader.loadConstraints(database, byName);
  const indexes = await reader.loadIndexes(database, byName);
  const schema = schemaName === undefined ? schemas[0] : byName.get(schemaName);
  const tables = schema?.tables.size ?? 0;
  if (tables !== CATALOG_TABLES) throw new Error(`loaded ${tables} tables`);
  console.log(
    `catalog: ${tables} tables, ${constraints.size} constraints, ${indexes.size} indexes in ${((performance.now() - startedAt) / 1000).toFixed(3)} s`,
  );
}
