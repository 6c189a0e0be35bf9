/*
 * Builds the table, column, index and constraint models that the schema-change actions take, runs
 * one action per call in the chosen dialect and hands back the SQL it renders. A rendering method
 * makes a table model from plain names, hands it with its columns, constraints or indexes to the
 * generic action builder, and then takes the query text out of the action. The dialect's
 * constants, its queries and one database model are set once in the constructor and shared by the
 * later calls. Nothing here talks to a server, so the caller runs the returned strings, in an
 * order that the server accepts.
 */
import type { AbstractAction } from '../../../src/controllers/actions/AbstractAction';
import { AddColumnAction } from '../../../src/controllers/actions/AddColumnAction';
import { AddConstraintAction } from '../../../src/controllers/actions/AddConstraintAction';
import { AddIndexAction } from '../../../src/controllers/actions/AddIndexAction';
import { AlterColumnAction } from '../../../src/controllers/actions/AlterColumnAction';
import { CreateDatabaseAction } from '../../../src/controllers/actions/CreateDatabaseAction';
import { CreateTableAction } from '../../../src/controllers/actions/CreateTableAction';
import { DropColumnAction } from '../../../src/controllers/actions/DropColumnAction';
import { DropConstraintAction } from '../../../src/controllers/actions/DropConstraintAction';
import { DropTableAction } from '../../../src/controllers/actions/DropTableAction';
import { RenameTableAction } from '../../../src/controllers/actions/RenameTableAction';
import { SetSchemaAction } from '../../../src/controllers/actions/SetSchemaAction';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import type { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Column } from '../../../src/models/database/Column';
import { Constraint } from '../../../src/models/database/Constraint';
import { ConstraintColumn } from '../../../src/models/database/ConstraintColumn';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Database } from '../../../src/models/database/Database';
import { Index } from '../../../src/models/database/Index';
import { IndexType } from '../../../src/models/database/IndexType';
import { ReferencedColumn } from '../../../src/models/database/ReferencedColumn';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';
import { DatabaseConstantsDefinitionFactory } from '../../../src/models/dbms/DatabaseConstantsDefinitionFactory';
import { DatabaseQueryDefinitionFactory } from '../../../src/models/dbms/DatabaseQueryDefinitionFactory';
import type { IDatabaseConstantsDefinition } from '../../../src/models/dbms/IDatabaseConstantsDefinition';
import type { IDatabaseQueryDefinition } from '../../../src/models/dbms/IDatabaseQueryDefinition';

type DropKind = 'dropPrimaryKey' | 'dropForeignKey' | 'dropUniqueKey' | 'dropDefaultConstraint';

/**
 * The Record type makes the compiler demand an entry for each member of DropKind, so a kind added
 * to the union has to be mapped here too.
 */
const DROP_KINDS: Record<DropKind, ConstraintType> = {
  dropPrimaryKey: ConstraintType.PRIMARY,
  dropForeignKey: ConstraintType.FOREIGN,
  dropUniqueKey: ConstraintType.UNIQUE,
  dropDefaultConstraint: ConstraintType.DEFAULT,
};

/**
 * The dialect's statements as the schema-change actions render them, from tables and columns given
 * by name, so that they can be run on a real server as they stand.
 */
export class DdlRenderer {
  readonly constants: IDatabaseConstantsDefinition;
  readonly queries: IDatabaseQueryDefinition;
  private readonly database: Database;

  constructor(
    private readonly dbms: DBMS,
    private readonly schema: string,
  ) {
    // The assertions tell the compiler that the factories know the dialect, so a renderer has to
    // be built for a dialect that both of them cover.
    this.constants = DatabaseConstantsDefinitionFactory.getConstants(dbms)!;
    this.queries = DatabaseQueryDefinitionFactory.getQueries(dbms)!;
    // The schema name serves as the database name too. The connection values merely fill the
    // model: this class opens no connection with them, and createDatabase reuses the same
    // definition.
    this.database = new Database(
      schema,
      new ConnectionDefinition('localhost', 1, 'u', null, Environment.Development, dbms),
    );
  }

