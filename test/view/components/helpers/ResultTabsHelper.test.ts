/*
 * Checks how ResultTabsHelper selects, closes and describes the result tabs of several query runs.
 * A tab is addressed by a run index and a result index, and the shared state holds such pairs for
 * the shown tab and for the tab whose menu was opened last. Closing a tab empties its place in the
 * run, so the other results keep their index, but a run without open tabs leaves the list and
 * later runs move down by one. Both pairs must follow that move. The tests replay steps on such a
 * state and translate the indices back into fixed names such as B1, which stay the same when runs
 * move.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryStreamHandler } from '../../../../src/controllers/query/QueryStreamHandler';
import { Query } from '../../../../src/models/dbms/Query';
import {
  ResultTabsHelper,
  type ResultTabReply,
  type ResultTabsState,
} from '../../../../src/view/components/helpers/ResultTabsHelper';

/** A run that only notes what the page asks of it; its state is set by the test. */
class NotingRun extends QueryStreamHandler {
  /**
   * Counted and not just flagged, so that closing a run twice shows as "A×2" in the outcome.
   */
  closes = 0;
  resumes = 0;

  constructor(
    readonly label: string,
    results: number,
  ) {
    // The statement text repeats the tab name, SELECT B1 for tab B1, so a copied text tells which
    // tab it came from. The code uses the parameter label here because this cannot be read before
    // super returns.
    super(
      'script',
      Array.from({ length: results }, (_, index) => new Query(`SELECT ${label}${index}`, [], null, null)),
    );
  }

  handleError(): void {}
  handleEnd(): void {}
  /**
   * Fixed at false, so the tests steer a run through its active and closed flags and its results
   * alone.
   */
  isAwaitingConnection(): boolean {
    return false;
  }
  closeStream(): void {
    this.closes++;
    // The count alone would leave the run looking open. The test of a receiving run expects
    // streamClosed to be true after this.
    this.markClosed();
  }
  /**
   * Being protected, this is reached through the base class and not by a direct call from the
   * helper.
   */
  protected resumeStream(): void {
    this.resumes++;
  }
}

/**
 * The two numbers are run index and result index at the moment the step runs. After run A has
 * closed, 0 therefore means the former run B.
 */
type Step =
  | ['close' | 'others' | 'left' | 'right' | 'menu' | 'copy', number, number]
  | ['all']
  | ['chord', ResultTabReply]
  | ['reply', ResultTabReply, number, number];

/**
 * Tabs appear under the names they were created with. The closed list holds the runs whose stream
 * was closed, with the number of times, and not single closed tabs.
 */
interface Outcome {
  tabs: string[];
  shown: string | null;
  menu: string | null;
  closed: string[];
}

/**
 * The numbers in results say how many tabs the runs have: [2, 1] makes A0, A1 and B0. A null for
 * shown means that no tab is selected yet.
 */
