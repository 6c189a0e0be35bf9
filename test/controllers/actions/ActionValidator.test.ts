/*
 * Checks whether pending schema actions may run against a recorded PostgreSQL state. Single
 * actions go through one validity call per kind. Lists go through a second call in which each
 * action is judged against the state the earlier ones would leave, so their order matters. The
 * lookups behind both are tested last, also on a MySQL recording. The recorded state is shared by
 * all tests, so whatever a test alters is cloned or put into a new map first.
 */
import { describe, expect, it } from 'vitest';
import { AbstractAction } from '../../../src/controllers/actions/AbstractAction';
import { ActionValidator } from '../../../src/controllers/actions/ActionValidator';
import { AddColumnAction } from '../../../src/controllers/actions/AddColumnAction';
import { AddConstraintAction } from '../../../src/controllers/actions/AddConstraintAction';
import { AddIndexAction } from '../../../src/controllers/actions/AddIndexAction';
import { AlterColumnAction } from '../../../src/controllers/actions/AlterColumnAction';
import { CreateDatabaseAction } from '../../../src/controllers/actions/CreateDatabaseAction';
import { CreateTableAction } from '../../../src/controllers/actions/CreateTableAction';
import { DropColumnAction } from '../../../src/controllers/actions/DropColumnAction';
import { DropConstraintAction } from '../../../src/controllers/actions/DropConstraintAction';
import { DropTableAction } from '../../../src/controllers/actions/DropTableAction';
import { RenameTableAction } from '../../../src/controllers/actions/RenameTableAction';
import { ReseedAutoIncrementTableAction } from '../../../src/controllers/actions/ReseedAutoIncrementTableAction';
import { SelectTopRowsAction } from '../../../src/controllers/actions/SelectTopRowsAction';
import { SetSchemaAction } from '../../../src/controllers/actions/SetSchemaAction';
import { SwitchPartitionAction } from '../../../src/controllers/actions/SwitchPartitionAction';
import { ActionType } from '../../../src/models/actions/ActionType';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Column } from '../../../src/models/database/Column';
import { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintColumn } from '../../../src/models/database/ConstraintColumn';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { Table } from '../../../src/models/database/Table';
import type { Query } from '../../../src/models/dbms/Query';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { column, databaseOf } from './actionFixtures';
import { layerOf } from './management/cascadeHarness';
import { replay } from './management/recordedCatalog';

const pg = DBMS.PostgreSQL;
const { FOREIGN, PRIMARY, UNIQUE } = ConstraintType;

/** The server state of the PostgreSQL scenario fixture as the reader loaded it: public.c, o, n and sales.c, x. */
const persisted = replay(pg);
/**
 * The schemas a table may be moved into. The match is exact, so Sales and archive are both refused
 * further down.
 */
const schemas = [new Schema('public'), new Schema('sales')];
const database = databaseOf(pg);
/**
 * Fetches a table by the key the recording uses. The assertion hides a missing table, so a
 * mistyped name shows up only later, as undefined.
 */
const serverTable = (name: string, schema = 'public') =>
  persisted.tables.get(StoreHelpers.getTablesKeyFromNames(name, null, schema, null)!)!;
const c = serverTable('c');
const o = serverTable('o');
const publicSchema = () => new Schema('public');
const int = () => new IntegerType(pg);

/** A table the server does not have. */
const ghost = new Table('ghost', new Schema('public'), Status.PERSISTED);
const named = (name: string) => column(name, int());
/**
 * Returns a clone, because tests rename these columns and the recording must keep its own.
 */
const columnOf = (table: Table, position: number) => Column.clone(table.columns.get(position)!);

/**
 * Builds one member of a key. Without a referenced pair the three referenced fields are null, as
 * for unique and primary keys; with one, as in ['c', 1], the referenced table is taken from the
 * same schema as the member.
 */
function member(table: string, position: number, referenced?: [string, number], schema = 'public') {
  return new ConstraintColumn(
    schema,
    table,
    position,
    referenced ? schema : null,
    referenced?.[0] ?? null,
    referenced?.[1] ?? null,
    Status.ADDED,
  );
}

/**
 * The list must not be empty, since its first member also goes to the constructor.
 */
