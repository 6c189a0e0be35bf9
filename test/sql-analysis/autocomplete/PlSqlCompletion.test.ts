/*
 * Checks completion for Oracle PL/SQL statements cut at a caret. Each row goes through the shared
 * checkRow with this dialect and its list of value tokens, so the expectations live in the table
 * and the test body stays the same for all of them.
 */
import { describe, it } from 'vitest';
import { SQLDialect } from '../../../sql-analysis/autocomplete/index.js';
import { checkRow, type CompletionRow } from './completionRows.js';

/**
 * Tokens for names, literals, bind variables and the end of input as the PL/SQL grammar spells
 * them. A bind variable counts here because its text is chosen by the user, like that of a name.
 */
const NAMES_OF_VALUES = [
  'ID',
  'REGULAR_ID',
  'DELIMITED_ID',
  'CHAR_STRING',
  'NATIONAL_CHAR_STRING_LIT',
  'UNSIGNED_INTEGER',
  'APPROXIMATE_NUM_LIT',
  'BINDVAR',
  'EOF',
];

/**
 * Keywords of the grammar that may also serve as plain names; the closing rows require that they
 * are not offered.
 */
const KEYWORDS_AS_NAMES = ['ACCOUNT', 'ADMIN'];

/**
 * Conditions and ORDER BY expect only a column slot here, while 'SELECT |' expects a column and a
 * table. Keyword texts differ as well: GROUP BY and CONNECT BY are expected joined, but ORDER and
 * INSERT stand alone, so rows cannot be copied from another dialect unchanged. The row in lower
 * case shows that 'gr' still finds GROUP BY in capitals.
 */
const rows: CompletionRow[] = [
  { text: '  |', slots: [], offered: ['SELECT', 'INSERT', 'UPDATE', 'DELETE', 'WITH'] },
  { text: 'SELECT |', slots: ['COLUMN', 'TABLE'], offered: ['*', 'CASE', 'COUNT', 'NOT'] },
  { text: 'SELECT * FR|', slots: [], offered: ['FROM'] },
  { text: 'SELECT * FROM |', slots: ['TABLE'], offered: ['LATERAL', 'TABLE'] },
  { text: 'SELECT a FROM t JOIN |', slots: ['TABLE'], offered: ['LATERAL'] },
  { text: 'SELECT a FROM t JOIN u ON |', slots: ['COLUMN'], offered: ['NOT', 'CASE'] },
  { text: 'SELECT a FROM t WHERE |', slots: ['COLUMN'], offered: ['NOT', 'PRIOR', 'CASE'] },
  { text: 'SELECT a FROM t ORDER BY |', slots: ['COLUMN'], offered: ['CASE'] },
  { text: 'SELECT a FROM t x WHERE x.|', slots: ['COLUMN'], offered: [] },
  { text: 'SELECT * FROM hr.|', slots: ['TABLE'], offered: [] },
  { text: 'SELECT a FROM t WHERE a IN (SELECT b FROM |', slots: ['TABLE'], offered: ['LATERAL'] },
  { text: 'WITH c AS (SELECT a FROM |', slots: ['TABLE'], offered: ['LATERAL'] },
  { text: 'WITH c AS (SELECT a FROM t) SELECT * FROM c WHERE |', slots: ['COLUMN'], offered: ['NOT'] },
  { text: 'SELECT a /* a, b = 1 */ FROM |', slots: ['TABLE'], offered: ['LATERAL'] },
  { text: 'SELECT a FROM t -- joined below\nWHERE |', slots: ['COLUMN'], offered: ['NOT'] },
  {
    text: 'SELECT a FROM t WHERE b = 1.5 |',
    slots: [],
    offered: ['AND', 'OR', 'GROUP BY', 'CONNECT BY', '||'],
  },
  { text: 'SELECT a FROM t WHERE b = 1.5 O|', slots: [], offered: ['OR', 'ORDER'], notOffered: ['AND'] },
  { text: "SELECT a FROM t WHERE b = 'an or|", slots: ['COLUMN'], offered: [] },
  { text: 'SELECT a,b FROM |', slots: ['TABLE'], offered: ['LATERAL'] },
  { text: 'SELECT a FROM t WHERE a=1 AND b=2 ORD|', slots: [], offered: ['ORDER'] },
  { text: 'SELECT a FROM t GR|', slots: ['TABLE'], offered: ['GROUP BY'], notOffered: ['ORDER'] },
  { text: 'INSERT INTO |', slots: ['TABLE'] },
  { text: 'UPDATE t SET |', slots: ['COLUMN'] },
  { text: 'select a from t where b = 1 gr|', slots: [], offered: ['GROUP BY'] },
  // Keywords that the grammar takes here only as names are names, not keywords.
  { text: 'SELECT * FROM |', slots: ['TABLE'], offered: ['LATERAL', 'ONLY'], notOffered: KEYWORDS_AS_NAMES },
  { text: 'SELECT * FROM t |', slots: ['TABLE'], offered: ['WHERE', 'JOIN'], notOffered: KEYWORDS_AS_NAMES },
  {
    text: 'SELECT |',
    slots: ['COLUMN', 'TABLE'],
    offered: ['CASE', 'NOT', 'COUNT'],
    notOffered: KEYWORDS_AS_NAMES,
  },
  {
    text: 'SELECT * FROM t WHERE |',
    slots: ['COLUMN'],
    offered: ['CASE', 'NOT', 'COUNT'],
    notOffered: KEYWORDS_AS_NAMES,
  },
];

describe('PL/SQL completion', () => {
  // The text of the row serves as the test title, so a failure shows the statement and its caret.
  it.each(rows)('$text', (row) => checkRow(SQLDialect.PLSQL, row, NAMES_OF_VALUES));
});
