// @vitest-environment happy-dom
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { Table } from '../../../src/models/database/Table';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import { DoubleType } from '../../../src/models/dbms/Types/DoubleType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { TextType } from '../../../src/models/dbms/Types/TextType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';
import { TypeMenuPlacementHelper } from '../../../src/view/components/helpers/TypeMenuPlacementHelper';
import { keyOf, loadedStore, mountEditor, select, table, type MountedEditor } from './tableEditorFixture';

const INT = new IntegerType(DBMS.MySQL);
const VARCHAR = new VarCharType(DBMS.MySQL);
const DECIMAL = new DecimalType(DBMS.MySQL);
const TEXT = new TextType(DBMS.MySQL);
const DOUBLE = new DoubleType(DBMS.MySQL);
/**
 * Marks an edit not yet staged; the purple below marks a staged value that differs from the
 * server.
 */
const YELLOW = 'rgba(255, 242, 32, 0.5)';
const PURPLE = 'rgba(154, 82, 255, 0.22)';

/**
 * Builds a new table on each call, so a case can change its staged copy while the persisted one
 * keeps its values. The columns take positions 1 to 3, which the cases use as keys.
 */
function customers(): Table {
  return table('customers', 'shop', [
    { name: 'id', type: INT, maxDigits: 11, isPrimary: true, autoincrement: true },
    { name: 'name', type: VARCHAR, maxDigits: 40 },
    { name: 'score', type: DECIMAL, maxDigits: 10, precision: 2, defaultValue: '' },
  ]);
}

function orders(): Table {
  return table('orders', 'shop', [{ name: 'id', type: INT, maxDigits: 11, isPrimary: true }]);
}

/** A table staged but never committed. */
function drafts(): Table {
  return table('drafts', 'shop', [{ name: 'id', type: INT, maxDigits: 11, status: Status.ADDED }], {
    status: Status.ADDED,
    persisted: false,
  });
}

let mounted: MountedEditor | null = null;

beforeEach(() => {
  // Has to come before the editor is mounted, so that its delayed storing waits on the fake clock.
  // Promise-based ticks are still awaited as usual.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, before real timers return.
  mounted?.unmount();
  mounted = null;
  vi.useRealTimers();
});

/**
 * The staged list includes drafts, which the persisted list lacks. Persisted and staged tables are
 * separate objects even where their values agree, as the comparisons between the two layers need.
 */
async function openEditor(staged: Table[] = [customers(), orders(), drafts()]) {
  const store = loadedStore(DBMS.MySQL, ['shop'], [customers(), orders()], staged);
  mounted = await mountEditor(store);
  return { store, editor: mounted.editor, dispatched: mounted.dispatched };
}

/**
 * Reads the store at each call, in the order in which the copies were added.
 */
const editedKeys = (store: Awaited<ReturnType<typeof openEditor>>['store']) => [
  ...store.state.ConnectionModule.editedTables.keys(),
];

