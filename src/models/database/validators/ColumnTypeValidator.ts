import Decimal from 'decimal.js';
import type { DBMS } from '../../connection/DBMS';
import { DatabaseConstantsDefinitionFactory } from '../../dbms/DatabaseConstantsDefinitionFactory';
import { AbstractFloatingPointType } from '../../dbms/Types/AbstractFloatingPointType';
import { DecimalType } from '../../dbms/Types/DecimalType';
import type { IType } from '../../dbms/Types/IType';
import { StorageType } from '../../dbms/Types/StorageType';
import { Column } from '../Column';
import { DateValueHelper } from './DateValueHelper';
import { NumberTextHelper } from './NumberTextHelper';
import { SqlExpressionHelper } from './SqlExpressionHelper';

const EXACT_DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const compiled = new Map<string, RegExp>();

function pattern(source: string): RegExp {
  let regex = compiled.get(source);
  if (!regex) {
    regex = new RegExp(source, 'i');
    compiled.set(source, regex);
  }
  return regex;
}

function maxObjectNameLength(dbms: DBMS): number {
  return DatabaseConstantsDefinitionFactory.getConstants(dbms)?.MaxObjectNameLength ?? 0;
}

/**
 * Checks one column against its type: name, type, default, total digits and precision; and a
 * table's column list as a whole. Every check answers true or false and changes nothing. Where the
 * type states no maximum (DOUBLE and FLOAT digits, precision and values; the unsigned maximum of the
 * money types) that bound does not apply.
 */
export class ColumnTypeValidator {
  constructor(private readonly type: IType) {}

  /** The five checks on a copy of the column, stopping at the first that fails. */
  validate(column: Column, dbms: DBMS): boolean {
    const copy = Column.clone(column);
    return (
      this.validateName(copy, dbms) &&
      this.validateType(copy) &&
      this.validateDefaultValue(copy) &&
      this.validateMaxDigits(copy, dbms) &&
      this.validatePrecision(copy)
    );
  }

  /** At least one column, no two of the same name (letter case counts), at most one auto-increment. */
  static validateAll(columns: Column[]): boolean {
    if (columns.length === 0) return false;
    if (new Set(columns.map((column) => column.name)).size !== columns.length) return false;
    return columns.filter((column) => column.autoincrement === true).length <= 1;
  }

  /** 1 to `MaxObjectNameLength` characters, not ending with a blank. */
  validateName(column: Column, dbms: DBMS): boolean {
    const name = column.name ?? '';
    return name.length >= 1 && name.length <= maxObjectNameLength(dbms) && !name.endsWith(' ');
  }

  validateType(column: Column): boolean {
    return column.type !== null && column.type !== undefined && column.type !== '';
  }

  /**
   * True when the default's text is a date-function call of the type, and safe to write into DDL
   * unquoted; false for a type without date functions.
   */
  static defaultValueIsValidDateFunction(type: IType, defaultValue: string): boolean {
    const functions = type.getDateFunctions();
    if (!functions || functions.length === 0) return false;
    const text = String(defaultValue);
    if (!SqlExpressionHelper.isSafeExpression(text)) return false;
    const upper = text.toUpperCase();
    return functions.some((source) => pattern(source).test(upper));
  }

  validateDefaultValue(column: Column): boolean {
    if (column.defaultValue === null || column.defaultValue === undefined) return true;
    const text = String(column.defaultValue);
    if (column.autoincrement === true) return false;
    if (column.nullable === true && text.toUpperCase() === 'NULL') return true;
    switch (this.type.getStorageType()) {
      case StorageType.BIT: {
        const value = NumberTextHelper.readNumber(text);
        return ColumnTypeValidator.passesZeroRule(text, value) && (value === 0 || value === 1);
      }
      case StorageType.NUMERIC:
        return this.type instanceof DecimalType
          ? this.validDecimal(text, column)
          : this.validNumber(text, column);
      case StorageType.STRING: {
        const max = this.type.getMaxDigits();
        if (max === null) return true;
        return [...text].length <= max;
      }
      case StorageType.DATETIME:
        return this.validDate(text);
      default:
        return false;
    }
  }

  /** A default that reads as 0 must be exactly "0". */
  private static passesZeroRule(text: string, value: number): boolean {
    return value !== 0 || text === '0';
  }

