/*
 * Checks what a column change drags along: the keys dropped and made again, the columns of other
 * tables retyped, renamed or dropped, and the order of the resulting statements. A derivation case
 * builds a persisted layer of tables and constraints, edits a copy of one table, and hands both to
 * deriveColumns, which returns the manager and its set of actions. Some assertions read the
 * statement texts of the set, others the manager's collections, such as columnsToAlter and
 * allTables. Where a statement list is compared as a whole array, order counts as much as wording.
 * Other cases call the static foreign key lookup without a derivation.
 */
import { describe, expect, it } from 'vitest';
import { ColumnActionManager } from '../../../../src/controllers/actions/management/ColumnActionManager';
import { DBMS } from '../../../../src/models/connection/DBMS';
import type { Constraint } from '../../../../src/models/database/Constraint';
import { ConstraintType } from '../../../../src/models/database/ConstraintType';
import { Index } from '../../../../src/models/database/Index';
import { IndexType } from '../../../../src/models/database/IndexType';
import { ReferencedColumn } from '../../../../src/models/database/ReferencedColumn';
import { Schema } from '../../../../src/models/database/Schema';
import { Status } from '../../../../src/models/database/Status';
import { Table } from '../../../../src/models/database/Table';
import { BigIntegerType } from '../../../../src/models/dbms/Types/BigIntegerType';
import { IntegerType } from '../../../../src/models/dbms/Types/IntegerType';
import { VarCharType } from '../../../../src/models/dbms/Types/VarCharType';
import { column, constraint, databaseOf, table } from '../actionFixtures';
import { deriveColumns, layerOf, savedWith, stagedWith, statementsOf, type Layer } from './cascadeHarness';
import { shop } from './shopFixture';

const { MySQL: my, PostgreSQL: pg, SQLServer: ms } = DBMS;
const { PRIMARY, FOREIGN, UNIQUE } = ConstraintType;

