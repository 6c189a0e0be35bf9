import * as Sentry from '@sentry/node';
import { SecretScrubHelper } from '../../../models/monitoring/SecretScrubHelper';
import type { CrashReportClient, CrashReportOptions } from '../../interfaces/CrashReportClient';

// The client's own data on an event, which it removes before sending.
const SENTRY_BOOKKEEPING = ['sdkProcessingMetadata'];

/** The crash-report client of a Node process, on `@sentry/node`, with secrets scrubbed from every report. */
export class SentryNodeCrashReportService implements CrashReportClient {
  private started = false;

  init(options: CrashReportOptions): void {
    if (this.started) return;
    this.started = true;
    Sentry.init({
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
      Sentry.captureException(exception);
    } catch (error) {
      console.error('Crash report could not be recorded:', (error as Error).message);
    }
  }

  async flush(timeoutMs: number): Promise<boolean> {
    return this.started ? Sentry.flush(timeoutMs) : true;
  }
}
