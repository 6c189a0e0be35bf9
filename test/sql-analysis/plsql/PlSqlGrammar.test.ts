/*
 * Checks the generated PL/SQL lexer and parser without the listener that builds query objects. lex
 * returns the visible tokens of a text, while parse runs the sql_script rule and hands back the
 * collecting listener with both syntax messages and prediction events. The vocabulary tests fix
 * the names other code looks up, the sample lists fix what is accepted and rejected, and the
 * corpus tests add a demand on how the parser decides.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { CommonTokenStream, Token } from 'antlr4ng';
import { describe, expect, it } from 'vitest';
import { AnalysisCharStream } from '../../../sql-analysis/brevask/AnalysisCharStream.js';
import { PlSqlLexer } from '../../../sql-analysis/brevask/plsql/generated/PlSqlLexer.js';
import { PlSqlParser } from '../../../sql-analysis/brevask/plsql/generated/PlSqlParser.js';
import { collectErrors, type CollectingErrorListener } from '../helpers/GrammarTestHelper.js';

/**
 * Hidden-channel tokens and the end-of-file token are dropped, so a script made of nothing but
 * comments or client commands gives an empty list.
 */
function lex(sql: string): Token[] {
  const lexer = new PlSqlLexer(new AnalysisCharStream(sql, true));
  lexer.removeErrorListeners();
  const tokens = new CommonTokenStream(lexer);
  tokens.fill();
  return tokens.getTokens().filter((t) => t.channel !== Token.HIDDEN_CHANNEL && t.type !== Token.EOF);
}

/**
 * The listener is returned whole because callers need different parts of it: syntaxErrors reads
 * the messages, and the corpus test also reads the full-context predictions. It has to be attached
 * before sql_script() runs, or events would be lost.
 */
function parse(sql: string): CollectingErrorListener {
  const lexer = new PlSqlLexer(new AnalysisCharStream(sql, true));
  lexer.removeErrorListeners();
  const parser = new PlSqlParser(new CommonTokenStream(lexer));
  const listener = collectErrors(parser);
  parser.sql_script();
  return listener;
}

function syntaxErrors(sql: string): string[] {
  return parse(sql).messages;
}

/**
 * Only the vocabulary is wanted here, so an empty text is enough and nothing is parsed.
 */
const { vocabulary } = new PlSqlParser(new CommonTokenStream(new PlSqlLexer(new AnalysisCharStream(''))));

/**
 * Looks a token type up by its symbolic name. Real types start at 1, so -1 for an unknown name
 * fails the "greater than 0" check that follows.
 */
function tokenType(name: string): number {
  for (let type = 1; type <= vocabulary.maxTokenType; type++) {
    if (vocabulary.getSymbolicName(type) === name) return type;
  }
  return -1;
}

describe('PL/SQL vocabulary', () => {
  // A token with a fixed text is displayed as that text in single quotes, a token defined by a
  // pattern as its own name. That is why SELECT has inner quotes here and REGULAR_ID has none.
  it.each([
    ['PERIOD', "'.'"],
    ['COMMA', "','"],
    ['SEMICOLON', "';'"],
    ['DOUBLE_PERIOD', "'..'"],
    ['LEFT_PAREN', "'('"],
    ['RIGHT_PAREN', "')'"],
    ['SELECT', "'SELECT'"],
    ['FROM', "'FROM'"],
    ['ID', 'ID'],
    ['IDENTIFIER', 'IDENTIFIER'],
    ['REGULAR_ID', 'REGULAR_ID'],
    ['DELIMITED_ID', 'DELIMITED_ID'],
  ])('has the token %s shown as %s', (name, display) => {
    const type = tokenType(name);
    expect(type).toBeGreaterThan(0);
    expect(vocabulary.getDisplayName(type)).toBe(display);
  });

  // The literal includes its quotes, so it is compared with the name put in quotes: 'SELECT'
  // matches SELECT, but 'SKIP' does not match SKIP_. The pattern lets only word-like literals
  // through, which leaves punctuation such as '.' out of the comparison.
  it('names every keyword as its literal, except SKIP, which the tool reserves', () => {
    const misnamed: string[] = [];
    for (let type = 1; type <= vocabulary.maxTokenType; type++) {
      const literal = vocabulary.getLiteralName(type);
      const name = vocabulary.getSymbolicName(type)!;
      if (literal && /^'[A-Z_0-9]+'$/.test(literal) && literal !== `'${name}'`) misnamed.push(name);
    }
    // The exact list also fails when another keyword token is given a name that differs from its
    // word.
    expect(misnamed).toEqual(['SKIP_']);
  });

  it('has the rules that the listener and the completion name', () => {
    for (const rule of [
      'sql_script',
      'data_manipulation_language_statements',
      'unit_statement',
      'subquery',
      'factoring_element',
      'subquery_factoring_clause',
      'tableview_name',
      'table_element',
      'table_alias',
      'column_name',
      'general_element',
      'variable_name',
      'select_list_elements',
      'selected_list',
      'numeric_function',
      'string_function',
      'other_function',
      'expression',
    ]) {
      expect(PlSqlParser.ruleNames).toContain(rule);
    }
  });
});

