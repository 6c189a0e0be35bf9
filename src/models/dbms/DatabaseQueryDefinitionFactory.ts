import { DBMS } from '../connection/DBMS';
import type { IDatabaseQueryDefinition } from './IDatabaseQueryDefinition';
import { MySQLQueryDefinition } from './mysql/MySQLQueryDefinition';
import { PostgreSQLQueryDefinition } from './postgresql/PostgreSQLQueryDefinition';
import { SQLServerQueryDefinition } from './sqlserver/SQLServerQueryDefinition';

const builders: Record<DBMS, () => IDatabaseQueryDefinition> = {
  [DBMS.MySQL]: () => new MySQLQueryDefinition(),
  [DBMS.PostgreSQL]: () => new PostgreSQLQueryDefinition(),
  [DBMS.SQLServer]: () => new SQLServerQueryDefinition(),
};

/** The catalog queries and DDL templates of a database system. */
export class DatabaseQueryDefinitionFactory {
  /** A new query definition on each call; null for any value that is not a database-system text. */
  static getQueries(dbms: DBMS | string | null | undefined): IDatabaseQueryDefinition | null {
    if (typeof dbms !== 'string' || !Object.hasOwn(builders, dbms)) return null;
    return builders[dbms as DBMS]();
  }
}
