/*
 * Gives an integration test its own database on a MySQL or PostgreSQL test server, runs
 * schema-change actions against it and reads the result back. A test starts a server, loads a
 * catalog, builds actions from the loaded objects, runs them, then loads again to compare. All
 * statements go through one reader, so a run and the load after it see the same database. A loaded
 * catalog is a snapshot: running actions does not update it. The test must stop the server at the
 * end, since that closes the reader and drops the database.
 */
import type { AbstractAction } from '../../../src/controllers/actions/AbstractAction';
import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import { DBMS } from '../../../src/models/connection/DBMS';
import type { Constraint } from '../../../src/models/database/Constraint';
import { Database } from '../../../src/models/database/Database';
import type { Index } from '../../../src/models/database/Index';
import { Schema } from '../../../src/models/database/Schema';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import type { Table } from '../../../src/models/database/Table';
import { MySQLQueryDefinition } from '../../../src/models/dbms/mysql/MySQLQueryDefinition';
import { PostgreSQLQueryDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLQueryDefinition';
import type { ResultRow } from '../../../src/models/dbms/QueryResult';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { closeReaders, definitionFor } from '../database/readerFixtures';

/**
 * One load of the database. The schemas own the tables, while constraints and indexes are flat
 * lists across all schemas.
 */
export interface Catalog {
  schemas: Schema[];
  constraints: Constraint[];
  indexes: Index[];
  table(name: string, schema?: string): Table;
}

/**
 * A fresh database on a test server with the system's reader on it: actions run record by record
 * through the reader's `query`, and the catalog is read back through its loads.
 */
export class ActionServer {
  readonly database: Database;

  private constructor(
    readonly dbms: DBMS,
    readonly reader: DatabaseReaderBase<unknown>,
    private readonly created: TestDatabase,
    readonly defaultSchema: string,
  ) {
    this.database = new Database(created.name, reader.connectionDefinition);
  }

  /**
   * The default schema differs by system: on MySQL it is the database's own name, on PostgreSQL it
   * is `public`.
   */
  static async start(dbms: DBMS, setupSql: string[] = []): Promise<ActionServer> {
    if (dbms === DBMS.MySQL) {
      const created = await createMySqlDatabase(setupSql);
      const reader = new MySQLReader(definitionFor(dbms, testServices().mysql), new MySQLQueryDefinition());
      return new ActionServer(dbms, reader, created, created.name);
    }
    const created = await createPostgresDatabase(setupSql);
    // A PostgreSQL connection names a database; its server-level pool runs on that one.
    const definition = definitionFor(dbms, testServices().postgres, { databaseName: 'postgres' });
    const reader = new PostgreSQLReader(definition, new PostgreSQLQueryDefinition());
    return new ActionServer(dbms, reader, created, 'public');
  }

  get name(): string {
    return this.created.name;
  }

  schema(name = this.defaultSchema): Schema {
    return new Schema(name);
  }

  /** Runs every record of the actions in order, values bound; stops with the server's message. */
  async run(...actions: AbstractAction[]): Promise<void> {
    // Nothing is rolled back here, so when a record fails, the ones before it have already taken
    // effect.
    for (const action of actions) {
      for (const query of action.getQueries()) {
        const result = await this.reader.query(query.query, query.values, query.database, query.schema);
        if (result.hasError()) throw new Error(`${result.getError()} (in: ${query.query})`);
      }
    }
  }

  /** Rows of a statement run on the test database. */
  async rows(sql: string, values: unknown[] = []): Promise<ResultRow[]> {
    const result = await this.reader.query(sql, values, this.database, null);
    if (result.hasError()) throw new Error(`${result.getError()} (in: ${sql})`);
    return result.resultData ?? [];
  }

  async load(): Promise<Catalog> {
    const schemas = await this.reader.loadSchemas(this.database);
    // Constraints and indexes are loaded against these schema objects, so the schemas have to come
    // first.
    const byName = new Map(schemas.map((schema) => [schema.name, schema]));
    const constraints = [...(await this.reader.loadConstraints(this.database, byName)).values()];
    const indexes = [...(await this.reader.loadIndexes(this.database, byName)).values()];
    // Copied to a local because `this` inside the returned `table` method is the catalog, not the
    // server.
    const defaultSchema = this.defaultSchema;
    return {
      schemas,
      constraints,
      indexes,
      table(name: string, schema = defaultSchema): Table {
        const key = StoreHelpers.getTablesKeyFromNames(name, null, schema, null)!;
        const found = byName.get(schema)?.tables.get(key);
        // Throwing here names the absent table, where an undefined result would fail later and
        // less clearly.
        if (!found) throw new Error(`The catalog has no table ${schema}.${name}`);
        return found;
      },
    };
  }

  async stop(): Promise<void> {
    // The reader's connections close before the drop, as PostgreSQL refuses to drop a database
    // that still has sessions.
    await closeReaders([this.reader]);
    await this.created.drop();
  }
}
