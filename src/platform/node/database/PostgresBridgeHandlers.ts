/*
 * Runs PostgreSQL pools and checked-out clients for a page that holds only handles to them. One
 * client handle can own several cursors, told apart by the page's stream number, which pause,
 * resume and destroy use to find them. Rows and the closing end event go back through a
 * StreamEmitter.
 */
import type { IBridgeHandlerRegistry } from '../../interfaces/BridgeHandlers';
import { WireValueCodec } from '../../interfaces/DatabaseBridgeContract';
import type {
  PostgresClient,
  PostgresCursorStream,
  PostgresPool,
  PostgresPoolClient,
} from '../../interfaces/PostgresClient';
import { decodeAll, StreamEmitter } from './StreamEmitter';

/**
 * The map holds cursors still open, keyed by stream number. Once given is true the client is back
 * with its pool, and cleanup must not release it again.
 */
interface HeldClient {
  client: PostgresPoolClient;
  given: boolean;
  cursors: Map<number, PostgresCursorStream>;
}

/** Answers the page's calls of the PostgreSQL client. */
export function registerPostgresBridge(registry: IBridgeHandlerRegistry, client: PostgresClient): void {
  registry.handle('postgres.createPool', (context, config) => {
    const pool = client.createPool(config);
    return context.createHandle(pool, () => pool.end().catch(() => undefined));
  });
  registry.handle('postgres.connect', async (context, pool) => {
    const held: HeldClient = {
      client: await context.handleObject<PostgresPool>(pool).connect(),
      given: false,
      cursors: new Map(),
    };
    return context.createHandle(held, () => {
      // Cursors are closed before the client goes back, so none keeps reading on a client that
      // serves someone else.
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
        // The Node client reports no onEnd after an error, so the end event is sent here; without
        // it the page would wait for the stream to finish.
        onError: (error) => {
          held.cursors.delete(stream);
          emitter.error(error);
          emitter.push(['end', null]);
        },
        onEnd: end,
      },
    );
    // Runs after the cursor call returns, so the client must report asynchronously: an end
    // reported during the call would delete the entry before it exists.
    held.cursors.set(stream, cursor);
    return null;
  });
  registry.handle('postgres.pause', (context, handle, stream) => {
    // A pause can arrive after the stream has ended and its entry is gone; it then does nothing.
    context.handleObject<HeldClient>(handle).cursors.get(stream)?.pause();
    return null;
  });
  registry.handle('postgres.resume', (context, handle, stream) => {
    context.handleObject<HeldClient>(handle).cursors.get(stream)?.resume();
    return null;
  });
  registry.handle('postgres.destroy', (context, handle, stream) => {
    const held = context.handleObject<HeldClient>(handle);
    // Destroying a cursor triggers no listener call, so the entry is removed by hand and the page
    // gets no end event.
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
}
