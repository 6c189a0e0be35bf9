/*
 * Checks what sqlHint offers at a cursor, on editor states built for three database systems. A
 * case writes its text with "|" as the caret; request turns that into an editor state, an offset
 * and the options, complete awaits the answer, and entries reduces it to pairs of label and
 * classes. Every request surveys its own text and builds its own index from a plain description of
 * schemas, so a case can vary the text, the system or the presence of the index independently. The
 * last suite calls the class and quoting helpers directly, without an editor.
 */
import { CompletionContext, type CompletionResult } from '@codemirror/autocomplete';
import { MSSQL, MySQL, PostgreSQL, sql, type SQLDialect as EditorDialect } from '@codemirror/lang-sql';
import { EditorState } from '@codemirror/state';
import { describe, expect, it } from 'vitest';
import { SQLBrevask } from '../../../../sql-analysis/brevask/index.js';
import { AutocompleteManager } from '../../../../src/controllers/query/AutocompleteManager';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { AutocompleteHint } from '../../../../src/models/query/AutocompleteHint';
import {
  getHintValue,
  getTableKeyClasses,
  getTableKeyFromClass,
  hintOptionClass,
  sqlHint,
  type SqlHintOptions,
} from '../../../../src/view/components/helpers/SqlHintHelper';
import { buildDatabase, exampleDatabase, type HintDatabase } from '../../../controllers/query/hintDatabase';

/**
 * Keyed by every DBMS member, so a system added to the enum does not compile here until it has an
 * editor mode. The analyser's dialect is chosen separately in request, from the same dbms value,
 * which keeps editor and analysis on one syntax.
 */
const EDITOR_DIALECTS: Record<DBMS, EditorDialect> = {
  [DBMS.MySQL]: MySQL,
  [DBMS.PostgreSQL]: PostgreSQL,
  [DBMS.SQLServer]: MSSQL,
};

interface Request {
  state: EditorState;
  cursor: number;
  options: SqlHintOptions;
}

/** A request at the "|" of the text, on an editor in the database system's SQL mode. */
function request(database: HintDatabase, textWithCaret: string, withIndex = true): Request {
  // Only the first "|" is the caret, and each text needs one: without it indexOf gives -1, the
  // text stays whole and the cursor is invalid. For 'SELECT * FROM "ord|"' the cursor is 18,
  // between the "d" and the closing quote that moves up into its place.
  const cursor = textWithCaret.indexOf('|');
  const text = textWithCaret.substring(0, cursor) + textWithCaret.substring(cursor + 1);
  const state = EditorState.create({
    doc: text,
    extensions: [sql({ dialect: EDITOR_DIALECTS[database.dbms] })],
  });
  const { schemas, constraints } = buildDatabase(database);
  // Keyed by the bare table name, so namesake tables of two schemas collapse into one entry
  // holding the last one's columns. Only the index built from the schemas can tell such tables
  // apart.
  const tables = new Map(
    database.schemas.flatMap((schema) => schema.tables.map((t) => [t.name, t.columns] as const)),
  );
  // The survey reads the text with the caret already removed, so its offsets and the cursor count
  // the same characters. Passing withIndex as false leaves the manager null while the tables stay,
  // which is how a case forces the stock completion.
  const options: SqlHintOptions = {
    queries: new SQLBrevask(AutocompleteManager.getSQLBrevaskDialect(database.dbms)).survey(text),
    autocompleteManager: withIndex ? new AutocompleteManager(schemas, constraints, database.dbms) : null,
    tables,
  };
  return { state, cursor, options };
}

async function complete(
  database: HintDatabase,
  textWithCaret: string,
  withIndex = true,
): Promise<{ result: CompletionResult; cursor: number; state: EditorState }> {
  const { state, cursor, options } = request(database, textWithCaret, withIndex);
  // The third argument marks the request as explicit, as if the user had pressed the completion
  // key, so a list may be expected even where no word has been started. Awaiting covers both a
  // direct result and a promise.
  const result = await sqlHint(new CompletionContext(state, cursor, true), options);
  expect(result).not.toBeNull();
  return { result: result!, cursor, state };
}

function entries(result: CompletionResult): [string, string][] {
  // Class strings may end in a blank, because each table-key class is followed by one. Trimming
  // lets the expectations be written without it.
  return result.options.map((option) => [option.label, hintOptionClass(option).trim()]);
}

const POSTGRES = exampleDatabase(DBMS.PostgreSQL);

