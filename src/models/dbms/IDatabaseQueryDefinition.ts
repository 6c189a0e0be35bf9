/** The template parts of each DDL group; the empty text stands for a piece the dialect lacks. */
export interface QueryTemplateGroups {
  createDatabase: { createDatabase: string };
  addColumn: { alterTable: string; addColumn: string; columnAutoincrement: string };
  alterColumn: {
    alterTable: string;
    changeColumn: string;
    newName: string;
    newType: string;
    newSigned: string;
    newNullable: string;
    newDefault: string;
    columnAutoincrement: string;
    /**
     * Run after an alter that made the column an identity, so that new rows continue after the
     * greatest value; bound values: the qualified table name and the bare column name.
     */
    restartAutoincrement: string;
  };
  dropColumn: { alterTable: string; dropColumn: string };
  addIndex: { alterTable: string; addIndex: string; column: string; end: string };
  createTable: { createTable: string; columnDefinition: string; end: string };
  renameTable: { alterTable: string; renameTable: string };
  dropTable: { dropTable: string };
  addConstraint: {
    alterTable: string;
    addPrimaryKey: string;
    addForeignKey: string;
    addUniqueKey: string;
    addDefaultConstraint: string;
  };
  dropConstraint: {
    alterTable: string;
    dropPrimaryKey: string;
    dropForeignKey: string;
    dropUniqueKey: string;
    dropDefaultConstraint: string;
  };
  reseedAutoIncrement: { alterTable: string };
  alterPartition: { alterTable: string; switchPartition: string; targetTable: string };
  setSchema: { setSchema: string };
}

/**
 * Every SQL text the system sends on its own account for one dialect: the catalog queries the
 * readers load the schema model with, the row preview, and the DDL templates that the schema-change
 * actions fill through `QueryFormatter`.
 *
 * Catalog query results: getAllTablesWithColumns gives schema, table_name, ordinal_position,
 * column_name, column_default, is_nullable, column_type, is_identity, max_digits, numeric_scale,
 * is_signed; getAllConstraints gives constraint_type, the table's schema, table_name, column_name,
 * constraint_name, the referenced schema, referenced_column_name, referenced_table_name, and for a
 * foreign key update_rule and delete_rule (upper case, e.g. NO ACTION, SET NULL);
 * getAllIndexes gives the schema, INDEX_NAME, INDEX_TYPE, TABLE_NAME, COLUMN_NAME, IS_UNIQUE.
 * Readers find a column by that name, else in upper case, else in lower case.
 */
export interface IDatabaseQueryDefinition extends Readonly<QueryTemplateGroups> {
  /** Lists the server's databases; run without values and without a selected database. */
  readonly getAllDatabases: string;
  /** Lists one database's schemas, tables and columns. */
  getAllTablesWithColumns(databaseName: string): string;
  /** Lists the members of the database's primary-key, foreign-key, unique (and default) constraints. */
  getAllConstraints(databaseName: string): string;
  /** Lists the members of the database's indexes other than primary keys. */
  getAllIndexes(databaseName: string): string;
  /** Reads the first 100 rows of a table given by its qualified, quoted name. */
  selectTop100Rows(tableName: string): string;
}
