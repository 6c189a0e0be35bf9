import { PlatformServices } from '../../platform/PlatformServices';
import type { CrashReportClient } from '../../platform/interfaces/CrashReportClient';
import { FileStorageManager } from '../persistence/FileStorageManager';

/**
 * Sends failures that the user is not shown to the crash-report service. Every instance of a
 * process reaches the process's one client, so an instance that was never initialised still
 * reports through the client that the process started. Without a configured DSN nothing is sent.
 */
export class SentryManager {
  /** The crash-report client of this process; each subclass sets it. */
  protected client: CrashReportClient | undefined;

  /** The service's connection text from the settings; undefined when none is configured. */
  get DSN(): string | undefined {
    return FileStorageManager.loadMonitoringSettings().crashReportDsn;
  }

  /** The release text: the application version, a dot and the platform identifier. */
  static releaseText(version: string | undefined, platform: string): string {
    return `${version ?? 'unknown'}.${platform}`;
  }

  /** Starts the process's client with the DSN, the release text and the environment "production". */
  init(): void {
    const dsn = this.DSN;
    if (!dsn || !this.client) return;
    const facts = PlatformServices.get('applicationFacts');
    this.client.init({
      dsn,
      release: SentryManager.releaseText(facts.version, facts.platform),
      environment: 'production',
    });
  }

  /** Hands an error to the client without waiting for it to be sent; never fails itself. */
  captureException(exception: unknown): void {
    try {
      this.client?.captureException(exception);
    } catch (error) {
      console.error('Crash report could not be recorded:', (error as Error).message);
    }
  }
}
