import { SimpleSQLToken } from './SimpleSQLToken';

const SPECIAL_CHARACTERS = new Set([';', '.', '(', ')']);
const WHITESPACE_CHARACTERS = new Set([' ', '\f', '\n', '\r', '\t', '\v', '\u00a0', '\u2028', '\u2029']);

/**
 * Splits typed SQL text into words, single-quoted strings and the special characters ";", ".",
 * "(" and ")", independently of any dialect's lexer. With `tokenizeWhitespace` every whitespace
 * character is a token of its own; otherwise whitespace only separates tokens.
 */
export class SimpleSQLTokenizer {
  private offset = 0;
  private insideQuote = false;

  constructor(
    private readonly value: string,
    private readonly tokenizeWhitespace: boolean,
  ) {}

  /** Whether a character counts as whitespace for the tokenizer. */
  static isWhitespace(character: string): boolean {
    return WHITESPACE_CHARACTERS.has(character);
  }

  /** The next token; the end-of-input token once the text is used up, on every further call. */
  nextToken(): SimpleSQLToken {
    const text = this.value;
    let start = -1;
    while (this.offset < text.length) {
      const at = this.offset;
      const character = text[at];
      if (character === "'" && (at === 0 || text[at - 1] !== '\\')) this.insideQuote = !this.insideQuote;
      const whitespace = SimpleSQLTokenizer.isWhitespace(character);
      const special = SPECIAL_CHARACTERS.has(character) || (this.tokenizeWhitespace && whitespace);
      if (this.insideQuote || (!whitespace && !special)) {
        if (start < 0) start = at;
        this.offset++;
        if (at === text.length - 1) return this.token(start, at);
        continue;
      }
      if (start >= 0) {
        // A special character is read again by the next call, as a token of its own.
        if (!special) this.offset++;
        return this.token(start, at - 1);
      }
      this.offset++;
      if (special) return this.token(at, at);
    }
    return SimpleSQLToken.endOfInput(text.length);
  }

  private token(start: number, stop: number): SimpleSQLToken {
    return new SimpleSQLToken(this.value.substring(start, stop + 1), start, stop);
  }
}
