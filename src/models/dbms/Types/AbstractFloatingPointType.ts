import { AbstractNumericType } from './AbstractNumericType';

/**
 * A floating-point type: it can autoincrement and takes total digits and a precision, or, where the
 * dialect counts its precision in bits, one optional number of bits.
 */
export abstract class AbstractFloatingPointType extends AbstractNumericType {
  private precisionInBits(): boolean {
    return this.lookup(this.databaseConstants.PrecisionInBits) ?? false;
  }

  override canAutoincrement(): boolean {
    return true;
  }

  override canSpecifyTotalDigits(): boolean {
    return true;
  }

  override maxDigitsOptional(): boolean {
    return this.precisionInBits();
  }

  override canSpecifyPrecision(): boolean {
    return !this.precisionInBits();
  }

  override getMaxDigits(): number | null {
    return this.precisionInBits() ? this.lookup(this.databaseConstants.MaxDigits) : super.getMaxDigits();
  }
}
