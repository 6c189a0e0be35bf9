import { DBMS } from '../connection/DBMS';
import type { IDatabaseTypeDefinition } from './IDatabaseTypeDefinition';
import { MySQLTypeDefinition } from './mysql/MySQLTypeDefinition';
import { PostgreSQLTypeDefinition } from './postgresql/PostgreSQLTypeDefinition';
import { SQLServerTypeDefinition } from './sqlserver/SQLServerTypeDefinition';

const builders: Record<DBMS, () => IDatabaseTypeDefinition> = {
  [DBMS.MySQL]: () => new MySQLTypeDefinition(),
  [DBMS.PostgreSQL]: () => new PostgreSQLTypeDefinition(),
  [DBMS.SQLServer]: () => new SQLServerTypeDefinition(),
};

/** The offered column types of a database system. */
export class DatabaseTypeFactory {
  /** A new type definition on each call; null for any value that is not a database-system text. */
  static getTypes(dbms: DBMS | string | null | undefined): IDatabaseTypeDefinition | null {
    if (typeof dbms !== 'string' || !Object.hasOwn(builders, dbms)) return null;
    return builders[dbms as DBMS]();
  }
}
