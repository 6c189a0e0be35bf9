/*
 * Mounts the query page on a store filled with the generated schema and measures, inside the
 * browser, the time from an arrow key to the drawn selection. A key listener notes the current
 * selection and then looks once per frame until the selection has changed and the diagram shows
 * it. The driver outside reaches this through `window.selectPage`: it waits for `ready`, awaits
 * `shown` after each key and collects the figures with `take`.
 */
import Aura from '@primeuix/themes/aura';
import type Konva from 'konva';
import PrimeVue from 'primevue/config';
import { createApp } from 'vue';
import { ConnectionDefinition } from '../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../src/models/connection/DBMS';
import { Environment } from '../../src/models/connection/Environment';
import { Database } from '../../src/models/database/Database';
import { CanvasTextMeasuringService } from '../../src/platform/client/graph/CanvasTextMeasuringService';
import { ElkWorkerLayoutService } from '../../src/platform/client/graph/ElkWorkerLayoutService';
import { PlatformServices } from '../../src/platform/PlatformServices';
import QueryComponent from '../../src/view/components/QueryComponent.vue';
import type { EditorManager } from '../../src/view/components/helpers/EditorManager';
import { createCentralStore } from '../../src/view/store';
import { generatedSchema } from '../database/generatedSchema';

// The query page with the seeded 2,500-table schema as the loaded database's persisted layer.
PlatformServices.install({
  textMeasuring: new CanvasTextMeasuringService(),
  graphLayout: new ElkWorkerLayoutService(),
});
const { tables, constraints } = generatedSchema();
const store = createCentralStore();
const app = createApp(QueryComponent);
app.use(store);
app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
const page = app.mount('#app') as unknown as {
  editorManager: EditorManager | null;
  selectedTableKeys: readonly string[];
};
const connection = new ConnectionDefinition(
  '127.0.0.1',
  3306,
  'qv',
  null,
  Environment.Development,
  DBMS.MySQL,
);
store.commit('setToEnvironment', Environment.Development);
store.commit('setToDatabase', { dbms: DBMS.MySQL, database: new Database('bench', connection) });
store.commit('setToPersistedTables', [...tables.values()]);
store.commit('setToPersistedConstraints', constraints);

/**
 * Compared as a plain string with the stroke set on the shapes, so it must be written exactly as
 * the diagram writes its selection colour.
 */
const SELECTED = '#1ba1e2';
const latencies: number[] = [];
let pending: Promise<void> = Promise.resolve();

/** Whether the statement diagram's table is drawn with the selection's border. */
function drawnSelected(key: string): boolean {
  const konva = (window as unknown as { Konva: typeof Konva }).Konva;
  const stage = konva.stages.find((candidate) => candidate.container().closest('#queryDiagram0'));
  const group = stage?.findOne((node: Konva.Node) => node.id() === key) as Konva.Group | undefined;
  // The optional call passes over children that have no `stroke` method, such as nested groups.
  return !!group?.getChildren().some((shape) => (shape as Konva.Rect).stroke?.() === SELECTED);
}

// From the key's event time to the first task after the frame that shows the table selected.
window.addEventListener(
  'keydown',
  (event) => {
    // Keys typed while the page is prepared leave `pending` and the figures alone.
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    const pressedAt = event.timeStamp;
    // Read in the capture phase on the window, before handlers further down can move the
    // selection. The comparison below is by reference, so it counts on a change bringing a new
    // array.
    const before = page.selectedTableKeys;
    pending = new Promise((resolve) => {
      const check = () => {
        const key = page.selectedTableKeys[0];
        if (page.selectedTableKeys !== before && key !== undefined && drawnSelected(key)) {
          // The scene already holds the new border here, but the screen may not: one more frame is
          // awaited, and the timeout then runs after it.
          requestAnimationFrame(() =>
            setTimeout(() => {
              latencies.push(performance.now() - pressedAt);
              resolve();
            }),
          );
        } else if (performance.now() - pressedAt > 5000) {
          // After 5 seconds the wait ends without a figure, so a move that selects nothing cannot
          // hang the bench.
          resolve();
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
  },
  { capture: true },
);

const selectPage = {
  ready: () => page.editorManager !== null,
  shown: () => pending,
  take() {
    // Copied before emptying, because the listener goes on pushing into the same array.
    const taken = [...latencies];
    latencies.length = 0;
    return taken;
  },
};

export type SelectPage = typeof selectPage;
(window as unknown as { selectPage: SelectPage }).selectPage = selectPage;