function key(name: string, type: ConstraintType, members: ConstraintColumn[]): Constraint {
  const made = new Constraint(name, type, members[0], publicSchema(), Status.ADDED);
  made.addAllConstraintColumn(members);
  return made;
}

/**
 * Searches by name alone and takes the first hit, so it suits only names that are unique in the
 * recording.
 */
const persistedKey = (name: string) => [...persisted.constraints.values()].find((k) => k.name === name)!;

const addColumn = (table: Table, added: Column) =>
  new AddColumnAction(pg, database, publicSchema(), [table], [added], [], [], table);
const addConstraint = (constraint: Constraint, table: Table = c) =>
  new AddConstraintAction(pg, database, publicSchema(), [table], null, [constraint], null, table);
/**
 * The pair is ordered: the server's column first, the wanted one second. With one column given,
 * both are the same object.
 */
const alterColumn = (table: Table, server: Column, altered: Column = server) =>
  new AlterColumnAction(pg, database, publicSchema(), [table], [server, altered], null, null, table);
const dropColumn = (table: Table, dropped: Column) =>
  new DropColumnAction(pg, database, publicSchema(), [table], [dropped], null, null, table);
const dropConstraint = (constraint: Constraint, table: Table = o) =>
  new DropConstraintAction(pg, database, publicSchema(), [table], null, [constraint], null, table);
const addIndex = (table: Table, columns: Column[]) =>
  new AddIndexAction(pg, database, publicSchema(), [table], columns, null, null, table);
/**
 * The empty persisted name marks a table the server does not know yet, and no persisted table is
 * passed. Its single column sits at position 1, which is the position the later primary key on t
 * refers to.
 */
const createTable = (name: string, schema = 'public') => {
  const created = new Table(name, new Schema(schema), Status.ADDED);
  created.persistedName = '';
  created.columns.set(1, named('id'));
  return new CreateTableAction(
    pg,
    database,
    new Schema(schema),
    [created],
    created.getColumnsAsArray(),
    null,
    null,
    null,
  );
};
/**
 * These three kinds are built from the same arguments, so the class is passed first and the table
 * second.
 */
const onTable =
  (Kind: typeof DropTableAction | typeof RenameTableAction | typeof ReseedAutoIncrementTableAction) =>
  (table: Table) =>
    new Kind(pg, database, publicSchema(), [table], null, null, null, table);
/**
 * The clone carries the wanted schema, while the last argument stays the server's table in public.
 * The move is the difference between the two.
 */
const moveTo = (schema: string) => {
  const moved = Table.clone(o);
  moved.schema = new Schema(schema);
  return new SetSchemaAction(pg, database, publicSchema(), [moved], null, null, null, o);
};

/**
 * Only the password varies, which lets a test make two connections that differ in a single detail.
 */
const connection = (password: string | null) =>
  new ConnectionDefinition('db.example', 1, 'u', password, Environment.Development, pg);
const createDatabase = (name: string) =>
  new CreateDatabaseAction(pg, new Database(name, connection(null)), null, null, null, null, null, null);

/** The one kind no action class has. */
class RenameConstraintAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.RENAME_CONSTRAINT;
  }

  /**
   * No statements are needed, as the case rests on the kind alone.
   */
  getQueries(): Query[] {
    return [];
  }
}

/**
 * With the default empty map no connection has a list of databases, so a new database has nothing
 * to clash with.
 */
const valid = (action: AbstractAction, databaseOptions = new Map<string, Database[]>()) =>
  ActionValidator.isValidAction(action, persisted.tables, persisted.constraints, schemas, databaseOptions);