describe('column cascades on SQL Server, as text', () => {
  // The fixture is built once for the block, so the cases rely on savedWith and the derivation
  // leaving c, l and layer as they were. If the rename in S2 leaked into c, the later cases would
  // no longer see the column as code.
  const { c, l, layer } = shop(ms, 'dbo');
  const run = (saved: Table) => statementsOf(deriveColumns(ms, databaseOf(ms), layer, saved).set);

  it('S2 renames a column through the rename procedure', () => {
    const saved = savedWith(c, 'code', (col) => {
      col.name = 'cust_code';
    });
    // The foreign key goes before the unique key it depends on, and the two come back in reverse
    // order. The rename sits in the middle: statements before it must still say [code], while
    // those after it say [cust_code]. Moving it would make one side name a column that does not
    // exist at that moment.
    expect(run(saved)).toEqual([
      'ALTER TABLE [dbo].[o] DROP CONSTRAINT [FK_o_code]',
      'ALTER TABLE [dbo].[c] DROP CONSTRAINT [UQ_c_code]',
      'ALTER TABLE [dbo].[c] ALTER COLUMN [code] VARCHAR(10) NOT NULL',
      '{SP objname=[dbo].[c].[code], newname=cust_code, objtype=COLUMN}',
      'ALTER TABLE [dbo].[c] ADD CONSTRAINT [UQ_c_code] UNIQUE ([cust_code]) ',
      'ALTER TABLE [dbo].[o] ADD CONSTRAINT [FK_o_code] FOREIGN KEY ([ccode]) REFERENCES [dbo].[c] ([cust_code])',
    ]);
  });

  it('S3 replaces a default constraint', () => {
    const saved = savedWith(c, 'nm', (col) => {
      col.defaultValue = 'y';
    });
    // SQL Server stores a default as a constraint of its own, and ALTER COLUMN cannot carry one.
    // The old DF_c_nm therefore has to go first, and the new value 'y' comes back in a separate
    // ADD DEFAULT after the column is altered.
    expect(run(saved)).toEqual([
      'ALTER TABLE [dbo].[c] DROP CONSTRAINT [DF_c_nm]',
      'ALTER TABLE [dbo].[c] ALTER COLUMN [nm] VARCHAR(20) NULL',
      "ALTER TABLE [dbo].[c] ADD DEFAULT 'y' FOR [nm] ",
    ]);
  });

  it('S4 rebuilds the table of an identity key whose type changes', () => {
    const saved = savedWith(c, 'id', (col) => {
      col.type = new BigIntegerType(ms);
    });
    // IDENTITY cannot be put on an existing column, so the rows move by SWITCH into a copy that
    // was created with it, and the copy then takes the name c. PK_c is dropped and added twice,
    // once around the retype and once around the switch. Column cid of o becomes BIGINT as well,
    // because a foreign key needs matching types on both sides. DBCC CHECKIDENT runs on the
    // renamed table, where it can bring the identity value in line with the rows it received.
    expect(run(saved)).toEqual([
      'ALTER TABLE [dbo].[o] DROP CONSTRAINT [FK_o_c]',
      'ALTER TABLE [dbo].[o] DROP CONSTRAINT [FK_o_code]',
      'ALTER TABLE [dbo].[c] DROP CONSTRAINT [UQ_c_code]',
      'ALTER TABLE [dbo].[c] DROP CONSTRAINT [PK_c]',
      'ALTER TABLE [dbo].[c] ALTER COLUMN [id] BIGINT NOT NULL',
      'ALTER TABLE [dbo].[o] ALTER COLUMN [cid] BIGINT NOT NULL',
      'ALTER TABLE [dbo].[c] ADD CONSTRAINT [PK_c] PRIMARY KEY ([id]) ',
      "CREATE TABLE [dbo].[c_tempAlterIdentity] ([id] BIGINT NOT NULL  IDENTITY, [code] VARCHAR(10) NOT NULL  , [nm] VARCHAR(20) NULL DEFAULT 'x' )",
      'ALTER TABLE [dbo].[c] DROP CONSTRAINT [PK_c]',
      'ALTER TABLE [dbo].[c]  SWITCH  TO [dbo].[c_tempAlterIdentity]',
      'DROP TABLE [dbo].[c]',
      '{SP objname=[dbo].[c_tempAlterIdentity], newname=c}',
      'ALTER TABLE [dbo].[c] ADD CONSTRAINT [PK_c] PRIMARY KEY ([id]) ',
      "DBCC CHECKIDENT('[dbo].[c]')",
      'ALTER TABLE [dbo].[c] ADD CONSTRAINT [UQ_c_code] UNIQUE ([code]) ',
      'ALTER TABLE [dbo].[c] ADD CONSTRAINT [UNQ_c_id] UNIQUE ([id]) ',
      'ALTER TABLE [dbo].[o] ADD CONSTRAINT [FK_o_c] FOREIGN KEY ([cid]) REFERENCES [dbo].[c] ([id])',
      'ALTER TABLE [dbo].[o] ADD CONSTRAINT [FK_o_code] FOREIGN KEY ([ccode]) REFERENCES [dbo].[c] ([code])',
    ]);
  });

  it('S4 never stages the rebuild copy as a table of its own', () => {
    const saved = savedWith(c, 'id', (col) => {
      col.type = new BigIntegerType(ms);
    });
    const { manager, set } = deriveColumns(ms, databaseOf(ms), layer, saved);
    // The copy c_tempAlterIdentity exists in the statement texts only. If it were listed here, it
    // would be treated as a changed table beside c and o.
    expect(set!.impactedTables.map((t) => t.persistedName)).toEqual(['c', 'o']);
    // This is an identity check: the set holds the very object the manager keeps in allTables, not
    // a copy of it. The map key joins schema and table name with "_---_".
    expect(set!.impactedTables[0]).toBe(manager.allTables.get('dbo_---_c'));
  });

  it('S5 drops a key column and makes the key again on the rest', () => {
    // The empty callback leaves the column's content alone, so the status is the whole change. The
    // key PK_l covers oid and ln, and SQL Server refuses to drop a column that a constraint still
    // uses, so the key goes first and returns over oid alone.
    const saved = savedWith(l, 'ln', () => {}, Status.DROPPED);
    expect(run(saved)).toEqual([
      'ALTER TABLE [dbo].[l] DROP CONSTRAINT [PK_l]',
      'ALTER TABLE [dbo].[l] DROP COLUMN [ln]',
      'ALTER TABLE [dbo].[l] ADD CONSTRAINT [PK_l] PRIMARY KEY ([oid]) ',
    ]);
  });

  it('S8 drops the default constraint of a dropped column first', () => {
    const saved = savedWith(c, 'nm', () => {}, Status.DROPPED);
    // Column nm has the default 'x' on the server, and SQL Server refuses to drop a column while
    // its default constraint exists. No other key covers nm, so these two statements are enough.
    expect(run(saved)).toEqual([
      'ALTER TABLE [dbo].[c] DROP CONSTRAINT [DF_c_nm]',
      'ALTER TABLE [dbo].[c] DROP COLUMN [nm]',
    ]);
  });
});

