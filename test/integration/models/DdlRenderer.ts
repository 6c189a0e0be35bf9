import type { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { Schema } from '../../../src/models/database/Schema';
import { ColumnTypeValidator } from '../../../src/models/database/validators/ColumnTypeValidator';
import { DatabaseConstantsDefinitionFactory } from '../../../src/models/dbms/DatabaseConstantsDefinitionFactory';
import { DatabaseQueryDefinitionFactory } from '../../../src/models/dbms/DatabaseQueryDefinitionFactory';
import type { IDatabaseConstantsDefinition } from '../../../src/models/dbms/IDatabaseConstantsDefinition';
import type { IDatabaseQueryDefinition } from '../../../src/models/dbms/IDatabaseQueryDefinition';
import { QueryFormatter } from '../../../src/models/dbms/QueryFormatter';
import { StorageType } from '../../../src/models/dbms/Types/StorageType';

/**
 * Fills the dialect's templates the way the schema-change actions join their parts, so that the
 * statements can be run on a real server: identifiers quoted, defaults written as literals.
 */
export class DdlRenderer {
  readonly constants: IDatabaseConstantsDefinition;
  readonly queries: IDatabaseQueryDefinition;
  private readonly formatter = new QueryFormatter();

  constructor(
    dbms: DBMS,
    private readonly schema: string,
  ) {
    this.constants = DatabaseConstantsDefinitionFactory.getConstants(dbms)!;
    this.queries = DatabaseQueryDefinitionFactory.getQueries(dbms)!;
  }

  quote(name: string): string {
    return this.constants.quoteIdentifier(name);
  }

  table(name: string, schema = this.schema): string {
    return this.constants.getFullyQualifiedTableName(null, new Schema(schema), name);
  }

  private f(template: string, object: object = {}, removeLeadingComma = false): string {
    return this.formatter.format(template, [object], removeLeadingComma);
  }

  /** A copy of the column with its name quoted and its default written as a SQL literal. */
  private prepared(column: Column): Column {
    const copy = Column.clone(column);
    copy.name = this.quote(column.name);
    copy.defaultValue = this.literal(column);
    return copy;
  }

  private literal(column: Column): string | null {
    const value = column.defaultValue;
    if (value === null) return null;
    const type = column.type;
    if (typeof type === 'string' || type.getStorageType() === StorageType.NUMERIC) return value;
    if (
      type.getStorageType() === StorageType.DATETIME &&
      ColumnTypeValidator.defaultValueIsValidDateFunction(type, value)
    ) {
      return value;
    }
    return `'${value.split("'").join("''")}'`;
  }

  createDatabase(name: string): string {
    return this.f(this.queries.createDatabase.createDatabase, { name: this.quote(name) });
  }

  createTable(name: string, columns: Column[]): string {
    const group = this.queries.createTable;
    let sql = this.f(group.createTable, { name: this.table(name) });
    for (const column of columns) sql += this.f(group.columnDefinition, this.prepared(column));
    return (sql.slice(0, -2) + group.end).trim();
  }

  addColumn(tableName: string, column: Column): string {
    const group = this.queries.addColumn;
    let sql =
      this.f(group.alterTable, { name: this.table(tableName) }) +
      this.f(group.addColumn, this.prepared(column));
    if (column.autoincrement === true) sql += this.f(group.columnAutoincrement, {});
    return sql;
  }

  /** The alter statement, then the rename statement where the dialect renames apart. */
  alterColumn(tableName: string, persisted: Column, altered: Column): string[] {
    const group = this.queries.alterColumn;
    const t = this.table(tableName);
    const oldName = this.quote(persisted.persistedName);
    let sql = this.f(group.alterTable, { name: t }) + this.f(group.changeColumn, { name: oldName });
    if (this.constants.AutoincrementRestrictsAlter && persisted.autoincrement === true) {
      sql +=
        this.f(group.columnAutoincrement, { tableName: t, columnName: oldName, autoincrement: false }, true) +
        ', ';
    }
    const copy = this.prepared(altered);
    if (this.constants.RequiresRenameColumnSolo) copy.name = oldName;
    else sql += this.f(group.newName, copy);
    sql += this.f(group.newType, copy) + this.f(group.newSigned, copy) + this.f(group.newNullable, copy);
    sql += this.f(group.newDefault, copy);
    if (altered.autoincrement === true) {
      sql += this.f(group.columnAutoincrement, { tableName: t, columnName: oldName, autoincrement: true });
    }
    const statements = [sql.trim()];
    if (this.constants.RequiresRenameColumnSolo && altered.name !== persisted.persistedName) {
      statements.push(
        this.f(group.alterTable, { name: t }) +
          this.f(group.newName, { name: oldName, newName: this.quote(altered.name) }),
      );
    }
    return statements;
  }

  dropColumn(tableName: string, columnName: string): string {
    const group = this.queries.dropColumn;
    return (
      this.f(group.alterTable, { name: this.table(tableName) }) +
      this.f(group.dropColumn, { name: this.quote(columnName) }).trim()
    );
  }

  addIndex(tableName: string, name: string | null, columns: string[]): string {
    const group = this.queries.addIndex;
    return (
      this.f(group.alterTable, { name: this.table(tableName) }) +
      this.f(group.addIndex, { name: name === null ? null : this.quote(name) }) +
      columns.map((c) => this.f(group.column, { name: this.quote(c) }).trim()).join(', ') +
      group.end
    );
  }

  addPrimaryKey(tableName: string, name: string | null, columns: string[]): string {
    const group = this.queries.addConstraint;
    return (
      this.f(group.alterTable, { name: this.table(tableName) }) +
      this.f(group.addPrimaryKey, {
        name: name === null ? null : this.quote(name),
        columns: columns.map((c) => this.quote(c)),
      })
    );
  }

  addUniqueKey(tableName: string, name: string | null, columns: string[]): string {
    const group = this.queries.addConstraint;
    return (
      this.f(group.alterTable, { name: this.table(tableName) }) +
      this.f(group.addUniqueKey, {
        name: name === null ? null : this.quote(name),
        columns: columns.map((c) => this.quote(c)),
      })
    );
  }

  addForeignKey(
    tableName: string,
    name: string | null,
    columns: string[],
    referencedTable: string,
    referencedColumns: string[],
    referencedSchema = this.schema,
  ): string {
    const group = this.queries.addConstraint;
    return (
      this.f(group.alterTable, { name: this.table(tableName) }) +
      this.f(group.addForeignKey, {
        name: name === null ? null : this.quote(name),
        columns: columns.map((c) => this.quote(c)),
        referencedTableName: this.table(referencedTable, referencedSchema),
        referencedColumns: referencedColumns.map((c) => this.quote(c)),
      }).trim()
    );
  }

  dropConstraint(
    tableName: string,
    kind: 'dropPrimaryKey' | 'dropForeignKey' | 'dropUniqueKey' | 'dropDefaultConstraint',
    name: string,
  ): string {
    const group = this.queries.dropConstraint;
    return (
      this.f(group.alterTable, { name: this.table(tableName) }) +
      this.f(group[kind], { name: this.quote(name) }).trim()
    );
  }

  renameTable(oldName: string, newName: string): string {
    const group = this.queries.renameTable;
    const target = this.constants.RenameTableWithoutSchema ? this.quote(newName) : this.table(newName);
    return (
      this.f(group.alterTable, { name: this.table(oldName) }) + this.f(group.renameTable, { name: target })
    ).trim();
  }

  setSchema(tableName: string, newSchema: string): string {
    return this.f(this.queries.setSchema.setSchema, {
      tableName: this.table(tableName),
      schemaName: this.quote(newSchema),
    }).trim();
  }

  dropTable(tableName: string): string {
    return this.f(this.queries.dropTable.dropTable, { name: this.table(tableName) });
  }
}
