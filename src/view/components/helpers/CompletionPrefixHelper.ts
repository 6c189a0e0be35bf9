import type { Completion } from '@codemirror/autocomplete';

const SPECIAL_CHARACTERS = /[.*+?^${}()|[\]\\]/g;

/**
 * The highlight of the typed prefix in the completion list: the token typed up to the cursor, less
 * one leading ".", matched at the start of each entry's text without regard to case. Given as the
 * list's match ranges, so the entry texts are drawn as text.
 */
export function typedPrefixMatcher(typed: string): (completion: Completion) => readonly number[] {
  const prefix = typed.startsWith('.') ? typed.substring(1) : typed;
  if (prefix === '') return () => [];
  const pattern = new RegExp(`^${prefix.replace(SPECIAL_CHARACTERS, '\\$&')}`, 'i');
  return (completion) => {
    const match = pattern.exec(completion.label);
    return match ? [0, match[0].length] : [];
  };
}
