import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** FLOAT: a floating-point number. */
export class FloatType extends AbstractType {
  override getName(): string {
    return 'FLOAT';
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
