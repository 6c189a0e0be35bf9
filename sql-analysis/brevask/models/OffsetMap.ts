/**
 * A map keyed by text offsets that always iterates in ascending order of the offset, whatever the
 * order of insertion. Setting an offset that is already used replaces the entry in its place.
 */
export class OffsetMap<V> extends Map<number, V> {
  // Ascending keys for look-ups by position; dropped when the order changes.
  private sortedKeys: number[] | null = null;

  override set(key: number, value: V): this {
    if (this.has(key)) return super.set(key, value);
    if (this.size === 0 || key > this.lastKey()) {
      super.set(key, value);
      this.sortedKeys?.push(key);
      return this;
    }
    // Out of order: rebuild in ascending order (rare, entries are mostly filed in text order).
    const entries = [...super.entries(), [key, value] as [number, V]].sort((a, b) => a[0] - b[0]);
    super.clear();
    for (const [k, v] of entries) super.set(k, v);
    this.sortedKeys = null;
    return this;
  }

  override delete(key: number): boolean {
    this.sortedKeys = null;
    return super.delete(key);
  }

  override clear(): void {
    this.sortedKeys = null;
    super.clear();
  }

  /** The greatest offset held; -Infinity when empty. */
  lastKey(): number {
    const keys = this.keysInOrder();
    return keys.length === 0 ? -Infinity : keys[keys.length - 1];
  }

  /** The position of the greatest offset at or before `offset`; null when there is none. */
  floorPosition(offset: number): number | null {
    const keys = this.keysInOrder();
    let low = 0;
    let high = keys.length - 1;
    let found: number | null = null;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (keys[middle] <= offset) {
        found = middle;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    return found;
  }

  /** The entry with the greatest offset at or before `offset`; undefined when there is none. */
  floorValue(offset: number): V | undefined {
    const position = this.floorPosition(offset);
    return position == null ? undefined : this.get(this.keysInOrder()[position]);
  }

  private keysInOrder(): number[] {
    this.sortedKeys ??= [...super.keys()];
    return this.sortedKeys;
  }
}
