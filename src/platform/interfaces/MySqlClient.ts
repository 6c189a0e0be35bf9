import type { MySQLDriverConfiguration } from '../../models/connection/DriverConfiguration';

/** One field of a MySQL result set. */
export interface MySqlField {
  name: string;
  /** The table's alias or name as the query wrote it; "" for an expression. */
  table: string;
}

/** The outcome of a statement call: rows as records by column name, and the fields (none without rows). */
export interface MySqlQueryResult {
  rows: unknown;
  fields: MySqlField[] | null;
}

/** The report of a statement without rows. */
export interface MySqlStatementSummary {
  affectedRows: number;
}

/** What a streamed request reports, in order, for each result set of the text. */
export interface MySqlStreamListener {
  /** The fields of the next result set; none for a statement without rows. */
  onFields(fields: MySqlField[] | null): void;
  /** A row as its values in field order, or the summary of a statement without rows. */
  onRow(row: unknown[] | MySqlStatementSummary): void;
  /** A failure, with the position (from 0) of the result set during which it came, when known. */
  onError(error: Error, resultIndex: number | null): void;
  /** The end of the request; it follows an error too. */
  onEnd(): void;
}

/** One connection taken from a pool. */
export interface MySqlConnection {
  /** Starts a streamed request of a text; `values` bind its placeholders when given. */
  stream(sql: string, values: unknown[] | null, listener: MySqlStreamListener): void;
  /** Stops reading from the server until `resume`. */
  pause(): void;
  resume(): void;
  /** Gives the connection back to its pool. */
  release(): void;
  /** Closes the connection; nothing more is reported of it. */
  destroy(): void;
}

/** A MySQL connection pool; it opens connections only when one is asked of it. */
export interface MySqlPool {
  /** Runs a text with positional values on a free connection. */
  query(sql: string, values: unknown[]): Promise<MySqlQueryResult>;
  /** Takes a connection, waiting while none is free. */
  getConnection(): Promise<MySqlConnection>;
  /** Closes the pool's connections. */
  end(): Promise<void>;
}

/** The MySQL database client. */
export interface MySqlClient {
  createPool(config: MySQLDriverConfiguration): MySqlPool;
}

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    mysqlClient: MySqlClient;
  }
}
