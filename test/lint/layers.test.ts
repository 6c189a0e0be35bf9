import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..', '..');
const fixture = readFileSync(join(root, 'test/fixtures/lint/breaksLayers.ts'), 'utf8');

// Lint the fixture as if it lived at each path; syntax-only parsing, the layer rules need no types.
async function restrictedImports(asPath: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: root,
    ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
    overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  });
  const [result] = await eslint.lintText(fixture, { filePath: join(root, asPath) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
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

  it('says why an import is refused', async () => {
    const messages = await restrictedImports('src/models/database/Fixture.ts');
    expect(messages.join('\n')).toMatch(/src\/platform\/interfaces/);
    expect(messages.join('\n')).toMatch(/Models import nothing above them/);
  });
});
