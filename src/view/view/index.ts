import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import ToastService from 'primevue/toastservice';
import Tooltip from 'primevue/tooltip';
import { createApp, type App } from 'vue';
import { SentryManagerView } from '../../controllers/monitoring/SentryManagerView';
import type { BridgeClient } from '../../platform/client/bridge/BridgeClient';
import { DatabaseProxyFactory } from '../../platform/client/database/DatabaseProxyFactory';
import { CanvasTextMeasuringService } from '../../platform/client/graph/CanvasTextMeasuringService';
import { ElkWorkerLayoutService } from '../../platform/client/graph/ElkWorkerLayoutService';
import { PersistenceProxyFactory } from '../../platform/client/persistence/PersistenceProxyFactory';
import type { HostToPageMessage } from '../../platform/interfaces/HostMessages';
import { PlatformServices } from '../../platform/PlatformServices';
import MainComponent from '../components/Main.vue';
import { DialogHelper } from '../components/helpers/DialogHelper';
import { NoticeHelper } from '../components/helpers/NoticeHelper';
import { createCentralStore } from '../store';
import { ConnectionModule } from '../store/modules/ConnectionModule';
import { DatabaseActionModule } from '../store/modules/DatabaseActionModule';
import { HostMessageHoldingService } from './HostMessageHoldingService';

/** What the host may send before the main window listens: the start's update check, a quit. */
const HELD_MESSAGES: readonly HostToPageMessage[] = [
  'update-available',
  'update-download-started',
  'update-ready',
  'update-not-available',
  'quit-question',
  'close-question',
];

/** The start of the user interface once the page's bridge is connected. */
export class ViewEntry {
  /** Starts holding the host's early messages; call it right after the bridge has connected. */
  static holdHostMessages(bridge: BridgeClient): HostMessageHoldingService {
    return new HostMessageHoldingService(bridge, HELD_MESSAGES);
  }

  /**
   * The facilities go in first, since the store's modules read the settings as they start; then
   * the store, crash reporting, the UI kit's plug-ins, and the main window on `element`.
   */
  static async start(
    bridge: BridgeClient,
    messaging: HostMessageHoldingService,
    element: Element,
  ): Promise<App> {
    const [persistence, databases] = await Promise.all([
      PersistenceProxyFactory.create(bridge),
      DatabaseProxyFactory.create(bridge),
    ]);
    PlatformServices.install({
      ...persistence,
      ...databases,
      textMeasuring: new CanvasTextMeasuringService(),
      graphLayout: new ElkWorkerLayoutService(),
    });

    const store = createCentralStore();
    new SentryManagerView().init();
    const app = createApp(MainComponent, { bridge: messaging });
    // The same look as the shell's menus and message boxes.
    app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
    app.use(ToastService);
    app.directive('tooltip', Tooltip);
    app.use(store);
    ConnectionModule.$dbReaders = [];
    // The pending-changes store tells of failed schema changes in the main window's notices.
    DatabaseActionModule.$showToast = ({ summary, detail }) => NoticeHelper.error(summary, detail);
    DialogHelper.useApp(app);
    app.mount(element);
    return app;
  }
}
