import type { Search } from 'js-search';
import type { Constraint } from '../../../models/database/Constraint';
import { ConstraintType } from '../../../models/database/ConstraintType';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import type { Table } from '../../../models/database/Table';
import type { ColumnSearchRecord } from '../../store/SearchIndexFactory';

/** What the filter reads of the loaded database, as the connection module holds it. */
export interface DiagramFilterLayers {
  tables: ReadonlyMap<string, Table>;
  editedTables: ReadonlyMap<string, Table>;
  constraints: ReadonlyMap<string, Constraint>;
  relatedTables?: ReadonlyMap<string, readonly string[]> | null;
  tableSearcher?: Search | null;
  columnSearcher?: Search | null;
}

/**
 * The filter's outcome: the matching and related table keys and constraint ids, in the order the
 * diagram screen keeps them, with the matching keys as a set for the membership tests.
 */
export interface DiagramFilterResult {
  filteredNodes: string[];
  relatedNodes: string[];
  filteredEdges: string[];
  relatedEdges: string[];
  filteredSet: ReadonlySet<string>;
}

/** The size of the area that bounds the culling test, in px. */
export interface VisibleBounds {
  width: number;
  height: number;
}

const VISIBLE_MARGIN = 50;
const DRAGGING_VISIBLE_MARGIN = 100;

function isEmpty(filter: string | null | undefined): boolean {
  return filter === null || filter === undefined || filter === '';
}

/**
 * The diagram screen's filter: which tables and foreign-key lines a filter text draws, and which
 * it draws as related to a match. Matches are answered through sets, since the foreign-key pass
 * asks for every key at every keystroke.
 */
export class DiagramFilterHelper {
  static filterGraph(filter: string | null | undefined, layers: DiagramFilterLayers): DiagramFilterResult {
    const { tableSearcher, columnSearcher } = layers;
    if (isEmpty(filter) || !tableSearcher || !columnSearcher) {
      const filteredNodes = [...layers.tables.keys(), ...layers.editedTables.keys()];
      return {
        filteredNodes,
        relatedNodes: [],
        filteredEdges: [...layers.constraints.keys()],
        relatedEdges: [],
        filteredSet: new Set(filteredNodes),
      };
    }
    const text = filter as string;
    const filteredSet = new Set<string>();
    const filteredNodes: string[] = [];
    const add = (key: string | null) => {
      if (key === null || filteredSet.has(key)) return;
      filteredSet.add(key);
      filteredNodes.push(key);
    };
    for (const table of tableSearcher.search(text) as Table[]) add(StoreHelpers.getTablesKey(table));
    for (const record of columnSearcher.search(text) as ColumnSearchRecord[]) add(record.tableKey);

    const relatedNodes: string[] = [];
    const filteredEdges: string[] = [];
    const relatedEdges: string[] = [];
    const isRelated = (key: string) =>
      DiagramFilterHelper.isRelatedTable(text, filteredSet, layers.relatedTables, key);
    for (const [id, constraint] of layers.constraints) {
      if (constraint.constraintType !== ConstraintType.FOREIGN) continue;
      const own = DiagramFilterHelper.stagedTable(layers.tables, constraint, false);
      const referenced = DiagramFilterHelper.stagedTable(layers.tables, constraint, true);
      if (!own || !referenced) continue;
      const ownKey = StoreHelpers.getTablesKey(own);
      const referencedKey = StoreHelpers.getTablesKey(referenced);
      if (ownKey === null || referencedKey === null) continue;
      const ownMatches = filteredSet.has(ownKey);
      const referencedMatches = filteredSet.has(referencedKey);
      if (ownMatches && referencedMatches) {
        filteredEdges.push(id);
      } else if (ownMatches && isRelated(referencedKey)) {
        relatedEdges.push(id);
        relatedNodes.push(referencedKey);
      } else if (referencedMatches && isRelated(ownKey)) {
        relatedEdges.push(id);
        relatedNodes.push(ownKey);
      }
    }
    return { filteredNodes, relatedNodes, filteredEdges, relatedEdges, filteredSet };
  }

  /** Every table matches while there is no filter. */
  static isFilteredTable(
    filter: string | null | undefined,
    filteredNodes: ReadonlySet<string> | null | undefined,
    tableKey: string,
  ): boolean {
    if (isEmpty(filter) || !filteredNodes) return true;
    return filteredNodes.has(tableKey);
  }

  /** A table that does not match itself but shares a staged foreign key with one that does. */
  static isRelatedTable(
    filter: string | null | undefined,
    filteredNodes: ReadonlySet<string> | null | undefined,
    relatedTables: ReadonlyMap<string, readonly string[]> | null | undefined,
    tableKey: string,
  ): boolean {
    if (DiagramFilterHelper.isFilteredTable(filter, filteredNodes, tableKey)) return false;
    const related = relatedTables?.get(tableKey);
    if (!related) return false;
    return related.some((key) => DiagramFilterHelper.isFilteredTable(filter, filteredNodes, key));
  }

  static noFilterMatches(filter: string | null | undefined, filteredNodes: readonly string[]): boolean {
    return !isEmpty(filter) && filteredNodes.length === 0;
  }

  /**
   * The culling test on a shape's box in stage coordinates: it is drawn unless it lies further
   * than the margin beyond the left or top edge, or beyond the bounds when there are bounds.
   */
  static isVisibleNode(
    x: number,
    y: number,
    width: number,
    height: number,
    isDragging: boolean,
    bounds: VisibleBounds | null,
  ): boolean {
    const margin = isDragging ? DRAGGING_VISIBLE_MARGIN : VISIBLE_MARGIN;
    if (x + width + margin < 0 || y + height + margin < 0) return false;
    if (bounds && (x - margin > bounds.width || y - margin > bounds.height)) return false;
    return true;
  }

  /** The staged table of a foreign key's first member, keyed by its names alone. */
  private static stagedTable(
    tables: ReadonlyMap<string, Table>,
    constraint: Constraint,
    referenced: boolean,
  ): Table | undefined {
    const key = StoreHelpers.getTablesKeyFromConstraint(constraint, referenced);
    return key === null ? undefined : tables.get(key);
  }
}
