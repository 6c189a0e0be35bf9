/**
 * The Node-only facilities the system's code reaches through `PlatformServices`, by name.
 * Each facility's interface file adds its entry by declaration merging:
 *
 *   declare module './PlatformFacilities' {
 *     interface PlatformFacilities { credentials: CredentialStore }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformFacilities {}

export type FacilityName = keyof PlatformFacilities;