describe('the built table', () => {
  // A new name and a new schema both lead to ALTERED, while a drop status is passed on as it is.
  // The last value is the schema expected as the persisted one, left undefined where the case does
  // not check it.
  it.each([
    ['unchanged', () => undefined, Status.PERSISTED, undefined],
    ['renamed', (e: { name: string }) => (e.name = 'clients'), Status.ALTERED, 'shop'],
    [
      'moved to another schema',
      (e: { setSchema(s: Schema): void }) => e.setSchema(new Schema('archive')),
      Status.ALTERED,
      'shop',
    ],
    [
      'dropped',
      (e: { dropStatus: Status | null }) => (e.dropStatus = Status.DROPPED_CASCADE),
      Status.DROPPED_CASCADE,
      undefined,
    ],
  ])(
    'of a persisted table %s has the status of the rules',
    async (_case, change, status, persistedSchema) => {
      const { store, editor } = await openEditor();
      await select(store, keyOf(customers()));
      change(editor as never);
      const built = editor.materializeTable()!;
      expect(built.status).toBe(status);
      // After the move to "archive" this still reads "shop": the built table remembers where the
      // server has it.
      if (persistedSchema) expect(built.persistedSchema?.name).toBe(persistedSchema);
    },
  );

  it('of a table not on the server is ADDED, and an empty new table has none', async () => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(drafts()));
    expect(editor.materializeTable()!.status).toBe(Status.ADDED);
    // Selecting null opens the editor for a new table. With neither a name nor columns there is
    // nothing to build.
    await select(store, null);
    expect(editor.materializeTable()).toBeNull();
    expect(editor.isEdited).toBe(false);
  });

  it("normalises defaults in the editor's own columns: empty text to none unless staged so, none with auto-increment", async () => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(customers()));
    // Three outcomes in one build: column 2 had no staged empty text, so it falls back to null;
    // column 1 has auto-increment, so its 7 is dropped; column 3 was staged with the empty text
    // and keeps it.
    editor.columns.get(2)!.defaultValue = '';
    editor.columns.get(1)!.defaultValue = '7';
    const built = editor.materializeTable()!;
    // The staged score column holds the empty text: it stays.
    expect([1, 2, 3].map((position) => editor.columns.get(position)!.defaultValue)).toEqual([null, null, '']);
    // The built table holds the editor's own column object and not a copy, so a later edit of the
    // column shows in both.
    expect(built.columns.get(2)).toBe(editor.columns.get(2));
  });

  it('counts as edited afresh on every read, and a drop the staged column lacks makes it edited', async () => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(customers()));
    expect(editor.isEdited).toBe(false);
    // The status is written directly, without onColumnChanged, so the flag can only be right if it
    // is worked out on reading.
    editor.columns.get(2)!.status = Status.DROPPED;
    expect(editor.isEdited).toBe(true);
    editor.columns.get(2)!.status = Status.DROPPED_CASCADE;
    expect(editor.isEdited).toBe(true);
    editor.columns.get(2)!.status = Status.PERSISTED;
    expect(editor.isEdited).toBe(false);
  });
});

