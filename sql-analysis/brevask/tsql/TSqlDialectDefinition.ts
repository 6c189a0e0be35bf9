/*
 * Bundles the T-SQL lexer, parser, start rule and listener into one dialect object, leaving token
 * kinds to a shared classifier that is given this grammar's identifier token names.
 */
import type { Parser, TokenStream } from 'antlr4ng';
import type { DialectDefinition } from '../DialectDefinition';
import { literalNamedTokenClassifier } from '../LiteralNamedTokenHelper';
import { TSqlLexer } from './generated/TSqlLexer';
import { TSqlParser } from './generated/TSqlParser';
import { TSqlQueryListener } from './TSqlQueryListener';

const IDENTIFIER_TOKENS = new Set(['ID', 'SQUARE_BRACKET_ID']);

/** SQL Server T-SQL: our grammar (start rule `tsql_file`), lexed over the upper-cased text, and its listener. */
export const TSqlDialectDefinition: DialectDefinition = {
  readsUpperCase: true,
  dropsTrailingDot: false,
  createLexer: (input) => new TSqlLexer(input),
  createParser: (tokens: TokenStream) => new TSqlParser(tokens),
  // Relies on the parser coming from createParser above; one without a tsql_file rule would make
  // this call throw.
  parse: (parser: Parser) => (parser as TSqlParser).tsql_file(),
  createListener: (input, options) => new TSqlQueryListener(input, options),
  classifyToken: literalNamedTokenClassifier(IDENTIFIER_TOKENS),
};
