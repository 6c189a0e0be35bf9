import { TokenLocation } from './TokenLocation';

/** A column that a query names, with every place where it is named (qualifier included). */
export class ReferencedColumn {
  locations = new Set<TokenLocation>();

  constructor(
    public columnName: string,
    public tableName: string | null = null,
    public tableAlias: string | null = null,
    location: TokenLocation | null = null,
  ) {
    if (location) this.locations.add(location);
  }

  /** A copy with its own set of cloned locations. */
  static clone(column: ReferencedColumn): ReferencedColumn {
    const copy = new ReferencedColumn(column.columnName, column.tableName, column.tableAlias);
    for (const location of column.locations) copy.locations.add(TokenLocation.clone(location)!);
    return copy;
  }
}
