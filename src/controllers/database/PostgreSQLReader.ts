/*
 * Talks to PostgreSQL through pools that the base class stores by database name. Statements and
 * streams both borrow a client from the pool: query gives it back itself, whereas a started stream
 * leaves it with the handler, which fetches the rows in batches. Catalog hooks select the database
 * by connection and not by bound values, and columnFromRow turns each catalog row into a column,
 * passing its default through cleanDefaultValue. Failed statements come back as results carrying
 * the error.
 */
import { DBMS } from '../../models/connection/DBMS';
import type { PostgreSQLDriverConfiguration } from '../../models/connection/DriverConfiguration';
import { Column } from '../../models/database/Column';
import { ConstraintType } from '../../models/database/ConstraintType';
import type { Database } from '../../models/database/Database';
import { IndexType } from '../../models/database/IndexType';
import type { Schema } from '../../models/database/Schema';
import { Status } from '../../models/database/Status';
import { Query } from '../../models/dbms/Query';
import { QueryResult } from '../../models/dbms/QueryResult';
import { ColumnTypeFactory } from '../../models/dbms/Types/ColumnTypeFactory';
import type { PostgresPool, PostgresPoolClient } from '../../platform/interfaces/PostgresClient';
import { PlatformServices } from '../../platform/PlatformServices';
import { PostgreSQLQueryStreamHandler } from '../query/PostgreSQLQueryStreamHandler';
import type { QueryStreamHandler } from '../query/QueryStreamHandler';
import type { CatalogValue, ReaderDialect } from './CatalogMappingHelper';
import { DatabaseReaderBase } from './DatabaseReaderBase';

/**
 * Texts and column names as PostgreSQL's catalog results spell them; the keys are case-sensitive,
 * hence the lower-case index types. The connect failure code is an SQLSTATE, which the server
 * sends as text, so its key is a string.
 */
const POSTGRESQL_DIALECT: ReaderDialect = {
  databaseNameColumn: 'datname',
  systemDatabases: ['postgres'],
  tableSchemaColumn: 'table_schema',
  constraintSchemaColumn: 'table_schema_name',
  referencedSchemaColumn: 'referenced_table_schema_name',
  indexSchemaColumn: 'schema_name',
  constraintTypes: {
    'PRIMARY KEY': ConstraintType.PRIMARY,
    'FOREIGN KEY': ConstraintType.FOREIGN,
    UNIQUE: ConstraintType.UNIQUE,
  },
  indexTypes: {
    btree: IndexType.BTREE,
    gist: IndexType.GIST,
    spgist: IndexType.SPGIST,
    hash: IndexType.HASH,
    gin: IndexType.GIN,
    brin: IndexType.BRIN,
  },
  connectFailureCodes: { '28P01': 'wrongPassword' },
};

/** Rows per cursor fetch of a run that never pauses. */
const LOAD_ALL_FETCH_SIZE = 10_000;

/** Casts after a quoted literal that the default cleaning removes, tried in this order. */
const LITERAL_CASTS = [
  '::character varying',
  '::timestamp without time zone',
  '::timestamp with time zone',
  '::time without time zone',
  '::time with time zone',
  '::date',
  '::text',
];

/**
 * The reader of a PostgreSQL connection. Every catalog query streams on the pool of the database
 * being loaded; scripts run statement by statement on one client.
 */
export class PostgreSQLReader extends DatabaseReaderBase<PostgresPool, PostgreSQLDriverConfiguration> {
  protected readonly dialect = POSTGRESQL_DIALECT;

  /**
   * A catalog default as the editor shows it: a quoted literal with one of the known casts becomes
   * its text, with doubled quotes undoubled; everything else stays as the catalog wrote it.
   */
  static cleanDefaultValue(defaultValue: string | null | undefined): string | null {
    if (defaultValue === null || defaultValue === undefined) return null;
    for (const cast of LITERAL_CASTS) {
      if (!defaultValue.endsWith(cast)) continue;
      // For 'it''s'::character varying the cast is 19 characters long; cutting it leaves 'it''s',
      // and the next steps drop the outer quotes and undouble the inner ones, giving it's.
      const literal = defaultValue.slice(0, -cast.length);
      // The length check keeps a lone quote from counting as both the opening and the closing one.
      // An expression such as lower('A')::text fails the quote test and leaves the loop unchanged,
      // cast included.
      if (literal.length >= 2 && literal.startsWith("'") && literal.endsWith("'")) {
        return literal.slice(1, -1).replace(/''/g, "'");
      }
    }
    return defaultValue;
  }

