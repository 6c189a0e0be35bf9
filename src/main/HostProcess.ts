import { join } from 'node:path';
import type { ApplicationUpdater } from '../platform/interfaces/ApplicationUpdater';
import type {
  CancellableEvent,
  DesktopShell,
  Rectangle,
  ShellMenu,
  ShellWebContents,
  ShellWindow,
} from '../platform/interfaces/DesktopShell';
import type { HostToPageMessage, HostToPageMessages } from '../platform/interfaces/HostMessages';
import { HostMenuFactory } from './HostMenuFactory';
import { HostUpdateManager, type FailureReporter } from './HostUpdateManager';
import { WindowBoundsHelper } from './WindowBoundsHelper';

/** The host's handle on the "state" store: it reads and writes the window bounds only. */
export interface HostStateStore {
  get(key: string): unknown;
  /** Rejects when the write did not reach the disk. */
  set(key: string, value: unknown): Promise<void>;
}

/** The host's crash reporter. */
export interface HostCrashReporter extends FailureReporter {
  init(): void;
}

export interface HostProcessParts {
  shell: DesktopShell;
  updater: ApplicationUpdater;
  crashReporter: () => HostCrashReporter;
  openStateStore: () => HostStateStore;
  /** The key of the saved window bounds in the "state" store. */
  boundsKey: string;
}

/** Delay of the bounds save after the last move or resize. */
export const BOUNDS_SAVE_DELAY_MS = 1000;

/**
 * The host process: places and owns the main window, its application menu and context menus,
 * intercepts quitting (and on macOS closing) so that the page can ask the user first, and runs the
 * update checks. It holds no user-interface state.
 */
export class HostProcess {
  mainWindow: ShellWindow | undefined;
  quitConfirmed = false;
  isQuitting = false;
  closeConfirmed = false;
  currentResultTableMenu: ShellMenu | undefined;
  currentNavTableMenu: ShellMenu | undefined;
  applicationMenu: ShellMenu | undefined;
  private crashReporter!: HostCrashReporter;
  private stateStore!: HostStateStore;
  private updates!: HostUpdateManager;
  private pendingBoundsSave: ReturnType<typeof setTimeout> | undefined;
  private requestsRegistered = false;
  private boundsSaveFailed = false;

  constructor(private readonly parts: HostProcessParts) {}

  private get shell(): DesktopShell {
    return this.parts.shell;
  }

  /** The start-up of the host program: crash reporting, updater, state, then the handlers. */
  start(): void {
    this.crashReporter = this.parts.crashReporter();
    this.crashReporter.init();
    this.updates = new HostUpdateManager(
      this.parts.updater,
      (name) => this.sendToPage(name),
      this.crashReporter,
    );
    this.updates.configure();
    this.quitConfirmed = false;
    this.isQuitting = false;
    this.closeConfirmed = false;
    this.stateStore = this.parts.openStateStore();
    this.registerApplicationHandlers();
    this.registerMessageHandlers();
  }

  /** Sends a message to the page while a main window exists. */
  sendToPage<M extends HostToPageMessage>(name: M, ...args: HostToPageMessages[M]): void {
    if (this.mainWindow && !this.mainWindow.isDestroyed()) this.mainWindow.send(name, ...args);
  }

  /** Creates the main window at its computed rectangle, with its menu, and checks for updates. */
  createWindow(): void {
    const shell = this.shell;
    const saved = WindowBoundsHelper.readSaved(this.readSavedBounds());
    const bounds = WindowBoundsHelper.compute(saved, shell);
    const window = shell.createWindow({
      bounds,
      show: false,
      ...(shell.platform === 'linux' ? { icon: join(shell.applicationFolder, 'icons', '64x64.png') } : {}),
    });
    this.mainWindow = window;
    window.loadPage();

    window.on('closed', () => {
      if (this.mainWindow === window) this.mainWindow = undefined;
      if (shell.platform === 'darwin') {
        const item = this.applicationMenu?.getMenuItemById(HostMenuFactory.NEW_WINDOW_ID);
        if (item) item.enabled = true;
      }
    });
    if (shell.platform === 'darwin') {
      window.on('close', (event) => this.onWindowClose(event));
    }
    window.on('resize', () => this.saveBounds());
    window.on('move', () => this.saveBounds());

    this.applicationMenu = shell.buildMenu(
      HostMenuFactory.applicationMenu(shell.platform, {
        newWindow: () => this.createWindow(),
        quit: () => shell.quit(),
        startTutorial: () => this.sendToPage('start-tutorial'),
        checkForUpdates: () => this.updates.checkForUpdates(),
        showAbout: () => void this.showAbout(),
      }),
    );
    shell.setApplicationMenu(this.applicationMenu);
    window.installEditContextMenu({ copyImage: false });

    if (!this.requestsRegistered) {
      this.requestsRegistered = true;
      this.registerContextMenuRequests();
      this.updates.registerOutcomes();
    }

    window.on('ready-to-show', () => window.show());
    this.updates.checkForUpdates();
  }

