import type { FacilityName, PlatformFacilities } from './interfaces/PlatformFacilities';

const runsInNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

// In Node (tests, benchmarks, the bridge server) the direct implementations serve with no set-up call.
// The path is computed so that the page bundle never pulls in the Node side.
const nodeDefaults: Partial<PlatformFacilities> = runsInNode
  ? (
      (await import(/* @vite-ignore */ `${'./node/'}NodeFacilities.js`)) as {
        nodeFacilities: Partial<PlatformFacilities>;
      }
    ).nodeFacilities
  : {};

/**
 * Where the system's code finds its platform facilities: the direct Node implementations by
 * default in Node, the bridge proxies once the page has installed them at start-up.
 */
export class PlatformServices {
  private static installed: Partial<PlatformFacilities> = {};

  /** Replaces the implementations of the given facilities (the page installs its proxies here). */
  static install(facilities: Partial<PlatformFacilities>): void {
    PlatformServices.installed = { ...PlatformServices.installed, ...facilities };
  }

  /** The implementation of one facility; throws when no implementation serves it in this process. */
  static get<K extends FacilityName>(name: K): PlatformFacilities[K] {
    const facility = PlatformServices.installed[name] ?? nodeDefaults[name];
    if (facility === undefined) {
      throw new Error(`Platform facility "${String(name)}" is not available in this process`);
    }
    return facility as PlatformFacilities[K];
  }
}
