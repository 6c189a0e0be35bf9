import type { StorageType } from './StorageType';

/**
 * A modelled SQL column type of one database system: what a column of it may carry, its limits,
 * and how its defaults are read. Type objects never change and may be shared by any number of columns.
 */
export interface IType {
  /** The SQL name, written into DDL and shown. */
  getName(): string;
  getStorageType(): StorageType;
  canAutoincrement(): boolean;
  /** A length (text types) or total number of digits may be given. */
  canSpecifyTotalDigits(): boolean;
  /** That length or digit count may be left out. */
  maxDigitsOptional(): boolean;
  /** Digits after the decimal point may be given. */
  canSpecifyPrecision(): boolean;
  canBeSigned(): boolean;
  getMaxDigits(): number | null;
  getMaxPrecision(): number | null;
  getMaximumSignedValue(): number | null;
  getMinimumSignedValue(): number | null;
  getMaximumUnsignedValue(): number | null;
  /** Defaults are dates or times read by the patterns of `getDateFormats`. */
  hasDateFormat(): boolean;
  getDateFormats(): readonly string[] | null;
  hasMaximumDateValue(): boolean;
  hasMinimumDateValue(): boolean;
  /** The latest accepted default, written in one of the date patterns. */
  getMaximumDateValue(): string | null;
  getMinimumDateValue(): string | null;
  /** Regular expressions of the function calls accepted as defaults. */
  getDateFunctions(): readonly string[] | null;
  /** The type may carry "with time zone". */
  canSpecifyTimeZone(): boolean;
}
