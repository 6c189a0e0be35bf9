import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** BIGINT: a 64-bit integer. A BIGINT takes no total digits: the PostgreSQL catalog reports 64 for it, which would be no valid digit count. */
export class BigIntegerType extends AbstractType {
  override getName(): string {
    return 'BIGINT';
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
    return 20;
  }

  // As double-precision numbers these read as 2^63 and 2^64, which is how the validators compare.
  override getMaximumSignedValue(): number | null {
    return 2 ** 63 - 1;
  }

  override getMinimumSignedValue(): number | null {
    return -(2 ** 63);
  }

  override getMaximumUnsignedValue(): number | null {
    return 2 ** 64 - 1;
  }
}
