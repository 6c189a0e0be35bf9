import type { DBMS } from '../../models/connection/DBMS';
import type { ConnectionDefinition } from '../../models/connection/ConnectionDefinition';
import type { SSHTunnel } from '../../models/connection/SSHTunnel';
import type { Constraint } from '../../models/database/Constraint';
import type { Database } from '../../models/database/Database';
import type { Index } from '../../models/database/Index';
import type { Schema } from '../../models/database/Schema';
import type { DatabaseReaderStatus } from '../../models/dbms/DatabaseReaderStatus';
import type { Query } from '../../models/dbms/Query';
import type { QueryResult, ResultRow } from '../../models/dbms/QueryResult';
import type { QueryStreamHandler } from '../query/QueryStreamHandler';
import type { SQLParameter } from './SQLParameter';

/** A declared output of a stored procedure: its name and the client's type name. */
export interface StoredProcedureOutput {
  name: string;
  type: string;
}

/** What made the latest connect fail, as the user is told it. */
export type ConnectFailureReason =
  'wrongPassword' | 'hostKeyChanged' | 'hostKeyRevoked' | 'serverNotReachable' | 'other';

/** The failure of the latest connect: its reason, and the driver's message and code. */
export interface ConnectFailure {
  reason: ConnectFailureReason;
  message: string;
  code: string | number | null;
}

/** One of the three catalog steps of a database load. */
export type CatalogStep = 'schemas' | 'constraints' | 'indexes';

/** The first failed step of the latest catalog load, with what went wrong. */
export interface CatalogLoadFailure {
  step: CatalogStep;
  message: string;
}

/**
 * Handed to a catalog load by a caller that must tell a failed read from an empty one: the load
 * sets `failed` when that very call failed. The reader's shared status cannot tell, since other
 * calls on the same reader rewrite it meanwhile.
 */
export interface CatalogLoadOutcome {
  failed: boolean;
}

/**
 * The reader of one saved connection: connects, lists databases, loads a database's catalog into the
 * schema model, runs statements and streams scripts. Database errors never escape it: connect answers
 * false, statement calls and streams carry the error in their results, catalog loads come back empty
 * with the status "Unable to connect". Only the stored-procedure call fails outright.
 */
export interface IDatabaseReader {
  readonly DEFAULT_POOL: string;
  readonly connectionDefinition: ConnectionDefinition;
  /** The text of the latest operation's state; none before the first. */
  status: DatabaseReaderStatus | null;
  sshTunnel: SSHTunnel | null;
  /** Why the latest connect answered false; none before the first and after one that succeeded. */
  readonly lastError: ConnectFailure | null;
  /**
   * The first failed step since the latest `loadSchemas`; none while every step succeeded. Tells a
   * failed or partial load from an empty database; the status stays "Unable to connect" meanwhile.
   */
  readonly catalogError: CatalogLoadFailure | null;

  getDBMSType(): DBMS;
  connect(databaseName?: string | null): Promise<boolean>;
  /** A column's value in a row, found under its name, then its upper-case, then its lower-case form. */
  getValue(row: ResultRow, columnName: string, columns?: string[] | null): unknown;
  getDatabases(): Promise<Database[]>;
  loadSchemas(database: Database, outcome?: CatalogLoadOutcome): Promise<Schema[]>;
  /** False for "0", 0 and false; true for anything else. */
  bitToBoolean(value: unknown): boolean;
  /** `allSchemas`: the schemas `loadSchemas` gave, by name; primary-key columns get marked in them. */
  loadConstraints(
    database: Database,
    allSchemas: Map<string, Schema>,
    outcome?: CatalogLoadOutcome,
  ): Promise<Map<string, Constraint>>;
  loadIndexes(
    database: Database,
    allSchemas: Map<string, Schema>,
    outcome?: CatalogLoadOutcome,
  ): Promise<Map<string, Index>>;
  getConnectionPool(databaseName?: string | null): Promise<unknown>;
  getSSHTunnel(): Promise<SSHTunnel>;
  closeConnection(databaseName: string): Promise<void>;
  /** Ends every pool, then the tunnel; later calls that need a connection fail. Idempotent. */
  dispose(): Promise<void>;
  query(
    sql: string,
    values: unknown[] | null,
    database: Database | null | undefined,
    schema: Schema | null | undefined,
  ): Promise<QueryResult>;
  getQueryStreamHandler(querySql: string, queries: Query[]): QueryStreamHandler;
  /** Starts the handler's run and returns once it has started (or failed to). */
  streamQuery(handler: QueryStreamHandler): Promise<void>;
  executeStoredProcedure(
    databaseName: string,
    storedProcedureName: string,
    inputParameters: SQLParameter[],
    outputParameters: StoredProcedureOutput[],
  ): Promise<Record<string, unknown>[] | null>;
}
