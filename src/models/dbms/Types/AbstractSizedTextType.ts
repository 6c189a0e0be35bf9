import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** A text type whose column states its length. */
export abstract class AbstractSizedTextType extends AbstractType {
  /** The longest length; none where it is the dialect's. */
  protected readonly maxLength: number | null = null;

  override getStorageType(): StorageType {
    return StorageType.STRING;
  }

  override canSpecifyTotalDigits(): boolean {
    return true;
  }

  override getMaxDigits(): number | null {
    return this.maxLength ?? this.lookup(this.databaseConstants.MaxDigits);
  }
}
