import type { ActionType } from '../../models/actions/ActionType';
import type { DBMS } from '../../models/connection/DBMS';
import { Column } from '../../models/database/Column';
import type { Constraint } from '../../models/database/Constraint';
import type { Database } from '../../models/database/Database';
import type { Index } from '../../models/database/Index';
import type { Schema } from '../../models/database/Schema';
import type { Table } from '../../models/database/Table';
import { DatabaseConstantsDefinitionFactory } from '../../models/dbms/DatabaseConstantsDefinitionFactory';
import { DatabaseQueryDefinitionFactory } from '../../models/dbms/DatabaseQueryDefinitionFactory';
import type { IDatabaseConstantsDefinition } from '../../models/dbms/IDatabaseConstantsDefinition';
import type { IDatabaseQueryDefinition } from '../../models/dbms/IDatabaseQueryDefinition';
import { Query } from '../../models/dbms/Query';
import { QueryFormatter } from '../../models/dbms/QueryFormatter';
import { SqlLiteralHelper } from '../../models/dbms/SqlLiteralHelper';

const FORMATTER = new QueryFormatter();

/**
 * One step of DDL (or the row preview) against one database. It holds the model objects the step
 * concerns, shared with its creator, and renders its statements from the dialect's templates on
 * request, from copies: rendering never changes what it was given.
 */
export abstract class AbstractAction {
  constructor(
    public dbms: DBMS,
    public database: Database,
    /** Qualifies every table name the action writes; null only for a database creation. */
    public schema: Schema | null,
    /** The first is the table the statement changes. */
    public tables: Table[] | null,
    public columns: Column[] | null,
    public constraints: Constraint[] | null,
    public indexes: Index[] | null,
    /** The server's copy of the table the step changes; null for a new table or a database. */
    public persistedTable: Table | null,
    /** Renames run through the dialect's rename stored procedure. */
    public usesStoredProcedure = false,
  ) {}

  /** The statements in run order. */
  abstract getQueries(): Query[];

  abstract getActionType(): ActionType;

  /** A shallow copy of the same class: the same model objects, fields of its own. */
  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }

  get QuoteOpenCharacter(): string {
    return this.constants.DBMSQuoteOpenCharacter;
  }

  get QuoteCloseCharacter(): string {
    return this.constants.DBMSQuoteCloseCharacter;
  }

  getTableName(table: Table): string {
    return this.quote(table.name);
  }

  getFullyQualifiedTableName(table: Table): string {
    return this.getFullyQualifiedTableNameFromString(table.name);
  }

  getFullyQualifiedTableNameFromString(tableName: string): string {
    if (!this.schema) {
      throw new Error(
        `The ${this.getActionType()} action has no schema to qualify table "${tableName}" with.`,
      );
    }
    return this.constants.getFullyQualifiedTableName(this.database, this.schema, tableName);
  }

  getColumnName(column: Column): string {
    return this.quote(column.name);
  }

  /** The SQL of the column's default: a literal, or the value itself where it can only be one value. */
  getDefaultValue(column: Column): string | null {
    return SqlLiteralHelper.getDefaultValue(this.dbms, column);
  }

  getConstraintName(constraint: Constraint): string {
    return this.quote(String(constraint.name));
  }

  protected get constants(): IDatabaseConstantsDefinition {
    return DatabaseConstantsDefinitionFactory.getConstants(this.dbms)!;
  }

  /** A new definition per call, so that each rendering reads templates nobody else holds. */
  protected queryDefinition(): IDatabaseQueryDefinition {
    return DatabaseQueryDefinitionFactory.getQueries(this.dbms)!;
  }

  protected quote(name: string): string {
    return this.constants.quoteIdentifier(name);
  }

  /** The first table, the one the statement changes. */
  protected get firstTable(): Table {
    return this.requireTable(0, 'the table it changes');
  }

  protected requireTable(position: number, what: string): Table {
    const table = this.tables?.[position];
    if (!table) throw new Error(`The ${this.getActionType()} action was given no ${what}.`);
    return table;
  }

  protected requirePersistedTable(): Table {
    if (!this.persistedTable) {
      throw new Error(`The ${this.getActionType()} action was given no server copy of its table.`);
    }
    return this.persistedTable;
  }

  /** A copy of the column with its name quoted and its default written as SQL. */
  protected preparedColumn(column: Column): Column {
    const copy = Column.clone(column);
    copy.name = this.getColumnName(column);
    copy.defaultValue = this.getDefaultValue(column);
    return copy;
  }

  /** Fills one template part; the formatter keeps no state, so one serves every rendering. */
  protected fill(template: string, object: object = {}, removeLeadingComma = false): string {
    return FORMATTER.format(template, [object], removeLeadingComma);
  }

  /** A record of the action's database and schema, no values, no stored procedure. */
  protected statement(text: string, values: unknown[] = [], isStoredProcedureQuery = false): Query {
    return new Query(text, values, this.database, this.schema, isStoredProcedureQuery);
  }
}
