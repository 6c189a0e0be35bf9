import type { Parser, TokenStream } from 'antlr4ng';
import type { DialectDefinition } from '../DialectDefinition.js';
import { TokenType } from '../models/TokenType.js';
import { TSqlLexer } from './generated/TSqlLexer.js';
import { TSqlParser } from './generated/TSqlParser.js';
import { TSqlQueryListener } from './TSqlQueryListener.js';

const IDENTIFIER_TOKENS = new Set(['ID', 'SQUARE_BRACKET_ID']);

/** SQL Server T-SQL: our grammar (start rule `tsql_file`), lexed over the upper-cased text, and its listener. */
export const TSqlDialectDefinition: DialectDefinition = {
  readsUpperCase: true,
  dropsTrailingDot: false,
  createLexer: (input) => new TSqlLexer(input),
  createParser: (tokens: TokenStream) => new TSqlParser(tokens),
  parse: (parser: Parser) => (parser as TSqlParser).tsql_file(),
  createListener: (input, options) => new TSqlQueryListener(input, options),
  classifyToken(symbolicName, displayName) {
    if (IDENTIFIER_TOKENS.has(symbolicName)) return TokenType.IDENTIFIER;
    if (symbolicName.includes('COMMENT')) return TokenType.COMMENT;
    // Keywords are named as their literal; a token without a literal is a literal of the text.
    if (displayName === symbolicName) return TokenType.LITERAL;
    if (displayName.substring(1, displayName.length - 1) !== symbolicName) return TokenType.OPERATOR;
    return TokenType.KEYWORD;
  },
};
