import { TokenLocation } from './TokenLocation';

/** A table that a query names, with its aliases and every place where it or an alias is named. */
export class ReferencedTable {
  schemaName: string | null = null;
  databaseName: string | null = null;
  aliases = new Set<string>();
  locations = new Set<TokenLocation>();

  constructor(public tableName: string) {}

  /** A new table with the same names and aliases and a clone of every location; null for null. */
  static clone(table: ReferencedTable | null | undefined): ReferencedTable | null {
    if (!table) return null;
    const copy = new ReferencedTable(table.tableName);
    copy.schemaName = table.schemaName;
    copy.databaseName = table.databaseName;
    for (const alias of table.aliases) copy.aliases.add(alias);
    for (const location of table.locations) copy.locations.add(TokenLocation.clone(location)!);
    return copy;
  }
}
