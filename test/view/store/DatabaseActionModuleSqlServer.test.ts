/*
 * Runs queries through the store's queryAllSerial action and a SQL Server reader down to a
 * scripted client, so no server is involved. Before each test the client is installed, a reader is
 * made for it and registered as the only one, and toasts are diverted into a list. The tests then
 * look at both ends: the requests and configurations the client received, and the results, toasts
 * and console output on the caller's side.
 */
import sql from 'mssql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SQLParameter } from '../../../src/controllers/database/SQLParameter';
import { SQLServerReader } from '../../../src/controllers/database/SQLServerReader';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { Query } from '../../../src/models/dbms/Query';
import { SQLServerQueryDefinition } from '../../../src/models/dbms/sqlserver/SQLServerQueryDefinition';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { createCentralStore } from '../../../src/view/store';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';
import {
  DatabaseActionModule,
  type ToastMessage,
} from '../../../src/view/store/modules/DatabaseActionModule';
import { ScriptedSqlServerClient } from '../../controllers/database/ScriptedSqlServerClient';

let client: ScriptedSqlServerClient;
let reader: SQLServerReader;
let undoInstall: () => void;
const toasts: ToastMessage[] = [];

beforeEach(() => {
  // The scripted client is in place before the reader exists, so the reader cannot pick up a
  // different one.
  client = new ScriptedSqlServerClient();
  undoInstall = PlatformServices.install({ sqlServerClient: client });
  const definition = new ConnectionDefinition(
    'db.example',
    1433,
    'sa',
    'secret-pw',
    Environment.Development,
    DBMS.SQLServer,
  );
  reader = new SQLServerReader(definition, new SQLServerQueryDefinition());
  ConnectionModule.$dbReaders = [reader];
  // Emptied in place, since the toast callback and the tests share this one array.
  toasts.length = 0;
  DatabaseActionModule.$showToast = (message) => toasts.push(message);
});

afterEach(async () => {
  // Disposed while the scripted client is still installed and the reader still registered; undoing
  // the installation comes after.
  await reader.dispose();
  ConnectionModule.$dbReaders = [];
  undoInstall();
  vi.restoreAllMocks();
});

describe('running a stored-procedure rename on SQL Server', () => {
  // A function and not a constant, because reader is assigned only in beforeEach. The final true
  // marks the text as a procedure name, which is why the client sees the kind "execute"; the
  // second query further down omits it.
  const rename = () =>
    new Query(
      'sp_rename',
      [
        new SQLParameter('objname', '[dbo].[c].[code]'),
        new SQLParameter('newname', 'cust_code'),
        new SQLParameter('objtype', 'COLUMN'),
      ],
      new Database('sales', reader.connectionDefinition),
      null,
      true,
    );

  it("reaches the procedure on the database's pool with the named inputs in order", async () => {
    const store = createCentralStore();
    client.answer = () => ({ columns: ['done'], rows: [{ done: 1 }] });
    const results = (await store.dispatch('queryAllSerial', {
      queries: [rename()],
      ignoreFailures: false,
    })) as unknown[];
    expect(results).toHaveLength(1);
    // Further properties of the request are ignored, but the inputs are compared as a whole list,
    // so an extra, missing or reordered one fails.
    expect(client.requests[0]).toMatchObject({
      kind: 'execute',
      text: 'sp_rename',
      inputs: [
        ['objname', '[dbo].[c].[code]'],
        ['newname', 'cust_code'],
        ['objtype', 'COLUMN'],
      ],
    });
    // The name comes from the query's Database object, as the connection definition above names no
    // database.
    expect(client.configs[0].database).toBe('sales');
    expect(toasts).toEqual([]);
  });

  it('a failing procedure shows the one toast and logs no password', async () => {
    const store = createCentralStore();
    // Silences the console and at the same time collects its calls for the checks at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error is returned and not thrown: the scripted client turns such an answer into a failed
    // request.
    client.answer = () => new sql.RequestError('Either the parameter @objname is ambiguous', 'EREQUEST');
    // Never reaches the client: with ignoreFailures false the run stops at the first failure, so
    // one request is counted below.
    const second = new Query('SELECT 1', [], new Database('sales', reader.connectionDefinition), null);
    // The action does not reject on failure but resolves to undefined, so a caller has to look at
    // the result.
    await expect(
      store.dispatch('queryAllSerial', { queries: [rename(), second], ignoreFailures: false }),
    ).resolves.toBeUndefined();
    expect(client.requests).toHaveLength(1);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].summary).toBe('Unable to complete query.');
    // Finding the message first proves that something was logged, without which the password check
    // after it would pass on an empty log.
    expect(JSON.stringify(errors.mock.calls)).toContain('ambiguous');
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-pw');
  });
});
