/*
 * Plays the server for the SQL Server tests: callbacks supply the answers, and what was asked is
 * recorded. Each pool refers back to the client that made it, and a request gathers its inputs and
 * outputs in one record, which joins the client's shared list when the request runs. Tests may
 * replace the callbacks or the refusal flag between calls, as both are read at the time of use.
 */
import sql from 'mssql';
import type { SQLServerDriverConfiguration } from '../../../src/models/connection/DriverConfiguration';
import type {
  SqlServerClient,
  SqlServerPool,
  SqlServerRecordSet,
  SqlServerRequest,
  SqlServerStreamListener,
  SqlServerStreamRequest,
} from '../../../src/platform/interfaces/SqlServerClient';

/** What the scripted server answers to one request: a record set, nothing, or a failure. */
export type ScriptedAnswer = SqlServerRecordSet | null | Error;

export interface RecordedRequest {
  /**
   * Index into the client's pools and configs, which grow together in createPool.
   */
  pool: number;
  text: string;
  inputs: [string, unknown][];
  outputs: [string, string][];
  kind: 'query' | 'execute' | 'stream';
}

/**
 * The server side of SQL Server, scripted: no SQL Server can run here. Errors are the client's own
 * classes (`ConnectionError`, `RequestError`), told apart as the real client tells them.
 */
export class ScriptedSqlServerClient implements SqlServerClient {
  readonly configs: SQLServerDriverConfiguration[] = [];
  readonly requests: RecordedRequest[] = [];
  readonly pools: ScriptedPool[] = [];
  /** Connection attempts fail while set. */
  refuseConnections = false;
  answer: (request: RecordedRequest) => ScriptedAnswer = () => null;
  /**
   * The callback has to drive the listener itself; with the default one a stream delivers no rows
   * and no end.
   */
  onStream: (listener: SqlServerStreamListener, request: RecordedRequest, control: StreamControl) => void =
    () => undefined;

  constructor(
    readonly isWindows = false,
    readonly trustServerCertificate = false,
  ) {}

  createPool(config: SQLServerDriverConfiguration): SqlServerPool {
    // The index is the length before the push, so the first pool is 0.
    const pool = new ScriptedPool(this, this.pools.length);
    this.configs.push(config);
    this.pools.push(pool);
    return pool;
  }

  isConnectionError(error: unknown): boolean {
    return error instanceof sql.ConnectionError;
  }
}

export interface StreamControl {
  paused: boolean;
  cancelled: boolean;
}

class ScriptedPool implements SqlServerPool {
  connected = false;
  closed = false;

  constructor(
    private readonly client: ScriptedSqlServerClient,
    readonly index: number,
  ) {}

  async connect(): Promise<void> {
    // Yields once, so a second caller can arrive while the attempt is pending. The refusal flag is
    // read after that.
    await Promise.resolve();
    if (this.client.refuseConnections)
      throw new sql.ConnectionError('Failed to connect to 127.0.0.1:1433', 'ESOCKET');
    this.connected = true;
  }

  request(): SqlServerRequest {
    const record: RecordedRequest = { pool: this.index, text: '', inputs: [], outputs: [], kind: 'query' };
    const run = async (text: string, kind: RecordedRequest['kind']): Promise<SqlServerRecordSet | null> => {
      record.text = text;
      record.kind = kind;
      // Recorded before the answer is known, so failed requests count too.
      this.client.requests.push(record);
      await Promise.resolve();
      const answer = this.client.answer(record);
      if (answer instanceof Error) {
        // Only a lost connection clears the flag; a RequestError leaves the pool connected.
        if (answer instanceof sql.ConnectionError) this.connected = false;
        throw answer;
      }
      return answer;
    };
    return {
      input: (name, value) => record.inputs.push([name, value]),
      output: (name, type) => record.outputs.push([name, type]),
      query: (text) => run(text, 'query'),
      execute: async (name) => {
        const answer = await run(name, 'execute');
        return answer ? [answer] : [];
      },
      stream: (text, listener): SqlServerStreamRequest => {
        record.text = text;
        record.kind = 'stream';
        this.client.requests.push(record);
        const control: StreamControl = { paused: false, cancelled: false };
        // Runs before the handle is returned, so a callback that plays the stream at once is done
        // before the caller can pause or cancel. The handle merely sets flags, which the callback
        // must check itself.
        this.client.onStream(listener, record, control);
        return {
          pause: () => (control.paused = true),
          resume: () => (control.paused = false),
          cancel: () => (control.cancelled = true),
        };
      },
    };
  }

  async close(): Promise<void> {
    this.connected = false;
    this.closed = true;
  }
}
