import { AbstractSizedTextType } from './AbstractSizedTextType';

/** VARCHAR: a variable-length text. */
export class VarCharType extends AbstractSizedTextType {
  override getName(): string {
    return 'VARCHAR';
  }
}
