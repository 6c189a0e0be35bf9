import type { ParsingErrorType } from './ParsingErrorType.js';
import type { Token } from './Token.js';

/** A syntax error: where the parser stood when it met it, and its kind. */
export class ParsingError {
  constructor(
    public token: Token,
    public type: ParsingErrorType,
  ) {}
}