describe('PL/SQL lexer', () => {
  // Matching ignores case only for the choice of token; "Name" becomes NAME but its text stays
  // "Name". The word dual is no keyword and stays a regular identifier.
  it('reads keywords upper-cased while tokens keep the text as written', () => {
    const tokens = lex('select Name from dual');
    expect(tokens.map((t) => [vocabulary.getSymbolicName(t.type), t.text])).toEqual([
      ['SELECT', 'select'],
      ['NAME', 'Name'],
      ['FROM', 'from'],
      ['REGULAR_ID', 'dual'],
    ]);
  });

  it.each([
    ["q'[it's; here]'", ['QUOTED_STRING_LIT']],
    ["'O''Reilly'", ['CHAR_STRING']],
    ["n'text'", ['NATIONAL_CHAR_STRING_LIT']],
    ['"Mixed Case"', ['DELIMITED_ID']],
    ['1..10', ['UNSIGNED_INTEGER', 'DOUBLE_PERIOD', 'UNSIGNED_INTEGER']],
    ['1.5e3 .25 7', ['APPROXIMATE_NUM_LIT', 'APPROXIMATE_NUM_LIT', 'UNSIGNED_INTEGER']],
    ['64k', ['SIZE_NUMBER']],
    [':new.id', ['BINDVAR', 'PERIOD', 'REGULAR_ID']],
    ['a := b', ['REGULAR_ID', 'ASSIGN_OP', 'REGULAR_ID']],
    [
      'x(+) <> y',
      ['REGULAR_ID', 'LEFT_PAREN', 'PLUS_SIGN', 'RIGHT_PAREN', 'LESS_THAN_GREATER_THAN_OP', 'REGULAR_ID'],
    ],
    ['a -- note\n/* block\n comment */ b', ['REGULAR_ID', 'REGULAR_ID']],
    ['SET DEFINE OFF\nPROMPT Loading ...\n  @@next.sql\nEXIT', []],
    [
      'UPDATE t\nSET lines = 2',
      ['UPDATE', 'REGULAR_ID', 'SET', 'REGULAR_ID', 'EQUALS_OP', 'UNSIGNED_INTEGER'],
    ],
    [
      'SELECT a FROM t ORDER BY a\nDESC',
      ['SELECT', 'REGULAR_ID', 'FROM', 'REGULAR_ID', 'ORDER', 'BY', 'REGULAR_ID', 'DESC'],
    ],
    ['x prompt y', ['REGULAR_ID', 'REGULAR_ID', 'REGULAR_ID']],
  ])('lexes %j', (sql, expected) => {
    // Comparing whole lists also catches an extra token, not just a wrong one.
    expect(lex(sql).map((t) => vocabulary.getSymbolicName(t.type))).toEqual(expected);
  });
});

