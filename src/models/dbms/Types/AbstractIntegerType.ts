import { AbstractNumericType } from './AbstractNumericType';

/** An integer type: it can autoincrement. */
export abstract class AbstractIntegerType extends AbstractNumericType {
  override canAutoincrement(): boolean {
    return true;
  }
}
