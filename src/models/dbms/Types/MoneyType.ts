import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** MONEY: a currency amount with four decimal places. */
export class MoneyType extends AbstractType {
  override getName(): string {
    return 'MONEY';
  }

  override getStorageType(): StorageType {
    return StorageType.NUMERIC;
  }

  override canBeSigned(): boolean {
    return true;
  }

  override getMaxDigits(): number | null {
    return 20;
  }

  override getMaxPrecision(): number | null {
    return 4;
  }

  override getMaximumSignedValue(): number | null {
    return 922337203685477.6;
  }

  override getMinimumSignedValue(): number | null {
    return -922337203685477.6;
  }
}
