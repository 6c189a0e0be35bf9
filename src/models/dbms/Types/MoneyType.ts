import { AbstractNumericType, type NumericLimits } from './AbstractNumericType';

/** MONEY: a currency amount with four decimal places. */
export class MoneyType extends AbstractNumericType {
  protected override readonly limits: NumericLimits = {
    maxDigits: 20,
    maxPrecision: 4,
    maximumSigned: 922337203685477.6,
    minimumSigned: -922337203685477.6,
  };

  override getName(): string {
    return 'MONEY';
  }
}
