/*
 * Reads both digit limits from the dialect's maps under the name DECIMAL; the inherited limits
 * object stays empty.
 */
import { AbstractNumericType } from './AbstractNumericType';

/** DECIMAL: an exact number of given total digits and precision. */
export class DecimalType extends AbstractNumericType {
  override getName(): string {
    return 'DECIMAL';
  }

  override canSpecifyTotalDigits(): boolean {
    return true;
  }

  override canSpecifyPrecision(): boolean {
    return true;
  }

  /**
   * MySQL's map gives 65; a dialect without the entry gives null.
   */
  override getMaxDigits(): number | null {
    return this.lookup(this.databaseConstants.MaxDigits);
  }

  override getMaxPrecision(): number | null {
    return this.lookup(this.databaseConstants.MaxPrecision);
  }
}
