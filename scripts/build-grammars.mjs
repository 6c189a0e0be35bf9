// Generates the TypeScript recognisers from the project's own grammars (sql-analysis/**/grammar/*.g4)
// into a sibling generated/ folder, only when a grammar changed since the last generation.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const analysisRoot = join(root, 'sql-analysis');

/**
 * Walks the tree depth first and returns each folder named grammar without looking inside it; a
 * missing folder gives an empty list.
 */
function grammarDirs(dir) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name === 'generated' || entry.name === 'node_modules') continue;
    const path = join(dir, entry.name);
    if (entry.name === 'grammar') found.push(path);
    else found.push(...grammarDirs(path));
  }
  return found;
}

/**
 * A failure is only noted here, so the remaining grammars are still generated before the exit code
 * reports it.
 */
let failed = false;
for (const dir of grammarDirs(analysisRoot)) {
  const grammars = readdirSync(dir)
    .filter((f) => f.endsWith('.g4'))
    .sort((a, b) => {
      // Lexers first: parsers read their token vocabulary.
      const rank = (f) => (/Lexer\.g4$/.test(f) ? 0 : 1);
      // The name breaks ties, so the order does not depend on the directory listing; the digest
      // below relies on that.
      return rank(a) - rank(b) || a.localeCompare(b);
    });
  if (grammars.length === 0) continue;
  const out = join(dirname(dir), 'generated');
  const hash = createHash('sha256');
  // The generator's own package.json is part of the digest, so a changed antlr-ng regenerates
  // everything even when no grammar changed.
  hash.update(readFileSync(join(root, 'node_modules/antlr-ng/package.json')));
  // The name is hashed with the content, so a renamed grammar also counts as a change.
  for (const g of grammars) hash.update(g).update(readFileSync(join(dir, g)));
  const digest = hash.digest('hex');
  const stamp = join(out, '.stamp');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) continue;

  // Emptying the folder drops the output of removed grammars and the old stamp with it, so a run
  // that fails below is tried again next time.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const label = relative(root, dir);
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/antlr-ng/dist/cli/runner.js'),
      '-Dlanguage=TypeScript',
      '--generate-listener',
      '-o',
      out,
      ...grammars.map((g) => join(dir, g)),
    ],
    { cwd: dir, encoding: 'utf8' },
  );
  const messages = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  // antlr-ng exits 0 even on grammar errors.
  if (run.status !== 0 || /error\(/.test(messages)) {
    process.stderr.write(`grammar generation failed in ${label}:\n${messages}\n`);
    failed = true;
    continue;
  }
  // Generated code is not ours to type-check or lint.
  for (const file of readdirSync(out).filter((f) => f.endsWith('.ts'))) {
    const path = join(out, file);
    // The folder was emptied before this run, so the header is added once to each file.
    writeFileSync(path, `// @ts-nocheck\n/* eslint-disable */\n${readFileSync(path, 'utf8')}`);
  }
  if (messages.trim()) process.stderr.write(`${label}:\n${messages}\n`);
  // Written last: a stamp means that generation and the headers both finished.
  writeFileSync(stamp, digest);
  process.stderr.write(`generated recognisers for ${label}\n`);
}
process.exit(failed ? 1 : 0);