function setUp(results: number[], shown: [number, number] | null) {
  // Character code 65 is "A", so labels follow the position. The state below gets a copy of this
  // array, because outcome still has to find the runs that the helper has removed from its list.
  const runs = results.map((count, index) => new NotingRun(String.fromCharCode(65 + index), count));
  const state: ResultTabsState = {
    queryHandlers: [...runs],
    currentResultsTabHandlerIndex: shown?.[0] ?? null,
    currentResultsTabResultIndex: shown?.[1] ?? null,
    hoveringOnResultsTabHandlerIndex: null,
    hoveringOnResultsTabResultIndex: null,
    lastResultsTabContextMenuHandlerIndex: null,
    lastResultsTabContextMenuResultIndex: null,
  };
  // tabsDrawn resolves at once but still asynchronously, so a selection takes effect after the
  // calling code has finished.
  const hooks = {
    tabsDrawn: () => Promise.resolve(),
    setTopPanelsHeight: vi.fn(),
    sendMenuRequest: vi.fn(),
    writeClipboard: vi.fn(),
  };
  const helper = new ResultTabsHelper(state, hooks);
  // This checks that the run exists but not that its tab is still open. An index left behind on a
  // closed tab therefore shows up in the outcome under that tab's name and fails the comparison.
  const name = (h: number | null, r: number | null) => {
    const run = h === null ? undefined : (state.queryHandlers[h] as NotingRun | undefined);
    return run && r !== null ? `${run.label}${r}` : null;
  };
  const outcome = (): Outcome => ({
    tabs: state.queryHandlers.flatMap((run, h) =>
      run.queryResults.flatMap((result, r) => (result ? [name(h, r)!] : [])),
    ),
    shown: name(state.currentResultsTabHandlerIndex, state.currentResultsTabResultIndex),
    menu: name(state.lastResultsTabContextMenuHandlerIndex, state.lastResultsTabContextMenuResultIndex),
    closed: runs.filter((run) => run.closes > 0).map((run) => `${run.label}×${run.closes}`),
  });
  // Steps run strictly one after another with a timer between them, so a selection started by one
  // step is settled before the next step reads the indices.
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      switch (step[0]) {
        case 'close':
          helper.removeQueryResults(step[1], step[2]);
          break;
        case 'others':
          helper.closeOthers(step[1], step[2]);
          break;
        case 'left':
          helper.closeResultsTabToLeft(step[1], step[2]);
          break;
        case 'right':
          helper.closeResultsTabToRight(step[1], step[2]);
          break;
        case 'menu':
          helper.showQueryResultTabContextMenu(step[1], step[2]);
          break;
        case 'copy':
          helper.copyResultsTabSQL(step[1], step[2]);
          break;
        case 'all':
          helper.closeAll();
          break;
        // A chord brings no tab with it and acts on the tab whose menu was opened last, whereas a
        // reply names its tab itself.
        case 'chord':
          helper.chord(step[1]);
          break;
        case 'reply':
          helper.reply(step[1], step[2], step[3]);
          break;
      }
      // Past the selection's wait for the tabs.
      await new Promise((resolve) => setTimeout(resolve));
    }
  };
  return { runs, state, hooks, helper, outcome, run };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('result tabs', () => {
  // A case lists the tabs per run, the shown tab, the steps and the expected outcome. For "Close
  // Others" on B1 with runs of 1, 3 and 1 tabs, B0 and B2 go as well, yet closed names just A and
  // C, because B still has an open tab.
  it.each<[string, number[], [number, number] | null, Step[], Outcome]>([
    [
      'closing the shown tab shows the next one of its run',
      [3],
      [0, 0],
      [['close', 0, 0]],
      { tabs: ['A1', 'A2'], shown: 'A1', menu: null, closed: [] },
    ],
    [
      'closing the last shown tab of a run shows the first open tab of the next run',
      [2, 2],
      [0, 1],
      [
        ['close', 1, 0],
        ['close', 0, 1],
      ],
      { tabs: ['A0', 'B1'], shown: 'B1', menu: null, closed: [] },
    ],
    [
      'closing the last tab of the bar shows its first tab',
      [1, 2],
      [1, 1],
      [['close', 1, 1]],
      { tabs: ['A0', 'B0'], shown: 'A0', menu: null, closed: [] },
    ],
    [
      'closing a run whose tab is shown goes on at the run that moved into its place',
      [2, 1, 1],
      [1, 0],
      [['close', 1, 0]],
      { tabs: ['A0', 'A1', 'C0'], shown: 'C0', menu: null, closed: ['B×1'] },
    ],
    // Selecting after (h - 1, r) would start inside A and show A1.
    [
      'closing a run before the shown tab keeps the shown tab',
      [2, 1, 1],
      [2, 0],
      [['close', 1, 0]],
      { tabs: ['A0', 'A1', 'C0'], shown: 'C0', menu: null, closed: ['B×1'] },
    ],
    [
      'closing the tab twice changes nothing the second time',
      [2],
      [0, 1],
      [
        ['close', 0, 0],
        ['close', 0, 0],
      ],
      { tabs: ['A1'], shown: 'A1', menu: null, closed: [] },
    ],
    [
      '"Close Others" on the second tab of a three-statement run between two runs',
      [1, 3, 1],
      [2, 0],
      [
        ['menu', 1, 1],
        ['reply', 'result-tab-close-others', 1, 1],
      ],
      { tabs: ['B1'], shown: 'B1', menu: 'B1', closed: ['A×1', 'C×1'] },
    ],
    [
      '"Close to the Left" on the first tab of a run closes only the earlier runs',
      [2, 2, 1],
      [1, 0],
      [['left', 1, 0]],
      { tabs: ['B0', 'B1', 'C0'], shown: 'B0', menu: null, closed: ['A×1'] },
    ],
    [
      '"Close to the Right" closes the later results and runs',
      [3, 1],
      [1, 0],
      [['right', 0, 0]],
      { tabs: ['A0'], shown: 'A0', menu: null, closed: ['B×1'] },
    ],
    [
      '"Close All" twice by chord closes once',
      [2, 1],
      [1, 0],
      [
        ['close', 0, 0],
        ['menu', 0, 1],
        ['chord', 'result-tab-close-all'],
        ['chord', 'result-tab-close-all'],
      ],
      { tabs: [], shown: null, menu: null, closed: ['A×1', 'B×1'] },
    ],
    // The kept tab moved to (0, 0); (1, 0) would name a run that no longer exists.
    [
      'the menu tab follows "Close Others" for the chord',
      [1, 1, 1],
      [2, 0],
      [
        ['menu', 1, 0],
        ['reply', 'result-tab-close-others', 1, 0],
        ['chord', 'result-tab-close'],
      ],
      { tabs: [], shown: null, menu: null, closed: ['A×1', 'B×1', 'C×1'] },
    ],
    // Without forgetting it, the chord would close B0, which moved into the closed run's place.
    [
      'the menu tab closed by its menu is forgotten',
      [1, 1],
      [1, 0],
      [
        ['menu', 0, 0],
        ['reply', 'result-tab-close', 0, 0],
        ['chord', 'result-tab-close'],
      ],
      { tabs: ['B0'], shown: 'B0', menu: null, closed: ['A×1'] },
    ],
    [
      'the menu tab moves down when an earlier run closes',
      [1, 2],
      [1, 0],
      [
        ['menu', 1, 1],
        ['close', 0, 0],
        ['chord', 'result-tab-close-left'],
      ],
      { tabs: ['B1'], shown: 'B1', menu: null, closed: ['A×1'] },
    ],
    [
      'a chord without a menu opened does nothing',
      [2],
      [0, 0],
      [['chord', 'result-tab-close-all']],
      { tabs: ['A0', 'A1'], shown: 'A0', menu: null, closed: [] },
    ],
    [
      'replies for tabs that are gone do nothing',
      [2],
      [0, 0],
      [
        ['close', 0, 1],
        ['reply', 'result-tab-close', 3, 0],
        ['reply', 'result-tab-close', 0, 7],
        ['reply', 'result-tab-close-others', 0, 1],
        ['reply', 'result-tab-close-left', 2, 0],
        ['reply', 'result-tab-close-right', 0, 1],
      ],
      { tabs: ['A0'], shown: 'A0', menu: null, closed: [] },
    ],
  ])('%s', async (_name, results, shown, steps, expected) => {
    // Closing a tab that is already closed writes to the console, which the double close above
    // would otherwise put into the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { run, outcome } = setUp(results, shown);
    await run(steps);
    expect(outcome()).toEqual(expected);
  });

  it('writes the console line for a closed tab and re-evaluates the panels after each close', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { run, hooks } = setUp([2, 1], [0, 0]);
    // Run B is closed at index 1 before run A, so the last step still finds A at index 0.
    await run([
      ['close', 0, 1],
      ['close', 0, 1],
      ['close', 1, 0],
      ['close', 0, 0],
    ]);
    expect(log.mock.calls).toEqual([
      ['Trying to close queryHandler 0 results index 1 but it is already null.'],
    ]);
    // Four steps but three calls: the repeated close of the same tab changes nothing and must not
    // trigger the hook again.
    expect(hooks.setTopPanelsHeight).toHaveBeenCalledTimes(3);
  });

  // A run waiting between statements would stay stuck if the tab the user was reading is closed.
  // It is resumed only when it is neither active nor closed and its next result has no rows and is
  // not complete.
  it.each<[string, { active: boolean; closed?: boolean; rows: number; loaded?: boolean }, number]>([
    ['a paused run whose next statement has not started', { active: false, rows: 0 }, 1],
    ['a paused run whose next statement has rows', { active: false, rows: 5 }, 0],
    ['a paused run whose next statement is complete', { active: false, rows: 0, loaded: true }, 0],
    ['a receiving run', { active: true, rows: 0 }, 0],
    ['an ended run', { active: false, closed: true, rows: 0 }, 0],
  ])('closing the first tab of %s resumes it %d times', async (_name, given, resumes) => {
    const { runs, run } = setUp([3], [0, 0]);
    const [only] = runs;
    only.isActive = given.active;
    only.streamClosed = given.closed ?? false;
    // Index 1 is the statement after the closed tab, and its rows and loaded flag tell whether it
    // has started.
    only.queryResults[1]!.resultData = Array.from({ length: given.rows }, () => [1]);
    only.queryResults[1]!.allResultsLoaded = given.loaded ?? false;
    await run([['close', 0, 0]]);
    expect(only.resumes).toBe(resumes);
  });

  it('closes the stream of a run that is still receiving when its last tab closes', async () => {
    const { runs, run, state } = setUp([1, 1], [0, 0]);
    await run([['close', 0, 0]]);
    // The second run must now be the sole entry, which puts it at index 0, and the closed stream
    // must have been closed exactly once.
    expect([runs[0].closes, runs[0].streamClosed, state.queryHandlers]).toEqual([1, true, [runs[1]]]);
  });

  // The last argument of the request tells whether more rows can be loaded: true for a result that
  // is incomplete in a run that is not active, false as soon as either condition fails.
  it.each<[string, { active: boolean; loaded: boolean }, [string, boolean]]>([
    ['a paused incomplete result', { active: false, loaded: false }, ['id', true]],
    ['a complete result', { active: false, loaded: true }, ['id', false]],
    ['a result of a running run', { active: true, loaded: false }, ['id', false]],
  ])('asks for the menu of %s', async (_name, given, [id, paused]) => {
    const { runs, run, hooks } = setUp([2], [0, 0]);
    runs[0].isActive = given.active;
    runs[0].queryResults[1]!.allResultsLoaded = given.loaded;
    await run([['menu', 0, 1]]);
    expect(hooks.sendMenuRequest.mock.calls).toEqual([[0, 1, id === 'id' ? runs[0].id : '', paused]]);
  });

  it('copies the statement and ";" of an open tab only', async () => {
    const { run, hooks } = setUp([2], [0, 0]);
    await run([
      ['copy', 0, 1],
      ['close', 0, 0],
      ['copy', 0, 0],
      ['copy', 4, 0],
    ]);
    // One entry is enough: the tab closed beforehand and the run index 4, which does not exist,
    // must both leave the clipboard alone.
    expect(hooks.writeClipboard.mock.calls).toEqual([['SELECT A1;']]);
  });

  it('selects the first tab of a new run after the selection waits, the latest request winning', async () => {
    const { helper, state, run } = setUp([1, 2], null);
    // The search starts after the given pair. After (0, 0) the next tab is B0, and after (-1, -1)
    // it is A0, so ending on (0, 0) proves that the second request won.
    helper.selectNextResultsTab(0, 0);
    helper.selectNextResultsTab(-1, -1);
    // Neither request has been carried out yet, as both still wait for the tabs to be drawn.
    expect(state.currentResultsTabHandlerIndex).toBeNull();
    await run([]);
    await new Promise((resolve) => setTimeout(resolve));
    expect([state.currentResultsTabHandlerIndex, state.currentResultsTabResultIndex]).toEqual([0, 0]);
  });
});

