/*
 * Boots a browser page for end-to-end tests: it connects the bridge, installs the platform
 * services, builds the central store, mounts the Vue app and hands the pieces a test drives to the
 * window. The steps run from top to bottom with awaits among them, so the global set at the end
 * exists only once everything before it has succeeded. Tests then work on the same store and
 * classes as the mounted page.
 */
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import ToastService from 'primevue/toastservice';
import Tooltip from 'primevue/tooltip';
import { createApp, nextTick } from 'vue';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { PageBridge } from '../../../src/platform/client/bridge/PageBridge';
import { DatabaseProxyFactory } from '../../../src/platform/client/database/DatabaseProxyFactory';
import { CanvasTextMeasuringService } from '../../../src/platform/client/graph/CanvasTextMeasuringService';
import { ElkWorkerLayoutService } from '../../../src/platform/client/graph/ElkWorkerLayoutService';
import { PersistenceProxyFactory } from '../../../src/platform/client/persistence/PersistenceProxyFactory';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { DialogHelper } from '../../../src/view/components/helpers/DialogHelper';
import { NoticeHelper } from '../../../src/view/components/helpers/NoticeHelper';
import { Utilities } from '../../../src/view/components/helpers/Utilities';
import { createCentralStore } from '../../../src/view/store';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';
import StagingTestPage from './StagingTestPage.vue';

// The page as the application's start-up makes it: the bridge, every proxy, the store, the UI kit.
const bridge = await PageBridge.connect();
// Both factories need the connected bridge, and the second starts only when the first has
// resolved, as each is awaited while the object is built.
PlatformServices.install({
  ...(await PersistenceProxyFactory.create(bridge)),
  ...(await DatabaseProxyFactory.create(bridge)),
  textMeasuring: new CanvasTextMeasuringService(),
  graphLayout: new ElkWorkerLayoutService(),
});
const store = createCentralStore();
ConnectionModule.$dbReaders = [];
const app = createApp(StagingTestPage);
app.use(store);
app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
app.use(ToastService);
app.directive('tooltip', Tooltip);
app.mount('#app');
DialogHelper.useApp(app);
NoticeHelper.showGroup('toast');

/**
 * A function evaluated in the page from outside cannot import the bundle's modules, so the classes
 * travel as values beside the store.
 */
const qv = {
  store,
  nextTick,
  Utilities,
  ConnectionModule,
  ConnectionDefinition,
  Database,
  DBMS,
  Environment,
};

export type StagingPage = typeof qv;
(window as unknown as { stagingPage: StagingPage }).stagingPage = qv;
