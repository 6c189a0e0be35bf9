import {
  DefaultErrorStrategy,
  type FailedPredicateException,
  type InputMismatchException,
  type NoViableAltException,
  type Parser,
} from 'antlr4ng';
import { ParsingError } from './models/ParsingError';
import { ParsingErrorType } from './models/ParsingErrorType';
import { Token } from './models/Token';
import { TokenLocation } from './models/TokenLocation';

/** The default error strategy, also recording every reported syntax error as a `ParsingError`. */
export class TrackingErrorStrategy extends DefaultErrorStrategy {
  /** The errors in the order in which they were reported. */
  errors: ParsingError[] = [];

  override reportFailedPredicate(recognizer: Parser, e: FailedPredicateException): void {
    this.track(recognizer, ParsingErrorType.FAILED_PREDICATE);
    super.reportFailedPredicate(recognizer, e);
  }

  override reportInputMismatch(recognizer: Parser, e: InputMismatchException): void {
    this.track(recognizer, ParsingErrorType.MISMATCHED_INPUT);
    super.reportInputMismatch(recognizer, e);
  }

  override reportMissingToken(recognizer: Parser): void {
    this.track(recognizer, ParsingErrorType.MISSING_TOKEN);
    super.reportMissingToken(recognizer);
  }

  override reportNoViableAlternative(recognizer: Parser, e: NoViableAltException): void {
    this.track(recognizer, ParsingErrorType.NO_VIABLE_ALTERNATIVE);
    super.reportNoViableAlternative(recognizer, e);
  }

  override reportUnwantedToken(recognizer: Parser): void {
    this.track(recognizer, ParsingErrorType.UNWANTED_TOKEN);
    super.reportUnwantedToken(recognizer);
  }

  /**
   * A token without value or type at the parser's current token; at the end of input (whose stop
   * precedes its start) the start moves onto the stop, pointing at the text's last character.
   */
  _getToken(recognizer: Parser): Token {
    const current = recognizer.getCurrentToken();
    const start = Math.min(current.start, current.stop);
    return new Token(null, null, new TokenLocation(current.line, current.line, start, current.stop));
  }

  private track(recognizer: Parser, type: ParsingErrorType): void {
    this.errors.push(new ParsingError(this._getToken(recognizer), type));
  }
}
