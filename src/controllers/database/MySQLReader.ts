/*
 * Talks to MySQL through connection pools that the base class stores by database name and this
 * class knows how to create, test and end. Each operation first asks getConnectionPool for the
 * pool: a plain statement then runs on the pool itself, while a stream borrows one connection and
 * hands it to its handler. Failed statements are turned into results instead of being thrown. The
 * remaining methods are hooks that give the base class MySQL's answers for a catalog load: the
 * values to bind, the database to run on and the way a row becomes a column.
 */
import { DBMS } from '../../models/connection/DBMS';
import type { MySQLDriverConfiguration } from '../../models/connection/DriverConfiguration';
import { Column } from '../../models/database/Column';
import { ConstraintType } from '../../models/database/ConstraintType';
import type { Database } from '../../models/database/Database';
import { IndexType } from '../../models/database/IndexType';
import type { Schema } from '../../models/database/Schema';
import { Status } from '../../models/database/Status';
import { Query } from '../../models/dbms/Query';
import { QueryResult, type ResultRow } from '../../models/dbms/QueryResult';
import { ColumnTypeFactory } from '../../models/dbms/Types/ColumnTypeFactory';
import type { MySqlPool } from '../../platform/interfaces/MySqlClient';
import { PlatformServices } from '../../platform/PlatformServices';
import { MySQLQueryStreamHandler } from '../query/MySQLQueryStreamHandler';
import type { QueryStreamHandler } from '../query/QueryStreamHandler';
import type { CatalogValue, ReaderDialect } from './CatalogMappingHelper';
import { DatabaseReaderBase } from './DatabaseReaderBase';
import type { CatalogStep } from './IDatabaseReader';

/**
 * Column names and catalog texts as MySQL's results spell them, mapped to the shared model. Object
 * keys are case-sensitive, so BTREE here and btree in the PostgreSQL dialect are different
 * entries.
 */
const MYSQL_DIALECT: ReaderDialect = {
  databaseNameColumn: 'schema_name',
  systemDatabases: ['information_schema', 'performance_schema', 'mysql', 'sys'],
  tableSchemaColumn: 'table_schema',
  constraintSchemaColumn: 'table_schema',
  referencedSchemaColumn: 'referenced_table_schema',
  indexSchemaColumn: 'TABLE_SCHEMA',
  constraintTypes: {
    'PRIMARY KEY': ConstraintType.PRIMARY,
    'FOREIGN KEY': ConstraintType.FOREIGN,
    UNIQUE: ConstraintType.UNIQUE,
  },
  indexTypes: { BTREE: IndexType.BTREE },
  connectFailureCodes: { ER_ACCESS_DENIED_ERROR: 'wrongPassword' },
};

/** The reader of a MySQL (or MariaDB) connection; a script runs as one request on one connection. */
export class MySQLReader extends DatabaseReaderBase<MySqlPool, MySQLDriverConfiguration> {
  protected readonly dialect = MYSQL_DIALECT;

  getDBMSType(): DBMS {
    return DBMS.MySQL;
  }

  protected async tryConnection(databaseName: string | null): Promise<boolean> {
    const pool = await this.getConnectionPool(databaseName);
    // Creating a pool does not reach the server; borrowing a connection does, so wrong credentials
    // or an unreachable host surface here as a rejection. The connection goes straight back,
    // otherwise each test would keep one of the pool's connections occupied.
    (await pool.getConnection()).release();
    return true;
  }

  getConnectionPool(databaseName: string | null = null): Promise<MySqlPool> {
    return this.storedPool(databaseName);
  }

  protected createPool(configuration: MySQLDriverConfiguration): MySqlPool {
    return PlatformServices.get('mysqlClient').createPool(configuration);
  }

  closeConnection(databaseName: string): Promise<void> {
    return this.endStoredPool(databaseName, (pool) => pool.end());
  }

  async query(
    sql: string,
    values: unknown[] | null,
    database: Database | null | undefined,
    schema: Schema | null | undefined,
  ): Promise<QueryResult> {
    // Built before the try block so that the failure path has a query to attach the error to. A
    // missing database leaves the name undefined, which getConnectionPool turns into its null
    // default.
    const query = new Query(sql, values, database, schema);
    try {
      const pool = await this.getConnectionPool(database?.name);
      const { rows, fields } = await pool.query(sql, values ?? []);
      // A statement without rows answers its summary, kept as the one row.
      const resultRows = (Array.isArray(rows) ? rows : [rows]) as ResultRow[];
      return new QueryResult(
        query,
        (fields ?? []).map((field) => field.name),
        resultRows,
      );
    } catch (error) {
      return this.failedResult(query, error);
    }
  }

  getQueryStreamHandler(querySql: string, queries: Query[]): MySQLQueryStreamHandler {
    return new MySQLQueryStreamHandler(querySql, queries);
  }

  protected async startStream(handler: QueryStreamHandler): Promise<void> {
    const mysqlHandler = handler as MySQLQueryStreamHandler;
    // The whole script runs on the database of its first query, so the handler must hold at least
    // one query.
    const pool = await this.getConnectionPool(handler.queries[0].database?.name);
    const connection = await pool.getConnection();
    // The user of the handler may close it while the pool and the connection are awaited. No
    // stream will start then, so the connection has to be returned here or it would stay borrowed.
    if (handler.streamClosed) {
      connection.release();
      return;
    }
    mysqlHandler.connection = connection;
    // Values belong to a single statement. With two or more queries the script is sent as one text
    // with null in place of values.
    const values = handler.queries.length === 1 ? handler.queries[0].values : null;
    connection.stream(handler.querySql, values, mysqlHandler.configureStreamHandling());
  }

  protected catalogValues(databaseName: string, step: CatalogStep): unknown[] {
    // Values bind by position, so their count has to match the placeholders: for a database "shop"
    // the constraints step gets ["shop", "shop"], the other two steps get ["shop"].
    return step === 'constraints' ? [databaseName, databaseName] : [databaseName];
  }

  protected catalogDatabase(database: Database, step: CatalogStep): Database | null {
    // Only the schemas step is tied to the loaded database. Given null, query asks for the pool
    // without a database name, which is why the name also travels as a bound value.
    return step === 'schemas' ? database : null;
  }

  protected columnFromRow(value: CatalogValue): Column {
    // Only the exact text YES makes a column nullable. A missing default becomes null, so an
    // absent default is never the text "undefined".
    return new Column(
      String(value('column_name')),
      (value('column_default') ?? null) as string | null,
      value('is_nullable') === 'YES',
      ColumnTypeFactory.getType(String(value('column_type')), DBMS.MySQL),
      this.bitToBoolean(value('is_identity')),
      this.digits(value('max_digits')),
      this.digits(value('numeric_scale')),
      this.bitToBoolean(value('is_signed')),
      Status.PERSISTED,
    );
  }
}
