/*
 * Runs derived column cascades on a live PostgreSQL server, from a saved table edit to the schema
 * that results. A test starts a server with a fixture, builds the edited table from the loaded
 * ones and hands it over with the expected statements, then examines the catalog returned after
 * the run. Further queries check what statements cannot show, such as the next identity value or a
 * surviving delete rule. The running server is shared with the cleanup hook through a module
 * variable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import type { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { BigIntegerType } from '../../../src/models/dbms/Types/BigIntegerType';
import { savedWith } from '../../controllers/actions/management/cascadeHarness';
import { SCENARIOS } from '../../controllers/actions/management/cascadeScenarios';
import type { Catalog } from './ActionServer';
import { CascadeServer } from './CascadeServer';
import { POSTGRES_FIXTURE as FIXTURE, SALES_FIXTURE as SALES } from './cascadeFixtures';

const pg = DBMS.PostgreSQL;
let current: CascadeServer | null = null;

afterEach(async () => {
  await current?.stop();
  current = null;
});

/**
 * The optional order function rearranges the constraints, so a test can show that the outcome does
 * not depend on the order in which they are listed.
 */
async function scenario(
  setupSql = FIXTURE,
  order?: (constraints: Constraint[]) => Constraint[],
): Promise<CascadeServer> {
  current = await CascadeServer.start(pg, setupSql, order);
  return current;
}

/**
 * Gives the first match across all schemas, or undefined when no constraint has the name.
 */
const named = (catalog: Catalog, name: string) => catalog.constraints.find((c) => c.name === name);

describe('column cascades on PostgreSQL, statement by statement', () => {
  it('P1 widens an identity key that a foreign key references', async () => {
    const run = await scenario();
    const saved = SCENARIOS.P1.saved((name) => run.table(name));
    const after = await run.stageAndRun(saved, SCENARIOS.P1.expected);
    expect(after.table('c').columns.get(1)!.typeString).toBe('BIGINT');
    // The referencing column has to be widened along with the key, although only the key was
    // edited.
    expect(after.table('o').columns.get(2)!.typeString).toBe('BIGINT');
    await run.server.rows("INSERT INTO c (code) VALUES ('C3')");
    // The cast to int matters because the driver returns BIGINT values as strings, which would not
    // equal the number 3.
    expect(await run.server.rows("SELECT id::int AS id FROM c WHERE code = 'C3'")).toEqual([{ id: 3 }]);
    expect(named(after, 'fk_o_c')?.deleteRule).toBe('CASCADE');
  });

  it('P2 renames a column without restating its type', async () => {
    const run = await scenario();
    const saved = SCENARIOS.P2.saved((name) => run.table(name));
    const after = await run.stageAndRun(saved, SCENARIOS.P2.expected);
    expect(after.table('c').columns.get(2)!.name).toBe('cust_code');
    expect(named(after, 'fk_o_code')).toBeDefined();
  });

  // Both variants drop the same referenced column. The cascading one also removes the referencing
  // column and leaves o with three, while the plain one keeps all four.
  it.each([
    ['DROPPED_CASCADE', SCENARIOS.P3, 3],
    ['DROPPED', SCENARIOS.P3_DROPPED, 4],
  ])('P3 drops a referenced column (%s)', async (_status, { saved: save, expected }, columns) => {
    const run = await scenario();
    const saved = save((name) => run.table(name));
    const after = await run.stageAndRun(saved, expected);
    expect(after.table('o').columns.size).toBe(columns);
  });

  it('P4 drops an indexed column with no key on it', async () => {
    const run = await scenario();
    const saved = SCENARIOS.P4.saved((name) => run.table(name));
    await run.stageAndRun(saved, SCENARIOS.P4.expected);
  });

  it('P9 adds an identity key column to a table with rows', async () => {
    const run = await scenario();
    const saved = SCENARIOS.P9.saved((name) => run.table(name));
    await run.stageAndRun(saved, SCENARIOS.P9.expected);
    expect(await run.server.rows('SELECT id FROM n ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // The existing rows took 1 to 3, so the identity has to continue at 4 and not collide with
    // them.
    await run.server.rows("INSERT INTO n (nm) VALUES ('d')");
    expect(await run.server.rows("SELECT id FROM n WHERE nm = 'd'")).toEqual([{ id: 4 }]);
  });

  // Moves the constraints of sales to the front and keeps the order within each group; salesLast
  // is its mirror image. Since public and sales both hold a table c, matching keys by table name
  // alone could pick a different one in each order.
  const salesFirst = (constraints: Constraint[]) => [
    ...constraints.filter((c) => c.schema.name === 'sales'),
    ...constraints.filter((c) => c.schema.name !== 'sales'),
  ];
  const salesLast = (constraints: Constraint[]) => [
    ...constraints.filter((c) => c.schema.name !== 'sales'),
    ...constraints.filter((c) => c.schema.name === 'sales'),
  ];

  it.each([
    ['first', salesFirst],
    ['last', salesLast],
  ])(
    'P10 adds a column to the identity key of public.c with the keys of sales.c %s',
    async (_order, order) => {
      const run = await scenario([...FIXTURE, ...SALES], order);
      const saved = SCENARIOS.P10.saved((name) => run.table(name));
      const after = await run.stageAndRun(saved, SCENARIOS.P10.expected);
      const key = named(after, 'c_pkey')!;
      // The key now spans both columns, in this order.
      expect([...key.columns.values()].map((m) => m.columnId)).toEqual([1, 2]);
      await run.server.rows("INSERT INTO c (code) VALUES ('C3')");
      expect(await run.server.rows("SELECT id FROM c WHERE code = 'C3'")).toEqual([{ id: 3 }]);
      expect(named(after, 'fk_o_c')?.deleteRule).toBe('CASCADE');
      const sales = (c: Constraint) => c.schema.name === 'sales';
      expect(after.constraints.filter(sales).map((c) => [c.name, c.constraintType])).toEqual(
        run.catalog.constraints.filter(sales).map((c) => [c.name, c.constraintType]),
      );
      // The tables in sales must equal their state before the run, since only public.c was edited.
      expect(after.table('c', 'sales').isEqual(run.table('c', 'sales'))).toBe(true);
      expect(after.table('x', 'sales').isEqual(run.table('x', 'sales'))).toBe(true);
    },
  );

  it('adds one supporting unique key for two foreign keys on the same referenced column', async () => {
    // Both p1 and p2 reference p.id. A supporting key derived once for each foreign key would
    // appear twice, and the second statement would fail because the name UNQ_p_id is taken.
    const run = await scenario([
      'CREATE TABLE p (id INT PRIMARY KEY)',
      'CREATE TABLE r (id INT PRIMARY KEY, p1 INT REFERENCES p (id), p2 INT REFERENCES p (id))',
    ]);
    const saved = savedWith(run.table('p'), 'id', (c) => {
      c.type = new BigIntegerType(pg);
    });
    // Deriving changes nothing on the server; the actions are run separately below.
    const { set, statements } = run.derive(saved);
    expect(statements.filter((line) => line.includes('UNIQUE'))).toEqual([
      'ALTER TABLE "public"."p" ADD CONSTRAINT "UNQ_p_id" UNIQUE ("id") ',
    ]);
    await run.server.run(...set!.actions);
    const after = await run.server.load();
    expect(after.constraints.filter((c) => c.constraintType === ConstraintType.FOREIGN)).toHaveLength(2);
  });
});
