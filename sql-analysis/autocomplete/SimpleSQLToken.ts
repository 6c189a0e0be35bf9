import { Token } from 'antlr4ng';

/**
 * A word, quoted string or special character of the typed text, with its 0-based start and
 * inclusive stop offsets; or the end-of-input token that ends every token list.
 */
export class SimpleSQLToken {
  /** The type of every token but the end-of-input one. */
  static readonly TEXT = 0;
  /** The type of the end-of-input token, the same as the recognisers' own. */
  static readonly END_OF_INPUT = Token.EOF;

  constructor(
    readonly text: string,
    readonly start: number,
    readonly stop: number,
    readonly type: number = SimpleSQLToken.TEXT,
  ) {}

  /** The end-of-input token of a text of the given length: it starts after the text. */
  static endOfInput(length: number): SimpleSQLToken {
    return new SimpleSQLToken('', length, length - 1, SimpleSQLToken.END_OF_INPUT);
  }
}
