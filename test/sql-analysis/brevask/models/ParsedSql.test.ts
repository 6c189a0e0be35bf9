/*
 * Pins how a script's statements are found by character offset and how a location cuts its text
 * out of the script. Statements are built by hand with empty text and bare start and stop offsets,
 * so the results depend on positions alone. Slicing and cloning of locations are then tested
 * without any statement around them.
 */
import { describe, expect, it } from 'vitest';
import { ParsedQuery } from '../../../../sql-analysis/brevask/models/ParsedQuery.js';
import { ParsedSql } from '../../../../sql-analysis/brevask/models/ParsedSql.js';
import { QueryType } from '../../../../sql-analysis/brevask/models/QueryType.js';
import { TokenLocation } from '../../../../sql-analysis/brevask/models/TokenLocation.js';

function script(...spans: [number, number][]): ParsedSql {
  const sql = new ParsedSql();
  for (const [start, stop] of spans) {
    sql._addQuery(new ParsedQuery(QueryType.DML, '', new TokenLocation(1, 1, start, stop)));
  }
  return sql;
}

describe('ParsedSql', () => {
  it('answers nothing for an empty script', () => {
    const sql = new ParsedSql();
    expect(sql.getQueryAtLocation(0)).toBeNull();
    expect(sql.getQueryIndexAtLocation(0)).toBeNull();
    expect(sql.getQueryLocations()).toEqual([]);
  });

  it.each([
    [0, null],
    [5, 0],
    [14, 0],
    [17, 0],
    [18, 1],
    [500, 1],
    [null, null],
  ])('places offset %s in statement %s', (offset, position) => {
    // Statements filed out of order: 18-30, then 5-14.
    const sql = script([18, 30], [5, 14]);
    // Offset 17 lies in the gap between 5-14 and 18-30 and still gives 0: a statement owns
    // everything up to the next start, and the last one owns the rest, so 500 gives 1.
    expect(sql.getQueryIndexAtLocation(offset)).toBe(position);
    const expected = position == null ? null : [...sql.parsedQueries.values()][position];
    expect(sql.getQueryAtLocation(offset)).toBe(expected);
  });

  it('lists locations in ascending order and replaces a statement at the same start', () => {
    const sql = script([18, 30], [5, 14], [18, 40]);
    expect(sql.getQueryLocations().map((l) => [l.startIndex, l.stopIndex])).toEqual([
      [5, 14],
      [18, 40],
    ]);
  });
});

describe('TokenLocation', () => {
  it.each([
    [0, 2, 'abc'],
    [3, 9, 'de'],
    [2, 1, ''],
    [5, 6, ''],
  ])('getToken(%s-%s) of "abcde" is "%s"', (start, stop, expected) => {
    // The stop offset is inclusive, so 0-2 is three characters. A stop past the end is cut off
    // there, and a stop before the start gives an empty string.
    expect(new TokenLocation(1, 1, start, stop).getToken('abcde')).toBe(expected);
  });

  it('clones into an equal, separate location and null into null', () => {
    const location = new TokenLocation(1, 2, 3, 4);
    const copy = TokenLocation.clone(location);
    expect(copy).toEqual(location);
    expect(copy).not.toBe(location);
    expect(TokenLocation.clone(null)).toBeNull();
  });
});
