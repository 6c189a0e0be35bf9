import { afterEach, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Status } from '../../../src/models/database/Status';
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
import { MYSQL_FIXTURE as FIXTURE } from './cascadeFixtures';

const my = DBMS.MySQL;
let server: ActionServer | null = null;
/** The scenario's persisted layer, as loaded through the reader before the change. */
let persisted: Layer | null = null;

afterEach(async () => {
  await server?.stop();
  server = null;
  persisted = null;
});

async function scenario(setupSql = FIXTURE): Promise<{ s: ActionServer; catalog: Catalog }> {
  server = await ActionServer.start(my, setupSql);
  const catalog = await server.load();
  persisted = layerOf(
    catalog.schemas.flatMap((schema) => [...schema.tables.values()]),
    catalog.constraints,
    catalog.indexes,
  );
  return { s: server, catalog };
}

/** Derives the saved table's set, checks its statements, runs each one and reloads. */
async function stageAndRun(saved: Table, expected: string[]): Promise<Catalog> {
  const s = server!;
  const { set } = deriveColumns(my, s.database, persisted!, saved);
  const statements = statementsOf(set).map((line) => line.split(`\`${s.name}\``).join('`db`'));
  expect(statements).toEqual(expected);
  await s.run(...set!.actions);
  return s.load();
}

const foreignKey = (catalog: Catalog, name: string) =>
  catalog.constraints.find((c) => c.name === name && c.constraintType === ConstraintType.FOREIGN);

