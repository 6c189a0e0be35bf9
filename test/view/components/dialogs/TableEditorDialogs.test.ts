// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { App } from 'vue';
import type { Store } from 'vuex';
import { ColumnActionManager } from '../../../../src/controllers/actions/management/ColumnActionManager';
import { TableActionManager } from '../../../../src/controllers/actions/management/TableActionManager';
import { Column } from '../../../../src/models/database/Column';
import type { Constraint } from '../../../../src/models/database/Constraint';
import { Status } from '../../../../src/models/database/Status';
import type { Table } from '../../../../src/models/database/Table';
import { TableEditorDialogHelper } from '../../../../src/view/components/helpers/TableEditorDialogHelper';
import type { RootState } from '../../../../src/view/store';
import {
  buttonTexts,
  dialogPage,
  editorFixture,
  loadedStore,
  placeholders,
  press,
  rows,
} from './tableEditorStore';

let app: App | null = null;

// Cancelling comes before the unmount, so a dialog left open closes while its app is still
// mounted. The id check is needed because press throws when it finds no matching button.
afterEach(() => {
  // Dialogs outlive their test otherwise: the helper keeps each open one until it closes.
  for (const id of ['dropDialog', 'alterCascadeDialog']) if (document.getElementById(id)) press(id, 'Cancel');
  app?.unmount();
  app = null;
});

/**
 * Gives each caller its own tables, constraints and store, so commits that remove a table or a key
 * do not reach the next test. The app goes into the shared variable for afterEach to unmount.
 */
function open(): { store: Store<RootState>; fixture: ReturnType<typeof editorFixture> } {
  const fixture = editorFixture();
  const store = loadedStore(fixture.tables, fixture.constraints);
  app = dialogPage(store);
  return { store, fixture };
}

/**
 * Reads the map from the state at each call, so a caller that has just committed a replacement
 * gets the new one.
 */
function persistedConstraints(store: Store<RootState>) {
  return store.state.ConnectionModule.persistedConstraints;
}

/**
 * The dialog appears some time after the render call returns, so the assertion is retried until it
 * holds or the wait times out. Rows and buttons are to be read after this has resolved.
 */
async function opened(dialogId: string): Promise<HTMLElement> {
  await vi.waitFor(() => expect(document.getElementById(dialogId)).not.toBeNull());
  return document.getElementById(dialogId)!;
}

/**
 * Captions of the two table drop buttons. press compares the whole trimmed text, so a caption that
 * differs by one word ends in an error listing the buttons found.
 */
const CASCADE_TABLE = 'Drop Table, Related Columns and Remove Table from Constraints';
const DROP_TABLE = 'Drop Table and Remove Table from Constraints';

