import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** SMALLMONEY: a small currency amount (SQL Server). */
export class SmallMoneyType extends AbstractType {
  override getName(): string {
    return 'SMALLMONEY';
  }

  override getStorageType(): StorageType {
    return StorageType.NUMERIC;
  }

  override canBeSigned(): boolean {
    return true;
  }

  override getMaxDigits(): number | null {
    return 10;
  }

  override getMaxPrecision(): number | null {
    return 4;
  }

  override getMaximumSignedValue(): number | null {
    return 214748.3647;
  }

  override getMinimumSignedValue(): number | null {
    return -214748.3648;
  }
}
