import { OffsetMap } from './OffsetMap';
import { OutputColumn } from './OutputColumn';
import type { ParsingError } from './ParsingError';
import type { QueryType } from './QueryType';
import { ReferencedColumn } from './ReferencedColumn';
import { ReferencedTable } from './ReferencedTable';
import { Token } from './Token';
import { TokenLocation } from './TokenLocation';
import type { TokenType } from './TokenType';

/**
 * An analysed statement, subquery or common table expression (CTE): its text and span, its tokens,
 * the tables and columns it names, its select-list items, its nested queries and, on a top-level
 * statement, its parse errors. Maps keyed by offset iterate in ascending order of the offset.
 */
export class ParsedQuery {
  outputColumns: OutputColumn[] = [];
  referencedColumns: ReferencedColumn[] = [];
  referencedTables = new Map<string, ReferencedTable>();
  tokens = new OffsetMap<Token>();
  queryErrors: ParsingError[] = [];
  subqueries = new OffsetMap<ParsedQuery>();
  commonTableExpressions = new OffsetMap<ParsedQuery>();
  /** On a CTE its name as written; null elsewhere. */
  commonTableExpressionName: string | null = null;

  constructor(
    public queryType: QueryType | null,
    public query: string,
    public queryLocation: TokenLocation,
  ) {}

  /** The innermost CTE or subquery holding the offset (CTEs first at each level); this query when none. */
  getSmallestQueryAtLocation(stringIndex: number | null | undefined): ParsedQuery {
    const next =
      this._getCommonTableExpressionAtLocation(stringIndex) ?? this._getSubqueryAtLocation(stringIndex);
    return next ? next.getSmallestQueryAtLocation(stringIndex) : this;
  }

  /** The name of the table that the alias stands for, here or in the nested queries; null when none. */
  getTableFromAlias(alias: string | null | undefined): string | null {
    if (alias == null) return null;
    for (const table of this.referencedTables.values()) {
      if (table.aliases.has(alias)) return table.tableName;
    }
    for (const nested of [...this.subqueries.values(), ...this.commonTableExpressions.values()]) {
      const found = nested.getTableFromAlias(alias);
      if (found != null) return found;
    }
    return null;
  }

  /** The aliases of a table named here or in a direct nested query; null when none names it. */
  getAliasesForTable(tableName: string | null | undefined): string[] | null {
    if (tableName == null) return null;
    for (const query of [this, ...this.subqueries.values(), ...this.commonTableExpressions.values()]) {
      const table = query.referencedTables.get(tableName);
      if (table) return [...table.aliases];
    }
    return null;
  }

  /** The first own referenced column of that name matching the given table name and alias (null matches any). */
  getReferencedColumn(
    columnName: string | null | undefined,
    tableName: string | null | undefined,
    tableAlias: string | null | undefined,
  ): ReferencedColumn | null {
    if (columnName == null) return null;
    return (
      this.referencedColumns.find(
        (column) =>
          column.columnName === columnName &&
          (tableName == null || column.tableName === tableName) &&
          (tableAlias == null || column.tableAlias === tableAlias),
      ) ?? null
    );
  }

  /** The token with the greatest start offset at or before the offset; null before the first token. */
  getTokenAtLocation(stringIndex: number | null | undefined): Token | null {
    if (stringIndex == null) return null;
    let found: Token | null = null;
    for (const [start, token] of this.tokens) {
      if (start > stringIndex) break;
      found = token;
    }
    return found;
  }

  /**
   * The token before the offset: inside a token, the one before it; in the gap after a token, that
   * token; past the end of the last token, the last token; null before the first token.
   */
  getPreviousTokenFromLocation(stringIndex: number | null | undefined): Token | null {
    if (stringIndex == null || this.tokens.size === 0) return null;
    const tokens = [...this.tokens.values()];
    const last = tokens[tokens.length - 1];
    if (stringIndex >= last.location.startIndex + (last.value ?? '').length) return last;
    let previous: Token | null = null;
    for (let i = 0; i < tokens.length; i++) {
      const token = tokens[i];
      const next = tokens[i + 1];
      const beforeNext = !next || stringIndex < next.location.startIndex;
      if (stringIndex > token.location.stopIndex && next && beforeNext) return token;
      if (stringIndex >= token.location.startIndex && beforeNext) return previous;
      previous = token;
    }
    return null;
  }

