import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** TINYINT: an 8-bit integer whose range is the dialect's. */
export class TinyIntegerType extends AbstractType {
  override getName(): string {
    return 'TINYINT';
  }

  override getStorageType(): StorageType {
    return StorageType.NUMERIC;
  }

  override canAutoincrement(): boolean {
    return true;
  }

  override canBeSigned(): boolean {
    return true;
  }

  override getMaxDigits(): number | null {
    return 3;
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
