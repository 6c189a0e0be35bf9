/*
 * Reports a fixed maximum length, while the inherited canSpecifyTotalDigits() stays false, so a
 * column states no length.
 */
import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** NTEXT: a long Unicode text (SQL Server). */
export class NTextType extends AbstractType {
  override getName(): string {
    return 'NTEXT';
  }

  override getStorageType(): StorageType {
    return StorageType.STRING;
  }

  override getMaxDigits(): number | null {
    return 1073741823;
  }
}
