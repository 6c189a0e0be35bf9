import type { DBMS } from '../../connection/DBMS';
import { DatabaseConstantsDefinitionFactory } from '../../dbms/DatabaseConstantsDefinitionFactory';

/** The form every database and table name must have. */
export class ObjectNameHelper {
  /** Not empty, shorter than the system's `MaxObjectNameLength` and not ending with a blank. */
  static isWellFormed(name: string, dbms: DBMS): boolean {
    const limit = DatabaseConstantsDefinitionFactory.getConstants(dbms)?.MaxObjectNameLength ?? 0;
    return name.length >= 1 && name.length < limit && !name.endsWith(' ');
  }
}
