/*
 * Checks the model of columns, tables, schemas and databases: how a column's type is written, how
 * names and positions are looked up, and how each level is compared and cloned. A database holds a
 * connection definition, a schema holds tables by key, and a table holds columns by position plus
 * name-only copies of its schema. The helpers build a small valid object, and a test then changes
 * one thing in it or in a clone. Comparison is strict by default and is relaxed through flags,
 * while cloning separates the objects except for the column types, which are shared.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Column } from '../../../src/models/database/Column';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import { DoubleType } from '../../../src/models/dbms/Types/DoubleType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { MediumIntegerType } from '../../../src/models/dbms/Types/MediumIntegerType';
import { NVarCharType } from '../../../src/models/dbms/Types/NVarCharType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';
import { BooleanType } from '../../../src/models/dbms/Types/BooleanType';

/**
 * One type object serves nearly all test columns. Clones share it too, so a test must not modify
 * it.
 */
const int = new IntegerType(DBMS.MySQL);

function column(name: string, overrides: Partial<Column> = {}): Column {
  const c = new Column(name, null, false, int, false, null, null, true, Status.PERSISTED);
  return Object.assign(c, overrides);
}

/**
 * The defaults are evaluated on each call, so two calls to table() give equal tables with no
 * shared schema or columns.
 */
function table(
  name = 'orders',
  schema = new Schema('shop'),
  columns: Column[] = [column('id'), column('total')],
) {
  const t = new Table(name, schema, Status.PERSISTED);
  columns.forEach((c, i) => t.columns.set(i + 1, c));
  return t;
}

describe('Column.fullDatabaseType', () => {
  // Length and precision appear only where the type takes them. A precision of 0 still counts as
  // given, while null and empty digits add nothing. A type held as text is returned untouched,
  // even with digits set. DOUBLE needs both numbers, so 22 digits alone leave it bare.
  it.each<[string, Column['type'], Column['maxDigits'], Column['precision'], string]>([
    ['varchar with length', new VarCharType(DBMS.MySQL), 255, null, 'VARCHAR(255)'],
    ['decimal with digits and precision', new DecimalType(DBMS.MySQL), 10, 2, 'DECIMAL(10, 2)'],
    ['decimal with precision 0', new DecimalType(DBMS.MySQL), 10, 0, 'DECIMAL(10, 0)'],
    ['nvarchar max', new NVarCharType(DBMS.SQLServer), 'MAX', null, 'NVARCHAR(MAX)'],
    ['int ignores digits', int, 11, null, 'INT'],
    ['mediumint with empty digits', new MediumIntegerType(DBMS.MySQL), '', null, 'MEDIUMINT'],
    ['mediumint with null digits', new MediumIntegerType(DBMS.MySQL), null, null, 'MEDIUMINT'],
    ['type kept as text', 'json', 10, 2, 'json'],
    ['double with digits but no precision is written bare', new DoubleType(DBMS.MySQL), 22, null, 'DOUBLE'],
    ['boolean without digits', new BooleanType(DBMS.SQLServer), 1, null, 'BIT'],
  ])('%s', (_name, type, maxDigits, precision, expected) => {
    expect(column('c', { type, maxDigits, precision }).fullDatabaseType).toBe(expected);
  });
});

