import type { Search } from 'js-search';
import { Status } from '../../../models/database/Status';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import type { Table } from '../../../models/database/Table';
import { SearchIndexFactory } from '../../store/SearchIndexFactory';

/** One entry of the navigation's table list. */
export interface TableListEntry {
  /** The table key, which the entry's link target carries after "#manageTable". */
  key: string;
  /** The name shown. */
  name: string;
  table: Table;
  edited: boolean;
  staged: boolean;
}

/** The three sections of the table list; `all` is empty while no database is loaded. */
export interface TableListSections {
  edited: TableListEntry[];
  staged: TableListEntry[];
  all: TableListEntry[];
}

/** The layers of the loaded database that the list is drawn from. */
export interface TableListLayers {
  loaded: boolean;
  persistedTables: ReadonlyMap<string, Table>;
  tables: ReadonlyMap<string, Table>;
  editedTables: ReadonlyMap<string, Table>;
  /** The store's index over the staged layer, as the last load built it; absent before any load. */
  tableSearcher: Search | undefined;
  filter: string;
}

/** Compares texts by character code, as the list orders names (upper case before lower case). */
function byCharacterCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Works out the table list of the navigation pane: the edited and the staged tables, each section
 * filtered through an index of its own, and all tables, filtered through the store's index.
 */
export class TableListHelper {
  /** Staged means a staged change on the table itself or on one of its columns. */
  static tableNotPersisted(table: Table | undefined): boolean {
    return !!table && (table.status !== Status.PERSISTED || table.hasNonPersistedColumn());
  }

  /** Ascending by name, by character code; equal names keep their order. */
  static tableSort(tables: Table[]): Table[] {
    return [...tables].sort((a, b) => byCharacterCode(a.name, b.name));
  }

  /** Ascending by the table key computed without a schema; equal values keep their order. */
  static sortByTableNameOnly(tables: Table[]): Table[] {
    const keyed = tables.map((table) => ({
      table,
      key: StoreHelpers.getTablesKeyFromNames(table.name, table.persistedName, '', '') ?? '',
    }));
    return keyed.sort((a, b) => byCharacterCode(a.key, b.key)).map(({ table }) => table);
  }

  static sections(layers: TableListLayers): TableListSections {
    const filter = layers.filter;
    const edited = TableListHelper.filtered([...layers.editedTables.values()], filter);
    const stagedKeys = new Set<string>();
    const stagedTables: Table[] = [];
    for (const [key, table] of layers.tables) {
      if (!TableListHelper.tableNotPersisted(table)) continue;
      stagedKeys.add(key);
      stagedTables.push(table);
    }
    const staged = TableListHelper.filtered(stagedTables, filter);
    const entry = (table: Table, marks: Partial<TableListEntry> = {}): TableListEntry | null => {
      const key = StoreHelpers.getTablesKey(table);
      if (key === null) return null;
      return {
        key,
        name: table.name,
        table,
        edited: layers.editedTables.has(key),
        staged: stagedKeys.has(key),
        ...marks,
      };
    };
    const entries = (tables: Table[], marks: Partial<TableListEntry> = {}) =>
      tables.map((table) => entry(table, marks)).filter((made) => made !== null);
    return {
      edited: entries(TableListHelper.tableSort(edited), { edited: true, staged: false }),
      staged: entries(TableListHelper.tableSort(staged), { edited: false, staged: true }),
      all: layers.loaded
        ? entries(TableListHelper.sortByTableNameOnly(TableListHelper.allTables(layers)))
        : [],
    };
  }

  /** The persisted layer, or with a filter what the store's index finds for it. */
  private static allTables(layers: TableListLayers): Table[] {
    if (layers.filter === '' || !layers.tableSearcher) return [...layers.persistedTables.values()];
    return layers.tableSearcher.search(layers.filter) as Table[];
  }

  private static filtered(tables: Table[], filter: string): Table[] {
    if (filter === '' || tables.length === 0) return tables;
    return SearchIndexFactory.createTableSearcher(tables).search(filter) as Table[];
  }
}
