/*
 * Builds one PostgreSQL and one MariaDB database from the statement lists below, loads their
 * schemas through the real readers and compares the result with a JSON file. load reduces what a
 * reader returns to plain names, so that it survives the trip through JSON. Readers and databases
 * are collected in two arrays as they come into being, and the teardown works from these, so a
 * test that fails halfway is still cleared up.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Database } from '../../../src/models/database/Database';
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
 * The catalog that the navigation's table list is tested with in Chromium
 * (test/fixtures/view/tableListDatabases.json), loaded here by the real readers: names that sort
 * apart by letter case, namesakes in two schemas, a name holding markup. QVRN_RECORD_FIXTURES=1
 * records the file anew.
 */
const FIXTURE_FILE = join(import.meta.dirname, '../../fixtures/view/tableListDatabases.json');
/**
 * Only the exact value 1 counts; with anything else an existing file is compared and left as it
 * is.
 */
const RECORD = process.env.QVRN_RECORD_FIXTURES === '1';
/** The MySQL database (its only schema) is named so in the file; the test database's name varies. */
const RECORDED_MYSQL_SCHEMA = 'shop';

/**
 * Order matters: the schema sales must exist before its table. PostgreSQL folds unquoted names to
 * lower case, so "C" needs its quotes to stay upper case, as does the last name for its brackets,
 * spaces and signs.
 */
const POSTGRES_SQL = [
  'CREATE SCHEMA sales',
  'CREATE TABLE public.b (id INTEGER PRIMARY KEY)',
  'CREATE TABLE public."C" (id INTEGER PRIMARY KEY, label TEXT)',
  'CREATE TABLE public.a (id INTEGER PRIMARY KEY)',
  'CREATE TABLE public.users (id INTEGER PRIMARY KEY, name TEXT)',
  'CREATE TABLE sales.users (id INTEGER PRIMARY KEY, region TEXT)',
  'CREATE TABLE public."<b>bold</b> (.*)" (id INTEGER)',
];

const MYSQL_SQL = [
  'CREATE TABLE b (id INT PRIMARY KEY)',
  'CREATE TABLE C (id INT PRIMARY KEY, label TEXT)',
  'CREATE TABLE a (id INT PRIMARY KEY)',
];

const readers: DatabaseReaderBase<unknown>[] = [];
const databases: TestDatabase[] = [];

beforeAll(() => useTestKnownHosts());

// Readers close before the databases go, because PostgreSQL refuses a plain drop while sessions
// are still connected.
afterAll(async () => {
  await closeReaders(readers);
  for (const database of databases) await database.drop();
});

/** The loaded tables as plain data, in the order the reader lists them, the schema `rename` called `to`. */
async function load(
  reader: DatabaseReaderBase<unknown>,
  name: string,
  dbms: DBMS,
  rename: { from: string; to: string } | null,
): Promise<HintDatabase> {
  // Registered before the first query, so the reader is closed even when loading fails.
  readers.push(reader);
  const schemas = await reader.loadSchemas(new Database(name, reader.connectionDefinition));
  return {
    dbms,
    schemas: schemas.map((schema) => ({
      name: rename && schema.name === rename.from ? rename.to : schema.name,
      tables: [...schema.tables.values()].map((table) => ({
        name: table.persistedName,
        columns: table.getColumnsAsArray().map((column) => column.persistedName),
      })),
    })),
    foreignKeys: [],
  };
}

describe('recorded table-list fixture', () => {
  it('is what the readers load from MariaDB and PostgreSQL', async () => {
    const postgres = await createPostgresDatabase(POSTGRES_SQL);
    // Noted at once, so this database is dropped even if creating the MariaDB one fails.
    databases.push(postgres);
    const mysql = await createMySqlDatabase(MYSQL_SQL);
    databases.push(mysql);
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
    // Writing comes before the comparison, so in a recording run the check below only proves that
    // the data survives JSON unchanged.
    if (RECORD || !existsSync(FIXTURE_FILE)) {
      writeFileSync(FIXTURE_FILE, `${JSON.stringify(loaded, null, 2)}\n`);
    }
    // Arrays are compared position by position, so the order of schemas, tables and columns counts
    // too.
    expect(JSON.parse(readFileSync(FIXTURE_FILE, 'utf8'))).toEqual(loaded);
  });
});
