import { AllSubstringsIndexStrategy, Search, type ISearchIndex, type ITokenizer } from 'js-search';
import { StoreHelpers } from '../../models/database/StoreHelpers';
import type { Table } from '../../models/database/Table';

/** One column of a staged table as the column search finds it. */
export interface ColumnSearchRecord {
  /** Table key, ".", column name. */
  id: string;
  tableKey: string;
  columnName: string;
}

/**
 * Documents by every token they hold, each document under a key of its own choosing. The stock
 * indexes key documents by one field, so two tables of one name in two schemas would share an
 * entry and a search would find only one of them. Results come in the order documents were added.
 */
class KeyedSearchIndex<T extends object> implements ISearchIndex {
  private readonly byToken = new Map<string, Map<string, T>>();

  constructor(private readonly keyOf: (document: T) => string) {}

  indexDocument(token: string, _uid: string, document: object): void {
    let documents = this.byToken.get(token);
    if (!documents) {
      documents = new Map();
      this.byToken.set(token, documents);
    }
    const typed = document as T;
    documents.set(this.keyOf(typed), typed);
  }

  /** The documents that hold every token. */
  search(tokens: string[], corpus: object[]): object[] {
    if (tokens.length === 0) return [];
    const perToken: Map<string, T>[] = [];
    for (const token of tokens) {
      const documents = this.byToken.get(token);
      if (!documents) return [];
      perToken.push(documents);
    }
    perToken.sort((a, b) => a.size - b.size);
    const [fewest, ...others] = perToken;
    const found = new Set<T>();
    for (const [key, document] of fewest) {
      if (others.every((documents) => documents.has(key))) found.add(document);
    }
    return corpus.filter((document) => found.has(document as T));
  }
}

/**
 * Words are what blanks separate. The stock tokenizer also splits at every character outside
 * a-z, digits, "-" and "'", so that "r_i" would find any name holding an "r" and an "i", and a
 * filter of other characters ("ü", "$", "(") would find nothing at all.
 */
class BlankTokenizer implements ITokenizer {
  tokenize(text: string): string[] {
    return text.split(/\s+/).filter((word) => word !== '');
  }
}

function tableKey(table: Table): string {
  return StoreHelpers.getTablesKey(table) ?? '';
}

function substringSearch<T extends object>(
  uidFieldName: string,
  keyOf: (document: T) => string,
  field: string,
  documents: T[],
): Search {
  const search = new Search(uidFieldName);
  search.tokenizer = new BlankTokenizer();
  search.indexStrategy = new AllSubstringsIndexStrategy();
  search.searchIndex = new KeyedSearchIndex<T>(keyOf);
  search.addIndex(field);
  search.addDocuments(documents);
  return search;
}

/**
 * The two search indexes over the staged tables: any substring of a table's or a column's name
 * finds it, letter case ignored; a text of several words finds what holds every word.
 */
export class SearchIndexFactory {
  /** Documents are the tables themselves, searched on `name` and kept apart by table key. */
  static createTableSearcher(tables: Iterable<Table>): Search {
    return substringSearch<Table>('name', tableKey, 'name', [...tables]);
  }

  /** One `ColumnSearchRecord` per column of each table, in ascending position, searched on `columnName`. */
  static createColumnSearcher(tables: Iterable<[string, Table]>): Search {
    const records: ColumnSearchRecord[] = [];
    for (const [key, table] of tables) {
      for (const column of table.getColumnsAsArray()) {
        records.push({ id: `${key}.${column.name}`, tableKey: key, columnName: column.name });
      }
    }
    return substringSearch<ColumnSearchRecord>('id', (record) => record.id, 'columnName', records);
  }
}
