/*
 * Checks constraints and indexes together with the column references they are made of. Members
 * refer to columns by table name and position, and their ids serve as keys in the owning
 * constraint or index. Constraint and index ids are built from schema, table, name and type, and
 * stay as they are until set again, so the tests separate changing a part from refreshing the id.
 * Name generation looks up column names in the tables passed to it and shortens the result to the
 * limit of the database system. The last group covers cloning and equality, where statuses can be
 * ignored but schema content cannot.
 */
import { describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintColumn } from '../../../src/models/database/ConstraintColumn';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Index } from '../../../src/models/database/Index';
import { IndexType } from '../../../src/models/database/IndexType';
import { ReferencedColumn } from '../../../src/models/database/ReferencedColumn';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';
import { DatabaseConstantsDefinitionFactory } from '../../../src/models/dbms/DatabaseConstantsDefinitionFactory';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';

const P = Status.PERSISTED;
const nameLimit = (dbms: DBMS) => DatabaseConstantsDefinitionFactory.getConstants(dbms)!.MaxObjectNameLength;

/**
 * Column positions start at 1, matching the positions that members use to refer to columns.
 */
function tableWith(name: string, columnNames: string[]): Table {
  const t = new Table(name, new Schema('shop'), P);
  columnNames.forEach((n, i) =>
    t.columns.set(i + 1, new Column(n, null, false, new IntegerType(DBMS.MySQL), false, null, null, true, P)),
  );
  return t;
}

/**
 * Without a referenced table, the referenced schema is null too, which makes a member for a
 * primary key, unique or default constraint. With one, the member describes one column pair of a
 * foreign key or join.
 */
function member(
  table: string,
  position: number,
  referenced: string | null = null,
  referencedPosition: number | null = null,
) {
  return new ConstraintColumn(
    'shop',
    table,
    position,
    referenced ? 'shop' : null,
    referenced,
    referencedPosition,
    P,
  );
}

describe('ConstraintColumn and ReferencedColumn', () => {
  it('build ids from table and position, without schemas', () => {
    expect(member('orders', 2).id).toBe('orders[2]');
    expect(member('orders', 2, 'customers', 1).id).toBe('orders[2]->customers[1]');
    // The schema differs but the id does not, so the id alone cannot separate tables of the same
    // name in two schemas.
    const other = new ConstraintColumn('archive', 'orders', 2, null, null, null, P);
    expect(other.id).toBe(member('orders', 2).id);
    expect(new ReferencedColumn('orders', 3, 'shop', P).id).toBe('orders[3]');
  });

  it('compare statuses only when asked, and clone with their id', () => {
    const a = member('orders', 2, 'customers', 1);
    const b = ConstraintColumn.clone(a);
    b.status = Status.DROPPED;
    expect(a.isEqual(b)).toBe(false);
    expect(a.isEqual(b, true)).toBe(true);
    // An id that no longer matches its parts shows that clone copies the stored id instead of
    // building it again.
    b.id = 'stale';
    expect(ConstraintColumn.clone(b).id).toBe('stale');
    const r = new ReferencedColumn('t', 1, 's', P);
    const r2 = ReferencedColumn.clone(r);
    r2.status = Status.ADDED;
    expect([r.isEqual(r2), r.isEqual(r2, true), r.isEqual(null)]).toEqual([false, true, false]);
    expect(a.hasColumnPrimary('orders', 2)).toBe(true);
    expect(a.hasColumnReferenced('customers', 1)).toBe(true);
    // The orders column is on the member's own side, so asking for it on the referenced side fails
    // although the member contains it.
    expect(a.hasColumnReferenced('orders', 2)).toBe(false);
  });
});

