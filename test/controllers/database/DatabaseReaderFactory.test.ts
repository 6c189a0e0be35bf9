/*
 * Checks that the factory picks a reader class by the DBMS of a connection definition, and how a
 * reader interprets single catalog values. The second group calls two value helpers on one shared
 * MySQL reader and never connects it.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseReaderFactory } from '../../../src/controllers/database/DatabaseReaderFactory';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import { SQLServerReader } from '../../../src/controllers/database/SQLServerReader';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';

/**
 * The cast admits names outside the enum, such as Oracle, to reach the case that gives null.
 */
const definition = (dbms: string) =>
  new ConnectionDefinition('h', 1, 'u', 'p', Environment.Development, dbms as DBMS);

describe('reader factory', () => {
  it.each([
    [DBMS.MySQL, MySQLReader],
    [DBMS.PostgreSQL, PostgreSQLReader],
    [DBMS.SQLServer, SQLServerReader],
  ])('makes a new %s reader that holds the very definition and opens nothing', (dbms, type) => {
    const given = definition(dbms);
    const reader = DatabaseReaderFactory.getReader(given);
    expect(reader).toBeInstanceOf(type);
    expect(reader?.getDBMSType()).toBe(dbms);
    expect(reader?.connectionDefinition).toBe(given);
    expect([reader?.status, reader?.sshTunnel]).toEqual([null, null]);
    // The same definition gives a different reader on each call, so readers are not cached or
    // shared.
    expect(DatabaseReaderFactory.getReader(given)).not.toBe(reader);
  });

  it.each([[null], [undefined], [definition('Oracle')]])('makes none for %s', (given) => {
    expect(DatabaseReaderFactory.getReader(given)).toBeNull();
  });
});

describe('reading catalog rows', () => {
  const reader = DatabaseReaderFactory.getReader(definition(DBMS.MySQL)) as MySQLReader;

  // A row is an object keyed by name, or a list with its column names beside it. All-lower and
  // all-upper spellings match, mixed case does not. In [5, 6] the name stands at index 1, so the
  // value is 6.
  it.each([
    [{ ordinal_position: 1 }, null, 1],
    [{ ORDINAL_POSITION: 2 }, null, 2],
    [{ Ordinal_Position: 3 }, null, undefined],
    [{ ordinal_position: null }, null, null],
    [[4], ['ORDINAL_POSITION'], 4],
    [[5, 6], ['x', 'ordinal_position'], 6],
    [[7], ['other'], undefined],
  ])('getValue of %j with columns %j is %j', (row, columns, value) => {
    expect(reader.getValue(row, 'ordinal_position', columns)).toBe(value);
  });

  // Null and undefined count as true, so a missing flag reads as set.
  it.each([
    ['0', false],
    [0, false],
    [false, false],
    ['1', true],
    [1, true],
    [true, true],
    [null, true],
    [undefined, true],
  ])('bitToBoolean(%j) is %s', (value, expected) => {
    expect(reader.bitToBoolean(value)).toBe(expected);
  });
});