describe('Column equality and clone', () => {
  it.each<[string, Partial<Column>]>([
    ['name', { name: 'ID' }],
    ['default null against empty', { defaultValue: '' }],
    ['nullable', { nullable: true }],
    ['type text int against INT object', { type: 'int' }],
    ['digits as text against number', { maxDigits: '10' }],
    ['precision', { precision: 2 }],
    ['signed', { signed: false }],
    ['persisted name', { persistedName: 'old' }],
    ['time zone', { hasTimeZone: true }],
  ])('differs in %s even with every flag of leniency', (_name, change) => {
    const a = column('id', { maxDigits: 10 });
    // Changing a clone guarantees that the named field is the sole difference between the two
    // columns.
    const b = Object.assign(Column.clone(a), change);
    // The three flags leave out, in this order, status, auto-increment and primary-key membership.
    // All are set here, so the result is false because of the changed field itself.
    expect(a.isEqual(b, true, true, true)).toBe(false);
  });

  it.each<[string, Partial<Column>, [boolean, boolean, boolean]]>([
    ['status', { status: Status.ALTERED }, [true, false, false]],
    ['auto-increment', { autoincrement: true }, [false, true, false]],
    ['primary-key membership', { isPrimary: true }, [false, false, true]],
  ])('leaves out %s only when told', (_name, change, flags) => {
    const a = column('id');
    const b = Object.assign(Column.clone(a), change);
    expect(a.isEqual(b)).toBe(false);
    // Each row sets just the flag that matches its change, which also fixes the order of the
    // arguments.
    expect(a.isEqual(b, ...flags)).toBe(true);
  });

  it('clones every field and shares the type object', () => {
    const source = column('id', { isPrimary: true, persistedName: 'old_id', hasTimeZone: true });
    const copy = Column.clone(source);
    expect(copy).not.toBe(source);
    expect(copy).toEqual(source);
    // toEqual would also accept an equal copy of the type, so the sharing needs its own identity
    // check.
    expect(copy.type).toBe(source.type);
    expect(Column.clone(null)).toBeUndefined();
    expect(source.isEqual(null)).toBe(false);
  });
});

describe('Table', () => {
  it('lists columns in ascending position whatever order they were set in', () => {
    const t = new Table('t', new Schema('s'), Status.PERSISTED);
    // A plain Map would iterate in insertion order, 3, 1, 2. The columns map has to yield
    // ascending positions, and cloneColumns must keep that property.
    t.columns.set(3, column('c'));
    t.columns.set(1, column('a'));
    t.columns.set(2, column('b'));
    expect(t.getColumnsAsArray().map((c) => c.name)).toEqual(['a', 'b', 'c']);
    expect([...t.columns.keys()]).toEqual([1, 2, 3]);
    expect([...Table.cloneColumns(t.columns).keys()]).toEqual([1, 2, 3]);
  });

  it('finds the smallest position of a name, by current or persisted name', () => {
    const t = table('t', new Schema('s'), [
      column('x'),
      column('dup'),
      column('dup', { persistedName: 'old' }),
    ]);
    // Two columns are named dup, at positions 2 and 3, and the lower one wins. The lookup is
    // case-sensitive and gives null, not 0 or -1, when nothing matches.
    expect(t.getColumnId('dup')).toBe(2);
    expect(t.getColumnId('DUP')).toBeNull();
    expect(t.getColumnIdByPersistedName('old')).toBe(3);
    expect(t.getColumnIdByPersistedName('nope')).toBeNull();
  });

  // The table drops the tables of the schema it receives, so a schema containing tables does not
  // nest endlessly through them. As a result, its schema is unequal to the full one even though
  // the names match.
  it('holds separate name-only copies of its schema', () => {
    const full = new Schema('shop');
    full.addTable(table('a'));
    const t = table('orders', full);
    expect(t.schema).not.toBe(full);
    expect(t.schema!.tables.size).toBe(0);
    expect(t.persistedSchema).not.toBe(t.schema);
    expect(t.schema!.isEqual(full)).toBe(false);
    expect(t.getId()).toBe('shop.orders');
    // Without a schema the id is the bare name, with no leading dot.
    expect(new Table('solo', null, Status.ADDED).getId()).toBe('solo');
  });

  it('clones deeply, leaving out dropped columns when asked', () => {
    const source = table('orders', new Schema('shop'), [
      column('id'),
      column('gone', { status: Status.DROPPED }),
      column('cascade', { status: Status.DROPPED_CASCADE }),
      column('kept'),
    ]);
    source.persistedName = 'old_orders';
    const copy = Table.clone(source);
    expect(copy.isEqual(source)).toBe(true);
    expect(copy.columns.get(1)).not.toBe(source.columns.get(1));
    copy.columns.get(1)!.name = 'changed';
    expect(source.columns.get(1)!.name).toBe('id');
    // Both kinds of dropped column are left out, and the others keep their positions: 1 and 4
    // remain, with no renumbering to 1 and 2.
    expect([...Table.clone(source, true).columns.keys()]).toEqual([1, 4]);
    expect(Table.clone(null)).toBeUndefined();
  });

  // Ignoring statuses covers the table and its columns, but not primary-key membership or
  // auto-increment, although a column comparison can leave those out by flag.
  it.each<[string, (t: Table) => void, boolean]>([
    ['a column status (ignored)', (t) => (t.columns.get(1)!.status = Status.ALTERED), true],
    ['the table status (ignored)', (t) => (t.status = Status.ALTERED), true],
    ['a column isPrimary', (t) => (t.columns.get(1)!.isPrimary = true), false],
    ['a column autoincrement', (t) => (t.columns.get(1)!.autoincrement = true), false],
    ['the persisted name', (t) => (t.persistedName = 'x'), false],
    ['the persisted schema', (t) => (t.persistedSchema = new Schema('other')), false],
    ['a missing schema', (t) => (t.schema = undefined), false],
    [
      'the positions of same-size column maps',
      (t) => {
        // The second column moves from position 2 to 3, so the maps have the same size and the
        // same columns. Comparing sizes and values alone would miss the difference.
        const second = t.columns.get(2)!;
        t.columns.delete(2);
        t.columns.set(3, second);
      },
      false,
    ],
  ])('isEqual with ignoreStatuses after changing %s', (_name, change, expected) => {
    const changed = table();
    change(changed);
    expect(table().isEqual(changed, true)).toBe(expected);
    // Without the flag every change in the table counts, including the two status rows.
    expect(table().isEqual(changed)).toBe(false);
  });

  it('tells whether a column is not persisted', () => {
    const t = table();
    expect(t.hasNonPersistedColumn()).toBe(false);
    t.columns.get(2)!.status = Status.ADDED;
    expect(t.hasNonPersistedColumn()).toBe(true);
  });
});

