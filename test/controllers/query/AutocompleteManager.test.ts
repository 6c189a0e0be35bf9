/*
 * Tests the autocomplete index and the hints drawn from it, for three database systems. Each plain
 * `HintDatabase` is turned into schemas and constraints, from which a manager is built; the first
 * tests read its maps directly, the later ones run rows of SQL through `checkHintRow`. A `|` in
 * such a text marks the cursor. Rows common to the dialects come from `sharedRows`, and each
 * dialect adds its own quoting cases.
 */
import { describe, expect, it } from 'vitest';
import { SQLBrevask } from '../../../sql-analysis/brevask/index.js';
import { AutocompleteManager } from '../../../src/controllers/query/AutocompleteManager';
import { DBMS } from '../../../src/models/connection/DBMS';
import { AutocompleteHint } from '../../../src/models/query/AutocompleteHint';
import { buildDatabase, exampleDatabase, type HintDatabase } from './hintDatabase';
import { checkHintRow, hintsAt, shown, type HintRow } from './hintRows';

function managerOf(database: HintDatabase): AutocompleteManager {
  const { schemas, constraints } = buildDatabase(database);
  return new AutocompleteManager(schemas, constraints, database.dbms);
}

/**
 * Table keys join schema and table with `_---_`. In expected texts the keys of a hint follow its
 * name in square brackets.
 */
const USERS = 'public_---_users';
const ORDERS = 'public_---_orders';
const LOG = 'audit_---_log';

describe('AutocompleteHint', () => {
  it('appends a shared key list after its own keys, each key once, and clones to a list of its own', () => {
    const shared = ['b', 'a', 'c'];
    const hint = new AutocompleteHint('id', 'a');
    // The hint already has `a`, so of `b, a, c` only `b` and `c` are appended. The later `d` must
    // go to the hint's own list and leave `shared` as it was.
    hint.addTableKeys(shared);
    hint.addTableKey('d');
    expect(hint.tableKeys).toEqual(['a', 'b', 'c', 'd']);
    const copy = AutocompleteHint.clone(hint);
    // Adding `e` to the copy shows that the two hints hold separate key lists.
    copy.addTableKey('e');
    expect([hint.tableKeys, copy.tableKeys, shared]).toEqual([
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c', 'd', 'e'],
      ['b', 'a', 'c'],
    ]);
    expect(AutocompleteHint.clone(null)).toBeNull();
  });
});

