import {
  BridgeError,
  MAX_BRIDGE_FRAME_BYTES,
  parseBridgeFrame,
  type BridgeArgs,
  type BridgeChannel,
  type BridgeEventName,
  type BridgeEvents,
  type BridgeFrame,
  type BridgeHandleId,
  type BridgeReply,
  type BridgeTransport,
} from '../../interfaces/BridgeContract';
import type {
  HostToPageMessage,
  HostToPageMessages,
  PageToHostMessage,
  PageToHostMessages,
} from '../../interfaces/HostMessages';

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

type Listener = (...args: never[]) => void;

/** The channels whose one argument is a handle: those that end its object. */
type HandleEndChannel = {
  [C in BridgeChannel]: BridgeArgs<C> extends [BridgeHandleId] ? C : never;
}[BridgeChannel];

/**
 * The page side of the bridge: request/response calls to the Node-side facilities, events on the
 * handles that those calls answer, and the host's named one-way messages. See BridgeContract for
 * how a facility adds its calls.
 */
export class BridgeClient {
  private readonly pending = new Map<number, PendingCall>();
  private readonly eventListeners = new Map<string, Set<Listener>>();
  private readonly messageListeners = new Map<string, Set<Listener>>();
  private readonly closeListeners: (() => void)[] = [];
  private nextCall = 1;
  private closed = false;

  constructor(private readonly transport: BridgeTransport) {
    transport.onReceive((text) => this.receive(text));
    transport.onClose(() => this.end());
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Calls a Node-side handler; rejects with a `BridgeError` carrying the handler's message and code. */
  call<C extends BridgeChannel>(channel: C, ...args: BridgeArgs<C>): Promise<BridgeReply<C>> {
    if (this.closed) return Promise.reject(BridgeClient.closedError());
    const id = this.nextCall++;
    let text: string;
    try {
      text = BridgeClient.frameText({ kind: 'call', id, channel: String(channel), args });
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return new Promise<BridgeReply<C>>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.transport.send(text);
    });
  }

  /**
   * Ends the Node-side object of a handle, once the handle is there, with the call of `channel`, and
   * releases the handle however that call went.
   */
  async endHandle<C extends HandleEndChannel>(channel: C, handle: Promise<BridgeHandleId>): Promise<void> {
    const id = await handle;
    try {
      await this.call(channel, ...([id] as BridgeArgs<C>));
    } finally {
      this.release(id);
    }
  }

  /** Listens to one event of one handle; answers the function that stops listening. */
  onEvent<E extends BridgeEventName>(
    handle: BridgeHandleId,
    event: E,
    listener: (payload: BridgeEvents[E]) => void,
  ): () => void {
    return BridgeClient.add(this.eventListeners, `${handle}:${String(event)}`, listener);
  }

  /** Releases a handle: Node disposes its object and sends no more events on it. */
  release(handle: BridgeHandleId): void {
    for (const key of [...this.eventListeners.keys()]) {
      if (key.startsWith(`${handle}:`)) this.eventListeners.delete(key);
    }
    if (!this.closed) this.send({ kind: 'release', handle });
  }

  /** Sends one of the host's named messages. */
  sendToHost<M extends PageToHostMessage>(name: M, ...args: PageToHostMessages[M]): void {
    this.sendMessage(name, args);
  }

  /** Listens to one of the host's named messages; answers the function that stops listening. */
  onHostMessage<M extends HostToPageMessage>(
    name: M,
    listener: (...args: HostToPageMessages[M]) => void,
  ): () => void {
    return this.onMessage(name, listener as (...args: unknown[]) => void);
  }

  /** Sends a one-way message by name (the typed tables sit on top of this). */
  sendMessage(name: string, args: unknown[]): void {
    if (!this.closed) this.send({ kind: 'message', name, args });
  }

  /** Listens to a one-way message by name. */
  onMessage(name: string, listener: (...args: unknown[]) => void): () => void {
    return BridgeClient.add(this.messageListeners, name, listener);
  }

  onClose(listener: () => void): void {
    this.closeListeners.push(listener);
  }

  /** Closes the transport; pending calls fail. */
  close(): void {
    if (this.closed) return;
    this.transport.close();
    this.end();
  }

  private static add(map: Map<string, Set<Listener>>, key: string, listener: Listener): () => void {
    let set = map.get(key);
    if (!set) map.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && map.get(key) === set) map.delete(key);
    };
  }

  private static closedError(): BridgeError {
    return new BridgeError({
      name: 'BridgeError',
      message: 'The connection to the Quorvane host process is closed; restart Quorvane.',
      code: 'BRIDGE_CLOSED',
    });
  }

  private send(frame: BridgeFrame): void {
    this.transport.send(BridgeClient.frameText(frame));
  }

  /** The wire text of a frame; one that the host would refuse for its size is refused here. */
  private static frameText(frame: BridgeFrame): string {
    const text = JSON.stringify(frame);
    // A UTF-16 unit is at most 3 bytes of UTF-8: only long texts need counting.
    if (text.length * 3 > MAX_BRIDGE_FRAME_BYTES) {
      const bytes = new TextEncoder().encode(text).length;
      if (bytes > MAX_BRIDGE_FRAME_BYTES) {
        const what = frame.kind === 'call' ? `The call "${frame.channel}"` : 'A message to the host';
        throw new BridgeError({
          name: 'BridgeError',
          message: `${what} carries ${Math.ceil(bytes / (1024 * 1024))} MiB, more than the ${MAX_BRIDGE_FRAME_BYTES / (1024 * 1024)} MiB the Quorvane host accepts at once; send less at a time.`,
          code: 'BRIDGE_FRAME_TOO_LARGE',
        });
      }
    }
    return text;
  }

  private end(): void {
    if (this.closed) return;
    this.closed = true;
    const error = BridgeClient.closedError();
    for (const call of this.pending.values()) call.reject(error);
    this.pending.clear();
    for (const listener of this.closeListeners) listener();
  }

  private receive(text: string): void {
    let frame: BridgeFrame;
    try {
      frame = parseBridgeFrame(text);
    } catch (error) {
      console.error('Bridge: dropped a frame from the host:', (error as Error).message);
      return;
    }
    switch (frame.kind) {
      case 'reply': {
        const call = this.pending.get(frame.id);
        if (!call) return;
        this.pending.delete(frame.id);
        if (frame.ok) call.resolve(frame.value);
        else call.reject(new BridgeError(frame.error));
        break;
      }
      case 'event':
        BridgeClient.dispatch(this.eventListeners, `${frame.handle}:${frame.event}`, [frame.payload]);
        break;
      case 'message':
        BridgeClient.dispatch(this.messageListeners, frame.name, frame.args);
        break;
      case 'call':
      case 'release':
        console.error(`Bridge: the host sent a "${frame.kind}" frame, which only the page sends`);
        break;
    }
  }

  private static dispatch(map: Map<string, Set<Listener>>, key: string, args: unknown[]): void {
    for (const listener of [...(map.get(key) ?? [])]) {
      try {
        (listener as (...a: unknown[]) => void)(...args);
      } catch (error) {
        console.error(`Bridge: a listener of "${key}" failed:`, error);
      }
    }
  }
}
