/*
 * Supplies the name and the fixed range that the inherited numeric getters return in every
 * dialect.
 */
import { AbstractIntegerType } from './AbstractIntegerType';
import type { NumericLimits } from './AbstractNumericType';

/** SMALLINT: a 16-bit integer. */
export class SmallIntegerType extends AbstractIntegerType {
  /**
   * 65535 is 2^16 - 1, five digits long.
   */
  protected override readonly limits: NumericLimits = {
    maxDigits: 5,
    maximumSigned: 32767,
    minimumSigned: -32768,
    maximumUnsigned: 65535,
  };

  override getName(): string {
    return 'SMALLINT';
  }
}
