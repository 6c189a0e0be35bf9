/*
 * Supplies the name under which inherited lookups find PrecisionInBits and MaxDigits.
 */
import { AbstractFloatingPointType } from './AbstractFloatingPointType';

/** FLOAT: a floating-point number. */
export class FloatType extends AbstractFloatingPointType {
  override getName(): string {
    return 'FLOAT';
  }
}
