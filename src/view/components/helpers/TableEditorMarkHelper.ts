import type { Column } from '../../../models/database/Column';
import { Status } from '../../../models/database/Status';

/** The column attributes that the table editor marks. */
export type ColumnAttribute =
  | 'isPrimary'
  | 'name'
  | 'typeString'
  | 'nullable'
  | 'defaultValue'
  | 'autoincrement'
  | 'signed'
  | 'maxDigits'
  | 'hasTimeZone'
  | 'precision';

/**
 * The table editor's marks of one column attribute: edited against the staged column, staged
 * against the persisted one. Values are compared as they are held, so the text "10" differs from
 * the number 10.
 */
export class TableEditorMarkHelper {
  static isDropped(column: Column | null | undefined): boolean {
    return column?.status === Status.DROPPED || column?.status === Status.DROPPED_CASCADE;
  }

  static valueOf(column: Column, attribute: ColumnAttribute): unknown {
    return attribute === 'typeString' ? column.typeString : column[attribute];
  }

  /** True without a staged column, or when the value differs, or when the column was dropped since. */
  static isEdited(column: Column, staged: Column | undefined, attribute: ColumnAttribute): boolean {
    if (!staged) return true;
    if (
      TableEditorMarkHelper.valueOf(column, attribute) !== TableEditorMarkHelper.valueOf(staged, attribute)
    ) {
      return true;
    }
    return column.status !== staged.status && TableEditorMarkHelper.isDropped(column);
  }

  /** False without a staged column; true when the server lacks the column or its staged value differs. */
  static isStaged(
    staged: Column | undefined,
    persisted: Column | undefined,
    attribute: ColumnAttribute,
  ): boolean {
    if (!staged) return false;
    if (!persisted) return true;
    if (
      TableEditorMarkHelper.valueOf(staged, attribute) !== TableEditorMarkHelper.valueOf(persisted, attribute)
    ) {
      return true;
    }
    return staged.status !== persisted.status && TableEditorMarkHelper.isDropped(staged);
  }
}
