// @vitest-environment happy-dom
import PrimeVue from 'primevue/config';
import ToastEventBus from 'primevue/toasteventbus';
import { createApp, nextTick, type App } from 'vue';
import type { Module } from 'vuex';
import type { Store } from 'vuex';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import type { Column } from '../../../src/models/database/Column';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import type { Table } from '../../../src/models/database/Table';
import { DoubleType } from '../../../src/models/dbms/Types/DoubleType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';
import type { IType } from '../../../src/models/dbms/Types/IType';
import TableGraphComponent from '../../../src/view/components/TableGraphComponent.vue';
import { DialogHelper } from '../../../src/view/components/helpers/DialogHelper';
import { NoticeHelper } from '../../../src/view/components/helpers/NoticeHelper';
import { storeModules, type RootState } from '../../../src/view/store';
import { column, table } from '../../controllers/actions/actionFixtures';
import { buttonTexts, editorFixture, keyOf, loadedStore, press, rows } from './dialogs/tableEditorStore';

/**
 * One instance serves every new table typed in these tests; the MySQL test builds its own types,
 * because a type is created for one DBMS.
 */
const INTEGER = new IntegerType(DBMS.PostgreSQL);

/** The editor as its controls drive it. */
interface Editor {
  name: string;
  columns: Map<number, Column>;
  dropStatus: Status | null;
  disableSaveTable: boolean;
  isEdited: boolean;
  isPreviewDataTabActive: boolean;
  onColumnChanged(position: number): void;
  setType(position: number, type: IType): void;
  setSchema(schema: Schema): void;
  addColumn(): void;
  storeEditedTable(): void;
  saveChanges(confirmed?: boolean): Promise<void>;
  discardChanges(confirmed: boolean): void;
  dropColumn(position: number, status?: Status): void;
  dropTable(status?: Status, confirmed?: boolean): Promise<void>;
}

/**
 * What a test gets back from openEditor. `toasts` and `screens` are live arrays that keep growing
 * after the return, so a test can read them again after each step.
 */
interface Opened {
  store: Store<RootState>;
  editor: Editor;
  fixture: ReturnType<typeof editorFixture>;
  toasts: { summary: string; severity: string; life: number; group: string }[];
  /**
   * A function rather than a number: a number would be copied once at the return and stay at 0,
   * while this reads the running count.
   */
  diagramShown: () => number;
  screens: string[];
}

/**
 * Both methods take the listener because removal goes by reference: `off` needs the very function
 * that was given to `on`.
 */
interface ToastBus {
  on(event: string, listener: (message: Opened['toasts'][number]) => void): void;
  off(event: string, listener: (message: Opened['toasts'][number]) => void): void;
}

/**
 * Kept at module level so that afterEach can undo what openEditor set up, also when a test fails
 * halfway.
 */
let app: App | null = null;
let stopToasts: (() => void) | null = null;

// Cleans up after each test, whatever state it ended in. Open dialogs are cancelled while the app
// is still mounted, so a test may simply end with a question open, as the "Cancel" test does after
// its second press.
afterEach(() => {
  for (const id of ['dropDialog', 'alterCascadeDialog', 'warningDialog']) {
    if (document.getElementById(id)) press(id, 'Cancel');
  }
  app?.unmount();
  // Set to null so that, if the next openEditor fails before it creates an app, this hook does not
  // unmount the old one a second time.
  app = null;
  stopToasts?.();
  // Counterpart of showGroup in openEditor; the setting belongs to the helper and not to the
  // mounted app, so unmounting does not undo it.
  NoticeHelper.holdGroup('toast');
});

