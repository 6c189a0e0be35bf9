/*
 * Runs MySQL statements, each cut at a caret, through the shared row check and states which name
 * slots and keywords must come back. The rows hold the expectations, and a single parameterised
 * test feeds them to checkRow with the MySQL dialect and the list of value tokens. A new case
 * therefore needs only a new row.
 */
import { describe, it } from 'vitest';
import { SQLDialect } from '../../../sql-analysis/autocomplete/index.js';
import { checkRow, type CompletionRow } from './completionRows.js';

/**
 * Tokens whose text is written by the user or that end the input, spelt as the MySQL grammar names
 * them. Other dialects spell theirs differently, so each completion test keeps its own list.
 */
const NAMES_OF_VALUES = ['IDENTIFIER', 'BACK_TICK_QUOTED_ID', 'INT_NUMBER', 'DECIMAL_NUMBER', 'EOF'];

// A name just before the caret may still go on with a dot, so its slot stays open after it.
const KEYWORDS_AS_NAMES = ['ACCOUNT', 'ACTION', 'ALGORITHM', 'BTREE'];

/**
 * The bar in a text is the caret, slots are the kinds of name expected there, and offered lists
 * some of the expected keywords, not the full set: 'SELECT |' stands here twice with different
 * lists. A half-typed word narrows the keywords: after 'b = 1.5 O|' OR and ORDER BY remain while
 * AND must be gone. A finished number closes the name slots, whereas 'WHERE a |' keeps both. With
 * the caret inside a string literal the slots stay but no keywords are listed, so the 'or' in 'an
 * or' does not count as an operator.
 */
const rows: CompletionRow[] = [
  { text: 'SELECT |', slots: ['COLUMN', 'TABLE'], offered: ['DISTINCT', 'COUNT', 'CASE', 'NOT'] },
  { text: 'SELECT * FROM |', slots: ['TABLE'], offered: ['DUAL', 'LATERAL'], notOffered: ['WHERE'] },
  { text: 'SELECT a FROM t JOIN |', slots: ['TABLE'], offered: ['LATERAL'] },
  { text: 'SELECT a FROM t JOIN u ON |', slots: ['COLUMN', 'TABLE'], offered: ['NOT', 'EXISTS'] },
  { text: 'SELECT a FROM t WHERE |', slots: ['COLUMN', 'TABLE'], offered: ['NOT', 'EXISTS', 'CASE'] },
  {
    text: 'SELECT a FROM t WHERE a |',
    slots: ['COLUMN', 'TABLE'],
    offered: ['AND', 'BETWEEN', 'IS', 'LIKE', '='],
  },
  { text: 'SELECT a FROM t ORDER BY |', slots: ['COLUMN', 'TABLE'], offered: ['CASE'] },
  { text: 'SELECT a FROM t ORDER BY a |', slots: ['COLUMN', 'TABLE'], offered: ['ASC', 'DESC', 'LIMIT'] },
  { text: 'SELECT a FROM t x WHERE x.|', slots: ['COLUMN', 'TABLE'], offered: [] },
  { text: 'SELECT * FROM shop.|', slots: ['TABLE'], offered: [] },
  { text: 'SELECT a FROM t WHERE a IN (SELECT b FROM |', slots: ['TABLE'], offered: ['DUAL'] },
  { text: 'SELECT a FROM t WHERE a IN (SELECT b FROM u WH|', slots: ['TABLE'], offered: ['WHERE'] },
  { text: 'WITH c AS (SELECT a FROM |', slots: ['TABLE'], offered: ['DUAL'] },
  {
    text: 'WITH c AS (SELECT a FROM t) SELECT * FROM c WHERE |',
    slots: ['COLUMN', 'TABLE'],
    offered: ['NOT'],
  },
  { text: 'SELECT a /* a, b = 1 */ FROM |', slots: ['TABLE'], offered: ['DUAL'] },
  { text: 'SELECT a FROM t -- joined below\nWHERE |', slots: ['COLUMN', 'TABLE'], offered: ['NOT'] },
  { text: 'SELECT a FROM t # note\nORD|', slots: ['TABLE'], offered: ['ORDER BY'] },
  { text: 'SELECT a FROM t WHERE b = 1.5 |', slots: [], offered: ['AND', 'OR', 'ORDER BY', 'LIMIT'] },
  { text: 'SELECT a FROM t WHERE b = 1.5 O|', slots: [], offered: ['OR', 'ORDER BY'], notOffered: ['AND'] },
  { text: "SELECT a FROM t WHERE b = 'an or|", slots: ['COLUMN', 'TABLE'], offered: [] },
  { text: "SELECT a FROM t WHERE b = 'it\\'s|' AND c = 2", slots: ['COLUMN', 'TABLE'], offered: [] },
  { text: 'SELECT a,b FROM |', slots: ['TABLE'], offered: ['DUAL'] },
  { text: 'SELECT a FROM t WHERE a=1 AND b=2 ORD|', slots: [], offered: ['ORDER BY'] },
  { text: 'SELECT a FROM t GR|', slots: ['TABLE'], offered: ['GROUP BY'], notOffered: ['ORDER BY'] },
  { text: 'INSERT INTO |', slots: ['TABLE'] },
  { text: 'UPDATE t SET |', slots: ['COLUMN', 'TABLE'] },
  { text: 'DELETE FROM t WHERE |', slots: ['COLUMN', 'TABLE'], offered: ['NOT'] },
  { text: 'SELECT `a` FROM `t` WH|', slots: ['TABLE'], offered: ['WHERE'] },
  // Keywords that the grammar takes here only as names are names, not keywords.
  { text: 'SELECT * FROM |', slots: ['TABLE'], offered: ['LATERAL', 'DUAL'], notOffered: KEYWORDS_AS_NAMES },
  { text: 'SELECT * FROM t |', slots: ['TABLE'], offered: ['WHERE', 'JOIN'], notOffered: KEYWORDS_AS_NAMES },
  {
    text: 'SELECT |',
    slots: ['COLUMN', 'TABLE'],
    offered: ['CASE', 'NOT', 'COUNT'],
    notOffered: KEYWORDS_AS_NAMES,
  },
  {
    text: 'SELECT * FROM t WHERE |',
    slots: ['COLUMN', 'TABLE'],
    offered: ['CASE', 'NOT', 'COUNT'],
    notOffered: KEYWORDS_AS_NAMES,
  },
];

describe('MySQL completion', () => {
  // Vitest fills $text from the row, so the statement becomes the test title; rows that share a
  // text share a title too.
  it.each(rows)('$text', (row) => checkRow(SQLDialect.MYSQL, row, NAMES_OF_VALUES));
});
