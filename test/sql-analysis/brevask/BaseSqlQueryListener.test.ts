/*
 * Checks two offset scans over the text of a select item: where its alias starts, and which dot
 * ends its qualifier. Null means there is none.
 */
import { describe, expect, it } from 'vitest';
import { MySQLQueryListener } from '../../../sql-analysis/brevask/mysql/MySQLQueryListener.js';

/**
 * One listener serves the bracket rows too, because the quote pair is passed with each call.
 */
const listener = new MySQLQueryListener('', null);

describe('alias start scan', () => {
  it.each([
    ['a AS x', '`', '`', 5],
    ['t.b y', '`', '`', 4],
    ['COUNT(*)', '`', '`', null],
    ['CASE WHEN a THEN 1 END', '`', '`', null],
    ['a', '`', '`', null],
    ["a AS 'x y'", '`', '`', 5],
    ['a AS `x y`', '`', '`', 5],
    ['f(a) b', '`', '`', 5],
    ["'it\\'s' x", '`', '`', 8],
    ['a AS [x y]', '[', ']', 5],
    ['[a b].c d', '[', ']', 8],
    ['[a b]', '[', ']', null],
  ])('of %s with %s%s is %s', (value, open, close, expected) => {
    expect(listener._getAliasStartIndex(value, open, close)).toBe(expected);
  });
});

describe('qualifier end scan', () => {
  it.each([
    ['t.c', '`', '`', 1],
    ['db.t.c', '`', '`', 4],
    ['`a.b`.c', '`', '`', 5],
    ['c', '`', '`', null],
    ['t.c AS x.y', '`', '`', 1],
    ["'a.b'", '`', '`', null],
    ['[a.b].[c]', '[', ']', 5],
    ['[a b].c', '[', ']', 5],
  ])('of %s with %s%s is %s', (value, open, close, expected) => {
    // In "db.t.c" the last qualifier dot, 4, counts; in "t.c AS x.y" the alias's dot does not.
    expect(listener._getTableAliasEndLocation(value, open, close)).toBe(expected);
  });
});