describe('editing columns', () => {
  // The column map is keyed by numbers, and a lookup with the text "2" would miss column 2, so the
  // editor has to convert the position first.
  it.each([2, '2'])('takes position %j as the same column', async (position) => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(customers()));
    editor.columns.get(2)!.name = 'full_name';
    editor.onColumnChanged(position);
    expect(editor.columns.get(2)!.status).toBe(Status.ALTERED);
    // Guards against a second entry under the text key, which would be a duplicate of the column.
    expect(editor.columns.has('2' as never)).toBe(false);
    editor.columns.get(2)!.name = 'name';
    editor.onColumnChanged(position);
    // Back at the original name, the column equals the persisted one again and loses its ALTERED
    // status.
    expect(editor.columns.get(2)!.status).toBe(Status.PERSISTED);
  });

  it('decides the status before the new type resets what it cannot hold', async () => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(customers()));
    // Goes from a decimal with 10 digits and precision 2 to a text type that holds neither. No
    // onColumnChanged follows, so setType has to set the status itself.
    editor.setType(3, TEXT);
    const score = editor.columns.get(3)!;
    expect([score.status, score.maxDigits, score.precision]).toEqual([Status.ALTERED, null, null]);
  });

  it('keeps ALTERED for a column edited back to the values of a staged change', async () => {
    const staged = customers();
    // The staged copy now has 80 digits where the server has 40, so the column is already altered
    // before the editor opens.
    staged.columns.get(2)!.maxDigits = 80;
    staged.columns.get(2)!.status = Status.ALTERED;
    const { store, editor } = await openEditor([staged, orders()]);
    await select(store, keyOf(staged));
    editor.columns.get(2)!.name = 'other';
    editor.onColumnChanged(2);
    editor.columns.get(2)!.name = 'name';
    editor.onColumnChanged(2);
    // Two comparisons are at work: the status is kept because 80 still differs from the server's
    // 40, while isEdited is false because the editor matches the staged copy.
    expect(editor.columns.get(2)!.status).toBe(Status.ALTERED);
    expect(editor.isEdited).toBe(false);
  });

  it('makes key columns not nullable, and a column leaving the key loses auto-increment and its hover icon', async () => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(customers()));
    // Column 2 joins the key and must give up being nullable; column 1 is still in the key at this
    // point.
    editor.toggleColumnAsPrimary(2);
    expect([editor.columns.get(2)!.isPrimary, editor.columns.get(2)!.nullable]).toEqual([true, false]);
    // Passes the position as text on purpose; the editor is expected to report it below as the
    // number 1.
    editor.setHoveringOnColumnPrimaryKey('1');
    editor.toggleColumnAsPrimary('1');
    const id = editor.columns.get(1)!;
    expect([id.isPrimary, id.autoincrement, id.status]).toEqual([false, false, Status.ALTERED]);
    // The removed column is remembered so that the hover icon does not return at once under a
    // pointer that has not moved away.
    expect([editor.hoveringOnColumnPrimaryKey, editor.primaryColumnJustRemoved]).toEqual([null, 1]);
    // Ending the hover clears that memory, so the next hover can show the icon again.
    editor.setHoveringOnColumnPrimaryKey(null);
    expect(editor.primaryColumnJustRemoved).toBeNull();
  });

  it('adds a column after the highest position in use, keeping the freed one free', async () => {
    const gappy = table(
      'gappy',
      'shop',
      [
        { name: 'a', type: INT },
        { name: 'b', type: INT },
        { name: 'd', type: INT },
      ],
      { positions: [1, 2, 4] },
    );
    const { store, editor, dispatched } = await openEditor([gappy]);
    await select(store, keyOf(gappy));
    editor.addColumn();
    // The new position is the highest in use plus one, 4 + 1 = 5. Position 3 stays empty, so it is
    // not reused for a different column.
    expect([...editor.columns.keys()]).toEqual([1, 2, 4, 5]);
    const added = editor.columns.get(5)!;
    expect(added).toMatchObject({
      name: '',
      type: '',
      nullable: true,
      signed: true,
      defaultValue: null,
      autoincrement: false,
      isPrimary: false,
      persistedName: '',
      hasTimeZone: false,
      status: Status.ADDED,
    });
    // The layout is asked for on the next tick and not within addColumn itself.
    expect(dispatched).not.toContain('loadGraph');
    await nextTick();
    expect(dispatched).toContain('loadGraph');
  });
});

