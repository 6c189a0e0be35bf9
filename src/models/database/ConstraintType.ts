/** Kinds of constraints; the values are shown and are part of constraint ids. */
export const ConstraintType = {
  PRIMARY: 'Primary Key',
  FOREIGN: 'Foreign Key',
  UNIQUE: 'Unique',
  /** Where defaults are constraints (SQL Server). */
  DEFAULT: 'Default',
  /** A join inferred from a statement by the query workspace, never on the server. */
  JOIN: 'JOIN',
} as const;

export type ConstraintType = (typeof ConstraintType)[keyof typeof ConstraintType];
