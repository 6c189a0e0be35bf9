import type { QueryStreamHandler } from '../../../controllers/query/QueryStreamHandler';
import type { QueryResult } from '../../../models/dbms/QueryResult';
import type { HostToPageMessage } from '../../../platform/interfaces/HostMessages';

/** The state icon of a result tab (icon font classes) and its tooltip. */
export interface ResultTabState {
  icon: string;
  tooltip: string;
}

/** The tab states, the first row that applies winning. */
const TAB_STATES: readonly [
  applies: (run: QueryStreamHandler, result: QueryResult) => boolean,
  ResultTabState,
][] = [
  [
    (_run, result) => result.hasError(),
    { icon: 'fas fa-circle-exclamation tab-error', tooltip: 'An error occurred running this query.' },
  ],
  [
    (_run, result) => result.allResultsLoaded,
    { icon: 'fas fa-circle-check tab-complete', tooltip: 'Query completed successfully.' },
  ],
  [(run) => run.isActive, { icon: 'fas fa-spinner fa-spin tab-running', tooltip: 'Query is running.' }],
  [
    (run) => run.streamClosed,
    {
      icon: 'far fa-circle tab-not-run',
      tooltip: 'Query not run. An error occurred in a previous query in the same batch.',
    },
  ],
  [
    () => true,
    {
      icon: 'fas fa-circle-pause tab-paused',
      tooltip:
        'Paused. Scroll down or right-click to load more rows.\nA previous query in the batch may need to be completed first.',
    },
  ],
];

/** The query page's runs and the tabs it remembers; the helper changes them in place. */
export interface ResultTabsState {
  queryHandlers: QueryStreamHandler[];
  currentResultsTabHandlerIndex: number | null;
  currentResultsTabResultIndex: number | null;
  hoveringOnResultsTabHandlerIndex: number | null;
  hoveringOnResultsTabResultIndex: number | null;
  lastResultsTabContextMenuHandlerIndex: number | null;
  lastResultsTabContextMenuResultIndex: number | null;
}

/** What the helper asks of the page. */
export interface ResultTabsHooks {
  /** Resolves once new tabs are drawn (a page update and two display frames). */
  tabsDrawn(): Promise<void>;
  /** The runs changed: open or collapse the results panel. */
  setTopPanelsHeight(): void;
  sendMenuRequest(handlerIndex: number, resultIndex: number, handlerId: string, isPaused: boolean): void;
  writeClipboard(text: string): void;
}

/** The host's replies to the result-tab menu that the page carries out, as its chords repeat them. */
export type ResultTabReply = Extract<
  HostToPageMessage,
  | 'result-tab-close'
  | 'result-tab-close-others'
  | 'result-tab-close-left'
  | 'result-tab-close-right'
  | 'result-tab-close-all'
>;

interface Tab {
  h: number;
  r: number;
}

/**
 * The bookkeeping of the query page's result tabs: a tab is (run position, result index); closing
 * a tab leaves a null slot in its run, so result indices never shift, and the run goes (its stream
 * closed) with its last open tab, so later runs move down one position. The shown tab, the tab of
 * the last menu and a pending selection follow those moves.
 */
export class ResultTabsHelper {
  /** Where the next selection starts its search, once the tabs are drawn; the latest request wins. */
  private anchor: Tab | null = null;

  static tabState(run: QueryStreamHandler, result: QueryResult): ResultTabState {
    return TAB_STATES.find(([applies]) => applies(run, result))![1];
  }

  constructor(
    private readonly state: ResultTabsState,
    private readonly hooks: ResultTabsHooks,
  ) {}

  isShowingResultsTab(h: number | null, r: number | null): boolean {
    return (
      h !== null &&
      r !== null &&
      h === this.state.currentResultsTabHandlerIndex &&
      r === this.state.currentResultsTabResultIndex
    );
  }

  showResultsTab(h: number, r: number): void {
    this.state.currentResultsTabHandlerIndex = h;
    this.state.currentResultsTabResultIndex = r;
  }

  showCloseResultsTabOption(h: number | null, r: number | null): void {
    this.state.hoveringOnResultsTabHandlerIndex = h;
    this.state.hoveringOnResultsTabResultIndex = r;
  }

