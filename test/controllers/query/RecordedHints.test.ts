/*
 * Runs hint rows against databases recorded in a JSON fixture, which hold harder names than the
 * hand-written example: blanks, a tab, quotes, and a table name used in two schemas. The fixture
 * is read once when the module loads; each block picks its database by system, builds a manager
 * from it and checks its rows in turn. No server is needed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { AutocompleteManager } from '../../../src/controllers/query/AutocompleteManager';
import { DBMS } from '../../../src/models/connection/DBMS';
import { buildDatabase, type HintDatabase } from './hintDatabase';
import { checkHintRow, type HintRow } from './hintRows';

// Tables loaded from MariaDB and PostgreSQL by the real readers and recorded
// (test/integration/query/HintFixture.test.ts keeps the file true to the servers).
const recorded = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../fixtures/query/hintDatabases.json'), 'utf8'),
) as HintDatabase[];

/**
 * The recorded `dbms` text must equal the enum value exactly. If no entry does, `database` is
 * undefined and building the manager fails before a single row runs.
 */
function managerOf(dbms: DBMS): AutocompleteManager {
  const database = recorded.find((candidate) => candidate.dbms === dbms)!;
  const { schemas, constraints } = buildDatabase(database);
  return new AutocompleteManager(schemas, constraints, dbms);
}

/**
 * The name `users` exists in both `public` and `sales`. Typing `us` therefore offers two table
 * hints, and the alias `u` offers the columns of both, with `id` listed twice: each time the keys
 * are the same two, but the owning table comes first.
 */
const postgresRows: HintRow[] = [
  {
    // One related hint per name, shared by the namesakes; the later users is the referenced one.
    text: 'SELECT * FROM users u JOIN |',
    schemas: ['odd schema', 'public', 'sales'],
    tables: ['orders [public_---_orders]', 'users [sales_---_users]', 'visits [sales_---_visits]'],
    columns: [],
    keywords: [],
  },
  {
    text: 'SELECT * FROM us|',
    typed: 'us',
    schemas: [],
    tables: ['users [public_---_users]', 'users [sales_---_users]'],
    columns: [],
  },
  {
    text: 'SELECT * FROM users u WHERE u.|',
    typed: '.',
    schemas: [],
    tables: [],
    columns: [
      'id [public_---_users, sales_---_users]',
      'name [public_---_users]',
      'id [sales_---_users, public_---_users]',
      'region [sales_---_users]',
    ],
  },
  {
    text: 'SELECT * FROM "odd schema".|',
    typed: '.',
    schemas: [],
    tables: ['order items [odd-schema_---_order-items]'],
    columns: [],
  },
  {
    // A blank of the name is "-" in the key: the narrowed keys still find their table.
    text: 'SELECT * FROM "order items" o WHERE o.|',
    typed: '.',
    schemas: [],
    tables: [],
    columns: ['id [odd-schema_---_order-items]', 'order id [odd-schema_---_order-items]'],
  },
  {
    text: 'SELECT * FROM ta|',
    typed: 'ta',
    schemas: [],
    tables: ['tab\tname [public_---_tab\tname]'],
    columns: [],
  },
  {
    text: 'SELECT * FROM "it|',
    typed: '"it',
    schemas: [],
    tables: ['it\'s "quoted" [public_---_it\'s-"quoted"]'],
    columns: [],
  },
];
/**
 * Names with blanks or backticks in the MySQL form. Only blanks turn into `-` in the key: `order
 * items` becomes `order-items`, while quotes and backticks stay.
 */
const mysqlRows: HintRow[] = [
  {
    text: 'SELECT * FROM `or|',
    typed: '`or',
    schemas: [],
    tables: ['order items [shop_---_order-items]', 'orders [shop_---_orders]'],
    columns: [],
  },
  {
    text: 'SELECT * FROM `order items` o WHERE o.|',
    typed: '.',
    schemas: [],
    tables: [],
    columns: ['id [shop_---_order-items]', 'order id [shop_---_order-items]'],
  },
  {
    text: 'SELECT * FROM `it|',
    typed: '`it',
    schemas: [],
    tables: ['it\'s "odd" `x` [shop_---_it\'s-"odd"-`x`]'],
    columns: [],
  },
  {
    text: 'SELECT * FROM users JOIN |',
    schemas: [],
    tables: ['orders [shop_---_orders]', 'users [shop_---_users]'],
    columns: [],
    keywords: [],
  },
];

describe('hints on the recorded PostgreSQL database', () => {
  const manager = managerOf(DBMS.PostgreSQL);
  it.each(postgresRows)('$text', (row) => checkHintRow(manager, row));
});

describe('hints on the recorded MariaDB database', () => {
  // The MariaDB recording is looked up and run under the MySQL system, so it gets the MySQL
  // dialect and its backtick quoting.
  const manager = managerOf(DBMS.MySQL);
  it.each(mysqlRows)('$text', (row) => checkHintRow(manager, row));
});
