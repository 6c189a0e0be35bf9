/*
 * Overrides the inherited map lookups with fixed answers, so the dialect's date maps are not
 * consulted for YEAR.
 */
import { AbstractDateType } from './AbstractDateType';

/**
 * One array serves all instances; freezing it keeps a caller from changing it for the others.
 */
const YEAR_FORMATS = Object.freeze(['YYYY']);

/** YEAR: a four-digit year (MySQL), of date-and-time storage. */
export class YearType extends AbstractDateType {
  override getName(): string {
    return 'YEAR';
  }

  override canSpecifyTotalDigits(): boolean {
    return true;
  }

  override maxDigitsOptional(): boolean {
    return true;
  }

  override getMaxDigits(): number | null {
    return 4;
  }

  override getDateFormats(): readonly string[] | null {
    return YEAR_FORMATS;
  }

  override getMaximumDateValue(): string | null {
    return '2155';
  }

  override getMinimumDateValue(): string | null {
    return '1901';
  }

  /**
   * Null means that no function call is listed as a default.
   */
  override getDateFunctions(): readonly string[] | null {
    return null;
  }
}
