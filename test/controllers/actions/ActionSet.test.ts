/*
 * Pins down how an action set gathers schema changes and turns them into a name and an HTML
 * explanation. Actions, tables and constraints go in through add operations that replace an equal
 * entry at its old place, so order and length hold. Naming and explaining read a list of targets,
 * while merging and cloning combine or copy whole sets. The fixtures at the top are shared by the
 * tests, so a test that changes a table works on its own object or on a clone.
 */
import { describe, expect, it } from 'vitest';
import { ActionSet } from '../../../src/controllers/actions/ActionSet';
import { ActionTarget } from '../../../src/controllers/actions/ActionTarget';
import { AddColumnAction } from '../../../src/controllers/actions/AddColumnAction';
import { DropColumnAction } from '../../../src/controllers/actions/DropColumnAction';
import { RenameTableAction } from '../../../src/controllers/actions/RenameTableAction';
import { SetSchemaAction } from '../../../src/controllers/actions/SetSchemaAction';
import { ActionStatus } from '../../../src/models/actions/ActionStatus';
import { ActionTargetType } from '../../../src/models/actions/ActionTargetType';
import { DBMS } from '../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { ReferencedColumn } from '../../../src/models/database/ReferencedColumn';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import type { Table } from '../../../src/models/database/Table';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { column, constraint, databaseOf, table } from './actionFixtures';

const pg = DBMS.PostgreSQL;
const db = databaseOf(pg);
const schema = new Schema('public');
const orders = table('orders', 'public', [
  column('id', new IntegerType(pg)),
  column('customer_id', new IntegerType(pg)),
]);
/**
 * Each call builds a new action over the same table. Two calls with one name therefore differ as
 * objects but render the same statement, which is what the replacement tests depend on.
 */
const add = (name: string) =>
  new AddColumnAction(
    pg,
    db,
    schema,
    [orders],
    [column(name, new IntegerType(pg), { status: Status.ADDED })],
    [],
    [],
    orders,
  );
const drop = (name: string) =>
  new DropColumnAction(pg, db, schema, [orders], [column(name, new IntegerType(pg))], [], [], orders);
/**
 * Keys the tables the way the explanation looks them up, so a column target can be resolved from
 * its table name, schema and position.
 */
const tablesByKey = (...tables: Table[]) => new Map(tables.map((t) => [StoreHelpers.getTablesKey(t)!, t]));
const target = (
  object: ActionTarget['target'],
  type: ActionTargetType = ActionTargetType.MANDATORY_CHANGED_PRIMARY,
) => new ActionTarget(object, type);

