import { vi } from 'vitest';
import type { QueryStreamHandler } from '../../../src/controllers/query/QueryStreamHandler';

/** Waits until the handler has paused at a batch boundary or its run is over. */
export async function settled(handler: QueryStreamHandler): Promise<void> {
  await vi.waitFor(
    () => {
      if (handler.isActive && !handler.streamClosed) throw new Error('still receiving rows');
    },
    { timeout: 10_000, interval: 5 },
  );
}

/** The row counts of every result after each pause, resuming until the run is over. */
export async function pausesUntilDone(handler: QueryStreamHandler): Promise<number[][]> {
  const seen: number[][] = [];
  for (;;) {
    await settled(handler);
    seen.push(handler.queryResults.map((result) => result?.resultData?.length ?? 0));
    if (handler.streamClosed) return seen;
    handler.loadNextResultBatch();
  }
}

/** SQL that creates table `numbers` (n, label) holding 1 ... count. */
export function numbersTable(count: number, createSql: string, insertPrefix: string): string[] {
  const rows: string[] = [];
  for (let n = 1; n <= count; n++) rows.push(`(${n}, 'row ${n}')`);
  return [createSql, `${insertPrefix} ${rows.join(', ')}`];
}
