// @vitest-environment happy-dom
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import Tooltip from 'primevue/tooltip';
import { createApp, nextTick, type App } from 'vue';
import type { Store } from 'vuex';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectionDefinition } from '../../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { Environment } from '../../../../src/models/connection/Environment';
import { PlatformServices } from '../../../../src/platform/PlatformServices';
import type { SettingsStore } from '../../../../src/platform/interfaces/SettingsStore';
import { DialogHelper } from '../../../../src/view/components/helpers/DialogHelper';
import { TutorialDialogHelper } from '../../../../src/view/components/helpers/TutorialDialogHelper';
import { createCentralStore, type RootState } from '../../../../src/view/store';

let app: App | undefined;
/**
 * Starts as a function that does nothing, so it can be called even before a store has been
 * installed.
 */
let undo: () => void = () => undefined;
// The "state" store's keys; the settings handle is opened once and kept.
const state: Record<string, unknown> = {};

/** A "state" store in memory: the dialog reads only the support address from it. */
function memoryStore(values: Record<string, unknown>): SettingsStore {
  // get looks the key up at call time, so a value assigned to the backing object after the store
  // was opened is still seen.
  return {
    get: (key) => values[key],
    set: async (key, value) => void (values[key] = value),
    keepCopy: async () => '',
    damagedFile: undefined,
    toSnapshot: () => ({ values, damagedFile: undefined }),
  };
}

// The keys are deleted one by one because the object itself has to stay the same: a handle kept
// from an earlier test still reads from it, and would miss the values of a replacement object.
beforeEach(() => {
  for (const key of Object.keys(state)) delete state[key];
  undo = PlatformServices.install({ settingsStores: { open: () => memoryStore(state) } });
});

// The dialog is closed through its last footer button while the app is still mounted. The platform
// services are put back after the unmount, so the components are gone before their settings store
// is.
afterEach(() => {
  document.querySelector<HTMLButtonElement>('.p-dialog-footer button:last-child')?.click();
  app?.unmount();
  app = undefined;
  undo();
  document.body.innerHTML = '';
});

/**
 * Opening a dialog and moving to a slide take more than one round of rendering, so several ticks
 * are awaited in a row.
 */
async function settle(): Promise<void> {
  for (let pass = 0; pass < 6; pass += 1) await nextTick();
}

/**
 * Rebuilds the page with a new placeholder and a new app around the given store. Whatever the
 * dialog should read from the store has to be committed before this call. It fails if opening is
 * refused or no dialog has appeared after the ticks.
 */
async function opened(store: Store<RootState>): Promise<HTMLElement> {
  document.body.innerHTML =
    '<div id="app"></div><div id="dialogs"><div id="tutorialDialogMount"></div></div>';
  app = createApp({ render: () => null });
  app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
  app.directive('tooltip', Tooltip);
  app.use(store);
  app.mount('#app');
  DialogHelper.useApp(app);
  expect(TutorialDialogHelper.open()).toBe(true);
  await settle();
  const dialog = document.getElementById('tutorialDialog');
  expect(dialog).not.toBeNull();
  return dialog!;
}

/**
 * Finds a choice by a part of its text, since the button may hold more than the caption. An
 * unknown caption gives undefined despite the assertion, and the click that follows would throw.
 */
const chooserButton = (dialog: HTMLElement, caption: string) =>
  [...dialog.querySelectorAll<HTMLButtonElement>('.tutorial-choice')].find((button) =>
    button.textContent?.includes(caption),
  )!;

describe('the tutorial dialog', () => {
  // The tutorial has six slides for someone without a connection and five as soon as one exists,
  // so its length depends on the connections in the store.
  it.each([
    ['no connection', [], 6],
    [
      'one connection',
      [new ConnectionDefinition('h', 3306, 'u', 'p', Environment.Development, DBMS.MySQL)],
      5,
    ],
  ])('with %s opens the add-connection tutorial of %i slides', async (_, connections, slides) => {
    const store = createCentralStore();
    store.commit('setAllToConnections', connections);
    const dialog = await opened(store);
    expect(dialog.querySelector('.p-dialog-title')!.textContent).toBe('Tutorials');
    expect(dialog.textContent).toContain('Looking for help? These tutorials will guide you step-by-step!');
    // The number of choices does not depend on the connections; both cases offer three.
    expect(dialog.querySelectorAll('.tutorial-choice')).toHaveLength(3);
    chooserButton(dialog, 'Connect to your database').click();
    await settle();
    expect(dialog.querySelectorAll('.tutorial-slide')).toHaveLength(slides);
    // The slides take the chooser's place instead of appearing beside it.
    expect(dialog.querySelector('.tutorial-chooser')).toBeNull();
  });

  it('leaves the support line out without an address, and names a configured one as text', async () => {
    const dialog = await opened(createCentralStore());
    expect(dialog.querySelector('.tutorial-support')).toBeNull();
    // Closes the first dialog before the page is rebuilt for the second one.
    dialog.querySelector<HTMLButtonElement>('.p-dialog-footer button')!.click();
    await settle();
    // Set on the object behind the memory store, so the next dialog finds it without a new
    // install. The tags in it show whether the address is written as text or parsed.
    state.supportAddress = '<b>help</b>@example.org';
    const again = await opened(createCentralStore());
    const line = again.querySelector('.tutorial-support')!;
    expect(line.textContent).toContain('<b>help</b>@example.org');
    expect(line.querySelector('b')).toBeNull();
  });

  it('puts its placeholder back on "Close" and opens only while that placeholder exists', async () => {
    const dialog = await opened(createCentralStore());
    // The open dialog has taken the placeholder's place, and that absence is what makes a second
    // call return false.
    expect(document.getElementById('tutorialDialogMount')).toBeNull();
    expect(TutorialDialogHelper.open()).toBe(false);
    // Comparing the element itself shows that the refused call left the open dialog alone and did
    // not swap in another.
    expect(document.getElementById('tutorialDialog')).toBe(dialog);
    const close = [...dialog.querySelectorAll<HTMLButtonElement>('.p-dialog-footer button')].find((button) =>
      button.textContent?.includes('Close'),
    )!;
    close.click();
    await settle();
    expect(document.getElementById('tutorialDialog')).toBeNull();
    // The parent is checked too, because a placeholder restored elsewhere on the page would still
    // be found by its id.
    expect(document.getElementById('tutorialDialogMount')?.parentElement?.id).toBe('dialogs');
  });
});
