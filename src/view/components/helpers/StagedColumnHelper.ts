import type { Column } from '../../../models/database/Column';
import { StoreHelpers } from '../../../models/database/StoreHelpers';
import type { Table } from '../../../models/database/Table';

/** Looks the columns named by constraint members up in a layer of tables. */
export class StagedColumnHelper {
  /**
   * The column at the position of the table under the key of that schema and table name; none
   * when the table or the position is missing.
   */
  static columnAt(
    allTables: ReadonlyMap<string, Table>,
    schemaName: string | null,
    tableName: string | null,
    columnId: number | null,
  ): Column | undefined {
    if (columnId === null) return undefined;
    const key = StoreHelpers.getTablesKeyFromNames(tableName, null, schemaName, null);
    if (key === null) return undefined;
    return allTables.get(key)?.columns?.get(Number(columnId));
  }
}
