import type { PlatformFacilities } from '../../interfaces/PlatformFacilities';
import { HttpAnalyticsService } from '../monitoring/HttpAnalyticsService';
import { NodeApplicationFacts } from '../monitoring/NodeApplicationFacts';
import { SentryNodeCrashReportService } from '../monitoring/SentryNodeCrashReportService';
import { ConfSettingsService } from './ConfSettingsService';
import { KeyringCredentialService } from './KeyringCredentialService';

/** The direct Node implementations of the settings, credential, crash-report and analytics facilities. */
export const persistenceFacilities: Pick<
  PlatformFacilities,
  'settingsStores' | 'credentials' | 'crashReports' | 'analyticsTransport' | 'applicationFacts'
> = {
  settingsStores: new ConfSettingsService(),
  credentials: new KeyringCredentialService(),
  crashReports: new SentryNodeCrashReportService(),
  analyticsTransport: new HttpAnalyticsService(),
  applicationFacts: new NodeApplicationFacts(),
};
