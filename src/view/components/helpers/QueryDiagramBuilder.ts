import type { Completion } from '@codemirror/autocomplete';
import { markRaw } from 'vue';
import type { ParsedQuery, ParsedSql } from '../../../../sql-analysis/brevask';
import type { AutocompleteManager } from '../../../controllers/query/AutocompleteManager';
import { DatabaseGraphManager } from '../../../controllers/graph/DatabaseGraphManager';
import type { DBMS } from '../../../models/connection/DBMS';
import type { Constraint } from '../../../models/database/Constraint';
import { ConstraintType } from '../../../models/database/ConstraintType';
import type { Database } from '../../../models/database/Database';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import type { Table } from '../../../models/database/Table';
import { DiagramElement } from '../../../models/diagram/DiagramElement';
import type { LayoutGraph } from '../../../models/graph/LayoutGraph';
import { QueryJoinHelper } from './QueryJoinHelper';
import { QueryOutputTableHelper } from './QueryOutputTableHelper';
import { getTableKeyFromClass, hintOptionClass } from './SqlHintHelper';

const KEY_SEPARATOR = '_---_';
const CANDIDATE_TOKENS = 5;
const MAX_HINTED_ENTRIES = 20;
const HINTED_WINDOW = 21;
const HINTED_BEFORE_HIGHLIGHT = 10;

/**
 * The per-statement lists of the query page, indexed by the statement's position in the editor's
 * last analysis. Every entry is frozen and replaced whole, never changed in place.
 */
export interface QueryDiagramLists {
  /** The laid-out graph; null while none has been built, undefined when its layout failed. */
  queryDiagrams: (LayoutGraph | null | undefined)[];
  /** Keys of the persisted tables that the statement names; undefined for a placeholder. */
  filteredTables: (readonly string[] | undefined)[];
  /** Keys of the hinted tables that the statement does not name. */
  relatedTables: (readonly string[])[];
  /** Foreign keys and JOIN constraints by id. */
  queryConstraints: (ReadonlyMap<string, Constraint> | null)[];
  /** Ids of the foreign keys. */
  relatedEdges: (readonly string[])[];
  /** Ids of the foreign keys, then the keys of the JOIN constraints. */
  filteredEdges: (readonly string[])[];
  /** Named tables, hinted tables, then output tables, by table key. */
  allQueryTables: (ReadonlyMap<string, Table> | null)[];
  /** Output tables by table key. */
  outputTables: (ReadonlyMap<string, Table> | null)[];
}

/** The lists with the fields that every build refreshes. */
export interface QueryDiagramState extends QueryDiagramLists {
  currentDiagramTab: number;
  allTableKeys: string[];
  allConstraintKeys: string[];
  /** Monotonic time in ms at which the last build ended. */
  diagramsLastLoaded: number;
  /** Settles when the most recently started build, and every build begun before it, has ended. */
  loadingDiagrams: Promise<void>;
}

/** What a build reads, taken when it starts. */
export interface QueryDiagramSources {
  parsedSql: ParsedSql | null | undefined;
  loadingAutocompleteHints: boolean;
  cursorQueryIndex: number | null;
  /** The entries of the open completion list in list order; empty while none is open. */
  completions: readonly Completion[];
  selectedCompletionIndex: number | null;
  hintIndex: AutocompleteManager | null | undefined;
  database: Database | null | undefined;
  dbms: DBMS | null | undefined;
  persistedTables: ReadonlyMap<string, Table>;
  persistedConstraints: ReadonlyMap<string, Constraint>;
}

/** One statement's entries as a build computes them. */
interface StatementEntries {
  graph: LayoutGraph | null | undefined;
  filteredTables: readonly string[];
  relatedTables: readonly string[];
  queryConstraints: ReadonlyMap<string, Constraint>;
  relatedEdges: readonly string[];
  filteredEdges: readonly string[];
  allQueryTables: ReadonlyMap<string, Table>;
  outputTables: ReadonlyMap<string, Table>;
}

