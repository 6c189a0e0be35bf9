/*
 * Turns MySQL pool, connection and query calls into bridge calls on handles to objects that Node
 * holds. A pool proxy keeps the promise of its handle, so work asked of it early waits for the
 * pool, while a connection proxy is built only once its handle has arrived. Streamed items return
 * as events on the connection's handle, pass through a queue that honours pause, and reach the
 * listener decoded.
 */
import type { MySQLDriverConfiguration } from '../../../models/connection/DriverConfiguration';
import type { BridgeHandleId } from '../../interfaces/BridgeContract';
import { WireValueCodec } from '../../interfaces/DatabaseBridgeContract';
import type {
  MySqlClient,
  MySqlConnection,
  MySqlPool,
  MySqlQueryResult,
  MySqlStreamListener,
} from '../../interfaces/MySqlClient';
import type { BridgeClient } from '../bridge/BridgeClient';
import { StreamDeliveryHelper } from './StreamDeliveryHelper';

/**
 * Shared by the connections of this module, so events of an earlier stream on a handle do not
 * match a later one.
 */
let nextStream = 1;
const ignore = (): void => undefined;

class MySqlConnectionProxy implements MySqlConnection {
  private delivery: StreamDeliveryHelper | null = null;
  private done = false;

  constructor(
    private readonly bridge: BridgeClient,
    private readonly handle: BridgeHandleId,
  ) {}

  stream(sql: string, values: unknown[] | null, listener: MySqlStreamListener): void {
    const stream = nextStream++;
    const delivery = new StreamDeliveryHelper((item) => {
      switch (item[0]) {
        case 'fields':
          return listener.onFields(item[1]);
        case 'row':
          return listener.onRow(WireValueCodec.decode(item[1]) as unknown[]);
        case 'summary':
          return listener.onRow({ affectedRows: item[1] });
        case 'error':
          return listener.onError(StreamDeliveryHelper.errorOf(item), item[1].resultIndex ?? null);
        case 'end':
          return listener.onEnd();
        default:
          return undefined;
      }
    });
    // Pause, resume and destroy act on the latest stream only.
    this.delivery = delivery;
    // Subscribed before the call goes out, so the first items find a listener. Releasing the
    // handle later removes the subscription.
    this.bridge.onEvent(this.handle, 'database.stream', (event) => {
      if (event.stream === stream) delivery.push(event.items);
    });
    const wireValues = values ? values.map((value) => WireValueCodec.encode(value)) : null;
    // A failed call becomes an error item and an end item in the same queue, so a paused listener
    // learns of it only after resuming.
    this.bridge.call('mysql.stream', this.handle, stream, sql, wireValues).catch((error: Error) => {
      delivery.push([
        ['error', { message: error.message, name: error.name }],
        ['end', null],
      ]);
    });
  }

  pause(): void {
    this.delivery?.pause();
    if (!this.done) this.bridge.call('mysql.pause', this.handle).catch(ignore);
  }

  resume(): void {
    // Delivering the backlog can make the listener pause again; Node is then not told to read on.
    if (this.delivery && !this.delivery.resume()) return;
    if (!this.done) this.bridge.call('mysql.resume', this.handle).catch(ignore);
  }

  release(): void {
    this.finish('mysql.release');
  }

  destroy(): void {
    this.delivery?.close();
    this.finish('mysql.destroy');
  }

  private finish(channel: 'mysql.release' | 'mysql.destroy'): void {
    // Whichever of release and destroy comes first wins. The handle is released only once that
    // call has settled, even if it failed.
    if (this.done) return;
    this.done = true;
    void this.bridge
      .call(channel, this.handle)
      .catch(ignore)
      .finally(() => this.bridge.release(this.handle));
  }
}

class MySqlPoolProxy implements MySqlPool {
  constructor(
    private readonly bridge: BridgeClient,
    private readonly handle: Promise<BridgeHandleId>,
  ) {
    // Keeps a failed pool creation from surfacing as an unhandled rejection; methods that await
    // the handle still reject with its error.
    handle.catch(ignore);
  }

  async query(sql: string, values: unknown[]): Promise<MySqlQueryResult> {
    const wire = values.map((value) => WireValueCodec.encode(value));
    const result = await this.bridge.call('mysql.query', await this.handle, sql, wire);
    return { rows: WireValueCodec.decode(result.rows), fields: result.fields };
  }

  async getConnection(): Promise<MySqlConnection> {
    return new MySqlConnectionProxy(
      this.bridge,
      await this.bridge.call('mysql.getConnection', await this.handle),
    );
  }

  end(): Promise<void> {
    return this.bridge.endHandle('mysql.end', this.handle);
  }
}

/** The page's MySQL client: pools and connections held in Node, reached over the bridge. */
export class MySqlClientProxyService implements MySqlClient {
  constructor(private readonly bridge: BridgeClient) {}

  createPool(config: MySQLDriverConfiguration): MySqlPool {
    return new MySqlPoolProxy(this.bridge, this.bridge.call('mysql.createPool', config));
  }
}
