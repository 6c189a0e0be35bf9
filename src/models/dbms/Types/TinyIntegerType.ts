/*
 * Keeps only the digit count as a fixed limit and looks up the range in the dialect's maps under
 * TINYINT.
 */
import { AbstractIntegerType } from './AbstractIntegerType';
import type { NumericLimits } from './AbstractNumericType';

/** TINYINT: an 8-bit integer whose range is the dialect's. */
export class TinyIntegerType extends AbstractIntegerType {
  /**
   * The range getters below bypass this object; on MySQL they return 127, -128 and 255.
   */
  protected override readonly limits: NumericLimits = { maxDigits: 3 };

  override getName(): string {
    return 'TINYINT';
  }

  override getMaximumSignedValue(): number | null {
    return this.lookup(this.databaseConstants.MaximumSignedValue);
  }

  override getMinimumSignedValue(): number | null {
    return this.lookup(this.databaseConstants.MinimumSignedValue);
  }

  override getMaximumUnsignedValue(): number | null {
    return this.lookup(this.databaseConstants.MaximumUnsignedValue);
  }
}
