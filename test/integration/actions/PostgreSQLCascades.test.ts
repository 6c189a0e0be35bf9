import { afterEach, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import type { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import type { Table } from '../../../src/models/database/Table';
import { BigIntegerType } from '../../../src/models/dbms/Types/BigIntegerType';
import {
  deriveColumns,
  layerOf,
  savedWith,
  statementsOf,
  type Layer,
} from '../../controllers/actions/management/cascadeHarness';
import { SCENARIOS } from '../../controllers/actions/management/cascadeScenarios';
import { ActionServer, type Catalog } from './ActionServer';
import { POSTGRES_FIXTURE as FIXTURE, SALES_FIXTURE as SALES } from './cascadeFixtures';

const pg = DBMS.PostgreSQL;
let server: ActionServer | null = null;
/** The scenario's persisted layer, as loaded through the reader before the change. */
let persisted: Layer | null = null;

afterEach(async () => {
  await server?.stop();
  server = null;
  persisted = null;
});

async function scenario(
  setupSql = FIXTURE,
  order: (constraints: Constraint[]) => Constraint[] = (constraints) => constraints,
): Promise<{ s: ActionServer; catalog: Catalog }> {
  server = await ActionServer.start(pg, setupSql);
  const catalog = await server.load();
  persisted = layerOf(
    catalog.schemas.flatMap((schema) => [...schema.tables.values()]),
    order(catalog.constraints),
    catalog.indexes,
  );
  return { s: server, catalog };
}

/** Derives the saved table's set, checks its statements, runs each one and reloads. */
async function stageAndRun(saved: Table, expected: string[]): Promise<Catalog> {
  const s = server!;
  const { set } = deriveColumns(pg, s.database, persisted!, saved);
  expect(statementsOf(set)).toEqual(expected);
  await s.run(...set!.actions);
  return s.load();
}

const named = (catalog: Catalog, name: string) => catalog.constraints.find((c) => c.name === name);

describe('column cascades on PostgreSQL, statement by statement', () => {
  it('P1 widens an identity key that a foreign key references', async () => {
    const { s, catalog } = await scenario();
    const saved = SCENARIOS.P1.saved((name) => catalog.table(name));
    const after = await stageAndRun(saved, SCENARIOS.P1.expected);
    expect(after.table('c').columns.get(1)!.typeString).toBe('BIGINT');
    expect(after.table('o').columns.get(2)!.typeString).toBe('BIGINT');
    await s.rows("INSERT INTO c (code) VALUES ('C3')");
    expect(await s.rows("SELECT id::int AS id FROM c WHERE code = 'C3'")).toEqual([{ id: 3 }]);
    expect(named(after, 'fk_o_c')?.deleteRule).toBe('CASCADE');
  });

  it('P2 renames a column without restating its type', async () => {
    const { catalog } = await scenario();
    const saved = SCENARIOS.P2.saved((name) => catalog.table(name));
    const after = await stageAndRun(saved, SCENARIOS.P2.expected);
    expect(after.table('c').columns.get(2)!.name).toBe('cust_code');
    expect(named(after, 'fk_o_code')).toBeDefined();
  });

  it.each([
    ['DROPPED_CASCADE', SCENARIOS.P3, 3],
    ['DROPPED', SCENARIOS.P3_DROPPED, 4],
  ])('P3 drops a referenced column (%s)', async (_status, { saved: save, expected }, columns) => {
    const { catalog } = await scenario();
    const saved = save((name) => catalog.table(name));
    const after = await stageAndRun(saved, expected);
    expect(after.table('o').columns.size).toBe(columns);
  });

  it('P4 drops an indexed column with no key on it', async () => {
    const { catalog } = await scenario();
    const saved = SCENARIOS.P4.saved((name) => catalog.table(name));
    await stageAndRun(saved, SCENARIOS.P4.expected);
  });

  it('P9 adds an identity key column to a table with rows', async () => {
    const { s, catalog } = await scenario();
    const saved = SCENARIOS.P9.saved((name) => catalog.table(name));
    await stageAndRun(saved, SCENARIOS.P9.expected);
    expect(await s.rows('SELECT id FROM n ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    await s.rows("INSERT INTO n (nm) VALUES ('d')");
    expect(await s.rows("SELECT id FROM n WHERE nm = 'd'")).toEqual([{ id: 4 }]);
  });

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
      const { s, catalog } = await scenario([...FIXTURE, ...SALES], order);
      const saved = SCENARIOS.P10.saved((name) => catalog.table(name));
      const after = await stageAndRun(saved, SCENARIOS.P10.expected);
      const key = named(after, 'c_pkey')!;
      expect([...key.columns.values()].map((m) => m.columnId)).toEqual([1, 2]);
      await s.rows("INSERT INTO c (code) VALUES ('C3')");
      expect(await s.rows("SELECT id FROM c WHERE code = 'C3'")).toEqual([{ id: 3 }]);
      expect(named(after, 'fk_o_c')?.deleteRule).toBe('CASCADE');
      const sales = (c: Constraint) => c.schema.name === 'sales';
      expect(after.constraints.filter(sales).map((c) => [c.name, c.constraintType])).toEqual(
        catalog.constraints.filter(sales).map((c) => [c.name, c.constraintType]),
      );
      expect(after.table('c', 'sales').isEqual(catalog.table('c', 'sales'))).toBe(true);
      expect(after.table('x', 'sales').isEqual(catalog.table('x', 'sales'))).toBe(true);
    },
  );

  it('ends on two columns whose foreign keys reference each other, retyping each once', async () => {
    const { s, catalog } = await scenario([
      'CREATE TABLE a (id INT PRIMARY KEY, x INT NOT NULL, CONSTRAINT uq_a UNIQUE (x))',
      'CREATE TABLE b (id INT PRIMARY KEY, y INT NOT NULL, CONSTRAINT uq_b UNIQUE (y))',
      'ALTER TABLE a ADD CONSTRAINT fk_a FOREIGN KEY (x) REFERENCES b (y)',
      'ALTER TABLE b ADD CONSTRAINT fk_b FOREIGN KEY (y) REFERENCES a (x)',
    ]);
    const saved = savedWith(catalog.table('a'), 'x', (c) => {
      c.type = new BigIntegerType(pg);
    });
    const { set } = deriveColumns(pg, s.database, persisted!, saved);
    expect(statementsOf(set).filter((line) => line.includes(' TYPE '))).toEqual([
      'ALTER TABLE "public"."a" ALTER COLUMN "x" TYPE BIGINT  USING CAST("x" as BIGINT), ALTER COLUMN "x" SET NOT NULL, ALTER COLUMN "x" DROP DEFAULT',
      'ALTER TABLE "public"."b" ALTER COLUMN "y" TYPE BIGINT  USING CAST("y" as BIGINT), ALTER COLUMN "y" SET NOT NULL, ALTER COLUMN "y" DROP DEFAULT',
    ]);
    await s.run(...set!.actions);
    const after = await s.load();
    expect(after.table('a').columns.get(2)!.typeString).toBe('BIGINT');
    expect(after.table('b').columns.get(2)!.typeString).toBe('BIGINT');
    expect(['fk_a', 'fk_b', 'uq_a', 'uq_b'].map((name) => named(after, name)?.name)).toEqual([
      'fk_a',
      'fk_b',
      'uq_a',
      'uq_b',
    ]);
  });

  it.each([
    ["it's", "'it''s'"],
    ['C:\\new', "'C:\\new'"],
    [null, 'NULL'],
  ])('keeps the default %s of a renamed column', async (value, literal) => {
    const { s, catalog } = await scenario([
      `CREATE TABLE d (id INT PRIMARY KEY, v VARCHAR(20) DEFAULT ${literal})`,
    ]);
    const before = catalog.table('d').columns.get(2)!.defaultValue;
    const saved = savedWith(catalog.table('d'), 'v', (c) => {
      c.name = 'w';
    });
    const { set } = deriveColumns(pg, s.database, persisted!, saved);
    await s.run(...set!.actions);
    const after = (await s.load()).table('d').columns.get(2)!;
    expect([after.name, after.defaultValue]).toEqual(['w', before]);
    await s.rows('INSERT INTO d (id) VALUES (1)');
    expect(await s.rows('SELECT w FROM d')).toEqual([{ w: value }]);
  });

  it('gives a column that nothing depends on only its own action', async () => {
    const { catalog } = await scenario();
    const saved = savedWith(catalog.table('c'), 'nm', (c) => {
      c.maxDigits = 30;
    });
    await stageAndRun(saved, [
      'ALTER TABLE "public"."c" ALTER COLUMN "nm" TYPE VARCHAR(30)  USING CAST("nm" as VARCHAR(30)), ALTER COLUMN "nm" DROP NOT NULL, ALTER COLUMN "nm" DROP DEFAULT',
    ]);
  });

  it('adds one supporting unique key for two foreign keys on the same referenced column', async () => {
    const { s, catalog } = await scenario([
      'CREATE TABLE p (id INT PRIMARY KEY)',
      'CREATE TABLE r (id INT PRIMARY KEY, p1 INT REFERENCES p (id), p2 INT REFERENCES p (id))',
    ]);
    const saved = savedWith(catalog.table('p'), 'id', (c) => {
      c.type = new BigIntegerType(pg);
    });
    const { set } = deriveColumns(pg, s.database, persisted!, saved);
    expect(statementsOf(set).filter((line) => line.includes('UNIQUE'))).toEqual([
      'ALTER TABLE "public"."p" ADD CONSTRAINT "UNQ_p_id" UNIQUE ("id") ',
    ]);
    await s.run(...set!.actions);
    const after = await s.load();
    expect(after.constraints.filter((c) => c.constraintType === ConstraintType.FOREIGN)).toHaveLength(2);
  });
});
