import { createServer, type Server, type Socket } from 'node:net';
import { join } from 'node:path';
import { vi } from 'vitest';
import { h, type App } from 'vue';
import type { Store } from 'vuex';
import type { RootState } from '../../../src/view/store';

type StorageManager =
  typeof import('../../../src/controllers/persistence/FileStorageManager').FileStorageManager;
type ConnectionModuleClass =
  typeof import('../../../src/view/store/modules/ConnectionModule').ConnectionModule;

/** Connection management mounted alone on a page of happy-dom, with the notices and the main dialogs' places. */
export interface MountedManagement {
  app: App;
  store: Store<RootState>;
  FileStorageManager: StorageManager;
  ConnectionModule: ConnectionModuleClass;
  /** Store actions dispatched, by name. */
  actions: string[];
  noticeText(): string;
  unmount(): Promise<void>;
}

/**
 * A fresh start on the settings in `folder` (which also holds the known-hosts file of its
 * tunnels): `prepare` writes the saved settings, the stored
 * connections are read as the main window reads them, then the page is mounted.
 */
export async function mountManagement(
  folder: string,
  prepare?: (storage: StorageManager) => Promise<unknown>,
): Promise<MountedManagement> {
  vi.resetModules();
  document.body.innerHTML = '<div id="app"></div>';
  const { PlatformServices } = await import('../../../src/platform/PlatformServices');
  const { ConfSettingsService } = await import('../../../src/platform/node/persistence/ConfSettingsService');
  const { NodeSshClient } = await import('../../../src/platform/node/ssh/NodeSshClient');
  // Tunnels record the test server's host key in the test's folder, not in the user's.
  PlatformServices.install({
    settingsStores: new ConfSettingsService({ cwd: folder }),
    sshClient: new NodeSshClient({ knownHostsFile: join(folder, 'known_hosts') }),
  });
  const { FileStorageManager } = await import('../../../src/controllers/persistence/FileStorageManager');
  if (prepare) await prepare(FileStorageManager);
  const { createApp } = await import('vue');
  const { default: PrimeVue } = await import('primevue/config');
  const { default: ToastService } = await import('primevue/toastservice');
  const { default: Toast } = await import('primevue/toast');
  const { createCentralStore } = await import('../../../src/view/store');
  const { ConnectionModule } = await import('../../../src/view/store/modules/ConnectionModule');
  const { DialogHelper } = await import('../../../src/view/components/helpers/DialogHelper');
  const { NoticeHelper } = await import('../../../src/view/components/helpers/NoticeHelper');
  const { default: ConnectionManagementComponent } =
    await import('../../../src/view/components/ConnectionManagement.vue');
  const store = createCentralStore();
  const actions: string[] = [];
  store.subscribeAction(({ type }) => void actions.push(type));
  ConnectionModule.$dbReaders = [];
  await store.dispatch('loadConnections');
  const app = createApp({
    render: () => [
      h(ConnectionManagementComponent),
      h(Toast, { group: 'toast' }),
      h('div', { id: 'dialogs' }, [h('div', { id: 'warnDiscardChangesDialogMount' })]),
    ],
  });
  app.use(PrimeVue, { unstyled: true });
  app.use(ToastService);
  app.use(store);
  DialogHelper.useApp(app);
  app.mount(document.getElementById('app')!);
  NoticeHelper.showGroup('toast');
  return {
    app,
    store,
    FileStorageManager,
    ConnectionModule,
    actions,
    noticeText: () => document.body.textContent ?? '',
    unmount: async () => {
      NoticeHelper.holdGroup('toast');
      app.unmount();
      for (const reader of ConnectionModule.$dbReaders ?? []) await reader.dispose();
    },
  };
}

/** A server on 127.0.0.1 that takes connections, says nothing and drops them after `holdMs`. */
export async function silentServer(holdMs: number): Promise<{ port: number; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on('error', () => undefined);
    setTimeout(() => socket.destroy(), holdMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as { port: number }).port,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Types into a text field of the page as a user's input does. */
export function typeText(input: Element | null, text: string): void {
  if (!(input instanceof HTMLInputElement)) throw new Error('No such field');
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Types a whole number into a number field, which takes it when it is left. */
export function typeNumber(input: Element | null, value: number): void {
  if (!(input instanceof HTMLInputElement)) throw new Error('No such field');
  input.value = String(value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new FocusEvent('blur'));
}

/** The button of the page whose text is `text`, trimmed; the first when several are. */
export function buttonNamed(text: string, within: ParentNode = document): HTMLButtonElement {
  const button = [...within.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`No button "${text}"`);
  return button;
}
