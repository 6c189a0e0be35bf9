/*
 * Coordinates the local page server, the windows, the menus and the quitting of the desktop shell.
 * `start` brings up the server and, if a browser is set, a first browser that the next
 * `createWindow` takes over. Messages from a page come in through `handlePageMessage`, which
 * settles menu choices, message boxes and roles itself and passes other names to registered
 * listeners. Quitting and closing both end in `end`, which runs once and resolves `whenQuit`.
 */
import { EventEmitter } from 'node:events';
import { join } from 'node:path';
import type {
  DesktopShell,
  MenuItemTemplate,
  MenuRole,
  MessageBoxOptions,
  Rectangle,
  ShellDisplay,
  ShellMenu,
  ShellPlatform,
  ShellWebContents,
  ShellWindow,
  ShellWindowOptions,
  Size,
} from '../interfaces/DesktopShell';
import type { PageToHostMessage, PageToHostMessages } from '../interfaces/HostMessages';
import type { PageToShellMessages } from '../interfaces/ShellMessages';
import type { BridgeConnection } from './bridge/BridgeConnection';
import { BridgeHandlerRegistry } from './bridge/BridgeHandlerRegistry';
import { ChromiumLaunchHelper, type LaunchedBrowser } from './ChromiumLaunchHelper';
import { ChromiumWindow } from './ChromiumWindow';
import { LocalPageServer } from './LocalPageServer';
import { ServedWindow } from './ServedWindow';
import { BuiltMenu, type MenuHost } from './ShellMenuFactory';
import { ShellEvent, ShellWindowBase, type WindowOwner } from './ShellWindowBase';

/**
 * `runRole` returns at once for these, without touching a window.
 */
const EDIT_ROLES = new Set<MenuRole>(['undo', 'redo', 'cut', 'copy', 'paste', 'selectAll']);

export interface DesktopShellOptions {
  /** The application folder: icons, package manifest. */
  applicationFolder: string;
  /** The built page folder that the local server serves. */
  pageFolder: string;
  /** Where the window's browser keeps its profile (in the application-data folder). */
  userDataFolder: string;
  version: string;
  platform?: ShellPlatform;
  /** The browser of the window; none serves the page without a window. */
  browser?: string;
  registry?: BridgeHandlerRegistry;
  /** Addresses besides its own that the page may send to (the crash-report service). */
  connectSources?: string[];
}

/**
 * The desktop shell: serves the page on the local server, opens the windows (a Chromium app window,
 * or none, when the page is opened by any browser at the printed address), draws menus and message
 * boxes through the page, tells displays and bounds, and runs quitting.
 */
export class DesktopShellService extends EventEmitter implements DesktopShell, WindowOwner, MenuHost {
  readonly platform: ShellPlatform;
  readonly version: string;
  readonly applicationFolder: string;
  readonly server: LocalPageServer;
  /**
   * A set keeps its insertion order, which `focusedWindow` and `accept` rely on: the last entry is
   * the newest window.
   */
  private readonly windows = new Set<ShellWindowBase>();
  /**
   * Menus a page may currently choose from, by id: the application menu and the open pop-ups. A
   * menu that is merely built is not in here.
   */
  private readonly menus = new Map<number, BuiltMenu>();
  /**
   * Message boxes waiting for their answer, by id.
   */
  private readonly boxes = new Map<number, (response: number) => void>();
  private readonly pageMessageListeners = new Map<string, ((...args: never[]) => void)[]>();
  private applicationMenu?: BuiltMenu;
  private nextWindowId = 1;
  private nextMenuId = 1;
  private nextBoxId = 1;
  /**
   * The browser launched ahead by `start`. `createWindow` takes it and clears the field, so it
   * serves one window; `end` closes it if no window took it.
   */
  private spare?: Promise<LaunchedBrowser>;
  private workArea?: Rectangle;
  /**
   * Set while windows are being closed for a quit, so that the last one does not fire
   * "window-all-closed"; a refused quit resets it. `ended`, in contrast, is never reset.
   */
  private quitting = false;
  private ended = false;
  private readonly endedPromise: Promise<void>;
  /**
   * Assigned in the constructor: a promise runs its executor at once, hence the `!`.
   */
  private resolveEnded!: () => void;

