/*
 * Keeps one reactive state object that the mounted overlay draws from, and passes traffic both
 * ways. Messages from the shell change that state or install a guard; the user's choices come back
 * through the action methods, which send them to the shell or carry them out in the page. File
 * dialogs take their own path: a promise stays pending from the first folder listing until
 * closeFileDialog settles it. Nothing from the shell is heard before start, and dispose runs the
 * removers that the on and listen helpers collect.
 */
import { createApp, reactive, type App } from 'vue';
import PrimeVue from 'primevue/config';
import Aura from '@primeuix/themes/aura';
import Mousetrap from 'mousetrap';
import { ROLE_LABELS, type MenuRole } from '../../interfaces/DesktopShell';
import type {
  MenuItemView,
  PageToShellMessage,
  PageToShellMessages,
  ShellToPageMessage,
  ShellToPageMessages,
} from '../../interfaces/ShellMessages';
import type { FileDialogService, OpenDialogOptions, OpenDialogResult } from '../../interfaces/FileDialog';
import type { BridgeClient } from '../bridge/BridgeClient';
import { AcceleratorHelper } from './AcceleratorHelper';
import ShellOverlayComponent from './ShellOverlayComponent.vue';
import type { ShellViewActions, ShellViewState } from './ShellViewState';

/**
 * These roles need the page's own focus and selection, so they run here even when the menu came
 * from the shell, and their accelerators are left unbound.
 */
const EDIT_ROLES = new Set<MenuRole>(['undo', 'redo', 'cut', 'copy', 'paste', 'selectAll']);
/** Pop-up menus of the page itself (the edit menu) count down from here. */
const LOCAL_MENU_BASE = -1;
/**
 * Moving a window raises no event in the page, so the bounds are compared at this interval besides
 * on resize.
 */
const REPORT_INTERVAL_MS = 500;

/**
 * The page side of the desktop shell: draws the host's menus and message boxes (PrimeVue), binds
 * the application menu's accelerators, runs the edit roles in the page, offers the standard edit
 * context menu of text fields, reports the window's bounds, and holds the close and navigation
 * guards that the host asks for.
 */
export class PageShellClient implements ShellViewActions, FileDialogService {
  /**
   * Change the properties of this object, never swap the object itself: the overlay is mounted
   * with this one and would go on drawing it.
   */
  readonly state: ShellViewState = reactive({
    platform: 'linux',
    applicationMenu: undefined,
    popups: [],
    box: undefined,
    fileDialog: undefined,
  }) as ShellViewState;
  private fileDialogAnswer?: (result: OpenDialogResult) => void;
  /**
   * Remembered from the dialog's options so that folders opened later in the dialog are listed the
   * same way as the first.
   */
  private showHidden = false;
  private readonly keys: Mousetrap.MousetrapInstance;
  /**
   * Actions of the page's own menus, by menu id and then by item id.
   */
  private readonly localMenus = new Map<number, Map<string, () => void>>();
  private pointer = { x: 0, y: 0 };
  private editTarget: HTMLElement | undefined;
  private nextLocalMenu = LOCAL_MENU_BASE;
  private app?: App;
  private reportTimer?: ReturnType<typeof setInterval>;
  /**
   * The last report sent, as JSON text, against which the next one is compared.
   */
  private lastReport = '';
  private readonly disposers: (() => void)[] = [];
  private editMenuInstalled = false;

  constructor(
    private readonly bridge: BridgeClient,
    private readonly page: Window = window,
  ) {
    this.keys = new Mousetrap(page.document.documentElement);
    // Application accelerators act in text fields too.
    this.keys.stopCallback = () => false;
  }

