/*
 * Runs the update manager against an updater with scripted answers and checks what it sends to the
 * page, which failures it reports and which requests it drops. `run` builds the pair, plays a list
 * of steps and returns everything collected. The first table covers outcomes one after another,
 * the second requests that come while another is running or after a finished download.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { HostUpdateManager } from '../../src/main/HostUpdateManager';
import type { ApplicationUpdater } from '../../src/platform/interfaces/ApplicationUpdater';

/**
 * `hold` gives a promise that does not settle, which keeps the check running for the rest of the
 * test. `fail` rejects without emitting an event.
 */
type CheckResult = 'available' | 'none' | 'fail' | 'hold';
type DownloadResult = 'ok' | 'fail' | 'hold';

/** An updater whose next answers the test scripts, reporting outcomes as the real one does. */
class ScriptedUpdater extends EventEmitter implements ApplicationUpdater {
  /**
   * Starts as true, so that the test can see `configure` switch it off.
   */
  autoDownload = true;
  checks: CheckResult[] = [];
  downloads: DownloadResult[] = [];
  checkCalls = 0;
  downloadCalls = 0;

  async checkForUpdates(): Promise<void> {
    this.checkCalls++;
    // Answers are used up in order; a call without a script finds no update.
    const result = this.checks.shift() ?? 'none';
    // Lets the caller return before the outcome arrives, so no event is emitted during the call
    // itself.
    await Promise.resolve();
    if (result === 'hold') return new Promise(() => undefined);
    if (result === 'fail') throw new Error('feed unreachable');
    this.emit(result === 'available' ? 'update-available' : 'update-not-available');
  }

  async downloadUpdate(): Promise<void> {
    this.downloadCalls++;
    const result = this.downloads.shift() ?? 'ok';
    await Promise.resolve();
    if (result === 'hold') return new Promise(() => undefined);
    if (result === 'fail') throw new Error('download broke off');
    this.emit('update-downloaded');
  }
}

/**
 * Runs steps against the guards: "check:<result>" and "download:<result>" script the updater's
 * next answer and ask; each step waits for the answer before the next.
 */
async function run(steps: string[]) {
  const updater = new ScriptedUpdater();
  const sent: string[] = [];
  const reported: unknown[] = [];
  const manager = new HostUpdateManager(updater, (name) => sent.push(name), {
    captureException: (e) => reported.push(e),
  });
  manager.configure();
  manager.registerOutcomes();
  for (const step of steps) {
    const [kind, result] = step.split(':');
    if (kind === 'check') {
      // The answer is queued even if the manager drops the request. It then stays unused, and the
      // call counter shows that the updater was not asked.
      updater.checks.push(result as CheckResult);
      manager.checkForUpdates();
    } else {
      updater.downloads.push(result as DownloadResult);
      manager.downloadUpdate();
    }
    // A zero timeout runs after the pending promise callbacks, so an outcome has been handled
    // before the next step. A held answer stays open, and the next step meets it still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return { sent, reported: reported.length, updater, manager };
}

describe('the update guards', () => {
  it('switches the automatic download off', async () => {
    const { updater } = await run([]);
    expect(updater.autoDownload).toBe(false);
  });

  // Each row gives the steps, the messages sent and the number of failures reported. Until one
  // check has succeeded, a check that fails or finds nothing sends nothing; later both send
  // `update-not-available`. So `check:none`, `check:fail` sends one message and reports one
  // failure.
  it.each([
    ['start-up check, none', ['check:none'], [], 0],
    ['start-up check fails', ['check:fail'], [], 1],
    ['start-up check finds one', ['check:available'], ['update-available'], 0],
    ['after a failed first check the next is still the first', ['check:fail', 'check:none'], [], 1],
    ['two failed checks show nothing', ['check:fail', 'check:fail'], [], 2],
    ['a later check with none', ['check:none', 'check:none'], ['update-not-available'], 0],
    ['a later check that fails', ['check:none', 'check:fail'], ['update-not-available'], 1],
    [
      'a later check after an available one',
      ['check:available', 'check:none'],
      ['update-available', 'update-not-available'],
      0,
    ],
    [
      'download succeeds',
      ['check:available', 'download:ok'],
      ['update-available', 'update-download-started', 'update-ready'],
      0,
    ],
    [
      'a failed download sends nothing more, a new one starts again',
      ['check:available', 'download:fail', 'download:ok'],
      ['update-available', 'update-download-started', 'update-download-started', 'update-ready'],
      1,
    ],
  ])('%s', async (_case, steps, expected, failures) => {
    const { sent, reported } = await run(steps);
    expect(sent).toEqual(expected);
    expect(reported).toBe(failures);
  });

  // The numbers are the calls that reached the updater, checks then downloads. With `check:hold`,
  // `check:none` the second request is dropped, which leaves 1 and 0.
  it.each([
    ['a check during a check', ['check:hold', 'check:none'], 1, 0],
    ['a download during a check', ['check:hold', 'download:ok'], 1, 0],
    ['a check during a download', ['check:available', 'download:hold', 'check:none'], 1, 1],
    ['a download during a download', ['check:available', 'download:hold', 'download:ok'], 1, 1],
    ['a check after a successful download', ['check:available', 'download:ok', 'check:none'], 1, 1],
    ['a download after a successful download', ['check:available', 'download:ok', 'download:ok'], 1, 1],
  ])('drops %s', async (_case, steps, checks, downloads) => {
    const { updater, manager } = await run(steps);
    expect(updater.checkCalls).toBe(checks);
    expect(updater.downloadCalls).toBe(downloads);
    // The guard is closed both while something is running and after a successful download, so the
    // last two rows end with it closed as well.
    expect(manager.allowUpdate).toBe(false);
  });

  it('registers the outcome handlers once', async () => {
    const { updater, manager, sent } = await run([]);
    // `run` has already registered the handlers. If this second call added them again, the single
    // event below would be sent twice.
    manager.registerOutcomes();
    updater.emit('update-available');
    expect(sent).toEqual(['update-available']);
  });
});
