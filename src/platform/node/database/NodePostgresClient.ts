import pg from 'pg';
import Cursor from 'pg-cursor';
import type { PostgreSQLDriverConfiguration } from '../../../models/connection/DriverConfiguration';
import type {
  PostgresClient,
  PostgresCursorListener,
  PostgresCursorOptions,
  PostgresCursorStream,
  PostgresPool,
  PostgresPoolClient,
  PostgresQueryResult,
} from '../../interfaces/PostgresClient';
import { TlsPreferenceHelper } from './TlsPreferenceHelper';

/**
 * Reads a cursor `batchSize` rows per fetch and hands the rows on one at a time. While paused it
 * fetches nothing more and holds at most the rest of one fetch.
 */
class NodeCursorStream implements PostgresCursorStream {
  private paused = false;
  private destroyed = false;
  private reading = false;
  private fieldsReported = false;
  private pending: unknown[][] = [];
  private next = 0;
  private result: pg.QueryResult | null = null;

  constructor(
    private readonly cursor: Cursor,
    private readonly batchSize: number,
    private readonly listener: PostgresCursorListener,
  ) {
    this.cursor.on('error', () => undefined);
    this.pump();
  }

  /** The statement failed with the end of its session (not a plain statement error). */
  lostSession = false;

  /** A fetch is on its way: the client is in the middle of the statement. */
  get busy(): boolean {
    return this.reading;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (this.destroyed || !this.paused) return;
    this.paused = false;
    this.pump();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.pending = [];
    this.next = 0;
    this.cursor.close().catch(() => undefined);
  }

  private pump(): void {
    const pending = this.pending;
    while (!this.destroyed && !this.paused && this.next < pending.length) {
      this.listener.onRow(pending[this.next++]);
    }
    if (this.destroyed || this.paused || this.reading) return;
    this.reading = true;
    this.cursor.read(this.batchSize, (error, rows, result) => {
      this.reading = false;
      if (this.destroyed) return;
      if (error) {
        this.destroyed = true;
        this.lostSession = (error as { severity?: unknown }).severity !== 'ERROR';
        this.listener.onError(error);
        return;
      }
      if (!this.fieldsReported && result.fields.length > 0) {
        this.fieldsReported = true;
        this.listener.onFields(result.fields.map((field) => field.name));
      }
      if (rows.length === 0) {
        this.result = result;
        this.complete();
        return;
      }
      this.pending = rows as unknown[][];
      this.next = 0;
      this.pump();
    });
  }

  private complete(): void {
    this.destroyed = true;
    this.listener.onCommandComplete(this.result?.rowCount ?? null);
    this.listener.onEnd();
  }
}

class NodePostgresPoolClient implements PostgresPoolClient {
  private released = false;
  private broken = false;
  private lastCursor: NodeCursorStream | null = null;
  // A server that goes away while a client is checked out must fail its queries, not the process.
  private readonly onClientError = (): void => {
    this.broken = true;
  };

  constructor(
    private readonly client: pg.PoolClient,
    private readonly cancel: (processId: number) => void,
  ) {
    client.on('error', this.onClientError);
  }

  async query(sql: string, values: unknown[]): Promise<PostgresQueryResult> {
    let result: pg.QueryResult;
    try {
      result = await this.client.query(sql, values);
    } catch (error) {
      // The client's own error event may come only after the release, too late to keep it out.
      if (NodePostgresPoolClient.endsSession(error)) this.broken = true;
      throw error;
    }
    return {
      rows: result.rows as Record<string, unknown>[],
      fields: result.fields.map((f) => ({ name: f.name })),
    };
  }

  /**
   * The server ended the session (SQL states 57P01-57P05, a terminated backend or a shutdown), the
   * connection broke (class 08), or the failure is not the server's answer at all.
   */
  private static endsSession(error: unknown): boolean {
    const code = (error as { code?: unknown } | null)?.code;
    return typeof code !== 'string' || code.startsWith('57P') || code.startsWith('08');
  }

  cursor(
    sql: string,
    values: unknown[],
    options: PostgresCursorOptions,
    listener: PostgresCursorListener,
  ): PostgresCursorStream {
    const cursor = this.client.query(new Cursor(sql, values, { rowMode: 'array' }));
    this.lastCursor = new NodeCursorStream(cursor, options.batchSize, listener);
    return this.lastCursor;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const busy = (this.lastCursor?.busy || this.lastCursor?.lostSession) ?? false;
    this.client.removeListener('error', this.onClientError);
    // A client whose connection failed, or given back in the middle of a fetch (a run closed or
    // timed out), may never answer again: it leaves the pool instead of serving the next caller.
    this.client.release(
      this.broken || busy ? new Error('The client was broken or in the middle of a statement') : undefined,
    );
    // The server would go on with the statement until it ends, whether its client is there or not.
    const processId = (this.client as { processID?: unknown }).processID;
    if (busy && !this.broken && typeof processId === 'number') this.cancel(processId);
  }
}

/** What `pg` says when the server answers a TLS request with "no". */
const NO_TLS_MESSAGE = 'The server does not support SSL connections';

class NodePostgresPool implements PostgresPool {
  private readonly pools: TlsPreferenceHelper<pg.Pool>;
  private readonly cancels = new Set<Promise<void>>();

  constructor(open: (tls: boolean) => pg.Pool) {
    this.pools = new TlsPreferenceHelper(
      (tls) => {
        const pool = open(tls);
        // An idle client that loses its server must not end the process.
        pool.on('error', () => undefined);
        return pool;
      },
      (pool) => void pool.end().catch(() => undefined),
      (error) => error instanceof Error && error.message === NO_TLS_MESSAGE,
    );
  }

  async connect(): Promise<PostgresPoolClient> {
    return new NodePostgresPoolClient(await this.pools.run((pool) => pool.connect()), (processId) => {
      const cancel = this.pools.pool
        .query('SELECT pg_cancel_backend($1)', [processId])
        .then(() => undefined)
        .catch(() => undefined);
      this.cancels.add(cancel);
      void cancel.then(() => this.cancels.delete(cancel));
    });
  }

  async end(): Promise<void> {
    // A cancel sent for a closed run goes out before the pool's connections close.
    await Promise.all(this.cancels);
    return this.pools.pool.end();
  }
}

/** A server that accepts the socket but never answers fails the connect after this long. */
const CONNECT_TIMEOUT_MS = 10_000;

/** The PostgreSQL client over `pg` and `pg-cursor`. */
export class NodePostgresClient implements PostgresClient {
  createPool(config: PostgreSQLDriverConfiguration): PostgresPool {
    return new NodePostgresPool(
      (tls) =>
        new pg.Pool({
          user: config.user,
          password: config.password ?? undefined,
          host: config.host,
          ...(config.port === null ? {} : { port: config.port }),
          database: config.database,
          // TLS against eavesdropping, the certificate unchecked: what libpq's default "prefer" does.
          ssl: tls ? { rejectUnauthorized: false } : false,
          connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
          keepAlive: true,
        }),
    );
  }
}
