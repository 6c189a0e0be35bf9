import { EventEmitter } from 'node:events';
import type {
  CancellableEvent,
  Rectangle,
  ShellWindow,
  ShellWindowOptions,
} from '../interfaces/DesktopShell';
import type { HostToPageMessage, HostToPageMessages } from '../interfaces/HostMessages';
import type {
  PageToShellMessages,
  PageWindowReport,
  ShellToPageMessage,
  ShellToPageMessages,
} from '../interfaces/ShellMessages';
import type { BridgeConnection } from './bridge/BridgeConnection';
import { PageMessageCheckHelper } from './PageMessageCheckHelper';

/** A cancellable event of the shell. */
export class ShellEvent implements CancellableEvent {
  private prevented = false;

  preventDefault(): void {
    this.prevented = true;
  }

  get defaultPrevented(): boolean {
    return this.prevented;
  }
}

/** What a window needs of the shell that made it. */
export interface WindowOwner {
  /** Hands a page's message that the shell itself handles (menus, boxes, roles). */
  handlePageMessage(window: ShellWindowBase, name: string, args: unknown[]): void;
  /** Called once the window is gone. */
  windowDestroyed(window: ShellWindowBase): void;
  /** Sends the shell's current state (application menu, guards) to a newly connected page. */
  greet(window: ShellWindowBase, connection: BridgeConnection): void;
}

/**
 * What every window of the shell shares: its pages' connections, the named messages to them, the
 * ready-to-show, move and resize events, close interception and its one end.
 */
export abstract class ShellWindowBase extends EventEmitter implements ShellWindow {
  private readonly connections = new Set<BridgeConnection>();
  /** Host messages sent before the page connected; the first page gets them. */
  private readonly waiting: [string, unknown[]][] = [];
  private readyShown = false;
  private destroyed = false;
  private released: Promise<void> = Promise.resolve();
  protected bounds: Rectangle;
  protected normalBounds: Rectangle;
  closeGuard = false;
  navigationGuard = false;
  newWindowGuard = false;
  editContextMenu: { copyImage: boolean } | undefined;
  lastReport: PageWindowReport | undefined;

  constructor(
    readonly windowId: number,
    options: ShellWindowOptions,
    protected readonly owner: WindowOwner,
  ) {
    super();
    this.bounds = { ...options.bounds };
    this.normalBounds = { ...options.bounds };
  }

  override on(event: string | symbol, listener: (...args: never[]) => void): this {
    super.on(event, listener as (...args: unknown[]) => void);
    if (event === 'close' && !this.closeGuard) {
      this.closeGuard = true;
      this.sendShell('shell:close-guard', true);
    }
    return this;
  }

  /** Attaches a page that connected for this window. */
  attach(connection: BridgeConnection): void {
    if (this.destroyed) {
      connection.close();
      return;
    }
    this.connections.add(connection);
    connection.onClose(() => this.connections.delete(connection));
    connection.onMessage((name, args) => this.receive(name, args));
    this.owner.greet(this, connection);
    for (const [name, args] of this.waiting.splice(0)) connection.sendMessage(name, args);
  }

  send<M extends HostToPageMessage>(name: M, ...args: HostToPageMessages[M]): void {
    if (this.connections.size === 0) this.waiting.push([name, args]);
    else this.broadcast(name, args);
  }

  sendShell<M extends ShellToPageMessage>(name: M, ...args: ShellToPageMessages[M]): void {
    this.broadcast(name, args);
  }

  /** Sends a shell message to one page only. */
  static sendShellTo<M extends ShellToPageMessage>(
    connection: BridgeConnection,
    name: M,
    ...args: ShellToPageMessages[M]
  ): void {
    connection.sendMessage(name, args);
  }

  installEditContextMenu(options: { copyImage: boolean }): void {
    this.editContextMenu = { ...options };
    this.sendShell('shell:edit-context-menu', this.editContextMenu);
  }

  getNormalBounds(): Rectangle {
    return { ...this.normalBounds };
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  close(): void {
    if (this.destroyed) return;
    if (!this.allowsClose()) return;
    this.destroy();
  }

  /** Asks the "close" listeners; true when none cancelled. */
  protected allowsClose(): boolean {
    const event = new ShellEvent();
    this.emit('close', event);
    return !event.defaultPrevented;
  }

  /** Ends the window without asking: its pages are told and disconnected, then "closed" fires. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.sendShell('shell:window-closed');
    for (const connection of [...this.connections]) connection.close();
    this.released = this.release().finally(() => {
      this.emit('closed');
      this.owner.windowDestroyed(this);
    });
  }

  /** Resolves once a destroyed window has freed what it held. */
  whenReleased(): Promise<void> {
    return this.released;
  }

  abstract loadPage(): void;
  abstract show(): void;
  abstract minimize(): void;

  /** Frees what the window holds (its browser); runs once, at destroy. */
  protected abstract release(): Promise<void>;

  /** A report of the page about its window and screen. */
  protected abstract onWindowReport(report: PageWindowReport): void;

  /** Updates the bounds and fires "move" and "resize" for what changed. */
  protected updateBounds(next: Rectangle, isNormal: boolean): void {
    const moved = next.x !== this.bounds.x || next.y !== this.bounds.y;
    const resized = next.width !== this.bounds.width || next.height !== this.bounds.height;
    this.bounds = { ...next };
    if (isNormal) this.normalBounds = { ...next };
    if (moved) this.emit('move');
    if (resized) this.emit('resize');
  }

  private broadcast(name: string, args: unknown[]): void {
    for (const connection of this.connections) connection.sendMessage(name, args);
  }

  private receive(name: string, args: unknown[]): void {
    const problem = PageMessageCheckHelper.problem(name, args);
    if (problem !== undefined) {
      console.error(`Shell: dropped a page message: ${problem}`);
      return;
    }
    if (name === 'shell:ready') {
      if (!this.readyShown) {
        this.readyShown = true;
        this.emit('ready-to-show');
      }
    } else if (name === 'shell:window-report') {
      const [report] = args as PageToShellMessages['shell:window-report'];
      this.lastReport = report;
      this.onWindowReport(report);
    } else {
      this.owner.handlePageMessage(this, name, args);
    }
  }
}
