import { toRaw } from 'vue';
import type { Store } from 'vuex';
import { SelectTopRowsAction } from '../../../controllers/actions/SelectTopRowsAction';
import type { QueryStreamHandler } from '../../../controllers/query/QueryStreamHandler';
import { ConnectionModule } from '../../store/modules/ConnectionModule';
import type { RootState } from '../../store';
import { QueryHandlerReactivityHelper } from './QueryHandlerReactivityHelper';

/** The preview holds at most this many rows; a full preview may hold more on the server. */
const PREVIEW_ROWS = 100;

/**
 * The table editor's data preview: the first rows of the selected table as the server has them,
 * read through the loaded database's reader into a handler that the screen shows as it fills.
 */
export class TablePreviewHelper {
  /**
   * Starts the preview of the persisted table under the selected key: `show` gets the new handler
   * before the run starts, so the screen follows its rows; the answer comes once the run has
   * started. Nothing runs, and false comes back, without a loaded database, a reader or a
   * persisted table.
   */
  static async run(store: Store<RootState>, show: (handler: QueryStreamHandler) => void): Promise<boolean> {
    const connection = store.state.ConnectionModule;
    const selectedTableKey = store.state.GraphModule.selectedTableKey;
    const database = connection.database ? toRaw(connection.database) : null;
    const dbms = connection.dbms;
    if (!database || !dbms || selectedTableKey === null) return false;
    const persistedTable = toRaw(connection.persistedTables).get(selectedTableKey);
    if (!persistedTable) return false;
    const reader = ConnectionModule.findDbReader(database.connectionDefinition);
    if (!reader) return false;
    const action = new SelectTopRowsAction(
      dbms,
      database,
      persistedTable.schema ?? null,
      [],
      [],
      [],
      [],
      persistedTable,
      false,
    );
    const [query] = action.getQueries();
    const handler = reader.getQueryStreamHandler(query.query, [query]);
    handler.forceLoadAll = true;
    const shown = QueryHandlerReactivityHelper.reactiveHandler(handler);
    show(shown);
    await reader.streamQuery(shown);
    return true;
  }

  /** The heading over the preview: how much of the table it shows. */
  static previewDataMessage(handler: QueryStreamHandler | null | undefined): string {
    if (!handler) return '';
    const rows = handler.queryResults[0]?.resultData?.length ?? 0;
    if (rows === 0) return 'Table Contains No Data';
    if (rows < PREVIEW_ROWS) return 'Showing All Data';
    return 'Previewing 100 Rows of Data';
  }
}
