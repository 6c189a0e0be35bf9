/** Kind of an analysed statement. */
export const QueryType = {
  DML: 'DML',
  DDL: 'DDL',
  STORED_PROCEDURE: 'STORED_PROCEDURE',
} as const;
export type QueryType = (typeof QueryType)[keyof typeof QueryType];