describe('storing the edited table', () => {
  it('stores one change 100 ms later, and keeps storing at most every 500 ms while changes keep coming', async () => {
    const { store, editor } = await openEditor();
    const key = keyOf(customers());
    await select(store, key);
    editor.name = 'clients';
    editor.onTableNameChanged();
    // The wait is 100 ms, checked on both sides: nothing at 99, stored at 100.
    vi.advanceTimersByTime(99);
    expect(editedKeys(store)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(store.state.ConnectionModule.editedTables.get(key)?.name).toBe('clients');

    // Nine changes at 0, 50 and so on up to 400 ms, each restarting the 100 ms wait before it can
    // end. The loop leaves the clock 450 ms after the first change.
    for (let at = 0; at < 450; at += 50) {
      editor.name = `clients_${at}`;
      editor.onTableNameChanged();
      vi.advanceTimersByTime(50);
    }
    // The first change of this burst came 450 ms ago: nothing yet, then the longest wait.
    expect(store.state.ConnectionModule.editedTables.get(key)?.name).toBe('clients');
    editor.name = 'clients_last';
    editor.onTableNameChanged();
    // Reaches 500 ms since the first change of the burst. The last change is only 50 ms old, so it
    // is the longest wait, not the quiet period, that stores here.
    vi.advanceTimersByTime(50);
    expect(store.state.ConnectionModule.editedTables.get(key)?.name).toBe('clients_last');
  });

  it('removes the edited copy when the edit is undone by hand', async () => {
    const { store, editor } = await openEditor();
    const key = keyOf(customers());
    await select(store, key);
    editor.name = 'clients';
    editor.onTableNameChanged();
    vi.advanceTimersByTime(100);
    editor.name = 'customers';
    editor.onTableNameChanged();
    // The delayed store compares again when it runs: the table now equals its staged form, so the
    // copy is removed and not overwritten.
    vi.advanceTimersByTime(100);
    expect(editedKeys(store)).toEqual([]);
    expect(editor.lastEditedTable).toBeNull();
  });

  it('keeps unsaved edits when another table is selected, and loads them back from the edited layer', async () => {
    const { store, editor } = await openEditor();
    const key = keyOf(customers());
    await select(store, key);
    editor.columns.get(2)!.name = 'full_name';
    editor.onColumnChanged(2);
    // No time has passed since the edit, so the delayed store has not run; selecting another table
    // has to store the edit at once or it would be lost.
    await select(store, keyOf(orders()));
    expect(store.state.ConnectionModule.editedTables.get(key)?.columns.get(2)?.name).toBe('full_name');
    expect(editor.name).toBe('orders');
    // The delayed store of the previous table was cancelled: nothing is stored for this one.
    vi.advanceTimersByTime(600);
    expect(editedKeys(store)).toEqual([key]);
    await select(store, key);
    expect(editor.columns.get(2)!.name).toBe('full_name');
    // The name came back from the edited layer but is still measured against the staged one, so it
    // stays marked as an edit.
    expect(editor.getColumnAttributeColor(2, 'name')).toBe(YELLOW);
  });

  it('leaves the editor as it is when the loaded table is selected again, and clears it for a new table', async () => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(customers()));
    // Set without onTableNameChanged, so the text exists only in the editor and a reload would
    // wipe it.
    editor.name = 'typed';
    await select(store, keyOf(customers()));
    expect(editor.name).toBe('typed');
    await select(store, null);
    // A new table starts empty except for its schema, which is still "shop".
    expect([editor.name, editor.columns.size, editor.schema?.name, editor.loadedSelectedTableKey]).toEqual([
      '',
      0,
      'shop',
      null,
    ]);
  });

  it.each(['setActionApplied', 'undoActionManager'])('clears the editor after %s', async (action) => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(customers()));
    editor.name = 'typed';
    // The editor is not called directly: it has to notice the store action. The two actions take
    // different payloads, a number for one and an object whose getActions yields null for the
    // other.
    await store.dispatch(action, action === 'setActionApplied' ? 99 : { getActions: () => null });
    expect([editor.name, editor.loadedSelectedTableKey]).toEqual(['', null]);
  });

  it('asks for a layout when the box grows past the persisted width plus 20 px, and when the column count changes', async () => {
    const { store, editor, dispatched } = await openEditor();
    await select(store, keyOf(customers()));
    const layouts = () => dispatched.filter((type) => type === 'loadGraph').length;
    // One character shorter than "name", so the box does not grow and no layout is needed.
    editor.columns.get(2)!.name = 'nam';
    editor.onColumnChanged(2);
    vi.advanceTimersByTime(100);
    expect(layouts()).toBe(0);
    editor.columns.get(2)!.name = 'a_much_longer_column_name_than_before';
    editor.onColumnChanged(2);
    // The layout is requested within onColumnChanged itself, before the delayed store; the store
    // 100 ms later adds none.
    expect(layouts()).toBe(1);
    vi.advanceTimersByTime(100);
    expect(layouts()).toBe(1);
    editor.columns.delete(3);
    editor.onColumnChanged(2);
    vi.advanceTimersByTime(100);
    // Removing a column brings two further requests by the time the delayed store has run, so the
    // total goes from 1 to 3.
    expect(layouts()).toBe(3);
  });
});

