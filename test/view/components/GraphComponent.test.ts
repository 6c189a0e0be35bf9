// @vitest-environment happy-dom
import { createApp, defineComponent, h, nextTick, type App } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'vuex';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { createCentralStore, type RootState } from '../../../src/view/store';
import GraphComponent from '../../../src/view/components/GraphComponent.vue';
import { foreignKey, keyOf, table } from '../../models/diagram/diagramFixtures';

// Konva draws on no canvas of happy-dom: the canvas view is replaced by one that keeps its inputs.
const canvasInputs = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
// Vitest lifts this call above the imports, so the factory cannot rely on ordinary constants of
// this module; canvasInputs therefore comes from vi.hoisted.
vi.mock('../../../src/view/components/DiagramComponent.vue', () => ({
  default: defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs }) {
      return () => {
        // A fresh copy is taken at each render, so a case has to await a tick after a change
        // before it reads the inputs.
        canvasInputs.current = { ...attrs };
        return h('div', { class: 'canvas-stand-in' });
      };
    },
  }),
}));

interface GraphPage {
  filter: string;
  filteredNodes: string[];
  relatedNodes: string[];
  stageConfig: { width: number; height: number };
  isVisibleNode(x: number, y: number, width: number, height: number, isDragging: boolean): boolean;
}

const customers = table('customers', ['id', 'email']);
const orders = table('orders', ['id', 'customer_id']);
/**
 * Links column 2 of orders, customer_id, to column 1 of customers, id. It is what makes each table
 * related to the other.
 */
const fk = foreignKey('fk_customer', orders, 2, customers, 1);
const connection = new ConnectionDefinition(
  '127.0.0.1',
  3306,
  'qv',
  null,
  Environment.Development,
  DBMS.MySQL,
);

let app: App | undefined;
let store: Store<RootState>;
let page: GraphPage;
let recaches: unknown[];

/**
 * The listener must be in place before the page mounts, or events sent early would be missed. The
 * array is replaced, not emptied, and the listener pushes to whichever one is current, so cases
 * may reset it at will.
 */
function mount(): void {
  document.body.innerHTML =
    '<div id="databaseManagementContent"><div id="graph"></div></div><div id="primary-panel"></div>';
  recaches = [];
  document
    .getElementById('primary-panel')!
    .addEventListener('recachevisiblenodes', (event) => recaches.push((event as CustomEvent).detail));
  app = createApp(GraphComponent);
  app.use(store);
  page = app.mount('#graph') as unknown as GraphPage;
}

/** A load as the store's load leaves the layers: tables, constraints, related tables, indexes. */
async function load(name = 'shop'): Promise<void> {
  store.commit('setToDatabase', { dbms: DBMS.MySQL, database: new Database(name, connection) });
  store.commit('setToTables', [customers, orders]);
  store.commit('setToConstraints', new Map([[fk.id, fk]]));
  // Works from the constraints in the store, so it has to come after the commit above.
  await store.dispatch('setRelatedTables', store.state.ConnectionModule.constraints);
  store.commit('setUpSearch');
  await nextTick();
}

async function type(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('#filter')!;
  input.value = text;
  // Setting the value alone tells Vue nothing; the event does. One event is sent for the whole
  // text, so each call counts as one input.
  input.dispatchEvent(new Event('input'));
  await nextTick();
}

beforeEach(() => {
  store = createCentralStore();
  mount();
});

afterEach(() => {
  app?.unmount();
  app = undefined;
  // Restored here and not in the cases, so a failed expectation cannot leave fake timers behind
  // for the next case.
  vi.useRealTimers();
});

