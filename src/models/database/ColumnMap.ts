import type { Column } from './Column';

/**
 * The column map of a table: 1-based position to column, always iterated in ascending position,
 * whatever order the positions were entered in.
 */
export class ColumnMap extends Map<number, Column> {
  override set(position: number, column: Column): this {
    if (this.has(position) || position > this.lastPosition()) return super.set(position, column);
    const entries = [...this.entries(), [position, column] as [number, Column]];
    entries.sort((a, b) => a[0] - b[0]);
    super.clear();
    for (const [key, value] of entries) super.set(key, value);
    return this;
  }

  private lastPosition(): number {
    let last = -Infinity;
    for (const key of this.keys()) last = key;
    return last;
  }
}