  getDBMSType(): DBMS {
    return DBMS.PostgreSQL;
  }

  protected async tryConnection(databaseName: string | null): Promise<boolean> {
    const pool = await this.getConnectionPool(databaseName);
    // Borrowing a client forces a real login, since a new pool opens no connection by itself.
    // Releasing it at once leaves the pool ready for the next caller.
    (await pool.connect()).release();
    return true;
  }

  getConnectionPool(databaseName: string | null = null): Promise<PostgresPool> {
    return this.storedPool(databaseName);
  }

  protected createPool(configuration: PostgreSQLDriverConfiguration): PostgresPool {
    return PlatformServices.get('postgresClient').createPool(configuration);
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
    const query = new Query(sql, values, database, schema);
    // Stays null until a client has been borrowed, so the finally block can tell whether there is
    // one to give back.
    let client: PostgresPoolClient | null = null;
    try {
      const pool = await this.getConnectionPool(database?.name);
      client = await pool.connect();
      const { rows, fields } = await client.query(sql, values ?? []);
      return new QueryResult(
        query,
        fields.map((field) => field.name),
        rows,
      );
    } catch (error) {
      return this.failedResult(query, error);
    } finally {
      // Runs after success and failure alike; a client that is not released stays checked out and
      // reduces what the pool can lend. When the pool or the connect call failed there is nothing
      // to release.
      client?.release();
    }
  }

  getQueryStreamHandler(querySql: string, queries: Query[]): PostgreSQLQueryStreamHandler {
    return new PostgreSQLQueryStreamHandler(querySql, queries);
  }

  protected async startStream(handler: QueryStreamHandler): Promise<void> {
    const postgresHandler = handler as PostgreSQLQueryStreamHandler;
    // Every statement of the script shares the client borrowed from the first query's database, so
    // the handler needs at least one query.
    const pool = await this.getConnectionPool(handler.queries[0].database?.name);
    const client = await pool.connect();
    // Closing can happen during the two awaits above. The handler has not received the client yet
    // and cannot release it, so that is done here.
    if (handler.streamClosed) {
      client.release();
      return;
    }
    // The client must be in place before queryNext, which starts the first fetch. From here on the
    // handler holds it, and this method no longer releases it.
    postgresHandler.queryRequest = client;
    // A run that loads everything needs no 100-row fetches; the screens' runs pause at each batch.
    postgresHandler.queryNext({ batchSize: handler.forceLoadAll ? LOAD_ALL_FETCH_SIZE : handler.batchSize });
  }

  protected catalogValues(): unknown[] {
    return [];
  }

  protected catalogDatabase(database: Database): Database | null {
    // Each step gets the loaded database, because with no bound name the connection alone decides
    // whose catalog is read.
    return database;
  }

  protected columnFromRow(value: CatalogValue): Column {
    // Kept as text because it is needed twice: to find the type, and later to detect the time
    // zone.
    const typeText = String(value('column_type'));
    const type = ColumnTypeFactory.getType(typeText, DBMS.PostgreSQL);
    // getType answers a plain string for a type it has no model for. Such a type cannot be asked
    // what it supports, so its digits and scale are kept as reported; a modelled type keeps them
    // only if it can specify them. If the catalog reports 32 digits for a type that takes no total
    // digits, the column gets null.
    const modelled = typeof type !== 'string';
    // Nullability goes through Boolean, so the catalog must deliver a real boolean here: a
    // non-empty text such as NO would count as true. Identity is compared as text instead, with NO
    // in any letter case meaning false.
    const column = new Column(
      String(value('column_name')),
      PostgreSQLReader.cleanDefaultValue(value('column_default') as string | null),
      Boolean(value('is_nullable')),
      type,
      String(value('is_identity')).toUpperCase() !== 'NO',
      !modelled || type.canSpecifyTotalDigits() ? this.digits(value('max_digits')) : null,
      !modelled || type.canSpecifyPrecision() ? this.digits(value('numeric_scale')) : null,
      this.bitToBoolean(value('is_signed')),
      Status.PERSISTED,
    );
    // The leading space and the full phrase matter: "timestamp with time zone" matches, while
    // "timestamp without time zone" does not, as "with" is followed by "out" there.
    column.hasTimeZone =
      modelled && type.canSpecifyTimeZone() && typeText.toLowerCase().includes(' with time zone');
    return column;
  }
}
