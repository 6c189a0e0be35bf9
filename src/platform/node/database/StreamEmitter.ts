import type { BridgeHandleId } from '../../interfaces/BridgeContract';
import type { BridgeCallContext } from '../../interfaces/BridgeHandlers';
import { WireValueCodec, type StreamItem } from '../../interfaces/DatabaseBridgeContract';
import type { SqlServerError } from '../../interfaces/SqlServerClient';

/** Items sent in one event at most; a busy stream flushes at this size, a slow one on the next turn. */
const ITEMS_PER_EVENT = 500;

/** Gathers one stream's reports and sends them in order, several per event. */
export class StreamEmitter {
  private items: StreamItem[] = [];
  private scheduled = false;

  constructor(
    private readonly context: BridgeCallContext,
    private readonly handle: BridgeHandleId,
    private readonly stream: number,
  ) {}

  push(item: StreamItem): void {
    this.items.push(item);
    if (this.items.length >= ITEMS_PER_EVENT || item[0] === 'end' || item[0] === 'error') this.flush();
    else if (!this.scheduled) {
      this.scheduled = true;
      setImmediate(() => this.flush());
    }
  }

  error(error: unknown, extra: { resultIndex?: number | null } = {}): void {
    const data = error as SqlServerError & { code?: unknown };
    this.push([
      'error',
      {
        message: data?.message ?? String(error),
        name: data?.name ?? 'Error',
        ...(typeof data?.code === 'string' || typeof data?.code === 'number' ? { code: data.code } : {}),
        ...(typeof data?.lineNumber === 'number' ? { lineNumber: data.lineNumber } : {}),
        ...extra,
      },
    ]);
  }

  private flush(): void {
    this.scheduled = false;
    if (this.items.length === 0) return;
    const items = this.items;
    this.items = [];
    this.context.emit(this.handle, 'database.stream', { stream: this.stream, items });
  }
}

/** Values of a call as the driver takes them. */
export const decodeAll = (values: unknown[]): unknown[] =>
  values.map((value) => WireValueCodec.decode(value));
