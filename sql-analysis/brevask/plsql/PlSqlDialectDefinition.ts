import type { Parser, TokenStream } from 'antlr4ng';
import type { DialectDefinition } from '../DialectDefinition.js';
import { TokenType } from '../models/TokenType.js';
import { PlSqlLexer } from './generated/PlSqlLexer.js';
import { PlSqlParser } from './generated/PlSqlParser.js';
import { PlSqlQueryListener } from './PlSqlQueryListener.js';

const IDENTIFIER_TOKENS = new Set(['ID', 'REGULAR_ID', 'DELIMITED_ID']);

/**
 * Oracle PL/SQL: our grammar (start rule `sql_script`), lexed over the upper-cased text, and its
 * listener. Offered by the analysis only; the system itself never selects it.
 */
export const PlSqlDialectDefinition: DialectDefinition = {
  readsUpperCase: true,
  dropsTrailingDot: false,
  createLexer: (input) => new PlSqlLexer(input),
  createParser: (tokens: TokenStream) => new PlSqlParser(tokens),
  parse: (parser: Parser) => (parser as PlSqlParser).sql_script(),
  createListener: (input, options) => new PlSqlQueryListener(input, options),
  classifyToken(symbolicName, displayName) {
    if (IDENTIFIER_TOKENS.has(symbolicName)) return TokenType.IDENTIFIER;
    if (symbolicName.includes('COMMENT')) return TokenType.COMMENT;
    // Keywords are named as their literal; a token without a literal is a literal of the text.
    if (displayName === symbolicName) return TokenType.LITERAL;
    if (displayName.substring(1, displayName.length - 1) !== symbolicName) return TokenType.OPERATOR;
    return TokenType.KEYWORD;
  },
};
