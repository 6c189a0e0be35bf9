import { AutocompleteOptionType, SQLAutocomplete, SQLDialect } from '../../../sql-analysis/autocomplete';
import type { ParsedQuery, ReferencedTable } from '../../../sql-analysis/brevask';
import { DBMS } from '../../models/connection/DBMS';
import type { Constraint } from '../../models/database/Constraint';
import { ConstraintType } from '../../models/database/ConstraintType';
import type { Schema } from '../../models/database/Schema';
import { StoreHelpers } from '../../models/database/StoreHelpers';
import type { Table } from '../../models/database/Table';
import { DatabaseConstantsDefinitionFactory } from '../../models/dbms/DatabaseConstantsDefinitionFactory';
import type { IDatabaseConstantsDefinition } from '../../models/dbms/IDatabaseConstantsDefinition';
import { AutocompleteHint } from '../../models/query/AutocompleteHint';
import { AutocompleteHints } from '../../models/query/AutocompleteHints';

const KEY_SEPARATOR = '_---_';
const CTE_KEY_PREFIX = 'QVRN_QUERY_TABLE_OUTPUT_';
const CTE_KEY_SUFFIX = ' (CTE)';

const DIALECTS: Partial<Record<string, SQLDialect>> = {
  [DBMS.MySQL]: SQLDialect.MYSQL,
  [DBMS.PostgreSQL]: SQLDialect.PLpgSQL,
  [DBMS.SQLServer]: SQLDialect.TSQL,
};

/** The key form of a name: blanks turned into "-" and lower-cased, as table keys are formed. */
function keyForm(text: string): string {
  return text.replace(/ /g, '-').toLowerCase();
}

/**
 * The schema-aware hint index of the query editor, built once from the persisted tables and
 * constraints of the loaded database: every offered name carries the keys of the tables it stands for.
 * A completion request then costs look-ups by name and one pass over the lists it filters.
 */
export class AutocompleteManager {
  dbms: DBMS;
  /** Schema name to the hints of its tables, in the order the tables were given. */
  readonly schemaOptions = new Map<string, AutocompleteHint[]>();
  /** Persisted table name to the column hints of every table of that name. */
  readonly tableOptions = new Map<string, AutocompleteHint[]>();
  /** Persisted table name to its table hint; of two namesakes the one given later. */
  readonly tableHintOptions = new Map<string, AutocompleteHint>();
  /** Persisted table name to one hint per name of the tables a foreign key joins it to. */
  readonly relatedTables = new Map<string, AutocompleteHint[]>();
  /** Created on first use and kept while the dialect stays the same. */
  sqlAutocomplete: SQLAutocomplete | null = null;

  constructor(
    schemas: readonly Schema[],
    constraints: ReadonlyMap<string, Constraint> | null | undefined,
    dbms: DBMS,
  ) {
    this.dbms = dbms;
    const tablesByKey = new Map<string, Table>();
    for (const schema of schemas) {
      const schemaHints: AutocompleteHint[] = [];
      this.schemaOptions.set(schema.name, schemaHints);
      for (const [tableKey, table] of schema.tables) {
        tablesByKey.set(tableKey, table);
        const columnHints = table
          .getColumnsAsArray()
          .map((column) => new AutocompleteHint(column.name, tableKey));
        const tableHint = new AutocompleteHint(table.persistedName, tableKey);
        schemaHints.push(tableHint);
        this.tableHintOptions.set(table.persistedName, tableHint);
        const list = this.tableOptions.get(table.persistedName);
        if (list) list.push(...columnHints);
        else this.tableOptions.set(table.persistedName, columnHints);
      }
    }
    this.relateTables(constraints, tablesByKey);
    this.addKeysOfNamesakeColumns(tablesByKey);
  }

  /** The analysis dialect of a database system; null for any value that is not one of the three. */
  static getSQLBrevaskDialect(dbms: DBMS | string | null | undefined): SQLDialect | null {
    if (typeof dbms !== 'string' || !Object.hasOwn(DIALECTS, dbms)) return null;
    return DIALECTS[dbms] ?? null;
  }

