import { ConnectionDefinition } from '../../models/connection/ConnectionDefinition';
import { ConnectionDefinitionFactory } from '../../models/connection/ConnectionDefinitionFactory';
import type { DriverConfiguration, DriverPlatform } from '../../models/connection/DriverConfiguration';
import type { DBMS } from '../../models/connection/DBMS';
import { SSHTunnel } from '../../models/connection/SSHTunnel';
import type { Column, DigitsValue } from '../../models/database/Column';
import type { Constraint } from '../../models/database/Constraint';
import { Database } from '../../models/database/Database';
import type { Index } from '../../models/database/Index';
import type { Schema } from '../../models/database/Schema';
import { DatabaseReaderStatus } from '../../models/dbms/DatabaseReaderStatus';
import { Query } from '../../models/dbms/Query';
import { QueryResult, type ResultRow } from '../../models/dbms/QueryResult';
import { PlatformServices } from '../../platform/PlatformServices';
import {
  HOST_KEY_CHANGED,
  HOST_KEY_REVOKED,
  SSH_AUTHENTICATION_FAILED,
} from '../../platform/interfaces/SshClient';
import { SentryManagerView } from '../monitoring/SentryManagerView';
import type { QueryStreamHandler } from '../query/QueryStreamHandler';
import type { IDatabaseQueryDefinition } from '../../models/dbms/IDatabaseQueryDefinition';
import {
  CatalogMappingHelper,
  type CatalogRows,
  type CatalogValue,
  type ReaderDialect,
} from './CatalogMappingHelper';
import type {
  CatalogLoadFailure,
  CatalogLoadOutcome,
  CatalogStep,
  ConnectFailure,
  ConnectFailureReason,
  IDatabaseReader,
  StoredProcedureOutput,
} from './IDatabaseReader';
import type { SQLParameter } from './SQLParameter';

/** Codes of the operating system's sockets that every driver passes on. */
const NETWORK_FAILURE_CODES: Readonly<Record<string, ConnectFailureReason>> = {
  ECONNREFUSED: 'serverNotReachable',
  ENOTFOUND: 'serverNotReachable',
  EAI_AGAIN: 'serverNotReachable',
  EHOSTUNREACH: 'serverNotReachable',
  ENETUNREACH: 'serverNotReachable',
  ETIMEDOUT: 'serverNotReachable',
};

/**
 * What all readers share: pools per database name (one pending opening shared by overlapping callers),
 * the SSH tunnel, the status texts, connecting, starting a stream and the walk of the three catalog loads.
 */
export abstract class DatabaseReaderBase<
  StoredPool,
  Configuration extends DriverConfiguration = DriverConfiguration,
