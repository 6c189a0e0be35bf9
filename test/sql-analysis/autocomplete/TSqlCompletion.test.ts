/*
 * Feeds T-SQL texts with a marked caret to the completion engine and checks the answers through
 * the shared row checker. Each row names the slot markers that must lead the answer and a sample
 * of keywords that must or must not follow. The two word lists serve as exclusions: one applies to
 * every row, the other only to rows that name it.
 */
import { describe, expect, it } from 'vitest';
import { SQLDialect } from '../../../sql-analysis/autocomplete/index.js';
import { checkRow, complete, keywords, type CompletionRow } from './completionRows.js';

/**
 * The checker splits each offered keyword at blanks before comparing, so a phrase such as "GROUP
 * BY" is tested word by word against this list.
 */
const NAMES_OF_VALUES = [
  'ID',
  'SQUARE_BRACKET_ID',
  'DOUBLE_QUOTE_ID',
  'LOCAL_ID',
  'STRING',
  'DECIMAL',
  'FLOAT',
  'REAL',
  'BINARY',
  'EOF',
];

const KEYWORDS_AS_NAMES = ['ABSENT', 'ABSOLUTE', 'ACTION'];

/**
 * Slots are compared exactly, so an empty list demands that no marker appears. The keyword lists
 * are only samples: leaving out offered, or giving an empty list, checks nothing about which
 * keywords come back. In 'SELECT a FROM t WHERE b = 1.5 O|' the typed "O" must keep OR and ORDER
 * BY but drop AND.
 */
const rows: CompletionRow[] = [
  { text: '  |', slots: [], offered: ['SELECT', 'INSERT', 'UPDATE', 'DELETE', 'WITH', 'DECLARE'] },
  { text: 'SELECT |', slots: ['COLUMN', 'TABLE'], offered: ['*', 'CASE', 'COUNT', 'NULL'] },
  { text: 'SELECT * FR|', slots: [], offered: ['FROM'] },
  { text: 'SELECT * FROM |', slots: ['TABLE'], offered: [], notOffered: ['WHERE'] },
  { text: 'SELECT a, b FROM |', slots: ['TABLE'], notOffered: ['WHERE'] },
  { text: 'SELECT a,b FROM t WH|', slots: ['TABLE'], offered: ['WHERE'] },
  { text: 'SELECT a FROM t JOIN |', slots: ['TABLE'] },
  { text: 'SELECT a FROM t JOIN u ON |', slots: ['COLUMN', 'TABLE'], offered: ['NOT', 'EXISTS', 'CASE'] },
  { text: 'SELECT a FROM t WHERE |', slots: ['COLUMN'], offered: ['NOT', 'EXISTS', 'CASE'] },
  { text: 'SELECT a FROM t ORDER BY |', slots: ['COLUMN'], offered: ['CASE'] },
  { text: 'SELECT a FROM t x WHERE x.|', slots: ['COLUMN'], offered: [] },
  { text: 'SELECT * FROM dbo.|', slots: ['TABLE'], offered: [] },
  { text: 'SELECT a FROM t WHERE a IN (SELECT b FROM |', slots: ['TABLE'] },
  { text: 'WITH c AS (SELECT a FROM |', slots: ['TABLE'] },
  { text: 'WITH c AS (SELECT a FROM t) SELECT * FROM c WHERE |', slots: ['COLUMN'], offered: ['NOT'] },
  { text: 'SELECT a /* a, b = 1 */ FROM |', slots: ['TABLE'] },
  { text: 'SELECT a FROM t -- joined below\nWHERE |', slots: ['COLUMN'], offered: ['NOT'] },
  {
    text: 'SELECT a FROM t WHERE b = 1.5 |',
    slots: [],
    offered: ['AND', 'OR', 'GROUP BY', 'ORDER BY', 'AT TIME ZONE'],
  },
  { text: 'SELECT a FROM t WHERE b = 1.5 O|', slots: [], offered: ['OR', 'ORDER BY'], notOffered: ['AND'] },
  { text: "SELECT a FROM t WHERE b = 'an or|", slots: ['COLUMN'], offered: [] },
  { text: 'SELECT a FROM t WHERE a=1 AND b=2 ORD|', slots: [], offered: ['ORDER BY'] },
  { text: 'SELECT [a] FROM [t] WH|', slots: ['TABLE'], offered: ['WHERE'] },
  { text: 'INSERT INTO |', slots: ['TABLE'] },
  { text: 'UPDATE t SET |', slots: ['COLUMN'] },
  { text: 'select a from t gr|', slots: ['TABLE'], offered: ['GROUP BY'] },
  // Keywords that the grammar takes here only as names are names, not keywords.
  { text: 'SELECT * FROM |', slots: ['TABLE'], offered: ['OPENJSON'], notOffered: KEYWORDS_AS_NAMES },
  { text: 'SELECT * FROM t |', slots: ['TABLE'], offered: ['WHERE', 'JOIN'], notOffered: KEYWORDS_AS_NAMES },
  { text: 'SELECT |', slots: ['COLUMN', 'TABLE'], offered: ['CASE', 'COUNT'], notOffered: KEYWORDS_AS_NAMES },
  {
    text: 'SELECT * FROM t WHERE |',
    slots: ['COLUMN'],
    offered: ['CASE', 'NOT', 'COUNT'],
    notOffered: KEYWORDS_AS_NAMES,
  },
];

describe('T-SQL completion', () => {
  it.each(rows)('$text', (row) => checkRow(SQLDialect.TSQL, row, NAMES_OF_VALUES));

  it('takes the typed word after several blanks, which only separate tokens', () => {
    // Unlike the table rows, this compares the whole keyword list, so a second keyword beside
    // WHERE fails the test.
    expect(keywords(complete(SQLDialect.TSQL, 'SELECT a FROM t   WHE|'))).toEqual(['WHERE']);
  });
});
