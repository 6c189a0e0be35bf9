import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { ColumnTypeFactory } from '../../../src/models/dbms/Types/ColumnTypeFactory';
import { createMySqlDatabase, createPostgresDatabase, type TestDatabase } from '../../helpers/TestServices';
import { mySqlSession, postgresSession } from './ServerConnections';

// Column name, declared type, and what the factory must make of the catalog's text for it:
// a modelled type's name, or "text" when the catalog text is kept as it stands.
const MARIADB_COLUMNS: [string, string, string][] = [
  ['c_tinyint', 'TINYINT', 'TINYINT'],
  ['c_tinyint_u', 'TINYINT UNSIGNED', 'TINYINT'],
  ['c_boolean', 'BOOLEAN', 'TINYINT'],
  ['c_smallint', 'SMALLINT', 'SMALLINT'],
  ['c_mediumint', 'MEDIUMINT UNSIGNED ZEROFILL', 'MEDIUMINT'],
  ['c_int', 'INT', 'INT'],
  ['c_int_u', 'INT UNSIGNED', 'INT'],
  ['c_bigint', 'BIGINT', 'BIGINT'],
  ['c_bigint_u', 'BIGINT UNSIGNED', 'BIGINT'],
  ['c_decimal', 'DECIMAL(10,2)', 'DECIMAL'],
  ['c_float', 'FLOAT', 'FLOAT'],
  ['c_double', 'DOUBLE', 'DOUBLE'],
  ['c_double_u', 'DOUBLE UNSIGNED', 'text'],
  ['c_bit1', 'BIT(1)', 'BOOLEAN'],
  ['c_bit8', 'BIT(8)', 'text'],
  ['c_char', 'CHAR(10)', 'CHAR'],
  ['c_varchar', 'VARCHAR(255)', 'VARCHAR'],
  ['c_binary', 'BINARY(4)', 'text'],
  ['c_varbinary', 'VARBINARY(8)', 'text'],
  ['c_tinytext', 'TINYTEXT', 'text'],
  ['c_text', 'TEXT', 'TEXT'],
  ['c_mediumtext', 'MEDIUMTEXT', 'text'],
  ['c_longtext', 'LONGTEXT', 'text'],
  ['c_blob', 'BLOB', 'text'],
  ['c_enum', "ENUM('Small','LARGE')", 'text'],
  ['c_set', "SET('a','B')", 'text'],
  ['c_date', 'DATE', 'DATE'],
  ['c_time', 'TIME', 'TIME'],
  ['c_time6', 'TIME(6)', 'text'],
  ['c_datetime', 'DATETIME', 'DATETIME'],
  ['c_datetime6', 'DATETIME(6)', 'text'],
  ['c_timestamp', 'TIMESTAMP NULL', 'TIMESTAMP'],
  ['c_timestamp3', 'TIMESTAMP(3) NULL', 'text'],
  ['c_year', 'YEAR', 'YEAR'],
  ['c_json', 'JSON', 'text'],
  ['c_geometry', 'GEOMETRY', 'text'],
  ['c_uuid', 'UUID', 'text'],
];

const POSTGRES_COLUMNS: [string, string, string][] = [
  ['c_smallint', 'smallint', 'SMALLINT'],
  ['c_integer', 'integer', 'INT'],
  ['c_bigint', 'bigint', 'BIGINT'],
  ['c_serial', 'serial', 'INT'],
  ['c_numeric', 'numeric(10,2)', 'DECIMAL'],
  ['c_real', 'real', 'text'],
  ['c_double', 'double precision', 'text'],
  ['c_money', 'money', 'MONEY'],
  ['c_char', 'char(3)', 'CHAR'],
  ['c_varchar', 'varchar(20)', 'VARCHAR'],
  ['c_text', 'text', 'TEXT'],
  ['c_bytea', 'bytea', 'text'],
  ['c_boolean', 'boolean', 'text'],
  ['c_bit', 'bit(1)', 'text'],
  ['c_varbit', 'bit varying(8)', 'text'],
  ['c_date', 'date', 'DATE'],
  ['c_time', 'time', 'TIME'],
  ['c_timetz', 'time with time zone', 'TIME'],
  ['c_timestamp', 'timestamp(3)', 'TIMESTAMP'],
  ['c_timestamptz', 'timestamptz', 'TIMESTAMP'],
  ['c_interval', 'interval', 'text'],
  ['c_uuid', 'uuid', 'text'],
  ['c_json', 'json', 'text'],
  ['c_jsonb', 'jsonb', 'text'],
  ['c_xml', 'xml', 'text'],
  ['c_inet', 'inet', 'text'],
  ['c_point', 'point', 'text'],
  ['c_array', 'integer[]', 'text'],
  ['c_enum', 'mood', 'text'],
];

function mapped(text: string, dbms: DBMS): string {
  const type = ColumnTypeFactory.getType(text, dbms);
  return typeof type === 'string' ? 'text' : type.getName();
}

describe('column type factory over the catalog texts of MariaDB', () => {
  let database: TestDatabase;
  let rows: { column_name: string; column_type: string }[];

  beforeAll(async () => {
    const columns = MARIADB_COLUMNS.map(([name, type]) => `${name} ${type}`).join(', ');
    database = await createMySqlDatabase([`CREATE TABLE every_type (${columns})`]);
    const session = await mySqlSession();
    try {
      rows = await session.query(
        'SELECT column_name AS column_name, column_type AS column_type FROM information_schema.columns WHERE table_schema = ? ORDER BY ordinal_position',
        [database.name],
      );
    } finally {
      await session.end();
    }
  });
  afterAll(() => database?.drop());

  it.each(MARIADB_COLUMNS)('%s %s', (name, _declared, expected) => {
    const row = rows.find((r) => r.column_name === name)!;
    expect(mapped(row.column_type, DBMS.MySQL)).toBe(expected);
    if (expected === 'text')
      expect(ColumnTypeFactory.getType(row.column_type, DBMS.MySQL)).toBe(row.column_type);
  });

  it('keeps the letter case of enumeration members', () => {
    const row = rows.find((r) => r.column_name === 'c_enum')!;
    expect(ColumnTypeFactory.getType(row.column_type, DBMS.MySQL)).toBe("enum('Small','LARGE')");
  });
});

describe('column type factory over the catalog texts of PostgreSQL', () => {
  let database: TestDatabase;
  let rows: { column_name: string; data_type: string }[];

  beforeAll(async () => {
    const columns = POSTGRES_COLUMNS.map(([name, type]) => `${name} ${type}`).join(', ');
    database = await createPostgresDatabase([
      "CREATE TYPE mood AS ENUM ('sad', 'happy')",
      `CREATE TABLE every_type (${columns})`,
    ]);
    const session = await postgresSession(database.name);
    try {
      rows = await session.query(
        "SELECT column_name, data_type FROM information_schema.columns WHERE table_name = 'every_type' ORDER BY ordinal_position",
      );
    } finally {
      await session.end();
    }
  });
  afterAll(() => database?.drop());

  it.each(POSTGRES_COLUMNS)('%s %s', (name, _declared, expected) => {
    const row = rows.find((r) => r.column_name === name)!;
    expect(mapped(row.data_type, DBMS.PostgreSQL)).toBe(expected);
  });
});
