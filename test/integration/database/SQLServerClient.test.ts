import { createServer } from 'node:net';
import sql from 'mssql';
import { describe, expect, it, onTestFinished } from 'vitest';
import { SQLServerReader } from '../../../src/controllers/database/SQLServerReader';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Database } from '../../../src/models/database/Database';
import { Environment } from '../../../src/models/connection/Environment';
import { DatabaseReaderStatus } from '../../../src/models/dbms/DatabaseReaderStatus';
import { Query } from '../../../src/models/dbms/Query';
import { SQLServerQueryDefinition } from '../../../src/models/dbms/sqlserver/SQLServerQueryDefinition';
import { NodeSqlServerClient } from '../../../src/platform/node/database/NodeSqlServerClient';

/** A port on which nothing listens: every connection attempt is refused at once. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  return typeof address === 'object' && address ? address.port : 1;
}

describe('SQL Server client on the real mssql driver, without a server', () => {
  it('fails a pool attempt with the driver connection error and tells it apart', async () => {
    const client = new NodeSqlServerClient({ isWindows: false, trustServerCertificate: false });
    const pool = client.createPool({
      user: 'sa',
      password: 'pw',
      server: '127.0.0.1',
      port: await closedPort(),
      connectionTimeout: 10000,
      trustServerCertificate: false,
    });
    const failure = await pool.connect().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(sql.ConnectionError);
    expect(client.isConnectionError(failure)).toBe(true);
    expect(client.isConnectionError(new sql.RequestError('Invalid column name', 'EREQUEST'))).toBe(false);
    expect(pool.connected).toBe(false);
  });

  it('gives a reader of an unreachable server the failures the callers expect', async () => {
    const definition = new ConnectionDefinition(
      '127.0.0.1',
      await closedPort(),
      'sa',
      'pw',
      Environment.Development,
      DBMS.SQLServer,
    );
    const reader = new SQLServerReader(definition, new SQLServerQueryDefinition());
    onTestFinished(() => reader.dispose());
    expect(await reader.connect()).toBe(false);
    expect(reader.status).toBe(DatabaseReaderStatus.UNAVAILABLE);
    const result = await reader.query('SELECT 1', [], null, null);
    expect(result.hasError()).toBe(true);
    expect(result.errorObj).toBeInstanceOf(sql.ConnectionError);
    const handler = reader.getQueryStreamHandler('SELECT 1', [new Query('SELECT 1', [], null, null)]);
    await reader.streamQuery(handler);
    expect(await handler.queryCompleted).toBe(false);
    expect(handler.queryResults[0]?.errorObj).toBeInstanceOf(sql.ConnectionError);
    await expect(reader.executeStoredProcedure('shop', 'sp_rename', [], [])).rejects.toBeInstanceOf(
      sql.ConnectionError,
    );
    expect(await reader.loadSchemas(new Database('shop', definition))).toEqual([]);
  });
});
