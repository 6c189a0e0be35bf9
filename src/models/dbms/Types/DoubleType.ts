import { AbstractFloatingPointType } from './AbstractFloatingPointType';

/** DOUBLE: a double-precision floating-point number. */
export class DoubleType extends AbstractFloatingPointType {
  override getName(): string {
    return 'DOUBLE';
  }
}