  constructor(private readonly options: DesktopShellOptions) {
    super();
    this.platform = options.platform ?? (process.platform as ShellPlatform);
    this.version = options.version;
    this.applicationFolder = options.applicationFolder;
    this.server = new LocalPageServer(
      options.pageFolder,
      options.registry ?? new BridgeHandlerRegistry(),
      options.connectSources,
    );
    this.server.onConnection(({ connection, windowId }) => this.accept(connection, windowId));
    this.server.onFailure((error) => this.fail(error));
    this.endedPromise = new Promise((resolve) => (this.resolveEnded = resolve));
  }

  /** True when windows are Chromium windows of the shell's own. */
  get opensWindows(): boolean {
    return this.options.browser !== undefined;
  }

  /** Starts serving (and the first window's browser), then fires "ready". */
  async start(): Promise<void> {
    await this.server.start();
    if (this.options.browser) {
      this.spare = this.launch();
      // Awaiting the launch here means that a browser that fails to start rejects `start`, and
      // "ready" does not fire.
      const { page } = await this.spare;
      this.workArea = await page.evaluate(() => ({
        // Chromium's own members, outside the standard Screen type.
        x: (screen as Screen & { availLeft: number }).availLeft,
        y: (screen as Screen & { availTop: number }).availTop,
        width: screen.availWidth,
        height: screen.availHeight,
      }));
    }
    this.emit('ready');
  }

  /** Resolves once the shell has quit. */
  whenQuit(): Promise<void> {
    return this.endedPromise;
  }

  onPageMessage<M extends PageToHostMessage>(
    name: M,
    listener: (...args: PageToHostMessages[M]) => void,
  ): void {
    // A name can have several listeners; they are called in the order they were added.
    const listeners = this.pageMessageListeners.get(name) ?? [];
    listeners.push(listener as (...args: never[]) => void);
    this.pageMessageListeners.set(name, listeners);
  }

  primaryWorkAreaSize(): Size | undefined {
    const area = this.knownWorkArea();
    return area ? { width: area.width, height: area.height } : undefined;
  }

  /** The display that a rectangle overlaps most; the shell knows the primary display only. */
  displayMatching(rectangle: Rectangle): ShellDisplay | undefined {
    const area = this.knownWorkArea();
    if (!area) return undefined;
    // On each axis the overlap is the smaller end minus the larger start. With an area from 0 to
    // 1920, a rectangle at 1800 that is 400 wide gives 1920 - 1800 = 120; one at 2000 gives -80,
    // so it lies outside. Rectangles that merely touch give 0 and do not count.
    const overlapX =
      Math.min(rectangle.x + rectangle.width, area.x + area.width) - Math.max(rectangle.x, area.x);
    const overlapY =
      Math.min(rectangle.y + rectangle.height, area.y + area.height) - Math.max(rectangle.y, area.y);
    return overlapX > 0 && overlapY > 0 ? { workArea: { ...area } } : undefined;
  }

  createWindow(options: ShellWindowOptions): ShellWindow {
    const windowId = this.nextWindowId++;
    let window: ShellWindowBase;
    if (this.options.browser) {
      const browser = this.spare ?? this.launch();
      this.spare = undefined;
      window = new ChromiumWindow(windowId, options, this, browser, this.server.launchUrl(windowId));
    } else {
      window = new ServedWindow(windowId, options, this);
    }
    this.windows.add(window);
    const contents: ShellWebContents = {
      cancelNavigation: () => {
        // The flag is kept besides sending the message, because `greet` repeats it to a page that
        // connects later.
        window.navigationGuard = true;
        window.sendShell('shell:navigation-guard');
      },
      denyNewWindows: () => {
        window.newWindowGuard = true;
        window.sendShell('shell:new-window-guard');
      },
    };
    // Listeners run before `createWindow` returns, so the guards they set are in place before the
    // caller gets the window.
    this.emit('web-contents-created', contents);
    return window;
  }

  buildMenu(template: MenuItemTemplate[]): ShellMenu {
    const menu = new BuiltMenu(this.nextMenuId++, template, this);
    return menu;
  }

  setApplicationMenu(menu: ShellMenu): void {
    // The old menu is dropped first, so a late choice from it finds no menu. `redraw` has to come
    // last, as it ignores any menu that is not the current application menu.
    if (this.applicationMenu) this.menus.delete(this.applicationMenu.menuId);
    this.applicationMenu = menu as BuiltMenu;
    this.menus.set(this.applicationMenu.menuId, this.applicationMenu);
    this.redraw(this.applicationMenu);
  }

