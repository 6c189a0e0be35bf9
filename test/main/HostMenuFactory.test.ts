/*
 * Checks the templates of the application menu and of the context menus as plain data, without
 * showing a menu. `outline` turns a template into nested lists of texts, so a whole menu is
 * compared at once. To test a choice, the item's `click` is called directly, and a mock action or
 * a mock `send` records what came of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostMenuFactory } from '../../src/main/HostMenuFactory';
import type { MenuItemTemplate } from '../../src/platform/interfaces/DesktopShell';

/** A menu as a list of short texts: label, role or "-" for a separator. */
function outline(items: MenuItemTemplate[]): unknown[] {
  return items.map((item) => {
    // Separators are sorted out first, as they have no text to show.
    if (item.type === 'separator') return '-';
    // A label hides a role: an item with both shows its label, while one with only the role `copy`
    // becomes `role:copy`.
    const text = item.label ?? `role:${item.role}`;
    return item.submenu ? [text, outline(item.submenu)] : text;
  });
}

/**
 * Each call makes new mocks, so call counts start at zero in every case.
 */
const actions = () => ({
  newWindow: vi.fn(),
  quit: vi.fn(),
  startTutorial: vi.fn(),
  checkForUpdates: vi.fn(),
  showAbout: vi.fn(),
});

/**
 * These three menus end the menu bar on every platform tested. What stands before them differs, so
 * the same menu has a higher index on macOS than elsewhere.
 */
const common = [
  ['Edit', ['role:undo', 'role:redo', '-', 'role:cut', 'role:copy', 'role:paste', 'role:selectAll']],
  ['Window', ['role:minimize', 'role:close']],
  ['Help', ['Tutorials', '-', 'Check for Updates', '-', 'About']],
];

describe('the application menu', () => {
  it.each([
    ['linux', [['File', ['Exit']], ...common]],
    ['win32', [['File', ['Exit']], ...common]],
    [
      'darwin',
      [
        ['Quorvane', ['About Quorvane', '-', 'role:hide', 'role:unhide', '-', 'role:quit']],
        ['File', ['New Window', '-', 'Exit']],
        ...common,
      ],
    ],
  ] as const)('on %s', (platform, expected) => {
    expect(outline(HostMenuFactory.applicationMenu(platform, actions()))).toEqual(expected);
  });

  it('gives "Exit" its accelerator and "New Window" its id, disabled', () => {
    const menu = HostMenuFactory.applicationMenu('darwin', actions());
    // On macOS index 0 is the Quorvane menu and index 1 is File. Its items are New Window, a
    // separator and Exit, hence the indexes 0 and 2 below.
    const file = menu[1].submenu ?? [];
    expect(file[0]).toMatchObject({ id: 'newWindow', accelerator: 'Command+N', enabled: false });
    expect(file[2]).toMatchObject({ label: 'Exit', accelerator: 'CommandOrControl+Q' });
  });

  // The macOS menu is used because it alone holds all six items. Its order is Quorvane 0, File 1,
  // Edit 2, Window 3, Help 4.
  it.each([
    ['Exit', 1, 0, 'quit'],
    ['New Window', 1, 0, 'newWindow'],
    ['Tutorials', 4, 0, 'startTutorial'],
    ['Check for Updates', 4, 2, 'checkForUpdates'],
    ['About', 4, 4, 'showAbout'],
    ['About Quorvane', 0, 0, 'showAbout'],
  ] as const)('runs %s', (label, menuIndex, _itemIndex, action) => {
    const handlers = actions();
    const item = HostMenuFactory.applicationMenu('darwin', handlers)[menuIndex].submenu?.find(
      (candidate) => candidate.label === label,
    );
    // If no item has the label, nothing is called here and the next expectation fails.
    item?.click?.();
    expect(handlers[action]).toHaveBeenCalledOnce();
  });
});

describe('the context menus', () => {
  const tabItems = ['Close', 'Close Others', 'Close to the Left', 'Close to the Right', 'Close All'];

  it.each([
    [true, ['Copy SQL Query', '-', 'Load Next 100 Rows', '-', ...tabItems]],
    [false, ['Copy SQL Query', '-', ...tabItems]],
  ])('result tab, paused %s', (paused, expected) => {
    const menu = HostMenuFactory.resultTabMenu(1, 2, 'h-7', paused, vi.fn());
    expect(outline(menu)).toEqual(expected);
    // A paused result adds the row-loading item and one separator, 7 + 2 = 9. Tests that pick an
    // item by its index depend on these lengths.
    expect(menu).toHaveLength(paused ? 9 : 7);
  });

  // The tab choices send both numbers, except that loading rows sends the handler and the second
  // number, and Close All sends its name alone.
  it.each([
    ['Copy SQL Query', ['result-tab-copy-sql', 1, 2]],
    ['Load Next 100 Rows', ['result-tab-load-next-rows', 'h-7', 2]],
    ['Close', ['result-tab-close', 1, 2]],
    ['Close Others', ['result-tab-close-others', 1, 2]],
    ['Close to the Left', ['result-tab-close-left', 1, 2]],
    ['Close to the Right', ['result-tab-close-right', 1, 2]],
    ['Close All', ['result-tab-close-all']],
  ])('result tab "%s" sends %j', (label, message) => {
    // The menu is built as paused below, since otherwise the row-loading item would be absent.
    const send = vi.fn();
    HostMenuFactory.resultTabMenu(1, 2, 'h-7', true, send)
      .find((item) => item.label === label)
      ?.click?.();
    // Comparing the whole call list also proves that a choice sends exactly one message.
    expect(send.mock.calls).toEqual([message]);
  });

  it('result grid: accelerators shown but not acting, choices name the handler', () => {
    const send = vi.fn();
    const menu = HostMenuFactory.resultGridMenu('h-3', send);
    expect(outline(menu)).toEqual(['Copy', '-', 'Select All']);
    expect(menu[0]).toMatchObject({ accelerator: 'CommandOrControl+C', registerAccelerator: false });
    expect(menu[2]).toMatchObject({ accelerator: 'CommandOrControl+A', registerAccelerator: false });
    // Index 1 is the separator, so the two choices are items 0 and 2.
    menu[0].click?.();
    menu[2].click?.();
    expect(send.mock.calls).toEqual([
      ['result-grid-copy', 'h-3'],
      ['result-grid-select-all', 'h-3'],
    ]);
  });

  it('navigation table: choices name the table key', () => {
    const send = vi.fn();
    const menu = HostMenuFactory.navTableMenu('public.users', send);
    expect(outline(menu)).toEqual(['View/Edit Table', '-', 'Show in Database Diagram']);
    menu[0].click?.();
    menu[2].click?.();
    expect(send.mock.calls).toEqual([
      ['nav-table-view-edit', 'public.users'],
      ['nav-table-show-in-diagram', 'public.users'],
    ]);
  });
});
