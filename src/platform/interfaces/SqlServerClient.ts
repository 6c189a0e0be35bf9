import type { SQLServerDriverConfiguration } from '../../models/connection/DriverConfiguration';

/** A column of a streamed record set; unnamed expressions have the empty name. */
export interface SqlServerColumn {
  name: string;
  /** Position from 0, when the server gives it. */
  index: number | null;
}

/** A record set of a statement call: rows as records by column name, with the column names in order. */
export interface SqlServerRecordSet {
  columns: string[];
  rows: Record<string, unknown>[];
}

/** A server error carries the line of the batch at which it came. */
export interface SqlServerError extends Error {
  lineNumber?: number;
}

/** What a streamed request reports. */
export interface SqlServerStreamListener {
  onRecordSet(columns: SqlServerColumn[]): void;
  /** A row as its values in column order. */
  onRow(values: unknown[]): void;
  onRowsAffected(rowCount: number): void;
  onError(error: SqlServerError): void;
  onEnd(): void;
}

/** A running streamed request. */
export interface SqlServerStreamRequest {
  pause(): void;
  resume(): void;
  cancel(): void;
}

/** Type names of declared outputs, as the client names its types ("Int", "NVarChar", ...). */
export type SqlServerTypeName = string;

/** One request on a pool, with its bound inputs and declared outputs. */
export interface SqlServerRequest {
  input(name: string, value: unknown): void;
  output(name: string, type: SqlServerTypeName): void;
  /** Runs a statement or batch; its first record set, none when it returns none. */
  query(sql: string): Promise<SqlServerRecordSet | null>;
  /** Executes a stored procedure by name; its record sets. */
  execute(procedureName: string): Promise<SqlServerRecordSet[]>;
  /** Runs a statement or batch in streaming mode; returns once it has been sent. */
  stream(sql: string, listener: SqlServerStreamListener): SqlServerStreamRequest;
}

/** A SQL Server pool. */
export interface SqlServerPool {
  readonly connected: boolean;
  /** The connection attempt; the client starts it when the pool is made, so call it once, at once. */
  connect(): Promise<void>;
  request(): SqlServerRequest;
  close(): Promise<void>;
}

/**
 * The SQL Server database client. On Windows it serves every pool through the driver that can sign
 * in with the operating-system account.
 */
export interface SqlServerClient {
  readonly isWindows: boolean;
  /** The user's setting to accept a server certificate that cannot be verified. */
  readonly trustServerCertificate: boolean;
  createPool(config: SQLServerDriverConfiguration): SqlServerPool;
  /** True for the client's connection errors (as opposed to errors of a statement). */
  isConnectionError(error: unknown): boolean;
}

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    sqlServerClient: SqlServerClient;
  }
}
