/**
 * Page changes from any screen: activates an entry of the navigation view, exactly as the user's
 * click on it would, so that a disabled entry stays inert and a missing one does nothing.
 */
export class NavigationHelper {
  /** Shows the diagram page. */
  static goToDatabaseDiagram(): void {
    NavigationHelper.activate('#databaseDiagram');
  }

  /** Selects the table of that key and shows the table editor, through the table's entry. */
  static goToManageTablesByKey(tableKey: string): void {
    NavigationHelper.activate(`#manageTable${tableKey}`);
  }

  /** The entry found by comparing link targets as texts: a key may hold quotes and brackets. */
  private static findEntry(target: string): HTMLElement | undefined {
    if (typeof document === 'undefined') return undefined;
    for (const entry of document.querySelectorAll<HTMLElement>('.navview [href]')) {
      if (entry.getAttribute('href') === target) return entry;
    }
    return undefined;
  }

  /** What a user could not click: a disabled entry, or one that takes no pointer input. */
  private static isDisabled(entry: HTMLElement): boolean {
    return (
      entry.closest('[disabled], [aria-disabled="true"]') !== null ||
      getComputedStyle(entry).pointerEvents === 'none'
    );
  }

  private static activate(target: string): void {
    const entry = NavigationHelper.findEntry(target);
    if (!entry || NavigationHelper.isDisabled(entry)) return;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, view: window });
    // The entry's handlers see the click first; following the link would change the page's address.
    const keepAddress = (event: Event) => {
      if (event === click) event.preventDefault();
    };
    entry.addEventListener('click', keepAddress);
    window.addEventListener('click', keepAddress);
    try {
      entry.dispatchEvent(click);
    } finally {
      entry.removeEventListener('click', keepAddress);
      window.removeEventListener('click', keepAddress);
    }
  }
}
