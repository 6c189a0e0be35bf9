import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import Tooltip from 'primevue/tooltip';
import { createApp } from 'vue';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { DialogHelper } from '../../../src/view/components/helpers/DialogHelper';
import { TutorialDialogHelper } from '../../../src/view/components/helpers/TutorialDialogHelper';
import { createCentralStore } from '../../../src/view/store';

// The page's own plug-ins and store, with settings in memory: the dialog reads only the support address.
const state: Record<string, unknown> = {};
PlatformServices.install({
  settingsStores: {
    open: () => ({
      get: (key) => state[key],
      set: async (key, value) => void (state[key] = value),
      keepCopy: async () => '',
      damagedFile: undefined,
      toSnapshot: () => ({ values: state, damagedFile: undefined }),
    }),
  },
});
const app = createApp({ render: () => null });
app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
app.directive('tooltip', Tooltip);
app.use(createCentralStore());
DialogHelper.useApp(app);
app.mount('#app');

export interface TutorialPage {
  open(): boolean;
}
(window as unknown as { tutorialPage: TutorialPage }).tutorialPage = {
  open: () => TutorialDialogHelper.open(),
};
