import type { PageWindowReport } from '../interfaces/ShellMessages';
import { ShellWindowBase } from './ShellWindowBase';

/**
 * A window without a browser of the shell's own: whatever browser opens the printed address is its
 * page. Its bounds and screen come from the page's reports.
 */
export class ServedWindow extends ShellWindowBase {
  loadPage(): void {}

  show(): void {}

  minimize(): void {}

  protected async release(): Promise<void> {}

  protected onWindowReport(report: PageWindowReport): void {
    this.updateBounds(report.bounds, true);
  }
}