/** The editor mounted on the store as the management screen mounts it, with the main window's places. */
async function openEditor(
  options: Parameters<typeof loadedStore>[2] & { tables?: Table[]; constraints?: boolean } = {},
): Promise<Opened> {
  // Created on every call, so edits of one test do not reach the next. When `options.tables` is
  // given, these tables are still returned as `fixture` but are not the ones loaded into the
  // store.
  const fixture = editorFixture();
  // Only an explicit `false` leaves the constraints out. A test that brings its own tables passes
  // it, since the fixture's constraints belong to the fixture's tables.
  const store = loadedStore(
    options.tables ?? fixture.tables,
    options.constraints === false ? [] : fixture.constraints,
    options,
  );
  // Replaces the whole body, which also removes what an earlier test left there. It has to happen
  // before the mount: `#app` must exist by then, and the diagram link must be there to receive its
  // click listener.
  document.body.innerHTML = `<nav class="navview"><a href="#databaseDiagram">Diagram</a></nav>
    <div id="app"></div>
    <div id="dialogs"><div id="tableGraphDialogMount"></div><div id="tableGraphDropDialogMount"></div><div id="tableGraphAlterDialogMount"></div></div>`;
  // Counts clicks on the diagram link, which is how the tests see that the editor has returned to
  // the diagram.
  let shown = 0;
  document.querySelector('.navview a')!.addEventListener('click', () => shown++);
  const toasts: Opened['toasts'] = [];
  const listener = (message: Opened['toasts'][number]) => toasts.push(message);
  // The kit's bus listens as well as it emits; its declaration here names only the emitting side.
  const bus = ToastEventBus as unknown as ToastBus;
  bus.on('add', listener);
  // Closes over this run's listener, so that afterEach removes exactly that one and toasts of
  // later tests do not land in this array.
  stopToasts = () => bus.off('add', listener);
  NoticeHelper.showGroup('toast');
  const screens: string[] = [];
  // The subscriber is called after every mutation of the store; the type check lets through only
  // screen views, whose payload is the name of the screen.
  store.subscribe(({ type, payload }) => type === 'logScreenview' && screens.push(payload as string));
  app = createApp(TableGraphComponent);
  // The plugins go in before the mount because components look up what a plugin provides while
  // they are being set up.
  app.use(store);
  app.use(PrimeVue, { unstyled: true });
  DialogHelper.useApp(app);
  // Mounting returns the root component's public instance. Its type does not list the editor's own
  // members, hence the cast to Editor.
  const editor = app.mount('#app') as unknown as Editor;
  // The first tick flushes the updates queued by the mount, the second those that the first flush
  // has caused.
  await nextTick();
  await nextTick();
  return { store, editor, fixture, toasts, diagramShown: () => shown, screens };
}

/**
 * Selects a table by its key, or none with null, which leaves the editor empty for a new table.
 * The tick after the dispatch lets the component react before the test touches its columns.
 */
async function select(store: Store<RootState>, key: string | null): Promise<void> {
  await store.dispatch('setSelectedTableKey', key);
  await nextTick();
}

/** A committed input of a column row. */
async function edit(editor: Editor, position: number, change: Partial<Column>): Promise<void> {
  // Writes into the editor's own column object, then reports the change as an input would.
  // `position` is a key of the map, not an index, and must exist: Object.assign throws on an
  // undefined target.
  Object.assign(editor.columns.get(position)!, change);
  editor.onColumnChanged(position);
  await nextTick();
}

/**
 * Counts sets of changes, not single actions: a renamed column and a dropped column of the same
 * table together give 1.
 */
function pending(store: Store<RootState>): number {
  return store.state.DatabaseActionModule.pendingActionManagers.length;
}

/**
 * Looks the table up by schema and name joined with `_---_`, such as `public_---_parent`. Tables
 * loaded at the start are found too, so for them a test has to check the name or status, not mere
 * presence.
 */
function staged(store: Store<RootState>, key: string): Table | undefined {
  return store.state.ConnectionModule.tables.get(key);
}

/**
 * Keys of the tables whose edits the store holds without their being staged; spread into an array
 * so that they can be compared with toEqual.
 */
function edited(store: Store<RootState>): string[] {
  return [...store.state.ConnectionModule.editedTables.keys()];
}

/**
 * Retries until the dialog is in the document, and fails when the wait times out. Needed because a
 * dialog may appear only after the call that asks for it has returned.
 */
async function opened(dialogId: string): Promise<void> {
  await vi.waitFor(() => expect(document.getElementById(dialogId)).not.toBeNull());
}

/**
 * Searches inside `#app` only, so a button in a dialog is not pressed by mistake, as dialogs have
 * their places outside it. The label must match exactly apart from surrounding blanks.
 */
