import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** DECIMAL: an exact number of given total digits and precision. */
export class DecimalType extends AbstractType {
  override getName(): string {
    return 'DECIMAL';
  }

  override getStorageType(): StorageType {
    return StorageType.NUMERIC;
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

  override getMaxDigits(): number | null {
    return this.lookup(this.databaseConstants.MaxDigits);
  }

  override getMaxPrecision(): number | null {
    return this.lookup(this.databaseConstants.MaxPrecision);
  }
}