describe('the primary key and auto-increment decision, row by row', () => {
  // t: id (key on the server), a (the altered column), b (another column, auto-increment where set).
  type Flags = { primary: boolean; autoincrement: boolean };
  // C holds the flags given to the saved column a, PC those it has on the server. In row 3, a
  // joins the key and loses auto-increment, so the key is recorded and a is the one to remove. In
  // row 7, a leaves the key while both sides say auto-increment, and it is still removed. In row
  // 9, a gains auto-increment outside the key, and nothing is recorded at all.
  const rows: [string, Flags, Flags, boolean, 'key' | 'rnc' | 'none', string | null, string | null][] = [
    // row, C, PC, b auto-increment on the server, key recorded, autoIncrementToRemove, autoIncrementToAdd
    [
      '1',
      { primary: true, autoincrement: true },
      { primary: false, autoincrement: false },
      true,
      'key',
      'b',
      'a',
    ],
    [
      '2',
      { primary: true, autoincrement: true },
      { primary: true, autoincrement: false },
      true,
      'rnc',
      'b',
      'a',
    ],
    [
      '3',
      { primary: true, autoincrement: false },
      { primary: false, autoincrement: true },
      false,
      'key',
      'a',
      null,
    ],
    [
      '4',
      { primary: true, autoincrement: false },
      { primary: false, autoincrement: false },
      false,
      'key',
      null,
      null,
    ],
    [
      '5',
      { primary: true, autoincrement: false },
      { primary: true, autoincrement: true },
      false,
      'rnc',
      'a',
      null,
    ],
    [
      '6',
      { primary: true, autoincrement: false },
      { primary: true, autoincrement: false },
      false,
      'rnc',
      null,
      null,
    ],
    [
      '7',
      { primary: false, autoincrement: true },
      { primary: true, autoincrement: true },
      false,
      'key',
      'a',
      null,
    ],
    [
      '8',
      { primary: false, autoincrement: false },
      { primary: true, autoincrement: false },
      false,
      'key',
      null,
      null,
    ],
    [
      '9',
      { primary: false, autoincrement: true },
      { primary: false, autoincrement: false },
      false,
      'none',
      null,
      null,
    ],
  ];
  // Three systems times nine rows give 27 cases. The system is put in front of the row, so the
  // test's parameters are the row's fields shifted by one, and the title takes the system and the
  // row label.
  const cases = [my, pg, ms].flatMap((dbms) => rows.map((row) => [dbms, ...row] as const));

  it.each(cases)('%s row %s', (dbms, _row, C, PC, otherAutoincrement, key, toRemove, toAdd) => {
    const int = () => new IntegerType(dbms);
    const persisted = table('t', 's', [
      column('id', int(), { isPrimary: true, nullable: false }),
      column('a', int(), { isPrimary: PC.primary, autoincrement: PC.autoincrement, nullable: false }),
      column('b', int(), { autoincrement: otherAutoincrement }),
    ]);
    // Positions count from 1, so [1, 2] means id and a. The constraint has to agree with the
    // isPrimary flags set on the columns above; otherwise the server state would contradict itself
    // and the row would test something else.
    const layer = layerOf([persisted], [constraint('pk_t', PRIMARY, persisted, PC.primary ? [1, 2] : [1])]);
    const saved = savedWith(persisted, 'a', (col) => {
      col.isPrimary = C.primary;
      col.autoincrement = C.autoincrement;
      // The rename is a change that each row has in common. In row 6 the flags of C and PC are the
      // same, so without the new name the saved column would not differ from the server's.
      col.name = 'a2';
    });
    const { manager } = deriveColumns(dbms, databaseOf(dbms), layer, saved);
    // A 'key' row records the primary key for removal on each of the three systems, an 'rnc' row
    // on SQL Server alone, and a 'none' row nowhere. Row 6 therefore expects pk_t on SQL Server
    // and an empty list on MySQL and PostgreSQL.
    const recorded = key === 'key' || (key === 'rnc' && dbms === ms);
    expect([...manager.primaryKeysToRemove.values()].map((k) => k.name)).toEqual(recorded ? ['pk_t'] : []);
    // The rows name columns by letter, but the manager reports positions: a is column 2 and b is
    // column 3. A null stays null, which matches the "?? null" fallback used when the manager
    // recorded no column.
    const position = (name: string | null) => (name === null ? null : { a: 2, b: 3 }[name]);
    expect(manager.autoIncrementToRemove?.columnId ?? null).toBe(position(toRemove));
    expect(manager.autoIncrementToAdd?.columnId ?? null).toBe(position(toAdd));
  });
});

