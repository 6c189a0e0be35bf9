import { ConnectionDefinition } from '../../models/connection/ConnectionDefinition';
import { ConnectionDefinitionFactory } from '../../models/connection/ConnectionDefinitionFactory';
import type { DriverConfiguration, DriverPlatform } from '../../models/connection/DriverConfiguration';
import type { DBMS } from '../../models/connection/DBMS';
import { SSHTunnel } from '../../models/connection/SSHTunnel';
import type { Column, DigitsValue } from '../../models/database/Column';
import { Constraint } from '../../models/database/Constraint';
import { ConstraintColumn } from '../../models/database/ConstraintColumn';
import { ConstraintType } from '../../models/database/ConstraintType';
import { Database } from '../../models/database/Database';
import { Index } from '../../models/database/Index';
import type { IndexType } from '../../models/database/IndexType';
import { ReferencedColumn } from '../../models/database/ReferencedColumn';
import { Schema } from '../../models/database/Schema';
import { Status } from '../../models/database/Status';
import { StoreHelpers } from '../../models/database/StoreHelpers';
import { Table } from '../../models/database/Table';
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
import type {
  ConnectFailure,
  ConnectFailureReason,
  IDatabaseReader,
  StoredProcedureOutput,
} from './IDatabaseReader';
import type { SQLParameter } from './SQLParameter';

/** What tells one dialect's catalog apart: result column names, type names and system databases. */
export interface ReaderDialect {
  /** Column of the database list holding the name. */
  databaseNameColumn: string;
  systemDatabases: readonly string[];
  tableSchemaColumn: string;
  constraintSchemaColumn: string;
  /** Column of a foreign key's referenced schema. */
  referencedSchemaColumn: string;
  indexSchemaColumn: string;
  constraintTypes: Readonly<Record<string, ConstraintType>>;
  indexTypes: Readonly<Record<string, IndexType>>;
  /** The constraint and index loads read their results whole through a statement call, not a stream. */
  constraintsAndIndexesByStatementCall: boolean;
  /** The driver's codes of a failed connect that tell its reason, beside the network's own. */
  connectFailureCodes: Readonly<Record<string, ConnectFailureReason>>;
}

/** Codes of the operating system's sockets that every driver passes on. */
const NETWORK_FAILURE_CODES: Readonly<Record<string, ConnectFailureReason>> = {
  ECONNREFUSED: 'serverNotReachable',
  ENOTFOUND: 'serverNotReachable',
  EAI_AGAIN: 'serverNotReachable',
  EHOSTUNREACH: 'serverNotReachable',
  ENETUNREACH: 'serverNotReachable',
  ETIMEDOUT: 'serverNotReachable',
};

export type CatalogValue = (columnName: string) => unknown;

