/** State of a model object relative to the server; each value is its member's name. */
export const Status = {
  PERSISTED: 'PERSISTED',
  ADDED: 'ADDED',
  DROPPED: 'DROPPED',
  /** Dropped with cascade: the objects that depend on it are marked the same way. */
  DROPPED_CASCADE: 'DROPPED_CASCADE',
  ALTERED: 'ALTERED',
  /** Changed because a column that it references is changed. */
  ALTERED_CASCADED: 'ALTERED_CASCADED',
} as const;

export type Status = (typeof Status)[keyof typeof Status];