function pressEditor(label: string): void {
  const button = [...document.querySelectorAll<HTMLButtonElement>('#app button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  if (!button) throw new Error(`No button "${label}"`);
  button.click();
}

/** A new table of one INTEGER column typed into the empty editor, in the schema. */
async function typeNewTable(opened: Opened, name: string, schema: string): Promise<void> {
  // Without a selection the form starts with no columns, so the column added below gets position
  // 1, which the next steps rely on.
  await select(opened.store, null);
  opened.editor.name = name;
  opened.editor.setSchema(new Schema(schema));
  opened.editor.addColumn();
  await edit(opened.editor, 1, { name: 'id' });
  opened.editor.setType(1, INTEGER);
  await nextTick();
}

/** The completed staging: the toast, the diagram page, no edited copy left. */
function expectCompleted(opened: Opened, times = 1): void {
  // `times` counts over the whole run, because the toasts are never cleared: after a third
  // completed save it has to be 3.
  expect(opened.toasts).toHaveLength(times);
  expect(opened.toasts.at(-1)).toMatchObject({
    summary: 'Changes saved',
    severity: 'success',
    life: 5000,
    group: 'toast',
  });
  // Each completion brings one toast and one return to the diagram, so both counts must agree.
  expect(opened.diagramShown()).toBe(times);
  expect(edited(opened.store)).toEqual([]);
}

describe('staging', () => {
  it('asks about a change of a referenced column; agreeing stages at once and returns to the diagram', async () => {
    const run = await openEditor();
    await select(run.store, keyOf(run.fixture.parent));
    await edit(run.editor, 1, { name: 'ident' });
    run.editor.storeEditedTable();
    // The edits are kept under the table's key; renaming a column leaves that key as it was.
    expect(edited(run.store)).toEqual(['public_---_parent']);
    expect(run.editor.disableSaveTable).toBe(false);
    pressEditor('Stage Changes');
    await opened('alterCascadeDialog');
    // Each row holds the new column name, then the table and column that refer to it. The table's
    // reference to itself counts as well: `manager_id` of `parent` is listed.
    expect(rows('alterCascadeDialog')).toEqual([
      ['ident', 'child', 'parent_id'],
      ['ident', 'parent', 'manager_id'],
      ['ident', 'other', 'parent_id'],
    ]);
    expect(run.screens).toEqual(['alterCascadeDialog']);
    // While the question is open nothing is staged; the set appears only after the answer.
    expect(pending(run.store)).toBe(0);
    press('alterCascadeDialog', 'Save Changes to Table and Impacted Columns');
    await vi.waitFor(() => expect(pending(run.store)).toBe(1));
    await vi.waitFor(() => expectCompleted(run));
    expect(document.getElementById('alterCascadeDialog')).toBeNull();
    expect(staged(run.store, 'public_---_parent')!.columns.get(1)!.name).toBe('ident');
    // The editor is cleared and loads the selected table again from the store.
    expect(run.editor.columns.get(1)!.name).toBe('ident');
    expect(run.editor.isEdited).toBe(false);
  });

  // The first two cases change the same referenced column whose rename brings up the dialog, so it
  // is the kind of change that decides. In the third the column refers to another but is not
  // referred to.
  it.each([
    ['an auto-increment change alone', 'parent', 1, { autoincrement: true }],
    ['a primary-key change alone', 'parent', 1, { isPrimary: false }],
    ['a change of a column that only references', 'child', 2, { name: 'parent_ref' }],
  ] as const)('stages %s without a question', async (_case, tableName, position, change) => {
    const run = await openEditor();
    await select(run.store, `public_---_${tableName}`);
    await edit(run.editor, position, { ...change });
    await run.editor.saveChanges();
    expect(document.getElementById('alterCascadeDialog')).toBeNull();
    expect(pending(run.store)).toBe(1);
    expectCompleted(run);
  });

  it('stages nothing on "Cancel", keeps the edits, and asks again on the next press', async () => {
    const run = await openEditor();
    await select(run.store, keyOf(run.fixture.parent));
    await edit(run.editor, 1, { name: 'ident' });
    await run.editor.saveChanges();
    await opened('alterCascadeDialog');
    press('alterCascadeDialog', 'Cancel');
    // No wait is needed here: cancelling must leave the count at 0, and the edited name stays in
    // the form for the next try.
    expect(pending(run.store)).toBe(0);
    expect(run.editor.columns.get(1)!.name).toBe('ident');
    expect(run.toasts).toEqual([]);
    await run.editor.saveChanges();
    await opened('alterCascadeDialog');
  });

  it('stages a new table; staged again after a move to a third schema it keeps the namesake of another schema', async () => {
    const run = await openEditor();
    await typeNewTable(run, 'dup', 'public');
    await run.editor.saveChanges();
    await typeNewTable(run, 'dup', 'sales');
    await run.editor.saveChanges();
    expect(pending(run.store)).toBe(2);
    expect(staged(run.store, 'public_---_dup')).toBeDefined();
    expect(staged(run.store, 'sales_---_dup')).toBeDefined();
    // Staged again, moved from public to archive: the sales table keeps its set and its staged copy.
    await select(run.store, 'public_---_dup');
    run.editor.setSchema(new Schema('archive'));
    await edit(run.editor, 1, { nullable: false });
    await run.editor.saveChanges();
    expect(staged(run.store, 'public_---_dup')).toBeUndefined();
    expect(staged(run.store, 'archive_---_dup')).toBeDefined();
    expect(staged(run.store, 'sales_---_dup')).toBeDefined();
    // Names the schema of the table each pending set is about. The move replaced the set for
    // `public` by one for `archive`, so there are still two sets although three saves were
    // completed.
    const targets = run.store.state.DatabaseActionModule.pendingActionManagers.map(
      (manager) => (manager.getPrimaryTargets(true)[0].target as Table).schema?.name,
    );
    expect(targets.sort()).toEqual(['archive', 'sales']);
    expectCompleted(run, 3);
  });

  it('renames a never-committed table staged before: its old set and staged copy go', async () => {
    const run = await openEditor();
    await typeNewTable(run, 'draft', 'public');
    await run.editor.saveChanges();
    await select(run.store, 'public_---_draft');
    run.editor.name = 'final';
    await run.editor.saveChanges();
    expect(staged(run.store, 'public_---_draft')).toBeUndefined();
    expect(staged(run.store, 'public_---_final')).toBeDefined();
    // Still 1 and not 2: the set staged under the new name takes the place of the one for `draft`.
    expect(pending(run.store)).toBe(1);
  });

  it('stages a rename beside a column that the type checks refuse, and the drop of that column', async () => {
    const mysql = DBMS.MySQL;
    const measures = table('measures', 'shop', [
      column('id', new IntegerType(mysql)),
      column('reading', new DoubleType(mysql)),
      column('note', new VarCharType(mysql), { maxDigits: 20 }),
    ]);
    const run = await openEditor({ dbms: mysql, schemas: ['shop'], tables: [measures], constraints: false });
    await select(run.store, keyOf(measures));
    await edit(run.editor, 3, { name: 'remark' });
    // Positions follow the order of the list above: 2 is `reading`, 3 is `note`. The drop comes
    // before the save, so both changes go into one set.
    run.editor.dropColumn(2);
    expect(run.editor.columns.get(2)!.status).toBe(Status.DROPPED);
    expect(run.editor.disableSaveTable).toBe(false);
    await run.editor.saveChanges();
    expect(pending(run.store)).toBe(1);
    const actions = run.store.state.DatabaseActionModule.pendingActionManagers[0].getActions()!;
    // arrayContaining ignores the order and further actions; what matters is that the drop and the
    // rename are both in the set.
    expect(actions.actions.map((action) => action.getActionType())).toEqual(
      expect.arrayContaining(['Drop Column', 'Alter Column']),
    );
  });

  it('leaves everything as it was when the pending-changes store refuses the set', async () => {
    // Copies the modules and swaps a single action, so the shared `storeModules` stays intact and
    // the other tests keep the real one.
    const refusing = {
      ...storeModules,
      DatabaseActionModule: {
        ...(storeModules.DatabaseActionModule as Module<unknown, RootState>),
        actions: {
          ...(storeModules.DatabaseActionModule as Module<unknown, RootState>).actions,
          addTableActions: () => Promise.reject(new Error('refused')),
        },
      },
    };
    const run = await openEditor({ modules: refusing });
    await select(run.store, keyOf(run.fixture.lonely));
    await edit(run.editor, 2, { name: 'remark' });
    run.editor.storeEditedTable();
    // The refusal must reach the caller. The checks after it show that no step of the completion
    // ran: no toast, no diagram, and the edited copy is still held.
    await expect(run.editor.saveChanges()).rejects.toThrow('refused');
    expect(run.toasts).toEqual([]);
    expect(run.diagramShown()).toBe(0);
    expect(edited(run.store)).toEqual(['public_---_lonely']);
    expect(run.editor.columns.get(2)!.name).toBe('remark');
  });
});

describe('discarding', () => {
  it('asks first while the edits could be staged, and restores the table on agreement', async () => {
    const run = await openEditor();
    await select(run.store, keyOf(run.fixture.lonely));
    await edit(run.editor, 2, { name: 'remark' });
    run.editor.storeEditedTable();
    pressEditor('Discard Changes');
    await opened('warningDialog');
    expect(document.querySelector('#warningDialog .warning-dialog-message')?.innerHTML).toBe(
      'You have unsaved changes on this table.<br><br>Do you want to discard them?',
    );
    expect(buttonTexts('warningDialog')).toEqual(['Cancel', 'Discard My Changes']);
    press('warningDialog', 'Discard My Changes');
    // Back to the stored name, which shows that the form was loaded again and not merely that the
    // dialog closed.
    await vi.waitFor(() => expect(run.editor.columns.get(2)!.name).toBe('note'));
    expect(edited(run.store)).toEqual([]);
  });

  it('discards invalid edits without a question', async () => {
    const run = await openEditor();
    await select(run.store, keyOf(run.fixture.lonely));
    await edit(run.editor, 2, { name: '' });
    expect(run.editor.disableSaveTable).toBe(true);
    // `false` means the discard has not been confirmed. With edits that cannot be staged it goes
    // ahead regardless, and the old name is back as soon as the call returns.
    run.editor.discardChanges(false);
    expect(document.getElementById('warningDialog')).toBeNull();
    expect(run.editor.columns.get(2)!.name).toBe('note');
  });
});

describe('dropping a column', () => {
  it('removes a column added in this edit at once; the next one takes the position after the highest in use', async () => {
    const run = await openEditor();
    await select(run.store, keyOf(run.fixture.lonely));
    run.editor.addColumn();
    run.editor.addColumn();
    // The table has columns 1 and 2, and the two added ones take 3 and 4. Dropping 3 leaves a gap,
    // and the next column gets 4 + 1 = 5; counting the three columns left would give 4 and
    // overwrite an existing one.
    run.editor.dropColumn(3);
    expect([...run.editor.columns.keys()]).toEqual([1, 2, 4]);
    run.editor.addColumn();
    expect([...run.editor.columns.keys()]).toEqual([1, 2, 4, 5]);
  });

  it('marks a saved column that no key holds at once; its drop icon then does nothing', async () => {
    const run = await openEditor();
    await select(run.store, keyOf(run.fixture.lonely));
    run.editor.dropColumn(2);
    expect(run.editor.columns.get(2)!.status).toBe(Status.DROPPED);
    // A second drop neither takes the mark back nor removes the column.
    run.editor.dropColumn(2);
    expect(run.editor.columns.get(2)!.status).toBe(Status.DROPPED);
    expect(document.getElementById('dropDialog')).toBeNull();
  });

  it('asks through the drop dialog for a column that keys hold, and marks it with the chosen status', async () => {
    const run = await openEditor();
    await select(run.store, keyOf(run.fixture.parent));
    run.editor.dropColumn(1);
    await opened('dropDialog');
    expect(rows('dropDialog').map((row) => row[0])).toEqual(['child', 'parent', 'other']);
    expect(run.screens).toEqual(['dropDialog']);
    press('dropDialog', 'Drop Column, Related Columns and Remove Column from Constraints');
    expect(run.editor.columns.get(1)!.status).toBe(Status.DROPPED_CASCADE);
    // The drop dialog has already settled what happens to the related columns, so this save stages
    // without asking again.
    await run.editor.saveChanges();
    expect(pending(run.store)).toBe(1);
  });
});

describe('dropping the table', () => {
  it('stages a table that no key holds and that has no edits at once, without a dialog', async () => {
    const run = await openEditor();
    await select(run.store, keyOf(run.fixture.lonely));
    await run.editor.dropTable();
    await vi.waitFor(() => expect(pending(run.store)).toBe(1));
    // A dropped table that was loaded from the database stays in the store with its new status,
    // unlike a never-committed one, which is taken out.
    expect(staged(run.store, 'public_---_lonely')!.status).toBe(Status.DROPPED);
    await vi.waitFor(() => expectCompleted(run));
    expect(document.getElementById('warningDialog')).toBeNull();
    expect(document.getElementById('dropDialog')).toBeNull();
  });

  it('asks through the drop dialog for a referenced table and stages the chosen drop', async () => {
    const run = await openEditor();
    await select(run.store, keyOf(run.fixture.publicC));
    await run.editor.dropTable();
    await opened('dropDialog');
    press('dropDialog', 'Drop Table, Related Columns and Remove Table from Constraints');
    await vi.waitFor(() => expect(pending(run.store)).toBe(1));
    expect(staged(run.store, 'public_---_c')!.status).toBe(Status.DROPPED_CASCADE);
  });

  it('asks to discard the edits first, and stages the drop from the stored values, invalid edits too', async () => {
    const run = await openEditor();
    await select(run.store, keyOf(run.fixture.lonely));
    await edit(run.editor, 2, { name: '' });
    expect(run.editor.isEdited).toBe(true);
    await run.editor.dropTable();
    await opened('warningDialog');
    expect(document.querySelector('#warningDialog .warning-dialog-message')?.innerHTML).toBe(
      'You have unsaved changes on this table. Dropping the table will discard these changes.<br><br>Do you want to discard them?',
    );
    press('warningDialog', 'Discard My Changes');
    await vi.waitFor(() => expect(pending(run.store)).toBe(1));
    const dropped = staged(run.store, 'public_---_lonely')!;
    expect(dropped.status).toBe(Status.DROPPED);
    // The stored name and not the empty one typed above: the discarded edit must not get into the
    // staged drop.
    expect(dropped.columns.get(2)!.name).toBe('note');
    await vi.waitFor(() => expectCompleted(run));
  });

  it('stages nothing for a new table never staged, and still shows "Changes saved" and the diagram', async () => {
    const run = await openEditor();
    await typeNewTable(run, 'scratch', 'public');
    run.editor.storeEditedTable();
    await run.editor.dropTable();
    await opened('warningDialog');
    press('warningDialog', 'Discard My Changes');
    // Waits for the completion first; a count of 0 would also hold before the drop had run and
    // prove nothing.
    await vi.waitFor(() => expectCompleted(run));
    expect(pending(run.store)).toBe(0);
    expect(staged(run.store, 'public_---_scratch')).toBeUndefined();
  });

  it('drops a new table whose form is invalid once the discard is agreed', async () => {
    const run = await openEditor();
    await typeNewTable(run, 'scratch', 'public');
    // The added column is left blank, which makes the form invalid.
    run.editor.addColumn();
    run.editor.storeEditedTable();
    await nextTick();
    expect(run.editor.disableSaveTable).toBe(true);
    await run.editor.dropTable();
    await opened('warningDialog');
    press('warningDialog', 'Discard My Changes');
    await vi.waitFor(() => expectCompleted(run));
    expect(pending(run.store)).toBe(0);
    // The drop status is cleared again, so it cannot carry over to the table edited next.
    expect(run.editor.dropStatus).toBeNull();
  });

  it('removes the set and the staged copy of a never-committed table staged before, staging nothing', async () => {
    const run = await openEditor();
    await typeNewTable(run, 'draft', 'public');
    await run.editor.saveChanges();
    await select(run.store, 'public_---_draft');
    await run.editor.dropTable();
    // Two completions: one from staging the table, one from dropping it. No dialog comes up, as
    // the form has no edits since the table was staged.
    await vi.waitFor(() => expectCompleted(run, 2));
    expect(pending(run.store)).toBe(0);
    expect(staged(run.store, 'public_---_draft')).toBeUndefined();
  });
});

describe('the preview tab', () => {
  it('is disabled for a table never committed, and a click runs and logs nothing', async () => {
    const run = await openEditor();
    await typeNewTable(run, 'draft', 'public');
    const tab = document.getElementById('showPreviewDataTab') as HTMLButtonElement;
    expect(tab.disabled).toBe(true);
    // A disabled button does not pass a click on to its listeners, so neither the tab nor the
    // screen log may change.
    tab.click();
    await nextTick();
    expect(run.editor.isPreviewDataTabActive).toBe(false);
    expect(run.screens).toEqual([]);
  });
});
