import type { DBMS } from '../../connection/DBMS';
import { DatabaseConstantsDefinitionFactory } from '../DatabaseConstantsDefinitionFactory';
import type { IDatabaseConstantsDefinition, TypeNameMap } from '../IDatabaseConstantsDefinition';
import type { IType } from './IType';
import type { StorageType } from './StorageType';

/**
 * The answers every column type shares: no flags, no limits, no dates. Each type class states only
 * where it differs, reading dialect-dependent answers from its system's constants under its own name.
 */
export abstract class AbstractType implements IType {
  /** The constants definition of the system the type was built for. */
  readonly databaseConstants: IDatabaseConstantsDefinition;

  constructor(dbms: DBMS) {
    const constants = DatabaseConstantsDefinitionFactory.getConstants(dbms);
    if (!constants) throw new RangeError(`Unknown database system "${String(dbms)}" for a column type`);
    this.databaseConstants = constants;
  }

  abstract getName(): string;
  abstract getStorageType(): StorageType;

  /** This type's entry in one of the constants' maps; null when the map has none. */
  protected lookup<T>(map: TypeNameMap<T>): T | null {
    return Object.hasOwn(map, this.getName()) ? map[this.getName()] : null;
  }

  canAutoincrement(): boolean {
    return false;
  }
  canSpecifyTotalDigits(): boolean {
    return false;
  }
  maxDigitsOptional(): boolean {
    return false;
  }
  canSpecifyPrecision(): boolean {
    return false;
  }
  canBeSigned(): boolean {
    return false;
  }
  getMaxDigits(): number | null {
    return null;
  }
  getMaxPrecision(): number | null {
    return null;
  }
  getMaximumSignedValue(): number | null {
    return null;
  }
  getMinimumSignedValue(): number | null {
    return null;
  }
  getMaximumUnsignedValue(): number | null {
    return null;
  }
  hasDateFormat(): boolean {
    return false;
  }
  getDateFormats(): readonly string[] | null {
    return null;
  }
  hasMaximumDateValue(): boolean {
    return false;
  }
  hasMinimumDateValue(): boolean {
    return false;
  }
  getMaximumDateValue(): string | null {
    return null;
  }
  getMinimumDateValue(): string | null {
    return null;
  }
  getDateFunctions(): readonly string[] | null {
    return null;
  }
  canSpecifyTimeZone(): boolean {
    return false;
  }
}