  /** The first token that starts after the offset; null when none does. */
  getNextTokenFromLocation(stringIndex: number | null | undefined): Token | null {
    if (stringIndex == null) return null;
    for (const [start, token] of this.tokens) {
      if (start > stringIndex) return token;
    }
    return null;
  }

  /** New copies of the tables of this query merged with those of its nested queries, at any depth. */
  getAllReferencedTables(): Map<string, ReferencedTable> {
    const all = new Map<string, ReferencedTable>();
    for (const [name, table] of this.referencedTables) all.set(name, ReferencedTable.clone(table)!);
    for (const nested of [...this.subqueries.values(), ...this.commonTableExpressions.values()]) {
      for (const [name, table] of nested.getAllReferencedTables()) {
        const entry = all.get(name);
        if (!entry) {
          all.set(name, table);
          continue;
        }
        entry.schemaName ??= table.schemaName;
        entry.databaseName ??= table.databaseName;
        for (const alias of table.aliases) entry.aliases.add(alias);
        for (const location of table.locations) entry.locations.add(TokenLocation.clone(location)!);
      }
    }
    return all;
  }

  /**
   * Copies of the columns of this query followed by those of its nested queries; a nested column joins
   * a listed column of the same name with the same alias or table name (two unset values count as equal).
   */
  getAllReferencedColumns(): ReferencedColumn[] {
    const all = this.referencedColumns.map((column) => ReferencedColumn.clone(column));
    for (const nested of [...this.subqueries.values(), ...this.commonTableExpressions.values()]) {
      for (const column of nested.getAllReferencedColumns()) {
        const match = all.find(
          (listed) =>
            listed.columnName === column.columnName &&
            (listed.tableAlias === column.tableAlias || listed.tableName === column.tableName),
        );
        if (!match) {
          all.push(column);
          continue;
        }
        match.tableName ??= column.tableName;
        match.tableAlias ??= column.tableAlias;
        for (const location of column.locations) match.locations.add(TokenLocation.clone(location)!);
      }
    }
    return all;
  }

  /** Files a subquery under its start offset. */
  _addSubQuery(parsedQuery: ParsedQuery): void {
    this.subqueries.set(parsedQuery.queryLocation.startIndex, parsedQuery);
  }

  /** Files a CTE under its start offset. */
  _addCommonTableExpression(parsedQuery: ParsedQuery): void {
    this.commonTableExpressions.set(parsedQuery.queryLocation.startIndex, parsedQuery);
  }

  /** Files a token under its start offset. */
  _addToken(location: TokenLocation, type: TokenType | null, token: string): void {
    this.tokens.set(location.startIndex, new Token(token, type, location));
  }

  /** Appends a select-list item, its qualifier resolved when it is a known alias. */
  _addOutputColumn(columnName: string, columnAlias: string | null, tableNameOrAlias: string | null): void {
    const [tableName, tableAlias] = this.resolveQualifier(tableNameOrAlias);
    this.outputColumns.push(new OutputColumn(columnName, columnAlias, tableName, tableAlias));
  }

  /** Records a column reference, joining the first recorded column that matches it. */
  _addReferencedColumn(columnName: string, tableNameOrAlias: string | null, location: TokenLocation): void {
    const [tableName, tableAlias] = this.resolveQualifier(tableNameOrAlias);
    const existing = this.getReferencedColumn(columnName, tableName, tableAlias);
    if (existing) existing.locations.add(location);
    else this.referencedColumns.push(new ReferencedColumn(columnName, tableName, tableAlias, location));
  }

