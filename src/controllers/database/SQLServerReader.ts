/*
 * Talks to SQL Server through pools that connect as soon as they are made. What the base class
 * stores by database name is therefore an attempt, a promise plus its current state, and
 * getConnectionPool waits for it and has a dead one replaced. Statements, streams and stored
 * procedures each take a fresh request from the pool and bind their inputs by name before anything
 * is sent. A statement that loses its connection is run once more on a renewed pool, while other
 * failures are reported at once.
 */
import { DBMS } from '../../models/connection/DBMS';
import type {
  DriverPlatform,
  SQLServerDriverConfiguration,
} from '../../models/connection/DriverConfiguration';
import { Column } from '../../models/database/Column';
import { ConstraintType } from '../../models/database/ConstraintType';
import type { Database } from '../../models/database/Database';
import { IndexType } from '../../models/database/IndexType';
import type { Schema } from '../../models/database/Schema';
import { Status } from '../../models/database/Status';
import { DatabaseReaderStatus } from '../../models/dbms/DatabaseReaderStatus';
import { Query } from '../../models/dbms/Query';
import { QueryResult } from '../../models/dbms/QueryResult';
import { ColumnTypeFactory } from '../../models/dbms/Types/ColumnTypeFactory';
import type {
  SqlServerClient,
  SqlServerPool,
  SqlServerRequest,
} from '../../platform/interfaces/SqlServerClient';
import { PlatformServices } from '../../platform/PlatformServices';
import type { QueryStreamHandler } from '../query/QueryStreamHandler';
import { SQLServerQueryStreamHandler } from '../query/SQLServerQueryStreamHandler';
import type { CatalogValue, ReaderDialect } from './CatalogMappingHelper';
import { DatabaseReaderBase } from './DatabaseReaderBase';
import type { StoredProcedureOutput } from './IDatabaseReader';
import { SQLParameter } from './SQLParameter';

/**
 * Column names keep the letter case of the catalog results, which differs between the steps.
 * Besides the three key constraints there is an entry for defaults, which SQL Server treats as
 * constraints of their own. Two driver codes share one reason: a socket error and a timeout both
 * mean that the server was not reached.
 */
const SQL_SERVER_DIALECT: ReaderDialect = {
  databaseNameColumn: 'name',
  systemDatabases: ['master', 'tempdb', 'model', 'msdb'],
  tableSchemaColumn: 'schema_name',
  constraintSchemaColumn: 'TABLE_SCHEMA_NAME',
  referencedSchemaColumn: 'referenced_table_schema_name',
  indexSchemaColumn: 'SCHEMA_NAME',
  constraintTypes: {
    'PRIMARY KEY': ConstraintType.PRIMARY,
    'FOREIGN KEY': ConstraintType.FOREIGN,
    UNIQUE: ConstraintType.UNIQUE,
    DEFAULT_CONSTRAINT: ConstraintType.DEFAULT,
  },
  indexTypes: {
    'Clustered index': IndexType.CLUSTERED_INDEX,
    'Nonclustered unique index': IndexType.NONCLUSTERED_UNIQUE_INDEX,
    'XML index': IndexType.XML_INDEX,
    'Spatial index': IndexType.SPATIAL_INDEX,
    'Clustered columnstore index': IndexType.CLUSTERED_COLUMNSTORE_INDEX,
    'Nonclustered columnstore index': IndexType.NONCLUSTERED_COLUMNSTORE_INDEX,
    'Nonclustered hash index': IndexType.NONCLUSTERED_HASH_INDEX,
  },
  connectFailureCodes: {
    ELOGIN: 'wrongPassword',
    ESOCKET: 'serverNotReachable',
    ETIMEOUT: 'serverNotReachable',
  },
};

/** A pool's connection attempt, started when the pool was made; whoever needs the pool waits for it. */
export interface SqlServerPoolAttempt {
  /**
   * Resolves to the pool once it is connected and rejects when connecting failed. Every caller
   * shares this one promise, so simultaneous requests do not each open a connection.
   */
  readonly attempt: Promise<SqlServerPool>;
  state: 'pending' | 'connected' | 'failed';
}

/**
 * The reader of a SQL Server connection. Pools are connection attempts, replaced when they failed or
 * lost their connection; statements bind named parameters; scripts run as one batch.
 */
export class SQLServerReader extends DatabaseReaderBase<SqlServerPoolAttempt, SQLServerDriverConfiguration> {
  protected readonly dialect = SQL_SERVER_DIALECT;

