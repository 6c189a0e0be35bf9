import { ConnectionDefinition } from '../../src/models/connection/ConnectionDefinition';
import type { DBMS } from '../../src/models/connection/DBMS';
import { Environment } from '../../src/models/connection/Environment';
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