describe('result tab states', () => {
  // The conditions are tried in the order error, complete, active, closed, and paused is what
  // remains. A result with loaded, active and closed all set therefore reads as completed, and an
  // active run counts as running even when its stream is closed.
  it.each<[string, Partial<Record<'error' | 'loaded' | 'active' | 'closed', boolean>>, string]>([
    [
      'an error, whatever else holds',
      { error: true, loaded: true, active: true },
      'An error occurred running this query.',
    ],
    ['every row arrived', { loaded: true, active: true, closed: true }, 'Query completed successfully.'],
    ['a receiving run', { active: true, closed: true }, 'Query is running.'],
    [
      'an ended run',
      { closed: true },
      'Query not run. An error occurred in a previous query in the same batch.',
    ],
    [
      'a paused run',
      {},
      'Paused. Scroll down or right-click to load more rows.\nA previous query in the batch may need to be completed first.',
    ],
  ])('%s', (_name, given, tooltip) => {
    const run = new NotingRun('A', 1);
    const result = run.queryResults[0]!;
    if (given.error) result.setError(new Error('no such table'));
    // Flags a case leaves out are set to false explicitly, so the expected tooltip does not depend
    // on the initial values of a run.
    result.allResultsLoaded = given.loaded ?? false;
    run.isActive = given.active ?? false;
    run.streamClosed = given.closed ?? false;
    expect(ResultTabsHelper.tabState(run, result).tooltip).toBe(tooltip);
  });
});
