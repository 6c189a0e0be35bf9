/*
 * Checks how flat catalog rows become schemas, constraints and indexes. One mapper serves the
 * tests: it maps the schema rows first, and the resulting schemas, keyed by name, are passed to
 * the constraint and index mapping, which find tables and columns in them. Constraint mapping also
 * sets flags on the columns of those schemas, so the constraint and index tests each build their
 * own set. The last test reads single values from rows keyed by name.
 */
import { describe, expect, it } from 'vitest';
import {
  CatalogMappingHelper,
  type ReaderDialect,
} from '../../../src/controllers/database/CatalogMappingHelper';
import { Column } from '../../../src/models/database/Column';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { IndexType } from '../../../src/models/database/IndexType';
import { Status } from '../../../src/models/database/Status';

/**
 * FULLTEXT has no entry in indexTypes; the index test relies on that to get a null type.
 */
const dialect: ReaderDialect = {
  databaseNameColumn: 'schema_name',
  systemDatabases: [],
  tableSchemaColumn: 'table_schema',
  constraintSchemaColumn: 'table_schema',
  referencedSchemaColumn: 'referenced_table_schema',
  indexSchemaColumn: 'TABLE_SCHEMA',
  constraintTypes: { 'PRIMARY KEY': ConstraintType.PRIMARY, 'FOREIGN KEY': ConstraintType.FOREIGN },
  indexTypes: { BTREE: IndexType.BTREE },
  connectFailureCodes: {},
};

/**
 * The callback asks for column_name in lower case while the schema rows spell it COLUMN_NAME, so
 * the lookup has to bridge the case.
 */
const mapping = new CatalogMappingHelper(
  dialect,
  (value) =>
    new Column(String(value('column_name')), null, true, 'int', false, null, null, true, Status.PERSISTED),
);

// Rows in the shape the MySQL catalog queries stream them: lists of values under their column names,
// in the queries' order.
const schemaRows = {
  columns: ['TABLE_SCHEMA', 'TABLE_NAME', 'ORDINAL_POSITION', 'COLUMN_NAME'],
  rows: [
    ['empty', null, 1, null],
    ['shop', 'orders', 1, 'id'],
    ['shop', 'orders', 2, 'customer_id'],
    ['shop', 'customers', 1, 'id'],
    ['shop', 'customers', 2, 'region'],
    ['sales', 'customers', 1, 'id'],
  ],
};
/**
 * Members of a composite key come as separate rows with the same schema, table and constraint
 * name. PRIMARY occurs twice for shop.customers and once for sales.customers, so grouping without
 * the schema would merge three rows into one key.
 */
const constraintRows = {
  columns: [
    'table_schema',
    'constraint_type',
    'table_name',
    'column_name',
    'constraint_name',
    'referenced_table_schema',
    'referenced_column_name',
    'referenced_table_name',
    'update_rule',
    'delete_rule',
  ],
  rows: [
    ['shop', 'PRIMARY KEY', 'customers', 'id', 'PRIMARY', null, null, null, null, null],
    ['shop', 'PRIMARY KEY', 'customers', 'region', 'PRIMARY', null, null, null, null, null],
    ['shop', 'FOREIGN KEY', 'orders', 'customer_id', 'fk', 'shop', 'id', 'customers', 'cascade', 'RESTRICT'],
    ['sales', 'PRIMARY KEY', 'customers', 'id', 'PRIMARY', null, null, null, null, null],
    // A key into a database that is not loaded, and a column the schema load did not give.
    ['shop', 'FOREIGN KEY', 'orders', 'customer_id', 'fk_far', 'elsewhere', 'id', 'people', null, null],
    ['shop', 'CHECK', 'orders', 'gone', 'ck', null, null, null, null, null],
  ],
};

