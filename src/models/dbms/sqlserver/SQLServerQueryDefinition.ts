/*
 * Provides the SQL text for reading a SQL Server catalog and for changing its schema; nothing is
 * executed here. The catalog methods quote the given database name once and build a complete query
 * around it. The DDL fields are templates split into named parts, whose placeholders in braces are
 * left for the code that assembles a statement. An empty part keeps its key but contributes no
 * text.
 */
import { DBMS } from '../../connection/DBMS';
import { DatabaseConstantsDefinitionFactory } from '../DatabaseConstantsDefinitionFactory';
import {
  AbstractQueryDefinition,
  ADD_NAMED_KEYS,
  ALTER_TABLE,
  DROP_NAMED_KEYS,
} from '../AbstractQueryDefinition';
import type { IDatabaseQueryDefinition } from '../IDatabaseQueryDefinition';

/** The database name as a bracketed identifier, "]" doubled: never as bare text. */
const quote = (name: string) =>
  DatabaseConstantsDefinitionFactory.getConstants(DBMS.SQLServer)!.quoteIdentifier(name);

/**
 * SQL Server's catalog queries and DDL templates. The catalog queries run without a selected
 * database and name it, as a quoted identifier, in every table reference. Renames are calls of the
 * rename stored procedure, whose name is the `renameTable` part.
 */
export class SQLServerQueryDefinition extends AbstractQueryDefinition implements IDatabaseQueryDefinition {
  /**
   * Needs no database name, so it can run first and supply the names for the other catalog
   * queries. It has no filter: system databases such as master and tempdb are in the result.
   */
  readonly getAllDatabases = 'SELECT name FROM [master].[sys].[databases]';
  /**
   * T-SQL writes ADD without the word COLUMN, and ADD COLUMN would be a syntax error.
   */
  readonly addColumn = {
    alterTable: ALTER_TABLE,
    addColumn: 'ADD {name} {fullDatabaseType} {nullable!nullable} {defaultValue!default} ',
    columnAutoincrement: 'IDENTITY',
  };
  /**
   * Type and nullability are both restated because ALTER COLUMN requires the type, and leaving out
   * NULL or NOT NULL can turn a NOT NULL column nullable. The default is empty since it changes
   * through addConstraint and dropConstraint. The trailing spaces keep neighbouring parts apart.
   */
  readonly alterColumn = {
    alterTable: ALTER_TABLE,
    changeColumn: 'ALTER COLUMN {name} ',
    newName: '',
    newType: '{fullDatabaseType} ',
    newSigned: '',
    newNullable: '{nullable!nullable} ',
    newDefault: '',
    columnAutoincrement: '',
    // An identity is changed by rebuilding the table, which reseeds it.
    restartAutoincrement: '',
  };
  readonly addIndex = { alterTable: ' ', addIndex: 'CREATE INDEX {name} (', column: '{name}', end: ')' };
  readonly createTable = {
    createTable: 'CREATE TABLE {name} (',
    columnDefinition:
      '{name} {fullDatabaseType} {nullable!nullable} {defaultValue!default} {autoincrement!identity}, ',
    end: ')',
  };
  readonly renameTable = { alterTable: '', renameTable: 'SP_RENAME' };
  /**
   * In addDefaultConstraint {name} stands where T-SQL expects the column, whereas in
   * dropDefaultConstraint it stands where the constraint's name belongs.
   */
  readonly addConstraint = {
    alterTable: ALTER_TABLE,
    ...ADD_NAMED_KEYS,
    addDefaultConstraint: 'ADD {defaultValue!default} FOR {name} ',
  };
  /**
   * SQL Server refuses to drop a column while a default constraint depends on it, so the
   * constraint has to go first. Its name can be read from the second half of getAllConstraints.
   */
  readonly dropConstraint = {
    alterTable: ALTER_TABLE,
    ...DROP_NAMED_KEYS,
    dropDefaultConstraint: 'DROP CONSTRAINT {name} ',
  };
  /**
   * With only a table name, CHECKIDENT raises the current identity value to the column's highest
   * value if it lies below it, and does not lower it.
   */
  readonly reseedAutoIncrement = { alterTable: "DBCC CHECKIDENT('{name}')" };
  /**
   * SWITCH hands the data over without copying rows, which requires an empty target with a
   * matching structure.
   */
  readonly alterPartition = {
    alterTable: ALTER_TABLE,
    switchPartition: ' SWITCH ',
    targetTable: ' TO {name} ',
  };
  /**
   * {schemaName} is the schema the table moves into, and {tableName} is the table being moved.
   */
  readonly setSchema = { setSchema: 'ALTER SCHEMA {schemaName} TRANSFER {tableName}' };

