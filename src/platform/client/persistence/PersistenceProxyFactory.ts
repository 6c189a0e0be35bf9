/*
 * Assembles the page's persistence and monitoring facilities over one bridge client. The settings
 * snapshots and the application facts are fetched before the object exists, so both can be read
 * without waiting afterwards; the other facilities need no call to be built.
 */
import type { BridgeClient } from '../bridge/BridgeClient';
import type { PlatformFacilities } from '../../interfaces/PlatformFacilities';
import { AnalyticsTransportProxyService } from '../monitoring/AnalyticsTransportProxyService';
import { ApplicationFactsProxyService } from '../monitoring/ApplicationFactsProxyService';
import { SentryBrowserCrashReportService } from '../monitoring/SentryBrowserCrashReportService';
import { CredentialStoreProxyService } from './CredentialStoreProxyService';
import { SettingsStoreProxyService } from './SettingsStoreProxyService';

type PersistenceFacilities = Pick<
  PlatformFacilities,
  'settingsStores' | 'credentials' | 'crashReports' | 'analyticsTransport' | 'applicationFacts'
>;

/**
 * The page's settings stores, credential store, crash-report client, analytics transport and
 * application facts, ready for `PlatformServices.install` before the store is created.
 */
export class PersistenceProxyFactory {
  static async create(bridge: BridgeClient): Promise<PersistenceFacilities> {
    // The properties are evaluated in order, so the facts are requested only once both settings
    // snapshots have arrived. If either step rejects, create rejects too and the caller gets no
    // partial set.
    return {
      settingsStores: await SettingsStoreProxyService.connect(bridge),
      credentials: new CredentialStoreProxyService(bridge),
      crashReports: new SentryBrowserCrashReportService(),
      analyticsTransport: new AnalyticsTransportProxyService(bridge),
      applicationFacts: await ApplicationFactsProxyService.connect(bridge),
    };
  }
}
