/*
 * Drives one Chromium app window from the promise of its launched browser. Commands such as `show`
 * and `minimize` wait for that promise, so calls made while the browser is still starting take
 * effect afterwards. Once it is there, `control` hooks up closing, dialogs and navigation and
 * starts polling the bounds, which go to the base class. A failed launch or a closed page or
 * browser destroys the window.
 */
import type { Dialog } from 'playwright-core';
import type { Rectangle, ShellWindowOptions } from '../interfaces/DesktopShell';
import type { PageWindowReport } from '../interfaces/ShellMessages';
import { HIDDEN_POSITION, type LaunchedBrowser } from './ChromiumLaunchHelper';
import { ShellWindowBase, type WindowOwner } from './ShellWindowBase';

interface CdpBounds {
  left: number;
  top: number;
  width: number;
  height: number;
  windowState: 'normal' | 'minimized' | 'maximized' | 'fullscreen';
}

/**
 * Bounds are asked for four times a second rather than awaited as events.
 */
const POLL_MS = 250;

/**
 * A window that is a Chromium app window of the shell's own, controlled over its pipe: bounds and
 * window state come from the browser, closing the browser window closes it, and a close the page's
 * guard holds up is put to the "close" listeners.
 */
export class ChromiumWindow extends ShellWindowBase {
  private poll?: ReturnType<typeof setInterval>;
  /**
   * The bounds asked for at creation, copied so that later changes to the caller's object have no
   * effect. `show` places the window here, wherever it was moved since.
   */
  private readonly target: Rectangle;

  constructor(
    windowId: number,
    options: ShellWindowOptions,
    owner: WindowOwner,
    private readonly browser: Promise<LaunchedBrowser>,
    private readonly pageUrl: string,
  ) {
    super(windowId, options, owner);
    this.target = { ...options.bounds };
    void browser.then(
      (launched) => this.control(launched, options.show),
      (error: unknown) => {
        console.error('The Quorvane window could not be opened:', (error as Error).message);
        this.destroy();
      },
    );
  }

  loadPage(): void {
    void this.browser.then(({ page }) =>
      page.goto(this.pageUrl).catch((error: unknown) => {
        if (!this.isDestroyed()) console.error('Loading the page failed:', (error as Error).message);
      }),
    );
  }

  show(): void {
    void this.setBounds({
      left: this.target.x,
      top: this.target.y,
      width: this.target.width,
      height: this.target.height,
    });
  }

  minimize(): void {
    void this.setBounds({ windowState: 'minimized' });
  }

  protected onWindowReport(_report: PageWindowReport): void {}

  /**
   * Waits for a browser that is still starting, so that it is closed too; after a failed launch
   * there is no context and nothing to close.
   */
  protected async release(): Promise<void> {
    clearInterval(this.poll);
    const { context } = await this.browser.catch(() => ({ context: undefined }));
    await context?.close().catch(() => undefined);
  }

  private control(launched: LaunchedBrowser, show: boolean): void {
    const { context, page } = launched;
    // The page reads and writes the clipboard directly, without a prompt for its own origin only.
    void context
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(this.pageUrl).origin })
      .catch((error: unknown) => console.error('Clipboard access not granted:', (error as Error).message));
    context.on('close', () => this.destroy());
    page.on('close', () => this.destroy());
    page.on('dialog', (dialog) => void this.answerDialog(dialog));
    context.on('page', (opened) => {
      if (this.newWindowGuard) void opened.close();
    });
    // Only navigations of the main frame can be aborted; frames and ordinary requests continue.
    // The slash after the origin matters: without it, an origin ending in port 5000 would also
    // match an address on port 50001. The guard is read at each request, so it may be set later.
    void page.route('**/*', (route) => {
      const request = route.request();
      const leaves =
        this.navigationGuard &&
        request.isNavigationRequest() &&
        request.frame() === page.mainFrame() &&
        !request.url().startsWith(new URL(this.pageUrl).origin + '/');
      return leaves ? route.abort() : route.continue();
    });
    // Sets the size alone, so a window that is not to be shown yet stays off screen.
    void this.setBounds({ width: this.target.width, height: this.target.height });
    if (show) this.show();
    this.poll = setInterval(() => void this.readBounds(), POLL_MS);
  }

  /** The page's close guard held up a close: the listeners decide. */
  private async answerDialog(dialog: Dialog): Promise<void> {
    // With a listener attached, Playwright leaves each dialog to it, and the page hangs until it
    // is answered. Dismissing makes a `confirm` return false.
    if (dialog.type() !== 'beforeunload') {
      await dialog.dismiss().catch(() => undefined);
      return;
    }
    // Accepting lets the page go, dismissing keeps it open.
    if (this.allowsClose()) {
      await dialog.accept().catch(() => undefined);
      this.destroy();
    } else {
      await dialog.dismiss().catch(() => undefined);
    }
  }

  private async readBounds(): Promise<void> {
    if (this.isDestroyed()) return;
    try {
      const { cdp, windowId } = await this.browser;
      const { bounds } = (await cdp.send('Browser.getWindowBounds', { windowId })) as {
        bounds: CdpBounds;
      };
      // A minimized or still hidden window must not overwrite the known bounds. The limit is
      // -16000: the hiding place at -32000 is skipped, while a window on a screen to the left, at
      // -1920 for instance, counts.
      if (bounds.windowState === 'minimized' || bounds.left <= HIDDEN_POSITION / 2) return;
      // The last argument is false for a maximized or full-screen window, whose bounds are not its
      // normal ones.
      this.updateBounds(
        { x: bounds.left, y: bounds.top, width: bounds.width, height: bounds.height },
        bounds.windowState === 'normal',
      );
    } catch {
      // The browser is going away; its close event ends the window.
    }
  }

  private async setBounds(bounds: Partial<CdpBounds>): Promise<void> {
    try {
      const { cdp, windowId } = await this.browser;
      // Chromium refuses a position or size for a window that is minimized, maximized or full
      // screen, so it is first restored in a call of its own.
      if (bounds.windowState === undefined) {
        await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
      }
      await cdp.send('Browser.setWindowBounds', { windowId, bounds });
    } catch (error) {
      if (!this.isDestroyed()) console.error('Placing the window failed:', (error as Error).message);
    }
  }
}