describe('the drop dialog', () => {
  // Collects the impacted keys from the persisted constraints and opens the dialog with them. The
  // displayed name is separate from the persisted table name, so a test can show markup while the
  // dialog still refers to the real table. The returned array fills later, when a button calls the
  // drop function.
  function askTableDrop(store: Store<RootState>, target: Table, name = target.name) {
    const dropped: Status[] = [];
    const impactedConstraints = TableActionManager.getDirectlyImpactedForeignKeyConstraints(
      persistedConstraints(store),
      target,
    );
    const shown = TableEditorDialogHelper.renderDropDialog(store, {
      name,
      dropItem: 'TABLE',
      impactedConstraints,
      dropFunction: (status) => dropped.push(status),
      tableName: target.persistedName,
      schemaName: target.persistedSchema?.name ?? null,
    });
    return { dropped, shown };
  }

  it('lists every key on a referenced table, composite keys one column per line, and offers the cascade', async () => {
    const { store, fixture } = open();
    const screens: string[] = [];
    // Subscribing before the dialog is requested is what lets the screen view mutation be caught.
    // Other mutation types are passed over.
    store.subscribe(({ type, payload }) => type === 'logScreenview' && screens.push(payload as string));
    expect(askTableDrop(store, fixture.parent).shown).toBe(true);
    const dialog = await opened('dropDialog');
    expect(dialog.textContent).toContain('Dependent Constraints on parent Table');
    expect(dialog.textContent).toContain('The following constraints depend on this table.');
    expect([...dialog.querySelectorAll('thead th')].map((cell) => cell.textContent?.trim())).toEqual([
      'Related Table',
      'Related Columns',
      'Constraint Name',
    ]);
    // The rows follow the order in which the fixture lists its constraints. The composite key
    // pairs child columns 2 and 3 with the parent, so its cell holds two lines, which rows joins
    // with a bar. The parent's primary key gets no row, and neither does the key between the two
    // "c" tables.
    expect(rows('dropDialog')).toEqual([
      ['child', 'parent_id|parent_region', 'fk_child_parent'],
      ['parent', 'manager_id', 'fk_parent_manager'],
      ['other', 'parent_id', 'fk_other_parent'],
    ]);
    expect(buttonTexts('dropDialog')).toEqual(['Cancel', CASCADE_TABLE, DROP_TABLE]);
    // One entry means that opening the dialog logged a single screen view.
    expect(screens).toEqual(['dropDialog']);
    // The placeholder is taken while the dialog is up.
    expect(placeholders('tableGraphDropDialogMount')).toEqual([]);
  });

  // In both cases no other table has a key to the one being dropped, so a cascade would have
  // nothing further to reach. The table's own key is still listed, because dropping the table
  // affects it.
  it.each([
    ['a table that only references others', 'child', ['fk_child_parent']],
    ['a table whose only key is to itself', 'selfOnly', ['fk_parent_manager']],
  ])('offers no cascade for %s', async (_case, which, names) => {
    const { store, fixture } = open();
    let target = fixture.child;
    if (which === 'selfOnly') {
      // The parent with its own key alone: the other tables' keys are gone.
      for (const name of ['fk_child_parent', 'fk_other_parent']) {
        // The map is keyed by constraint id, so the key's id has to be found through its name
        // first.
        const id = [...persistedConstraints(store).values()].find((made) => made.name === name)!.id;
        // Works on a copy, so the stored map changes through the mutation alone. The copy is taken
        // anew in each pass, so the second one starts from the map that already lacks the first
        // key.
        const kept = new Map(persistedConstraints(store));
        kept.delete(id);
        store.commit('setToPersistedConstraints', kept);
      }
      target = fixture.parent;
    }
    askTableDrop(store, target);
    await opened('dropDialog');
    // The third cell of a row holds the constraint name.
    expect(rows('dropDialog').map((row) => row[2])).toEqual(names);
    expect(buttonTexts('dropDialog')).toEqual(['Cancel', DROP_TABLE]);
  });

  // Both tables are named "c", so a comparison by name alone would take the key from sales.c for a
  // self-reference and withhold the cascade button. The schema has to count as part of a table's
  // identity.
  it('takes a namesake table of another schema for another table: dropping public.c offers the cascade to sales.c', async () => {
    const { store, fixture } = open();
    const { dropped } = askTableDrop(store, fixture.publicC);
    await opened('dropDialog');
    expect(rows('dropDialog')).toEqual([['c', 'public_c_id', 'fk_sales_c_public_c']]);
    press('dropDialog', CASCADE_TABLE);
    expect(dropped).toEqual([Status.DROPPED_CASCADE]);
  });

  it('reads "Column" and "column" for a column, and each drop button closes with its status', async () => {
    const { store, fixture } = open();
    // The second pass opens the same dialog again, which works because the first one put its
    // placeholder back. Both buttons are tried on column 1 of the parent, "id", which three
    // foreign keys reference.
    for (const [button, status] of [
      ['Drop Column, Related Columns and Remove Column from Constraints', Status.DROPPED_CASCADE],
      ['Drop Column and Remove Column from Constraints', Status.DROPPED],
    ] as const) {
      const dropped: Status[] = [];
      TableEditorDialogHelper.renderDropDialog(store, {
        name: 'id',
        dropItem: 'COLUMN',
        impactedConstraints: ColumnActionManager.getDirectlyImpactedForeignKeyConstraints(
          persistedConstraints(store),
          fixture.parent,
          fixture.parent.columns.get(1),
          false,
        ),
        dropFunction: (given) => dropped.push(given),
        tableName: 'parent',
        schemaName: 'public',
      });
      const dialog = await opened('dropDialog');
      expect(dialog.textContent).toContain('Dependent Constraints on id Column');
      expect(dialog.textContent).toContain('The following constraints depend on this column.');
      press('dropDialog', button);
      // Comparing the whole array also fails if the callback runs twice.
      expect(dropped).toEqual([status]);
      expect(document.getElementById('dropDialog')).toBeNull();
      // The entry reads as parent id and number of child nodes: one placeholder, inside "dialogs",
      // with nothing in it.
      expect(placeholders('tableGraphDropDialogMount')).toEqual(['dialogs:0']);
    }
  });

  it('drops nothing on "Cancel" and puts one empty placeholder back', async () => {
    const { store, fixture } = open();
    const { dropped } = askTableDrop(store, fixture.parent);
    await opened('dropDialog');
    press('dropDialog', 'Cancel');
    // An empty array shows that the drop function was not called at all, not even with some other
    // status.
    expect(dropped).toEqual([]);
    expect(document.getElementById('dropDialog')).toBeNull();
    expect(placeholders('tableGraphDropDialogMount')).toEqual(['dialogs:0']);
  });

  it('shows names that hold markup as text', async () => {
    const { store, fixture } = open();
    // The target is still the parent table; its displayed name alone is replaced by markup.
    askTableDrop(store, fixture.parent, '<img src=x onerror=alert(1)>');
    const dialog = await opened('dropDialog');
    // An image element here would mean that the name had been parsed as HTML.
    expect(dialog.querySelector('img')).toBeNull();
    expect(dialog.textContent).toContain('Dependent Constraints on <img src=x onerror=alert(1)> Table');
  });

  it('leaves a cell empty for a column the staged layer lacks, and never throws', async () => {
    const { store, fixture } = open();
    // Removes the child from the staged tables while the persisted constraints keep its key. The
    // row therefore still appears, but its column names can no longer be looked up.
    store.commit('removeToTable', 'public_---_child');
    askTableDrop(store, fixture.parent);
    await opened('dropDialog');
    // The composite key still yields two lines, both empty, which rows joins to a lone bar.
    expect(rows('dropDialog')[0]).toEqual(['child', '|', 'fk_child_parent']);
  });
});

