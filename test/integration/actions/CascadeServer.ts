import type { ActionSet } from '../../../src/controllers/actions/ActionSet';
import { DBMS } from '../../../src/models/connection/DBMS';
import type { Constraint } from '../../../src/models/database/Constraint';
import type { Database } from '../../../src/models/database/Database';
import type { Table } from '../../../src/models/database/Table';
import { expect } from 'vitest';
import {
  deriveColumns,
  deriveTable,
  layerOf,
  statementsOf,
  type Layer,
} from '../../controllers/actions/management/cascadeHarness';
import { ActionServer, type Catalog } from './ActionServer';

type Deriver = (dbms: DBMS, database: Database, persisted: Layer, saved: Table) => { set: ActionSet | null };

/**
 * A cascade scenario on a test server: the fixture's catalog loaded through the reader as the
 * persisted layer, the saved table's set derived from it, and its records run through the reader.
 */
export class CascadeServer {
  private constructor(
    readonly server: ActionServer,
    readonly catalog: Catalog,
    readonly persisted: Layer,
  ) {}

  /** `order` puts the persisted constraints in another map order. */
  static async start(
    dbms: DBMS,
    setupSql: string[],
    order: (constraints: Constraint[]) => Constraint[] = (constraints) => constraints,
  ): Promise<CascadeServer> {
    const server = await ActionServer.start(dbms, setupSql);
    const catalog = await server.load();
    const persisted = layerOf(
      catalog.schemas.flatMap((schema) => [...schema.tables.values()]),
      order(catalog.constraints),
      catalog.indexes,
    );
    return new CascadeServer(server, catalog, persisted);
  }

  /** The loaded table of that name in the default schema, or in the given one. */
  table(name: string, schema?: string): Table {
    return this.catalog.table(name, schema);
  }

  /** The set of the saved table and its statements, the MySQL database named `db`. */
  derive(saved: Table, deriver: Deriver = deriveColumns): { set: ActionSet | null; statements: string[] } {
    const { set } = deriver(this.server.dbms, this.server.database, this.persisted, saved);
    const own = `\`${this.server.name}\``;
    const statements = statementsOf(set).map((line) =>
      this.server.dbms === DBMS.MySQL ? line.split(own).join('`db`') : line,
    );
    return { set, statements };
  }

  /** Derives the saved table's set, checks its statements, runs each record and reloads. */
  async stageAndRun(saved: Table, expected: string[], deriver: Deriver = deriveColumns): Promise<Catalog> {
    const { set, statements } = this.derive(saved, deriver);
    expect(statements).toEqual(expected);
    await this.server.run(...(set?.actions ?? []));
    return this.server.load();
  }

  /** The same for a saved table as staging derives it: the table manager with its related column manager. */
  stageTableAndRun(saved: Table, expected: string[]): Promise<Catalog> {
    return this.stageAndRun(saved, expected, deriveTable);
  }

  stop(): Promise<void> {
    return this.server.stop();
  }
}