  private validDecimal(text: string, column: Column): boolean {
    if (!ColumnTypeValidator.passesZeroRule(text, NumberTextHelper.readNumber(text))) return false;
    const digits = this.declared(column.maxDigits, this.type.getMaxDigits());
    const precision = this.declared(column.precision, 0);
    if (digits === null) return false;
    if (NumberTextHelper.digitCountOfText(text) > digits) return false;
    if (!EXACT_DECIMAL.test(text)) return false;
    const point = text.indexOf('.');
    if (point >= 0) {
      const fraction = text.length - point - 1;
      if (fraction < 1 || fraction > (precision ?? 0)) return false;
    }
    // The bound of nines applies on both sides: -999.99 is as wide as 999.99.
    const bound = new Decimal(10).pow(digits).minus(1);
    return new Decimal(text).abs().lessThanOrEqualTo(bound);
  }

  /** The column's own digits or precision as a whole number, else the fallback. */
  private declared(value: Column['maxDigits'], fallback: number | null): number | null {
    if (value === null || value === '') return fallback;
    const read = NumberTextHelper.readWholeNumber(value);
    return Number.isNaN(read) ? fallback : read;
  }

  private validNumber(text: string, column: Column): boolean {
    const value = NumberTextHelper.readNumber(text);
    if (!ColumnTypeValidator.passesZeroRule(text, value) || !Number.isFinite(value)) return false;
    const takesFraction =
      this.type.canSpecifyPrecision() ||
      this.type.getMaxPrecision() !== null ||
      this.type instanceof AbstractFloatingPointType;
    if (!takesFraction && !Number.isInteger(value)) return false;
    const maxDigits = this.type.getMaxDigits();
    if (
      this.type.canSpecifyTotalDigits() &&
      maxDigits !== null &&
      NumberTextHelper.digitCountOfNumber(value) > maxDigits
    ) {
      return false;
    }
    const maxPrecision = this.type.getMaxPrecision();
    if (takesFraction && maxPrecision !== null && NumberTextHelper.precisionOfNumber(value) > maxPrecision) {
      return false;
    }
    if (this.type.canBeSigned() && column.signed === true) {
      const min = this.type.getMinimumSignedValue();
      const max = this.type.getMaximumSignedValue();
      return (min === null || value >= min) && (max === null || value <= max);
    }
    const max = this.type.getMaximumUnsignedValue();
    return value >= 0 && (max === null || value <= max);
  }

  private validDate(text: string): boolean {
    if (!this.type.hasDateFormat()) return false;
    const formats = this.type.getDateFormats();
    const value = DateValueHelper.parseStrict(text, formats);
    if (value === null) return ColumnTypeValidator.defaultValueIsValidDateFunction(this.type, text);
    const latest = this.type.hasMaximumDateValue() ? this.type.getMaximumDateValue() : null;
    const earliest = this.type.hasMinimumDateValue() ? this.type.getMinimumDateValue() : null;
    if (latest !== null && formats && value > DateValueHelper.readLimit(latest, formats)) return false;
    if (earliest !== null && formats && value < DateValueHelper.readLimit(earliest, formats)) return false;
    return true;
  }

  validateMaxDigits(column: Column, dbms: DBMS): boolean {
    if (!this.type.canSpecifyTotalDigits()) return true;
    const digits = column.maxDigits;
    if (digits === null || digits === undefined || digits === '') return this.type.maxDigitsOptional();
    if (typeof digits === 'string' && digits.toUpperCase() === 'MAX') {
      const allowed =
        DatabaseConstantsDefinitionFactory.getConstants(dbms)?.AllowsMAXLengthSpecificationForVarTypes;
      const name = column.typeString.toUpperCase();
      return allowed === true && (name.startsWith('VAR') || name.startsWith('NVAR'));
    }
    const value = NumberTextHelper.readWholeNumber(digits);
    if (Number.isNaN(value) || value < 1) return false;
    const max = this.type.getMaxDigits();
    return max === null || value <= max;
  }

  /** A whole number from 0 to the type's maximum precision; required when the type takes one. */
  validatePrecision(column: Column): boolean {
    if (!this.type.canSpecifyPrecision()) return true;
    const precision = column.precision;
    if (precision === null || precision === undefined || precision === '') return false;
    const value = NumberTextHelper.readWholeNumber(precision);
    if (Number.isNaN(value) || value < 0) return false;
    const max = this.type.getMaxPrecision();
    return max === null || value <= max;
  }
}
