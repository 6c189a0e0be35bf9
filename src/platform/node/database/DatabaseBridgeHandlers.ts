import type { SSHConnection } from '../../../models/connection/SSHConnector';
import type { BridgeHandleId } from '../../interfaces/BridgeContract';
import { WireValueCodec, type StreamItem } from '../../interfaces/DatabaseBridgeContract';
import type { MySqlConnection, MySqlPool } from '../../interfaces/MySqlClient';
import type { PlatformFacilities } from '../../interfaces/PlatformFacilities';
import type { PostgresCursorStream, PostgresPool, PostgresPoolClient } from '../../interfaces/PostgresClient';
import type {
  SqlServerError,
  SqlServerPool,
  SqlServerRequest,
  SqlServerStreamRequest,
} from '../../interfaces/SqlServerClient';
import type { BridgeCallContext, IBridgeHandlerRegistry } from '../../interfaces/BridgeHandlers';
import { databaseFacilities } from './databaseFacilities';

type ServedFacilities = Pick<
  PlatformFacilities,
  'mysqlClient' | 'postgresClient' | 'sqlServerClient' | 'sshClient'
>;

/** Items sent in one event at most; a busy stream flushes at this size, a slow one on the next turn. */
const ITEMS_PER_EVENT = 500;

/** Gathers one stream's reports and sends them in order, several per event. */
class StreamEmitter {
  private items: StreamItem[] = [];
  private scheduled = false;

  constructor(
    private readonly context: BridgeCallContext,
    private readonly handle: BridgeHandleId,
    private readonly stream: number,
  ) {}

  push(item: StreamItem): void {
    this.items.push(item);
    if (this.items.length >= ITEMS_PER_EVENT || item[0] === 'end' || item[0] === 'error') this.flush();
    else if (!this.scheduled) {
      this.scheduled = true;
      setImmediate(() => this.flush());
    }
  }

  error(error: unknown, extra: { resultIndex?: number | null } = {}): void {
    const data = error as SqlServerError & { code?: unknown };
    this.push([
      'error',
      {
        message: data?.message ?? String(error),
        name: data?.name ?? 'Error',
        ...(typeof data?.code === 'string' || typeof data?.code === 'number' ? { code: data.code } : {}),
        ...(typeof data?.lineNumber === 'number' ? { lineNumber: data.lineNumber } : {}),
        ...extra,
      },
    ]);
  }

  private flush(): void {
    this.scheduled = false;
    if (this.items.length === 0) return;
    const items = this.items;
    this.items = [];
    this.context.emit(this.handle, 'database.stream', { stream: this.stream, items });
  }
}

interface HeldConnection {
  connection: MySqlConnection;
  given: boolean;
}

interface HeldClient {
  client: PostgresPoolClient;
  given: boolean;
  cursors: Map<number, PostgresCursorStream>;
}

interface HeldPool {
  pool: SqlServerPool;
  streams: Map<number, SqlServerStreamRequest>;
}

interface HeldSsh {
  connection: SSHConnection | null;
}

const decodeAll = (values: unknown[]): unknown[] => values.map((value) => WireValueCodec.decode(value));

function bind(request: SqlServerRequest, inputs: [string, unknown][]): void {
  for (const [name, value] of inputs) request.input(name, WireValueCodec.decode(value));
}

