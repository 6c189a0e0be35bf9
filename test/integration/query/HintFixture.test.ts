/*
 * Builds one PostgreSQL and one MariaDB database from fixed statements, reads both back through
 * the application's readers and compares the result with a JSON file on disk. Data runs from the
 * two statement lists into freshly created databases, then through load, which flattens schemas,
 * tables, columns and foreign keys into plain objects. Readers and databases are collected in two
 * module arrays so that the last hook can release them. When recording is switched on, or the file
 * does not exist, the file is written first, and the comparison then reads back what was just
 * written.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import { DBMS } from '../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Database } from '../../../src/models/database/Database';
import type { Schema } from '../../../src/models/database/Schema';
import { MySQLQueryDefinition } from '../../../src/models/dbms/mysql/MySQLQueryDefinition';
import { PostgreSQLQueryDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLQueryDefinition';
import type { HintDatabase } from '../../controllers/query/hintDatabase';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { closeReaders, definitionFor, useTestKnownHosts } from '../database/readerFixtures';

/**
 * The persisted tables that the completion rows replay (test/fixtures/query/hintDatabases.json),
 * loaded here by the real readers: namesakes in two schemas, names with quotes, backticks,
 * brackets, blanks and a tab. QVRN_RECORD_FIXTURES=1 records the file anew.
 */
const FIXTURE_FILE = join(import.meta.dirname, '../../fixtures/query/hintDatabases.json');
/**
 * Only the exact text 1 switches recording on; with any other value an existing file stays as it
 * is.
 */
const RECORD = process.env.QVRN_RECORD_FIXTURES === '1';
/** The MySQL database (its only schema) is named so in the file; the test database's name varies. */
export const RECORDED_MYSQL_SCHEMA = 'shop';

/**
 * The order matters: schemas come before their tables, and a referenced table before the one that
 * points to it. The escapes work on two levels: \' belongs to TypeScript and "" to SQL, so one
 * table ends up named it's "quoted".
 */
const POSTGRES_SQL = [
  'CREATE SCHEMA sales',
  'CREATE SCHEMA "odd schema"',
  'CREATE TABLE public.users (id INTEGER PRIMARY KEY, name TEXT)',
  'CREATE TABLE sales.users (id INTEGER PRIMARY KEY, region TEXT)',
  'CREATE TABLE public.orders (id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES public.users (id), "total due" NUMERIC)',
  'CREATE TABLE sales.visits (id INTEGER, user_id INTEGER REFERENCES sales.users (id))',
  'CREATE TABLE "odd schema"."order items" (id INTEGER, "order id" INTEGER REFERENCES public.orders (id))',
  'CREATE TABLE public."it\'s ""quoted""" ("a`b" INTEGER, "c[d]" INTEGER)',
  'CREATE TABLE public."tab\tname" (x INTEGER)',
];

/**
 * Here a doubled backtick stands for one inside a quoted name, so the fourth table is named it's
 * "odd" `x`.
 */
const MYSQL_SQL = [
  'CREATE TABLE users (id INT PRIMARY KEY, name TEXT)',
  'CREATE TABLE orders (id INT PRIMARY KEY, user_id INT, FOREIGN KEY (user_id) REFERENCES users (id))',
  'CREATE TABLE `order items` (id INT, `order id` INT, FOREIGN KEY (`order id`) REFERENCES orders (id))',
  'CREATE TABLE `it\'s "odd" ``x``` (`c[d]` INT, `a b` INT)',
  'CREATE TABLE `tab\tname` (x INT)',
];

const readers: DatabaseReaderBase<unknown>[] = [];
const databases: TestDatabase[] = [];

beforeAll(() => useTestKnownHosts());

// Readers are closed before the databases go, since PostgreSQL by default refuses to drop a
// database that still has sessions.
afterAll(async () => {
  await closeReaders(readers);
  for (const database of databases) await database.drop();
});

/** The loaded tables and foreign keys as plain data, the schema named `rename` called `as`. */
async function load(
  reader: DatabaseReaderBase<unknown>,
  name: string,
  dbms: DBMS,
  rename: { from: string; to: string } | null,
): Promise<HintDatabase> {
  // Registered before the first await, so a reader whose loading fails is still closed at the end.
  readers.push(reader);
  const database = new Database(name, reader.connectionDefinition);
  const schemas = await reader.loadSchemas(database);
  const constraints = await reader.loadConstraints(
    database,
    new Map(schemas.map((s): [string, Schema] => [s.name, s])),
  );
  // With { from: 'abc', to: 'shop' } the schema abc becomes shop and others keep their names; with
  // null no name changes. Foreign keys go through the same function, so their schema names still
  // match the list above them.
  const named = (schema: string) => (rename && schema === rename.from ? rename.to : schema);
  return {
    dbms,
    schemas: schemas.map((schema) => ({
      name: named(schema.name),
      tables: [...schema.tables.values()].map((table) => ({
        name: table.persistedName,
        columns: table.getColumnsAsArray().map((column) => column.persistedName),
      })),
    })),
    foreignKeys: [...constraints.values()]
      .filter((constraint) => constraint.constraintType === ConstraintType.FOREIGN)
      .map((constraint) => {
        // Takes the first column pair only, which is enough for the single-column keys created
        // above; a key over several columns would lose the rest.
        const member = constraint.columns.values().next().value!;
        return {
          schema: named(member.schemaName),
          table: member.tableName,
          column: member.columnId,
          refSchema: named(member.referencedSchemaName ?? ''),
          refTable: member.referencedTableName ?? '',
          refColumn: member.referencedColumnId ?? 0,
        };
      }),
  };
}

describe('recorded completion fixture', () => {
  it('is what the readers load from MariaDB and PostgreSQL', async () => {
    const postgres = await createPostgresDatabase(POSTGRES_SQL);
    // Registered before the second database is created, so a failure there still leaves this one
    // to be dropped.
    databases.push(postgres);
    const mysql = await createMySqlDatabase(MYSQL_SQL);
    databases.push(mysql);
    // The position counts in the comparison: PostgreSQL comes first, MariaDB second.
    const loaded: HintDatabase[] = [
      await load(
        new PostgreSQLReader(
          definitionFor(DBMS.PostgreSQL, testServices().postgres, { databaseName: postgres.name }),
          new PostgreSQLQueryDefinition(),
        ),
        postgres.name,
        DBMS.PostgreSQL,
        null,
      ),
      await load(
        new MySQLReader(definitionFor(DBMS.MySQL, testServices().mysql), new MySQLQueryDefinition()),
        mysql.name,
        DBMS.MySQL,
        { from: mysql.name, to: RECORDED_MYSQL_SCHEMA },
      ),
    ];
    if (RECORD || !existsSync(FIXTURE_FILE))
      writeFileSync(FIXTURE_FILE, `${JSON.stringify(loaded, null, 2)}\n`);
    expect(JSON.parse(readFileSync(FIXTURE_FILE, 'utf8'))).toEqual(loaded);
  });
});
