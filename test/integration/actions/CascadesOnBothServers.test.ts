/*
 * Runs the same column cascades on MySQL and PostgreSQL and checks both the derived statements and
 * the catalog the server ends up with. A dialect entry supplies the fixture, the expected
 * statements and the default literals, and the suite repeats for each entry. A test starts a
 * server, edits a copy of a loaded table, derives the action set from it, runs that and reloads.
 * The running server is kept in one module variable so that the hook after each test can stop it,
 * even when an assertion failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { BigIntegerType } from '../../../src/models/dbms/Types/BigIntegerType';
import { savedWith } from '../../controllers/actions/management/cascadeHarness';
import { CascadeServer } from './CascadeServer';
import { MYSQL_FIXTURE, POSTGRES_FIXTURE } from './cascadeFixtures';

let current: CascadeServer | null = null;

afterEach(async () => {
  await current?.stop();
  current = null;
});

async function start(dbms: DBMS, setupSql: string[]): Promise<CascadeServer> {
  current = await CascadeServer.start(dbms, setupSql);
  return current;
}

/**
 * Both tables must exist before either foreign key can be added, hence the separate ALTER
 * statements. The unique keys give the foreign keys something to reference.
 */
const CYCLE = [
  'CREATE TABLE a (id INT PRIMARY KEY, x INT NOT NULL, CONSTRAINT uq_a UNIQUE (x))',
  'CREATE TABLE b (id INT PRIMARY KEY, y INT NOT NULL, CONSTRAINT uq_b UNIQUE (y))',
  'ALTER TABLE a ADD CONSTRAINT fk_a FOREIGN KEY (x) REFERENCES b (y)',
  'ALTER TABLE b ADD CONSTRAINT fk_b FOREIGN KEY (y) REFERENCES a (x)',
];

/**
 * The MySQL statements say `db` because `derive` replaces the generated database name with it.
 */
const dialects = [
  {
    dbms: DBMS.MySQL,
    fixture: MYSQL_FIXTURE,
    retyped: [
      'ALTER TABLE `db`.`a` CHANGE COLUMN `x` `x` BIGINT  NOT NULL',
      'ALTER TABLE `db`.`b` CHANGE COLUMN `y` `y` BIGINT  NOT NULL',
    ],
    widened: ['ALTER TABLE `db`.`c` CHANGE COLUMN `nm` `nm` VARCHAR(30)  NULL'],
    // Column defaults as the server's own client writes them; backslashes are escapes in MariaDB.
    literals: { quote: "'it''s'", path: "'C:\\\\new'" },
  },
  {
    dbms: DBMS.PostgreSQL,
    fixture: POSTGRES_FIXTURE,
    retyped: [
      'ALTER TABLE "public"."a" ALTER COLUMN "x" TYPE BIGINT  USING CAST("x" as BIGINT), ALTER COLUMN "x" SET NOT NULL, ALTER COLUMN "x" DROP DEFAULT',
      'ALTER TABLE "public"."b" ALTER COLUMN "y" TYPE BIGINT  USING CAST("y" as BIGINT), ALTER COLUMN "y" SET NOT NULL, ALTER COLUMN "y" DROP DEFAULT',
    ],
    widened: [
      'ALTER TABLE "public"."c" ALTER COLUMN "nm" TYPE VARCHAR(30)  USING CAST("nm" as VARCHAR(30)), ALTER COLUMN "nm" DROP NOT NULL, ALTER COLUMN "nm" DROP DEFAULT',
    ],
    literals: { quote: "'it''s'", path: "'C:\\new'" },
  },
];

describe.each(dialects)('column cascades on $dbms', ({ dbms, fixture, retyped, widened, literals }) => {
  it('ends on two columns whose foreign keys reference each other, retyping each once', async () => {
    const run = await start(dbms, CYCLE);
    const saved = savedWith(run.table('a'), 'x', (c) => {
      c.type = new BigIntegerType(dbms);
    });
    const { set, statements } = run.derive(saved);
    // Comparing the filtered list with `retyped` checks order and number at once: a second
    // retyping of `a` would make the list three long.
    expect(statements.filter((line) => retyped.includes(line))).toEqual(retyped);
    // Counts retyping statements in whatever wording, so an extra one that differs from the
    // expected text is caught too.
    expect(statements.filter((line) => /TYPE|CHANGE COLUMN/.test(line))).toHaveLength(2);
    // Runs the actions themselves, not `statements`, whose database name has been replaced on
    // MySQL.
    await run.server.run(...set!.actions);
    const after = await run.server.load();
    expect(after.table('a').columns.get(2)!.typeString).toBe('BIGINT');
    expect(after.table('b').columns.get(2)!.typeString).toBe('BIGINT');
    const kept = after.constraints
      .filter((c) => c.constraintType !== ConstraintType.PRIMARY)
      .map((c) => c.name);
    expect(kept.sort()).toEqual(['fk_a', 'fk_b', 'uq_a', 'uq_b']);
  });

  it.each([
    ["it's", 'quote'],
    ['C:\\new', 'path'],
    [null, 'none'],
  ] as const)('keeps the default %s of a renamed column', async (value, literal) => {
    const sql = literal === 'none' ? 'NULL' : literals[literal];
    const run = await start(dbms, [`CREATE TABLE d (id INT PRIMARY KEY, v VARCHAR(20) DEFAULT ${sql})`]);
    // The reader's form of the default is compared with itself before and after the rename, so the
    // test does not depend on how each reader writes it.
    const before = run.table('d').columns.get(2)!.defaultValue;
    const saved = savedWith(run.table('d'), 'v', (c) => {
      c.name = 'w';
    });
    const { set } = run.derive(saved);
    await run.server.run(...set!.actions);
    const after = (await run.server.load()).table('d').columns.get(2)!;
    expect([after.name, after.defaultValue]).toEqual(['w', before]);
    // Leaving out the column makes the server apply its default, which proves the stored value and
    // not just its catalog text.
    await run.server.rows('INSERT INTO d (id) VALUES (1)');
    expect(await run.server.rows('SELECT w FROM d')).toEqual([{ w: value }]);
  });

  it('gives a column that nothing depends on only its own action', async () => {
    const run = await start(dbms, fixture);
    const saved = savedWith(run.table('c'), 'nm', (c) => {
      c.maxDigits = 30;
    });
    // The whole statement list must equal the single `widened` entry, so a needless drop or
    // re-creation of a key would fail here.
    const after = await run.stageAndRun(saved, widened);
    expect(after.table('c').columns.get(3)!.fullDatabaseType).toBe('VARCHAR(30)');
  });
});
