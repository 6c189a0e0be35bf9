import {
  CommonTokenStream,
  PredictionMode,
  type ANTLRErrorListener,
  type Parser,
  type ParserRuleContext,
} from 'antlr4ng';
import { AnalysisCharStream } from './AnalysisCharStream';
import type { BaseSqlQueryListener } from './BaseSqlQueryListener';
import type { DialectDefinition } from './DialectDefinition';
import { getDialectDefinition } from './DialectDefinitions';
import type { SQLBrevaskOptions } from './SQLBrevaskOptions';
import type { SQLDialect } from './SQLDialect';

/**
 * The grammar facade of one dialect: token streams for a text, parsers for a token stream (in
 * full-context LL prediction), the parse tree of the start rule and the dialect's listener.
 */
export class SQLGrammar {
  readonly definition: DialectDefinition;

  constructor(readonly dialect: SQLDialect) {
    this.definition = getDialectDefinition(dialect);
  }

  /**
   * The dialect's token stream over the text. When `errorListeners` is given, the console error
   * listener is removed and the given ones are attached.
   */
  getTokens(sqlScript: string, errorListeners?: ANTLRErrorListener[]): CommonTokenStream {
    const lexer = this.definition.createLexer(
      new AnalysisCharStream(sqlScript, this.definition.readsUpperCase),
    );
    if (errorListeners) {
      lexer.removeErrorListeners();
      for (const listener of errorListeners) lexer.addErrorListener(listener);
    }
    return new CommonTokenStream(lexer);
  }

  /** The dialect's parser over the tokens, predicting in full-context LL mode. */
  getParser(tokens: CommonTokenStream, errorListeners?: ANTLRErrorListener[]): Parser {
    const parser = this.definition.createParser(tokens);
    if (errorListeners) {
      parser.removeErrorListeners();
      for (const listener of errorListeners) parser.addErrorListener(listener);
    }
    parser.interpreter.predictionMode = PredictionMode.LL;
    return parser;
  }

  /** The parse tree of the dialect's start rule. */
  parse(parser: Parser): ParserRuleContext {
    return this.definition.parse(parser);
  }

  /** The dialect's listener for one survey of the text. */
  createListener(sqlScript: string, options: SQLBrevaskOptions | null): BaseSqlQueryListener {
    return this.definition.createListener(sqlScript, options);
  }
}