/** Answers the page's calls of the MySQL, PostgreSQL, SQL Server and SSH clients. */
export function registerDatabaseBridge(
  registry: IBridgeHandlerRegistry,
  facilities: ServedFacilities = databaseFacilities,
): void {
  registry.handle('mysql.createPool', (context, config) => {
    const pool = facilities.mysqlClient.createPool(config);
    return context.createHandle(pool, () => pool.end().catch(() => undefined));
  });
  registry.handle('mysql.query', async (context, pool, sql, values) => {
    const result = await context.handleObject<MySqlPool>(pool).query(sql, decodeAll(values));
    return { rows: WireValueCodec.encode(result.rows), fields: result.fields };
  });
  registry.handle('mysql.getConnection', async (context, pool) => {
    const held: HeldConnection = {
      connection: await context.handleObject<MySqlPool>(pool).getConnection(),
      given: false,
    };
    return context.createHandle(held, () => {
      if (!held.given) held.connection.destroy();
    });
  });
  registry.handle('mysql.stream', (context, handle, stream, sql, values) => {
    const emitter = new StreamEmitter(context, handle, stream);
    context.handleObject<HeldConnection>(handle).connection.stream(sql, values ? decodeAll(values) : null, {
      onFields: (fields) => emitter.push(['fields', fields]),
      onRow: (row) =>
        emitter.push(
          Array.isArray(row)
            ? ['row', row.map((v) => WireValueCodec.encode(v))]
            : ['summary', row.affectedRows],
        ),
      onError: (error, resultIndex) => emitter.error(error, { resultIndex }),
      onEnd: () => emitter.push(['end', null]),
    });
    return null;
  });
  registry.handle('mysql.pause', (context, handle) => {
    context.handleObject<HeldConnection>(handle).connection.pause();
    return null;
  });
  registry.handle('mysql.resume', (context, handle) => {
    context.handleObject<HeldConnection>(handle).connection.resume();
    return null;
  });
  registry.handle('mysql.release', (context, handle) => {
    const held = context.handleObject<HeldConnection>(handle);
    held.given = true;
    held.connection.release();
    return null;
  });
  registry.handle('mysql.destroy', (context, handle) => {
    const held = context.handleObject<HeldConnection>(handle);
    held.given = true;
    held.connection.destroy();
    return null;
  });
  registry.handle('mysql.end', async (context, pool) => {
    await context.handleObject<MySqlPool>(pool).end();
    return null;
  });

  registry.handle('postgres.createPool', (context, config) => {
    const pool = facilities.postgresClient.createPool(config);
    return context.createHandle(pool, () => pool.end().catch(() => undefined));
  });
  registry.handle('postgres.connect', async (context, pool) => {
    const held: HeldClient = {
      client: await context.handleObject<PostgresPool>(pool).connect(),
      given: false,
      cursors: new Map(),
    };
    return context.createHandle(held, () => {
      for (const cursor of held.cursors.values()) cursor.destroy();
      if (!held.given) held.client.release();
    });
  });
  registry.handle('postgres.query', async (context, handle, sql, values) => {
    const result = await context.handleObject<HeldClient>(handle).client.query(sql, decodeAll(values));
    return { rows: result.rows.map((row) => WireValueCodec.encode(row)), fields: result.fields };
  });
  registry.handle('postgres.cursor', (context, handle, stream, sql, values, batchSize) => {
    const held = context.handleObject<HeldClient>(handle);
    const emitter = new StreamEmitter(context, handle, stream);
    const end = () => {
      held.cursors.delete(stream);
      emitter.push(['end', null]);
    };
    const cursor = held.client.cursor(
      sql,
      decodeAll(values),
      { batchSize },
      {
        onFields: (names) => emitter.push(['fields', names.map((name) => ({ name, table: '' }))]),
        onRow: (values) => emitter.push(['row', values.map((v) => WireValueCodec.encode(v))]),
        onCommandComplete: (rowCount) => emitter.push(['rowcount', rowCount]),
        onError: (error) => {
          held.cursors.delete(stream);
          emitter.error(error);
          emitter.push(['end', null]);
        },
        onEnd: end,
      },
    );
    held.cursors.set(stream, cursor);
    return null;
  });
  registry.handle('postgres.pause', (context, handle, stream) => {
    context.handleObject<HeldClient>(handle).cursors.get(stream)?.pause();
    return null;
  });
  registry.handle('postgres.resume', (context, handle, stream) => {
    context.handleObject<HeldClient>(handle).cursors.get(stream)?.resume();
    return null;
  });
  registry.handle('postgres.destroy', (context, handle, stream) => {
    const held = context.handleObject<HeldClient>(handle);
    held.cursors.get(stream)?.destroy();
    held.cursors.delete(stream);
    return null;
  });
  registry.handle('postgres.release', (context, handle) => {
    const held = context.handleObject<HeldClient>(handle);
    for (const cursor of held.cursors.values()) cursor.destroy();
    held.cursors.clear();
    held.given = true;
    held.client.release();
    return null;
  });
  registry.handle('postgres.end', async (context, pool) => {
    await context.handleObject<PostgresPool>(pool).end();
    return null;
  });

  registry.handle('sqlserver.facts', () => ({
    isWindows: facilities.sqlServerClient.isWindows,
    trustServerCertificate: facilities.sqlServerClient.trustServerCertificate,
  }));
  registry.handle('sqlserver.createPool', (context, config) => {
    const held: HeldPool = { pool: facilities.sqlServerClient.createPool(config), streams: new Map() };
    return context.createHandle(held, () => held.pool.close().catch(() => undefined));
  });
  registry.handle('sqlserver.connect', async (context, handle) => {
    const held = context.handleObject<HeldPool>(handle);
    await held.pool.connect();
    return held.pool.connected;
  });
  registry.handle(
    'sqlserver.connected',
    (context, handle) => context.handleObject<HeldPool>(handle).pool.connected,
  );
  registry.handle('sqlserver.query', async (context, handle, inputs, sql) => {
    const request = context.handleObject<HeldPool>(handle).pool.request();
    bind(request, inputs);
    const recordSet = await request.query(sql);
    return (
      recordSet && {
        columns: recordSet.columns,
        rows: recordSet.rows.map((row) => WireValueCodec.encode(row)),
      }
    );
  });
  registry.handle('sqlserver.execute', async (context, handle, inputs, outputs, procedure) => {
    const request = context.handleObject<HeldPool>(handle).pool.request();
    bind(request, inputs);
    for (const [name, type] of outputs) request.output(name, type);
    const recordSets = await request.execute(procedure);
    return recordSets.map((set) => ({
      columns: set.columns,
      rows: set.rows.map((row) => WireValueCodec.encode(row)),
    }));
  });
  registry.handle('sqlserver.stream', (context, handle, stream, inputs, sql) => {
    const held = context.handleObject<HeldPool>(handle);
    const emitter = new StreamEmitter(context, handle, stream);
    const request = held.pool.request();
    bind(request, inputs);
    held.streams.set(
      stream,
      request.stream(sql, {
        onRecordSet: (columns) => emitter.push(['recordset', columns]),
        onRow: (values) => emitter.push(['row', values.map((v) => WireValueCodec.encode(v))]),
        onRowsAffected: (rowCount) => emitter.push(['rowcount', rowCount]),
        onError: (error) => emitter.error(error),
        onEnd: () => {
          held.streams.delete(stream);
          emitter.push(['end', null]);
        },
      }),
    );
    return null;
  });
  registry.handle('sqlserver.pause', (context, handle, stream) => {
    context.handleObject<HeldPool>(handle).streams.get(stream)?.pause();
    return null;
  });
  registry.handle('sqlserver.resume', (context, handle, stream) => {
    context.handleObject<HeldPool>(handle).streams.get(stream)?.resume();
    return null;
  });
  registry.handle('sqlserver.cancel', (context, handle, stream) => {
    const held = context.handleObject<HeldPool>(handle);
    held.streams.get(stream)?.cancel();
    held.streams.delete(stream);
    return null;
  });
  registry.handle('sqlserver.close', async (context, handle) => {
    await context.handleObject<HeldPool>(handle).pool.close();
    return null;
  });

  registry.handle('ssh.open', (context) => {
    const held: HeldSsh = { connection: null };
    return context.createHandle(held, () => held.connection?.end());
  });
  registry.handle('ssh.connect', async (context, handle, options) => {
    const held = context.handleObject<HeldSsh>(handle);
    held.connection = await facilities.sshClient.connect(options, (status) =>
      context.emit(handle, 'ssh.status', status),
    );
    return null;
  });
  registry.handle('ssh.forward', (context, handle, remoteAddr, remotePort) => {
    const connection = context.handleObject<HeldSsh>(handle).connection;
    if (!connection) throw new Error('The SSH connection is not open');
    return connection.forward(remoteAddr, remotePort);
  });
  registry.handle('ssh.end', (context, handle) => {
    context.handleObject<HeldSsh>(handle).connection?.end();
    return null;
  });
}
