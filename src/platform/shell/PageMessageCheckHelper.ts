import { ROLE_LABELS } from '../interfaces/DesktopShell';
import type { PageToHostMessage } from '../interfaces/HostMessages';
import type { PageToShellMessage } from '../interfaces/ShellMessages';

type ArgumentCheck = (value: unknown) => boolean;

// Window coordinates: whole or fractional pixels, within what any screen could hold.
const PIXELS = 1_000_000;

const isIndex: ArgumentCheck = (value) => Number.isSafeInteger(value) && (value as number) >= 0;
const isText: ArgumentCheck = (value) => typeof value === 'string';
const isFlag: ArgumentCheck = (value) => typeof value === 'boolean';
const isCoordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= PIXELS;
const isRectangle: ArgumentCheck = (value) => {
  if (typeof value !== 'object' || value === null) return false;
  const { x, y, width, height } = value as Record<string, unknown>;
  return (
    isCoordinate(x) &&
    isCoordinate(y) &&
    isCoordinate(width) &&
    isCoordinate(height) &&
    (width as number) >= 0 &&
    (height as number) >= 0
  );
};
const isWindowReport: ArgumentCheck = (value) =>
  typeof value === 'object' &&
  value !== null &&
  isRectangle((value as Record<string, unknown>).bounds) &&
  isRectangle((value as Record<string, unknown>).workArea);
const isRole: ArgumentCheck = (value) => typeof value === 'string' && Object.hasOwn(ROLE_LABELS, value);

/** The arguments of every message that the page may send to the shell and to the host. */
const CONTRACT: Record<PageToShellMessage | PageToHostMessage, readonly ArgumentCheck[]> = {
  'shell:ready': [],
  'shell:window-report': [isWindowReport],
  'shell:menu-chosen': [isIndex, isText],
  'shell:menu-closed': [isIndex],
  'shell:message-box-answered': [isIndex, isIndex],
  'shell:role': [isRole],
  'confirm-quit': [],
  'end-quitting-state': [],
  'confirm-close': [],
  'download-update': [],
  'show-result-tab-menu': [isIndex, isIndex, isText, isFlag],
  'show-result-grid-menu': [isText],
  'show-nav-table-menu': [isText],
};

/** Checks the page's messages against their contract before anything of the host uses them. */
export class PageMessageCheckHelper {
  /** Why a message breaks its contract, or nothing when it keeps it. */
  static problem(name: string, args: unknown[]): string | undefined {
    if (!Object.hasOwn(CONTRACT, name)) return `the page sent an unknown message "${name.slice(0, 80)}"`;
    const checks = CONTRACT[name as keyof typeof CONTRACT];
    if (args.length !== checks.length) {
      return `the message "${name}" needs ${checks.length} arguments, not ${args.length}`;
    }
    const wrong = checks.findIndex((check, index) => !check(args[index]));
    return wrong < 0 ? undefined : `argument ${wrong + 1} of the message "${name}" is not of its kind`;
  }
}