  /** Shows the first open tab after (h, r) once the tabs are drawn; the first tab when none follows and none is shown. */
  selectNextResultsTab(h: number, r: number): void {
    this.anchor = { h, r };
    void this.hooks.tabsDrawn().then(() => this.applySelection());
  }

  /** The first open tab after (h, r), runs in order, results in statement order; null when none. */
  nextOpenTab(h: number, r: number): Tab | null {
    const runs = this.state.queryHandlers;
    let at = { h, r: r + 1 };
    while (at.h < runs.length) {
      const results = runs[at.h]?.queryResults;
      if (!results || at.r >= results.length) at = { h: at.h + 1, r: 0 };
      else if (results[at.r] === null) at = { h: at.h, r: at.r + 1 };
      else return at;
    }
    return null;
  }

  /**
   * Closes one tab. A closed run resumes when the statements behind the closed result wait for it;
   * when the shown tab closes, the next open one is shown.
   */
  removeQueryResults(h: number, r: number): void {
    const run = this.state.queryHandlers[h];
    if (!run || r < 0 || r >= run.queryResults.length) return;
    if (run.queryResults[r] === null) {
      console.log(`Trying to close queryHandler ${h} results index ${r} but it is already null.`);
      return;
    }
    const wasShown = this.isShowingResultsTab(h, r);
    run.queryResults[r] = null;
    if (this.isMenuTab(h, r)) this.forgetMenuTab();
    if (wasShown) this.showNone();
    const firstOpen = run.queryResults.find((result) => result !== null);
    const removed = firstOpen === undefined;
    if (removed) {
      run.closeStream();
      this.state.queryHandlers.splice(h, 1);
      this.followRemoval(h);
    } else if (
      !run.isActive &&
      !run.streamClosed &&
      !firstOpen.allResultsLoaded &&
      (firstOpen.resultData?.length ?? 0) === 0
    ) {
      run.loadNextResultBatch();
    }
    this.showCloseResultsTabOption(null, null);
    if (wasShown) {
      if (!removed) this.selectNextResultsTab(h, r);
      else {
        const before = this.state.queryHandlers[h - 1];
        this.selectNextResultsTab(h - 1, before ? before.queryResults.length - 1 : r);
      }
    }
    this.hooks.setTopPanelsHeight();
  }

  /** Closes every tab after (h, r): the later results of its run, then the later runs. */
  closeResultsTabToRight(h: number, r: number): void {
    if (!this.isOpenTab(h, r)) return;
    const run = this.state.queryHandlers[h];
    for (let index = run.queryResults.length - 1; index > r; index--) this.removeQueryResults(h, index);
    for (let later = this.state.queryHandlers.length - 1; later > h; later--) this.closeRun(later, false);
  }

  /** Closes every tab before (h, r): the earlier results of its run, then the earlier runs. */
  closeResultsTabToLeft(h: number, r: number): void {
    if (!this.isOpenTab(h, r)) return;
    for (let index = r - 1; index >= 0; index--) this.removeQueryResults(h, index);
    for (let earlier = h - 1; earlier >= 0; earlier--) this.closeRun(earlier, true);
  }

  /** The right side goes first, so that h still names the same run on the left pass. */
  closeOthers(h: number, r: number): void {
    if (!this.isOpenTab(h, r)) return;
    this.closeResultsTabToRight(h, r);
    this.closeResultsTabToLeft(h, r);
  }

  closeAll(): void {
    for (let position = this.state.queryHandlers.length - 1; position >= 0; position--) {
      const run = this.state.queryHandlers[position];
      for (let index = run.queryResults.length - 1; index >= 0; index--) {
        if (this.state.queryHandlers[position] !== run) break;
        if (run.queryResults[index] !== null) this.removeQueryResults(position, index);
      }
    }
  }

  /** Puts the tab's statement and ";" on the clipboard; nothing for a tab that is gone. */
  copyResultsTabSQL(h: number, r: number): void {
    const text = this.state.queryHandlers[h]?.queryResults[r]?.query?.query;
    if (text === undefined || text === null) return;
    this.hooks.writeClipboard(`${text};`);
  }

