import { SecretScrubHelper } from '../models/monitoring/SecretScrubHelper';
import type { CrashReportClient, CrashReportOptions } from './interfaces/CrashReportClient';

// The client's own data on an event, which it removes before sending.
const SENTRY_BOOKKEEPING = ['sdkProcessingMetadata'];

/** The start options the crash-report clients give a Sentry SDK. */
export interface SentryStartOptions extends CrashReportOptions {
  dataCollection: {
    userInfo: boolean;
    cookies: boolean;
    httpHeaders: boolean;
    httpBodies: never[];
    urlQueryParams: boolean;
  };
  beforeSend: <T>(event: T) => T;
  beforeBreadcrumb: <T>(breadcrumb: T) => T;
}

/** What the browser and the Node Sentry SDKs both offer, as the crash-report clients use it. */
export interface SentrySdk {
  init(options: SentryStartOptions): unknown;
  captureException(exception: unknown): unknown;
  flush(timeoutMs?: number): PromiseLike<boolean>;
}

/**
 * A crash-report client on a Sentry SDK handed in by the process's own client: no personal data is
 * collected and secrets are scrubbed from every event and breadcrumb before sending.
 */
export class SentryCrashReportHelper implements CrashReportClient {
  private started = false;

  constructor(private readonly sdk: SentrySdk) {}

  init(options: CrashReportOptions): void {
    if (this.started) return;
    this.started = true;
    this.sdk.init({
      dsn: options.dsn,
      release: options.release,
      environment: options.environment,
      dataCollection: {
        userInfo: false,
        cookies: false,
        httpHeaders: false,
        httpBodies: [],
        urlQueryParams: false,
      },
      beforeSend: (event) => SecretScrubHelper.scrub(event, SENTRY_BOOKKEEPING),
      beforeBreadcrumb: (breadcrumb) => SecretScrubHelper.scrub(breadcrumb),
    });
  }

  captureException(exception: unknown): void {
    if (!this.started) return;
    try {
      this.sdk.captureException(exception);
    } catch (error) {
      console.error('Crash report could not be recorded:', (error as Error).message);
    }
  }

  async flush(timeoutMs: number): Promise<boolean> {
    return this.started ? this.sdk.flush(timeoutMs) : true;
  }
}