describe('PL/SQL parser', () => {
  // Many samples use words such as type, value, level, first or max where a plain name is
  // expected, which only works while the grammar still admits those keywords as identifiers. The
  // others each exercise a construct with its own syntax, for example (+) joins, nocycle, unpivot
  // or labels with goto.
  it.each([
    'select count(*), max(a) max, min(b) "min" from t group by c',
    'select a.*, b.x from a, b where a.id = b.id (+)',
    'select * from t where (a, b) in ((1, 2), (3, 4))',
    "select case a when 1 then 'one' else 'many' end from t",
    'select name, type, value, status, level, comments, key, data, id, text, user, date, year, open, close, first, last, row from t',
    "select sysdate - interval '1' hour, to_date('2020', 'YYYY') from dual",
    "select -a, +b, a ** 2, -(a + b) * c / d || 'x' from t",
    'select t.a from t where t.b = any (1, 2) and t.c <> all (select c from u) and t.d != 1 and t.e ^= 2',
    'select 1 from dual where 1 between 0 and 2 and 2 not between 3 and 4 or not exists (select 1 from u)',
    'select * from hr.employees@remote e',
    'with a as (select 1 x from dual), b as (select x from a) select * from b',
    "select extract(day from sysdate), trunc(sysdate, 'MM'), mod(10, 3), coalesce(a, b, c) from t",
    'select a from t for update skip locked',
    "select listagg(distinct a, ',') within group (order by a) from t",
    'select percentile_cont(0.5) within group (order by sal) over (partition by dept) from emp',
    "select first_value(sal ignore nulls) over (order by d range between interval '1' day preceding and current row) from emp",
    'select * from t sample (10)',
    'select * from t partition (p1) x',
    'select * from table(f(1)) x, lateral (select * from u where u.id = x.id) y',
    "select * from t unpivot (val for col in (a as 'A', b as 'B'))",
    "select level, sys_connect_by_path(n, '/') from t start with p is null connect by nocycle prior id = p",
    'update t x set x.a = default returning x.a into :a',
    'delete t where rowid in (select rid from (select rowid rid, row_number() over (partition by k order by k) rn from t) where rn > 1)',
    "insert into t values (1, 'a', null, date '2020-01-01', timestamp '2020-01-01 10:00:00.123')",
    'merge into t using dual on (t.id = 1) when not matched then insert (id) values (1)',
    'grant dba to scott with admin option',
    'revoke all on t from public',
    'alter table t add constraint fk foreign key (a) references u (id) on delete set null',
    'alter table t modify (a not null, b default 0)',
    'alter user scott identified by tiger account unlock',
    'create table t4 (id number generated always as identity, v varchar2(10) invisible, j clob check (j is json)) lob (j) store as securefile (tablespace lobs)',
    'begin <<l1>> for i in 1..10 loop exit l1 when i > 5; end loop l1; goto done; <<done>> null; end;',
    'begin if a and not b or c is null then x := 1; elsif d then x := 2; else x := 3; end if; end;',
    "begin case when x > 1 then null; else null; end case; execute immediate 'begin null; end;'; end;",
    'begin v_rec.field := v_arr(i).field; commit; end;',
  ])('accepts %s', (sql) => {
    // A failure prints the messages themselves, which is more telling than a count.
    expect(syntaxErrors(sql)).toEqual([]);
  });

  // Each text is close to a valid one: a missing select list, a third word after a column and its
  // alias, two queries without a separator, a missing semicolon after null, a trailing comma. They
  // guard against a grammar that has become too lenient.
  it.each([
    'select from t',
    'select a b c from t',
    'selec 1 from dual',
    'select 1 from dual select 2 from dual',
    'insert into t values (1',
    'begin null end;',
    'create table t (a number,)',
  ])('rejects %s', (sql) => {
    expect(syntaxErrors(sql).length).toBeGreaterThan(0);
  });
});

describe('PL/SQL corpus prediction', () => {
  const corpus = new URL('../corpus/plsql/', import.meta.url);

  // An SLL conflict falls back to full-context prediction, which is what makes a grammar slow.
  it.each(readdirSync(corpus).filter((name) => name.endsWith('.sql')))(
    'parses %s without falling back to full-context prediction',
    (name) => {
      // The complete script is parsed in one go, so decisions between statements are covered too.
      const result = parse(readFileSync(new URL(name, corpus), 'utf8'));
      // Syntax errors are ruled out first, so that a failure of the next line is about prediction
      // alone.
      expect(result.messages).toEqual([]);
      expect(result.fullContextPredictions).toEqual([]);
    },
  );
});
