import type { ApplicationFacts } from '../../interfaces/ApplicationFacts';

/**
 * The version comes from QUORVANE_VERSION, or from the package manifest's version that npm puts
 * into the environment of the scripts it runs.
 */
export class NodeApplicationFacts implements ApplicationFacts {
  get version(): string | undefined {
    return process.env.QUORVANE_VERSION || process.env.npm_package_version || undefined;
  }

  get platform(): string {
    return process.platform;
  }
}
