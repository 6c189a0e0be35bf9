/*
 * Turns menu templates into trees of items whose enabled state can change later. The view of a
 * tree goes to the page as plain data, and the key that comes back leads to the item's click
 * handler or, through the host, to its role. Changing an item's enabled state asks the host to
 * redraw the whole menu.
 */
import {
  ROLE_LABELS,
  type MenuItemTemplate,
  type MenuRole,
  type ShellMenu,
  type ShellMenuItem,
  type ShellWindow,
} from '../interfaces/DesktopShell';
import type { MenuItemView } from '../interfaces/ShellMessages';

/** What a built menu needs of the shell that drew it. */
export interface MenuHost {
  popup(menu: BuiltMenu, window: ShellWindow | undefined): void;
  closePopup(menu: BuiltMenu): void;
  redraw(menu: BuiltMenu): void;
  runRole(role: MenuRole): void;
}

class BuiltMenuItem implements ShellMenuItem {
  private isEnabled: boolean;
  readonly children: BuiltMenuItem[];

  constructor(
    readonly key: string,
    readonly template: MenuItemTemplate,
    private readonly changed: () => void,
  ) {
    this.isEnabled = template.enabled ?? true;
    // Keys spell the position in the tree: the third child of the first item is "0.2". Every level
    // shares one callback, so a nested change redraws the whole menu too.
    this.children = (template.submenu ?? []).map(
      (child, index) => new BuiltMenuItem(`${key}.${index}`, child, changed),
    );
  }

  get id(): string | undefined {
    return this.template.id;
  }

  get label(): string | undefined {
    return this.template.label ?? (this.template.role ? ROLE_LABELS[this.template.role] : undefined);
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  set enabled(value: boolean) {
    // Setting the same value again costs no redraw.
    if (value === this.isEnabled) return;
    this.isEnabled = value;
    this.changed();
  }

  get type(): MenuItemView['type'] {
    return this.template.type ?? (this.template.submenu ? 'submenu' : 'normal');
  }

  view(): MenuItemView {
    // The id sent here is the position key, since a template's own id is optional. Click handlers
    // stay behind because functions cannot be serialised.
    return {
      id: this.key,
      type: this.type,
      label: this.label ?? '',
      ...(this.template.role ? { role: this.template.role } : {}),
      ...(this.template.accelerator ? { accelerator: this.template.accelerator } : {}),
      registerAccelerator: this.template.registerAccelerator ?? true,
      enabled: this.isEnabled,
      ...(this.children.length > 0 ? { submenu: this.children.map((c) => c.view()) } : {}),
    };
  }
}

/** A menu built from a template; the page draws its serialisable view and reports the choice. */
export class BuiltMenu implements ShellMenu {
  readonly items: BuiltMenuItem[];

  constructor(
    readonly menuId: number,
    template: MenuItemTemplate[],
    private readonly host: MenuHost,
  ) {
    this.items = template.map(
      (item, index) => new BuiltMenuItem(String(index), item, () => host.redraw(this)),
    );
  }

  view(): MenuItemView[] {
    return this.items.map((item) => item.view());
  }

  getMenuItemById(id: string): ShellMenuItem | null {
    return this.find((item) => item.id === id) ?? null;
  }

  popup(options: { window?: ShellWindow } = {}): void {
    this.host.popup(this, options.window);
  }

  closePopup(): void {
    this.host.closePopup(this);
  }

  /** Runs the item the page reported as chosen: its click handler, or its role. */
  choose(key: string): void {
    const item = this.find((candidate) => candidate.key === key);
    // The page may report a choice after the item was disabled, so the current state decides;
    // unknown keys and items of another type are ignored as well.
    if (!item || !item.enabled || item.type !== 'normal') return;
    // A click handler takes precedence: a template with both never runs its role.
    if (item.template.click) item.template.click();
    else if (item.template.role) this.host.runRole(item.template.role);
  }

  private find(test: (item: BuiltMenuItem) => boolean): BuiltMenuItem | undefined {
    // Searches depth first, a parent before its children, so the first of several items with the
    // same id wins.
    const walk = (items: BuiltMenuItem[]): BuiltMenuItem | undefined => {
      for (const item of items) {
        if (test(item)) return item;
        const inner = walk(item.children);
        if (inner) return inner;
      }
      return undefined;
    };
    return walk(this.items);
  }
}
