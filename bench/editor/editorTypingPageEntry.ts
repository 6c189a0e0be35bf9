/*
 * Starts the page side of the typing bench: platform services over a bridge, the central store,
 * and an app with the editor and the diagram. It then puts one object on window through which the
 * bench loads a database, opens a table and reads how many edits were stored. The order at module
 * level matters, as the services are built on the bridge and the object appears last, when the app
 * is mounted.
 */
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import { createApp, nextTick } from 'vue';
import { ConnectionDefinition } from '../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../src/models/connection/DBMS';
import { Environment } from '../../src/models/connection/Environment';
import { Database } from '../../src/models/database/Database';
import { StoreHelpers } from '../../src/models/database/StoreHelpers';
import { PageBridge } from '../../src/platform/client/bridge/PageBridge';
import { DatabaseProxyFactory } from '../../src/platform/client/database/DatabaseProxyFactory';
import { CanvasTextMeasuringService } from '../../src/platform/client/graph/CanvasTextMeasuringService';
import { ElkWorkerLayoutService } from '../../src/platform/client/graph/ElkWorkerLayoutService';
import { PersistenceProxyFactory } from '../../src/platform/client/persistence/PersistenceProxyFactory';
import { PlatformServices } from '../../src/platform/PlatformServices';
import { DialogHelper } from '../../src/view/components/helpers/DialogHelper';
import { Utilities } from '../../src/view/components/helpers/Utilities';
import { createCentralStore } from '../../src/view/store';
import { ConnectionModule } from '../../src/view/store/modules/ConnectionModule';
import EditorTypingPage from './EditorTypingPage.vue';

// The page as the application's start-up makes it, with the diagram screen and the editor mounted.
const bridge = await PageBridge.connect();
PlatformServices.install({
  ...(await PersistenceProxyFactory.create(bridge)),
  ...(await DatabaseProxyFactory.create(bridge)),
  textMeasuring: new CanvasTextMeasuringService(),
  graphLayout: new ElkWorkerLayoutService(),
});
const store = createCentralStore();
// Starts with an empty reader list; open sets its connection before it asks for the readers.
ConnectionModule.$dbReaders = [];
const app = createApp(EditorTypingPage);
app.use(store);
app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
app.mount('#app');
DialogHelper.useApp(app);

let storedEdits = 0;
// Subscribers run after the mutation, so when the count rises the store has already been changed.
store.subscribe((mutation) => {
  if (mutation.type === 'addToEditedTables' || mutation.type === 'replaceEditedTables') storedEdits++;
});

const editorTyping = {
  /** Loads the database through the load path, then opens the table in the editor. */
  async open(host: string, port: number, user: string, password: string, database: string, table: string) {
    const connection = new ConnectionDefinition(
      host,
      port,
      user,
      password,
      Environment.Development,
      DBMS.MySQL,
    );
    store.commit('setAllToConnections', [connection]);
    await store.dispatch('loadAllDbReaders');
    // Awaited before the table is selected, because the key below names a table of this database.
    await Utilities.setDatabase(
      store,
      DBMS.MySQL,
      new Database(database, connection),
      Environment.Development,
      false,
      true,
    );
    await store.dispatch(
      'setSelectedTableKey',
      StoreHelpers.getTablesKeyFromNames(table, null, database, null),
    );
    // Vue updates the DOM asynchronously; waiting a tick lets pending changes be rendered before
    // the bench looks for its input.
    await nextTick();
    return store.state.ConnectionModule.tables.size;
  },
  // A function and not a plain value, since the number would be copied once and stay at 0.
  storedEdits: () => storedEdits,
};

export type EditorTypingBenchPage = typeof editorTyping;
// Runs after the awaits at module level, so finding editorTyping in window also tells that the
// start-up is done.
Object.assign(window, { editorTyping });
