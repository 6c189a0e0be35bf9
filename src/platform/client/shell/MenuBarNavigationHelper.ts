/** An item of the menu bar as the UI kit's menu bar keeps it. */
interface BarItem {
  key: string;
  index: number;
  parentKey: string;
  items?: BarItem[];
}

/** The part of the UI kit's menu bar that desktop navigation drives. */
export interface MenuBarInternals {
  readonly processedItems: BarItem[];
  readonly visibleItems: BarItem[];
  activeItemPath: BarItem[];
  focusedItemInfo: { index: number; level: number; parentKey: string };
  hide(event?: Event, isFocus?: boolean): void;
  onItemChange(event: { originalEvent: Event; processedItem: BarItem; isFocus?: boolean }): void;
  onArrowDownKey(event: Event): void;
}

/** The top-level menu that a click opened, per menu bar: a click on it closes it again. */
const openedByClick = new WeakMap<MenuBarInternals, string>();

/**
 * Makes the menu bar behave as desktop menu bars do where the UI kit's does not: Escape closes the
 * open menu, clicking another top-level menu while one is open opens that one, and the left and
 * right arrows in an open menu move to the neighbouring menu.
 */
export class MenuBarNavigationHelper {
  constructor(private readonly bar: () => MenuBarInternals | undefined) {}

  /** Handles a key before the menu bar does; true when it was handled here. */
  keyDown(event: KeyboardEvent): boolean {
    const bar = this.bar();
    const open = bar && MenuBarNavigationHelper.openRoot(bar);
    if (!bar || !open) return false;
    if (event.key === 'Escape') {
      bar.hide(event, true);
      bar.focusedItemInfo = { index: open.index, level: 0, parentKey: '' };
      return MenuBarNavigationHelper.handled(event);
    }
    const { level, index } = bar.focusedItemInfo;
    if (level === 0 || bar.activeItemPath.length > 1) return false;
    const focused = bar.visibleItems[index] as BarItem | undefined;
    const count = bar.processedItems.length;
    if (event.key === 'ArrowRight' && !focused?.items?.length) {
      this.openAndFocus((open.index + 1) % count, event);
      return MenuBarNavigationHelper.handled(event);
    }
    if (event.key === 'ArrowLeft') {
      this.openAndFocus((open.index - 1 + count) % count, event);
      return MenuBarNavigationHelper.handled(event);
    }
    return false;
  }

  /**
   * Handles a click on a top-level menu before the menu bar does: it opens in place of the open one;
   * a click on the open one closes it, unless the pointer opened it on its way there.
   */
  click(event: MouseEvent, container: HTMLElement): boolean {
    const bar = this.bar();
    if (!bar || !(event.target instanceof Element)) return false;
    const roots = [...container.querySelectorAll('[role="menubar"] > [role="menuitem"]')];
    const clicked = roots.findIndex((root) => root.contains(event.target as Element));
    if (clicked === -1) return false;
    const item = bar.processedItems[clicked];
    const open = MenuBarNavigationHelper.openRoot(bar);
    if (!open) {
      openedByClick.set(bar, item.key);
      return false;
    }
    if (clicked === open.index) {
      if (openedByClick.get(bar) === open.key) {
        openedByClick.delete(bar);
        return false;
      }
      openedByClick.set(bar, open.key);
      return MenuBarNavigationHelper.handled(event);
    }
    bar.hide(event, true);
    bar.onItemChange({ originalEvent: event, processedItem: item, isFocus: true });
    openedByClick.set(bar, item.key);
    return MenuBarNavigationHelper.handled(event);
  }

  private openAndFocus(index: number, event: Event): void {
    const bar = this.bar();
    if (!bar) return;
    bar.hide(event, true);
    bar.focusedItemInfo = { index, level: 0, parentKey: '' };
    bar.onArrowDownKey(event);
  }

  private static openRoot(bar: MenuBarInternals): BarItem | undefined {
    return bar.activeItemPath.find((item) => item.parentKey === '');
  }

  private static handled(event: Event): true {
    event.preventDefault();
    event.stopPropagation();
    return true;
  }
}
