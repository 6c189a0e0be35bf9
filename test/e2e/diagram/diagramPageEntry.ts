/*
 * Puts the diagram component into a browser page and exposes an object on window through which a
 * test mounts it with chosen data, changes its props, sends it events and takes timings. Each
 * mount replaces the app before it, fills the shared store and builds a new reactive props object,
 * which the render function reads, so later prop changes reach the component without a remount.
 * Prop changes, forced passes and the sweep work on the latest mount, and the drawing helpers take
 * the newest Konva stage, so mount has to come first.
 */
import Konva from 'konva';
import { createApp, h, reactive, type App } from 'vue';
import { generatedSchema } from '../../../bench/database/generatedSchema';
import { DatabaseGraphManager } from '../../../src/controllers/graph/DatabaseGraphManager';
import type { Constraint } from '../../../src/models/database/Constraint';
import type { Table } from '../../../src/models/database/Table';
import type { LayoutGraph } from '../../../src/models/graph/LayoutGraph';
import { CanvasTextMeasuringService } from '../../../src/platform/client/graph/CanvasTextMeasuringService';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import DiagramComponent from '../../../src/view/components/DiagramComponent.vue';
import { createCentralStore } from '../../../src/view/store';
import { smallSchema } from '../../models/diagram/diagramFixtures';
import { gridGraph } from './gridGraph';

PlatformServices.install({ textMeasuring: new CanvasTextMeasuringService() });

export interface MountOptions {
  /** The recorded small schema, no tables at all, or the generated schema (laid out in a grid). */
  schema: 'small' | 'empty' | 'generated';
  tableCount?: number;
  /** A laid-out graph of the generated schema, handed over as plain data. */
  graph?: LayoutGraph;
  name?: string;
  interactive?: boolean;
  width?: number;
  height?: number;
  padding?: number;
  /** Matching table keys; every table when absent. */
  filtered?: string[];
  related?: string[];
  filteredConstraints?: string[];
  relatedConstraints?: string[];
  noFilterMatches?: boolean;
  noTablesMessage?: string;
  /** The culling margin of the diagram screen; no culling when null. */
  culling?: boolean;
  /** Sets the tables into the store this many ms after mounting, as a database load does. */
  loadTablesAfter?: number;
}

type Props = Record<string, unknown>;

let app: App | null = null;
let props: Props = reactive({});
/**
 * Not reactive: a change alone re-renders nothing and is seen when the view next calls
 * noFilterMatches.
 */
let noMatches = false;
let mountedAt = 0;
let frames: number[] = [];
let recording = false;
const clicked: string[] = [];
const store = createCentralStore();
const holder = document.getElementById('diagramHolder')!;

function schemaOf(options: MountOptions): {
  tables: Map<string, Table>;
  constraints: Map<string, Constraint>;
  graph: LayoutGraph;
} {
  if (options.schema === 'small') return smallSchema();
  if (options.schema === 'empty') {
    return {
      tables: new Map(),
      constraints: new Map(),
      graph: { id: 'empty', properties: {}, children: [], edges: [], width: 0, height: 0 },
    };
  }
  const { tables, constraints } = generatedSchema(options.tableCount);
  const graph =
    options.graph ?? gridGraph(tables, constraints, 50, (table) => DatabaseGraphManager.getMaxWidth(table));
  return { tables, constraints, graph };
}

/** The diagram screen's culling test: the visible area with a margin of 50 px, 100 px while dragging. */
function cullingFor(width: () => number, height: () => number) {
  // A 200 px wide box at x = -260 ends at -60: culled at rest, as -60 < -50, but kept during a
  // drag, as -60 is not below -100. A box that just touches the margin counts as visible.
  return (x: number, y: number, w: number, h: number, isDragging: boolean) => {
    const margin = isDragging ? 100 : 50;
    return !(x + w < -margin || y + h < -margin || x > width() + margin || y > height() + margin);
  };
}

