import type { DBMS } from '../../connection/DBMS';
import { DatabaseConstantsDefinitionFactory } from '../../dbms/DatabaseConstantsDefinitionFactory';
import type { Database } from '../Database';

/** Checks the name of a database to be created. */
export class DatabaseValidator {
  /**
   * Shorter than `MaxObjectNameLength`, not ending with a blank and, unless it equals the persisted
   * name, matching no listed database ignoring letter case.
   */
  validateName(
    name: string | null | undefined,
    persistedName: string | null | undefined,
    allDatabases: Database[],
    dbms: DBMS,
  ): boolean {
    if (name === null || name === undefined) return false;
    const limit = DatabaseConstantsDefinitionFactory.getConstants(dbms)?.MaxObjectNameLength ?? 0;
    if (name.length < 1 || name.length >= limit || name.endsWith(' ')) return false;
    if (name === persistedName) return true;
    const lower = name.toLowerCase();
    return !allDatabases.some((database) => database.name.toLowerCase() === lower);
  }
}
