import { AbstractQueryDefinition, ADD_FOREIGN_KEY, ALTER_TABLE } from '../AbstractQueryDefinition';
import type { IDatabaseQueryDefinition } from '../IDatabaseQueryDefinition';

// MariaDB reports a column default as an SQL expression: a text quoted (inner quotes doubled,
// backslashes and line breaks escaped), the text NULL for a nullable column without default.
// MySQL reports the value itself and SQL NULL. Both servers write a bit default as b'101'. The
// expression below gives MySQL's form on both, so that the model holds defaults as values.
// Backslashes are written as CHAR(92) so that the text means the same under NO_BACKSLASH_ESCAPES.
const BACKSLASH = 'CHAR(92 USING utf8mb4)';
// The catalog's texts are utf8mb3, the CHAR() values utf8mb4: one explicit collation for REPLACE.
const DEFAULT_TEXT = 'CONVERT(column_default USING utf8mb4) COLLATE utf8mb4_bin';
const UNQUOTED_MARIADB_TEXT =
  'REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(' +
  `SUBSTRING(${DEFAULT_TEXT}, 2, CHAR_LENGTH(column_default) - 2), ` +
  `CONCAT(${BACKSLASH}, ${BACKSLASH}), CHAR(1 USING utf8mb4)), ` +
  `CONCAT(${BACKSLASH}, 'n'), CHAR(10 USING utf8mb4)), ` +
  `CONCAT(${BACKSLASH}, 'r'), CHAR(13 USING utf8mb4)), ` +
  `CONCAT(${BACKSLASH}, '0'), CHAR(0 USING utf8mb4)), ` +
  `CONCAT(${BACKSLASH}, 'Z'), CHAR(26 USING utf8mb4)), ` +
  "'''''', ''''), " +
  `CHAR(1 USING utf8mb4), ${BACKSLASH})`;
const COLUMN_DEFAULT =
  "CASE WHEN LOWER(data_type) = 'bit' AND column_default LIKE 'b''%''' " +
  'THEN CAST(CONV(SUBSTRING(column_default, 3, CHAR_LENGTH(column_default) - 3), 2, 10) AS CHAR) ' +
  "WHEN VERSION() NOT LIKE '%MariaDB%' THEN column_default " +
  "WHEN column_default = 'NULL' THEN NULL " +
  `WHEN column_default LIKE '''%''' THEN ${UNQUOTED_MARIADB_TEXT} ` +
  'ELSE column_default END AS column_default';

/**
 * MySQL's catalog queries and DDL templates; MariaDB is served by the same texts. The catalog
 * queries take the database name only as a bound value (once, twice for the constraints).
 */
export class MySQLQueryDefinition extends AbstractQueryDefinition implements IDatabaseQueryDefinition {
  readonly getAllDatabases = 'SELECT schema_name FROM information_schema.schemata';
  readonly addColumn = {
    alterTable: ALTER_TABLE,
    addColumn:
      'ADD COLUMN {name} {fullDatabaseType} {signed!signed} {nullable!nullable} {defaultValue!default} ',
    columnAutoincrement: 'AUTO_INCREMENT UNIQUE',
  };
  readonly alterColumn = {
    alterTable: ALTER_TABLE,
    changeColumn: 'CHANGE COLUMN {name} ',
    newName: '{name} ',
    newType: '{fullDatabaseType} ',
    newSigned: '{signed!signed} ',
    newNullable: '{nullable!nullable} ',
    newDefault: '{defaultValue!default} ',
    columnAutoincrement: 'AUTO_INCREMENT UNIQUE',
    // The server continues the counter after the greatest value by itself.
    restartAutoincrement: '',
  };
  readonly addIndex = {
    alterTable: ALTER_TABLE,
    addIndex: 'ADD INDEX {name!ifNotNull} (',
    column: '{name}',
    end: ')',
  };
  readonly createTable = {
    createTable: 'CREATE TABLE {name} (',
    columnDefinition:
      '{name} {fullDatabaseType} {signed!signed} {nullable!nullable} {defaultValue!default} {autoincrement!autoincrement}, ',
    end: ')',
  };
  readonly renameTable = { alterTable: ALTER_TABLE, renameTable: 'RENAME {name}' };
  readonly addConstraint = {
    alterTable: ALTER_TABLE,
    addPrimaryKey: 'ADD PRIMARY KEY ({columns!columnsList}) ',
    // ADD CONSTRAINT names the foreign key on MySQL 8 as on MariaDB; MySQL 8 takes the name after
    // ADD FOREIGN KEY as the index name only, so that a later DROP FOREIGN KEY by that name fails.
    addForeignKey: ADD_FOREIGN_KEY,
    addUniqueKey: 'ADD UNIQUE KEY {name!ifNotNull} ({columns!columnsList}) ',
    addDefaultConstraint: '',
  };
  readonly dropConstraint = {
    alterTable: ALTER_TABLE,
    dropPrimaryKey: 'DROP PRIMARY KEY ',
    dropForeignKey: 'DROP FOREIGN KEY {name} ',
    dropUniqueKey: 'DROP INDEX {name} ',
    dropDefaultConstraint: '',
  };
  readonly reseedAutoIncrement = { alterTable: '' };
  readonly alterPartition = { alterTable: '', switchPartition: '', targetTable: '' };
  readonly setSchema = { setSchema: '' };

