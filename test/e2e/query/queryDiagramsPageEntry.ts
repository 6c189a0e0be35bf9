/*
 * Starts the query page in a browser against real database readers and hands tests one object,
 * `qd`, to drive and inspect it. The services come first, then the store, then the app, whose
 * render function keeps `page` pointing at the mounted query component. Tests call `open` to
 * connect a server and load a database, change the editor through `setText` and `moveCursor`, and
 * read the outcome from the canvas with `drawn` and `stageSize`. `holdLayouts` swaps the layout
 * service for a while, so the state before a diagram is laid out can be observed.
 */
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import { createApp, h } from 'vue';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { PageBridge } from '../../../src/platform/client/bridge/PageBridge';
import { DatabaseProxyFactory } from '../../../src/platform/client/database/DatabaseProxyFactory';
import { CanvasTextMeasuringService } from '../../../src/platform/client/graph/CanvasTextMeasuringService';
import { ElkWorkerLayoutService } from '../../../src/platform/client/graph/ElkWorkerLayoutService';
import { PersistenceProxyFactory } from '../../../src/platform/client/persistence/PersistenceProxyFactory';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import ProgressLoader from '../../../src/view/components/ProgressLoader.vue';
import QueryComponent from '../../../src/view/components/QueryComponent.vue';
import type { EditorManager } from '../../../src/view/components/helpers/EditorManager';
import { Utilities } from '../../../src/view/components/helpers/Utilities';
import type { LayoutGraph } from '../../../src/models/graph/LayoutGraph';
import { createCentralStore } from '../../../src/view/store';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';

/** The fields of the query page that the tests read. */
interface QueryPageInstance {
  editorManager: EditorManager | null;
  currentDiagramTab: number;
  queryDiagrams: (LayoutGraph | null | undefined)[];
  filteredTables: (readonly string[] | undefined)[];
  relatedTables: (readonly string[])[];
  selectedTableKeys: readonly string[];
  selectedColumnKeys: readonly string[];
  diagramsLastLoaded: number;
}

// The page as the application's start-up makes it, with its own readers over the bridge, and the
// query page inside "primary-panel" as the management screen holds it, beside the progress overlay.
const bridge = await PageBridge.connect();
// Both proxy factories talk over the bridge and are awaited, so the services are complete before
// the store and the app below are made and can ask for one.
PlatformServices.install({
  ...(await PersistenceProxyFactory.create(bridge)),
  ...(await DatabaseProxyFactory.create(bridge)),
  textMeasuring: new CanvasTextMeasuringService(),
  graphLayout: new ElkWorkerLayoutService(),
});
const store = createCentralStore();
// Begins with an empty list, so `dispose` has nothing to end if `open` was never called.
ConnectionModule.$dbReaders = [];
let page: QueryPageInstance | null = null;
const app = createApp({
  render: () =>
    h('div', { id: 'primary-panel', style: 'height: 100vh; position: relative' }, [
      h(QueryComponent, {
        // Vue calls a function ref with the instance on mounting and with null on unmounting, so
        // `page` follows the component's life.
        ref: (instance: unknown) => (page = instance as QueryPageInstance | null),
      }),
      h(ProgressLoader),
    ]),
});
app.use(store);
app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
app.mount('#app');

interface ServerLogin {
  host: string;
  port: number;
  user: string;
  password: string;
  database?: string;
}

/** What one table of a diagram shows. */
interface DrawnTable {
  key: string;
  opacity: number;
  stroke: string;
  selectedRows: string[];
  /** The table's box on the stage, in view pixels. */
  box: { x: number; y: number; width: number; height: number };
}

/**
 * `drawn` compares fills with this exact string, so it must be spelled as the diagram sets it. A
 * different spelling of the same colour would yield no selected rows.
 */
const SELECTED_ROW = 'rgba(0, 136, 255, 0.5)';

