/*
 * Checks which joins QueryJoinHelper infers from SQL text, and whether isInSubqueryOrCTE places a
 * text offset correctly. joinsOf builds a new fixture from plain table definitions, parses the
 * statement with it and returns the inferred joins as pairs of key and join. The first group
 * repeats for the systems in ALL_SYSTEMS, while the name limit is checked on PostgreSQL and the
 * offsets on MySQL. Expected names depend on the column order of the test tables, because a join
 * is named after the first column of both tables and not after the compared ones.
 */
import { describe, expect, it } from 'vitest';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../../src/models/database/ConstraintType';
import { Status } from '../../../../src/models/database/Status';
import { isInSubqueryOrCTE, QueryJoinHelper } from '../../../../src/view/components/helpers/QueryJoinHelper';
import { ALL_SYSTEMS, DEFAULT_SCHEMA, queryFixture, type PlainTable } from './queryDiagramFixture';

/**
 * No column name occurs in two of these tables, so an unqualified column such as cid leads to a
 * single table. Reordering columns changes the expected names: a.x = b.y gives JOIN_a_aid_b_bid
 * because aid and bid stand first.
 */
const TABLES: PlainTable[] = [
  {
    name: 'a',
    columns: [
      ['aid', 'int'],
      ['x', 'int'],
    ],
  },
  {
    name: 'b',
    columns: [
      ['bid', 'int'],
      ['y', 'int'],
    ],
  },
  {
    name: 'emp',
    columns: [
      ['id', 'int'],
      ['mgr', 'int'],
    ],
  },
  {
    name: 'orders',
    columns: [
      ['oid', 'int'],
      ['customer_id', 'int'],
    ],
  },
  {
    name: 'customer',
    columns: [
      ['cid', 'int'],
      ['name', 'varchar'],
    ],
  },
];

/**
 * The parsed query and both lookups given to the helper come from the same fixture, so the names
 * in the text resolve against exactly the tables passed in.
 */
function joinsOf(dbms: DBMS, text: string, tables = TABLES) {
  const fixture = queryFixture(dbms, tables);
  const helper = new QueryJoinHelper({
    hintIndex: fixture.hintIndex,
    persistedTables: fixture.persistedTables,
    dbms,
  });
  return [...helper.getJoinConstraints(fixture.first(text)).entries()];
}