describe('sqlHint', () => {
  it('lists columns, tables, schemas and keywords with their classes, unfiltered', async () => {
    const { result } = await complete(POSTGRES, 'SELECT * FROM users, orders WHERE |');
    // With filter set to false CodeMirror shows the options as they come, without matching or
    // sorting them against the typed word. The order checked below is therefore the order the user
    // sees.
    expect(result.filter).toBe(false);
    const listed = entries(result);
    const kinds = listed.map(([, className]) => className.split(' ')[0]);
    // Comparing the last entry of one kind with the first of the next proves that the kinds form
    // unbroken blocks. A missing table, schema or keyword block fails as well, since indexOf then
    // gives -1 and no index is below that.
    const lastOf = (kind: string) => kinds.lastIndexOf(kind);
    expect(lastOf('hint-column')).toBeLessThan(kinds.indexOf('hint-table'));
    expect(lastOf('hint-table')).toBeLessThan(kinds.indexOf('hint-schema'));
    expect(lastOf('hint-schema')).toBeLessThan(kinds.indexOf('hint-keyword'));
    // A column name shared by several tables is one entry with one class per table. "id" comes
    // first and carries the key of audit's log too, although the query does not name that table;
    // the columns of users and orders follow in the order of the FROM list.
    expect(listed.slice(0, 4)).toEqual([
      [
        'id',
        'hint-column hint-tableKey-public_---_users hint-tableKey-public_---_orders hint-tableKey-audit_---_log',
      ],
      ['name', 'hint-column hint-tableKey-public_---_users'],
      ['user_id', 'hint-column hint-tableKey-public_---_orders hint-tableKey-audit_---_log'],
      ['total', 'hint-column hint-tableKey-public_---_orders'],
    ]);
    expect(listed).toContainEqual(['public', 'hint-schema']);
    expect(listed).toContainEqual(['NOT', 'hint-keyword']);
  });

  // The two numbers are the ends of the replaced range relative to the cursor. For '"ord|"' they
  // are -4 and 1: the quote and three letters before the cursor, plus the closing quote after it,
  // which the label brings back itself.
  it.each([
    ['after a dot, at the cursor', 'SELECT * FROM users u WHERE u.|', 0, 0, 'id'],
    ['after a blank, at the cursor', 'SELECT * FROM |', 0, 0, 'log'],
    ['after a dot and letters, the letters', 'SELECT * FROM users u WHERE u.na|', -2, 0, 'name'],
    ['over an opening quote and letters', 'SELECT * FROM "ord|', -4, 0, '"orders'],
    ['one past the cursor before a closing quote', 'SELECT * FROM "ord|"', -4, 1, '"orders"'],
  ])('replaces %s', async (_case, text, from, to, first) => {
    const { result, cursor } = await complete(POSTGRES, text);
    // A result may leave out its end, which CodeMirror then takes to be the cursor, so the missing
    // value counts as offset 0.
    expect([result.from - cursor, (result.to ?? cursor) - cursor]).toEqual([from, to]);
    expect(result.options[0].label).toBe(first);
  });

  // The label repeats just the quotes that are there: with a closing quote behind the cursor it
  // has both, otherwise only the opening one. Each system is tried with its own quote character.
  it.each([
    [DBMS.MySQL, 'SELECT * FROM `ord|`', '`orders`'],
    [DBMS.MySQL, 'SELECT * FROM `ord|', '`orders'],
    [DBMS.SQLServer, 'SELECT * FROM [ord|]', '[orders]'],
    [DBMS.SQLServer, 'SELECT * FROM [ord|', '[orders'],
  ])('keeps the typed quotes of %s in %j', async (dbms, text, label) => {
    const { result } = await complete(exampleDatabase(dbms), text);
    // The whole list is compared, so "ord" has to match the orders table and nothing else,
    // keywords included.
    expect(result.options.map((option) => option.label)).toEqual([label]);
  });

  it('never quotes a keyword and doubles a closing quote inside a quoted name', async () => {
    const database: HintDatabase = {
      dbms: DBMS.SQLServer,
      schemas: [{ name: 'dbo', tables: [{ name: 'a]b', columns: ['id'] }] }],
      foreignKeys: [],
    };
    const { result } = await complete(database, 'SELECT * FROM [a|');
    // The "]" inside the name is doubled in the label, because a single one would end the
    // bracketed identifier. The class keeps the name as it is, since it serves as a key and not as
    // SQL.
    expect(entries(result)).toEqual([['[a]]b', 'hint-table hint-tableKey-dbo_---_a]b']]);
    const { result: keywords } = await complete(database, 'SELECT * FROM t W|');
    expect(entries(keywords)).toContainEqual(['WHERE', 'hint-keyword']);
  });

  it('gives two entries, told apart by their schema, for namesake tables', async () => {
    const database: HintDatabase = {
      dbms: DBMS.PostgreSQL,
      schemas: [
        { name: 'public', tables: [{ name: 'items', columns: ['id'] }] },
        { name: 'archive', tables: [{ name: 'items', columns: ['id'] }] },
      ],
      foreignKeys: [],
    };
    const { result } = await complete(database, 'SELECT * FROM ite|');
    // Both labels are equal, so the detail and the table key are all that separates the entries.
    // They come in the order in which the schemas were listed.
    expect(
      result.options.map((option) => [option.label, option.detail, hintOptionClass(option).trim()]),
    ).toEqual([
      ['items', 'public', 'hint-table hint-tableKey-public_---_items'],
      ['items', 'archive', 'hint-table hint-tableKey-archive_---_items'],
    ]);
  });

  // In the second text the cursor is at 2 while SELECT starts at 4 once the caret is removed, so
  // no statement covers the cursor.
  it.each([
    ['an empty text', '|'],
    ['the cursor before the first statement', '  |  SELECT * FROM users'],
  ])('answers with the stock completion for %s', async (_case, text) => {
    const { result } = await complete(POSTGRES, text);
    // The stock completion does not switch filtering off, which tells it apart from an answer out
    // of the index. Its table entries also carry the plain class without a table key.
    expect(result.filter).not.toBe(false);
    expect(entries(result)).toContainEqual(['users', 'hint-table']);
    expect(entries(result)).toContainEqual(['SELECT', 'hint-keyword']);
  });

  it('answers with the stock completion, on the same word, when the index has nothing', async () => {
    const { result, cursor } = await complete(POSTGRES, 'SELECT * FROM users WHERE name = 1 AND us|', false);
    expect(result.from).toBe(cursor - 2);
    expect(entries(result)).toContainEqual(['users', 'hint-table']);
    // The other way to have nothing: here an index exists, but it was built from no schemas, so
    // the request falls through to the stock completion all the same.
    const empty: HintDatabase = { dbms: DBMS.MySQL, schemas: [], foreignKeys: [] };
    const { result: stock } = await complete(empty, 'UPDATE t SET |');
    expect(stock.filter).not.toBe(false);
  });

  it('completes qualified names in the stock completion without a class, a dotted table name kept whole', async () => {
    const database: HintDatabase = {
      dbms: DBMS.PostgreSQL,
      schemas: [{ name: 'public', tables: [{ name: 'a.b', columns: ['x'] }] }],
      foreignKeys: [],
    };
    // The alias has to lead to the table whose name is "a.b". Split at its dot, the name would
    // read as table b in schema a, and the column x would not be found.
    const { result } = await complete(database, 'SELECT * FROM "a.b" t WHERE t.|', false);
    expect(entries(result)).toEqual([['x', '']]);
  });
});