  /** Writes the normal bounds 1000 ms after the last move or resize; one save pending at most. */
  saveBounds(): void {
    clearTimeout(this.pendingBoundsSave);
    this.pendingBoundsSave = setTimeout(() => {
      this.pendingBoundsSave = undefined;
      if (this.mainWindow && !this.mainWindow.isDestroyed()) {
        const { x, y, width, height } = this.mainWindow.getNormalBounds();
        void this.writeBounds({ x, y, width, height });
      }
    }, BOUNDS_SAVE_DELAY_MS);
  }

  private async writeBounds(bounds: Rectangle): Promise<void> {
    try {
      await this.stateStore.set(this.parts.boundsKey, bounds);
      this.boundsSaveFailed = false;
    } catch (error) {
      // Window bounds are not worth retrying: the next move writes them again. A disk that
      // stays full or read-only is reported once, not at every move.
      if (!this.boundsSaveFailed) this.crashReporter.captureException(error);
      this.boundsSaveFailed = true;
    }
  }

  /** The stored bounds; a store that cannot be read gives none, and the window takes the default place. */
  private readSavedBounds(): unknown {
    try {
      return this.stateStore.get(this.parts.boundsKey);
    } catch (error) {
      this.crashReporter.captureException(error);
      return undefined;
    }
  }

  /** Drops a pending bounds save (at the end of the process). */
  dispose(): void {
    clearTimeout(this.pendingBoundsSave);
    this.pendingBoundsSave = undefined;
  }

  private async showAbout(): Promise<void> {
    if (!this.mainWindow) return;
    await this.shell.showMessageBox(this.mainWindow, {
      type: 'info',
      buttons: ['OK'],
      title: 'About Quorvane',
      message: `Version: ${this.shell.version}`,
    });
  }

  private onWindowClose(event: CancellableEvent): void {
    if (this.closeConfirmed || this.isQuitting || !this.mainWindow) {
      this.closeConfirmed = false;
      return;
    }
    event.preventDefault();
    this.sendToPage('close-question');
  }

  private registerApplicationHandlers(): void {
    const shell = this.shell;
    shell.on('failure', (error: unknown) => this.crashReporter.captureException(error));
    shell.on('ready', () => this.createWindow());
    shell.on('window-all-closed', () => {
      this.mainWindow = undefined;
      if (shell.platform !== 'darwin') shell.quit();
    });
    shell.on('activate', () => {
      if (!this.mainWindow) this.createWindow();
    });
    shell.on('web-contents-created', (contents: ShellWebContents) => {
      contents.cancelNavigation();
      contents.denyNewWindows();
    });
    shell.on('before-quit', (event: CancellableEvent) => {
      this.isQuitting = true;
      if (!this.quitConfirmed && this.mainWindow) {
        event.preventDefault();
        this.sendToPage('quit-question');
      }
    });
  }

  private registerMessageHandlers(): void {
    const shell = this.shell;
    shell.onPageMessage('confirm-quit', () => {
      this.quitConfirmed = true;
      shell.quit();
    });
    shell.onPageMessage('end-quitting-state', () => {
      this.isQuitting = false;
    });
    shell.onPageMessage('confirm-close', () => {
      this.closeConfirmed = true;
      this.mainWindow?.close();
    });
    shell.onPageMessage('download-update', () => this.updates.downloadUpdate());
  }

  private registerContextMenuRequests(): void {
    const shell = this.shell;
    const send = this.sendToPage.bind(this);
    shell.onPageMessage('show-result-tab-menu', (handlerIndex, resultIndex, handlerId, isPaused) => {
      const menu = shell.buildMenu(
        HostMenuFactory.resultTabMenu(handlerIndex, resultIndex, handlerId, isPaused, send),
      );
      menu.popup();
    });
    shell.onPageMessage('show-result-grid-menu', (handlerId) => {
      this.currentResultTableMenu?.closePopup();
      this.currentResultTableMenu = shell.buildMenu(HostMenuFactory.resultGridMenu(handlerId, send));
      this.currentResultTableMenu.popup();
    });
    shell.onPageMessage('show-nav-table-menu', (tableKey) => {
      this.currentNavTableMenu?.closePopup();
      this.currentNavTableMenu = shell.buildMenu(HostMenuFactory.navTableMenu(tableKey, send));
      this.currentNavTableMenu.popup();
    });
  }
}
