import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import type { Rectangle } from '../interfaces/DesktopShell';

/** Where windows open until they are shown: off every screen. */
export const HIDDEN_POSITION = -32000;

/** A browser the shell started for one window, with its control channel. */
export interface LaunchedBrowser {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  windowId: number;
}

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Finds and starts the window's Chromium over a pipe (no debugging port is opened). */
export class ChromiumLaunchHelper {
  /** Where the window's browser is looked for: QUORVANE_BROWSER, else each Chromium name on PATH. */
  private static candidates(env: NodeJS.ProcessEnv = process.env): string[] {
    return env.QUORVANE_BROWSER
      ? [env.QUORVANE_BROWSER]
      : (env.PATH ?? '')
          .split(delimiter)
          .filter(Boolean)
          .flatMap((folder) => BROWSER_NAMES.map((name) => join(folder, name)));
  }

  /** What to tell the user when no browser was found: where it was looked for and what to do. */
  static notFoundAdvice(env: NodeJS.ProcessEnv = process.env): string {
    const where = env.QUORVANE_BROWSER
      ? `QUORVANE_BROWSER names ${env.QUORVANE_BROWSER}, which is not an executable file.`
      : `None of ${BROWSER_NAMES.join(', ')} is in a folder of PATH (${env.PATH ?? ''}).`;
    return (
      `No Chromium-based browser was found for the Quorvane window. ${where}\n` +
      'Install one (on Debian or Ubuntu: sudo apt install chromium) or set QUORVANE_BROWSER to the ' +
      'path of a Chromium-based browser, then start Quorvane again.'
    );
  }

  /** The browser at QUORVANE_BROWSER, else the first Chromium on PATH; undefined when none. */
  static findBrowser(env: NodeJS.ProcessEnv = process.env): string | undefined {
    return ChromiumLaunchHelper.candidates(env).find((path) => {
      try {
        accessSync(path, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    });
  }

  /**
   * Whether the browser may run in its sandbox: everywhere but for root, where Chromium refuses to
   * start sandboxed.
   */
  static sandboxAvailable(uid: number | undefined = process.getuid?.()): boolean {
    return uid !== 0;
  }

  /** The command-line switches of the window's browser. */
  static switches(url: string, bounds: Rectangle): string[] {
    return [
      `--app=${url}`,
      `--window-position=${bounds.x},${bounds.y}`,
      `--window-size=${bounds.width},${bounds.height}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-features=Translate',
    ];
  }

  /** Starts the browser with one app window, off screen at the given size, on a blank page. */
  static async launch(
    executablePath: string,
    userDataFolder: string,
    size: { width: number; height: number },
  ): Promise<LaunchedBrowser> {
    mkdirSync(userDataFolder, { recursive: true, mode: 0o700 });
    const sandbox = ChromiumLaunchHelper.sandboxAvailable();
    if (!sandbox) {
      console.warn(
        'Quorvane runs as root, where Chromium cannot use its sandbox: the window runs without it. ' +
          'Start Quorvane as an ordinary user to keep the sandbox.',
      );
    }
    const context = await chromium.launchPersistentContext(userDataFolder, {
      executablePath,
      chromiumSandbox: sandbox,
      headless: false,
      viewport: null,
      args: ChromiumLaunchHelper.switches('data:text/html,', {
        x: HIDDEN_POSITION,
        y: HIDDEN_POSITION,
        ...size,
      }),
    });
    const page = context.pages()[0] ?? (await context.waitForEvent('page'));
    const cdp = await context.newCDPSession(page);
    const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as { windowId: number };
    return { context, page, cdp, windowId };
  }
}
