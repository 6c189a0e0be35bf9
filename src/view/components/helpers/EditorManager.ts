import {
  autocompletion,
  closeBrackets,
  closeBracketsKeymap,
  completionStatus,
  selectedCompletion,
  startCompletion,
  type Completion,
  type CompletionContext,
  type CompletionResult,
} from '@codemirror/autocomplete';
import { defaultKeymap, history, historyKeymap, toggleComment } from '@codemirror/commands';
import { bracketMatching, defaultHighlightStyle, language, syntaxHighlighting } from '@codemirror/language';
import {
  MSSQL,
  MySQL,
  PostgreSQL,
  sql,
  StandardSQL,
  type SQLDialect as EditorDialect,
} from '@codemirror/lang-sql';
import { forceLinting, linter, lintGutter, type Diagnostic } from '@codemirror/lint';
import { Compartment, EditorState, Prec, type Extension } from '@codemirror/state';
import { drawSelection, EditorView, keymap, lineNumbers, type ViewUpdate } from '@codemirror/view';
import { throttle, type DebouncedFunc } from 'lodash-es';
import {
  ParsingErrorType,
  SQLBrevask,
  SQLDialect,
  type ParsedQuery,
  type ParsedSql,
} from '../../../../sql-analysis/brevask';
import { AutocompleteManager } from '../../../controllers/query/AutocompleteManager';
import { DBMS } from '../../../models/connection/DBMS';
import type { Constraint } from '../../../models/database/Constraint';
import { Schema } from '../../../models/database/Schema';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import type { Table } from '../../../models/database/Table';
import { DatabaseConstantsDefinitionFactory } from '../../../models/dbms/DatabaseConstantsDefinitionFactory';
import {
  EditorLineClassHelper,
  EXECUTE_ALL_QUERY_HOVER,
  EXECUTE_CURRENT_QUERY_HOVER,
  NEW_QUERY_LINE_CLASS,
  type TextMark,
} from './EditorLineClassHelper';
import { EditorTokenHelper, type EditorToken } from './EditorTokenHelper';
import { hintOptionClass, sqlHint, type SqlHintOptions } from './SqlHintHelper';

/** A place in the text: 0-based line and 0-based column. */
export interface EditorPosition {
  line: number;
  ch: number;
}

/** What the background check reads: the latest analysis and the editor, never a new parse. */
export interface LintOptions {
  getParsedSql: () => ParsedSql | null;
  getEditor: () => EditorView | null;
}

/** The highlighting mode of each database system; any other value has the generic one. */
const EDITOR_DIALECTS: Readonly<Record<DBMS, EditorDialect>> = {
  [DBMS.MySQL]: MySQL,
  [DBMS.PostgreSQL]: PostgreSQL,
  [DBMS.SQLServer]: MSSQL,
};

const SYNTAX_ERROR = 'Syntax error: ';
/** The check's message for each kind of syntax error. */
const LINT_MESSAGES: Readonly<Record<ParsingErrorType, string>> = {
  [ParsingErrorType.MISMATCHED_INPUT]: `${SYNTAX_ERROR}Is this query incomplete?`,
  [ParsingErrorType.MISSING_TOKEN]: `${SYNTAX_ERROR}Are you missing something before this?`,
  [ParsingErrorType.UNWANTED_TOKEN]: `${SYNTAX_ERROR}Is this token correct?`,
  [ParsingErrorType.FAILED_PREDICATE]: 'Syntax error.',
  [ParsingErrorType.NO_VIABLE_ALTERNATIVE]: `${SYNTAX_ERROR}Is this token correct? Are the tokens that follow correct?`,
  [ParsingErrorType.TOO_DEEPLY_NESTED]:
    'This script is nested too deeply to be checked; its statements are not told apart.',
};

const CHANGE_THROTTLE_MS = 400;
const CLOSED_REPORT_DELAY_MS = 500;
const LINT_DELAY_MS = 3000;
/** Keys that run the check at once while no completion list is open; they still do their own work. */
const CHECK_KEYS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Enter'];

function editorDialect(dbms: DBMS | null | undefined): EditorDialect {
  return dbms && Object.hasOwn(EDITOR_DIALECTS, dbms) ? EDITOR_DIALECTS[dbms] : StandardSQL;
}

function sortedEqual(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  const left = [...a].sort((x, y) => x - y);
  const right = [...b].sort((x, y) => x - y);
  return left.every((value, index) => value === right[index]);
}

