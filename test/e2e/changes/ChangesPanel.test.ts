/*
 * Tests the panel of staged changes in a page backed by real MySQL and PostgreSQL servers. A
 * typical test makes a fresh database, opens it in the page, stages changes on its tables, waits
 * until the page has settled, then commits or discards through the cards and compares the notices,
 * the cards and the server's columns. One run object with one page is shared by the tests, so
 * sessions and notices are cleared after each. Cards and their buttons are addressed by index in
 * the pending list, which shifts when a set leaves it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MYSQL_FIXTURE, POSTGRES_FIXTURE } from '../../integration/actions/cascadeFixtures';
import { ChangesPageRun, type System } from './changesPageRun';

let run: ChangesPageRun;

beforeAll(async () => {
  run = await ChangesPageRun.start();
});

// Tests compare the complete list of notices, so one left over from an earlier test would break
// the next. Ending the sessions here lets the helpers open them without closing them.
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
  // The page is opened only after the fixture exists on the server, and the name is returned only
  // once the page has settled, so callers can stage at once.
  const name = await run.database(system, FIXTURES[system]);
  await run.open(system, name);
  await run.settled();
  return name;
}

/** The column names of a table on the server, in order. */
async function serverColumns(system: System, name: string, table: string): Promise<string[]> {
  // The session stays open when this returns; afterEach ends it.
  const session = await run.session(system, name);
  // MySQL can return information_schema column names in capitals, so the alias fixes the key that
  // the rows are read by. The two clients also differ in their placeholders, ? and $1.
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
    // A single set offers no button for committing all; it appears with the second set below.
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
    // The bar follows the environment: rgb(0, 139, 139) at this point, and rgb(139, 0, 0) after
    // the switch to Production further down.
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
    // The SQL for the rename is not spelled out here. The preview must equal the set's own
    // statements with a semicolon added to each, and the new name must occur in them.
    const statements = await run.statements(1);
    expect(await run.previewLines(1)).toEqual(statements.map((statement) => `${statement};`));
    expect(statements.join(' ')).toContain('label');
    await run.screenshot(`two-cards-${system}`);

    await page.evaluate(() =>
      window.qc.store.dispatch('setEnvironment', {
        environment: window.qc.Environment.Production,
        forceReload: false,
      }),
    );
    // Polled because the page may redraw the bar only after the dispatch has resolved.
    await expect
      .poll(() => header.evaluate((bar) => getComputedStyle(bar).backgroundColor))
      .toBe('rgb(139, 0, 0)');
    await run.screenshot(`production-${system}`);
    // The page is shared with the tests that follow, so Development is put back.
    await page.evaluate(() =>
      window.qc.store.dispatch('setEnvironment', {
        environment: window.qc.Environment.Development,
        forceReload: false,
      }),
    );
  });

  it('commits one set: the server changes, its preview and the later ones hide', async () => {
    const name = await loaded(system);
    await run.stage({ table: 'o', column: 'note', status: 'DROPPED' });
    await run.stage({ table: 'c', column: 'nm', status: 'ALTERED', rename: 'nm2' });
    await run.stage({ table: 'n', column: 'nm', status: 'ALTERED', rename: 'label' });
    await run.settled();
    expect(await run.cardNames()).toEqual(['o Table', 'c Table', 'n Table']);
    for (const n of [0, 1, 2]) await run.button(`toggleSQLPreview.${n}`).click();

    // The middle of three sets is committed so that both neighbours can be checked. Set o stays at
    // index 0 with its preview open, while n moves from index 2 to 1 and its preview closes.
    await run.button('applyAction.1').click();
    await run.settled();
    await expect.poll(() => run.notices()).toEqual(['Change applied.: Applied c Table to the database.']);
    expect(await serverColumns(system, name, 'c')).toEqual(['id', 'code', 'nm2']);
    // The old name nm shows that the commit of c did not run the set of n as well.
    expect(await serverColumns(system, name, 'n')).toEqual(['nm']);
    expect(await run.cardNames()).toEqual(['o Table', 'n Table']);
    expect(await run.page.locator('[id="sqlPreview.0"]').count()).toBe(1);
    expect(await run.page.locator('[id="sqlPreview.1"]').count()).toBe(0);
    expect(await run.button('toggleSQLPreview.1').innerText()).toBe('Show SQL');
    await run.screenshot(`committed-one-${system}`);
  });

  it('commits all after a question that counts the sets', async () => {
    const name = await loaded(system);
    await run.stage({ table: 'o', column: 'note', status: 'DROPPED' });
    await run.stage({ table: 'n', column: 'nm', status: 'ALTERED', rename: 'label' });
    await run.settled();
    // Leaves one preview open, so the last check can show that it disappears together with the
    // cards.
    await run.button('toggleSQLPreview.1').click();

    await run.button('applyAllActions').click();
    const dialog = run.page.getByRole('dialog', { name: 'Are you sure?' });
    await dialog.waitFor();
    // Comparing innerHTML fixes the bold count and the line breaks too, which the plain text would
    // not show.
    expect(await dialog.locator('.warning-dialog-message').innerHTML()).toBe(
      'This will commit <strong>2</strong> actions to your database.<br><br>Are you sure you want to apply them?',
    );
    await run.screenshot(`commit-all-question-${system}`);
    await dialog.getByRole('button', { name: 'Commit all 2 actions' }).click();
    // The whole batch gives one notice with the number of sets, not one for each table.
    await expect.poll(() => run.notices()).toEqual(['Changes applied.: Applied 2 to the database.']);
    await run.settled();
    expect(await run.page.locator('#applyChangesPanel').innerText()).toBe('You have no staged changes');
    expect(await serverColumns(system, name, 'o')).toEqual(['id', 'cid', 'ccode']);
    expect(await serverColumns(system, name, 'n')).toEqual(['label']);
    expect(await run.page.locator('[id^="sqlPreview."]').count()).toBe(0);
  });

  it('discards a set only when agreed, restoring its staged table', async () => {
    await loaded(system);
    await run.stage({ table: 'c', column: 'nm', status: 'ALTERED', rename: 'nm2' });
    await run.settled();
    // A locator is resolved again at each use, so this one serves both the cancelled question and
    // the agreed one.
    const question = run.page.getByRole('dialog', { name: 'Are you sure?' });
    const message =
      'This will revert any changes to match the current database.<br><br>Are you sure you want to discard your changes?';

    await run.button('discardAction.0').click();
    await question.waitFor();
    expect(await question.locator('.warning-dialog-message').innerHTML()).toBe(message);
    await question.getByRole('button', { name: 'Cancel' }).click();
    // The first question must have left the page before the second opens, or the locator could
    // still match the closing dialog.
    await question.waitFor({ state: 'detached' });
    expect(await run.cardNames()).toEqual(['c Table']);

    await run.button('discardAction.0').click();
    await question.getByRole('button', { name: 'Discard Change' }).click();
    await expect.poll(() => run.notices()).toEqual(['Change cancelled.: Removed pending change: c Table']);
    await run.settled();
    expect(await run.cardNames()).toEqual([]);
    // Reads the store, since an empty panel alone would not prove that the staged table went back.
    // Column c.nm is the third one, so index 2 must carry the old name and the status PERSISTED.
    const staged = await run.page.evaluate(() => {
      const { store } = window.qc;
      const c = [...store.state.ConnectionModule.tables.values()].find((table) => table.name === 'c')!;
      return {
        names: c.getColumnsAsArray().map((column) => column.name),
        status: c.getColumnsAsArray()[2].status,
      };
    });
    expect(staged).toEqual({ names: ['id', 'code', 'nm'], status: 'PERSISTED' });
    // After two questions have opened and closed, the element that the dialog mounts on must be
    // present exactly once.
    expect(await run.page.locator('#stagedChangesDialogMount').count()).toBe(1);
  });

  it('shows names that hold markup as text in the card, the preview and the notice', async () => {
    const table = '<img src=x onerror="window.__pwned=1">';
    // The backticks let MySQL take the double quotes in the name as they are.
    const create =
      system === 'MySQL'
        ? `CREATE TABLE \`${table}\` (id INT PRIMARY KEY, nm VARCHAR(20))`
        : `CREATE TABLE "${table.replaceAll('"', '""')}" (id INT PRIMARY KEY, nm VARCHAR(20))`;
    const name = await run.database(system, [create]);
    await run.open(system, name);
    await run.stage({ table, column: 'nm', status: 'ALTERED', rename: 'label' });
    await run.settled();
    await run.button('toggleSQLPreview.0').click();
    expect(await run.cardNames()).toEqual([`${table} Table`]);
    expect(await run.card(0).locator('.change-card-content').innerText()).toContain(`Alter ${table} table`);
    // As written in the statement: PostgreSQL doubles the quotes inside a quoted name.
    const quoted = system === 'MySQL' ? table : table.replaceAll('"', '""');
    expect((await run.previewLines(0)).join('\n')).toContain(quoted);
    await run.button('applyAction.0').click();
    await expect
      .poll(() => run.notices())
      .toEqual([`Change applied.: Applied ${table} Table to the database.`]);
    // Inserted as HTML, the name would add an img element whose failed load sets window.__pwned.
    // Checking for both catches an element that was added as well as a handler that ran.
    expect(await run.page.locator('img').count()).toBe(0);
    expect(await run.page.evaluate(() => window.__pwned)).toBeUndefined();
    expect(await serverColumns(system, name, table)).toEqual(['id', 'label']);
  });
});

