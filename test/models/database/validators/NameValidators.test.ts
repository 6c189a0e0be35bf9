/*
 * Checks when a table or database name may be used, given its length, its trailing blanks and the
 * names already taken. Both validators compare names without regard to case and exempt the object
 * being edited, which they recognise by its persisted name. The accepted lengths are one character
 * below those of column names.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionDefinition } from '../../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { Environment } from '../../../../src/models/connection/Environment';
import { Database } from '../../../../src/models/database/Database';
import { Schema } from '../../../../src/models/database/Schema';
import { Status } from '../../../../src/models/database/Status';
import { Table } from '../../../../src/models/database/Table';
import { DatabaseValidator } from '../../../../src/models/database/validators/DatabaseValidator';
import { TableValidator } from '../../../../src/models/database/validators/TableValidator';

function staged(...tables: [string, string, string][]): Map<string, Table> {
  const map = new Map<string, Table>();
  for (const [schema, name, persistedName] of tables) {
    const table = new Table(name, new Schema(schema), Status.PERSISTED);
    // Replaces whatever the constructor stored, so a row can describe a renamed table or, with an
    // empty text, one that has not been saved yet.
    table.persistedName = persistedName;
    map.set(`${schema}_---_${name}`, table);
  }
  return map;
}

describe('TableValidator.validateName', () => {
  // One saved table and one new table, so that both ways of recognising the edited table can be
  // tried.
  const tables = staged(['sales', 'orders', 'orders'], ['draft', 'new_one', '']);
  const v = new TableValidator();
  // 'Orders' clashes with the staged 'orders' unless the persisted name passed in is the same
  // table's, in any case. For the unsaved 'new_one', the empty persisted name matches on both
  // sides, so it does not clash with itself, whereas 'x' does clash.
  it.each<[string | null, string | null, DBMS, boolean]>([
    [null, 'x', DBMS.MySQL, false],
    ['', '', DBMS.MySQL, false],
    ['x'.repeat(63), '', DBMS.MySQL, true],
    ['x'.repeat(64), '', DBMS.MySQL, false],
    ['x'.repeat(63), '', DBMS.PostgreSQL, false],
    ['name ', '', DBMS.MySQL, false],
    [' name', '', DBMS.MySQL, true],
    ['Orders', 'customers', DBMS.MySQL, false],
    ['Orders', '', DBMS.MySQL, false],
    ['Orders', 'ORDERS', DBMS.MySQL, true],
    ['orders', 'orders', DBMS.MySQL, true],
    ['NEW_ONE', 'x', DBMS.MySQL, false],
    ['new_one', '', DBMS.MySQL, true],
  ])('%j with persisted name %j on %s', (name, persistedName, dbms, expected) => {
    // The schema given is 'public' while the staged tables lie in 'sales' and 'draft', so the
    // expected clashes do not need equal schemas.
    expect(v.validateName(name, persistedName, 'public', tables, dbms)).toBe(expected);
  });
});

describe('DatabaseValidator.validateName', () => {
  const definition = new ConnectionDefinition('h', 1, 'u', null, Environment.Development, DBMS.MySQL);
  const databases = [new Database('Shop', definition), new Database('crm', definition)];
  const v = new DatabaseValidator();
  // The length limit follows the dialect in the row, not the MySQL connection of the existing
  // databases.
  it.each<[string | null, string | null, DBMS, boolean]>([
    [null, null, DBMS.MySQL, false],
    ['shop', null, DBMS.MySQL, false],
    ['CRM', null, DBMS.PostgreSQL, false],
    ['inventory', null, DBMS.MySQL, true],
    ['inventory ', null, DBMS.MySQL, false],
    ['x'.repeat(127), null, DBMS.SQLServer, true],
    ['x'.repeat(128), null, DBMS.SQLServer, false],
    ['Shop', 'Shop', DBMS.MySQL, true],
  ])('%j (persisted %j) on %s', (name, persistedName, dbms, expected) => {
    expect(v.validateName(name, persistedName, databases, dbms)).toBe(expected);
  });
});
