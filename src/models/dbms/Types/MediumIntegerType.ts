import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** MEDIUMINT: a 24-bit integer (MySQL). */
export class MediumIntegerType extends AbstractType {
  override getName(): string {
    return 'MEDIUMINT';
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

  override maxDigitsOptional(): boolean {
    return true;
  }

  override canBeSigned(): boolean {
    return true;
  }

  override getMaxDigits(): number | null {
    return 8;
  }

  override getMaximumSignedValue(): number | null {
    return 8388607;
  }

  override getMinimumSignedValue(): number | null {
    return -8388608;
  }

  override getMaximumUnsignedValue(): number | null {
    return 16777215;
  }
}
