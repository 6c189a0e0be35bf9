/*
 * Infers JOIN constraints from a parsed statement by walking its token list and cutting it into
 * stretches at certain keywords. The columns found in a stretch are resolved to table keys through
 * the hint index, the keys to tables through the persisted tables, and the first table found is
 * then linked to the others. A query handles just the tokens outside its own subqueries and CTEs;
 * those are covered by recursion. Results collect in a map that is passed down the calls.
 */
import {
  TokenType,
  type ParsedQuery,
  type ReferencedColumn,
  type ReferencedTable,
  type Token,
} from '../../../../sql-analysis/brevask';
import type { AutocompleteManager } from '../../../controllers/query/AutocompleteManager';
import type { DBMS } from '../../../models/connection/DBMS';
import { Column } from '../../../models/database/Column';
import { Constraint } from '../../../models/database/Constraint';
import { ConstraintColumn } from '../../../models/database/ConstraintColumn';
import { ConstraintType } from '../../../models/database/ConstraintType';
import { Schema } from '../../../models/database/Schema';
import { Status } from '../../../models/database/Status';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import { Table } from '../../../models/database/Table';
import { DatabaseConstantsDefinitionFactory } from '../../../models/dbms/DatabaseConstantsDefinitionFactory';

/**
 * Stands before the table part of a table key, so a key of table Orders is recognised by the
 * ending "_---_orders".
 */
const KEY_SEPARATOR = '_---_';
const CLAUSE_KEYWORDS = new Set(['FROM', 'WHERE']);
const JOINING_TOKENS = new Set(['JOIN', ',']);
const STRETCH_BOUNDARIES = new Set(['ON', 'AND', 'OR', 'JOIN', 'WHERE']);
/** A name limit for a system without constants: long enough never to cut a join's name. */
const NO_NAME_LIMIT = Number.MAX_SAFE_INTEGER;

/** What join inference reads besides the statement: the hint index and the persisted tables. */
export interface QueryJoinSources {
  /**
   * Without an index no column resolves to a table, so no join is found.
   */
  hintIndex: AutocompleteManager | null | undefined;
  persistedTables: ReadonlyMap<string, Table>;
  dbms: DBMS | null | undefined;
}

/**
 * A token without a value becomes the empty text, which is in none of the keyword sets.
 */
function upper(token: Token): string {
  return (token.value ?? '').toUpperCase();
}

/** Whether the offset lies within one of the query's own subqueries or CTEs, both ends included. */
export function isInSubqueryOrCTE(offset: number, query: ParsedQuery): boolean {
  // Looking at the direct children is enough for the callers, since the recursion asks again for
  // each nested query with that query's own children.
  for (const nested of [...query.subqueries.values(), ...query.commonTableExpressions.values()]) {
    const { startIndex, stopIndex } = nested.queryLocation;
    if (offset >= startIndex && offset <= stopIndex) return true;
  }
  return false;
}

/**
 * The joins that a statement's conditions imply: two tables whose columns one stretch of its FROM
 * and WHERE clauses compares become a JOIN constraint, in the statement and in its nested queries.
 */
export class QueryJoinHelper {
  constructor(private readonly sources: QueryJoinSources) {}