describe('validation of one action against the server state, by kind', () => {
  // Only the current name changes; the clone still carries the name the server knows, so the alter
  // finds its column.
  const renamedNm = columnOf(c, 3);
  renamedNm.name = 'label';
  // The map key comes from the connection without a password, even when the listed database has
  // one. That way the list is found, but its entry can belong to a differing connection.
  const listed = (name: string, password: string | null = null) =>
    new Map([[connection(null).getId(), [new Database(name, connection(password))]]]);

  // Column names compare exactly, so NM may be added beside nm, while table names ignore case, so
  // C clashes with c in public. The clash counts within one schema only: n may be created in
  // sales. Dropping an unlisted foreign or unique key is refused, but an unlisted primary key may
  // be dropped. Switching partitions passes even with missing tables, and the last two kinds are
  // refused although their table exists.
  it.each<[string, AbstractAction, boolean]>([
    ['ADD_COLUMN of a new name', addColumn(c, named('extra')), true],
    ['ADD_COLUMN of a name the table has', addColumn(c, named('nm')), false],
    ['ADD_COLUMN of a name the table has in another case', addColumn(c, named('NM')), true],
    ['ADD_COLUMN to a missing table', addColumn(ghost, named('extra')), false],
    ['ADD_INDEX over existing columns', addIndex(c, [columnOf(c, 2), columnOf(c, 3)]), true],
    ['ADD_INDEX over a missing column', addIndex(c, [columnOf(c, 2), named('gone')]), false],
    [
      'ADD_CONSTRAINT of a foreign key between existing columns',
      addConstraint(key('k', FOREIGN, [member('o', 2, ['c', 1])]), o),
      true,
    ],
    [
      'ADD_CONSTRAINT on a position the table lacks',
      addConstraint(key('k', UNIQUE, [member('c', 9)])),
      false,
    ],
    [
      'ADD_CONSTRAINT referencing a position the table lacks',
      addConstraint(key('k', FOREIGN, [member('o', 2, ['c', 9])]), o),
      false,
    ],
    [
      'ADD_CONSTRAINT referencing a missing table',
      addConstraint(key('k', FOREIGN, [member('o', 2, ['ghost', 1])]), o),
      false,
    ],
    ['ALTER_COLUMN of a column the server has, renamed', alterColumn(c, columnOf(c, 3), renamedNm), true],
    ['ALTER_COLUMN of a column the server lacks', alterColumn(c, named('gone'), named('gone')), false],
    ['ALTER_COLUMN on a missing table', alterColumn(ghost, named('id')), false],
    ['CREATE_DATABASE without a list for the connection', createDatabase('shop2'), true],
    ['CREATE_TABLE of a new name', createTable('orders'), true],
    ['CREATE_TABLE of a name the schema has in another case', createTable('C'), false],
    ['CREATE_TABLE of a name another schema has', createTable('n', 'sales'), true],
    ['CREATE_TABLE of a name that schema has', createTable('x', 'sales'), false],
    ['DROP_COLUMN of a column the server has', dropColumn(o, columnOf(o, 4)), true],
    ['DROP_COLUMN of a column the server lacks', dropColumn(o, named('gone')), false],
    ['DROP_CONSTRAINT of a listed foreign key', dropConstraint(persistedKey('fk_o_c')), true],
    [
      'DROP_CONSTRAINT of an unlisted foreign key',
      dropConstraint(key('fk_gone', FOREIGN, [member('o', 2, ['c', 1])])),
      false,
    ],
    [
      'DROP_CONSTRAINT of an unlisted unique key',
      dropConstraint(key('uq_gone', UNIQUE, [member('c', 2)]), c),
      false,
    ],
    [
      'DROP_CONSTRAINT of an unlisted primary key',
      dropConstraint(key('pk_gone', PRIMARY, [member('c', 1)]), c),
      true,
    ],
    ['DROP_CONSTRAINT on a missing table', dropConstraint(persistedKey('fk_o_c'), ghost), false],
    ['DROP_TABLE of a server table', onTable(DropTableAction)(c), true],
    ['DROP_TABLE of a missing table', onTable(DropTableAction)(ghost), false],
    ['RENAME_TABLE of a server table', onTable(RenameTableAction)(c), true],
    ['RENAME_TABLE of a missing table', onTable(RenameTableAction)(ghost), false],
    ['RESEEED_AUTOINCREMENT_TABLE of a server table', onTable(ReseedAutoIncrementTableAction)(c), true],
    ['RESEEED_AUTOINCREMENT_TABLE of a missing table', onTable(ReseedAutoIncrementTableAction)(ghost), false],
    [
      'SWITCH_PARTITION, whatever the tables',
      new SwitchPartitionAction(pg, database, publicSchema(), [ghost, ghost], null, null, null, ghost),
      true,
    ],
    ['SET_SCHEMA into a schema of the database', moveTo('sales'), true],
    ['SET_SCHEMA into a schema differing in case', moveTo('Sales'), false],
    ['SET_SCHEMA into a missing schema', moveTo('archive'), false],
    [
      'SELECT_TOP_ROWS',
      new SelectTopRowsAction(pg, database, publicSchema(), null, null, null, null, c),
      false,
    ],
    [
      'RENAME_CONSTRAINT',
      new RenameConstraintAction(pg, database, publicSchema(), [c], null, null, null, c),
      false,
    ],
  ])('%s: %s', (_case, action, expected) => {
    expect(valid(action)).toBe(expected);
  });

  // Database names ignore case, so SHOP2 blocks shop2. A listed name counts only when its
  // connection matches too: the entry with a password does not block the same name without one.
  it.each([
    ['a name the connection lists in another case', listed('SHOP2'), false],
    ['a name the connection does not list', listed('shop3'), true],
    ['a name listed under a connection that differs in a detail', listed('shop2', 'secret'), true],
  ])('CREATE_DATABASE of %s', (_case, options, expected) => {
    expect(valid(createDatabase('shop2'), options)).toBe(expected);
  });

  it('takes my table for my-table, and a server table by its persisted name in its server schema', () => {
    // A new map over the recorded tables, so the extra table does not leak into the other tests.
    const withDash = new Map(persisted.tables);
    // The key is written out by hand, schema first and then name, and must have the form the
    // validator looks up.
    withDash.set('public_---_my-table', new Table('my-table', publicSchema(), Status.PERSISTED));
    expect(
      ActionValidator.isValidAction(
        createTable('my table'),
        withDash,
        persisted.constraints,
        schemas,
        new Map(),
      ),
    ).toBe(false);
    // A working copy already renamed and moved still names the server's table.
    const moved = Table.clone(c);
    // The clone keeps the persisted name c. A lookup by the working name customers would find
    // nothing in the recording and refuse the column.
    moved.name = 'customers';
    moved.schema = new Schema('sales');
    expect(valid(addColumn(moved, named('extra')))).toBe(true);
  });
});

