import { BridgeError } from '../../interfaces/BridgeContract';
import type { StreamItem } from '../../interfaces/DatabaseBridgeContract';

/**
 * Hands a stream's reports from the bridge to its listener in order, holding them back while the
 * listener has paused: rows already under way when the pause reached Node wait here, so that a
 * paused stream delivers nothing until it is resumed.
 */
export class StreamDeliveryHelper {
  private queue: StreamItem[] = [];
  private next = 0;
  private paused = false;
  private closed = false;

  constructor(private readonly deliver: (item: StreamItem) => void) {}

  /** The error of an error item, with the message, name and code the client gave it. */
  static errorOf(item: Extract<StreamItem, ['error', unknown]>): BridgeError & { lineNumber?: number } {
    const [, data] = item;
    const error: BridgeError & { lineNumber?: number } = new BridgeError(data);
    if (data.lineNumber !== undefined) error.lineNumber = data.lineNumber;
    return error;
  }

  push(items: StreamItem[]): void {
    if (this.closed) return;
    this.queue.push(...items);
    this.drain();
  }

  pause(): void {
    this.paused = true;
  }

  /** Delivers what waited; true when nothing is left waiting, so the Node side may read on. */
  resume(): boolean {
    this.paused = false;
    this.drain();
    return !this.paused;
  }

  /** Drops what waits and delivers nothing more. */
  close(): void {
    this.closed = true;
    this.queue = [];
    this.next = 0;
  }

  private drain(): void {
    while (!this.paused && !this.closed && this.next < this.queue.length) {
      this.deliver(this.queue[this.next++]);
    }
    if (this.next === this.queue.length) {
      this.queue = [];
      this.next = 0;
    }
  }
}
