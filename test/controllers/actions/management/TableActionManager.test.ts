/*
 * Checks which actions a change to a whole table or a new database produces, and in what order
 * they run. Table cases give a clone a new status, name or schema, or build a new table, and read
 * the statements of the set that comes out of deriveTable. Others look into the manager itself,
 * where a target's actions are stored under their run number. The remaining blocks test the static
 * lookup that tells which foreign keys a table drop takes along, and the creation of a database.
 */
import { describe, expect, it } from 'vitest';
import { ColumnActionManager } from '../../../../src/controllers/actions/management/ColumnActionManager';
import { DatabaseActionManager } from '../../../../src/controllers/actions/management/DatabaseActionManager';
import { TableActionManager } from '../../../../src/controllers/actions/management/TableActionManager';
import { ActionStatus } from '../../../../src/models/actions/ActionStatus';
import { ActionTargetType } from '../../../../src/models/actions/ActionTargetType';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { Constraint } from '../../../../src/models/database/Constraint';
import { ConstraintType } from '../../../../src/models/database/ConstraintType';
import { Database } from '../../../../src/models/database/Database';
import { ReferencedColumn } from '../../../../src/models/database/ReferencedColumn';
import { Schema } from '../../../../src/models/database/Schema';
import { Status } from '../../../../src/models/database/Status';
import { Table } from '../../../../src/models/database/Table';
import { IntegerType } from '../../../../src/models/dbms/Types/IntegerType';
import { VarCharType } from '../../../../src/models/dbms/Types/VarCharType';
import { column, constraint, databaseOf, table } from '../actionFixtures';
import { deriveTable, layerOf, savedWith, statementsOf } from './cascadeHarness';
import { shop } from './shopFixture';
import { newTable } from './tableScenarios';

const { MySQL: my, PostgreSQL: pg, SQLServer: ms } = DBMS;
const { MANDATORY_CHANGED_PRIMARY, MANDATORY_IMPACTED, OPTIONAL_CHANGED_CASCADED } = ActionTargetType;

/**
 * The status is set on a clone, because the cases of a block share the fixture tables and would
 * otherwise see each other's changes.
 */
const withStatus = (source: Table, status: Status) => {
  const saved = Table.clone(source);
  saved.status = status;
  return saved;
};

describe('table changes on SQL Server, as text', () => {
  const { c, o, layer } = shop(ms, 'dbo');
  const run = (saved: Table) => statementsOf(deriveTable(ms, databaseOf(ms), layer, saved).set);

  it('S1 renames through the rename procedure, then moves', () => {
    const saved = withStatus(o, Status.ALTERED);
    saved.name = 'invoices';
    saved.schema = new Schema('sales');
    // The rename runs inside the old schema, so the transfer that follows has to use the new name
    // with the old schema: [dbo].[invoices]. In the opposite order both statements would need
    // different names.
    expect(run(saved)).toEqual([
      '{SP objname=[dbo].[o], newname=invoices}',
      'ALTER SCHEMA [sales] TRANSFER [dbo].[invoices]',
    ]);
  });

  it('S6 drops the foreign keys that reference the table, then the table', () => {
    // SQL Server refuses to drop a table that foreign keys still reference. With the plain status
    // DROPPED the referencing columns of o stay; a cascading drop would remove them too.
    expect(run(withStatus(c, Status.DROPPED))).toEqual([
      'ALTER TABLE [dbo].[o] DROP CONSTRAINT [FK_o_c]',
      'ALTER TABLE [dbo].[o] DROP CONSTRAINT [FK_o_code]',
      'DROP TABLE [dbo].[c]',
    ]);
  });

  it('S7 makes the identity column with the table', () => {
    const saved = newTable('t', 'dbo', [
      column('id', new IntegerType(ms), { nullable: false, isPrimary: true, autoincrement: true }),
      column('nm', new VarCharType(ms), { maxDigits: 20 }),
    ]);
    // SQL Server cannot add IDENTITY to a column later, so it must be part of CREATE TABLE. The
    // primary key can follow in a statement of its own.
    expect(run(saved)).toEqual([
      'CREATE TABLE [dbo].[t] ([id] INT NOT NULL  IDENTITY, [nm] VARCHAR(20) NULL  )',
      'ALTER TABLE [dbo].[t] ADD CONSTRAINT [PK_t] PRIMARY KEY ([id]) ',
    ]);
  });

  it('drops a referencing key column with its key and makes the key again on the rest, before the table', () => {
    // l.oid references o.id and is part of l's key: SQL Server does not drop the key with the column.
    const { o: orders, l } = shop(ms, 'dbo');
    // The constraints are copied into a new array, so the extra key does not end up in the layer
    // that the other cases use.
    const constraints = [...layer.constraints.values()];
    constraints.push(constraint('FK_l_o', ConstraintType.FOREIGN, l, [1], { table: orders, positions: [1] }));
    const withLines = layerOf(layer.tables.values(), constraints);
    const { set } = deriveTable(ms, databaseOf(ms), withLines, withStatus(orders, Status.DROPPED_CASCADE));
    // The cascade first finishes with l: foreign key, primary key, column, then the primary key
    // again over ln. After that come the foreign keys of o itself, and the table goes last. Table
    // c, which o references, is not touched.
    expect(statementsOf(set)).toEqual([
      'ALTER TABLE [dbo].[l] DROP CONSTRAINT [FK_l_o]',
      'ALTER TABLE [dbo].[l] DROP CONSTRAINT [PK_l]',
      'ALTER TABLE [dbo].[l] DROP COLUMN [oid]',
      'ALTER TABLE [dbo].[l] ADD CONSTRAINT [PK_l] PRIMARY KEY ([ln]) ',
      'ALTER TABLE [dbo].[o] DROP CONSTRAINT [FK_o_c]',
      'ALTER TABLE [dbo].[o] DROP CONSTRAINT [FK_o_code]',
      'DROP TABLE [dbo].[o]',
    ]);
  });
});