/** A value the page holds raw and frozen, so that Vue neither proxies nor watches into it. */
export function frozen<T extends object>(value: T): T {
  return Object.freeze(markRaw(value));
}

const NO_KEYS: readonly string[] = frozen([]);

function emptyMap<V>(): ReadonlyMap<string, V> {
  return frozen(new Map<string, V>());
}

function sortedKeysEqual(a: Iterable<string>, b: Iterable<string>): boolean {
  const left = [...a].sort();
  const right = [...b].sort();
  return left.length === right.length && left.every((key, index) => key === right[index]);
}

/** The class names of a completion entry. */
export function completionClasses(completion: Completion): string[] {
  return hintOptionClass(completion)
    .split(/\s+/)
    .filter((name) => name !== '');
}

/** The first table key that an entry's classes carry, decoded; null when it carries none. */
function firstTableKey(completion: Completion): string | null {
  for (const name of completionClasses(completion)) {
    const key = getTableKeyFromClass(name);
    if (key !== null) return key;
  }
  return null;
}

/**
 * The table entries of an open list that a diagram shows as hinted: all of 20 or fewer, else 21
 * around the highlighted entry (from the first when it lies near the start or is no table entry),
 * else the first 20.
 */
export function hintedEntries(completions: readonly Completion[], selected: number | null): Completion[] {
  const tables: Completion[] = [];
  let highlighted: number | null = null;
  for (let index = 0; index < completions.length; index++) {
    if (!completionClasses(completions[index]).includes('hint-table')) continue;
    if (index === selected) highlighted = tables.length;
    tables.push(completions[index]);
  }
  if (tables.length <= MAX_HINTED_ENTRIES) return tables;
  if (selected === null) return tables.slice(0, MAX_HINTED_ENTRIES);
  const start = highlighted === null ? 0 : Math.max(0, highlighted - HINTED_BEFORE_HIGHLIGHT);
  return tables.slice(start, start + HINTED_WINDOW);
}

/**
 * Builds and lays out the diagram of each statement that is shown or holds the cursor. Builds
 * may overlap while one waits for its layout: of two builds the one that began later wins, and an
 * older result that arrives after it is dropped.
 */
export class QueryDiagramBuilder {
  private builds = 0;
  /** Per statement, the number of the latest build that wrote its entries. */
  private writtenBy: number[] = [];

  async loadDiagrams(state: QueryDiagramState, sources: QueryDiagramSources): Promise<void> {
    let settle!: () => void;
    // Settles once the builds begun before have ended too: one skipped while completion hints are
    // computed must not let a caller act on diagrams that an earlier build is still laying out.
    const earlier = state.loadingDiagrams;
    state.loadingDiagrams = new Promise<void>((resolve) => (settle = resolve));
    const build = ++this.builds;
    let skipped = false;
    try {
      const { parsedSql, database } = sources;
      if (parsedSql && database) {
        if (sources.loadingAutocompleteHints) {
          skipped = true;
          return;
        }
        const queries = [...parsedSql.parsedQueries.values()];
        const previousCount = state.queryDiagrams.length;
        const work: Promise<void>[] = [];
        queries.forEach((query, index) => {
          if (index >= state.queryDiagrams.length) this.writePlaceholder(state, index);
          if (index === state.currentDiagramTab || index === sources.cursorQueryIndex) {
            work.push(this.buildStatement(state, sources, query, index, build));
          }
        });
        if (previousCount > queries.length) this.shrink(state, queries.length);
        await Promise.all(work);
      }
    } catch (error) {
      console.error('The query diagrams could not be built:', error);
    } finally {
      if (!skipped) {
        state.allTableKeys = frozen([...sources.persistedTables.keys()]);
        state.allConstraintKeys = frozen([...sources.persistedConstraints.keys()]);
        state.diagramsLastLoaded = performance.now();
      }
      void earlier.then(settle);
    }
  }

