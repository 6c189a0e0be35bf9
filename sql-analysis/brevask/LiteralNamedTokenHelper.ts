import type { DialectDefinition } from './DialectDefinition';
import { TokenType } from './models/TokenType';

/**
 * The token classification of a grammar whose keywords are named as their literal: the given
 * identifier tokens, comments, a token without a literal as a literal of the text, a token named
 * other than its literal as an operator, the rest as keywords.
 */
export function literalNamedTokenClassifier(
  identifierTokens: ReadonlySet<string>,
): DialectDefinition['classifyToken'] {
  return (symbolicName, displayName) => {
    if (identifierTokens.has(symbolicName)) return TokenType.IDENTIFIER;
    if (symbolicName.includes('COMMENT')) return TokenType.COMMENT;
    if (displayName === symbolicName) return TokenType.LITERAL;
    if (displayName.substring(1, displayName.length - 1) !== symbolicName) return TokenType.OPERATOR;
    return TokenType.KEYWORD;
  };
}
