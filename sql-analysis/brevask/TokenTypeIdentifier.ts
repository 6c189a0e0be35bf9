import type { Parser } from 'antlr4ng';
import { getDialectDefinition } from './DialectDefinitions';
import type { TokenType } from './models/TokenType';
import type { SQLDialect } from './SQLDialect';

/**
 * Classifies the token types of a parser's vocabulary by their symbolic name (the grammar's token
 * name) and display name (the quoted literal when the token has one, else the symbolic name).
 */
export class TokenTypeIdentifier {
  private readonly cache = new Map<number, TokenType | null>();

  constructor(
    private readonly dialect: SQLDialect,
    private readonly parser: Parser,
  ) {}

  /** The kind of a token type, or null. */
  getTokenType(typeId: number): TokenType | null {
    if (this.cache.has(typeId)) return this.cache.get(typeId)!;
    const vocabulary = this.parser.vocabulary;
    const symbolicName = vocabulary.getSymbolicName(typeId);
    const displayName = vocabulary.getDisplayName(typeId);
    const type =
      symbolicName == null || displayName == null
        ? null
        : getDialectDefinition(this.dialect).classifyToken(symbolicName, displayName);
    this.cache.set(typeId, type);
    return type;
  }
}
