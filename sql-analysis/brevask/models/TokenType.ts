/** Kind of a recorded token. */
export const TokenType = {
  COMMENT: 'COMMENT',
  IDENTIFIER: 'IDENTIFIER',
  KEYWORD: 'KEYWORD',
  LITERAL: 'LITERAL',
  OPERATOR: 'OPERATOR',
} as const;
export type TokenType = (typeof TokenType)[keyof typeof TokenType];
