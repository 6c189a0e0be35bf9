import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** DOUBLE: a double-precision floating-point number. */
export class DoubleType extends AbstractType {
  override getName(): string {
    return 'DOUBLE';
  }

  override getStorageType(): StorageType {
    return StorageType.NUMERIC;
  }

  override canAutoincrement(): boolean {
    return true;
  }

  override canSpecifyTotalDigits(): boolean {
    return true;
  }

  override canSpecifyPrecision(): boolean {
    return true;
  }

  override canBeSigned(): boolean {
    return true;
  }
}
