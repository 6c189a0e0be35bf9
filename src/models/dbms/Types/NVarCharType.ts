import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** NVARCHAR: a variable-length Unicode text (SQL Server). */
export class NVarCharType extends AbstractType {
  override getName(): string {
    return 'NVARCHAR';
  }

  override getStorageType(): StorageType {
    return StorageType.STRING;
  }

  override canSpecifyTotalDigits(): boolean {
    return true;
  }

  override getMaxDigits(): number | null {
    return 4000;
  }
}
