import { AbstractSizedTextType } from './AbstractSizedTextType';

/** NVARCHAR: a variable-length Unicode text (SQL Server). */
export class NVarCharType extends AbstractSizedTextType {
  protected override readonly maxLength = 4000;

  override getName(): string {
    return 'NVARCHAR';
  }
}
