/*
 * Lints fixture texts as if they were saved at different source paths and checks which of their
 * imports the layer rules refuse there. The configuration found from the repository root decides
 * by path, so one text gives different results in different places. `refusals` does the linting
 * and keeps only the restricted-import messages. The first suite compares their number and
 * wording, the second also the lines they point at.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..', '..');
const fixture = (name: string) => readFileSync(join(root, 'test/fixtures/lint', name), 'utf8');
/**
 * A refusal by either rule counts, so the tests do not depend on which of the two the
 * configuration uses for a path.
 */
const LAYER_RULES = ['no-restricted-imports', '@typescript-eslint/no-restricted-imports'];

// Lint a fixture as if it lived at a path; syntax-only parsing, the layer rules need no types.
async function refusals(asPath: string, name: string) {
  const eslint = new ESLint({
    cwd: root,
    ruleFilter: ({ ruleId }) => LAYER_RULES.includes(ruleId),
    overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  });
  // The path only selects the configuration that applies; the text comes from the fixture, so no
  // file has to exist there.
  const [result] = await eslint.lintText(fixture(name), { filePath: join(root, asPath) });
  // A message that belongs to no rule, such as a parse error, has a null `ruleId` and is dropped
  // here.
  return result.messages.filter((m) => LAYER_RULES.includes(m.ruleId ?? ''));
}

async function restrictedImports(asPath: string): Promise<string[]> {
  return (await refusals(asPath, 'breaksLayers.ts')).map((m) => m.message);
}

describe('layer rules', () => {
  it.each([
    ['src/models/database/Fixture.ts', 3],
    ['src/controllers/database/Fixture.ts', 3],
    ['sql-analysis/brevask/Fixture.ts', 2],
    ['src/platform/interfaces/Fixture.ts', 3],
  ])('refuses driver, Node built-in and upward imports in %s', async (path, count) => {
    expect(await restrictedImports(path)).toHaveLength(count);
  });

  it('lets the Node side use drivers and built-ins, but not screens', async () => {
    const messages = await restrictedImports('src/platform/node/Fixture.ts');
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/knows no screens/);
  });

  it('keeps the Node side from importing the shell that registers it', async () => {
    const messages = (await refusals('src/platform/node/database/Fixture.ts', 'importsShell.ts')).map(
      (m) => m.message,
    );
    // One fixture is linted from both sides: the import is refused under `node` but allowed under
    // `shell`, so the ban holds in one direction only.
    expect(messages).toEqual([expect.stringMatching(/The shell registers the Node side/)]);
    expect(await refusals('src/platform/shell/bridge/Fixture.ts', 'importsShell.ts')).toEqual([]);
  });

  it('says why an import is refused', async () => {
    const messages = await restrictedImports('src/models/database/Fixture.ts');
    // The messages are joined because it does not matter which of the three refusals carries which
    // text.
    expect(messages.join('\n')).toMatch(/src\/platform\/interfaces/);
    expect(messages.join('\n')).toMatch(/Models import nothing above them/);
  });
});

// breaksPageLayers.ts imports, by line: 1 a bridge proxy, 2 a value and 3 a type of the interfaces,
// 4 PlatformServices, 5 a .vue file (of the proxies), 6 the SQL analysis past its face, 7 its face,
// 8 a relative file with its extension.
describe('layer rules of the page', () => {
  it.each([
    ['src/view/components/dialogs/Fixture.ts', [1, 2, 5, 6, 8]],
    ['src/view/store/modules/Fixture.ts', [1, 5, 5, 6, 8]],
    ['src/view/main.ts', [6, 8]],
    ['src/view/view/Fixture.ts', [6, 8]],
    ['src/controllers/database/Fixture.ts', [1, 5, 6, 8]],
    ['src/main/Fixture.ts', [6, 8]],
  ])('refuse in %s the imports of lines %j', async (path, lines) => {
    expect((await refusals(path, 'breaksPageLayers.ts')).map((m) => m.line)).toEqual(lines);
  });

  it('say why', async () => {
    const components = await refusals('src/view/components/dialogs/Fixture.ts', 'breaksPageLayers.ts');
    expect(components.map((m) => m.message)).toEqual([
      expect.stringMatching(/Only the page's start-up .* imports the bridge proxies/),
      expect.stringMatching(/Components use src\/platform\/interfaces as types only/),
      expect.stringMatching(/Only the page's start-up/),
      expect.stringMatching(/through its index\.ts/),
      expect.stringMatching(/Relative imports name no file extension/),
    ]);
    const store = await refusals('src/view/store/modules/Fixture.ts', 'breaksPageLayers.ts');
    expect(store.map((m) => m.message)).toContainEqual(
      expect.stringMatching(/The store imports no components/),
    );
  });
});
