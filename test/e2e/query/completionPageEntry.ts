/*
 * Builds a CodeMirror SQL editor in `#editor` and completes in it from a small fixture database.
 * The fixture becomes the schemas and constraints of one long-lived manager, while the document's
 * text is analysed again on each completion request. The finished view is published on `window`
 * for the test to drive.
 */
import { autocompletion } from '@codemirror/autocomplete';
import { PostgreSQL, sql } from '@codemirror/lang-sql';
import { EditorView, keymap } from '@codemirror/view';
import { defaultKeymap } from '@codemirror/commands';
import { SQLBrevask } from '../../../sql-analysis/brevask/index.js';
import { AutocompleteManager } from '../../../src/controllers/query/AutocompleteManager';
import { DBMS } from '../../../src/models/connection/DBMS';
import { hintOptionClass, sqlHint } from '../../../src/view/components/helpers/SqlHintHelper';
import { buildDatabase, type HintDatabase } from '../../controllers/query/hintDatabase';

// A page with one SQL editor whose completion is the query page's: namesake tables in two schemas
// and a table whose name is markup.
const database: HintDatabase = {
  dbms: DBMS.PostgreSQL,
  schemas: [
    {
      name: 'public',
      tables: [
        { name: 'items', columns: ['id', 'name'] },
        { name: 'orders', columns: ['id', 'item_id'] },
        { name: '<img src=x onerror="window.ranMarkup=1">', columns: ['id'] },
      ],
    },
    { name: 'archive', tables: [{ name: 'items', columns: ['id'] }] },
  ],
  foreignKeys: [
    { schema: 'public', table: 'orders', column: 2, refSchema: 'public', refTable: 'items', refColumn: 1 },
  ],
};
const { schemas, constraints } = buildDatabase(database);
const manager = new AutocompleteManager(schemas, constraints, DBMS.PostgreSQL);
const analysis = new SQLBrevask(AutocompleteManager.getSQLBrevaskDialect(DBMS.PostgreSQL));
/**
 * Keyed by bare name, so a later namesake replaces an earlier one: `items` maps to archive's
 * `['id']`, and the four tables give three entries.
 */
const tables = new Map(database.schemas.flatMap((s) => s.tables.map((t) => [t.name, t.columns] as const)));

/**
 * `override` shuts out the SQL language's own completion sources, so the list holds `sqlHint`'s
 * entries alone and the tests can count them.
 */
const view = new EditorView({
  parent: document.getElementById('editor')!,
  extensions: [
    keymap.of(defaultKeymap),
    sql({ dialect: PostgreSQL }),
    autocompletion({
      override: [
        (context) =>
          sqlHint(context, {
            queries: analysis.survey(context.state.doc.toString()),
            autocompleteManager: manager,
            tables,
          }),
      ],
      optionClass: hintOptionClass,
    }),
  ],
});
view.focus();

// Set last, because the test takes its presence as the sign that the editor is ready.
(window as unknown as { editor: EditorView }).editor = view;