describe('the run order of one table', () => {
  const { c, o, layer } = shop(pg, 'public');

  it.each([Status.ALTERED_CASCADED, Status.PERSISTED])(
    'gives a table target of status %s no action',
    (status) => {
      const manager = new TableActionManager(pg, databaseOf(pg));
      manager.addTargetByValue(withStatus(o, status), MANDATORY_CHANGED_PRIMARY);
      // Staged and persisted arguments are the same layer, so the status of the target is the one
      // thing that could lead to an action.
      manager.identifyActionTargets(
        layer.tables,
        layer.constraints,
        layer.indexes,
        layer.tables,
        layer.constraints,
        layer.indexes,
      );
      expect(manager.getActions()).toBeNull();
    },
  );

  it('gives an altered table of its persisted name and schema only its column actions', () => {
    const saved = savedWith(o, 'note', (col) => {
      col.maxDigits = 40;
    });
    const { manager, set } = deriveTable(pg, databaseOf(pg), layer, saved);
    // The column work is handed to one related manager, and the table's own targets carry no
    // actions. The set still contains the column statement, so it is put together from both
    // managers.
    expect(manager.relatedActionManagers).toHaveLength(1);
    expect(manager.targets.every((target) => target.actions.size === 0)).toBe(true);
    expect(statementsOf(set)).toEqual([
      'ALTER TABLE "public"."o" ALTER COLUMN "note" TYPE VARCHAR(40)  USING CAST("note" as VARCHAR(40)), ALTER COLUMN "note" DROP NOT NULL, ALTER COLUMN "note" DROP DEFAULT',
    ]);
  });

  it('drops no column of the tables that a cascading drop of a referencing table references', () => {
    expect(
      statementsOf(deriveTable(pg, databaseOf(pg), layer, withStatus(o, Status.DROPPED_CASCADE)).set),
    ).toEqual([
      'ALTER TABLE "public"."o" DROP CONSTRAINT "fk_o_c"',
      'ALTER TABLE "public"."o" DROP CONSTRAINT "fk_o_code"',
      'DROP TABLE "public"."o"',
    ]);
  });

  it('appends the nested drops as optional cascaded targets and drops each key once', () => {
    const { manager, set } = deriveTable(pg, databaseOf(pg), layer, withStatus(c, Status.DROPPED_CASCADE));
    const summary = manager.targets.map((target) => [
      target.target instanceof ReferencedColumn
        ? `${target.target.tableName}[${target.target.columnId}]`
        : (target.target as Table | Constraint).name,
      target.targetType,
      [...target.actions.keys()],
    ]);
    // The number beside each target is the run number of its action, so the list order is not the
    // run order. The keys run at 0 and 1, the referencing columns at 2 and 3, and the table,
    // though listed first, at 4.
    expect(summary).toEqual([
      ['c', MANDATORY_CHANGED_PRIMARY, [4]],
      ['o[2]', OPTIONAL_CHANGED_CASCADED, [2]],
      ['o[3]', OPTIONAL_CHANGED_CASCADED, [3]],
      ['fk_o_c', OPTIONAL_CHANGED_CASCADED, [0]],
      ['fk_o_code', OPTIONAL_CHANGED_CASCADED, [1]],
    ]);
    // The referencing columns are marked dropped in the staged copy the set writes.
    const orders = set!.impactedTables.find((t) => t.name === 'o')!;
    expect([orders.columns.get(2)!.status, orders.columns.get(3)!.status]).toEqual([
      Status.DROPPED,
      Status.DROPPED,
    ]);
  });

  it('creates a table, then its key over the key columns in position order, then the last auto-increment key column', () => {
    const int = () => new IntegerType(my);
    const saved = newTable('t', 'shop', [
      column('b', int(), { nullable: false, isPrimary: true, autoincrement: true }),
      column('x', int()),
      column('a', int(), { nullable: false, isPrimary: true, autoincrement: true }),
    ]);
    const { manager, set } = deriveTable(my, databaseOf(my), layerOf([], []), saved);
    // MySQL allows one AUTO_INCREMENT column per table, and it has to be part of a key. The table
    // is therefore created without it, the key follows, and the last flagged key column, a, gets
    // it at the end. The key lists b before a because positions decide, not names.
    expect(statementsOf(set)).toEqual([
      'CREATE TABLE `shop`.`t` (`b` INT  NOT NULL  , `x` INT  NULL  , `a` INT  NOT NULL  )',
      'ALTER TABLE `shop`.`t` ADD PRIMARY KEY (`b`, `a`) ',
      'ALTER TABLE `shop`.`t` CHANGE COLUMN `a` `a` INT  NOT NULL  AUTO_INCREMENT UNIQUE',
    ]);
    expect(manager.targets.map((target) => target.targetType)).toEqual([
      MANDATORY_CHANGED_PRIMARY,
      MANDATORY_IMPACTED,
      MANDATORY_IMPACTED,
    ]);
    expect(set!.name).toBe('t Table');
    // The saved table keeps its key columns; only the created copy has none.
    expect(saved.columns.get(1)!.isPrimary).toBe(true);
  });

  it('creates a new table and its key in the schema it was given last', () => {
    const saved = newTable('t', 'public', [
      column('id', new IntegerType(pg), { nullable: false, isPrimary: true }),
    ]);
    // The schema changes after the table has been built, so a key whose schema was fixed at that
    // time would still be written for public.
    saved.schema = new Schema('sales');
    expect(statementsOf(deriveTable(pg, databaseOf(pg), layerOf([], []), saved).set)).toEqual([
      'CREATE TABLE "sales"."t" ("id" INT  NOT NULL  )',
      'ALTER TABLE "sales"."t" ADD CONSTRAINT "PK_t" PRIMARY KEY ("id") ',
    ]);
  });

  it('derives the same set twice', () => {
    const manager = new TableActionManager(pg, databaseOf(pg));
    manager.addTargetByValue(withStatus(c, Status.DROPPED_CASCADE), MANDATORY_CHANGED_PRIMARY);
    const derive = () => {
      manager.identifyActionTargets(
        layer.tables,
        layer.constraints,
        layer.indexes,
        layer.tables,
        layer.constraints,
        layer.indexes,
      );
      return statementsOf(manager.getActions());
    };
    // Both runs use one manager, and the first appends targets for the cascade. If the second run
    // appended them again, there would be more than five: the table, two columns and two foreign
    // keys.
    const first = derive();
    expect(derive()).toEqual(first);
    expect(manager.targets).toHaveLength(5);
  });
});

