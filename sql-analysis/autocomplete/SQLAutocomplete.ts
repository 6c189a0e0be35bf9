import { CodeCompletionCore, type CandidatesCollection } from 'antlr4-c3';
import { Token, type CommonTokenStream, type Parser, type Vocabulary } from 'antlr4ng';
import { SQLGrammar } from '../brevask/SQLGrammar';
import type { SQLDialect } from '../brevask/SQLDialect';
import { TokenTypeIdentifier } from '../brevask/TokenTypeIdentifier';
import { TokenType } from '../brevask/models/TokenType';
import type { AutocompleteDialectDefinition } from './AutocompleteDialectDefinition';
import { AutocompleteDialectDefinitions } from './AutocompleteDialectDefinitions';
import { AutocompleteOption } from './AutocompleteOption';
import { AutocompleteOptionType } from './AutocompleteOptionType';
import { SimpleSQLToken } from './SimpleSQLToken';
import { SimpleSQLTokenizer } from './SimpleSQLTokenizer';

/** A token's type and its 0-based start and inclusive stop offsets. */
interface PlacedToken {
  readonly type: number;
  readonly start: number;
  readonly stop: number;
}

/** The rule and token numbers of the dialect's grammar, resolved once from its names. */
interface GrammarNumbers {
  readonly tableRules: number[];
  readonly columnRules: number[];
  readonly nameRules: number[];
  readonly ignoredTokens: number[];
}

const ENDS_WITH_WHITESPACE = /\s$/u;

/** One entry of the rule path that the completion core follows. */
interface PathEntry {
  readonly ruleIndex: number;
}

type PathTranslation = (path: readonly PathEntry[]) => boolean;

/**
 * Shows every rule path that the core reaches at the caret to `observe`. The core offers no hook
 * for this: it checks each such path against the preferred rules in `translateStackToRuleIndex`,
 * which is wrapped here.
 */
function observeCaretPaths(core: CodeCompletionCore, observe: (path: readonly PathEntry[]) => void): void {
  const open = core as unknown as { translateStackToRuleIndex?: PathTranslation };
  const translate = open.translateStackToRuleIndex;
  if (typeof translate !== 'function') {
    throw new Error(
      'antlr4-c3 no longer checks rule paths in translateStackToRuleIndex: completion slots need it',
    );
  }
  open.translateStackToRuleIndex = (path) => {
    observe(path);
    return translate.call(core, path);
  };
}

/**
 * Tells what may be typed next in SQL text of one dialect at a caret: the keywords the grammar
 * allows there, filtered by the word being typed, and whether a table or a column name fits.
 */
export class SQLAutocomplete {
  /** Names offered in a table slot. */
  tableNames: string[];
  /** Names offered in a column slot. */
  columnNames: string[];
  /** The grammar facade of the dialect: token streams and parsers. */
  readonly sqlGrammar: SQLGrammar;
  private readonly definition: AutocompleteDialectDefinition;
  private numbers: GrammarNumbers | null = null;

  /**
   * @param dialect the dialect of every text given to `autocomplete`
   * @param tableNames names offered in a table slot; copied
   * @param columnNames names offered in a column slot; copied
   */
  constructor(
    readonly dialect: SQLDialect,
    tableNames?: readonly string[] | null,
    columnNames?: readonly string[] | null,
  ) {
    this.tableNames = tableNames ? [...tableNames] : [];
    this.columnNames = columnNames ? [...columnNames] : [];
    this.sqlGrammar = new SQLGrammar(dialect);
    this.definition = AutocompleteDialectDefinitions[dialect];
  }

  /** Replaces the table names by a copy of the list; null is ignored. */
  setTableNames(tableNames: readonly string[] | null): void {
    if (tableNames) this.tableNames = [...tableNames];
  }

  /** Replaces the column names by a copy of the list; null is ignored. */
  setColumnNames(columnNames: readonly string[] | null): void {
    if (columnNames) this.columnNames = [...columnNames];
  }

