import type { ToastMessageOptions } from 'primevue/toast';
import ToastEventBus from 'primevue/toasteventbus';

/** What the button of an update notice does. */
export interface UpdateNoticeAction {
  label: string;
  run: () => void;
}

/** The text of an update notice, drawn as HTML, and its button's action. */
export interface UpdateNoticeDetail {
  html: string;
  action?: UpdateNoticeAction;
}

/** The notice groups of the main window. */
export type NoticeGroup = 'toast' | 'update';
const SUCCESS_LIFE_MS = 5000;
const ERROR_LIFE_MS = 20000;

/**
 * The notices of the main window, for components and for store code outside them alike. In the
 * ordinary group "toast" success notices go after 5 s, errors after 20 s, warnings stay until
 * closed; summary and detail are shown as plain text. A notice raised before its group is on
 * the page waits for it: the kit's toasts drop what is sent while none listens.
 */
export class NoticeHelper {
  private static readonly shown = new Set<NoticeGroup>();
  private static readonly held = new Map<NoticeGroup, ToastMessageOptions[]>();

  /** The group is on the page now: its held notices appear, and later ones at once. */
  static showGroup(group: NoticeGroup): void {
    NoticeHelper.shown.add(group);
    for (const message of NoticeHelper.held.get(group)?.splice(0) ?? []) NoticeHelper.emit(message);
  }

  /** The group left the page: notices wait again. */
  static holdGroup(group: NoticeGroup): void {
    NoticeHelper.shown.delete(group);
  }

  static success(summary: string, detail = ''): void {
    NoticeHelper.add({ severity: 'success', summary, detail, life: SUCCESS_LIFE_MS });
  }

  static error(summary: string, detail = ''): void {
    NoticeHelper.add({ severity: 'error', summary, detail, life: ERROR_LIFE_MS });
  }

  /** An error that stays until closed: for what the user must read before going on. */
  static lastingError(summary: string, detail = ''): void {
    NoticeHelper.add({ severity: 'error', summary, detail });
  }

  static warning(summary: string, detail = ''): void {
    NoticeHelper.add({ severity: 'warn', summary, detail });
  }

  /** A notice of the group "update": it stays until closed and has the warning look, whatever it says. */
  static update(summary: string, html: string, action?: UpdateNoticeAction): void {
    const detail: UpdateNoticeDetail = { html, action };
    NoticeHelper.show({ group: 'update', severity: 'warn', summary, detail });
  }

  private static add(message: ToastMessageOptions): void {
    NoticeHelper.show({ ...message, group: 'toast' });
  }

  private static show(message: ToastMessageOptions & { group: NoticeGroup }): void {
    if (NoticeHelper.shown.has(message.group)) {
      NoticeHelper.emit(message);
      return;
    }
    const held = NoticeHelper.held.get(message.group) ?? [];
    NoticeHelper.held.set(message.group, [...held, message]);
  }

  private static emit(message: ToastMessageOptions): void {
    ToastEventBus.emit('add', message);
  }
}
