import type { IDatabaseReader } from '../../src/controllers/database/IDatabaseReader';
import type { QueryStreamHandler } from '../../src/controllers/query/QueryStreamHandler';
import { ConnectionDefinition } from '../../src/models/connection/ConnectionDefinition';
import type { DBMS } from '../../src/models/connection/DBMS';
import { Environment } from '../../src/models/connection/Environment';
import { ConstraintType } from '../../src/models/database/ConstraintType';
import { Database } from '../../src/models/database/Database';
import { Query } from '../../src/models/dbms/Query';
import type { DatabaseServer } from '../../test/helpers/TestServices';

export const STREAMED_ROWS = 200_000;
export const CATALOG_TABLES = 2_500;
/** Every this many tables, a second foreign key: about 2,600 in all. */
const SECOND_KEY_EVERY = 25;
export const PAUSED_ROWS = 10_000_000;
/** Rounds of each measure; the figures are medians, the stream ratio also its worst round. */
export const ROUNDS = 5;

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

/** Ten columns per table; table i refers to table i + 1 (the last to the first), some to i + 7 too. */
export function catalogTables(quote: (name: string) => string): { create: string[]; foreignKeys: string[] } {
  const create: string[] = [];
  const foreignKeys: string[] = [];
  const key = (from: number, column: string, to: number, name: string) =>
    `ALTER TABLE ${quote(`t${from}`)} ADD CONSTRAINT ${quote(name)} FOREIGN KEY (${column}) REFERENCES ${quote(`t${to}`)} (id)`;
  for (let i = 1; i <= CATALOG_TABLES; i++) {
    const columns = ['id INT PRIMARY KEY', 'parent_id INT', 'other_id INT'];
    for (let c = 1; c <= 7; c++) columns.push(`c${c} VARCHAR(40) DEFAULT 'v${c}'`);
    create.push(`CREATE TABLE ${quote(`t${i}`)} (${columns.join(', ')})`);
    foreignKeys.push(key(i, 'parent_id', (i % CATALOG_TABLES) + 1, `fk_t${i}`));
    if (i % SECOND_KEY_EVERY === 0) {
      foreignKeys.push(key(i, 'other_id', ((i + 6) % CATALOG_TABLES) + 1, `fk_other_t${i}`));
    }
  }
  return { create, foreignKeys };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Seconds of one call. */
export async function seconds(run: () => Promise<unknown>): Promise<number> {
  const startedAt = performance.now();
  await run();
  return (performance.now() - startedAt) / 1000;
}

/** Streams one statement through the reader's stream handler with `forceLoadAll`; answers the row count. */
export async function streamThroughHandler(
  reader: IDatabaseReader,
  databaseName: string,
  sql: string,
): Promise<number> {
  const database = new Database(databaseName, reader.connectionDefinition);
  const handler = reader.getQueryStreamHandler(sql, [new Query(sql, [], database, null)]);
  handler.forceLoadAll = true;
  await reader.streamQuery(handler);
  if (!(await handler.queryCompleted)) throw new Error(handler.queryResults[0]?.getError());
  return handler.queryResults[0]?.resultData?.length ?? 0;
}

/**
 * Bare driver and stream handler in turns, `ROUNDS` times; prints each one's median rate and the
 * handler's rate as a share of the bare driver's, median and worst round.
 */
export async function compareStreams(
  label: string,
  bare: () => Promise<number>,
  handler: () => Promise<number>,
): Promise<void> {
  const ratios: number[] = [];
  const bareRates: number[] = [];
  const handlerRates: number[] = [];
  await handler();
  for (let round = 0; round < ROUNDS; round++) {
    let rows = 0;
    const bareSeconds = await seconds(async () => (rows = await bare()));
    bareRates.push(rows / bareSeconds);
    const handlerSeconds = await seconds(async () => (rows = await handler()));
    handlerRates.push(rows / handlerSeconds);
    ratios.push(bareSeconds / handlerSeconds);
  }
  const rate = (values: number[]) => Math.round(median(values)).toLocaleString('en-US');
  console.log(
    `${label}: bare ${rate(bareRates)} rows/s, handler ${rate(handlerRates)} rows/s, ` +
      `handler/bare ${median(ratios).toFixed(2)} × (worst round ${Math.min(...ratios).toFixed(2)} ×)`,
  );
}

/** A fresh reader: connect, then the three catalog loads; checks what it loaded. */
export async function loadCatalog(
  reader: IDatabaseReader,
  databaseName: string,
  schemaName?: string,
): Promise<string> {
  const database = new Database(databaseName, reader.connectionDefinition);
  if (!(await reader.connect(databaseName))) throw new Error('connect failed');
  const schemas = await reader.loadSchemas(database);
  const byName = new Map(schemas.map((schema) => [schema.name, schema]));
  const [constraints, indexes] = [
    await reader.loadConstraints(database, byName),
    await reader.loadIndexes(database, byName),
  ];
  const schema = schemaName === undefined ? schemas[0] : byName.get(schemaName);
  const tables = schema?.tables.size ?? 0;
  if (tables !== CATALOG_TABLES) throw new Error(`loaded ${tables} tables`);
  const foreignKeys = [...constraints.values()].filter(
    (c) => c.constraintType === ConstraintType.FOREIGN,
  ).length;
  return `${tables} tables, ${constraints.size} constraints (${foreignKeys} foreign keys), ${indexes.size} indexes`;
}

/** Reader load against the bare catalog queries, each `ROUNDS` times with a fresh connection. */
export async function compareCatalog(
  label: string,
  readerLoad: () => Promise<string>,
  bareQueries: () => Promise<void>,
): Promise<void> {
  const readerSeconds: number[] = [];
  const bareSeconds: number[] = [];
  let loaded = '';
  for (let round = 0; round < ROUNDS; round++) {
    readerSeconds.push(await seconds(async () => (loaded = await readerLoad())));
    bareSeconds.push(await seconds(bareQueries));
  }
  const readerMedian = median(readerSeconds);
  const bareMedian = median(bareSeconds);
  console.log(
    `${label}: ${loaded}; reader connect + loads ${readerMedian.toFixed(3)} s ` +
      `(${Math.min(...readerSeconds).toFixed(3)}-${Math.max(...readerSeconds).toFixed(3)} s), ` +
      `bare queries ${bareMedian.toFixed(3)} s, reader/bare ${(readerMedian / bareMedian).toFixed(1)} ×`,
  );
}

/**
 * Memory of the process while a huge result is paused after its first batch: heap and resident set
 * above the figures before the run, after two seconds of pause.
 */
export async function pausedMemory(
  label: string,
  reader: IDatabaseReader,
  databaseName: string,
  sql: string,
): Promise<void> {
  const database = new Database(databaseName, reader.connectionDefinition);
  globalThis.gc?.();
  const before = process.memoryUsage();
  const handler: QueryStreamHandler = reader.getQueryStreamHandler(sql, [new Query(sql, [], database, null)]);
  await reader.streamQuery(handler);
  const startedAt = performance.now();
  while (handler.isActive && !handler.streamClosed && performance.now() - startedAt < 60_000) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await new Promise((resolve) => setTimeout(resolve, 2_000));
  globalThis.gc?.();
  const paused = process.memoryUsage();
  const rows = handler.queryResults[0]?.resultData?.length ?? 0;
  const error = handler.queryResults[0]?.getError();
  handler.closeStream();
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(
    `${label}: paused after ${rows} rows${error ? ` (error: ${error})` : ''}; heap +${mb(paused.heapUsed - before.heapUsed)} MB, ` +
      `resident +${mb(paused.rss - before.rss)} MB`,
  );
}
