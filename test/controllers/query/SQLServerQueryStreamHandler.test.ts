/*
 * Drives the SQL Server stream handler by hand, with no driver or server. `started` builds a
 * handler for some statements, gives it a fake request that counts calls, and returns the
 * listener; a test then calls the listener's events in the order a driver would send them and
 * reads `queryResults`. The rules under test are which statement a record set, count or error
 * belongs to, when the stream pauses, and how it ends.
 */
import { describe, expect, it } from 'vitest';
import { OutputColumn } from '../../../sql-analysis/brevask/models/OutputColumn';
import { ParsedQuery } from '../../../sql-analysis/brevask/models/ParsedQuery';
import { TokenLocation } from '../../../sql-analysis/brevask/models/TokenLocation';
import { SQLServerQueryStreamHandler } from '../../../src/controllers/query/SQLServerQueryStreamHandler';
import { Query } from '../../../src/models/dbms/Query';
import type { SqlServerStreamListener } from '../../../src/platform/interfaces/SqlServerClient';

/** A statement of the editor on the given lines, with the analysed output columns. */
function statement(
  sql: string,
  lines: [number, number] | null,
  outputs: [string, string | null][] = [],
): Query {
  // The line range is what lets the handler place an error. Without lines there is no parsed
  // query, and `outputs` goes unused.
  const parsed = lines
    ? new ParsedQuery(null, sql, new TokenLocation(lines[0], lines[1], 0, sql.length - 1))
    : null;
  if (parsed)
    parsed.outputColumns = outputs.map(([name, alias]) => new OutputColumn(name, alias, null, null));
  return new Query(sql, [], null, null, false, parsed);
}

/**
 * `windowsDriver` selects how row counts are assigned; by default the handler follows the Linux
 * behaviour.
 */
function started(queries: Query[], windowsDriver = false) {
  const handler = new SQLServerQueryStreamHandler(
    queries.map((q) => q.query).join('\n'),
    queries,
    windowsDriver,
  );
  const control = { paused: 0, resumed: 0, cancelled: 0 };
  // The fake only counts. Pausing does not hold back rows, so a test can go on sending them after
  // a pause.
  handler.queryRequest = {
    pause: () => control.paused++,
    resume: () => control.resumed++,
    cancel: () => control.cancelled++,
  };
  const listener: SqlServerStreamListener = handler.configureStreamHandling();
  return { handler, listener, control };
}

/**
 * Leaving out the number gives an error whose `lineNumber` is undefined, as for a failure not tied
 * to a line.
 */
const lineError = (message: string, lineNumber?: number) => Object.assign(new Error(message), { lineNumber });

