import {
  BridgeError,
  parseBridgeFrame,
  type BridgeEventName,
  type BridgeEvents,
  type BridgeFrame,
  type BridgeHandleId,
  type BridgeTransport,
} from '../../interfaces/BridgeContract';
import type { BridgeCallContext } from '../../interfaces/BridgeHandlers';
import type { BridgeHandlerRegistry } from './BridgeHandlerRegistry';

interface HandleEntry {
  object: unknown;
  dispose: () => void | Promise<void>;
}

/**
 * The Node side of one page connection: answers its calls from the registry, keeps its handles
 * (released by the page, or all at once when the connection closes) and carries the named
 * one-way messages in both directions.
 */
export class BridgeConnection implements BridgeCallContext {
  private readonly handles = new Map<number, HandleEntry>();
  private readonly messageListeners: ((name: string, args: unknown[]) => void)[] = [];
  private readonly closeListeners: (() => void)[] = [];
  private nextHandle = 1;
  private closed = false;

  /**
   * `onFailure` gets what a listener of the page's messages threw: a page message never ends the
   * host, and the failure reaches the crash reporter instead.
   */
  constructor(
    private readonly transport: BridgeTransport,
    private readonly registry: BridgeHandlerRegistry,
    private readonly onFailure: (error: unknown) => void = (error) =>
      console.error('Bridge: a listener of a page message failed:', error),
  ) {
    transport.onReceive((text) => this.receive(text));
    transport.onClose(() => this.end());
  }

  /** True until the transport closed or `close()` ran. */
  get isOpen(): boolean {
    return !this.closed;
  }

  /** Sends one named one-way message to the page. */
  sendMessage(name: string, args: unknown[]): void {
    this.send({ kind: 'message', name, args });
  }

  /** Listens to the page's one-way messages. */
  onMessage(listener: (name: string, args: unknown[]) => void): void {
    this.messageListeners.push(listener);
  }

  onClose(listener: () => void): void {
    this.closeListeners.push(listener);
  }

  createHandle(object: unknown, dispose: () => void | Promise<void>): BridgeHandleId {
    const id = this.nextHandle++;
    this.handles.set(id, { object, dispose });
    return id as BridgeHandleId;
  }

  handleObject<T>(handle: BridgeHandleId): T {
    const entry = this.handles.get(handle);
    if (!entry) {
      throw Object.assign(new Error(`Handle ${handle} is not open`), { code: 'BRIDGE_NO_HANDLE' });
    }
    return entry.object as T;
  }

  emit<E extends BridgeEventName>(handle: BridgeHandleId, event: E, payload: BridgeEvents[E]): void {
    if (this.handles.has(handle)) this.send({ kind: 'event', handle, event: String(event), payload });
  }

  /** Number of handles still held for the page. */
  get openHandles(): number {
    return this.handles.size;
  }

  /** Closes the transport and releases every handle. */
  close(): void {
    if (this.closed) return;
    this.transport.close();
    this.end();
  }

  private end(): void {
    if (this.closed) return;
    this.closed = true;
    for (const handle of [...this.handles.keys()]) this.release(handle);
    for (const listener of this.closeListeners) listener();
  }

  private send(frame: BridgeFrame): void {
    if (!this.closed) this.transport.send(JSON.stringify(frame));
  }

  private receive(text: string): void {
    let frame: BridgeFrame;
    try {
      frame = parseBridgeFrame(text);
    } catch (error) {
      console.error('Bridge: dropped a frame from the page:', (error as Error).message);
      return;
    }
    switch (frame.kind) {
      case 'call':
        void this.answer(frame.id, frame.channel, frame.args);
        break;
      case 'release':
        this.release(frame.handle);
        break;
      case 'message':
        for (const listener of this.messageListeners) {
          try {
            listener(frame.name, frame.args);
          } catch (error) {
            this.onFailure(error);
          }
        }
        break;
      case 'reply':
      case 'event':
        console.error(`Bridge: the page sent a "${frame.kind}" frame, which only Node sends`);
        break;
    }
  }

  private async answer(id: number, channel: string, args: unknown[]): Promise<void> {
    const handler = this.registry.find(channel);
    try {
      if (!handler) {
        throw Object.assign(new Error(`No bridge handler answers "${channel}"`), {
          code: 'BRIDGE_NO_CHANNEL',
        });
      }
      const value: unknown = await (handler as (...a: unknown[]) => unknown)(this, ...args);
      this.send({ kind: 'reply', id, ok: true, value: value === undefined ? null : value });
    } catch (error) {
      this.send({ kind: 'reply', id, ok: false, error: BridgeError.toData(error) });
    }
  }

  private release(handle: number): void {
    const entry = this.handles.get(handle);
    if (!entry) return;
    this.handles.delete(handle);
    try {
      void Promise.resolve(entry.dispose()).catch((error: unknown) =>
        console.error(`Bridge: releasing handle ${handle} failed:`, error),
      );
    } catch (error) {
      console.error(`Bridge: releasing handle ${handle} failed:`, error);
    }
  }
}