describe('AutocompleteManager index', () => {
  it('keeps schemas, tables and columns in the given order, with related tables both ways', () => {
    const manager = managerOf(exampleDatabase(DBMS.PostgreSQL));
    expect([...manager.schemaOptions].map(([schema, hints]) => [schema, hints.map(shown)])).toEqual([
      ['public', [`users [${USERS}]`, `orders [${ORDERS}]`]],
      ['audit', [`log [${LOG}]`]],
    ]);
    // The single foreign key from orders to users yields an entry under both names, so either
    // table can suggest the other in a join.
    expect([...manager.relatedTables].map(([name, hints]) => [name, hints.map(shown)])).toEqual([
      ['orders', [`users [${USERS}]`]],
      ['users', [`orders [${ORDERS}]`]],
    ]);
    // A column name found in several tables has one key per table: the table asked for comes
    // first, then the others in index order. For users, `id` lists users, orders, log; for log
    // below, the same name lists log, users, orders.
    expect(manager.tableOptions.get('users')!.map(shown)).toEqual([
      `id [${USERS}, ${ORDERS}, ${LOG}]`,
      `name [${USERS}]`,
    ]);
    expect(manager.tableOptions.get('log')!.map(shown)).toEqual([
      `id [${LOG}, ${USERS}, ${ORDERS}]`,
      `user_id [${LOG}, ${ORDERS}]`,
    ]);
    // `toBe` compares identity: both maps must hold the very same hint object, not two equal ones.
    expect(manager.tableHintOptions.get('orders')).toBe(manager.schemaOptions.get('public')![1]);
  });

  it('shares one column list and one related hint among namesakes; the later table hint wins', () => {
    // Two schemas both have a table `items`, while the index maps use the bare table name. The
    // first foreign key points from `a.items` to itself, and the other two lead from `b.tags` to
    // each of the namesakes.
    const manager = managerOf({
      dbms: DBMS.PostgreSQL,
      schemas: [
        { name: 'a', tables: [{ name: 'items', columns: ['id', 'parent_id'] }] },
        {
          name: 'b',
          tables: [
            { name: 'items', columns: ['code'] },
            { name: 'tags', columns: ['item_id'] },
          ],
        },
      ],
      foreignKeys: [
        { schema: 'a', table: 'items', column: 2, refSchema: 'a', refTable: 'items', refColumn: 1 },
        { schema: 'b', table: 'tags', column: 1, refSchema: 'a', refTable: 'items', refColumn: 1 },
        { schema: 'b', table: 'tags', column: 1, refSchema: 'b', refTable: 'items', refColumn: 1 },
      ],
    });
    // Both tables add to the one list under `items`, in schema order, and each column keeps only
    // the key of the table that has it.
    expect(manager.tableOptions.get('items')!.map(shown)).toEqual([
      'id [a_---_items]',
      'parent_id [a_---_items]',
      'code [b_---_items]',
    ]);
    // `b` comes after `a`, so its hint replaces the earlier one under the shared name.
    expect(manager.tableHintOptions.get('items')).toBe(manager.schemaOptions.get('b')![0]);
    // A self key puts the table in its own list; namesakes share one hint with both keys.
    expect(manager.relatedTables.get('items')!.map(shown)).toEqual([
      'items [a_---_items]',
      'tags [b_---_tags]',
    ]);
    // `tags` references both namesakes, yet gets a single `items` hint carrying the two keys
    // rather than two hints of the same name.
    expect(manager.relatedTables.get('tags')!.map(shown)).toEqual(['items [a_---_items, b_---_items]']);
  });

  it('maps the three database systems to their dialects and anything else to none', () => {
    expect(
      [DBMS.MySQL, DBMS.PostgreSQL, DBMS.SQLServer, 'Oracle', null].map((dbms) =>
        AutocompleteManager.getSQLBrevaskDialect(dbms),
      ),
    ).toEqual(['MySQL', 'PLpgSQL', 'TSQL', null, null]);
  });

  // MySQL and PostgreSQL open and close a name with the same character, so a lone quote counts as
  // both and unquotes to an empty string. SQL Server has different characters: a lone `[` is open
  // but not closed and stays as it is, and `ord]` is closed but not open and also stays.
  it.each([
    [DBMS.MySQL, '`', '`ab`', 'ab', '`ab', true, true],
    [DBMS.MySQL, '`', '`', '', '`', true, true],
    [DBMS.PostgreSQL, '"', '"', '', '"', true, true],
    [DBMS.PostgreSQL, '"', '"a b"', 'a b', '"a b', true, true],
    [DBMS.SQLServer, '[', '[', '[', '[', true, false],
    [DBMS.SQLServer, '[', '[ord]', 'ord', '[ord]', true, true],
    [DBMS.SQLServer, '[', 'ord]', 'ord]', 'ord]', false, true],
  ])('quotes of %s around %j: %j', (dbms, _quote, value, unquoted, rest, open, close) => {
    // Quoting depends on the dialect alone, so an empty index is enough here.
    const manager = new AutocompleteManager([], new Map(), dbms);
    expect(manager.unquote(value)).toBe(unquoted);
    expect(manager.unOpenQuote(value)).toBe(open ? value.substring(1) : rest);
    expect([manager.hasOpenQuote(value), manager.hasCloseQuote(value)]).toEqual([open, close]);
    expect(manager.unquote(null)).toBeNull();
  });

  // Matching is by prefix and ignores case on both sides. Null or empty typed text matches every
  // candidate listed, `rd` fails because it is not at the start of `orders`, and `ordersx` fails
  // because it is longer than the candidate.
  it.each([
    [null, 'orders', true],
    ['', 'orders', true],
    ['ORD', 'orders', true],
    ['oRd', 'ORDERS', true],
    ['ordersx', 'orders', false],
    ['rd', 'orders', false],
  ])('isMatch(%j, %j) is %s', (typed, candidate, expected) => {
    expect(new AutocompleteManager([], new Map(), DBMS.MySQL).isMatch(typed, candidate)).toBe(expected);
  });

  it('keeps its completion engine between requests', () => {
    const manager = managerOf(exampleDatabase(DBMS.PostgreSQL));
    const engine = manager.getSQLAutocomplete();
    expect(engine?.dialect).toBe('PLpgSQL');
    // A full hint request runs between the two reads, so the identity check below would notice an
    // engine that is rebuilt per request.
    hintsAt(manager, 'SELECT * FROM |');
    expect(manager.getSQLAutocomplete()).toBe(engine);
  });

  it('offers nothing for a database system without a dialect, and throws nothing', () => {
    const database = exampleDatabase(DBMS.PostgreSQL);
    const { schemas, constraints } = buildDatabase(database);
    // The cast lets a name outside the enum through, which the type would otherwise forbid.
    const manager = new AutocompleteManager(schemas, constraints, 'Oracle' as DBMS);
    expect(manager.getSQLAutocomplete()).toBeNull();
    // This manager has no engine of its own, so the query is analysed with the PostgreSQL dialect.
    // Location 14 is the length of `SELECT * FROM `, that is, the cursor at the end of the text.
    const query = new SQLBrevask('PLpgSQL').survey('SELECT * FROM ').getQueryAtLocation(14)!;
    const hints = manager.getHints(query, 'SELECT * FROM ', 14, '');
    // All four lists must be empty arrays rather than null, even though the schemas and tables are
    // in the index.
    expect([hints.schemaHints, hints.tableHints, hints.columnHints, hints.symbols]).toEqual([[], [], [], []]);
  });
});

