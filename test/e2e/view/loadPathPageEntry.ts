/*
 * Starts the test page in the browser and hands its working parts to the test through `window.qv`.
 * The bridge comes first because the persistence and database proxies are created over it; with
 * the text measuring and graph layout they become the platform services. `qv` is assigned at the
 * very end, after the awaits and the mount, so a test that sees it on `window` can use everything
 * in it.
 */
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import { createApp, nextTick, reactive } from 'vue';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';
import { PageBridge } from '../../../src/platform/client/bridge/PageBridge';
import { DatabaseProxyFactory } from '../../../src/platform/client/database/DatabaseProxyFactory';
import { CanvasTextMeasuringService } from '../../../src/platform/client/graph/CanvasTextMeasuringService';
import { ElkWorkerLayoutService } from '../../../src/platform/client/graph/ElkWorkerLayoutService';
import { PersistenceProxyFactory } from '../../../src/platform/client/persistence/PersistenceProxyFactory';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import WarningDialogComponent from '../../../src/view/components/dialogs/WarningDialog.vue';
import { DialogHelper } from '../../../src/view/components/helpers/DialogHelper';
import { NavigationHelper } from '../../../src/view/components/helpers/NavigationHelper';
import { Utilities } from '../../../src/view/components/helpers/Utilities';
import { createCentralStore } from '../../../src/view/store';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';
import LoadPathTestPage from './LoadPathTestPage.vue';

/** The navigation pane of the test page: its entries, and the link targets its handler saw. */
export interface TestPane {
  entries: { caption: string; target: string; disabled: boolean }[];
  activated: string[];
  clicksBehind: number;
}

// The page as the application's start-up makes it: the bridge, every proxy, then the store and the
// app with the UI kit, under whose context the dialogs render.
const bridge = await PageBridge.connect();
// The spread proxies come first, so the two services named here would win over a proxy of the same
// key.
PlatformServices.install({
  ...(await PersistenceProxyFactory.create(bridge)),
  ...(await DatabaseProxyFactory.create(bridge)),
  textMeasuring: new CanvasTextMeasuringService(),
  graphLayout: new ElkWorkerLayoutService(),
});
const store = createCentralStore();
ConnectionModule.$dbReaders = [];
/**
 * Reactive and passed to the root component as a prop, so a change that a test makes through
 * `qv.pane` reaches what is drawn.
 */
const pane: TestPane = reactive({ entries: [], activated: [], clicksBehind: 0 });
const app = createApp(LoadPathTestPage, { pane });
app.use(store);
// `false` turns the theme's dark scheme off, so the page looks the same whatever colour scheme the
// system prefers.
app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
app.mount('#app');
DialogHelper.useApp(app);

const qv = {
  store,
  pane,
  nextTick,
  Utilities,
  DialogHelper,
  NavigationHelper,
  WarningDialogComponent,
  ConnectionModule,
  ConnectionDefinition,
  Database,
  DBMS,
  Environment,
  Status,
  Table,
};

/**
 * Derived from the object, so the test's typed view of the page follows what is exposed here. The
 * test imports just this type, which keeps the browser code from running in Node.
 */
export type LoadPathPage = typeof qv;
(window as unknown as { qv: LoadPathPage }).qv = qv;
