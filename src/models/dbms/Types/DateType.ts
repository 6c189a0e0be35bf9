import { AbstractDateType } from './AbstractDateType';

/** DATE: a calendar date. */
export class DateType extends AbstractDateType {
  override getName(): string {
    return 'DATE';
  }
}
