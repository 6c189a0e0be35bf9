import { AbstractDateType } from './AbstractDateType';

/** TIMESTAMP: a point in time; its limits are the same in every dialect. */
export class TimestampType extends AbstractDateType {
  override getName(): string {
    return 'TIMESTAMP';
  }

  override getMaximumDateValue(): string | null {
    return '2038-01-19 03:14:07';
  }

  override getMinimumDateValue(): string | null {
    return '1970-01-01 00:00:01';
  }

  override canSpecifyTimeZone(): boolean {
    return this.lookup(this.databaseConstants.CanSpecifyTimeZone) ?? false;
  }
}