export type CatalogKind = 'schemas' | 'constraints' | 'indexes';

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
  protected abstract catalogValues(databaseName: string, kind: CatalogKind): unknown[];
  /** The database whose pool runs a catalog query; none for the default pool. */
  protected abstract catalogDatabase(database: Database, kind: CatalogKind): Database | null;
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
    const names = [columnName, columnName.toUpperCase(), columnName.toLowerCase()];
    if (columns) {
      for (const name of names) {
        const position = columns.indexOf(name);
        if (position >= 0) return (row as unknown[])[position];
      }
      return undefined;
    }
    const record = row as Record<string, unknown>;
    for (const name of names) {
      if (Object.hasOwn(record, name)) return record[name];
    }
    return undefined;
  }

  /** A catalog's digit count or scale; clients give wide integer columns as decimal text. */
  protected digits(value: unknown): DigitsValue {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
    return value as DigitsValue;
  }

  bitToBoolean(value: unknown): boolean {
    return !(value === '0' || value === 0 || value === false);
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

  async loadSchemas(database: Database): Promise<Schema[]> {
    this.status = DatabaseReaderStatus.LOADING_SCHEMAS;
    const sql = this.queries.getAllTablesWithColumns(database.name);
    const result = await this.streamCatalog(database, 'schemas', sql);
    if ('error' in result) return this.failLoad('Error loading schemas', [], result.error);
    const schemas = new Map<string, Schema>();
    let table: Table | null = null;
    let tableSchema: Schema | null = null;
    for (const row of result.rows) {
      const value: CatalogValue = (name) => this.getValue(row, name, result.columns);
      const schemaName = String(value(this.dialect.tableSchemaColumn));
      let schema = schemas.get(schemaName);
      if (!schema) {
        schema = new Schema(schemaName);
        schemas.set(schemaName, schema);
      }
      const tableName = value('table_name');
      if (tableName === null || tableName === undefined) continue;
      if (!table || tableSchema !== schema || table.name !== tableName) {
        if (table && tableSchema) tableSchema.addTable(table);
        table = new Table(String(tableName), schema, Status.PERSISTED);
        tableSchema = schema;
      }
      table.columns.set(Number(value('ordinal_position')), this.columnFromRow(value));
    }
    if (table && tableSchema) tableSchema.addTable(table);
    this.status = DatabaseReaderStatus.CONNECTED;
    return [...schemas.values()];
  }

  async loadConstraints(
    database: Database,
    allSchemas: Map<string, Schema>,
  ): Promise<Map<string, Constraint>> {
    this.status = DatabaseReaderStatus.LOADING_CONSTRAINTS;
    const result = await this.readCatalog(
      database,
      'constraints',
      this.queries.getAllConstraints(database.name),
    );
    if ('error' in result) return this.failLoad('Error loading constraints', new Map(), result.error);
    const constraints = new Map<string, Constraint>();
    const byMember = new Map<string, Constraint>();
    for (const row of result.rows) {
      const value: CatalogValue = (name) => this.getValue(row, name, result.columns);
      const schema = allSchemas.get(String(value(this.dialect.constraintSchemaColumn)));
      const tableName = String(value('table_name'));
      const columnId = schema ? this.columnPosition(schema, tableName, value('column_name')) : null;
      // A member naming a table or column outside the loaded schemas (another database) is skipped.
      if (!schema || columnId === null) continue;
      const referencedTable = value('referenced_table_name');
      let member: ConstraintColumn;
      if (referencedTable === null || referencedTable === undefined) {
        member = new ConstraintColumn(schema.name, tableName, columnId, null, null, null, Status.PERSISTED);
      } else {
        // A key into a schema that is not loaded (another database) is skipped.
        const referencedSchema = allSchemas.get(String(value(this.dialect.referencedSchemaColumn)));
        const referencedId = referencedSchema
          ? this.columnPosition(referencedSchema, String(referencedTable), value('referenced_column_name'))
          : null;
        if (!referencedSchema || referencedId === null) continue;
        member = new ConstraintColumn(
          schema.name,
          tableName,
          columnId,
          referencedSchema.name,
          String(referencedTable),
          referencedId,
          Status.PERSISTED,
        );
      }
      const constraintName = String(value('constraint_name'));
      const groupKey = JSON.stringify([schema.name, constraintName, tableName]);
      const type = this.dialect.constraintTypes[String(value('constraint_type'))] ?? null;
      const existing = byMember.get(groupKey);
      if (existing) {
        existing.addConstraintColumn(member);
      } else {
        // A kind this dialect does not name has no type.
        const constraint = new Constraint(
          constraintName,
          type as ConstraintType,
          member,
          schema,
          Status.PERSISTED,
        );
        if (type === ConstraintType.FOREIGN) {
          constraint.updateRule = this.ruleText(value('update_rule'));
          constraint.deleteRule = this.ruleText(value('delete_rule'));
        }
        byMember.set(groupKey, constraint);
        constraints.set(constraint.id, constraint);
      }
      if (type === ConstraintType.PRIMARY) {
        const column = this.tableOf(schema, tableName)?.columns.get(columnId);
        if (column) column.isPrimary = true;
      }
    }
    this.status = DatabaseReaderStatus.CONNECTED;
    return constraints;
  }

  async loadIndexes(database: Database, allSchemas: Map<string, Schema>): Promise<Map<string, Index>> {
    this.status = DatabaseReaderStatus.LOADING_INDEXES;
    const result = await this.readCatalog(database, 'indexes', this.queries.getAllIndexes(database.name));
    if ('error' in result) return this.failLoad('Error loading indexes', new Map(), result.error);
    const indexes = new Map<string, Index>();
    const byGroup = new Map<string, Index>();
    for (const row of result.rows) {
      const value: CatalogValue = (name) => this.getValue(row, name, result.columns);
      const schema = allSchemas.get(String(value(this.dialect.indexSchemaColumn)));
      const tableName = String(value('TABLE_NAME'));
      const columnId = schema ? this.columnPosition(schema, tableName, value('COLUMN_NAME')) : null;
      if (!schema || columnId === null) continue;
      const member = new ReferencedColumn(tableName, columnId, schema.name, Status.PERSISTED);
      const indexName = String(value('INDEX_NAME'));
      const groupKey = JSON.stringify([schema.name, indexName, tableName]);
      const existing = byGroup.get(groupKey);
      if (existing) {
        existing.addIndexColumn(member);
        continue;
      }
      const type = this.dialect.indexTypes[String(value('INDEX_TYPE'))] ?? null;
      const index = new Index(
        indexName,
        type,
        member,
        this.bitToBoolean(value('IS_UNIQUE')),
        schema,
        Status.PERSISTED,
      );
      byGroup.set(groupKey, index);
      indexes.set(index.id, index);
    }
    this.status = DatabaseReaderStatus.CONNECTED;
    return indexes;
  }

  private ruleText(value: unknown): string | null {
    return value === null || value === undefined ? null : String(value).toUpperCase();
  }

  private tableOf(schema: Schema, tableName: string): Table | undefined {
    const key = StoreHelpers.getTablesKeyFromNames(tableName, null, schema.name, null);
    return key === null ? undefined : schema.tables.get(key);
  }

  private columnPosition(schema: Schema, tableName: string, columnName: unknown): number | null {
    return this.tableOf(schema, tableName)?.getColumnId(String(columnName)) ?? null;
  }

  /** A failed catalog load: the status turns "Unable to connect" and the crash reporter gets both errors. */
  private failLoad<T>(message: string, empty: T, error: unknown): T {
    this.status = DatabaseReaderStatus.UNAVAILABLE;
    this.sentryManager.captureException(new Error(message));
    this.sentryManager.captureException(error);
    return empty;
  }

  /** The constraint or index query, read whole by a statement call or a stream as the dialect does. */
  private async readCatalog(
    database: Database,
    kind: CatalogKind,
    sql: string,
  ): Promise<CatalogRows | CatalogFailure> {
    if (!this.dialect.constraintsAndIndexesByStatementCall) return this.streamCatalog(database, kind, sql);
    const values = this.catalogValues(database.name, kind);
    const result = await this.query(sql, values, this.catalogDatabase(database, kind), null);
    if (result.hasError()) return { error: result.errorObj ?? new Error(result.getError()) };
    return { rows: result.resultData ?? [], columns: null };
  }

  /** A catalog query streamed without pauses. */
  private async streamCatalog(
    database: Database,
    kind: CatalogKind,
    sql: string,
  ): Promise<CatalogRows | CatalogFailure> {
    const values = this.catalogValues(database.name, kind);
    const query = new Query(sql, values, this.catalogDatabase(database, kind), null);
    const handler = this.getQueryStreamHandler(sql, [query]);
    handler.forceLoadAll = true;
    await this.streamQuery(handler);
    const completed = await handler.queryCompleted;
    const result = handler.queryResults[0];
    if (!completed || !result || result.hasError()) {
      return {
        error: result?.errorObj ?? new Error(`The catalog query of ${database.name} did not complete`),
      };
    }
    return { rows: result.resultData ?? [], columns: result.columns };
  }
}

interface CatalogRows {
  rows: ResultRow[];
  /** The column names of streamed rows (lists of values); none for rows keyed by name. */
  columns: string[] | null;
}

interface CatalogFailure {
  error: unknown;
}