  /** Whether the candidate begins with the typed text, ignoring case; a null text matches all. */
  isMatch(currentValue: string | null | undefined, candidateValue: string): boolean {
    if (currentValue == null || currentValue === '') return true;
    if (candidateValue.length < currentValue.length) return false;
    return candidateValue.substring(0, currentValue.length).toUpperCase() === currentValue.toUpperCase();
  }

  /** The value without its enclosing quote characters; any other value unchanged. */
  unquote<T extends string | null | undefined>(value: T): T | string {
    if (value == null || !this.hasOpenQuote(value) || !this.hasCloseQuote(value)) return value;
    return value.length < 2 ? '' : value.substring(1, value.length - 1);
  }

  hasOpenQuote(value: string | null | undefined): boolean {
    const open = this.constants()?.DBMSQuoteOpenCharacter;
    return value != null && !!open && value.startsWith(open);
  }

  hasCloseQuote(value: string | null | undefined): boolean {
    const close = this.constants()?.DBMSQuoteCloseCharacter;
    return value != null && !!close && value.endsWith(close);
  }

  /** The value without its opening quote character. */
  unOpenQuote<T extends string | null | undefined>(value: T): T | string {
    if (value == null || !this.hasOpenQuote(value)) return value;
    return value.substring(1);
  }

  /**
   * The completion engine of the current dialect; null for a database system without one, for
   * which the index offers nothing.
   */
  getSQLAutocomplete(): SQLAutocomplete | null {
    const dialect = AutocompleteManager.getSQLBrevaskDialect(this.dbms);
    if (dialect === null) return null;
    if (this.sqlAutocomplete?.dialect !== dialect) this.sqlAutocomplete = new SQLAutocomplete(dialect);
    return this.sqlAutocomplete;
  }

  /**
   * Table hints after JOIN: the referenced tables that match, then the tables that foreign keys join
   * them to, each name once.
   */
  getJoinMatches(
    referencedTables: ReadonlyMap<string, ReferencedTable>,
    currentValue: string | null | undefined,
  ): AutocompleteHint[] {
    const referenced: AutocompleteHint[] = [];
    for (const name of referencedTables.keys()) {
      const hint = this.tableHintOptions.get(name);
      if (hint && this.isMatch(currentValue, name)) referenced.push(hint);
    }
    const taken = new Set(referenced.map((hint) => hint.value));
    const joined: AutocompleteHint[] = [];
    for (const name of referencedTables.keys()) {
      for (const hint of this.relatedTables.get(name) ?? []) {
        if (taken.has(hint.value) || !this.isMatch(currentValue, hint.value)) continue;
        taken.add(hint.value);
        joined.push(hint);
      }
    }
    return [...referenced, ...joined];
  }

