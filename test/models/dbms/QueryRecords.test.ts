/*
 * Compares queries by value through isEqual and follows a query result from a clean state to one
 * with an error. The query pairs sit in one table of cases with the expected answer, and a single
 * body runs them. The result tests build a QueryResult first and call setError afterwards, so the
 * error is state added later and not part of construction.
 */
import { describe, expect, it } from 'vitest';
import { SQLParameter } from '../../../src/controllers/database/SQLParameter';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { Query } from '../../../src/models/dbms/Query';
import { QueryResult } from '../../../src/models/dbms/QueryResult';

const connection = new ConnectionDefinition('h', 1, 'u', 'p', Environment.Development, DBMS.MySQL);
/**
 * Builds a new Database on each call, so the first case can be equal only if databases are
 * compared by content and not by object identity.
 */
const shop = () => new Database('shop', connection);

describe('query records', () => {
  // One object for both sides of a case. Parameters inside the values count as equal by identity:
  // this shared one matches itself, while two parameters built alike from 'id' and 1 do not.
  const shared = new SQLParameter('id', 1);
  it.each([
    [
      'same text, values, database and schema',
      new Query('q', [1, 'a'], shop(), new Schema('s')),
      new Query('q', [1, 'a'], shop(), new Schema('s')),
      true,
    ],
    [
      'values in another order',
      new Query('q', [1, 'a'], null, null),
      new Query('q', ['a', 1], null, null),
      false,
    ],
    ['fewer values', new Query('q', [1], null, null), new Query('q', [1, 2], null, null), false],
    ['a number and its text', new Query('q', [1], null, null), new Query('q', ['1'], null, null), false],
    ['one database unset', new Query('q', [], shop(), null), new Query('q', [], null, null), false],
    [
      'other schema',
      new Query('q', [], null, new Schema('a')),
      new Query('q', [], null, new Schema('b')),
      false,
    ],
    [
      'other stored-procedure flag',
      new Query('p', [], null, null, true),
      new Query('p', [], null, null),
      false,
    ],
    [
      'the same parameter object',
      new Query('q', [shared], null, null),
      new Query('q', [shared], null, null),
      true,
    ],
    [
      'equal but distinct parameters',
      new Query('q', [new SQLParameter('id', 1)], null, null),
      new Query('q', [new SQLParameter('id', 1)], null, null),
      false,
    ],
  ])('%s', (_case, a, b, equal) => {
    expect(a.isEqual(b)).toBe(equal);
    // Asked in the other direction too, because equality has to be symmetric. With one database
    // unset, this puts the null once on the argument and once on the receiver.
    expect(b.isEqual(a)).toBe(equal);
  });

  it('is never equal to none', () => {
    expect(new Query('q', [], null, null).isEqual(null)).toBe(false);
    expect(new Query('q', [], null, null).isEqual(undefined)).toBe(false);
  });
});

describe('query results', () => {
  it('has no error until one is set, and shows the message with an upper-case first letter', () => {
    const result = new QueryResult(new Query('q', [], null, null), [], []);
    expect([result.hasError(), result.getError(), result.allResultsLoaded]).toEqual([false, '', false]);
    const cause = Object.assign(new Error("column 'x' does not exist"), { code: '42703' });
    result.setError(cause);
    expect([result.hasError(), result.getError(), result.errorObj]).toEqual([
      true,
      "Column 'x' does not exist",
      cause,
    ]);
    // A second error replaces the first, and its message gets the same upper-case first letter.
    result.setError(new Error('later'));
    expect(result.getError()).toBe('Later');
  });

  it('built for a failed statement call has neither columns nor rows', () => {
    const result = new QueryResult(new Query('q', [], null, null), null, null);
    result.setError(new Error('nope'));
    expect([result.hasError(), result.columns, result.resultData]).toEqual([true, null, null]);
  });
});