  /** Mounts the overlay before the given element and starts listening to the shell. */
  start(before: HTMLElement | null): void {
    const document = this.page.document;
    const host = document.createElement('div');
    host.id = 'quorvane-shell';
    // The given element must be a direct child of the body, or insertBefore throws. With null the
    // overlay goes in front of the first child, and into an empty body it is simply appended.
    document.body.insertBefore(host, before ?? document.body.firstChild);
    this.app = createApp(ShellOverlayComponent, { state: this.state, actions: this });
    this.app.use(PrimeVue, { theme: { preset: Aura, options: { darkModeSelector: false } } });
    this.app.mount(host);

    this.on('shell:platform', (platform) => (this.state.platform = platform));
    this.on('shell:application-menu', (menuId, items) => {
      this.state.applicationMenu = { menuId, items };
      this.bindAccelerators(menuId, items);
    });
    this.on('shell:popup-menu', (menuId, items) => this.popup(menuId, items));
    this.on('shell:close-menu', (menuId) => this.dismissPopup(menuId));
    this.on('shell:message-box', (boxId, options) => (this.state.box = { boxId, options }));
    this.on('shell:edit-context-menu', () => this.installEditMenu());
    this.on('shell:close-guard', (enabled) => this.guardClose(enabled));
    this.on('shell:navigation-guard', () => this.guardNavigation());
    this.on('shell:new-window-guard', () => (this.page.open = () => null));
    this.on('shell:window-closed', () => this.page.close());

    const track = (event: Event) => {
      const { pageX: x, pageY: y } = event as MouseEvent;
      this.pointer = { x, y };
    };
    // Capture lets the position be recorded even if an element stops the event. It also puts this
    // contextmenu listener ahead of the edit menu's, which listens in the bubbling phase and reads
    // the pointer.
    this.listen(document, 'pointerdown', track, true);
    this.listen(document, 'pointermove', track, true);
    this.listen(document, 'contextmenu', track, true);
    // The edit roles act on the text field the user worked in last, not on the menu.
    this.listen(document, 'focusin', (event) => {
      if (event.target instanceof Element && PageShellClient.isEditable(event.target)) {
        this.editTarget = event.target as HTMLElement;
      }
    });
    this.listen(this.page, 'resize', () => this.report());
    this.reportTimer = setInterval(() => this.report(), REPORT_INTERVAL_MS);
    this.report();
    // Sent after the listeners are registered, so that whatever the shell sends on hearing it is
    // received.
    this.send('shell:ready');
  }

  /** Stops listening and unmounts the overlay. */
  dispose(): void {
    clearInterval(this.reportTimer);
    this.keys.reset();
    // Splicing empties the list as it is read, so a second dispose does not run the same removers
    // again.
    for (const dispose of this.disposers.splice(0)) dispose();
    this.app?.unmount();
  }

  choose(menuId: number, item: MenuItemView): void {
    // Page menus have the ids -1, -2 and so on; 0 and above are the shell's. A page menu's action
    // is looked up, run and dropped without telling the shell.
    if (menuId <= LOCAL_MENU_BASE) {
      this.localMenus.get(menuId)?.get(item.id)?.();
      this.localMenus.delete(menuId);
    } else if (item.role && EDIT_ROLES.has(item.role)) {
      this.runEditRole(item.role);
    } else {
      this.send('shell:menu-chosen', menuId, item.id);
    }
    // For a shell pop-up the choice is therefore sent before menu-closed. The application menu is
    // not among the pop-ups, so for it this does nothing.
    this.dismissPopup(menuId);
  }

  dismissPopup(menuId: number): void {
    const index = this.state.popups.findIndex((popup) => popup.menuId === menuId);
    // An id that is no longer shown is ignored, so a pop-up dismissed twice is reported closed
    // only once.
    if (index < 0) return;
    this.state.popups.splice(index, 1);
    if (menuId > LOCAL_MENU_BASE) this.send('shell:menu-closed', menuId);
  }

  answerBox(boxId: number, response: number): void {
    // An answer counts only for the box now shown: if box 4 has replaced box 3, a late answer to 3
    // is dropped.
    if (this.state.box?.boxId !== boxId) return;
    this.state.box = undefined;
    this.send('shell:message-box-answered', boxId, response);
  }