  private writePlaceholder(state: QueryDiagramState, index: number): void {
    state.queryDiagrams[index] = null;
    state.filteredTables[index] = undefined;
    state.relatedTables[index] = NO_KEYS;
    state.queryConstraints[index] = emptyMap();
    state.relatedEdges[index] = NO_KEYS;
    state.filteredEdges[index] = NO_KEYS;
    state.allQueryTables[index] = emptyMap();
    state.outputTables[index] = emptyMap();
  }

  private shrink(state: QueryDiagramState, count: number): void {
    const lists: unknown[][] = [
      state.queryDiagrams,
      state.filteredTables,
      state.relatedTables,
      state.queryConstraints,
      state.relatedEdges,
      state.filteredEdges,
      state.allQueryTables,
      state.outputTables,
    ];
    for (const list of lists) {
      for (let index = list.length - 1; index >= count; index--) list.splice(index, 1);
    }
    this.writtenBy.length = Math.min(this.writtenBy.length, count);
  }

  /** Whether the build may write the statement: no build that began later has written it. */
  private mayWrite(state: QueryDiagramState, index: number, build: number): boolean {
    if (index >= state.queryDiagrams.length) return false;
    if ((this.writtenBy[index] ?? 0) > build) return false;
    this.writtenBy[index] = build;
    return true;
  }

  /** Builds one statement; a failure is written to the console and keeps its previous entries. */
  private async buildStatement(
    state: QueryDiagramState,
    sources: QueryDiagramSources,
    query: ParsedQuery,
    index: number,
    build: number,
  ): Promise<void> {
    try {
      const entries = await this.statementEntries(state, sources, query, index, build);
      if (!entries || !this.mayWrite(state, index, build)) return;
      state.queryDiagrams[index] = entries.graph ? frozen(entries.graph) : entries.graph;
      state.filteredTables[index] = entries.filteredTables;
      state.relatedTables[index] = entries.relatedTables;
      state.queryConstraints[index] = entries.queryConstraints;
      state.relatedEdges[index] = entries.relatedEdges;
      state.filteredEdges[index] = entries.filteredEdges;
      state.allQueryTables[index] = entries.allQueryTables;
      state.outputTables[index] = entries.outputTables;
    } catch (error) {
      console.error(`The diagram of query ${index + 1} could not be built:`, error);
    }
  }