describe('cascades of the flag step', () => {
  it('ends on keys that reference each other: each column is altered once', () => {
    const a = table('a', 'public', [
      column('id', new IntegerType(pg), { isPrimary: true }),
      column('x', new IntegerType(pg), { nullable: false }),
    ]);
    const b = table('b', 'public', [
      column('id', new IntegerType(pg), { isPrimary: true }),
      column('y', new IntegerType(pg), { nullable: false }),
    ]);
    // Column x of a references y of b, and y references x. Following the keys from x leads to y
    // and straight back to x, so the walk has to notice columns it has already recorded, or it
    // would not end.
    const layer = layerOf(
      [a, b],
      [
        constraint('fk_a', FOREIGN, a, [2], { table: b, positions: [2] }),
        constraint('fk_b', FOREIGN, b, [2], { table: a, positions: [2] }),
      ],
    );
    const saved = savedWith(a, 'x', (col) => {
      col.type = new BigIntegerType(pg);
    });
    const { manager } = deriveColumns(pg, databaseOf(pg), layer, saved);
    // The column the user changed keeps the status ALTERED although the cascade comes back to it;
    // y alone is marked as cascaded. A second visit must neither add a row for x nor turn its
    // status into ALTERED_CASCADED.
    expect(manager.columnsToAlter.map((r) => [r.tableName, r.columnId, r.status])).toEqual([
      ['a', 2, Status.ALTERED],
      ['b', 2, Status.ALTERED_CASCADED],
    ]);
    expect(manager.foreignKeyConstraintsToAdd.map((k) => k.name)).toEqual(['fk_a', 'fk_b']);
  });

  it('runs a retype down a chain of keys and leaves a column of another name its name', () => {
    const p = table('p', 'public', [column('id', new IntegerType(pg), { isPrimary: true, nullable: false })]);
    const q = table('q', 'public', [column('id', new IntegerType(pg), { isPrimary: true, nullable: false })]);
    const r = table('r', 'public', [column('qid', new IntegerType(pg), { nullable: false })]);
    // The keys form a chain: r.qid references q.id, which references p.id. The change to p.id
    // therefore has to pass through q to reach r, two steps away from the edited table.
    const layer = layerOf(
      [p, q, r],
      [
        constraint('fk_q', FOREIGN, q, [1], { table: p, positions: [1] }),
        constraint('fk_r', FOREIGN, r, [1], { table: q, positions: [1] }),
      ],
    );
    const saved = savedWith(p, 'id', (col) => {
      col.type = new BigIntegerType(pg);
      col.name = 'pid';
    });
    const { manager, staged } = deriveColumns(pg, databaseOf(pg), layer, saved);
    const cascaded = (key: string) => manager.allTables.get(key)!.columns.get(1)!;
    // The new name follows a key only where the referencing column had the same name as the
    // referenced one. Column q.id was called id like p.id and becomes pid, while r.qid had a name
    // of its own and keeps it. The type BIGINT reaches both, because the keys could not be made
    // again with different types.
    expect([
      cascaded('public_---_q').name,
      cascaded('public_---_q').typeString,
      cascaded('public_---_q').status,
    ]).toEqual(['pid', 'BIGINT', Status.ALTERED_CASCADED]);
    expect([cascaded('public_---_r').name, cascaded('public_---_r').typeString]).toEqual(['qid', 'BIGINT']);
    // The given staged layer stays as it was.
    expect(staged.tables.get('public_---_q')!.columns.get(1)!.status).toBe(Status.PERSISTED);
  });

  it('drops a composite key pair by pair and makes it again with what remains', () => {
    const p = table('p', 'public', [
      column('a', new IntegerType(pg), { isPrimary: true }),
      column('b', new IntegerType(pg), { isPrimary: true }),
    ]);
    const r = table('r', 'public', [column('pa', new IntegerType(pg)), column('pb', new IntegerType(pg))]);
    const layer = layerOf(
      [p, r],
      [
        constraint('p_pkey', PRIMARY, p, [1, 2]),
        constraint('fk_r', FOREIGN, r, [1, 2], { table: p, positions: [1, 2] }),
      ],
    );
    const statements = statementsOf(
      deriveColumns(
        pg,
        databaseOf(pg),
        layer,
        savedWith(r, 'pb', () => {}, Status.DROPPED),
      ).set,
    );
    // Dropping pb takes the pair pb and b out of the key, which leaves pa referencing a. The
    // primary key of p covers a and b together, so a alone is not known to be unique, and
    // PostgreSQL needs the unique key UNQ_p_a in place before fk_r can be added. Column b of p
    // stays, since a drop on the referencing side does not travel to the referenced one.
    expect(statements).toEqual([
      'ALTER TABLE "public"."r" DROP CONSTRAINT "fk_r"',
      'ALTER TABLE "public"."r" DROP COLUMN "pb"',
      'ALTER TABLE "public"."p" ADD CONSTRAINT "UNQ_p_a" UNIQUE ("a") ',
      'ALTER TABLE "public"."r" ADD CONSTRAINT "fk_r" FOREIGN KEY ("pa") REFERENCES "public"."p" ("a")',
    ]);
  });

  it('names the unique key under a composite foreign key after its first column', () => {
    const p = table('p', 'public', [
      column('a', new IntegerType(pg), { isPrimary: true }),
      column('b', new IntegerType(pg), { isPrimary: true }),
    ]);
    const r = table('r', 'public', [column('pa', new IntegerType(pg)), column('pb', new IntegerType(pg))]);
    const layer = layerOf([p, r], [constraint('fk_r', FOREIGN, r, [1, 2], { table: p, positions: [1, 2] })]);
    const saved = savedWith(p, 'b', (col) => {
      col.type = new BigIntegerType(pg);
    });
    // The altered column is b, yet the name is built from a, the first column the foreign key
    // references. The unique key itself covers both columns in the key's order. The check uses
    // toContain because the surrounding statements do not matter here.
    expect(statementsOf(deriveColumns(pg, databaseOf(pg), layer, saved).set)).toContain(
      'ALTER TABLE "public"."p" ADD CONSTRAINT "UNQ_p_a" UNIQUE ("a", "b") ',
    );
  });

  it('names a key made for a table without one "PK_" and its name, beyond the length limit', () => {
    // With the prefix the name has 73 characters, more than the 63 bytes PostgreSQL keeps of an
    // identifier. The manager is expected to hand out the full name and not to shorten it.
    const long = 'x'.repeat(70);
    const t = table(long, 'public', [column('v', new IntegerType(pg))]);
    const saved = savedWith(t, 'v', (col) => {
      col.isPrimary = true;
      col.nullable = false;
    });
    const { manager } = deriveColumns(pg, databaseOf(pg), layerOf([t], []), saved);
    const key = manager.getPrimaryKeyToAddConstraint(t)!;
    expect(key.name).toBe(`PK_${long}`);
    expect(key.id).toBe(`public.${long}.null.Primary Key`);
    // A second request has to describe the same key. It is compared with isEqual and not by
    // identity, so a caller should not count on getting one shared object.
    expect(manager.getPrimaryKeyToAddConstraint(t)!.isEqual(key)).toBe(true);
  });

  it('adds a non-key column with only its add', () => {
    const { c, layer } = shop(my, 'shop');
    const saved = Table.clone(c);
    // Table c has three columns, so the new one takes position 4. It is set on a clone, which
    // leaves the persisted table in the layer without it.
    saved.columns.set(4, column('extra', new IntegerType(my), { status: Status.ADDED }));
    expect(statementsOf(deriveColumns(my, databaseOf(my), layer, saved).set)).toEqual([
      'ALTER TABLE `shop`.`c` ADD COLUMN `extra` INT  NULL  ',
    ]);
  });

  it('gives no set for an altered column equal to the server column, status included', () => {
    const { c, layer } = shop(my, 'shop');
    const saved = savedWith(c, 'nm', () => {}, Status.PERSISTED);
    const { manager, set } = deriveColumns(my, databaseOf(my), layer, saved);
    // The first derivation gets a column of status PERSISTED and gives no set. This target now
    // claims that column 3 is altered, which makes the manager compare the column itself: being
    // equal to the server's, it must still produce nothing.
    manager.addTargetByValue(
      new ReferencedColumn('c', 3, 'shop', Status.ALTERED),
      'MANDATORY_CHANGED_PRIMARY',
    );
    // The first three arguments are the staged tables, constraints and indexes, the last three the
    // persisted ones. Swapping the halves would turn the comparison around.
    manager.identifyActionTargets(
      stagedWith(layer, saved).tables,
      layer.constraints,
      layer.indexes,
      layer.tables,
      layer.constraints,
      layer.indexes,
    );
    expect([set, manager.getActions(), manager.columnsToAlter]).toEqual([null, null, []]);
  });

  it('makes a column that a cascade dropped a primary target of the set', () => {
    const { c, layer } = shop(my, 'shop');
    const { manager, set } = deriveColumns(
      my,
      databaseOf(my),
      layer,
      savedWith(c, 'code', () => {}, Status.DROPPED_CASCADE),
    );
    // An id is the table name with the column position in brackets. The edit touched c.code,
    // column 2, and the cascade over fk_o_code reached o.ccode, column 3, which has to be listed
    // as a primary target like the edited column.
    expect(manager.getPrimaryTargets(false).map((t) => (t.target as ReferencedColumn).id)).toEqual([
      'c[2]',
      'o[3]',
    ]);
    // The foreign key is marked as dropped, while the unique key on the dropped column is listed
    // as impacted but keeps the status PERSISTED.
    expect(set!.impactedConstraints.map((k) => [k.name, k.status])).toEqual([
      ['fk_o_code', Status.DROPPED],
      ['uq_code', Status.PERSISTED],
    ]);
    expect(manager.allTables.get('shop_---_o')!.columns.get(3)!.status).toBe(Status.DROPPED_CASCADE);
  });

  it('adds the supporting index on MySQL for a key whose referenced columns have none', () => {
    const { c, layer } = shop(my, 'shop');
    // The spread shares the tables and constraints with layer, so the indexes need a map of their
    // own. Adding to the shared map would give both derivations the index and remove the
    // difference the test looks for.
    const withIndex: Layer = { ...layer, indexes: new Map() };
    const index = new Index(
      'uq_code',
      IndexType.BTREE,
      new ReferencedColumn('c', 2, 'shop', Status.PERSISTED),
      true,
      new Schema('shop'),
      Status.PERSISTED,
    );
    withIndex.indexes.set(index.id, index);
    const saved = savedWith(c, 'code', (col) => {
      col.name = 'k';
    });
    // The same rename runs twice, first on a layer without the index on code, then on one with it.
    // MySQL needs an index on the columns a foreign key references, so the first run has to add
    // one, under the new name k, before the key can return. The second run finds the index and
    // adds none.
    const withoutSupport = statementsOf(deriveColumns(my, databaseOf(my), layer, saved).set);
    const withSupport = statementsOf(deriveColumns(my, databaseOf(my), withIndex, saved).set);
    expect(withoutSupport.filter((s) => s.includes('ADD INDEX'))).toEqual([
      'ALTER TABLE `shop`.`c` ADD INDEX  (`k`)',
    ]);
    expect(withSupport.filter((s) => s.includes('ADD INDEX'))).toEqual([]);
  });
});

