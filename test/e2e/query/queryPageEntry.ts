/*
 * Mounts the query page with the real store but no server, and gives tests `window.queryPage` to
 * feed and watch it. `load` and `loadCatalog` commit a database and recorded tables straight to
 * the store, and `show` reveals the panel that holds the page. Some of the instance's methods are
 * replaced after mounting, so calls made through the instance are noted in `reports` or counted in
 * `measures`.
 */
import type { Completion } from '@codemirror/autocomplete';
import { language } from '@codemirror/language';
import { MSSQL, MySQL, PostgreSQL, StandardSQL } from '@codemirror/lang-sql';
import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import { createApp } from 'vue';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import type { DBMS } from '../../../src/models/connection/DBMS';
import type { Environment } from '../../../src/models/connection/Environment';
import { Database } from '../../../src/models/database/Database';
import QueryComponent from '../../../src/view/components/QueryComponent.vue';
import type { EditorManager } from '../../../src/view/components/helpers/EditorManager';
import { createCentralStore } from '../../../src/view/store';
import { buildDatabase, type HintDatabase } from '../../controllers/query/hintDatabase';
import recorded from '../../fixtures/query/hintDatabases.json';

// The query page as the management screen holds it: the real store, the UI kit with its theme, and
// the page mounted inside "primary-panel", hidden until the test shows it.
const store = createCentralStore();
const app = createApp(QueryComponent);
app.use(store);
app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });

/**
 * Only the members the tests and this script touch; the mounted instance is cast to it.
 */
interface QueryPageInstance {
  editorManager: EditorManager | null;
  queryHandlers: unknown[];
  allTableKeys: string[];
  allConstraintKeys: string[];
  setTopPanelsHeight(): void;
  getTopPanelsPercentage(): number;
  resizedPanels(): void;
  onAutocompleteShown(): void;
  onAutocompleteSelect(entry: Completion, element: HTMLElement | null): void;
  onAutocompleteClosed(): void;
}

const panel = document.getElementById('primary-panel')!;
/**
 * `at` is a `performance.now()` time, so it can be compared with times a test takes in the same
 * page.
 */
const reports: { name: string; at: number; label?: string; classes?: string }[] = [];
const recaches: string[] = [];
// Listens before the app is mounted, so events sent during mounting are recorded too.
panel.addEventListener('recachevisiblenodes', (event) =>
  recaches.push((event as CustomEvent<string>).detail),
);

const page = app.mount('#app') as unknown as QueryPageInstance;
// The completion-list callbacks belong to the statement diagrams; here they are noted.
page.onAutocompleteShown = () => reports.push({ name: 'shown', at: performance.now() });
page.onAutocompleteSelect = (entry, element) =>
  reports.push({ name: 'selected', at: performance.now(), label: entry.label, classes: element?.className });
page.onAutocompleteClosed = () => reports.push({ name: 'closed', at: performance.now() });
let measures = 0;
let notedEditor: unknown = null;
/**
 * The original is bound before the property is replaced. Looking it up later inside the
 * replacement would find the replacement and recurse without end.
 */
const resized = page.resizedPanels.bind(page);
page.resizedPanels = () => {
  measures++;
  resized();
};

const queryPage = {
  page,
  reports,
  recaches,
  measures: () => measures,
  show(shown: boolean) {
    panel.style.display = shown ? 'block' : 'none';
  },
  load(dbms: DBMS, name: string, environment: Environment) {
    // The definition only describes a connection; nothing here opens it. The environment and the
    // system are what the tests vary.
    const connection = new ConnectionDefinition('127.0.0.1', 3306, 'qv', null, environment, dbms);
    store.commit('setToEnvironment', environment);
    store.commit('setToDatabase', { dbms, database: new Database(name, connection) });
  },
  /** The catalog recorded from the real server of the system (MariaDB's for SQL Server) as persisted layers. */
  loadCatalog(dbms: DBMS) {
    const catalogs = recorded as HintDatabase[];
    // A system with no recording of its own falls back to the MySQL one.
    const catalog =
      catalogs.find((database) => database.dbms === dbms) ?? catalogs.find((d) => d.dbms === 'MySQL')!;
    const { schemas, constraints } = buildDatabase(catalog);
    // The store takes one flat list, so the tables of all schemas are joined.
    store.commit(
      'setToPersistedTables',
      schemas.flatMap((schema) => [...schema.tables.values()]),
    );
    store.commit('setToPersistedConstraints', constraints);
  },
  /** The editor's highlighting mode. */
  mode(): string {
    const view = page.editorManager?.editor;
    if (!view) return 'none';
    const modes = { MySQL, PostgreSQL, MSSQL, StandardSQL };
    // Each dialect has one language object, so identity tells which is active. No editor gives
    // "none", an unlisted language "other".
    const current = view.state.facet(language);
    return Object.entries(modes).find(([, dialect]) => dialect.language === current)?.[0] ?? 'other';
  },
  /** Notes the editor view in use, for `editorReplaced`. */
  noteEditor() {
    notedEditor = page.editorManager?.editor ?? null;
  },
  editorReplaced(): boolean {
    // False when nothing was noted, so a forgotten `noteEditor` cannot pass for a replacement. An
    // editor that is gone counts as replaced.
    return notedEditor !== null && page.editorManager?.editor !== notedEditor;
  },
  /** The text area drawn anew by the page, without the editor's surface. */
  dropEditorSurface() {
    // Removes the children but keeps the element itself, so the page can put a new editor into it.
    document.getElementById('queryEditor')!.replaceChildren();
  },
  unmount() {
    app.unmount();
  },
};

export type QueryPage = typeof queryPage;
// Set last, as tests wait for this property before they use the page.
(window as unknown as { queryPage: QueryPage }).queryPage = queryPage;
