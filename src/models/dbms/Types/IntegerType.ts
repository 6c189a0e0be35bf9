import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** INT: a 32-bit integer. */
export class IntegerType extends AbstractType {
  override getName(): string {
    return 'INT';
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
    return 10;
  }

  override getMaximumSignedValue(): number | null {
    return 2147483647;
  }

  override getMinimumSignedValue(): number | null {
    return -2147483648;
  }

  override getMaximumUnsignedValue(): number | null {
    return 4294967295;
  }
}
