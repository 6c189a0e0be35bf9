import { PlatformServices } from '../../platform/PlatformServices';
import type { AnalyticsMessage } from '../../platform/interfaces/AnalyticsTransport';

/** How the analytics client is started. */
export interface AnalyticsClientOptions {
  /** The address the events are posted to. */
  endpoint: string;
  /** Whether the client reports its own failures to the service. */
  disableErrorReports: boolean;
  /** Whether the client writes what it sends to the console. */
  debug: boolean;
}

/**
 * The usage-analytics client: an application id, a user id and properties, the application
 * start and named events with properties, each posted to the service as it happens. Before
 * `init` it sends nothing; a message the service does not take is dropped.
 */
export class AnalyticsClientManager {
  private appId: string | undefined;
  private options: AnalyticsClientOptions | undefined;
  private userId: string | null = null;
  private props: Record<string, string> = {};

  init(appId: string, options: AnalyticsClientOptions): void {
    this.appId = appId;
    this.options = options;
  }

  setUserId(userId: string | null): void {
    this.userId = userId;
  }

  /** Sets properties sent with every message; with `merge` they are added to the ones set before. */
  setProps(props: Record<string, string>, merge: boolean): void {
    this.props = merge ? { ...this.props, ...props } : { ...props };
  }

  appStarted(): void {
    this.send('appStarted');
  }

  track(name: string, data: Record<string, string>): void {
    this.send('event', name, data);
  }

  private send(type: string, name?: string, data?: Record<string, string>): void {
    const { appId, options } = this;
    if (appId === undefined || options === undefined) return;
    const message: AnalyticsMessage = {
      appId,
      userId: this.userId,
      type,
      ...(name === undefined ? {} : { name }),
      ...(data === undefined ? {} : { data }),
      props: { ...this.props },
      date: new Date().toISOString(),
    };
    if (options.debug) console.debug('Analytics:', type, name ?? '');
    PlatformServices.get('analyticsTransport')
      .send(options.endpoint, message)
      .catch((error: unknown) => {
        if (options.debug) console.debug('Analytics message dropped:', (error as Error).message);
      });
  }
}
