import Aura from '@primeuix/themes/aura';
import PrimeVue from 'primevue/config';
import { createApp, h, type App } from 'vue';
import type { QueryStreamHandler } from '../../../src/controllers/query/QueryStreamHandler';
import { Query } from '../../../src/models/dbms/Query';
import { QueryResult, type ResultRow } from '../../../src/models/dbms/QueryResult';
import { BridgeClient } from '../../../src/platform/client/bridge/BridgeClient';
import type { HostToPageMessages } from '../../../src/platform/interfaces/HostMessages';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { MemoryBridgeTransport } from '../../../src/platform/shell/bridge/MemoryBridgeTransport';
import { HOST_MESSAGE_CHANNEL } from '../../../src/view/components/helpers/HostMessageChannelKey';
import { QueryHandlerReactivityHelper } from '../../../src/view/components/helpers/QueryHandlerReactivityHelper';
import ResultTableComponent from '../../../src/view/components/ResultTable/ResultTableComponent.vue';
import recorded from './resultRows.json';

/** How a test mounts the grid. */
export interface GridOptions {
  /** Rows of the recorded fixture (default), or a generated result of this many rows and columns. */
  generated?: { rows: number; columns: number };
  /** Rows loaded at the start; the rest come 100 at a time on request. */
  loaded?: number;
  /** No handler at all: the run is being prepared. */
  noHandler?: boolean;
  error?: string;
  awaiting?: boolean;
  active?: boolean;
  tableName?: string;
  height?: number;
  noBorder?: boolean;
}

/**
 * Stands in for a stream handler whose run is paused at a batch end, with the fields that the grid
 * reads; its next batch comes from rows recorded from the server, 100 at a time.
 */
class RecordedRunHandler {
  readonly id = crypto.randomUUID();
  readonly batchSize = 100;
  queryResults: (QueryResult | null)[];
  isActive = false;
  streamClosed = false;
  awaiting = false;
  loadRequests = 0;

  constructor(
    private readonly allRows: ResultRow[],
    columns: string[],
    loaded: number,
  ) {
    const result = new QueryResult(new Query('SELECT', [], null, null), columns, allRows.slice(0, loaded));
    result.allResultsLoaded = loaded >= allRows.length;
    this.queryResults = [result];
    this.streamClosed = result.allResultsLoaded;
  }

  isAwaitingConnection(): boolean {
    return this.isActive && this.awaiting;
  }

  loadNextResultBatch(): void {
    this.loadRequests++;
    const result = this.queryResults[0];
    if (!result || result.allResultsLoaded) return;
    const rows = result.resultData ?? [];
    const next = this.allRows.slice(rows.length, rows.length + this.batchSize);
    for (const row of next) rows.push(row);
    result.allResultsLoaded = rows.length >= this.allRows.length;
    this.streamClosed = result.allResultsLoaded;
  }
}

const params = new URLSearchParams(location.search);
PlatformServices.install({
  applicationFacts: { version: '1.0.0', platform: params.get('platform') ?? 'linux' },
});

// The host's side of the bridge, in the page: it records the menu requests and sends the choices.
const [pageEnd, hostEnd] = MemoryBridgeTransport.pair();
const bridge = new BridgeClient(pageEnd);
const menuRequests: unknown[][] = [];
hostEnd.onReceive((text) => {
  const frame = JSON.parse(text) as { kind: string; name: string; args: unknown[] };
  if (frame.kind === 'message' && frame.name === 'show-result-grid-menu') menuRequests.push(frame.args);
});

// The main window's shortcuts, as page events on its panel.
const panel = document.getElementById('primary-panel') as HTMLElement;
document.addEventListener('keydown', (event) => {
  if ((event.ctrlKey || event.metaKey) && event.key === 'a') {
    panel.dispatchEvent(new CustomEvent('selectalltableresults', { detail: event }));
  } else if (event.key === 'Escape') {
    panel.dispatchEvent(new CustomEvent('clearcopiedtableresults', { detail: event }));
  }
});

let app: App | null = null;
let handler: RecordedRunHandler | null = null;

