/*
 * Pairs single table edits with the SQL statements, in order, expected from staging them on MySQL
 * or PostgreSQL. Small builder functions take a lookup for loaded tables and return an altered
 * clone through savedWith, so the loaded tables stay as they were and can serve several scenarios.
 * Builders that create a column type take the dialect first and return the lookup function. The
 * expected strings have the format statementsOf produces, so both spacing and list order are part
 * of the expectation.
 */
import { DBMS } from '../../../../src/models/connection/DBMS';
import { Status } from '../../../../src/models/database/Status';
import type { Table } from '../../../../src/models/database/Table';
import { BigIntegerType } from '../../../../src/models/dbms/Types/BigIntegerType';
import { IntegerType } from '../../../../src/models/dbms/Types/IntegerType';
import { column } from '../actionFixtures';
import { savedWith } from './cascadeHarness';

/** One saved table of the scenario fixture and the whole statement list its staging derives. */
export interface CascadeScenario {
  dbms: DBMS;
  /** The saved table, made from the loaded tables (by name, in the default schema). */
  saved(table: (name: string) => Table): Table;
  /** MySQL statements name the database `db`; the identity restart shows its values in braces. */
  expected: string[];
}

const my = DBMS.MySQL;
const pg = DBMS.PostgreSQL;

/**
 * Takes the dialect in a first call because the new type object is built for one DBMS; the
 * function it returns fits the saved signature of a scenario. The key of c is referenced by o.cid,
 * so the expected lists widen both columns to BIGINT while fk_o_c is dropped.
 */
const retypedKey = (dbms: DBMS) => (table: (name: string) => Table) =>
  savedWith(table('c'), 'id', (c) => {
    c.type = new BigIntegerType(dbms);
  });
/**
 * savedWith finds the column by its old name and runs the callback afterwards, so renaming inside
 * it is fine. The column keeps its position, which is how constraints refer to it, and the
 * expected lists therefore recreate uq_code and fk_o_code over cust_code.
 */
const renamedCode = (table: (name: string) => Table) =>
  savedWith(table('c'), 'code', (c) => {
    c.name = 'cust_code';
  });
/**
 * The empty callback leaves the column's properties alone; only the status says that it goes.
 * DROPPED removes code and the constraints on it, while DROPPED_CASCADE also removes the
 * referencing column o.ccode.
 */
const droppedCode = (status: Status) => (table: (name: string) => Table) =>
  savedWith(table('c'), 'code', () => {}, status);
/**
 * No constraint statement is expected with this drop, so it shows the case where nothing cascades
 * and the list has one entry.
 */
const droppedNote = (table: (name: string) => Table) =>
  savedWith(table('o'), 'note', () => {}, Status.DROPPED);
/**
 * Turns the key of c from (id) into (id, code). Only code is marked as changed, yet the expected
 * lists also touch id, because its auto-increment or identity is taken off before the key is
 * dropped and put back after the new key exists.
 */
const codeJoinsKey = (table: (name: string) => Table) =>
  savedWith(table('c'), 'code', (c) => {
    c.isPrimary = true;
  });
const identityAdded = (dbms: DBMS) => (table: (name: string) => Table) => {
  // PERSISTED keeps nm out of primaryTargetsOf, while savedWith still marks the table itself
  // ALTERED. The column added below is then the only changed one.
  const saved = savedWith(table('n'), 'nm', () => {}, Status.PERSISTED);
  const id = { nullable: false, autoincrement: true, isPrimary: true, status: Status.ADDED };
  // The map key is the column's position, so 2 must be free in n; set would replace a column
  // already stored there.
  saved.columns.set(2, column('id', new IntegerType(dbms), id));
  return saved;
};

/**
 * The statement that moves the identity sequence of c.id past the stored ids, followed by its two
 * bound values as statementsOf prints them. With a highest id of 7 it computes GREATEST(7, 0) + 1
 * = 8, and for an empty table COALESCE gives 0, so the result is 1. The final false makes setval
 * hand out exactly that number next instead of the one after it.
 */
const RESTART =
  'SELECT setval((SELECT d.objid::regclass FROM pg_depend d JOIN pg_attribute a ON a.attrelid = d.refobjid AND a.attnum = d.refobjsubid WHERE d.classid = \'pg_class\'::regclass AND d.refobjid = $1::regclass AND a.attname = $2 AND d.deptype = \'i\'), GREATEST(COALESCE(MAX("id"), 0), 0) + 1, false) FROM "public"."c"   {"public"."c", id}';

