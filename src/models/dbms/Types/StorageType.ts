/** How a column type's default values are read; each value is its member's name. */
export const StorageType = {
  NUMERIC: 'NUMERIC',
  BIT: 'BIT',
  STRING: 'STRING',
  DATETIME: 'DATETIME',
} as const;

export type StorageType = (typeof StorageType)[keyof typeof StorageType];
