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

  /**
   * Replaces the implementations of the given facilities (the page installs its proxies here) and
   * answers the undo: it puts back what served each of them before, unless another install has
   * replaced it since. Undoing twice does nothing more.
   */
  static install(facilities: Partial<PlatformFacilities>): () => void {
    const before = PlatformServices.installed;
    PlatformServices.installed = { ...before, ...facilities };
    let undone = false;
    return () => {
      if (undone) return;
      undone = true;
      const restored: Partial<Record<FacilityName, unknown>> = { ...PlatformServices.installed };
      for (const name of Object.keys(facilities) as FacilityName[]) {
        if (restored[name] !== facilities[name]) continue;
        if (Object.hasOwn(before, name)) restored[name] = before[name];
        else delete restored[name];
      }
      PlatformServices.installed = restored as Partial<PlatformFacilities>;
    };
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