describe('the diagram page', () => {
  it('shows nothing while no database is loaded', () => {
    expect(document.querySelector('.graph-page')).toBeNull();
    expect(page.filteredNodes).toEqual([]);
  });

  it('gives the canvas view its fixed inputs', async () => {
    await load();
    expect(canvasInputs.current).toMatchObject({
      name: 'interactiveDatabaseDiagram',
      'show-persisted-only': false,
      'is-interactive': true,
      'selected-table-keys': [],
      'selected-column-keys': [],
      'no-tables-message': 'No tables in this database',
      'zoom-control-bottom-height-padding': 20,
    });
    // Checks that the key is absent, which toMatchObject could not tell from the listed inputs.
    expect('output-tables' in canvasInputs.current).toBe(false);
    expect(canvasInputs.current['filtered-table-keys']).toEqual([keyOf(customers), keyOf(orders)]);
    expect(canvasInputs.current['filtered-constraint-keys']).toEqual([fk.id]);
  });

  it('filters again after each layer mutation that carries a payload, and not after one without', async () => {
    await load();
    // One event each for the tables and the constraints; the other steps of the load send none.
    expect(recaches).toEqual(['interactiveDatabaseDiagram', 'interactiveDatabaseDiagram']);
    recaches = [];
    store.commit('setToTables', null);
    store.commit('setToConstraints', null);
    store.commit('addToEditedTables', null);
    expect(recaches).toEqual([]);
    // The node list still shows the state before the null payloads, because nothing has filtered
    // since.
    expect(page.filteredNodes).toEqual([keyOf(customers), keyOf(orders)]);
    const drafts = table('drafts', ['id']);
    store.commit('addToEditedTables', drafts);
    store.commit('replaceEditedTables', { oldTable: drafts, newTable: table('drafts2', ['id']) });
    expect(recaches).toHaveLength(2);
    // The filter has now run without the two loaded tables, and the replaced draft is gone too, so
    // only its successor is left.
    expect(page.filteredNodes).toEqual(['shop_---_drafts2']);
  });

  it('filters at each input, shows the related tables, and shows every table again on clear', async () => {
    await load();
    recaches = [];
    await type('email');
    // Only customers has an email column; orders shows up as related through the foreign key.
    expect(page.filteredNodes).toEqual([keyOf(customers)]);
    expect(page.relatedNodes).toEqual([keyOf(orders)]);
    expect(canvasInputs.current['related-constraint-keys']).toEqual([fk.id]);
    await type('zzz');
    // This input is passed as a function, so the canvas view asks for the answer when it needs it.
    expect((canvasInputs.current['no-filter-matches'] as () => boolean)()).toBe(true);
    expect(recaches).toHaveLength(2);
    document.querySelector<HTMLButtonElement>('[aria-label="Clear filter"]')!.click();
    await nextTick();
    expect(document.querySelector<HTMLInputElement>('#filter')!.value).toBe('');
    expect(page.filteredNodes).toEqual([keyOf(customers), keyOf(orders)]);
    expect(recaches).toHaveLength(3);
    document.querySelector<HTMLButtonElement>('[aria-label="Search"]')!.click();
    await nextTick();
    // The search button adds no event, since the list was already filtered at the last input.
    expect(recaches).toHaveLength(3);
  });

  it('measures once and sends one event 100 ms after the last of several resizes', async () => {
    await load();
    await nextTick();
    // Fake timers start only after the load, so the 100 ms wait can be stepped through exactly.
    vi.useFakeTimers();
    recaches = [];
    const measures: string[] = [];
    store.subscribe(({ type }) => {
      if (type === 'setGraphDimensions') measures.push(type);
    });
    // The resizes come at 0, 40 and 80 ms and the clock stops at 120. The last one makes the event
    // due at 180, so 59 ms more reaches 179 with nothing sent, and the next millisecond sends it.
    for (let i = 0; i < 3; i++) {
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(40);
    }
    expect(recaches).toEqual([]);
    vi.advanceTimersByTime(59);
    expect(recaches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(recaches).toEqual(['interactiveDatabaseDiagram']);
    expect(measures).toHaveLength(1);
    const { width, height } = store.state.LayoutModule.graphDims;
    expect(page.stageConfig).toEqual({ width, height: window.innerHeight - 53 });
    expect(height).toBe(window.innerHeight - 53);
  });

  it('ends its subscription and its resize handling when destroyed', async () => {
    await load();
    await nextTick();
    vi.useFakeTimers();
    app!.unmount();
    app = undefined;
    recaches = [];
    // The store outlives the page, and this commit carries a payload, so a subscription left
    // behind would send an event here.
    store.commit('setToTables', [customers]);
    window.dispatchEvent(new Event('resize'));
    // Twice the 100 ms wait, enough for a leftover resize handler to show itself.
    vi.advanceTimersByTime(200);
    expect(recaches).toEqual([]);
  });

  it.each([
    [Environment.Development, 'darkcyan', false],
    [Environment.Production, 'darkred', true],
    [null, '', false],
  ])('in %s: header %j, "production" marks %s', async (environment, colour, production) => {
    await load();
    store.commit('setToEnvironment', environment);
    await nextTick();
    const header = document.querySelector<HTMLElement>('.graph-header')!;
    expect(header.style.backgroundColor).toBe(colour);
    expect(document.getElementById('filterDiagramDiv')!.classList.contains('production')).toBe(production);
    expect(document.querySelector('.filterDiagram')!.classList.contains('production')).toBe(production);
  });

  it('shows a database name with markup and quotes as text', async () => {
    const name = `<b>bold</b> "q" 'r' <img src=x>`;
    await load(name);
    const heading = document.querySelector('.graph-database-name')!;
    expect(heading.textContent).toBe(name);
    // The markup has to stay text: as elements, the b and img tags would be found here.
    expect(heading.querySelector('b, img')).toBeNull();
    expect(heading.getAttribute('title')).toBe(name);
  });

  it('culls against the content area when it exists, and only at the left and top otherwise', async () => {
    await load();
    // happy-dom lays nothing out: the content area measures 0 x 0.
    expect(page.isVisibleNode(40, 40, 10, 10, false)).toBe(true);
    // Against an area of size zero, a node at 40 is still shown and one at 60 is not, so the
    // margin lies between them. Dragging lifts the limit.
    expect(page.isVisibleNode(60, 0, 10, 10, false)).toBe(false);
    expect(page.isVisibleNode(60, 0, 10, 10, true)).toBe(true);
    document.getElementById('databaseManagementContent')!.id = 'elsewhere';
    await Promise.resolve();
    // Without the content area there is no right or bottom edge to compare with, so even 5,000 is
    // shown, while a node ending at -190 still falls off the left side.
    expect(page.isVisibleNode(5_000, 5_000, 10, 10, false)).toBe(true);
    expect(page.isVisibleNode(-200, 0, 10, 10, false)).toBe(false);
  });
});
