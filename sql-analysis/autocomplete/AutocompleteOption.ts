import type { AutocompleteOptionType } from './AutocompleteOptionType';

/** One completion option: a keyword text, a table or column name, or a bare slot marker. */
export class AutocompleteOption {
  /**
   * @param value the text offered; null for a bare table or column slot marker
   * @param optionType what the option offers
   */
  constructor(
    readonly value: string | null,
    readonly optionType: AutocompleteOptionType,
  ) {}
}
