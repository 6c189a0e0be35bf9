/**
 * The host's named one-way messages between the host process and the page, with their arguments.
 * Both sides send and receive only through these tables.
 */
export interface HostToPageMessages {
  'quit-question': [];
  'close-question': [];
  'start-tutorial': [];
  'update-available': [];
  'update-download-started': [];
  'update-ready': [];
  'update-not-available': [];
  'result-tab-copy-sql': [handlerIndex: number, resultIndex: number];
  'result-tab-load-next-rows': [handlerId: string, resultIndex: number];
  'result-tab-close': [handlerIndex: number, resultIndex: number];
  'result-tab-close-others': [handlerIndex: number, resultIndex: number];
  'result-tab-close-left': [handlerIndex: number, resultIndex: number];
  'result-tab-close-right': [handlerIndex: number, resultIndex: number];
  'result-tab-close-all': [];
  'result-grid-copy': [handlerId: string];
  'result-grid-select-all': [handlerId: string];
  'nav-table-view-edit': [tableKey: string];
  'nav-table-show-in-diagram': [tableKey: string];
}

/**
 * The menu request for a result tab carries both handlerIndex and handlerId, as the tab messages
 * of the other table differ in which they take: result-tab-close has the index,
 * result-tab-load-next-rows the id.
 */
export interface PageToHostMessages {
  'confirm-quit': [];
  'end-quitting-state': [];
  'confirm-close': [];
  'download-update': [];
  'show-result-tab-menu': [handlerIndex: number, resultIndex: number, handlerId: string, isPaused: boolean];
  'show-result-grid-menu': [handlerId: string];
  'show-nav-table-menu': [tableKey: string];
}

/**
 * Derived from the table's keys, so a new entry there extends this union, and generic senders and
 * listeners take their argument types from the same entry.
 */
export type HostToPageMessage = keyof HostToPageMessages;
export type PageToHostMessage = keyof PageToHostMessages;
