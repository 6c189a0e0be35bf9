/*
 * Lets calls that arrive over the bridge drive SQL Server pools living in this process. Creating a
 * pool yields a handle, and later calls use it to reach the pool and its running streams. Queries
 * and procedures answer with whole record sets, while a stream call answers at once and reports
 * its rows as events. Inputs are decoded from their wire form and row values encoded for the way
 * back.
 */
import type { IBridgeHandlerRegistry } from '../../interfaces/BridgeHandlers';
import { WireValueCodec } from '../../interfaces/DatabaseBridgeContract';
import type {
  SqlServerClient,
  SqlServerPool,
  SqlServerRequest,
  SqlServerStreamRequest,
} from '../../interfaces/SqlServerClient';
import { StreamEmitter } from './StreamEmitter';

/**
 * The state behind one handle. Streams are keyed by the number the caller passed, and an entry
 * stays until that stream ends or is cancelled.
 */
interface HeldPool {
  pool: SqlServerPool;
  streams: Map<number, SqlServerStreamRequest>;
}

function bind(request: SqlServerRequest, inputs: [string, unknown][]): void {
  for (const [name, value] of inputs) request.input(name, WireValueCodec.decode(value));
}

/** Answers the page's calls of the SQL Server client. */
export function registerSqlServerBridge(registry: IBridgeHandlerRegistry, client: SqlServerClient): void {
  registry.handle('sqlserver.facts', () => ({
    isWindows: client.isWindows,
    trustServerCertificate: client.trustServerCertificate,
  }));
  registry.handle('sqlserver.createPool', (context, config) => {
    const held: HeldPool = { pool: client.createPool(config), streams: new Map() };
    // A failed close is swallowed in this callback, whereas sqlserver.close passes the failure to
    // its caller.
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
    // A falsy result, as from a statement without a record set, is returned as it is, since it has
    // no rows to map.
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
    // If 1,200 rows and their columns arrive in one turn, the emitter sends 500 items, 500 more,
    // then the remaining 201 on the next turn or together with the end.
    held.streams.set(
      stream,
      request.stream(sql, {
        onRecordSet: (columns) => emitter.push(['recordset', columns]),
        onRow: (values) => emitter.push(['row', values.map((v) => WireValueCodec.encode(v))]),
        onRowsAffected: (rowCount) => emitter.push(['rowcount', rowCount]),
        onError: (error) => emitter.error(error),
        onEnd: () => {
          // The entry goes before the end is announced, so a late pause, resume or cancel finds
          // nothing and does nothing.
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
}
