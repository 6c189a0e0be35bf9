/** One offered name with the keys, in order and each once, of the tables it belongs to. */
export class AutocompleteHint {
  value: string;
  private keys: string[];
  /**
   * Keys still to append after `keys`, those not held already. Namesake columns share one such
   * list: thousands of tables with a column "id" would otherwise hold millions of keys.
   */
  private pendingKeys: readonly string[] | null = null;

  constructor(value: string, tableKey: string | null) {
    this.value = value;
    this.keys = tableKey === null ? [] : [tableKey];
  }

  get tableKeys(): string[] {
    if (this.pendingKeys) {
      const held = new Set(this.keys);
      for (const key of this.pendingKeys) {
        if (!held.has(key)) {
          held.add(key);
          this.keys.push(key);
        }
      }
      this.pendingKeys = null;
    }
    return this.keys;
  }

  set tableKeys(tableKeys: string[]) {
    this.keys = tableKeys;
    this.pendingKeys = null;
  }

  addTableKey(tableKey: string): void {
    if (!this.tableKeys.includes(tableKey)) this.keys.push(tableKey);
  }

  /**
   * Appends every key of the list that the hint does not hold, in the list's order. The list is
   * shared, not copied: it must not change afterwards.
   */
  addTableKeys(tableKeys: readonly string[]): void {
    if (this.pendingKeys) void this.tableKeys;
    this.pendingKeys = tableKeys;
  }

  static clone(hint: AutocompleteHint): AutocompleteHint;
  static clone(hint: AutocompleteHint | null | undefined): AutocompleteHint | null;
  static clone(hint: AutocompleteHint | null | undefined): AutocompleteHint | null {
    if (!hint) return null;
    const copy = new AutocompleteHint(hint.value, null);
    copy.tableKeys = [...hint.tableKeys];
    return copy;
  }
}