  quote(name: string): string {
    return this.constants.quoteIdentifier(name);
  }

  table(name: string, schema = this.schema): string {
    return this.constants.getFullyQualifiedTableName(null, new Schema(schema), name);
  }

  /** A table of the schema whose columns, named as given, take the positions 1, 2, 3. */
  private model(name: string, columns: (string | Column)[] = [], schema = this.schema): Table {
    // A bare name becomes a nullable int column without default, which is enough for statements
    // that mention a column by name. Pass a Column where its type or default has to reach the SQL,
    // as addDefault does.
    const table = new Table(name, new Schema(schema), Status.PERSISTED);
    columns.forEach((c, i) =>
      table.columns.set(
        i + 1,
        typeof c === 'string'
          ? new Column(c, null, true, 'int', false, null, null, true, Status.PERSISTED)
          : c,
      ),
    );
    return table;
  }

  /**
   * Works for action classes whose constructor takes the same arguments as that of
   * AddColumnAction. Lists that are left out become empty ones.
   */
  private action<T extends AbstractAction>(
    Kind: new (...args: ConstructorParameters<typeof AddColumnAction>) => T,
    tables: Table[],
    fields: {
      columns?: Column[];
      constraints?: Constraint[];
      indexes?: Index[];
      /**
       * Leaving this out and giving null differ: left out, the first table stands in as the
       * persisted one, while null says that no table exists yet, as createTable needs.
       */
      persisted?: Table | null;
    } = {},
  ): T {
    return new Kind(
      this.dbms,
      this.database,
      new Schema(this.schema),
      tables,
      fields.columns ?? [],
      fields.constraints ?? [],
      fields.indexes ?? [],
      fields.persisted === undefined ? (tables[0] ?? null) : fields.persisted,
      this.constants.RenameUsingStoredProcedure,
    );
  }

  /**
   * Takes the first query and ignores further ones, so it fits actions that render a single
   * statement. An action without queries would throw here. alterColumn reads the whole list
   * instead.
   */
  private static text(action: AbstractAction): string {
    return action.getQueries()[0].query;
  }

  private constraint(name: string | null, type: ConstraintType, own: Table, referenced?: Table): Constraint {
    // Makes one member per column of the own table. Foreign keys pair by position: parent_code,
    // parent_id against code, id links position 1 to 1 and 2 to 2, so both lists need the same
    // length and matching order. Without a referenced table the three target fields stay null.
    const members = [...own.columns.keys()].map(
      (position) =>
        new ConstraintColumn(
          this.schema,
          own.name,
          position,
          referenced ? referenced.schema!.name : null,
          referenced ? referenced.name : null,
          referenced ? position : null,
          Status.ADDED,
        ),
    );
    // The constructor takes the first member and the rest follow, so slice(1) keeps the first from
    // being entered twice. A table without columns gives null and an empty rest.
    const made = new Constraint(name, type, members[0] ?? null, new Schema(this.schema), Status.ADDED);
    made.addAllConstraintColumn(members.slice(1));
    return made;
  }

  createDatabase(name: string): string {
    // The action is built directly, because the shared builder would pass the renderer's own
    // database instead of the new one.
    const database = new Database(name, this.database.connectionDefinition);
    return DdlRenderer.text(new CreateDatabaseAction(this.dbms, database, null, [], [], [], [], null));
  }

  createTable(name: string, columns: Column[]): string {
    // The columns travel beside the table model, which itself stays empty.
    return DdlRenderer.text(this.action(CreateTableAction, [this.model(name)], { columns, persisted: null }));
  }

  addColumn(tableName: string, column: Column): string {
    return DdlRenderer.text(this.action(AddColumnAction, [this.model(tableName)], { columns: [column] }));
  }

  /** Every statement of the alter: the alter itself, an identity restart, then the rename where apart. */
  alterColumn(tableName: string, persisted: Column, altered: Column): string[] {
    // The two columns form a pair in fixed order: the state on the server first, the wanted state
    // second.
    const action = this.action(AlterColumnAction, [this.model(tableName)], { columns: [persisted, altered] });
    return action.getQueries().map((query) => query.query);
  }

