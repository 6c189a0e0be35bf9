import mysql from 'mysql2';
import type {
  Connection as RawConnection,
  FieldPacket,
  Pool as RawPool,
  PoolConnection,
  Query as RawQuery,
  QueryError,
  ResultSetHeader,
} from 'mysql2';
import type { MySQLDriverConfiguration } from '../../../models/connection/DriverConfiguration';
import type {
  MySqlClient,
  MySqlConnection,
  MySqlField,
  MySqlPool,
  MySqlQueryResult,
  MySqlStreamListener,
} from '../../interfaces/MySqlClient';
import { TlsPreferenceHelper } from './TlsPreferenceHelper';

function toFields(fields: FieldPacket[] | undefined): MySqlField[] | null {
  if (!fields || fields.length === 0) return null;
  return fields.map((field) => ({ name: field.name, table: field.table ?? '' }));
}

/** The position of the result set during which a request failed; the client counts them itself. */
function resultIndexOf(request: RawQuery): number | null {
  const index = (request as unknown as { _resultIndex?: unknown })._resultIndex;
  return typeof index === 'number' ? index : null;
}

class NodeMySqlConnection implements MySqlConnection {
  private destroyed = false;
  private requestUnderway = false;

  constructor(
    private readonly connection: PoolConnection,
    private readonly kill: (threadId: number) => void,
  ) {}

  stream(sql: string, values: unknown[] | null, listener: MySqlStreamListener): void {
    // Rows as lists: values keyed by table and field name would lose one of two fields sharing a key.
    const request = this.connection.query({ sql, rowsAsArray: true, ...(values ? { values } : {}) });
    const raw = this.connection as unknown as RawConnection;
    let over = false;
    this.requestUnderway = true;
    const finish = (): void => {
      over = true;
      this.requestUnderway = false;
      raw.removeListener('error', onLost);
      raw.removeListener('end', onEnded);
    };
    // A killed connection or a server gone tells only the connection, never the request.
    const onLost = (error: Error): void => {
      if (over) return;
      finish();
      if (this.destroyed) return;
      listener.onError(error, resultIndexOf(request));
      listener.onEnd();
      // The dead connection must not go back to the pool.
      this.destroy();
    };
    const onEnded = (): void =>
      onLost(
        Object.assign(new Error('The server closed the connection.'), { code: 'PROTOCOL_CONNECTION_LOST' }),
      );
    raw.on('error', onLost);
    raw.on('end', onEnded);
    request
      .on('fields', (fields: FieldPacket[] | undefined) => {
        if (!this.destroyed) listener.onFields(toFields(fields));
      })
      .on('result', (row: unknown) => {
        if (this.destroyed) return;
        if (Array.isArray(row)) listener.onRow(row as unknown[]);
        else listener.onRow({ affectedRows: (row as ResultSetHeader).affectedRows ?? 0 });
      })
      .on('error', (error: QueryError) => {
        if (!this.destroyed && !over) listener.onError(error, resultIndexOf(request));
      })
      .on('end', () => {
        if (over) return;
        finish();
        if (!this.destroyed) listener.onEnd();
      });
  }

  pause(): void {
    if (!this.destroyed) this.connection.pause();
  }

  resume(): void {
    if (!this.destroyed) this.connection.resume();
  }

  release(): void {
    if (!this.destroyed) this.connection.release();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    // A destroyed connection still reports the end of its request; nobody listens any more.
    (this.connection as unknown as RawConnection).on('error', () => undefined);
    this.connection.destroy();
    // The server would go on with a statement under way (a sleep, or rows it cannot send) for long.
    if (this.requestUnderway) this.kill(this.connection.threadId);
  }
}

const endPool = (pool: RawPool): Promise<void> =>
  new Promise((resolve, reject) => pool.end((error) => (error ? reject(error) : resolve())));

class NodeMySqlPool implements MySqlPool {
  private readonly pools: TlsPreferenceHelper<RawPool>;
  private readonly kills = new Set<Promise<void>>();

  constructor(open: (tls: boolean) => RawPool) {
    this.pools = new TlsPreferenceHelper(
      open,
      (pool) => void endPool(pool).catch(() => undefined),
      (error) => (error as { code?: unknown } | null)?.code === 'HANDSHAKE_NO_SSL_SUPPORT',
    );
  }

  query(sql: string, values: unknown[]): Promise<MySqlQueryResult> {
    return this.pools.run(
      (pool) =>
        new Promise((resolve, reject) => {
          pool.query({ sql, values }, (error, rows, fields) => {
            if (error) reject(error);
            else resolve({ rows, fields: toFields(fields as FieldPacket[] | undefined) });
          });
        }),
    );
  }

  getConnection(): Promise<MySqlConnection> {
    return this.pools.run(
      (pool) =>
        new Promise((resolve, reject) => {
          pool.getConnection((error, connection) => {
            if (error) reject(error);
            else resolve(new NodeMySqlConnection(connection, (threadId) => this.killThread(threadId)));
          });
        }),
    );
  }

  async end(): Promise<void> {
    // A kill sent for a closed run goes out before the pool's connections close.
    await Promise.all(this.kills);
    return endPool(this.pools.pool);
  }

  private killThread(threadId: number): void {
    const kill = new Promise<void>((resolve) =>
      this.pools.pool.query({ sql: 'KILL ?', values: [threadId] }, () => resolve()),
    );
    this.kills.add(kill);
    void kill.then(() => this.kills.delete(kill));
  }
}

/** A server that accepts the socket but never answers fails the connect after this long. */
const CONNECT_TIMEOUT_MS = 10_000;

/** The MySQL client over `mysql2`. */
export class NodeMySqlClient implements MySqlClient {
  createPool(config: MySQLDriverConfiguration): MySqlPool {
    const { port, ...rest } = config;
    return new NodeMySqlPool((tls) =>
      mysql.createPool({
        ...rest,
        password: config.password ?? undefined,
        ...(port === null ? {} : { port }),
        // TLS whenever the server offers it, the certificate unchecked, as the mysql client's default.
        ...(tls ? { ssl: { rejectUnauthorized: false } } : {}),
        connectTimeout: CONNECT_TIMEOUT_MS,
        enableKeepAlive: true,
      }),
    );
  }
}
