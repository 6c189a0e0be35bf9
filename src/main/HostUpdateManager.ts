import type { ApplicationUpdater } from '../platform/interfaces/ApplicationUpdater';
import type { HostToPageMessage } from '../platform/interfaces/HostMessages';

/** Where failures go that the user is not shown. */
export interface FailureReporter {
  captureException(exception: unknown): void;
}

/**
 * The update guards of the host: at most one check or download at a time, requests meanwhile
 * dropped; the outcome notices to the page; failures to the crash reporter only.
 */
export class HostUpdateManager {
  allowUpdate = true;
  isInitialUpdateCheck = true;
  private outcomesRegistered = false;

  constructor(
    private readonly updater: ApplicationUpdater,
    private readonly send: (name: HostToPageMessage) => void,
    private readonly reporter: FailureReporter,
  ) {}

  /** Switches the automatic download off; the user asks for each download. */
  configure(): void {
    this.updater.autoDownload = false;
  }

  /** Registers the outcome handlers, once per process. */
  registerOutcomes(): void {
    if (this.outcomesRegistered) return;
    this.outcomesRegistered = true;
    this.updater.on('update-available', () => {
      this.send('update-available');
      this.allowUpdate = true;
      this.isInitialUpdateCheck = false;
    });
    this.updater.on('update-not-available', () => {
      if (!this.isInitialUpdateCheck) this.send('update-not-available');
      this.allowUpdate = true;
      this.isInitialUpdateCheck = false;
    });
    this.updater.on('update-downloaded', () => this.send('update-ready'));
  }

  checkForUpdates(): void {
    if (!this.allowUpdate) return;
    this.allowUpdate = false;
    this.updater.checkForUpdates().catch((error: unknown) => {
      if (!this.isInitialUpdateCheck) this.send('update-not-available');
      this.reporter.captureException(error);
      this.allowUpdate = true;
    });
  }

  downloadUpdate(): void {
    if (!this.allowUpdate) return;
    this.allowUpdate = false;
    this.send('update-download-started');
    this.updater.downloadUpdate().catch((error: unknown) => {
      this.reporter.captureException(error);
      this.allowUpdate = true;
    });
  }
}