/**
 * Rows for schema-qualified names, CTEs, double quotes and case. `sharedRows` is a function
 * declaration and can be called above its place in the file, but it reads `LOG`, so this constant
 * has to come after that one.
 */
const postgresRows: HintRow[] = [
  ...sharedRows('public', ['audit', 'public'], ['LATERAL', 'ONLY']),
  { text: 'SELECT * FROM public.us|', typed: 'us', schemas: [], tables: [`users [${USERS}]`], columns: [] },
  {
    text: 'WITH recent AS (SELECT id FROM orders o) SELECT * FROM users u, |',
    schemas: ['audit', 'public'],
    tables: [
      `log [${LOG}]`,
      `o [${ORDERS}]`,
      `orders [${ORDERS}]`,
      'recent [qvrn_query_table_output_recent-(cte)]',
      `u [${USERS}]`,
      `users [${USERS}]`,
    ],
    columns: [],
    keywords: ['LATERAL', 'ONLY'],
  },
  { text: 'SELECT * FROM ORD|', typed: 'ORD', schemas: [], tables: [`orders [${ORDERS}]`], columns: [] },
  { text: 'SELECT * FROM usersx|', typed: 'usersx', schemas: [], tables: [], columns: [] },
  { text: 'SELECT * FROM "ord|', typed: '"ord', schemas: [], tables: [`orders [${ORDERS}]`], columns: [] },
  {
    text: 'SELECT * FROM users WHERE tot|',
    typed: 'tot',
    schemas: [],
    tables: [],
    columns: [`total [${ORDERS}]`],
  },
  {
    text: 'SELECT * FROM users, orders WHERE |',
    schemas: ['audit', 'public'],
    tables: [`log [${LOG}]`, `orders [${ORDERS}]`, `users [${USERS}]`],
    columns: [
      `id [${USERS}, ${ORDERS}, ${LOG}]`,
      `name [${USERS}]`,
      `user_id [${ORDERS}, ${LOG}]`,
      `total [${ORDERS}]`,
    ],
    keywords: ['CASE', 'NOT'],
  },
  {
    // A known schema before the table: its tables are offered beside the columns at the mixed slot.
    text: 'SELECT * FROM public.users WHERE public.users.|',
    typed: '.',
    schemas: [],
    tables: [`orders [${ORDERS}]`, `users [${USERS}]`],
    columns: [`id [${USERS}]`, `name [${USERS}]`],
  },
];

