import type { WebSocket } from 'ws';
import type { BridgeTransport } from '../../interfaces/BridgeContract';

/** The Node end of the bridge over one accepted WebSocket. */
export class WsBridgeTransport implements BridgeTransport {
  constructor(private readonly socket: WebSocket) {}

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
