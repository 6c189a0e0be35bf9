import type { AutocompleteHint } from './AutocompleteHint';

/** Compares by UTF-16 code units, so every upper-case letter sorts before every lower-case one. */
function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The candidates of one completion request. Schema names, table hints and keywords are sorted (the
 * sort is stable, so namesake tables keep their order); column hints keep the order they were found in.
 */
export class AutocompleteHints {
  constructor(
    public schemaHints: string[],
    public tableHints: AutocompleteHint[],
    public columnHints: AutocompleteHint[],
    public symbols: string[],
  ) {
    schemaHints.sort(compareText);
    tableHints.sort(AutocompleteHints.hintSort);
    symbols.sort(compareText);
  }

  static hintSort(this: void, a: AutocompleteHint, b: AutocompleteHint): number {
    return compareText(a.value, b.value);
  }
}
