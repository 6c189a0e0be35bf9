import { expect } from 'vitest';
import {
  AutocompleteOptionType,
  SQLAutocomplete,
  type AutocompleteOption,
  type SQLDialect,
} from '../../../sql-analysis/autocomplete/index.js';

/**
 * One completion case: a text whose caret is marked by "|", the slot markers that must lead the
 * answer (in order), keywords that must be offered and keywords that must not.
 */
export interface CompletionRow {
  text: string;
  slots: ('COLUMN' | 'TABLE')[];
  offered?: string[];
  notOffered?: string[];
}

const engines = new Map<SQLDialect, SQLAutocomplete>();

/** The answer for a text with its caret marked by "|" (the text after the caret is kept). */
export function complete(dialect: SQLDialect, textWithCaret: string): AutocompleteOption[] | null {
  const caret = textWithCaret.indexOf('|');
  const text = textWithCaret.substring(0, caret) + textWithCaret.substring(caret + 1);
  if (!engines.has(dialect)) engines.set(dialect, new SQLAutocomplete(dialect));
  return engines.get(dialect)!.autocomplete(text, caret);
}

/** The values of the KEYWORD options. */
export function keywords(answer: AutocompleteOption[] | null): string[] {
  return (answer ?? []).filter((o) => o.optionType === AutocompleteOptionType.KEYWORD).map((o) => o.value!);
}

/** Checks one row: leading slot markers exactly, then only keywords, each once. */
export function checkRow(dialect: SQLDialect, row: CompletionRow, namesOfValues: readonly string[]): void {
  const answer = complete(dialect, row.text);
  expect(answer).not.toBeNull();
  const slots = answer!.filter((o) => o.optionType !== AutocompleteOptionType.KEYWORD);
  expect(slots.map((o) => [o.optionType, o.value])).toEqual(row.slots.map((s) => [s, null]));
  expect(answer!.slice(0, slots.length)).toEqual(slots);
  const offered = keywords(answer);
  expect(new Set(offered).size).toBe(offered.length);
  for (const keyword of row.offered ?? []) expect(offered).toContain(keyword);
  for (const keyword of row.notOffered ?? []) expect(offered).not.toContain(keyword);
  // Tokens that stand for names or values are never offered as keyword texts.
  for (const keyword of offered) {
    for (const word of keyword.split(' ')) expect(namesOfValues).not.toContain(word);
  }
}