> implements IDatabaseReader {
  readonly DEFAULT_POOL = 'quorvane_default_pool';
  readonly queries: IDatabaseQueryDefinition;
  readonly connectionPools = new Map<string, StoredPool>();
  readonly connectionDefinition: ConnectionDefinition;
  readonly sentryManager = new SentryManagerView();
  status: DatabaseReaderStatus | null = null;
  sshTunnel: SSHTunnel | null = null;
  lastError: ConnectFailure | null = null;
  catalogError: CatalogLoadFailure | null = null;
  /** Milliseconds a catalog step may take before it fails. */
  catalogTimeLimit = 120_000;
  private catalogMapping: CatalogMappingHelper | null = null;
  protected abstract readonly dialect: ReaderDialect;
  private tunnelOpening: Promise<SSHTunnel> | null = null;
  private readonly poolsOpening = new Map<string, Promise<StoredPool>>();
  private disposing: Promise<void> | null = null;

  constructor(connectionDefinition: ConnectionDefinition, queries: IDatabaseQueryDefinition) {
    this.connectionDefinition = connectionDefinition;
    this.queries = queries;
  }

  abstract getDBMSType(): DBMS;
  abstract query(
    sql: string,
    values: unknown[] | null,
    database: Database | null | undefined,
    schema: Schema | null | undefined,
  ): Promise<QueryResult>;
  abstract getQueryStreamHandler(querySql: string, queries: Query[]): QueryStreamHandler;
  abstract getConnectionPool(databaseName?: string | null): Promise<unknown>;
  abstract closeConnection(databaseName: string): Promise<void>;

  /** The driver's pool for a configuration that the factory made and pointed at the tunnel. */
  protected abstract createPool(configuration: Configuration): StoredPool;
  /** Tries the pool of a database; false or a throw where it cannot connect. */
  protected abstract tryConnection(databaseName: string | null): Promise<boolean>;
  /** Starts a handler's statements, which are at least one, on a connection of their database. */
  protected abstract startStream(handler: QueryStreamHandler): Promise<void>;
  /** The values bound to a catalog query of this dialect. */
  protected abstract catalogValues(databaseName: string, step: CatalogStep): unknown[];
  /** The database whose pool runs a catalog query; none for the default pool. */
  protected abstract catalogDatabase(database: Database, step: CatalogStep): Database | null;
  protected abstract columnFromRow(value: CatalogValue): Column;

  async connect(databaseName: string | null = null): Promise<boolean> {
    this.status = DatabaseReaderStatus.ATTEMPTING_TO_CONNECT;
    this.lastError = null;
    try {
      const connected = await this.tryConnection(databaseName);
      this.status = connected ? DatabaseReaderStatus.CONNECTED : DatabaseReaderStatus.UNAVAILABLE;
      if (!connected) {
        this.lastError = {
          reason: 'other',
          message: 'The server did not accept the connection.',
          code: null,
        };
      }
      return connected;
    } catch (error) {
      this.status = DatabaseReaderStatus.UNAVAILABLE;
      this.lastError = this.connectFailure(error);
      return false;
    }
  }

  /** The reason of a failed connect, told by its code; the error may have crossed the bridge. */
  private connectFailure(error: unknown): ConnectFailure {
    const { code: raw, message } = (typeof error === 'object' && error !== null ? error : {}) as {
      code?: unknown;
      message?: unknown;
    };
    const code = typeof raw === 'string' || typeof raw === 'number' ? raw : null;
    let reason: ConnectFailureReason = 'other';
    if (HOST_KEY_CHANGED.is(error)) reason = 'hostKeyChanged';
    else if (HOST_KEY_REVOKED.is(error)) reason = 'hostKeyRevoked';
    else if (SSH_AUTHENTICATION_FAILED.is(error)) reason = 'wrongPassword';
    else if (code !== null) {
      const known = (codes: Readonly<Record<string, ConnectFailureReason>>) =>
        Object.hasOwn(codes, code) ? codes[code] : undefined;
      reason = known(this.dialect.connectFailureCodes) ?? known(NETWORK_FAILURE_CODES) ?? 'other';
    }
    return { reason, message: typeof message === 'string' ? message : String(error), code };
  }

  async streamQuery(handler: QueryStreamHandler): Promise<void> {
    if (handler.queries.length === 0) {
      handler.handleEnd();
      return;
    }
    try {
      await this.startStream(handler);
    } catch (error) {
      handler.failToStart(error);
    }
  }

  executeStoredProcedure(
    _databaseName: string,
    _storedProcedureName: string,
    _inputParameters: SQLParameter[],
    _outputParameters: StoredProcedureOutput[],
  ): Promise<Record<string, unknown>[] | null> {
    return Promise.reject(new Error('executeStoredProcedure not implemented'));
  }

  getValue(row: ResultRow, columnName: string, columns?: string[] | null): unknown {
    return CatalogMappingHelper.getValue(row, columnName, columns);
  }

  /** A catalog's digit count or scale; clients give wide integer columns as decimal text. */
  protected digits(value: unknown): DigitsValue {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
    return value as DigitsValue;
  }

  bitToBoolean(value: unknown): boolean {
    return CatalogMappingHelper.bitToBoolean(value);
  }

  async getDatabases(): Promise<Database[]> {
    this.status = DatabaseReaderStatus.LOADING_DATABASES;
    const result = await this.query(this.queries.getAllDatabases, [], null, null);
    if (result.hasError()) {
      this.status = DatabaseReaderStatus.UNAVAILABLE;
      return [];
    }
    const databases: Database[] = [];
    for (const row of result.resultData ?? []) {
      const name = this.getValue(row, this.dialect.databaseNameColumn);
      if (typeof name !== 'string' || this.dialect.systemDatabases.includes(name)) continue;
      databases.push(new Database(name, this.connectionDefinition));
    }
    this.status = DatabaseReaderStatus.CONNECTED;
    return databases;
  }

  /** Ends every pool, then the tunnel. Idempotent; the reader opens nothing afterwards. */
  dispose(): Promise<void> {
    this.disposing ??= (async () => {
      await Promise.allSettled([...this.poolsOpening.values()]);
      for (const name of [...this.connectionPools.keys()]) await this.closeConnection(name);
      const tunnel = this.sshTunnel;
      this.sshTunnel = null;
      tunnel?.end();
    })();
    return this.disposing;
  }

  private assertNotDisposed(): void {
    if (this.disposing) {
      throw new Error(
        `The reader of ${this.connectionDefinition.host}:${this.connectionDefinition.port} was closed; reconnect to use the connection again.`,
      );
    }
  }

  async getSSHTunnel(): Promise<SSHTunnel> {
    this.assertNotDisposed();
    if (this.tunnelOpening) return this.tunnelOpening;
    if (this.sshTunnel && !this.sshTunnel.isDisconnected()) return this.sshTunnel;
    const tunnel = new SSHTunnel(this.connectionDefinition, PlatformServices.get('sshClient'));
    this.sshTunnel = tunnel;
    this.tunnelOpening = tunnel
      .initialize()
      .then(() => tunnel)
      .finally(() => {
        this.tunnelOpening = null;
      });
    return this.tunnelOpening;
  }

  /** The result of a statement that failed with the given error. */
  protected failedResult(query: Query, error: unknown): QueryResult {
    const result = new QueryResult(query, null, null);
    result.setError(error);
    return result;
  }

  /** Forgets the stored pool of a name and ends it with `end`; a failure to end is of no use to the caller. */
  protected async endStoredPool(
    databaseName: string,
    end: (stored: StoredPool) => Promise<unknown>,
  ): Promise<void> {
    const stored = this.connectionPools.get(databaseName);
    if (stored === undefined) return;
    this.connectionPools.delete(databaseName);
    await end(stored).catch(() => undefined);
  }

  /** What the driver configuration takes from the machine and the user's settings. */
  protected driverPlatform(): DriverPlatform {
    return ConnectionDefinitionFactory.defaultPlatform;
  }

  /**
   * The stored pool of a name, or a new one made by `createPool` from the configuration of a copy of
   * the definition holding that database name, through a tunnel pointed at the tunnel's local port;
   * also when `isStale` finds the stored one unusable. Overlapping callers share one opening.
   */
  protected async storedPool(
    databaseName: string | null | undefined,
    isStale?: (stored: StoredPool) => Promise<boolean>,
  ): Promise<StoredPool> {
    this.assertNotDisposed();
    const key = databaseName || this.DEFAULT_POOL;
    if (this.sshTunnel && !this.tunnelOpening && this.sshTunnel.isDisconnected()) {
      for (const name of [...this.connectionPools.keys()]) await this.closeConnection(name);
    }
    const stored = this.connectionPools.get(key);
    if (stored !== undefined) {
      if (!isStale || !(await isStale(stored))) return stored;
      if (this.connectionPools.get(key) === stored) this.connectionPools.delete(key);
    }
    const opening = this.poolsOpening.get(key);
    if (opening) return opening;
    const open = (async () => {
      const definition = ConnectionDefinition.clone(this.connectionDefinition);
      if (key !== this.DEFAULT_POOL) definition.databaseName = key;
      let tunnelPort: number | null = null;
      if (definition.useSSHTunnel) {
        const tunnel = await this.getSSHTunnel();
        tunnelPort = tunnel.tunnelDetails?.localPort ?? null;
      }
      const configuration = ConnectionDefinitionFactory.getConnectionDefinition(
        definition,
        this.driverPlatform(),
        tunnelPort,
      );
      if (configuration === null) {
        throw new Error(`No database client serves the database system "${String(definition.dbms)}"`);
      }
      const pool = this.createPool(configuration as Configuration);
      this.connectionPools.set(key, pool);
      return pool;
    })().finally(() => this.poolsOpening.delete(key));
    this.poolsOpening.set(key, open);
    return open;
  }

  async loadSchemas(database: Database, outcome?: CatalogLoadOutcome): Promise<Schema[]> {
    this.catalogError = null;
    this.status = DatabaseReaderStatus.LOADING_SCHEMAS;
    const sql = this.queries.getAllTablesWithColumns(database.name);
    return this.loadCatalog(database, 'schemas', sql, [], (rows) => this.mapping.toSchemas(rows), outcome);
  }

  loadConstraints(
    database: Database,
    allSchemas: Map<string, Schema>,
    outcome?: CatalogLoadOutcome,
  ): Promise<Map<string, Constraint>> {
    this.status = DatabaseReaderStatus.LOADING_CONSTRAINTS;
    const sql = this.queries.getAllConstraints(database.name);
    return this.loadCatalog(
      database,
      'constraints',
      sql,
      new Map(),
      (rows) => this.mapping.toConstraints(rows, allSchemas),
      outcome,
    );
  }

  loadIndexes(
    database: Database,
    allSchemas: Map<string, Schema>,
    outcome?: CatalogLoadOutcome,
  ): Promise<Map<string, Index>> {
    this.status = DatabaseReaderStatus.LOADING_INDEXES;
    const sql = this.queries.getAllIndexes(database.name);
    return this.loadCatalog(
      database,
      'indexes',
      sql,
      new Map(),
      (rows) => this.mapping.toIndexes(rows, allSchemas),
      outcome,
    );
  }

  private get mapping(): CatalogMappingHelper {
    this.catalogMapping ??= new CatalogMappingHelper(this.dialect, (value) => this.columnFromRow(value));
    return this.catalogMapping;
  }

  /**
   * One catalog step: its query streamed whole, then mapped. A failure (an error result, a lost
   * connection, the time limit) leaves the status "Unable to connect" until the next schema load, so
   * that a later step's success cannot hide it, and is kept in `catalogError`; `outcome` hears
   * whether this very call failed, which the shared status cannot tell while other calls run.
   */
  private async loadCatalog<T>(
    database: Database,
    step: CatalogStep,
    sql: string,
    empty: T,
    map: (rows: CatalogRows) => T,
    outcome?: CatalogLoadOutcome,
  ): Promise<T> {
    const result = await this.streamCatalog(database, step, sql);
    if ('error' in result) return this.failLoad(step, empty, result.error, outcome);
    let mapped: T;
    try {
      mapped = map(result);
    } catch (error) {
      return this.failLoad(step, empty, error, outcome);
    }
    this.status = this.catalogError ? DatabaseReaderStatus.UNAVAILABLE : DatabaseReaderStatus.CONNECTED;
    return mapped;
  }

  /** A failed catalog step: the status turns "Unable to connect" and the crash reporter gets both errors. */
  private failLoad<T>(step: CatalogStep, empty: T, error: unknown, outcome?: CatalogLoadOutcome): T {
    if (outcome) outcome.failed = true;
    const message = CATALOG_FAILURE_MESSAGES[step];
    this.status = DatabaseReaderStatus.UNAVAILABLE;
    const reason = error instanceof Error ? error.message : String(error);
    this.catalogError ??= { step, message: `${message}: ${reason}` };
    this.sentryManager.captureException(new Error(message));
    this.sentryManager.captureException(error);
    return empty;
  }

  /**
   * A catalog query streamed without pauses, within `catalogTimeLimit`: a server that stops
   * answering fails the step, and its connection is dropped rather than given back.
   */
  private async streamCatalog(
    database: Database,
    step: CatalogStep,
    sql: string,
  ): Promise<CatalogRows | CatalogFailure> {
    const values = this.catalogValues(database.name, step);
    const query = new Query(sql, values, this.catalogDatabase(database, step), null);
    const handler = this.getQueryStreamHandler(sql, [query]);
    handler.forceLoadAll = true;
    const limit = this.catalogTimeLimit;
    const timer = setTimeout(() => {
      handler.failToStart(
        new Error(
          `The server did not answer the ${step} query of ${database.name} within ${limit / 1000} s; check that the server runs and is not overloaded, then load the database again.`,
        ),
      );
    }, limit);
    let completed: boolean;
    try {
      void this.streamQuery(handler);
      completed = await handler.queryCompleted;
    } finally {
      clearTimeout(timer);
    }
    const result = handler.queryResults[0];
    if (!completed || !result || result.hasError()) {
      return {
        error: result?.errorObj ?? new Error(`The catalog query of ${database.name} did not complete`),
      };
    }
    return { rows: result.resultData ?? [], columns: result.columns };
  }
}

const CATALOG_FAILURE_MESSAGES: Readonly<Record<CatalogStep, string>> = {
  schemas: 'Error loading schemas',
  constraints: 'Error loading constraints',
  indexes: 'Error loading indexes',
};

interface CatalogFailure {
  error: unknown;
}
