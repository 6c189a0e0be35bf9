import { captureException, flush, init } from '@sentry/browser';
import { SentryCrashReportHelper } from '../../SentryCrashReportHelper';

/**
 * The crash-report client of the page, on `@sentry/browser`. Secrets, and the page's launch token
 * in addresses, are scrubbed from every report.
 */
export class SentryBrowserCrashReportService extends SentryCrashReportHelper {
  constructor() {
    super({ init, captureException, flush });
  }
}
