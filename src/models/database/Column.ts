import type { IType } from '../dbms/Types/IType';
import type { Status } from './Status';

/** Length, digit count or precision: a number, a text as typed in the editor (or "MAX"), or none. */
export type DigitsValue = number | string | null;

/** One column of a table. */
export class Column {
  name: string;
  /** The default as written (numbers and functions as in SQL, texts unquoted); null for none. */
  defaultValue: string | null;
  /** Null where unknown (output columns of a query). */
  nullable: boolean | null;
  /** A modelled type, or the catalog's type text when the type is not modelled; "" when not chosen. */
  type: IType | string;
  isPrimary: boolean;
  autoincrement: boolean | null;
  maxDigits: DigitsValue;
  precision: DigitsValue;
  signed: boolean | null;
  status: Status;
  persistedName: string;
  hasTimeZone: boolean;

  constructor(
    name: string,
    defaultValue: string | null,
    nullable: boolean | null,
    type: IType | string,
    autoincrement: boolean | null,
    maxDigits: DigitsValue,
    precision: DigitsValue,
    signed: boolean | null,
    status: Status,
  ) {
    this.name = name;
    this.defaultValue = defaultValue;
    this.nullable = nullable;
    this.type = type;
    this.isPrimary = false;
    this.autoincrement = autoincrement;
    this.maxDigits = maxDigits;
    this.precision = precision;
    this.signed = signed;
    this.status = status;
    this.persistedName = name;
    this.hasTimeZone = false;
  }

  /** The type text of an unmodelled type, else the type's name. */
  get typeString(): string {
    return typeof this.type === 'string' ? this.type : this.type.getName();
  }

  /** The type as written in DDL and shown: the type name with its digits and precision. */
  get fullDatabaseType(): string {
    return this.typeString + this.getDisplayMaxDigitsAndPrecision();
  }

  /**
   * "(digits, precision)", "(digits)" or the empty text. A type that takes a precision but has none
   * (a DOUBLE read from a catalog without scale) is written bare, since DOUBLE(22) is no valid MySQL
   * and the bare type restates the server's own default.
   */
  getDisplayMaxDigitsAndPrecision(): string {
    if (typeof this.type === 'string') return '';
    const takesDigits = this.type.canSpecifyTotalDigits();
    const takesPrecision = this.type.canSpecifyPrecision();
    if (!takesDigits && !takesPrecision) return '';
    if (this.maxDigits === null || this.maxDigits === '') return '';
    if (takesPrecision) {
      if (this.precision === null || this.precision === '') return '';
      return `(${this.maxDigits}, ${this.precision})`;
    }
    return `(${this.maxDigits})`;
  }

  /** A copy of every field; the type object is shared, since types never change. */
  static clone(column: Column): Column;
  static clone(column: Column | null | undefined): Column | undefined;
  static clone(column: Column | null | undefined): Column | undefined {
    if (!column) return undefined;
    const copy = new Column(
      column.name,
      column.defaultValue,
      column.nullable,
      column.type,
      column.autoincrement,
      column.maxDigits,
      column.precision,
      column.signed,
      column.status,
    );
    copy.isPrimary = column.isPrimary;
    copy.persistedName = column.persistedName;
    copy.hasTimeZone = column.hasTimeZone;
    return copy;
  }

  /** Exact comparison; the type is compared by `typeString`, so the text int differs from INT. */
  isEqual(
    other: Column | null | undefined,
    ignoreStatus = false,
    ignoreAutoincrement = false,
    ignoreIsPrimary = false,
  ): boolean {
    if (!other) return false;
    return (
      this.name === other.name &&
      this.defaultValue === other.defaultValue &&
      this.nullable === other.nullable &&
      this.typeString === other.typeString &&
      this.maxDigits === other.maxDigits &&
      this.precision === other.precision &&
      this.signed === other.signed &&
      this.persistedName === other.persistedName &&
      this.hasTimeZone === other.hasTimeZone &&
      (ignoreStatus || this.status === other.status) &&
      (ignoreAutoincrement || this.autoincrement === other.autoincrement) &&
      (ignoreIsPrimary || this.isPrimary === other.isPrimary)
    );
  }
}
