import { AbstractSizedTextType } from './AbstractSizedTextType';

/** CHAR: a fixed-length text. */
export class CharType extends AbstractSizedTextType {
  override getName(): string {
    return 'CHAR';
  }
}