  /**
   * The completion options at the caret: column options, then table options, then keywords.
   * Only the text before the caret is read. Null when that text is empty.
   *
   * @param sqlScript the text, from the start of the statement at the caret
   * @param atIndex the caret's 0-based offset; the end of the text when absent
   */
  autocomplete(sqlScript: string, atIndex?: number | null): AutocompleteOption[] | null {
    try {
      return this.complete(sqlScript, atIndex);
    } catch (error) {
      // The candidate collection recurses once per nesting level: text nested deeper than the
      // stack allows offers nothing rather than failing.
      if (error instanceof RangeError) return [];
      throw error;
    }
  }

  private complete(sqlScript: string, atIndex?: number | null): AutocompleteOption[] | null {
    const text = atIndex == null ? sqlScript : sqlScript.substring(0, atIndex);
    const offset = text.length;

    const tokens = this._getTokens(text);
    const parser = this._getParser(tokens);
    const core = new CodeCompletionCore(parser);
    core.ignoredTokens = new Set(this._getTokensToIgnore());

    const simpleTokens = this.simpleTokens(text);
    const typedIndex = this._getTokenIndexAt(simpleTokens, text, offset);
    if (typedIndex == null) return null;
    const typed = this._getTokenString(simpleTokens[typedIndex], text, offset).toUpperCase();

    tokens.fill();
    // The caret is found in the dialect's own tokens: the simple tokens split text differently.
    const caretIndex = this._getTokenIndexAt(tokens.getTokens(), text, offset);
    if (caretIndex == null) return null;

    const tableRules = new Set(this._getPreferredRulesForTable());
    const columnRules = new Set(this._getPreferredRulesForColumn());
    // The collection stops at names: walking into a name rule would offer every keyword that the
    // grammar also takes as a name. A slot is marked by a slot rule on any path at the caret.
    core.preferredRules = new Set(this._getPreferredRulesForName());
    let tableSlot = false;
    let columnSlot = false;
    observeCaretPaths(core, (path) => {
      for (const { ruleIndex } of path) {
        if (tableRules.has(ruleIndex)) tableSlot = true;
        if (columnRules.has(ruleIndex)) columnSlot = true;
      }
    });
    const candidates: CandidatesCollection = core.collectCandidates(caretIndex);
    const classifier = new TokenTypeIdentifier(this.dialect, parser);
    const answer: AutocompleteOption[] = [];
    const keywords = new Set<string>();
    for (const [type, following] of candidates.tokens) {
      const keyword = this.keywordText(parser.vocabulary, classifier, type, following);
      if (keyword == null || !keyword.startsWith(typed) || keywords.has(keyword)) continue;
      keywords.add(keyword);
      answer.push(new AutocompleteOption(keyword, AutocompleteOptionType.KEYWORD));
    }
    if (tableSlot) this.putNamesInFront(answer, this.tableNames, typed, AutocompleteOptionType.TABLE);
    if (columnSlot) this.putNamesInFront(answer, this.columnNames, typed, AutocompleteOptionType.COLUMN);
    return answer;
  }

  /** The dialect's token stream over the text, without console error output. */
  _getTokens(sqlScript: string): CommonTokenStream {
    return this.sqlGrammar.getTokens(sqlScript, []);
  }

  /** The dialect's parser over the tokens, without console error output, in full-context LL mode. */
  _getParser(tokens: CommonTokenStream): Parser {
    return this.sqlGrammar.getParser(tokens, []);
  }

  /** The numbers of the rules that mark a table slot. */
  _getPreferredRulesForTable(): number[] {
    return this.grammarNumbers().tableRules;
  }

  /** The numbers of the rules that mark a column slot. */
  _getPreferredRulesForColumn(): number[] {
    return this.grammarNumbers().columnRules;
  }

  /** The numbers of the rules of plain names. */
  _getPreferredRulesForName(): number[] {
    return this.grammarNumbers().nameRules;
  }

  /** The numbers of the tokens never offered. */
  _getTokensToIgnore(): number[] {
    return this.grammarNumbers().ignoredTokens;
  }

  /** Whether the typed text's whitespace characters are tokens of their own. */
  _tokenizeWhitespace(): boolean {
    return this.definition.tokenizeWhitespace;
  }

