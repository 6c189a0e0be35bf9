/*
 * Offers PostgreSQL pools, clients and cursors whose real objects stay in Node behind bridge
 * handles. Connecting through a pool waits for the pool's handle and yields a client with a handle
 * of its own. Cursors share their client's handle and are told apart by a stream number, which
 * travels with each event and control call. Arriving items go through a per-cursor delivery queue,
 * so pausing one cursor holds back its rows alone.
 */
import type { PostgreSQLDriverConfiguration } from '../../../models/connection/DriverConfiguration';
import type { BridgeHandleId } from '../../interfaces/BridgeContract';
import { WireValueCodec } from '../../interfaces/DatabaseBridgeContract';
import type {
  PostgresClient,
  PostgresCursorListener,
  PostgresCursorOptions,
  PostgresCursorStream,
  PostgresPool,
  PostgresPoolClient,
  PostgresQueryResult,
} from '../../interfaces/PostgresClient';
import type { BridgeClient } from '../bridge/BridgeClient';
import { StreamDeliveryHelper } from './StreamDeliveryHelper';

let nextStream = 1;
const ignore = (): void => undefined;

class PostgresPoolClientProxy implements PostgresPoolClient {
  private released = false;

  constructor(
    private readonly bridge: BridgeClient,
    private readonly handle: BridgeHandleId,
  ) {}

  async query(sql: string, values: unknown[]): Promise<PostgresQueryResult> {
    const wire = values.map((value) => WireValueCodec.encode(value));
    const result = await this.bridge.call('postgres.query', this.handle, sql, wire);
    return { rows: WireValueCodec.decode(result.rows) as Record<string, unknown>[], fields: result.fields };
  }

  cursor(
    sql: string,
    values: unknown[],
    options: PostgresCursorOptions,
    listener: PostgresCursorListener,
  ): PostgresCursorStream {
    const stream = nextStream++;
    const { bridge, handle } = this;
    // Belongs to this cursor alone, whereas `released` covers the whole client and so all its
    // cursors.
    let destroyed = false;
    const delivery = new StreamDeliveryHelper((item) => {
      switch (item[0]) {
        case 'fields':
          // Passes on the column names alone; a null field list becomes an empty array.
          return listener.onFields((item[1] ?? []).map((field) => field.name));
        case 'row':
          return listener.onRow(WireValueCodec.decode(item[1]) as unknown[]);
        case 'rowcount':
          return listener.onCommandComplete(item[1]);
        case 'error':
          return listener.onError(StreamDeliveryHelper.errorOf(item));
        case 'end':
          return listener.onEnd();
        default:
          return undefined;
      }
    });
    const stop = bridge.onEvent(handle, 'database.stream', (event) => {
      if (event.stream !== stream) return;
      delivery.push(event.items);
      // End and error both finish a cursor, so either one unsubscribes. Items already queued are
      // unaffected: a paused cursor still delivers them on resume.
      if (event.items.some(([kind]) => kind === 'end' || kind === 'error')) stop();
    });
    const wire = values.map((value) => WireValueCodec.encode(value));
    bridge.call('postgres.cursor', handle, stream, sql, wire, options.batchSize).catch((error: Error) => {
      // Goes through the queue like an error from Node, so it respects a pause; no end item
      // follows it.
      delivery.push([['error', { message: error.message, name: error.name }]]);
    });
    return {
      pause: () => {
        delivery.pause();
        if (!destroyed) bridge.call('postgres.pause', handle, stream).catch(ignore);
      },
      resume: () => {
        // The order matters: a destroyed cursor asks nothing of Node, and a listener that pauses
        // again while the backlog is delivered leaves Node paused.
        if (destroyed || !delivery.resume()) return;
        bridge.call('postgres.resume', handle, stream).catch(ignore);
      },
      destroy: () => {
        if (destroyed) return;
        destroyed = true;
        delivery.close();
        stop();
        // Once the client is released its handle is on the way out, so the cursor is only stopped
        // on this side.
        if (!this.released) bridge.call('postgres.destroy', handle, stream).catch(ignore);
      },
    };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    // The handle outlives the release call until it settles, and is then dropped whether or not
    // Node reported a failure.
    void this.bridge
      .call('postgres.release', this.handle)
      .catch(ignore)
      .finally(() => this.bridge.release(this.handle));
  }
}

class PostgresPoolProxy implements PostgresPool {
  constructor(
    private readonly bridge: BridgeClient,
    private readonly handle: Promise<BridgeHandleId>,
  ) {
    // Marks a rejected handle as handled; `connect` and `end` still reject when they await it.
    handle.catch(ignore);
  }

  async connect(): Promise<PostgresPoolClient> {
    return new PostgresPoolClientProxy(
      this.bridge,
      await this.bridge.call('postgres.connect', await this.handle),
    );
  }

  end(): Promise<void> {
    return this.bridge.endHandle('postgres.end', this.handle);
  }
}

/** The page's PostgreSQL client: pools, clients and cursors held in Node, reached over the bridge. */
export class PostgresClientProxyService implements PostgresClient {
  constructor(private readonly bridge: BridgeClient) {}

  createPool(config: PostgreSQLDriverConfiguration): PostgresPool {
    return new PostgresPoolProxy(this.bridge, this.bridge.call('postgres.createPool', config));
  }
}
