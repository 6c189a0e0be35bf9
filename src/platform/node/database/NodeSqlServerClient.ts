/*
 * Adapts the mssql library to the SQL Server interfaces. The client picks one driver when it is
 * constructed and passes it down to its pools and their requests, so types and error classes come
 * from the same module. A request either collects whole record sets or streams them through
 * listener callbacks.
 */
import { createRequire } from 'node:module';
import sql from 'mssql';
import type { SQLServerDriverConfiguration } from '../../../models/connection/DriverConfiguration';
import type {
  SqlServerClient,
  SqlServerColumn,
  SqlServerError,
  SqlServerPool,
  SqlServerRecordSet,
  SqlServerRequest,
  SqlServerStreamListener,
  SqlServerStreamRequest,
} from '../../interfaces/SqlServerClient';

type Driver = typeof sql;

/** Environment variable holding the user's choice to trust an unverifiable server certificate. */
const TRUST_SERVER_CERTIFICATE_SETTING = 'QUORVANE_SQLSERVER_TRUST_SERVER_CERTIFICATE';

/**
 * The columns object is keyed by name, and JavaScript lists integer-like keys first: for columns b
 * and 1, in that order, Object.values gives 1 before b. Sorting by index restores the server's
 * order. The spread copies the rows into a plain array without the library's extra properties.
 */
function recordSetOf(
  recordset: sql.IRecordSet<Record<string, unknown>> | undefined,
): SqlServerRecordSet | null {
  if (!recordset) return null;
  const columns = Object.values(recordset.columns)
    .sort((a, b) => a.index - b.index)
    .map((column) => column.name);
  return { columns, rows: [...recordset] };
}

class NodeSqlServerRequest implements SqlServerRequest {
  constructor(
    private readonly driver: Driver,
    private readonly request: sql.Request,
  ) {}

  input(name: string, value: unknown): void {
    this.request.input(name, value);
  }

  output(name: string, type: string): void {
    // An unknown type name fails here, before anything is sent to the server.
    const sqlType = (this.driver.TYPES as Record<string, sql.ISqlTypeFactory | undefined>)[type];
    if (!sqlType) throw new RangeError(`Unknown SQL Server type "${type}" for output "${name}"`);
    this.request.output(name, sqlType as unknown as () => sql.ISqlType);
  }

  async query(text: string): Promise<SqlServerRecordSet | null> {
    const result = await this.request.query<Record<string, unknown>>(text);
    return recordSetOf(result.recordset);
  }

  async execute(procedureName: string): Promise<SqlServerRecordSet[]> {
    const result = await this.request.execute<Record<string, unknown>>(procedureName);
    const recordsets = result.recordsets as unknown as sql.IRecordSet<Record<string, unknown>>[];
    // The list holds only real record sets, so the null case of recordSetOf cannot arise; a
    // procedure that returns none gives an empty list.
    return recordsets.map((recordset) => recordSetOf(recordset) as SqlServerRecordSet);
  }

  stream(text: string, listener: SqlServerStreamListener): SqlServerStreamRequest {
    const request = this.request;
    let cancelled = false;
    // Both modes must be set before the query starts: the first emits rows as events instead of
    // collecting them, the second delivers each as an array, so columns sharing a name keep
    // separate values.
    request.stream = true;
    request.arrayRowMode = true;
    request.on('recordset', (columns: { name: string; index: number }[]) => {
      if (cancelled) return;
      const reported: SqlServerColumn[] = columns.map((column) => ({
        name: column.name ?? '',
        index: column.index,
      }));
      listener.onRecordSet(reported);
    });
    request.on('row', (row: unknown[]) => {
      if (!cancelled) listener.onRow(row);
    });
    request.on('rowsaffected', (count: number) => {
      if (!cancelled) listener.onRowsAffected(count);
    });
    request.on('error', (error: SqlServerError) => {
      if (!cancelled) listener.onError(error);
    });
    request.on('done', () => {
      if (!cancelled) listener.onEnd();
    });
    // With a callback the client reports failures as events only.
    request.query(text, () => undefined);
    return {
      pause: () => request.pause(),
      resume: () => request.resume(),
      cancel: () => {
        // Set before the cancel call, so that the error and done events it causes are already
        // muted; a cancelled stream therefore gets no onEnd.
        cancelled = true;
        request.cancel();
      },
    };
  }
}

class NodeSqlServerPool implements SqlServerPool {
  private attempt: Promise<void> | null = null;

  constructor(
    private readonly driver: Driver,
    private readonly pool: sql.ConnectionPool,
  ) {
    // Node throws on an error event that has no listener, which would end the process.
    this.pool.on('error', () => undefined);
  }

  get connected(): boolean {
    return this.pool.connected;
  }

  connect(): Promise<void> {
    // Repeated calls share the first attempt, and a failed one is kept too: trying again takes a
    // new pool.
    this.attempt ??= this.pool.connect().then(() => undefined);
    return this.attempt;
  }

  request(): SqlServerRequest {
    return new NodeSqlServerRequest(this.driver, this.pool.request());
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}

/**
 * The SQL Server client over `mssql`. On Windows every pool goes through the optional `msnodesqlv8`
 * driver, which can sign in with the operating-system account; without it the standard driver serves.
 */
export class NodeSqlServerClient implements SqlServerClient {
  readonly isWindows: boolean;
  readonly trustServerCertificate: boolean;
  private readonly driver: Driver;

  constructor(options: { isWindows?: boolean; trustServerCertificate?: boolean } = {}) {
    this.isWindows = options.isWindows ?? process.platform === 'win32';
    // An explicit option wins, even false; otherwise only the exact text "true" counts, so "1" or
    // "TRUE" gives false. createPool does not read this field but takes the choice from its
    // config.
    this.trustServerCertificate =
      options.trustServerCertificate ?? process.env[TRUST_SERVER_CERTIFICATE_SETTING] === 'true';
    this.driver = this.isWindows ? (NodeSqlServerClient.windowsDriver() ?? sql) : sql;
  }

  createPool(config: SQLServerDriverConfiguration): SqlServerPool {
    // Absent settings are left out rather than passed as null, so a null port adds no port key and
    // the driver applies its own default.
    const pool = new this.driver.ConnectionPool({
      server: config.server,
      ...(config.port === null ? {} : { port: config.port }),
      ...(config.user === null ? {} : { user: config.user }),
      ...(config.password === null ? {} : { password: config.password }),
      ...(config.database === undefined ? {} : { database: config.database }),
      connectionTimeout: config.connectionTimeout,
      options: {
        trustServerCertificate: config.trustServerCertificate,
        ...(config.options?.trustedConnection ? { trustedConnection: true } : {}),
      },
    });
    return new NodeSqlServerPool(this.driver, pool);
  }

  isConnectionError(error: unknown): boolean {
    // The name check also recognises a connection error whose class comes from another copy of the
    // library, where instanceof is false.
    return (
      error instanceof this.driver.ConnectionError ||
      (error instanceof Error && error.name === 'ConnectionError')
    );
  }

  private static windowsDriver(): Driver | null {
    try {
      // An ES module has no require of its own. Loading throws when the optional driver is not
      // installed, and null then selects the standard one.
      return createRequire(import.meta.url)('mssql/msnodesqlv8') as Driver;
    } catch {
      return null;
    }
  }
}
