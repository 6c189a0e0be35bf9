import type { Completion } from '@codemirror/autocomplete';
import type { DBMS } from '../../../models/connection/DBMS';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import type { Table } from '../../../models/database/Table';
import { DatabaseConstantsDefinitionFactory } from '../../../models/dbms/DatabaseConstantsDefinitionFactory';
import { completionClasses } from './QueryDiagramBuilder';
import { getTableKeyFromClass } from './SqlHintHelper';

/** Height of the diagram panel's tab bar, which the stage leaves free. */
export const DIAGRAM_TAB_BAR_HEIGHT = 47;
const VISIBLE_MARGIN = 50;
const DRAGGING_VISIBLE_MARGIN = 100;
const DIAGRAM_SHARE = 0.6;

export interface PanelSize {
  width: number;
  height: number;
}

/** The tables and columns that a highlighted completion entry selects in a statement's diagram. */
export interface EntrySelection {
  /** The table keys that the entry's classes carry. */
  entryKeys: string[];
  tableKeys: string[];
  columnKeys: string[];
}

/** The text less a leading opening and a trailing closing quote character of the system, each on its own. */
export function unquote(text: string, dbms: DBMS | null | undefined): string {
  const constants = DatabaseConstantsDefinitionFactory.getConstants(dbms);
  let result = text;
  const open = constants?.DBMSQuoteOpenCharacter;
  const close = constants?.DBMSQuoteCloseCharacter;
  if (open && result.startsWith(open)) result = result.substring(open.length);
  if (close && result.endsWith(close)) result = result.substring(0, result.length - close.length);
  return result;
}

/**
 * Whether a rectangle in stage coordinates counts as visible on the diagram panel measured, with a
 * margin of 50 px (100 px while dragging); everything is visible without a measured panel.
 */
export function isVisibleNode(
  x: number,
  y: number,
  width: number,
  height: number,
  dragging: boolean,
  panel: PanelSize | null,
): boolean {
  const margin = dragging ? DRAGGING_VISIBLE_MARGIN : VISIBLE_MARGIN;
  if (x + width + margin < 0 || y + height + margin < 0) return false;
  if (!panel || (panel.width === 0 && panel.height === 0)) return true;
  return !(x - margin > panel.width || y - margin > panel.height);
}

/**
 * The stage of the page's diagrams: the measured diagram panel less its tab bar, else 0.6 of the
 * graph area's width and the top panels' share of its height.
 */
export function stageSize(
  graphDims: PanelSize,
  topPanelsPercentage: number,
  panel: PanelSize | null,
): PanelSize {
  if (panel && panel.width > 0 && panel.height > 0) {
    return { width: panel.width, height: panel.height - DIAGRAM_TAB_BAR_HEIGHT };
  }
  return {
    width: DIAGRAM_SHARE * graphDims.width,
    height: (graphDims.height * topPanelsPercentage) / 100 - DIAGRAM_TAB_BAR_HEIGHT,
  };
}

/**
 * What an entry selects among a statement's tables: a table entry its tables, a column entry the
 * column of that persisted name in each of the statement's named tables that has it.
 */
export function entrySelection(
  completion: Completion,
  queryTables: ReadonlyMap<string, Table> | null | undefined,
  namedTables: readonly string[] | null | undefined,
  dbms: DBMS | null | undefined,
): EntrySelection {
  const classes = completionClasses(completion);
  const entryKeys: string[] = [];
  for (const name of classes) {
    const key = getTableKeyFromClass(name);
    if (key !== null) entryKeys.push(key);
  }
  const selection: EntrySelection = { entryKeys, tableKeys: [], columnKeys: [] };
  if (!queryTables) return selection;
  const isTable = classes.includes('hint-table');
  const isColumn = classes.includes('hint-column');
  const text = typeof completion.apply === 'string' ? completion.apply : completion.label;
  const columnName = unquote(text, dbms);
  for (const key of entryKeys) {
    const table = queryTables.get(key);
    if (!table) continue;
    if (isTable) {
      selection.tableKeys.push(key);
    } else if (isColumn && namedTables?.includes(key)) {
      const position = table.getColumnIdByPersistedName(columnName);
      if (position !== null) {
        selection.columnKeys.push(StoreHelpers.getGlobalColumnKey(key, position, columnName));
      }
    }
  }
  return selection;
}