function generatedRows(rows: number, columns: number): { columns: string[]; rows: ResultRow[] } {
  const names = Array.from({ length: columns }, (_, column) => `column_${column + 1}`);
  const values = Array.from({ length: rows }, (_, row) =>
    names.map((_, column) => (column % 7 === 3 && row % 5 === 0 ? null : `r${row}c${column}`)),
  );
  return { columns: names, rows: values };
}

export const resultGridPage = {
  mount(options: GridOptions = {}): string | null {
    resultGridPage.unmount();
    const source = options.generated
      ? generatedRows(options.generated.rows, options.generated.columns)
      : { columns: recorded.columns, rows: recorded.rows as ResultRow[] };
    let queryHandler: QueryStreamHandler | null = null;
    if (!options.noHandler) {
      const standIn = new RecordedRunHandler(source.rows, source.columns, options.loaded ?? 100);
      if (options.error) standIn.queryResults[0]?.setError(new Error(options.error));
      standIn.isActive = options.active ?? options.awaiting ?? false;
      standIn.awaiting = options.awaiting ?? false;
      handler = QueryHandlerReactivityHelper.reactiveHandler(
        standIn as unknown as QueryStreamHandler,
      ) as unknown as RecordedRunHandler;
      queryHandler = handler as unknown as QueryStreamHandler;
    }
    app = createApp({
      render: () =>
        h(ResultTableComponent, {
          queryHandler,
          queryResultIndex: 0,
          tableName: options.tableName ?? '',
          height: options.height ?? 400,
          noBorder: options.noBorder ?? false,
        }),
    });
    app.use(PrimeVue, { theme: { preset: Aura } });
    app.provide(HOST_MESSAGE_CHANNEL, bridge);
    app.mount('#grid');
    return handler?.id ?? null;
  },
  unmount(): void {
    app?.unmount();
    app = null;
    handler = null;
  },
  loadRequests: (): number => handler?.loadRequests ?? 0,
  menuRequests: (): unknown[][] => menuRequests.splice(0),
  fromHost<M extends keyof HostToPageMessages>(name: M, ...args: HostToPageMessages[M]): void {
    hostEnd.send(JSON.stringify({ kind: 'message', name, args }));
  },
  /** Marks of every drawn cell, row by row: "s" selected, "l" last selected, "c" copied. */
  marks(): string[][] {
    return [...document.querySelectorAll('#grid tbody tr')].map((row) =>
      [...row.children].map(
        (cell) =>
          (cell.classList.contains('selectedResultCell') ? 's' : '') +
          (cell.classList.contains('lastSelectedResultCell') ? 'l' : '') +
          (cell.classList.contains('copiedCell') ? 'c' : ''),
      ),
    );
  },
  headerMarks(): boolean[] {
    return [...document.querySelectorAll('#grid th.resultColumnHeader')].map((header) =>
      header.classList.contains('selectedResultCell'),
    );
  },
  /**
   * Keeps generated rows as plain arrays, or pushed one by one into a result of a handler made
   * reactive as a screen makes it (`reactive`), for a heap measurement; none lets them go.
   */
  hold(kind: 'plain' | 'reactive' | null, rows = 0, columns = 0): void {
    const holder = window as unknown as { heldRows: unknown };
    holder.heldRows = null;
    if (kind === null) return;
    const source = generatedRows(rows, columns);
    if (kind === 'plain') {
      holder.heldRows = source.rows;
      return;
    }
    const standIn = new RecordedRunHandler(source.rows, source.columns, 0);
    const reactiveHandler = QueryHandlerReactivityHelper.reactiveHandler(
      standIn as unknown as QueryStreamHandler,
    ) as unknown as RecordedRunHandler;
    while (!reactiveHandler.queryResults[0]?.allResultsLoaded) reactiveHandler.loadNextResultBatch();
    holder.heldRows = reactiveHandler;
  },
  /** Times a step of the page, from the call until the next frame is drawn. */
  async timed(step: 'selectAll' | 'copy' | 'nextBatch'): Promise<number> {
    const started = performance.now();
    if (step === 'selectAll')
      panel.dispatchEvent(new CustomEvent('selectalltableresults', { detail: new KeyboardEvent('keydown') }));
    else if (step === 'copy') document.execCommand('copy');
    else handler?.loadNextResultBatch();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - started;
  },
};

(window as unknown as { resultGridPage: typeof resultGridPage }).resultGridPage = resultGridPage;
