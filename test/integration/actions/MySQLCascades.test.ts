/*
 * Runs the shared cascade scenarios on MariaDB and checks each result beyond its statements. A
 * scenario supplies a function that builds the saved table from loaded ones and the exact
 * statements expected from it. `stageAndRun` derives the set, compares the statements, runs the
 * actions and returns a fresh catalog, so a wrong statement fails before anything is changed. The
 * tests then look at columns, keys and rows, above all at whether foreign keys and auto-increment
 * counters survived. The hook after each test stops the server held in `current`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import type { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Status } from '../../../src/models/database/Status';
import { SCENARIOS } from '../../controllers/actions/management/cascadeScenarios';
import type { Catalog } from './ActionServer';
import { CascadeServer } from './CascadeServer';
import { MYSQL_FIXTURE as FIXTURE } from './cascadeFixtures';

const my = DBMS.MySQL;
let current: CascadeServer | null = null;

afterEach(async () => {
  await current?.stop();
  current = null;
});

/**
 * `order` rearranges the persisted constraints before the set is derived, for cases where their
 * map order could matter.
 */
async function scenario(
  setupSql = FIXTURE,
  order?: (constraints: Constraint[]) => Constraint[],
): Promise<CascadeServer> {
  current = await CascadeServer.start(my, setupSql, order);
  return current;
}

/**
 * Gives undefined when the key is gone, so a test can tell a lost foreign key from one whose rule
 * has changed.
 */
const foreignKey = (catalog: Catalog, name: string) =>
  catalog.constraints.find((c) => c.name === name && c.constraintType === ConstraintType.FOREIGN);

describe('column cascades on MariaDB, statement by statement', () => {
  it('M1 widens an auto-increment key that a foreign key references', async () => {
    const run = await scenario();
    const saved = SCENARIOS.M1.saved((name) => run.table(name));
    const after = await run.stageAndRun(saved, SCENARIOS.M1.expected);
    const id = after.table('c').columns.get(1)!;
    expect([id.typeString, id.autoincrement]).toEqual(['BIGINT', true]);
    expect(after.table('o').columns.get(2)!.typeString).toBe('BIGINT');
    // Leaves out the id, so the 3 read back shows that the widened column still counts on from the
    // existing rows.
    await run.server.rows("INSERT INTO c (code) VALUES ('C3')");
    expect(await run.server.rows("SELECT id FROM c WHERE code = 'C3'")).toEqual([{ id: 3 }]);
    // Checks the rule as well as the key, since a foreign key put back without its rule would have
    // the same name.
    expect(foreignKey(after, 'fk_o_c')?.deleteRule).toBe('CASCADE');
  });

  it('M2 renames a column that a unique key and a foreign key name', async () => {
    const run = await scenario();
    const saved = SCENARIOS.M2.saved((name) => run.table(name));
    const after = await run.stageAndRun(saved, SCENARIOS.M2.expected);
    expect(after.table('c').columns.get(2)!.name).toBe('cust_code');
    expect(foreignKey(after, 'fk_o_code')).toBeDefined();
  });

  it.each([
    ['M4 drops a referenced column with its referencing column', Status.DROPPED_CASCADE, SCENARIOS.M4],
    ['M3 drops a referenced column and its key only', Status.DROPPED, SCENARIOS.M3],
  ])('%s', async (_title, status, { saved: save, expected }) => {
    const run = await scenario();
    const saved = save((name) => run.table(name));
    // Derived once without running, only to look at the set; `stageAndRun` derives it again from
    // the same saved table.
    const { set } = run.derive(saved);
    if (status === Status.DROPPED_CASCADE) {
      // The set is named after `o`, and its explanation lists the referencing column `ccode`
      // before the referenced `code`.
      expect(set!.name).toBe('o Table');
      expect(set!.explanation).toBe('<ul><li>Drop ccode column</li><li>Drop code column</li></ul>');
    }
    const after = await run.stageAndRun(saved, expected);
    expect(after.table('c').columns.size).toBe(2);
    // Both cases leave two columns in `c`. The cascade also takes `ccode` from `o`, leaving three
    // of its four columns, while the plain drop keeps all four.
    expect(after.table('o').columns.size).toBe(status === Status.DROPPED_CASCADE ? 3 : 4);
  });

  it('M5 drops an indexed column with no key on it', async () => {
    const run = await scenario();
    const saved = SCENARIOS.M5.saved((name) => run.table(name));
    const after = await run.stageAndRun(saved, SCENARIOS.M5.expected);
    expect(
      after
        .table('o')
        .getColumnsAsArray()
        .map((c) => c.name),
    ).toEqual(['id', 'cid', 'ccode']);
  });

  it('M8 adds a column to the key of an auto-increment column', async () => {
    const run = await scenario();
    const saved = SCENARIOS.M8.saved((name) => run.table(name));
    const after = await run.stageAndRun(saved, SCENARIOS.M8.expected);
    // The table name is needed too, because other tables can have a primary key of their own.
    const key = after.constraints.find(
      (c) => c.constraintType === ConstraintType.PRIMARY && c.getPrimaryTableName() === 'c',
    );
    // The new column comes second in the key. MariaDB's InnoDB tables need the auto-increment
    // column to lead an index, which `id` still does.
    expect([...key!.columns.values()].map((m) => m.columnId)).toEqual([1, 2]);
    await run.server.rows("INSERT INTO c (code) VALUES ('C3')");
    expect(await run.server.rows("SELECT id FROM c WHERE code = 'C3'")).toEqual([{ id: 3 }]);
    expect(foreignKey(after, 'fk_o_c')?.deleteRule).toBe('CASCADE');
    expect(foreignKey(after, 'fk_o_code')).toBeDefined();
  });

  it('M9 adds an auto-increment key column to a table with rows', async () => {
    const run = await scenario();
    const saved = SCENARIOS.M9.saved((name) => run.table(name));
    await run.stageAndRun(saved, SCENARIOS.M9.expected);
    // The existing rows receive 1 to 3 when the column is added, and the insert below has to
    // continue with 4.
    expect(await run.server.rows('SELECT id FROM n ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    await run.server.rows("INSERT INTO n (nm) VALUES ('d')");
    expect(await run.server.rows("SELECT id FROM n WHERE nm = 'd'")).toEqual([{ id: 4 }]);
  });
});
