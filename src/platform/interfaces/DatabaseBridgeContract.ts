/*
 * Fixes the types of the database and SSH calls and events that cross the bridge, and converts row
 * values to and from a form JSON can carry. A createPool, connect or ssh.open call answers a
 * handle or a status, and later calls pass the handle back as their first argument. Streamed
 * requests answer null to the call itself; their rows, summaries and errors are typed as
 * StreamItem batches of the database.stream event. WireValueCodec keeps no state, and its decode
 * reverses the tags that its encode writes.
 */
import type {
  SSHConnectionStatus,
  SSHConnectOptions,
  SSHForward,
} from '../../models/connection/SSHConnector';
import type {
  MySQLDriverConfiguration,
  PostgreSQLDriverConfiguration,
  SQLServerDriverConfiguration,
} from '../../models/connection/DriverConfiguration';
import type { BridgeHandleId } from './BridgeContract';
import type { MySqlField } from './MySqlClient';
import type { SqlServerColumn } from './SqlServerClient';

/** A value as it crosses the bridge: dates, byte strings and big integers in a tagged form. */
export type WireValue = unknown;

/** One report of a streamed request, in order; several travel in one event. */
export type StreamItem =
  | ['fields', MySqlField[] | null]
  | ['row', WireValue[]]
  | ['summary', number]
  | ['recordset', SqlServerColumn[]]
  | ['rowcount', number | null]
  | [
      'error',
      {
        message: string;
        name: string;
        /**
         * Kept as string or number unchanged, since ErrorCode.is compares with strict equality:
         * 1205 and "1205" would not match.
         */
        code?: string | number;
        lineNumber?: number;
        resultIndex?: number | null;
      },
    ]
  | ['end', null];

/** The reports of one stream, named by the page's own id for it. */
export interface StreamEvent {
  /**
   * The same kind of number is an argument of mysql.stream, postgres.cursor and sqlserver.stream,
   * which ties a batch to its request.
   */
  stream: number;
  items: StreamItem[];
}

type Call<A extends unknown[], R> = { args: A; reply: R };
type Handle = BridgeHandleId;

/**
 * The MySQL pause and resume calls name only the connection, while the PostgreSQL and SQL Server
 * ones also name the stream.
 */
declare module './BridgeContract' {
  interface BridgeCalls {
    'mysql.createPool': Call<[config: MySQLDriverConfiguration], Handle>;
    'mysql.query': Call<
      [pool: Handle, sql: string, values: WireValue[]],
      { rows: WireValue; fields: MySqlField[] | null }
    >;
    'mysql.getConnection': Call<[pool: Handle], Handle>;
    'mysql.stream': Call<[connection: Handle, stream: number, sql: string, values: WireValue[] | null], null>;
    'mysql.pause': Call<[connection: Handle], null>;
    'mysql.resume': Call<[connection: Handle], null>;
    'mysql.release': Call<[connection: Handle], null>;
    'mysql.destroy': Call<[connection: Handle], null>;
    'mysql.end': Call<[pool: Handle], null>;
    'postgres.createPool': Call<[config: PostgreSQLDriverConfiguration], Handle>;
    'postgres.connect': Call<[pool: Handle], Handle>;
    'postgres.query': Call<
      [client: Handle, sql: string, values: WireValue[]],
      { rows: WireValue[]; fields: { name: string }[] }
    >;
    'postgres.cursor': Call<
      [client: Handle, stream: number, sql: string, values: WireValue[], batchSize: number],
      null
    >;
    'postgres.pause': Call<[client: Handle, stream: number], null>;
    'postgres.resume': Call<[client: Handle, stream: number], null>;
    'postgres.destroy': Call<[client: Handle, stream: number], null>;
    'postgres.release': Call<[client: Handle], null>;
    'postgres.end': Call<[pool: Handle], null>;
    'sqlserver.facts': Call<[], { isWindows: boolean; trustServerCertificate: boolean }>;
    'sqlserver.createPool': Call<[config: SQLServerDriverConfiguration], Handle>;
    'sqlserver.connect': Call<[pool: Handle], boolean>;
    'sqlserver.connected': Call<[pool: Handle], boolean>;
    'sqlserver.query': Call<
      [pool: Handle, inputs: [string, WireValue][], sql: string],
      { columns: string[]; rows: WireValue[] } | null
    >;
    'sqlserver.execute': Call<
      [pool: Handle, inputs: [string, WireValue][], outputs: [string, string][], procedure: string],
      { columns: string[]; rows: WireValue[] }[]
    >;
    'sqlserver.stream': Call<
      [pool: Handle, stream: number, inputs: [string, WireValue][], sql: string],
      null
    >;
    'sqlserver.pause': Call<[pool: Handle, stream: number], null>;
    'sqlserver.resume': Call<[pool: Handle, stream: number], null>;
    'sqlserver.cancel': Call<[pool: Handle, stream: number], null>;
    'sqlserver.close': Call<[pool: Handle], null>;
    'ssh.open': Call<[], Handle>;
    'ssh.connect': Call<[connection: Handle, options: SSHConnectOptions], null>;
    'ssh.forward': Call<[connection: Handle, remoteAddr: string, remotePort: number], SSHForward>;
    'ssh.end': Call<[connection: Handle], null>;
  }
  interface BridgeEvents {
    'database.stream': StreamEvent;
    'ssh.status': SSHConnectionStatus;
  }
}

