import type { Query } from '../../models/dbms/Query';
import { QueryResult } from '../../models/dbms/QueryResult';

/** The single column of the result of a statement that returns no rows but a count of them. */
const ROWS_AFFECTED_COLUMN = 'Rows Affected';

/**
 * One streamed run of a script or statement, with one result per statement in script order. It
 * pauses after every `batchSize` rows of a result unless `forceLoadAll` is set, resumes on
 * `loadNextResultBatch`, puts a failure into the failing statement's result and settles
 * `queryCompleted` once: true at the end, false on a failure or a close.
 */
export abstract class QueryStreamHandler {
  signalQueryCompletion: (completed: boolean) => void;
  readonly batchSize = 100;
  /** Names the handler to the host's context menus and back. */
  readonly id: string = crypto.randomUUID();
  readonly querySql: string;
  readonly queries: Query[];
  /** One per query; the query page sets a slot to null when its tab closes, and nothing is stored there. */
  queryResults: (QueryResult | null)[];
  currentQuery: number | null = null;
  streamClosed = false;
  isActive = true;
  forceLoadAll = false;
  readonly queryCompleted: Promise<boolean>;

  constructor(querySql: string, queries: Query[]) {
    this.querySql = querySql;
    this.queries = queries;
    this.queryResults = queries.map((query) => new QueryResult(query, [], []));
    let settle: (completed: boolean) => void = () => undefined;
    this.queryCompleted = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    let settled = false;
    this.signalQueryCompletion = (completed) => {
      if (settled) return;
      settled = true;
      settle(completed);
    };
  }

  /** A failure report of the client. */
  abstract handleError(err: unknown): void;
  /** The end report of the client. */
  abstract handleEnd(): void;
  /** Stops the run and frees its connection; later reports of the client are ignored. */
  abstract closeStream(): void;
  /** True while the run is active and has no connection (or no answer from the server) yet. */
  abstract isAwaitingConnection(): boolean;
  /** Lets the client go on after a pause at a batch end. */
  protected abstract resumeStream(): void;

  /** Resumes a paused run for its next batch; nothing once the run is over. */
  loadNextResultBatch(): void {
    if (this.streamClosed) return;
    this.isActive = true;
    this.resumeStream();
  }

  /** A start that failed: the error goes into the current result (the first when none has begun). */
  failToStart(err: unknown): void {
    this.closeStream();
    this.getResult(this.statementIndexOrFirst())?.setError(err);
    this.signalQueryCompletion(false);
  }

  _receivingNextQuery(): void {
    this.currentQuery = this.currentQuery === null ? 0 : this.currentQuery + 1;
  }

  /** The result of the current statement; null before the first, past the last or for a closed slot. */
  protected getCurrentResult(): QueryResult | null {
    return this.currentQuery === null ? null : this.getResult(this.currentQuery);
  }

  protected getResult(index: number): QueryResult | null {
    return this.queryResults[index] ?? null;
  }

  /** The statement index (the current one's by default), or 0 when it is none or lies past the last. */
  protected statementIndexOrFirst(index: number | null = this.currentQuery): number {
    return index === null || index >= this.queries.length ? 0 : index;
  }

  /** Moves on to the next statement, marking the current one loaded. */
  protected advance(): void {
    this.markLoaded(this.getCurrentResult());
    this._receivingNextQuery();
  }

  /** A result gets all its rows at its end; a failed one never has them all. */
  protected markLoaded(result: QueryResult | null): void {
    if (result && !result.hasError()) result.allResultsLoaded = true;
  }

  /** True when the row about to be stored in the result closes a batch. */
  protected reachesBatchEnd(result: QueryResult): boolean {
    return !this.forceLoadAll && ((result.resultData?.length ?? 0) + 1) % this.batchSize === 0;
  }

  /**
   * Stores a row of the current statement; when it closes a batch, `pause` stops the client first.
   * After the end or a failure no pause: nobody resumes the run, and a paused client would hold its
   * connection.
   */
  protected receiveRow(row: unknown[], pause: () => void): void {
    const result = this.getCurrentResult();
    if (!result) return;
    if (!this.streamClosed && this.reachesBatchEnd(result)) {
      this.isActive = false;
      pause();
    }
    (result.resultData ??= []).push(row);
  }

  protected setRowsAffected(result: QueryResult, rowCount: number): void {
    result.columns = [ROWS_AFFECTED_COLUMN];
    result.resultData = [[rowCount]];
  }

  /** Puts the error into the failed statement's result and ends the run as failed. */
  protected failRun(statementIndex: number, err: unknown): void {
    this.getResult(statementIndex)?.setError(err);
    this.isActive = false;
    this.streamClosed = true;
    this.signalQueryCompletion(false);
  }

  /** Ends the run normally; changes nothing of the outcome after a failure. */
  protected finishRun(): void {
    this.markLoaded(this.getCurrentResult());
    this.streamClosed = true;
    this.isActive = false;
    this.signalQueryCompletion(true);
  }

  /** Marks the run over after a close by its caller. */
  protected markClosed(): void {
    this.isActive = false;
    this.streamClosed = true;
    this.signalQueryCompletion(false);
  }
}
