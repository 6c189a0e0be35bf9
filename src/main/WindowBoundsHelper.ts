import type { Rectangle, ShellDisplay, Size } from '../platform/interfaces/DesktopShell';

/** What the window placement needs to know of the displays. */
export interface DisplayFacts {
  displayMatching(rectangle: Rectangle): ShellDisplay | undefined;
  primaryWorkAreaSize(): Size | undefined;
}

/** Places the main window: its saved bounds where they still fit, else a size fitted to the screen. */
export class WindowBoundsHelper {
  static readonly DEFAULT: Readonly<Rectangle> = { x: 0, y: 0, width: 1366, height: 768 };
  static readonly LARGEST: Readonly<Size> = { width: 1920, height: 1080 };

  /** A stored value that is a rectangle of whole, positive size; anything else counts as none. */
  static readSaved(value: unknown): Rectangle | undefined {
    if (typeof value !== 'object' || value === null) return undefined;
    const { x, y, width, height } = value as Record<string, unknown>;
    const numbers = [x, y, width, height];
    if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
    if ((width as number) <= 0 || (height as number) <= 0) return undefined;
    return { x: x as number, y: y as number, width: width as number, height: height as number };
  }

  /** The rectangle of a new main window. */
  static compute(saved: Rectangle | undefined, displays: DisplayFacts): Rectangle {
    const rectangle = { ...WindowBoundsHelper.DEFAULT };
    const display = saved ? displays.displayMatching(saved) : undefined;
    if (saved && display) {
      const area = display.workArea;
      const inside =
        saved.x >= area.x &&
        saved.y >= area.y &&
        saved.x + saved.width <= area.x + area.width &&
        saved.y + saved.height <= area.y + area.height;
      const fits = saved.width <= area.width || saved.height <= area.height;
      if (inside) {
        rectangle.x = saved.x;
        rectangle.y = saved.y;
      }
      if (fits) {
        rectangle.width = saved.width;
        rectangle.height = saved.height;
      }
      if (inside || fits) return rectangle;
    }
    const size = displays.primaryWorkAreaSize();
    if (size) {
      const { width, height } = WindowBoundsHelper.LARGEST;
      if (size.width >= width) {
        rectangle.width = width;
        rectangle.x = size.width / 2 - width / 2;
      } else {
        rectangle.width = size.width;
        rectangle.x = 0;
      }
      if (size.height >= height) {
        rectangle.height = height;
        rectangle.y = size.height / 2 - height / 2;
      } else {
        rectangle.height = size.height;
        rectangle.y = 0;
      }
    }
    return rectangle;
  }
}
