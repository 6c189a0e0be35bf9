import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The scripts of one dialect folder of the test corpus, in name order. */
export function corpusFiles(dialectFolder: string): string[] {
  const corpus = join(import.meta.dirname, '../../test/sql-analysis/corpus', dialectFolder);
  return readdirSync(corpus)
    .filter((f) => f.endsWith('.sql'))
    .sort()
    .map((f) => readFileSync(join(corpus, f), 'utf8'));
}

/**
 * A script of at least `lines` lines of mixed statements: the corpus scripts of the dialect folder,
 * repeated whole, joined by `separator`.
 */
export function corpusScript(dialectFolder: string, lines: number, separator = '\n'): string {
  const files = corpusFiles(dialectFolder);
  const parts: string[] = [];
  let count = 0;
  while (count < lines) {
    for (const file of files) {
      parts.push(file);
      count += file.split('\n').length;
    }
  }
  return parts.join(separator);
}
