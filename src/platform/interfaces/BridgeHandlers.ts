import type {
  BridgeArgs,
  BridgeChannel,
  BridgeEventName,
  BridgeEvents,
  BridgeHandleId,
  BridgeReply,
} from './BridgeContract';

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

/** Where a facility registers the Node-side answers of its bridge channels. */
export interface IBridgeHandlerRegistry {
  /** Registers the handler of one channel; a channel has exactly one handler. */
  handle<C extends BridgeChannel>(channel: C, handler: BridgeCallHandler<C>): void;
}
