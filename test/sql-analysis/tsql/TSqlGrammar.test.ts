import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseTSql } from './TSqlTestParser.js';

const corpusDir = join(import.meta.dirname, '../corpus/tsql');

function errorsOf(sql: string): string[] {
  return parseTSql(sql).errors.map((e) => `${e.line}:${e.column} at '${e.text}': ${e.message}`);
}

describe('T-SQL grammar', () => {
  it.each(readdirSync(corpusDir).filter((f) => f.endsWith('.sql')))('parses the corpus script %s', (file) => {
    expect(errorsOf(readFileSync(join(corpusDir, file), 'utf8'))).toEqual([]);
  });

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
  ])('parses %s', (_name, sql) => {
    expect(errorsOf(sql)).toEqual([]);
  });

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
  ])('reports an error in %s', (sql) => {
    expect(errorsOf(sql).length).toBeGreaterThan(0);
  });
});
