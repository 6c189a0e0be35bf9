import type { TokenLocation } from './TokenLocation';
import type { TokenType } from './TokenType';

/** One token of a statement, or the place of a parse error. */
export class Token {
  constructor(
    public value: string | null,
    public type: TokenType | null,
    public location: TokenLocation,
  ) {}

  /** Takes the value from `input` at the token's location. */
  setValue(input: string): void {
    this.value = this.location.getToken(input);
  }
}
