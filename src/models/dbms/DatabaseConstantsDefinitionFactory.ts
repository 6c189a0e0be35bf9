import { DBMS } from '../connection/DBMS';
import type { IDatabaseConstantsDefinition } from './IDatabaseConstantsDefinition';
import { MySQLConstantsDefinition } from './mysql/MySQLConstantsDefinition';
import { PostgreSQLConstantsDefinition } from './postgresql/PostgreSQLConstantsDefinition';
import { SQLServerConstantsDefinition } from './sqlserver/SQLServerConstantsDefinition';

const builders: Record<DBMS, () => IDatabaseConstantsDefinition> = {
  [DBMS.MySQL]: () => new MySQLConstantsDefinition(),
  [DBMS.PostgreSQL]: () => new PostgreSQLConstantsDefinition(),
  [DBMS.SQLServer]: () => new SQLServerConstantsDefinition(),
};

const built = new Map<DBMS, IDatabaseConstantsDefinition>();

/**
 * The constants definition of a database system. Each system's definition is built once and shared:
 * nothing changes it after construction (it is frozen), and SQL Server's holds thousands of date
 * patterns that every column type object asks for.
 */
export class DatabaseConstantsDefinitionFactory {
  /** Null for any value that is not one of the three database-system texts. */
  static getConstants(dbms: DBMS | string | null | undefined): IDatabaseConstantsDefinition | null {
    if (typeof dbms !== 'string' || !Object.hasOwn(builders, dbms)) return null;
    const system = dbms as DBMS;
    let definition = built.get(system);
    if (!definition) {
      definition = Object.freeze(builders[system]());
      built.set(system, definition);
    }
    return definition;
  }
}
