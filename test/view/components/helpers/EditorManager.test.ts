// @vitest-environment happy-dom
import { language } from '@codemirror/language';
import { MSSQL, StandardSQL } from '@codemirror/lang-sql';
import { EditorState } from '@codemirror/state';
import { completionStatus } from '@codemirror/autocomplete';
import type { Diagnostic } from '@codemirror/lint';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ParsedSql,
  ParsingError,
  ParsingErrorType,
  SQLBrevask,
  SQLDialect,
  Token,
  TokenLocation,
} from '../../../../sql-analysis/brevask';
import { DBMS } from '../../../../src/models/connection/DBMS';
import {
  EditorLineClassHelper,
  NEW_QUERY_LINE_CLASS,
} from '../../../../src/view/components/helpers/EditorLineClassHelper';
import { EditorManager } from '../../../../src/view/components/helpers/EditorManager';
import { buildDatabase, type HintDatabase } from '../../../controllers/query/hintDatabase';

/**
 * Collects what managerWith creates so that afterEach can dispose of it, also when a test fails
 * halfway.
 */
const managers: EditorManager[] = [];

/** A manager on a text area of its own, with the text and the cursor at its "|" (else at the end). */
function managerWith(textWithCaret: string, dbms: DBMS | null = DBMS.MySQL): EditorManager {
  const area = document.createElement('div');
  document.body.appendChild(area);
  const manager = new EditorManager(area, vi.fn(), vi.fn(), vi.fn(), vi.fn());
  // Set before the text goes in, because a text change sets off an analysis and the analyser is
  // chosen by this value.
  manager.currentDBMS = dbms;
  managers.push(manager);
  setText(manager, textWithCaret);
  return manager;
}

function setText(manager: EditorManager, textWithCaret: string): void {
  // Only the first "|" is the cursor mark, and only that one is removed. Nothing before it
  // changes, so its index is also the cursor's index in the cleaned text. The selection refers to
  // the text after the replacement, as CodeMirror expects within one transaction.
  const caret = textWithCaret.indexOf('|');
  const text = textWithCaret.replace('|', '');
  manager.editor!.dispatch({
    changes: { from: 0, to: manager.editor!.state.doc.length, insert: text },
    selection: { anchor: caret < 0 ? text.length : caret },
  });
}

/**
 * Gives one list per statement, so [[]] means one statement without tables, whereas [] means no
 * statement at all.
 */
const tableNames = (manager: EditorManager) =>
  [...manager.parsedSql!.parsedQueries.values()].map((query) => [...query.referencedTables.keys()]);

beforeEach(() => {
  // The fake clock has to be in place before a manager is created, so that its delays run on it
  // and the tests can step through them.
  vi.useFakeTimers();
});

