/*
 * Runs SQL Server pools and requests in Node through bridge handles, after fetching two facts
 * about the Node side that callers can then read synchronously. A request gathers its inputs and
 * outputs locally and sends them along when it is run, either as a call with one answer or as a
 * stream of events. The pool keeps a local copy of its connected state, refreshed on connecting,
 * on closing and after a failed query or procedure. Streams on one pool share its handle and are
 * separated by number.
 */
import type { SQLServerDriverConfiguration } from '../../../models/connection/DriverConfiguration';
import type { BridgeHandleId } from '../../interfaces/BridgeContract';
import { WireValueCodec } from '../../interfaces/DatabaseBridgeContract';
import type {
  SqlServerClient,
  SqlServerPool,
  SqlServerRecordSet,
  SqlServerRequest,
  SqlServerStreamListener,
  SqlServerStreamRequest,
} from '../../interfaces/SqlServerClient';
import type { BridgeClient } from '../bridge/BridgeClient';
import { StreamDeliveryHelper } from './StreamDeliveryHelper';

let nextStream = 1;
const ignore = (): void => undefined;

const recordSetOf = (set: { columns: string[]; rows: unknown[] }): SqlServerRecordSet => ({
  columns: set.columns,
  rows: WireValueCodec.decode(set.rows) as Record<string, unknown>[],
});

class SqlServerPoolProxy implements SqlServerPool {
  connected = false;
  private readonly handle: Promise<BridgeHandleId>;
  private attempt: Promise<void> | null = null;

  constructor(
    private readonly bridge: BridgeClient,
    config: SQLServerDriverConfiguration,
  ) {
    this.handle = bridge.call('sqlserver.createPool', config);
    this.handle.catch(ignore);
  }

  connect(): Promise<void> {
    // Callers that arrive while a connection is being made share its promise, so Node gets one
    // connect call.
    this.attempt ??= (async () => {
      this.connected = await this.bridge.call('sqlserver.connect', await this.handle);
    })();
    return this.attempt;
  }

  request(): SqlServerRequest {
    // Both lists live as long as the request object. Values are encoded when added, so `query`,
    // `execute` and `stream` send them as they are.
    const inputs: [string, unknown][] = [];
    const outputs: [string, string][] = [];
    return {
      input: (name, value) => inputs.push([name, WireValueCodec.encode(value)]),
      output: (name, type) => outputs.push([name, type]),
      query: (sql) =>
        this.tracked(async (handle) => {
          const set = await this.bridge.call('sqlserver.query', handle, inputs, sql);
          // An empty answer passes through undecoded.
          return set && recordSetOf(set);
        }),
      execute: (procedure) =>
        this.tracked(async (handle) =>
          (await this.bridge.call('sqlserver.execute', handle, inputs, outputs, procedure)).map(recordSetOf),
        ),
      stream: (sql, listener) => this.stream(inputs, sql, listener),
    };
  }

  close(): Promise<void> {
    // Cleared before Node answers, so the pool counts as disconnected from the moment closing
    // starts.
    this.connected = false;
    return this.bridge.endHandle('sqlserver.close', this.handle);
  }

  /** Runs a call and, when it fails, learns whether the pool is still connected. */
  private async tracked<T>(run: (handle: BridgeHandleId) => Promise<T>): Promise<T> {
    // Awaited outside the `try`: if the pool was never created, there is no handle to ask about
    // its state.
    const handle = await this.handle;
    try {
      return await run(handle);
    } catch (error) {
      // When even this question fails, the pool counts as disconnected. The caller still gets the
      // original error, but only after the state is up to date.
      this.connected = await this.bridge.call('sqlserver.connected', handle).catch(() => false);
      throw error;
    }
  }

  private stream(
    inputs: [string, unknown][],
    sql: string,
    listener: SqlServerStreamListener,
  ): SqlServerStreamRequest {
    const stream = nextStream++;
    let cancelled = false;
    const delivery = new StreamDeliveryHelper((item) => {
      switch (item[0]) {
        case 'recordset':
          return listener.onRecordSet(item[1]);
        case 'row':
          return listener.onRow(WireValueCodec.decode(item[1]) as unknown[]);
        case 'rowcount':
          // A null count is reported as 0.
          return listener.onRowsAffected(item[1] ?? 0);
        case 'error':
          return listener.onError(StreamDeliveryHelper.errorOf(item));
        case 'end':
          return listener.onEnd();
        default:
          return undefined;
      }
    });
    // Callbacks on one promise run in the order they were added, so the stream call goes out
    // before a pause or cancel requested right after it, even while the pool is still being
    // created.
    const send = (run: (handle: BridgeHandleId) => Promise<unknown>): void => {
      this.handle.then(run).catch(ignore);
    };
    send(async (handle) => {
      // Listening starts before the call is sent, so that no early item is missed.
      const stop = this.bridge.onEvent(handle, 'database.stream', (event) => {
        if (event.stream !== stream) return;
        delivery.push(event.items);
        // Unlike an end item, an error item leaves the subscription in place, so items that follow
        // it still arrive.
        if (event.items.some(([kind]) => kind === 'end')) stop();
      });
      await this.bridge.call('sqlserver.stream', handle, stream, inputs, sql).catch((error: Error) => {
        delivery.push([
          ['error', { message: error.message, name: error.name }],
          ['end', null],
        ]);
      });
    });
    return {
      pause: () => {
        delivery.pause();
        if (!cancelled) send((handle) => this.bridge.call('sqlserver.pause', handle, stream));
      },
      resume: () => {
        // Node reads on only if the backlog was delivered without the listener pausing again.
        if (cancelled || !delivery.resume()) return;
        send((handle) => this.bridge.call('sqlserver.resume', handle, stream));
      },
      cancel: () => {
        cancelled = true;
        // Drops queued items at once, without waiting for Node; the listener hears nothing
        // further, not even the end.
        delivery.close();
        send((handle) => this.bridge.call('sqlserver.cancel', handle, stream));
      },
    };
  }
}

/** The page's SQL Server client: pools and requests held in Node, reached over the bridge. */
export class SqlServerClientProxyService implements SqlServerClient {
  private constructor(
    private readonly bridge: BridgeClient,
    readonly isWindows: boolean,
    readonly trustServerCertificate: boolean,
  ) {}

  /** Asks Node once for the platform and the certificate setting, which do not change while it runs. */
  static async connect(bridge: BridgeClient): Promise<SqlServerClientProxyService> {
    const facts = await bridge.call('sqlserver.facts');
    return new SqlServerClientProxyService(bridge, facts.isWindows, facts.trustServerCertificate);
  }

  createPool(config: SQLServerDriverConfiguration): SqlServerPool {
    return new SqlServerPoolProxy(this.bridge, config);
  }

  isConnectionError(error: unknown): boolean {
    // Errors cross the bridge as JSON, which loses their class, so the name is compared instead.
    return error instanceof Error && error.name === 'ConnectionError';
  }
}
