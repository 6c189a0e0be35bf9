import type { PostgreSQLDriverConfiguration } from '../../models/connection/DriverConfiguration';

/** The outcome of a statement call: rows as records by column name, and the fields' names. */
export interface PostgresQueryResult {
  rows: Record<string, unknown>[];
  fields: { name: string }[];
}

/** What a cursor stream of one statement reports, in order. */
export interface PostgresCursorListener {
  /** The row description's field names; not reported for a statement without rows. */
  onFields(names: string[]): void;
  onRow(values: unknown[]): void;
  /** The command completion, with its row count when the server gives one. */
  onCommandComplete(rowCount: number | null): void;
  onError(error: Error): void;
  onEnd(): void;
}

/** A cursor stream fetching a fixed number of rows at a time. */
export interface PostgresCursorStream {
  pause(): void;
  resume(): void;
  /** Closes the cursor; nothing more is reported of it. */
  destroy(): void;
}

/** Options of a cursor stream. */
export interface PostgresCursorOptions {
  /** Rows per fetch. */
  batchSize: number;
}

/** A client taken from a pool. */
export interface PostgresPoolClient {
  query(sql: string, values: unknown[]): Promise<PostgresQueryResult>;
  /** Submits a cursor stream of one statement; rows arrive as lists of values. */
  cursor(
    sql: string,
    values: unknown[],
    options: PostgresCursorOptions,
    listener: PostgresCursorListener,
  ): PostgresCursorStream;
  /** Gives the client back to its pool. */
  release(): void;
}

/** A PostgreSQL pool; it opens connections only when one is asked of it. */
export interface PostgresPool {
  /** Takes a client, waiting while none is free. */
  connect(): Promise<PostgresPoolClient>;
  end(): Promise<void>;
}

/** The PostgreSQL database client. */
export interface PostgresClient {
  createPool(config: PostgreSQLDriverConfiguration): PostgresPool;
}

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    postgresClient: PostgresClient;
  }
}
