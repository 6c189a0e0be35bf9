import {
  createVNode,
  nextTick,
  render,
  type App,
  type AppContext,
  type Component,
  type ComponentInternalInstance,
  type ComponentPublicInstance,
  type VNode,
} from 'vue';

/** Where a dialog goes: the placeholder it takes the place of, and its own fixed element id. */
export interface DialogPlace {
  mountId: string;
  dialogId: string;
}

/** One dialog on the page, from its mounting until it closes. */
class MountedDialog {
  private closed = false;

  constructor(
    readonly place: DialogPlace,
    private readonly parent: Element,
    private readonly host: HTMLElement,
    readonly vnode: VNode,
  ) {}

  /**
   * The placeholder goes back into its own parent first, so that whatever runs next can open a
   * dialog there again; the dialog then goes at once, without the kit's leave animation, so that
   * two elements with its fixed id never stand together.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const placeholder = this.parent.ownerDocument.createElement('div');
    placeholder.id = this.place.mountId;
    this.parent.append(placeholder);
    render(null, this.host);
    this.host.remove();
  }
}

/**
 * The dialog mechanics of every screen: a dialog component is rendered in place of its placeholder
 * element, under the main app's context (store, UI kit, toasts), and closes once, putting a fresh,
 * empty placeholder back where it took it from. A dialog component opens its kit dialog after
 * `openingPasses` and closes through `close(this)`, on every way the kit offers (Esc, the close
 * icon) as well as its own buttons.
 */
export class DialogHelper {
  private static appContext: AppContext | null = null;
  private static readonly open = new Map<string, MountedDialog>();

  /** The app whose plug-ins every dialog gets: the main window's, or a test's own. */
  static useApp(app: App): void {
    DialogHelper.appContext = app._context;
  }

  /**
   * Closes the dialog of the same fixed id if one is open (as cancelled: its operation does not
   * run), then renders `component` with `props` (events as `on…` listeners) in place of the
   * placeholder. False when the page has no such placeholder; nothing is shown then.
   */
  static mount(component: Component, place: DialogPlace, props: Record<string, unknown>): boolean {
    const current = DialogHelper.open.get(place.dialogId);
    DialogHelper.open.delete(place.dialogId);
    current?.close();
    if (typeof document === 'undefined') return false;
    const placeholder = document.getElementById(place.mountId);
    const parent = placeholder?.parentElement;
    if (!placeholder || !parent) return false;
    // No element bears the placeholder's id while the dialog is up: screens test for it.
    const host = document.createElement('div');
    host.className = 'dialog-host';
    placeholder.replaceWith(host);
    const vnode = createVNode(component, props);
    vnode.appContext = DialogHelper.appContext;
    const dialog = new MountedDialog(place, parent, host, vnode);
    DialogHelper.open.set(place.dialogId, dialog);
    render(vnode, host);
    return true;
  }

  /** Closes the dialog that the given component instance was rendered as; a second call does nothing. */
  static close(component: ComponentPublicInstance): void {
    const internal: ComponentInternalInstance = component.$;
    for (const [dialogId, dialog] of DialogHelper.open) {
      if (dialog.vnode.component !== internal) continue;
      DialogHelper.open.delete(dialogId);
      dialog.close();
      return;
    }
  }

  /** Two update passes of the view framework: a mounted dialog opens after them. */
  static async openingPasses(): Promise<void> {
    await nextTick();
    await nextTick();
  }
}