describe('tables of one name in two schemas', () => {
  // Both tables are called c and have the same columns at the same positions, so the schema is
  // what tells them apart. Only sales.c has a unique key on code and a foreign key pointing at it.
  // The flag decides whose constraints come first, because a lookup by table name alone could pass
  // by luck in one order and fail in the other.
  const build = (salesFirst: boolean) => {
    const pub = table('c', 'public', [
      column('id', new IntegerType(pg), { isPrimary: true, nullable: false }),
      column('code', new VarCharType(pg), { maxDigits: 10, nullable: false }),
    ]);
    const sales = table('c', 'sales', [
      column('id', new IntegerType(pg), { isPrimary: true, nullable: false }),
      column('code', new VarCharType(pg), { maxDigits: 10, nullable: false }),
    ]);
    const x = table('x', 'sales', [column('cid', new IntegerType(pg))]);
    const own: Constraint[] = [constraint('c_pkey', PRIMARY, pub, [1])];
    const other: Constraint[] = [
      constraint('sc_pk', PRIMARY, sales, [1]),
      constraint('sc_uq', UNIQUE, sales, [2]),
      constraint('fk_x_c', FOREIGN, x, [1], { table: sales, positions: [1] }),
    ];
    return {
      pub,
      sales,
      layer: layerOf([pub, sales, x], salesFirst ? [...other, ...own] : [...own, ...other]),
    };
  };

  it.each([true, false])('never takes the other schema’s keys (its keys first: %s)', (salesFirst) => {
    const { pub, layer } = build(salesFirst);
    const saved = savedWith(pub, 'code', (col) => {
      col.isPrimary = true;
    });
    const { manager, set } = deriveColumns(pg, databaseOf(pg), layer, saved);
    expect(manager.getPrimaryKeyConstraint(pub)!.name).toBe('c_pkey');
    // The key is taken down and made again over id and code, under its own name c_pkey. Had the
    // lookup gone by table name only, sc_pk could appear here when the keys of sales come first.
    expect(statementsOf(set)).toEqual([
      'ALTER TABLE "public"."c" DROP CONSTRAINT "c_pkey"',
      'ALTER TABLE "public"."c" ALTER COLUMN "code" SET NOT NULL, ALTER COLUMN "code" DROP DEFAULT',
      'ALTER TABLE "public"."c" ADD CONSTRAINT "c_pkey" PRIMARY KEY ("id", "code") ',
    ]);
    // The same question is asked for column 2 of both tables. The answer is false for public and
    // true for sales, where sc_uq covers the column.
    expect(manager.hasUniqueConstraint([new ReferencedColumn('c', 2, 'public', Status.ALTERED)], false)).toBe(
      false,
    );
    expect(manager.hasUniqueConstraint([new ReferencedColumn('c', 2, 'sales', Status.ALTERED)], false)).toBe(
      true,
    );
  });

  it('finds foreign keys by the table’s schema', () => {
    const { pub, sales, layer } = build(true);
    // The method is called detached from its class, so it has to work without "this".
    const find = ColumnActionManager.getDirectlyImpactedForeignKeyConstraints;
    expect(find(layer.constraints, pub, pub.columns.get(1), false)).toEqual([]);
    expect(find(layer.constraints, sales, sales.columns.get(1), false).map((k) => k.name)).toEqual([
      'fk_x_c',
    ]);
  });
});

