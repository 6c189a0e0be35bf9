/*
 * Pins the per-dialect constants: quoting characters, behaviour flags, digit and date limits, date
 * formats and functions, and the quoting of table names. One frozen definition per system is
 * shared by all callers, so a change to a value reaches the whole program. Longer format lists are
 * derived from the DATE and TIME lists, and the tests check their lengths and ends instead of all
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { Database } from '../../../src/models/database/Database';
import { Schema } from '../../../src/models/database/Schema';
import { DatabaseConstantsDefinitionFactory } from '../../../src/models/dbms/DatabaseConstantsDefinitionFactory';
import type { IDatabaseConstantsDefinition } from '../../../src/models/dbms/IDatabaseConstantsDefinition';

/**
 * The cast drops the null that the factory answers for unknown systems; the helper is only called
 * with members of DBMS.
 */
const constants = (dbms: DBMS) =>
  DatabaseConstantsDefinitionFactory.getConstants(dbms) as IDatabaseConstantsDefinition;

describe('DatabaseConstantsDefinitionFactory', () => {
  // The lower-case 'mysql' shows that the lookup is case-sensitive.
  it.each([null, undefined, '', 'mysql', 'Oracle'])('answers null for %j', (value) => {
    expect(DatabaseConstantsDefinitionFactory.getConstants(value)).toBeNull();
  });

  it('builds each dialect once and shares the frozen definition', () => {
    const a = constants(DBMS.SQLServer);
    expect(constants(DBMS.SQLServer)).toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
    // Object.freeze is shallow, so the nested lists need freezing of their own. Without it one
    // caller could alter a format list for everyone.
    expect(Object.isFrozen(a.DateFormats.DATETIME)).toBe(true);
    expect(constants(DBMS.MySQL)).not.toBe(a);
  });
});

describe('dialect flags and limits', () => {
  // Typing the first cell with keyof makes a renamed or misspelled member a compile error. The
  // three values stand for MySQL, PostgreSQL and SQL Server, in that order.
  type Row = [keyof IDatabaseConstantsDefinition, unknown, unknown, unknown];
  // Maps are compared whole, so a new entry for a type must be added to its row. An empty map
  // means that the dialect states nothing for that member, and the type getters then answer null.
  // PrecisionInBits and the FLOAT limit of 53 belong together: both exist for PostgreSQL alone.
  it.each<Row>([
    ['DBMSQuoteOpenCharacter', '`', '"', '['],
    ['DBMSQuoteCloseCharacter', '`', '"', ']'],
    ['MaxObjectNameLength', 64, 63, 128],
    ['BooleanTypeName', 'BOOLEAN', 'BOOLEAN', 'BIT'],
    ['SupportsMultipleSchemas', false, true, true],
    ['SupportsSignedNumerics', true, false, false],
    ['DefaultsAsConstraints', false, false, true],
    ['RenameUsingStoredProcedure', false, false, true],
    ['ChildTableColumnsRequireIndex', true, false, false],
    ['ChildTableColumnsRequireUniqueKey', false, true, true],
    ['AllowsMAXLengthSpecificationForVarTypes', false, false, true],
    ['CascadesPrimaryKeyConstraintDrop', true, true, false],
    ['AutoincrementAlterable', true, true, false],
    ['RequiresNoConstraintsToAlterColumn', false, false, true],
    ['RenameTableWithoutSchema', false, true, true],
    ['RequiresRenameColumnSolo', false, true, false],
    ['AutoincrementRestrictsAlter', false, true, false],
    ['DatabaseNameRequiredForConnection', false, true, false],
    ['UniqueConstraintImplicitlyCreatedByAutoincrement', true, false, false],
    [
      'MaxDigits',
      { CHAR: 255, DECIMAL: 65, TEXT: 65535, VARCHAR: 255 },
      { CHAR: 1000, DECIMAL: 131072, FLOAT: 53, TEXT: 1000, VARCHAR: 1000 },
      { CHAR: 8000, DECIMAL: 39, TEXT: 2147483647, VARCHAR: 8000 },
    ],
    ['MaxPrecision', { DECIMAL: 65 }, { DECIMAL: 16383 }, { DECIMAL: 38 }],
    ['PrecisionInBits', {}, { FLOAT: true }, {}],
    ['MaximumSignedValue', { TINYINT: 127 }, {}, { TINYINT: 255 }],
    ['MinimumSignedValue', { TINYINT: -128 }, {}, { TINYINT: 0 }],
    ['MaximumUnsignedValue', { TINYINT: 255 }, {}, { TINYINT: 255 }],
    [
      'MaximumDateValue',
      { DATETIME: '9999-12-31 23:59:59', TIME: '23:59:59', DATE: '9999-12-31' },
      { TIMESTAMP: '5874897-12-31 24:00:00', TIME: '24:00:00', DATE: '5874897-12-31' },
      { DATETIME: '9999-12-31 23:59:59.997', TIME: '23:59:59.999', DATE: '9999-12-31' },
    ],
    [
      'MinimumDateValue',
      { DATETIME: '1000-01-01 00:00:00', TIME: '00:00:00', DATE: '1000-01-01' },
      { TIMESTAMP: '-004713-01-01 00:00:00', TIME: '00:00:00', DATE: '-004713-01-01' },
      { DATETIME: '1753-01-01 00:00:00.000', TIME: '00:00:00.000', DATE: '1753-01-01' },
    ],
    [
      'CanSpecifyTimeZone',
      { TIME: false, TIMESTAMP: false },
      { TIME: true, TIMESTAMP: true },
      { TIME: false, TIMESTAMP: false },
    ],
  ])('%s', (member, mysql, postgres, sqlServer) => {
    expect(constants(DBMS.MySQL)[member]).toEqual(mysql);
    expect(constants(DBMS.PostgreSQL)[member]).toEqual(postgres);
    expect(constants(DBMS.SQLServer)[member]).toEqual(sqlServer);
  });
});

