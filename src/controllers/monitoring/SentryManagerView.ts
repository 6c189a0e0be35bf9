import { PlatformServices } from '../../platform/PlatformServices';
import { SentryManager } from './SentryManager';

/** The crash reporter of the user-interface process; each database reader holds one. */
export class SentryManagerView extends SentryManager {
  constructor() {
    super();
    this.client = PlatformServices.get('crashReports');
  }
}