/**
 * Order matters: the foreign key goes first because MySQL refuses to drop an index that a foreign
 * key still needs, and the column follows its index. The o.ccode drop must stay last, since M3
 * takes the first three entries as its own list.
 */
const M4 = [
  'ALTER TABLE `db`.`o` DROP FOREIGN KEY `fk_o_code`',
  'ALTER TABLE `db`.`c` DROP INDEX `uq_code`',
  'ALTER TABLE `db`.`c` DROP COLUMN `code`',
  'ALTER TABLE `db`.`o` DROP COLUMN `ccode`',
];
/**
 * PostgreSQL counterpart of M4, where the unique key is dropped as a constraint rather than an
 * index. P3_DROPPED reuses the first three entries, so the cascaded column drop has to remain the
 * fourth.
 */
const P3 = [
  'ALTER TABLE "public"."o" DROP CONSTRAINT "fk_o_code"',
  'ALTER TABLE "public"."c" DROP CONSTRAINT "uq_code"',
  'ALTER TABLE "public"."c" DROP COLUMN "code"',
  'ALTER TABLE "public"."o" DROP COLUMN "ccode"',
];

/**
 * The satisfies clause checks each entry against CascadeScenario yet keeps the exact keys in the
 * type, so a misspelt scenario name fails to compile. Foreign keys are dropped first and added
 * last around changes to the columns they join. In M8, id loses AUTO_INCREMENT before DROP PRIMARY
 * KEY because MySQL requires such a column to be indexed. In P1 and P10 the identity is dropped
 * and added again, which starts a new sequence at 1, so RESTART must follow.
 */
