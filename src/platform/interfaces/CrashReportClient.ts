/** The three settings a process's crash-report client is started with. */
export interface CrashReportOptions {
  dsn: string;
  release: string;
  environment: string;
}

/**
 * The crash-report client of one process. It removes secrets from every report before sending,
 * and reports uncaught errors and unhandled rejections by itself once started.
 */
export interface CrashReportClient {
  /** Starts the client; a second call is ignored. */
  init(options: CrashReportOptions): void;
  /** Hands an error to the client; before `init` nothing is sent. Never throws. */
  captureException(exception: unknown): void;
  /** Waits until reports in flight are sent, at most the given time; false when some were not. */
  flush(timeoutMs: number): Promise<boolean>;
}

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    crashReports: CrashReportClient;
  }
}
