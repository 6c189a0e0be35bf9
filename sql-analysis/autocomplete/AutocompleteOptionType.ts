/** What a completion option offers; each value is the type's shown name. */
export const AutocompleteOptionType = {
  KEYWORD: 'KEYWORD',
  COLUMN: 'COLUMN',
  TABLE: 'TABLE',
} as const;
export type AutocompleteOptionType = (typeof AutocompleteOptionType)[keyof typeof AutocompleteOptionType];
