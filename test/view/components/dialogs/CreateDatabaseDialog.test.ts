// @vitest-environment happy-dom
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import { createApp, nextTick, type App } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionDefinition } from '../../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { Environment } from '../../../../src/models/connection/Environment';
import { CreateDatabaseDialogHelper } from '../../../../src/view/components/helpers/CreateDatabaseDialogHelper';
import { DialogHelper } from '../../../../src/view/components/helpers/DialogHelper';
import { createCentralStore } from '../../../../src/view/store';

// A host that holds markup cannot be connected to, so its title is checked here, without a server.
const MARKUP_HOST = '<img src=x onerror="window.__pwned=1">';

let app: App | undefined;

// The click comes before the unmount so that an open dialog can close while its app still exists,
// and the awaited tick lets that close take effect before the page is emptied. Where a test has
// already closed the dialog, the button is missing and the optional call does nothing.
afterEach(async () => {
  document.querySelector<HTMLButtonElement>('#cancelCreateDatabase')?.click();
  await nextTick();
  app?.unmount();
  app = undefined;
  document.body.innerHTML = '';
});

/**
 * Builds a page whose placeholder sits inside the connection management container, mounts an app
 * that renders nothing, and hands it to DialogHelper before opening. Both the placeholder and the
 * registered app have to be in place before the open call, which must return true.
 */
async function opened(connection: ConnectionDefinition): Promise<HTMLElement> {
  document.body.innerHTML =
    '<div id="app"></div><div id="connectionManagementDialogs"><div id="createDatabaseDialogMount"></div></div>';
  app = createApp({ render: () => null });
  app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
  app.use(createCentralStore());
  app.mount('#app');
  DialogHelper.useApp(app);
  expect(CreateDatabaseDialogHelper.open(connection)).toBe(true);
  // Rendering is asynchronous, so several ticks pass before the dialog is looked up by id.
  for (let pass = 0; pass < 4; pass += 1) await nextTick();
  const dialog = document.getElementById('createDatabaseDialog');
  expect(dialog).not.toBeNull();
  return dialog!;
}

describe('the create-database dialog without a server', () => {
  it.each([DBMS.MySQL, DBMS.PostgreSQL, DBMS.SQLServer])(
    'shows a %s server path with markup as text',
    async (dbms) => {
      const connection = new ConnectionDefinition(MARKUP_HOST, 3306, 'u', 'p', Environment.Development, dbms);
      const dialog = await opened(connection);
      const title = dialog.querySelector('.p-dialog-title')!;
      expect(title.textContent).toBe(`Create Database in ${MARKUP_HOST}:3306 (${dbms})`);
      expect(dialog.querySelector('img')).toBeNull();
      // The image's error handler would set this property, so an undefined value shows that the
      // handler has not run.
      expect((window as { __pwned?: number }).__pwned).toBeUndefined();
      expect(dialog.querySelector('#databaseName')).not.toBeNull();
      // No database name has been entered yet, so saving must be disabled.
      expect(dialog.querySelector<HTMLButtonElement>('#saveDatabase')!.disabled).toBe(true);
    },
  );

  it("closes back into connection management's container", async () => {
    const connection = new ConnectionDefinition('h', 1, 'u', 'p', Environment.Production, DBMS.MySQL);
    const dialog = await opened(connection);
    dialog.querySelector<HTMLButtonElement>('#cancelCreateDatabase')!.click();
    await nextTick();
    expect(document.getElementById('createDatabaseDialog')).toBeNull();
    const placeholder = document.getElementById('createDatabaseDialogMount');
    expect(placeholder?.parentElement?.id).toBe('connectionManagementDialogs');
    // The count guards against a close that leaves a second placeholder with the same id.
    expect(document.querySelectorAll('#createDatabaseDialogMount')).toHaveLength(1);
  });
});
