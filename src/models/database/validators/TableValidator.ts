import type { DBMS } from '../../connection/DBMS';
import type { Table } from '../Table';
import { ObjectNameHelper } from './ObjectNameHelper';

/** Checks the name of a table in the table editor. */
export class TableValidator {
  /**
   * Shorter than `MaxObjectNameLength`, not ending with a blank and, when it differs from the
   * persisted name, borne (ignoring letter case) by no staged table of another persisted name, in
   * any schema. The schema name is not consulted.
   */
  validateName(
    name: string | null | undefined,
    persistedName: string | null | undefined,
    _schemaName: string | null | undefined,
    allTables: Map<string, Table>,
    dbms: DBMS,
  ): boolean {
    if (name === null || name === undefined) return false;
    if (!ObjectNameHelper.isWellFormed(name, dbms)) return false;
    if (name === persistedName) return true;
    const lowerName = name.toLowerCase();
    const lowerPersisted = (persistedName ?? '').toLowerCase();
    for (const table of allTables.values()) {
      if (
        table.name.toLowerCase() === lowerName &&
        (table.persistedName ?? '').toLowerCase() !== lowerPersisted
      ) {
        return false;
      }
    }
    return true;
  }
}
