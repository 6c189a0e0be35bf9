import {
  BaseErrorListener,
  PredictionMode,
  type ATNSimulator,
  type Parser,
  type RecognitionException,
  type Recognizer,
  type Token,
} from 'antlr4ng';

/** A syntax error of a generated parser, placed for a readable failure message. */
export interface GrammarError {
  line: number;
  column: number;
  text: string;
  message: string;
}

/** Collects a parser's syntax errors and the places where it falls back to full-context prediction. */
export class CollectingErrorListener extends BaseErrorListener {
  readonly errors: GrammarError[] = [];
  readonly fullContextPredictions: string[] = [];

  /** The errors as "line:column message". */
  get messages(): string[] {
    return this.errors.map((e) => `${e.line}:${e.column} ${e.message}`);
  }

  override reportAttemptingFullContext(recognizer: Parser, _dfa: unknown, startIndex: number): void {
    const token = recognizer.tokenStream.get(startIndex);
    this.fullContextPredictions.push(`${token.line}:${token.column} ${token.text}`);
  }

  override syntaxError<S extends Token, T extends ATNSimulator>(
    _recognizer: Recognizer<T>,
    offendingSymbol: S | null,
    line: number,
    column: number,
    message: string,
    _e: RecognitionException | null,
  ): void {
    this.errors.push({ line, column, text: offendingSymbol?.text ?? '', message });
  }
}

/** Makes the parser report to a new collecting listener only, predicting in full-context LL mode. */
export function collectErrors(parser: Parser): CollectingErrorListener {
  parser.removeErrorListeners();
  const listener = new CollectingErrorListener();
  parser.addErrorListener(listener);
  parser.interpreter.predictionMode = PredictionMode.LL;
  return listener;
}