describe('the alter-cascade dialog', () => {
  // Prepares a rename of the columns at the given positions and opens the dialog for it. Position
  // 1 of the parent, for example, turns "id" into "id_renamed". The returned array receives one
  // entry per run of the agreement.
  function askAlter(store: Store<RootState>, altered: { table: Table; positions: number[] }) {
    const agreed: string[] = [];
    const impactedConstraints = new Map<string, Constraint[]>();
    const alteredColumns: Column[] = [];
    for (const position of altered.positions) {
      // The change is made on a clone, so the fixture's own column keeps its name and status and
      // can serve as the unaltered side of the lookup.
      const changed = Column.clone(altered.table.columns.get(position)!);
      changed.name = `${changed.name}_renamed`;
      changed.status = Status.ALTERED;
      alteredColumns.push(changed);
      // The impacts are keyed by the persisted name, not the new one, so a renamed column can
      // still be matched to its keys.
      impactedConstraints.set(
        changed.persistedName,
        ColumnActionManager.getDirectlyImpactedForeignKeyConstraints(
          persistedConstraints(store),
          altered.table,
          altered.table.columns.get(position),
          true,
        ),
      );
    }
    TableEditorDialogHelper.renderAlterCascadeDialog(store, {
      alteredColumns,
      impactedConstraints,
      agreeFunction: () => agreed.push('agreed'),
      tableName: altered.table.persistedName,
    });
    return agreed;
  }

  it('gives a row per key that references the changed column, with the referencing column of a composite key', async () => {
    const { store, fixture } = open();
    const screens: string[] = [];
    store.subscribe(({ type, payload }) => type === 'logScreenview' && screens.push(payload as string));
    askAlter(store, { table: fixture.parent, positions: [1] });
    const dialog = await opened('alterCascadeDialog');
    expect(dialog.textContent).toContain('Impacted Columns');
    // Runs of whitespace are collapsed first, since the text may be broken over several lines in
    // the markup.
    expect(dialog.textContent?.replace(/\s+/g, ' ')).toContain(
      'Foreign keys reference a column you changed. Saving these changes will also update the following columns to match it.',
    );
    expect([...dialog.querySelectorAll('thead th')].map((cell) => cell.textContent?.trim())).toEqual([
      'Column Name',
      'Related Table',
      'Related Columns',
    ]);
    // The composite key maps parent_id to "id" and parent_region to "region". With "id" as the one
    // changed column, the child's row names parent_id and leaves parent_region out.
    expect(rows('alterCascadeDialog')).toEqual([
      ['id_renamed', 'child', 'parent_id'],
      ['id_renamed', 'parent', 'manager_id'],
      ['id_renamed', 'other', 'parent_id'],
    ]);
    expect(dialog.textContent).toContain('Any unstaged changes to the impacted columns will be discarded.');
    expect(buttonTexts('alterCascadeDialog')).toEqual([
      'Cancel',
      'Save Changes to Table and Impacted Columns',
    ]);
    expect(screens).toEqual(['alterCascadeDialog']);
  });

  // Columns 1 and 2 are "id" and "region". The sole key on "region" comes from child, which is no
  // longer staged, so that column gets no row. Of the three keys on "id", the parent's own key is
  // the one whose table is left. The plural thus follows the number of changed columns, not the
  // number of rows.
  it('says "columns" for two changed columns also when only one gets a row, and skips a key whose table is not staged', async () => {
    const { store, fixture } = open();
    store.commit('removeToTable', 'public_---_other');
    store.commit('removeToTable', 'public_---_child');
    askAlter(store, { table: fixture.parent, positions: [1, 2] });
    const dialog = await opened('alterCascadeDialog');
    expect(dialog.textContent?.replace(/\s+/g, ' ')).toContain('Foreign keys reference columns you changed.');
    expect(rows('alterCascadeDialog')).toEqual([['id_renamed', 'parent', 'manager_id']]);
  });

  it('runs the agreement once and closes; "Cancel" runs nothing', async () => {
    const { store, fixture } = open();
    const agreed = askAlter(store, { table: fixture.parent, positions: [1] });
    await opened('alterCascadeDialog');
    press('alterCascadeDialog', 'Save Changes to Table and Impacted Columns');
    // A single entry rules out a second run of the agreement, for instance one on click and
    // another on close.
    expect(agreed).toEqual(['agreed']);
    expect(document.getElementById('alterCascadeDialog')).toBeNull();
    expect(placeholders('tableGraphAlterDialogMount')).toEqual(['dialogs:0']);
    // Opening again depends on the placeholder that the first close restored, which the assertion
    // just above confirms.
    const again = askAlter(store, { table: fixture.parent, positions: [1] });
    await opened('alterCascadeDialog');
    press('alterCascadeDialog', 'Cancel');
    expect(again).toEqual([]);
    expect(placeholders('tableGraphAlterDialogMount')).toEqual(['dialogs:0']);
  });
});