describe('Constraint ids', () => {
  const schema = new Schema('shop');

  it('takes schema, first table, name and type text', () => {
    const fk = new Constraint(
      'FK_orders_customerid_customers_id',
      ConstraintType.FOREIGN,
      member('orders', 2, 'customers', 1),
      schema,
      P,
    );
    expect(fk.id).toBe('shop.orders.FK_orders_customerid_customers_id.Foreign Key');
    const join = new Constraint('j', ConstraintType.JOIN, member('a', 1, 'b', 1), schema, P);
    expect(join.id.endsWith('.JOIN')).toBe(true);
  });

  it('is recomputed only by setId', () => {
    const c = new Constraint(null, ConstraintType.UNIQUE, null, schema, P);
    // Table and name are both null at this point, yet the id shows a single null, not two.
    expect(c.id).toBe('shop.null.Unique');
    c.addConstraintColumn(member('customers', 1));
    c.generateConstraintName(nameLimit(DBMS.MySQL), tableWith('customers', ['id']), null, false);
    expect(c.name).toBe('UNQ_customers_id');
    // Adding a member and generating a name both leave the id alone. A caller that uses the id as
    // a key has to call setId afterwards, and the key then changes from shop.null.Unique to
    // shop.customers.UNQ_customers_id.Unique.
    expect(c.id).toBe('shop.null.Unique');
    c.setId();
    expect(c.id).toBe('shop.customers.UNQ_customers_id.Unique');
    expect(c.getPrimaryTableName()).toBe('customers');
  });

  // These getters read from the first member, so a constraint without members yields null instead
  // of throwing.
  it('answers null first-member names without members', () => {
    const c = new Constraint('x', ConstraintType.PRIMARY, null, schema, P);
    expect([
      c.getPrimarySchemaName(),
      c.getPrimaryTableName(),
      c.getReferencedSchemaName(),
      c.getReferencedTableName(),
    ]).toEqual([null, null, null, null]);
  });

  it('replaces a member of the same id in its place', () => {
    const c = new Constraint('pk', ConstraintType.PRIMARY, member('t', 1), schema, P);
    // The second t[1] has the id of the member given to the constructor, so it replaces that one.
    // The key keeps its original place, hence t[1] still comes before t[2].
    c.addAllConstraintColumn([member('t', 2), Object.assign(member('t', 1), { status: Status.DROPPED })]);
    expect([...c.columns.keys()]).toEqual(['t[1]', 't[2]']);
    expect(c.columns.get('t[1]')!.status).toBe(Status.DROPPED);
  });
});

