import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** NCHAR: a fixed-length Unicode text (SQL Server). */
export class NCharType extends AbstractType {
  override getName(): string {
    return 'NCHAR';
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