afterEach(() => {
  // Splicing empties the shared list while handing out its entries, so no manager is disposed of
  // twice. This happens before the real clock comes back.
  for (const manager of managers.splice(0)) manager.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EditorManager analysis', () => {
  it('keeps the tables of a statement being retyped while one of their names stands in it, case-sensitively', async () => {
    // Without an argument parseSQL takes the editor's text. The later calls imitate retyping by
    // passing the text in directly, with no edit to the document.
    const manager = managerWith('SELECT * FROM users WHERE id = 1');
    await manager.parseSQL();
    expect(tableNames(manager)).toEqual([['users']]);

    // The typo leaves the analysis without a table; the name still stands in the statement.
    await manager.parseSQL('SELECT * FRO users WHERE id = 1');
    expect(tableNames(manager)).toEqual([['users']]);
    // Carried on through a further parse of a statement that still does not analyse.
    await manager.parseSQL('SELECT * FRO users WHERE i');
    expect(tableNames(manager)).toEqual([['users']]);
    expect(manager.previousParsedSql).not.toBe(manager.parsedSql);

    // "USERS" is not the name "users".
    await manager.parseSQL('SELECT * FRO USERS WHERE i');
    expect(tableNames(manager)).toEqual([[]]);
  });

  it('keeps both analyses after an analysis that throws, logs it and still reports the parse', async () => {
    const manager = managerWith('SELECT 1;\nSELECT 2;');
    const reports = vi.fn();
    manager.onParsedSqlUpdate = reports;
    await manager.parseSQL();
    // The second parse fills previousParsedSql as well, so that there are two analyses to keep
    // when the third one fails.
    await manager.parseSQL();
    const [parsed, previous] = [manager.parsedSql, manager.previousParsedSql];
    const failure = new Error('walker failed');
    // The spy reaches the analyser that parseSQL uses because getSQLBrevask hands out the same
    // object again for an unchanged dialect.
    vi.spyOn(manager.getSQLBrevask(), 'survey').mockImplementation(() => {
      throw failure;
    });
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);

    await manager.parseSQL();
    expect(manager.parsedSql).toBe(parsed);
    expect(manager.previousParsedSql).toBe(previous);
    expect(console).toHaveBeenCalledWith(failure);
    // Two parses that succeed and one that fails make three reports. The fake clock stands still
    // here, so no delayed analysis adds to the count.
    expect(reports).toHaveBeenCalledTimes(3);
    expect(manager.hintOptions.queries).toBe(parsed);
  });

  it('keeps one analyser per dialect, logging failing callbacks without raising them', () => {
    const manager = managerWith('', DBMS.PostgreSQL);
    const first = manager.getSQLBrevask();
    // The same object has to come back while the dialect stays the same; changing currentDBMS is
    // enough to get another analyser on the next call.
    expect(manager.getSQLBrevask()).toBe(first);
    expect(first._dialect).toBe(SQLDialect.PLpgSQL);
    expect(first._options).toEqual({ logErrors: true, throwErrors: false });
    manager.currentDBMS = DBMS.SQLServer;
    expect(manager.getSQLBrevask()._dialect).toBe(SQLDialect.TSQL);
    expect(manager.getSQLBrevask()).not.toBe(first);
  });

  it('takes the highlighting mode of the database system, the generic one for any other', () => {
    const manager = managerWith('SELECT 1', null);
    // Reads the language from the editor's current state on each call, so it follows a mode that
    // was replaced after the editor was created.
    const mode = () => manager.editor!.state.facet(language);
    expect(mode()).toBe(StandardSQL.language);
    manager.setSQLDialect(DBMS.SQLServer);
    expect(mode()).toBe(MSSQL.language);
    // The same mode again changes nothing.
    const dispatch = vi.spyOn(manager.editor!, 'dispatch');
    manager.setSQLDialect(DBMS.SQLServer);
    expect(dispatch).not.toHaveBeenCalled();
    // The cast brings in a value outside the enum. It has to end in the generic mode and not leave
    // the SQL Server mode of the step before in place.
    manager.setSQLDialect('Oracle' as DBMS);
    expect(mode()).toBe(StandardSQL.language);
  });
});

/** Statements whose first lines are the 0-based lines 3, 12 and 20. */
function threeStatements(): string {
  const lines = Array.from({ length: 23 }, () => '');
  lines[3] = 'SELECT a FROM t;';
  lines[12] = 'SELECT b';
  lines[13] = '  FROM u;';
  lines[20] = 'SELECT c FROM v;';
  return lines.join('\n');
}

