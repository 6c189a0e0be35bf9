/*
 * Mounts the query component in a browser page over a live bridge and puts an object on the window
 * through which a test drives it. The bridge is connected first, the platform services are built
 * from it, and then the store and the app follow. A test opens a database, then sets text and runs
 * it, and can read the state of the runs in between. The readers live on the connection module
 * itself, shared by the whole page, so opening again disposes the old ones and ending disposes the
 * last ones.
 */
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import ToastService from 'primevue/toastservice';
import Tooltip from 'primevue/tooltip';
import { createApp } from 'vue';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { PageBridge } from '../../../src/platform/client/bridge/PageBridge';
import { DatabaseProxyFactory } from '../../../src/platform/client/database/DatabaseProxyFactory';
import { PersistenceProxyFactory } from '../../../src/platform/client/persistence/PersistenceProxyFactory';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import QueryComponent from '../../../src/view/components/QueryComponent.vue';
import type { EditorManager } from '../../../src/view/components/helpers/EditorManager';
import { HOST_MESSAGE_CHANNEL } from '../../../src/view/components/helpers/HostMessageChannelKey';
import { HostMessagingHelper } from '../../../src/view/components/helpers/HostMessagingHelper';
import { createCentralStore } from '../../../src/view/store';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';
import type { QueryStreamHandler } from '../../../src/controllers/query/QueryStreamHandler';

// The query page as the management screen holds it, with the page's real bridge: its readers reach
// the servers through Node, and the host's messages come and go on the bridge.
const bridge = await PageBridge.connect();
// Both factories need the connected bridge. Their results are merged into one set of services, so
// on a key present in both the database side would win.
PlatformServices.install({
  ...(await PersistenceProxyFactory.create(bridge)),
  ...(await DatabaseProxyFactory.create(bridge)),
});
const store = createCentralStore();
// Starts with an empty list, so the first opening has nothing to dispose.
ConnectionModule.$dbReaders = [];
const app = createApp(QueryComponent);
// The same bridge is provided under two keys, so whatever injects either one talks over a single
// connection.
app.provide(HostMessagingHelper.key, bridge);
app.provide(HOST_MESSAGE_CHANNEL, bridge);
app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
app.use(ToastService);
app.directive('tooltip', Tooltip);
app.use(store);

interface QueryRunsInstance {
  editorManager: EditorManager | null;
  queryHandlers: QueryStreamHandler[];
  closeAll(): void;
  removeQueryResults(h: number, r: number): Promise<void>;
}

/**
 * Mounting returns the component's public instance. The cast goes through unknown, so the compiler
 * does not check that the component really has these members.
 */
const page = app.mount('#app') as unknown as QueryRunsInstance;

const queryRuns = {
  page,
  /** Makes the connection's reader and loads the database as the management screen does. */
  async open(
    dbms: DBMS,
    server: { host: string; port: number; user: string; password: string },
    name: string,
  ): Promise<void> {
    // Readers of an earlier opening are released one after another before the new connection takes
    // their place.
    for (const reader of ConnectionModule.$dbReaders ?? []) await reader.dispose();
    const connection = new ConnectionDefinition(
      server.host,
      server.port,
      server.user,
      server.password,
      Environment.Development,
      dbms,
    );
    // Only for PostgreSQL is the database named on the connection itself; for the others the name
    // is given just to the Database committed below.
    if (dbms === DBMS.PostgreSQL) connection.databaseName = name;
    // The order matters: the connection list is replaced first, the readers are loaded and
    // awaited, and only then are environment and database selected.
    store.commit('setAllToConnections', [connection]);
    await store.dispatch('loadAllDbReaders');
    store.commit('setToEnvironment', Environment.Development);
    store.commit('setToDatabase', { dbms, database: new Database(name, connection) });
  },
  /** Puts the text into the editor with the cursor at its end. */
  setText(text: string): void {
    // Needs a mounted editor: both assertions fail at run time while the manager or its editor is
    // still null. The change spans the whole document, so old text is replaced and not added to.
    const view = page.editorManager!.editor!;
    view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: text } });
  },
  /** How the runs stand: per run, per result, the rows received (null for a closed slot). */
  runs(): { active: boolean; closed: boolean; rows: (number | null)[] }[] {
    // A result that exists without data counts as 0 rows, an empty slot as null: results of 3
    // rows, no data and a closed slot give [3, 0, null].
    return page.queryHandlers.map((run) => ({
      active: run.isActive,
      closed: run.streamClosed,
      rows: run.queryResults.map((result) => (result ? (result.resultData?.length ?? 0) : null)),
    }));
  },
  /** Milliseconds from the press of "Execute All Queries" until the shown grid has drawn `rows` rows. */
  async timedRun(text: string, rows: number): Promise<number> {
    queryRuns.setText(text);
    const start = performance.now();
    document.querySelector<HTMLElement>('#queryAll')!.click();
    // Looks once per animation frame, so the time is exact to about a frame. The loop has no limit
    // of its own: the caller must ask for a number of rows the grid will really draw. With 0 rows
    // it returns after the first frame, even without a grid.
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // An element inside a hidden parent has no offsetParent, which leaves out the grids of tabs
      // that are not shown.
      const grid = [...document.querySelectorAll<HTMLElement>('.resultTable')].find(
        (element) => element.offsetParent !== null,
      );
      if ((grid?.querySelectorAll('tbody tr[data-row]').length ?? 0) >= rows)
        return performance.now() - start;
    }
  },
  ended: false,
  async end(): Promise<void> {
    // The flag is set before the first await, so a second call returns at once and neither
    // unmounts nor disposes twice.
    if (queryRuns.ended) return;
    queryRuns.ended = true;
    app.unmount();
    for (const reader of ConnectionModule.$dbReaders ?? []) await reader.dispose();
  },
};

export type QueryRunsPage = typeof queryRuns;
(window as unknown as { queryRuns: QueryRunsPage }).queryRuns = queryRuns;
