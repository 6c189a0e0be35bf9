// @vitest-environment happy-dom
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import { createApp, nextTick, toRaw, type App } from 'vue';
import type { Store } from 'vuex';
import { afterEach, describe, expect, it } from 'vitest';
import type { ActionManagerBase } from '../../../src/controllers/actions/management/ActionManagerBase';
import { DatabaseActionManager } from '../../../src/controllers/actions/management/DatabaseActionManager';
import { ActionTargetType } from '../../../src/models/actions/ActionTargetType';
import { DBMS } from '../../../src/models/connection/DBMS';
import ChangesPanel from '../../../src/view/components/ChangesPanel.vue';
import { createCentralStore, type RootState } from '../../../src/view/store';
import { databaseOf } from '../../controllers/actions/actionFixtures';

let app: App | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
  document.body.innerHTML = '';
});

/** A pending set of its own: a database creation, told apart by the manager object. */
function manager(name: string): ActionManagerBase {
  const database = databaseOf(DBMS.MySQL, name);
  const made = new DatabaseActionManager(DBMS.MySQL, database);
  made.addTargetByValue(database, ActionTargetType.MANDATORY_CHANGED_PRIMARY);
  return made;
}

/**
 * The panel on a real store whose derivations can be held at a gate, and whose commits are only
 * recorded: the order in which overlapping recomputes end is the test's to choose.
 */
function mountPanel() {
  document.body.innerHTML = '<div id="app"></div>';
  const store: Store<RootState> = createCentralStore();
  const original = store.dispatch.bind(store);
  const gate = { closed: false, open: () => undefined as void, waiting: Promise.resolve() };
  const commits: number[] = [];
  store.dispatch = ((type: string, payload?: unknown) => {
    if (type === 'applyAction') {
      commits.push(payload as number);
      return Promise.resolve();
    }
    if (type === 'generateActionSet' && gate.closed) return gate.waiting.then(() => original(type, payload));
    return original(type, payload);
  }) as Store<RootState>['dispatch'];
  const hold = () => {
    gate.closed = true;
    gate.waiting = new Promise<void>((resolve) => (gate.open = resolve));
  };
  /** Later derivations run freely; those held so far stay held until `release`. */
  const unhold = () => void (gate.closed = false);
  const release = () => {
    gate.closed = false;
    gate.open();
  };
  app = createApp(ChangesPanel);
  app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
  app.use(store);
  const panel = app.mount('#app') as unknown as { cards: { manager: ActionManagerBase }[] };
  return { store, panel, commits, hold, unhold, release };
}

async function settle(): Promise<void> {
  for (let pass = 0; pass < 20; pass += 1) await nextTick();
}

describe('the changes panel when recomputes overlap', () => {
  it('keeps the newest recompute, and each card acts on the set it shows', async () => {
    const { store, panel, commits, hold, unhold, release } = mountPanel();
    const [a, b, c] = [manager('a'), manager('b'), manager('c')];
    store.commit('setToPendingActions', [a, b, c]);
    await settle();
    expect(panel.cards.map((card) => card.manager)).toEqual([a, b, c]);

    // A recompute held before a removal, outrun by the one the removal starts, ends last.
    hold();
    store.commit('setToPendingActions', [a, b, c]);
    unhold();
    store.commit('removeFromPendingActions', 1);
    const cards = () => panel.cards.map((card) => card.manager);
    await settle();
    expect(cards()).toEqual([a, c]);
    release();
    await settle();
    expect(cards()).toEqual([a, c]);
    expect(cards()).toEqual(store.state.DatabaseActionModule.pendingActionManagers.map((m) => toRaw(m)));
    expect(document.querySelectorAll('.change-card')).toHaveLength(2);

    // A removal whose recompute has not ended yet: the cards still show a and c.
    hold();
    store.commit('removeFromPendingActions', 0);
    await nextTick();
    expect(cards()).toEqual([a, c]);
    const commit = (n: number) => document.getElementById(`applyAction.${n}`) as HTMLButtonElement;
    expect(commit(0).disabled).toBe(true);
    commit(0).click();
    commit(1).click();
    await settle();
    // c stands at position 0 now: its card commits that position, a's card commits nothing.
    expect(commits).toEqual([0]);
    release();
    await settle();
    expect(cards()).toEqual([c]);
  });
});