describe('the foreign keys a table drop takes along, as the table editor asks', () => {
  const find = TableActionManager.getDirectlyImpactedForeignKeyConstraints;
  const int = () => new IntegerType(pg);
  const pub = table('c', 'public', [column('id', int())]);
  const sales = table('c', 'sales', [column('id', int())]);
  const o = table('o', 'public', [column('cid', int()), column('sid', int())]);
  const x = table('x', 'sales', [column('cid', int())]);
  const { FOREIGN, PRIMARY } = ConstraintType;
  // A key whose first member is another table's names only that one.
  const mixed = constraint('fk_mixed', FOREIGN, x, [1], { table: sales, positions: [1] });
  const constraints = layerOf(
    [pub, sales, o, x],
    [
      constraint('c_pkey', PRIMARY, pub, [1]),
      constraint('fk_o_c', FOREIGN, o, [1], { table: pub, positions: [1] }),
      constraint('fk_x_c', FOREIGN, x, [1], { table: sales, positions: [1] }),
      constraint('fk_o_s', FOREIGN, o, [2], { table: sales, positions: [1] }),
      mixed,
    ],
  ).constraints;

  // The key fk_o_s runs from public.o to sales.c, so it is found from both ends. The primary key
  // c_pkey belongs to public.c but is left out, as the lookup returns foreign keys only.
  it.each([
    ['public.c, referenced only from its schema', pub, ['fk_o_c']],
    ['sales.c, referenced from both schemas', sales, ['fk_x_c', 'fk_o_s', 'fk_mixed']],
    ['public.o, on the referencing side', o, ['fk_o_c', 'fk_o_s']],
    ['no table', null, []],
  ])('%s', (_case, target, expected) => {
    expect(find(constraints, target).map((k) => k.name)).toEqual(expected);
  });

  it('finds the server’s keys of a table renamed in the editor but not staged yet', () => {
    // Only the clone has the new name; the constraints still refer to c, so a match on the current
    // name would come back empty.
    const edited = Table.clone(pub);
    edited.name = 'customers';
    expect(find(constraints, edited).map((k) => k.name)).toEqual(['fk_o_c']);
  });

  it('agrees with the column lookup of the editor on which schema a key belongs to', () => {
    // Column 1 is the only column of public.c, so asking for the column and asking for the whole
    // table must give the same keys.
    expect(
      ColumnActionManager.getDirectlyImpactedForeignKeyConstraints(
        constraints,
        pub,
        pub.columns.get(1),
        false,
      ).map((k) => k.name),
    ).toEqual(find(constraints, pub).map((k) => k.name));
  });
});