  /** Opens the file dialog over the page; one at a time (an open one is cancelled first). */
  async showOpenDialog(options: OpenDialogOptions): Promise<OpenDialogResult> {
    this.closeFileDialog(undefined);
    this.showHidden = options.showHiddenFiles === true;
    // The dialog appears only once its first folder is listed. If the listing fails, the returned
    // promise rejects and no dialog is shown.
    const listing = await this.bridge.call('shell.listFolder', options.defaultPath ?? '', this.showHidden);
    return new Promise((resolve) => {
      this.fileDialogAnswer = resolve;
      this.state.fileDialog = {
        title: options.title ?? 'Open',
        listing,
        selected: undefined,
        error: undefined,
      };
    });
  }

  openFolder(path: string): void {
    // The dialog may be closed while the listing is under way, so both outcomes check that it is
    // still there. A failure keeps the old folder and selection and only adds the message.
    this.bridge.call('shell.listFolder', path, this.showHidden).then(
      (listing) => {
        if (this.state.fileDialog)
          Object.assign(this.state.fileDialog, { listing, selected: undefined, error: undefined });
      },
      (error: unknown) => {
        if (this.state.fileDialog) this.state.fileDialog.error = (error as Error).message;
      },
    );
  }

  selectFile(path: string): void {
    if (this.state.fileDialog) this.state.fileDialog.selected = path;
  }

  closeFileDialog(picked: string | undefined): void {
    // The pending answer is taken out before it is called, so each dialog is answered once and
    // closing with none open does nothing. An undefined pick means cancelled.
    const answer = this.fileDialogAnswer;
    this.fileDialogAnswer = undefined;
    this.state.fileDialog = undefined;
    answer?.(
      picked === undefined ? { canceled: true, filePaths: [] } : { canceled: false, filePaths: [picked] },
    );
  }

  private on<M extends ShellToPageMessage>(
    name: M,
    listener: (...args: ShellToPageMessages[M]) => void,
  ): void {
    this.disposers.push(this.bridge.onMessage(name, listener as (...args: unknown[]) => void));
  }

  private send<M extends PageToShellMessage>(name: M, ...args: PageToShellMessages[M]): void {
    this.bridge.sendMessage(name, args);
  }

  private listen(target: EventTarget, type: string, listener: EventListener, capture = false): void {
    target.addEventListener(type, listener, capture);
    // Removal must name the same capture flag as the registration, or the browser finds no match
    // and the listener stays.
    this.disposers.push(() => target.removeEventListener(type, listener, capture));
  }

  private popup(menuId: number, items: MenuItemView[]): void {
    this.state.popups.push({ menuId, items, x: this.pointer.x, y: this.pointer.y });
  }

  private bindAccelerators(menuId: number, items: MenuItemView[]): void {
    // Each new application menu replaces the old one whole, so accelerators of items that are gone
    // must stop working.
    this.keys.reset();
    const walk = (list: MenuItemView[]) => {
      for (const item of list) {
        if (item.submenu) walk(item.submenu);
        if (!item.accelerator || !item.registerAccelerator || item.type !== 'normal') continue;
        // Binding these would suppress the browser's own handling of keys such as Ctrl+C in text
        // fields.
        if (item.role && EDIT_ROLES.has(item.role)) continue;
        this.keys.bind(AcceleratorHelper.toCombination(item.accelerator), (event) => {
          event.preventDefault();
          // The key is swallowed before this check, so a disabled item does nothing and the
          // browser's own action for the key does not run either.
          if (item.enabled) this.choose(menuId, item);
          return false;
        });
      }
    };
    walk(items);
  }

  private static isEditable(element: Element): boolean {
    if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
    if (element instanceof HTMLInputElement) {
      // Inputs without text to edit, such as checkboxes and buttons, do not count as text fields.
      const textual = ['text', 'search', 'url', 'tel', 'email', 'password', 'number', ''];
      return textual.includes(element.type) && !element.readOnly && !element.disabled;
    }
    // This property is inherited, so an element nested inside an editable region counts as well.
    return (element as HTMLElement).isContentEditable === true;
  }

