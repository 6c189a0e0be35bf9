import { bridgeProtocols, type BridgeTransport } from '../../interfaces/BridgeContract';

/** The page's end of the bridge: the WebSocket to the local host server. */
export class WebSocketBridgeTransport implements BridgeTransport {
  private readonly closers: (() => void)[] = [];

  private constructor(private readonly socket: WebSocket) {
    socket.addEventListener('close', () => {
      for (const closer of this.closers) closer();
    });
  }

  /**
   * Opens the socket to the host server that served this page (same origin, with its page cookie),
   * offering the launch token in the handshake. Rejects when the host refuses or cannot be reached.
   */
  static connect(url: string, token: string): Promise<WebSocketBridgeTransport> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url, bridgeProtocols(token));
      const failed = () => reject(new Error(`Cannot reach the Quorvane host process at ${url}`));
      socket.addEventListener('error', failed, { once: true });
      socket.addEventListener(
        'open',
        () => {
          socket.removeEventListener('error', failed);
          resolve(new WebSocketBridgeTransport(socket));
        },
        { once: true },
      );
    });
  }

  /** The bridge address of the page that the host server served. */
  static pageBridgeUrl(location: Location): string {
    return `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}/bridge`;
  }

  send(text: string): void {
    this.socket.send(text);
  }

  onReceive(listener: (text: string) => void): void {
    this.socket.addEventListener('message', (event: MessageEvent) => {
      if (typeof event.data === 'string') listener(event.data);
    });
  }

  onClose(listener: () => void): void {
    this.closers.push(listener);
  }

  close(): void {
    this.socket.close();
  }
}