  /** JOIN constraints by key, for the query and, recursively, its subqueries and CTEs, each key once. */
  getJoinConstraints(query: ParsedQuery): Map<string, Constraint> {
    const result = new Map<string, Constraint>();
    const tokens = [...query.tokens.values()];
    const outside = (token: Token) => !isInSubqueryOrCTE(token.location.startIndex, query);
    // Keywords of nested queries are left out, otherwise the WHERE of a subquery could be taken
    // for the end of the outer FROM clause.
    const clauses = tokens.filter(
      (token) => token.type === TokenType.KEYWORD && CLAUSE_KEYWORDS.has(upper(token)) && outside(token),
    );
    if (clauses.length > 0) {
      const blockStart = clauses[0].location.startIndex;
      // With two or more clauses the search for a joining token ends at the last one, so the comma
      // in "FROM a WHERE a.x IN (1, 2)" does not count as joining two tables.
      const blockEnd =
        clauses.length >= 2 ? clauses[clauses.length - 1].location.stopIndex : query.queryLocation.stopIndex;
      const joins = tokens.some(
        (token) =>
          token.location.startIndex > blockStart &&
          token.location.stopIndex < blockEnd &&
          (token.type === TokenType.KEYWORD || token.type === TokenType.OPERATOR) &&
          JOINING_TOKENS.has(upper(token)) &&
          outside(token),
      );
      // Without JOIN or a comma nothing is examined: "FROM a WHERE a.x = 1 AND a.y = 2" gives no
      // join at this level.
      if (joins) this.joinsOfStretches(query, tokens, blockStart, outside, result);
    }
    for (const nested of [...query.subqueries.values(), ...query.commonTableExpressions.values()]) {
      for (const [key, constraint] of this.getJoinConstraints(nested)) {
        // A join already found further out is kept over one of the same key from a nested query.
        if (!result.has(key)) result.set(key, constraint);
      }
    }
    return result;
  }

  /**
   * Cuts the statement at its boundary tokens and examines each piece. In "FROM a JOIN b ON a.id =
   * b.a_id WHERE a.x = 1" the pieces run from JOIN to ON, from ON to WHERE and from WHERE to the
   * last token; just the second holds two columns and can give a join.
   */
  private joinsOfStretches(
    query: ParsedQuery,
    tokens: readonly Token[],
    blockStart: number,
    outside: (token: Token) => boolean,
    result: Map<string, Constraint>,
  ): void {
    const tables = [...query.getAllReferencedTables().values()];
    const columns = query.getAllReferencedColumns();
    const last = tokens[tokens.length - 1];
    let open: number | null = null;
    for (const token of tokens) {
      if (token.location.startIndex <= blockStart || !outside(token)) continue;
      // The last token counts as a boundary whatever it is, because the final condition has no
      // keyword after it to close it.
      const boundary =
        (token.type === TokenType.KEYWORD && STRETCH_BOUNDARIES.has(upper(token))) || token === last;
      if (!boundary) continue;
      if (open === null) {
        open = token.location.startIndex;
        continue;
      }
      const end = token.location.stopIndex;
      this.examineStretch(query, tables, columns, blockStart, open, end, result);
      // The closing boundary also opens the next piece, so consecutive conditions joined by AND
      // are each examined.
      open = end;
    }
  }

  private examineStretch(
    query: ParsedQuery,
    tables: readonly ReferencedTable[],
    columns: readonly ReferencedColumn[],
    blockStart: number,
    start: number,
    end: number,
    result: Map<string, Constraint>,
  ): void {
    // Tables first mentioned after this piece are left out, so an unqualified column cannot be
    // matched to a table that is joined later.
    const earlier = tables.filter((table) =>
      [...table.locations].some((place) => place.startIndex > blockStart && place.startIndex < end),
    );
    const stretchColumns = columns.filter((column) =>
      [...column.locations].some(
        (place) =>
          place.startIndex >= start && place.stopIndex <= end && !isInSubqueryOrCTE(place.startIndex, query),
      ),
    );
    // A comparison with a constant, such as a.x = 1, has one column and implies no join.
    if (stretchColumns.length < 2) return;
    const tableKeys = new Set<string>();
    const aliases = new Set<string>();
    for (const column of stretchColumns) {
      // Just the first candidate counts. The set keeps insertion order, so the first column that
      // resolves decides which table the joins start from.
      const candidate = this.candidateTableKeys(query, column, earlier)[0];
      if (candidate === undefined) continue;
      tableKeys.add(candidate);
      if (column.tableAlias != null) aliases.add(column.tableAlias);
    }
    const keys = [...tableKeys];
    if (keys.length === 0) return;
    const persisted = this.sources.persistedTables;
    const first = persisted.get(keys[0]);
    if (!first) return;
    // Links the first table to each other one, not every pair: keys a, b and c give a-b and a-c.
    // The first key is visited too, and there the name check drops the pair unless the stretch is
    // a self-join.
    for (const key of keys) {
      const other = persisted.get(key);
      if (!other) continue;
      if (first.persistedName === other.persistedName && !this.isSelfJoin(tables, first, aliases)) continue;
      const join = this.makeJoin(first, other);
      result.set(join.id, join);
    }
  }

