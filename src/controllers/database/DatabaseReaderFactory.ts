import type { ConnectionDefinition } from '../../models/connection/ConnectionDefinition';
import { DBMS } from '../../models/connection/DBMS';
import { DatabaseQueryDefinitionFactory } from '../../models/dbms/DatabaseQueryDefinitionFactory';
import type { IDatabaseReader } from './IDatabaseReader';
import { MySQLReader } from './MySQLReader';
import { PostgreSQLReader } from './PostgreSQLReader';
import { SQLServerReader } from './SQLServerReader';

const READERS = {
  [DBMS.MySQL]: MySQLReader,
  [DBMS.PostgreSQL]: PostgreSQLReader,
  [DBMS.SQLServer]: SQLServerReader,
} as const;

/** Makes the reader of a connection's database system. */
export class DatabaseReaderFactory {
  /** A new reader, opening nothing; none for no definition or an unknown database system. */
  static getReader(connectionDefinition: ConnectionDefinition | null | undefined): IDatabaseReader | null {
    if (!connectionDefinition) return null;
    const dbms = connectionDefinition.dbms;
    if (!Object.hasOwn(READERS, dbms)) return null;
    const queries = DatabaseQueryDefinitionFactory.getQueries(dbms);
    if (!queries) return null;
    return new READERS[dbms](connectionDefinition, queries);
  }
}
