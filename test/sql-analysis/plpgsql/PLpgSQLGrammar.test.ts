/*
 * Checks the generated PL/pgSQL lexer and parser on their own, below the analysis layer. SQL text
 * goes through lex into a filled token stream, which parseErrors hands to the parser's sql rule
 * and visibleTokens reduces to pairs of token name and text. The tests then compare rule and token
 * names, token sequences and the presence or absence of syntax errors with what is expected.
 * Nothing is shared between calls, since a new lexer and parser are built for each one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CharStream, CommonTokenStream } from 'antlr4ng';
import { describe, expect, it } from 'vitest';
import { PLpgSQLLexer } from '../../../sql-analysis/brevask/plpgsql/generated/PLpgSQLLexer.js';
import { PLpgSQLParser } from '../../../sql-analysis/brevask/plpgsql/generated/PLpgSQLParser.js';
import { collectErrors } from '../helpers/GrammarTestHelper.js';

const corpusDir = join(import.meta.dirname, '../corpus/plpgsql');

/**
 * fill() reads the input to its end, so getTokens() is complete without a parser pulling tokens.
 * The default error listeners are removed because they print to the console. The lexer is returned
 * as well because its vocabulary turns token types into names.
 */
function lex(sql: string): { lexer: PLpgSQLLexer; tokens: CommonTokenStream } {
  const lexer = new PLpgSQLLexer(CharStream.fromString(sql));
  lexer.removeErrorListeners();
  const tokens = new CommonTokenStream(lexer);
  tokens.fill();
  return { lexer, tokens };
}

function parseErrors(sql: string): string[] {
  const { tokens } = lex(sql);
  const parser = new PLpgSQLParser(tokens);
  // The collector must be attached before sql() runs, as messages only arise during the parse.
  const errors = collectErrors(parser);
  parser.sql();
  return errors.messages;
}

/**
 * Keeps tokens on channel 0, which leaves out white space and comments, and drops the end-of-file
 * token, whose type is -1. For "x=-1" the result has four pairs, ending in Integer_NUMBER with
 * text 1.
 */
function visibleTokens(sql: string): [string, string][] {
  const { lexer, tokens } = lex(sql);
  return tokens
    .getTokens()
    .filter((t) => t.channel === 0 && t.type !== -1)
    .map((t) => [lexer.vocabulary.getSymbolicName(t.type) ?? '', t.text ?? '']);
}