describe('column cascades on MariaDB, statement by statement', () => {
  it('M1 widens an auto-increment key that a foreign key references', async () => {
    const { s, catalog } = await scenario();
    const saved = SCENARIOS.M1.saved((name) => catalog.table(name));
    const after = await stageAndRun(saved, SCENARIOS.M1.expected);
    const id = after.table('c').columns.get(1)!;
    expect([id.typeString, id.autoincrement]).toEqual(['BIGINT', true]);
    expect(after.table('o').columns.get(2)!.typeString).toBe('BIGINT');
    await s.rows("INSERT INTO c (code) VALUES ('C3')");
    expect(await s.rows("SELECT id FROM c WHERE code = 'C3'")).toEqual([{ id: 3 }]);
    expect(foreignKey(after, 'fk_o_c')?.deleteRule).toBe('CASCADE');
  });

  it('M2 renames a column that a unique key and a foreign key name', async () => {
    const { catalog } = await scenario();
    const saved = SCENARIOS.M2.saved((name) => catalog.table(name));
    const after = await stageAndRun(saved, SCENARIOS.M2.expected);
    expect(after.table('c').columns.get(2)!.name).toBe('cust_code');
    expect(foreignKey(after, 'fk_o_code')).toBeDefined();
  });

  it.each([
    ['M4 drops a referenced column with its referencing column', Status.DROPPED_CASCADE, SCENARIOS.M4],
    ['M3 drops a referenced column and its key only', Status.DROPPED, SCENARIOS.M3],
  ])('%s', async (_title, status, { saved: save, expected }) => {
    const { catalog } = await scenario();
    const saved = save((name) => catalog.table(name));
    const { set } = deriveColumns(my, server!.database, persisted!, saved);
    if (status === Status.DROPPED_CASCADE) {
      expect(set!.name).toBe('o Table');
      expect(set!.explanation).toBe('<ul><li>Drop ccode column</li><li>Drop code column</li></ul>');
    }
    const after = await stageAndRun(saved, expected);
    expect(after.table('c').columns.size).toBe(2);
    expect(after.table('o').columns.size).toBe(status === Status.DROPPED_CASCADE ? 3 : 4);
  });

  it('M5 drops an indexed column with no key on it', async () => {
    const { catalog } = await scenario();
    const saved = SCENARIOS.M5.saved((name) => catalog.table(name));
    const after = await stageAndRun(saved, SCENARIOS.M5.expected);
    expect(
      after
        .table('o')
        .getColumnsAsArray()
        .map((c) => c.name),
    ).toEqual(['id', 'cid', 'ccode']);
  });

  it('M8 adds a column to the key of an auto-increment column', async () => {
    const { s, catalog } = await scenario();
    const saved = SCENARIOS.M8.saved((name) => catalog.table(name));
    const after = await stageAndRun(saved, SCENARIOS.M8.expected);
    const key = after.constraints.find(
      (c) => c.constraintType === ConstraintType.PRIMARY && c.getPrimaryTableName() === 'c',
    );
    expect([...key!.columns.values()].map((m) => m.columnId)).toEqual([1, 2]);
    await s.rows("INSERT INTO c (code) VALUES ('C3')");
    expect(await s.rows("SELECT id FROM c WHERE code = 'C3'")).toEqual([{ id: 3 }]);
    expect(foreignKey(after, 'fk_o_c')?.deleteRule).toBe('CASCADE');
    expect(foreignKey(after, 'fk_o_code')).toBeDefined();
  });

  it('M9 adds an auto-increment key column to a table with rows', async () => {
    const { s, catalog } = await scenario();
    const saved = SCENARIOS.M9.saved((name) => catalog.table(name));
    await stageAndRun(saved, SCENARIOS.M9.expected);
    expect(await s.rows('SELECT id FROM n ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    await s.rows("INSERT INTO n (nm) VALUES ('d')");
    expect(await s.rows("SELECT id FROM n WHERE nm = 'd'")).toEqual([{ id: 4 }]);
  });

  it('ends on two columns whose foreign keys reference each other, retyping each once', async () => {
    const { s, catalog } = await scenario([
      'CREATE TABLE a (id INT PRIMARY KEY, x INT NOT NULL, UNIQUE KEY uq_a (x))',
      'CREATE TABLE b (id INT PRIMARY KEY, y INT NOT NULL, UNIQUE KEY uq_b (y))',
      'ALTER TABLE a ADD CONSTRAINT fk_a FOREIGN KEY (x) REFERENCES b (y)',
      'ALTER TABLE b ADD CONSTRAINT fk_b FOREIGN KEY (y) REFERENCES a (x)',
    ]);
    const saved = savedWith(catalog.table('a'), 'x', (c) => {
      c.type = new BigIntegerType(my);
    });
    const { set } = deriveColumns(my, s.database, persisted!, saved);
    const statements = statementsOf(set).map((line) => line.split(`\`${s.name}\``).join('`db`'));
    expect(statements.filter((line) => line.includes('CHANGE COLUMN'))).toEqual([
      'ALTER TABLE `db`.`a` CHANGE COLUMN `x` `x` BIGINT  NOT NULL',
      'ALTER TABLE `db`.`b` CHANGE COLUMN `y` `y` BIGINT  NOT NULL',
    ]);
    await s.run(...set!.actions);
    const after = await s.load();
    expect(after.table('a').columns.get(2)!.typeString).toBe('BIGINT');
    expect(after.table('b').columns.get(2)!.typeString).toBe('BIGINT');
    expect([foreignKey(after, 'fk_a'), foreignKey(after, 'fk_b')].every(Boolean)).toBe(true);
  });

  // The column DDL as the server's client would write it; null stands for DEFAULT NULL.
  it.each([
    ["it's", "'it''s'"],
    ['C:\\new', "'C:\\\\new'"],
    [null, 'NULL'],
  ])('keeps the default %s of a renamed column', async (value, literal) => {
    const { s, catalog } = await scenario([
      `CREATE TABLE d (id INT PRIMARY KEY, v VARCHAR(20) DEFAULT ${literal})`,
    ]);
    const before = catalog.table('d').columns.get(2)!.defaultValue;
    expect(before).toBe(value);
    const saved = savedWith(catalog.table('d'), 'v', (c) => {
      c.name = 'w';
    });
    const { set } = deriveColumns(my, s.database, persisted!, saved);
    expect(set!.actions).toHaveLength(1);
    await s.run(...set!.actions);
    const after = (await s.load()).table('d').columns.get(2)!;
    expect([after.name, after.defaultValue]).toEqual(['w', value]);
    await s.rows('INSERT INTO d (id) VALUES (1)');
    expect(await s.rows('SELECT w FROM d')).toEqual([{ w: value }]);
  });

  it('gives a column that nothing depends on only its own action', async () => {
    const { catalog } = await scenario();
    const saved = savedWith(catalog.table('c'), 'nm', (c) => {
      c.maxDigits = 30;
    });
    const after = await stageAndRun(saved, [
      'ALTER TABLE `db`.`c` CHANGE COLUMN `nm` `nm` VARCHAR(30)  NULL',
    ]);
    expect(after.table('c').columns.get(3)!.fullDatabaseType).toBe('VARCHAR(30)');
  });
});
