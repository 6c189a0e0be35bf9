/*
 * Mounts the database management screen in a browser page over a central store, with settings kept
 * in memory and an in-memory bridge whose host end stays in the page, and puts one object on
 * `window.dm` through which a test drives it. Listeners set up at load gather what the screen
 * emits, and the object's reader functions hand the gathered lists over. A test mounts, then
 * connects or loads, then edits or stages: the helpers that start from a staged table or from the
 * open database fail without a load before them. The store is created once, so its state outlives
 * an unmount and carries into the next mount.
 */
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import { createApp, nextTick, type App } from 'vue';
import { DatabaseActionManager } from '../../../src/controllers/actions/management/DatabaseActionManager';
import type { IDatabaseReader } from '../../../src/controllers/database/IDatabaseReader';
import { ActionTargetType } from '../../../src/models/actions/ActionTargetType';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { Table } from '../../../src/models/database/Table';
import { DatabaseReaderStatus } from '../../../src/models/dbms/DatabaseReaderStatus';
import { BridgeClient } from '../../../src/platform/client/bridge/BridgeClient';
import type { HostToPageMessages } from '../../../src/platform/interfaces/HostMessages';
import type {
  SettingsStore,
  SettingsStoreName,
  SettingsStoreService,
} from '../../../src/platform/interfaces/SettingsStore';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { MemoryBridgeTransport } from '../../../src/platform/shell/bridge/MemoryBridgeTransport';
import DatabaseManagementComponent from '../../../src/view/components/DatabaseManagement.vue';
import { HostMessagingHelper } from '../../../src/view/components/helpers/HostMessagingHelper';
import { NavigationHelper } from '../../../src/view/components/helpers/NavigationHelper';
import { createCentralStore } from '../../../src/view/store';
import { ConnectionModule } from '../../../src/view/store/modules/ConnectionModule';
import { generatedSchema } from '../../../bench/database/generatedSchema';
import { buildDatabase, type HintDatabase } from '../../controllers/query/hintDatabase';
import recorded from '../../fixtures/view/tableListDatabases.json';

/** The settings stores of the page, in memory: what the screen stores, the test reads back. */
class MemorySettingsStores implements SettingsStoreService {
  /**
   * Filled by `open` alone, so a name that was never opened is missing from the map rather than
   * mapped to an empty one.
   */
  readonly values = new Map<SettingsStoreName, Map<string, unknown>>();

  open(name: SettingsStoreName): SettingsStore {
    const values = this.values.get(name) ?? new Map<string, unknown>();
    // Put back even when it was already there, so a second `open` of the same name shares one map
    // with the first and each handle sees the other's writes.
    this.values.set(name, values);
    return {
      get: (key) => values.get(key),
      set: (key, value) => {
        values.set(key, value);
        return Promise.resolve();
      },
      keepCopy: () => Promise.resolve(''),
      damagedFile: undefined,
      // `Object.fromEntries` builds a new object, so a later `set` does not change a snapshot
      // already taken.
      toSnapshot: () => ({ values: Object.fromEntries(values), damagedFile: undefined }),
    };
  }
}

const settings = new MemorySettingsStores();
// Installed before the store is created and before the screen can be mounted, so code run from
// here on finds these settings stores. The imported modules have already been evaluated by now.
PlatformServices.install({ settingsStores: settings });

// The host's side of the bridge, in the page: it records the menu requests and sends the choices.
const [pageEnd, hostEnd] = MemoryBridgeTransport.pair();
const bridge = new BridgeClient(pageEnd);
const menuRequests: unknown[][] = [];
// Frames cross the bridge as JSON text. Nothing here replies to a frame, and those other than the
// table menu message are dropped.
hostEnd.onReceive((text) => {
  const frame = JSON.parse(text) as { kind: string; name: string; args: unknown[] };
  if (frame.kind === 'message' && frame.name === 'show-nav-table-menu') menuRequests.push(frame.args);
});

const store = createCentralStore();
ConnectionModule.$dbReaders = [];
const screenViews: string[] = [];
// The subscriber runs after each mutation of the store, whichever component committed it, and
// keeps the payloads of the one type in commit order.
store.subscribe((mutation) => {
  if (mutation.type === 'logScreenview') screenViews.push(mutation.payload as string);
});
const diagramRequests: unknown[] = [];
// The page's markup must already hold `#primary-panel` when this module runs; otherwise this line
// throws and `window.dm` is never assigned.
document.getElementById('primary-panel')!.addEventListener('showtableindiagram', (event) => {
  diagramRequests.push((event as CustomEvent).detail);
});
/**
 * Counts up for the life of the page and is not reset by reading, so a test compares the value
 * before and after a step.
 */