describe('the changes panel when a commit fails or a set is no longer valid', () => {
  it("shows only the store's notice for a failed statement and keeps the card", async () => {
    const name = await loaded('MySQL');
    await run.stage({ table: 'o', column: 'note', status: 'DROPPED' });
    await run.settled();
    const other = await run.session('MySQL', name);
    // Drops the column without the page knowing, so the staged DROP COLUMN of the same column
    // fails on the server.
    await other.query('ALTER TABLE o DROP COLUMN note');
    await run.button('applyAction.0').click();
    await expect
      .poll(() => run.notices())
      .toEqual([
        'Unable to complete query.: An error occurred trying to run a query on the database. Make sure that the database is accessible and you have the current state of the database loaded.',
      ]);
    await run.settled();
    // The failed set stays pending, and note is not treated as applied by the panel.
    expect(await run.cardNames()).toEqual(['o Table']);
    await run.screenshot('failed-commit');
  });

  it('marks a set the server no longer allows, and shows it valid again after a reload', async () => {
    const name = await loaded('MySQL');
    await run.stageNewTable('z');
    await run.settled();
    expect(await run.cardNames()).toEqual(['z Table']);
    // Someone else makes the table: the set fails validation at the end of the reload ...
    const other = await run.session('MySQL', name);
    await other.query('CREATE TABLE z (id INT PRIMARY KEY)');
    await run.reload();
    await run.settled();
    // ... and the panel's recompute that follows derives it again.
    const mark = run.card(0).getByText('No Longer Valid');
    expect(await mark.count()).toBe(0);
    expect(await run.cardNames()).toEqual(['z Table']);

    // The reload left the card unmarked although z exists on the server. Trying to commit brings
    // the mark back, without a notice, and disables the button.
    await run.button('applyAction.0').click();
    await mark.waitFor();
    expect(await run.button('applyAction.0').isDisabled()).toBe(true);
    expect(await run.notices()).toEqual([]);
    await run.screenshot('no-longer-valid');
    // Gives a late recompute time to run, which would show itself by removing the mark.
    await run.page.waitForTimeout(300);
    expect(await mark.count()).toBe(1);

    // With z gone from the server, creating it is possible again. The reload clears the mark, and
    // the same set commits without being staged anew.
    await other.query('DROP TABLE z');
    await run.reload();
    await run.settled();
    await mark.waitFor({ state: 'detached' });
    await run.button('applyAction.0').click();
    await expect.poll(() => run.notices()).toEqual(['Change applied.: Applied z Table to the database.']);
    expect(await serverColumns('MySQL', name, 'z')).toEqual(['id']);
  });

  it('counts and commits only the sets that can be derived again', async () => {
    const name = await loaded('MySQL');
    await run.stage({ table: 'o', column: 'note', status: 'DROPPED' });
    await run.settled();
    // The database opened again: the set made for the earlier database object cannot be derived.
    await run.open('MySQL', name);
    await run.settled();
    await run.card(0).getByText('No Longer Valid').waitFor();
    // This set is made after the database was opened again, so it can be derived. Of the two cards
    // it alone counts, which makes the question say 1.
    await run.stage({ table: 'n', column: 'nm', status: 'ALTERED', rename: 'label' });
    await run.settled();
    expect(await run.cardNames()).toEqual(['o Table', 'n Table']);

    await run.button('applyAllActions').click();
    const dialog = run.page.getByRole('dialog', { name: 'Are you sure?' });
    expect(await dialog.locator('.warning-dialog-message strong').innerText()).toBe('1');
    await dialog.getByRole('button', { name: 'Commit all 1 actions' }).click();
    await expect.poll(() => run.notices()).toEqual(['Changes applied.: Applied 1 to the database.']);
    await run.settled();
    expect(await serverColumns('MySQL', name, 'n')).toEqual(['label']);
    // Column note is still there, so the set marked as no longer valid was left out of the batch.
    expect(await serverColumns('MySQL', name, 'o')).toEqual(['id', 'cid', 'ccode', 'note']);
    expect(await run.cardNames()).toEqual(['o Table']);
    expect(await run.card(0).getByText('No Longer Valid').count()).toBe(1);
    // The remaining card is not valid, so there is nothing for a commit of all to run and the
    // button is gone.
    expect(await run.button('applyAllActions').count()).toBe(0);
  });
});

