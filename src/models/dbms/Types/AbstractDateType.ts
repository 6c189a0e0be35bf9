/*
 * Answers date questions by looking up the subclass's getName() in the dialect's maps, so a
 * subclass that states just its name gets its formats, bounds and functions from there.
 */
import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** A date or time type: defaults are read by the dialect's patterns and bounded by its limits. */
export abstract class AbstractDateType extends AbstractType {
  override getStorageType(): StorageType {
    return StorageType.DATETIME;
  }
  override hasDateFormat(): boolean {
    return true;
  }
  /**
   * Stays true even where the dialect's map has no entry and getMaximumDateValue() returns null.
   */
  override hasMaximumDateValue(): boolean {
    return true;
  }
  override hasMinimumDateValue(): boolean {
    return true;
  }
  override getDateFormats(): readonly string[] | null {
    return this.lookup(this.databaseConstants.DateFormats);
  }
  override getMaximumDateValue(): string | null {
    return this.lookup(this.databaseConstants.MaximumDateValue);
  }
  override getMinimumDateValue(): string | null {
    return this.lookup(this.databaseConstants.MinimumDateValue);
  }
  override getDateFunctions(): readonly string[] | null {
    return this.lookup(this.databaseConstants.DateFunctions);
  }
}