  dropColumn(tableName: string, columnName: string): string {
    const table = this.model(tableName, [columnName]);
    // The single name given to the model sits at position 1, so this lookup finds it.
    return DdlRenderer.text(this.action(DropColumnAction, [table], { columns: [table.columns.get(1)!] }));
  }

  addIndex(tableName: string, name: string | null, columns: string[]): string {
    const table = this.model(tableName, columns);
    const index = new Index(name, IndexType.BTREE, null, false, new Schema(this.schema), Status.ADDED);
    // Index members carry a table name and a position but no column name, so the same table model
    // has to go to the action as well. Map keys come in insertion order, which keeps the columns
    // in the order given.
    for (const position of table.columns.keys()) {
      index.addIndexColumn(new ReferencedColumn(tableName, position, this.schema, Status.ADDED));
    }
    return DdlRenderer.text(this.action(AddIndexAction, [table], { indexes: [index] }));
  }

  addPrimaryKey(tableName: string, name: string | null, columns: string[]): string {
    const table = this.model(tableName, columns);
    // The key holds column positions of this very model, so the action below must get the same
    // table.
    const key = this.constraint(name, ConstraintType.PRIMARY, table);
    return DdlRenderer.text(this.action(AddConstraintAction, [table], { constraints: [key] }));
  }

  addUniqueKey(tableName: string, name: string | null, columns: string[]): string {
    const table = this.model(tableName, columns);
    const key = this.constraint(name, ConstraintType.UNIQUE, table);
    return DdlRenderer.text(this.action(AddConstraintAction, [table], { constraints: [key] }));
  }

  addForeignKey(
    tableName: string,
    name: string | null,
    columns: string[],
    referencedTable: string,
    referencedColumns: string[],
    referencedSchema = this.schema,
  ): string {
    const own = this.model(tableName, columns);
    const referenced = this.model(referencedTable, referencedColumns, referencedSchema);
    const key = this.constraint(name, ConstraintType.FOREIGN, own, referenced);
    // Both models go along because the key knows its columns by position on either side. The own
    // table comes first, since the builder takes the first one as the persisted table.
    return DdlRenderer.text(this.action(AddConstraintAction, [own, referenced], { constraints: [key] }));
  }

  /** The default of the given column set through a default constraint. */
  addDefault(tableName: string, column: Column): string {
    // The whole column goes into the model, because the default value is held there and the
    // constraint carries no more than its position.
    const table = this.model(tableName, [column]);
    const key = this.constraint(null, ConstraintType.DEFAULT, table);
    return DdlRenderer.text(this.action(AddConstraintAction, [table], { constraints: [key] }));
  }

  dropConstraint(tableName: string, kind: DropKind, name: string): string {
    const table = this.model(tableName);
    // The key has no member columns and the table model is empty, so the statement has to be made
    // from the constraint's name and kind.
    const key = new Constraint(name, DROP_KINDS[kind], null, new Schema(this.schema), Status.DROPPED);
    return DdlRenderer.text(this.action(DropConstraintAction, [table], { constraints: [key] }));
  }

  renameTable(oldName: string, newName: string): string {
    // The new name is passed as the current table and the old one as the persisted table, so the
    // rename is the difference between the two.
    return DdlRenderer.text(
      this.action(RenameTableAction, [this.model(newName)], { persisted: this.model(oldName) }),
    );
  }

  setSchema(tableName: string, newSchema: string): string {
    // As with a rename, the change is the difference between two models, here with equal names and
    // different schemas.
    const moved = this.model(tableName, [], newSchema);
    return DdlRenderer.text(this.action(SetSchemaAction, [moved], { persisted: this.model(tableName) }));
  }

  dropTable(tableName: string): string {
    // The list of current tables is empty, so the table to drop is known from the persisted
    // argument alone.
    return DdlRenderer.text(this.action(DropTableAction, [], { persisted: this.model(tableName) }));
  }
}