const qd = {
  store,
  // A function rather than a value, because `page` is assigned later by the ref. It may be used
  // only while the component is mounted.
  page: () => page!,
  /** Connects a reader of the server and opens the database through the load path. */
  async open(dbms: DBMS, login: ServerLogin, name: string) {
    const definition = new ConnectionDefinition(
      login.host,
      login.port,
      login.user,
      login.password,
      Environment.Development,
      dbms,
    );
    // The definition names a database only when the login has a non-empty one.
    if (login.database) definition.databaseName = login.database;
    // The single definition replaces whatever list of connections is passed on, and each step
    // below is awaited, so the readers are loaded before the environment is set and the database
    // is chosen last.
    store.commit('setAllToConnections', [definition]);
    await store.dispatch('loadAllDbReaders');
    await store.dispatch('setEnvironment', { environment: Environment.Development, forceReload: true });
    await Utilities.setDatabase(
      store,
      dbms,
      new Database(name, definition),
      Environment.Development,
      false,
      true,
    );
  },
  /** Holds every layout until the undo answered is called, which lays the held ones out. */
  holdLayouts(): () => void {
    // A separate engine does the real work, so a held layout gives a true result once it is
    // released.
    const engine = new ElkWorkerLayoutService();
    const held: (() => void)[] = [];
    let holding = true;
    const undo = PlatformServices.install({
      graphLayout: {
        // The caller gets its promise at once, and it stays pending while layouts are held. A
        // failure of the engine reaches the caller through `reject`.
        layout: (graph) =>
          new Promise<LayoutGraph>((resolve, reject) => {
            const run = () => void engine.layout(graph).then(resolve, reject);
            if (holding) held.push(run);
            else run();
          }),
      },
    });
    // `holding` drops first, so a caller that still has this service gets its layouts run
    // directly. The held ones then start in the order they were asked for. Call it once, as the
    // list is not emptied.
    return () => {
      holding = false;
      undo();
      for (const run of held) run();
    };
  },
  async dispose() {
    for (const reader of ConnectionModule.$dbReaders ?? []) await reader.dispose();
  },
  /** Puts the text into the editor with the cursor at its "|", as typed or as a moved cursor. */
  setText(textWithCaret: string, typed = false) {
    const view = page!.editorManager!.editor!;
    // For "SELECT a| FROM t" the cursor is 8 and the text becomes "SELECT a FROM t". Without a
    // mark the cursor goes to the end. Only the first "|" is taken out.
    const cursor = textWithCaret.indexOf('|');
    const text = textWithCaret.replace('|', '');
    // Text and cursor change in one transaction, so the anchor counts in the new text and
    // listeners see a single update.
    view.dispatch({
      changes: { from: 0, to: view.state.doc.length, insert: text },
      selection: { anchor: cursor < 0 ? text.length : cursor },
      userEvent: typed ? 'input.type' : undefined,
    });
    view.focus();
  },
  moveCursor(offset: number) {
    const view = page!.editorManager!.editor!;
    view.dispatch({ selection: { anchor: offset }, userEvent: 'select' });
    view.focus();
  },
  /** The tables drawn by the diagram view of the container. */
  drawn(containerId: string): DrawnTable[] {
    // Konva registers itself on the window and lists its live stages, which gives access to the
    // drawing without a hook in the component.
    const konva = (window as unknown as { Konva: typeof import('konva').default }).Konva;
    const stage = konva.stages.find(
      (candidate) => candidate.container().closest('.query-diagram-container')?.id === containerId,
    );
    // No stage or no group named "diagram" gives an empty list, so a test can poll this before
    // anything is drawn.
    if (!stage) return [];
    const group = stage.findOne((node: import('konva').default.Node) => node.name() === 'diagram') as
      import('konva').default.Group | undefined;
    if (!group) return [];
    const tables: DrawnTable[] = [];
    for (const child of group.getChildren()) {
      // Only child groups are tables; lines and the "grab" node are passed over.
      if (child.name() === 'grab' || child.getClassName() !== 'Group') continue;
      const shapes = (child as import('konva').default.Group).getChildren();
      // The border is recognised as the first rectangle with its fill turned off, which sets it
      // apart from the row backgrounds.
      const border = shapes.find(
        (shape) =>
          shape.getClassName() === 'Rect' && (shape as import('konva').default.Rect).fillEnabled() === false,
      ) as import('konva').default.Rect | undefined;
      // A row's background is followed by its name.
      const selectedRows = shapes.flatMap((shape, index) =>
        shape.getClassName() === 'Rect' && (shape as import('konva').default.Rect).fill() === SELECTED_ROW
          ? [(shapes[index + 1] as import('konva').default.Text).text()]
          : [],
      );
      tables.push({
        key: child.id(),
        opacity: border?.opacity() ?? 1,
        stroke: String(border?.stroke() ?? ''),
        selectedRows,
        box: child.getClientRect(),
      });
    }
    return tables;
  },
  stageSize(containerId: string) {
    const konva = (window as unknown as { Konva: typeof import('konva').default }).Konva;
    const stage = konva.stages.find(
      (candidate) => candidate.container().closest('.query-diagram-container')?.id === containerId,
    );
    return stage ? { width: stage.width(), height: stage.height() } : null;
  },
};

export type QueryDiagramsPage = typeof qd;
// Set last, after mounting, so a test that waits for `qd` on the window finds a page that is ready
// to use.
(window as unknown as { qd: QueryDiagramsPage }).qd = qd;