describe('EditorManager statement line classes', () => {
  it('marks the first lines of every statement but the first, and moves the class with an edit', async () => {
    const manager = managerWith(threeStatements());
    // Advancing by zero is enough for the first renewal, which does not wait out the 400 ms; the
    // async variant also lets pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    const state = () => manager.editor!.state;
    expect(EditorLineClassHelper.getLinesWithClass(state(), NEW_QUERY_LINE_CLASS)).toEqual([12, 20]);
    expect(manager.newQueryLines).toEqual([3, 12, 20]);
    // CodeMirror renders only the lines around the viewport, so the number of marked elements in
    // the DOM need not equal the number of marked lines.
    expect(manager.editor!.dom.querySelectorAll(`.${NEW_QUERY_LINE_CLASS}`).length).toBeGreaterThan(0);

    // Two line breaks at the very start push each line down by two: 12 becomes 14 and 20 becomes
    // 22. newQueryLines holds plain numbers and catches up only with the next analysis.
    manager.editor!.dispatch({ changes: { from: 0, insert: '\n\n' } });
    // The class moves with its line at once, before any new analysis.
    expect(EditorLineClassHelper.getLinesWithClass(state(), NEW_QUERY_LINE_CLASS)).toEqual([14, 22]);
    await vi.advanceTimersByTimeAsync(400);
    expect(manager.newQueryLines).toEqual([5, 14, 22]);
    expect(EditorLineClassHelper.getLinesWithClass(state(), NEW_QUERY_LINE_CLASS)).toEqual([14, 22]);
  });

  it('renews the classes at most once per 400 ms, the last change of a burst included', async () => {
    const manager = managerWith('SELECT 1;');
    // Lets the renewal for the initial text and its waiting time pass, so that the spy counts only
    // the burst that follows.
    await vi.advanceTimersByTimeAsync(1000);
    const parses = vi.spyOn(manager, 'parseSQL');
    for (const text of ['SELECT 1;\nSELECT 2;', 'SELECT 1;\nSELECT 2;\n', 'SELECT 1;\n\nSELECT 3;']) {
      setText(manager, text);
      await vi.advanceTimersByTimeAsync(50);
    }
    // The changes come 50 ms apart and all fall within one 400 ms window. The first is analysed at
    // once, and the other two share one run at the end of the window.
    expect(parses).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(parses).toHaveBeenCalledTimes(2);
    // These lines belong to the last text, where an empty line separates the statements. Had the
    // closing run used the text before it, the result would be [0, 1].
    expect(manager.newQueryLines).toEqual([0, 2]);
    expect(EditorLineClassHelper.getLinesWithClass(manager.editor!.state, NEW_QUERY_LINE_CLASS)).toEqual([2]);
  });

  it('marks nothing for one statement or none, and rewrites the classes only when the first lines change', async () => {
    const manager = managerWith('');
    await manager.setNewQueryLineClasses();
    expect(manager.newQueryLines).toEqual([]);
    setText(manager, 'SELECT 1');
    await manager.setNewQueryLineClasses();
    expect(EditorLineClassHelper.getLinesWithClass(manager.editor!.state, NEW_QUERY_LINE_CLASS)).toEqual([]);
    setText(manager, 'SELECT 1;\nSELECT 2;');
    await manager.setNewQueryLineClasses();
    // The spy starts after the classes are set. The second call finds the same first lines and
    // must not dispatch, since a transaction would update the editor for nothing.
    const dispatch = vi.spyOn(manager.editor!, 'dispatch');
    await manager.setNewQueryLineClasses();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('skips lines at or beyond the end of the text', () => {
    const state = EditorState.create({ doc: 'a\nb', extensions: [EditorLineClassHelper.extension()] });
    const marked = state.update({ effects: EditorLineClassHelper.setNewQueryLines([1, 2, 7]) }).state;
    expect(EditorLineClassHelper.getLinesWithClass(marked, NEW_QUERY_LINE_CLASS)).toEqual([1]);
  });
});

describe('EditorManager statements below a typo', () => {
  // PL/pgSQL once lost every statement after one that does not begin as a statement.
  it.each([
    [DBMS.MySQL, 'SELECT 1;\nSELEC x;\nSELECT 2;', [0, 2], [2]],
    [DBMS.PostgreSQL, 'SELECT 1;\nSELEC x;\nSELECT 2;', [0, 2], [2]],
    [DBMS.SQLServer, 'SELECT 1;\nSELEC x;\nSELECT 2;', [0, 2], [2]],
  ])('%s: %j keeps the statements after the typo', async (dbms, text, lines, marked) => {
    const manager = managerWith(text, dbms);
    await manager.setNewQueryLineClasses();
    expect(manager.newQueryLines).toEqual(lines);
    expect(EditorLineClassHelper.getLinesWithClass(manager.editor!.state, NEW_QUERY_LINE_CLASS)).toEqual(
      marked,
    );
    expect((await manager.getAllQueries())!.map((query) => query.queryLocation.startIndex)).toEqual([0, 19]);
  });
});

/**
 * Collects what the linter hands to its callback. The list is returned straight away, so this
 * relies on the linter calling back before it returns.
 */
function lint(manager: EditorManager): Diagnostic[] {
  let diagnostics: Diagnostic[] = [];
  manager.linter(manager.editor!.state.doc.toString(), (found) => (diagnostics = found), {
    getParsedSql: () => manager.parsedSql,
    getEditor: () => manager.editor,
  });
  return diagnostics;
}

describe('EditorManager background check', () => {
  it('reads the latest analysis without parsing, one error per parse error over its token', async () => {
    const manager = managerWith('SELECT * FROM t WHERE;\nSELECT 1;\nSELECT (1;');
    // Without an analysis the linter has to report nothing instead of starting a parse of its own.
    manager.parsedSql = null;
    expect(lint(manager)).toEqual([]);
    await manager.parseSQL();
    const parses = vi.spyOn(manager, 'parseSQL');
    const diagnostics = lint(manager);
    expect(parses).not.toHaveBeenCalled();
    const text = manager.editor!.state.doc.toString();
    expect(diagnostics.map((d) => [text.substring(d.from, d.to), d.severity])).toEqual([
      [';', 'error'],
      [';', 'error'],
    ]);
    // The first semicolon ends a 22-character line and so has index 21. The third statement starts
    // at 33, and its semicolon follows nine characters later at 42.
    expect(diagnostics.map((d) => d.from)).toEqual([21, 42]);
  });

  it.each([
    [ParsingErrorType.MISMATCHED_INPUT, 'Syntax error: Is this query incomplete?'],
    [ParsingErrorType.MISSING_TOKEN, 'Syntax error: Are you missing something before this?'],
    [ParsingErrorType.UNWANTED_TOKEN, 'Syntax error: Is this token correct?'],
    [ParsingErrorType.FAILED_PREDICATE, 'Syntax error.'],
    [
      ParsingErrorType.NO_VIABLE_ALTERNATIVE,
      'Syntax error: Is this token correct? Are the tokens that follow correct?',
    ],
  ])('%s reads "%s", from the token start to its stop plus one', async (type, message) => {
    const manager = managerWith('SELECT abc FROM t');
    await manager.parseSQL();
    const query = manager.parsedSql!.getQueryAtLocation(0)!;
    // Replacing the errors by hand tries each error type without needing SQL that provokes it. The
    // token covers the indexes 7 to 9 inclusive, while a diagnostic's end is exclusive, hence 10.
    query.queryErrors = [new ParsingError(new Token('abc', null, new TokenLocation(1, 1, 7, 9)), type)];
    expect(lint(manager)).toEqual([{ from: 7, to: 10, severity: 'error', message }]);
  });

  it.each([DBMS.MySQL, DBMS.PostgreSQL, DBMS.SQLServer])(
    '%s: marks a text that is no statement at all',
    async (dbms) => {
      const manager = managerWith('SELEC x FRM', dbms);
      await manager.parseSQL();
      const diagnostics = lint(manager);
      expect(diagnostics.length).toBeGreaterThan(0);
      for (const diagnostic of diagnostics) {
        expect(diagnostic).toMatchObject({
          severity: 'error',
          message: expect.stringMatching(/^Syntax error/),
        });
        // The text has 11 characters, so no diagnostic may end beyond 11. The number of errors and
        // their exact places are left open, as they may differ between the three grammars.
        expect(diagnostic.to).toBeLessThanOrEqual(11);
      }
    },
  );

  it('clips an error at the end of a text that has since become shorter', () => {
    const manager = managerWith('SELECT');
    // The analysis belongs to a text of 21 characters while the editor holds 6. Error positions
    // taken over unchanged could point past the end of the document.
    const parsed = new SQLBrevask(SQLDialect.MYSQL).survey('SELECT * FROM t WHERE');
    manager.parsedSql = parsed;
    expect(lint(manager).every((d) => d.from <= 6 && d.to <= 6)).toBe(true);
    manager.parsedSql = new ParsedSql();
    expect(lint(manager)).toEqual([]);
  });
});

/**
 * Both schemas have a table "users", and the second column differs (name or region), so the
 * columns alone show which of the two was taken.
 */
const twoSchemas: HintDatabase = {
  dbms: DBMS.PostgreSQL,
  schemas: [
    {
      name: 'public',
      tables: [
        { name: 'users', columns: ['id', 'name'] },
        { name: 'orders', columns: ['id'] },
      ],
    },
    { name: 'sales', tables: [{ name: 'users', columns: ['id', 'region'] }] },
  ],
  foreignKeys: [],
};

describe('EditorManager hint index', () => {
  it('groups the tables by persisted schema, the later namesake winning the stock completion', () => {
    const manager = managerWith('', DBMS.PostgreSQL);
    const { schemas, constraints } = buildDatabase(twoSchemas);
    const tables = schemas.flatMap((schema) => [...schema.tables.values()]);
    // Interleaved: the schema order is the order in which the names first appear.
    manager.setAutocompleteTableHints([tables[2], tables[0], tables[1]], constraints);
    const index = manager.hintOptions.autocompleteManager!;
    expect([...index.schemaOptions.keys()]).toEqual(['sales', 'public']);
    expect(index.schemaOptions.get('public')!.map((hint) => hint.tableKeys)).toEqual([
      ['public_---_users'],
      ['public_---_orders'],
    ]);
    expect(index.dbms).toBe(DBMS.PostgreSQL);
    // This map is keyed by the bare table name. The users table of sales goes in first and the one
    // of public replaces it, which leaves the columns id and name. The index by schema keeps both.
    expect([...manager.hintOptions.tables!]).toEqual([
      ['users', ['id', 'name']],
      ['orders', ['id']],
    ]);
  });

  it('changes nothing without tables', () => {
    const manager = managerWith('');
    manager.setAutocompleteTableHints(null, new Map());
    // The index stays undefined and is not replaced by an empty one, so having no tables remains
    // distinguishable from having an index.
    expect(manager.hintOptions.autocompleteManager).toBeUndefined();
  });
});

describe('EditorManager statement and token operations', () => {
  it('has no statement in an empty text', async () => {
    const manager = managerWith('');
    // Null stands for no statement, because 0 is the valid index of the first one. Callers must
    // compare with null and not test for a falsy value.
    expect(manager.getExistingQueryIndexAtCurrentPosition()).toBeNull();
    expect(await manager.getCurrentQuery()).toBeNull();
    expect(await manager.getAllQueries()).toEqual([]);
  });

  it('finds the statement at the cursor, reparsing only for the current one', async () => {
    const manager = managerWith('  SELECT 1;\nSELECT 2|;');
    // The two leading blanks belong to no statement; the first one starts at index 2. The second
    // starts at 12, after the line break at index 11.
    expect(manager.getExistingQueryIndexAtPosition({ line: 0, ch: 0 })).toBeNull();
    expect((await manager.getCurrentQuery())!.queryLocation.startIndex).toBe(12);
    setText(manager, '|  SELECT 1;\nSELECT 2;');
    expect(manager.getExistingQueryIndexAtCurrentPosition()).toBeNull();
    // These lookups work from the analysis made above, which still fits because only the cursor
    // has moved. They take the position given, whereas getCurrentQuery follows the cursor and
    // finds nothing in the leading blanks.
    expect(manager.getExistingQueryIndexAtPosition({ line: 1, ch: 3 })).toBe(1);
    expect(manager.getExistingQueryIndexAtPosition({ line: 0, ch: 2 })).toBe(0);
    expect(await manager.getCurrentQuery()).toBeNull();
    expect((await manager.getAllQueries())!.map((query) => query.queryLocation.startIndex)).toEqual([2, 12]);
  });

  // The current token is cut at the cursor, so "ab|c" gives "ab". At the start of a line it is
  // empty, and the previous token comes from the nearest earlier line that is not empty. Runs of
  // blanks count as tokens, and at the start of the text there is no previous token, hence null.
  it.each([
    ['SELECT ab|c', 9, 'ab', ' '],
    ['SELECT abc |', 11, ' ', 'abc'],
    ['SELECT x\n\n|FROM', 10, '', 'x'],
    ['SELECT x  \n|FROM', 11, '', '  '],
    ['|SELECT', 0, '', null],
  ])('%j: cursor %i, token %j, previous token %j', (text, cursor, token, previous) => {
    const manager = managerWith(text);
    expect(manager.getCurrentCursorIndex()).toBe(cursor);
    expect(manager.getCurrentToken()).toBe(token);
    expect(manager.getPreviousToken()).toBe(previous);
  });

  it('finds the last non-blank token before a position, on an earlier line or ending by its column', () => {
    const manager = managerWith('SELECT *\n  FROM   t JOIN ');
    const state = manager.editor!.state;
    expect(manager.getNonWhitespaceTokenBefore(state, { line: 1, ch: 16 })?.string).toBe('JOIN');
    expect(manager.getNonWhitespaceTokenBefore(state, { line: 1, ch: 14 })?.string).toBe('t');
    expect(manager.getNonWhitespaceTokenBefore(state, { line: 1, ch: 10 })?.string).toBe('t');
    expect(manager.getNonWhitespaceTokenBefore(state, { line: 1, ch: 2 })?.string).toBe('*');
    expect(manager.getNonWhitespaceTokenBefore(state, { line: 0, ch: 0 })).toBeNull();
  });

  it('marks the statement at the cursor from its start to its stop plus one, replacing an earlier mark', async () => {
    const manager = managerWith('SELECT 1;\nSELECT 2;|');
    await manager.highlightCurrentQueryLines();
    const text = manager.editor!.state.doc.toString();
    const marks = () => EditorLineClassHelper.getCurrentQueryMarks(manager.editor!.state);
    // The cursor stands behind the semicolon and still belongs to the statement before it. The
    // mark itself leaves the semicolon out, because the statement's stop index is that of its last
    // character.
    expect(marks().map((mark) => text.substring(mark.from, mark.to))).toEqual(['SELECT 2']);
    setText(manager, 'SELECT 1;|\nSELECT 2;');
    await manager.highlightCurrentQueryLines();
    expect(marks().map((mark) => text.substring(mark.from, mark.to))).toEqual(['SELECT 1']);
    manager.highlightAllLines();
    expect(
      EditorLineClassHelper.getLinesWithClass(manager.editor!.state, manager.EXECUTE_ALL_QUERY_HOVER),
    ).toEqual([0, 1]);
    // Has to clear both kinds of highlighting, the mark over a statement's text and the class on
    // whole lines, and also the manager's own reference to the mark.
    manager.removeHighlighting();
    expect(marks()).toEqual([]);
    expect(manager.currentQueryMark).toBeNull();
    expect(
      EditorLineClassHelper.getLinesWithClass(manager.editor!.state, manager.EXECUTE_ALL_QUERY_HOVER),
    ).toEqual([]);
  });
});

describe('EditorManager opening the completion list', () => {
  // A list opens after a word character, after JOIN and blanks, even across a line break and in
  // lower case, and inside the opening quote or bracket of the dialect. FROM with a blank, an
  // operator, a semicolon or a closing bracket opens none, and neither does a missing or unknown
  // database system.
  it.each([
    [DBMS.MySQL, 'SELECT a|', true],
    [DBMS.MySQL, 'SELECT * FROM t WHERE a =|', false],
    [DBMS.MySQL, 'SELECT 1;|', false],
    [DBMS.MySQL, 'SELECT * FROM t JOIN |', true],
    [DBMS.MySQL, 'SELECT * FROM t\n  join\n|', true],
    [DBMS.MySQL, 'SELECT * FROM |', false],
    [DBMS.MySQL, 'SELECT * FROM `|`', true],
    [DBMS.PostgreSQL, 'SELECT * FROM "|"', true],
    [DBMS.SQLServer, 'SELECT * FROM [|]', true],
    [DBMS.SQLServer, 'SELECT * FROM ]|', false],
    [null, 'SELECT a|', false],
    ['Oracle' as DBMS, 'SELECT a|', false],
  ])('%s: %j opens a list: %s', (dbms, text, opens) => {
    const manager = managerWith(text, dbms);
    manager.showHint(manager.editor!);
    // The status is null only when no completion is under way. A pending one counts as opened, so
    // the test need not wait for the suggestions.
    expect(completionStatus(manager.editor!.state) !== null).toBe(opens);
  });

  it('edits and analyses a pasted text of thousands of lines with tabs and characters outside the basic plane', async () => {
    // Each line is one statement with two characters that take two UTF-16 units each. CodeMirror
    // counts in units, so positions counted in whole characters would fall behind by 2 per line,
    // or 6000 at the end of the text.
    const lines = Array.from({ length: 3000 }, (_, i) => `SELECT\t'\u{1F600}${i}' AS "\u{1D11E}";`);
    const manager = managerWith(lines.join('\n'));
    await manager.setNewQueryLineClasses();
    expect(manager.newQueryLines).toHaveLength(3000);
    expect(manager.newQueryLines!.at(-1)).toBe(2999);
    const marked = EditorLineClassHelper.getLinesWithClass(manager.editor!.state, NEW_QUERY_LINE_CLASS);
    expect(marked).toHaveLength(2999);
    // The cursor is behind the last semicolon, so the last of the 3000 statements must be found.
    // An offset that had drifted over the lines would lead to an earlier one.
    expect(manager.getExistingQueryIndexAtCurrentPosition()).toBe(2999);
    expect(manager.getPreviousToken()).toBe('"\u{1D11E}"');
  });
});
