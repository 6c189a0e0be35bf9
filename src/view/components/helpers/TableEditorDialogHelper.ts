import { markRaw } from 'vue';
import type { Store } from 'vuex';
import type { Column } from '../../../models/database/Column';
import type { Constraint } from '../../../models/database/Constraint';
import type { Status } from '../../../models/database/Status';
import type { RootState } from '../../store';
import AlterCascadeDialogComponent from '../dialogs/AlterCascadeDialog.vue';
import DropDialogComponent from '../dialogs/DropDialog.vue';
import WarningDialogComponent from '../dialogs/WarningDialog.vue';
import { DialogHelper, type DialogPlace } from './DialogHelper';

export const DROP_DIALOG_PLACE: DialogPlace = {
  mountId: 'tableGraphDropDialogMount',
  dialogId: 'dropDialog',
};
export const ALTER_CASCADE_DIALOG_PLACE: DialogPlace = {
  mountId: 'tableGraphAlterDialogMount',
  dialogId: 'alterCascadeDialog',
};
export const TABLE_WARNING_DIALOG_PLACE: DialogPlace = {
  mountId: 'tableGraphDialogMount',
  dialogId: 'warningDialog',
};

export const DISCARD_CHANGES_MESSAGE =
  'You have unsaved changes on this table.<br><br>Do you want to discard them?';
export const DISCARD_CHANGES_FOR_DROP_MESSAGE =
  'You have unsaved changes on this table. Dropping the table will discard these changes.<br><br>Do you want to discard them?';
const DISCARD_CONFIRM = 'Discard My Changes';

/** What the editor asks the drop dialog. */
export interface DropQuestion {
  name: string;
  dropItem: 'COLUMN' | 'TABLE';
  impactedConstraints: Constraint[];
  dropFunction: (status: Status) => unknown;
  /** The edited table's persisted name and persisted schema name. */
  tableName: string;
  schemaName: string | null;
}

/** What the editor asks the alter-cascade dialog. */
export interface AlterCascadeQuestion {
  alteredColumns: Column[];
  impactedConstraints: Map<string, Constraint[]>;
  agreeFunction: () => unknown;
  tableName: string;
}

/**
 * The questions of the table editor: each a new dialog on its own placeholder, given the staged
 * layer to look names up in, with the screen view logged where the dialog has one.
 */
export class TableEditorDialogHelper {
  static renderDropDialog(store: Store<RootState>, question: DropQuestion): boolean {
    const shown = DialogHelper.mount(DropDialogComponent, DROP_DIALOG_PLACE, {
      ...question,
      impactedConstraints: markRaw([...question.impactedConstraints]),
      allTables: store.state.ConnectionModule.tables,
    });
    store.commit('logScreenview', 'dropDialog');
    return shown;
  }

  static renderAlterCascadeDialog(store: Store<RootState>, question: AlterCascadeQuestion): boolean {
    const shown = DialogHelper.mount(AlterCascadeDialogComponent, ALTER_CASCADE_DIALOG_PLACE, {
      ...question,
      allTables: store.state.ConnectionModule.tables,
    });
    store.commit('logScreenview', 'alterCascadeDialog');
    return shown;
  }

  /** The fixed messages only: no name ever goes into the warning dialog's markup. */
  static renderDiscardChangesDialog(agreeFunction: () => unknown): boolean {
    return TableEditorDialogHelper.warn(DISCARD_CHANGES_MESSAGE, agreeFunction);
  }

  static renderDiscardChangesForDropDialog(agreeFunction: () => unknown): boolean {
    return TableEditorDialogHelper.warn(DISCARD_CHANGES_FOR_DROP_MESSAGE, agreeFunction);
  }

  private static warn(message: string, agreeFunction: () => unknown): boolean {
    return DialogHelper.mount(WarningDialogComponent, TABLE_WARNING_DIALOG_PLACE, {
      message,
      confirmMessage: DISCARD_CONFIRM,
      agreeFunction,
      dialogMountID: TABLE_WARNING_DIALOG_PLACE.mountId,
    });
  }
}
