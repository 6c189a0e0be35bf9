import md5 from 'blueimp-md5';
import type { UserIdentity } from '../../models/monitoring/UsageEventParams';
import { PlatformServices } from '../../platform/PlatformServices';
import { FileStorageManager } from '../persistence/FileStorageManager';
import { AnalyticsClientManager } from './AnalyticsClientManager';

const SCREEN_VIEW_PREFIX = 'SCREEN_VIEW: ';

/**
 * The only code that talks to the usage-analytics client. The application id, endpoint, salt and
 * test account are settings; without an application id and an endpoint the client is never
 * started and nothing is sent.
 */
export class NucleusService {
  private static readonly client = new AnalyticsClientManager();

  /** The MD5 digest, lowercase hexadecimal, of the e-mail address followed by the salt; null without identity. */
  static getUserId(user: UserIdentity | null | undefined): string | null {
    if (!user) return null;
    return md5(`${user.email}${FileStorageManager.loadMonitoringSettings().analyticsSalt ?? ''}`);
  }

  /** Starts the client for the user, except for the internal test account or without configuration. */
  static initialize(user: UserIdentity | null | undefined): void {
    if (!user) return;
    const settings = FileStorageManager.loadMonitoringSettings();
    if (user.email === settings.analyticsTestAccount) return;
    if (!settings.analyticsAppId || !settings.analyticsEndpoint) return;
    const client = NucleusService.client;
    client.init(settings.analyticsAppId, {
      endpoint: settings.analyticsEndpoint,
      disableErrorReports: true,
      debug: false,
    });
    client.setUserId(NucleusService.getUserId(user));
    client.setProps({ version: PlatformServices.get('applicationFacts').version ?? 'unknown' }, true);
    client.appStarted();
  }

  static sendScreenView(screenId: string): void {
    NucleusService.client.track(`${SCREEN_VIEW_PREFIX}${screenId}`, { screen: screenId });
  }

  static sendEvent(eventCategory: string, eventAction: string): void {
    NucleusService.client.track(eventCategory, { action: eventAction });
  }
}
