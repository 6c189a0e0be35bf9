import type { MenuRole, MessageBoxOptions, Rectangle } from './DesktopShell';

/** A menu item as the page draws it; `id` names it in the page's choice. */
export interface MenuItemView {
  id: string;
  type: 'normal' | 'separator' | 'submenu';
  label: string;
  role?: MenuRole;
  accelerator?: string;
  registerAccelerator: boolean;
  enabled: boolean;
  submenu?: MenuItemView[];
}

/** What the page reports of its window and screen. */
export interface PageWindowReport {
  bounds: Rectangle;
  workArea: Rectangle;
}

/** The shell's own messages to its page side (drawing menus and boxes, guards). */
export interface ShellToPageMessages {
  'shell:platform': [platform: 'darwin' | 'win32' | 'linux'];
  'shell:application-menu': [menuId: number, items: MenuItemView[]];
  'shell:popup-menu': [menuId: number, items: MenuItemView[]];
  'shell:close-menu': [menuId: number];
  'shell:message-box': [boxId: number, options: MessageBoxOptions];
  'shell:edit-context-menu': [options: { copyImage: boolean }];
  'shell:close-guard': [enabled: boolean];
  'shell:navigation-guard': [];
  'shell:new-window-guard': [];
  'shell:window-closed': [];
}

/** The page side's messages to the shell. */
export interface PageToShellMessages {
  'shell:ready': [];
  'shell:window-report': [report: PageWindowReport];
  'shell:menu-chosen': [menuId: number, itemId: string];
  /** A pop-up menu went away (chosen, dismissed or closed). */
  'shell:menu-closed': [menuId: number];
  'shell:message-box-answered': [boxId: number, response: number];
  'shell:role': [role: MenuRole];
}

export type ShellToPageMessage = keyof ShellToPageMessages;
export type PageToShellMessage = keyof PageToShellMessages;