  /** Two aliases used in the stretch, both of the table named like the first table. */
  private isSelfJoin(
    tables: readonly ReferencedTable[],
    first: Table,
    aliases: ReadonlySet<string>,
  ): boolean {
    // For "FROM emp e JOIN emp m ON e.boss = m.id" both columns resolve to one key, and the
    // aliases e and m are what tell the self-join from a comparison within one row.
    if (aliases.size < 2) return false;
    const name = first.persistedName.toLowerCase();
    const table = tables.find((referenced) => referenced.tableName.toLowerCase() === name);
    if (!table) return false;
    let used = 0;
    for (const alias of table.aliases) if (aliases.has(alias)) used++;
    return used >= 2;
  }

  /**
   * Finds the table keys a column may belong to. A table name, given directly or through the
   * alias, settles it by lookup; otherwise the tables mentioned so far are searched for a column
   * of that name.
   */
  private candidateTableKeys(
    query: ParsedQuery,
    column: ReferencedColumn,
    earlier: readonly ReferencedTable[],
  ): string[] {
    const index = this.sources.hintIndex;
    if (!index) return [];
    const tableName =
      column.tableName ?? (column.tableAlias != null ? query.getTableFromAlias(column.tableAlias) : null);
    if (tableName != null) return index.tableHintOptions.get(tableName)?.tableKeys ?? [];
    let candidates: string[] = [];
    const prefix = column.tableAlias != null ? `${column.tableAlias}.` : null;
    // The column name may still carry its alias, so "o.id" with alias o is searched as "id".
    const name =
      prefix !== null && column.columnName.startsWith(prefix)
        ? column.columnName.substring(prefix.length)
        : column.columnName;
    for (const table of earlier) {
      const hints = index.tableOptions.get(table.tableName);
      const hint = hints?.find((candidate) => candidate.value === name);
      if (!hint) continue;
      const suffix = KEY_SEPARATOR + table.tableName.toLowerCase();
      // Assigned, not appended: when several tables have the column, the one latest in the list
      // decides.
      candidates = hint.tableKeys.filter((key) => key.endsWith(suffix));
    }
    return candidates;
  }

  /**
   * A JOIN constraint from position 1 of the first table to position 1 of the second, named after
   * both. A table without a column at position 1 gives the empty text for that part of the name.
   */
  private makeJoin(first: Table, second: Table): Constraint {
    const firstSchema = StoreHelpers.getSchemaName(first.persistedSchema) ?? '';
    const secondSchema = StoreHelpers.getSchemaName(second.persistedSchema) ?? '';
    const member = new ConstraintColumn(
      firstSchema,
      first.persistedName,
      1,
      secondSchema,
      second.persistedName,
      1,
      Status.PERSISTED,
    );
    const join = new Constraint(
      null,
      ConstraintType.JOIN,
      member,
      first.persistedSchema ?? new Schema(firstSchema),
      Status.PERSISTED,
    );
    const limit =
      DatabaseConstantsDefinitionFactory.getConstants(this.sources.dbms)?.MaxObjectNameLength ??
      NO_NAME_LIMIT;
    join.generateConstraintName(limit, QueryJoinHelper.named(first), QueryJoinHelper.named(second), true);
    // Must run before the join is returned, as the caller files it under its id.
    join.setId();
    return join;
  }

  /** The table itself, or a stand-in of its name whose column at position 1 is unnamed. */
  private static named(table: Table): Table {
    if (table.columns.has(1)) return table;
    // The unnamed column goes on a new table, because adding it to the given one would change the
    // shared persisted table.
    const standIn = new Table(table.persistedName, table.persistedSchema, Status.PERSISTED);
    standIn.columns.set(1, new Column('', null, null, '', null, null, null, null, Status.PERSISTED));
    return standIn;
  }
}
