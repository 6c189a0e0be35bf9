import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** SMALLINT: a 16-bit integer. */
export class SmallIntegerType extends AbstractType {
  override getName(): string {
    return 'SMALLINT';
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
    return 5;
  }

  override getMaximumSignedValue(): number | null {
    return 32767;
  }

  override getMinimumSignedValue(): number | null {
    return -32768;
  }

  override getMaximumUnsignedValue(): number | null {
    return 65535;
  }
}
