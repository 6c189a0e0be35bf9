import type { Completion, CompletionContext, CompletionResult } from '@codemirror/autocomplete';
import { language } from '@codemirror/language';
import {
  keywordCompletionSource,
  MSSQL,
  MySQL,
  PostgreSQL,
  schemaCompletionSource,
  StandardSQL,
  type SQLDialect as EditorDialect,
} from '@codemirror/lang-sql';
import type { ParsedSql } from '../../../../sql-analysis/brevask';
import type { AutocompleteManager } from '../../../controllers/query/AutocompleteManager';
import { DatabaseConstantsDefinitionFactory } from '../../../models/dbms/DatabaseConstantsDefinitionFactory';
import type { AutocompleteHint } from '../../../models/query/AutocompleteHint';
import { typedPrefixMatcher } from './CompletionPrefixHelper';
import { EditorTokenHelper, type EditorToken } from './EditorTokenHelper';

/** What a completion request reads besides the editor. */
export interface SqlHintOptions {
  /** The analysis of the whole text, made for this request. */
  queries?: ParsedSql | null;
  /** The current hint index. */
  autocompleteManager?: AutocompleteManager | null;
  /** Persisted table name to its column names; read by the stock completion only. */
  tables?: ReadonlyMap<string, readonly string[]> | null;
}

/** An entry of the completion list with its kind and table-key classes. */
export interface HintCompletion extends Completion {
  className: string;
}

const TABLE_KEY_CLASS_PREFIX = 'hint-tableKey-';
const EDITOR_DIALECTS: readonly EditorDialect[] = [MySQL, PostgreSQL, MSSQL, StandardSQL];
/** Characters a class list splits on that a table key may hold (blanks are "-" in keys already). */
const CLASS_ESCAPES: Readonly<Record<string, string>> = {
  '%': '%25',
  '\t': '%09',
  '\n': '%0A',
  '\f': '%0C',
  '\r': '%0D',
};
const CLASS_UNESCAPES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(CLASS_ESCAPES).map(([character, escape]) => [escape, character]),
);

/** The table-key class of a key; "%" and the class-splitting characters are percent-encoded. */
function tableKeyClass(tableKey: string): string {
  return TABLE_KEY_CLASS_PREFIX + tableKey.replace(/[%\t\n\f\r]/g, (character) => CLASS_ESCAPES[character]);
}

/** The table key of a table-key class; null for any other class. */
export function getTableKeyFromClass(className: string): string | null {
  if (!className.startsWith(TABLE_KEY_CLASS_PREFIX)) return null;
  return className
    .substring(TABLE_KEY_CLASS_PREFIX.length)
    .replace(/%(25|09|0A|0C|0D)/g, (escape) => CLASS_UNESCAPES[escape]);
}

/**
 * Class texts by hint, for as long as the hint holds the same key list: the index never changes its
 * hints, and a column that thousands of tables share carries thousands of classes.
 */
const keptClasses = new WeakMap<AutocompleteHint, { keys: string[]; length: number; text: string }>();

/** The table-key classes of a hint in the order of its keys, each followed by a blank. */
export function getTableKeyClasses(autocompleteHint: AutocompleteHint): string {
  return autocompleteHint.tableKeys.map((key) => `${tableKeyClass(key)} `).join('');
}

/** `getTableKeyClasses`, kept with the hint. */
function keptTableKeyClasses(hint: AutocompleteHint): string {
  const keys = hint.tableKeys;
  const kept = keptClasses.get(hint);
  if (kept && kept.keys === keys && kept.length === keys.length) return kept.text;
  const text = getTableKeyClasses(hint);
  keptClasses.set(hint, { keys, length: keys.length, text });
  return text;
}

/** The value, with the typed opening quote in front and the following closing quote at its end when asked. */
export function getHintValue(
  value: string,
  useOpenQuote: boolean,
  useCloseQuote: boolean,
  currentToken: EditorToken,
  nextToken: EditorToken | null,
): string {
  const open = useOpenQuote ? currentToken.string.charAt(0) : '';
  const close = useCloseQuote && nextToken ? nextToken.string.charAt(nextToken.string.length - 1) : '';
  return open + value + close;
}

/** The class text of an entry, for `autocompletion({ optionClass })`. */
export function hintOptionClass(completion: Completion): string {
  return (completion as Partial<HintCompletion>).className ?? '';
}

/**
 * The completion list at the cursor: the schema-aware entries of the hint index for the statement
 * there (columns, tables, schemas, keywords, in this order, never filtered again), else the editor's
 * stock SQL completion.
 */
