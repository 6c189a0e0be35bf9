import { AbstractDateType } from './AbstractDateType';

/** DATETIME2: a date and time with fractions of a second (SQL Server); its limits are the same everywhere. */
export class DateTime2Type extends AbstractDateType {
  override getName(): string {
    return 'DATETIME2';
  }

  override getMaximumDateValue(): string | null {
    return '9999-12-31 23:59:59.999';
  }

  override getMinimumDateValue(): string | null {
    return '0001-01-01 00:00:00.000';
  }
}