describe('Schema', () => {
  it('keys its tables, replaces a table of the same key and clones deeply or by name', () => {
    const schema = new Schema('Sales');
    // The key is built from schema and table name in lower case, with the space turned into a
    // hyphen. Order Items and order-items therefore share one key, and the second table replaces
    // the first.
    schema.addTable(table('Order Items', schema));
    schema.addTable(table('order-items', schema, [column('only')]));
    expect([...schema.tables.keys()]).toEqual(['sales_---_order-items']);
    expect(schema.tables.get('sales_---_order-items')!.name).toBe('order-items');

    const copy = Schema.clone(schema);
    expect(copy.isEqual(schema)).toBe(true);
    expect(copy.tables.get('sales_---_order-items')).not.toBe(schema.tables.get('sales_---_order-items'));
    // The second argument asks for a copy by name, without tables.
    expect(Schema.clone(schema, true).tables.size).toBe(0);
    expect(Schema.cloneAll([schema, new Schema('b')]).map((s) => s.name)).toEqual(['Sales', 'b']);
    expect(Schema.cloneAll(null)).toBeUndefined();
  });

  it('compares table content, statuses only when asked', () => {
    const a = new Schema('s');
    a.addTable(table('t', a));
    const b = Schema.clone(a);
    // The status is changed on the clone's own table, so the schema a keeps its persisted status
    // and the two differ.
    b.tables.get('s_---_t')!.status = Status.ALTERED;
    expect(a.isEqual(b)).toBe(false);
    expect(a.isEqual(b, true)).toBe(true);
    expect(a.isEqual(new Schema('s'))).toBe(false);
    expect(a.isEqual(undefined)).toBe(false);
  });
});

describe('Database', () => {
  const definition = new ConnectionDefinition('h', 5432, 'u', 'p', Environment.Development, DBMS.PostgreSQL);

  it('clones with a separate connection definition and compares it in full', () => {
    const db = new Database('shop', definition);
    const copy = Database.clone(db);
    expect(copy.connectionDefinition).not.toBe(definition);
    expect(copy.isEqual(db)).toBe(true);
    // The clone owns its connection definition, so this leaves the shared one above unchanged. The
    // database comparison includes the definition's database name, not just the server details,
    // and so the two become unequal.
    copy.connectionDefinition.databaseName = 'shop';
    expect(copy.isEqual(db)).toBe(false);
    // Database names are compared with letter case.
    expect(new Database('Shop', definition).isEqual(db)).toBe(false);
    expect(db.isEqual(null)).toBe(false);
    expect(Database.clone(undefined)).toBeUndefined();
  });
});