describe('sqlHint on bad input', () => {
  // Cursors at the very start, behind a lone dot, within unclosed brackets, after blanks of
  // several kinds and in a second statement. The three opening quotes run on every system, so each
  // system also meets quotes that are not its own.
  const texts = [
    '|',
    '.|',
    'SELECT .|',
    'SELECT * FROM users u WHERE u.| FROM',
    'SELECT ((( FROM |',
    '"|',
    '[|',
    '`|',
    'SELECT * FROM\t\r\n  |\f',
    '|SELECT 1',
    'SELECT 1; SELECT * FROM users WHERE \n  |',
  ];
  it.each([DBMS.MySQL, DBMS.PostgreSQL, DBMS.SQLServer])('throws nothing on %s', async (dbms) => {
    for (const text of texts) {
      const { state, cursor, options } = request(exampleDatabase(dbms), text);
      // Null counts as defined, so a text may have no completion at all. Promise.resolve accepts a
      // direct result as well as a promise, and an exception thrown by the call itself fails the
      // test before anything is wrapped.
      await expect(
        Promise.resolve(sqlHint(new CompletionContext(state, cursor, true), options)),
      ).resolves.toBeDefined();
    }
  });
});

describe('table-key classes', () => {
  it('gives one class per key, each followed by a blank, and none without keys', () => {
    const hint = new AutocompleteHint('id', 'public_---_users');
    hint.addTableKey('audit_---_log');
    expect(getTableKeyClasses(hint)).toBe('hint-tableKey-public_---_users hint-tableKey-audit_---_log ');
    expect(getTableKeyClasses(new AutocompleteHint('x', null))).toBe('');
  });

  it('encodes the characters that split a class list, so that keys round-trip and add no class', () => {
    // Tab, line feed, carriage return and form feed all separate classes in HTML, so raw they
    // would turn the first key into two classes, the second being hint-table. The percent sign
    // needs encoding too: the literal "%0A" becomes "%250A", otherwise decoding would make a line
    // break of it.
    const keys = ['s\tq%_---_x\nhint-table', 'a\r\fb_---_%0A'];
    const hint = new AutocompleteHint('id', keys[0]);
    hint.addTableKey(keys[1]);
    // Splitting at whitespace imitates how a browser reads the class attribute, so three entries
    // show that neither key broke apart.
    const classes = `hint-column ${getTableKeyClasses(hint)}`.trim().split(/\s+/);
    expect(classes).toEqual([
      'hint-column',
      'hint-tableKey-s%09q%25_---_x%0Ahint-table',
      'hint-tableKey-a%0D%0Cb_---_%250A',
    ]);
    expect(classes.slice(1).map(getTableKeyFromClass)).toEqual(keys);
    expect(getTableKeyFromClass('hint-column')).toBeNull();
  });

  // No dialect is passed, so the brackets can come only from the tokens' own text. The first flag
  // asks for the opening quote and the second for the closing one, which is read with the next
  // token at hand.
  it('puts the quotes into a hint value only when asked', () => {
    const current = { start: 0, end: 4, string: '[ord' };
    const next = { start: 0, end: 5, string: '[ord]' };
    expect(getHintValue('orders', true, true, current, next)).toBe('[orders]');
    expect(getHintValue('orders', true, false, current, null)).toBe('[orders');
    expect(getHintValue('orders', false, false, current, null)).toBe('orders');
  });
});
