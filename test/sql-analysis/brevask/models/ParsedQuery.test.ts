/*
 * Builds parsed queries by hand, without a parser, and checks how they store and find tokens,
 * nested queries, tables and columns. Items are filed through the underscore methods and read back
 * through the look-ups. Offsets decide which token or nested query answers, and which query a
 * table belongs to. Aliases are filed after their tables, and consolidation and CTE naming run
 * once everything is filed.
 */
import { describe, expect, it } from 'vitest';
import { ParsedQuery } from '../../../../sql-analysis/brevask/models/ParsedQuery.js';
import { QueryType } from '../../../../sql-analysis/brevask/models/QueryType.js';
import { TokenLocation } from '../../../../sql-analysis/brevask/models/TokenLocation.js';
import { TokenType } from '../../../../sql-analysis/brevask/models/TokenType.js';

/**
 * Both line numbers stay 1 because these tests depend on offsets alone.
 */
const span = (start: number, stop: number) => new TokenLocation(1, 1, start, stop);
const query = (start: number, stop: number, text = '') =>
  new ParsedQuery(QueryType.DML, text, span(start, stop));

/** "SELECT *" with tokens at 0-5 and 7-7. */
function selectStar(): ParsedQuery {
  const q = query(0, 7, 'SELECT *');
  // Filed in reverse on purpose, so that the order test cannot pass by insertion order. Offset 6
  // stays uncovered as a gap.
  q._addToken(span(7, 7), TokenType.OPERATOR, '*');
  q._addToken(span(0, 5), TokenType.KEYWORD, 'SELECT');
  return q;
}

describe('ParsedQuery token look-ups', () => {
  it('keeps tokens in ascending offset order whatever the order of filing', () => {
    expect([...selectStar().tokens.keys()]).toEqual([0, 7]);
  });

  // The look-up at a location takes the last token starting at or before it, so gap 6 gives SELECT
  // and 9, past the end, gives "*". The previous token must end before the offset: 3 lies inside
  // SELECT and gives null, while 7 gives SELECT. The next token must start after it, so 7 gives
  // null.
  it.each([
    ['getTokenAtLocation', 6, 'SELECT'],
    ['getTokenAtLocation', 0, 'SELECT'],
    ['getTokenAtLocation', 9, '*'],
    ['getPreviousTokenFromLocation', 6, 'SELECT'],
    ['getPreviousTokenFromLocation', 7, 'SELECT'],
    ['getPreviousTokenFromLocation', 8, '*'],
    ['getPreviousTokenFromLocation', 3, null],
    ['getNextTokenFromLocation', 3, '*'],
    ['getNextTokenFromLocation', 6, '*'],
    ['getNextTokenFromLocation', 7, null],
    ['getTokenAtLocation', null, null],
    ['getPreviousTokenFromLocation', null, null],
    ['getNextTokenFromLocation', null, null],
  ] as const)('%s(%s) answers %s', (lookUp, offset, expected) => {
    expect(selectStar()[lookUp](offset)?.value ?? null).toBe(expected);
  });

  it('answers null before the first token', () => {
    const q = query(0, 10);
    q._addToken(span(4, 6), TokenType.KEYWORD, 'ABC');
    expect(q.getTokenAtLocation(2)).toBeNull();
    expect(q.getPreviousTokenFromLocation(2)).toBeNull();
  });
});

