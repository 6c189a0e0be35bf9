import { AbstractSizedTextType } from './AbstractSizedTextType';

/** NCHAR: a fixed-length Unicode text (SQL Server). */
export class NCharType extends AbstractSizedTextType {
  protected override readonly maxLength = 4000;

  override getName(): string {
    return 'NCHAR';
  }
}
