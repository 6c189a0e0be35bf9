import { afterEach, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Status } from '../../../src/models/database/Status';
import type { Table } from '../../../src/models/database/Table';
import { BigIntegerType } from '../../../src/models/dbms/Types/BigIntegerType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import {
  deriveColumns,
  layerOf,
  savedWith,
  statementsOf,
  type Layer,
} from '../../controllers/actions/management/cascadeHarness';
import { column } from '../../controllers/actions/actionFixtures';
import { ActionServer, type Catalog } from './ActionServer';

const my = DBMS.MySQL;
let server: ActionServer | null = null;
/** The scenario's persisted layer, as loaded through the reader before the change. */
let persisted: Layer | null = null;

const FIXTURE = [
  'CREATE TABLE c (id INT AUTO_INCREMENT PRIMARY KEY, code VARCHAR(10) NOT NULL, nm VARCHAR(20) NULL, UNIQUE KEY uq_code (code))',
  "INSERT INTO c VALUES (1, 'A1', 'x'), (2, 'B2', NULL)",
  'CREATE TABLE o (id INT PRIMARY KEY, cid INT NOT NULL, ccode VARCHAR(10), note VARCHAR(20), INDEX ix_note (note), ' +
    'CONSTRAINT fk_o_c FOREIGN KEY (cid) REFERENCES c (id) ON DELETE CASCADE, ' +
    'CONSTRAINT fk_o_code FOREIGN KEY (ccode) REFERENCES c (code))',
  "INSERT INTO o VALUES (1, 1, 'A1', 'n1'), (2, 2, 'B2', 'n2')",
  'CREATE TABLE n (nm VARCHAR(20))',
  "INSERT INTO n VALUES ('a'), ('b'), ('c')",
];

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
    const saved = savedWith(catalog.table('c'), 'id', (c) => {
      c.type = new BigIntegerType(my);
    });
    const after = await stageAndRun(saved, [
      'ALTER TABLE `db`.`o` DROP FOREIGN KEY `fk_o_c`',
      'ALTER TABLE `db`.`c` CHANGE COLUMN `id` `id` BIGINT  NOT NULL',
      'ALTER TABLE `db`.`o` CHANGE COLUMN `cid` `cid` BIGINT  NOT NULL',
      'ALTER TABLE `db`.`c` CHANGE COLUMN `id` `id` BIGINT  NOT NULL  AUTO_INCREMENT UNIQUE',
      'ALTER TABLE `db`.`c` ADD INDEX  (`id`)',
      'ALTER TABLE `db`.`o` ADD CONSTRAINT `fk_o_c` FOREIGN KEY (`cid`) REFERENCES `db`.`c` (`id`) ON DELETE CASCADE',
    ]);
    const id = after.table('c').columns.get(1)!;
    expect([id.typeString, id.autoincrement]).toEqual(['BIGINT', true]);
    expect(after.table('o').columns.get(2)!.typeString).toBe('BIGINT');
    await s.rows("INSERT INTO c (code) VALUES ('C3')");
    expect(await s.rows("SELECT id FROM c WHERE code = 'C3'")).toEqual([{ id: 3 }]);
    expect(foreignKey(after, 'fk_o_c')?.deleteRule).toBe('CASCADE');
  });

  it('M2 renames a column that a unique key and a foreign key name', async () => {
    const { catalog } = await scenario();
    const saved = savedWith(catalog.table('c'), 'code', (c) => {
      c.name = 'cust_code';
    });
    const after = await stageAndRun(saved, [
      'ALTER TABLE `db`.`o` DROP FOREIGN KEY `fk_o_code`',
      'ALTER TABLE `db`.`c` DROP INDEX `uq_code`',
      'ALTER TABLE `db`.`c` CHANGE COLUMN `code` `cust_code` VARCHAR(10)  NOT NULL',
      'ALTER TABLE `db`.`c` ADD UNIQUE KEY `uq_code` (`cust_code`) ',
      'ALTER TABLE `db`.`o` ADD CONSTRAINT `fk_o_code` FOREIGN KEY (`ccode`) REFERENCES `db`.`c` (`cust_code`)',
    ]);
    expect(after.table('c').columns.get(2)!.name).toBe('cust_code');
    expect(foreignKey(after, 'fk_o_code')).toBeDefined();
  });

  it.each([
    [
      'M4 drops a referenced column with its referencing column',
      Status.DROPPED_CASCADE,
      [
        'ALTER TABLE `db`.`o` DROP FOREIGN KEY `fk_o_code`',
        'ALTER TABLE `db`.`c` DROP INDEX `uq_code`',
        'ALTER TABLE `db`.`c` DROP COLUMN `code`',
        'ALTER TABLE `db`.`o` DROP COLUMN `ccode`',
      ],
    ],
    [
      'M3 drops a referenced column and its key only',
      Status.DROPPED,
      [
        'ALTER TABLE `db`.`o` DROP FOREIGN KEY `fk_o_code`',
        'ALTER TABLE `db`.`c` DROP INDEX `uq_code`',
        'ALTER TABLE `db`.`c` DROP COLUMN `code`',
      ],
    ],
  ])('%s', async (_title, status, expected) => {
    const { catalog } = await scenario();
    const saved = savedWith(catalog.table('c'), 'code', () => {}, status);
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
    const saved = savedWith(catalog.table('o'), 'note', () => {}, Status.DROPPED);
    const after = await stageAndRun(saved, ['ALTER TABLE `db`.`o` DROP COLUMN `note`']);
    expect(
      after
        .table('o')
        .getColumnsAsArray()
        .map((c) => c.name),
    ).toEqual(['id', 'cid', 'ccode']);
  });

  it('M8 adds a column to the key of an auto-increment column', async () => {
    const { s, catalog } = await scenario();
    const saved = savedWith(catalog.table('c'), 'code', (c) => {
      c.isPrimary = true;
    });
    const after = await stageAndRun(saved, [
      'ALTER TABLE `db`.`o` DROP FOREIGN KEY `fk_o_c`',
      'ALTER TABLE `db`.`o` DROP FOREIGN KEY `fk_o_code`',
      'ALTER TABLE `db`.`c` DROP INDEX `uq_code`',
      'ALTER TABLE `db`.`c` CHANGE COLUMN `id` `id` INT  NOT NULL',
      'ALTER TABLE `db`.`c` DROP PRIMARY KEY',
      'ALTER TABLE `db`.`c` CHANGE COLUMN `code` `code` VARCHAR(10)  NOT NULL',
      'ALTER TABLE `db`.`c` CHANGE COLUMN `id` `id` INT  NOT NULL',
      'ALTER TABLE `db`.`c` ADD PRIMARY KEY (`id`, `code`) ',
      'ALTER TABLE `db`.`c` CHANGE COLUMN `id` `id` INT  NOT NULL  AUTO_INCREMENT UNIQUE',
      'ALTER TABLE `db`.`c` ADD UNIQUE KEY `uq_code` (`code`) ',
      'ALTER TABLE `db`.`c` ADD INDEX  (`id`)',
      'ALTER TABLE `db`.`o` ADD CONSTRAINT `fk_o_c` FOREIGN KEY (`cid`) REFERENCES `db`.`c` (`id`) ON DELETE CASCADE',
      'ALTER TABLE `db`.`o` ADD CONSTRAINT `fk_o_code` FOREIGN KEY (`ccode`) REFERENCES `db`.`c` (`code`)',
    ]);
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
    const n = catalog.table('n');
    const saved = savedWith(n, 'nm', () => {});
    saved.columns.get(1)!.status = Status.PERSISTED;
    saved.columns.set(
      2,
      column('id', new IntegerType(my), {
        nullable: false,
        autoincrement: true,
        isPrimary: true,
        status: Status.ADDED,
      }),
    );
    await stageAndRun(saved, [
      'ALTER TABLE `db`.`n` ADD COLUMN `id` INT  NOT NULL  AUTO_INCREMENT UNIQUE',
      'ALTER TABLE `db`.`n` ADD PRIMARY KEY (`id`) ',
    ]);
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
