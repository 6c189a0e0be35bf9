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

  constructor(private readonly connection: PoolConnection) {}

  stream(sql: string, values: unknown[] | null, listener: MySqlStreamListener): void {
    // Rows as lists: values keyed by table and field name would lose one of two fields sharing a key.
    const request = this.connection.query({ sql, rowsAsArray: true, ...(values ? { values } : {}) });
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
        if (!this.destroyed) listener.onError(error, resultIndexOf(request));
      })
      .on('end', () => {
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
  }
}

class NodeMySqlPool implements MySqlPool {
  constructor(private readonly pool: RawPool) {}

  query(sql: string, values: unknown[]): Promise<MySqlQueryResult> {
    return new Promise((resolve, reject) => {
      this.pool.query({ sql, values }, (error, rows, fields) => {
        if (error) reject(error);
        else resolve({ rows, fields: toFields(fields as FieldPacket[] | undefined) });
      });
    });
  }

  getConnection(): Promise<MySqlConnection> {
    return new Promise((resolve, reject) => {
      this.pool.getConnection((error, connection) => {
        if (error) reject(error);
        else resolve(new NodeMySqlConnection(connection));
      });
    });
  }

  end(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pool.end((error) => (error ? reject(error) : resolve()));
    });
  }
}

/** The MySQL client over `mysql2`. */
export class NodeMySqlClient implements MySqlClient {
  createPool(config: MySQLDriverConfiguration): MySqlPool {
    const { port, ...rest } = config;
    return new NodeMySqlPool(
      mysql.createPool({
        ...rest,
        password: config.password ?? undefined,
        ...(port === null ? {} : { port }),
      }),
    );
  }
}