// Every action is checked against the state left by the ones before it, so an action that fails
// alone can pass later in a list.
describe('validation of a list in run order', () => {
  const added = named('extra');
  // Table c ends at position 3, so a column added to it lands on 4. A key on 4 is valid only after
  // that step.
  const keyOnAdded = key('uq_extra', UNIQUE, [member('c', 4)]);
  const areValid = (actions: AbstractAction[], tables = persisted.tables) =>
    ActionValidator.areValidActions(actions, tables, persisted.constraints, schemas, new Map());

  // The pairs show both directions. An earlier step can make a later one valid, as the new column
  // does for its key, or invalid, as table t does for T. The drop of fk_new passes because the
  // step before has listed it. One refused action refuses the whole list, even when the ones after
  // it are fine.
  it.each<[string, AbstractAction[], boolean]>([
    ['an empty list', [], true],
    ['an added column, then a key on it', [addColumn(c, added), addConstraint(keyOnAdded)], true],
    ['the key alone', [addConstraint(keyOnAdded)], false],
    ['an added column, then a drop of it', [addColumn(c, added), dropColumn(c, named('extra'))], true],
    ['the same column added twice', [addColumn(c, added), addColumn(c, named('extra'))], false],
    [
      'a created table, then its primary key',
      [createTable('t'), addConstraint(key('PK_t', PRIMARY, [member('t', 1)]))],
      true,
    ],
    ['the primary key alone', [addConstraint(key('PK_t', PRIMARY, [member('t', 1)]))], false],
    ['a created table, then one of the same name', [createTable('t'), createTable('T')], false],
    [
      'an added foreign key, then its drop',
      [
        addConstraint(key('fk_new', FOREIGN, [member('o', 2, ['c', 1])]), o),
        dropConstraint(key('fk_new', FOREIGN, [member('o', 2, ['c', 1])])),
      ],
      true,
    ],
    [
      'an invalid action first, then valid ones',
      [onTable(DropTableAction)(ghost), onTable(DropTableAction)(c)],
      false,
    ],
  ])('%s: %s', (_case, actions, expected) => {
    expect(areValid(actions)).toBe(expected);
  });

  it('puts an added column one past the highest position, also past a freed one', () => {
    const gapped = Table.clone(c);
    // Leaves the positions 1 and 3. The next column must go to 4: counting the columns would give
    // 3, which is taken, and filling the gap would give 2.
    gapped.columns.delete(2);
    // Copies the map and puts the gapped table under the key of c, so the recording keeps its full
    // table.
    const tables = new Map(persisted.tables).set(StoreHelpers.getTablesKey(c)!, gapped);
    expect(areValid([addColumn(gapped, added), addConstraint(keyOnAdded)], tables)).toBe(true);
    // Position 2 stays empty after the add, so a key on it has no column to refer to.
    expect(
      areValid([addColumn(gapped, added), addConstraint(key('uq', UNIQUE, [member('c', 2)]))], tables),
    ).toBe(false);
  });

  it('leaves the given maps and the actions as they were', () => {
    // The validator gets clones, and a second set of clones is kept to compare with, because
    // checking a list means applying its steps to some state.
    const tables = Table.cloneAll(persisted.tables);
    const constraints = Constraint.cloneAll(persisted.constraints);
    const before = { tables: Table.cloneAll(tables), constraints: Constraint.cloneAll(constraints) };
    const extra = named('Extra');
    // Empty like that of the created table. A simulated run that marked its results as persisted
    // on the given objects would show in the last check.
    extra.persistedName = '';
    // Each key depends on the step before it, so both the added column and the created table must
    // really have been applied somewhere for the list to pass.
    const actions = [
      addColumn(tables.get(StoreHelpers.getTablesKey(c)!)!, extra),
      addConstraint(key('uq_extra', UNIQUE, [member('c', 4)])),
      createTable('t'),
      addConstraint(key('PK_t', PRIMARY, [member('t', 1)])),
    ];
    // The list has to be valid: a refusal at the first step would leave the maps unchanged without
    // proving anything.
    expect(ActionValidator.areValidActions(actions, tables, constraints, schemas, new Map())).toBe(true);
    expect(tables).toEqual(before.tables);
    expect(constraints).toEqual(before.constraints);
    // Index 2 is the creation of table t, whose persisted name was empty from the start.
    expect([extra.persistedName, actions[2].tables![0].persistedName]).toEqual(['', '']);
  });
});