let resizes = 0;
window.addEventListener('resize', () => (resizes += 1));

let app: App | null = null;

/** The first task after the next frame is painted. */
function nextPaint(): Promise<number> {
  // The frame callback itself runs before the paint; the timeout queued from inside it runs as a
  // later task, which is what puts the reading after the paint.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))));
}

// From a key's event time to the first task after the frame that shows its effect.
const keyLatencies: number[] = [];
/**
 * Holds the promise of the latest key only. It starts out resolved, so waiting before any key was
 * pressed returns at once.
 */
let keyPainted: Promise<void> = Promise.resolve();
// Listening on the window in the capture phase comes ahead of the handlers on the elements, so one
// that stops the event cannot keep the key from being timed.
window.addEventListener(
  'keydown',
  (event) => {
    // `timeStamp` and `performance.now()` count from the same origin, so they can be subtracted:
    // pressed at 1000 and painted at 1032 records 32 ms.
    const pressedAt = event.timeStamp;
    keyPainted = nextPaint().then((paintedAt) => void keyLatencies.push(paintedAt - pressedAt));
  },
  { capture: true },
);

function connection(dbms: DBMS, environment: Environment): ConnectionDefinition {
  // The third argument carries markup, as does the name `shop <b>` given to the loaded database,
  // so text inserted as HTML would turn into elements on the screen.
  const made = new ConnectionDefinition('db.example', 5432, '<i>qv</i>', null, environment, dbms);
  if (dbms === DBMS.PostgreSQL) made.databaseName = 'postgres';
  return made;
}

/**
 * Hands out a clone, so callers make their changes on it and pass it to the store by a commit or
 * an action. An unknown key throws here, with the key in the message.
 */
function stagedCopy(key: string): Table {
  const staged = store.state.ConnectionModule.tables.get(key);
  if (!staged) throw new Error(`No staged table under ${key}`);
  return Table.clone(staged);
}

