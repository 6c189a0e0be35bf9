/*
 * Boots the pending-changes page in the browser and publishes its store, modules and model classes
 * on `window.qc`, where functions evaluated in the page can reach them. The top-level awaits fix
 * the order: the bridge connects, the platform services are built from it, then the store and the
 * app are created and mounted. The global is assigned last, so a driver that waits for `qc` finds
 * everything above it finished.
 */
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import ToastService from 'primevue/toastservice';
import { createApp, nextTick, toRaw } from 'vue';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Column } from '../../../src/models/database/Column';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { Table } from '../../../src/models/database/Table';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { PageBridge } from '../../../src/platform/client/bridge/PageBridge';
import { DatabaseProxyFactory } from '../../../src/platform/client/database/DatabaseProxyFactory';
import { CanvasTextMeasuringService } from '../../../src/platform/client/graph/CanvasTextMeasuringService';
import { ElkWorkerLayoutService } from '../../../src/platform/client/graph/ElkWorkerLayoutService';
import { PersistenceProxyFactory } from '../../../src/platform/client/persistence/PersistenceProxyFactory';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { CreateDatabaseDialogHelper } from '../../../src/view/components/helpers/CreateDatabaseDialogHelper';
import { DialogHelper } from '../../../src/view/components/helpers/DialogHelper';
import { NoticeHelper } from '../../../src/view/components/helpers/NoticeHelper';
import { Utilities } from '../../../src/view/components/helpers/Utilities';
import { createCentralStore } from '../../../src/view/store';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';
import { DatabaseActionModule } from '../../../src/view/store/modules/DatabaseActionModule';
import ChangesTestPage from './ChangesTestPage.vue';

// The page as the application's start-up makes it: the bridge, every proxy, the store, the UI kit
// with its notices, and the pending-changes store telling of failures in them.
const bridge = await PageBridge.connect();
PlatformServices.install({
  ...(await PersistenceProxyFactory.create(bridge)),
  ...(await DatabaseProxyFactory.create(bridge)),
  textMeasuring: new CanvasTextMeasuringService(),
  graphLayout: new ElkWorkerLayoutService(),
});
const store = createCentralStore();
// Held on the module class rather than in the store's state; `ChangesPageRun.end` walks this list
// to dispose the readers.
ConnectionModule.$dbReaders = [];
// Routes the module's messages into the page as error notices, where `ChangesPageRun.notices`
// reads them back as "summary: detail".
DatabaseActionModule.$showToast = ({ summary, detail }) => NoticeHelper.error(summary, detail);
const app = createApp(ChangesTestPage);
app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
app.use(ToastService);
app.use(store);
DialogHelper.useApp(app);
app.mount('#app');
// Lets Vue flush the updates queued by mounting before the notice group is shown.
await nextTick();
NoticeHelper.showGroup('toast');

/**
 * Functions given to `page.evaluate` are serialised and lose their imports, so the classes they
 * construct have to come from this object.
 */
const qv = {
  store,
  nextTick,
  toRaw,
  Utilities,
  CreateDatabaseDialogHelper,
  ConnectionModule,
  DatabaseActionModule,
  Column,
  ConnectionDefinition,
  Database,
  IntegerType,
  Schema,
  DBMS,
  Environment,
  Status,
  StoreHelpers,
  Table,
};

/**
 * Derived from the object, so an entry added there is typed in the run as well.
 */
export type ChangesPage = typeof qv;
(window as unknown as { qc: ChangesPage }).qc = qv;