  showMessageBox(window: ShellWindow, options: MessageBoxOptions): Promise<{ response: number }> {
    const boxId = this.nextBoxId++;
    return new Promise((resolve) => {
      // Registered before the page is told, so that the answer finds its entry.
      this.boxes.set(boxId, (response) => resolve({ response }));
      (window as ShellWindowBase).sendShell('shell:message-box', boxId, options);
    });
  }

  /**
   * Asks before ending: a "before-quit" listener can prevent it, and so can a window that is still
   * there after `close`. With three windows of which the second stays, the first is already gone,
   * the third is not asked, and the shell runs on.
   */
  quit(): void {
    if (this.ended) return;
    const event = new ShellEvent();
    this.emit('before-quit', event);
    if (event.defaultPrevented) return;
    this.quitting = true;
    // A copy, because destroyed windows leave the set during the loop while `end` still has to
    // wait for their release.
    const closing = [...this.windows];
    for (const window of closing) {
      window.close();
      if (!window.isDestroyed()) {
        this.quitting = false;
        return;
      }
    }
    void this.end(closing);
  }

  /** Hands a failure that nothing caught to the "failure" listeners (the host's crash reporter). */
  fail(error: unknown): void {
    if (this.listenerCount('failure') === 0) console.error('Shell:', error);
    else this.emit('failure', error);
  }

  /** Ends the shell without asking anyone: every window is destroyed and the server stops. */
  async close(): Promise<void> {
    this.quitting = true;
    const closing = [...this.windows];
    for (const window of closing) window.destroy();
    await this.end(closing);
  }

  /** Shows a pop-up menu; it replaces the one still open, as only one can be under the pointer. */
  popup(menu: BuiltMenu, window: ShellWindow | undefined): void {
    // Copied because `closePopup` deletes from the map. The menu being shown is passed over, so
    // showing it again just sends it anew.
    for (const open of [...this.menus.values()]) {
      if (open !== this.applicationMenu && open !== menu) this.closePopup(open);
    }
    this.menus.set(menu.menuId, menu);
    // Without a given window the menu goes to the newest one.
    const target = (window as ShellWindowBase | undefined) ?? this.focusedWindow();
    target?.sendShell('shell:popup-menu', menu.menuId, menu.view());
  }

  closePopup(menu: BuiltMenu): void {
    if (menu !== this.applicationMenu) this.menus.delete(menu.menuId);
    // Sent to every window, as it is not recorded which one shows the menu.
    for (const window of this.windows) window.sendShell('shell:close-menu', menu.menuId);
  }

  /** Number of pop-up menus still open in the page (the application menu not counted). */
  get openPopupCount(): number {
    // The application menu is in the map for as long as it is set: with it and two pop-ups the
    // size is 3 and the result 2.
    return this.menus.size - (this.applicationMenu ? 1 : 0);
  }

  redraw(menu: BuiltMenu): void {
    // An open pop-up keeps the view it was sent; only the application menu is updated in place.
    if (menu !== this.applicationMenu) return;
    for (const window of this.windows) {
      window.sendShell('shell:application-menu', menu.menuId, menu.view());
    }
  }

  runRole(role: MenuRole): void {
    if (EDIT_ROLES.has(role)) return;
    const window = this.focusedWindow();
    switch (role) {
      case 'quit':
        this.quit();
        break;
      case 'close':
        window?.close();
        break;
      case 'minimize':
      case 'hide':
        window?.minimize();
        break;
      case 'unhide':
        window?.show();
        break;
      default:
        break;
    }
  }

