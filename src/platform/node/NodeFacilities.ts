import type { PlatformFacilities } from '../interfaces/PlatformFacilities';
import { databaseFacilities } from './database/databaseFacilities';
import { graphFacilities } from './graph/graphFacilities';
import { persistenceFacilities } from './persistence/persistenceFacilities';

/** The direct Node implementation of every platform facility. */
export const nodeFacilities: Partial<PlatformFacilities> = {
  ...databaseFacilities,
  ...persistenceFacilities,
  ...graphFacilities,
};