describe('date formats and functions', () => {
  it('gives MySQL the same four formats for DATETIME and TIMESTAMP and an hour alone for TIME', () => {
    const c = constants(DBMS.MySQL);
    expect(c.DateFormats.TIMESTAMP).toEqual([
      'YYYY-MM-DD H:mm:ss',
      'YYYY/MM/DD H:mm:ss',
      'YYYY-MM-DDTH:mm:ss',
      'YYYY/MM/DDTH:mm:ss',
    ]);
    expect(c.DateFormats.DATETIME).toEqual(c.DateFormats.TIMESTAMP);
    expect(c.DateFormats.TIME).toContain('H');
    expect(c.DateFunctions.DATE).toBeNull();
    // Null and undefined differ here: DATE is a known key without functions, while DATETIME2 is no
    // key of the MySQL map at all. Code that reads these maps has to cope with both.
    expect(c.DateFunctions.DATETIME2).toBeUndefined();
  });

  it('derives PostgreSQL TIMESTAMP formats from DATE and TIME, duplicates kept', () => {
    const list = constants(DBMS.PostgreSQL).DateFormats.TIMESTAMP;
    // The count fits 15 dates, each alone and with 15 times, followed by the 15 times alone: 15 ×
    // 16 + 15 = 255. A repeated date such as DD-MMM-YY is not filtered out, so removing duplicates
    // would change the length.
    expect(list).toHaveLength(255);
    expect(list.slice(0, 3)).toEqual(['YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss.SSS', 'YYYY-MM-DD HH:mm:ss']);
    expect(list.slice(-2)).toEqual(['HHmmssZ', 'HHmmssZZ']);
    expect(list.filter((p) => p === 'DD-MMM-YY')).toHaveLength(2);
    expect(constants(DBMS.PostgreSQL).DateFunctions.TIMESTAMP).toHaveLength(14);
    expect(constants(DBMS.PostgreSQL).DateFormats.DATETIME).toBeUndefined();
  });

  it('derives the SQL Server DATETIME and DATETIME2 lists', () => {
    const c = constants(DBMS.SQLServer);
    expect(c.DateFormats.DATE).toHaveLength(89);
    expect(c.DateFormats.TIME).toHaveLength(41);
    // The same scheme gives 89 × 42 + 41 = 3779, from 89 dates and 41 times. DATETIME2 has four
    // more entries, which makes 3783.
    expect(c.DateFormats.DATETIME).toHaveLength(3779);
    expect(c.DateFormats.DATETIME2).toHaveLength(3783);
    expect(c.DateFormats.DATETIME2.at(-1)).toBe('YYYY-MM-DDTHH:mm:ss');
    expect(c.DateFormats.DATETIME).not.toContain('YYYY-MM-DDTHH:mm:ss.SSS');
    expect(c.DateFunctions.DATETIME).toEqual(c.DateFunctions.DATETIME2);
    // Equal contents in separate arrays, so neither type holds the other's list.
    expect(c.DateFunctions.DATETIME).not.toBe(c.DateFunctions.DATETIME2);
    expect(c.DateFormats.TIMESTAMP).toBeUndefined();
    expect(c.DateFunctions.TIMESTAMP).toBeUndefined();
  });
});

describe('getFullyQualifiedTableName', () => {
  // A MySQL connection is used for all dialects on purpose of the rows below: quoting must follow
  // the constants object and not the connection of the database passed in.
  const definition = new ConnectionDefinition('h', 1, 'u', null, Environment.Development, DBMS.MySQL);
  // Only the closing quote character is doubled inside a name. On SQL Server "a]b" becomes [a]]b],
  // while "a[b" keeps its single opening bracket; where both quotes are the same character, that
  // character is doubled.
  it.each<[DBMS, string, string, string]>([
    [DBMS.SQLServer, 'dbo', 'Order Lines', '[dbo].[Order Lines]'],
    [DBMS.SQLServer, 'dbo', 'a]b', '[dbo].[a]]b]'],
    [DBMS.SQLServer, 'dbo', 'a[b', '[dbo].[a[b]'],
    [DBMS.MySQL, 'shop', 'it`s', '`shop`.`it``s`'],
    [DBMS.PostgreSQL, 'public', 'say "hi"', '"public"."say ""hi"""'],
  ])('%s %s.%s', (dbms, schema, table, expected) => {
    const c = constants(dbms);
    expect(c.getFullyQualifiedTableName(new Database('one', definition), new Schema(schema), table)).toBe(
      expected,
    );
    // A second database name gives the same result, which shows that the name is qualified by
    // schema and table only.
    expect(c.getFullyQualifiedTableName(new Database('other', definition), new Schema(schema), table)).toBe(
      expected,
    );
  });
});
