import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import type { App } from 'vue';
import type { Store } from 'vuex';
import type { HostMessaging } from '../../../src/platform/interfaces/HostMessaging';
import type { PageToHostMessage, PageToHostMessages } from '../../../src/platform/interfaces/HostMessages';
import type { RootState } from '../../../src/view/store';

type StorageManager =
  typeof import('../../../src/controllers/persistence/FileStorageManager').FileStorageManager;

/** The main window mounted on a page of happy-dom, as the page's start-up mounts it. */
export interface MountedWindow {
  app: App;
  store: Store<RootState>;
  FileStorageManager: StorageManager;
  /** The main window's instance. */
  main: {
    createdLoad: Promise<void> | null;
    attemptedToLoadConnections: boolean;
    loadLastDatabase(): Promise<void>;
  };
  /** Usage events committed, as "category/action". */
  events: string[];
  /** Store actions dispatched, by name. */
  actions: string[];
  /** Every text of the page's notices. */
  noticeText(): string;
  unmount(): Promise<void>;
}

/** A settings folder of its own, with the files the test writes before the start. */
export function settingsFolder(): { folder: string; remove(): void } {
  const folder = mkdtempSync(join(tmpdir(), 'qv-main-'));
  return { folder, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** A host side that only records what the page sends: for the cases without host questions. */
export function recordingMessaging(): HostMessaging & { sent: string[] } {
  const sent: string[] = [];
  return {
    sent,
    onHostMessage: () => () => undefined,
    sendToHost<M extends PageToHostMessage>(name: M, ..._args: PageToHostMessages[M]) {
      sent.push(name);
    },
  };
}

/**
 * A fresh start on the settings in `folder`: `prepare` writes the saved settings first (through
 * the same module graph), then the store and the main window come, with the UI kit's plug-ins.
 */
export async function mountMainWindow(
  folder: string,
  bridge: HostMessaging,
  prepare?: (storage: StorageManager) => Promise<void>,
): Promise<MountedWindow> {
  vi.resetModules();
  document.body.innerHTML = '<div id="app"></div>';
  const { PlatformServices } = await import('../../../src/platform/PlatformServices');
  const { ConfSettingsService } = await import('../../../src/platform/node/persistence/ConfSettingsService');
  PlatformServices.install({ settingsStores: new ConfSettingsService({ cwd: folder }) });
  const { FileStorageManager } = await import('../../../src/controllers/persistence/FileStorageManager');
  if (prepare) await prepare(FileStorageManager);
  const { createApp } = await import('vue');
  const { default: PrimeVue } = await import('primevue/config');
  const { default: ToastService } = await import('primevue/toastservice');
  const { createCentralStore } = await import('../../../src/view/store');
  const { ConnectionModule } = await import('../../../src/view/store/modules/ConnectionModule');
  const { DialogHelper } = await import('../../../src/view/components/helpers/DialogHelper');
  const { default: MainComponent } = await import('../../../src/view/components/Main.vue');
  const store = createCentralStore();
  const events: string[] = [];
  const actions: string[] = [];
  store.subscribe(({ type, payload }) => {
    if (type !== 'logEvent') return;
    const { eventCategory, eventAction } = payload as { eventCategory: string; eventAction: string };
    events.push(`${eventCategory}/${eventAction}`);
  });
  store.subscribeAction(({ type }) => void actions.push(type));
  ConnectionModule.$dbReaders = [];
  const app = createApp(MainComponent, { bridge });
  app.use(PrimeVue, { unstyled: true });
  app.use(ToastService);
  app.use(store);
  DialogHelper.useApp(app);
  const main = app.mount(document.getElementById('app')!) as unknown as MountedWindow['main'];
  return {
    app,
    store,
    FileStorageManager,
    main,
    events,
    actions,
    noticeText: () => document.body.textContent ?? '',
    unmount: async () => {
      app.unmount();
      for (const reader of ConnectionModule.$dbReaders ?? []) await reader.dispose();
    },
  };
}