  private runEditRole(role: MenuRole): void {
    // Using a menu can take the focus away, and execCommand works on whatever has the focus or
    // selection, so the field gets it back first.
    this.editTarget?.focus();
    const document = this.page.document;
    if (role === 'paste') {
      // Browsers generally refuse the paste command to pages, so the text is read from the
      // clipboard and inserted as if typed. Reading is asynchronous and may be denied, in which
      // case the failure is logged and nothing is inserted.
      void navigator.clipboard
        .readText()
        .then((text) => document.execCommand('insertText', false, text))
        .catch((error: unknown) => console.error('Pasting failed:', error));
      return;
    }
    document.execCommand(role);
  }

  /** The edit menu of text fields and selections; elsewhere no browser menu appears. */
  private installEditMenu(): void {
    if (this.editMenuInstalled) return;
    this.editMenuInstalled = true;
    const listener = (event: Event) => {
      // An element that showed its own context menu and prevented the default keeps it.
      if (event.defaultPrevented) return;
      event.preventDefault();
      const target = event.target instanceof Element ? event.target : null;
      const editable = target !== null && PageShellClient.isEditable(target);
      const selected = (this.page.getSelection()?.toString() ?? '') !== '';
      if (!editable && !selected) return;
      // For a selection outside a text field the target is cleared; otherwise running copy would
      // focus the earlier field and could lose the selection.
      this.editTarget = editable ? (target as HTMLElement) : undefined;
      // Pairs of role and enabled state; no role makes a separator. In a field with nothing
      // selected, cut and copy are disabled while paste and selectAll stay enabled.
      const entries: [MenuRole | undefined, boolean][] = [
        ['undo', editable],
        ['redo', editable],
        [undefined, true],
        ['cut', editable && selected],
        ['copy', selected],
        ['paste', editable],
        [undefined, true],
        ['selectAll', true],
      ];
      const menuId = this.nextLocalMenu--;
      const actions = new Map<string, () => void>();
      const items: MenuItemView[] = entries.map(([role, enabled], index) => {
        // The id is the position in the list, separators included: undo is "0" and cut is "3".
        const id = String(index);
        if (!role) return { id, type: 'separator', label: '', registerAccelerator: false, enabled };
        actions.set(id, () => this.runEditRole(role));
        return { id, type: 'normal', label: ROLE_LABELS[role], role, registerAccelerator: false, enabled };
      });
      this.localMenus.set(menuId, actions);
      this.state.popups.push({ menuId, items, x: this.pointer.x, y: this.pointer.y });
    };
    this.listen(this.page.document, 'contextmenu', listener);
  }

  /**
   * An arrow function held in a field, because removing the listener needs the very function that
   * was added.
   */
  private readonly beforeUnload = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    event.returnValue = '';
  };

  /** While the host intercepts closing, every close of the page is held up for the shell to ask. */
  private guardClose(enabled: boolean): void {
    // Removing first in either case means that repeated requests leave one listener at most, and
    // false leaves none.
    this.page.removeEventListener('beforeunload', this.beforeUnload);
    if (enabled) this.page.addEventListener('beforeunload', this.beforeUnload);
  }

  private guardNavigation(): void {
    const document = this.page.document;
    this.listen(
      document,
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
        const href = link?.getAttribute('href') ?? '';
        // Only the browser's navigation is stopped; click handlers on the link still run. An href
        // of "#top" stays within the page and passes, while "other.html" is held back.
        if (link && !href.startsWith('#')) event.preventDefault();
      },
      true,
    );
    this.listen(document, 'submit', (event) => event.preventDefault(), true);
  }

  private report(): void {
    const page = this.page;
    // Not every browser offers these two offsets and the standard type lacks them; without them
    // the work area is taken to start at 0, 0.
    const screen = page.screen as Screen & { availLeft?: number; availTop?: number };
    const report = {
      bounds: { x: page.screenX, y: page.screenY, width: page.outerWidth, height: page.outerHeight },
      workArea: {
        x: screen.availLeft ?? 0,
        y: screen.availTop ?? 0,
        width: screen.availWidth,
        height: screen.availHeight,
      },
    };
    const text = JSON.stringify(report);
    // The keys are always written in the same order, so equal text means equal bounds, and a
    // window at rest sends nothing.
    if (text === this.lastReport) return;
    this.lastReport = text;
    this.send('shell:window-report', report);
  }
}
