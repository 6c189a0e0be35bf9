import type { ParsedQuery, ReferencedTable } from '../../../../sql-analysis/brevask';
import { Column } from '../../../models/database/Column';
import { Schema } from '../../../models/database/Schema';
import { Status } from '../../../models/database/Status';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import { Table } from '../../../models/database/Table';
import type { IType } from '../../../models/dbms/Types/IType';

const KEY_SEPARATOR = '_---_';
export const OUTPUT_TABLE_NAME = 'OUTPUT';
export const OUTPUT_SCHEMA_NAME = 'QVRN_QUERY_TABLE_OUTPUT';
const MAX_COLUMN_NAME = 64;
const CUT_COLUMN_NAME = 61;
const MIN_ALIASED_NAME = 30;
const SUBQUERY_NAME_START = 20;
const UNKNOWN_TYPE = 'UNKNOWN';

type OutputColumn = ParsedQuery['outputColumns'][number];

/** The numbers that the next subquery and the next CTE of a statement's output tables take. */
export interface OutputTableNumbers {
  subquery: number;
  cte: number;
}

/** The number reached while counting subqueries, and the matching subquery's number, or null. */
export interface SubqueryMatch {
  number: number;
  match: number | null;
}

/**
 * The tables that stand for the rows a statement, each of its subqueries and each of its CTEs
 * produce: one column per select-list item, typed from the persisted table it reads where one is
 * found. Their keys begin with the output-table prefix by which the diagram recognises them.
 */
export class QueryOutputTableHelper {
  constructor(private readonly persistedTables: ReadonlyMap<string, Table>) {}

  /**
   * Fills the map with the output tables of the query and of its nested queries, numbering
   * subqueries and CTEs across the whole statement; the numbers after them are answered. A
   * statement that references no table has none.
   */
  getAllOutputTables(
    query: ParsedQuery,
    referencedTables: ReadonlyMap<string, ReferencedTable>,
    tables: Map<string, Table>,
    depth: number,
    numbers: OutputTableNumbers,
  ): OutputTableNumbers {
    if (referencedTables.size === 0) return numbers;
    let next = { ...numbers };
    if (query.outputColumns.length > 0) {
      const table = this.getOutputTable(query);
      if (depth > 0) {
        let name: string;
        if (query.commonTableExpressionName != null) {
          name = `${query.commonTableExpressionName} (CTE ${next.cte})`;
          next.cte++;
        } else {
          name = `${query.query.substring(0, SUBQUERY_NAME_START)}... (Subquery ${next.subquery})`;
          next.subquery++;
        }
        table.name = name;
        table.persistedName = name;
      }
      const key = StoreHelpers.getTablesKey(table);
      if (key !== null) tables.set(key, table);
    }
    for (const nested of [...query.subqueries.values(), ...query.commonTableExpressions.values()]) {
      next = this.getAllOutputTables(nested, referencedTables, tables, depth + 1, next);
    }
    return next;
  }

  /** The query's output table named "OUTPUT", one column per output column in order. */
  getOutputTable(query: ParsedQuery): Table {
    const schema = new Schema(OUTPUT_SCHEMA_NAME);
    const table = new Table(OUTPUT_TABLE_NAME, schema, Status.PERSISTED);
    query.outputColumns.forEach((output, index) => {
      const column = new Column(
        this.columnName(query, output),
        null,
        null,
        this.columnType(query, output),
        null,
        null,
        null,
        null,
        Status.PERSISTED,
      );
      table.columns.set(index + 1, column);
    });
    return table;
  }

  /**
   * Counts the query's subqueries depth first in offset order, from the number given, until one's
   * text equals the text; the query itself takes no number.
   */
  getSubqueryIDMatching(text: string, query: ParsedQuery, depth: number, number: number): SubqueryMatch {
    let reached = number;
    for (const subquery of query.subqueries.values()) {
      reached++;
      if (subquery.query === text) return { number: reached, match: reached };
      const inner = this.getSubqueryIDMatching(text, subquery, depth + 1, reached);
      if (inner.match !== null) return inner;
      reached = inner.number;
    }
    return { number: reached, match: null };
  }

  private columnName(query: ParsedQuery, output: OutputColumn): string {
    let name = output.columnName;
    const at = query.query.indexOf(output.columnName);
    if (at >= 0 && query.getTokenAtLocation(query.queryLocation.startIndex + at)?.value === 'CASE') {
      name = 'CASE statement';
    }
    if (name.startsWith('(') && name.endsWith(')') && name.length >= 2) {
      const subquery = this.getSubqueryIDMatching(name.substring(1, name.length - 1), query, 0, 0).match;
      if (subquery !== null) name = `Subquery ${subquery}`;
    }
    if (name.length > MAX_COLUMN_NAME) name = `${name.substring(0, CUT_COLUMN_NAME)}...`;
    const alias = output.columnAlias;
    if (alias != null) {
      if (name.length + alias.length + 3 > MAX_COLUMN_NAME) {
        name = `${name.substring(0, Math.max(MIN_ALIASED_NAME, name.length - alias.length - 6))}...`;
      }
      name = `${alias} (${name})`;
    }
    return name;
  }

  /**
   * The type of the persisted column the output column reads; the empty text when none is found,
   * "UNKNOWN" when an unqualified name is a column of more than one of the query's tables.
   */
  private columnType(query: ParsedQuery, output: OutputColumn): IType | string {
    const names = QueryOutputTableHelper.columnNames(output);
    if (output.tableName != null) {
      const table = this.firstPersistedTable(output.tableName);
      const column = table ? QueryOutputTableHelper.columnOf(table, names) : undefined;
      return column ? column.type : '';
    }
    let type: IType | string = '';
    let matches = 0;
    for (const referenced of query.referencedTables.values()) {
      const suffix = KEY_SEPARATOR + referenced.tableName.toLowerCase();
      for (const [key, table] of this.persistedTables) {
        if (!key.endsWith(suffix)) continue;
        const column = QueryOutputTableHelper.columnOf(table, names);
        if (!column) continue;
        type = column.type;
        matches++;
      }
    }
    return matches > 1 ? UNKNOWN_TYPE : type;
  }

  /**
   * The persisted names an output column may read: its text, then, for a qualified column (t.a),
   * the name after the qualifier, which the text of a qualified column otherwise never matches.
   */
  private static columnNames(output: OutputColumn): string[] {
    const names = [output.columnName];
    for (const qualifier of [output.tableAlias, output.tableName]) {
      if (qualifier != null && output.columnName.startsWith(`${qualifier}.`)) {
        names.push(output.columnName.substring(qualifier.length + 1));
      }
    }
    return names;
  }

  private static columnOf(table: Table, names: readonly string[]): Column | undefined {
    for (const name of names) {
      const position = table.getColumnIdByPersistedName(name);
      if (position !== null) return table.columns.get(position);
    }
    return undefined;
  }

  private firstPersistedTable(tableName: string): Table | undefined {
    const suffix = KEY_SEPARATOR + tableName.toLowerCase();
    for (const [key, table] of this.persistedTables) if (key.endsWith(suffix)) return table;
    return undefined;
  }
}
