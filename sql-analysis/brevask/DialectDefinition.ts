import type { CharStream, Lexer, Parser, ParserRuleContext, TokenStream } from 'antlr4ng';
import type { BaseSqlQueryListener } from './BaseSqlQueryListener';
import type { TokenType } from './models/TokenType';
import type { SQLBrevaskOptions } from './SQLBrevaskOptions';

/**
 * What the analysis needs of one dialect: its recognisers, its start rule, its listener and its
 * token classification. One object per dialect, entered in the table of `DialectDefinitions`.
 */
export interface DialectDefinition {
  /** Whether the lexer reads the text upper-cased. */
  readonly readsUpperCase: boolean;
  /** Whether a script ending in "." is analysed without it and the "." put back as a token. */
  readonly dropsTrailingDot: boolean;
  createLexer(input: CharStream): Lexer;
  createParser(tokens: TokenStream): Parser;
  /** Parses the dialect's start rule. */
  parse(parser: Parser): ParserRuleContext;
  createListener(input: string, options: SQLBrevaskOptions | null): BaseSqlQueryListener;
  /** The kind of a token type from its vocabulary names, or null for none. */
  classifyToken(symbolicName: string, displayName: string): TokenType | null;
}