  /**
   * Columns are first paired by column and table name alone, so tables of the same name in two
   * schemas cross-match; the final test of schema id and schema name together removes the false
   * pairs. The RIGHT JOIN keeps a schema without tables as one row whose table and column fields
   * are null. Schemas owned by a role are left out through issqlrole.
   */
  getAllTablesWithColumns(databaseName: string): string {
    const db = quote(databaseName);
    // max_digits takes the character length or else the numeric precision: varchar(50) gives 50,
    // decimal(10,2) gives 10 with scale 2. Type names containing "int" give NULL for both,
    // although the catalog reports a precision for them.
    return (
      'SELECT sch.name AS schema_name, table_name, iscol.ORDINAL_POSITION, iscol.COLUMN_NAME, iscol.COLUMN_DEFAULT, ' +
      'iscol.IS_NULLABLE, iscol.DATA_TYPE AS column_type, col.is_identity, ' +
      "CASE WHEN LOWER(iscol.DATA_TYPE) LIKE '%int%' THEN NULL ELSE COALESCE(iscol.CHARACTER_MAXIMUM_LENGTH, iscol.NUMERIC_PRECISION) END AS max_digits, " +
      "CASE WHEN LOWER(iscol.DATA_TYPE) LIKE '%int%' THEN NULL ELSE iscol.NUMERIC_SCALE END AS NUMERIC_SCALE, 1 as is_signed " +
      `FROM ${db}.[INFORMATION_SCHEMA].[COLUMNS] iscol JOIN ${db}.[sys].[columns] col ON col.name = iscol.COLUMN_NAME ` +
      `JOIN ${db}.[sys].[objects] obj ON obj.[object_id] = col.object_id AND obj.name = iscol.TABLE_NAME ` +
      `RIGHT JOIN ${db}.[sys].[schemas] sch ON obj.[schema_id] = sch.schema_id AND sch.name = iscol.TABLE_SCHEMA ` +
      `INNER JOIN ${db}.[sys].[sysusers] u ON sch.principal_id = u.uid AND u.[issqlrole] = 0 AND u.name NOT IN ('sys', 'guest', 'INFORMATION_SCHEMA') ` +
      "WHERE sch.name NOT IN ('sys', 'guest', 'INFORMATION_SCHEMA') ORDER BY sch.name, iscol.TABLE_NAME, iscol.ORDINAL_POSITION;"
    );
  }