describe('the lookups', () => {
  // Table and schema both ignore case, and both must match: c exists in each schema, o only in
  // public. Empty names find nothing.
  it.each([
    ['c', 'public', true],
    ['C', 'PUBLIC', true],
    ['c', 'sales', true],
    ['o', 'sales', false],
    ['', '', false],
  ])('tableExists(%s, %s)', (table, schema, expected) => {
    expect(ActionValidator.tableExists(table, schema, persisted.tables)).toBe(expected);
  });

  it('finds columns by persisted name, exactly, and any empty list in an existing table', () => {
    const renamed = columnOf(c, 2);
    // Changing the current name does not hide the column, since the search goes by the persisted
    // one.
    renamed.name = 'cust_code';
    expect(ActionValidator.columnsExist('c', 'public', [renamed], persisted.tables)).toBe(true);
    expect(ActionValidator.columnsExist('c', 'public', [named('Code')], persisted.tables)).toBe(false);
    // An empty list has no column that could be missing, yet the table itself is still looked up,
    // which is why ghost fails in the next check.
    expect(ActionValidator.columnsExist('c', 'public', [], persisted.tables)).toBe(true);
    expect(ActionValidator.columnsExist('ghost', 'public', [], persisted.tables)).toBe(false);
    // Here a column is found by its position instead of its name; table o has a position 4 but no
    // 5.
    expect(ActionValidator.columnExists('o', 'public', 4, persisted.tables)).toBe(true);
    expect(ActionValidator.columnExists('o', 'public', 5, persisted.tables)).toBe(false);
  });

  it('checks every constraint target on the real layer of both recordings', () => {
    for (const dbms of [DBMS.MySQL, pg]) {
      const layer = replay(dbms);
      expect(ActionValidator.allConstraintTargetsExist([...layer.constraints.values()], layer.tables)).toBe(
        true,
      );
      // Rebuilds the layer without the tables named c. The filter looks at the name only, so in
      // the PostgreSQL recording c goes from both schemas.
      const without = layerOf(
        [...layer.tables.values()].filter((t) => t.name !== 'c'),
        [],
      );
      // The constraints still include keys on or to c, and one lost target is enough to fail the
      // whole check.
      expect(ActionValidator.allConstraintTargetsExist([...layer.constraints.values()], without.tables)).toBe(
        false,
      );
    }
  });
});
