import { toRaw } from 'vue';
import type { Store } from 'vuex';
import { ColumnActionManager } from '../../../controllers/actions/management/ColumnActionManager';
import { TableActionManager } from '../../../controllers/actions/management/TableActionManager';
import type { Column } from '../../../models/database/Column';
import type { Constraint } from '../../../models/database/Constraint';
import { Status } from '../../../models/database/Status';
import type { Table } from '../../../models/database/Table';
import type { RootState } from '../../store';
import { DatabaseActionModule } from '../../store/modules/DatabaseActionModule';
import { NavigationHelper } from './NavigationHelper';
import { NoticeHelper } from './NoticeHelper';
import { TableEditorDialogHelper } from './TableEditorDialogHelper';
import { Utilities } from './Utilities';

/** What the staging reads and calls of the table editor. */
export interface StagingEditor {
  readonly $store: Store<RootState>;
  name: string | null;
  columns: Map<number, Column> | null;
  persistedColumns: Map<number, Column> | null;
  persistedName: string | null;
  stagedName: string | null;
  dropStatus: Status | null;
  disableSaveTable: boolean;
  loadedSelectedTableKey: string | null;
  lastEditedTable: Table | null;
  validate(): boolean;
  materializeTable(): Table | null;
  readonly isEdited: boolean;
  clearAttributes(): void;
  loadSelectedTable(): unknown;
  setTableValidity(): void;
  debouncedStoreEditedTable(): void;
  showManageTableTab(): void;
  saveChanges(alterCascadeConfirmed?: boolean): Promise<void>;
  discardChanges(discardChangesConfirmed: boolean): void;
  dropColumn(position: number | string, status?: Status | null): void;
  dropTable(status?: Status | null, discardChangesConfirmed?: boolean): Promise<void>;
}

function present(name: string | null | undefined): boolean {
  return name !== null && name !== undefined && name !== '';
}

function isDropped(status: Status | null | undefined): boolean {
  return status === Status.DROPPED || status === Status.DROPPED_CASCADE;
}

/**
 * How an edit in the table editor ends: staged as a pending change set, discarded, or a column or
 * the whole table dropped, with the questions each step asks on the way.
 */
export class TableStagingHelper {
  /**
   * Stages the built table by its history, then lays the diagram out again, drops the edited copy
   * and returns to the diagram. A failing store action ends it there, with the editor as it was.
   */
  static async saveChanges(editor: StagingEditor, alterCascadeConfirmed = false): Promise<void> {
    const store = editor.$store;
    // A new table that is dropped stages nothing, so its form's values need not hold.
    const stagesNothing =
      isDropped(editor.dropStatus) && !present(editor.persistedName) && !present(editor.stagedName);
    if (!stagesNothing && !editor.validate()) {
      // A drop that cannot be staged must not show the table as staged for dropping.
      editor.dropStatus = null;
      return;
    }
    const table = editor.materializeTable();
    if (!table) return;
    const connection = store.state.ConnectionModule;
    const key = editor.loadedSelectedTableKey;
    const persistedTable = key === null ? null : (toRaw(connection.persistedTables).get(key) ?? null);
    const dropped = isDropped(table.status);
    if (
      !alterCascadeConfirmed &&
      !dropped &&
      TableStagingHelper.askAlterCascade(editor, table, persistedTable)
    ) {
      return;
    }
    try {
      await TableStagingHelper.stage(editor, table, persistedTable, dropped);
    } catch (error) {
      if (dropped) editor.dropStatus = null;
      throw error;
    }
    void store.dispatch('loadGraph');
    if (editor.lastEditedTable) store.commit('removeFromEditedTables', editor.lastEditedTable);
    NoticeHelper.success('Changes saved');
    editor.discardChanges(true);
    NavigationHelper.goToDatabaseDiagram();
  }

  /** Asks about the changed columns that foreign keys reference; true when it asked. */
  private static askAlterCascade(editor: StagingEditor, table: Table, persistedTable: Table | null): boolean {
    const store = editor.$store;
    const persistedConstraints = toRaw(store.state.ConnectionModule.persistedConstraints);
    const alteredColumns: Column[] = [];
    const impactedConstraints = new Map<string, Constraint[]>();
    for (const column of table.getColumnsAsArray()) {
      if (column.status !== Status.ALTERED) continue;
      const persistedPosition = persistedTable?.getColumnId(column.persistedName);
      const persistedColumn =
        persistedPosition === null || persistedPosition === undefined
          ? undefined
          : persistedTable?.columns.get(persistedPosition);
      if (persistedColumn?.isEqual(column, true, true, true)) continue;
      const referencing = ColumnActionManager.getDirectlyImpactedForeignKeyConstraints(
        persistedConstraints,
        table,
        column,
        true,
      );
      if (referencing.length === 0) continue;
      alteredColumns.push(column);
      impactedConstraints.set(column.persistedName, referencing);
    }
    if (alteredColumns.length === 0) return false;
    TableEditorDialogHelper.renderAlterCascadeDialog(store, {
      alteredColumns,
      impactedConstraints,
      agreeFunction: () => editor.saveChanges(true),
      tableName: table.persistedName,
    });
    return true;
  }

