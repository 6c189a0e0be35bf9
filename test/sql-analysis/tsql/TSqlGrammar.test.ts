/*
 * Tests the generated T-SQL lexer and parser directly, without the statement analysis built on top
 * of them. A helper parses a script from the top rule and turns the collected syntax errors into
 * strings. The corpus scripts and a table of unusual but valid snippets must give an empty list,
 * while a table of broken snippets must give at least one error.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CommonTokenStream } from 'antlr4ng';
import { AnalysisCharStream } from '../../../sql-analysis/brevask/AnalysisCharStream.js';
import { TSqlLexer } from '../../../sql-analysis/brevask/tsql/generated/TSqlLexer.js';
import { TSqlParser } from '../../../sql-analysis/brevask/tsql/generated/TSqlParser.js';
import { collectErrors } from '../helpers/GrammarTestHelper.js';

const corpusDir = join(import.meta.dirname, '../corpus/tsql');

/** The syntax errors of the generated recognisers over a script, in full-context LL mode. */
function errorsOf(sql: string): string[] {
  const lexer = new TSqlLexer(new AnalysisCharStream(sql, true));
  // A new ANTLR lexer carries a listener that prints to the console; without it the deliberately
  // broken scripts do not clutter the test output.
  lexer.removeErrorListeners();
  const parser = new TSqlParser(new CommonTokenStream(lexer));
  // Has to be attached before the parse starts, since errors are reported while the rule runs and
  // are not replayed afterwards.
  const listener = collectErrors(parser);
  // The returned tree is ignored; the call matters for the errors it sends to the listener.
  parser.tsql_file();
  return listener.errors.map((e) => `${e.line}:${e.column} at '${e.text}': ${e.message}`);
}

describe('T-SQL grammar', () => {
  it.each(readdirSync(corpusDir).filter((f) => f.endsWith('.sql')))('parses the corpus script %s', (file) => {
    expect(errorsOf(readFileSync(join(corpusDir, file), 'utf8'))).toEqual([]);
  });

  // Each pair is a description and a script that must parse. Several scripts depend on where a
  // batch begins: a procedure call without EXEC is accepted at the start of the script and again
  // after GO, and GO may carry a count, as in GO 10.
  it.each([
    ['no separators at all', 'select*from t select 1 update t set a=1 delete t'],
    ['stray and repeated semicolons', ';SELECT 1;;\n;\nGO\n;SELECT 2'],
    ['a batch separator with a count and nothing after it', 'PRINT 1\nGO 10'],
    ['mixed-case keywords', 'SeLeCt TOP 5 Name FrOm dbo.t oRdEr By 1 DeSc'],
    ['a string holding comment marks', "SELECT '-- not a comment /* nor this */' AS s"],
    [
      'bracketed names with blanks, brackets and keywords',
      'SELECT [Order Details].[Unit]]Price], [select] FROM [Order Details]',
    ],
    ['quoted identifiers', 'SELECT "Name" FROM "dbo"."Customer"'],
    [
      'names that are keywords elsewhere',
      'SELECT count, type, name, status, value, first, last, date FROM t WHERE next = 1',
    ],
    ['unicode names and strings', "SELECT Größe AS größe, N'日本' FROM Straße"],
    [
      'a temp table and a table variable',
      'SELECT * INTO #t FROM ##g; SELECT t.a FROM @tv AS t JOIN #t ON #t.a = t.a',
    ],
    ['IF/ELSE chains without blocks', 'IF 1 = 1 PRINT 1 ELSE IF 2 = 2 PRINT 2 ELSE PRINT 3'],
    [
      'a statement after a procedure ends at the next batch',
      'CREATE PROC p AS SELECT 1\nSELECT 2\nGO\nEXEC p',
    ],
    [
      'a function call on a parenthesised query',
      "SELECT (SELECT x FROM t FOR XML PATH(''), TYPE).value('.', 'nvarchar(max)')",
    ],
    [
      'table hints without WITH, with and without an alias',
      'SELECT o.Id FROM dbo.Orders o (NOLOCK) JOIN Lines (NOLOCK, INDEX(ix_order)) ON Lines.OrderId = o.Id',
    ],
    [
      'procedure calls without EXEC at the start of each batch',
      "sp_help Orders\nGO\ndbo.usp_Run @a = 1, @b = 'x';\nGO 2\n[sp_who2]",
    ],
    [
      'a temporal table read in every form',
      "SELECT * FROM dbo.Emp FOR SYSTEM_TIME AS OF '2024-01-01' AS e\n" +
        'SELECT * FROM dbo.Emp FOR SYSTEM_TIME BETWEEN @a AND @b JOIN dbo.Dept FOR SYSTEM_TIME ALL d ON 1 = 1\n' +
        'SELECT * FROM dbo.Emp FOR SYSTEM_TIME FROM @a TO @b e\n' +
        'SELECT * FROM dbo.Emp FOR SYSTEM_TIME CONTAINED IN (@a, @b)',
    ],
    [
      'DOUBLE PRECISION, also as the last word of a batch',
      'CREATE TABLE t (a DOUBLE PRECISION NOT NULL)\nSELECT CAST(1 AS DOUBLE PRECISION), precision FROM t\nDECLARE @d DOUBLE PRECISION',
    ],
    [
      'static and variable method calls and properties',
      "DECLARE @g geography = geography::Point(1, 2, 4326)\nSELECT @g.STDistance(geography::STGeomFromText('POINT(1 2)', 4326)), @g.Lat, @x.value('(/a)[1]', 'int')",
    ],
    [
      'XML namespaces before a query and a CTE',
      "WITH XMLNAMESPACES ('urn:x' AS x, DEFAULT 'urn:d'), c AS (SELECT 1 AS a) SELECT a AS [x:a] FROM c FOR XML PATH('r')",
    ],
    ['KILL and the old RAISERROR form', "KILL 53\nKILL 54 WITH STATUSONLY\nRAISERROR 50001 'old form'"],
  ])('parses %s', (_name, sql) => {
    // Compared with an empty array rather than by length, so a failure shows the position, token
    // and message of the errors.
    expect(errorsOf(sql)).toEqual([]);
  });

  // Counterparts to the valid scripts. DECLARE x INT lacks the @ of a variable, BEGIN TRY has no
  // CATCH block, and sp_help Orders is rejected because it follows another statement in its batch
  // instead of opening it.
  it.each([
    'SELECT FROM t',
    'SELECT a FROM',
    'INSERT INTO VALUES (1)',
    'UPDATE t a = 1',
    'CREATE TABLE t (',
    'SELECT a FROM t WHERE',
    'SELECT CASE WHEN a = 1 THEN 2 FROM t',
    'DECLARE x INT',
    'BEGIN TRY SELECT 1 END TRY',
    'SELECT 1\nsp_help Orders',
  ])('reports an error in %s', (sql) => {
    // Only the presence of an error is checked, as the parser may recover and report several for
    // one mistake.
    expect(errorsOf(sql).length).toBeGreaterThan(0);
  });
});
