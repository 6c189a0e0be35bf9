/**
 * The one contract between the page and the Node process.
 *
 * A facility adds its calls and events by declaration merging, next to its own interface:
 *
 *   declare module './BridgeContract' {
 *     interface BridgeCalls {
 *       'pool.open': { args: [config: PoolConfig]; reply: BridgeHandleId };
 *       'pool.query': { args: [pool: BridgeHandleId, sql: string]; reply: QueryRows };
 *     }
 *     interface BridgeEvents {
 *       'stream.rows': Row[];
 *     }
 *   }
 *
 * The Node side answers a call with a handler registered in the `BridgeHandlerRegistry`
 * (src/platform/shell/bridge); the page side sends it with `BridgeClient.call` and proxies the
 * facility's interface over it (src/platform/client). A Node-side object with a lifetime (a pool, a
 * stream, a tunnel) crosses as a `BridgeHandleId`: events are emitted on it and the page releases it
 * (closing the connection releases all of its handles). Events that arrive before the page listens are
 * lost, so a facility emits only after a call of the page started the work (open, listen, then start).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BridgeCalls {}

/** Event names emitted on handles, with their payload type. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BridgeEvents {}

export type BridgeChannel = keyof BridgeCalls;
export type BridgeEventName = keyof BridgeEvents;

type CallShape = { args: unknown[]; reply: unknown };
export type BridgeArgs<C extends BridgeChannel> = BridgeCalls[C] extends CallShape
  ? BridgeCalls[C]['args']
  : never;
export type BridgeReply<C extends BridgeChannel> = BridgeCalls[C] extends CallShape
  ? BridgeCalls[C]['reply']
  : never;

/** Identifies one Node-side object with a lifetime, owned by the page's connection. */
export type BridgeHandleId = number & { readonly __bridgeHandle: true };

/** What crosses the bridge of a failure: enough for the caller to tell it apart and to show it. */
export interface BridgeErrorData {
  message: string;
  name: string;
  code?: string | number;
}

/** The largest frame, in bytes of its UTF-8 text, that either side accepts. */
export const MAX_BRIDGE_FRAME_BYTES = 64 * 1024 * 1024;

/** The frames of the wire, one JSON text per frame. */
export type BridgeFrame =
  | { kind: 'call'; id: number; channel: string; args: unknown[] }
  | { kind: 'reply'; id: number; ok: true; value: unknown }
  | { kind: 'reply'; id: number; ok: false; error: BridgeErrorData }
  | { kind: 'event'; handle: number; event: string; payload: unknown }
  | { kind: 'release'; handle: number }
  | { kind: 'message'; name: string; args: unknown[] };

/** One end of a text channel between the two processes (a WebSocket, or an in-process pair in tests). */
export interface BridgeTransport {
  send(text: string): void;
  onReceive(listener: (text: string) => void): void;
  onClose(listener: () => void): void;
  close(): void;
}

/** A failure answered by the other side of the bridge; keeps the original message, name and code. */
export class BridgeError extends Error {
  readonly code?: string | number;

  constructor(data: BridgeErrorData) {
    super(data.message);
    this.name = data.name;
    if (data.code !== undefined) this.code = data.code;
  }

  /** The wire form of any thrown value. */
  static toData(error: unknown): BridgeErrorData {
    if (error instanceof Error) {
      const code = (error as { code?: unknown }).code;
      return {
        message: error.message,
        name: error.name,
        ...(typeof code === 'string' || typeof code === 'number' ? { code } : {}),
      };
    }
    return { message: String(error), name: 'Error' };
  }
}

/** Parses one wire text; a text that is not a frame is refused with the reason. */
export function parseBridgeFrame(text: string): BridgeFrame {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The text itself is not repeated: it may hold a secret.
    throw new RangeError(`Bridge frame is not JSON (${text.length} characters)`);
  }
  const frame = value as Partial<BridgeFrame> | null;
  const kind = frame?.kind;
  const ok =
    frame !== null &&
    typeof frame === 'object' &&
    ((kind === 'call' &&
      typeof frame.id === 'number' &&
      typeof frame.channel === 'string' &&
      Array.isArray(frame.args)) ||
      (kind === 'reply' && typeof frame.id === 'number' && typeof frame.ok === 'boolean') ||
      (kind === 'event' && typeof frame.handle === 'number' && typeof frame.event === 'string') ||
      (kind === 'release' && typeof frame.handle === 'number') ||
      (kind === 'message' && typeof frame.name === 'string' && Array.isArray(frame.args)));
  if (!ok) throw new RangeError(`Not a bridge frame (kind ${JSON.stringify(String(kind))})`);
  return frame as BridgeFrame;
}

/** The subprotocol of the bridge's WebSocket. */
export const BRIDGE_PROTOCOL = 'quorvane-bridge';
/** The page offers its launch token in the handshake as this prefix and the token. */
export const BRIDGE_TOKEN_PROTOCOL_PREFIX = 'quorvane-token.';

/** The subprotocols a page offers to open the bridge with its launch token. */
export function bridgeProtocols(token: string): string[] {
  return [BRIDGE_PROTOCOL, BRIDGE_TOKEN_PROTOCOL_PREFIX + token];
}