export function sqlHint(
  context: CompletionContext,
  options: SqlHintOptions,
): CompletionResult | null | Promise<CompletionResult | null> {
  const manager = options.autocompleteManager;
  const query = options.queries?.getQueryAtLocation(context.pos) ?? null;
  if (!manager || !query) return stockCompletion(context, options.tables);

  const { state, pos } = context;
  const line = state.doc.lineAt(pos);
  const column = pos - line.from;
  const current = { ...EditorTokenHelper.getTokenAt(state, pos) };
  if (current.end > column) {
    current.string = current.string.substring(0, column - current.start);
    current.end = column;
  }
  if (current.string.trim() === '') current.string = '';

  const hints = manager.getHints(query, state.doc.toString(), pos, current.string);
  const useOpenQuote = manager.hasOpenQuote(current.string);
  const next = useOpenQuote && pos < line.to ? EditorTokenHelper.getTokenAt(state, pos + 1) : null;
  const useCloseQuote = next !== null && manager.hasCloseQuote(next.string);
  const closeQuote =
    DatabaseConstantsDefinitionFactory.getConstants(manager.dbms)?.DBMSQuoteCloseCharacter ?? '';
  // Inside quotes a closing quote character of the name itself is written twice.
  const quoted = (value: string) =>
    getHintValue(
      useOpenQuote ? value.split(closeQuote).join(closeQuote + closeQuote) : value,
      useOpenQuote,
      useCloseQuote,
      current,
      next,
    );

  const entries: HintCompletion[] = [];
  for (const hint of hints.columnHints) {
    entries.push({
      label: quoted(hint.value),
      type: 'property',
      className: `hint-column ${keptTableKeyClasses(hint)}`,
    });
  }
  const schemaOfHint = schemasOfTableHints(manager);
  hints.tableHints.forEach((hint, index) => {
    const entry: HintCompletion = {
      label: quoted(hint.value),
      type: 'type',
      className: `hint-table ${getTableKeyClasses(hint)}`,
    };
    // Entries of equal text would be merged into one by the list, losing the second table's keys.
    const namesake = (other: AutocompleteHint | undefined) =>
      other !== undefined && other.value === hint.value;
    const schema = schemaOfHint.get(hint);
    if (
      schema !== undefined &&
      (namesake(hints.tableHints[index - 1]) || namesake(hints.tableHints[index + 1]))
    ) {
      entry.detail = schema;
    }
    entries.push(entry);
  });
  for (const schema of hints.schemaHints) {
    entries.push({ label: quoted(schema), type: 'namespace', className: 'hint-schema' });
  }
  for (const keyword of hints.symbols) {
    entries.push({ label: keyword, type: 'keyword', className: 'hint-keyword' });
  }
  if (entries.length === 0) return stockCompletion(context, options.tables);

  let from = current.start;
  if (current.string === '.' || current.string === '') from = current.end;
  else if (current.string.length > 1 && current.string.startsWith('.')) from = current.start + 1;
  const to = current.end + (useCloseQuote ? 1 : 0);
  return {
    from: line.from + from,
    to: line.from + to,
    options: entries,
    filter: false,
    getMatch: typedPrefixMatcher(current.string),
  };
}

const schemaOfHints = new WeakMap<AutocompleteManager, Map<AutocompleteHint, string>>();

/** The schema of each table hint of the index, found once per index. */
function schemasOfTableHints(manager: AutocompleteManager): Map<AutocompleteHint, string> {
  let schemas = schemaOfHints.get(manager);
  if (!schemas) {
    schemas = new Map();
    for (const [schema, hints] of manager.schemaOptions) for (const hint of hints) schemas.set(hint, schema);
    schemaOfHints.set(manager, schemas);
  }
  return schemas;
}

type CompletionSource = (
  context: CompletionContext,
) => CompletionResult | null | Promise<CompletionResult | null>;

const stockSources = new WeakMap<object, Map<EditorDialect, CompletionSource>>();
const NO_TABLES = new Map<string, readonly string[]>();

/** The editor's SQL dialect: the one whose language the editor is in, else standard SQL. */
function editorDialect(context: CompletionContext): EditorDialect {
  const current = context.state.facet(language);
  return EDITOR_DIALECTS.find((dialect) => dialect.language === current) ?? StandardSQL;
}

/** The stock schema completion over the table map, made once per map and dialect. */
function schemaSource(
  tables: ReadonlyMap<string, readonly string[]>,
  dialect: EditorDialect,
): CompletionSource {
  let byDialect = stockSources.get(tables);
  if (!byDialect) {
    byDialect = new Map();
    stockSources.set(tables, byDialect);
  }
  let source = byDialect.get(dialect);
  if (!source) {
    // The stock completion reads a dot in a name as a path: an escaped dot stays in the name.
    const schema: Record<string, string[]> = Object.create(null) as Record<string, string[]>;
    for (const [name, columns] of tables) schema[name.replace(/\./g, '\\.')] = [...columns];
    source = schemaCompletionSource({ dialect, schema });
    byDialect.set(dialect, source);
  }
  return source;
}

function classed(
  result: CompletionResult | null,
  classOf: (option: Completion) => string,
): CompletionResult | null {
  if (!result) return null;
  return { ...result, options: result.options.map((option) => ({ ...option, className: classOf(option) })) };
}

/**
 * The editor component's own SQL completion: the table map's names (and, after a dot, the columns of
 * the table named before it), then the dialect's keywords in upper case.
 */
async function stockCompletion(
  context: CompletionContext,
  tables: ReadonlyMap<string, readonly string[]> | null | undefined,
): Promise<CompletionResult | null> {
  const dialect = editorDialect(context);
  const [names, keywords] = await Promise.all([
    schemaSource(tables ?? NO_TABLES, dialect)(context),
    keywordCompletionSource(dialect, true)(context),
  ]);
  const tableEntries = classed(names, (option) => (option.type === 'type' ? 'hint-table' : ''));
  const keywordEntries = classed(keywords, () => 'hint-keyword');
  if (!tableEntries || !keywordEntries) return tableEntries ?? keywordEntries;
  if (tableEntries.from !== keywordEntries.from || tableEntries.to !== keywordEntries.to) return tableEntries;
  return {
    from: tableEntries.from,
    to: tableEntries.to,
    options: [...tableEntries.options, ...keywordEntries.options],
  };
}
