import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** VARCHAR: a variable-length text. */
export class VarCharType extends AbstractType {
  override getName(): string {
    return 'VARCHAR';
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
