import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** CHAR: a fixed-length text. */
export class CharType extends AbstractType {
  override getName(): string {
    return 'CHAR';
  }

  override getStorageType(): StorageType {
    return StorageType.STRING;
  }

  override canSpecifyTotalDigits(): boolean {
    return true;
  }

  override getMaxDigits(): number | null {
    return this.lookup(this.databaseConstants.MaxDigits);
  }
}
