import { expect } from 'vitest';
import { SQLBrevask } from '../../../sql-analysis/brevask/index.js';
import { AutocompleteManager } from '../../../src/controllers/query/AutocompleteManager';
import type { AutocompleteHint } from '../../../src/models/query/AutocompleteHint';
import type { AutocompleteHints } from '../../../src/models/query/AutocompleteHints';

/** A hint as "value [key, key]". */
export function shown(hint: AutocompleteHint): string {
  return `${hint.value} [${hint.tableKeys.join(', ')}]`;
}

/** One request: a text whose caret is "|", the editor token at the caret, and the expected hints. */
export interface HintRow {
  text: string;
  typed?: string;
  schemas: string[];
  tables: string[];
  columns: string[];
  /** Keywords that must be offered; `[]` when none may be. */
  keywords?: string[];
}

/** The hints of a request, the text's caret marked by "|". */
export function hintsAt(manager: AutocompleteManager, textWithCaret: string, typed = ''): AutocompleteHints {
  const cursor = textWithCaret.indexOf('|');
  const text = textWithCaret.substring(0, cursor) + textWithCaret.substring(cursor + 1);
  const dialect = AutocompleteManager.getSQLBrevaskDialect(manager.dbms);
  const query = new SQLBrevask(dialect).survey(text).getQueryAtLocation(cursor);
  expect(query).not.toBeNull();
  return manager.getHints(query!, text, cursor, typed);
}

export function checkHintRow(manager: AutocompleteManager, row: HintRow): void {
  const hints = hintsAt(manager, row.text, row.typed);
  expect({
    schemas: hints.schemaHints,
    tables: hints.tableHints.map(shown),
    columns: hints.columnHints.map(shown),
  }).toEqual({ schemas: row.schemas, tables: row.tables, columns: row.columns });
  if (row.keywords?.length === 0) expect(hints.symbols).toEqual([]);
  for (const keyword of row.keywords ?? []) expect(hints.symbols).toContain(keyword);
}
