/** Reads the panel sizes that the UI kit's splitter writes as flex bases such as "calc(67% - 6px)". */
export class QueryPanelHelper {
  /** The percentage of a flex basis written as "calc(P% - Npx)"; 100 when it reads as none. */
  static getPercentage(flexBasis: string | null | undefined): number {
    const text = (flexBasis ?? '').replace(/^calc\(/, '');
    const percent = text.indexOf('%');
    const number = (percent < 0 ? text : text.substring(0, percent)).trim();
    const value = number === '' ? Number.NaN : Number(number);
    return Number.isFinite(value) ? value : 100;
  }
}
