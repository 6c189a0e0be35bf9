/**
 * The one text form of a result value, shown in a grid cell and copied from it, so that a cell
 * always copies what it shows.
 */
export class ResultValueHelper {
  static readonly NULL_TEXT = 'NULL';

  static isNull(value: unknown): boolean {
    return value === null || value === undefined;
  }

  static textOf(value: unknown): string {
    if (ResultValueHelper.isNull(value)) return ResultValueHelper.NULL_TEXT;
    if (typeof value === 'string') return value;
    if (value instanceof Date) return ResultValueHelper.dateText(value);
    if (value instanceof Uint8Array) return ResultValueHelper.bytesText(value);
    if (typeof value === 'object') {
      return JSON.stringify(value, (_key, item: unknown) => ResultValueHelper.jsonValue(item));
    }
    return String(value);
  }

  /** Local date and time as the servers write them; milliseconds only when there are any. */
  private static dateText(date: Date): string {
    if (Number.isNaN(date.getTime())) return String(date);
    const two = (n: number) => String(n).padStart(2, '0');
    const text =
      `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
      `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
    const milliseconds = date.getMilliseconds();
    return milliseconds === 0 ? text : `${text}.${String(milliseconds).padStart(3, '0')}`;
  }

  private static bytesText(bytes: Uint8Array): string {
    let hex = '0x';
    for (const byte of bytes) hex += byte.toString(16).toUpperCase().padStart(2, '0');
    return hex;
  }

  /** Values inside lists and records: the forms above where JSON has none. */
  private static jsonValue(item: unknown): unknown {
    if (typeof item === 'bigint') return item.toString();
    if (item instanceof Uint8Array) return ResultValueHelper.bytesText(item);
    return item;
  }
}