  /** Asks the host for the tab's menu and remembers the tab for the chords. */
  showQueryResultTabContextMenu(h: number, r: number): void {
    const run = this.state.queryHandlers[h];
    const result = run?.queryResults[r];
    const handlerId = result ? run.id : '';
    const isPaused = result ? !run.isActive && !result.allResultsLoaded : false;
    this.state.lastResultsTabContextMenuHandlerIndex = h;
    this.state.lastResultsTabContextMenuResultIndex = r;
    this.hooks.sendMenuRequest(h, r, handlerId, isPaused);
  }

  /** Carries out one of the menu's closing replies. */
  reply(name: ResultTabReply, h: number, r: number): void {
    switch (name) {
      case 'result-tab-close':
        return this.removeQueryResults(h, r);
      case 'result-tab-close-others':
        return this.closeOthers(h, r);
      case 'result-tab-close-left':
        return this.closeResultsTabToLeft(h, r);
      case 'result-tab-close-right':
        return this.closeResultsTabToRight(h, r);
      case 'result-tab-close-all':
        return this.closeAll();
    }
  }

  /** A key chord: the reply of the menu opened last, for its tab, once. */
  chord(name: ResultTabReply): void {
    const h = this.state.lastResultsTabContextMenuHandlerIndex;
    const r = this.state.lastResultsTabContextMenuResultIndex;
    if (h === null || r === null) return;
    this.forgetMenuTab();
    this.reply(name, h, r);
  }

  private applySelection(): void {
    const anchor = this.anchor;
    if (!anchor) return;
    this.anchor = null;
    const next = this.nextOpenTab(anchor.h, anchor.r);
    if (next) return this.showResultsTab(next.h, next.r);
    const shown = this.state.currentResultsTabHandlerIndex;
    if (shown !== null && this.isOpenTab(shown, this.state.currentResultsTabResultIndex ?? -1)) return;
    const first = this.nextOpenTab(0, -1);
    if (first) this.showResultsTab(first.h, first.r);
    else this.showNone();
  }

  /** Closes a whole run's tabs in the given order; once the run is gone its other slots are passed over. */
  private closeRun(position: number, lastFirst: boolean): void {
    const run = this.state.queryHandlers[position];
    if (!run) return;
    const count = run.queryResults.length;
    for (let step = 0; step < count; step++) {
      if (this.state.queryHandlers[position] !== run) return;
      this.removeQueryResults(position, lastFirst ? count - 1 - step : step);
    }
  }

  /** The run at `position` is gone and the later ones moved down: the remembered tabs follow them. */
  private followRemoval(position: number): void {
    const state = this.state;
    if (state.currentResultsTabHandlerIndex !== null && state.currentResultsTabHandlerIndex > position) {
      state.currentResultsTabHandlerIndex--;
    }
    const menu = state.lastResultsTabContextMenuHandlerIndex;
    if (menu === position) this.forgetMenuTab();
    else if (menu !== null && menu > position) state.lastResultsTabContextMenuHandlerIndex = menu - 1;
    const anchor = this.anchor;
    if (anchor && anchor.h > position) anchor.h--;
    else if (anchor && anchor.h === position) {
      // The search goes on at the run that moved into the place.
      const before = state.queryHandlers[position - 1];
      this.anchor = { h: position - 1, r: before ? before.queryResults.length - 1 : -1 };
    }
  }

  private isOpenTab(h: number, r: number): boolean {
    const results = this.state.queryHandlers[h]?.queryResults;
    return !!results && r >= 0 && r < results.length && results[r] !== null;
  }

  private isMenuTab(h: number, r: number): boolean {
    return (
      this.state.lastResultsTabContextMenuHandlerIndex === h &&
      this.state.lastResultsTabContextMenuResultIndex === r
    );
  }

  private forgetMenuTab(): void {
    this.state.lastResultsTabContextMenuHandlerIndex = null;
    this.state.lastResultsTabContextMenuResultIndex = null;
  }

  private showNone(): void {
    this.state.currentResultsTabHandlerIndex = null;
    this.state.currentResultsTabResultIndex = null;
  }
}
