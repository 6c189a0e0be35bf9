import { BridgeClient } from './BridgeClient';
import { WebSocketBridgeTransport } from './WebSocketBridgeTransport';

const LAUNCH_TOKEN_KEY = 'quorvane.launch-token';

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
    const token = PageBridge.takeLaunchToken(location);
    PageBridge.connected = new BridgeClient(await WebSocketBridgeTransport.connect(url, token));
    return PageBridge.connected;
  }

  /**
   * The launch token from the address's fragment, which no server ever receives. It leaves the
   * address at once and stays in this window's session storage (of this origin alone), for reloads.
   */
  private static takeLaunchToken(location: Location): string {
    const fromAddress = location.hash.slice(1);
    if (fromAddress !== '') {
      sessionStorage.setItem(LAUNCH_TOKEN_KEY, fromAddress);
      history.replaceState(history.state, '', location.pathname + location.search);
      return fromAddress;
    }
    const kept = sessionStorage.getItem(LAUNCH_TOKEN_KEY);
    if (kept === null) {
      throw new Error('This page has no launch token: open Quorvane from the address the host printed');
    }
    return kept;
  }
}
