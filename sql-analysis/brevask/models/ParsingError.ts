import type { ParsingErrorType } from './ParsingErrorType';
import type { Token } from './Token';

/** A syntax error: where the parser stood when it met it, and its kind. */
export class ParsingError {
  constructor(
    public token: Token,
    public type: ParsingErrorType,
  ) {}
}