const diagramPage = {
  async mount(options: MountOptions) {
    diagramPage.unmount();
    // Has to finish before schemaOf, whose grid layout asks for table widths.
    await PlatformServices.get('textMeasuring').ready();
    const { tables, constraints, graph } = schemaOf(options);
    const connection = store.state.ConnectionModule;
    const setTables = () => {
      connection.tables = tables;
      connection.persistedTables = tables;
      connection.editedTables = new Map();
    };
    // Emptied first, so that a delayed load does not start with the tables of the previous mount.
    connection.tables = new Map();
    connection.persistedTables = new Map();
    connection.editedTables = new Map();
    // Compared with undefined, so a delay of 0 still goes through a timer and loads after
    // mounting.
    if (options.loadTablesAfter === undefined) setTables();
    else setTimeout(setTables, options.loadTablesAfter);
    clicked.length = 0;
    noMatches = options.noFilterMatches ?? false;
    // The props and the culling functions share this one object, so a resize reaches both.
    const stageConfig = reactive({ width: options.width ?? 1000, height: options.height ?? 700 });
    props = reactive<Props>({
      name: options.name ?? 'interactiveDatabaseDiagram',
      graph,
      stageConfig,
      isInteractive: options.interactive ?? true,
      showPersistedOnly: false,
      clickTableFn: (key: string) => clicked.push(key),
      filteredTableKeys: options.filtered ?? [...tables.keys()],
      relatedTableKeys: options.related ?? [],
      filteredConstraintKeys: options.filteredConstraints ?? [...constraints.keys()],
      relatedConstraintKeys: options.relatedConstraints ?? [],
      selectedTableKeys: [],
      selectedColumnKeys: [],
      outputTables: null,
      constraints,
      noFilterMatches: () => noMatches,
      noTablesMessage: options.noTablesMessage ?? 'No tables in this database',
      isVisibleNode:
        options.culling === false
          ? () => true
          : cullingFor(
              () => stageConfig.width,
              () => stageConfig.height,
            ),
      zoomControlBottomHeightPadding: options.padding,
    });
    // Taken before the app is created, so firstPaint counts the component's setup too.
    mountedAt = performance.now();
    app = createApp({ render: () => h(DiagramComponent, props) });
    app.use(store);
    app.mount(holder);
    // Plain arrays and objects, as the result goes back to the test process through page.evaluate;
    // each node is x, y, width, height.
    return {
      mountedAt,
      tableKeys: [...tables.keys()],
      constraintIds: [...constraints.keys()],
      graph: { width: graph.width ?? 0, height: graph.height ?? 0 },
      nodes: Object.fromEntries(
        graph.children.map((node) => [node.id, [node.x ?? 0, node.y ?? 0, node.width, node.height]]),
      ),
    };
  },

  setProps(changes: Props) {
    for (const [key, value] of Object.entries(changes)) {
      // Merged in place because the culling functions hold this object; a replacement would leave
      // them with the old size. Passing only a width keeps the height.
      if (key === 'stageConfig') Object.assign(props.stageConfig as object, value);
      else props[key] = value;
    }
  },

  setNoFilterMatches(value: boolean) {
    noMatches = value;
  },

  unmount() {
    app?.unmount();
    app = null;
  },

  setHidden(hidden: boolean) {
    holder.style.display = hidden ? 'none' : '';
  },

  dispatch(event: string, detail?: unknown) {
    // Listeners run before dispatchEvent returns, which timePass relies on.
    document.getElementById('primary-panel')!.dispatchEvent(new CustomEvent(event, { detail }));
  },

  /** Ms from mounting to the first frame that shows tables. */
  firstPaint(): Promise<number> {
    return new Promise((resolve) => {
      const check = (time: number) => {
        // The group holds its grab shape even without tables, so only a second child means that
        // something is drawn. The promise stays pending until then.
        const group = Konva.stages.at(-1)?.findOne<Konva.Group>('.diagram');
        if (group && group.getChildren().length > 1) resolve(time - mountedAt);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  },

  startFrames() {
    // A new array, so one handed out by stopFrames before is left as it was.
    frames = [];
    recording = true;
    const record = (time: number) => {
      // The callback still queued when recording stops ends here and adds no time.
      if (!recording) return;
      frames.push(time);
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  },

  stopFrames(): number[] {
    recording = false;
    return frames;
  },

  /** Ms that one forced culling and caching pass of the view takes, its redraw included. */
  timePass(): number {
    const startedAt = performance.now();
    // The event carries the diagram's name, since the view ignores a pass meant for another
    // diagram.
    diagramPage.dispatch('recachevisiblenodes', props.name);
    return performance.now() - startedAt;
  },

  clicked: () => [...clicked],

  /**
   * Brings every table of the diagram to the middle of the view at zoom 1.5 in turn, in rows from
   * the top, each followed by a culling pass; gives the number of steps.
   */
  async sweep(stepMs: number): Promise<number> {
    const stage = Konva.stages.at(-1)!;
    const group = stage.findOne<Konva.Group>('.diagram')!;
    for (let i = 0; i < 6; i++) diagramPage.dispatch('increasezoomkeyboardshortcut');
    // Read back from the stage, so the centring holds whatever zoom the shortcuts reached.
    const zoom = stage.scaleX();
    const { width, height } = props.stageConfig as { width: number; height: number };
    // Copied because sort works in place and would reorder the children of the graph prop.
    const nodes = [...(props.graph as LayoutGraph).children].sort(
      (a, b) => (a.y ?? 0) - (b.y ?? 0) || (a.x ?? 0) - (b.x ?? 0),
    );
    for (const node of nodes) {
      // Absolute positions are in stage pixels, so the node's centre is scaled first: at zoom 1.5
      // in a 1000 px wide view, a node at x = 300 of width 200 has its centre at 400, giving 500 -
      // 600 = -100.
      group.absolutePosition({
        x: width / 2 - ((node.x ?? 0) + node.width / 2) * zoom,
        y: height / 2 - ((node.y ?? 0) + node.height / 2) * zoom,
      });
      diagramPage.dispatch('recachevisiblenodes', props.name);
      // Gives the browser time to draw and run queued work between steps.
      await new Promise((resolve) => setTimeout(resolve, stepMs));
    }
    return nodes.length;
  },

  /** Ms of one redraw of the whole stage. */
  timeDraw(): number {
    const startedAt = performance.now();
    // Konva's draw is synchronous, unlike batchDraw, so the difference covers the drawing calls.
    Konva.stages.at(-1)!.draw();
    return performance.now() - startedAt;
  },

  heapMegabytes(): number {
    // A non-standard Chromium property, hence the cast; the result is 0 where it is absent.
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return Math.round((memory?.usedJSHeapSize ?? 0) / 1048576);
  },

  selectedTableKey: () => store.state.GraphModule.selectedTableKey,
  selectTable: (key: string | null) => store.commit('setToSelectedTableKey', key),
};

export type DiagramPage = typeof diagramPage;
// Set last, so its presence tells a waiting test that the page is ready.
(window as unknown as { diagramPage: DiagramPage }).diagramPage = diagramPage;
