import type { PlatformFacilities } from '../interfaces/PlatformFacilities';
import { databaseFacilities } from './database/databaseFacilities';

/** The direct Node implementation of every platform facility. */
export const nodeFacilities: Partial<PlatformFacilities> = {
  ...databaseFacilities,
};
