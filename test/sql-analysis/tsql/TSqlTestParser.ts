/*
 * Parses T-SQL text for tests and returns the tree, the syntax errors and the token stream
 * together. The text runs through the character stream, the lexer and a buffered token stream into
 * the parser, while a listener turns the parser's error reports into plain records. A script with
 * syntax errors still yields a tree, so a caller has to look at the errors as well.
 */
import {
  BaseErrorListener,
  CommonTokenStream,
  PredictionMode,
  type RecognitionException,
  type Recognizer,
  type Token,
  type ATNSimulator,
} from 'antlr4ng';
import { AnalysisCharStream } from '../../../sql-analysis/brevask/AnalysisCharStream.js';
import { TSqlLexer } from '../../../sql-analysis/brevask/tsql/generated/TSqlLexer.js';
import {
  TSqlParser,
  type Tsql_fileContext,
} from '../../../sql-analysis/brevask/tsql/generated/TSqlParser.js';

/** A syntax error of the generated T-SQL parser, placed for a readable failure message. */
export interface GrammarError {
  line: number;
  column: number;
  text: string;
  message: string;
}

class CollectingErrorListener extends BaseErrorListener {
  public readonly errors: GrammarError[] = [];

  public override syntaxError<S extends Token, T extends ATNSimulator>(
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

/** Parses a T-SQL script with the generated recognisers in full-context LL mode. */
export function parseTSql(text: string): {
  tree: Tsql_fileContext;
  errors: GrammarError[];
  tokens: CommonTokenStream;
} {
  const lexer = new TSqlLexer(new AnalysisCharStream(text, true));
  // Drops the default listener, which prints to the console; the collecting listener goes on the
  // parser only.
  lexer.removeErrorListeners();
  const tokens = new CommonTokenStream(lexer);
  const parser = new TSqlParser(tokens);
  parser.removeErrorListeners();
  const listener = new CollectingErrorListener();
  parser.addErrorListener(listener);
  // Has to be set before tsql_file(), because the whole parse runs inside that call.
  parser.interpreter.predictionMode = PredictionMode.LL;
  const tree = parser.tsql_file();
  return { tree, errors: listener.errors, tokens };
}