describe('Constraint.generateConstraintName', () => {
  const schema = new Schema('shop');
  const orders = tableWith('orders', ['id', 'line', 'customerid']);
  const customers = tableWith('customers', ['id']);

  // Own column names are joined without a separator, so id and line give idline. A foreign key
  // appends the referenced table and column, and each type has its own prefix.
  it.each<[string, ConstraintType, ConstraintColumn[], string]>([
    ['primary key', ConstraintType.PRIMARY, [member('orders', 1), member('orders', 2)], 'PK_orders_idline'],
    ['unique', ConstraintType.UNIQUE, [member('customers', 1)], 'UNQ_customers_id'],
    [
      'foreign key',
      ConstraintType.FOREIGN,
      [member('orders', 3, 'customers', 1)],
      'FK_orders_customerid_customers_id',
    ],
    ['default', ConstraintType.DEFAULT, [member('orders', 2)], 'DEF_orders_line'],
  ])('%s', (_name, type, members, expected) => {
    const c = new Constraint(null, type, null, schema, P);
    c.addAllConstraintColumn(members);
    // The generator finds column names by position in the table it is given, so that table must be
    // the one the members belong to.
    const own = members[0].tableName === 'orders' ? orders : customers;
    c.generateConstraintName(nameLimit(DBMS.PostgreSQL), own, customers, false);
    expect(c.name).toBe(expected);
  });

  it('keeps an existing name unless told to override it', () => {
    const c = new Constraint('mine', ConstraintType.UNIQUE, member('customers', 1), schema, P);
    // The last argument decides whether an existing name may be replaced. A null name, as in the
    // tests above, is filled in even when it is false.
    c.generateConstraintName(nameLimit(DBMS.MySQL), customers, null, false);
    expect(c.name).toBe('mine');
    c.generateConstraintName(nameLimit(DBMS.MySQL), customers, null, true);
    expect(c.name).toBe('UNQ_customers_id');
  });

  const long = (n: number, ch: string) => ch.repeat(n);
  // Shortening comes off the column parts, half from each and rounded up. In the third row 3 + 2 +
  // 60 + 3 + 2 = 70 characters exceed 64 by 6, so each part should lose 3. The referenced part has
  // just 2 to give, so the own part loses 4 and keeps 56. With the limit 63, 88 characters are 25
  // too many, each part loses 13 and 62 remain.
  it.each<[string, number, number, DBMS, number, string]>([
    // prefix 3 + "a_" + 40 + "_b_" + 40 = 88, excess 24: each column part loses 12.
    ['excess 24 cut evenly', 40, 40, DBMS.MySQL, 64, `FK_a_${long(28, 'x')}_b_${long(28, 'y')}`],
    // 89 characters, excess 25: each loses 13 and the name has 63.
    ['excess 25 rounded up', 41, 40, DBMS.MySQL, 63, `FK_a_${long(28, 'x')}_b_${long(27, 'y')}`],
    // the referenced part (2) is shorter than its cut (12): the rest comes off the own part.
    ['short referenced part', 60, 2, DBMS.MySQL, 64, `FK_a_${long(56, 'x')}_b_`],
    ['PostgreSQL limit 63', 40, 40, DBMS.PostgreSQL, 62, `FK_a_${long(27, 'x')}_b_${long(27, 'y')}`],
  ])('%s', (_name, ownLength, referencedLength, dbms, expectedLength, expected) => {
    const a = tableWith('a', [long(ownLength, 'x')]);
    const b = tableWith('b', [long(referencedLength, 'y')]);
    const c = new Constraint(
      null,
      ConstraintType.FOREIGN,
      new ConstraintColumn('s', 'a', 1, 's', 'b', 1, P),
      schema,
      P,
    );
    c.generateConstraintName(nameLimit(dbms), a, b, true);
    expect(c.name).toBe(expected);
    // The length is checked apart from the text because rounding up can leave a name one character
    // below the limit.
    expect(c.name!.length).toBe(expectedLength);
  });

  it('stays within the limit even when the table names alone exceed it', () => {
    // Here removing the column part is not enough: PK_ and the table name already take 73
    // characters. The table name is cut as well, to 64 - 3 = 61.
    const name = long(70, 't');
    const t = tableWith(name, ['id']);
    const c = new Constraint(
      null,
      ConstraintType.PRIMARY,
      new ConstraintColumn('s', name, 1, null, null, null, P),
      schema,
      P,
    );
    c.generateConstraintName(nameLimit(DBMS.MySQL), t, null, true);
    expect(c.name).toBe(`PK_${long(61, 't')}`);
  });
});

