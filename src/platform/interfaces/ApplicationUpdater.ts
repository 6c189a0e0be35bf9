/** The outcomes the updater reports while it checks and downloads. */
export type UpdaterOutcome = 'update-available' | 'update-not-available' | 'update-downloaded';

/**
 * Finds a newer published release and downloads it for the next start. Checks and downloads fail
 * (reject) on error; their outcomes arrive as events.
 */
export interface ApplicationUpdater {
  /** When set, a found update is downloaded at once. */
  autoDownload: boolean;
  checkForUpdates(): Promise<void>;
  /** Downloads the update that the last check found. */
  downloadUpdate(): Promise<void>;
  on(event: UpdaterOutcome, listener: () => void): void;
}
