import type {
  SqlServerColumn,
  SqlServerError,
  SqlServerStreamListener,
  SqlServerStreamRequest,
} from '../../platform/interfaces/SqlServerClient';
import type { Query } from '../../models/dbms/Query';
import { QueryStreamHandler } from './QueryStreamHandler';

/**
 * A SQL Server run: the whole batch as one streamed request. Record sets and affected-row counts
 * fill the statements' results in order; a server error goes to the statement whose editor lines
 * hold the error's line.
 */
export class SQLServerQueryStreamHandler extends QueryStreamHandler {
  queryRequest: SqlServerStreamRequest | null = null;
  /** Something has arrived from the server. */
  receivedResponse = false;
  /** A record set has begun since the last affected-row count. */
  incrementedCurrentQuerySinceLastRowsAffected = false;
  /**
   * The Windows driver reports no count for a record set's own statement, so every count there
   * belongs to a statement of its own.
   */
  readonly windowsDriver: boolean;
  private closedByCaller = false;

  constructor(querySql: string, queries: Query[], windowsDriver = false) {
    super(querySql, queries);
    this.windowsDriver = windowsDriver;
  }

  /** The listener the reader hands to the streamed request; silent once the caller closed the run. */
  configureStreamHandling(): SqlServerStreamListener {
    const open = (): boolean => !this.closedByCaller;
    return {
      onRecordSet: (columns) => {
        if (open()) this.handleRecordSet(columns);
      },
      onRow: (values) => {
        if (open()) this.handleRows(values);
      },
      onRowsAffected: (rowCount) => {
        if (open()) this.handleRowsAffected(rowCount);
      },
      onError: (error) => {
        if (open()) this.handleError(error);
      },
      onEnd: () => {
        if (open()) this.handleEnd();
      },
    };
  }

  handleRecordSet(columns: SqlServerColumn[]): void {
    this.receivedResponse = true;
    this.advance();
    this.incrementedCurrentQuerySinceLastRowsAffected = true;
    const result = this.getCurrentResult();
    if (!result) return;
    const outputColumns = this.queries[this.currentQuery as number]?.parsedQuery?.outputColumns ?? [];
    result.columns = columns.map((column) => {
      if (column.name !== '' || column.index === null) return column.name;
      const output = outputColumns[column.index];
      if (!output?.columnName) return column.name;
      return output.columnAlias || output.columnName;
    });
  }

  handleRowsAffected(rowCount: number): void {
    this.receivedResponse = true;
    this.markLoaded(this.getCurrentResult());
    if (!this.windowsDriver && this.incrementedCurrentQuerySinceLastRowsAffected) {
      this.incrementedCurrentQuerySinceLastRowsAffected = false;
      return;
    }
    this.incrementedCurrentQuerySinceLastRowsAffected = false;
    this.advance();
    const result = this.getCurrentResult();
    if (result) this.setRowsAffected(result, rowCount);
  }

  handleRows(row: unknown[]): void {
    this.receivedResponse = true;
    this.receiveRow(row, () => this.queryRequest?.pause());
  }

  handleEnd(): void {
    this.receivedResponse = true;
    this.finishRun();
    this.queryRequest = null;
  }

  handleError(err: unknown): void {
    if (this.streamClosed) return;
    this.failRun(this.failedStatementIndex(err as SqlServerError), err);
  }

  protected resumeStream(): void {
    this.queryRequest?.resume();
  }

  closeStream(): void {
    this.closedByCaller = true;
    const request = this.queryRequest;
    this.queryRequest = null;
    request?.cancel();
    this.markClosed();
  }

  isAwaitingConnection(): boolean {
    return this.isActive && !this.receivedResponse;
  }

  /** The statement whose editor lines hold the error's line, else the current (or first) one. */
  private failedStatementIndex(err: SqlServerError): number {
    const line = err?.lineNumber;
    if (typeof line === 'number' && line > 0) {
      const candidates = this.queries
        .map((query, index) => ({ query, index }))
        .filter(({ query, index }) => {
          const location = query.parsedQuery?.queryLocation;
          return (
            this.getResult(index) !== null &&
            location &&
            location.lineStart <= line &&
            line <= location.lineEnd
          );
        })
        .map(({ index }) => index);
      if (candidates.length === 1) return candidates[0];
      if (candidates.length > 1) {
        const withRows = candidates.filter((index) => (this.getResult(index)?.resultData?.length ?? 0) > 0);
        if (withRows.length === 0) return candidates[0];
        const lastWithRows = withRows[withRows.length - 1];
        const position = candidates.indexOf(lastWithRows);
        return position === candidates.length - 1 ? lastWithRows : candidates[position + 1];
      }
    }
    return this.statementIndexOrFirst();
  }
}