describe('Constraint and Index clone and equality', () => {
  it('clones members, shares the schema and keeps the source id', () => {
    const schema = new Schema('shop');
    const c = new Constraint('fk', ConstraintType.FOREIGN, member('orders', 3, 'customers', 1), schema, P);
    c.id = 'stale';
    const copy = Constraint.clone(c);
    // The schema is shared while members are copied, so a change to the schema shows in both
    // constraints, but a change to a member does not.
    expect(copy.schema).toBe(schema);
    expect(copy.id).toBe('stale');
    expect(copy.columns.get('orders[3]->customers[1]')).not.toBe(c.columns.get('orders[3]->customers[1]'));
    expect(copy.isEqual(c)).toBe(true);
    // cloneAll works on a map and keeps its keys, whatever they are; k is unrelated to the
    // constraint's id.
    expect(
      Constraint.cloneAll(new Map([['k', c]]))!
        .get('k')!
        .isEqual(c),
    ).toBe(true);
    expect(Constraint.clone(null)).toBeUndefined();
  });

  it('copies and compares the rules of a foreign key', () => {
    const c = new Constraint(
      'fk',
      ConstraintType.FOREIGN,
      member('orders', 3, 'customers', 1),
      new Schema('shop'),
      P,
    );
    c.deleteRule = 'CASCADE';
    c.updateRule = 'NO ACTION';
    const copy = Constraint.clone(c);
    expect([copy.deleteRule, copy.updateRule, copy.isEqual(c)]).toEqual(['CASCADE', 'NO ACTION', true]);
    copy.deleteRule = 'SET NULL';
    // Ignoring statuses does not relax the comparison of the rules.
    expect(copy.isEqual(c, true)).toBe(false);
    expect(new Constraint('pk', ConstraintType.PRIMARY, null, new Schema('shop'), P)).toMatchObject({
      updateRule: null,
      deleteRule: null,
    });
  });

  it('differs by status only without ignoreStatus, and by schema content always', () => {
    const schema = new Schema('shop');
    schema.addTable(tableWith('orders', ['id']));
    const c = new Constraint('pk', ConstraintType.PRIMARY, member('orders', 1), schema, P);
    // The clone refers to the same schema object, so the status is the sole difference between the
    // two.
    const dropped = Constraint.clone(c);
    dropped.status = Status.DROPPED;
    expect([c.isEqual(dropped), c.isEqual(dropped, true)]).toEqual([false, true]);

    // The constraint itself is identical this time, but its schema holds a table with one more
    // column. Equality goes into the schema's tables, so constraints from two readings of a
    // changed database compare as different.
    const reread = new Schema('shop');
    reread.addTable(tableWith('orders', ['id', 'added_on_server']));
    const again = new Constraint('pk', ConstraintType.PRIMARY, member('orders', 1), reread, P);
    expect(c.isEqual(again, true)).toBe(false);
    expect(c.isEqual(undefined)).toBe(false);
  });

  it('builds index ids from the first member given to the constructor only', () => {
    const schema = new Schema('shop');
    const withMember = new Index(
      'ix',
      IndexType.BTREE,
      new ReferencedColumn('orders', 1, 'shop', P),
      false,
      schema,
      P,
    );
    expect(withMember.id).toBe('shop.orders.ix.BTREE');
    const unnamed = new Index(null, null, null, true, schema, P);
    // A member added later does not refresh the id, which still has null where the table name
    // would be.
    unnamed.addIndexColumn(new ReferencedColumn('orders', 2, 'shop', P));
    expect(unnamed.id).toBe('shop.null.null');
    // The match is by table and position: another schema and another status make no difference.
    expect(unnamed.hasColumn(new ReferencedColumn('orders', 2, 'elsewhere', Status.ADDED))).toBe(true);
    expect(unnamed.hasColumn(new ReferencedColumn('orders', 1, 'shop', P))).toBe(false);
  });

  it('compares indexes by id, name, type, uniqueness, members and status', () => {
    const schema = new Schema('shop');
    const index = new Index('ix', IndexType.HASH, new ReferencedColumn('t', 1, 'shop', P), false, schema, P);
    index.addAllIndexColumn([new ReferencedColumn('t', 2, 'shop', P)]);
    const copy = Index.clone(index);
    expect(copy.isEqual(index)).toBe(true);
    // The change is made to a member of the copy, which shows that the status comparison reaches
    // the members and that the flag is passed down to them.
    copy.columns.get('t[2]')!.status = Status.DROPPED;
    expect([copy.isEqual(index), copy.isEqual(index, true)]).toEqual([false, true]);
    const unique = Index.clone(index);
    unique.isUnique = true;
    expect(unique.isEqual(index, true)).toBe(false);
    expect(Index.cloneAll(null)).toBeUndefined();
  });
});
