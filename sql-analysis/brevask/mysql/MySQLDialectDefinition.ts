/*
 * Bundles the MySQL lexer, parser, start rule and listener into one dialect object and sorts
 * tokens into kinds by their grammar names. The parser that parse receives must come from
 * createParser, since the cast checks nothing at run time. The tests in classifyToken run in order
 * and the first match decides.
 */
import type { Parser, TokenStream } from 'antlr4ng';
import type { DialectDefinition } from '../DialectDefinition';
import { TokenType } from '../models/TokenType';
import { MultiQueryMySQLParser } from './generated/MultiQueryMySQLParser';
import { MySQLLexer } from './generated/MySQLLexer';
import { MySQLQueryListener } from './MySQLQueryListener';

/** MySQL: our multi-statement MySQL grammar (start rule `sql_script`) and its listener. */
export const MySQLDialectDefinition: DialectDefinition = {
  readsUpperCase: false,
  dropsTrailingDot: true,
  createLexer: (input) => new MySQLLexer(input),
  createParser: (tokens: TokenStream) => new MultiQueryMySQLParser(tokens),
  parse: (parser: Parser) => (parser as MultiQueryMySQLParser).sql_script(),
  createListener: (input, options) => new MySQLQueryListener(input, options),
  classifyToken(symbolicName, displayName) {
    if (symbolicName === 'IDENTIFIER' || symbolicName === 'BACK_TICK_QUOTED_ID') {
      return TokenType.IDENTIFIER;
    }
    // A display name that differs from the symbolic name means the token has a fixed spelling in
    // the grammar, so it counts as an operator before any later suffix is tried.
    if (symbolicName.endsWith('_OPERATOR') || displayName !== symbolicName) return TokenType.OPERATOR;
    if (symbolicName.endsWith('_SYMBOL')) return TokenType.KEYWORD;
    if (symbolicName.endsWith('_NUMBER') || symbolicName.endsWith('_TEXT')) return TokenType.LITERAL;
    if (symbolicName.includes('_COMMENT')) return TokenType.COMMENT;
    return null;
  },
};