export const SCENARIOS = {
  M1: {
    dbms: my,
    saved: retypedKey(my),
    expected: [
      'ALTER TABLE `db`.`o` DROP FOREIGN KEY `fk_o_c`',
      'ALTER TABLE `db`.`c` CHANGE COLUMN `id` `id` BIGINT  NOT NULL',
      'ALTER TABLE `db`.`o` CHANGE COLUMN `cid` `cid` BIGINT  NOT NULL',
      'ALTER TABLE `db`.`c` CHANGE COLUMN `id` `id` BIGINT  NOT NULL  AUTO_INCREMENT UNIQUE',
      'ALTER TABLE `db`.`c` ADD INDEX  (`id`)',
      'ALTER TABLE `db`.`o` ADD CONSTRAINT `fk_o_c` FOREIGN KEY (`cid`) REFERENCES `db`.`c` (`id`) ON DELETE CASCADE',
    ],
  },
  M2: {
    dbms: my,
    saved: renamedCode,
    expected: [
      'ALTER TABLE `db`.`o` DROP FOREIGN KEY `fk_o_code`',
      'ALTER TABLE `db`.`c` DROP INDEX `uq_code`',
      'ALTER TABLE `db`.`c` CHANGE COLUMN `code` `cust_code` VARCHAR(10)  NOT NULL',
      'ALTER TABLE `db`.`c` ADD UNIQUE KEY `uq_code` (`cust_code`) ',
      'ALTER TABLE `db`.`o` ADD CONSTRAINT `fk_o_code` FOREIGN KEY (`ccode`) REFERENCES `db`.`c` (`cust_code`)',
    ],
  },
  M3: { dbms: my, saved: droppedCode(Status.DROPPED), expected: M4.slice(0, 3) },
  M4: { dbms: my, saved: droppedCode(Status.DROPPED_CASCADE), expected: M4 },
  M5: { dbms: my, saved: droppedNote, expected: ['ALTER TABLE `db`.`o` DROP COLUMN `note`'] },
  M8: {
    dbms: my,
    saved: codeJoinsKey,
    expected: [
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
    ],
  },
  M9: {
    dbms: my,
    saved: identityAdded(my),
    expected: [
      'ALTER TABLE `db`.`n` ADD COLUMN `id` INT  NOT NULL  AUTO_INCREMENT UNIQUE',
      'ALTER TABLE `db`.`n` ADD PRIMARY KEY (`id`) ',
    ],
  },
  P1: {
    dbms: pg,
    saved: retypedKey(pg),
    expected: [
      'ALTER TABLE "public"."o" DROP CONSTRAINT "fk_o_c"',
      'ALTER TABLE "public"."c"  ALTER COLUMN "id" DROP IDENTITY IF EXISTS , ALTER COLUMN "id" TYPE BIGINT  USING CAST("id" as BIGINT), ALTER COLUMN "id" SET NOT NULL, ALTER COLUMN "id" DROP DEFAULT',
      'ALTER TABLE "public"."o" ALTER COLUMN "cid" TYPE BIGINT  USING CAST("cid" as BIGINT), ALTER COLUMN "cid" SET NOT NULL, ALTER COLUMN "cid" DROP DEFAULT',
      'ALTER TABLE "public"."c"  ALTER COLUMN "id" DROP IDENTITY IF EXISTS , ALTER COLUMN "id" SET NOT NULL, ALTER COLUMN "id" DROP DEFAULT  , ALTER COLUMN "id" ADD GENERATED BY DEFAULT AS IDENTITY',
      RESTART,
      'ALTER TABLE "public"."c" ADD CONSTRAINT "UNQ_c_id" UNIQUE ("id") ',
      'ALTER TABLE "public"."o" ADD CONSTRAINT "fk_o_c" FOREIGN KEY ("cid") REFERENCES "public"."c" ("id") ON DELETE CASCADE',
    ],
  },
  P2: {
    dbms: pg,
    saved: renamedCode,
    expected: [
      'ALTER TABLE "public"."o" DROP CONSTRAINT "fk_o_code"',
      'ALTER TABLE "public"."c" DROP CONSTRAINT "uq_code"',
      'ALTER TABLE "public"."c" ALTER COLUMN "code" SET NOT NULL, ALTER COLUMN "code" DROP DEFAULT',
      'ALTER TABLE "public"."c" RENAME COLUMN "code" TO "cust_code"',
      'ALTER TABLE "public"."c" ADD CONSTRAINT "uq_code" UNIQUE ("cust_code") ',
      'ALTER TABLE "public"."o" ADD CONSTRAINT "fk_o_code" FOREIGN KEY ("ccode") REFERENCES "public"."c" ("cust_code")',
    ],
  },
  P3: { dbms: pg, saved: droppedCode(Status.DROPPED_CASCADE), expected: P3 },
  P3_DROPPED: { dbms: pg, saved: droppedCode(Status.DROPPED), expected: P3.slice(0, 3) },
  P4: { dbms: pg, saved: droppedNote, expected: ['ALTER TABLE "public"."o" DROP COLUMN "note"'] },
  P9: {
    dbms: pg,
    saved: identityAdded(pg),
    expected: [
      'ALTER TABLE "public"."n" ADD "id" INT  NOT NULL  GENERATED BY DEFAULT AS IDENTITY',
      'ALTER TABLE "public"."n" ADD CONSTRAINT "PK_n" PRIMARY KEY ("id") ',
    ],
  },
  P10: {
    dbms: pg,
    saved: codeJoinsKey,
    expected: [
      'ALTER TABLE "public"."o" DROP CONSTRAINT "fk_o_c"',
      'ALTER TABLE "public"."o" DROP CONSTRAINT "fk_o_code"',
      'ALTER TABLE "public"."c" DROP CONSTRAINT "uq_code"',
      'ALTER TABLE "public"."c"  ALTER COLUMN "id" DROP IDENTITY IF EXISTS , ALTER COLUMN "id" SET NOT NULL, ALTER COLUMN "id" DROP DEFAULT',
      'ALTER TABLE "public"."c" DROP CONSTRAINT "c_pkey"',
      'ALTER TABLE "public"."c" ALTER COLUMN "code" SET NOT NULL, ALTER COLUMN "code" DROP DEFAULT',
      'ALTER TABLE "public"."c"  ALTER COLUMN "id" DROP IDENTITY IF EXISTS , ALTER COLUMN "id" SET NOT NULL, ALTER COLUMN "id" DROP DEFAULT',
      'ALTER TABLE "public"."c" ADD CONSTRAINT "c_pkey" PRIMARY KEY ("id", "code") ',
      'ALTER TABLE "public"."c"  ALTER COLUMN "id" DROP IDENTITY IF EXISTS , ALTER COLUMN "id" SET NOT NULL, ALTER COLUMN "id" DROP DEFAULT  , ALTER COLUMN "id" ADD GENERATED BY DEFAULT AS IDENTITY',
      RESTART,
      'ALTER TABLE "public"."c" ADD CONSTRAINT "uq_code" UNIQUE ("code") ',
      'ALTER TABLE "public"."c" ADD CONSTRAINT "UNQ_c_id" UNIQUE ("id") ',
      'ALTER TABLE "public"."o" ADD CONSTRAINT "fk_o_c" FOREIGN KEY ("cid") REFERENCES "public"."c" ("id") ON DELETE CASCADE',
      'ALTER TABLE "public"."o" ADD CONSTRAINT "fk_o_code" FOREIGN KEY ("ccode") REFERENCES "public"."c" ("code")',
    ],
  },
} satisfies Record<string, CascadeScenario>;
