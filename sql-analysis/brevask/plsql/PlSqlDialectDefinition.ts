import type { Parser, TokenStream } from 'antlr4ng';
import type { DialectDefinition } from '../DialectDefinition';
import { literalNamedTokenClassifier } from '../LiteralNamedTokenHelper';
import { PlSqlLexer } from './generated/PlSqlLexer';
import { PlSqlParser } from './generated/PlSqlParser';
import { PlSqlQueryListener } from './PlSqlQueryListener';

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
  classifyToken: literalNamedTokenClassifier(IDENTIFIER_TOKENS),
};