describe('database creation', () => {
  it('is one create-database action at run number 0 with no impacted objects and no name', () => {
    const host = databaseOf(pg);
    const manager = new DatabaseActionManager(pg, host);
    const created = new Database('sales<2>', host.connectionDefinition);
    manager.addTargetByValue(created, MANDATORY_CHANGED_PRIMARY);
    // The manager counts as invalid until the targets have been identified, even though one has
    // already been added.
    expect(manager.actionManagerStatus).toBe(ActionStatus.INVALID);
    manager.identifyActionTargets(new Map(), new Map(), new Map(), new Map(), new Map(), new Map());
    // The second call is deliberate: repeating the identification must leave a single action at
    // run number 0.
    manager.identifyActionTargets(new Map(), new Map(), new Map(), new Map(), new Map(), new Map());
    expect(manager.actionManagerStatus).toBe(ActionStatus.PENDING);
    expect([...manager.targets[0].actions.keys()]).toEqual([0]);
    const set = manager.getActions()!;
    expect(set.actions.map((action) => action.getActionType())).toEqual(['Create Database']);
    expect(set.actions[0].database).toBe(created);
    expect([set.name, set.impactedTables, set.impactedConstraints, set.impactedIndexes]).toEqual([
      '',
      [],
      [],
      [],
    ]);
    // The explanation is HTML, so the angle brackets of the name are escaped there, while the
    // query keeps them as they are inside the quoted name.
    expect(set.explanation).toBe('<ul><li>Create sales&lt;2&gt; database</li></ul>');
    expect(set.actions[0].getQueries().map((query) => query.query)).toEqual(['CREATE DATABASE "sales<2>" ']);
  });
});