describe.each(ALL_SYSTEMS)('joins inferred from a %s statement', (dbms) => {
  const schema = DEFAULT_SCHEMA[dbms];

  // An explicit JOIN and a comma with WHERE must give the same join. In the third statement a.x >
  // 1 compares a column with a literal and must not add a second one.
  it.each([
    ['SELECT * FROM a JOIN b ON a.x = b.y'],
    ['SELECT * FROM a, b WHERE a.x = b.y'],
    ['SELECT * FROM a INNER JOIN b ON a.x = b.y AND a.x > 1'],
  ])('%s joins a to b', (text) => {
    const joins = joinsOf(dbms, text);
    expect(joins).toHaveLength(1);
    const [key, join] = joins[0];
    expect(join.name).toBe('JOIN_a_aid_b_bid');
    expect(key).toBe(`${schema}.a.JOIN_a_aid_b_bid.JOIN`);
    expect(join.id).toBe(key);
    expect(join.constraintType).toBe(ConstraintType.JOIN);
    expect(join.status).toBe(Status.PERSISTED);
    expect(join.schema.name).toBe(schema);
    const members = [...join.columns.values()];
    expect(members).toHaveLength(1);
    // Both column ids are 1, the position of aid and bid, although the condition compares x and y
    // at position 2. The constraint therefore tells which tables are joined, not through which
    // columns.
    expect(members[0]).toMatchObject({
      schemaName: schema,
      tableName: 'a',
      columnId: 1,
      referencedSchemaName: schema,
      referencedTableName: 'b',
      referencedColumnId: 1,
      status: Status.PERSISTED,
    });
  });

  // Unknown tables, cut-off text and misspelled keywords must give an empty list and not an
  // exception.
  it.each([
    // The comma lies after the last clause keyword.
    ['SELECT * FROM a WHERE a.x IN (1, 2)'],
    ['SELECT * FROM a'],
    ['SELECT 1'],
    ['SELECT * FROM nowhere JOIN elsewhere ON nowhere.x = elsewhere.y'],
    ['SELECT * FROM'],
    ['SELEC * FRM a JOIN'],
  ])('%s joins nothing', (text) => {
    expect(joinsOf(dbms, text)).toEqual([]);
  });

  it('joins from the table whose column the condition names first', () => {
    const joins = joinsOf(dbms, 'SELECT * FROM a JOIN b ON b.y = a.x');
    expect(joins.map(([, join]) => join.name)).toEqual(['JOIN_b_bid_a_aid']);
  });

  // Both aliases resolve to emp, so the name repeats emp_id and shows neither e1 nor e2.
  it('joins a table with itself under two aliases', () => {
    const joins = joinsOf(dbms, 'SELECT * FROM emp e1 JOIN emp e2 ON e1.mgr = e2.id');
    expect(joins.map(([, join]) => join.name)).toEqual(['JOIN_emp_id_emp_id']);
  });

  it('finds the table of an unqualified column among the tables named before it', () => {
    const joins = joinsOf(dbms, 'SELECT * FROM orders JOIN customer ON customer_id = cid');
    expect(joins.map(([, join]) => join.name)).toEqual(['JOIN_orders_oid_customer_cid']);
  });

  it('finds a join inside a subquery, and a join that the statement and a subquery both imply once', () => {
    const inner = joinsOf(dbms, 'SELECT * FROM emp WHERE id IN (SELECT a.aid FROM a JOIN b ON a.x = b.y)');
    expect(inner.map(([, join]) => join.name)).toEqual(['JOIN_a_aid_b_bid']);
    // Both places yield the same key and name, so the join has to appear as one entry.
    const both = joinsOf(
      dbms,
      'SELECT * FROM a JOIN b ON a.x = b.y WHERE a.aid IN (SELECT a.aid FROM a JOIN b ON a.x = b.y)',
    );
    expect(both.map(([, join]) => join.name)).toEqual(['JOIN_a_aid_b_bid']);
  });

  it('names a join whose table has no column at position 1 with an empty column part', () => {
    const tables: PlainTable[] = [
      {
        name: 'a',
        columns: [
          ['aid', 'int'],
          ['x', 'int'],
        ],
        firstPosition: 2,
      },
      TABLES[1],
    ];
    // With the numbering of a's columns starting at 2, nothing can fill the column part after
    // "JOIN_a_", which leaves two underscores in a row.
    const joins = joinsOf(dbms, 'SELECT * FROM a JOIN b ON a.x = b.y', tables);
    expect(joins.map(([, join]) => join.name)).toEqual(['JOIN_a__b_bid']);
  });
});

describe('join names', () => {
  it("are cut to the system's limit of object names", () => {
    const long = 'l'.repeat(60);
    const tables: PlainTable[] = [
      {
        name: long,
        columns: [
          ['first_column', 'int'],
          ['x', 'int'],
        ],
      },
      {
        name: 'b',
        columns: [
          ['bid', 'int'],
          ['y', 'int'],
        ],
      },
    ];
    // "JOIN_" and 60 letters make 65 characters, so the cut at 63 already drops the last two
    // letters of the table name and everything after it.
    const [[, join]] = joinsOf(DBMS.PostgreSQL, `SELECT * FROM ${long} JOIN b ON ${long}.x = b.y`, tables);
    expect(join.name!.length).toBeLessThanOrEqual(63);
    expect(join.name).toBe(`JOIN_${long}`.slice(0, 63));
  });
});

describe('isInSubqueryOrCTE', () => {
  it('holds both ends of a subquery and of a CTE, and nothing outside them', () => {
    const fixture = queryFixture(DBMS.MySQL, TABLES);
    const text = 'WITH c AS (SELECT 1 FROM a) SELECT * FROM c WHERE x IN (SELECT y FROM b)';
    const query = fixture.first(text);
    const sub = [...query.subqueries.values()][0].queryLocation;
    const cte = [...query.commonTableExpressions.values()][0].queryLocation;
    // Start and stop index both count as inside. A comparison that excluded the stop index would
    // fail on two of these four offsets.
    for (const offset of [sub.startIndex, sub.stopIndex, cte.startIndex, cte.stopIndex]) {
      expect(isInSubqueryOrCTE(offset, query)).toBe(true);
    }
    expect(isInSubqueryOrCTE(sub.startIndex - 1, query)).toBe(false);
    // The search finds the main SELECT, since the earlier one inside the CTE is followed by 1 and
    // not by an asterisk.
    expect(isInSubqueryOrCTE(text.indexOf('SELECT *'), query)).toBe(false);
  });
});
