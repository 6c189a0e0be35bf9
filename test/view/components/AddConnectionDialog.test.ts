// @vitest-environment happy-dom
import PrimeVue from 'primevue/config';
import { createApp, nextTick, type App, type ComponentPublicInstance } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import AddConnectionDialogComponent from '../../../src/view/components/dialogs/AddConnectionDialog.vue';
import { createCentralStore } from '../../../src/view/store';

/** The dialog's state and operations that these cases drive. */
interface DialogInstance extends ComponentPublicInstance {
  setDatabaseType(system: DBMS): Promise<void>;
  toggleUseSSHTunnel(): Promise<void>;
  buildConnection(): import('../../../src/models/connection/ConnectionDefinition').ConnectionDefinition;
  canValidate: boolean;
  host: string;
  port: number | null;
  user: string;
  password: string;
  useOperatingSystemCredentials: boolean;
  sshHost: string;
  sshPort: number | null;
  sshUser: string;
  sshPassword: string;
  sshKeyFile: string;
}

let app: App | undefined;
/**
 * Takes back the platform facts that open() installed. It is kept outside the cases so that a
 * failing case is still cleaned up.
 */
let undo: (() => void) | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
  undo?.();
  undo = undefined;
});

async function open(platform: string): Promise<DialogInstance> {
  // The platform is installed before the component is created, so the dialog already finds it
  // during its setup.
  undo = PlatformServices.install({ applicationFacts: { platform, version: undefined } });
  document.body.innerHTML = '<div id="app"></div>';
  app = createApp(AddConnectionDialogComponent, { environment: Environment.Development });
  app.use(PrimeVue, { unstyled: true });
  app.use(createCentralStore());
  const dialog = app.mount('#app') as DialogInstance;
  await nextTick();
  return dialog;
}

/**
 * Compares the whole trimmed text of a label and yields undefined when none matches, which the
 * cases use as proof of absence.
 */
const label = (text: string) =>
  [...document.querySelectorAll('label')].find((element) => element.textContent?.trim() === text);

describe('the add-connection dialog', () => {
  it('offers "Use Windows Credentials" for SQL Server on Windows: it frees the user and empties the credentials', async () => {
    const dialog = await open('win32');
    await dialog.setDatabaseType(DBMS.SQLServer);
    await nextTick();
    expect(label('Use Windows Credentials')).toBeDefined();
    // No user has been entered yet, so the form is still incomplete.
    expect(dialog.canValidate).toBe(false);
    dialog.user = 'sa';
    dialog.password = 'typed';
    dialog.useOperatingSystemCredentials = true;
    // The disabled state of the input is read from the page, which Vue updates only on the next
    // tick.
    await nextTick();
    expect(document.querySelector<HTMLInputElement>('#connectionUser')?.disabled).toBe(true);
    // With the user emptied, validation can pass only because the operating system's credentials
    // stand in for it.
    dialog.user = '';
    expect(dialog.canValidate).toBe(true);
    const connection = dialog.buildConnection();
    // The case never cleared the password "typed", so the null shows that the dialog itself leaves
    // it out.
    expect([connection.user, connection.password, connection.useOperatingSystemCredentials]).toEqual([
      '',
      null,
      true,
    ]);
  });

  it.each([
    ['linux', DBMS.SQLServer],
    ['win32', DBMS.MySQL],
  ])('never offers it on %s for %s', async (platform, system) => {
    const dialog = await open(platform);
    await dialog.setDatabaseType(system);
    await nextTick();
    // Finding the username label first shows that the credentials part is drawn, so the missing
    // option is not just an empty page.
    expect(label('Username')).toBeDefined();
    expect(label('Use Windows Credentials')).toBeUndefined();
  });

  it.each<[string, Partial<DialogInstance>, boolean]>([
    ['the defaults with a user', { user: 'u' }, true],
    ['an empty host', { user: 'u', host: '' }, false],
    ['port 0', { user: 'u', port: 0 }, false],
    ['no port', { user: 'u', port: null }, false],
    ['no user', {}, false],
    ['a tunnel without password or key file', { user: 'u', sshHost: 'h', sshUser: 's' }, false],
    ['a tunnel with a password only', { user: 'u', sshHost: 'h', sshUser: 's', sshPassword: 'p' }, true],
    ['a tunnel with a key file only', { user: 'u', sshHost: 'h', sshUser: 's', sshKeyFile: 'k' }, true],
    [
      'a tunnel on SSH port 0',
      { user: 'u', sshHost: 'h', sshUser: 's', sshPassword: 'p', sshPort: 0 },
      false,
    ],
  ])('enables "Validate Connection" with %s: %s', async (_case, fields, enabled) => {
    const dialog = await open('linux');
    await dialog.setDatabaseType(DBMS.MySQL);
    // The presence of the sshHost key marks the tunnel cases; the others, such as the empty set of
    // "no user", leave the tunnel off.
    if ('sshHost' in fields) await dialog.toggleUseSSHTunnel();
    // Fields that a case does not name keep their defaults. The first case gives only a user and
    // passes, so the default host and port must be valid, and "port 0" fails on the port alone.
    Object.assign(dialog, fields);
    expect(dialog.canValidate).toBe(enabled);
  });

  it('builds an empty password as none, and leaves empty SSH secrets unset', async () => {
    const dialog = await open('linux');
    await dialog.setDatabaseType(DBMS.PostgreSQL);
    await dialog.toggleUseSSHTunnel();
    Object.assign(dialog, { user: 'u', sshHost: 'h', sshUser: 's', sshKeyFile: '/k' });
    // The password and the database name were never touched, so null and "postgres" come from the
    // dialog's own handling.
    const connection = dialog.buildConnection();
    expect(connection.password).toBeNull();
    expect(connection.databaseName).toBe('postgres');
    // Empty SSH secrets become undefined, whereas the empty database password above becomes null:
    // the two kinds of "none" are not interchangeable here.
    expect([connection.sshPassword, connection.sshKeyFileLocation, connection.sshKeyFilePassword]).toEqual([
      undefined,
      '/k',
      undefined,
    ]);
  });
});
