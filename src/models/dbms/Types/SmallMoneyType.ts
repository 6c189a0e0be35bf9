/*
 * Supplies fixed limits for the inherited getters.
 */
import { AbstractNumericType, type NumericLimits } from './AbstractNumericType';

/** SMALLMONEY: a small currency amount (SQL Server). */
export class SmallMoneyType extends AbstractNumericType {
  /**
   * The bounds are the signed 32-bit range divided by 10000: 2147483647 becomes 214748.3647.
   */
  protected override readonly limits: NumericLimits = {
    maxDigits: 10,
    maxPrecision: 4,
    maximumSigned: 214748.3647,
    minimumSigned: -214748.3648,
  };

  override getName(): string {
    return 'SMALLMONEY';
  }
}
