/*
 * Supplies the name and the fixed range that the inherited numeric getters return in every
 * dialect.
 */
import { AbstractIntegerType } from './AbstractIntegerType';
import type { NumericLimits } from './AbstractNumericType';

/** INT: a 32-bit integer. */
export class IntegerType extends AbstractIntegerType {
  /**
   * 4294967295 is 2^32 - 1, ten digits long.
   */
  protected override readonly limits: NumericLimits = {
    maxDigits: 10,
    maximumSigned: 2147483647,
    minimumSigned: -2147483648,
    maximumUnsigned: 4294967295,
  };

  override getName(): string {
    return 'INT';
  }
}
