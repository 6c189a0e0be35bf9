/*
 * Checks the tables that QueryOutputTableHelper derives to show what a statement, its subqueries
 * and its CTEs return. outputsOf parses a text, lets the helper fill a map and returns that map, a
 * plain copy for comparison and the counters the helper hands back. Column types come from the
 * persisted tables of the fixture, and names are shortened to labels. A second group checks how
 * getSubqueryIDMatching numbers nested subqueries and that deep nesting raises no exception.
 */
import { describe, expect, it } from 'vitest';
import { StoreHelpers } from '../../../../src/models/database/StoreHelpers';
import type { Table } from '../../../../src/models/database/Table';
import { QueryOutputTableHelper } from '../../../../src/view/components/helpers/QueryOutputTableHelper';
import { ALL_SYSTEMS, queryFixture, type PlainTable } from './queryDiagramFixture';

/**
 * Only the column a occurs in two tables, as int in t and as date in u. The tests for ambiguous
 * and for qualified columns depend on that difference.
 */
const TABLES: PlainTable[] = [
  {
    name: 't',
    columns: [
      ['a', 'int'],
      ['b', 'varchar'],
      ['x', 'int'],
    ],
  },
  {
    name: 'u',
    columns: [
      ['a', 'date'],
      ['z', 'int'],
    ],
  },
  { name: 'v', columns: [['q', 'text']] },
];

function outputsOf(dbms: (typeof ALL_SYSTEMS)[number], text: string) {
  const fixture = queryFixture(dbms, TABLES);
  const query = fixture.first(text);
  const helper = new QueryOutputTableHelper(fixture.persistedTables);
  const tables = new Map<string, Table>();
  // The helper adds its tables to the map passed in. The counters start at 1 and hold the next
  // free number, so one subquery and one CTE bring both to 2.
  const numbers = helper.getAllOutputTables(query, query.getAllReferencedTables(), tables, 0, {
    subquery: 1,
    cte: 1,
  });
  // Map entries keep their insertion order, so plain[0] is the table of the statement itself and
  // nested ones follow.
  const plain = [...tables.entries()].map(([key, table]) => ({
    key,
    name: table.name,
    schema: table.schema?.name,
    columns: table.getColumnsAsArray().map((column) => [column.name, column.typeString]),
  }));
  return { plain, numbers, tables };
}

