import type { BridgeTransport } from '../../interfaces/BridgeContract';

/**
 * A connected pair of in-process transports: what one end sends the other receives, as text and
 * asynchronously, like a socket. Used to run both sides of the bridge in one Node process.
 */
export class MemoryBridgeTransport implements BridgeTransport {
  private peer?: MemoryBridgeTransport;
  private readonly receivers: ((text: string) => void)[] = [];
  private readonly closers: (() => void)[] = [];
  private closed = false;

  /** Two ends connected to each other. */
  static pair(): [MemoryBridgeTransport, MemoryBridgeTransport] {
    const a = new MemoryBridgeTransport();
    const b = new MemoryBridgeTransport();
    a.peer = b;
    b.peer = a;
    return [a, b];
  }

  send(text: string): void {
    if (this.closed) throw new Error('The transport is closed');
    const peer = this.peer;
    queueMicrotask(() => {
      if (peer && !peer.closed) for (const receiver of peer.receivers) receiver(text);
    });
  }

  onReceive(listener: (text: string) => void): void {
    this.receivers.push(listener);
  }

  onClose(listener: () => void): void {
    this.closers.push(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const closer of this.closers) closer();
    this.peer?.close();
  }
}