describe('the foreign keys a column change drags along, as the table editor asks', () => {
  const { c, o, layer } = shop(pg, 'public');
  const find = ColumnActionManager.getDirectlyImpactedForeignKeyConstraints;

  // The flag narrows the search to keys in which the column is the referenced one. Column cid of o
  // shows the difference: it is on the referencing side of fk_o_c, so it finds the key with false
  // and nothing with true.
  it.each([
    ['a referenced column, either side', 'c', 'id', false, ['fk_o_c']],
    ['a referenced column, referenced side', 'c', 'id', true, ['fk_o_c']],
    ['a referencing column, either side', 'o', 'cid', false, ['fk_o_c']],
    ['a referencing column, referenced side', 'o', 'cid', true, []],
    ['a column in no key', 'o', 'note', false, []],
  ])('%s', (_case, tableName, columnName, referencedOnly, expected) => {
    const t = tableName === 'c' ? c : o;
    const col = t.columns.get(t.getColumnId(columnName)!)!;
    expect(find(layer.constraints, t, col, referencedOnly).map((k) => k.name)).toEqual(expected);
  });

  it('finds the server’s keys of a renamed table that is not staged yet', () => {
    const edited = Table.clone(c);
    edited.name = 'customers';
    const renamedColumn = edited.columns.get(1)!;
    renamedColumn.name = 'cust_id';
    // The constraints still speak of c and id, while the edited clone says customers and cust_id.
    // Matching on the current names would find nothing, and the editor would miss a key that the
    // change affects.
    expect(find(layer.constraints, edited, renamedColumn, true).map((k) => k.name)).toEqual(['fk_o_c']);
  });

  it('finds nothing for a missing table or column', () => {
    expect(find(layer.constraints, null, c.columns.get(1), false)).toEqual([]);
    // The column ghost does not belong to c, so the lookup has to cope with a column that it
    // cannot find in the table.
    expect(find(layer.constraints, c, column('ghost', new IntegerType(pg)), false)).toEqual([]);
  });
});

