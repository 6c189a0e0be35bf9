import type { BridgeClient } from '../../platform/client/bridge/BridgeClient';
import type { HostMessaging } from '../../platform/interfaces/HostMessaging';
import type {
  HostToPageMessage,
  HostToPageMessages,
  PageToHostMessage,
  PageToHostMessages,
} from '../../platform/interfaces/HostMessages';

type Listener = (...args: unknown[]) => void;

/**
 * The host messaging of the page from the moment the bridge connects. The host delivers what it
 * held for the page at once, long before the main window listens, and the bridge drops a message
 * nobody listens to: so the given messages are kept until their first listener comes, and then
 * handed to it in the order they arrived.
 */
export class HostMessageHoldingService implements HostMessaging {
  private readonly held = new Map<string, unknown[][]>();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    private readonly bridge: BridgeClient,
    heldMessages: readonly HostToPageMessage[],
  ) {
    for (const name of heldMessages) {
      this.held.set(name, []);
      bridge.onMessage(name, (...args) => this.receive(name, args));
    }
  }

  onHostMessage<M extends HostToPageMessage>(
    name: M,
    listener: (...args: HostToPageMessages[M]) => void,
  ): () => void {
    const held = this.held.get(name);
    if (!held) return this.bridge.onHostMessage(name, listener);
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener as Listener);
    for (const args of held.splice(0)) (listener as Listener)(...args);
    return () => set.delete(listener as Listener);
  }

  sendToHost<M extends PageToHostMessage>(name: M, ...args: PageToHostMessages[M]): void {
    this.bridge.sendToHost(name, ...args);
  }

  private receive(name: string, args: unknown[]): void {
    const set = this.listeners.get(name);
    if (!set || set.size === 0) {
      this.held.get(name)?.push(args);
      return;
    }
    for (const listener of [...set]) listener(...args);
  }
}
