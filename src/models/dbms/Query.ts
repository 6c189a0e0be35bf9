import type { ParsedQuery } from '../../../sql-analysis/brevask';
import type { Database } from '../database/Database';
import type { Schema } from '../database/Schema';

/**
 * One statement to run. `values` are positional for MySQL and PostgreSQL and named parameters for
 * SQL Server; for a stored-procedure call `query` is the procedure's name and `values` its inputs.
 */
export class Query {
  query: string;
  values: unknown[];
  /** The database whose pool runs the statement; none for the reader's default pool. */
  database: Database | null;
  /** The schema the statement concerns; carried along and compared, never used to pick a pool. */
  schema: Schema | null;
  isStoredProcedureQuery: boolean;
  /** The analysed statement; database access reads only its line range and output columns. */
  parsedQuery: ParsedQuery | null;

  constructor(
    query: string,
    values: unknown[] | null | undefined,
    database: Database | null | undefined,
    schema: Schema | null | undefined,
    isStoredProcedureQuery = false,
    parsedQuery: ParsedQuery | null = null,
  ) {
    this.query = query;
    this.values = values ?? [];
    this.database = database ?? null;
    this.schema = schema ?? null;
    this.isStoredProcedureQuery = isStoredProcedureQuery;
    this.parsedQuery = parsedQuery;
  }

  /**
   * Same text, flag, database and schema, and the same values in the same order: scalars by value,
   * parameter objects by identity.
   */
  isEqual(other: Query | null | undefined): boolean {
    if (!other) return false;
    if (this.query !== other.query || this.isStoredProcedureQuery !== other.isStoredProcedureQuery) {
      return false;
    }
    if (!Query.bothUnsetOrEqual(this.database, other.database)) return false;
    if (!Query.bothUnsetOrEqual(this.schema, other.schema)) return false;
    if (this.values.length !== other.values.length) return false;
    return this.values.every((value, index) => value === other.values[index]);
  }

  private static bothUnsetOrEqual<T extends { isEqual(other: T): boolean }>(
    a: T | null,
    b: T | null,
  ): boolean {
    if (a === null || b === null) return a === b;
    return a.isEqual(b);
  }
}