describe('SQL Server stream handler', () => {
  it('fills record sets and counts in order, pausing each 100 rows', () => {
    const { handler, listener, control } = started([
      statement('SELECT a FROM t', [1, 1]),
      statement('UPDATE t SET a = 1', [2, 2]),
    ]);
    expect(handler.isAwaitingConnection()).toBe(true);
    listener.onRecordSet([{ name: 'a', index: 0 }]);
    // The pause falls on row 100. Rows 101 to 150 still arrive and must be kept, but they do not
    // reach a second full hundred, so the count stays at 1.
    for (let n = 1; n <= 150; n++) listener.onRow([n]);
    expect(control.paused).toBe(1);
    expect(handler.isActive).toBe(false);
    // Loading the next batch makes the handler active again and resumes the request once.
    handler.loadNextResultBatch();
    expect([handler.isActive, control.resumed]).toEqual([true, 1]);
    // On Linux the driver counts the record set's own rows first.
    listener.onRowsAffected(150);
    // The 150 was taken as the count of the SELECT, so this one moves on to the UPDATE and becomes
    // its single `Rows Affected` row.
    listener.onRowsAffected(7);
    listener.onEnd();
    const [select, update] = handler.queryResults;
    expect(select?.resultData).toHaveLength(150);
    expect(update?.columns).toEqual(['Rows Affected']);
    expect(update?.resultData).toEqual([[7]]);
    expect(handler.streamClosed).toBe(true);
  });

  it('on the Windows driver gives every count a statement of its own', () => {
    const { handler, listener } = started(
      [statement('SELECT 1 AS a', [1, 1]), statement('DELETE FROM t', [2, 2])],
      true,
    );
    listener.onRecordSet([{ name: 'a', index: 0 }]);
    listener.onRow([1]);
    // The same event order as on Linux, but here the first count after the rows is not the record
    // set's own: 3 goes straight to the DELETE.
    listener.onRowsAffected(3);
    listener.onEnd();
    expect(handler.queryResults[1]?.resultData).toEqual([[3]]);
  });

  it('names unnamed columns after the analysed output columns', () => {
    const { handler, listener } = started([
      statement(
        'SELECT 1 + 1, COUNT(*) AS n, 2 * 3 FROM t',
        [1, 1],
        [
          ['1 + 1', null],
          ['COUNT(*)', 'n'],
        ],
      ),
    ]);
    // Names are matched by position. Column 0 has no name and takes `1 + 1`, column 1 keeps the
    // name it came with, and column 2 has no analysed output, so it stays empty.
    listener.onRecordSet([
      { name: '', index: 0 },
      { name: 'n', index: 1 },
      { name: '', index: 2 },
    ]);
    expect(handler.queryResults[0]?.columns).toEqual(['1 + 1', 'n', '']);
  });

  it.each([
    [
      'three statements on one line, the first two with rows',
      [
        [1, 1],
        [1, 1],
        [1, 1],
      ],
      1,
      [true, true, false],
      2,
    ],
    [
      'one statement per line',
      [
        [1, 1],
        [2, 3],
        [4, 4],
      ],
      3,
      [true, false, false],
      1,
    ],
    [
      'a line outside every statement: the current one',
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      9,
      [true, true, false],
      1,
    ],
    [
      'no line number: the current one',
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      undefined,
      [true, false, false],
      0,
    ],
    ['a statement run alone, away from its editor lines', [[20, 20]], 1, [false], 0],
    [
      'several candidates, none with rows',
      [
        [1, 2],
        [1, 2],
        [3, 3],
      ],
      2,
      [false, false, false],
      0,
    ],
  ])('puts an error into the right result: %s', (_case, lines, errorLine, withRows, failed) => {
    const queries = (lines as [number, number][]).map((range, i) => statement(`SELECT ${i}`, range));
    const { handler, listener } = started(queries);
    (withRows as boolean[]).forEach((rows, i) => {
      // A statement without rows sends no event at all. Results fill slots in order, so the `true`
      // flags have to come first in a case.
      if (!rows) return;
      listener.onRecordSet([{ name: 'x', index: 0 }]);
      listener.onRow([i]);
      listener.onRowsAffected(1);
    });
    listener.onError(lineError('Invalid object name', errorLine as number | undefined));
    listener.onEnd();
    // Comparing the whole list makes sure that the expected result has the error and that no other
    // one does.
    expect(handler.queryResults.map((r) => r?.hasError())).toEqual(queries.map((_, i) => i === failed));
    expect(handler.streamClosed).toBe(true);
  });

  it('fails its completion on an error and stores later results without pausing', async () => {
    const { handler, listener, control } = started([
      statement('SELECT 1', [1, 1]),
      statement('SELECT a FROM t', [2, 2]),
    ]);
    listener.onRecordSet([{ name: 'one', index: 0 }]);
    // The error ends the first statement only; the record set that follows belongs to the second.
    listener.onError(lineError('boom', 1));
    listener.onRecordSet([{ name: 'a', index: 0 }]);
    // 250 rows would pass two pause points in a normal run. After an error none may pause.
    for (let n = 0; n < 250; n++) listener.onRow([n]);
    listener.onEnd();
    // The completion resolves to false instead of rejecting, so a caller must check the value.
    expect(await handler.queryCompleted).toBe(false);
    expect(control.paused).toBe(0);
    expect(handler.queryResults[1]?.resultData).toHaveLength(250);
  });

  it('lets a statement without record set or count take no slot: later results fill its slot on', () => {
    const { handler, listener } = started([
      statement('SET NOCOUNT ON', [1, 1]),
      statement('SELECT 1 AS a', [2, 2]),
    ]);
    // The only record set comes from the second statement, but `SET NOCOUNT ON` reported nothing,
    // so the rows land in slot 0 and slot 1 stays empty.
    listener.onRecordSet([{ name: 'a', index: 0 }]);
    listener.onRow([1]);
    listener.onEnd();
    expect(handler.queryResults[0]?.resultData).toEqual([[1]]);
    expect(handler.queryResults[1]?.resultData).toEqual([]);
  });

  it('cancels its request on close and ignores what comes after', async () => {
    const { handler, listener, control } = started([statement('SELECT a FROM t', [1, 1])]);
    listener.onRecordSet([{ name: 'a', index: 0 }]);
    // Closing cancels the request once. The row, the error and the end sent afterwards imitate a
    // driver that is still winding down, and must change neither the data nor the error state.
    handler.closeStream();
    listener.onRow([1]);
    listener.onError(lineError('cancelled'));
    listener.onEnd();
    expect(control.cancelled).toBe(1);
    expect(handler.queryResults[0]?.resultData).toEqual([]);
    expect(handler.queryResults[0]?.hasError()).toBe(false);
    // A closed stream counts as not completed, yet it still settles, so nothing waits on it
    // forever.
    expect(await handler.queryCompleted).toBe(false);
  });
});