  /**
   * A catalog default as the editor shows it: "(NULL)" becomes NULL; a text literal in one pair of
   * parentheses (N-prefixed or not), a number in two pairs and an expression in one lose them, and
   * doubled quotes inside a literal are undoubled.
   */
  static cleanDefaultValue(defaultValue: string | null | undefined): string | null {
    if (defaultValue === null || defaultValue === undefined) return null;
    if (defaultValue === '(NULL)') return 'NULL';
    // The s flag lets the dot match line breaks, so a literal spanning several lines is recognised
    // too. (N'it''s') gives it's.
    const literal = /^\(N?'(.*)'\)$/s.exec(defaultValue);
    if (literal) return literal[1].replace(/''/g, "'");
    // Has to come before the single-pair test, which would also match: ((0)) becomes 0 here but
    // would become (0) there. An expression such as (getdate()) does not start with two
    // parentheses and loses its one outer pair below.
    const doubled = /^\(\((.*)\)\)$/s.exec(defaultValue);
    if (doubled) return doubled[1];
    const single = /^\((.*)\)$/s.exec(defaultValue);
    return single ? single[1] : defaultValue;
  }

  getDBMSType(): DBMS {
    return DBMS.SQLServer;
  }

  /** True when the attempt has failed at the moment of asking; never waits. */
  isRejectedPromise(attempt: SqlServerPoolAttempt): boolean {
    return attempt.state === 'failed';
  }

  protected async tryConnection(databaseName: string | null): Promise<boolean> {
    // Waits for the attempt, so a failed login rejects here instead of answering false.
    return (await this.getConnectionPool(databaseName)).connected;
  }

  async getConnectionPool(databaseName: string | null = null): Promise<SqlServerPool> {
    // The callback answers whether the stored attempt is unusable. A failed one is recognised from
    // its state first, because awaiting it would throw; a pending one is awaited, and a pool that
    // has since lost its connection counts as unusable as well.
    const stored = await this.storedPool(
      databaseName,
      async (attempt) => this.isRejectedPromise(attempt) || !(await attempt.attempt).connected,
    );
    return stored.attempt;
  }

  protected override driverPlatform(): DriverPlatform {
    // The platform's client knows both settings, and they are read from it whenever a
    // configuration needs them.
    const client = this.client();
    return { isWindows: client.isWindows, trustServerCertificate: client.trustServerCertificate };
  }

  protected createPool(configuration: SQLServerDriverConfiguration): SqlServerPoolAttempt {
    const pool = this.client().createPool(configuration);
    // Connecting starts immediately, before anyone asks for the pool. The promise is made to yield
    // the pool itself, whatever connect resolves to.
    const made: SqlServerPoolAttempt = { attempt: pool.connect().then(() => pool), state: 'pending' };
    // A promise cannot be asked for its state, so it is copied into a field that isRejectedPromise
    // can read without waiting. The rejection handler also keeps a failure that nobody is awaiting
    // from being reported as an unhandled rejection. Being attached first, these handlers update
    // the state before later waiters continue.
    void made.attempt.then(
      () => (made.state = 'connected'),
      () => (made.state = 'failed'),
    );
    return made;
  }

  async closeConnection(databaseName: string): Promise<void> {
    const stored = this.connectionPools.get(databaseName);
    if (!stored) return;
    try {
      const pool = await stored.attempt;
      // A pool that is no longer connected is left in the map; getConnectionPool finds it unusable
      // and has it replaced.
      if (!pool.connected) return;
      // Another caller may have stored a new attempt during the await, and that one must not be
      // removed. The entry goes before close is called, so a request arriving while the pool
      // closes does not receive it.
      if (this.connectionPools.get(databaseName) === stored) this.connectionPools.delete(databaseName);
      await pool.close();
    } catch {
      // A failed attempt stays; the next request for the pool replaces it.
    }
  }

  async query(
    sql: string,
    values: unknown[] | null,
    database: Database | null | undefined,
    schema: Schema | null | undefined,
  ): Promise<QueryResult> {
    const query = new Query(sql, values, database, schema);
    let pool: SqlServerPool;
    try {
      pool = await this.getConnectionPool(database?.name);
    } catch (error) {
      // Failing to get a pool ends the call here; the second run is reserved for a connection lost
      // while a statement was running.
      return this.failedResult(query, error);
    }
    try {
      return await this.runStatement(query, pool);
    } catch (error) {
      // Only a lost connection is worth a second run: a statement that failed by itself may have
      // applied part of its batch, and running it again would apply that part twice.
      if (!this.client().isConnectionError(error)) return this.failedResult(query, error);
    }
    try {
      // Drops the stored pool so that the following request makes a new one. A missing or empty
      // database name stands for the default pool, so that its entry is the one closed.
      await this.closeConnection(database?.name || this.DEFAULT_POOL);
      return await this.runStatement(query, await this.getConnectionPool(database?.name));
    } catch (error) {
      // Two connection errors in a row, on the old and on the renewed pool, mean that the server
      // cannot be used at present. If the second run fails for a reason of its own, this status is
      // not set.
      if (this.client().isConnectionError(error)) this.status = DatabaseReaderStatus.UNAVAILABLE;
      return this.failedResult(query, error);
    }
  }

