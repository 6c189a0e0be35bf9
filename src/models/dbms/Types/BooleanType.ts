import { AbstractType } from './AbstractType';
import { StorageType } from './StorageType';

/** The boolean type, named by the dialect's BooleanTypeName (BIT on SQL Server). */
export class BooleanType extends AbstractType {
  override getName(): string {
    return this.databaseConstants.BooleanTypeName;
  }

  override getStorageType(): StorageType {
    return StorageType.BIT;
  }
}
