/** The kind of a schema-change action; validation, commit and undo tell actions apart by it. */
export const ActionType = {
  ADD_COLUMN: 'Add Column',
  ADD_CONSTRAINT: 'Add Constraint',
  ADD_INDEX: 'Add Index',
  ALTER_COLUMN: 'Alter Column',
  CREATE_DATABASE: 'Create Database',
  CREATE_TABLE: 'Create Table',
  DROP_COLUMN: 'Drop Column',
  DROP_CONSTRAINT: 'Drop Constraint',
  DROP_TABLE: 'Drop Table',
  /** No action has this kind. */
  RENAME_CONSTRAINT: 'Rename Constraint',
  RENAME_TABLE: 'Rename Table',
  RESEEED_AUTOINCREMENT_TABLE: 'Reseed Autoincrement Table',
  SWITCH_PARTITION: 'Switch Partition',
  SELECT_TOP_ROWS: 'Select Top Rows',
  SET_SCHEMA: 'Set Schema',
} as const;

export type ActionType = (typeof ActionType)[keyof typeof ActionType];
