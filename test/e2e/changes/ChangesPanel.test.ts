import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MYSQL_FIXTURE, POSTGRES_FIXTURE } from '../../integration/actions/cascadeFixtures';
import { ChangesPageRun, type System } from './changesPageRun';

let run: ChangesPageRun;

beforeAll(async () => {
  run = await ChangesPageRun.start();
});

afterEach(async () => {
  await run.endSessions();
  await run.clearNotices();
});

afterAll(async () => {
  await run?.end();
});

const FIXTURES: Record<System, string[]> = { MySQL: MYSQL_FIXTURE, PostgreSQL: POSTGRES_FIXTURE };

/** A fresh fixture database, loaded in the page. */
async function loaded(system: System): Promise<string> {
  const name = await run.database(system, FIXTURES[system]);
  await run.open(system, name);
  await run.settled();
  return name;
}

/** The column names of a table on the server, in order. */
async function serverColumns(system: System, name: string, table: string): Promise<string[]> {
  const session = await run.session(system, name);
  const rows = await session.query<{ column_name: string }>(
    system === 'MySQL'
      ? 'SELECT column_name AS column_name FROM information_schema.columns WHERE table_schema = DATABASE() AND table_name = ? ORDER BY ordinal_position'
      : "SELECT column_name FROM information_schema.columns WHERE table_schema = 'public' AND table_name = $1 ORDER BY ordinal_position",
    [table],
  );
  return rows.map((row) => row.column_name);
}

describe.each(['MySQL', 'PostgreSQL'] as const)('the changes panel on %s', (system) => {
  it('lists the staged sets with their explanation and SQL under the environment colour', async () => {
    const name = await loaded(system);
    const { page } = run;
    expect(await page.locator('#applyChangesPanel').innerText()).toBe('You have no staged changes');
    await run.screenshot(`empty-${system}`);

    await run.stage({ table: 'o', column: 'note', status: 'DROPPED' });
    await run.settled();
    expect(await run.cardNames()).toEqual(['o Table']);
    expect(await run.button('applyAllActions').count()).toBe(0);
    expect(await run.card(0).locator('.change-card-content li').allInnerTexts()).toEqual([
      'Alter o table',
      'Drop note column',
    ]);

    await run.stage({ table: 'n', column: 'nm', status: 'ALTERED', rename: 'label' });
    await run.settled();
    expect(await run.cardNames()).toEqual(['o Table', 'n Table']);
    expect(await run.button('applyAllActions').isEnabled()).toBe(true);
    const header = page.locator('.changes-header');
    expect(await header.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe('rgb(0, 139, 139)');

    for (const n of [0, 1]) {
      const toggle = run.button(`toggleSQLPreview.${n}`);
      expect(await toggle.innerText()).toBe('Show SQL');
      await toggle.click();
      expect(await toggle.innerText()).toBe('Hide SQL');
    }
    expect(await run.previewLines(0)).toEqual([
      system === 'MySQL'
        ? `ALTER TABLE \`${name}\`.\`o\` DROP COLUMN \`note\`;`
        : 'ALTER TABLE "public"."o" DROP COLUMN "note";',
    ]);
    const statements = await run.statements(1);
    expect(await run.previewLines(1)).toEqual(statements.map((statement) => `${statement};`));
    expect(statements.join(' ')).toContain('label');
    await run.screenshot(`two-cards-${system}`);

    await page.evaluate(() =>
      window.qv.store.dispatch('setEnvironment', {
        environment: window.qv.Environment.Production,
        forceReload: false,
      }),
    );
    await expect
      .poll(() => header.evaluate((bar) => getComputedStyle(bar).backgroundColor))
      .toBe('rgb(139, 0, 0)');
    await run.screenshot(`production-${system}`);
    await page.evaluate(() =>
      window.qv.store.dispatch('setEnvironment', {
        environment: window.qv.Environment.Development,
        forceReload: false,
      }),
    );
  });
});
