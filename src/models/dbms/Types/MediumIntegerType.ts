/*
 * Gives fixed limits and, unlike the other integer types here, accepts a digit count, which may be
 * left out.
 */
import { AbstractIntegerType } from './AbstractIntegerType';
import type { NumericLimits } from './AbstractNumericType';

/** MEDIUMINT: a 24-bit integer (MySQL). */
export class MediumIntegerType extends AbstractIntegerType {
  /**
   * 16777215 is 2^24 - 1, hence eight digits.
   */
  protected override readonly limits: NumericLimits = {
    maxDigits: 8,
    maximumSigned: 8388607,
    minimumSigned: -8388608,
    maximumUnsigned: 16777215,
  };

  override getName(): string {
    return 'MEDIUMINT';
  }

  override canSpecifyTotalDigits(): boolean {
    return true;
  }

  override maxDigitsOptional(): boolean {
    return true;
  }
}
