import PrimeVue from 'primevue/config';
import { createApp, defineComponent, h, type App } from 'vue';
import type { Store } from 'vuex';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { Environment } from '../../../../src/models/connection/Environment';
import type { Constraint } from '../../../../src/models/database/Constraint';
import { ConstraintType } from '../../../../src/models/database/ConstraintType';
import { Schema } from '../../../../src/models/database/Schema';
import { StoreHelpers } from '../../../../src/models/database/StoreHelpers';
import type { Table } from '../../../../src/models/database/Table';
import { IntegerType } from '../../../../src/models/dbms/Types/IntegerType';
import { DialogHelper } from '../../../../src/view/components/helpers/DialogHelper';
import { createCentralStore, type RootState } from '../../../../src/view/store';
import { column, constraint, databaseOf, table } from '../../../controllers/actions/actionFixtures';

const INTEGER = new IntegerType(DBMS.PostgreSQL);

/**
 * A PostgreSQL database of two schemas, with every kind of foreign key the table editor's
 * questions tell apart: a composite key, a key of a table to itself, two keys on one column, and
 * namesake tables "c" in "public" and "sales", where sales.c references public.c.
 */
export function editorFixture() {
  const parent = table('parent', 'public', [
    column('id', INTEGER, { isPrimary: true, nullable: false }),
    column('region', INTEGER),
    column('manager_id', INTEGER),
  ]);
  const child = table('child', 'public', [
    column('id', INTEGER),
    column('parent_id', INTEGER),
    column('parent_region', INTEGER),
  ]);
  const other = table('other', 'public', [column('id', INTEGER), column('parent_id', INTEGER)]);
  const publicC = table('c', 'public', [column('id', INTEGER), column('note', INTEGER)]);
  const salesC = table('c', 'sales', [column('id', INTEGER), column('public_c_id', INTEGER)]);
  const lonely = table('lonely', 'public', [column('id', INTEGER), column('note', INTEGER)]);
  const constraints = [
    constraint('fk_child_parent', ConstraintType.FOREIGN, child, [2, 3], {
      table: parent,
      positions: [1, 2],
    }),
    constraint('fk_parent_manager', ConstraintType.FOREIGN, parent, [3], { table: parent, positions: [1] }),
    constraint('fk_other_parent', ConstraintType.FOREIGN, other, [2], { table: parent, positions: [1] }),
    constraint('fk_sales_c_public_c', ConstraintType.FOREIGN, salesC, [2], {
      table: publicC,
      positions: [1],
    }),
    constraint('pk_parent', ConstraintType.PRIMARY, parent, [1]),
  ];
  return {
    parent,
    child,
    other,
    publicC,
    salesC,
    lonely,
    tables: [parent, child, other, publicC, salesC, lonely],
    constraints,
  };
}

/** The central store with the fixture loaded into its persisted and staged layers through its mutations. */
export function loadedStore(
  tables: Table[],
  constraints: Constraint[],
  options: { dbms?: DBMS; schemas?: string[]; modules?: Parameters<typeof createCentralStore>[0] } = {},
): Store<RootState> {
  const store = createCentralStore(options.modules);
  const dbms = options.dbms ?? DBMS.PostgreSQL;
  const database = databaseOf(dbms);
  const byId = new Map(constraints.map((made) => [made.id, made] as const));
  store.commit('setToEnvironment', Environment.Development);
  store.commit('setToDatabase', { dbms, database });
  store.commit(
    'setToSchemas',
    (options.schemas ?? ['public', 'sales', 'archive']).map((name) => new Schema(name)),
  );
  store.commit('setToPersistedTables', tables);
  store.commit('setToTables', tables);
  store.commit('setToPersistedConstraints', byId);
  store.commit('setToConstraints', byId);
  return store;
}

export function keyOf(made: Table): string {
  return StoreHelpers.getTablesKey(made)!;
}

/** A page with the main window's dialog places, and an app whose context the dialogs get. */
export function dialogPage(store: Store<RootState>): App {
  document.body.innerHTML = `<div id="app"></div><div id="dialogs">
    <div id="tableGraphDialogMount"></div>
    <div id="tableGraphDropDialogMount"></div>
    <div id="tableGraphAlterDialogMount"></div>
  </div>`;
  const app = createApp(defineComponent({ render: () => h('div') }));
  app.use(PrimeVue, { unstyled: true });
  app.use(store);
  app.mount('#app');
  DialogHelper.useApp(app);
  return app;
}

/** The buttons of the open dialog of that id, by their text. */
export function buttonTexts(dialogId: string): string[] {
  return [...document.querySelectorAll(`#${dialogId} button`)]
    .map((button) => button.textContent?.trim() ?? '')
    .filter((text) => text !== '');
}

export function press(dialogId: string, text: string): void {
  const button = [...document.querySelectorAll<HTMLButtonElement>(`#${dialogId} button`)].find(
    (candidate) => candidate.textContent?.trim() === text,
  );
  if (!button) throw new Error(`No button "${text}" in #${dialogId}: ${buttonTexts(dialogId).join(', ')}`);
  button.click();
}

/** The body rows of the open dialog's table, cell by cell, each cell's lines joined by "|". */
export function rows(dialogId: string): string[][] {
  return [...document.querySelectorAll(`#${dialogId} tbody tr`)].map((row) =>
    [...row.querySelectorAll('td')].map((cell) => {
      const lines = [...cell.querySelectorAll('div')].map((line) => line.textContent?.trim() ?? '');
      return lines.length > 0 ? lines.join('|') : (cell.textContent?.trim() ?? '');
    }),
  );
}

/** The elements bearing the placeholder's id, by their parent. */
export function placeholders(mountId: string): string[] {
  return [...document.querySelectorAll('[id]')]
    .filter((element) => element.id === mountId)
    .map((element) => `${element.parentElement?.id}:${element.childNodes.length}`);
}