  /**
   * The schemas, tables, columns and keywords that fit at the cursor of a statement.
   *
   * @param parsedQuery the analysed statement at the cursor
   * @param fullText the whole editor text, in which the analysis' offsets lie
   * @param cursorIndex the cursor's 0-based offset in fullText
   * @param currentTokenValue the editor token at the cursor, cut there; "" when only blanks
   */
  getHints(
    parsedQuery: ParsedQuery,
    fullText: string,
    cursorIndex: number,
    currentTokenValue: string,
  ): AutocompleteHints {
    const engine = this.getSQLAutocomplete();
    if (!engine) return new AutocompleteHints([], [], [], []);

    let typed = currentTokenValue;
    let dotted = false;
    if (typed.length > 1 && typed.startsWith('.')) {
      typed = typed.substring(1);
      dotted = true;
    }
    const value = this.unOpenQuote(this.unquote(typed));
    const anyName = value === '.';

    let previous = parsedQuery.getPreviousTokenFromLocation(cursorIndex);
    if (
      previous &&
      currentTokenValue !== '.' &&
      (previous.value === currentTokenValue || (dotted && `.${previous.value}` === currentTokenValue))
    ) {
      previous = parsedQuery.getPreviousTokenFromLocation(previous.location.startIndex);
    }

    let tableQualifier: string | null = null;
    let schemaQualifier: string | null = null;
    if (previous?.value === '.' || anyName) {
      const qualifier = parsedQuery.getPreviousTokenFromLocation(
        previous ? previous.location.startIndex : cursorIndex,
      );
      if (!qualifier) {
        previous = null;
      } else {
        tableQualifier = this.unquote(qualifier.value);
        schemaQualifier = tableQualifier;
        previous = parsedQuery.getPreviousTokenFromLocation(qualifier.location.startIndex);
        if (previous?.value === '.') {
          const schema = parsedQuery.getPreviousTokenFromLocation(previous.location.startIndex);
          if (schema) {
            schemaQualifier = this.unquote(schema.value);
            previous = parsedQuery.getPreviousTokenFromLocation(schema.location.startIndex);
          } else {
            previous = null;
          }
        }
      }
    }

    const start = parsedQuery.queryLocation.startIndex;
    let before = fullText.substring(start, cursorIndex);
    // A name still open at the cursor is no token to every dialect's lexer (SQL Server's "[ord"):
    // it is closed for the engine, so that the slot it stands in is found.
    if (this.hasOpenQuote(typed) && !(typed.length > 1 && this.hasCloseQuote(typed))) {
      before += this.constants()?.DBMSQuoteCloseCharacter ?? '';
    }
    const candidates = engine.autocomplete(before, before.length);
    let keywords: string[] = [];
    let tableSlot = false;
    let columnSlot = false;
    for (const candidate of candidates ?? []) {
      if (candidate.optionType === AutocompleteOptionType.KEYWORD) {
        if (candidate.value !== null) keywords.push(candidate.value);
      } else if (candidate.optionType === AutocompleteOptionType.TABLE) tableSlot = true;
      else columnSlot = true;
    }

    let columnHints: AutocompleteHint[] = [];
    let exactTableMatch = false;
    const referencedTables = parsedQuery.getAllReferencedTables();
    if (!tableSlot || columnSlot) {
      const tableName =
        tableQualifier === null ? null : (parsedQuery.getTableFromAlias(tableQualifier) ?? tableQualifier);
      const named = tableName === null ? undefined : this.tableOptions.get(tableName);
      if (tableName !== null && named) {
        exactTableMatch = true;
        const keySuffix = keyForm(KEY_SEPARATOR + tableName);
        for (const hint of named) {
          if (!anyName && !this.isMatch(value, hint.value)) continue;
          if (hint.tableKeys.length === 0) {
            columnHints.push(hint);
            continue;
          }
          const narrowed = AutocompleteHint.clone(hint);
          narrowed.tableKeys = narrowed.tableKeys.filter((key) => key.endsWith(keySuffix));
          columnHints.push(narrowed);
        }
      }
      if (columnHints.length === 0) {
        const taken = new Set<string>();
        for (const name of referencedTables.keys()) {
          for (const hint of this.tableOptions.get(name) ?? []) {
            if (taken.has(hint.value) || (!anyName && !this.isMatch(value, hint.value))) continue;
            taken.add(hint.value);
            columnHints.push(hint);
          }
        }
        if (columnHints.length === 0) {
          for (const list of this.tableOptions.values()) {
            for (const hint of list) {
              if (taken.has(hint.value) || !this.isMatch(value, hint.value)) continue;
              taken.add(hint.value);
              columnHints.push(hint);
            }
          }
        }
      }
    }

    const joinMode = previous !== null && (previous.value ?? '').toUpperCase() === 'JOIN';
    const cteHints = this.commonTableExpressionHints(parsedQuery);

    let tableHints: AutocompleteHint[] = [];
    let schemaHints: string[] = [];
    if (tableSlot) {
      const schemaTables = schemaQualifier === null ? undefined : this.schemaOptions.get(schemaQualifier);
      if (schemaTables) {
        if (!exactTableMatch) columnHints = [];
        if (joinMode) tableHints = this.getJoinMatches(referencedTables, anyName ? '' : value);
        if (!joinMode || tableHints.length === 0) {
          tableHints = schemaTables.filter((hint) => anyName || this.isMatch(value, hint.value));
        }
      } else if (!exactTableMatch) {
        if (anyName) {
          for (const hints of this.schemaOptions.values()) tableHints.push(...hints);
          schemaHints = [...this.schemaOptions.keys()];
        } else {
          const matches = (hint: AutocompleteHint) => this.isMatch(value, hint.value);
          if (joinMode) {
            tableHints = [...this.getJoinMatches(referencedTables, value), ...cteHints.filter(matches)];
          }
          if (!joinMode || tableHints.length === 0) {
            tableHints = [...this.aliasHints(referencedTables).filter(matches), ...cteHints.filter(matches)];
            for (const hints of this.schemaOptions.values()) tableHints.push(...hints.filter(matches));
          }
          schemaHints = [...this.schemaOptions.keys()].filter((name) => this.isMatch(value, name));
        }
      }
    }

    if (!this.constants()?.SupportsMultipleSchemas) schemaHints = [];
    if (joinMode && tableHints.length > 0) keywords = [];
    return new AutocompleteHints(schemaHints, tableHints, columnHints, keywords);
  }