// Each sequence used to leave a copy under a key that no table has any more: a phantom in the diagram.
describe('edited copies of never-committed tables follow their key', () => {
  it('renamed and renamed back: no copy is left under either name', async () => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(drafts()));
    editor.name = 'drafts_2';
    editor.onTableNameChanged();
    vi.advanceTimersByTime(100);
    // The key is built from the schema and the name, so a rename has to move the copy to the new
    // key. An entry left under the old one would be a table of its own.
    expect(editedKeys(store)).toEqual(['shop_---_drafts_2']);
    editor.name = 'drafts';
    editor.onTableNameChanged();
    vi.advanceTimersByTime(100);
    expect(editedKeys(store)).toEqual([]);
  });

  it('a new table whose name is erased while it has no columns: its copy goes', async () => {
    const { store, editor } = await openEditor();
    await select(store, null);
    editor.name = 'fresh';
    editor.onTableNameChanged();
    vi.advanceTimersByTime(100);
    // A name alone is enough for a copy, even without columns; once the name is erased too,
    // nothing is left to store.
    expect(editedKeys(store)).toEqual(['shop_---_fresh']);
    editor.name = '';
    editor.onTableNameChanged();
    vi.advanceTimersByTime(100);
    expect(editedKeys(store)).toEqual([]);
  });

  it('renamed just before another table is selected: the copy moves to the new key at once', async () => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(drafts()));
    editor.name = 'drafts_2';
    editor.onTableNameChanged();
    vi.advanceTimersByTime(100);
    // The rename has already moved the copy, so the table is now reached by its new key.
    await select(store, 'shop_---_drafts_2');
    editor.name = 'drafts_3';
    editor.onTableNameChanged();
    // Only half of the 100 ms wait, so the second rename is still unstored when the selection
    // changes.
    vi.advanceTimersByTime(50);
    await select(store, keyOf(orders()));
    // Longer than both the 100 ms wait and the 500 ms limit, so a delayed store that survived the
    // selection would show up as an extra key.
    vi.advanceTimersByTime(600);
    expect(editedKeys(store)).toEqual(['shop_---_drafts_3']);
    expect(store.state.ConnectionModule.editedTables.get('shop_---_drafts_3')?.name).toBe('drafts_3');
  });
});

