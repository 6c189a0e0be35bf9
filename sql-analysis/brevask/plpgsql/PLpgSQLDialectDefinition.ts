/*
 * Bundles the PL/pgSQL lexer, parser, start rule and listener into one dialect object and sorts
 * tokens into kinds by their grammar names, where the order of the tests matters because the last
 * one is very broad.
 */
import type { Parser, TokenStream } from 'antlr4ng';
import type { DialectDefinition } from '../DialectDefinition';
import { TokenType } from '../models/TokenType';
import { PLpgSQLLexer } from './generated/PLpgSQLLexer';
import { PLpgSQLParser } from './generated/PLpgSQLParser';
import { PLpgSQLQueryListener } from './PLpgSQLQueryListener';

const DOLLAR_QUOTES = new Set(['BeginDollarStringConstant', 'EndDollarStringConstant']);

/** PostgreSQL: our PL/pgSQL grammar (start rule `sql`) and its listener. */
export const PLpgSQLDialectDefinition: DialectDefinition = {
  readsUpperCase: false,
  dropsTrailingDot: false,
  createLexer: (input) => new PLpgSQLLexer(input),
  createParser: (tokens: TokenStream) => new PLpgSQLParser(tokens),
  parse: (parser: Parser) => (parser as PLpgSQLParser).sql(),
  createListener: (input, options) => new PLpgSQLQueryListener(input, options),
  classifyToken(symbolicName, displayName) {
    if (symbolicName === 'Identifier' || symbolicName === 'QuotedIdentifier') {
      return TokenType.IDENTIFIER;
    }
    // The dollar quote tokens are listed by name because their display name equals their symbolic
    // name, so the first half of the test misses them.
    if (displayName !== symbolicName || DOLLAR_QUOTES.has(displayName)) return TokenType.OPERATOR;
    const upperCase = symbolicName.toUpperCase();
    if (upperCase.includes('COMMENT')) return TokenType.COMMENT;
    if (
      symbolicName.endsWith('_NUMBER') ||
      upperCase.endsWith('_LITERAL') ||
      symbolicName === 'Text_between_Dollar'
    ) {
      return TokenType.LITERAL;
    }
    // Must stay last: a name such as REAL_NUMBER is also all capitals and would become a keyword
    // if the literal test had not caught it first.
    if (symbolicName === upperCase) return TokenType.KEYWORD;
    return null;
  },
};