  private constants(): IDatabaseConstantsDefinition | null {
    return DatabaseConstantsDefinitionFactory.getConstants(this.dbms);
  }

  /** One hint per common table expression of the statement itself, keyed as its output table. */
  private commonTableExpressionHints(parsedQuery: ParsedQuery): AutocompleteHint[] {
    const hints: AutocompleteHint[] = [];
    for (const cte of parsedQuery.commonTableExpressions.values()) {
      const name = cte.commonTableExpressionName;
      if (name) hints.push(new AutocompleteHint(name, keyForm(CTE_KEY_PREFIX + name + CTE_KEY_SUFFIX)));
    }
    return hints;
  }

  /** One hint per alias of a referenced table, with the key of the first table of that name. */
  private aliasHints(referencedTables: ReadonlyMap<string, ReferencedTable>): AutocompleteHint[] {
    const hints: AutocompleteHint[] = [];
    for (const table of referencedTables.values()) {
      const key = this.tableOptions.get(table.tableName)?.[0]?.tableKeys[0] ?? null;
      for (const alias of table.aliases) hints.push(new AutocompleteHint(alias, key));
    }
    return hints;
  }

  private relateTables(
    constraints: ReadonlyMap<string, Constraint> | null | undefined,
    tablesByKey: ReadonlyMap<string, Table>,
  ): void {
    for (const constraint of constraints?.values() ?? []) {
      if (constraint.constraintType !== ConstraintType.FOREIGN) continue;
      const referencingKey = StoreHelpers.getTablesKeyFromConstraint(constraint, false);
      const referencedKey = StoreHelpers.getTablesKeyFromConstraint(constraint, true);
      if (referencingKey === null || referencedKey === null) continue;
      const referencing = tablesByKey.get(referencingKey);
      const referenced = tablesByKey.get(referencedKey);
      if (!referencing || !referenced) continue;
      this.relate(referencing.persistedName, referenced.persistedName, referencedKey);
      this.relate(referenced.persistedName, referencing.persistedName, referencingKey);
    }
  }

  /** Adds to `name`'s related list the hint of `relatedName`, with `relatedKey` among its keys. */
  private relate(name: string, relatedName: string, relatedKey: string): void {
    let list = this.relatedTables.get(name);
    if (!list) {
      list = [];
      this.relatedTables.set(name, list);
    }
    let hint = list.find((candidate) => candidate.value === relatedName);
    if (!hint) {
      hint = new AutocompleteHint(relatedName, relatedKey);
      list.push(hint);
    }
    hint.addTableKey(relatedKey);
  }

  /**
   * Gives every column hint, after its own table's key, the key of every table that has a column of
   * that persisted name. The tables are indexed by column name first, in the order they were given.
   */
  private addKeysOfNamesakeColumns(tablesByKey: ReadonlyMap<string, Table>): void {
    const keysByColumnName = new Map<string, string[]>();
    for (const [tableKey, table] of tablesByKey) {
      for (const column of table.columns.values()) {
        const keys = keysByColumnName.get(column.persistedName);
        if (!keys) keysByColumnName.set(column.persistedName, [tableKey]);
        else if (keys[keys.length - 1] !== tableKey) keys.push(tableKey);
      }
    }
    for (const hints of this.tableOptions.values()) {
      for (const hint of hints) {
        const keys = keysByColumnName.get(hint.value);
        if (keys) hint.addTableKeys(keys);
      }
    }
  }
}
