/*
 * Drains a tokenizer into text and offset tuples and compares them with expected splits. One table
 * looks at the token texts with blanks dropped or kept; separate cases pin the offsets and the
 * behaviour after the last token.
 */
import { describe, expect, it } from 'vitest';
import { SimpleSQLToken, SimpleSQLTokenizer } from '../../../sql-analysis/autocomplete/index.js';

/** Every token up to and including the end-of-input token, as [text, start, stop]. */
function tokens(text: string, tokenizeWhitespace: boolean): [string, number, number][] {
  const tokenizer = new SimpleSQLTokenizer(text, tokenizeWhitespace);
  const found: [string, number, number][] = [];
  for (;;) {
    const token = tokenizer.nextToken();
    // The end token ends the loop before anything is pushed, so empty text gives an empty list.
    if (token.type === SimpleSQLToken.END_OF_INPUT) return found;
    found.push([token.text, token.start, token.stop]);
    // The stop offset is inclusive, hence the + 1: "ab" at 0 to 1 is substring(0, 2). Checking
    // here ties text to offsets in the table rows too, which compare texts only.
    expect(text.substring(token.start, token.stop + 1)).toBe(token.text);
  }
}

const texts = (text: string, tokenizeWhitespace: boolean) => tokens(text, tokenizeWhitespace).map(([t]) => t);

describe('SimpleSQLTokenizer', () => {
  // A comma or "=" does not split a word, but a dot, parenthesis or semicolon does. Only single
  // quotes hold blanks together; a backslashed or doubled quote does not close the string.
  it.each([
    ['SELECT  a', false, ['SELECT', 'a']],
    ['SELECT  a', true, ['SELECT', ' ', ' ', 'a']],
    ['a,b a=1', false, ['a,b', 'a=1']],
    ['db.t(x);', false, ['db', '.', 't', '(', 'x', ')', ';']],
    ['x\t\n\r\f\v\u00a0\u2028\u2029y', false, ['x', 'y']],
    ['x\u00a0y', true, ['x', '\u00a0', 'y']],
    ["WHERE a = 'it is; (so)' AND", false, ['WHERE', 'a', '=', "'it is; (so)'", 'AND']],
    ["'abc' x", false, ["'abc'", 'x']],
    ["a = 'it\\'s me' b", false, ['a', '=', "'it\\'s me'", 'b']],
    ["a = 'it''s me' b", false, ['a', '=', "'it''s me'", 'b']],
    ["WHERE a = 'unclosed (str", false, ['WHERE', 'a', '=', "'unclosed (str"]],
    ["WHERE a = 'open ", true, ['WHERE', ' ', 'a', ' ', '=', ' ', "'open "]],
    ['"quoted id" `tick` [sq]', false, ['"quoted', 'id"', '`tick`', '[sq]']],
    ['  ', false, []],
    ['', true, []],
  ])('splits %j (whitespace tokenised: %s)', (text, tokenizeWhitespace, expected) => {
    expect(texts(text, tokenizeWhitespace)).toEqual(expected);
  });

  it('gives offsets with an inclusive stop and a special character right after a word', () => {
    expect(tokens('ab.c ;', true)).toEqual([
      ['ab', 0, 1],
      ['.', 2, 2],
      ['c', 3, 3],
      [' ', 4, 4],
      [';', 5, 5],
    ]);
  });

  it('keeps answering the end-of-input token once the text is used up', () => {
    const tokenizer = new SimpleSQLTokenizer('x', false);
    expect(tokenizer.nextToken().text).toBe('x');
    for (let i = 0; i < 3; i++) expect(tokenizer.nextToken().type).toBe(SimpleSQLToken.END_OF_INPUT);
  });
});
