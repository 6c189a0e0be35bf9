/**
 * A map keyed by text offsets that always iterates in ascending order of the offset, whatever the
 * order of insertion. Setting an offset that is already used replaces the entry in its place.
 */
export class OffsetMap<V> extends Map<number, V> {
  override set(key: number, value: V): this {
    if (this.size === 0 || this.has(key) || key > this.lastKey()) {
      return super.set(key, value);
    }
    // Out of order: rebuild in ascending order (rare, entries are mostly filed in text order).
    const entries = [...super.entries(), [key, value] as [number, V]].sort((a, b) => a[0] - b[0]);
    super.clear();
    for (const [k, v] of entries) super.set(k, v);
    return this;
  }

  /** The greatest offset held; -Infinity when empty. */
  lastKey(): number {
    let last = -Infinity;
    for (const key of super.keys()) last = key;
    return last;
  }
}
