import type { BridgeChannel } from '../../interfaces/BridgeContract';
import type { BridgeCallHandler, IBridgeHandlerRegistry } from '../../interfaces/BridgeHandlers';

/**
 * The Node-side answers of bridge calls, by channel. A facility registers its handlers once, from a
 * `register...(registry)` function listed in `bridgeFacilities.ts`; each page connection looks its
 * calls up here.
 */
export class BridgeHandlerRegistry implements IBridgeHandlerRegistry {
  private readonly handlers = new Map<string, BridgeCallHandler<BridgeChannel>>();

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
