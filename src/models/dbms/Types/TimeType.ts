import { AbstractDateType } from './AbstractDateType';

/** TIME: a time of day, with a time zone where the dialect allows it. */
export class TimeType extends AbstractDateType {
  override getName(): string {
    return 'TIME';
  }

  override canSpecifyTimeZone(): boolean {
    return this.lookup(this.databaseConstants.CanSpecifyTimeZone) ?? false;
  }
}
