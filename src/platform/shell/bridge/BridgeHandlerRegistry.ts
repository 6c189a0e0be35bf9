import type {
  BridgeArgs,
  BridgeChannel,
  BridgeEventName,
  BridgeEvents,
  BridgeHandleId,
  BridgeReply,
} from '../../interfaces/BridgeContract';

/** What a call handler may do with the page connection that sent the call. */
export interface BridgeCallContext {
  /** Keeps a Node-side object for the page; `dispose` runs at release or when the page goes away. */
  createHandle(object: unknown, dispose: () => void | Promise<void>): BridgeHandleId;
  /** The object kept under a handle of this connection; throws for an unknown or released handle. */
  handleObject<T>(handle: BridgeHandleId): T;
  /** Emits an event on a handle; nothing is sent once the handle was released. */
  emit<E extends BridgeEventName>(handle: BridgeHandleId, event: E, payload: BridgeEvents[E]): void;
}

export type BridgeCallHandler<C extends BridgeChannel> = (
  context: BridgeCallContext,
  ...args: BridgeArgs<C>
) => BridgeReply<C> | Promise<BridgeReply<C>>;

/**
 * The Node-side answers of bridge calls, by channel. A facility registers its handlers once, from a
 * `register...(registry)` function listed in `bridgeFacilities.ts`; each page connection looks its
 * calls up here.
 */
export class BridgeHandlerRegistry {
  private readonly handlers = new Map<string, BridgeCallHandler<BridgeChannel>>();

  /** Registers the handler of one channel; a channel has exactly one handler. */
  handle<C extends BridgeChannel>(channel: C, handler: BridgeCallHandler<C>): void {
    if (this.handlers.has(channel)) {
      throw new Error(`Bridge channel "${String(channel)}" already has a handler`);
    }
    this.handlers.set(channel, handler as unknown as BridgeCallHandler<BridgeChannel>);
  }

  /** The handler of a channel, if one is registered. */
  find(channel: string): BridgeCallHandler<BridgeChannel> | undefined {
    return this.handlers.get(channel);
  }
}
