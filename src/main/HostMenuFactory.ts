/*
 * Builds menus as plain template data and shows nothing itself. HostProcess hands each template to
 * the shell's buildMenu, then installs it as the application menu or pops it up. Clicks in the
 * application menu run the supplied actions, while clicks in the context menus go through the
 * sender as named messages to the page. Those messages carry the indexes, ids or keys that were
 * passed in when the menu was built.
 */
import type { MenuItemTemplate, ShellPlatform } from '../platform/interfaces/DesktopShell';
import type { HostToPageMessage, HostToPageMessages } from '../platform/interfaces/HostMessages';

/** Sends a choice to the page. */
export type ChoiceSender = <M extends HostToPageMessage>(name: M, ...args: HostToPageMessages[M]) => void;

/** What the application menu's items do. */
export interface ApplicationMenuActions {
  newWindow(): void;
  /**
   * HostProcess wires this to the shell's quit, so its before-quit handler can still hold the quit
   * back and put the question to the page.
   */
  quit(): void;
  startTutorial(): void;
  /**
   * A click during a running check or download is dropped by HostUpdateManager.
   */
  checkForUpdates(): void;
  showAbout(): void;
}

/**
 * One object shared by all the menus here, so a change to it would show up in each of them.
 */
const separator: MenuItemTemplate = { type: 'separator' };

/** The host's menus as templates: the application menu and the three context menus. */
export class HostMenuFactory {
  /**
   * HostProcess finds the item by this id when the window has closed, to enable it.
   */
  static readonly NEW_WINDOW_ID = 'newWindow';

  /** The application menu of one window. */
  static applicationMenu(platform: ShellPlatform, actions: ApplicationMenuActions): MenuItemTemplate[] {
    const mac = platform === 'darwin';
    const menus: MenuItemTemplate[] = [];
    if (mac) {
      menus.push({
        label: 'Quorvane',
        submenu: [
          { label: 'About Quorvane', click: () => actions.showAbout() },
          separator,
          { role: 'hide' },
          { role: 'unhide' },
          separator,
          { role: 'quit' },
        ],
      });
    }
    // New Window exists only on macOS, where the process outlives its window. It starts disabled
    // because a window is open when the menu is built; elsewhere the empty spread leaves Exit as
    // the only File item.
    menus.push(
      {
        label: 'File',
        submenu: [
          ...(mac
            ? [
                {
                  label: 'New Window',
                  id: HostMenuFactory.NEW_WINDOW_ID,
                  accelerator: 'Command+N',
                  enabled: false,
                  click: () => actions.newWindow(),
                },
                separator,
              ]
            : []),
          { label: 'Exit', accelerator: 'CommandOrControl+Q', click: () => actions.quit() },
        ],
      },
      {
        label: 'Edit',
        submenu: [
          { role: 'undo' },
          { role: 'redo' },
          separator,
          { role: 'cut' },
          { role: 'copy' },
          { role: 'paste' },
          { role: 'selectAll' },
        ],
      },
      { label: 'Window', submenu: [{ role: 'minimize' }, { role: 'close' }] },
      {
        label: 'Help',
        submenu: [
          { label: 'Tutorials', click: () => actions.startTutorial() },
          separator,
          { label: 'Check for Updates', click: () => actions.checkForUpdates() },
          separator,
          { label: 'About', click: () => actions.showAbout() },
        ],
      },
    );
    return menus;
  }

  /** The menu of a result tab of the query page. */
  static resultTabMenu(
    handlerIndex: number,
    resultIndex: number,
    handlerId: string,
    isPaused: boolean,
    send: ChoiceSender,
  ): MenuItemTemplate[] {
    // The tuple type keeps the length known, so the spread fits a message's fixed arguments:
    // handler 0, result 2 sends 0, 2.
    const indexes = [handlerIndex, resultIndex] as const;
    return [
      { label: 'Copy SQL Query', click: () => send('result-tab-copy-sql', ...indexes) },
      ...(isPaused
        ? [
            separator,
            {
              label: 'Load Next 100 Rows',
              // Addresses the handler by id, not by index. The message carries no row count; the
              // 100 is only label text here.
              click: () => send('result-tab-load-next-rows', handlerId, resultIndex),
            },
          ]
        : []),
      separator,
      { label: 'Close', click: () => send('result-tab-close', ...indexes) },
      { label: 'Close Others', click: () => send('result-tab-close-others', ...indexes) },
      { label: 'Close to the Left', click: () => send('result-tab-close-left', ...indexes) },
      { label: 'Close to the Right', click: () => send('result-tab-close-right', ...indexes) },
      { label: 'Close All', click: () => send('result-tab-close-all') },
    ];
  }

  /** The menu of the result grid; its accelerators are shown only, the page handles the keys. */
  static resultGridMenu(handlerId: string, send: ChoiceSender): MenuItemTemplate[] {
    return [
      {
        label: 'Copy',
        accelerator: 'CommandOrControl+C',
        registerAccelerator: false,
        click: () => send('result-grid-copy', handlerId),
      },
      separator,
      {
        label: 'Select All',
        accelerator: 'CommandOrControl+A',
        registerAccelerator: false,
        click: () => send('result-grid-select-all', handlerId),
      },
    ];
  }

  /** The menu of a table in the navigation view. */
  static navTableMenu(tableKey: string, send: ChoiceSender): MenuItemTemplate[] {
    return [
      { label: 'View/Edit Table', click: () => send('nav-table-view-edit', tableKey) },
      separator,
      { label: 'Show in Database Diagram', click: () => send('nav-table-show-in-diagram', tableKey) },
    ];
  }
}