/** Rows cross the bridge as JSON: dates, byte strings and big integers travel tagged. */
export class WireValueCodec {
  /**
   * Works recursively, so nested values are tagged too: { id: 5n, tags: [1n] } becomes { id: {
   * $bigint: "5" }, tags: [{ $bigint: "1" }] }. An invalid date makes toISOString throw.
   */
  static encode(value: unknown): WireValue {
    // Dates and byte arrays must be caught before the general object branch: a Date has no
    // enumerable keys and would become {}, and a byte array would become a record of indexes.
    if (value instanceof Date) return { $date: value.toISOString() };
    if (value instanceof Uint8Array) return { $bytes: WireValueCodec.toBase64(value) };
    // JSON.stringify throws on a bigint, so it travels as decimal text, which also keeps digits
    // beyond the exact range of a number.
    if (typeof value === 'bigint') return { $bigint: value.toString() };
    if (Array.isArray(value)) return value.map((item) => WireValueCodec.encode(item));
    if (value !== null && typeof value === 'object') {
      // Only own enumerable string keys survive, so a class instance arrives as a plain record.
      return Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, WireValueCodec.encode(item)]),
      );
    }
    return value;
  }

  static decode(value: WireValue): unknown {
    if (Array.isArray(value)) return value.map((item) => WireValueCodec.decode(item));
    // The null test is needed because typeof null is "object" and Object.entries would throw on
    // it.
    if (value === null || typeof value !== 'object') return value;
    const tagged = value as { $date?: string; $bytes?: string; $bigint?: string };
    if (typeof tagged.$date === 'string') return new Date(tagged.$date);
    if (typeof tagged.$bytes === 'string') return WireValueCodec.fromBase64(tagged.$bytes);
    if (typeof tagged.$bigint === 'string') return BigInt(tagged.$bigint);
    // An object without a tag is an ordinary record, so its members are decoded one by one.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, WireValueCodec.decode(item)]));
  }

  private static toBase64(bytes: Uint8Array): string {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      // Spreading passes each byte as an argument, and engines limit how many a call may take,
      // hence slices of 32768. For 70000 bytes the slices hold 32768, 32768 and 4464; subarray
      // stops at the end by itself.
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    // Encoded once over the whole text: 32768 is not a multiple of 3, so encoding slice by slice
    // would put padding in the middle.
    return btoa(text);
  }

  private static fromBase64(text: string): Uint8Array {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    // atob yields one character per byte, with codes 0 to 255, so each code fits its array element
    // exactly.
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  }
}
