/*
 * Pins down the string keys that StoreHelpers derives for tables and columns, and the table
 * relations it reads out of foreign keys. A table key has the form schema, separator, table name,
 * in lower case with spaces turned into dashes. The later blocks write such keys by hand for
 * global column keys and for the table map, so a change to the key format breaks them together.
 * Renames must not move a persisted object to another key, because its persisted name takes
 * precedence over its current one.
 */
import { describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintColumn } from '../../../src/models/database/ConstraintColumn';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { ReferencedColumn } from '../../../src/models/database/ReferencedColumn';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { Table } from '../../../src/models/database/Table';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';

describe('StoreHelpers.getTablesKeyFromNames', () => {
  // The inner array holds table name, persisted table name, schema and persisted schema, in that
  // order. An empty persisted name counts as absent, just like null. One missing half still yields
  // a key with the separator in place, as in 'sales_---_', and null comes back when both halves
  // are missing. The tab in 'a b\tc' survives because spaces are the sole blanks replaced.
  it.each<[string, (string | null)[], string | null]>([
    ['persisted names win', ['New Name', 'Order Items', 'Other', 'Sales'], 'sales_---_order-items'],
    ['current names when persisted are empty', ['Orders', '', 'Shop', ''], 'shop_---_orders'],
    ['current names when persisted are null', ['Orders', null, 'Shop', null], 'shop_---_orders'],
    ['blanks become dashes, only spaces', ['a b\tc', null, 'my schema', null], 'my-schema_---_a-b\tc'],
    ['schema part alone', ['', '', 'Sales', null], 'sales_---_'],
    ['no schema at all', ['orders', null, null, null], '_---_orders'],
    ['all names missing', ['', null, '', null], null],
  ])('%s', (_name, [t, pt, s, ps], expected) => {
    expect(StoreHelpers.getTablesKeyFromNames(t, pt, s, ps)).toBe(expected);
  });

  it('keeps a persisted table key while it is renamed and moved, and collides case and dash variants', () => {
    const table = new Table('Order Items', new Schema('Sales'), Status.PERSISTED);
    // Taken before the rename, so the later comparison shows that neither the new name nor the new
    // schema object reaches the key.
    const key = StoreHelpers.getTablesKey(table);
    table.name = 'Invoices';
    table.schema = new Schema('archive');
    expect(StoreHelpers.getTablesKey(table)).toBe(key);
    // 'order-items' in 'sales' yields the same key as 'Order Items' in 'Sales', so a map keyed
    // this way has room for just one of them.
    expect(StoreHelpers.getTablesKey(new Table('order-items', new Schema('sales'), Status.ADDED))).toBe(key);
  });

  it('keys a new table by its current name and construction schema', () => {
    const table = new Table('Draft', new Schema('s'), Status.ADDED);
    // With an empty persisted name the key has to follow the current name, so it changes from
    // 's_---_draft' to 's_---_final'.
    table.persistedName = '';
    expect(StoreHelpers.getTablesKey(table)).toBe('s_---_draft');
    table.name = 'Final';
    expect(StoreHelpers.getTablesKey(table)).toBe('s_---_final');
  });
});

