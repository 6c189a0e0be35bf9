import { AbstractDateType } from './AbstractDateType';

/** DATETIME: a date and time of day. */
export class DateTimeType extends AbstractDateType {
  override getName(): string {
    return 'DATETIME';
  }
}
