import { request } from 'node:http';
import { WebSocket } from 'ws';
import { BridgeClient } from '../../../src/platform/client/bridge/BridgeClient';
import { bridgeProtocols, type BridgeTransport } from '../../../src/platform/interfaces/BridgeContract';
import type { LocalPageServer } from '../../../src/platform/shell/LocalPageServer';

/** The launch cookie of a server, as a browser gets it from the launch address. */
export function launchCookie(server: LocalPageServer, windowId?: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(server.launchUrl(windowId), (res) => {
      res.resume();
      resolve(String(res.headers['set-cookie']).split(';')[0]);
    });
    req.on('error', reject);
    req.end();
  });
}

/** A page in Node: the bridge client over a real WebSocket to the server, as a browser opens it. */
export async function connectPage(server: LocalPageServer, windowId?: number): Promise<TestPage> {
  const cookie = await launchCookie(server, windowId);
  const query = windowId === undefined ? '' : `?window=${windowId}`;
  const token = new URL(server.launchUrl()).hash.slice(1);
  const socket = new WebSocket(
    `${server.origin.replace('http', 'ws')}/bridge${query}`,
    bridgeProtocols(token),
    {
      headers: { cookie, origin: server.origin },
    },
  );
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  const transport: BridgeTransport = {
    send: (text) => socket.send(text),
    onReceive: (listener) => socket.on('message', (data) => listener(data.toString())),
    onClose: (listener) => socket.on('close', listener),
    close: () => socket.close(),
  };
  // Listening before the socket opens: the shell greets a page at once.
  const page = new TestPage(new BridgeClient(transport), closed);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return page;
}

/** Records every message a page receives, in order. */
export class TestPage {
  readonly received: [string, ...unknown[]][] = [];
  private waiters: { test: (m: [string, ...unknown[]]) => boolean; resolve: () => void }[] = [];

  constructor(
    readonly client: BridgeClient,
    readonly closed: Promise<void>,
  ) {
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        const message: [string, ...unknown[]] = [name, ...args];
        this.received.push(message);
        this.waiters = this.waiters.filter((w) => (w.test(message) ? (w.resolve(), false) : true));
      };
    const names = [
      'quit-question',
      'close-question',
      'start-tutorial',
      'update-available',
      'update-download-started',
      'update-ready',
      'update-not-available',
      'result-tab-copy-sql',
      'result-tab-load-next-rows',
      'result-tab-close',
      'result-tab-close-others',
      'result-tab-close-left',
      'result-tab-close-right',
      'result-tab-close-all',
      'result-grid-copy',
      'result-grid-select-all',
      'nav-table-view-edit',
      'nav-table-show-in-diagram',
      'shell:platform',
      'shell:application-menu',
      'shell:popup-menu',
      'shell:close-menu',
      'shell:message-box',
      'shell:edit-context-menu',
      'shell:close-guard',
      'shell:navigation-guard',
      'shell:new-window-guard',
      'shell:window-closed',
    ];
    for (const name of names) client.onMessage(name, record(name));
  }

  /** Resolves at the next message of that name (or at once when one came since `from`). */
  next(name: string, from = 0): Promise<[string, ...unknown[]]> {
    const found = this.received.slice(from).find((m) => m[0] === name);
    if (found) return Promise.resolve(found);
    return new Promise((resolve) =>
      this.waiters.push({
        test: (m) => m[0] === name,
        resolve: () => resolve(this.received.filter((m) => m[0] === name).pop()!),
      }),
    );
  }

  /** The host's messages only (without the shell's own). */
  hostMessages(): [string, ...unknown[]][] {
    return this.received.filter(([name]) => !name.startsWith('shell:'));
  }

  send(name: string, ...args: unknown[]): void {
    this.client.sendMessage(name, args);
  }

  /** Chooses the item of the application menu with this label path, e.g. ["File", "Exit"]. */
  async chooseApplicationItem(...path: string[]): Promise<void> {
    await this.next('shell:application-menu');
    const menus = this.received.filter((m) => m[0] === 'shell:application-menu');
    const [, menuId, items] = menus[menus.length - 1];
    this.chooseIn(menuId as number, items as ItemView[], path);
  }

  /** Chooses an item of the latest popped-up menu. */
  async choosePopupItem(label: string): Promise<void> {
    const popups = this.received.filter((m) => m[0] === 'shell:popup-menu');
    const [, menuId, items] = popups[popups.length - 1];
    this.chooseIn(menuId as number, items as ItemView[], [label]);
  }

  private chooseIn(menuId: number, items: ItemView[], path: string[]): void {
    let level = items;
    let item: ItemView | undefined;
    for (const label of path) {
      item = level.find((candidate) => candidate.label === label);
      if (!item) throw new Error(`No menu item "${label}" in ${level.map((i) => i.label).join(', ')}`);
      level = item.submenu ?? [];
    }
    this.send('shell:menu-chosen', menuId, item!.id);
  }
}

interface ItemView {
  id: string;
  label: string;
  submenu?: ItemView[];
}

/** Waits until the condition holds (messages cross a real socket); works under fake timeouts. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
