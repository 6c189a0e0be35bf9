import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  BaseErrorListener,
  CharStream,
  CommonTokenStream,
  PredictionMode,
  type ATNSimulator,
  type Recognizer,
  type Token,
} from 'antlr4ng';
import { describe, expect, it } from 'vitest';
import { PLpgSQLLexer } from '../../../sql-analysis/brevask/plpgsql/generated/PLpgSQLLexer.js';
import { PLpgSQLParser } from '../../../sql-analysis/brevask/plpgsql/generated/PLpgSQLParser.js';

const corpusDir = join(import.meta.dirname, '../corpus/plpgsql');

class CollectingListener extends BaseErrorListener {
  readonly messages: string[] = [];

  override syntaxError<S extends Token, T extends ATNSimulator>(
    _recognizer: Recognizer<T>,
    _offendingSymbol: S | null,
    line: number,
    column: number,
    message: string,
  ): void {
    this.messages.push(`${line}:${column} ${message}`);
  }
}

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
  const errors = new CollectingListener();
  parser.removeErrorListeners();
  parser.addErrorListener(errors);
  parser.interpreter.predictionMode = PredictionMode.LL;
  parser.sql();
  return errors.messages;
}

function visibleTokens(sql: string): [string, string][] {
  const { lexer, tokens } = lex(sql);
  return tokens
    .getTokens()
    .filter((t) => t.channel === 0 && t.type !== -1)
    .map((t) => [lexer.vocabulary.getSymbolicName(t.type) ?? '', t.text ?? '']);
}

describe('PL/pgSQL grammar', () => {
  it.each(readdirSync(corpusDir).filter((f) => f.endsWith('.sql')))(
    'parses the corpus script %s without a syntax error',
    (file) => {
      expect(parseErrors(readFileSync(join(corpusDir, file), 'utf8'))).toEqual([]);
    },
  );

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
    expect(parseErrors(sql)).not.toEqual([]);
  });
});