describe('bad input', () => {
  it('ends without throwing for a target whose table has no columns, or no table at all', () => {
    const empty = table('empty', 'public', []);
    const layer = layerOf([empty], []);
    const saved = Table.clone(empty);
    const { manager } = deriveColumns(pg, databaseOf(pg), layer, saved);
    // Three targets lead nowhere in different ways: an altered column in a table without columns,
    // a dropped column in a table the layer does not hold, and an added column at a position the
    // table lacks. The manager has to pass over them and end with no actions, not fail on the
    // missing lookup.
    manager.addTargetByValue(
      new ReferencedColumn('empty', 1, 'public', Status.ALTERED),
      'MANDATORY_CHANGED_PRIMARY',
    );
    manager.addTargetByValue(
      new ReferencedColumn('gone', 1, 'public', Status.DROPPED),
      'MANDATORY_CHANGED_PRIMARY',
    );
    manager.addTargetByValue(
      new ReferencedColumn('empty', 2, 'public', Status.ADDED),
      'MANDATORY_CHANGED_PRIMARY',
    );
    expect(() =>
      manager.identifyActionTargets(
        layer.tables,
        layer.constraints,
        layer.indexes,
        layer.tables,
        layer.constraints,
        layer.indexes,
      ),
    ).not.toThrow();
    expect(manager.getActions()).toBeNull();
  });

  it.each([my, pg, ms])('quotes every name holding quotes, blanks and "<" (%s)', (dbms) => {
    // The name holds the closing quote character of each system: a double quote for PostgreSQL, a
    // backtick for MySQL and a square bracket for SQL Server. It also has a blank and a "<", which
    // matters for the HTML explanation.
    const odd = 'a"b` [c]<d';
    const p = table(odd, odd, [column(odd, new IntegerType(dbms), { isPrimary: true, nullable: false })]);
    const r = table(`${odd} r`, odd, [column(`${odd} ref`, new IntegerType(dbms), { nullable: false })]);
    const layer = layerOf([p, r], [constraint(`${odd} fk`, FOREIGN, r, [1], { table: p, positions: [1] })]);
    const saved = savedWith(p, odd, (col) => {
      col.type = new BigIntegerType(dbms);
    });
    const { set } = deriveColumns(dbms, databaseOf(dbms), layer, saved);
    const statements = statementsOf(set);
    // Without this check an empty statement list would pass the loop below unnoticed.
    expect(statements.length).toBeGreaterThan(2);
    // Each pattern matches one quoted name and accepts a doubled closing quote as part of it. On
    // PostgreSQL the name is written "a""b` [c]<d" and is removed in one piece. If the inner quote
    // were not doubled, the match would end early and leave pieces such as [c]<d behind for the
    // next check to catch.
    const quoted = { [my]: /`(?:[^`]|``)*`/g, [pg]: /"(?:[^"]|"")*"/g, [ms]: /\[(?:[^\]]|\]\])*\]/g }[dbms];
    // Procedure calls are left out because their text form lists plain arguments, where the new
    // name stands without quotes.
    for (const statement of statements.filter((s) => !s.startsWith('{SP'))) {
      expect(statement.replace(quoted, '')).not.toMatch(/[<"`[\]]/);
    }
    expect(set!.explanation).toContain('&lt;');
    expect(set!.explanation).not.toContain('<d');
  });
});
