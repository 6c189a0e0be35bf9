// The one test command: generate, type-check, lint, check for import loops, start the test services, run every suite,
// and end with "N passed, N failed[, N skipped]" counted from the runners' JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reports = join(root, '.reports');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const extraArgs = process.argv.slice(2);

rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;

function step(title, command, args) {
  process.stdout.write(`\n== ${title}\n`);
  const started = Date.now();
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const ok = run.status === 0;
  process.stdout.write(
    `== ${title}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)\n`,
  );
  return ok;
}

/** A check that is not a test runner adds one failure when it fails, nothing when it passes. */
function check(title, command, args) {
  if (!step(title, command, args)) failed += 1;
}

function suite(title, projects, report) {
  const file = join(reports, report);
  const args = [
    'run',
    ...projects.flatMap((p) => ['--project', p]),
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
    '--passWithNoTests',
    ...extraArgs,
  ];
  const ok = step(title, bin('vitest'), args);
  if (!existsSync(file)) {
    failed += 1;
    return;
  }
  const result = JSON.parse(readFileSync(file, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  skipped += result.numPendingTests + (result.numTodoTests ?? 0);
  // A suite that failed to load has no failed tests of its own: count it.
  const brokenFiles = result.testResults.filter(
    (f) => f.status === 'failed' && f.assertionResults.every((a) => a.status !== 'failed'),
  ).length;
  failed += brokenFiles;
  if (!ok && result.numFailedTests === 0 && brokenFiles === 0) failed += 1;
}

check('grammars', process.execPath, [join(root, 'scripts/build-grammars.mjs')]);
check('type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('lint', bin('eslint'), ['--max-warnings=0', '.']);
check('format', bin('prettier'), ['--check', '--log-level=warn', '.']);
// Import loops between files (type-only imports aside): a module read before its importer is ready.
check('import cycles', bin('dpdm'), [
  '--no-warning',
  '--no-tree',
  '--transform',
  '--exit-code=circular:1',
  '--exclude=generated|node_modules',
  'src/**/*.ts',
  'sql-analysis/**/*.ts',
  'test/**/*.ts',
  'bench/**/*.ts',
]);
// The test services' folder and the reports belong to this machine: a committed copy, or a work tree's
// link to them, would stand in for the folder on every other checkout.
process.stdout.write('\n== local state untracked\n');
const tracked = spawnSync('git', ['ls-files', '--', '.services', '.reports'], {
  cwd: root,
  encoding: 'utf8',
});
if (tracked.status === 0 && tracked.stdout.trim()) {
  process.stdout.write(`== local state untracked: FAILED, remove with "git rm --cached":\n${tracked.stdout}`);
  failed += 1;
}
const servicesUp = step('test services', 'bash', [join(root, 'scripts/services.sh')]);
if (!servicesUp) failed += 1;
suite('unit and integration tests', ['unit', 'integration'], 'vitest.json');
suite('browser tests', ['e2e'], 'e2e.json');

process.stdout.write(`\n${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}\n`);
process.exit(failed > 0 ? 1 : 0);
