import type {
  HostToPageMessage,
  HostToPageMessages,
  PageToHostMessage,
  PageToHostMessages,
} from './HostMessages';

/** The operating systems the host tells apart. */
export type ShellPlatform = 'darwin' | 'win32' | 'linux';

/** A rectangle in screen pixels. */
export interface Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** One display, with the part of it that windows may use. */
export interface ShellDisplay {
  workArea: Rectangle;
}

/** An event whose default action a listener can cancel. */
export interface CancellableEvent {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

/** Standard actions with the shell's own label and behaviour. */
export type MenuRole =
  | 'undo'
  | 'redo'
  | 'cut'
  | 'copy'
  | 'paste'
  | 'selectAll'
  | 'minimize'
  | 'close'
  | 'quit'
  | 'hide'
  | 'unhide';

/** The shell's own labels of the roles. */
export const ROLE_LABELS: Readonly<Record<MenuRole, string>> = {
  undo: 'Undo',
  redo: 'Redo',
  cut: 'Cut',
  copy: 'Copy',
  paste: 'Paste',
  selectAll: 'Select All',
  minimize: 'Minimize',
  close: 'Close Window',
  quit: 'Quit Quorvane',
  hide: 'Hide Quorvane',
  unhide: 'Show All',
};

/** One item of a menu template: a label with a click handler, a role, a separator or a sub-menu. */
export interface MenuItemTemplate {
  type?: 'normal' | 'separator' | 'submenu';
  label?: string;
  role?: MenuRole;
  /** In the shell's form, e.g. "CommandOrControl+Q": Command on macOS, Control elsewhere. */
  accelerator?: string;
  /** False: the accelerator is shown beside the label only and does not act. */
  registerAccelerator?: boolean;
  id?: string;
  enabled?: boolean;
  click?: () => void;
  submenu?: MenuItemTemplate[];
}

/** A live item of a built menu; changing `enabled` redraws the menu. */
export interface ShellMenuItem {
  readonly id?: string;
  readonly label?: string;
  enabled: boolean;
}

/** A built menu: the application menu or a context menu that pops up at the pointer. */
export interface ShellMenu {
  /** The top-level items, in order. */
  readonly items: readonly ShellMenuItem[];
  getMenuItemById(id: string): ShellMenuItem | null;
  /** Pops the menu up at the pointer over the given (else the focused) window. */
  popup(options?: { window?: ShellWindow }): void;
  /** Closes the menu where it is popped up. */
  closePopup(): void;
}

export interface MessageBoxOptions {
  type: 'none' | 'info' | 'error' | 'question' | 'warning';
  buttons: string[];
  title: string;
  message: string;
}

/** The page content of a window, as the shell reports it when it is created. */
export interface ShellWebContents {
  /** Every in-page navigation away from the page is cancelled. */
  cancelNavigation(): void;
  /** Every request of the page to open a new window is refused. */
  denyNewWindows(): void;
}

export interface ShellWindowOptions {
  bounds: Rectangle;
  show: boolean;
  /** Path of the window icon (Linux). */
  icon?: string;
}

/** One application window and its page. */
export interface ShellWindow {
  on(event: 'closed' | 'resize' | 'move' | 'ready-to-show', listener: () => void): void;
  /** Listening to "close" makes the window ask before every close; cancel to keep it open. */
  on(event: 'close', listener: (event: CancellableEvent) => void): void;
  /** Loads the application's page into the window. */
  loadPage(): void;
  show(): void;
  /** Closes the window, through its "close" listeners. */
  close(): void;
  minimize(): void;
  /** The bounds of the window when neither maximised nor minimised. */
  getNormalBounds(): Rectangle;
  isDestroyed(): boolean;
  /** Sends one of the host's named messages to the window's page. */
  send<M extends HostToPageMessage>(name: M, ...args: HostToPageMessages[M]): void;
  /** Installs the standard edit context menu of text fields; copy-image can be switched off. */
  installEditContextMenu(options: { copyImage: boolean }): void;
}

/**
 * The desktop shell as the host process uses it: application events, windows, displays, menus,
 * message boxes, quitting, and the page's named messages.
 */
export interface DesktopShell {
  readonly platform: ShellPlatform;
  /** The application's version, from its package manifest. */
  readonly version: string;
  /** The folder of the application, holding its icons and its built page. */
  readonly applicationFolder: string;

  on(event: 'ready' | 'window-all-closed' | 'activate', listener: () => void): void;
  on(event: 'before-quit', listener: (event: CancellableEvent) => void): void;
  on(event: 'web-contents-created', listener: (contents: ShellWebContents) => void): void;
  /** A failure inside the shell or a listener of a page message, which nothing else caught. */
  on(event: 'failure', listener: (error: unknown) => void): void;

  /** Asks to quit: "before-quit" may cancel; otherwise every window closes and the process ends. */
  quit(): void;
  /** The primary display's work-area size, when the shell knows it. */
  primaryWorkAreaSize(): Size | undefined;
  /** The display that best matches a rectangle, when one does. */
  displayMatching(rectangle: Rectangle): ShellDisplay | undefined;
  createWindow(options: ShellWindowOptions): ShellWindow;
  buildMenu(template: MenuItemTemplate[]): ShellMenu;
  setApplicationMenu(menu: ShellMenu): void;
  /** A modal message box over a window; answers the index of the chosen button. */
  showMessageBox(window: ShellWindow, options: MessageBoxOptions): Promise<{ response: number }>;
  /** Listens to one of the page's named messages. */
  onPageMessage<M extends PageToHostMessage>(
    name: M,
    listener: (...args: PageToHostMessages[M]) => void,
  ): void;
}