describe('StoreHelpers column keys', () => {
  const column = new Column(
    'Unit Price',
    null,
    true,
    new IntegerType(DBMS.MySQL),
    false,
    null,
    null,
    true,
    Status.PERSISTED,
  );

  it('prefers the persisted name and keeps case and blanks', () => {
    // Column keys are not normalised, unlike table keys: the capital letters and the space remain.
    expect(StoreHelpers.getColumnsKey(column)).toBe('Unit Price');
    // Cloned because the column is shared by the whole block, and renaming it directly would leak
    // into other tests.
    const renamed = Column.clone(column);
    renamed.name = 'price';
    expect(StoreHelpers.getColumnsKey(renamed)).toBe('Unit Price');
    renamed.persistedName = '';
    expect(StoreHelpers.getColumnsKey(renamed)).toBe('price');
  });

  it('reads the table key back from a global column key', () => {
    const global = StoreHelpers.getGlobalColumnKey('sales_---_order-items', 3, 'Unit Price');
    expect(global).toBe('sales_---_order-items_---_3_---_Unit Price');
    expect(StoreHelpers.getTableKeyFromGlobalColumnKey(global)).toBe('sales_---_order-items');
    expect(StoreHelpers.getTableKeyFromGlobalColumnKey('no separator')).toBeNull();
    // This table key contains the separator once more than usual, so reading it back from the
    // global key does not return it whole.
    const odd = StoreHelpers.getGlobalColumnKey('a_---_b_---_c', 1, 'x');
    expect(StoreHelpers.getTableKeyFromGlobalColumnKey(odd)).not.toBe('a_---_b_---_c');
    expect(StoreHelpers.getSchemaName(undefined)).toBeNull();
  });
});

describe('StoreHelpers keys and relations of constraints', () => {
  const schema = new Schema('Shop');
  // Both ends lie in schema 'Shop'; from is the table that holds the key and to is the referenced
  // one.
  const fk = (name: string, from: string, to: string) =>
    new Constraint(
      name,
      ConstraintType.FOREIGN,
      new ConstraintColumn('Shop', from, 1, 'Shop', to, 1, Status.PERSISTED),
      schema,
      Status.PERSISTED,
    );
  // There is no entry for 'unknown', which the foreign key named 'out' below depends on.
  const tables = new Map(
    ['orders', 'customers', 'items', 'tree'].map((n) => [
      `shop_---_${n}`,
      new Table(n, schema, Status.PERSISTED),
    ]),
  );

  it('keys members, referenced columns and constraints by the names they hold', () => {
    const c = fk('f', 'Order Lines', 'Customers');
    // The flag picks the end of the constraint: false gives the holding table, true the referenced
    // one.
    expect(StoreHelpers.getTablesKeyFromConstraint(c, false)).toBe('shop_---_order-lines');
    expect(StoreHelpers.getTablesKeyFromConstraint(c, true)).toBe('shop_---_customers');
    expect(
      StoreHelpers.getTablesKeyFromReferencedColumn(
        new ReferencedColumn('Orders', 2, 'Shop', Status.PERSISTED),
      ),
    ).toBe('shop_---_orders');
    // Without a constraint column there is no table to name, so the result is null and not an
    // exception.
    expect(
      StoreHelpers.getTablesKeyFromConstraint(
        new Constraint('x', ConstraintType.UNIQUE, null, schema, Status.ADDED),
        false,
      ),
    ).toBeNull();
  });

  it('relates tables through foreign keys only, each once, and only between known tables', () => {
    // Constraints 1 and 2 link the same pair, yet each side lists the other once. The self
    // reference lists 'tree' under itself a single time. Neither the key to 'unknown' nor the JOIN
    // constraint creates a relation, so 'items' gets no entry at all, not even an empty list.
    const constraints = new Map<string, Constraint>([
      ['1', fk('a', 'orders', 'customers')],
      ['2', fk('b', 'orders', 'customers')],
      ['3', fk('self', 'tree', 'tree')],
      ['4', fk('out', 'items', 'unknown')],
      [
        '5',
        new Constraint(
          'j',
          ConstraintType.JOIN,
          new ConstraintColumn('Shop', 'items', 1, 'Shop', 'orders', 1, Status.PERSISTED),
          schema,
          Status.PERSISTED,
        ),
      ],
    ]);
    const related = StoreHelpers.getRelatedTables(constraints, tables);
    expect(Object.fromEntries(related)).toEqual({
      'shop_---_orders': ['shop_---_customers'],
      'shop_---_customers': ['shop_---_orders'],
      'shop_---_tree': ['shop_---_tree'],
    });
  });
});
