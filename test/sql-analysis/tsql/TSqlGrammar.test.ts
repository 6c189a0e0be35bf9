import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseTSql } from './TSqlTestParser.js';

const corpusDir = join(import.meta.dirname, '../corpus/tsql');

describe('T-SQL grammar', () => {
  it.each(readdirSync(corpusDir).filter((f) => f.endsWith('.sql')))('parses the corpus script %s', (file) => {
    const { errors } = parseTSql(readFileSync(join(corpusDir, file), 'utf8'));
    expect(errors.map((e) => `${e.line}:${e.column} at '${e.text}': ${e.message}`)).toEqual([]);
  });
});
