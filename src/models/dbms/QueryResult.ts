import type { Query } from './Query';

/** One row of a result: a list of values (streamed) or a record by column name (statement calls). */
export type ResultRow = unknown[] | Record<string, unknown>;

/**
 * What one statement gave back. A stream handler fills it as rows arrive; a reader's statement call
 * builds it once the statement has finished. Server errors travel inside it, never as exceptions.
 */
export class QueryResult {
  query: Query;
  /** Column names in result order; none in a result built for a failed statement call. */
  columns: string[] | null;
  /** Rows received so far; none in a result built for a failed statement call. */
  resultData: ResultRow[] | null;
  allResultsLoaded: boolean;
  error: string | null;
  /** The database client's error itself, handed to the crash reporter by the catalog loads. */
  errorObj: unknown;

  constructor(query: Query, columns: string[] | null, resultData: ResultRow[] | null) {
    this.query = query;
    this.columns = columns;
    this.resultData = resultData;
    this.allResultsLoaded = false;
    this.error = null;
    this.errorObj = null;
  }

  hasError(): boolean {
    return Boolean(this.error) || (this.errorObj !== null && this.errorObj !== undefined);
  }

  /** Keeps the client's error and its message; a later call replaces both. */
  setError(err: unknown): void {
    this.errorObj = err;
    this.error = QueryResult.messageOf(err);
  }

  /** The message shown for a failed statement, first letter in upper case; "" without an error. */
  getError(): string {
    if (!this.hasError()) return '';
    const message = this.error ?? '';
    return message.charAt(0).toUpperCase() + message.slice(1);
  }

  private static messageOf(err: unknown): string {
    if (err instanceof Error) return err.message;
    if (
      err !== null &&
      typeof err === 'object' &&
      typeof (err as { message?: unknown }).message === 'string'
    ) {
      return (err as { message: string }).message;
    }
    return String(err);
  }
}
