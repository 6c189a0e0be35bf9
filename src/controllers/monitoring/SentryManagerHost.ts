import { PlatformServices } from '../../platform/PlatformServices';
import { SentryManager } from './SentryManager';

/** The crash reporter of the host process. */
export class SentryManagerHost extends SentryManager {
  constructor() {
    super();
    this.client = PlatformServices.get('crashReports');
  }
}
