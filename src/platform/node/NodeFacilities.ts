import type { PlatformFacilities } from '../interfaces/PlatformFacilities';

/** The direct Node implementation of every platform facility. */
export const nodeFacilities: Partial<PlatformFacilities> = {};
