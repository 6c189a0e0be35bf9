import { BridgeClient } from './BridgeClient';
import { WebSocketBridgeTransport } from './WebSocketBridgeTransport';

/**
 * The page's one bridge to the host process, connected once at start-up before anything else runs;
 * the page's facility proxies reach Node through `PageBridge.client`.
 */
export class PageBridge {
  private static connected: BridgeClient | undefined;

  /** The connected bridge; throws before `connect` has finished. */
  static get client(): BridgeClient {
    if (!PageBridge.connected) {
      throw new Error('The page bridge is not connected yet: await PageBridge.connect() first');
    }
    return PageBridge.connected;
  }

  /** Connects to the host server that served this page, for the window named in the address. */
  static async connect(location: Location = window.location): Promise<BridgeClient> {
    if (PageBridge.connected) return PageBridge.connected;
    const windowId = new URLSearchParams(location.search).get('window');
    const url =
      WebSocketBridgeTransport.pageBridgeUrl(location) +
      (windowId === null ? '' : `?window=${encodeURIComponent(windowId)}`);
    PageBridge.connected = new BridgeClient(await WebSocketBridgeTransport.connect(url));
    return PageBridge.connected;
  }
}