export const databaseManagementPage = {
  mount(): void {
    // Any earlier app goes first, so mounting twice in a row does not leave two apps on `#app`.
    databaseManagementPage.unmount();
    app = createApp(DatabaseManagementComponent);
    app.use(store);
    app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
    // Plugins and the provided bridge have to be in place before `mount`, which renders the
    // component straight away.
    app.provide(HostMessagingHelper.key, bridge);
    app.mount('#app');
  },
  unmount(): void {
    app?.unmount();
    app = null;
  },
  async connect(environment: Environment = Environment.Development): Promise<void> {
    // Clears the database first, so even after an earlier load the screen has a connection but no
    // open database.
    store.commit('setToDatabase', { dbms: null, database: null });
    store.commit('setAllToConnections', [connection(DBMS.PostgreSQL, environment)]);
    store.commit('setToEnvironment', environment);
    await nextTick();
  },
  /** Fills the layers with a recorded database, as a load leaves them; schemas in reverse with `reversed`. */
  async load(
    dbms: 'MySQL' | 'PostgreSQL',
    options: { environment?: Environment; reversed?: boolean; tables?: boolean } = {},
  ): Promise<void> {
    const environment = options.environment ?? Environment.Development;
    const plain = (recorded as HintDatabase[]).find((database) => database.dbms === dbms)!;
    const { schemas } = buildDatabase(plain);
    // Reversed before the tables are flattened, so both lists follow the new order: schemas a, b
    // give the tables of b before those of a.
    if (options.reversed) schemas.reverse();
    const tables = options.tables === false ? [] : schemas.flatMap((schema) => [...schema.tables.values()]);
    const definition = connection(DBMS[dbms], environment);
    store.commit('setAllToConnections', [definition]);
    store.commit('setToEnvironment', environment);
    // The screen is drawn once a connection exists, before any database is opened.
    await nextTick();
    store.commit('setToDatabase', { dbms: DBMS[dbms], database: new Database('shop <b>', definition) });
    store.commit('setToSchemas', schemas);
    // The persisted and the staged layer receive the same array here, whereas `loadGenerated`
    // gives each its own array of the same table objects.
    store.commit('setToPersistedTables', tables);
    store.commit('setToTables', tables);
    store.commit('clearEditedTables');
    store.commit('setUpSearch');
    await nextTick();
  },
  /**
   * The generated 2,500-table database put into the layers as a load's last steps put it, the
   * search index built; answers the ms from the end of those commits to the painted list.
   */
  async loadGenerated(): Promise<number> {
    const { tables } = generatedSchema();
    const definition = connection(DBMS.MySQL, Environment.Development);
    store.commit('setAllToConnections', [definition]);
    store.commit('setToEnvironment', Environment.Development);
    await nextTick();
    // Lets the screen for the bare connection be painted first, so that drawing is not counted in
    // the measured time.
    await nextPaint();
    store.commit('setToDatabase', { dbms: DBMS.MySQL, database: new Database('bench', definition) });
    store.commit('setToPersistedTables', [...tables.values()]);
    store.commit('setToTables', [...tables.values()]);
    store.commit('setUpSearch');
    // The screen draws after the commits, once the running task has ended.
    const committedAt = performance.now();
    // Commits ending at 5000 and a paint at 5180 answer 180.
    return (await nextPaint()) - committedAt;
  },
  keyPainted: (): Promise<void> => keyPainted,
  // `splice(0)` returns the whole list and empties it in place, so each sample is handed out once.
  // The array has to stay the same one, because the listener goes on pushing to it.
  keyLatencies: (): number[] => keyLatencies.splice(0),
  /** An edited copy of a staged table, renamed when a name is given. */
  edit(key: string, name?: string): Promise<void> {
    const copy = stagedCopy(key);
    // Only `undefined` means no rename; an empty string is taken as a name.
    if (name !== undefined) copy.name = name;
    store.commit('addToEditedTables', copy);
    return nextTick();
  },
  /** A new table being edited, not staged. */
  editNewTable(name: string, schema: string): Promise<void> {
    const table = new Table(name, new Schema(schema), Status.ADDED);
    table.persistedName = '';
    table.persistedSchema = undefined;
    store.commit('addToEditedTables', table);
    return nextTick();
  },
  /** A staged rename, or a staged column change without a name. */
  async stage(key: string, name?: string): Promise<void> {
    const copy = stagedCopy(key);
    if (name !== undefined) {
      copy.name = name;
      copy.status = Status.ALTERED;
    } else {
      // Without a name the table needs a column under key 1, or this line throws.
      copy.columns.get(1)!.status = Status.ALTERED;
    }
    await store.dispatch('replaceTable', copy);
    await nextTick();
  },
  /** Pending sets of the loaded database's connection: creations of databases, which read no layer. */
  pendingSets(count: number): Promise<void> {
    // Needs an open database: after `connect` alone it is null and this line throws.
    const { connectionDefinition } = store.state.ConnectionModule.database!;
    const dbms = connectionDefinition.dbms;
    // A count of 3 gives `pending_0`, `pending_1` and `pending_2`, each with a manager of its own;
    // a count of 0 commits an empty list.
    const managers = Array.from({ length: count }, (_, i) => {
      const database = new Database(`pending_${i}`, connectionDefinition);
      const manager = new DatabaseActionManager(dbms, database);
      manager.addTargetByValue(database, ActionTargetType.MANDATORY_CHANGED_PRIMARY);
      return manager;
    });
    store.commit('setToPendingActions', managers);
    return nextTick();
  },
  /** The loaded database's reader reports that it cannot connect. */
  connectionLost(): Promise<void> {
    const { connectionDefinition } = store.state.ConnectionModule.database!;
    const standIn = { connectionDefinition, status: DatabaseReaderStatus.UNAVAILABLE };
    // Set before the commit, which carries no payload and so has to find the status elsewhere. The
    // object has just a connection and a status, so calling a reader method on it would throw.
    ConnectionModule.$dbReaders = [standIn as unknown as IDatabaseReader];
    store.commit('setToCurrentConnectionStatus');
    return nextTick();
  },
  navigateToTable(key: string): void {
    NavigationHelper.goToManageTablesByKey(key);
  },
  fromHost<M extends keyof HostToPageMessages>(name: M, ...args: HostToPageMessages[M]): void {
    // Uses the same frame shape that the host end parses above: kind, name and an array of
    // arguments.
    hostEnd.send(JSON.stringify({ kind: 'message', name, args }));
  },
  key(schema: string, table: string): string {
    return StoreHelpers.getTablesKeyFromNames(table, null, schema, null)!;
  },
  menuRequests: (): unknown[][] => menuRequests.splice(0),
  diagramRequests: (): unknown[] => diagramRequests.splice(0),
  screenViews: (): string[] => screenViews.splice(0),
  resizes: (): number => resizes,
  selectedTableKey: (): string | null => store.state.GraphModule.selectedTableKey,
  // Answers `undefined` both when the `state` store was never opened and when the key was never
  // set in it.
  storedCollapsed: (): unknown => settings.values.get('state')?.get('lastNavMenuState'),
  setStoredCollapsed(collapsed: boolean): void {
    void settings.open('state').set('lastNavMenuState', collapsed);
  },
  store,
};

export type DatabaseManagementPage = typeof databaseManagementPage;
// Assigned last, so once `dm` exists the store, the bridge and the listeners are all set up.
(window as unknown as { dm: DatabaseManagementPage }).dm = databaseManagementPage;