  /** Bound value: the database name. */
  getAllTablesWithColumns(_databaseName: string): string {
    return (
      'SELECT s.schema_name AS table_schema, table_name, ordinal_position, column_name, ' +
      `${COLUMN_DEFAULT}, is_nullable, column_type, ` +
      "CASE WHEN extra LIKE '%auto_increment%' THEN true ELSE false END AS is_identity, " +
      "CASE WHEN LOWER(data_type) LIKE '%int%' THEN NULL ELSE COALESCE(character_maximum_length, numeric_precision) END AS max_digits, " +
      "CASE WHEN LOWER(data_type) LIKE '%int%' THEN NULL ELSE numeric_scale END AS numeric_scale, " +
      "CASE WHEN column_type LIKE '%unsigned%' THEN false ELSE true END AS is_signed " +
      'FROM information_schema.schemata s LEFT JOIN information_schema.columns c ON s.schema_name = c.table_schema ' +
      'WHERE s.schema_name = ? ORDER BY table_schema, table_name, ordinal_position; '
    );
  }

  /**
   * Bound values: the database name, twice. Read from the views that an account allowed only to
   * select still sees (MariaDB hides TABLE_CONSTRAINTS from it); a key column's kind follows from the
   * column itself: "PRIMARY" names the primary key, a referenced table makes a foreign key. The
   * foreign keys' rules are read once for the schema (the LIMIT keeps the server from merging that
   * read into the join, which would open every table of every database per row) and meet their key
   * by table and name. A foreign key's referenced schema is selected, since it may point into
   * another database.
   */
  getAllConstraints(_databaseName: string): string {
    return (
      'SELECT kcu.TABLE_SCHEMA AS table_schema, ' +
      "CASE WHEN kcu.CONSTRAINT_NAME = 'PRIMARY' THEN 'PRIMARY KEY' " +
      "WHEN kcu.REFERENCED_TABLE_NAME IS NOT NULL THEN 'FOREIGN KEY' ELSE 'UNIQUE' END AS constraint_type, " +
      'kcu.TABLE_NAME AS table_name, kcu.COLUMN_NAME AS column_name, kcu.CONSTRAINT_NAME AS constraint_name, ' +
      'kcu.REFERENCED_TABLE_SCHEMA AS referenced_table_schema, kcu.REFERENCED_COLUMN_NAME AS referenced_column_name, ' +
      'kcu.REFERENCED_TABLE_NAME AS referenced_table_name, rc.UPDATE_RULE AS update_rule, rc.DELETE_RULE AS delete_rule ' +
      'FROM INFORMATION_SCHEMA.KEY_COLUMN_USAGE kcu LEFT JOIN (' +
      'SELECT TABLE_NAME, CONSTRAINT_NAME, UPDATE_RULE, DELETE_RULE FROM INFORMATION_SCHEMA.REFERENTIAL_CONSTRAINTS ' +
      'WHERE CONSTRAINT_SCHEMA = ? LIMIT 18446744073709551615) rc ' +
      'ON kcu.REFERENCED_TABLE_NAME IS NOT NULL AND rc.TABLE_NAME = kcu.TABLE_NAME AND rc.CONSTRAINT_NAME = kcu.CONSTRAINT_NAME ' +
      'WHERE kcu.TABLE_SCHEMA = ? ' +
      'ORDER BY kcu.TABLE_NAME, kcu.CONSTRAINT_NAME, kcu.ORDINAL_POSITION'
    );
  }

  /** Bound value: the database name. Members come in their order within the index. */
  getAllIndexes(_databaseName: string): string {
    return (
      'SELECT TABLE_SCHEMA, INDEX_NAME, INDEX_TYPE, TABLE_NAME, COLUMN_NAME, !NON_UNIQUE AS IS_UNIQUE, SEQ_IN_INDEX ' +
      "FROM INFORMATION_SCHEMA.STATISTICS WHERE INDEX_NAME != 'PRIMARY' AND TABLE_SCHEMA = ? " +
      'ORDER BY TABLE_NAME, INDEX_NAME, SEQ_IN_INDEX;'
    );
  }

  selectTop100Rows(tableName: string): string {
    return `SELECT * FROM ${tableName} LIMIT 100`;
  }
}
