/** Height in px of one entry of a type menu. */
export const TYPE_MENU_ENTRY_HEIGHT = 45;
const BOTTOM_MARGIN = 10;
const SUBMENU_OFFSET = '-0.5rem';

/** Where a type button sits in the window: its top edge and height in px. */
export interface TypeButtonBox {
  top: number;
  height: number;
}

/** Per column position: whether the type menu opens upwards, and the "More..." submenu's offset. */
export interface TypeMenuPlacement {
  dropUpTypes: Map<number, boolean>;
  moreTypesDropMenuTop: Map<number, string>;
}

/**
 * Places the type menus of the table editor so that they stay inside the window: a menu that would
 * reach the window's bottom opens upwards, and the submenu of further types moves up by its overflow.
 */
export class TypeMenuPlacementHelper {
  static place(
    boxes: ReadonlyMap<number, TypeButtonBox | null>,
    windowHeight: number,
    popularCount: number,
    unpopularCount: number,
  ): TypeMenuPlacement {
    const dropUpTypes = new Map<number, boolean>();
    const moreTypesDropMenuTop = new Map<number, string>();
    const menuHeight = TYPE_MENU_ENTRY_HEIGHT * (popularCount + 1);
    const submenuHeight = TYPE_MENU_ENTRY_HEIGHT * unpopularCount;
    for (const [position, box] of boxes) {
      if (!box) {
        dropUpTypes.set(position, false);
        moreTypesDropMenuTop.set(position, SUBMENU_OFFSET);
        continue;
      }
      const up = box.top + box.height + menuHeight + BOTTOM_MARGIN >= windowHeight;
      const entryTop = up
        ? box.top - TYPE_MENU_ENTRY_HEIGHT
        : box.top + box.height + menuHeight - TYPE_MENU_ENTRY_HEIGHT;
      const overflow = entryTop + submenuHeight - windowHeight;
      dropUpTypes.set(position, up);
      moreTypesDropMenuTop.set(
        position,
        overflow >= 0 ? `calc(${SUBMENU_OFFSET} - ${overflow}px)` : SUBMENU_OFFSET,
      );
    }
    return { dropUpTypes, moreTypesDropMenuTop };
  }
}