/**
 * The owner of the query page's SQL editor: a CodeMirror view on the page's text area, the analysis
 * of its whole text (renewed on change, throttled, and before every completion request), the
 * statement line classes, the completion list opened while typing, the background check of the
 * analysis' syntax errors, the run-button highlights and the schema-aware hint index.
 */
export class EditorManager {
  readonly NEW_QUERY_LINE_CLASS = NEW_QUERY_LINE_CLASS;
  readonly EXECUTE_CURRENT_QUERY_HOVER = EXECUTE_CURRENT_QUERY_HOVER;
  readonly EXECUTE_ALL_QUERY_HOVER = EXECUTE_ALL_QUERY_HOVER;

  editor: EditorView | null = null;
  readonly config: Extension[];
  /** Read by every completion request at its start: a new index takes effect with the next one. */
  hintOptions: SqlHintOptions = {};
  parsedSql: ParsedSql | null = null;
  previousParsedSql: ParsedSql | null = null;
  currentDBMS: DBMS | null = null;
  sqlBrevask: SQLBrevask | null = null;
  loadingAutocompleteHints = false;
  newQueryLines: number[] | null = null;
  currentQueryMark: TextMark | null = null;
  onCursorPositionChange: () => void;
  onParsedSqlUpdate?: () => void;