describe('PL/pgSQL grammar', () => {
  it('has the rules and tokens that the listener, the token classifier and the completion name', () => {
    const parser = new PLpgSQLParser(lex('').tokens);
    const rules = [
      'sql',
      'data_statement',
      'schema_statement',
      'script_statement',
      'select_stmt_no_parens',
      'with_query',
      'schema_qualified_name',
      'alias_clause',
      'indirection_var',
      'indirection_identifier',
      'select_sublist',
      'function_call',
      'vex_or_named_notation',
    ];
    // Comparing the list of absent rules with an empty one makes a failure print the names that
    // are gone.
    expect(rules.filter((rule) => !parser.ruleNames.includes(rule))).toEqual([]);
    const vocabulary = parser.vocabulary;
    const names = new Map<string, string>();
    // Token types start at 1. A type without a symbolic name falls under the empty key, so it
    // cannot stop the loop.
    for (let type = 1; type <= vocabulary.maxTokenType; type++) {
      names.set(vocabulary.getSymbolicName(type) ?? '', vocabulary.getDisplayName(type) ?? '');
    }
    // Keywords carry no literal: their display name is the word itself.
    for (const keyword of ['SELECT', 'FROM', 'COMMENT', 'COMMENTS']) expect(names.get(keyword)).toBe(keyword);
    expect(
      Object.fromEntries(
        [
          'DOT',
          'COMMA',
          'SEMI_COLON',
          'DOUBLE_DOT',
          'LEFT_PAREN',
          'RIGHT_PAREN',
          'LEFT_BRACKET',
          'RIGHT_BRACKET',
        ].map((name) => [name, names.get(name)]),
      ),
    ).toEqual({
      DOT: "'.'",
      COMMA: "','",
      SEMI_COLON: "';'",
      DOUBLE_DOT: "'..'",
      LEFT_PAREN: "'('",
      RIGHT_PAREN: "')'",
      LEFT_BRACKET: "'['",
      RIGHT_BRACKET: "']'",
    });
    for (const name of [
      'Identifier',
      'QuotedIdentifier',
      'BeginDollarStringConstant',
      'EndDollarStringConstant',
      'Text_between_Dollar',
      'White_Space',
      'New_Line',
    ]) {
      expect(names.get(name)).toBe(name);
    }
    // A literal-less token named in upper case is a keyword: the word itself, in any case, lexes to it.
    const keywords = [...names].filter(([name, display]) => name === display && name === name.toUpperCase());
    // One trailing underscore is cut before the word is lexed, since it belongs to the token name
    // and not to the SQL word. Joining the symbols also catches a word that splits: two tokens
    // give "A,B", which differs from the name.
    const misnamed = keywords.filter(([name]) => {
      const word = name.replace(/_$/, '').toLowerCase();
      return (
        visibleTokens(word)
          .map(([symbol]) => symbol)
          .join() !== name
      );
    });
    expect(misnamed).toEqual([]);
    // Without a lower bound, an empty keyword list would let the check above pass with nothing
    // tested.
    expect(keywords.length).toBeGreaterThan(300);
  });

  // The directory is read while tests are being collected, so each script becomes a test with its
  // own name.
  it.each(readdirSync(corpusDir).filter((f) => f.endsWith('.sql')))(
    'parses the corpus script %s without a syntax error',
    (file) => {
      expect(parseErrors(readFileSync(join(corpusDir, file), 'utf8'))).toEqual([]);
    },
  );

  // Only $fn$ can close a body opened by $fn$. The $$ and $x$ inside it therefore come out as
  // pieces of text, each dollar sign on its own, and $$$$ is an opening and a closing tag with no
  // text between them.
  it('lexes a dollar-quoted body as one string up to the tag that opened it', () => {
    expect(visibleTokens("SELECT $fn$ a $$ b $x$ 'c' $fn$, $$$$")).toEqual([
      ['SELECT', 'SELECT'],
      ['BeginDollarStringConstant', '$fn$'],
      ['Text_between_Dollar', ' a '],
      ['Text_between_Dollar', '$'],
      ['Text_between_Dollar', '$'],
      ['Text_between_Dollar', ' b '],
      ['Text_between_Dollar', '$'],
      ['Text_between_Dollar', 'x'],
      ['Text_between_Dollar', '$'],
      ['Text_between_Dollar', " 'c' "],
      ['EndDollarStringConstant', '$fn$'],
      ['COMMA', ','],
      ['BeginDollarStringConstant', '$$'],
      ['EndDollarStringConstant', '$$'],
    ]);
  });

  it.each([
    [
      'select From wHeRe',
      [
        ['SELECT', 'select'],
        ['FROM', 'From'],
        ['WHERE', 'wHeRe'],
      ],
    ],
    [
      '"Select" selects',
      [
        ['QuotedIdentifier', '"Select"'],
        ['Identifier', 'selects'],
      ],
    ],
    [
      "E'a\\'b' 'it''s'",
      [
        ['Escape_String_Literal', "E'a\\'b'"],
        ['Character_String_Literal', "'it''s'"],
      ],
    ],
    [
      '1 1.5 .5 1e3 $1',
      [
        ['Integer_NUMBER', '1'],
        ['Numeric_NUMBER', '1.5'],
        ['Numeric_NUMBER', '.5'],
        ['Numeric_NUMBER', '1e3'],
        ['Dollar_NUMBER', '$1'],
      ],
    ],
    [
      'a::int->>b',
      [
        ['Identifier', 'a'],
        ['CAST_EXPRESSION', '::'],
        ['INT', 'int'],
        ['OP_CHARS_ARROW_TEXT', '->>'],
        ['Identifier', 'b'],
      ],
    ],
    [
      'x=-1',
      [
        ['Identifier', 'x'],
        ['EQUAL', '='],
        ['MINUS', '-'],
        ['Integer_NUMBER', '1'],
      ],
    ],
    [
      'a /* x /* y */ z */ -- c\nb',
      [
        ['Identifier', 'a'],
        ['Identifier', 'b'],
      ],
    ],
  ])('lexes %j into the expected tokens', (sql, expected) => {
    expect(visibleTokens(sql)).toEqual(expected);
  });

  it.each([
    ['SELECT FROM WHERE'],
    ['SELECT (1'],
    ['CREATE TABLE t (a int,)'],
    ['INSERT INTO t VALUES'],
    ['SELECT $$ never closed'],
  ])('reports a syntax error in %j', (sql) => {
    // Only the presence of a message counts, not its wording or number. For the unclosed dollar
    // quote it has to come from the parser, because lexing is finished before the collector is
    // attached.
    expect(parseErrors(sql)).not.toEqual([]);
  });
});