  /**
   * A saved or a new table is staged as it stands (a new one dropped is not staged at all); a new
   * table staged before loses its sets and its staged copy first, in the schema it was staged in.
   */
  private static async stage(
    editor: StagingEditor,
    table: Table,
    persistedTable: Table | null,
    dropped: boolean,
  ): Promise<void> {
    const store = editor.$store;
    const stagedBefore = present(editor.stagedName) && !present(editor.persistedName);
    if (stagedBefore) {
      await DatabaseActionModule.waitForCommit();
      const selectedTableKey = store.state.GraphModule.selectedTableKey;
      const stagedCopy =
        selectedTableKey === null ? undefined : store.state.ConnectionModule.tables.get(selectedTableKey);
      store.commit('removeNonPersistedTableActionSets', {
        tableName: editor.stagedName,
        schemaName: stagedCopy?.schema?.name ?? null,
      });
      if (selectedTableKey !== null) store.commit('removeToTable', selectedTableKey);
    } else if (!present(editor.persistedName) && dropped) {
      return;
    }
    if (stagedBefore && dropped) return;
    await store.dispatch('addTableActions', { table, persistedTable });
  }

  /** Discards the edits: asks first while they could be staged, unless the discard is agreed. */
  static discardChanges(editor: StagingEditor, discardChangesConfirmed: boolean): void {
    if (!editor.disableSaveTable && !discardChangesConfirmed) {
      editor.showManageTableTab();
      TableEditorDialogHelper.renderDiscardChangesDialog(() => editor.discardChanges(true));
      return;
    }
    editor.$store.commit('removeFromEditedTables', editor.materializeTable());
    editor.clearAttributes();
    editor.loadSelectedTable();
  }

  /**
   * Drops the column at the position: one the server lacks goes at once; a saved one is marked,
   * after the drop dialog when foreign keys hold it.
   */
  static dropColumn(editor: StagingEditor, position: number | string, status?: Status | null): void {
    const key = Number(position);
    const column = editor.columns?.get(key);
    if (!editor.columns || !column) return;
    if (!editor.persistedColumns?.get(key)) {
      editor.columns.delete(key);
      TableStagingHelper.changed(editor);
      return;
    }
    if (status) {
      column.status = status;
      TableStagingHelper.changed(editor);
      return;
    }
    if (isDropped(column.status)) return;
    const impactedConstraints = ColumnActionManager.getDirectlyImpactedForeignKeyConstraints(
      toRaw(editor.$store.state.ConnectionModule.persistedConstraints),
      editor.materializeTable(),
      column,
      false,
    );
    if (impactedConstraints.length > 0) {
      TableEditorDialogHelper.renderDropDialog(editor.$store, {
        name: column.name,
        dropItem: 'COLUMN',
        impactedConstraints,
        dropFunction: (chosen) => editor.dropColumn(key, chosen),
        tableName: editor.persistedName ?? '',
        schemaName: TableStagingHelper.persistedSchemaName(editor),
      });
      return;
    }
    column.status = Status.DROPPED;
    TableStagingHelper.changed(editor);
  }

  /**
   * Drops the table: through the drop dialog when foreign keys hold it, after asking to discard
   * the edits when there are any, then staged at once from the table's stored values.
   */
  static async dropTable(
    editor: StagingEditor,
    status?: Status | null,
    discardChangesConfirmed = false,
  ): Promise<void> {
    if (!status) {
      const impactedConstraints = TableActionManager.getDirectlyImpactedForeignKeyConstraints(
        toRaw(editor.$store.state.ConnectionModule.persistedConstraints),
        editor.materializeTable(),
      );
      if (impactedConstraints.length === 0) return editor.dropTable(Status.DROPPED, false);
      TableEditorDialogHelper.renderDropDialog(editor.$store, {
        name: editor.name ?? '',
        dropItem: 'TABLE',
        impactedConstraints,
        dropFunction: (chosen) => editor.dropTable(chosen),
        tableName: editor.persistedName ?? '',
        schemaName: TableStagingHelper.persistedSchemaName(editor),
      });
      return;
    }
    if (!discardChangesConfirmed && editor.isEdited) {
      await Utilities.doubleRequestAnimationFrame();
      TableEditorDialogHelper.renderDiscardChangesForDropDialog(() => editor.dropTable(status, true));
      return;
    }
    if (discardChangesConfirmed && TableStagingHelper.hasStagedCopy(editor)) editor.discardChanges(true);
    editor.dropStatus = status;
    void editor.saveChanges();
  }

  /** The edited table's schema on the server: a namesake in another schema is another table. */
  private static persistedSchemaName(editor: StagingEditor): string | null {
    const key = editor.loadedSelectedTableKey;
    const persisted =
      key === null ? undefined : editor.$store.state.ConnectionModule.persistedTables.get(key);
    return persisted?.schema?.name ?? null;
  }

  private static hasStagedCopy(editor: StagingEditor): boolean {
    const key = editor.$store.state.GraphModule.selectedTableKey;
    return key !== null && editor.$store.state.ConnectionModule.tables.has(key);
  }

  private static changed(editor: StagingEditor): void {
    editor.setTableValidity();
    editor.debouncedStoreEditedTable();
  }
}