describe('ParsedQuery nested queries', () => {
  it('descends into a CTE before a subquery holding the same offset, at every depth', () => {
    const statement = query(0, 100);
    // The subquery (10 to 50) and the CTE (5 to 60) overlap, which lets offset 25 show which is
    // tried first. The subquery is filed first, so filing order cannot explain the result.
    const subquery = query(10, 50);
    const cte = query(5, 60);
    const inner = query(20, 30);
    statement._addSubQuery(subquery);
    statement._addCommonTableExpression(cte);
    cte._addSubQuery(inner);
    expect(statement.getSmallestQueryAtLocation(25)).toBe(inner);
    // Offset 55 is past the subquery and the inner query, but still inside the CTE.
    expect(statement.getSmallestQueryAtLocation(55)).toBe(cte);
    expect(statement.getSmallestQueryAtLocation(80)).toBe(statement);
    expect(statement.getSmallestQueryAtLocation(null)).toBe(statement);
    // This index look-up searches only the list it is given, so the CTE over the same offset plays
    // no part.
    expect(statement._getParsedQueryIndexAtLocation(25, statement.subqueries)).toBe(0);
    expect(statement._getParsedQueryIndexAtLocation(null, statement.subqueries)).toBeNull();
  });

  it('passes a table location inside a subquery on to it and resolves aliases there', () => {
    const statement = query(0, 100);
    const subquery = query(20, 40);
    statement._addSubQuery(subquery);
    // 25 to 29 lies within the subquery's 20 to 40, so users is stored there; orders at 60 stays
    // with the statement.
    statement._addTableNameLocation('users', span(25, 29), 'shop');
    subquery._addAliasForTable('u', 'users');
    statement._addTableNameLocation('orders', span(60, 65));
    expect([...statement.referencedTables.keys()]).toEqual(['orders']);
    expect(subquery.referencedTables.get('users')?.schemaName).toBe('shop');
    expect(statement.getTableFromAlias('u')).toBe('users');
    expect(statement.getTableFromAlias('x')).toBeNull();
    expect(statement.getAliasesForTable('users')).toEqual(['u']);
    // An empty list means a known table without aliases; null means that the table is unknown.
    expect(statement.getAliasesForTable('orders')).toEqual([]);
    expect(statement.getAliasesForTable('missing')).toBeNull();
  });

  it('merges the tables and columns of nested queries into new objects, leaving its own alone', () => {
    const statement = query(0, 100);
    const subquery = query(20, 40);
    statement._addSubQuery(subquery);
    statement._addTableNameLocation('t', span(5, 5));
    statement._addAliasForTable('a', 't');
    // Only the nested entry knows the schema, so the merged table must take it over while the
    // statement's own entry keeps null.
    subquery._addTableNameLocation('t', span(25, 25), 'db');
    subquery._addAliasForTable('b', 't');
    statement._addReferencedColumn('id', null, span(10, 11));
    subquery._addReferencedColumn('id', null, span(30, 31));
    subquery._addReferencedColumn('name', 'b', span(33, 38));

    const first = statement.getAllReferencedTables();
    // The second call would show doubled locations or aliases if merging wrote into the stored
    // objects.
    const second = statement.getAllReferencedTables();
    expect(second).toEqual(first);
    const merged = first.get('t')!;
    expect(merged.schemaName).toBe('db');
    expect([...merged.aliases]).toEqual(['a', 'b']);
    expect([...merged.locations].map((l) => l.startIndex)).toEqual([5, 25]);
    expect(statement.referencedTables.get('t')?.schemaName).toBeNull();
    expect(statement.referencedTables.get('t')?.locations.size).toBe(1);

    const columns = statement.getAllReferencedColumns();
    expect(statement.getAllReferencedColumns()).toEqual(columns);
    // The two id references become one entry with two locations, and name gets table t through the
    // nested alias b.
    expect(columns.map((c) => [c.columnName, c.tableName, c.tableAlias, c.locations.size])).toEqual([
      ['id', null, null, 2],
      ['name', 't', 'b', 1],
    ]);
    expect(statement.referencedColumns[0].locations.size).toBe(1);
  });
});

describe('ParsedQuery recording', () => {
  it('joins an unqualified reference to the first column of that name', () => {
    const q = query(0, 50);
    q._addTableNameLocation('t', span(0, 0));
    q._addAliasForTable('x', 't');
    // The alias is already filed here, so x resolves to table t at once.
    q._addReferencedColumn('id', 'x', span(10, 13));
    q._addReferencedColumn('id', null, span(20, 21));
    expect(q.referencedColumns).toHaveLength(1);
    expect(q.referencedColumns[0].tableName).toBe('t');
    expect(q.referencedColumns[0].tableAlias).toBe('x');
    expect(q.referencedColumns[0].locations.size).toBe(2);
    // The alias has to match too: id of t exists under x, not y.
    expect(q.getReferencedColumn('id', 't', 'y')).toBeNull();
  });

  it('folds alias entries into their tables and corrects output columns when consolidating', () => {
    const q = query(0, 50);
    // The output column is recorded before u is known as an alias, so its table can only be set
    // right by the consolidation.
    q._addOutputColumn('u.name', null, 'u');
    q._addTableNameLocation('u', span(7, 7));
    q._addTableNameLocation('users', span(19, 23));
    q._addAliasForTable('u', 'users');
    q._consolidateTables();
    expect([...q.referencedTables.keys()]).toEqual(['users']);
    // The table's own location comes first and the one taken over from the alias entry is
    // appended, so the order is 19, 7 rather than ascending.
    expect([...q.referencedTables.get('users')!.locations].map((l) => l.startIndex)).toEqual([19, 7]);
    expect(q.outputColumns[0]).toMatchObject({ tableName: 'users', tableAlias: 'u' });
  });

  it('keeps a table whose alias is its own name when consolidating', () => {
    const q = query(0, 20);
    q._addTableNameLocation('t', span(14, 14));
    // Here the alias entry and the table entry are the same one, and folding it away would lose
    // the table.
    q._addAliasForTable('t', 't');
    q._consolidateTables();
    expect([...q.referencedTables.keys()]).toEqual(['t']);
  });

  it('names CTEs after their first token that is not WITH, and null without one', () => {
    const statement = query(0, 40);
    const named = query(0, 10);
    const unnamed = query(20, 24);
    statement._addCommonTableExpression(named);
    statement._addCommonTableExpression(unnamed);
    // Tokens may be filed after the CTE is attached, as names are read only when the setter below
    // runs. Lower-case "with" is skipped just like "WITH".
    named._addToken(span(0, 3), TokenType.KEYWORD, 'with');
    named._addToken(span(5, 5), TokenType.IDENTIFIER, 'c');
    unnamed._addToken(span(20, 23), TokenType.KEYWORD, 'WITH');
    statement._setCommonTableExpressionNames();
    expect(named.commonTableExpressionName).toBe('c');
    expect(unnamed.commonTableExpressionName).toBeNull();
  });
});
