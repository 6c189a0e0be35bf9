import { captureException, flush, init } from '@sentry/node';
import { SentryCrashReportHelper } from '../../SentryCrashReportHelper';

/** The crash-report client of a Node process, on `@sentry/node`, with secrets scrubbed from every report. */
export class SentryNodeCrashReportService extends SentryCrashReportHelper {
  constructor() {
    super({ init, captureException, flush });
  }
}
