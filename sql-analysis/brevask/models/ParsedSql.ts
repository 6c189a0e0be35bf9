import { OffsetMap } from './OffsetMap';
import type { ParsedQuery } from './ParsedQuery';
import type { TokenLocation } from './TokenLocation';

/** An analysed script: its top-level statements by start offset, in ascending order. */
export class ParsedSql {
  parsedQueries = new OffsetMap<ParsedQuery>();

  /**
   * Position of the statement at an offset: the last statement starting at or before it (so white
   * space and separators after a statement belong to it); null before the first statement.
   */
  getQueryIndexAtLocation(stringIndex: number | null | undefined): number | null {
    return stringIndex == null ? null : this.parsedQueries.floorPosition(stringIndex);
  }

  /** The statement at an offset (see `getQueryIndexAtLocation`), or null. */
  getQueryAtLocation(stringIndex: number | null | undefined): ParsedQuery | null {
    return stringIndex == null ? null : (this.parsedQueries.floorValue(stringIndex) ?? null);
  }

  /** The span of every statement, in ascending order. */
  getQueryLocations(): TokenLocation[] {
    return [...this.parsedQueries.values()].map((query) => query.queryLocation);
  }

  /** Files a statement under its start offset, replacing one already filed there. */
  _addQuery(parsedQuery: ParsedQuery): void {
    this.parsedQueries.set(parsedQuery.queryLocation.startIndex, parsedQuery);
  }
}
