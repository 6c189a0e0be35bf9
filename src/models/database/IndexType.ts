/** Kinds of indexes; the values are part of index ids. */
export const IndexType = {
  BTREE: 'BTREE',
  CLUSTERED_INDEX: 'Clustered index',
  NONCLUSTERED_UNIQUE_INDEX: 'Nonclustered unique index',
  XML_INDEX: 'XML index',
  SPATIAL_INDEX: 'Spatial index',
  CLUSTERED_COLUMNSTORE_INDEX: 'Clustered columnstore index',
  NONCLUSTERED_COLUMNSTORE_INDEX: 'Nonclustered columnstore index',
  NONCLUSTERED_HASH_INDEX: 'Nonclustered hash index',
  HASH: 'Hash',
  GIST: 'GiST',
  SPGIST: 'SP-GiST',
  GIN: 'GIN',
  BRIN: 'BRIN',
} as const;

/**
 * The union of the object's value texts, not of its keys: 'Hash' is assignable, 'HASH' is not. An
 * entry added above widens it without a change here.
 */
export type IndexType = (typeof IndexType)[keyof typeof IndexType];
