import { ConnectionDefinition } from '../connection/ConnectionDefinition';

/**
 * One database of a server connection. Its schemas, tables, constraints and indexes are kept by
 * the central store, not here.
 */
export class Database {
  name: string;
  connectionDefinition: ConnectionDefinition;

  constructor(name: string, connectionDefinition: ConnectionDefinition) {
    this.name = name;
    this.connectionDefinition = connectionDefinition;
  }

  /** A copy holding a clone of the connection definition. */
  static clone(database: Database): Database;
  static clone(database: Database | null | undefined): Database | undefined;
  static clone(database: Database | null | undefined): Database | undefined {
    if (!database) return undefined;
    return new Database(database.name, ConnectionDefinition.clone(database.connectionDefinition));
  }

  /** Same name and a connection definition equal in full. */
  isEqual(other: Database | null | undefined): boolean {
    if (!other) return false;
    return this.name === other.name && this.connectionDefinition.isEqual(other.connectionDefinition, false);
  }
}