  getQueryStreamHandler(querySql: string, queries: Query[]): SQLServerQueryStreamHandler {
    return new SQLServerQueryStreamHandler(querySql, queries, this.client().isWindows);
  }

  protected async startStream(handler: QueryStreamHandler): Promise<void> {
    const sqlServerHandler = handler as SQLServerQueryStreamHandler;
    const [first] = handler.queries;
    const request = (await this.getConnectionPool(first.database?.name)).request();
    let text = handler.querySql;
    // A single query runs from its own text with its named inputs. Several run as the handler's
    // complete text, and their values are not bound.
    if (handler.queries.length === 1) {
      this.bindInputs(request, first.values);
      text = first.query;
    }
    // The handler may have been closed while the pool was awaited. Nothing has been sent at this
    // point, so returning is enough and no connection has to be given back.
    if (handler.streamClosed) return;
    sqlServerHandler.queryRequest = request.stream(text, sqlServerHandler.configureStreamHandling());
  }

  override async executeStoredProcedure(
    databaseName: string,
    storedProcedureName: string,
    inputParameters: SQLParameter[],
    outputParameters: StoredProcedureOutput[],
  ): Promise<Record<string, unknown>[] | null> {
    // There is no catch in this method: a failed connection, a bare input value or an error in the
    // procedure rejects the call.
    const request = (await this.getConnectionPool(databaseName)).request();
    this.bindInputs(request, inputParameters);
    // Outputs have to be declared on the request before execute, just like the inputs.
    for (const output of outputParameters) request.output(output.name, output.type);
    const recordSets = await request.execute(storedProcedureName);
    // Only the rows of the first record set are returned; a procedure that produces none gives
    // null.
    return recordSets[0]?.rows ?? null;
  }

  protected catalogValues(): unknown[] {
    return [];
  }

  protected catalogDatabase(): Database | null {
    // With null as database, query falls back to the default pool, so catalog steps do not need a
    // pool for each database.
    return null;
  }

  protected columnFromRow(value: CatalogValue): Column {
    const type = ColumnTypeFactory.getType(String(value('column_type')), DBMS.SQLServer);
    const rawDigits = value('max_digits');
    // SQL Server reports a length of -1 for types declared with max. Names starting with VAR or
    // NVAR, such as varchar, nvarchar and varbinary, then show MAX, while a length of 50 passes
    // through digits. Other types reporting -1 are not changed to MAX, and a type known only as
    // text is excluded because it has no getName.
    const unlimited =
      typeof type !== 'string' && rawDigits === -1 && /^N?VAR/.test(type.getName().toUpperCase());
    return new Column(
      String(value('column_name')),
      SQLServerReader.cleanDefaultValue(value('column_default') as string | null),
      value('is_nullable') === 'YES',
      type,
      this.bitToBoolean(value('is_identity')),
      unlimited ? 'MAX' : this.digits(rawDigits),
      this.digits(value('numeric_scale')),
      this.bitToBoolean(value('is_signed')),
      Status.PERSISTED,
    );
  }

  private client(): SqlServerClient {
    return PlatformServices.get('sqlServerClient');
  }

  private async runStatement(query: Query, pool: SqlServerPool): Promise<QueryResult> {
    // Inputs stay attached to a request, so the second run after a lost connection starts with a
    // new one and binds again.
    const request = pool.request();
    this.bindInputs(request, query.values);
    const recordSet = await request.query(query.query);
    // A statement without a record set, such as an UPDATE, gives no columns and null rows.
    return new QueryResult(query, recordSet?.columns ?? [], recordSet?.rows ?? null);
  }

  private bindInputs(request: SqlServerRequest, values: unknown[]): void {
    for (const value of values) {
      if (!(value instanceof SQLParameter)) {
        // Thrown before the request is sent, so no part of the statement has run. In query it ends
        // up in a failed result; for a stored procedure it reaches the caller.
        throw new RangeError(`SQL Server binds values by name; got a bare value ${String(value)}`);
      }
      request.input(value.name, value.value);
    }
  }
}
