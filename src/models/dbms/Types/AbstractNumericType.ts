import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** The fixed limits of a numeric type; a limit left out is none, or the dialect's where a type reads it. */
export interface NumericLimits {
  readonly maxDigits?: number;
  readonly maxPrecision?: number;
  readonly maximumSigned?: number;
  readonly minimumSigned?: number;
  readonly maximumUnsigned?: number;
}

/** A signed number; each numeric type states its limits as data. */
export abstract class AbstractNumericType extends AbstractType {
  protected readonly limits: NumericLimits = {};

  override getStorageType(): StorageType {
    return StorageType.NUMERIC;
  }

  override canBeSigned(): boolean {
    return true;
  }

  override getMaxDigits(): number | null {
    return this.limits.maxDigits ?? null;
  }

  override getMaxPrecision(): number | null {
    return this.limits.maxPrecision ?? null;
  }

  override getMaximumSignedValue(): number | null {
    return this.limits.maximumSigned ?? null;
  }

  override getMinimumSignedValue(): number | null {
    return this.limits.minimumSigned ?? null;
  }

  override getMaximumUnsignedValue(): number | null {
    return this.limits.maximumUnsigned ?? null;
  }
}
