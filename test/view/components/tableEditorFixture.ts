/*
 * Prepares a store and mounts the table editor component on it, so that tests can drive it as the
 * page would. The column and table builders make model objects from short specs, loadedStore
 * commits them as persisted and staged layers, and mountEditor creates the Vue app on that store.
 * From then on the store is the link: select dispatches to it, the mounted component reacts, and
 * the dispatched list records the actions passing through.
 */
import PrimeVue from 'primevue/config';
import { createApp, nextTick, type App } from 'vue';
import type { Store } from 'vuex';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { Column, type DigitsValue } from '../../../src/models/database/Column';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import { Table } from '../../../src/models/database/Table';
import type { IType } from '../../../src/models/dbms/Types/IType';
import type { ColumnAttribute } from '../../../src/view/components/helpers/TableEditorMarkHelper';
import TableGraphComponent from '../../../src/view/components/TableGraphComponent.vue';
import { createCentralStore, type RootState } from '../../../src/view/store';

/** What the tests use of the editor: its state and operations as the page's controls call them. */
export interface TableEditor {
  name: string;
  columns: Map<number, Column>;
  schema: Schema | null;
  persistedName: string;
  stagedName: string | null;
  dropStatus: Status | null;
  disableSaveTable: boolean;
  isEdited: boolean;
  loadedSelectedTableKey: string | null;
  lastEditedTable: Table | null;
  hoveringOnColumnPrimaryKey: number | null;
  primaryColumnJustRemoved: number | null;
  dropUpTypes: Map<number, boolean>;
  moreTypesDropMenuTop: Map<number, string>;
  popularTypes: IType[];
  unpopularTypes: IType[];
  materializeTable(): Table | null;
  onTableNameChanged(): void;
  onColumnChanged(position: number | string): void;
  setType(position: number | string, type: IType): void;
  setSchema(schema: Schema): void;
  toggleColumnAsPrimary(position: number | string): void;
  setHoveringOnColumnPrimaryKey(position: number | string | null): void;
  addColumn(): void;
  validate(): boolean;
  validateColumnName(position: number | string): boolean;
  validateColumnMaxDigits(position: number | string): boolean;
  validateColumnPrecision(position: number | string): boolean;
  getTableNameColor(): string | null;
  getTableSchemaColor(): string | null;
  getColumnAttributeColor(position: number | string, attribute: ColumnAttribute): string | null;
  isColumnAttributeEdited(position: number | string, attribute: ColumnAttribute): boolean;
  isColumnAttributeStaged(position: number | string, attribute: ColumnAttribute): boolean;
}

/**
 * Only name and type are required; column fills in the rest.
 */
export interface ColumnSpec {
  name: string;
  type: IType | string;
  maxDigits?: DigitsValue;
  precision?: DigitsValue;
  nullable?: boolean;
  defaultValue?: string | null;
  isPrimary?: boolean;
  autoincrement?: boolean;
  status?: Status;
}

export function column(spec: ColumnSpec): Column {
  // Nullable defaults to the opposite of isPrimary: a primary column refuses null, any other
  // accepts it. Since ?? replaces only null and undefined, an explicit false in the spec is kept.
  const made = new Column(
    spec.name,
    spec.defaultValue ?? null,
    spec.nullable ?? !spec.isPrimary,
    spec.type,
    spec.autoincrement ?? false,
    spec.maxDigits ?? null,
    spec.precision ?? null,
    true,
    spec.status ?? Status.PERSISTED,
  );
  // Set after construction, so it does not depend on the nullable value worked out above; a spec
  // may ask for a nullable primary column.
  made.isPrimary = spec.isPrimary ?? false;
  return made;
}

/** A table of the schema with its columns at the given positions (1, 2, ... by default). */
export function table(
  name: string,
  schema: string,
  columns: ColumnSpec[],
  options: { status?: Status; persisted?: boolean; positions?: number[] } = {},
): Table {
  // Each table gets a Schema object of its own, and loadedStore makes further ones, so schemas
  // from this fixture match by name and not by identity.
  const made = new Table(name, new Schema(schema), options.status ?? Status.PERSISTED);
  // With persisted false the table and all its columns lose their persisted name, but their
  // statuses stay as given. Otherwise only columns with the status ADDED lose theirs.
  if (options.persisted === false) made.persistedName = '';
  columns.forEach((spec, index) => {
    const made2 = column(spec);
    if (options.persisted === false || made2.status === Status.ADDED) made2.persistedName = '';
    // Give one position per column when giving any. A missing one falls back to its place in the
    // list: three columns with positions [1, 3] get 1, 3 and 3, and the third replaces the second
    // in the map.
    made.columns.set(options.positions?.[index] ?? index + 1, made2);
  });
  return made;
}

export const keyOf = (tableOrName: Table): string => StoreHelpers.getTablesKey(tableOrName)!;

/** The store as a load leaves it: database, schemas, and the persisted and staged layers. */
export function loadedStore(
  dbms: DBMS,
  schemas: string[],
  persisted: Table[],
  staged: Table[],
): Store<RootState> {
  // The state is committed directly through mutations, so no load action runs and no database
  // reader is needed.
  const store = createCentralStore();
  const connection = new ConnectionDefinition('127.0.0.1', 3306, 'qv', null, Environment.Development, dbms);
  store.commit('setToEnvironment', Environment.Development);
  store.commit('setToDatabase', { dbms, database: new Database('shop', connection) });
  store.commit(
    'setToSchemas',
    schemas.map((name) => new Schema(name)),
  );
  store.commit('setToPersistedTables', persisted);
  store.commit('setToTables', staged);
  return store;
}

export interface MountedEditor {
  editor: TableEditor;
  app: App;
  element: HTMLElement;
  /** The store actions dispatched since mounting, in order. */
  dispatched: string[];
  unmount(): void;
}

/** Mounts the editor on the store as the management screen does, and lets its first turn run. */
export async function mountEditor(store: Store<RootState>): Promise<MountedEditor> {
  const element = document.createElement('div');
  // Attached to the page, so that lookups through the document find the editor's elements.
  document.body.appendChild(element);
  const app = createApp(TableGraphComponent);
  app.use(store);
  app.use(PrimeVue, { unstyled: true });
  const dispatched: string[] = [];
  // Subscribed before mounting, so actions the component dispatches while it is being set up are
  // recorded too. Vuex calls the subscriber before the action runs, so one that fails later is
  // listed as well.
  store.subscribeAction((action) => {
    dispatched.push(action.type);
  });
  // The cast is unchecked: when a member of the component is renamed, TableEditor has to be
  // changed by hand, as the compiler will not notice.
  const editor = app.mount(element) as unknown as TableEditor;
  // The first tick lets the updates queued by mounting run, the second those queued in turn by
  // callbacks of the first.
  await nextTick();
  await nextTick();
  return {
    editor,
    app,
    element,
    dispatched,
    // The app goes first, so its teardown still finds the element in the page.
    unmount() {
      app.unmount();
      element.remove();
    },
  };
}

/** Selects a table through the graph module, as a click in the navigation or the diagram does. */
export async function select(store: Store<RootState>, key: string | null): Promise<void> {
  // The dispatch is awaited before the tick, so the tick covers the updates that the finished
  // selection has queued. A null key is passed on like any other.
  await store.dispatch('setSelectedTableKey', key);
  await nextTick();
}
