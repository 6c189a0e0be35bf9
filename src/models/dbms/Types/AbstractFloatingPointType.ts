import { AbstractNumericType } from './AbstractNumericType';

/** A floating-point type: it can autoincrement and takes total digits and a precision. */
export abstract class AbstractFloatingPointType extends AbstractNumericType {
  override canAutoincrement(): boolean {
    return true;
  }

  override canSpecifyTotalDigits(): boolean {
    return true;
  }

  override canSpecifyPrecision(): boolean {
    return true;
  }
}