  /**
   * The index of the token at the caret: the last token before the end of input, or the
   * end-of-input token when the text ends with whitespace; null when there is none.
   */
  _getTokenIndexAt(tokens: readonly PlacedToken[], fullString: string, offset: number): number | null {
    if (tokens.length === 0) return null;
    let last: number | null = null;
    for (let index = 0; index < tokens.length; index++) {
      const token = tokens[index];
      if (token.start > offset) return index === 0 ? null : index - 1;
      if (token.type !== SimpleSQLToken.END_OF_INPUT) last = index;
    }
    return ENDS_WITH_WHITESPACE.test(fullString) ? tokens.length - 1 : last;
  }

  /** The text of the token up to the caret; empty for a missing or end-of-input token. */
  _getTokenString(token: PlacedToken | undefined, fullString: string, offset: number): string {
    if (!token || token.type === SimpleSQLToken.END_OF_INPUT) return '';
    return fullString.substring(token.start, Math.min(token.stop, offset) + 1);
  }

  private simpleTokens(text: string): SimpleSQLToken[] {
    const tokenizer = new SimpleSQLTokenizer(text, this._tokenizeWhitespace());
    const tokens: SimpleSQLToken[] = [];
    let token: SimpleSQLToken;
    do {
      token = tokenizer.nextToken();
      tokens.push(token);
    } while (token.type !== SimpleSQLToken.END_OF_INPUT);
    return tokens;
  }

  /**
   * The keyword text of a candidate token and the tokens that must follow it; null when the
   * token stands for a name or a value rather than a fixed text. The follow-on stops at the
   * first token that has no fixed text.
   */
  private keywordText(
    vocabulary: Vocabulary,
    classifier: TokenTypeIdentifier,
    type: number,
    following: readonly number[],
  ): string | null {
    if (!this.hasFixedText(vocabulary, classifier, type)) return null;
    let keyword = this.tokenText(vocabulary, type);
    for (const next of following) {
      if (!this.hasFixedText(vocabulary, classifier, next)) break;
      const nextText = this.tokenText(vocabulary, next);
      keyword += nextText.length === 1 && !/[A-Za-z0-9_\s]/.test(nextText) ? nextText : ` ${nextText}`;
    }
    return keyword;
  }

  private hasFixedText(vocabulary: Vocabulary, classifier: TokenTypeIdentifier, type: number): boolean {
    // The end of input has no text, although an all-upper-case name reads as a keyword.
    if (type === Token.EOF) return false;
    const kind = classifier.getTokenType(type);
    if (kind === TokenType.KEYWORD) return true;
    return kind === TokenType.OPERATOR && vocabulary.getLiteralName(type) != null;
  }

  private tokenText(vocabulary: Vocabulary, type: number): string {
    let name = vocabulary.getDisplayName(type) ?? '';
    const suffix = this.definition.keywordNameSuffix;
    if (suffix && name.endsWith(suffix)) name = name.substring(0, name.length - suffix.length);
    if (name.length >= 2 && name.startsWith("'") && name.endsWith("'"))
      name = name.substring(1, name.length - 1);
    return name;
  }

  private putNamesInFront(
    answer: AutocompleteOption[],
    names: readonly string[],
    typed: string,
    optionType: AutocompleteOptionType,
  ): void {
    for (const name of names) {
      if (name.toUpperCase().startsWith(typed)) answer.unshift(new AutocompleteOption(name, optionType));
    }
    if (answer.length === 0 || answer[0].optionType !== optionType) {
      answer.unshift(new AutocompleteOption(null, optionType));
    }
  }

  private grammarNumbers(): GrammarNumbers {
    if (!this.numbers) {
      const parser = this._getParser(this._getTokens(''));
      const ruleNumbers = (names: readonly string[]) =>
        names.map((name) => parser.ruleNames.indexOf(name)).filter((rule) => rule >= 0);
      const tokenNumbers = new Map<string, number>();
      for (let type = 0; type <= parser.vocabulary.maxTokenType; type++) {
        const name = parser.vocabulary.getSymbolicName(type);
        if (name) tokenNumbers.set(name, type);
      }
      const tableRules = ruleNumbers(this.definition.tableRules);
      const columnRules = ruleNumbers(this.definition.columnRules);
      const nameRules = ruleNumbers(this.definition.nameRules);
      this.numbers = {
        tableRules,
        columnRules,
        nameRules,
        ignoredTokens: this.definition.ignoredTokens.flatMap((name) => tokenNumbers.get(name) ?? []),
      };
    }
    return this.numbers;
  }
}
