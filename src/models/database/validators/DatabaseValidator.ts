import type { DBMS } from '../../connection/DBMS';
import type { Database } from '../Database';
import { ObjectNameHelper } from './ObjectNameHelper';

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
    if (!ObjectNameHelper.isWellFormed(name, dbms)) return false;
    if (name === persistedName) return true;
    const lower = name.toLowerCase();
    return !allDatabases.some((database) => database.name.toLowerCase() === lower);
  }
}
