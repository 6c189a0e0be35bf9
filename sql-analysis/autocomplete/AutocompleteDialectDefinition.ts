/**
 * The grammar names that completion needs of one dialect: the rules that mark a table or a
 * column slot, the tokens never offered, and how typed text is split.
 */
export interface AutocompleteDialectDefinition {
  /** Rules whose reachability at the caret marks a table slot. */
  readonly tableRules: readonly string[];
  /** Rules whose reachability at the caret marks a column slot. */
  readonly columnRules: readonly string[];
  /**
   * Rules that stand for a name (slot rules among them): a keyword that the grammar takes only
   * through one of them at the caret is a name there and is not offered.
   */
  readonly nameRules: readonly string[];
  /** Token names never offered as candidates. */
  readonly ignoredTokens: readonly string[];
  /** Whether every whitespace character of the typed text is a token of its own. */
  readonly tokenizeWhitespace: boolean;
  /** A suffix that the dialect's keyword token names carry and their keyword texts do not. */
  readonly keywordNameSuffix: string | null;
}
