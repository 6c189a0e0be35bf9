import type {
  MySqlConnection,
  MySqlField,
  MySqlStatementSummary,
  MySqlStreamListener,
} from '../../platform/interfaces/MySqlClient';
import { QueryStreamHandler } from './QueryStreamHandler';

/**
 * A MySQL run: the whole text as one streamed request on one pooled connection, one result set per
 * statement. Rows arrive as their values in field order, so two fields of one name keep their own values.
 */
export class MySQLQueryStreamHandler extends QueryStreamHandler {
  static readonly nestTableSeparator = '_---_';

  /** The pooled connection the run holds; null before the reader attaches it and after the end or a close. */
  connection: MySqlConnection | null = null;
  rawColumns: MySqlField[] | null = null;
  /** One key per field of the current result set: table name, separator, field name. */
  columnDataMapping: string[] = [];
  private closedByCaller = false;

  /** The listener the reader hands to the streamed request. */
  configureStreamHandling(): MySqlStreamListener {
    return {
      onFields: (fields) => this.handleFields(fields),
      onRow: (row) => this.handleRows(row),
      onError: (error, resultIndex) => this.handleError(error, resultIndex),
      onEnd: () => this.handleEnd(),
    };
  }

  /** The fields of the next result set (none for a statement without rows). */
  handleFields(fields: MySqlField[] | null): void {
    if (this.closedByCaller) return;
    this.advance();
    this.rawColumns = fields && fields.length > 0 ? fields : null;
    this.columnDataMapping = this.getColumnDataMapping();
    const result = this.getCurrentResult();
    if (result) result.columns = (this.rawColumns ?? []).map((field) => field.name);
  }

  /** The row key of each field of the current result set. */
  getColumnDataMapping(): string[] {
    return (this.rawColumns ?? []).map(
      (field) => `${field.table}${MySQLQueryStreamHandler.nestTableSeparator}${field.name}`,
    );
  }

  handleRows(row: unknown[] | MySqlStatementSummary): void {
    if (this.closedByCaller) return;
    if (Array.isArray(row)) {
      this.receiveRow(row, () => this.connection?.pause());
      return;
    }
    const result = this.getCurrentResult();
    if (result) this.setRowsAffected(result, row.affectedRows);
  }

  /** `resultIndex`: the result set (from 0) during which the failure came, when the client knows it. */
  handleError(err: unknown, resultIndex: number | null = null): void {
    if (this.closedByCaller || this.streamClosed) return;
    this.failRun(this.statementIndexOrFirst(resultIndex ?? this.currentQuery), err);
  }

  handleEnd(): void {
    if (this.closedByCaller) return;
    this.finishRun();
    const connection = this.connection;
    this.connection = null;
    if (connection) {
      connection.resume();
      connection.release();
    }
  }

  protected resumeStream(): void {
    this.connection?.resume();
  }

  closeStream(): void {
    this.closedByCaller = true;
    const connection = this.connection;
    this.connection = null;
    connection?.destroy();
    this.markClosed();
  }

  isAwaitingConnection(): boolean {
    return this.isActive && this.connection === null;
  }
}