describe('checks and marks', () => {
  it('leaves both buttons disabled after a new name and then the staged name again', async () => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(customers()));
    editor.name = 'clients';
    editor.onTableNameChanged();
    // The button state is read only after the tick that follows the change.
    await nextTick();
    expect([editor.disableSaveTable, editor.isEdited, editor.getTableNameColor()]).toEqual([
      false,
      true,
      YELLOW,
    ]);
    // Returning to the staged name has to reset the button, the edited flag and the colour
    // together.
    editor.name = 'customers';
    editor.onTableNameChanged();
    await nextTick();
    expect([editor.disableSaveTable, editor.isEdited, editor.getTableNameColor()]).toEqual([
      true,
      false,
      null,
    ]);
  });

  it('takes "40" typed over a stored 40 as an edit of the digits', async () => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(customers()));
    // Text, as an input delivers it, against the number 40 in the stored column. The values are
    // compared with their types, so this counts as a change although it reads the same.
    editor.columns.get(2)!.maxDigits = '40';
    editor.onColumnChanged(2);
    expect(editor.columns.get(2)!.status).toBe(Status.ALTERED);
    expect(editor.getColumnAttributeColor(2, 'maxDigits')).toBe(YELLOW);
    expect(editor.getColumnAttributeColor(2, 'name')).toBeNull();
    expect(editor.disableSaveTable).toBe(false);
  });

  // The last value tells whether the digits of column 2 are valid. Only "ten" makes them invalid;
  // the other cases are refused for a different reason and must not blame the digits.
  it.each([
    ['a new column without a type', (e: Editor) => e.addColumn(), true],
    ['digits typed as letters', (e: Editor) => (e.columns.get(2)!.maxDigits = 'ten'), false],
    ['an empty table name', (e: Editor) => (e.name = ''), true],
    ['a duplicate column name', (e: Editor) => (e.columns.get(2)!.name = 'id'), true],
    ['a default that fails its type', (e: Editor) => (e.columns.get(3)!.defaultValue = 'abc'), true],
  ])('keeps "Stage Changes" disabled for %s, the input kept as typed', async (_case, change, digitsValid) => {
    const { store, editor } = await openEditor();
    await select(store, keyOf(customers()));
    change(editor);
    // Covers each column, including one the case has just added, since the changes touch different
    // positions.
    for (const position of editor.columns.keys()) editor.onColumnChanged(position);
    await nextTick();
    expect(editor.disableSaveTable).toBe(true);
    expect(editor.validateColumnMaxDigits(2)).toBe(digitsValid);
  });

  it('marks a staged value purple and an edit over it yellow', async () => {
    const staged = customers();
    staged.name = 'clients';
    // Only this attribute and the table name are staged differently, so the column's name must
    // stay unmarked below.
    staged.columns.get(2)!.nullable = false;
    staged.columns.get(2)!.status = Status.ALTERED;
    const { store, editor } = await openEditor([staged, orders()]);
    await select(store, keyOf(staged));
    expect([editor.getTableNameColor(), editor.getColumnAttributeColor(2, 'nullable')]).toEqual([
      PURPLE,
      PURPLE,
    ]);
    expect(editor.getColumnAttributeColor(2, 'name')).toBeNull();
    editor.columns.get(2)!.nullable = true;
    // The edit and the staged change are reported separately and both hold here; for the colour,
    // the edit wins.
    expect(editor.isColumnAttributeEdited(2, 'nullable')).toBe(true);
    expect(editor.isColumnAttributeStaged(2, 'nullable')).toBe(true);
    expect(editor.getColumnAttributeColor(2, 'nullable')).toBe(YELLOW);
    // The schema has neither a staged change nor an edit until setSchema runs, so it starts
    // without a colour.
    expect(editor.getTableSchemaColor()).toBeNull();
    editor.setSchema(new Schema('archive'));
    expect(editor.getTableSchemaColor()).toBe(YELLOW);
  });

  // A MariaDB DOUBLE declared without digits reads as digits 22 and no precision, which the type's
  // own check refuses: the unchanged column must not block every other edit.
  it('lets a table with an unchanged column that its type refuses be staged once another column changes', async () => {
    const measured = table('measures', 'shop', [
      { name: 'id', type: INT, maxDigits: 11, isPrimary: true },
      { name: 'reading', type: DOUBLE, maxDigits: 22 },
    ]);
    const { store, editor } = await openEditor([measured]);
    await select(store, keyOf(measured));
    editor.columns.get(1)!.name = 'measure_id';
    editor.onColumnChanged(1);
    // Only column 1 changed, so the unchanged reading column is not held against the table.
    expect(editor.disableSaveTable).toBe(false);
    editor.columns.get(2)!.name = 'value';
    editor.onColumnChanged(2);
    // The rename makes column 2 a changed column as well, and its missing precision now blocks
    // staging.
    expect(editor.disableSaveTable).toBe(true);
    expect(editor.validateColumnPrecision(2)).toBe(false);
  });
});

type Editor = MountedEditor['editor'];

describe('placing the type menus', () => {
  // The window height for each case. Opening downwards, the menu ends at top + 40 + 360: 789 for a
  // top of 389, which still fits, and 790 for 390, which makes it open upwards. The turn therefore
  // comes 10 px before the bottom.
  const H = 800;
  // MySQL: 7 popular types (menu 360 px), 10 further ones (submenu 450 px).
  it.each([
    ['far from the bottom', { top: 100, height: 40 }, false, 'calc(-0.5rem - 105px)'],
    ['just short of the bottom', { top: 389, height: 40 }, false, 'calc(-0.5rem - 394px)'],
    ['reaching the bottom', { top: 390, height: 40 }, true, '-0.5rem'],
    [
      'at the bottom, submenu overflowing by a fraction',
      { top: 700.5, height: 40 },
      true,
      'calc(-0.5rem - 305.5px)',
    ],
    ['without its element', null, false, '-0.5rem'],
  ])('%s', (_case, box, up, offset) => {
    // The expected offsets fit rows of 45 px. Downwards from top 100, the submenu starts 7 rows
    // below the box at 455 and ends at 905, which is 105 too far. Upwards from 700.5 it starts one
    // row above the box at 655.5 and ends at 1105.5, hence 305.5. Without a box, the menu opens
    // downwards and unshifted.
    const placement = TypeMenuPlacementHelper.place(new Map([[1, box]]), H, 7, 10);
    expect([placement.dropUpTypes.get(1), placement.moreTypesDropMenuTop.get(1)]).toEqual([up, offset]);
  });
});
