import { describe, expect, it } from 'vitest';
import { SqlExpressionHelper } from '../../../../src/models/database/validators/SqlExpressionHelper';

describe('SqlExpressionHelper.isSafeExpression', () => {
  // In the backslash row a quote after a backslash still closes the literal, which leaves the
  // semicolon outside it.
  it.each<[string, boolean]>([
    ['CURRENT_TIMESTAMP', true],
    ["nextval('orders_id_seq'::regclass)", true],
    ["b'101'", true],
    ['-3.5', true],
    ["concat('a;b', '--', '/*')", true],
    ["'it''s'", true],
    ['now(); DROP TABLE t', false],
    ['1 -- comment', false],
    ['1 /* c */', false],
    ['1 # comment', false],
    ['1, DROP COLUMN x', false],
    ['f(1))', false],
    ['f((1)', false],
    ["'open", false],
    ["'a\\' ; DROP TABLE t; --'", false],
    ['"x;y"', false],
    ['`x`', false],
    ['[x]', false],
    ['$$x$$', false],
    [`f(${'1,'.repeat(130)}1)`, false],
  ])('%j', (text, expected) => {
    expect(SqlExpressionHelper.isSafeExpression(text)).toBe(expected);
  });
});