  handlePageMessage(window: ShellWindowBase, name: string, args: unknown[]): void {
    switch (name) {
      case 'shell:menu-chosen': {
        const [menuId, itemId] = args as PageToShellMessages['shell:menu-chosen'];
        const menu = this.menus.get(menuId);
        // A pop-up menu ends with its choice; the application menu stays.
        if (menu !== this.applicationMenu) this.menus.delete(menuId);
        // The pop-up was removed before its item runs, so an item that shows the same menu again
        // leaves it registered. A choice from an unknown menu is ignored.
        menu?.choose(itemId);
        break;
      }
      case 'shell:menu-closed': {
        const [menuId] = args as PageToShellMessages['shell:menu-closed'];
        if (menuId !== this.applicationMenu?.menuId) this.menus.delete(menuId);
        break;
      }
      case 'shell:message-box-answered': {
        const [boxId, response] = args as PageToShellMessages['shell:message-box-answered'];
        // The entry goes with the first answer, so a repeated or unknown one has no effect.
        this.boxes.get(boxId)?.(response);
        this.boxes.delete(boxId);
        break;
      }
      case 'shell:role': {
        const [role] = args as PageToShellMessages['shell:role'];
        // The role acts on the newest window, not on the sender; a message from a destroyed window
        // must not reach another one.
        if (window.isDestroyed()) return;
        this.runRole(role);
        break;
      }
      default:
        for (const listener of this.pageMessageListeners.get(name) ?? []) {
          (listener as (...a: unknown[]) => void)(...args);
        }
    }
  }

  /**
   * Brings one connection up to date with what was set before it existed: the platform, the
   * application menu and the window's guards. State added to a window that its page must know has
   * to be sent here as well.
   */
  greet(window: ShellWindowBase, connection: BridgeConnection): void {
    ShellWindowBase.sendShellTo(connection, 'shell:platform', this.platform);
    if (this.applicationMenu) {
      ShellWindowBase.sendShellTo(
        connection,
        'shell:application-menu',
        this.applicationMenu.menuId,
        this.applicationMenu.view(),
      );
    }
    if (window.closeGuard) ShellWindowBase.sendShellTo(connection, 'shell:close-guard', true);
    if (window.navigationGuard) ShellWindowBase.sendShellTo(connection, 'shell:navigation-guard');
    if (window.newWindowGuard) ShellWindowBase.sendShellTo(connection, 'shell:new-window-guard');
    if (window.editContextMenu) {
      ShellWindowBase.sendShellTo(connection, 'shell:edit-context-menu', window.editContextMenu);
    }
  }

  windowDestroyed(window: ShellWindowBase): void {
    // Only the first call for a window finds it in the set, so "window-all-closed" cannot fire
    // twice for the same one.
    if (!this.windows.delete(window)) return;
    if (this.windows.size === 0 && !this.quitting && !this.ended) this.emit('window-all-closed');
  }

  /** The window the user works in: the newest open one. */
  focusedWindow(): ShellWindowBase | undefined {
    return [...this.windows].pop();
  }

  /** Reaches the application when it is activated (macOS dock) . */
  activate(): void {
    this.emit('activate');
  }

  private knownWorkArea(): Rectangle | undefined {
    // The area measured in the shell's own browser wins. Without it, the first window whose page
    // has sent a report supplies one; until then the area is unknown.
    if (this.workArea) return this.workArea;
    for (const window of this.windows) if (window.lastReport) return window.lastReport.workArea;
    return undefined;
  }

  private accept(connection: BridgeConnection, windowId: number | undefined): void {
    const windows = [...this.windows];
    // The window with the given id gets the connection. If none matches, the newest window takes
    // it when the shell opens no browser of its own, as any browser may then show the page;
    // otherwise the connection is closed.
    const window =
      windows.find((candidate) => candidate.windowId === windowId) ??
      (this.opensWindows ? undefined : windows.pop());
    if (window) window.attach(connection);
    else connection.close();
  }

  private launch(): Promise<LaunchedBrowser> {
    // The size is provisional: `ChromiumWindow` sets the wanted one as soon as it takes control.
    return ChromiumLaunchHelper.launch(
      this.options.browser as string,
      join(this.options.userDataFolder, 'window'),
      { width: 1366, height: 768 },
    );
  }

  private async end(closing: ShellWindowBase[]): Promise<void> {
    if (this.ended) return;
    // Set before the first wait, so a second call returns at once instead of running the steps
    // twice; it does not wait for them, which is what `whenQuit` is for.
    this.ended = true;
    this.emit('will-quit');
    // Windows let go of their browsers before the server that feeds their pages stops.
    await Promise.all(closing.map((window) => window.whenReleased()));
    const spare = this.spare;
    this.spare = undefined;
    // A spare that failed to launch or to close must not keep the shell from ending.
    await spare?.then(({ context }) => context.close()).catch(() => undefined);
    await this.server.close();
    this.resolveEnded();
  }
}
