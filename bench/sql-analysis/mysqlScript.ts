import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A script of at least `lines` lines of mixed MySQL statements, made from the test corpus. */
export function mysqlScript(lines: number): { sql: string; statements: number } {
  const corpus = join(import.meta.dirname, '../../test/sql-analysis/corpus/mysql');
  const files = readdirSync(corpus)
    .filter((f) => f.endsWith('.sql'))
    .sort()
    .map((f) => readFileSync(join(corpus, f), 'utf8'));
  const parts: string[] = [];
  let count = 0;
  while (count < lines) {
    for (const file of files) {
      parts.push(file);
      count += file.split('\n').length;
    }
  }
  return { sql: parts.join('\n'), statements: 0 };
}
