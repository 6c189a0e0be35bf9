/*
 * Mounts the table editor on a page with a real store but without a bridge, and puts an object on
 * the window through which tests fill and read it. Plain table descriptions go through load, which
 * builds model objects and commits them to the store; select then picks one of them and waits for
 * the view. The platform services are installed before the store and the component are created,
 * and load has to come before select.
 */
import '@fontsource/open-sans';
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import { createApp, nextTick } from 'vue';
import type { Store } from 'vuex';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Column } from '../../../src/models/database/Column';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { Table } from '../../../src/models/database/Table';
import { ColumnTypeFactory } from '../../../src/models/dbms/Types/ColumnTypeFactory';
import { CanvasTextMeasuringService } from '../../../src/platform/client/graph/CanvasTextMeasuringService';
import { ElkWorkerLayoutService } from '../../../src/platform/client/graph/ElkWorkerLayoutService';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import TableGraphComponent from '../../../src/view/components/TableGraphComponent.vue';
import { createCentralStore, type RootState } from '../../../src/view/store';

/** One column of a fixture table: the catalog's type text, read as the readers read it. */
export interface PageColumn {
  name: string;
  type: string;
  maxDigits?: number | null;
  precision?: number | null;
  primary?: boolean;
  autoincrement?: boolean;
  /**
   * Left out, it follows the key: a primary column is not nullable, any other is.
   */
  nullable?: boolean;
  status?: Status;
}

export interface PageTable {
  name: string;
  schema: string;
  columns: PageColumn[];
  /** Staged only: never committed. */
  added?: boolean;
  /**
   * Takes precedence over the added flag; with neither given the table counts as persisted.
   */
  status?: Status;
}

PlatformServices.install({
  textMeasuring: new CanvasTextMeasuringService(),
  graphLayout: new ElkWorkerLayoutService(),
});
const store = createCentralStore();
const app = createApp(TableGraphComponent);
app.use(store);
app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
/**
 * Mounting returns the root component's instance; the loose record type lets tests read state that
 * the component does not declare publicly.
 */
const editor = app.mount('#app') as unknown as Record<string, unknown>;

/**
 * Turns a plain description into a table with its columns. For example, { name: 'id', type: 'int',
 * maxDigits: 11, primary: true } becomes a persisted, non-nullable column with 11 digits, a null
 * precision and no auto-increment.
 */
function build(dbms: DBMS, spec: PageTable): Table {
  const table = new Table(
    spec.name,
    new Schema(spec.schema),
    spec.status ?? (spec.added ? Status.ADDED : Status.PERSISTED),
  );
  // An added table is not on the server yet, so it has no persisted name; its columns are treated
  // likewise below.
  if (spec.added) table.persistedName = '';
  spec.columns.forEach((made, index) => {
    // A type text the factory does not know for this system is kept as the raw string instead of
    // failing.
    const type = ColumnTypeFactory.getType(made.type, dbms) ?? made.type;
    const column = new Column(
      made.name,
      null,
      made.nullable ?? !made.primary,
      type,
      made.autoincrement ?? false,
      made.maxDigits ?? null,
      made.precision ?? null,
      true,
      made.status ?? (spec.added ? Status.ADDED : Status.PERSISTED),
    );
    column.isPrimary = made.primary ?? false;
    if (spec.added) column.persistedName = '';
    // Keys start at 1, which is why tests address the first column as position 1.
    table.columns.set(index + 1, column);
  });
  return table;
}

/** What the tests reach of the page. */
export interface TableEditorPage {
  store: Store<RootState>;
  /** The mounted editor, for reading its state. */
  editor: Record<string, unknown>;
  load(dbms: DBMS, environment: Environment, schemas: string[], tables: PageTable[]): void;
  /**
   * Resolves after Vue has flushed the update caused by the selection.
   */
  select(name: string, schema: string): Promise<void>;
  editedTableNames(): string[];
}

const tableEditor: TableEditorPage = {
  store,
  editor,
  /** Fills the store as a load does; staged tables beyond the persisted ones are given as `added`. */
  load(dbms: DBMS, environment: Environment, schemas: string[], tables: PageTable[]) {
    // Host, port and database name are fixed for every system; only the environment and the system
    // vary with the arguments.
    const connection = new ConnectionDefinition('127.0.0.1', 3306, 'qv', null, environment, dbms);
    store.commit('setToEnvironment', environment);
    store.commit('setToDatabase', { dbms, database: new Database('shop', connection) });
    store.commit(
      'setToSchemas',
      schemas.map((name) => new Schema(name)),
    );
    // Built once, so both commits below are given the same table objects. The order matches the
    // input, which lets the filter look up each description by index. A table staged to be dropped
    // stays among the persisted ones, since only added tables are filtered out.
    const built = tables.map((spec) => build(dbms, spec));
    store.commit(
      'setToPersistedTables',
      built.filter((_table, index) => !tables[index].added),
    );
    store.commit('setToTables', built);
  },
  async select(name: string, schema: string) {
    await store.dispatch('setSelectedTableKey', StoreHelpers.getTablesKeyFromNames(name, null, schema, null));
    await nextTick();
  },
  editedTableNames: () => [...store.state.ConnectionModule.editedTables.values()].map((table) => table.name),
};

// Comes last because tests take the presence of this global as the sign that the page is ready.
Object.assign(window, { tableEditor });