  private readonly languageCompartment = new Compartment();
  private readonly throttledLineClasses: DebouncedFunc<() => void>;
  private readonly throttledCursorChange: DebouncedFunc<() => void>;
  private readonly closedTimers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    tagElement: HTMLElement,
    private readonly onAutocompleteShown: () => void,
    private readonly onAutocompleteSelect: (entry: Completion, element: HTMLElement | null) => void,
    private readonly onAutocompleteClosed: () => void,
    onCursorPositionChange: () => void,
  ) {
    this.onCursorPositionChange = onCursorPositionChange;
    const throttled = { leading: true, trailing: true };
    this.throttledLineClasses = throttle(
      () => void this.setNewQueryLineClasses(),
      CHANGE_THROTTLE_MS,
      throttled,
    );
    this.throttledCursorChange = throttle(() => this.onCursorPositionChange(), CHANGE_THROTTLE_MS, throttled);
    this.config = this.makeConfig();
    this.reload(tagElement);
  }

  private makeConfig(): Extension[] {
    const lintOptions: LintOptions = { getParsedSql: () => this.parsedSql, getEditor: () => this.editor };
    const checkKeys = CHECK_KEYS.map((key) => ({
      key,
      run: (view: EditorView) => this.checkUnlessListOpen(view),
    }));
    return [
      EditorState.tabSize.of(2),
      lineNumbers(),
      EditorView.lineWrapping,
      history(),
      drawSelection(),
      syntaxHighlighting(defaultHighlightStyle, { fallback: true }),
      this.languageCompartment.of(sql({ dialect: StandardSQL })),
      bracketMatching(),
      closeBrackets(),
      autocompletion({
        override: [(context) => this.requestCompletion(context)],
        activateOnTyping: false,
        optionClass: hintOptionClass,
        icons: false,
      }),
      lintGutter(),
      linter(
        (view) =>
          new Promise<Diagnostic[]>((resolve) =>
            this.linter(view.state.doc.toString(), resolve, lintOptions),
          ),
        { delay: LINT_DELAY_MS },
      ),
      // Below the completion keymap (highest), which takes the arrows and Enter while a list is open.
      Prec.high(keymap.of(checkKeys)),
      keymap.of([
        { key: 'Cmd-/', run: toggleComment },
        { key: 'Ctrl-/', run: toggleComment },
        ...closeBracketsKeymap,
        ...defaultKeymap,
        ...historyKeymap,
      ]),
      EditorLineClassHelper.extension(),
      EditorView.theme({
        '&': { height: '100%', width: '100%' },
        '.cm-scroller': { fontFamily: 'monospace', fontSize: '16px' },
      }),
      EditorView.updateListener.of((update) => this.editorUpdated(update)),
    ];
  }

  /** Creates the editor anew on the text area, keeping the text, its history and its line classes. */
  reload(tagElement: HTMLElement): void {
    this.loadingAutocompleteHints = false;
    const kept = this.editor?.state ?? null;
    this.editor?.destroy();
    this.editor = new EditorView({
      state: kept ?? EditorState.create({ doc: '', extensions: this.config }),
      parent: tagElement,
    });
    this.setSQLDialect(this.currentDBMS);
    if (kept) void this.setNewQueryLineClasses();
    this.editor.requestMeasure();
  }

  /** Releases the editor view, the throttles and the timers. */
  dispose(): void {
    this.disposed = true;
    this.throttledLineClasses.cancel();
    this.throttledCursorChange.cancel();
    for (const timer of this.closedTimers) clearTimeout(timer);
    this.closedTimers.clear();
    this.editor?.destroy();
    this.editor = null;
  }

  private editorUpdated(update: ViewUpdate): void {
    if (update.docChanged) this.throttledLineClasses();
    if (update.selectionSet) this.throttledCursorChange();
    const typed = update.transactions.some(
      (transaction) => transaction.isUserEvent('input.type') || transaction.isUserEvent('input.paste'),
    );
    // No transaction may start while this update is being applied.
    if (typed) queueMicrotask(() => this.editor && this.showHint(this.editor));
    this.reportCompletionList(update);
  }

  /** The list's shown, selected and closed reports, from its state before and after the update. */
  private reportCompletionList(update: ViewUpdate): void {
    const before = completionStatus(update.startState);
    const after = completionStatus(update.state);
    if (after === 'active' && before !== 'active') this.onAutocompleteShown();
    const selected = after === 'active' ? selectedCompletion(update.state) : null;
    if (selected && (before !== 'active' || selected !== selectedCompletion(update.startState))) {
      const view = update.view;
      view.requestMeasure({
        read: () => view.dom.querySelector<HTMLElement>('.cm-tooltip-autocomplete [aria-selected]'),
        write: (element) => this.onAutocompleteSelect(selected, element),
      });
    }
    if (before !== null && after === null) {
      const timer = setTimeout(() => {
        this.closedTimers.delete(timer);
        this.onAutocompleteClosed();
      }, CLOSED_REPORT_DELAY_MS);
      this.closedTimers.add(timer);
    }
  }

  /** The completion request: a fresh analysis, then the list of `sqlHint`; none when it fails. */
  private async requestCompletion(context: CompletionContext): Promise<CompletionResult | null> {
    this.loadingAutocompleteHints = true;
    try {
      await this.parseSQL();
      return await sqlHint(context, this.hintOptions);
    } catch (error) {
      console.error(error);
      return null;
    } finally {
      this.loadingAutocompleteHints = false;
    }
  }

  private checkUnlessListOpen(view: EditorView): boolean {
    if (completionStatus(view.state) === null) forceLinting(view);
    return false;
  }

  /** Selects the highlighting mode of the database system, when it is not the editor's already. */
  setSQLDialect(dbms: DBMS | null | undefined): void {
    const editor = this.editor;
    if (!editor) return;
    const dialect = editorDialect(dbms);
    if (editor.state.facet(language) === dialect.language) return;
    editor.dispatch({ effects: this.languageCompartment.reconfigure(sql({ dialect })) });
  }

  /** The analyser of the current database system's dialect, made once per dialect. */
  getSQLBrevask(): SQLBrevask {
    const dialect = AutocompleteManager.getSQLBrevaskDialect(this.currentDBMS);
    // An analyser made without a dialect analyses T-SQL.
    if (this.sqlBrevask && this.sqlBrevask._dialect === (dialect ?? SQLDialect.TSQL)) return this.sqlBrevask;
    this.sqlBrevask = new SQLBrevask(dialect, { logErrors: true, throwErrors: false });
    return this.sqlBrevask;
  }

  /** Renews `parsedSql` from the text given, else the editor's; a failure keeps the previous analysis. */
  async parseSQL(sqlToParse: string | null = null): Promise<void> {
    this.setSQLDialect(this.currentDBMS);
    const earlierPrevious = this.previousParsedSql;
    const current = this.parsedSql;
    this.previousParsedSql = current;
    try {
      const parsed = this.getSQLBrevask().survey(sqlToParse ?? this.editor?.state.doc.toString() ?? '');
      if (current) EditorManager.carryOverTables(parsed, current);
      this.parsedSql = parsed;
    } catch (error) {
      console.error(error);
      this.parsedSql = current;
      this.previousParsedSql = earlierPrevious;
    }
    this.onParsedSqlUpdate?.();
    this.hintOptions.queries = this.parsedSql;
    await Promise.resolve();
  }

  /**
   * A statement that no longer names a table (it is being typed) keeps the tables of the statement
   * that stood at its place before, while one of their names still stands among its tokens.
   */
  private static carryOverTables(parsed: ParsedSql, previous: ParsedSql): void {
    for (const query of parsed.parsedQueries.values()) {
      const before = previous.getQueryAtLocation(query.queryLocation.startIndex + 1);
      if (!before || query.getAllReferencedTables().size > 0) continue;
      const beforeTables = before.getAllReferencedTables();
      const names = new Set([...beforeTables.values()].map((table) => table.tableName));
      let count = 0;
      for (const token of query.tokens.values()) if (token.value !== null && names.has(token.value)) count++;
      if (count > 0) {
        query.referencedTables = beforeTables;
        query.referencedColumns = before.getAllReferencedColumns();
      }
    }
  }

  /** Opens the completion list when the text at the cursor calls for it; ";" runs the check at once. */
  showHint(editor: EditorView): void {
    if (this.disposed) return;
    const state = editor.state;
    const cursor = state.selection.main.head;
    const token = EditorTokenHelper.getTokenAt(state, cursor);
    const line = state.doc.lineAt(cursor);
    const before = this.getNonWhitespaceTokenBefore(state, { line: line.number - 1, ch: token.start });
    const closeQuote = DatabaseConstantsDefinitionFactory.getConstants(
      this.currentDBMS,
    )?.DBMSQuoteCloseCharacter;
    const blank = token.string.trim() === '';
    const callsForList =
      (!blank || before?.string.toUpperCase() === 'JOIN') &&
      token.string !== '=' &&
      token.string !== ';' &&
      token.string !== closeQuote &&
      AutocompleteManager.getSQLBrevaskDialect(this.currentDBMS) !== null;
    if (callsForList) startCompletion(editor);
    if (token.string === ';') forceLinting(editor);
  }

  /**
   * The last token with a non-blank character before the position: on an earlier line, or on the
   * position's line ending at or before its column; null when there is none.
   */
  getNonWhitespaceTokenBefore(state: EditorState, position: EditorPosition): EditorToken | null {
    for (let line = position.line; line >= 0; line--) {
      const tokens = EditorTokenHelper.getLineTokens(state, line + 1);
      for (let index = tokens.length - 1; index >= 0; index--) {
        const token = tokens[index];
        if (token.string.trim() === '') continue;
        if (line < position.line || token.end <= position.ch) return token;
      }
    }
    return null;
  }

  /** Reparses, then puts `QE_newQueryLine` on the first line of every statement but the first. */
  async setNewQueryLineClasses(_changes?: unknown): Promise<void> {
    await this.parseSQL();
    const editor = this.editor;
    if (!editor) return;
    const lines = [...(this.parsedSql?.parsedQueries.values() ?? [])].map(
      (query) => query.queryLocation.lineStart - 1,
    );
    if (this.newQueryLines && sortedEqual(this.newQueryLines, lines)) return;
    editor.dispatch({ effects: EditorLineClassHelper.setNewQueryLines(lines.slice(1)) });
    this.newQueryLines = lines;
  }

  /**
   * Rebuilds the hint index from the persisted tables, grouped by their persisted schema, with the
   * constraints; nothing without tables.
   */
  setAutocompleteTableHints(
    tables: readonly Table[] | null | undefined,
    constraints: ReadonlyMap<string, Constraint> | null | undefined,
  ): void {
    if (!tables) return;
    const schemas = new Map<string, Schema>();
    const columnNames = new Map<string, readonly string[]>();
    for (const table of tables) {
      const schemaName = StoreHelpers.getSchemaName(table.persistedSchema) ?? '';
      let schema = schemas.get(schemaName);
      if (!schema) {
        schema = Schema.clone(table.persistedSchema) ?? new Schema(schemaName);
        schemas.set(schemaName, schema);
      }
      const key = StoreHelpers.getTablesKey(table);
      if (key !== null) schema.tables.set(key, table);
      columnNames.set(
        table.persistedName,
        table.getColumnsAsArray().map((column) => column.persistedName),
      );
    }
    this.hintOptions.tables = columnNames;
    this.hintOptions.autocompleteManager = new AutocompleteManager(
      [...schemas.values()],
      constraints,
      // Without a known system the index offers no grammar candidates.
      this.currentDBMS as DBMS,
    );
  }

  /** Reparses, then the statement at the cursor; null before the first statement. */
  async getCurrentQuery(): Promise<ParsedQuery | null> {
    await this.parseSQL();
    return this.parsedSql?.getQueryAtLocation(this.getCurrentCursorIndex()) ?? null;
  }

  /** Reparses, then every statement in text order; null without an analysis. */
  async getAllQueries(): Promise<ParsedQuery[] | null> {
    await this.parseSQL();
    return this.parsedSql ? [...this.parsedSql.parsedQueries.values()] : null;
  }

  /** The statement index at the cursor in the latest analysis, without parsing again. */
  getExistingQueryIndexAtCurrentPosition(): number | null {
    return this.parsedSql?.getQueryIndexAtLocation(this.getCurrentCursorIndex()) ?? null;
  }

  /** The statement index at the position in the latest analysis, without parsing again. */
  getExistingQueryIndexAtPosition(position: EditorPosition): number | null {
    const editor = this.editor;
    if (!editor || !this.parsedSql) return null;
    const doc = editor.state.doc;
    const line = doc.line(Math.min(Math.max(position.line + 1, 1), doc.lines));
    return this.parsedSql.getQueryIndexAtLocation(
      line.from + Math.min(Math.max(position.ch, 0), line.length),
    );
  }

  getCurrentCursorIndex(): number {
    return this.editor?.state.selection.main.head ?? 0;
  }

  /** The text of the token at the cursor, up to the cursor (it may be blank). */
  getCurrentToken(): string | null {
    const editor = this.editor;
    if (!editor) return null;
    const cursor = this.getCurrentCursorIndex();
    const column = cursor - editor.state.doc.lineAt(cursor).from;
    const token = EditorTokenHelper.getTokenAt(editor.state, cursor);
    return token.string.substring(0, column - token.start);
  }

  /**
   * The token before the one at the cursor on its line, else the last token of the nearest earlier
   * line that has any; blanks count.
   */
  getPreviousToken(): string | null {
    const editor = this.editor;
    if (!editor) return null;
    const state = editor.state;
    const cursor = this.getCurrentCursorIndex();
    const line = state.doc.lineAt(cursor);
    const start = EditorTokenHelper.getTokenAt(state, cursor).start;
    const onLine = EditorTokenHelper.getLineTokens(state, line.number).filter((token) => token.end <= start);
    if (onLine.length > 0) return onLine[onLine.length - 1].string;
    for (let number = line.number - 1; number >= 1; number--) {
      const tokens = EditorTokenHelper.getLineTokens(state, number);
      if (tokens.length > 0) return tokens[tokens.length - 1].string;
    }
    return null;
  }

  /** Marks the statement that "Execute Current Query" would run. */
  async highlightCurrentQueryLines(): Promise<void> {
    const query = await this.getCurrentQuery();
    const editor = this.editor;
    if (!query || !editor) return;
    const mark = { from: query.queryLocation.startIndex, to: query.queryLocation.stopIndex + 1 };
    editor.dispatch({ effects: EditorLineClassHelper.setCurrentQuery(mark) });
    this.currentQueryMark = mark;
  }

  highlightAllLines(): void {
    this.editor?.dispatch({ effects: EditorLineClassHelper.setAllLines(true) });
  }

  removeHighlighting(): void {
    this.currentQueryMark = null;
    this.editor?.dispatch({
      effects: [EditorLineClassHelper.setCurrentQuery(null), EditorLineClassHelper.setAllLines(false)],
    });
  }

  /**
   * The background check: one error per parse error of the latest analysis, over its token; the
   * text handed in is not analysed again.
   */
  linter(_text: string, updateLinting: (diagnostics: Diagnostic[]) => void, options: LintOptions): void {
    const parsedSql = options.getParsedSql();
    const length = options.getEditor()?.state.doc.length ?? 0;
    const diagnostics: Diagnostic[] = [];
    for (const query of parsedSql?.parsedQueries.values() ?? []) {
      for (const error of query.queryErrors) {
        const location = error.token.location;
        const from = Math.min(Math.max(location.startIndex, 0), length);
        const to = Math.min(Math.max(location.stopIndex + 1, from), length);
        diagnostics.push({ from, to, severity: 'error', message: LINT_MESSAGES[error.type] });
      }
    }
    updateLinting(diagnostics);
  }
}