  /**
   * Records a place where a table (or an alias of one) is named, in the nested query holding the
   * place when there is one.
   */
  _addTableNameLocation(
    tableName: string,
    location: TokenLocation,
    schemaName: string | null = null,
    databaseName: string | null = null,
  ): void {
    const nested =
      this._getSubqueryAtLocation(location.startIndex) ??
      this._getCommonTableExpressionAtLocation(location.startIndex);
    if (nested) {
      nested._addTableNameLocation(tableName, location, schemaName, databaseName);
      return;
    }
    const aliased = this.getTableFromAlias(tableName);
    const name = aliased ? aliased : tableName;
    let table = this.referencedTables.get(name);
    if (!table) {
      table = new ReferencedTable(name);
      table.schemaName = schemaName;
      table.databaseName = databaseName;
      this.referencedTables.set(name, table);
    }
    table.locations.add(location);
  }

  /** Adds an alias to this query's own entry of the table; nothing when there is none. */
  _addAliasForTable(aliasName: string, tableName: string): void {
    this.referencedTables.get(tableName)?.aliases.add(aliasName);
  }

  /**
   * Folds entries that turned out to be aliases into their tables and resolves the output columns'
   * qualifiers, nested queries first.
   */
  _consolidateTables(): void {
    for (const cte of this.commonTableExpressions.values()) cte._consolidateTables();
    for (const subquery of this.subqueries.values()) subquery._consolidateTables();
    const aliasEntries: string[] = [];
    for (const [name, entry] of [...this.referencedTables]) {
      const table = this.getTableFromAlias(name);
      // A table aliased with its own name is a table, not an alias entry.
      if (table == null || table === name) continue;
      for (const location of entry.locations) {
        this._addTableNameLocation(table, location, entry.schemaName, entry.databaseName);
      }
      aliasEntries.push(name);
    }
    for (const name of aliasEntries) this.referencedTables.delete(name);
    for (const column of this.outputColumns) {
      if (column.tableName == null) continue;
      const table = this.getTableFromAlias(column.tableName);
      if (table == null) continue;
      column.tableAlias = column.tableName;
      column.tableName = table;
    }
  }

  /** Names every CTE after its first token other than WITH, at every depth. */
  _setCommonTableExpressionNames(): void {
    for (const cte of this.commonTableExpressions.values()) {
      let name: string | null = null;
      for (const token of cte.tokens.values()) {
        if ((token.value ?? '').toUpperCase() !== 'WITH') {
          name = token.value;
          break;
        }
      }
      cte.commonTableExpressionName = name;
      cte._setCommonTableExpressionNames();
    }
    for (const subquery of this.subqueries.values()) subquery._setCommonTableExpressionNames();
  }

  /** The subquery holding the offset, or null. */
  _getSubqueryAtLocation(stringIndex: number | null | undefined): ParsedQuery | null {
    return this.nestedAt(stringIndex, this.subqueries);
  }

  /** The CTE holding the offset, or null. */
  _getCommonTableExpressionAtLocation(stringIndex: number | null | undefined): ParsedQuery | null {
    return this.nestedAt(stringIndex, this.commonTableExpressions);
  }

  /** Position of the first nested query whose span holds the offset, or null. */
  _getParsedQueryIndexAtLocation(
    stringIndex: number | null | undefined,
    queries: Map<number, ParsedQuery> | null | undefined,
  ): number | null {
    if (stringIndex == null || !queries) return null;
    let position = 0;
    for (const query of queries.values()) {
      const { startIndex, stopIndex } = query.queryLocation;
      if (startIndex <= stringIndex && stopIndex >= stringIndex) return position;
      position++;
    }
    return null;
  }

  private nestedAt(
    stringIndex: number | null | undefined,
    queries: Map<number, ParsedQuery>,
  ): ParsedQuery | null {
    if (stringIndex == null) return null;
    for (const query of queries.values()) {
      const { startIndex, stopIndex } = query.queryLocation;
      if (startIndex <= stringIndex && stopIndex >= stringIndex) return query;
    }
    return null;
  }

  private resolveQualifier(tableNameOrAlias: string | null): [string | null, string | null] {
    if (tableNameOrAlias == null) return [null, null];
    const table = this.getTableFromAlias(tableNameOrAlias);
    return table != null ? [table, tableNameOrAlias] : [tableNameOrAlias, null];
  }
}
