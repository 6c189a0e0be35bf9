/*
 * Checks completion for PL/pgSQL statements cut at a caret, mostly through a table of rows handed
 * to the shared checkRow. A separate test calls complete and keywords directly, because it
 * compares the answers for two texts that differ by one blank.
 */
import { describe, expect, it } from 'vitest';
import { SQLDialect } from '../../../sql-analysis/autocomplete/index.js';
import { checkRow, complete, keywords, type CompletionRow } from './completionRows.js';

/**
 * Tokens for names, numbers, strings and the end of input, in this grammar's own spelling. A
 * dollar-quoted string has separate tokens for its beginning and its inner text, so both are
 * listed.
 */
const NAMES_OF_VALUES = [
  'Identifier',
  'QuotedIdentifier',
  'Integer_NUMBER',
  'Numeric_NUMBER',
  'Dollar_NUMBER',
  'Character_String_Literal',
  'Escape_String_Literal',
  'BeginDollarStringConstant',
  'Text_between_Dollar',
  'EOF',
];

/**
 * Words that the grammar knows as keywords but that can stand as plain names; the last rows expect
 * them to be missing from the offers.
 */
const KEYWORDS_AS_NAMES = ['ABORT', 'ABSOLUTE', 'ACTION'];

/**
 * Slots follow this grammar and differ from MySQL: 'UPDATE t SET |' expects only a column here,
 * but a column or a table there. The SKIP LOCKED row guards the spelling of the offer, which must
 * not carry the underscore of 'SKIP_ LOCKED'. The row with $$a b$$ has a blank inside the quotes
 * and still expects FROM after it, so the whole literal must count as one finished select item. As
 * offered is a partial list, extra keywords in an answer are no failure.
 */
const rows: CompletionRow[] = [
  { text: '  |', slots: [], offered: ['SELECT', 'INSERT INTO', 'UPDATE', 'DELETE FROM', 'WITH', 'CREATE'] },
  { text: 'SELECT |', slots: ['COLUMN', 'TABLE'], offered: ['*', 'DISTINCT', 'CASE', 'NOT'] },
  { text: 'SELECT * FR|', slots: [], offered: ['FROM'] },
  { text: 'SELECT * FROM |', slots: ['TABLE'], offered: ['ONLY', 'LATERAL'], notOffered: ['WHERE'] },
  { text: 'SELECT a, b FROM |', slots: ['TABLE'], offered: ['LATERAL'] },
  { text: 'SELECT a FROM t JOIN |', slots: ['TABLE'], offered: ['LATERAL'] },
  { text: 'SELECT a FROM t JOIN u ON |', slots: ['COLUMN', 'TABLE'], offered: ['NOT', 'EXISTS', 'CASE'] },
  { text: 'SELECT a FROM t WHERE |', slots: ['COLUMN', 'TABLE'], offered: ['NOT', 'EXISTS', 'CASE'] },
  { text: 'SELECT a FROM t ORDER BY |', slots: ['COLUMN', 'TABLE'], offered: ['CASE'] },
  { text: 'SELECT a FROM t x WHERE x.|', slots: ['COLUMN', 'TABLE'], offered: [] },
  { text: 'SELECT * FROM public.|', slots: ['TABLE'], offered: [] },
  { text: 'SELECT a FROM t WHERE a IN (SELECT b FROM |', slots: ['TABLE'], offered: ['LATERAL'] },
  { text: 'WITH c AS (SELECT a FROM |', slots: ['TABLE'], offered: ['LATERAL'] },
  {
    text: 'WITH c AS (SELECT a FROM t) SELECT * FROM c WHERE |',
    slots: ['COLUMN', 'TABLE'],
    offered: ['NOT'],
  },
  { text: 'SELECT a /* a, b = 1 */ FROM |', slots: ['TABLE'], offered: ['LATERAL'] },
  { text: 'SELECT a FROM t -- joined below\nWHERE |', slots: ['COLUMN', 'TABLE'], offered: ['NOT'] },
  {
    text: 'SELECT a FROM t WHERE b = 1.5 |',
    slots: [],
    offered: ['AND', 'OR', 'ILIKE', 'SIMILAR TO', 'ORDER BY'],
  },
  { text: 'SELECT a FROM t WHERE b = 1.5 O|', slots: [], offered: ['OR', 'ORDER BY'], notOffered: ['AND'] },
  { text: "SELECT a FROM t WHERE b = 'an or|", slots: ['COLUMN', 'TABLE'], offered: [] },
  { text: 'SELECT a FROM t WHERE a=1 AND b=2 ORD|', slots: [], offered: ['ORDER BY'] },
  { text: 'SELECT "a" FROM "t" WH|', slots: ['TABLE'], offered: ['WHERE'] },
  { text: 'SELECT a FROM t GR|', slots: ['TABLE'], offered: ['GROUP BY'] },
  {
    text: 'SELECT a FROM t FOR UPDATE SK|',
    slots: [],
    offered: ['SKIP LOCKED'],
    notOffered: ['SKIP_ LOCKED'],
  },
  { text: 'INSERT INTO |', slots: ['TABLE'] },
  { text: 'UPDATE t SET |', slots: ['COLUMN'] },
  { text: 'SELECT $$a b$$ |', slots: [], offered: ['FROM'] },
  // Keywords that the grammar takes here only as names are names, not keywords.
  { text: 'SELECT * FROM |', slots: ['TABLE'], offered: ['LATERAL', 'ONLY'], notOffered: KEYWORDS_AS_NAMES },
  { text: 'SELECT * FROM t |', slots: ['TABLE'], offered: ['WHERE', 'JOIN'], notOffered: KEYWORDS_AS_NAMES },
  { text: 'SELECT |', slots: ['COLUMN', 'TABLE'], offered: ['CASE', 'NOT'], notOffered: KEYWORDS_AS_NAMES },
  {
    text: 'SELECT * FROM t WHERE |',
    slots: ['COLUMN', 'TABLE'],
    offered: ['CASE', 'NOT'],
    notOffered: KEYWORDS_AS_NAMES,
  },
];

describe('PL/pgSQL completion', () => {
  it.each(rows)('$text', (row) => checkRow(SQLDialect.PLpgSQL, row, NAMES_OF_VALUES));

  it('offers punctuation with a fixed text, such as the cast operator, by its text', () => {
    // With the caret right behind the a, that letter is the typed prefix and '::' does not begin
    // with it. After the blank nothing is typed, so the operator may appear.
    expect(keywords(complete(SQLDialect.PLpgSQL, 'SELECT a|'))).not.toContain('::');
    expect(keywords(complete(SQLDialect.PLpgSQL, 'SELECT a |'))).toContain('::');
  });
});