describe('ActionSet', () => {
  it('starts pending and unnamed, with the given objects added through the add operations', () => {
    // Three actions go in and two come out, because the second add of a renders the same statement
    // as the first. The second orders table has no columns, which shows below which of the two was
    // kept.
    const set = new ActionSet([add('a'), add('a'), drop('b')], [orders, table('orders', 'public', [])]);
    expect([set.actionSetStatus, set.name, set.explanation]).toEqual([ActionStatus.PENDING, '', '']);
    expect(set.actions.map((a) => a.getQueries()[0].query)).toEqual([
      'ALTER TABLE "public"."orders" ADD "a" INT  NULL  ',
      'ALTER TABLE "public"."orders" DROP COLUMN "b"',
    ]);
    // The later table replaced the earlier one: one entry is left, and it has zero columns instead
    // of two.
    expect(set.impactedTables).toHaveLength(1);
    expect(set.impactedTables[0].columns.size).toBe(0);
  });

  it('replaces by equal statements, persisted name and id, keeping order and length', () => {
    const set = new ActionSet();
    const first = add('a');
    set.addAction(first);
    set.addAction(drop('b'));
    const again = add('a');
    set.addAction(again);
    // Identity matters here, since both actions render alike: the newer object sits at index 0,
    // ahead of the drop that was added in between.
    expect(set.actions[0]).toBe(again);
    expect(set.actions).toHaveLength(2);
    const renamed = table('invoices', 'public', []);
    // The persisted name decides which table is replaced. The entry now called invoices takes the
    // slot of orders, so it comes before customers although it was added after it.
    renamed.persistedName = 'orders';
    set.addTable(orders);
    set.addTable(table('customers', 'public', []));
    set.addTable(renamed);
    set.addTable(null);
    expect(set.impactedTables.map((t) => t.name)).toEqual(['invoices', 'customers']);
    const unq = constraint('u', ConstraintType.UNIQUE, orders, [1]);
    // Same name, type and table but another column position. It still counts as the same
    // constraint, and the later one stays.
    const sameId = constraint('u', ConstraintType.UNIQUE, orders, [2]);
    set.addConstraint(unq);
    set.addConstraint(sameId);
    set.addConstraint(undefined);
    expect(set.impactedConstraints).toEqual([sameId]);
  });

  it.each<[string, unknown[], string]>([
    [
      'the last table or column table wins',
      [orders, new ReferencedColumn('lines', 1, 'public', Status.ADDED), null, db],
      'lines Table',
    ],
    ['a database gives no name', [db, null], ''],
  ])('names: %s', (_, targets, expected) => {
    // A name comes from tables and column tables only: lines is the last of these in the first
    // row, and the null and the database after it do not clear it.
    const set = new ActionSet();
    set.setName(targets);
    expect(set.name).toBe(expected);
  });

  it('explains each target with its verb, name and kind, names as HTML text', () => {
    // The only table in the lookup. Position 1 resolves to x<y, and both names hold characters
    // that must be escaped in HTML.
    const odd = table(
      '<b>&"\'',
      'public',
      [column('x<y', new IntegerType(pg), { status: Status.ADDED })],
      Status.ALTERED,
    );
    const renamed = table('invoices', 'public', [], Status.ALTERED);
    const renameTarget = target(renamed);
    // The kinds of action attached to a target choose the wording: a rename with a schema move
    // reads "name and schema", a rename alone reads "name".
    renameTarget.actions.set(3, new RenameTableAction(pg, db, schema, [renamed], null, [], [], orders));
    renameTarget.actions.set(4, new SetSchemaAction(pg, db, schema, [renamed], [], [], [], orders));
    const nameOnly = target(table('o2', 'public', [], Status.ALTERED));
    nameOnly.actions.set(1, new RenameTableAction(pg, db, schema, [renamed], null, [], [], orders));
    const set = new ActionSet();
    set.setExplanation(
      [
        target(new ReferencedColumn('<b>&"\'', 1, 'public', Status.ADDED)),
        target(
          new ReferencedColumn('<b>&"\'', 1, 'public', Status.ALTERED),
          ActionTargetType.MANDATORY_CHANGED_CASCADED,
        ),
        null,
        target(new ReferencedColumn('missing', 1, 'public', Status.DROPPED)),
        renameTarget,
        nameOnly,
        target(table('orders', 'public', [], Status.DROPPED_CASCADE)),
        target(constraint('fk', ConstraintType.FOREIGN, orders, [1], { table: orders, positions: [1] })),
        target(db),
      ],
      tablesByKey(odd),
    );
    // Nine targets give eight items, since the null is skipped. A column whose table is not in the
    // lookup keeps its item with an empty name, hence the two blanks in "Drop  column".
    expect(set.explanation).toBe(
      '<ul><li>Add x&lt;y column</li>' +
        '<li>Alter x&lt;y column in &lt;b&gt;&amp;&quot;&#39; table</li>' +
        '<li>Drop  column</li>' +
        '<li>Alter invoices table name and schema</li>' +
        '<li>Alter o2 table name</li>' +
        '<li>Drop orders table</li>' +
        '<li>Create fk constraint</li>' +
        '<li>Create shop database</li></ul>',
    );
    set.setExplanation([], new Map());
    expect(set.explanation).toBe('<ul></ul>');
  });

  it('merges: the other actions first, its items before the end of this list', () => {
    const own = new ActionSet();
    own.actions = [add('a')];
    own.name = 'orders Table';
    own.explanation = '<ul><li>Add a column</li></ul>';
    const other = new ActionSet();
    other.actions = [drop('b')];
    other.name = 'other Table';
    other.explanation = '<ul><li>Drop b column</li></ul>';
    other.addTable(orders);
    own.merge(other);
    own.merge(null);
    // The merged actions run before the set's own, while in the explanation the set's own items
    // stay first.
    expect(own.actions.map((a) => a.getActionType())).toEqual(['Drop Column', 'Add Column']);
    expect([own.name, own.explanation]).toEqual([
      'orders Table',
      '<ul><li>Add a column</li><li>Drop b column</li></ul>',
    ]);
    expect(own.impactedTables).toEqual([orders]);

    // A set without name, explanation or actions takes all three from the other one.
    const empty = new ActionSet();
    empty.merge(other);
    expect([empty.name, empty.explanation, empty.actions]).toEqual([
      other.name,
      other.explanation,
      other.actions,
    ]);

    // An empty list still has its closing tag to insert before, so the result is one list and not
    // two.
    const listed = new ActionSet();
    listed.setExplanation([], new Map());
    listed.merge(other);
    expect(listed.explanation).toBe('<ul><li>Drop b column</li></ul>');

    // Text without a list has no place for the items and is replaced by the other explanation.
    const unlisted = new ActionSet();
    unlisted.explanation = 'plain';
    unlisted.merge(other);
    expect(unlisted.explanation).toBe(other.explanation);
  });

  it('clones into independent copies, or null', () => {
    expect(ActionSet.clone(null)).toBeNull();
    const set = new ActionSet([add('a')], [orders], [constraint('u', ConstraintType.UNIQUE, orders, [1])]);
    set.name = 'orders Table';
    set.explanation = '<ul></ul>';
    // The status is the one field that does not carry over: a copy starts as pending again.
    set.actionSetStatus = ActionStatus.INVALID;
    const copy = ActionSet.clone(set);
    expect(copy.actionSetStatus).toBe(ActionStatus.PENDING);
    expect([copy.name, copy.explanation]).toEqual([set.name, set.explanation]);
    expect(copy.actions[0]).not.toBe(set.actions[0]);
    expect(copy.actions[0].getQueries()).toEqual(set.actions[0].getQueries());
    expect(copy.impactedTables[0]).toEqual(orders);
    // Renaming inside the copy must reach neither the source set nor the shared orders table.
    copy.impactedTables[0].name = 'changed';
    copy.impactedConstraints[0].name = 'changed';
    expect([orders.name, set.impactedConstraints[0].name]).toEqual(['orders', 'u']);
  });
});