describe('CatalogMappingHelper', () => {
  it('keeps equally named tables of two schemas apart, and a schema without tables', () => {
    // The row with null table and column names must give the schema "empty" with no tables, not a
    // table named null. The table customers has two columns in shop and one in sales, so mixing
    // them up would show as a wrong count.
    const schemas = mapping.toSchemas(schemaRows);
    expect(
      schemas.map((schema) => [
        schema.name,
        [...schema.tables.values()].map((t) => [t.name, t.columns.size]),
      ]),
    ).toEqual([
      ['empty', []],
      [
        'shop',
        [
          ['orders', 2],
          ['customers', 2],
        ],
      ],
      ['sales', [['customers', 1]]],
    ]);
  });

  it('groups key columns by schema, table and name, marks primary columns and skips what was not loaded', () => {
    const schemas = new Map(mapping.toSchemas(schemaRows).map((schema) => [schema.name, schema]));
    // Six rows leave three constraints: the two PRIMARY rows of shop.customers fold into one, and
    // fk_far and ck are dropped. Column names become ordinal positions, so customer_id is 2 in
    // orders and the referenced id is 1 in customers. The update rule arrives as cascade and comes
    // out in upper case.
    const constraints = [...mapping.toConstraints(constraintRows, schemas).values()];
    expect(
      constraints.map((c) => [
        c.schema.name,
        c.name,
        c.constraintType,
        [...c.columns.values()].map((m) => [
          m.tableName,
          m.columnId,
          m.referencedTableName,
          m.referencedColumnId,
        ]),
        c.updateRule,
        c.deleteRule,
      ]),
    ).toEqual([
      [
        'shop',
        'PRIMARY',
        ConstraintType.PRIMARY,
        [
          ['customers', 1, null, null],
          ['customers', 2, null, null],
        ],
        null,
        null,
      ],
      ['shop', 'fk', ConstraintType.FOREIGN, [['orders', 2, 'customers', 1]], 'CASCADE', 'RESTRICT'],
      ['sales', 'PRIMARY', ConstraintType.PRIMARY, [['customers', 1, null, null]], null, null],
    ]);
    // Searches the table values by name, so it does not depend on how the table map is keyed. A
    // missing schema or table gives undefined, which turns into an empty list below and fails the
    // comparison.
    const columns = (schema: string, table: string) =>
      [...(schemas.get(schema)?.tables.values() ?? [])].find((t) => t.name === table)?.columns.values();
    // The flags are read from the schemas passed in, not from the returned constraints: the
    // mapping changes those column objects.
    expect([...(columns('shop', 'customers') ?? [])].map((c) => c.isPrimary)).toEqual([true, true]);
    expect([...(columns('shop', 'orders') ?? [])].map((c) => c.isPrimary)).toEqual([false, false]);
  });

  it('keeps index members in their order and gives an unknown index type none', () => {
    const schemas = new Map(mapping.toSchemas(schemaRows).map((schema) => [schema.name, schema]));
    // Members follow the row order, not the column positions: region comes before id, hence 2, 1.
    // The unique flag is given once as the number 0 and once as the text '1', and both must be
    // understood.
    const indexes = mapping.toIndexes(
      {
        columns: ['table_schema', 'index_name', 'index_type', 'table_name', 'column_name', 'is_unique'],
        rows: [
          ['shop', 'ix', 'BTREE', 'customers', 'region', 0],
          ['shop', 'ix', 'BTREE', 'customers', 'id', 0],
          ['shop', 'ft', 'FULLTEXT', 'orders', 'customer_id', '1'],
        ],
      },
      schemas,
    );
    expect(
      [...indexes.values()].map((i) => [
        i.name,
        i.indexType,
        i.isUnique,
        [...i.columns.values()].map((m) => m.columnId),
      ]),
    ).toEqual([
      ['ix', IndexType.BTREE, false, [2, 1]],
      ['ft', null, true, [2]],
    ]);
  });

  it('reads rows keyed by name in any of the three spellings', () => {
    expect(CatalogMappingHelper.getValue({ ORDINAL_POSITION: 3 }, 'ordinal_position')).toBe(3);
    // A null in the row stays null, while a name the row does not have gives undefined, so an
    // empty value and an absent column can be told apart.
    expect(CatalogMappingHelper.getValue({ x: null }, 'x')).toBeNull();
    expect(CatalogMappingHelper.getValue({}, 'x')).toBeUndefined();
  });
});
