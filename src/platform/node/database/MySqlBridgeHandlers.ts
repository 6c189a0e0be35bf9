/*
 * Runs MySQL pools and connections for a page that holds only handles to them. A pool handle leads
 * to a connection handle, on which streaming, pausing and giving back work. A plain query answers
 * with its whole result, while a stream answers null at once and sends its rows later as tagged
 * events.
 */
import type { IBridgeHandlerRegistry } from '../../interfaces/BridgeHandlers';
import { WireValueCodec } from '../../interfaces/DatabaseBridgeContract';
import type { MySqlClient, MySqlConnection, MySqlPool } from '../../interfaces/MySqlClient';
import { decodeAll, StreamEmitter } from './StreamEmitter';

/**
 * Once given is true the connection has been released or destroyed, and the handle's cleanup must
 * not touch it: the pool may already have lent it to another caller.
 */
interface HeldConnection {
  connection: MySqlConnection;
  given: boolean;
}

/** Answers the page's calls of the MySQL client. */
export function registerMySqlBridge(registry: IBridgeHandlerRegistry, client: MySqlClient): void {
  registry.handle('mysql.createPool', (context, config) => {
    const pool = client.createPool(config);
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
    // Destroys rather than releases, because a statement may still be running and the pool must
    // not lend out a busy connection.
    return context.createHandle(held, () => {
      if (!held.given) held.connection.destroy();
    });
  });
  registry.handle('mysql.stream', (context, handle, stream, sql, values) => {
    const emitter = new StreamEmitter(context, handle, stream);
    context.handleObject<HeldConnection>(handle).connection.stream(sql, values ? decodeAll(values) : null, {
      onFields: (fields) => emitter.push(['fields', fields]),
      // An array is a row; an object sums up a statement without rows, so an UPDATE that changes 3
      // rows sends ['summary', 3].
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
    // Set before the release, so that cleanup keeps off the connection even if the call throws.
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
}
