import type { WebSocket } from 'ws';
import { MAX_BRIDGE_FRAME_BYTES, type BridgeTransport } from '../../interfaces/BridgeContract';

/** The Node end of the bridge over one accepted WebSocket. */
export class WsBridgeTransport implements BridgeTransport {
  constructor(private readonly socket: WebSocket) {
    // A frame over the limit, or one that breaks the protocol, ends this connection only: the
    // socket closes with the reason (1009 "message too big") and the host goes on.
    socket.on('error', (error: Error & { code?: string }) => {
      const reason =
        error.code === 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH'
          ? `a frame over ${MAX_BRIDGE_FRAME_BYTES / (1024 * 1024)} MiB was refused`
          : error.message;
      console.error(`Bridge: closed a page connection: ${reason}`);
    });
  }

  send(text: string): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(text);
  }

  onReceive(listener: (text: string) => void): void {
    this.socket.on('message', (data, isBinary) => {
      if (!isBinary) listener(data.toString());
    });
  }

  onClose(listener: () => void): void {
    this.socket.on('close', listener);
  }

  close(): void {
    this.socket.close();
  }
}