describe.each(ALL_SYSTEMS)('output tables of a %s statement', (dbms) => {
  it('gives the statement one OUTPUT table typed from the persisted table it reads', () => {
    const { plain, tables } = outputsOf(dbms, 'SELECT a, b FROM t');
    expect(plain).toEqual([
      {
        key: 'qvrn_query_table_output_---_output',
        name: 'OUTPUT',
        schema: 'QVRN_QUERY_TABLE_OUTPUT',
        columns: [
          ['a', 'int'],
          ['b', 'varchar'],
        ],
      },
    ]);
    const [table] = tables.values();
    // The key the store computes for the table must share its prefix with the key used in the map.
    expect(StoreHelpers.getTablesKey(table)!.startsWith('qvrn_query_table_')).toBe(true);
  });

  it('gives no output table to a statement that references no table', () => {
    expect(outputsOf(dbms, 'SELECT 1').plain).toEqual([]);
  });

  it('types an unqualified column found in two of the tables UNKNOWN, and an unknown one empty', () => {
    const { plain } = outputsOf(dbms, 'SELECT a, z, nothing FROM t, u');
    // Between int in t and date in u neither wins, z is found in u alone, and a column found
    // nowhere still gets its row.
    expect(plain[0].columns).toEqual([
      ['a', 'UNKNOWN'],
      ['z', 'int'],
      ['nothing', ''],
    ]);
  });

  it('types a qualified column from its table', () => {
    const { plain } = outputsOf(dbms, 'SELECT u.a, t.a FROM t JOIN u ON t.x = u.z');
    expect(plain[0].columns.map(([, type]) => type)).toEqual(['date', 'int']);
  });

  it('numbers a subquery and a CTE, with a table each, across the statement', () => {
    const { plain, numbers } = outputsOf(
      dbms,
      'WITH c AS (SELECT a FROM t) SELECT c.a, s.q FROM c, (SELECT q FROM v) s',
    );
    expect(plain.map(({ name }) => name)).toEqual(['OUTPUT', 'SELECT q FROM v... (Subquery 1)', 'c (CTE 1)']);
    expect(numbers).toEqual({ subquery: 2, cte: 2 });
    // The key carries the name in lower case with hyphens for blanks, so the subquery number in
    // the name also keeps the keys of equal texts apart.
    expect(plain[1].key).toBe('qvrn_query_table_output_---_select-q-from-v...-(subquery-1)');
  });

  it('names CASE expressions, subqueries and long expressions as their labels read', () => {
    // 17 times four characters and a final one make 69, more than the 64 a label may have. Without
    // an alias, 61 characters and three dots remain.
    const long = `${'a + '.repeat(17)}a`;
    expect(long.length).toBe(69);
    const { plain } = outputsOf(
      dbms,
      `SELECT CASE WHEN x = 1 THEN 2 END AS kind, case when x = 1 then 2 end, (SELECT max(z) FROM u) AS m, ${long}, ${long} AS total FROM t`,
    );
    const names = plain[0].columns.map(([name]) => name);
    expect(names[0]).toBe('kind (CASE statement)');
    expect(names[1]).toBe('case when x = 1 then 2 end');
    expect(names[2]).toBe('m (Subquery 1)');
    expect(names[3]).toBe(`${long.substring(0, 61)}...`);
    expect(names[3]).toHaveLength(64);
    // 64 + 5 + 3 > 64: the name keeps max(30, 64 - 5 - 6) characters.
    expect(names[4]).toBe(`total (${long.substring(0, 53)}...)`);
  });
});

describe('getSubqueryIDMatching', () => {
  // The subquery on u counts as 1, the one on v inside it as 2, and the later one on t as 3.
  // Counting stops at a match, so the first call returns number 2, while a text that matches
  // nothing runs through to 3 with a null match.
  it('counts subqueries depth first, a subquery before those inside it', () => {
    const fixture = queryFixture(ALL_SYSTEMS[0], TABLES);
    const query = fixture.first(
      'SELECT * FROM t WHERE a IN (SELECT a FROM u WHERE z IN (SELECT q FROM v)) AND x IN (SELECT x FROM t)',
    );
    const helper = new QueryOutputTableHelper(fixture.persistedTables);
    expect(helper.getSubqueryIDMatching('SELECT q FROM v', query, 0, 0)).toEqual({ number: 2, match: 2 });
    expect(helper.getSubqueryIDMatching('SELECT x FROM t', query, 0, 0)).toEqual({ number: 3, match: 3 });
    expect(helper.getSubqueryIDMatching('SELECT 7', query, 0, 0)).toEqual({ number: 3, match: null });
  });

  it('lets nothing throw on subqueries nested 60 deep', () => {
    const fixture = queryFixture(ALL_SYSTEMS[0], TABLES);
    let text = 'SELECT a FROM t';
    // Every pass wraps the previous text once more, which gives 60 subqueries around and inside
    // one another.
    for (let depth = 0; depth < 60; depth++) text = `SELECT a FROM t WHERE a IN (${text})`;
    const query = fixture.first(text);
    const tables = new Map<string, Table>();
    const helper = new QueryOutputTableHelper(fixture.persistedTables);
    expect(() =>
      helper.getAllOutputTables(query, query.getAllReferencedTables(), tables, 0, { subquery: 1, cte: 1 }),
    ).not.toThrow();
    // 60 subqueries and the statement itself make 61 tables. Were two keys equal, one table would
    // replace the other and the size would fall short.
    expect(tables.size).toBe(61);
  });
});