  /**
   * A foreign key's columns meet the referenced ones through sys.foreign_key_columns, which pairs
   * them as declared, whatever the order of the referenced key's own columns.
   */
  getAllConstraints(databaseName: string): string {
    const db = quote(databaseName);
    // The first half reads keys; its LEFT JOINs keep primary and unique keys, whose referenced
    // fields stay null. The second half adds column defaults. UNION pairs columns by position, so
    // both halves must keep ten columns in the same order, and the names come from the first.
    // COLLATE DATABASE_DEFAULT prevents a collation conflict between catalog names and database
    // text.
    return (
      'SELECT TC.CONSTRAINT_TYPE AS CONSTRAINT_TYPE ,KCU.TABLE_SCHEMA AS TABLE_SCHEMA_NAME,KCU.TABLE_NAME AS TABLE_NAME ' +
      ',KCU.COLUMN_NAME AS COLUMN_NAME ,KCU.CONSTRAINT_NAME ,RS.name AS REFERENCED_TABLE_SCHEMA_NAME,' +
      'RCOL.name AS REFERENCED_COLUMN_NAME ,RT.name AS REFERENCED_TABLE_NAME ' +
      ',RC.UPDATE_RULE AS UPDATE_RULE ,RC.DELETE_RULE AS DELETE_RULE ' +
      `FROM ${db}.[INFORMATION_SCHEMA].[KEY_COLUMN_USAGE] KCU JOIN ${db}.[INFORMATION_SCHEMA].[TABLE_CONSTRAINTS] TC ` +
      'ON KCU.CONSTRAINT_SCHEMA = TC.CONSTRAINT_SCHEMA AND KCU.CONSTRAINT_NAME = TC.CONSTRAINT_NAME ' +
      `LEFT JOIN ${db}.[INFORMATION_SCHEMA].[REFERENTIAL_CONSTRAINTS] AS RC ON KCU.CONSTRAINT_CATALOG = RC.CONSTRAINT_CATALOG ` +
      'AND KCU.CONSTRAINT_SCHEMA = RC.CONSTRAINT_SCHEMA AND KCU.CONSTRAINT_NAME = RC.CONSTRAINT_NAME ' +
      `LEFT JOIN ${db}.[sys].[schemas] FS ON RC.CONSTRAINT_NAME IS NOT NULL AND FS.name = KCU.CONSTRAINT_SCHEMA COLLATE DATABASE_DEFAULT ` +
      `LEFT JOIN ${db}.[sys].[foreign_keys] FK ON FK.[schema_id] = FS.[schema_id] AND FK.name = KCU.CONSTRAINT_NAME COLLATE DATABASE_DEFAULT ` +
      `LEFT JOIN ${db}.[sys].[columns] PC ON PC.[object_id] = FK.parent_object_id AND PC.name = KCU.COLUMN_NAME COLLATE DATABASE_DEFAULT ` +
      `LEFT JOIN ${db}.[sys].[foreign_key_columns] FKC ON FKC.constraint_object_id = FK.[object_id] AND FKC.parent_column_id = PC.column_id ` +
      `LEFT JOIN ${db}.[sys].[tables] RT ON RT.[object_id] = FKC.referenced_object_id ` +
      `LEFT JOIN ${db}.[sys].[schemas] RS ON RS.[schema_id] = RT.[schema_id] ` +
      `LEFT JOIN ${db}.[sys].[columns] RCOL ON RCOL.[object_id] = FKC.referenced_object_id AND RCOL.column_id = FKC.referenced_column_id ` +
      "WHERE KCU.TABLE_NAME != 'sysdiagrams' " +
      'UNION SELECT DC.type_desc COLLATE DATABASE_DEFAULT , SC.name COLLATE DATABASE_DEFAULT , TA.name COLLATE DATABASE_DEFAULT, ' +
      'AC.name COLLATE DATABASE_DEFAULT, DC.name COLLATE DATABASE_DEFAULT, null, null, null, null, null ' +
      `FROM ${db}.[sys].[all_columns] AC INNER JOIN ${db}.[sys].[tables] TA ON AC.object_id = TA.object_id ` +
      `INNER JOIN ${db}.[sys].[schemas] SC ON TA.[schema_id] = SC.[schema_id] ` +
      `INNER JOIN ${db}.[sys].[default_constraints] DC ON AC.[default_object_id] = DC.[object_id] WHERE TA.name != 'sysdiagrams';`
    );
  }

  /** Each index gets the columns of its own index_columns rows only. */
  getAllIndexes(databaseName: string): string {
    const db = quote(databaseName);
    // Returns one row per index column. Index id 0 is a table without a clustered index and is
    // skipped, and primary keys are left out because getAllConstraints reports them. Index names
    // are unique only within a table, so rows have to be grouped by schema and table as well as by
    // name.
    return (
      "SELECT s.name AS SCHEMA_NAME, i.[name] AS INDEX_NAME, case when i.[type] = 1 then 'Clustered index' " +
      "when i.[type] = 2 then 'Nonclustered unique index' when i.[type] = 3 then 'XML index' " +
      "when i.[type] = 4 then 'Spatial index' when i.[type] = 5 then 'Clustered columnstore index' " +
      "when i.[type] = 6 then 'Nonclustered columnstore index' when i.[type] = 7 then 'Nonclustered hash index' end AS INDEX_TYPE, " +
      't.[name] AS TABLE_NAME, col.[name] AS COLUMN_NAME, i.is_unique AS IS_UNIQUE ' +
      `FROM ${db}.[sys].[objects] t INNER JOIN ${db}.[sys].[indexes] i ON t.[object_id] = i.[object_id] ` +
      `INNER JOIN ${db}.[sys].[schemas] s ON s.[schema_id] = t.[schema_id] ` +
      `INNER JOIN ${db}.[sys].[index_columns] ic ON t.[object_id] = ic.[object_id] AND ic.[index_id] = i.[index_id] ` +
      `INNER JOIN ${db}.[sys].[columns] col ON ic.[object_id] = col.[object_id] AND ic.[column_id] = col.[column_id] ` +
      "WHERE t.[is_ms_shipped] <> 1 AND i.[index_id] > 0 AND t.[name] != 'sysdiagrams'AND i.[is_primary_key] = 0 " +
      'ORDER BY i.[name], ic.[key_ordinal];'
    );
  }

  /**
   * The table name is inserted as it stands, so it must arrive qualified and quoted as T-SQL needs
   * it. Without ORDER BY, which 100 rows come back is up to the server.
   */
  selectTop100Rows(tableName: string): string {
    return `SELECT TOP 100 * FROM ${tableName}`;
  }
}
