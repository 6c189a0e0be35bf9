import type {
  PostgresCursorListener,
  PostgresCursorOptions,
  PostgresCursorStream,
  PostgresPoolClient,
} from '../../platform/interfaces/PostgresClient';
import { QueryStreamHandler } from './QueryStreamHandler';

/** A PostgreSQL run: the statements one after another on one pooled client, each through a cursor. */
export class PostgreSQLQueryStreamHandler extends QueryStreamHandler {
  /** The pooled client the run holds; null before the reader attaches it and after the end or a close. */
  queryRequest: PostgresPoolClient | null = null;
  /** The cursor stream of the current statement. */
  stream: PostgresCursorStream | null = null;
  streamOptions: PostgresCursorOptions = { batchSize: this.batchSize };
  /** Tells the reports of the current statement's cursor from late ones of an earlier cursor. */
  private statementToken = 0;

  /** The listener of the current statement's cursor. */
  configureStreamHandling(): PostgresCursorListener {
    const token = ++this.statementToken;
    const current = (): boolean => token === this.statementToken && this.queryRequest !== null;
    return {
      onFields: (names) => {
        if (current()) this.setColumns(names);
      },
      onRow: (values) => {
        if (current()) this.handleRows(values);
      },
      onCommandComplete: (rowCount) => {
        if (current()) this.handleRowsAffected(rowCount);
      },
      onError: (error) => {
        if (current()) this.handleError(error);
      },
      onEnd: () => {
        if (current()) this.handleEnd();
      },
    };
  }

  /** Starts the next statement whose slot is open, or ends the run when none is left. */
  queryNext(streamOptions: PostgresCursorOptions): void {
    this.streamOptions = streamOptions;
    this.advance();
    while (
      this.currentQuery !== null &&
      this.currentQuery < this.queries.length &&
      !this.getCurrentResult()
    ) {
      this.advance();
    }
    const client = this.queryRequest;
    if (this.currentQuery === null || this.currentQuery >= this.queries.length || !client) {
      this.finishRun();
      this.freeClient();
      return;
    }
    const query = this.queries[this.currentQuery];
    this.stream?.destroy();
    this.stream = client.cursor(query.query, query.values, streamOptions, this.configureStreamHandling());
  }

  setColumns(names: string[]): void {
    const result = this.getCurrentResult();
    if (result) result.columns = names;
  }

  handleRowsAffected(rowCount: number | null): void {
    const result = this.getCurrentResult();
    if (rowCount === null || !result || (result.columns?.length ?? 0) > 0) return;
    this.setRowsAffected(result, rowCount);
  }

  handleRows(row: unknown[]): void {
    this.receiveRow(row, () => this.stream?.pause());
  }

  /** The end of the current statement: the run goes on with the next, or ends. */
  handleEnd(): void {
    const result = this.getCurrentResult();
    this.markLoaded(result);
    const last = this.queries.length - 1;
    if (this.currentQuery === null || this.currentQuery >= last || result?.hasError()) {
      this.finishRun();
      this.freeClient();
      return;
    }
    this.queryNext(this.streamOptions);
  }

  handleError(err: unknown): void {
    if (this.streamClosed) return;
    this.failRun(this.statementIndexOrFirst(), err);
    this.freeClient();
  }

  /** A statement whose slot closed during the pause is not read on: the run moves to the next. */
  protected resumeStream(): void {
    if (!this.getCurrentResult()) this.handleEnd();
    else this.stream?.resume();
  }

  closeStream(): void {
    this.freeClient();
    this.markClosed();
  }

  isAwaitingConnection(): boolean {
    return this.isActive && this.queryRequest === null;
  }

  private freeClient(): void {
    this.statementToken++;
    this.stream?.destroy();
    this.stream = null;
    const client = this.queryRequest;
    this.queryRequest = null;
    client?.release();
  }
}