describe('AutocompleteManager hints on PostgreSQL', () => {
  // One manager serves all the rows of the block, so a row also shows that earlier requests leave
  // the index unharmed.
  const manager = managerOf(exampleDatabase(DBMS.PostgreSQL));
  it.each(postgresRows)('$text', (row) => checkHintRow(manager, row));
});

/** The example rows that every dialect shares, for a database whose first schema is `main`. */
function sharedRows(main: string, schemas: string[], keywordsAfterFrom: string[]): HintRow[] {
  // The keys follow the name of the first schema: `dbo` gives `dbo_---_users`. `LOG` needs no such
  // step because the second schema is `audit` in each dialect.
  const users = `${main}_---_users`;
  const orders = `${main}_---_orders`;
  // After `JOIN` only the related orders and users itself are expected, while after a comma the
  // unrelated log and the alias `u` appear too. The callers pass in what differs by dialect: the
  // schema hints and the keywords after a comma.
  return [
    {
      text: 'SELECT * FROM users u JOIN |',
      schemas,
      tables: [`orders [${orders}]`, `users [${users}]`],
      columns: [],
      keywords: [],
    },
    {
      text: 'SELECT * FROM users u WHERE u.|',
      typed: '.',
      schemas: [],
      tables: [],
      columns: [`id [${users}]`, `name [${users}]`],
    },
    {
      text: `SELECT * FROM ${main}.|`,
      typed: '.',
      schemas: [],
      tables: [`orders [${orders}]`, `users [${users}]`],
      columns: [],
    },
    {
      text: 'SELECT * FROM users u, |',
      schemas,
      tables: [`log [${LOG}]`, `orders [${orders}]`, `u [${users}]`, `users [${users}]`],
      columns: [],
      keywords: keywordsAfterFrom,
    },
    {
      text: 'WITH recent AS (SELECT * FROM orders) SELECT * FROM users JOIN rec|',
      typed: 'rec',
      schemas: [],
      tables: ['recent [qvrn_query_table_output_recent-(cte)]'],
      columns: [],
    },
  ];
}

describe('AutocompleteManager hints on MySQL', () => {
  const manager = managerOf(exampleDatabase(DBMS.MySQL));
  // MySQL expects no schema hints, hence the empty list. The two extra rows show that an open
  // backtick and a fully quoted name both find `orders`, although the typed text keeps its quotes.
  it.each<HintRow>([
    ...sharedRows('shop', [], ['LATERAL']),
    {
      text: 'SELECT * FROM `ord|',
      typed: '`ord',
      schemas: [],
      tables: ['orders [shop_---_orders]'],
      columns: [],
    },
    {
      text: 'SELECT * FROM `orders`|',
      typed: '`orders`',
      schemas: [],
      tables: ['orders [shop_---_orders]'],
      columns: [],
    },
  ])('$text', (row) => checkHintRow(manager, row));
});

describe('AutocompleteManager hints on SQL Server', () => {
  const manager = managerOf(exampleDatabase(DBMS.SQLServer));
  // Square brackets are tried both unclosed and closed, since the two quote characters differ
  // here: `[ord` must match as a prefix and `[orders]` as a whole name.
  it.each<HintRow>([
    ...sharedRows('dbo', ['audit', 'dbo'], ['OPENJSON']),
    {
      text: 'SELECT * FROM [ord|',
      typed: '[ord',
      schemas: [],
      tables: ['orders [dbo_---_orders]'],
      columns: [],
    },
    {
      text: 'SELECT * FROM [orders]|',
      typed: '[orders]',
      schemas: [],
      tables: ['orders [dbo_---_orders]'],
      columns: [],
    },
  ])('$text', (row) => checkHintRow(manager, row));
});
