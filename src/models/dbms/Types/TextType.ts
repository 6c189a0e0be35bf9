/*
 * Takes its longest length from the dialect, 65535 on MySQL and null without an entry; columns
 * state no length.
 */
import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** TEXT: a long text. */
export class TextType extends AbstractType {
  override getName(): string {
    return 'TEXT';
  }

  override getStorageType(): StorageType {
    return StorageType.STRING;
  }

  override getMaxDigits(): number | null {
    return this.lookup(this.databaseConstants.MaxDigits);
  }
}