  /** The statement's entries; null when its previous diagram is kept while it is being typed. */
  private async statementEntries(
    state: QueryDiagramState,
    sources: QueryDiagramSources,
    query: ParsedQuery,
    index: number,
    build: number,
  ): Promise<StatementEntries | null> {
    const { persistedTables, persistedConstraints } = sources;
    const tables = new Map<string, Table>();
    const named = this.namedTables(query, persistedTables, tables);
    const hinted: string[] = [];
    for (const completion of hintedEntries(sources.completions, sources.selectedCompletionIndex)) {
      const key = firstTableKey(completion);
      if (key === null || key.startsWith(DiagramElement.QUERY_TABLE_ID_PREPENDER)) continue;
      const table = persistedTables.get(key);
      if (!table) continue;
      tables.set(key, table);
      if (!named.has(key) && !hinted.includes(key)) hinted.push(key);
    }

    const constraints = new Map<string, Constraint>();
    const relatedEdges: string[] = [];
    const filteredEdges: string[] = [];
    for (const constraint of persistedConstraints.values()) {
      if (constraint.constraintType !== ConstraintType.FOREIGN) continue;
      const own = StoreHelpers.getTablesKeyFromConstraint(constraint, false);
      const referenced = StoreHelpers.getTablesKeyFromConstraint(constraint, true);
      if (own === null || referenced === null || !tables.has(own) || !tables.has(referenced)) continue;
      constraints.set(constraint.id, constraint);
      relatedEdges.push(constraint.id);
      filteredEdges.push(constraint.id);
    }
    const joins = new QueryJoinHelper({
      hintIndex: sources.hintIndex,
      persistedTables,
      dbms: sources.dbms,
    }).getJoinConstraints(query);
    for (const [key, join] of joins) {
      constraints.set(join.id, join);
      filteredEdges.push(key);
    }

    const previousGraph = state.queryDiagrams[index];
    const firstNode = previousGraph?.children[0];
    if (
      named.size === 0 &&
      hinted.length === 0 &&
      query.query !== '' &&
      firstNode !== undefined &&
      !firstNode.id.startsWith(DiagramElement.QUERY_TABLE_ID_PREPENDER)
    ) {
      if (this.mayWrite(state, index, build)) state.filteredTables[index] = NO_KEYS;
      return null;
    }

    const outputTables = new Map<string, Table>();
    new QueryOutputTableHelper(persistedTables).getAllOutputTables(
      query,
      query.getAllReferencedTables(),
      outputTables,
      0,
      { subquery: 1, cte: 1 },
    );
    for (const [key, table] of outputTables) tables.set(key, table);

    let graph = previousGraph;
    if (this.needsLayout(state, index, tables, constraints, outputTables)) {
      const hintedKeys = new Set(hinted);
      const isHinted = (table: Table) => hintedKeys.has(StoreHelpers.getTablesKey(table) ?? '');
      graph = await DatabaseGraphManager.convertToGraph(
        sources.database ?? null,
        tables,
        constraints,
        constraints,
        (list) => [...list.filter((table) => !isHinted(table)), ...list.filter(isHinted)],
      );
    }
    return {
      graph,
      filteredTables: frozen([...named]),
      relatedTables: frozen(hinted),
      queryConstraints: frozen(constraints),
      relatedEdges: frozen(relatedEdges),
      filteredEdges: frozen(filteredEdges),
      allQueryTables: frozen(tables),
      outputTables: frozen(outputTables),
    };
  }

  /**
   * The persisted tables that the statement names: those whose table part is one of the last five
   * tokens or one of the referenced tables, whole and in lower case.
   */
  private namedTables(
    query: ParsedQuery,
    persistedTables: ReadonlyMap<string, Table>,
    tables: Map<string, Table>,
  ): Set<string> {
    const tokens = [...query.tokens.values()];
    const names = new Set<string>();
    for (const token of tokens.slice(-CANDIDATE_TOKENS)) if (token.value !== null) names.add(token.value);
    for (const table of query.getAllReferencedTables().values()) names.add(table.tableName);
    const named = new Set<string>();
    for (const name of names) {
      const suffix = KEY_SEPARATOR + name.toLowerCase();
      for (const [key, table] of persistedTables) {
        if (!key.endsWith(suffix)) continue;
        tables.set(key, table);
        named.add(key);
      }
    }
    return named;
  }

  /**
   * A layout is due for a statement never laid out, when its tables or constraints changed, or
   * when an output table went, changed its number of columns or has a column whose name grew.
   */
  private needsLayout(
    state: QueryDiagramState,
    index: number,
    tables: ReadonlyMap<string, Table>,
    constraints: ReadonlyMap<string, Constraint>,
    outputTables: ReadonlyMap<string, Table>,
  ): boolean {
    const previousTables = state.allQueryTables[index];
    const previousConstraints = state.queryConstraints[index];
    if (!previousTables || !previousConstraints || state.queryDiagrams[index] === null) return true;
    if (!sortedKeysEqual(tables.keys(), previousTables.keys())) return true;
    if (!sortedKeysEqual(constraints.keys(), previousConstraints.keys())) return true;
    for (const [key, before] of state.outputTables[index] ?? []) {
      const now = outputTables.get(key);
      if (!now || now.columns.size !== before.columns.size) return true;
      for (const [position, column] of before.columns) {
        if ((now.columns.get(position)?.name.length ?? 0) > column.name.length) return true;
      }
    }
    return false;
  }
}