describe('the changes panel while the pending list moves', () => {
  it('holds every Commit during a commit, and a discard agreed meanwhile waits for it', async () => {
    const name = await loaded('PostgreSQL');
    await run.stage({ table: 'o', column: 'note', status: 'DROPPED' });
    await run.stage({ table: 'c', column: 'nm', status: 'ALTERED', rename: 'nm2' });
    await run.settled();
    // The open transaction holds an exclusive lock on o, so the page's ALTER TABLE on it has to
    // wait. This keeps the commit in progress for as long as the checks below need.
    const locker = await run.session('PostgreSQL', name);
    await locker.query('BEGIN');
    await locker.query('LOCK TABLE o IN ACCESS EXCLUSIVE MODE');

    await run.button('applyAction.0').click();
    // The state holds the index of the set being committed, and 0 is the first card. The strict
    // comparison matters because 0 is falsy.
    await run.page.waitForFunction(() => window.qc.store.state.DatabaseActionModule.actionBeingApplied === 0);
    // All three commit buttons are disabled, but the spinner turns only on the running set's
    // button and on the one for all. Discarding the other set stays possible.
    expect(await run.button('applyAction.0').isDisabled()).toBe(true);
    expect(await run.button('applyAction.1').isDisabled()).toBe(true);
    expect(await run.button('applyAllActions').isDisabled()).toBe(true);
    expect(await run.button('applyAction.0').locator('.fa-spin').count()).toBe(1);
    expect(await run.button('applyAction.1').locator('.fa-spin').count()).toBe(0);
    expect(await run.button('applyAllActions').locator('.fa-spin').count()).toBe(1);
    expect(await run.cardNames()).toEqual(['o Table', 'c Table']);
    expect(await run.button('discardAction.1').isEnabled()).toBe(true);
    await run.screenshot('committing');

    await run.button('discardAction.1').click();
    // The name may match more than one button, and a click on several matches would fail, so the
    // last in document order is taken.
    await run.page.getByRole('button', { name: 'Discard Change' }).last().click();
    // The lock is still held, so after this pause both sets must be in the pending list, even
    // though the discard was already agreed to.
    await run.page.waitForTimeout(300);
    expect(await run.pendingNames()).toEqual(['o Table', 'c Table']);

    // Ending the transaction releases the lock: the waiting ALTER TABLE finishes and the discard
    // can follow. The notices are sorted below so that the check does not depend on the order they
    // are listed in.
    await locker.query('COMMIT');
    await expect
      .poll(async () => (await run.notices()).sort())
      .toEqual([
        'Change applied.: Applied o Table to the database.',
        'Change cancelled.: Removed pending change: c Table',
      ]);
    await run.settled();
    expect(await run.cardNames()).toEqual([]);
    expect(await serverColumns('PostgreSQL', name, 'o')).toEqual(['id', 'cid', 'ccode']);
    // The staged rename to nm2 was discarded, so c keeps nm on the server.
    expect(await serverColumns('PostgreSQL', name, 'c')).toEqual(['id', 'code', 'nm']);
  });

  it('keeps the cards on the pending list when a reload prunes a set during a recompute', async () => {
    const name = await loaded('MySQL');
    await run.stage({ table: 'c', column: 'nm', status: 'ALTERED', rename: 'nm2' });
    await run.stage({ table: 'o', column: 'note', status: 'DROPPED' });
    await run.stage({ table: 'n', column: 'nm', status: 'ALTERED', rename: 'label' });
    await run.settled();
    const other = await run.session('MySQL', name);
    // The staged rename of c starts from nm. Once this session has renamed that column, a reload
    // leaves the set without a column to change.
    await other.query('ALTER TABLE c RENAME COLUMN nm TO nm_x');
    await run.page.evaluate(async () => {
      const { store } = window.qc;
      // A recompute begun, then a reload that prunes the set of c while it may still run.
      store.commit('setToPendingActions', [...store.state.DatabaseActionModule.pendingActionManagers]);
      await store.dispatch('setTables', false);
    });
    await run.settled();
    // The set of c lost its column change: it stays, with nothing left to run.
    expect(await run.pendingNames()).toEqual(['', 'o Table', 'n Table']);
    // Store and cards are compared separately because the button ids carry an index. If the cards
    // dropped the empty set while the list kept it, applyAction.2 would no longer mean the set of
    // n.
    expect(await run.cardNames()).toEqual(['', 'o Table', 'n Table']);

    await run.button('applyAction.2').click();
    await expect.poll(() => run.notices()).toEqual(['Change applied.: Applied n Table to the database.']);
    await run.settled();
    expect(await serverColumns('MySQL', name, 'n')).toEqual(['label']);
    // Set o is the neighbour of the one just committed; its unchanged columns show that the index
    // reached the right set.
    expect(await serverColumns('MySQL', name, 'o')).toEqual(['id', 'cid', 'ccode', 'note']);
    // The next poll expects exactly one notice, so the one for n has to go first.
    await run.clearNotices();
    await run.button('applyAction.1').click();
    await expect.poll(() => run.notices()).toEqual(['Change applied.: Applied o Table to the database.']);
    await run.settled();
    expect(await serverColumns('MySQL', name, 'o')).toEqual(['id', 'cid', 'ccode']);
    // The name nm_x given by the other session remains, so the staged rename to nm2 was not run.
    expect(await serverColumns('MySQL', name, 'c')).toEqual(['id', 'code', 'nm_x']);

    // The empty set: Commit runs nothing and marks it, Discard removes it.
    await run.clearNotices();
    await run.button('applyAction.0').click();
    await run.card(0).getByText('No Longer Valid').waitFor();
    expect(await run.notices()).toEqual([]);
    await run.button('discardAction.0').click();
    await run.page.getByRole('button', { name: 'Discard Change' }).last().click();
    // The set has no change left to take a name from, so the notice ends after the colon and the
    // space.
    await expect.poll(() => run.notices()).toEqual(['Change cancelled.: Removed pending change: ']);
    await run.settled();
    expect(await run.cardNames()).toEqual([]);
  });

  it('draws 20 cards and derives them again after a reload', async () => {
    const tables = Array.from(
      { length: 20 },
      (_, i) => `CREATE TABLE t${i} (id INT PRIMARY KEY, nm VARCHAR(20))`,
    );
    const name = await run.database('MySQL', tables);
    await run.open('MySQL', name);
    for (let i = 0; i < 20; i += 1) {
      // Each table gets a rename of its own, t0.nm to label0 up to t19.nm to label19, so the
      // pending list holds 20 separate sets.
      await run.stage({ table: `t${i}`, column: 'nm', status: 'ALTERED', rename: `label${i}` });
    }
    await run.settled();
    expect(await run.page.locator('.change-card').count()).toBe(20);
    // Measures inside the page, so the round trips between test and browser do not add to the
    // times. The times are only printed; what the test requires is that all 20 sets are derived
    // again and drawn.
    const timing = await run.page.evaluate(async () => {
      const { store } = window.qc;
      let reloaded = 0;
      let derived = 0;
      let recomputed = 0;
      const done = new Promise<void>((resolve) => {
        // Listens for finished actions and must be in place before the dispatch, or early ones
        // would be missed.
        const stop = store.subscribeAction({
          after: ({ type }) => {
            if (type === 'setTables') reloaded = performance.now();
            // While reloaded is 0 the condition stops before the increment, so sets derived before
            // the reload ends are not counted. The 20th one after it takes the end time, removes
            // the subscription and resolves the promise.
            if (type === 'generateActionSet' && reloaded > 0 && (derived += 1) === 20) {
              recomputed = performance.now();
              stop();
              resolve();
            }
          },
        });
      });
      const started = performance.now();
      await store.dispatch('setTables', false);
      await done;
      // The first time runs from the dispatch to the end of setTables, the second from there to
      // the 20th derived set.
      return { reload: reloaded - started, recompute: recomputed - reloaded };
    });
    console.log(
      `20 sets: reload ${timing.reload.toFixed(0)} ms, recompute after it ${timing.recompute.toFixed(1)} ms`,
    );
    await run.settled();
    expect(await run.page.locator('.change-card').count()).toBe(20);
    await run.screenshot('twenty-cards');
  });
});
