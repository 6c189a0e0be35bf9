import { AbstractIntegerType } from './AbstractIntegerType';
import type { NumericLimits } from './AbstractNumericType';

/** BIGINT: a 64-bit integer. A BIGINT takes no total digits: the PostgreSQL catalog reports 64 for it, which would be no valid digit count. */
export class BigIntegerType extends AbstractIntegerType {
  // As double-precision numbers these read as 2^63 and 2^64, which is how the validators compare.
  protected override readonly limits: NumericLimits = {
    maxDigits: 20,
    maximumSigned: 2 ** 63 - 1,
    minimumSigned: -(2 ** 63),
    maximumUnsigned: 2 ** 64 - 1,
  };

  override getName(): string {
    return 'BIGINT';
  }
}
