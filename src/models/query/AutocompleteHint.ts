/** One offered name with the keys, in order and each once, of the tables it belongs to. */
export class AutocompleteHint {
  value: string;
  tableKeys: string[];

  constructor(value: string, tableKey: string | null) {
    this.value = value;
    this.tableKeys = tableKey === null ? [] : [tableKey];
  }

  addTableKey(tableKey: string): void {
    if (!this.tableKeys.includes(tableKey)) this.tableKeys.push(tableKey);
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
